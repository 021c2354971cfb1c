import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';

// The calendars' two kinds of date. Calendar dates are dayjs values in UTC mode, so a
// date is a plain day that no zone shifts; the widget's value is a local date-time.
// Patterns are written in the calendar syntax ("yyyy-MM-dd"); months in "MMM" are
// English whatever the app's language.

dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(weekOfYear);

export type CalendarDate = Dayjs;
export type LocalDateTime = Dayjs;

const DAY_MS = 86_400_000;
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Midnight UTC of a day, years below 100 included. */
export function utcTime(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

export function isCalendarDate(value: unknown): value is CalendarDate {
  return dayjs.isDayjs(value) && value.isUTC();
}

/** A calendar date from a day text ("2024-01-31") or milliseconds; invalid when unreadable. */
export function calendarDate(value: string | number): CalendarDate {
  return dayjs.utc(value);
}

export function calendarDay(year: number, month: number, day: number): CalendarDate {
  return dayjs.utc(utcTime(year, month, day));
}

/** The date written in a calendar pattern: "yyyy-MM-dd", "yyyy MM", "yyyy" or "MMM yyyy". */
export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  if (!date.isValid()) return '';
  const year = pad(date.year(), 4);
  return pattern
    .replace('MMM', '\u0001')
    .replace('yyyy', year)
    .replace('MM', pad(date.month() + 1, 2))
    .replace('dd', pad(date.date(), 2))
    .replace('\u0001', SHORT_MONTHS[date.month()]!);
}

/** Months added with the day kept inside the month: 31 January plus one is 29 February in 2024. */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  return date.add(months, 'month');
}

export function addWeeks(date: CalendarDate, weeks: number): CalendarDate {
  return date.add(weeks * 7, 'day');
}

/** The Sunday that begins the date's week. */
export function weekSunday(date: CalendarDate): CalendarDate {
  return date.subtract(date.day(), 'day');
}

/** The texts of a run of month pages: the month `from` months after `date`, and so on. */
export function monthTexts(date: CalendarDate, from: number, count: number): string[] {
  const texts = new Array<string>(count);
  let index = date.year() * 12 + date.month() + from;
  for (let i = 0; i < count; i += 1, index += 1) {
    const year = Math.floor(index / 12);
    texts[i] = `${SHORT_MONTHS[index - year * 12]} ${pad(year, 4)}`;
  }
  return texts;
}

/** The texts ("yyyy-MM-dd") of a run of week pages, `from` weeks after `date` on. */
export function weekTexts(date: CalendarDate, from: number, count: number): string[] {
  const texts = new Array<string>(count);
  const start = utcTime(date.year(), date.month(), date.date()) + from * 7 * DAY_MS;
  const cursor = new Date(start);
  for (let i = 0; i < count; i += 1) {
    cursor.setTime(start + i * 7 * DAY_MS);
    const year = cursor.getUTCFullYear();
    texts[i] =
      year >= 0 && year <= 9999
        ? cursor.toISOString().slice(0, 10)
        : `${pad(year, 4)}-${pad(cursor.getUTCMonth() + 1, 2)}-${pad(cursor.getUTCDate(), 2)}`;
  }
  return texts;
}

/** The texts ("yyyy") of a run of year pages, `step` years apart. */
export function yearTexts(year: number, from: number, count: number, step = 1): string[] {
  const texts = new Array<string>(count);
  for (let i = 0; i < count; i += 1) texts[i] = pad(year + (from + i) * step, 4);
  return texts;
}

// Local date-times of the widget's value.

/** A local date-time at the start of a day text's day; invalid when unreadable. */
export function localFromDayText(text: string): LocalDateTime {
  const match = /^(-?\d{1,6})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return dayjs(Number.NaN);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayjs(date);
}

export function localNow(): LocalDateTime {
  return dayjs();
}

export function isLocalDateTime(value: unknown): value is LocalDateTime {
  return dayjs.isDayjs(value) && !value.isUTC();
}

/** The day text ("YYYY-MM-DD") of a local date-time; empty for anything else. */
export function localDayText(value: unknown): string {
  if (!dayjs.isDayjs(value) || !value.isValid()) return '';
  return `${pad(value.year(), 4)}-${pad(value.month() + 1, 2)}-${pad(value.date(), 2)}`;
}

/** Week of the year with weeks from Sunday. */
export function localWeekOfYear(value: LocalDateTime): number {
  return value.week();
}

export function localSunday(value: LocalDateTime): LocalDateTime {
  return value.subtract(value.day(), 'day');
}

export function localSaturday(value: LocalDateTime): LocalDateTime {
  return value.add(6 - value.day(), 'day');
}
