/*
 * Pins down calculateDynamicDate with fixed answers. The table rows cover clamped month ends, week
 * starts, ignored offsets, position values and working days; each runs as its own test and must
 * land exactly on midnight. Two further tests build large holiday maps around MAX_WORK_DAY_STEPS,
 * one where the walk has to give up and one where it just gets through.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import { calculateDynamicDate, MAX_WORK_DAY_STEPS, type KSDynamicDateValue } from './dynamicDate';

/**
 * Turns "YYYY-MM-DD" into 15:30 on that day, with the month counted from 0. The odd time means
 * that a result at midnight shows the time was cut off.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return localDate(y, m - 1, d, 15, 30, 0);
};

/**
 * Keys have the form isHoliday looks up. Back from Monday the 10th, the walk passes the 9th and
 * 8th and stops on the 7th; two days forward from the 7th, it skips both, counts the 10th and ends
 * on the 11th.
 */
const WEEKEND_BEFORE = { '2024-06-08': ['Sat'], '2024-06-09': ['Sun'] };

// today, record, week start, holiday map, expected day
const CASES: [string, string, KSDynamicDateValue, number, Record<string, unknown>, string][] = [
  ['first day of last month', '2024-03-31', { month: -1, position: 2 }, 1, {}, '2024-02-01'],
  ['last day of last month, leap February', '2024-03-31', { month: -1, position: 3 }, 1, {}, '2024-02-29'],
  ['last day of last month, common February', '2025-03-15', { month: -1, position: 3 }, 1, {}, '2025-02-28'],
  ['a month back from the 31st is clamped', '2024-03-31', { month: -1 }, 1, {}, '2024-02-29'],
  ['a year on from February 29 is clamped', '2024-02-29', { year: 1 }, 1, {}, '2025-02-28'],
  ['Sunday, last week from Monday', '2024-06-16', { week: -1, position: 2 }, 1, {}, '2024-06-03'],
  ['Sunday, last week from Sunday', '2024-06-16', { week: -1, position: 2 }, 0, {}, '2024-06-09'],
  ['week 0 is ignored', '2024-06-16', { week: 0, position: 2 }, 1, {}, '2024-06-16'],
  ['end of last week from Monday', '2024-06-16', { week: -1, position: 3 }, 1, {}, '2024-06-09'],
  ['a working day back over a weekend', '2024-06-10', { workDay: -1 }, 1, WEEKEND_BEFORE, '2024-06-07'],
  ['working days ignore position', '2024-06-10', { workDay: -1, position: 2, month: 3 }, 1, {}, '2024-06-09'],
  ['working days forward over holidays', '2024-06-07', { workDay: 2 }, 1, WEEKEND_BEFORE, '2024-06-11'],
  [
    'an unmarked holiday entry is a working day',
    '2024-06-10',
    { workDay: -1 },
    1,
    { '2024-06-09': '' },
    '2024-06-09',
  ],
  ['quarter 0 is ignored', '2024-05-20', { quarter: 0, year: -1, position: 3 }, 1, {}, '2023-12-31'],
  ['start of last quarter', '2024-05-20', { quarter: -1, position: 2 }, 1, {}, '2024-01-01'],
  ['end of next quarter', '2024-05-20', { quarter: 1, position: 3 }, 1, {}, '2024-09-30'],
  ['start of the month three days ago', '2024-06-02', { day: -3, position: 2 }, 1, {}, '2024-05-01'],
  ['end of the month three days ago', '2024-06-02', { day: -3, position: 3 }, 1, {}, '2024-05-31'],
  [
    'day and week at the end: month end, then its week',
    '2024-06-02',
    { day: -3, week: 1, position: 3 },
    1,
    {},
    '2024-06-30',
  ],
  ['position as text', '2024-06-20', { month: 1, position: '3' }, 1, {}, '2024-07-31'],
  ['another position counts as 1', '2024-06-20', { month: 1, position: 7 }, 1, {}, '2024-07-20'],
  ['offsets as text, not numbers ignored', '2024-06-20', { day: '2', month: 'x' }, 1, {}, '2024-06-22'],
  ['no offsets: today', '2024-06-20', {}, 1, {}, '2024-06-20'],
  ['start of last year', '2024-06-20', { year: -1, position: 2 }, 1, {}, '2023-01-01'],
];

describe('dynamic dates', () => {
  it.each(CASES)('%s', (_name, today, value, startOfWeek, holiday, expected) => {
    // Offsets apply before position. For June 2 with day -3, week 1 and position 3, the sum is
    // June 6, its month end is June 30, a Sunday, and the week from Monday June 24 ends on June 30
    // again.
    const date = calculateDynamicDate(value, { today: day(today), startOfWeek, holiday });
    expect(date.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${expected} 00:00:00.000`);
  });

  it('ends a walk through a map that marks every day with the calendar day', () => {
    const holiday: Record<string, string[]> = {};
    // The map must outlast the walk, which covers about ten years either way from 2024. Were it
    // shorter, the walk would find an unmarked day and never reach its limit.
    for (let d = day('2010-01-01'); d.year() < 2040; d = d.add(1, 'day'))
      holiday[d.format('YYYY-MM-DD')] = ['x'];
    // Taken after the map is built, so the time limit below covers the two walks and not the
    // setup.
    const started = Date.now();
    const back = calculateDynamicDate({ workDay: -2 }, { today: day('2024-06-10'), startOfWeek: 1, holiday });
    const on = calculateDynamicDate({ workDay: 5 }, { today: day('2024-06-10'), startOfWeek: 1, holiday });
    // Past the limit the count is applied as plain calendar days from the start: 10 - 2 = 8, and
    // 10 + 5 = 15 below.
    expect(back.format('YYYY-MM-DD')).toBe('2024-06-08');
    expect(on.format('YYYY-MM-DD')).toBe('2024-06-15');
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('walks past long holidays within the limit', () => {
    const holiday: Record<string, string[]> = {};
    let d = day('2024-06-09');
    // Marks 3650 days back from June 9 and leaves d on the first unmarked one. The walk reaches it
    // on step 3651, still within 3660; if it had given up, the answer would be June 9.
    for (let i = 0; i < MAX_WORK_DAY_STEPS - 10; i += 1, d = d.subtract(1, 'day'))
      holiday[d.format('YYYY-MM-DD')] = ['x'];
    const date = calculateDynamicDate({ workDay: -1 }, { today: day('2024-06-10'), startOfWeek: 1, holiday });
    expect(date.format('YYYY-MM-DD')).toBe(d.format('YYYY-MM-DD'));
  });
});
