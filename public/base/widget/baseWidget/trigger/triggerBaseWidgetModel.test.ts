import { describe, expect, it } from 'vitest';
import dataItem from './dataItem';
import triggerBaseWidgetModel from './triggerBaseWidgetModel';

const items = (...values: string[]) => values.map((value) => new dataItem({ text: value, value }));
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
    model.setSelectedItems(given(list));
    expect(selected(model)).toEqual(wanted);
  });

  it('marks every option sharing a key once the list is no longer the one given as distinct', () => {
    const model = new triggerBaseWidgetModel();
    const list = items('a', 'b');
    model.setAllItems(list, true);
    // The same array grown in place: its keys are no longer known to differ.
    list.push(...items('a'));
    model.setSelectedItems([list[0]!]);
    expect(selected(model)).toEqual(['a', 'a']);
    model.setAllItems(items('x', 'x'));
    model.setSelectedItems([model._allItems[0]!]);
    expect(selected(model)).toEqual(['x', 'x']);
  });
});
