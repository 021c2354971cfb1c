/*
 * Pins down KSDate's own rules with fixed examples: week numbers, print codes, month and quarter
 * moves, text checks and the server zone. The local zone is switched to one with daylight saving
 * before the tests and restored after them. The server offset is module state that the static
 * functions share, so it is cleared after each test and set only inside the test that needs it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18N } from '../../base';
import { KSCst } from '../constants';
import KSDate, { getKSDate, getKSTime, getKSTimeByOffsetDate } from './KSDate';

// Berlin, for its daylight-saving switches; the zone is put back afterwards.
const ZONE = 'Europe/Berlin';
let previousZone: string | undefined;
beforeAll(() => {
  previousZone = process.env.TZ;
  process.env.TZ = ZONE;
});
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});
afterEach(() => KSDate.setTimeZone(undefined));

/**
 * Weeks start on Monday here unless a case says otherwise, whereas a bare KSDate starts them on
 * Sunday.
 */
const day = (year: number, month: number, date: number, startOfWeek = 1) =>
  new KSDate(year, month, date).setStartOfWeek(startOfWeek);

describe('KSDate weeks', () => {
  it.each([
    ['31 December 2026', day(2026, 11, 31), '%Y-%W', '2026-53'],
    ['1 January 2028, a Saturday in week 52, keeps its calendar year', day(2028, 0, 1), '%Y-%W', '2028-52'],
    ['30 December 2024, a Monday in week 1', day(2024, 11, 30), '%Y-%W', '2025-01'],
    ['1 January 2026 with Monday weeks', day(2026, 0, 1), '%Y-%W', '2026-01'],
    ['1 January 2026 with Sunday weeks', day(2026, 0, 1, 0), '%Y-%W', '2025-53'],
    ['the short year of a week-based year', day(2024, 11, 30), '%y/%V', '25/01'],
    ['a year without a week code', day(2024, 11, 30), '%Y %j', '2024 365'],
  ])('%s', (_name, date, format, text) => {
    // 31 December 2026 is a Thursday, position 3 in a Monday week, so the week's fourth day is the
    // date itself. Its index in the year is 364, and 364 / 7 + 1 gives week 53. The year is
    // adjusted only when the format holds both a year and a week code.
    expect(date.print(format)).toBe(text);
  });

  it('reads weeks from Sunday when no first day is set', () => {
    const date = new KSDate(2026, 0, 1);
    expect(date.getStartOfWeek()).toBe(KSCst.START_OF_WEEK.SUNDAY);
    // 1 January 2026 is position 4 in a Sunday week, so the fourth day is 31 December 2025, index
    // 364, which makes it week 53 of the year before.
    expect(date.getWeekNumber()).toBe(53);
  });

  it('counts calendar days across daylight saving', () => {
    // 30 March 2025 has 23 hours in Berlin, 26 October 25.
    expect(new KSDate(2025, 2, 31).getDayOfYear()).toBe(90);
    expect(new KSDate(2025, 9, 27, 0, 30).getDayOfYear()).toBe(300);
    // This is a Monday, so the week's fourth day is 30 October, index 302: 43 whole weeks, plus 1,
    // give 44.
    expect(new KSDate(2025, 9, 27).setStartOfWeek(1).getWeekNumber()).toBe(44);
    const autumn = new KSDate(2025, 9, 26);
    // Adding 24 hours to this midnight would land at 23:00 on the same 25-hour day; moving the day
    // field reaches the next midnight.
    expect(autumn.getOffsetDate(1).print('%Y-%X-%d %H:%M')).toBe('2025-10-27 00:00');
    expect(new KSDate(2025, 2, 31).getOffsetDate(-1).print('%Y-%X-%d %H:%M')).toBe('2025-03-30 00:00');
  });
});

describe('KSDate print', () => {
  it('writes the codes as this app defines them', () => {
    const sunday = new KSDate(2026, 0, 4, 0, 30, 5); // a Sunday in January
    // Sunday is 0 for %w and 1 for %u. %C gives 21, as 2026 / 100 rounds down to 20 and 1 is
    // added. Hour 0 reads 12 on the twelve-hour clock, and %X pads the month where %x does not.
    expect(sunday.print('%w|%u|%b|%I|%l|%p|%P|%C|%x|%X|%e|%k')).toBe('0|1|0|12|12|AM|am|21|1|01|4|0');
    expect(new KSDate(2026, 11, 17, 13, 4).print('%I %p %u %b')).toBe('01 PM 5 11');
    // The names are looked up and not written out, so the test holds in whichever language is
    // loaded.
    expect(sunday.print('%a %A %B')).toBe(
      `${I18N.getLocale('KS_BASIC_SIMPLE_SUNDAY')} ${I18N.getLocale('KS_BASIC_SUNDAY')} ${I18N.getLocale('KS_BASIC_JANUARY')}`,
    );
    expect(sunday.print('%s')).toBe(String(Math.floor(sunday.getTime() / 1000)));
  });

  it('leaves unknown codes and a trailing % as they are', () => {
    // %m is no code here, as the month is %X, so it stays as text. A % with nothing after it is
    // kept too.
    expect(new KSDate(2026, 0, 4).print('%m %q %Y%% 100%')).toBe('%m %q 2026% 100%');
    // The scan steps over both characters of %%, so the Y that follows is plain text and not a
    // year.
    expect(new KSDate(2026, 0, 4).print('%%Y')).toBe('%Y');
  });
});

describe('KSDate arithmetic', () => {
  const text = (date: Date) => new KSDate(date.getTime()).print('%Y-%X-%d %H:%M:%S');

  it('rolls fields over in both directions', () => {
    expect(text(new KSDate(2023, 1, 29))).toBe('2023-03-01 00:00:00');
    expect(text(new KSDate(2023, 12, 1))).toBe('2024-01-01 00:00:00');
    // Day 0 is the day before the first, hence the last day of February.
    expect(text(new KSDate(2023, 2, 0))).toBe('2023-02-28 00:00:00');
  });

  // The rolling moves pass through 31 February or 31 June. February 2023 has 28 days, so three are
  // left over and the result is 3 March; in a leap year it is 2 March. getOffsetMonth clamps to
  // the month's last day instead, and cuts -1.7 to -1 where rounding would give -2.
  it.each([
    ['getBeforeMultiMonth(1) on 31 March', (d: KSDate) => d.getBeforeMultiMonth(1), 2023, '2023-03-03'],
    [
      'getBeforeMultiMonth(1) on 31 March of a leap year',
      (d: KSDate) => d.getBeforeMultiMonth(1),
      2024,
      '2024-03-02',
    ],
    ['getOffsetMonth(-1) on 31 March', (d: KSDate) => d.getOffsetMonth(-1), 2023, '2023-02-28'],
    [
      'getOffsetMonth(-1.7) on 31 March of a leap year',
      (d: KSDate) => d.getOffsetMonth(-1.7),
      2024,
      '2024-02-29',
    ],
    ['getOffsetMonth(11) on 31 March', (d: KSDate) => d.getOffsetMonth(11), 2023, '2024-02-29'],
    ['getAfterMulQuarter(1) on 31 March', (d: KSDate) => d.getAfterMulQuarter(1), 2023, '2023-07-01'],
    ['getBeforeMulQuarter(1) on 31 March', (d: KSDate) => d.getBeforeMulQuarter(1), 2023, '2022-12-31'],
    ['getQuarterEndDate on 31 March', (d: KSDate) => d.getQuarterEndDate(), 2023, '2023-03-31'],
    [
      'getLastDateOfMonth in a leap February',
      (d: KSDate) => d.getOffsetMonth(-1).getLastDateOfMonth(),
      2024,
      '2024-02-29',
    ],
  ])('%s', (_name, move, year, expected) => {
    const date = new KSDate(year, 2, 31, 10, 20, 30, 400);
    const moved = move(date);
    expect(moved.print('%Y-%X-%d')).toBe(expected);
    // A move returns a new date, so the one it started from must be unchanged.
    expect(date.print('%Y-%X-%d %H:%M:%S')).toBe(`${year}-03-31 10:20:30`);
  });

  it('keeps the time of day and drops or keeps milliseconds as each move says', () => {
    const date = new KSDate(2026, 4, 31, 10, 20, 30, 400);
    // getAfterMultiMonth passes fields on only down to the second, so 400 becomes 0, while
    // getOffsetMonth hands the milliseconds over.
    expect(date.getAfterMultiMonth(1).getMilliseconds()).toBe(0);
    expect(date.getOffsetMonth(1).getMilliseconds()).toBe(400);
    expect(date.getOffsetMonth(1).print('%Y-%X-%d %H:%M:%S')).toBe('2026-06-30 10:20:30');
    expect(date.getQuarterStartDate().print('%Y-%X-%d %H:%M:%S')).toBe('2026-04-01 00:00:00');
  });

  it('sets the date only, without an intermediate roll-over', () => {
    const date = new KSDate(2026, 0, 31, 8, 9, 10);
    // setDateOnly goes to day 1 first. Setting February while the day is still 31 would roll into
    // March and leave the wrong month.
    date.setDateOnly(new Date(2026, 1, 28, 23, 0));
    expect(date.print('%Y-%X-%d %H:%M:%S')).toBe('2026-02-28 08:09:10');
    expect(date.equalsTo(new Date(2026, 1, 28, 8, 9, 10, 999))).toBe(true);
    expect(date.equalsTo(new Date(2026, 1, 28, 8, 9, 11))).toBe(false);
    expect(date.equalsTo(null)).toBe(false);
  });

  // Only runs of digits are read, so the separators do not matter. With fewer than two runs there
  // is no month to check, which is why a lone year, a text without digits and an empty one pass.
  it.each([
    ['2023-02-29', false],
    ['2024-02-29', true],
    ['2024-13', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-04-00', false],
    ['2024年4月30日', true],
    ['2024', true],
    ['no digits', true],
    ['', true],
  ])('checkLegal(%j) is %s', (value, legal) => {
    expect(new KSDate().checkLegal(value)).toBe(legal);
  });

  it('names the zone by its capitals', () => {
    // The platform may call the winter zone "Central European Standard Time", whose capitals give
    // CEST, so that is accepted beside CET.
    expect(['CET', 'CEST', 'CEST']).toContain(new KSDate(2026, 0, 1).getTimezone());
  });
});

describe('KSDate with the server zone', () => {
  const instant = Date.UTC(2026, 11, 17, 1, 5, 3); // 09:05:03 in UTC+8, 02:05:03 in Berlin

  it('works in the device zone alone while none is set', () => {
    expect(getKSDate(instant).getTime()).toBe(instant);
    expect(getKSTime(2026, 11, 17, 2, 5, 3)).toBe(instant);
  });

  it('shows an instant at the server wall clock and reads fields back as server time', () => {
    KSDate.setTimeZone(8 * 3_600_000);
    // The device is one hour ahead of UTC at this instant, so the shift is -1 + 8 = 7 hours and
    // 02:05:03 becomes 09:05:03. The object's own getTime is then no longer the real instant;
    // getKSTime and getKSTimeByOffsetDate give that back.
    const date = getKSDate(instant);
    expect(date.print('%Y-%X-%d %H:%M:%S')).toBe('2026-12-17 09:05:03');
    expect(getKSTime(2026, 11, 17, 9, 5, 3)).toBe(instant);
    expect(getKSTimeByOffsetDate(date)).toBe(instant);
    // A Date argument is read by its fields and not by its instant, so the shift is undone here as
    // well.
    expect(getKSTime(date)).toBe(instant);
    // Field arguments and texts are not shifted.
    expect(getKSDate(2026, 11, 17).print('%H')).toBe('00');
    expect(getKSDate('2026-12-17T02:05:03').print('%H')).toBe('02');
    // A day later on the server's calendar is the same instant a day later.
    expect(getKSTimeByOffsetDate(date.getOffsetDate(1))).toBe(instant + 86_400_000);
  });
});
