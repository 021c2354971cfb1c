// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Alert from '../../../base/components/Alert';
import Toast from '../../../base/components/Toast/Toast';
import I18N from '../../../base/core/i18n';
import { KSCst } from '../../constants';
import type { KSControlPool, KSControlRecord } from '../base/ksbase';
import KSTreeLabelControlModel, { NOT_LIMIT } from './KSTreeLabelControlModel';
import ksRangeSliderModel, { fixNumber } from './ksRangeSliderModel';
import ksRangeValueModel from './ksRangeValueModel';

/**
 * Checks the label tree, the range slider and the typed number interval against a fake control
 * pool, without a server. poolWith supplies the replies and exposes the spies for requests and
 * submits, and panel stands in for the query panel around a control. Each describe block has a
 * small builder that merges a test's record over default widget data. Alerts are collected in a
 * shared list that is emptied before each test, and timers and mocks are put back afterwards.
 */
const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

type Plain = Record<string, unknown>;

let alerts: string[];
beforeEach(() => {
  I18N.setLanguage('en-US');
  alerts = [];
  // The comma expression records the title and then returns 0, so nothing is really shown and
  // tests can compare the list of titles.
  vi.spyOn(Alert, 'alert').mockImplementation((title?: string) => (alerts.push(title ?? ''), 0 as never));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to fake timers. Left on, they would stall later tests that wait for real
  // ones.
  vi.useRealTimers();
});

/**
 * getWidgetData is the server reply as a function, so a test can resolve, reject or later swap it.
 * inTemplate picks between a control placed in the template and one in the query pane, which
 * changes the font sizes.
 */
function poolWith(getWidgetData: (body: Plain) => Promise<unknown>, inTemplate = true) {
  const widgetApi = { getWidgetData: vi.fn(getWidgetData), getShareWidgetData: vi.fn(), cancelAll: vi.fn() };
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
    getGlobalFilter: () => ({ global: true }),
    getTemplateModel: () => ({
      getControlShowType: () =>
        inTemplate ? CONTROL_SHOW_TYPE.IN_TEMPLATE : CONTROL_SHOW_TYPE.IN_QUERY_PANE,
    }),
    queryQueryPanelSubmitMessage: submit,
  } as unknown as KSControlPool;
  return { pool, widgetApi, submit };
}

/**
 * The changed id 'c' is the wId that the three builders give their control. The entry for 'other'
 * lets tests see that values of neighbouring controls reach the request. Extra members replace the
 * defaults.
 */
const panel = (extra: Plain = {}) => ({
  checkWidgetsValid: () => true,
  getChangedWidgetIds: () => ['c'],
  clearChangedWidgetIds: () => {},
  createWidgetIdValueMap: () => ({ other: { value: 1 } }),
  ...extra,
});

describe('KSTreeLabelControlModel', () => {
  // The order of ids in the view sets the order of levels: province first, then city.
  const LEVELS = {
    view: { '10000': ['d-province', 'd-city'] },
    dimensions: {
      'd-province': { fieldId: 'p', name: 'Province' },
      'd-city': { fieldId: 'c', name: 'City' },
    },
  };
  // The record is spread last, so a test can replace the view or add a value.
  const label = (pool: KSControlPool, record: KSControlRecord = {}) =>
    new KSTreeLabelControlModel(
      { data: { wId: 'c', type: W.TREE_LABEL, name: 'Place', ...LEVELS, ...record } },
      pool,
    );

  // Columns are the case name, saved value, expected value, text and blankness. An undefined
  // expected value means the saved one must come back unchanged. In the text a level joins its
  // values with '、' and ends in ';'. An unrestricted level adds nothing, while an empty list still
  // adds its ';'.
  it.each([
    ['nothing saved', undefined, [[NOT_LIMIT], [NOT_LIMIT]], '', false],
    [
      'two values on level one',
      [['Zhejiang', 'Jiangsu'], [NOT_LIMIT]],
      undefined,
      'Zhejiang、Jiangsu;',
      false,
    ],
    ['an empty level list', [[], [NOT_LIMIT]], undefined, ';', false],
    ['both levels', [['Zhejiang'], ['Hangzhou', 'Ningbo']], undefined, 'Zhejiang;Hangzhou、Ningbo;', false],
  ])('starts from %s', (_name, saved, expectedValue, text, blank) => {
    const { pool } = poolWith(async () => ({}));
    // With nothing saved the value key is left out altogether rather than set to undefined.
    const control = label(pool, saved === undefined ? {} : { value: saved });
    expect(control.getValue()).toEqual(expectedValue ?? saved);
    expect(control.getText()).toBe(text);
    expect(control.isBlank()).toBe(blank);
  });

  // An unrestricted single level counts as blank, but the same choice on two levels does not. An
  // empty value on a single level is blank too.
  it.each([
    [1, [[NOT_LIMIT]], true],
    [1, [['Zhejiang']], false],
    [2, [[NOT_LIMIT], [NOT_LIMIT]], false],
    [1, [], true],
  ])('with %i level(s) the value %j is blank: %s', (levels, value, blank) => {
    const { pool } = poolWith(async () => ({}));
    const view = { '10000': ['d-province', 'd-city'].slice(0, levels) };
    expect(label(pool, { view, value }).isBlank()).toBe(blank);
  });

  // The toast is expected from building the model alone, as no method is called on it. One level
  // is used because an unrestricted two-level value is not blank.
  it('warns at once when required and blank', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { pool } = poolWith(async () => ({}));
    label(pool, { useOptionRange: true, view: { '10000': ['d-province'] } });
    expect(toast).toHaveBeenCalledWith(
      I18N.getLocale('REQUIRED_FIELD_CANNOT_BE_EMPTY'),
      expect.anything(),
      undefined,
      2000,
    );
  });

  // Saved values are kept where they occur among the offered items. Anhui is not offered and goes,
  // Jiangsu stays, and Suzhou goes because level two offers nothing.
  it('drops saved values the server no longer offers and builds the label rows', async () => {
    const { pool, widgetApi } = poolWith(async () => ({
      items: [['Zhejiang', 'Jiangsu'], []],
      values: [['Anhui', 'Jiangsu'], ['Suzhou']],
    }));
    const control = label(pool, { value: [['Anhui', 'Jiangsu'], ['Suzhou']] });
    control.setQueryPanelModel(panel({ createWidgetFilter: (id: string) => ({ filterOf: id }) }));
    await control.loadData();
    expect(control.getValue()).toEqual([['Jiangsu'], []]);
    // The first ';' closes the level with Jiangsu and the second belongs to the emptied level.
    expect(control.getText()).toBe('Jiangsu;;');
    // The unlimited row is put before the offered values, but a level with no items gets no rows
    // at all.
    expect(control.items).toEqual([
      [
        { text: 'Unlimited', value: NOT_LIMIT },
        { text: 'Zhejiang', value: 'Zhejiang' },
        { text: 'Jiangsu', value: 'Jiangsu' },
      ],
      [],
    ]);
    // The request was built before the reply came, so it still carries the saved values that are
    // dropped afterwards. They appear both in the tree options and in the control's own entry of
    // the value map.
    const body = widgetApi.getWidgetData.mock.calls[0]![0];
    expect(body).toMatchObject({
      filter: { filterOf: 'c' },
      options: { treeOptions: { floors: -1, selectedValues: [['Anhui', 'Jiangsu'], ['Suzhou']] } },
      globalFilter: { global: true },
      widgetIdValueMap: {
        other: { value: 1 },
        c: { wId: 'c', type: W.TREE_LABEL, value: [['Anhui', 'Jiangsu'], ['Suzhou']] },
      },
    });
    expect(widgetApi.cancelAll).toHaveBeenCalled();
    // The data is already current, so a second load sends no further request.
    await control.loadData();
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
  });

  // The rejection does not reach the caller here: loadData resolves, leaves one empty list per
  // level and counts the data as current.
  it('empties every level and lifts every restriction when the load fails', async () => {
    const { pool } = poolWith(async () => Promise.reject(new Error('61310100')));
    const control = label(pool, { value: [['Zhejiang'], ['Hangzhou']] });
    await control.loadData();
    expect([control.items, control.getValue(), control.isLatestData]).toEqual([
      [[], []],
      [[NOT_LIMIT], [NOT_LIMIT]],
      true,
    ]);
  });

  // The candidate is pruned like a saved value: Nanjing is not offered and goes, Ningbo stays. The
  // reply's own values list is empty, which shows that the pruning goes by the items.
  it('tries a candidate value without making it current', async () => {
    const { pool, widgetApi } = poolWith(async () => ({
      items: [['Zhejiang'], ['Hangzhou', 'Ningbo']],
      values: [],
    }));
    const control = label(pool, { value: [[NOT_LIMIT], [NOT_LIMIT]] });
    const trial = await control.loadTempData({ floors: 0 }, [['Zhejiang'], ['Nanjing', 'Ningbo']]);
    expect(trial.value).toEqual([['Zhejiang'], ['Ningbo']]);
    expect(trial.items[1]!.map((item) => item.value)).toEqual([NOT_LIMIT, 'Hangzhou', 'Ningbo']);
    // The control's value and rows must be untouched, since the trial result lives in the returned
    // object alone.
    expect(control.getValue()).toEqual([[NOT_LIMIT], [NOT_LIMIT]]);
    expect(control.items).toEqual([]);
    expect((widgetApi.getWidgetData.mock.calls[0]![0].options as Plain).treeOptions).toEqual({
      floors: 0,
      selectedValues: [['Zhejiang'], ['Nanjing', 'Ningbo']],
    });
    // A failed trial rejects, unlike loadData, so the caller has to handle the error.
    widgetApi.getWidgetData.mockImplementation(async () => Promise.reject(new Error('61310100')));
    await expect(control.loadTempData({}, [['Zhejiang']])).rejects.toThrow('61310100');
  });

  it('names the levels and filters by control id', () => {
    const { pool } = poolWith(async () => ({}));
    const control = label(pool);
    // Index 2 lies past the last level and gives empty text instead of an error.
    expect([control.getLabelTitle(0), control.getLabelTitle(1), control.getLabelTitle(2)]).toEqual([
      'Province',
      'City',
      '',
    ]);
    expect(control.createWidgetFilter()).toEqual([{ filterType: 56, filterValue: { widgetId: 'c' } }]);
  });
});

describe('ksRangeSliderModel', () => {
  const slider = (pool: KSControlPool, record: KSControlRecord = {}) =>
    new ksRangeSliderModel(
      {
        data: {
          wId: 'c',
          type: W.INTERVAL_SLIDER,
          name: 'Amount',
          dimensions: { d: { fieldId: 'amount' } },
          ...record,
        },
      },
      pool,
    );

  // Bounds are rounded outwards to three decimals so that no value falls outside them: a lower
  // bound goes down, an upper one up. For negatives this makes -1.0001 into -1.001 as lower and -1
  // as upper bound. Numeric text is converted; anything else comes back unchanged.
  it.each([
    [1.23456, false, 1.234],
    [1.23456, true, 1.235],
    [2.5, true, 2.5],
    [-1.0001, false, -1.001],
    [-1.0001, true, -1],
    ['7.1239', true, 7.124],
    ['abc', true, 'abc'],
    [null, false, null],
  ])('rounds the bound %j (upper: %s) to %j', (value, upper, expected) => {
    expect(fixNumber(value, upper)).toBe(expected);
  });

  // filterMin and filterMax give the slider's range, while min and max give the chosen ends when
  // none are saved. Both pairs are rounded outwards, so 900.0001 becomes 900.001. Saved ends win
  // over the reply.
  it.each([
    ['a saved value', { value: { min: 20, max: 80 } }, [20, 80]],
    ['no saved value', {}, [10.5, 900.001]],
  ])('loads the bounds, keeping %s', async (_name, record, ends) => {
    const { pool, widgetApi } = poolWith(async () => ({
      filterMin: 1.23456,
      filterMax: 1000.0001,
      min: 10.5,
      max: 900.0001,
    }));
    const control = slider(pool, record);
    control.setQueryPanelModel(panel());
    // Called detached from the control, so loadData has to keep its own this.
    const load = control.loadData;
    await load();
    expect(control.getSliderRange()).toEqual([1.234, 1000.001]);
    expect([control.state.minValue, control.state.maxValue]).toEqual(ends);
    expect(control.isEnabled()).toBe(true);
    const body = widgetApi.getWidgetData.mock.calls[0]![0];
    expect(body).toMatchObject({ filter: {}, options: {}, widgetIdValueMap: { other: { value: 1 } } });
    // The request shows the ends as they stood before the load: empty text when nothing was saved.
    expect(body.value).toEqual({
      min: (record as KSControlRecord).value === undefined ? '' : 20,
      max: (record as KSControlRecord).value === undefined ? '' : 80,
      closeMin: true,
      closeMax: true,
    });
    // Unlike the label tree, the slider sends no global filter and cancels no running requests,
    // even though the pool offers both.
    expect(body.globalFilter).toBeUndefined();
    expect(widgetApi.cancelAll).not.toHaveBeenCalled();
  });

  it('keeps no bounds, step 0 and no slider on a field without values, and without dimensions asks nothing', async () => {
    const { pool, widgetApi } = poolWith(async () => ({}));
    const control = slider(pool);
    await control.loadData();
    expect(control.isEnabled()).toBe(false);
    expect(control.getDisplayData()).toMatchObject({ step: 0 });
    // Testing for the key tells a missing range from one that is present but undefined.
    expect('range' in control.getDisplayData()).toBe(false);
    const bare = slider(pool, { dimensions: {} });
    await bare.loadData();
    expect(bare.isEnabled()).toBe(false);
    // The single call belongs to the first control, so the one without dimensions asked nothing.
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
  });

  // Here the error does reach the caller. The saved minimum survives, the range stays empty and
  // the control remains enabled.
  it('keeps its state when the load fails', async () => {
    const { pool } = poolWith(async () => Promise.reject(new Error('61310100')));
    const control = slider(pool, { value: { min: 1, max: 2 } });
    await expect(control.loadData()).rejects.toThrow('61310100');
    expect([control.getSliderRange(), control.getValue().min, control.isEnabled()]).toEqual([[], 1, true]);
  });

  // The rows fit a thousandth of the span, or of the width where that is smaller: 5000 / 1000 = 5
  // without a size, 300 / 1000 = 0.3, and 200 / 1000 = 0.2.
  it.each([
    [undefined, 0, 5000, 5],
    [{ width: 300, height: 40 }, 0, 5000, 0.3],
    [{ width: 300, height: 40 }, 0, 200, 0.2],
  ])('with the size %j and bounds %i to %i steps by %d', async (size, low, high, step) => {
    const { pool } = poolWith(async () => ({ filterMin: low, filterMax: high, min: low, max: high }));
    const control = slider(pool);
    expect(control.getDisplayData().step).toBe(0);
    control.size = size;
    await control.loadData();
    // Steps are fractions, so they are compared to ten decimals rather than exactly.
    expect(control.getDisplayData().step).toBeCloseTo(step, 10);
  });

  it('applies both inputs against the bounds and each other, and resets to the bounds', async () => {
    const { pool } = poolWith(async () => ({ filterMin: 0, filterMax: 200, min: 50, max: 120 }));
    const control = slider(pool);
    await control.loadData();
    control.setHeadInputValue('60');
    control.setTailInputValue('150');
    control.updateValue();
    expect(control.getValue()).toMatchObject({ min: 60, max: 150 });
    // The head is taken first, even above the current maximum of 150. The tail must then lie
    // between 170 and 200, so 260 is refused with an alert and 150 stays.
    control.setHeadInputValue('170');
    control.setTailInputValue('260');
    control.updateValue();
    expect(alerts).toEqual(['Please insert a number between 170 and 200']);
    expect(control.getValue()).toMatchObject({ min: 170, max: 150 });
    // Reset goes to the slider's bounds 0 and 200, not to the ends 50 and 120 that the load chose.
    control.reset();
    expect(control.getDisplayData()).toMatchObject({
      minText: '0',
      maxText: '200',
      headInputValue: 0,
      tailInputValue: 200,
    });
  });

  it('empties an input on the accessory bar clear, and answers the font sizes and thumb colour', () => {
    const { pool } = poolWith(async () => ({}));
    const control = slider(pool, { value: { min: 3, max: 9 } });
    control.model.styleSetting = { defaultStyle: { backgroundColor: '#123456' } };
    // Just the clear action empties an input; done leaves the tail at 9.
    control.handleHeadInputToolBarClick({ nativeEvent: { type: 'clear' } });
    control.handleTailInputToolBarClick({ nativeEvent: { type: 'done' } });
    expect([control.getHeadInputValue(), control.getTailInputValue()]).toEqual(['', 9]);
    expect(control.getThumbBackgroundColor()).toBe('#123456');
    expect(control.getDisplayData()).toMatchObject({
      extendFontStyle: { fontSize: 12 },
      extendLabelFontStyle: { fontSize: 14 },
      accessoryType: 2,
    });
    // The second pool places the control in the query pane, where the content font is 16 instead
    // of 12.
    const { pool: panePool } = poolWith(async () => ({}), false);
    expect(slider(panePool).getDisplayData()).toMatchObject({ extendFontStyle: { fontSize: 16 } });
    expect([control.getFilterType(), control.isLazyLoad(), control.requireDimension()]).toEqual([
      57,
      false,
      true,
    ]);
  });

  it('submits once, 1,000 ms after the last move', async () => {
    const { pool, submit } = poolWith(async () => ({ filterMin: 0, filterMax: 1000, min: 0, max: 1000 }));
    const control = slider(pool);
    control.setQueryPanelModel(panel());
    await control.loadData();
    // Switched on after the load, so just the submit delay runs on the fake clock.
    vi.useFakeTimers();
    // The loop covers 1,200 ms, longer than the delay, so a timer that did not restart would have
    // fired by its end. The last move is then 400 ms old, and 600 more reach 1,000.
    for (const max of [800, 600, 500]) {
      control.setValue({ min: 100, max });
      vi.advanceTimersByTime(400);
    }
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(control.getValue()).toEqual({ min: 100, max: 500, closeMin: true, closeMax: true });
  });
});

describe('ksRangeValueModel', () => {
  const numbers = (pool: KSControlPool, record: KSControlRecord = {}) =>
    new ksRangeValueModel(
      {
        data: {
          wId: 'c',
          type: W.NUMBER,
          name: 'Amount',
          dimensions: { d: { fieldId: 'amount' } },
          ...record,
        },
      },
      pool,
    );

  // Equal ends are valid only when both bounds are closed, since otherwise no number fits. A lower
  // end above the upper one and text that is no number are errors. An empty end leaves that side
  // unbounded.
  it.each([
    [{ min: 3, max: 3, closeMin: true, closeMax: true }, true, ''],
    [{ min: 3, max: 3, closeMin: true, closeMax: false }, false, 'VALUE_RANGE_EQUAL_ERROR'],
    [{ min: 5, max: 2, closeMin: true, closeMax: true }, false, 'VALUE_RANGE_ERROR'],
    [{ min: 'x', max: '', closeMin: false, closeMax: false }, false, 'VALUE_RANGE_INSERT_ERROR'],
    [{ min: '', max: 4, closeMin: false, closeMax: false }, true, ''],
  ])('the saved value %j is valid: %s', (value, valid, key) => {
    const { pool } = poolWith(async () => ({}));
    const control = numbers(pool, { value });
    expect(control.getDisplayData().valid).toBe(valid);
    expect(control.getValidateMessage()).toBe(key ? I18N.getLocale(key) : '');
    // Ends saved as numbers come back as text, 3 as '3', because the state holds what an input
    // shows.
    expect(control.getValue()).toEqual({ ...value, min: String(value.min), max: String(value.max) });
    // The alert comes from this call; the list holds one title at most, so building and reading
    // the model raise none.
    control.checkValid();
    expect(alerts).toEqual(key ? [I18N.getLocale(key)] : []);
  });

  it('clears an end from the accessory bar and is blank with both ends empty', () => {
    const { pool } = poolWith(async () => ({}));
    const control = numbers(pool, { value: { min: '1', max: '9', closeMin: false, closeMax: true } });
    // The two clears use the two event shapes, with and without nativeEvent, and both must work.
    control.handleHeadTextToolBarClick({ nativeEvent: { type: 'clear' } });
    expect([control.getValue().min, control.isBlank()]).toEqual(['', false]);
    control.handleTailTextToolBarClick({ type: 'clear' });
    expect(control.isBlank()).toBe(true);
    expect(numbers(pool).getValue()).toEqual({ min: '', max: '', closeMin: false, closeMax: false });
  });

  it('submits a typed end once typing settles, not while it is invalid', () => {
    vi.useFakeTimers();
    const { pool, submit } = poolWith(async () => ({}));
    const control = numbers(pool);
    // The panel asks the control itself, so validity is judged when the timer fires and not when a
    // key is typed.
    control.setQueryPanelModel(panel({ checkWidgetsValid: () => control.isValid() }));
    // A maximum of 1 with a minimum of 5 is invalid, so the elapsed delay sends nothing.
    // Correcting the maximum to 10 starts a new full delay, which ends exactly at the thousandth
    // millisecond.
    control.setMaxValue('1');
    control.setMinValue('5');
    vi.advanceTimersByTime(1000);
    expect(submit).not.toHaveBeenCalled();
    control.setMaxValue('10');
    vi.advanceTimersByTime(999);
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(control.getDisplayData()).toMatchObject({ accessoryType: 2, closeMin: false, closeMax: false });
  });
});
