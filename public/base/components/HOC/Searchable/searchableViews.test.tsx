/*
 * Renders the ready-made searchable and refreshable views with small shared fixtures and checks
 * them from the outside, through the DOM. The fixtures all draw the same element with testID
 * content, so one lookup works whether a view takes its rows from sections, from a data source or
 * from a plain child. One table supplies view, props and child for the search bar checks; a
 * shorter one covers refreshable lists that must have no search bar.
 */
import type { ComponentType, ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { SwipeableListView } from '../../SwipeableList';
import Refreshable from '../Refreshable';
import Searchable from './Searchable';

afterEach(cleanup);

/**
 * The table mixes views with different prop types, so they are cast to this loose type before
 * rendering.
 */
type AnyView = ComponentType<Record<string, unknown>>;

const content = <Text testID="content">Sales</Text>;
const listProps = {
  sections: [{ key: 's', data: ['Sales'] }],
  renderItem: () => content,
};
const swipeProps = {
  dataSource: SwipeableListView.getNewDataSource<string>().cloneWithRowsAndSections([['Sales']]),
  renderRow: () => content,
};

// Every ready-made searchable view, alone and inside pull-to-refresh.
const views: [string, unknown, Record<string, unknown>, ReactElement | null][] = [
  ['Searchable.ListView', Searchable.ListView, listProps, null],
  ['Searchable.SwipeListView', Searchable.SwipeListView, swipeProps, null],
  ['Searchable.ScrollView', Searchable.ScrollView, {}, content],
  ['Refreshable.Searchable.ListView', Refreshable.Searchable.ListView, listProps, null],
  ['Refreshable.Searchable.SwipeListView', Refreshable.Searchable.SwipeListView, swipeProps, null],
  ['Refreshable.Searchable.ScrollView', Refreshable.Searchable.ScrollView, {}, content],
];

describe('the ready-made searchable views', () => {
  it.each(views)('%s puts the search bar above the content and hears typing', (_name, view, props, child) => {
    const View = view as AnyView;
    const onSearch = vi.fn();
    const drawn = render(
      <View {...props} searchValue="sa" onSearch={onSearch}>
        {child}
      </View>,
    );
    const input = drawn.container.querySelector<HTMLInputElement>(
      '[data-testid="GD_AUTO_TEST_SEARCH_HEADER"] input',
    )!;
    expect(input.value).toBe('sa');
    const shown = drawn.getByTestId('content');
    // compareDocumentPosition returns a bit mask; its FOLLOWING bit is set when the content comes
    // after the input in document order.
    expect(input.compareDocumentPosition(shown) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The clock is faked only after rendering, so the wait between typing and the search is
    // stepped through by hand: 400 ms must be enough for the call to arrive.
    vi.useFakeTimers();
    fireEvent.change(input, { target: { value: 'sales' } });
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    // Comparing the whole list of first arguments also proves that there was exactly one call.
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['sales']);
  });

  it('takes the search value of its single child when that child carries one', () => {
    const View = Searchable.ScrollView as unknown as AnyView;
    const drawn = render(
      <View searchValue="outer">
        <Text {...({ searchValue: 'inner' } as object)}>Sales</Text>
      </View>,
    );
    expect(drawn.container.querySelector<HTMLInputElement>('input')!.value).toBe('inner');
  });
});

describe('the ready-made refreshable views', () => {
  it.each([
    ['Refreshable.SwipeableListView', Refreshable.SwipeableListView, swipeProps],
    ['Refreshable.ListView', Refreshable.ListView, listProps],
  ])('%s draws its rows without a search bar', (_name, view, props) => {
    const View = view as unknown as AnyView;
    const drawn = render(<View {...props} />);
    drawn.getByTestId('content');
    expect(drawn.container.querySelector('[data-testid="GD_AUTO_TEST_SEARCH_HEADER"]')).toBeNull();
  });
});
