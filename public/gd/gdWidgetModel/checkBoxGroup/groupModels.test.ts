/*
 * Drives the radio and check box group models against a pool whose option answers are canned. Each
 * case builds a model through the shared helper, gives it options from the pool or from the
 * record, then changes it by taps or values and reads the outcome back through getValue, getText
 * and getDisplayData. The recorded requests let a case tell how often the options were asked for.
 */
import { describe, expect, it } from 'vitest';
import type GDRadioGroupWidgetModel from '../radioGroup/GDRadioGroupWidgetModel';
import { makeModel, optionPool } from '../testing';
import type GDCheckBoxGroupWidgetModel from './GDCheckBoxGroupWidgetModel';

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((value) => ({
  text: value.toUpperCase(),
  value,
}));

/**
 * T only casts the result and is not checked against the record, so a caller must name the class
 * that fits the record's type key.
 */
function group<T>(record: Record<string, unknown>, answer: () => unknown = () => DAYS) {
  const { pool, requests } = optionPool(answer);
  return { model: makeModel<T>(record, pool), requests };
}

describe('radio group', () => {
  it.each<[string, boolean, number, string]>([
    ['blank not allowed ignores a clearing tap', false, -1, 'tue'],
    ['blank allowed clears', true, -1, ''],
    ['a tap picks the item', false, 3, 'thu'],
  ])('%s', async (_name, allowBlank, index, value) => {
    const { model } = group<GDRadioGroupWidgetModel>({ type: 'radiogroup', allowBlank, value: 'tue' });
    await model.initPromise();
    // Index -1 is the clearing tap. Other indexes count from zero, so 3 picks 'thu'.
    model.didSelectIndex(index);
    expect(model.getValue()).toBe(value);
  });

  it('a value matching two items selects both and takes the later one', () => {
    const data = [
      { text: 'A', value: 'x' },
      { text: 'x', value: 'y' },
    ];
    const { model } = group<GDRadioGroupWidgetModel>({ type: 'radiogroup', controlAttr: { data } });
    // 'x' is the value of the first item and the text of the second, so both match. Value and text
    // then come from the second item, while selectedIndex stays at the first match.
    model.setValue('x');
    expect(model.getDisplayData()).toMatchObject({ value: 'y', text: 'x', selectedIndex: 0 });
    expect((model.getDisplayData().data as { selected: boolean }[]).map((item) => item.selected)).toEqual([
      true,
      true,
    ]);
  });
});

describe('checkbox group', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown, unknown]>([
    [
      'symbols and delimiter',
      { startSymbol: '(', endSymbol: ')', delimiter: ';' },
      '(mon;wed)',
      '(mon;wed)',
      '(MON;WED)',
    ],
    ['returnArray', { returnArray: true }, ['wed', 'mon'], ['mon', 'wed'], ['MON', 'WED']],
  ])(
    '%s: values select items in item order and clear to the empty form',
    async (_name, record, value, state, text) => {
      const { model } = group<GDCheckBoxGroupWidgetModel>({ type: 'checkboxgroup', ...record });
      await model.loadData();
      model.setValue(value);
      expect([model.getValue(), model.getText()]).toEqual([state, text]);
      model.didClearAll();
      // The start and end symbols stay around an empty selection, hence '()' instead of ''.
      const empty = record.returnArray ? [[], []] : ['()', '()'];
      expect([model.getValue(), model.getText()]).toEqual(empty);
      // Given as 2, 0 to show that the indexes come back in item order.
      model.didSelectIndexes([2, 0]);
      expect(model.getSelectedIndexes()).toEqual([0, 2]);
    },
  );

  it('a value set before the options waits for the next load; the columns count the select-all cell', async () => {
    const { model, requests } = group<GDCheckBoxGroupWidgetModel>({
      type: 'checkboxgroup',
      chooseAll: true,
      maxShowRows: '3',
    });
    model.setValue('fri');
    // With no options loaded the value reads as empty, and setting it sends no request by itself.
    expect([model.getValue(), requests.length]).toEqual(['', 0]);
    await model.loadData();
    expect(model.getValue()).toBe('fri');
    // Six days plus the select-all cell make seven columns.
    expect(model.getDisplayData()).toMatchObject({ columnsInRow: 7, maxShowRows: 5, hasChosenAll: true });
  });

  it('a failed request leaves the group loaded with no items and asks no more', async () => {
    const { model, requests } = group<GDCheckBoxGroupWidgetModel>(
      { type: 'checkboxgroup', value: 'mon' },
      () => {
        throw new Error('down');
      },
    );
    await model.initPromise();
    // The failed first load counts as done, so this second call must not send another request.
    await model.loadData();
    expect([requests.length, model.getDisplayData().data]).toEqual([1, []]);
  });
});
