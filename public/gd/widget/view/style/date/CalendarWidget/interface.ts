import dayjs from 'dayjs';
import calendarConstants from './calendarConstants';
import {
  calendarDate,
  calendarDay,
  formatCalendarDate,
  isCalendarDate,
  utcTime,
  type CalendarDate,
} from './calendarDate';

// Conversions and comparisons of calendar days. Every result is a calendar date.

/** A day as the calendars hand it to their callers. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  /** Midnight UTC of the day. */
  timestamp: number;
  /** The day in `CALENDAR_DAY_TEXT_FORMAT`. */
  dateString: string;
}

const DAY_MS = 86_400_000;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

function valid(date: CalendarDate): CalendarDate | undefined {
  return date.isValid() ? date : undefined;
}

/**
 * The calendar date of a date-like value; absent for an absent, empty or unreadable one.
 * Native dates and local date-times give their local day.
 */
export function parseDate(value: unknown): CalendarDate | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (isCalendarDate(value)) return valid(calendarDay(value.year(), value.month(), value.date()));
  if (dayjs.isDayjs(value)) {
    return value.isValid() ? calendarDay(value.year(), value.month(), value.date()) : undefined;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? undefined
      : calendarDay(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const fields = record(value);
  if (fields) {
    if (typeof fields.timestamp === 'number') return valid(calendarDate(fields.timestamp));
    const { year, month, day } = fields;
    if (typeof year === 'number' && typeof month === 'number' && typeof day === 'number') {
      return valid(calendarDay(year, month - 1, day));
    }
    return undefined;
  }
  if (typeof value === 'number') return valid(calendarDate(value));
  if (typeof value !== 'string') return undefined;
  return valid(calendarDate(value));
}

export function toCalendarDay(date: CalendarDate): CalendarDay {
  const year = date.year();
  const month = date.month();
  const day = date.date();
  return {
    year,
    month: month + 1,
    day,
    dayOfWeek: date.day(),
    timestamp: utcTime(year, month, day),
    dateString: formatCalendarDate(date, calendarConstants.CALENDAR_DAY_TEXT_FORMAT),
  };
}

function both(a: unknown, b: unknown): [CalendarDate, CalendarDate] | undefined {
  const left = parseDate(a);
  const right = parseDate(b);
  return left && right ? [left, right] : undefined;
}

/** True when both values fall on the same day. */
export function diffDay(a: unknown, b: unknown): boolean {
  const pair = both(a, b);
  return !!pair && dayTime(pair[0]) === dayTime(pair[1]);
}

/** True when year or month differ. */
export function diffMonth(a: unknown, b: unknown): boolean {
  const pair = both(a, b);
  return !pair || pair[0].year() !== pair[1].year() || pair[0].month() !== pair[1].month();
}

export function diffYear(a: unknown, b: unknown): boolean {
  const pair = both(a, b);
  return !pair || pair[0].year() !== pair[1].year();
}

function dayTime(date: CalendarDate): number {
  return utcTime(date.year(), date.month(), date.date());
}

function sundayTime(date: CalendarDate): number {
  return dayTime(date) - date.day() * DAY_MS;
}

/** True when the days lie in different weeks, a week running from Sunday to Saturday. */
export function diffWeek(a: unknown, b: unknown): boolean {
  const pair = both(a, b);
  return !pair || sundayTime(pair[0]) !== sundayTime(pair[1]);
}

/** Whole months from the first of `a`'s month to the first of `b`'s month. */
export function getDiffMonths(a: CalendarDate, b: CalendarDate): number {
  return b.year() * 12 + b.month() - (a.year() * 12 + a.month());
}

/** Whole weeks from the Sunday of `a`'s week to the Sunday of `b`'s week. */
export function getDiffWeeks(a: CalendarDate, b: CalendarDate): number {
  return Math.round((sundayTime(b) - sundayTime(a)) / (7 * DAY_MS));
}
