/*
 * Renders groups and switch rows and checks what reaches the screen: which rows show and in what
 * order, what a tap triggers, and when a switch reports a change. Rows are built by one helper and
 * found again by the test id or title it gives them. The rendered tree is removed after each test,
 * so queries don't meet rows of an earlier one.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Cell, CellGroup, createCellGroups, createGroup, SwitchCell, type CellRecord } from '.';

afterEach(cleanup);

const { CELL_TYPE, EVENT_TYPE } = Cell;

/**
 * The id also yields the title and test id: 'a' gives T-a and row-a. Fields in extra replace whole
 * defaults, so a cellConfig passed there drops both.
 */
function row(id: string | undefined, extra: Partial<CellRecord> = {}): CellRecord {
  return { id, type: CELL_TYPE.NORMAL, cellConfig: { title: `T-${id}`, testID: `row-${id}` }, ...extra };
}

/**
 * Reads the titles in document order, which is what lets the insertion test compare positions.
 */
const titles = () => screen.queryAllByTestId('iconCell-title').map((node) => node.textContent);

describe('CellGroup', () => {
  it('draws nothing without cells and children, and a block with only children', () => {
    const { container, rerender } = render(<CellGroup testID="group" />);
    expect(container.innerHTML).toBe('');
    // Hiding the only row still leaves the bordered block, because a hidden record keeps an empty
    // slot and the group counts slots, not visible rows.
    rerender(<CellGroup testID="group" hideIds={['a']} cells={[row('a')]} />);
    expect(screen.getByTestId('group')).toBeTruthy();
    rerender(
      <CellGroup testID="group">
        <Text>child</Text>
      </CellGroup>,
    );
    expect(screen.getByTestId('group').textContent).toBe('child');
  });

  it.each([
    ['first shown', [], ['T-a', 'insert', 'T-b', 'T-c']],
    ['first hidden', ['a'], ['insert', 'T-b', 'T-c']],
    ['second hidden', ['b'], ['T-a', 'insert', 'T-c']],
  ])('inserts at index 1 after the first slot, %s', (_name, hideIds, expected) => {
    // The string 'undefined' is among the hidden ids to show that a record without an id isn't
    // matched by it.
    render(
      <CellGroup
        cells={[row('a'), row('b'), row('c'), row(undefined, { cellConfig: { title: 'never hidden' } })]}
        hideIds={[...hideIds, 'undefined']}
        insertIndex={1}
        renderInsert={() => <Cell type={CELL_TYPE.NORMAL} cellConfig={{ title: 'insert' }} />}
      />,
    );
    // With 'a' hidden the insert comes first on screen, yet it still sits at index 1, behind the
    // empty slot of 'a'.
    expect(titles()).toEqual([...expected, 'never hidden']);
  });

  it('navigates with or without params, calls onClick with the navigation, and does nothing without an event', () => {
    const navigation = { navigate: vi.fn() };
    const onClick = vi.fn();
    render(
      <CellGroup
        navigation={navigation}
        cells={[
          row('plain'),
          row('nav', { clickEvent: { event: { type: EVENT_TYPE.NAVIGATE, link: 'AboutPage' } } }),
          row('params', {
            clickEvent: { event: { type: EVENT_TYPE.NAVIGATE, link: 'Pattern', params: { isModify: true } } },
          }),
          row('click', { clickEvent: { event: { type: EVENT_TYPE.CLICK, onClick } } }),
          row('unknown', { type: 7 }),
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('row-plain'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('row-nav'));
    fireEvent.click(screen.getByTestId('row-params'));
    // The tap on the plain row left no call, and a link without params passes undefined as the
    // second argument.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AboutPage', undefined],
      ['Pattern', { isModify: true }],
    ]);
    fireEvent.click(screen.getByTestId('row-click'));
    expect(onClick).toHaveBeenCalledWith({ navigation });
    // An unknown kind draws an empty row.
    expect(screen.getByTestId('row-unknown').textContent).toBe('');
  });

  it('binds fixed cells with createGroup, ignoring a cells property, and draws one group per list', () => {
    const Bound = createGroup([row('a')]);
    // The cast gets a cells property past the type, which omits it; the bound list must still win.
    const { rerender } = render(<Bound {...({ cells: [row('z')] } as object)} />);
    expect(titles()).toEqual(['T-a']);
    const Groups = createCellGroups([[row('a')], [row('b'), row('c')]]);
    // The hidden id reaches both groups, though only the second one holds a row 'c'.
    rerender(<Groups hideIds={['c']} />);
    expect(titles()).toEqual(['T-a', 'T-b']);
  });
});

describe('SwitchCell', () => {
  const shown = () => (screen.getByRole('switch') as HTMLInputElement).checked;

  it('is moved by its methods without calling onSwitchChange, and by a flip with it', () => {
    const onSwitchChange = vi.fn();
    const ref = createRef<SwitchCell>();
    const { rerender } = render(
      <SwitchCell ref={ref} title="Pattern" value onSwitchChange={onSwitchChange} />,
    );
    // The new value property must not move the switch, since the property only sets the initial
    // state.
    rerender(<SwitchCell ref={ref} title="Pattern" value={false} onSwitchChange={onSwitchChange} />);
    expect(shown()).toBe(true);
    // The switch's state changes inside act, so the update is rendered before the next check reads
    // it.
    act(() => ref.current!.close());
    expect(shown()).toBe(false);
    act(() => ref.current!.change());
    expect(shown()).toBe(true);
    act(() => ref.current!.setValue(false));
    // Set to off first, so that open has something to change.
    act(() => ref.current!.open());
    expect(shown()).toBe(true);
    expect(onSwitchChange).not.toHaveBeenCalled();
    // Only this flip by the user may report, and it passes the new state, false.
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitchChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(shown()).toBe(false);
  });

  it('ignores an onSwitchChange that is not a function', () => {
    // Without a value the switch starts off; the click must turn it on and not throw over the
    // string.
    render(<SwitchCell title="Pattern" onSwitchChange={'no' as never} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(shown()).toBe(true);
  });
});
