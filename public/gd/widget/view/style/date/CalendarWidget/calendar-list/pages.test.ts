/*
 * Checks the page arithmetic of the calendar list in two ways. The first group builds small cases
 * by hand with buildRows, then passes the same rows on to applyVisible or pageIndexOf, so it also
 * covers the in-place changes those rows go through. The second group compiles a small Java
 * program in a temporary folder and compares its month dates, week dates and distances with those
 * from shift, getDiffMonths and getDiffWeeks. It needs a JDK on the path and is skipped without
 * one.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { calendarDate, formatCalendarDate, weekSunday } from '../calendarDate';
import { getDiffMonths, getDiffWeeks } from '../interface';
import { applyVisible, buildRows, isPageItem, pageIndexOf, shift, type PageRows } from './pages';

const day = (text: string) => calendarDate(text);
/**
 * Pairs each dated row's index with its day text; a text row yields an empty array, which flatMap
 * drops.
 */
const dated = (pages: PageRows) =>
  pages.rows.flatMap((row, index) =>
    isPageItem(row) ? [[index, formatCalendarDate(row.date, 'yyyy-MM-dd')]] : [],
  );

describe('the rows of a calendar list', () => {
  it('draws the pages around the opening month and gives the others their texts', () => {
    // Row 0 lies 1500 months, or 125 years, before January 2024, hence "Jan 1899". The 31st is cut
    // to 29 in February.
    const pages = buildRows(day('2024-01-31'), 'month', 1500, 1500, 1500);
    expect(pages.rows).toHaveLength(3001);
    expect(dated(pages)).toEqual([
      [1499, '2023-12-31'],
      [1500, '2024-01-31'],
      [1501, '2024-02-29'],
    ]);
    expect([pages.rows[1502], pages.rows[1498], pages.rows[0], pages.rows[3000]]).toEqual([
      'Mar 2024',
      'Nov 2023',
      'Jan 1899',
      'Jan 2149',
    ]);
    expect(formatCalendarDate(pages.openDate, 'yyyy-MM-dd')).toBe('2024-01-31');
  });

  it('draws pages 0 to 2 when there is nothing before the opening page', () => {
    // Index 0 has no page before it, so buildRows dates 0, 1 and 2 instead of 0 and 1. Row 3 stays
    // text: 31 January plus 21 days.
    const pages = buildRows(day('2024-01-31'), 'week', 0, 10, 0);
    expect(dated(pages).map(([index]) => index)).toEqual([0, 1, 2]);
    expect(pages.rows[3]).toBe('2024-02-21');
  });

  it('keeps the index on a change of page type: the page at it shows the base month', () => {
    const weeks = buildRows(day('2024-02-01'), 'week', 1500, 1500, 1504);
    expect(
      formatCalendarDate((weeks.rows[1504] as { date: ReturnType<typeof day> }).date, 'yyyy-MM-dd'),
    ).toBe('2024-02-01');
    // Page 1500 is four weeks earlier, and every page counts from it.
    expect(pageIndexOf(day('2024-02-01'), weeks.openDate, 1500, 'week')).toBe(1504);
    // The opening date becomes 1 October 2023, four months before the base, so any day of February
    // 2024 counts back to 1500 + 4.
    const months = buildRows(day('2024-02-01'), 'month', 1500, 1500, 1504);
    expect(pageIndexOf(day('2024-02-15'), months.openDate, 1500, 'month')).toBe(1504);
  });

  it('dates the pages within one of the visible ones and gives back the rest', () => {
    const pages = buildRows(day('2024-01-31'), 'month', 1500, 1500, 1500);
    // Rows 1499 to 1501 start out dated. With 1501 visible the reach is 1500 to 1502, so 1499
    // returns to text and 1502 takes a date.
    const change = applyVisible(pages, [1501], 1500, 'month', 1)!;
    expect(change.currentIndex).toBe(1501);
    expect(change.days.map((record) => record.dateString)).toEqual(['2024-02-29']);
    expect(dated(pages).map(([index]) => index)).toEqual([1500, 1501, 1502]);
    expect(pages.rows[1499]).toBe('Dec 2023');
    expect(change.changed).toBe(true);
    // The same visible page again moves no row, and a higher stamp alone does not count as a
    // change.
    expect(applyVisible(pages, [1501], 1500, 'month', 2)!.changed).toBe(false);
  });

  it('leaves rows and index as they are when no page is visible', () => {
    const pages = buildRows(day('2024-01-31'), 'month', 1500, 1500, 1500);
    // A copy is needed because applyVisible writes into the same array; comparing that array with
    // itself would pass whatever happened.
    const before = pages.rows.slice();
    expect(applyVisible(pages, [], 1500, 'month', 1)).toBeUndefined();
    expect(pages.rows).toEqual(before);
  });
});

/**
 * spawnSync reports a missing program through a null status instead of throwing, so the test is
 * skipped rather than failed.
 */
const hasJava = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;

// The page dates of all 3001 pages, and the differences the list counts with, against java.time.
describe.skipIf(!hasJava)('page dates against java.time', () => {
  it('gives every week and month page the date and the distance java.time gives', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'calendar-pages-'));
    try {
      writeFileSync(
        path.join(folder, 'Pages.java'),
        `import java.time.*; import java.time.temporal.*;
public class Pages { public static void main(String[] a) {
  LocalDate base = LocalDate.parse(a[0]); StringBuilder out = new StringBuilder();
  LocalDate sunday = base.minusDays(base.getDayOfWeek().getValue() % 7);
  for (int i = -1500; i <= 1500; i++) {
    LocalDate month = base.plusMonths(i); LocalDate week = base.plusWeeks(i);
    LocalDate weekSunday = week.minusDays(week.getDayOfWeek().getValue() % 7);
    out.append(month).append(' ').append(week).append(' ')
      .append(ChronoUnit.MONTHS.between(base.withDayOfMonth(1), month.withDayOfMonth(1))).append(' ')
      .append(ChronoUnit.WEEKS.between(sunday, weekSunday)).append('\\n');
  }
  System.out.print(out);
} }`,
      );
      execFileSync('javac', ['-d', folder, path.join(folder, 'Pages.java')]);
      // Two month ends and a leap day exercise the cut to shorter months. 31 December 2023 is also
      // a Sunday, where Java's day number 7 must become 0 through % 7.
      for (const text of ['2024-01-31', '2023-12-31', '2024-02-29']) {
        const expected = execFileSync('java', ['-cp', folder, 'Pages', text], { encoding: 'utf8' })
          .trim()
          .split('\n');
        const base = day(text);
        const actual = Array.from({ length: 3001 }, (_v, i) => {
          // Both sides count from the base, not from the previous page: 31 January plus two months
          // is 31 March, while single steps would stay on the 29th.
          const month = shift(base, 'month', i - 1500);
          const week = shift(base, 'week', i - 1500);
          return [
            formatCalendarDate(month, 'yyyy-MM-dd'),
            formatCalendarDate(week, 'yyyy-MM-dd'),
            getDiffMonths(base, month),
            getDiffWeeks(weekSunday(base), week),
          ].join(' ');
        });
        expect(actual).toEqual(expected);
      }
    } finally {
      // Runs after a failed compile or comparison too, so no folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});
