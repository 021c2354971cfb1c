// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import dataItem from '../../../base/widget/baseWidget/trigger/dataItem';
import { KSCst } from '../../constants';
import type { KSControlPool, KSControlRecord } from '../base/ksbase';
import KSStringControlModel from './KSStringControlModel';
import KSTextControlModel from './KSTextControlModel';

const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

/**
 * Both endpoints run the same answer, so a test need not care which of them the control calls. The
 * extra members are spread last and replace the stub of the same name, as the URL tests do with
 * getParamMap. The returned widgetApi and submit are spies for counting calls.
 */
function poolWith(answer: () => Promise<unknown>, extra: Partial<KSControlPool> = {}) {
  const widgetApi = { getWidgetData: vi.fn(answer), getShareWidgetData: vi.fn(answer), cancelAll: vi.fn() };
  const submit = vi.fn();
  const pool = {
    base: { isKS6: () => false, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
    getResourceId: () => 'r',
    getEntryType: () => undefined,
    isShareTemplate: () => false,
    isShareToMeTemplate: () => false,
    getPoolModel: () => undefined,
    getShareUrl: () => '',
    getParamMap: () => ({}),
    getTemplateModel: () => ({ getControlShowType: () => CONTROL_SHOW_TYPE.IN_TEMPLATE }),
    queryQueryPanelSubmitMessage: submit,
    ...extra,
  } as KSControlPool;
  return { pool, widgetApi, submit };
}

/**
 * The record is spread over the defaults, so a test overrides just what it is about. The default
 * singleSelect of 1 is the multiple-choice setting here; the single-choice case below passes 0.
 */
function stringControl(record: KSControlRecord, pool: KSControlPool) {
  return new KSStringControlModel(
    {
      data: {
        wId: 's',
        type: W.STRING,
        name: 'Shop',
        dimensions: { d: { fieldId: 'f' } },
        singleSelect: 1,
        ...record,
      },
      getName: () => 'Shop',
    },
    pool,
  );
}

const values = (c: KSStringControlModel) => c.getDisplayItems().map((i) => [i.value, i.selected]);

describe('KSStringControlModel', () => {
  // A type-2 value lists the values that are not chosen, so an empty list means all of them, and
  // isSelectedAll is true even before the server values are known. Loading must not turn it into a
  // list of the values seen so far: it still goes out as type 2 with nothing listed.
  it('shows all values after loading a saved type-2 empty value and sends it again', async () => {
    const { pool } = poolWith(async () => ({ value: ['a', 'b'], hasNext: false }));
    const control = stringControl({ value: { type: 2, value: [] } }, pool);
    expect(control.isSelectedAll()).toBe(true);
    await control.loadData();
    expect(values(control)).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(control.getValue()).toEqual({ type: 2, value: [] });
  });

  it('a parameter control sends type 1 with every value', async () => {
    const { pool } = poolWith(async () => ({ value: ['a', 'b'] }));
    const control = stringControl({ value: { type: 2, value: [] }, useParameter: true }, pool);
    await control.loadData();
    // Handing the selected items back makes the control derive its value from them. With
    // useParameter the result spells out a and b under type 1, where the saved value was type 2
    // with an empty list.
    control.setSelectedItems(control.getSelectedItems());
    expect(control.getValue()).toEqual({ type: 1, value: ['a', 'b'] });
  });

  it('keeps a saved value the server no longer returns ahead of the server values', async () => {
    const { pool, widgetApi } = poolWith(async () => ({ value: ['x', 'y'] }));
    const control = stringControl({ value: { type: 1, value: ['gone'] } }, pool);
    await control.loadData();
    expect(values(control)).toEqual([
      ['gone', true],
      ['x', false],
      ['y', false],
    ]);
    // The answer function takes no parameters, so the spy's calls are typed as empty tuples; the
    // cast through unknown is needed to read the request body.
    const [body] = widgetApi.getWidgetData.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(body).toMatchObject({
      name: '__StatisticWidget__s',
      page: -1,
      options: { textOptions: { type: -1, keywords: [] } },
    });
    // A load also cancels the widget requests still pending.
    expect(widgetApi.cancelAll).toHaveBeenCalled();
  });

  // In the first case b, z, b shrinks to b and z, both selected, and of the answer a, b, a, c only
  // a and c are new, so they follow unselected. In the second the listed b is the exception, so a
  // and c are selected and the server's order stays.
  it.each([
    [
      'type 1: chosen first, then new server values once each',
      { type: 1, value: ['b', 'z', 'b'] },
      ['a', 'b', 'a', 'c'],
      [
        ['b', true],
        ['z', true],
        ['a', false],
        ['c', false],
      ],
    ],
    [
      'type 2: the server values once each, all but the listed chosen',
      { type: 2, value: ['b'] },
      ['a', 'b', 'a', 'c'],
      [
        ['a', true],
        ['b', false],
        ['c', true],
      ],
    ],
  ])('rebuilds the list from the answer, %s', async (_name, value, answer, wanted) => {
    const { pool } = poolWith(async () => ({ value: answer, hasNext: false }));
    const control = stringControl({ value }, pool);
    await control.loadData();
    expect(values(control)).toEqual(wanted);
    // Picking listed items, or copies of them, selects the same values.
    const [first] = control.getDisplayItems();
    // The second item is a fresh object that was never in the list, so this passes only if
    // selection goes by value and not by identity. The reload then has to rebuild the same choice
    // from the stored value: b and c in the first case, a and c in the second.
    control.setSelectedItems([first!, new dataItem({ text: 'c', value: 'c' })]);
    await control.loadData();
    expect(control.getSelectedItems().map((item) => item.value)).toEqual([first!.value, 'c']);
  });

  it('preselects URL values once each', () => {
    // The parameter is keyed by the control's name, Shop. Its text a,b,a is split at the commas
    // and the second a dropped, before any load has run.
    const { pool } = poolWith(async () => ({}), { getParamMap: () => ({ Shop: 'a,b,a' }) });
    expect(
      stringControl({}, pool)
        .getSelectedItems()
        .map((i) => i.value),
    ).toEqual(['a', 'b']);
  });

  // An empty string is a real choice and must look different from no choice, so it reads as a lone
  // comma while an empty list reads as an empty text.
  it('shows "," for one selected empty value and nothing for none', () => {
    const { pool } = poolWith(async () => ({}));
    const control = stringControl({ value: { type: 1, value: [''] } }, pool);
    expect(control.getText()).toBe(',');
    expect(stringControl({ value: { type: 1, value: [] } }, pool).getText()).toBe('');
  });

  // The value is the same one that counts as all selected in the multiple-choice control above;
  // only singleSelect differs.
  it('a single-choice control never reports all selected', () => {
    const { pool } = poolWith(async () => ({}));
    expect(stringControl({ singleSelect: 0, value: { type: 2, value: [] } }, pool).isSelectedAll()).toBe(
      false,
    );
  });

  it('a failed load keeps only the chosen items and stays usable', async () => {
    const { pool } = poolWith(() => Promise.reject(new Error('KS_NETWORK')));
    const control = stringControl({ value: { type: 1, value: ['keep'] } }, pool);
    // The rejected request does not surface here: the await returns normally, and the saved item
    // is the only row left.
    await control.loadData();
    expect(values(control)).toEqual([['keep', true]]);
    control.setSelectedItems([new dataItem({ text: 'other', value: 'other' })]);
    expect(control.isLatestData).toBe(false);
  });

  it('searches with the keyword and answers custom values without a request', async () => {
    const { pool, widgetApi } = poolWith(async () => ({ value: ['North'] }));
    const control = stringControl({ value: { type: 1, value: ['North'] } }, pool);
    control.enterSearchMode();
    await control.doSearchData('No');
    // The keyword travels in the keywords list of textOptions, which is empty for a plain load;
    // the type stays -1.
    const [body] = widgetApi.getWidgetData.mock.calls[0] as unknown as [{ options: unknown }];
    expect(body.options).toEqual({ textOptions: { type: -1, keywords: ['No'] } });
    // The flag is set by hand before the rows are read. North shows as selected because the saved
    // value holds it, not because the answer says so.
    control.isLatestData = true;
    expect(values(control)).toEqual([['North', true]]);

    // Custom values need no field, so the control is enabled even with empty dimensions, and its
    // rows come from customValue alone.
    const custom = stringControl({ useCustom: true, customValue: ['c1', 'c2'], dimensions: {} }, pool);
    expect(custom.state.disabled).toBe(false);
    await custom.loadData();
    expect(values(custom)).toEqual([
      ['c1', false],
      ['c2', false],
    ]);
    // Both controls share this spy, so the single call is the search above and the custom load
    // added none.
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
  });

  it('a body control submits on selection, a pane control does not', () => {
    for (const [showType, sends] of [
      [CONTROL_SHOW_TYPE.IN_TEMPLATE, 1],
      [CONTROL_SHOW_TYPE.IN_QUERY_PANE, 0],
    ] as const) {
      // A new pool for each show type gives each pass its own submit spy, so the counts do not add
      // up across passes.
      const { pool, submit } = poolWith(async () => ({}), {
        getTemplateModel: () => ({ getControlShowType: () => showType }),
      });
      const control = stringControl({}, pool);
      // The panel stub reports valid widgets and this control's own id as changed, so the show
      // type is the only thing that differs between the two passes.
      control.setQueryPanelModel({
        checkWidgetsValid: () => true,
        getChangedWidgetIds: () => ['s'],
        clearChangedWidgetIds: () => {},
      });
      control.setSelectedItems([new dataItem({ text: 'a', value: 'a' })]);
      expect(submit).toHaveBeenCalledTimes(sends);
    }
  });
});

describe('KSTextControlModel', () => {
  // Fake timers are global, so they are put back after each test, even a failed one, or later
  // tests would wait on a stopped clock.
  afterEach(() => vi.useRealTimers());
  const text = (pool: KSControlPool, record: KSControlRecord = {}) =>
    new KSTextControlModel(
      { data: { wId: 't', type: W.STRING, name: 'Shop', ...record }, getName: () => 'Shop' },
      pool,
    );

  it('submits once, 1,000 ms after the last key', () => {
    vi.useFakeTimers();
    const { pool, submit } = poolWith(async () => ({}));
    const control = text(pool);
    control.setQueryPanelModel({
      checkWidgetsValid: () => true,
      getChangedWidgetIds: () => ['t'],
      clearChangedWidgetIds: () => {},
    });
    // Keys arrive at 0, 500 and 1,000 ms, each restarting the delay. The loop ends at 1,500 ms,
    // only 500 after the last key, so nothing has been sent; the next 500 ms complete the 1,000
    // and send once, with the last text.
    for (const newText of ['N', 'No', 'Nor']) {
      control.onChangeText({ nativeEvent: { newText } });
      vi.advanceTimersByTime(500);
    }
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(control.getValue()).toEqual({ type: 1, value: ['Nor'], assist: ['Nor'] });
  });

  // The two ways to empty the field differ. The toolbar clear stores one empty string, which
  // survives as the final value; deleting the text stores an empty list, whose final value is
  // null.
  it.each([
    [
      'toolbar clear',
      (c: KSTextControlModel) => c.onClickToolBarItem({ nativeEvent: { type: 'clear' } }),
      { type: 1, value: [''], assist: [''] },
      { type: 1, value: [''], assist: [''] },
    ],
    [
      'deleting the text',
      (c: KSTextControlModel) => c.onChangeText({ nativeEvent: { newText: '' } }),
      { type: 1, value: [], assist: [] },
      null,
    ],
  ])('%s', (_name, act, value, final) => {
    const { pool } = poolWith(async () => ({}));
    const control = text(pool, { value: { type: 1, value: ['x'] } });
    expect(control.getText()).toBe('x');
    act(control);
    expect(control.getValue()).toEqual(value);
    expect(control.getFinalValue()).toEqual(final);
  });

  it('takes URL values split at "," once each', () => {
    const { pool } = poolWith(async () => ({}), { getParamMap: () => ({ Shop: 'a,b,a' }) });
    const control = text(pool);
    // The text field shows only the first URL value, while the value keeps both a and b. Unlike a
    // typed text, it carries no assist list.
    expect([control.getText(), control.getValue()]).toEqual(['a', { type: 1, value: ['a', 'b'] }]);
  });
});
