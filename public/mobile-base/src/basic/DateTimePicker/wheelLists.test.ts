/*
 * Checks how the date and year-quarter wheels are filled: values are clamped to two bounds, lists
 * are built for the clamped value, and values are moved to another year, month or quarter. Inputs
 * and results pass through the reader and formatter of dateValue, so expectations are plain texts.
 * The last suite compares month lengths and leap years with Python's calendar module and is
 * skipped where python3 does not run.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { daysInMonth, formatDate, isLeapYear, localDate, readDate } from './dateValue';
import {
  clampByDay,
  clampQuarter,
  dateLists,
  quarterLists,
  withMonth,
  withQuarter,
  withYear,
} from './wheelLists';

/**
 * A text that holds only a date still reads, with the missing time fields at zero; bounds written
 * this way stand at the start of their day.
 */
const day = (text: string) => readDate(text, 'YYYY-MM-DD HH:mm:ss').value;
const show = (value: ReturnType<typeof day>) => formatDate(value, 'YYYY-MM-DD HH:mm:ss');
/**
 * First, last and length together also catch a gap or a repeat inside a list, which the two ends
 * alone would miss.
 */
const span = (list: number[]) => [list[0], list.at(-1), list.length];

describe('date wheel lists', () => {
  const min = day('2019-06-10');
  const max = day('2021-03-20');

  it.each([
    // case, value, wanted value, months (first, last, count), days (first, last, count)
    [
      '2020-01-15 moved to 2019 stops at the earliest day',
      withYear(day('2020-01-15'), 2019),
      '2019-06-10 00:00:00',
      [5, 11, 7],
      [10, 30, 21],
    ],
    ['a value in the latest month', day('2021-03-02'), '2021-03-02 00:00:00', [0, 2, 3], [1, 20, 20]],
    [
      'a value in the latest year, earlier month',
      day('2021-02-02'),
      '2021-02-02 00:00:00',
      [0, 2, 3],
      [1, 28, 28],
    ],
    ['a year between the bounds', day('2020-02-02'), '2020-02-02 00:00:00', [0, 11, 12], [1, 29, 29]],
    ['after the latest day', day('2021-03-21 10:00:00'), '2021-03-20 00:00:00', [0, 2, 3], [1, 20, 20]],
  ] as const)('%s', (_case, value, wanted, months, days) => {
    // Clamping comes first because the lists narrow by the value's own year and month. 2020-01-15
    // moved to 2019 is 2019-01-15, before the earliest day, so it becomes 2019-06-10; the months
    // then run from 5 to 11 and the days from 10 to 30.
    const clamped = clampByDay(value, min, max);
    expect(show(clamped)).toBe(wanted);
    const lists = dateLists(clamped, min, max);
    expect(span(lists.years)).toEqual([2019, 2021, 3]);
    expect(span(lists.months)).toEqual(months);
    expect(span(lists.days)).toEqual(days);
  });

  it('keeps a later time on the earliest day and narrows both lists within one year', () => {
    const from = day('2024-03-05 08:00:00');
    const to = day('2024-03-09');
    // Only calendar days are compared, so a time of day on a bound's own day is not cut.
    expect(show(clampByDay(day('2024-03-05 23:00:00'), from, to))).toBe('2024-03-05 23:00:00');
    const lists = dateLists(day('2024-03-07'), from, to);
    expect([span(lists.years), span(lists.months), span(lists.days)]).toEqual([
      [2024, 2024, 1],
      [2, 2, 1],
      [5, 9, 5],
    ]);
    // Bounds in the wrong order give an empty year list, not an error: counting from 2025 up to
    // 2024 takes no step.
    expect(dateLists(day('2024-03-07'), day('2025-01-01'), to).years).toEqual([]);
  });

  // For the quarter case, August is month 7 and 7 % 3 is 1, the middle month of its quarter; the
  // first quarter's middle month is February, where day 31 is cut to 29 in 2024.
  it.each([
    ['29 February to 2023', () => withYear(day('2024-02-29 08:05:00'), 2023), '2023-02-28 08:05:00'],
    ['29 February to 2028', () => withYear(day('2024-02-29'), 2028), '2028-02-29 00:00:00'],
    ['31 May to June', () => withMonth(day('2024-05-31 12:00:00'), 5), '2024-06-30 12:00:00'],
    ['31 January to February of a leap year', () => withMonth(day('2024-01-31'), 1), '2024-02-29 00:00:00'],
    ['31 August to the first quarter', () => withQuarter(day('2024-08-31'), 1), '2024-02-29 00:00:00'],
    ['a year below 100', () => withYear(day('2024-03-01'), 24), '0024-03-01 00:00:00'],
  ])('%s', (_case, change, wanted) => {
    expect(show(change())).toBe(wanted);
  });
});

describe('year-quarter wheel lists', () => {
  const min = day('2019-04-10');
  const max = day('2021-08-20');

  it.each([
    ['2019', day('2019-05-01'), [2, 4]],
    ['2020', day('2020-05-01'), [1, 4]],
    ['2021', day('2021-05-01'), [1, 3]],
  ])('quarters in %s', (_case, value, [first, last]) => {
    expect(quarterLists(value, min, max).quarters).toEqual(
      Array.from({ length: last! - first! + 1 }, (_, i) => first! + i),
    );
  });

  it('clamps before the earliest instant and a day after the latest', () => {
    expect(show(clampQuarter(day('2019-01-01'), min, max))).toBe('2019-04-10 00:00:00');
    // The latest bound is midnight, and the clamp allows 86,400,000 ms beyond it. So 23:00 on the
    // 20th stays, while one second past the next midnight falls back to the bound.
    expect(show(clampQuarter(day('2021-08-20 23:00:00'), min, max))).toBe('2021-08-20 23:00:00');
    expect(show(clampQuarter(day('2021-08-21 00:00:01'), min, max))).toBe('2021-08-20 00:00:00');
    expect(quarterLists(day('2020-01-01'), day('2020-04-01'), day('2020-09-01')).quarters).toEqual([2, 3]);
  });
});

/**
 * spawnSync reports a missing program through its result and does not throw; the status is then
 * null and the check is false.
 */
const python = spawnSync('python3', ['-c', 'import calendar']).status === 0;
if (!python) console.warn('The calendar comparison with Python is skipped: no python3 on this machine');

describe.skipIf(!python)('month lengths beside Python', () => {
  it("match calendar's month lengths and leap years, 1900 to 2226", () => {
    // Python's range leaves out its end, so this covers 1900 to 2226, 327 years. Among them 1900,
    // 2100 and 2200 are century years without a leap day, and 2000 is one with it.
    const script =
      'import calendar\nfor y in range(1900, 2227):\n' +
      '  print(y, int(calendar.isleap(y)), *[calendar.monthrange(y, m)[1] for m in range(1, 13)])';
    const theirs = spawnSync('python3', ['-c', script]).stdout.toString().trim().split('\n');
    // Each line is built as Python prints it: year, leap flag as 0 or 1, then twelve lengths,
    // parted by blanks. Months count from 0 here and from 1 there.
    const ours = Array.from({ length: 327 }, (_, index) => {
      const year = 1900 + index;
      const lengths = Array.from({ length: 12 }, (__, month) => daysInMonth(year, month));
      return [year, Number(isLeapYear(year)), ...lengths].join(' ');
    });
    expect(ours).toEqual(theirs);
    // The wheels' day lists follow the same lengths.
    expect(
      dateLists(localDate(2100, 1, 1), localDate(1900, 0, 1), localDate(2226, 11, 31)).days,
    ).toHaveLength(28);
  });
});
