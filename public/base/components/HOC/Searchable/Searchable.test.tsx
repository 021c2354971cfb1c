/*
 * Tests the search header's scrolling and typing, and the delete action of a swipeable list. A
 * fake list stands in for the real one: it records the props it is given and the scrolls asked of
 * it. The tests then call those props directly, as a native list would.
 */
import { Component, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { View } from 'react-native';
import { createSearchView } from './Searchable';
import { createDeletableListView } from '../Deletable';

afterEach(cleanup);

type Props = Record<string, unknown>;

/** A list that hands its handle up and keeps the props it was given last. */
function fakeList() {
  const seen: { props: Props | null } = { props: null };
  const scrolls: [unknown, unknown][] = [];
  // The handle goes up in `componentDidMount` because React mounts children before parents. The
  // search view therefore has it when its own mount asks for the first scroll.
  class FakeList extends Component<Props> {
    override componentDidMount(): void {
      (this.props.layoutScrollViewRef as ((h: unknown) => void) | undefined)?.({
        scrollTo: (target: unknown, animated: unknown) => scrolls.push([target, animated]),
      });
    }
    override render() {
      seen.props = this.props;
      return <View />;
    }
  }
  return { FakeList, seen, scrolls };
}

/**
 * These events carry just the fields that the search view reads.
 */
const touch = (pageY: number) => ({ nativeEvent: { pageY } });
const scroll = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

describe('the search header', () => {
  it('starts tucked away, and a finger shows or hides it by the way it moved', () => {
    const { FakeList, seen, scrolls } = fakeList();
    const Search = createSearchView(FakeList);
    render(<Search />);
    expect(scrolls).toEqual([[{ y: 44 }, false]]);
    const p = () => seen.props as Record<string, (e: unknown) => void>;
    // The scroll to 20 comes while the finger is down, so it is recorded but not corrected. At 20
    // the 44 high bar is partly in view, which is what makes the release act.
    const gesture = (from: number, to: number) => {
      act(() => p().onTouchStart!(touch(from)));
      act(() => p().onScroll!(scroll(20)));
      act(() => p().onTouchEnd!(touch(to)));
    };
    // Emptied in place, since the fake handle keeps pushing into this same array.
    scrolls.length = 0;
    // Moves of +30, -20 and 0: the first shows the bar, the second hides it, the third asks for no
    // scroll.
    gesture(100, 130);
    gesture(100, 80);
    gesture(100, 100);
    expect(scrolls).toEqual([
      [{ y: 0 }, true],
      [{ y: 44 }, true],
    ]);
  });

  it.each([
    [false, ['sales']],
    [true, []],
  ])('with search events disabled %s, typing searches %j', (disabled, heard) => {
    const { FakeList, seen } = fakeList();
    const Search = createSearchView(FakeList);
    const onSearch = vi.fn();
    render(<Search onSearch={onSearch} searchEventDisabled={disabled} />);
    // The fake list never draws its header, so the test renders it in a tree of its own.
    const header = render(<>{(seen.props!.renderHeader as () => ReactElement)()}</>);
    const input = header.container.querySelector('input')!;
    // Fake timers go in before the typing, so a delay started by the change is covered by the 400
    // ms advance.
    vi.useFakeTimers();
    fireEvent.change(input, { target: { value: 'sales' } });
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(heard);
  });
});

describe('swipe to delete', () => {
  it('without animation tells of the deleted row at once with its section and row', () => {
    const { FakeList, seen } = fakeList();
    const DeletableList = createDeletableListView(FakeList);
    const onDelete = vi.fn();
    // Sections of rows: section '1', row '1' is the item with id 'c'. The indexes are strings and
    // must come back as strings.
    const rows = [[{ id: 'a' }], [{ id: 'b' }, { id: 'c' }]];
    render(<DeletableList dataSource={rows} onDelete={onDelete} />);
    expect(seen.props!.maxSwipeDistance).toBe(61);
    const actions = (seen.props!.renderQuickActions as (r: unknown, s: string, i: string) => ReactElement)(
      rows[1]![1],
      '1',
      '1',
    );
    const drawn = render(actions);
    act(() => (drawn.container.querySelector('[role="button"]') as HTMLElement).click());
    expect(onDelete.mock.calls).toEqual([[{ id: 'c' }, '1', '1']]);
  });
});
