/*
 * Checks how the drop-down model marks, orders and makes its options. Selections run through
 * `setSelectedItems`, `setValue` or a direct mark, and are read back either from the `selected`
 * flags or from the list the model keeps apart, since the two must agree. The lazy cases also log
 * which rows get made, because reading too much would give the right answer at the wrong cost.
 */
import { describe, expect, it } from 'vitest';
import dataItem from './dataItem';
import triggerBaseWidgetModel from './triggerBaseWidgetModel';

const items = (...values: string[]) => values.map((value) => new dataItem({ text: value, value }));
/**
 * Reads the flags themselves rather than the kept selection. It goes through `_allItems`, which
 * would make every row of a lazy list, so the lazy cases do without it.
 */
const selected = (model: triggerBaseWidgetModel) =>
  model._allItems.filter((item) => item.selected).map((item) => item.value);

describe('triggerBaseWidgetModel selection', () => {
  // Options known to have distinct keys are marked by identity; anything else falls back to keys.
  it.each([
    ['listed options, distinct keys', true, (list: dataItem[]) => [list[0]!, list[2]!], ['a', 'c']],
    ['copies of options, distinct keys', true, () => items('a', 'c'), ['a', 'c']],
    ['a listed option and a copy', true, (list: dataItem[]) => [list[0]!, ...items('c')], ['a', 'c']],
    ['listed options, keys not known distinct', false, (list: dataItem[]) => [list[1]!], ['b']],
    ['nothing', true, () => [], []],
  ])('selects by key: %s', (_name, distinct, given, wanted) => {
    const model = new triggerBaseWidgetModel();
    const list = items('a', 'b', 'c');
    model.setAllItems(list, distinct);
    // Listed options are found by their position. A copy has position -1, fails that test and
    // sends the whole selection through the keys; an empty selection counts as listed and just
    // clears the marks.
    model.setSelectedItems(given(list));
    expect(selected(model)).toEqual(wanted);
  });

  it('marks every option sharing a key once the list is no longer the one given as distinct', () => {
    const model = new triggerBaseWidgetModel();
    const list = items('a', 'b');
    model.setAllItems(list, true);
    // The same array grown in place: its keys are no longer known to differ.
    list.push(...items('a'));
    // The model holds the array itself and remembers its length as 2. It now has 3, so the
    // distinct keys no longer count and both 'a' options are marked.
    model.setSelectedItems([list[0]!]);
    expect(selected(model)).toEqual(['a', 'a']);
    // Without the second argument the keys are not taken as distinct, so equal ones are marked
    // together from the start.
    model.setAllItems(items('x', 'x'));
    model.setSelectedItems([model._allItems[0]!]);
    expect(selected(model)).toEqual(['x', 'x']);
  });

  it('keeps the selected options in list order through selections, values and direct marks', () => {
    const model = new triggerBaseWidgetModel();
    const list = items('a', 'b', 'c', 'd');
    model.setAllItems(list, true);
    // Given as positions 3 and 1, which are not ascending, so the model sorts them to 1 and 3
    // before it builds the kept selection.
    model.setSelectedItems([list[3]!, list[1]!]);
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['b', 'd']);
    // Each read is a list of its own.
    model.getSelectedItems().pop();
    expect(model.getSelectedItems()).toHaveLength(2);
    // Clears the earlier marks first, so 'b' and 'd' do not remain.
    model.setValue('c');
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['c']);
    // A direct mark does not reach the kept selection; `selectionChanged` drops it, and the next
    // read collects the marked options again. The cast is there because that method is protected.
    list[0]!.selected = true;
    (model as unknown as { selectionChanged(): void }).selectionChanged();
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['a', 'c']);
    expect(model.hasSelectedItems()).toBe(true);
  });
});

describe('triggerBaseWidgetModel items that join the list', () => {
  // A function, so that each case gets items of its own. Neither item is in the list below, and
  // only the first is custom.
  const given = () => [
    new dataItem({ text: 'typed', value: 'typed', custom: true }),
    new dataItem({ text: 'elsewhere', value: 'elsewhere' }),
  ];

  it.each([
    ['only custom items, by default', triggerBaseWidgetModel, ['typed', 'a', 'b']],
    [
      'what a subclass lets through',
      class extends triggerBaseWidgetModel {
        override filterNewSelectedItems(items: readonly dataItem[]): dataItem[] {
          return [...items];
        }
      },
      ['typed', 'elsewhere', 'a', 'b'],
    ],
  ])('go in front selected, when the list lacks them: %s', (_case, Model, list) => {
    const model = new Model();
    model.setAllItems(items('a', 'b'));
    model.setSelectedItems(given());
    expect(model._allItems.map((item) => item.value)).toEqual(list);
    // The list ends in 'a' and 'b', so cutting off the last two leaves exactly the items that
    // joined.
    expect(selected(model)).toEqual(list.slice(0, -2));
  });
});

describe('triggerBaseWidgetModel lazy options', () => {
  function lazyModel(count: number, chosen: number[]) {
    // The index of each option in the order of making; a repeated index would mean a row was made
    // twice.
    const made: number[] = [];
    const make = (at: number) => {
      made.push(at);
      const item = new dataItem({ text: `v${at}`, value: `v${at}` });
      // The model relies on this to recognise an option as listed and to put a selection in list
      // order.
      item.position = at;
      return item;
    };
    const model = new triggerBaseWidgetModel();
    // Keys v0, v1 and so on differ, hence the true. The chosen rows have to be ascending, because
    // the selection is read in their order.
    model.setLazyItems(count, { makeItem: make }, true, Int32Array.from(chosen));
    return { model, made };
  }

  it('makes a row only when it is read, and a selection of read rows makes no other', () => {
    const { model, made } = lazyModel(1_000, [1]);
    expect(model.getDisplayCount()).toBe(1_000);
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['v1']);
    expect(model.getDisplayItem(1)!.selected).toBe(true);
    const picked = [model.getDisplayItem(700)!, model.getDisplayItem(3)!];
    // An index equal to the count is past the end: it gives nothing and, as the log below shows,
    // makes nothing.
    expect(model.getDisplayItem(1_000)).toBeUndefined();
    model.setSelectedItems(picked);
    // Row 1 was made by reading the selection, 700 and 3 by picking them. Selecting them added
    // none, since both stand at their own positions and no key had to be compared.
    expect(made).toEqual([1, 700, 3]);
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['v3', 'v700']);
    // Already made when the selection changed, so its mark had to be taken off.
    expect(model.getDisplayItem(1)!.selected).toBe(false);
    expect(model.isBlank()).toBe(false);
  });

  it('makes the remaining rows, in place and unselected, when the whole list is read', () => {
    const { model, made } = lazyModel(5, [2]);
    // Made ahead of the others, so that the full read has a gap to fill around it.
    const early = model.getDisplayItem(4)!;
    const rows = model.getDisplayItems();
    expect(rows.map((item) => [item.value, item.selected])).toEqual([
      ['v0', false],
      ['v1', false],
      ['v2', true],
      ['v3', false],
      ['v4', false],
    ]);
    // The full read keeps a row that is already there; replacing it would break identity for
    // whoever holds the earlier object.
    expect(rows[4]).toBe(early);
    expect(made).toEqual([4, 0, 1, 2, 3]);
    // A copy of a row is matched by its key.
    model.setSelectedItems(items('v0'));
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['v0']);
  });

  it('makes chosen rows selected until the selection changes, without making them to tell', () => {
    const { model, made } = lazyModel(1_000, [1, 500]);
    // Answered from the number of chosen rows, so the log stays empty.
    expect(model.hasSelectedItems()).toBe(true);
    expect(made).toEqual([]);
    // A direct mark keeps the chosen rows not made yet.
    model.getDisplayItem(7)!.selected = true;
    // The kept rows 1 and 500 are dropped, but the flags for options made later remain. The next
    // read makes the whole list, where those two come out selected beside the marked row 7.
    (model as unknown as { selectionChanged(): void }).selectionChanged();
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['v1', 'v7', 'v500']);

    const other = lazyModel(1_000, [1, 500]);
    other.model.setSelectedItems([other.model.getDisplayItem(3)!]);
    // Row 500 is first made after the selection changed, and the chosen flags went with that
    // change, so it comes out unselected.
    expect(other.model.getDisplayItem(500)!.selected).toBe(false);
    expect(other.model.getSelectedItems().map((item) => item.value)).toEqual(['v3']);
    // Row 1 was chosen at first but is never made: clearing the old selection touches only rows
    // that exist.
    expect(other.made).toEqual([3, 500]);
  });
});
