import { calendarDay, localNow } from '../calendarDate';
import { parseDate, toCalendarDay, type CalendarDay } from '../interface';

// What a tap on a month or a year of the simple calendar becomes, and how each cell is
// marked. Bounds count by year only: every month of the first and last allowed year may
// be tapped.

function yearOf(text: string | undefined): number | undefined {
  return parseDate(text)?.year();
}

/** The year lies within the years of the bounds (both included). */
export function yearInBounds(year: number, minDate?: string, maxDate?: string): boolean {
  const min = yearOf(minDate);
  const max = yearOf(maxDate);
  return !(min !== undefined && year < min) && !(max !== undefined && year > max);
}

function daysIn(year: number, month: number): number {
  return calendarDay(year, month + 1, 0).date();
}

/**
 * The day a tapped month writes: the widget's date moved to that year and month, the day
 * kept inside the month (31 January and "2" give 29 February); the first of the month
 * without a widget date. Absent when the page's year is out of bounds.
 */
export function monthTapDay(
  widgetDate: string | undefined,
  pageYear: number,
  month: number,
  minDate?: string,
  maxDate?: string,
): CalendarDay | undefined {
  if (!yearInBounds(pageYear, minDate, maxDate)) return undefined;
  const date = parseDate(widgetDate);
  const day = date ? Math.min(date.date(), daysIn(pageYear, month - 1)) : 1;
  return toCalendarDay(calendarDay(pageYear, month - 1, day));
}

/** The day a tapped year writes: the widget's date in that year, else its first of January. */
export function yearTapDay(
  widgetDate: string | undefined,
  year: number,
  minDate?: string,
  maxDate?: string,
): CalendarDay | undefined {
  if (!yearInBounds(year, minDate, maxDate)) return undefined;
  const date = parseDate(widgetDate);
  if (!date) return toCalendarDay(calendarDay(year, 0, 1));
  return toCalendarDay(calendarDay(year, date.month(), Math.min(date.date(), daysIn(year, date.month()))));
}

export type CellMark = 'outOfRange' | 'selected' | 'current' | 'normal';

export interface CellMarking {
  /** The page's year, as a day text or calendar date. */
  currentDate?: unknown;
  widgetDate?: string;
  minDate?: string;
  maxDate?: string;
}

/** A month cell's mark, first match winning. */
export function monthCellMark(month: number, marking: CellMarking, today = localNow()): CellMark {
  const pageYear = parseDate(marking.currentDate)?.year();
  if (pageYear === undefined) return 'normal';
  if (!yearInBounds(pageYear, marking.minDate, marking.maxDate)) return 'outOfRange';
  const widget = parseDate(marking.widgetDate);
  if (widget && widget.year() === pageYear && widget.month() + 1 === month) return 'selected';
  if (pageYear === today.year() && month === today.month() + 1) return 'current';
  return 'normal';
}

/** A year cell's mark, first match winning. */
export function yearCellMark(year: number, marking: CellMarking, today = localNow()): CellMark {
  if (!yearInBounds(year, marking.minDate, marking.maxDate)) return 'outOfRange';
  const widget = parseDate(marking.widgetDate);
  if (widget && widget.year() === year) return 'selected';
  if (year === today.year()) return 'current';
  return 'normal';
}
