// Dynamic dates of the date controls: offsets from today, working days past the
// holiday map, and the start or end of the period the offsets name.
import dayjs from 'dayjs';
import type { DateValue } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';

/** The offsets of a dynamic date record's `value`. */
export interface KSDynamicDateValue {
  year?: unknown;
  quarter?: unknown;
  month?: unknown;
  week?: unknown;
  day?: unknown;
  workDay?: unknown;
  /** 1 as computed, 2 start of the period, 3 end of the period. */
  position?: unknown;
  [field: string]: unknown;
}

export interface KSDynamicDateContext {
  /** Any moment of the day to count from; the count starts at its 00:00. */
  today: DateValue;
  /** 0 Sunday, 1 Monday. */
  startOfWeek: number;
  /** "YYYY-MM-DD" to a mark for a non-working day. */
  holiday: Record<string, unknown>;
}

/**
 * Most days a working-day walk takes. A holiday map that marks every day would
 * otherwise never let it end; past this the walk takes the calendar day.
 */
export const MAX_WORK_DAY_STEPS = 3660;

/** A whole-number offset; absent, 0 and anything not a number count as not set. */
export function offsetOf(value: unknown): number {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return 0;
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}

export function isHoliday(holiday: Record<string, unknown>, date: DateValue): boolean {
  const key = date.format('YYYY-MM-DD');
  if (!Object.hasOwn(holiday, key)) return false;
  const mark = holiday[key];
  return mark !== undefined && mark !== null && mark !== false && mark !== '';
}

function walkWorkDays(start: DateValue, count: number, holiday: Record<string, unknown>): DateValue {
  const direction = count < 0 ? -1 : 1;
  let date = start;
  let steps = 0;
  for (let taken = 0; taken < Math.abs(count); taken += 1) {
    do {
      date = date.add(direction, 'day');
      steps += 1;
      if (steps > MAX_WORK_DAY_STEPS) return start.add(count, 'day');
    } while (isHoliday(holiday, date));
  }
  return date;
}

function startOfWeek(date: DateValue, weekStart: number): DateValue {
  const back = (((date.day() - weekStart) % 7) + 7) % 7;
  return date.subtract(back, 'day');
}

const endOfMonth = (date: DateValue): DateValue => date.date(date.daysInMonth());

function quarterStart(date: DateValue): DateValue {
  return date.date(1).month(Math.floor(date.month() / 3) * 3);
}

/** The day a dynamic date record's offsets name, counted from today. */
export function calculateDynamicDate(
  value: KSDynamicDateValue | null | undefined,
  context: KSDynamicDateContext,
) {
  const offsets = value ?? {};
  const today = dayjs(context.today).startOf('day');
  const workDay = offsetOf(offsets.workDay);
  if (workDay !== 0) return walkWorkDays(today, workDay, context.holiday);

  const year = offsetOf(offsets.year);
  const quarter = offsetOf(offsets.quarter);
  const month = offsetOf(offsets.month);
  const week = offsetOf(offsets.week);
  const day = offsetOf(offsets.day);
  let date = today;
  if (year !== 0) date = date.add(year, 'year');
  if (quarter !== 0) date = date.add(quarter * 3, 'month');
  if (month !== 0) date = date.add(month, 'month');
  if (week !== 0) date = date.add(week, 'week');
  if (day !== 0) date = date.add(day, 'day');

  const position = offsetOf(offsets.position);
  if (position === 2) {
    if (day !== 0) return date.date(1);
    if (week !== 0) return startOfWeek(date, context.startOfWeek);
    if (month !== 0) return date.date(1);
    if (quarter !== 0) return quarterStart(date);
    if (year !== 0) return date.month(0).date(1);
    return date;
  }
  if (position === 3) {
    if (day !== 0) date = endOfMonth(date);
    if (week !== 0) return startOfWeek(date, context.startOfWeek).add(6, 'day');
    if (month !== 0) return endOfMonth(date);
    if (quarter !== 0) return endOfMonth(quarterStart(date).add(2, 'month'));
    if (year !== 0) return date.month(11).date(31);
    return date;
  }
  return date;
}
