/*
 * Draws the groups into a DOM, taps their buttons and checks what the callbacks are told, along
 * with a few computed styles. Buttons are found by testIDs built from the group's own, such as
 * `GROUP_1` for the second entry. The tests pass the selection as a prop and do not feed the
 * reported value back, so a tap is judged against the selection first given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RadioGroup, CheckBoxGroup, UniteRadioGroupView } from '.';

// Most tests reuse the testID `GROUP`; a tree left from the test before would give `getByTestId`
// two matches and make it throw.
afterEach(cleanup);

/**
 * Takes an index, or `ALL` for the select-all row. It throws when there is no such row, so a check
 * for absence needs `queryByTestId` instead.
 */
const row = (key: string | number) => screen.getByTestId(`GROUP_${key}`);
// The glyph sits just before its label; its colour tells the state.
const iconColour = (label: string) => getComputedStyle(screen.getByText(label).previousElementSibling!).color;

describe('RadioGroup', () => {
  // Each case lists its name, the selected index, the tapped index and the index expected in the
  // report.
  it.each([
    ['the selected row reports -1', 2, 2, -1],
    ['another row reports its index', 2, 0, 0],
    ['with none selected a row reports its index', -1, 1, 1],
  ])('%s', (_case, selectedIndex, tapped, reported) => {
    const onChange = vi.fn();
    render(
      <RadioGroup testID="GROUP" data={['a', 'b', 'c']} selectedIndex={selectedIndex} onChange={onChange} />,
    );
    fireEvent.click(row(tapped));
    // Comparing the whole call list also proves that there was exactly one call, with one
    // argument.
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  it('takes no taps while disabled', () => {
    const onChange = vi.fn();
    render(<RadioGroup testID="GROUP" data={['a', 'b']} disabled onChange={onChange} />);
    // The click lands on the label and bubbles up to the row, as a tap on the text would.
    fireEvent.click(screen.getByText('b'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CheckBoxGroup', () => {
  // `reported` is either the name of the select-all callback that should run or the array
  // `onChange` should get. The case `[2, 0, 1]` shows that the order of the selection does not
  // matter for "all selected", and `[0, 2, 1]` that a new index goes to the end, unsorted.
  it.each([
    ['the select-all row, not all selected, selects all', [0, 2], 'ALL', 'selectAll'],
    ['the select-all row, all selected, clears all', [2, 0, 1], 'ALL', 'clearAll'],
    ['an unselected row is appended', [0, 2], 1, [0, 2, 1]],
    ['a selected row is removed', [0, 2], 0, [2]],
  ] as [string, number[], string | number, unknown][])('%s', (_case, selectedIndexs, tapped, reported) => {
    const onChange = vi.fn();
    const onSelectAll = vi.fn();
    const onClearAll = vi.fn();
    render(
      <CheckBoxGroup
        testID="GROUP"
        texts={['a', 'b', 'c']}
        selectedIndexs={selectedIndexs}
        showCheckAll
        onChange={onChange}
        onSelectAll={onSelectAll}
        onClearAll={onClearAll}
      />,
    );
    fireEvent.click(row(tapped));
    const told = {
      selectAll: onSelectAll.mock.calls,
      clearAll: onClearAll.mock.calls,
      change: onChange.mock.calls,
    };
    // `[[]]` means one call without arguments and `[]` means no call, so each case also proves
    // that the other two callbacks stayed silent.
    expect(told).toEqual({
      selectAll: reported === 'selectAll' ? [[]] : [],
      clearAll: reported === 'clearAll' ? [[]] : [],
      change: Array.isArray(reported) ? [[reported]] : [],
    });
  });

  it('labels the select-all row, and shows none without texts', () => {
    // The row is shown first, so its later absence can be put down to the empty `texts`, with
    // `showCheckAll` still set.
    const { rerender } = render(<CheckBoxGroup testID="GROUP" texts={['a']} showCheckAll />);
    expect(row('ALL').textContent).toContain('全选');
    rerender(<CheckBoxGroup testID="GROUP" texts={[]} showCheckAll />);
    expect(screen.queryByTestId('GROUP_ALL')).toBeNull();
  });

  it('does not change the selection it was given', () => {
    const selectedIndexs = [0, 2];
    const onChange = vi.fn();
    render(
      <CheckBoxGroup
        testID="GROUP"
        texts={['a', 'b', 'c']}
        selectedIndexs={selectedIndexs}
        onChange={onChange}
      />,
    );
    fireEvent.click(row(1));
    expect(selectedIndexs).toEqual([0, 2]);
    // `toBe` compares identity: the caller must get a new array, not its own one edited.
    expect(onChange.mock.calls[0]?.[0]).not.toBe(selectedIndexs);
  });
});

describe('choice items', () => {
  it('colour the icon by state, and always red when invalid', () => {
    const { rerender } = render(<RadioGroup testID="GROUP" data={['a', 'b']} selectedIndex={0} />);
    expect([iconColour('a'), iconColour('b')]).toEqual(['rgb(31, 173, 229)', 'rgb(204, 204, 204)']);
    rerender(<RadioGroup testID="GROUP" data={['a', 'b']} selectedIndex={0} isValid={false} />);
    // Row `a` is still selected here, so its red icon shows that invalid wins over the theme
    // colour.
    expect([iconColour('a'), iconColour('b')]).toEqual(['rgb(252, 73, 72)', 'rgb(252, 73, 72)']);
  });
});

describe('UniteRadioGroupView', () => {
  it('draws a divider between neighbouring buttons and unselects the selected one', () => {
    const onChange = vi.fn();
    render(
      <UniteRadioGroupView
        testID="GROUP"
        data={['a', 'b', 'c', 'd']}
        borderWidth={1}
        borderColor="red"
        selectedIndex={1}
        onChange={onChange}
      />,
    );
    // Four buttons have three gaps; the first button has no divider before it.
    expect(screen.getAllByTestId('GROUP_DIVIDER')).toHaveLength(3);
    fireEvent.click(row(1));
    fireEvent.click(row(3));
    // The `selectedIndex` prop stays 1 through both taps, so the first reports -1 and the second
    // simply reports 3.
    expect(onChange.mock.calls).toEqual([[-1], [3]]);
  });

  it('takes no taps while disabled', () => {
    const onChange = vi.fn();
    render(<UniteRadioGroupView testID="GROUP" data={['a', 'b']} disabled onChange={onChange} />);
    fireEvent.click(row(1));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('row height and itemStyle', () => {
  it('the radio group keeps its row height over itemStyle, the checkbox group lets itemStyle win', () => {
    // Both groups get the same `itemStyle` height of 60, so the results differ only by which
    // height comes last in the style list; 43 is the radio group's default.
    render(
      <>
        <RadioGroup testID="RADIO" data={['a']} itemStyle={{ height: 60 }} />
        <CheckBoxGroup testID="CHECK" texts={['b']} itemStyle={{ height: 60 }} />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('RADIO_0')).height).toBe('43px');
    expect(getComputedStyle(screen.getByTestId('CHECK_0')).height).toBe('60px');
  });
});
