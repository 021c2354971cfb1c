/*
 * Checks the developer list and the pane it opens, with navigation replaced by a mock function.
 * The list tests press a row by its test id and look at what was called; the pane tests feed route
 * params straight in and read back what the routed component received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import CoverageWindow from '../../CoverageWindow';
import { createConfig } from './componentConfig';
import DevPane, { DEV_PANE_ID } from './DevPane';
import DevView, { DEV_VIEW_IDS } from './DevView';

// The slider package loads only through a bundler that picks its web view; these tests draw no slider.
vi.mock('./showcases/Slider', () => ({ default: () => null }));

afterEach(() => {
  // Queries search the whole document, so a tree left from an earlier test would give duplicate
  // ids and make getByTestId throw.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Prints its own props as JSON, so a test can compare what the pane passed on as plain text.
 */
function Probe(props: object) {
  return <Text testID="PROBE">{JSON.stringify(props)}</Text>;
}

describe('the developer view', () => {
  it('a page row opens its page through the developer pane with its title and no properties', () => {
    const navigate = vi.fn();
    render(<DevView navigation={{ navigate } as never} route={{ key: 'v', name: 'DevView' } as never} />);
    fireEvent.click(screen.getByTestId(DEV_VIEW_IDS.row('Spinner')));
    // Index 1 is the showcase section; moving the sections in the table breaks this lookup.
    const row = createConfig()[1]!.data.find((entry) => entry.key === 'Spinner')!;
    expect(navigate).toHaveBeenCalledWith('DevPane', {
      title: '多级下拉列表',
      component: row.options!.component,
    });
    // Needed besides the call check above, which treats a key holding undefined as equal to a
    // missing one.
    expect(navigate.mock.calls[0]![1]).not.toHaveProperty('props');
  });

  it('the coverage row shows the coverage window, and no page', () => {
    const navigate = vi.fn();
    // The stub keeps the real window from opening; restoreAllMocks puts the original back after
    // the test.
    const show = vi.spyOn(CoverageWindow, 'show').mockImplementation(() => undefined);
    render(<DevView navigation={{ navigate } as never} route={{ key: 'v', name: 'DevView' } as never} />);
    fireEvent.click(screen.getByTestId(DEV_VIEW_IDS.row('codeCoverageStatistics')));
    expect(show).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the table is new on every call, its twelve rows under two sections', () => {
    const first = createConfig();
    expect(createConfig()).not.toBe(first);
    expect(first.map((section) => section.title)).toEqual(['开发调试选项', '组件演示']);
    // Two option rows plus ten showcase rows; adding a row to the table means changing this
    // number.
    expect(first.flatMap((section) => section.data)).toHaveLength(12);
  });
});

describe('the developer pane', () => {
  // The first column only completes the test's name. In the second case props is present but
  // undefined, and the probe must still print an empty object.
  it.each([
    ['with properties', { a: 1 }, '{"a":1}'],
    ['without properties', undefined, '{}'],
  ])('renders the component of its route %s', (_name, props, shown) => {
    render(
      <DevPane
        navigation={{} as never}
        route={{ key: 'k', name: 'DevPane', params: { title: 'T', component: Probe, props } } as never}
      />,
    );
    expect(screen.getByTestId(DEV_PANE_ID)).toBeTruthy();
    expect(screen.getByTestId('PROBE').textContent).toBe(shown);
  });
});
