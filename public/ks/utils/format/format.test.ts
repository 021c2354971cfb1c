/*
 * Pins the exact texts and instants that the `format` object returns: tables of inputs for numbers
 * and headers, then grouped expectations for date texts, date values and dynamic dates. Inputs and
 * expected instants both come from the local-time `Date` constructor, so the expectations do not
 * depend on the machine's time zone. Labels are looked up by key through `I18N` instead of being
 * written out, so a change of wording does not break them.
 */
import { describe, expect, it } from 'vitest';
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import format, { type FormatSettings } from './format';

const { AXIS_FORMAT, FORMAT, NUM_LEVEL } = KSCst.TARGET_STYLE;
const { GROUP, DATE_FORMAT } = KSCst;
const text = (key: string, ...values: unknown[]) => I18N.getLocale(key, ...values);

describe('numberFormat', () => {
  const digit = (formatDecimal: number, numLevel: number = NUM_LEVEL.NORMAL) => ({
    formatStyle: AXIS_FORMAT.DIGIT,
    formatDecimal,
    numLevel,
  });

  // In ten thousands 1,234,567.891 becomes 123.4567891, hence 123.46 or 123. `NUM_LEVEL.BILLION`
  // divides by 10^8, so 250,000,000 gives 2.5. With automatic decimals, sizes below 0.01 other
  // than 0 take the exponent form: 0.005 is 5e-3, while 0.01 stays as it is. The percent 0.00004
  // becomes 0.004, falls under the same edge and loses its sign. In binary 0.07 * 100 is
  // 7.000000000000001, which must still print as 7%.
  it.each([
    ['defaults', 1234567.891, undefined, '1,234,567.89'],
    ['no separators', 1234567.891, { numSeparators: false }, '1234567.89'],
    ['two decimals in ten thousands', 1234567.891, digit(2, NUM_LEVEL.TEN_THOUSAND), '123.46'],
    ['no decimals in ten thousands', 1234567.891, digit(FORMAT.ZERO2POINT, NUM_LEVEL.TEN_THOUSAND), '123'],
    ['a negative value', -1234.5, undefined, '-1,234.5'],
    ['percent with one decimal', 0.12345, { formatStyle: AXIS_FORMAT.PERCENT, formatDecimal: 1 }, '12.3%'],
    [
      'percent of a value whose product is not exact in binary',
      0.07,
      { formatStyle: AXIS_FORMAT.PERCENT },
      '7%',
    ],
    ['a small number', 0.005, undefined, '5e-3'],
    ['a small negative number', -0.005, undefined, '-5e-3'],
    ['a small number with decimals', 0.00123, undefined, '1.23e-3'],
    ['zero', 0, undefined, '0'],
    ['the edge of the small numbers', 0.01, undefined, '0.01'],
    ['a small percent, automatic decimals, without %', 0.00004, { formatStyle: AXIS_FORMAT.PERCENT }, '4e-3'],
    [
      'automatic style ignoring its decimals',
      3.14159,
      { formatStyle: AXIS_FORMAT.AUTO, formatDecimal: 0 },
      '3.14',
    ],
    ['hundreds of millions', 250_000_000, { numLevel: NUM_LEVEL.BILLION }, '2.5'],
    ['a big number in exponent form', 1.5e21, undefined, '1.5e+21'],
    ['a tiny number with fixed decimals', 1.5e-7, digit(8), '0.00000015'],
    ['a tiny number with fewer decimals', -1.5e-7, digit(2), '-0.00'],
    ['a numeric text', '1234.5', digit(2), '1,234.50'],
    ['half away from zero', -2.345, digit(2), '-2.35'],
    ['a carry into the integer', 999.999, digit(2), '1,000.00'],
    ['an unknown style as digits', 1234.5678, { formatStyle: 9, formatDecimal: 1 }, '1,234.6'],
    ['an unknown level as ones', 1234.5, { numLevel: 9 }, '1,234.5'],
  ])('%s', (_name, value, settings, expected) => {
    expect(format.numberFormat(value, settings)).toBe(expected);
  });

  it.each([['letters'], [''], [null], [undefined], ['12px'], [NaN], [{}]])(
    'gives %j back unchanged',
    (value) => {
      // `toBe` compares with `Object.is`, so NaN matches itself and the object must come back as
      // the same reference, not as a copy.
      expect(format.numberFormat(value)).toBe(value);
    },
  );

  it('builds its patterns and divisors from the tables', () => {
    // `FORMAT.NORMAL` gives `#` places, which are left out when not needed; a fixed count gives
    // that many `0` places, which are written even when zero. A count of none drops the point as
    // well.
    expect(format.formatNumberLevelAndSeparators(FORMAT.NORMAL, true)).toBe('#,###.##');
    expect(format.formatNumberLevelAndSeparators(FORMAT.NORMAL, false)).toBe('#.##');
    expect(format.formatNumberLevelAndSeparators(FORMAT.ZERO2POINT, false)).toBe('#0');
    expect(format.formatNumberLevelAndSeparators(4, true)).toBe('#,###.0000');
    expect(format.formatNumberLevelAndSeparators(3, false)).toBe('#0.000');
    // These are divisors, so the 0.01 of level 5 makes a value a hundred times larger. Level 9 is
    // unknown and leaves the value as it is.
    expect([1, 2, 3, 4, 5, 9].map((level) => format.calcMagnify(level))).toEqual([1, 1e4, 1e6, 1e8, 0.01, 1]);
  });
});

// Level and unit share one pair of brackets, the level first. Percent puts its sign there and
// ignores the level, and settings without a style leave the caption bare even when they hold a
// level and a unit.
describe('headerFormat', () => {
  // The expected header is a function, so its labels are looked up while the test runs and not
  // while the table is built.
  it.each<[string, FormatSettings | null, () => string]>([
    [
      'ten thousands',
      { formatStyle: AXIS_FORMAT.DIGIT, numLevel: NUM_LEVEL.TEN_THOUSAND, unit: '' },
      () => `Sales(${text('KS_BASIC_WAN')})`,
    ],
    [
      'a unit after the level',
      { formatStyle: AXIS_FORMAT.DIGIT, numLevel: NUM_LEVEL.MILLION, unit: 'kg' },
      () => `Sales(${text('KS_BASIC_MILLION')}kg)`,
    ],
    ['percent', { formatStyle: AXIS_FORMAT.PERCENT, numLevel: NUM_LEVEL.BILLION }, () => 'Sales(%)'],
    ['ones without a unit', { formatStyle: AXIS_FORMAT.DIGIT, numLevel: NUM_LEVEL.NORMAL }, () => 'Sales'],
    ['ones with a unit', { formatStyle: AXIS_FORMAT.AUTO, unit: '$' }, () => 'Sales($)'],
    ['settings without a style', { numLevel: NUM_LEVEL.BILLION, unit: 'kg' }, () => 'Sales'],
    ['no settings', null, () => 'Sales'],
  ])('%s', (_name, settings, expected) => {
    expect(format.headerFormat(settings, 'Sales')).toBe(expected());
  });
});

describe('date formatting', () => {
  // 17 December 2026, as months count from 0. The one-digit hour, minute and second show whether
  // the parts are padded.
  const instant = new Date(2026, 11, 17, 9, 5, 3).getTime();
  const cross = format.createDateFormatterConfig();
  const slant = format.createDateFormatterConfig(DATE_FORMAT.SPLIT_BY_SLANT_BAR);
  const words = format.createDateFormatterConfig(DATE_FORMAT.CHINESE);
  // Both functions are called without the `format` object, so they must not depend on `this`.
  const textOf = format.formatDateTextByGroupAndFormatterConfig;
  const valueOf = format.formatDateValueByGroupAndFormatterConfig;

  it('makes its configuration with the defaults, a null type kept', () => {
    expect(format.createDateFormatterConfig()).toEqual({ dateFormatType: 0, startOfWeek: 1 });
    expect(format.createDateFormatterConfig(null, 0)).toEqual({ dateFormatType: null, startOfWeek: 0 });
  });

  it('puts two spaces before the time in texts and one in values', () => {
    expect(textOf(instant, GROUP.YMDHMS, cross)).toBe('2026-12-17  09:05:03');
    expect(textOf(String(instant), GROUP.YMDHM, slant)).toBe('2026/12/17  09:05');
    expect(valueOf(instant, GROUP.YMDHMS, cross)).toBe('2026-12-17 09:05:03');
    expect(valueOf(instant, GROUP.NO_GROUP)).toBe('2026-12-17 09:05:03');
    // An instant given as text is read like a number, and the word style changes nothing, since
    // values have fixed forms.
    expect(valueOf(String(instant), GROUP.YMDH, words)).toBe('2026-12-17 09');
  });

  it('writes quarters as digits in each style', () => {
    expect(textOf(instant, GROUP.YS, cross)).toBe('2026-4');
    expect(textOf(instant, GROUP.YS, slant)).toBe('2026/4');
    expect(textOf(instant, GROUP.YS, words)).toBe(`2026${text('KS_YEAR')}4${text('KS_QUARTER')}`);
    expect(valueOf(instant, GROUP.YS)).toBe('2026-4');
  });

  it('takes the word style without a type, and "-" for null or unknown types', () => {
    expect(textOf(instant, GROUP.YMD, {})).toBe(
      `2026${text('KS_YEAR')}12${text('KS_MONTH')}17${text('KS_DAY')}`,
    );
    expect(textOf(instant, GROUP.YMD, null)).toBe(textOf(instant, GROUP.YMD, {}));
    expect(textOf(instant, GROUP.YMD, format.createDateFormatterConfig())).toBe('2026-12-17');
    expect(textOf(instant, GROUP.YMD, { dateFormatType: null })).toBe('2026-12-17');
    expect(textOf(instant, GROUP.YMD, { dateFormatType: 7 })).toBe('2026-12-17');
    expect(textOf(instant, GROUP.MONTH_DAY, slant)).toBe('12-17');
  });

  it('numbers weeks from Monday unless told otherwise', () => {
    // 1 January 2026 is a Thursday. Counted from Monday it falls in week 1 of 2026, counted from
    // Sunday (0) in week 53 of 2025, so the start of the week can change the printed year too.
    const newYear = new Date(2026, 0, 1).getTime();
    expect(textOf(newYear, GROUP.YW, cross)).toBe('2026/01'.replace('/', '-'));
    expect(textOf(newYear, GROUP.YW, format.createDateFormatterConfig(0, 0))).toBe('2025-53');
    expect(valueOf(newYear, GROUP.YW)).toBe('2026-01');
    expect(textOf(new Date(2028, 0, 1).getTime(), GROUP.YW, slant)).toBe('2028/52');
  });

  it('names weekdays 1 to 7 from Monday to Sunday', () => {
    expect(valueOf(1, GROUP.W)).toBe(text('KS_BASIC_MONDAY'));
    expect(valueOf(7, GROUP.W)).toBe(text('KS_BASIC_SUNDAY'));
    expect(valueOf(0, GROUP.W)).toBe(text('KS_BASIC_SUNDAY'));
    expect(textOf('1', GROUP.W, words)).toBe(text('KS_BASIC_MONDAY'));
    expect(textOf('7', GROUP.W, {})).toBe(text('KS_BASIC_SUNDAY'));
    // Only the word style looks the weekday up, so 8 gives an empty text here, while under "-" a
    // number comes back as it is.
    expect(textOf('8', GROUP.W, words)).toBe('');
    expect(textOf('3', GROUP.W, cross)).toBe('3');
  });

  it('wraps single parts in their texts in the word style only', () => {
    expect(textOf('2026', GROUP.Y, words)).toBe(text('KS_PARAM_YEAR', '2026'));
    expect(textOf('12', GROUP.WEEK_COUNT, {})).toBe(text('KS_PARAM_WEEK_COUNT', '12'));
    expect(textOf('2026', GROUP.Y, cross)).toBe('2026');
    expect(textOf(30, GROUP.SECOND, slant)).toBe(30);
    // The value formatter has no style to check, so it wraps a part in its text even without a
    // configuration.
    expect(valueOf(3, GROUP.S)).toBe(text('KS_PARAM_QUARTER', 3));
    expect(valueOf('59', GROUP.MINUTE)).toBe(text('KS_PARAM_MINUTE', '59'));
  });

  it('keeps a year and turns an instant into one', () => {
    expect(valueOf(2026, GROUP.Y)).toBe('2026');
    expect(valueOf(instant, GROUP.Y)).toBe('2026');
  });

  // The text formatter returns the input itself, undefined included. The value formatter promises
  // a string: null and the empty text become '', and so does the number 0 for a group without a
  // format of its own.
  it('gives back what it cannot read', () => {
    expect(textOf('2026-12-17', GROUP.YMD, cross)).toBe('2026-12-17');
    expect(textOf(instant, null, cross)).toBe(instant);
    expect(textOf(instant, GROUP.NO_GROUP, cross)).toBe(instant);
    expect(textOf(undefined, GROUP.YMD, cross)).toBeUndefined();
    expect(valueOf(null, GROUP.YMD)).toBe('');
    expect(valueOf('', GROUP.YMD)).toBe('');
    expect(valueOf(0, GROUP.ID_GROUP)).toBe('');
    expect(valueOf('abc', GROUP.ID_GROUP)).toBe('abc');
  });
});

describe('dynamic dates', () => {
  // Local midnight with months from 0, so `at(2023, 2, 1)` is 1 March 2023.
  const at = (year: number, month: number, day: number) => new Date(year, month, day).getTime();
  const dynamic = (type: number, value?: unknown, base = new Date(2024, 1, 29, 15, 30)) =>
    format.parseComplexDateCommon({ type, value }, base);

  // A day past the end of the target month rolls into the next month instead of stopping at the
  // last day. A quarter after 31 January asks for 31 April and gives 1 May. A month before 31
  // March asks for 31 February: 3 March in 2023, 2 March in the leap year 2024. One count is the
  // text '1', which must act as the number, and the bases at 23:00 must still give midnight.
  it.each([
    ['a year back from 29 February', KSCst.MULTI_DATE_YEAR_PREV, 1, new Date(2024, 1, 29), at(2023, 2, 1)],
    [
      'the end of the base year',
      KSCst.MULTI_DATE_YEAR_END,
      undefined,
      new Date(2024, 1, 29),
      at(2024, 11, 31),
    ],
    ['a quarter after 31 January', KSCst.MULTI_DATE_QUARTER_AFTER, 1, new Date(2026, 0, 31), at(2026, 4, 1)],
    ['a month back from 31 March', KSCst.MULTI_DATE_MONTH_PREV, 1, new Date(2023, 2, 31), at(2023, 2, 3)],
    [
      'a month back from 31 March of a leap year',
      KSCst.MULTI_DATE_MONTH_PREV,
      '1',
      new Date(2024, 2, 31),
      at(2024, 2, 2),
    ],
    ['the end of the month', KSCst.MULTI_DATE_MONTH_END, undefined, new Date(2024, 1, 10), at(2024, 1, 29)],
    [
      'the start of the quarter',
      KSCst.MULTI_DATE_QUARTER_BEGIN,
      undefined,
      new Date(2024, 7, 10),
      at(2024, 6, 1),
    ],
    ['two weeks back', KSCst.MULTI_DATE_WEEK_PREV, 2, new Date(2024, 2, 5, 23), at(2024, 1, 20)],
    ['today at midnight', KSCst.MULTI_DATE_DAY_TODAY, undefined, new Date(2024, 2, 5, 23), at(2024, 2, 5)],
  ])('%s', (_name, type, value, base, expected) => {
    expect(dynamic(type, value, base)).toBe(expected);
  });

  it('reads static and calendar days, and nothing for kinds it does not resolve', () => {
    expect(format.parseComplexDateCommon({ year: 2026, month: 0, day: 5 })).toBe(at(2026, 0, 5));
    // The calendar kind carries its own day, so the default base in February 2024 leaves no trace
    // in the result.
    expect(dynamic(KSCst.MULTI_DATE_CALENDAR, { year: 2025, month: 11, day: 24 })).toBe(at(2025, 11, 24));
    expect(dynamic(KSCst.MULTI_DATE_PARAM, 1)).toBeUndefined();
    expect(dynamic(KSCst.YEAR_WEEK, 1)).toBeUndefined();
    // The count becomes NaN, and the result must be undefined, not NaN.
    expect(dynamic(KSCst.MULTI_DATE_DAY_PREV, 'abc')).toBeUndefined();
    // `typeof null` is 'object', so the guard has to rule null out before it uses `in`, which
    // would throw on it.
    expect(dynamic(KSCst.MULTI_DATE_CALENDAR, null)).toBeUndefined();
    expect(format.parseComplexDateCommon(null)).toBeUndefined();
  });

  it('counts from today without a base day', () => {
    const now = new Date();
    expect(format.parseComplexDateCommon({ type: KSCst.MULTI_DATE_DAY_TODAY })).toBe(
      at(now.getFullYear(), now.getMonth(), now.getDate()),
    );
  });
});
