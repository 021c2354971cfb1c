// Dashboard date values as texts by the dimension's group type and the field's
// date format, and the dynamic dates of date filters and controls as instants.
import { KSCst } from '../../constants';
import KSDate, { getKSTime, getKSTimeByOffsetDate } from '../KSDate';
import { getDate, i18nText, isNil, isNumeric, parseInt } from '.';

const { GROUP, DATE_FORMAT, START_OF_WEEK } = KSCst;

/**
 * Null and undefined differ for `dateFormatType`: the text formatter takes undefined as the word
 * style and null as the "-" style. For `startOfWeek` both fall back to Monday.
 */
export interface DateFormatterConfig {
  dateFormatType?: number | null;
  startOfWeek?: number | null;
}

/**
 * Default parameters replace undefined only, so an explicit null type is kept, while a call
 * without arguments gives the "-" style and Monday.
 */
export function createDateFormatterConfig(
  dateFormatType: number | null = DATE_FORMAT.SPLIT_BY_CROSS_BAR,
  startOfWeek: number = START_OF_WEEK.MONDAY,
): DateFormatterConfig {
  return { dateFormatType, startOfWeek };
}

const WEEKDAY_KEYS = [
  'KS_BASIC_SUNDAY',
  'KS_BASIC_MONDAY',
  'KS_BASIC_TUESDAY',
  'KS_BASIC_WEDNESDAY',
  'KS_BASIC_THURSDAY',
  'KS_BASIC_FRIDAY',
  'KS_BASIC_SATURDAY',
  'KS_BASIC_SUNDAY',
];

/** 0 and 7 are both Sunday; no text for any other number. */
function weekdayName(value: unknown): string {
  // `Number` lets a numeric text serve as the index: '7' finds Sunday, while 8 or NaN lies outside
  // the array and finds nothing.
  const key = WEEKDAY_KEYS[Number(value)];
  return key === undefined ? '' : i18nText(key);
}

// The texts of the single-part groups, the number filling {R1}.
const PART_TEXT: Record<number, string> = {
  [GROUP.Y]: 'KS_PARAM_YEAR',
  [GROUP.S]: 'KS_PARAM_QUARTER',
  [GROUP.M]: 'KS_PARAM_MONTH',
  [GROUP.D]: 'KS_PARAM_DAY',
  [GROUP.WEEK_COUNT]: 'KS_PARAM_WEEK_COUNT',
  [GROUP.HOUR]: 'KS_PARAM_HOUR',
  [GROUP.MINUTE]: 'KS_PARAM_MINUTE',
  [GROUP.SECOND]: 'KS_PARAM_SECOND',
};

/**
 * `parseInt` is the one imported from the format index, not the global. `??` keeps a start of week
 * of 0, which `||` would replace with Monday.
 */
const dateOf = (value: unknown, startOfWeek: number | null | undefined): KSDate =>
  getDate(parseInt(value)).setStartOfWeek(startOfWeek ?? START_OF_WEEK.MONDAY);

/**
 * Months count from 0, so December gives floor(11 / 3) + 1 = 4.
 */
const quarterOf = (date: Date) => Math.floor(date.getMonth() / 3) + 1;

// Formats of the combined groups, split by "-" or "/" (the time after two spaces).
const SPLIT: Record<number, (bar: string, quarter: number) => string> = {
  [GROUP.YMD]: (bar) => `%Y${bar}%X${bar}%d`,
  [GROUP.YMDHMS]: (bar) => `%Y${bar}%X${bar}%d  %H:%M:%S`,
  [GROUP.YMDH]: (bar) => `%Y${bar}%X${bar}%d  %H`,
  [GROUP.YMDHM]: (bar) => `%Y${bar}%X${bar}%d  %H:%M`,
  [GROUP.YS]: (bar, quarter) => `%Y${bar}${quarter}`,
  [GROUP.YM]: (bar) => `%Y${bar}%X`,
  [GROUP.YW]: (bar) => `%Y${bar}%W`,
  // Month and day keep "-" in the slant style too.
  [GROUP.MONTH_DAY]: () => '%X-%d',
};

// The same in words: Y, Mo, D, H, Mi, S, Q and W stand for their texts.
function words(group: number, quarter: number): string {
  const Y = i18nText('KS_YEAR');
  const Mo = i18nText('KS_MONTH');
  const D = i18nText('KS_DAY');
  const day = `%Y${Y}%X${Mo}%d${D}`;
  switch (group) {
    case GROUP.YMD:
      return day;
    case GROUP.YMDHMS:
      return `${day}  %H${i18nText('KS_HOUR_SIN')}%M${i18nText('KS_MINUTE')}%S${i18nText('KS_SECONDS')}`;
    case GROUP.YMDH:
      return `${day}  %H${i18nText('KS_HOUR_SIN')}`;
    case GROUP.YMDHM:
      return `${day}  %H${i18nText('KS_HOUR_SIN')}%M${i18nText('KS_MINUTE')}`;
    case GROUP.YS:
      return `%Y${Y}${quarter}${i18nText('KS_QUARTER')}`;
    case GROUP.YM:
      return `%Y${Y}%X${Mo}`;
    case GROUP.YW:
      return `%Y${Y}%W${i18nText('KS_WEEK')}`;
    // `MONTH_DAY` lands here. The caller passes only groups that have an entry in `SPLIT`, so a
    // group added there needs its own case, or it prints as month and day.
    default:
      return `%X${Mo}%d${D}`;
  }
}

/** The display text of a date value of a dimension; a value it cannot read comes back unchanged. */
export function formatDateTextByGroupAndFormatterConfig<T>(
  text: T,
  groupType: number | null | undefined,
  config?: DateFormatterConfig | null,
): string | T {
  if (isNil(groupType) || !isNumeric(text)) return text;
  const type = config?.dateFormatType === undefined ? DATE_FORMAT.CHINESE : config.dateFormatType;
  const split = SPLIT[groupType];
  // A group found in `SPLIT` reads `text` as an instant. The groups further down take it as a
  // finished part, such as weekday 3 or year 2026, and build no date.
  if (split) {
    const date = dateOf(text, config?.startOfWeek);
    const quarter = quarterOf(date);
    if (type === DATE_FORMAT.CHINESE) return date.print(words(groupType, quarter));
    // The word style has returned by now, so each type but the slant one, null and unknown numbers
    // included, gets "-".
    return date.print(split(type === DATE_FORMAT.SPLIT_BY_SLANT_BAR ? '/' : '-', quarter));
  }
  if (groupType === GROUP.W) return type === DATE_FORMAT.CHINESE ? weekdayName(text) : text;
  const key = PART_TEXT[groupType];
  // Outside the word style a single part keeps its type as well as its value: the number 30 stays
  // a number.
  if (key === undefined || type !== DATE_FORMAT.CHINESE) return text;
  return i18nText(key, text);
}

// The value formatter's fixed "-" forms, the time after one space.
const VALUE_FORMAT: Record<number, (quarter: number) => string> = {
  [GROUP.YS]: (quarter) => `%Y-${quarter}`,
  [GROUP.YM]: () => '%Y-%X',
  [GROUP.MONTH_DAY]: () => '%X-%d',
  [GROUP.YW]: () => '%Y-%W',
  [GROUP.YMD]: () => '%Y-%X-%d',
  [GROUP.YMDH]: () => '%Y-%X-%d %H',
  [GROUP.YMDHM]: () => '%Y-%X-%d %H:%M',
  [GROUP.YMDHMS]: () => '%Y-%X-%d %H:%M:%S',
  // Ungrouped values print down to the second here, whereas the text formatter has no entry for
  // this group and returns them unchanged.
  [GROUP.NO_GROUP]: () => '%Y-%X-%d %H:%M:%S',
};

/** The text of a date value in the fixed "-" forms; the format type is not read. */
export function formatDateValueByGroupAndFormatterConfig(
  value: unknown,
  groupType: number | null | undefined,
  config?: DateFormatterConfig | null,
): string {
  if (isNil(value) || value === '') return '';
  const format = isNil(groupType) ? undefined : VALUE_FORMAT[groupType];
  if (format) {
    const date = dateOf(value, config?.startOfWeek);
    return date.print(format(quarterOf(date)));
  }
  if (groupType === GROUP.W) return weekdayName(value);
  if (groupType === GROUP.Y) {
    // Up to four characters count as a year and are kept; anything longer is read as an instant,
    // whose year is printed. So 2026 stays '2026'.
    return String(value).length > 4 ? dateOf(value, config?.startOfWeek).print('%Y') : String(value);
  }
  const key = isNil(groupType) ? undefined : PART_TEXT[groupType];
  if (key !== undefined) return i18nText(key, value);
  // For the groups left over, only the number 0 becomes empty; the text '0' comes back as '0'.
  return value === 0 ? '' : String(value);
}

/**
 * The undefined `type` is what makes `parseComplexDateCommon` read these fields directly. `month`
 * counts from 0, so 0 is January.
 */
export interface StaticDateValue {
  type?: undefined;
  year: number;
  month: number;
  day: number;
}

/**
 * `value` is a count for the kinds that shift the base day and a year, month and day object for
 * the calendar kind. The begin, end and today kinds ignore it.
 */
export interface DynamicDateValue {
  type: number;
  value?: unknown;
}

export type ComplexDateValue = StaticDateValue | DynamicDateValue;

function isCalendarDay(value: unknown): value is { year: unknown; month: unknown; day: unknown } {
  return typeof value === 'object' && value !== null && 'year' in value && 'month' in value && 'day' in value;
}

/**
 * A count such as 'abc' becomes NaN and passes through the date arithmetic to this point, where
 * callers get undefined instead of a NaN that still has the type number.
 */
const instantOrNothing = (time: number) => (Number.isFinite(time) ? time : undefined);

/**
 * The instant of a static or dynamic date, counted from the base day (today when
 * none) at midnight; undefined for a kind it does not resolve.
 */
export function parseComplexDateCommon(
  date: ComplexDateValue | null | undefined,
  baseDate?: Date | number | null,
  config?: DateFormatterConfig | null,
): number | undefined {
  if (isNil(date) || typeof date !== 'object') return undefined;
  const base = isNil(baseDate) ? getDate() : typeof baseDate === 'number' ? getDate(baseDate) : baseDate;
  // Only the calendar parts of the base are kept, so 23:00 on 5 March gives the same result as any
  // other hour of that day.
  const by = base.getFullYear();
  const bm = base.getMonth();
  const bd = base.getDate();
  if (isNil(date.type)) {
    if (!isCalendarDay(date)) return undefined;
    return instantOrNothing(getKSTime(Number(date.year), Number(date.month), Number(date.day)));
  }
  // Built anew from the three parts, so `setStartOfWeek` acts on this date and not on the caller's
  // `baseDate`.
  const B = getDate(by, bm, bd).setStartOfWeek(config?.startOfWeek ?? START_OF_WEEK.MONDAY);
  // Without `Number`, a count given as the text '1' would make `by + n` join 2024 and 1 into
  // '20241'. A missing value gives NaN, which matters only in the cases that read `n`.
  const n = Number((date as DynamicDateValue).value);
  let result: Date;
  switch (date.type) {
    case KSCst.MULTI_DATE_YEAR_PREV:
      // One year before 29 February 2024 asks for 29 February 2023, which does not exist and rolls
      // over to 1 March.
      return instantOrNothing(getKSTime(by - n, bm, bd));
    case KSCst.MULTI_DATE_YEAR_AFTER:
      return instantOrNothing(getKSTime(by + n, bm, bd));
    case KSCst.MULTI_DATE_YEAR_BEGIN:
      return instantOrNothing(getKSTime(by, 0, 1));
    case KSCst.MULTI_DATE_YEAR_END:
      return instantOrNothing(getKSTime(by, 11, 31));
    case KSCst.MULTI_DATE_MONTH_PREV:
      result = B.getBeforeMultiMonth(n);
      break;
    case KSCst.MULTI_DATE_MONTH_AFTER:
      result = B.getAfterMultiMonth(n);
      break;
    case KSCst.MULTI_DATE_MONTH_BEGIN:
      result = getDate(by, bm, 1);
      break;
    case KSCst.MULTI_DATE_MONTH_END:
      result = B.getLastDateOfMonth();
      break;
    case KSCst.MULTI_DATE_QUARTER_PREV:
      result = B.getBeforeMulQuarter(n);
      break;
    case KSCst.MULTI_DATE_QUARTER_AFTER:
      result = B.getAfterMulQuarter(n);
      break;
    case KSCst.MULTI_DATE_QUARTER_BEGIN:
      result = B.getQuarterStartDate();
      break;
    case KSCst.MULTI_DATE_QUARTER_END:
      result = B.getQuarterEndDate();
      break;
    case KSCst.MULTI_DATE_WEEK_PREV:
      result = B.getOffsetDate(-7 * n);
      break;
    case KSCst.MULTI_DATE_WEEK_AFTER:
      result = B.getOffsetDate(7 * n);
      break;
    case KSCst.MULTI_DATE_DAY_PREV:
      result = B.getOffsetDate(-n);
      break;
    case KSCst.MULTI_DATE_DAY_AFTER:
      result = B.getOffsetDate(n);
      break;
    case KSCst.MULTI_DATE_DAY_TODAY:
      result = B;
      break;
    case KSCst.MULTI_DATE_CALENDAR: {
      const day = (date as DynamicDateValue).value;
      if (!isCalendarDay(day)) return undefined;
      result = new KSDate(Number(day.year), Number(day.month), Number(day.day));
      break;
    }
    default:
      return undefined;
  }
  // The year kinds returned early with an instant made from parts; the other kinds leave a date in
  // `result` and share this conversion.
  return instantOrNothing(getKSTimeByOffsetDate(result));
}
