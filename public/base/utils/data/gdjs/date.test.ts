/*
 * Checks how date texts are read, by their form or by a pattern, and how one pattern run is
 * written. Readable texts are compared by their time in milliseconds; unreadable ones must come
 * back as an invalid Date, not as an exception. Most expected times are built in local time,
 * because a text without a zone is read in the device's zone.
 */
import { describe, expect, it } from 'vitest';
import date from './date';

/**
 * Months count from 1 here, as in the texts, while Date counts them from 0.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('date texts', () => {
  it.each([
    ['2024-03-05', at(2024, 3, 5)],
    ['2024/3/5 7:08', at(2024, 3, 5, 7, 8)],
    ['2024.03.05 07:08:09.5', at(2024, 3, 5, 7, 8, 9, 500)],
    ['2024-03-05T07:08:09', at(2024, 3, 5, 7, 8, 9)],
    ['20240305', at(2024, 3, 5)],
    ['2024-03-05T07:08:09Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['1709596800000', 1709596800000],
  ])('dateTransform reads %j', (text, time) => {
    expect(date.dateTransform(text).getTime()).toBe(time);
  });

  // '2024-02-30' fits the form, but Date would roll it over to 1 March, so the comparison with the
  // given parts rejects it.
  it.each([['2024-02-30'], ['2024-13-01'], ['2024-03-05 24:00'], ['yesterday'], [''], ['12']])(
    'dateTransform gives an invalid date for %j',
    (text) => {
      expect(date.isInvalidDate(date.dateTransform(text))).toBe(true);
    },
  );

  // Fields the pattern lacks stay at 1970-01-01 00:00. Under 'hh' a 12 is hour 0, so '12:30' reads
  // as 00:30.
  it.each([
    ['2024-03-05 07:08:09', 'yyyy-MM-dd HH:mm:ss', at(2024, 3, 5, 7, 8, 9)],
    ['20240305', 'yyyyMMdd', at(2024, 3, 5)],
    ['5/3/24', 'd/M/yy', at(2024, 3, 5)],
    ['07:08', 'HH:mm', at(1970, 1, 1, 7, 8)],
    ['12:30', 'hh:mm', at(1970, 1, 1, 0, 30)],
    ['2024-03-05 07:08:09.045', 'yyyy-MM-dd HH:mm:ss.SSS', at(2024, 3, 5, 7, 8, 9, 45)],
  ])('str2Date reads %j by %j', (text, pattern, time) => {
    expect(date.str2Date(text, pattern).getTime()).toBe(time);
  });

  // Text left over after the last run fails too. In '24-3' the year run accepts two digits, and
  // the missing second '-' makes it invalid.
  it.each([
    ['2024/03/05', 'yyyy-MM-dd'],
    ['2024-03-05 extra', 'yyyy-MM-dd'],
    ['2024-02-30', 'yyyy-MM-dd'],
    ['24-3', 'yyyy-MM-dd'],
  ])('str2Date gives an invalid date for %j by %j', (text, pattern) => {
    expect(date.isInvalidDate(date.str2Date(text, pattern))).toBe(true);
  });

  it('reads a text by its form when no pattern is given', () => {
    expect(date.str2Date('2024-03-05', '').getTime()).toBe(at(2024, 3, 5));
  });

  it('tells dates that could not be read', () => {
    expect(date.isInvalidDate(new Date(NaN))).toBe(true);
    expect(date.isInvalidDate('2024-03-05')).toBe(true);
    expect(date.isInvalidDate(new Date(0))).toBe(false);
  });

  it('writes one pattern run', () => {
    expect(date.compileJFmt({ char: 'M', text: 'MM', length: 2 }, new Date(2024, 2, 5))).toBe('03');
    expect(date.compileJFmt({ char: '-', text: '--', length: 2 }, new Date(2024, 2, 5))).toBe('--');
  });
});
