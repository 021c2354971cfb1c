/*
 * Checks the calendar day conversions and comparisons in two time zones, then the values the style
 * parser reads from complete, partial and malformed data. The day tests run once per zone, with
 * the zone set through the environment before them and restored after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import CalendarDataParser from './CalendarDataParser';
import { addMonths, calendarDate, formatCalendarDate, monthTexts, weekTexts } from './calendarDate';
import {
  diffDay,
  diffMonth,
  diffWeek,
  diffYear,
  getDiffMonths,
  getDiffWeeks,
  parseDate,
  toCalendarDay,
} from './interface';

const day = (text: string) => calendarDate(text);

// One zone lies behind UTC and the other ahead, so a mix-up of local and UTC time would move a day
// back in one or forward in the other.
describe.each(['America/Los_Angeles', 'Asia/Shanghai'])('calendar days in %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('parses day texts, records, native dates and nothing', () => {
    expect(parseDate('')).toBeUndefined();
    expect(parseDate(undefined)).toBeUndefined();
    expect(parseDate('not a date')).toBeUndefined();
    const leap = parseDate('2024-02-29')!;
    expect([leap.isUTC(), leap.valueOf()]).toEqual([true, Date.UTC(2024, 1, 29)]);
    // Late in the evening the local day is still the day, whatever UTC says.
    expect(formatCalendarDate(parseDate(new Date(2024, 0, 31, 23, 30))!, 'yyyy-MM-dd')).toBe('2024-01-31');
    // Records count months from 1 while `Date.UTC` counts from 0: month 2 here is February, and
    // the 6 below is July.
    expect(formatCalendarDate(parseDate({ year: 2024, month: 2, day: 29 })!, 'yyyy-MM-dd')).toBe(
      '2024-02-29',
    );
    expect(formatCalendarDate(parseDate({ timestamp: Date.UTC(2024, 6, 4) })!, 'yyyy-MM-dd')).toBe(
      '2024-07-04',
    );
  });

  it('gives the day record of a date', () => {
    expect(toCalendarDay(day('2024-01-31'))).toEqual({
      year: 2024,
      month: 1,
      day: 31,
      dayOfWeek: 3,
      timestamp: Date.UTC(2024, 0, 31),
      dateString: '2024-01-31',
    });
  });

  // Weeks break between Saturday and Sunday, not at the new year. 2025-12-28 is a Sunday, so
  // 2026-01-03, the Saturday after it, is in the same week and 2026-01-04 starts the next.
  it.each([
    ['2024-01-06', '2024-01-07', true],
    ['2025-12-28', '2026-01-03', false],
    ['2025-12-28', '2026-01-04', true],
    ['2024-12-29', '2024-12-31', false],
  ])('diffWeek(%s, %s) is %s', (a, b, differ) => {
    expect(diffWeek(a, b)).toBe(differ);
  });

  it('compares days, months and years', () => {
    // `diffDay` is true for equal days, the reverse of the month, year and week comparisons. The
    // timestamp is 13:00 UTC, which shows that the time of day is ignored.
    expect(diffDay('2024-03-05', { timestamp: Date.UTC(2024, 2, 5, 13) })).toBe(true);
    expect(diffDay('2024-03-05', '2024-03-06')).toBe(false);
    expect([diffMonth('2024-03-01', '2024-03-31'), diffMonth('2024-03-31', '2024-04-01')]).toEqual([
      false,
      true,
    ]);
    expect([diffYear('2024-01-01', '2024-12-31'), diffYear('2024-12-31', '2025-01-01')]).toEqual([
      false,
      true,
    ]);
  });

  it('counts whole months and weeks between pages', () => {
    // Only year and month count: January to March gives 2 although just 30 days lie between the
    // dates.
    expect(getDiffMonths(day('2024-01-31'), day('2024-03-01'))).toBe(2);
    expect(getDiffMonths(day('2024-03-01'), day('2024-01-31'))).toBe(-2);
    // The Sundays of the two weeks are 2023-12-31 and 2024-01-07, seven days apart, so adjacent
    // days can be one week apart.
    expect(getDiffWeeks(day('2024-01-06'), day('2024-01-07'))).toBe(1);
    expect(getDiffWeeks(day('2024-01-07'), day('2024-01-13'))).toBe(0);
  });

  it('adds months without running into the next month', () => {
    // A day the target month lacks is cut to its last day: the 29th in the leap year 2024.
    expect(formatCalendarDate(addMonths(day('2024-01-31'), 1), 'yyyy-MM-dd')).toBe('2024-02-29');
    expect(formatCalendarDate(addMonths(day('2023-01-31'), 1), 'MMM yyyy')).toBe('Feb 2023');
  });

  it('writes page texts like the formatter', () => {
    const base = day('2024-01-31');
    // The second argument is the offset of the first text, so index i stands for month i - 14 and
    // index 0 is Nov 2022. The weeks start 60 weeks back in the same way.
    const months = monthTexts(base, -14, 30);
    const weeks = weekTexts(base, -60, 120);
    months.forEach((text, i) => expect(text).toBe(formatCalendarDate(addMonths(base, i - 14), 'MMM yyyy')));
    weeks.forEach((text, i) =>
      expect(text).toBe(formatCalendarDate(base.add((i - 60) * 7, 'day'), 'yyyy-MM-dd')),
    );
  });
});

describe('calendar style data', () => {
  const style = {
    mainFontColor: { background: '#111111' },
    specialFontColor: { background: '#222222' },
    buttonBackground: { background: '#333333' },
    isExpand: true,
    dateFontSize: 18,
    arrowColor: { background: '#444444' },
    showTitleLine: true,
    titleSplitLineColor: { background: '#555555' },
  };
  // The expected arrays below are matched by position, so a new getter here needs a value at the
  // same place in each of them.
  const read = (parser: CalendarDataParser) => [
    parser.parseMainTextColor(),
    parser.parseSpecialTextColor(),
    parser.parseButtonColor(),
    parser.parseDefaultExpand(),
    parser.parseDateFontSize(),
    parser.parseArrowColor(),
    parser.parseShowTitle(),
    parser.parseTitleSplitLineColor(),
  ];

  // Without `isCustom` the given values are passed over for the defaults. With `showTitleLine`
  // false the line colour also falls back, although `#555555` is given. A bare colour string, an
  // empty background or the text 'yes' counts as missing, but a font size of the wrong kind gives
  // undefined and not the default 14.
  it.each([
    [
      'not custom',
      { ...style, isCustom: false },
      ['#333333', '#FF9454', '#1FADE5', false, 14, '#EAEAEA', true, '#EAEAEA'],
    ],
    [
      'custom',
      { ...style, isCustom: true },
      ['#111111', '#222222', '#333333', true, 18, '#444444', true, '#555555'],
    ],
    [
      'custom without title line',
      { ...style, isCustom: true, showTitleLine: false },
      ['#111111', '#222222', '#333333', true, 18, '#444444', false, '#EAEAEA'],
    ],
    [
      'custom with fields of the wrong kind',
      {
        isCustom: true,
        mainFontColor: '#999999',
        buttonBackground: { background: '' },
        isExpand: 'yes',
        dateFontSize: '18',
      },
      ['#333333', '#FF9454', '#1FADE5', false, undefined, '#EAEAEA', true, '#EAEAEA'],
    ],
  ])('%s', (_name, extraStyle, expected) => {
    expect(read(new CalendarDataParser({ extraStyle }))).toEqual(expected);
  });

  // Missing style data must read the same as data with `isCustom` false, and a missing record must
  // not throw.
  it('reads a record without style data as the defaults', () => {
    expect(read(new CalendarDataParser({}))).toEqual(
      read(new CalendarDataParser({ extraStyle: { isCustom: false } })),
    );
    expect(read(new CalendarDataParser(undefined))[0]).toBe('#333333');
  });
});
