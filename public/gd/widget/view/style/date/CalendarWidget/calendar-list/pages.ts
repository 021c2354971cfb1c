import calendarConstants, { type PageType } from '../calendarConstants';
import { addMonths, addWeeks, monthTexts, weekTexts, type CalendarDate } from '../calendarDate';
import { diffWeek, getDiffMonths, getDiffWeeks, toCalendarDay, type CalendarDay } from '../interface';

// The page arithmetic of the calendar list: which date each of its pages shows, which
// pages hold dates (those within one page of a visible one) and which only their text.

/** A drawn page's row: its date and a stamp that new properties raise, so the page draws again. */
export interface PageItem {
  readonly date: CalendarDate;
  readonly stamp: number;
}

export type Row = PageItem | string;

export interface PageRows {
  rows: Row[];
  texts: string[];
  openDate: CalendarDate;
  /** Indexes whose rows hold dates. */
  dated: number[];
}

export function isPageItem(row: Row | undefined): row is PageItem {
  return typeof row === 'object' && row !== null;
}

export function isMonthPages(pageType: string | undefined): boolean {
  return pageType !== calendarConstants.PAGE_TYPE.WEEK;
}

export function shift(
  date: CalendarDate,
  pageType: PageType | string | undefined,
  steps: number,
): CalendarDate {
  return isMonthPages(pageType) ? addMonths(date, steps) : addWeeks(date, steps);
}

/** The rows around `base`, the page at `currentIndex` showing the base's month or week. */
export function buildRows(
  base: CalendarDate,
  pageType: PageType | string | undefined,
  past: number,
  future: number,
  currentIndex: number,
  stamp = 0,
): PageRows {
  const count = past + future + 1;
  const month = isMonthPages(pageType);
  const texts = month ? monthTexts(base, -currentIndex, count) : weekTexts(base, -currentIndex, count);
  const rows: Row[] = texts.slice();
  const near = currentIndex === 0 ? [0, 1, 2] : [currentIndex - 1, currentIndex, currentIndex + 1];
  const dated = near.filter((index) => index >= 0 && index < count);
  for (const index of dated) rows[index] = { date: shift(base, pageType, index - currentIndex), stamp };
  return { rows, texts, openDate: shift(base, pageType, past - currentIndex), dated };
}

export function monthIndex(date: CalendarDate, openDate: CalendarDate, past: number): number {
  return past - getDiffMonths(date, openDate);
}

export function weekIndex(date: CalendarDate, openDate: CalendarDate, past: number): number {
  return past - getDiffWeeks(date, openDate);
}

/** The page index that shows `date`. */
export function pageIndexOf(
  date: CalendarDate,
  openDate: CalendarDate,
  past: number,
  pageType: PageType | string | undefined,
): number {
  if (isMonthPages(pageType)) return past + getDiffMonths(openDate, date);
  return past + (diffWeek(openDate, date) ? getDiffWeeks(openDate, date) : 0);
}

export interface VisibleChange {
  /** The records of the visible pages, in index order. */
  days: CalendarDay[];
  currentIndex: number;
  dated: number[];
  /** Some row took its date or gave it back. */
  changed: boolean;
}

/**
 * Gives dates to the rows within one index of a visible page and their texts back to the
 * rows that fell out of reach, in place; touches only the rows that were or become dated.
 * Absent when no page is visible.
 */
export function applyVisible(
  pages: PageRows,
  visible: readonly number[],
  past: number,
  pageType: PageType | string | undefined,
  stamp: number,
): VisibleChange | undefined {
  const count = pages.rows.length;
  const shown = visible.filter((index) => index >= 0 && index < count).sort((a, b) => a - b);
  if (shown.length === 0) return undefined;
  const near = new Set<number>();
  for (const index of shown) {
    for (const neighbour of [index - 1, index, index + 1]) {
      if (neighbour >= 0 && neighbour < count) near.add(neighbour);
    }
  }
  let changed = false;
  for (const index of pages.dated) {
    if (!near.has(index)) {
      pages.rows[index] = pages.texts[index]!;
      changed = true;
    }
  }
  for (const index of near) {
    if (!isPageItem(pages.rows[index])) {
      pages.rows[index] = { date: shift(pages.openDate, pageType, index - past), stamp };
      changed = true;
    }
  }
  pages.dated = [...near].sort((a, b) => a - b);
  const days = shown.map((index) => toCalendarDay((pages.rows[index] as PageItem).date));
  return { days, currentIndex: shown[shown.length - 1]!, dated: pages.dated, changed };
}

/** Every dated row as a new item with the next stamp, so that each drawn page draws again. */
export function restamp(pages: PageRows, stamp: number): void {
  for (const index of pages.dated) {
    const row = pages.rows[index];
    if (isPageItem(row)) pages.rows[index] = { date: row.date, stamp };
  }
}
