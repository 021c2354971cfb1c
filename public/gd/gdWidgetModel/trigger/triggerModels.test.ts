/*
 * Checks how the drop-down models turn values into selected options and back, and how they load
 * and search. Models are built with makeModel on a pool from optionPool, which records the
 * requests and answers them with a function the test supplies. The value tests use inline options
 * and set _loaded to done by hand, so that setValue applies at once; the loading tests leave the
 * state to the model and control when and how the pool answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dataItem from '../../../base/widget/baseWidget/trigger/dataItem';
import LoadState from '../LoadState';
import { makeModel, optionPool } from '../testing';
import type GDTriggerMultiSelectedModel from './GDTriggerMultiSelectedModel';
import type GDTriggerSingleSelectedModel from './GDTriggerSingleSelectedModel';

/**
 * The texts differ from the values by a leading T, so a mix-up of the two shows. The values "a,b"
 * and "true" are there for the joined list and the boolean to match.
 */
const ABC = ['a', 'b', 'c', 'a,b', 'true', 'x', 'y'].map((value) => ({ text: `T${value}`, value }));

function inline(record: Record<string, unknown>, data = ABC) {
  // The record is spread last, so a controlAttr of its own would replace the inline options.
  return { controlAttr: { data }, ...record };
}

async function multi(record: Record<string, unknown>, data = ABC) {
  const { pool, requests } = optionPool();
  const model = makeModel<GDTriggerMultiSelectedModel>(
    { type: 'combocheckbox', ...inline(record, data) },
    pool,
  );
  // The records passed in carry no value, so this returns before any request is made.
  await model.initPromise();
  return { model, requests };
}

afterEach(() => {
  // The search test waits on a real setTimeout and would hang if the fake clock stayed on.
  vi.useRealTimers();
});

describe('drop-down values', () => {
  it.each<[string, unknown, string]>([
    ['a list is one option, its parts joined', ['a', 'b'], 'a,b'],
    ['true is the text "true"', true, 'true'],
    ['a plain value', 'c', 'c'],
  ])('single choice: %s', async (_name, value, selected) => {
    const { pool } = optionPool();
    const model = makeModel<GDTriggerSingleSelectedModel>({ type: 'combo', ...inline({}) }, pool);
    // In the unload state setValue would park the value and start a request instead of applying
    // it.
    model._loaded = LoadState.done;
    model.setValue(value);
    expect(model.getSelectedItems().map((item) => item.value)).toEqual([selected]);
    expect(model.getValue()).toBe(selected);
    expect(model.getText()).toBe(`T${selected}`);
  });

  // Selected values come out in option order, not input order: '["a","b"],["c"]' is parsed to
  // "a,b" and "c", yet c is listed first because it stands before "a,b" in ABC. Parts that match
  // no option drop out: with returnArray the "(" is not cut, so "(a" selects nothing, and "[a,b"
  // is split into "[a" and "b", of which only b exists.
  it.each<[string, Record<string, unknown>, unknown, string[], unknown, string]>([
    ['symbols cut and put back', { startSymbol: '(', endSymbol: ')' }, '(x,y)', ['x', 'y'], '(x,y)', 'Tx,Ty'],
    ['JSON lists, one element each', {}, '["a","b"],["c"]', ['c', 'a,b'], 'c,a,b', 'Tc,Ta,b'],
    ['a list value with returnArray', { returnArray: true }, ['a', 'c'], ['a', 'c'], ['a', 'c'], 'Ta,Tc'],
    ['returnArray keeps the symbols in the text', { returnArray: true, startSymbol: '(' }, '(a', [], [], ''],
    ['a text that only looks like JSON splits', {}, '[a,b', ['b'], 'b', 'Tb'],
    ['a broken list splits at the delimiter', {}, '[a,"b]', [], '', ''],
    ['another delimiter', { delimiter: '|' }, 'a|b', ['a', 'b'], 'a|b', 'Ta|Tb'],
  ])('multiple choice: %s', async (_name, record, value, selected, state, text) => {
    const { model } = await multi(record);
    model._loaded = LoadState.done;
    model.setValue(value);
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(selected);
    expect(model.getValue()).toEqual(state);
    expect(model.getText()).toBe(text);
  });

  it('a broken JSON list falls back to the delimiter split and matches its parts', async () => {
    const { model } = await multi({}, [
      { text: '[a', value: '[a' },
      { text: 'b', value: 'b' },
    ]);
    model._loaded = LoadState.done;
    expect(() => model.setValue('[a,b')).not.toThrow();
    expect(model.getValue()).toBe('[a,b');
    // This text starts and ends with brackets, so it is tried as JSON and fails. The split then
    // gives "[a" and "b]x]", and only the first is an option.
    model.setValue('[a,b]x]');
    expect(model.getSelectedItems().map((item) => item.value)).toEqual(['[a']);
  });

  it('keeps the toggle order c, a, b; select-all outside search returns to list order', async () => {
    vi.useFakeTimers();
    const { model } = await multi({});
    const [a, b, c] = model.getDisplayItems();
    for (const item of [c!, a!, b!]) {
      // The fake clock stands still by itself; the 5 ms steps give each toggle its own time, which
      // is what the order c, a, b rests on.
      vi.advanceTimersByTime(5);
      model.didSelectItem(item);
    }
    model.setSelectedItems([a!, b!, c!]);
    expect(model.getValue()).toBe('c,a,b');
    expect(model.getText()).toBe('Tc,Ta,Tb');
    // After select-all the earlier toggle order no longer counts: passing c, a, b now yields a, b,
    // c.
    model.didSelectAll(true, model.getDisplayItems());
    model.setSelectedItems([c!, a!, b!]);
    expect(model.getValue()).toBe('a,b,c');
  });

  it('custom values come first while selected and go once unselected', async () => {
    const { model } = await multi({ customData: true });
    model._loaded = LoadState.done;
    // "zz" matches no option, so with customData it becomes a custom item placed ahead of the
    // seven inline ones.
    model.setValue('zz,a');
    expect(model.getDisplayItems().map((item) => item.value)).toEqual(['zz', ...ABC.map((one) => one.value)]);
    expect(model.getDisplayItems()[0]!.custom).toBe(true);
    // Index 1 is "a", because "zz" still holds index 0. The new selection leaves "zz" out, so it
    // disappears and "new" takes the lead.
    model.setSelectedItems([model.getDisplayItems()[1]!, dataItem.custom('new')]);
    expect(
      model
        .getDisplayItems()
        .map((item) => item.value)
        .slice(0, 2),
    ).toEqual(['new', 'a']);
    model.setSelectedItems([]);
    expect(model.getDisplayItems().some((item) => item.custom)).toBe(false);
  });

  it('the empty text clears, marks the widget edited, validates and passes the options on', async () => {
    const { model } = await multi({ allowBlank: false });
    model._loaded = LoadState.done;
    model.setValue('a', { isFired: true });
    // The spy is set after the first setValue, so it sees only the clearing call.
    const valueChanged = vi.spyOn(model, '_valueChanged');
    model.setValue('', { isFired: true });
    expect(model.getSelectedItems()).toEqual([]);
    expect(model.isEdited()).toBe(true);
    expect(model.isValid()).toBe(false);
    expect(valueChanged).toHaveBeenCalledWith(expect.objectContaining({ isFired: true }));
  });

  it('display items are one list per change, not a copy per read', async () => {
    const { model } = await multi({});
    expect(model.getDisplayItems()).toBe(model.getDisplayItems());
    const before = model.getDisplayItems();
    model.setSelectedItems([before[0]!]);
    expect(model.getDisplayItems()).not.toBe(before);
  });
});

describe('drop-down loading and search', () => {
  it('a failed first request ends the initialisation unapplied; the next load asks again and applies it', async () => {
    let fail = true;
    const { pool, requests } = optionPool(() => {
      if (fail) throw new Error('down');
      return ABC;
    });
    // A value without inline options makes initPromise send a request, which fails here; "b" is
    // then kept in _tempValue.
    const model = makeModel<GDTriggerMultiSelectedModel>({ type: 'combocheckbox', value: 'b' }, pool);
    await model.initPromise();
    expect(model._loaded).toBe(LoadState.unload);
    expect(model.getSelectedItems()).toEqual([]);
    fail = false;
    // The second request succeeds, and loadData applies the waiting "b". It starts at index 0
    // again because the failure added no options.
    await model.loadData();
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ startIndex: 0, limitIndex: 0, widgetname: 'W', reload: true });
    expect(model.getValue()).toBe('b');
  });

  it('drops the answer to an older search; a custom item leads when custom values are allowed', async () => {
    // Each request stays open until the test calls the stored function under its filter text,
    // which lets the newer search be answered before the older one.
    const answers: Record<string, (list: unknown) => void> = {};
    const { pool, requests } = optionPool(
      (params) => new Promise((done) => (answers[String(params.filter ?? 'all')] = done)),
    );
    const model = makeModel<GDTriggerMultiSelectedModel>({ type: 'combocheckbox', customData: true }, pool);
    model.enterSearchMode();
    model.doSearchData('ol');
    model.doSearchData('new');
    expect(requests.map((one) => [one.cmd, one.filter])).toEqual([
      ['getdata', 'ol'],
      ['getdata', 'new'],
    ]);
    answers.new!([{ text: 'new one', value: 'n1' }]);
    await Promise.resolve();
    await Promise.resolve();
    answers.ol!([{ text: 'old', value: 'o' }]);
    // A zero timeout lets the pending promise steps finish, so a wrongly accepted "old" would show
    // in the list by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(model.getDisplayItems().map((item) => [item.text, item.custom])).toEqual([
      ['new', true],
      ['new one', false],
    ]);
  });

  it('after a dependence reset the next load sends the new dependence', async () => {
    const { pool, requests } = optionPool(() => ABC);
    const model = makeModel<GDTriggerSingleSelectedModel>({ type: 'combo' }, pool);
    // The mocked dependence changes between the two loads, so the requests show that it is read
    // anew for each one.
    const dependence = vi.spyOn(pool, 'getDataLinkSubjectsValue').mockReturnValue({ AREA: 'north' });
    await model.loadData();
    model.setValue('a');
    dependence.mockReturnValue({ AREA: 'south' });
    model.resetDependenceData();
    expect(model.getValue()).toBe('');
    await model.loadData();
    expect(requests.map((one) => one.dependence)).toEqual([{ AREA: 'north' }, { AREA: 'south' }]);
  });

  it('an offline template asks nothing and keeps its inline options', async () => {
    const { pool, requests } = optionPool(() => ABC);
    pool.setOffline(true);
    const model = makeModel<GDTriggerSingleSelectedModel>({ type: 'combo', value: 'a', ...inline({}) }, pool);
    await model.initPromise();
    await model.loadData();
    expect(requests).toEqual([]);
    // The options come from the constructor, not from a load: initPromise returns at once and
    // loadData only refreshes the views.
    expect(model.getDisplayItems()).toHaveLength(ABC.length);
  });
});
