/*
 * Pins down how a tapped month or year becomes a day, how cells are marked, and how years fall
 * into groups of twelve. The marks are tested against a fixed today, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { localFromDayText } from '../calendarDate';
import { getYearsGroup, getYearsGroupNum, monthNums } from '../simpleUnitHelpers';
import { monthCellMark, monthTapDay, yearCellMark, yearTapDay } from './unitDates';

/**
 * Passed explicitly to the mark functions, which otherwise take the current local time.
 */
const TODAY = localFromDayText('2026-07-10');
const WIDE = { minDate: '1900-01-01', maxDate: '2999-12-31' };
/**
 * Both bounds fall in mid-year, which shows that their months and days are ignored: the years 2024
 * and 2025 count as a whole.
 */
const NARROW = { minDate: '2024-03-01', maxDate: '2025-06-30' };

describe('a tapped month or year', () => {
  it.each([
    ['2024-05-01', 2024, 1, WIDE, '2024-01-01'],
    // Bounds count by year only: January lies before the lower bound and is still written.
    ['2024-05-01', 2024, 1, NARROW, '2024-01-01'],
    ['2024-05-01', 2023, 5, NARROW, undefined],
    ['2024-05-01', 2026, 5, NARROW, undefined],
    ['2024-01-31', 2024, 2, WIDE, '2024-02-29'],
    ['2023-01-31', 2023, 2, WIDE, '2023-02-28'],
    ['', 2024, 7, WIDE, '2024-07-01'],
  ])('month: widget %s, page %s, month %s → %s', (widget, year, month, bounds, written) => {
    // A refused tap gives undefined, and the optional access lets the same assertion cover it.
    expect(monthTapDay(widget, year, month, bounds.minDate, bounds.maxDate)?.dateString).toBe(written);
  });

  // The day is cut to the length of the target month, so 29 February 2024 moved to 2025 gives the
  // 28th.
  it.each([
    ['2024-05-01', 2030, WIDE, '2030-05-01'],
    ['2024-02-29', 2025, WIDE, '2025-02-28'],
    ['', 2030, WIDE, '2030-01-01'],
    ['2024-05-01', 2026, NARROW, undefined],
  ])('year: widget %s, year %s → %s', (widget, year, bounds, written) => {
    expect(yearTapDay(widget, year, bounds.minDate, bounds.maxDate)?.dateString).toBe(written);
  });
});

describe('cell marks', () => {
  it('marks the widget month selected, this month current and other years out of range', () => {
    const page = (year: number) => ({ currentDate: `${year}-01-01`, widgetDate: '2024-05-01', ...NARROW });
    expect(monthNums().map((month) => monthCellMark(month, page(2024), TODAY))).toEqual([
      ...Array(4).fill('normal'),
      'selected',
      ...Array(7).fill('normal'),
    ]);
    // The upper bound is raised because 2026 would otherwise be out of range, and that check comes
    // before the one for today.
    expect(monthCellMark(7, { ...page(2026), maxDate: '2030-01-01' }, TODAY)).toBe('current');
    expect(monthNums().every((month) => monthCellMark(month, page(2023), TODAY) === 'outOfRange')).toBe(true);
    // An empty widget date selects nothing, so May stays normal.
    expect(monthCellMark(5, { currentDate: '2024-01-01', widgetDate: '', ...WIDE }, TODAY)).toBe('normal');
  });

  it('marks the widget year selected, this year current and years beyond the bounds out of range', () => {
    const marking = {
      currentDate: '2024-01-01',
      widgetDate: '2024-05-01',
      minDate: '2020-01-01',
      maxDate: '2026-12-31',
    };
    // The group runs from 2016 to 2027: four years precede the 2020 bound, 2024 is the widget's
    // year, 2026 is today's and 2027 exceeds the bound.
    expect(getYearsGroup(2024).map((year) => yearCellMark(year, marking, TODAY))).toEqual([
      ...Array(4).fill('outOfRange'),
      ...Array(4).fill('normal'),
      'selected',
      'normal',
      'current',
      'outOfRange',
    ]);
  });

  it('groups twelve years with consecutive group numbers', () => {
    expect(getYearsGroup(2024)).toEqual(Array.from({ length: 12 }, (_v, i) => 2016 + i));
    expect(getYearsGroupNum(2036) - getYearsGroupNum(2024)).toBe(1);
    // The first and last year of a group must give the same twelve years.
    expect(getYearsGroup(2027)).toEqual(getYearsGroup(2016));
  });
});
