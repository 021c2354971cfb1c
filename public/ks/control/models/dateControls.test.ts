// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from '../../../base/components/Toast/Toast';
import Alert from '../../../base/components/Alert';
import I18N from '../../../base/core/i18n';
import { localDate } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import { KSCst } from '../../constants';
import type { KSControlPool, KSControlRecord } from '../base/ksbase';
import ksDateModel from './ksDateModel';
import ksDatePaneModel from './ksDatePaneModel';
import ksRangeDateModel from './ksRangeDateModel';
import ksRangeMonthModel from './ksRangeMonthModel';
import ksYearModel from './ksYearModel';
import ksYearMonthModel from './ksYearMonthModel';
import ksYearQuarterModel from './ksYearQuarterModel';

/**
 * The suite builds dashboard date controls from a record and a stubbed pool, then checks the
 * value, text, parameter entries, filters and submits they give. poolOf supplies the URL
 * parameters, pool settings and show type, and make puts them together with a record into a
 * control. The clock is faked before each test, so dynamic values and timers are predictable.
 * Single date controls come first, mostly as a table of cases, then the ranges with their two
 * ends.
 */
const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

/**
 * A type 1 value holds the date parts themselves, while a type 2 value holds offsets from today.
 * With today in May 2024, D({ year: -2 }) reads back as S({ year: 2022 }), so getValue answers in
 * type 1 even when the saved value was type 2.
 */
const S = (value: Record<string, unknown>) => ({ type: 1, value });
const D = (value: Record<string, unknown>) => ({ type: 2, value });

/**
 * Lists just the members the case table needs; make returns the concrete instance type, so the
 * other tests can call methods that belong to one kind of control.
 */
type Kind = new (...args: unknown[]) => {
  getValue(): unknown;
  getText(): string;
  getParameterValues(): unknown[];
  state: Record<string, unknown>;
};

/**
 * The submit spy is returned beside the pool so a test can count the submits. Tests that expect a
 * submit pass the IN_TEMPLATE show type in place of the default.
 */
function poolOf(params: Record<string, unknown> = {}, conf: Record<string, unknown> = {}, showType = 2) {
  const submit = vi.fn();
  const pool = {
    getParamMap: () => params,
    getPool: () => ({ userInfoPool: {}, confPool: conf }),
    getTemplateModel: () => ({ getControlShowType: () => showType }),
    queryQueryPanelSubmitMessage: submit,
  } as unknown as KSControlPool;
  return { pool, submit };
}

/**
 * The record is spread last, so a test can replace the default type, as the range tests do. The id
 * 'c' comes back in filters and value maps, and the name 'Day' is the key under which URL
 * parameters are looked up.
 */
function make<K extends Kind>(Kind: K, record: KSControlRecord, pool = poolOf().pool): InstanceType<K> {
  return new Kind(
    { data: { wId: 'c', name: 'Day', type: W.DATE, ...record }, getName: () => 'Day' },
    pool,
  ) as InstanceType<K>;
}

beforeEach(() => {
  I18N.setLanguage('en-US');
  // Only the date and timeouts are faked; the submit delay of the range controls is then driven by
  // advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero here, so this is 31 May 2024, 10:20:30. The day matters: a month-only
  // value such as June has no 31st, and the cases check that it does not roll over into July.
  vi.setSystemTime(localDate(2024, 4, 31, 10, 20, 30).toDate());
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  vi.spyOn(Alert, 'alert').mockImplementation(() => 0 as never);
});
afterEach(() => {
  // Going back to real timers leaves a pending delayed submit unfired, so it cannot reach into the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('single date controls', () => {
  // kind, saved value, URL parameter, value, text
  const CASES: [string, Kind, unknown, string | undefined, unknown, string][] = [
    ['year, static', ksYearModel, S({ year: 2021 }), undefined, S({ year: 2021 }), '2021'],
    ['year, dynamic', ksYearModel, D({ year: -2 }), undefined, S({ year: 2022 }), '2022'],
    ['year from the URL', ksYearModel, S({ year: 2021 }), '2019-7', S({ year: 2019 }), '2019'],
    ['year, no record', ksYearModel, undefined, undefined, undefined, ''],
    [
      'year-month, only a month on the 31st',
      ksYearMonthModel,
      S({ month: 6 }),
      undefined,
      S({ year: '', month: 6 }),
      '06',
    ],
    [
      'year-month, both',
      ksYearMonthModel,
      S({ year: 2023, month: 2 }),
      undefined,
      S({ year: 2023, month: 2 }),
      '2023-02',
    ],
    [
      'year-month, a year alone in the URL',
      ksYearMonthModel,
      S({ year: 2023, month: 2 }),
      '2020',
      S({ year: 2020, month: '' }),
      '2020',
    ],
    [
      'year-month, dynamic',
      ksYearMonthModel,
      D({ year: -1, month: -3 }),
      undefined,
      S({ year: 2023, month: 2 }),
      '2023-02',
    ],
    ['year-month, neither part', ksYearMonthModel, S({ year: '', month: '' }), undefined, undefined, ''],
    [
      'quarter without year, a URL year',
      ksYearQuarterModel,
      S({ quarter: 2 }),
      '2023-3',
      S({ year: '', quarter: 3 }),
      '3',
    ],
    [
      'quarter with year',
      ksYearQuarterModel,
      S({ year: 2022, quarter: 4 }),
      undefined,
      S({ year: 2022, quarter: 4 }),
      '2022-4',
    ],
    [
      'quarter, a year alone',
      ksYearQuarterModel,
      S({ year: 2022 }),
      undefined,
      S({ year: 2022, quarter: '' }),
      '2022',
    ],
    [
      'quarter, dynamic',
      ksYearQuarterModel,
      D({ quarter: -2 }),
      undefined,
      S({ year: 2023, quarter: 4 }),
      '2023-4',
    ],
    [
      'date, static',
      ksDateModel,
      S({ year: 2024, month: 2, day: 29 }),
      undefined,
      S({ year: 2024, month: 2, day: 29 }),
      '2024-02-29',
    ],
    ['date, an impossible day', ksDateModel, S({ year: 2023, month: 2, day: 29 }), undefined, undefined, ''],
    ['date, half filled', ksDateModel, S({ year: 2024, month: '', day: 3 }), undefined, undefined, ''],
    [
      'date, time ignored without showTime',
      ksDateModel,
      S({ year: 2024, month: 1, day: 2, hour: 3, minute: 4, second: 5 }),
      undefined,
      S({ year: 2024, month: 1, day: 2 }),
      '2024-01-02',
    ],
    [
      'date from the URL',
      ksDateModel,
      undefined,
      '2020-12-24',
      S({ year: 2020, month: 12, day: 24 }),
      '2020-12-24',
    ],
    [
      'date, dynamic end of last month',
      ksDateModel,
      D({ month: -1, position: 3 }),
      undefined,
      S({ year: 2024, month: 4, day: 30 }),
      '2024-04-30',
    ],
    [
      'date pane, as a date',
      ksDatePaneModel,
      S({ year: 2024, month: 7, day: 1 }),
      undefined,
      S({ year: 2024, month: 7, day: 1 }),
      '2024-07-01',
    ],
  ];

  // A row without a URL parameter gets an empty parameter map, so its saved value decides. In the
  // dynamic rows, a quarter offset of -2 from the second quarter of 2024 gives the fourth of 2023,
  // and a month offset of -1 with position 3 gives 30 April.
  it.each(CASES)('%s', (_name, Kind, value, url, expected, text) => {
    const control = make(Kind, { value }, poolOf(url === undefined ? {} : { Day: url }).pool);
    expect(control.getValue()).toEqual(expected);
    expect(control.getText()).toBe(text);
  });

  it('shows and sends the time with showTime 1', () => {
    const control = make(ksDateModel, {
      showTime: 1,
      value: S({ year: 2024, month: 1, day: 2, hour: 3, minute: 4, second: 5 }),
    });
    // The text pads each time part to two digits, while the value below keeps them as the plain
    // numbers 3, 4 and 5.
    expect(control.getText()).toBe('2024-01-02 03:04:05');
    expect(control.getValue()).toEqual(S({ year: 2024, month: 1, day: 2, hour: 3, minute: 4, second: 5 }));
  });

  it('a year alone read on February 29 gives February 28 of a common year', () => {
    // Today becomes 29 February 2024. The saved year 2023 has no such day, so the date must fall
    // back to the 28th and not move on to 1 March.
    vi.setSystemTime(localDate(2024, 1, 29, 9).toDate());
    const control = make(ksYearMonthModel, { value: S({ year: 2023 }) });
    expect((control.state.value as { format(f: string): string }).format('YYYY-MM-DD')).toBe('2023-02-28');
  });

  it('a year-and-month control shows both parts once the user picked', () => {
    const control = make(
      ksYearMonthModel,
      { value: S({ year: 2023, month: 2 }) },
      poolOf({ Day: '2020' }).pool,
    );
    // The URL gave a year alone, so the control starts out showing only '2020'. If it kept that
    // format after the pick, the month would be missing from both the text and the value.
    control.onDatePickerConfirm('2021-09');
    expect(control.getText()).toBe('2021-09');
    expect(control.getValue()).toEqual(S({ year: 2021, month: 9 }));
  });

  it('works a working day back past the pool holiday map with its week start', () => {
    // This is Monday 10 June 2024. One working day back skips the 9th and the 8th, both in the
    // holiday map, and lands on Friday the 7th.
    vi.setSystemTime(localDate(2024, 5, 10, 8).toDate());
    const holiday = { '2024-06-08': ['Sat'], '2024-06-09': ['Sun'] };
    const control = make(ksDateModel, { value: D({ workDay: -1 }) }, poolOf({}, { holiday }).pool);
    expect(control.getText()).toBe('2024-06-07');
    // With weeks starting on Sunday, the current week begins on 9 June and the previous one on 2
    // June; position 2 picks its first day.
    const week = make(
      ksDateModel,
      { value: D({ week: -1, position: 2 }) },
      poolOf({}, { startOfWeek: 0 }).pool,
    );
    expect(week.getText()).toBe('2024-06-02');
  });

  it('gives each parameter entry the value of its place', () => {
    // The place in the list decides the part: the first entry takes the year, the second the
    // month. Both names in the second entry receive the same month.
    const parameterValue = [{ values: [{ name: 'y' }] }, { values: [{ name: 'm' }, { name: 'm2' }] }];
    const control = make(ksYearMonthModel, {
      value: S({ year: 2023, month: 2 }),
      useParameter: true,
      parameterValue,
    });
    // The argument maps parameter names to types. Only y is listed, so m and m2 come out with an
    // undefined parameterType.
    expect(control.createParameterFilter({ y: 'int' })).toEqual({
      y: { type: W.DATE, value: S({ year: 2023 }), parameterType: 'int' },
      m: { type: W.DATE, value: S({ month: 2 }), parameterType: undefined },
      m2: { type: W.DATE, value: S({ month: 2 }), parameterType: undefined },
    });
    // With a month alone the parts are not split: both places get the whole record, its year an
    // empty string.
    const monthOnly = make(ksYearMonthModel, { value: S({ month: 2 }) });
    expect(monthOnly.getParameterValues()).toEqual([S({ year: '', month: 2 }), S({ year: '', month: 2 })]);
    // A control without a value still gives one entry, an empty object, so the places stay
    // countable.
    expect(make(ksYearModel, {}).getParameterValues()).toEqual([{}]);
    expect(make(ksDateModel, {}).getParameterValues()).toEqual([{}]);
  });

  it('filters by type 58; with filter parameters the filter carries the value', () => {
    const control = make(ksDateModel, {
      value: S({ year: 2024, month: 1, day: 2 }),
      dimensions: { d: { fieldId: 'f' } },
    });
    expect(control.getFilterType()).toBe(58);
    // Called without filter parameters, the filter refers to the control by id only. The next call
    // adds the type and value and merges the given parameters, here timeZone, into filterValue.
    expect(control.createWidgetFilter()).toEqual([
      { filterType: 58, filterValue: { widgetId: 'c' }, fieldId: 'f' },
    ]);
    expect(control.createWidgetFilter({ timeZone: 8 })).toEqual([
      {
        filterType: 58,
        fieldId: 'f',
        filterValue: { widgetId: 'c', type: W.DATE, value: S({ year: 2024, month: 1, day: 2 }), timeZone: 8 },
      },
    ]);
    expect(control.getDisplayData()).toMatchObject({ icon: 'icon-widget-date', watermark: 'Unlimited' });
    expect(control.isRange()).toBe(false);
  });

  it('takes its picker limits from the date interval, dynamic ends worked out today', () => {
    const control = make(ksDateModel, {
      useDateInterval: true,
      dateIntervalValue: { start: D({ day: -7 }), end: S({ year: 2024, month: 12, day: 31 }) },
    });
    // Seven days before 31 May is 24 May, while the static end is used as it stands. Without an
    // interval the limits are the wide defaults checked next.
    expect([control.minDate, control.maxDate]).toEqual(['2024-05-24', '2024-12-31']);
    expect([make(ksDateModel, {}).minDate, make(ksDateModel, {}).maxDate]).toEqual([
      '1900-01-01',
      '2999-12-31',
    ]);
    // Limits are written in the control's own format, so the quarter control gives the first
    // quarter of 1900 and not a full date.
    expect(make(ksYearQuarterModel, {}).minDate).toBe('1900-1');
  });

  it('a required control emptied warns and counts as invalid; unrequired it stays valid', () => {
    // useOptionRange is what makes the control required; the second control below leaves it out
    // and may be emptied.
    const required = make(ksDateModel, { useOptionRange: true, value: S({ year: 2024, month: 1, day: 2 }) });
    expect(required.isValid()).toBe(true);
    // Cancelling the picker empties the control.
    required.onDatePickerCancel();
    expect(required.isValid()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      'Required field cannot be empty',
      expect.anything(),
      undefined,
      expect.anything(),
    );
    const free = make(ksDateModel, { value: S({ year: 2024, month: 1, day: 2 }) });
    free.onDatePickerCancel();
    expect(free.isValid()).toBe(true);
    expect(free.getValue()).toBeUndefined();
  });

  it('in the dashboard body a valid change submits at once; an emptied required one does not', () => {
    const { pool, submit } = poolOf({}, {}, CONTROL_SHOW_TYPE.IN_TEMPLATE);
    // The panel stub reports valid inputs and a changed control every time, so it cannot be what
    // holds back the second submit; the control's own required check has to.
    const panel = {
      handleWidgetValueChange: vi.fn(),
      checkWidgetsValid: () => true,
      getChangedWidgetIds: () => ['c'],
      clearChangedWidgetIds: vi.fn(),
    };
    const control = make(
      ksDateModel,
      { useOptionRange: true, value: S({ year: 2024, month: 1, day: 2 }) },
      pool,
    );
    control.setQueryPanelModel(panel);
    control.onDatePickerConfirm('2024-03-04');
    // No timer is advanced before this check, so a single date control submits within the confirm
    // call, unlike the ranges, which wait.
    expect(submit).toHaveBeenCalledTimes(1);
    control.onDatePickerCancel();
    // The panel hears of both changes, including the emptying, although the submit count stays at
    // one.
    expect(panel.handleWidgetValueChange).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('date range controls', () => {
  it('takes the URL ends one by one over the saved ends', () => {
    // Only Day_s is in the URL, so the start moves to the 10th and the end keeps its saved 31st.
    const saved = { start: S({ year: 2024, month: 1, day: 1 }), end: S({ year: 2024, month: 1, day: 31 }) };
    const control = make(
      ksRangeDateModel,
      { type: W.DATE_INTERVAL, value: saved },
      poolOf({ Day_s: '2024-01-10' }).pool,
    );
    expect(control.getValue()).toEqual({ start: S({ year: 2024, month: 1, day: 10 }), end: saved.end });
    expect([control.getMinText(), control.getMaxText()]).toEqual(['2024-01-10', '2024-01-31']);
    // The merged range is also written back to the record, so reading the record and reading the
    // control agree.
    expect(control.record().value).toEqual(control.getValue());
  });

  it('with only an end gives an empty record and the end under start', () => {
    const end = S({ year: 2024, month: 2, day: 3 });
    const control = make(ksRangeDateModel, { type: W.DATE_INTERVAL, value: { end } });
    expect(control.getValue()).toEqual({ end });
    // The parameter entries keep their places: an empty first one for the missing start, then the
    // end, which is keyed start as well.
    expect(control.getParameterValues()).toEqual([{}, { start: end }]);
  });

  it('gives a value-map entry per end', () => {
    const value = { start: S({ year: 2024, month: 1, day: 1 }), end: S({ year: 2024, month: 1, day: 9 }) };
    const control = make(ksRangeDateModel, { type: W.DATE_INTERVAL, value, queryInfo: { a: 1 } });
    // The map has one entry for the whole control and one for each end, whose id adds a suffix.
    // queryInfo goes with the whole entry only.
    expect(control.createWidgetIdValueMap()).toEqual({
      c: { wId: 'c', name: 'Day', type: W.DATE_INTERVAL, value, queryInfo: { a: 1 } },
      c_start: { type: W.DATE_INTERVAL, value: { start: value.start } },
      c_end: { type: W.DATE_INTERVAL, value: { end: value.end } },
    });
    expect(control.getDisplayData()).toMatchObject({
      accessoryType: 2,
      minWatermark: 'Unlimited',
      extendFontStyle: { fontSize: 16 },
      extendLabelFontStyle: { fontSize: 14 },
    });
  });

  it('an end one second before its start is out of order, also in the initial state', () => {
    const control = make(ksRangeDateModel, {
      type: W.DATE_INTERVAL,
      showTime: 1,
      value: {
        start: S({ year: 2024, month: 1, day: 1, hour: 10, minute: 0, second: 0 }),
        end: S({ year: 2024, month: 1, day: 1, hour: 9, minute: 59, second: 59 }),
      },
    });
    // Nothing has been changed yet, so a wrong order is reported from the start, whereas a blank
    // required range is let through until its first change.
    expect(control.isValid()).toBe(false);
    expect(control.getValidateMessage()).toBe(
      'Please ensure that the start time is earlier than or equal to the end time',
    );
    // The date is taken from the second argument. It equals the start to the second, and equal
    // ends count as in order.
    control.onMaxDatePickerConfirm('', localDate(2024, 0, 1, 10, 0, 0));
    expect(control.isValid()).toBe(true);
  });

  it('a blank required range reports the required message once it has left its initial state', () => {
    const control = make(ksRangeDateModel, { type: W.DATE_INTERVAL, useOptionRange: true });
    expect(control.isValid()).toBe(true);
    // Cancelling the already blank start changes no date, but it takes the control out of its
    // initial state, and from then on the required rule applies.
    control.onMinDatePickerCancel();
    expect(control.isValid()).toBe(false);
    expect(control.getValidateMessage()).toBe('Required field cannot be empty');
    expect(Alert.alert).toHaveBeenCalledWith('Required field cannot be empty');
  });

  it('orders a month range by year, then month', () => {
    const range = (start: Record<string, unknown>, end: Record<string, unknown>) =>
      make(ksRangeMonthModel, { type: W.YEAR_MONTH_INTERVAL, value: { start: S(start), end: S(end) } });
    // The year decides first: March 2023 to January 2024 is in order although the month number
    // falls. Within one year the month decides, and the same month is accepted.
    expect(range({ year: 2023, month: 3 }, { year: 2024, month: 1 }).isValid()).toBe(true);
    expect(range({ year: 2024, month: 3 }, { year: 2024, month: 1 }).isValid()).toBe(false);
    expect(range({ year: 2024, month: 3 }, { year: 2024, month: 3 }).isValid()).toBe(true);
  });

  it('a month range keeps each end format and gives four parameter values', () => {
    const control = make(ksRangeMonthModel, {
      type: W.YEAR_MONTH_INTERVAL,
      value: { start: S({ year: 2023 }), end: S({ year: 2024, month: 4 }) },
    });
    // Each end keeps the format of its own saved value, so a year alone stays a year beside a full
    // year and month.
    expect([control.getMinText(), control.getMaxText()]).toEqual(['2023', '2024-04']);
    expect(control.getValue()).toEqual({
      start: S({ year: 2023, month: '' }),
      end: S({ year: 2024, month: 4 }),
    });
    // Each end is split into a year entry and a month entry. The start has no month, so its month
    // entry carries an empty string and is not left out.
    expect(control.getParameterValues()).toEqual([
      { start: S({ year: 2023 }) },
      { start: S({ month: '' }) },
      { end: S({ year: 2024 }) },
      { end: S({ month: 4 }) },
    ]);
    // Picking a full date widens the start's format from a year to a year and month; month 5
    // counts from zero, so it is June.
    control.onMinDatePickerConfirm('', localDate(2023, 5, 1));
    expect(control.getMinText()).toBe('2023-06');
    expect(make(ksRangeMonthModel, { type: W.YEAR_MONTH_INTERVAL }).getParameterValues()).toEqual([
      {},
      {},
      {},
      {},
    ]);
  });

  it('submits in the dashboard body once, a second after the last change', () => {
    const { pool, submit } = poolOf({}, {}, CONTROL_SHOW_TYPE.IN_TEMPLATE);
    const panel = {
      handleWidgetValueChange: vi.fn(),
      checkWidgetsValid: () => true,
      getChangedWidgetIds: () => ['c'],
      clearChangedWidgetIds: vi.fn(),
    };
    const control = make(ksRangeDateModel, { type: W.DATE_INTERVAL }, pool);
    control.setQueryPanelModel(panel);
    // The first change starts the one-second wait. The second comes 600 ms later and restarts it,
    // so nothing is submitted 999 ms after that, and the next millisecond sends the only submit,
    // 1600 ms after the first change.
    control.onMinDatePickerConfirm('', localDate(2024, 0, 1));
    vi.advanceTimersByTime(600);
    control.onMaxDatePickerConfirm('', localDate(2024, 0, 5));
    vi.advanceTimersByTime(999);
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(submit).toHaveBeenCalledTimes(1);
    // Only the submit is delayed and merged; the panel is told of each change.
    expect(panel.handleWidgetValueChange).toHaveBeenCalledTimes(2);
  });

  it('dynamic range ends start from today', () => {
    const control = make(ksRangeDateModel, {
      type: W.DATE_INTERVAL,
      value: { start: D({ month: -1, position: 2 }), end: D({ month: -1, position: 3 }) },
    });
    // Position 2 is the first day of the month and position 3 the last, so one month back from 31
    // May gives 1 and 30 April.
    expect([control.getMinText(), control.getMaxText()]).toEqual(['2024-04-01', '2024-04-30']);
  });
});
