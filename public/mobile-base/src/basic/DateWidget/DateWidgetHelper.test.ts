/*
 * Pins down how the date field's helper maps formats to picker formats, reads values of many kinds
 * and writes them back. Most cases read a value with getMoment and write it in one full pattern,
 * so a wrong field shows up in the text and an unreadable value shows up as an empty one.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { FORMATS, getDateStringFromMoment, getMoment, getValidPickerFormat } from './DateWidgetHelper';

const FULL = 'YYYY-MM-DD HH:mm:ss';
const text = (value: unknown, format?: string) => getDateStringFromMoment(getMoment(value, format), FULL);

describe('getValidPickerFormat', () => {
  // Hours without seconds map to the full time, and 12-hour patterns to 24-hour ones. Letter case
  // counts: 'yyyy-MM-dd' is not recognised and comes back unchanged.
  it.each([
    ['YYYY-MM-DD hh:mm', 'YYYY-MM-DD HH:mm:ss'],
    ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm:ss'],
    ['YYYY年MM月DD日', 'YYYY-MM-DD'],
    ['YYYY-MM', 'YYYY-MM'],
    ['YYYY-Q', 'YYYY-Q'],
    ['YYYY', 'YYYY'],
    ['HH:mm', 'HH:mm:ss'],
    ['h:mm a', 'HH:mm:ss'],
    ['MM', 'MM'],
    ['Q', 'Q'],
    ['yyyy-MM-dd', 'yyyy-MM-dd'],
    ['', ''],
  ])('%s → %s', (format, picker) => {
    expect(getValidPickerFormat(format)).toBe(picker);
  });
});

describe('getMoment', () => {
  // The 12-hour cases show both edges: 03:04 下午 becomes 15:04, and 上午12:30 becomes 00:30. 29
  // February 2023 must turn out invalid and not roll over into March.
  it.each([
    [
      'form 3 under a date-only format keeps the time',
      '2024/03/05 07:08:09',
      'YYYY-MM-DD',
      '2024-03-05 07:08:09',
    ],
    ['the widget format first', '05/03/2024', 'DD/MM/YYYY', '2024-03-05 00:00:00'],
    ['a short form', '2024-3-5', 'YYYY-MM-DD', '2024-03-05 00:00:00'],
    ['下午 with a 12-hour format', '2024-05-06 03:04 下午', 'YYYY-MM-DD hh:mm A', '2024-05-06 15:04:00'],
    ['上午 with a 12-hour format', '2024-05-06 上午12:30', 'YYYY-MM-DD Ahh:mm', '2024-05-06 00:30:00'],
    ['digits without separators', '20240229', 'YYYYMMDD', '2024-02-29 00:00:00'],
    ['a number, read as text', 2024, 'YYYY', '2024-01-01 00:00:00'],
    ['a date that does not exist', '2023-02-29', 'YYYY-MM-DD', ''],
    ['no digits at all', 'tomorrow', 'YYYY-MM-DD', ''],
  ])('%s', (_case, value, format, expected) => {
    expect(text(value, format)).toBe(expected);
  });

  it('reads records, lists, platform dates and date-time values', () => {
    // Zero is a real instant here and must not be taken for a missing value.
    expect(getMoment({ date_milliseconds: 0 }, FULL).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(getMoment({ date_milliseconds: 'x' }, FULL).isValid()).toBe(false);
    // Of a list, only the first entry is read.
    expect(text(['2024-01-02', '2025-06-07'], 'YYYY-MM-DD')).toBe('2024-01-02 00:00:00');
    expect(getMoment(new Date(86_400_000)).valueOf()).toBe(86_400_000);
    const value = dayjs(5);
    // The check is for the same object, not merely an equal date.
    expect(getMoment(value, FULL)).toBe(value);
  });

  // Each row is spread into arguments, so [[]] passes one empty list.
  it.each([[undefined], [null], [true], [false], [{}], [[]]])('makes an invalid value of %j', (value) => {
    expect(getMoment(value, FULL).isValid()).toBe(false);
    expect(getDateStringFromMoment(getMoment(value, FULL), FULL)).toBe('');
  });

  it('reads a CST text at six hours behind UTC, fields as written', () => {
    const value = getMoment('Tue Jan 09 14:03:07 CST 2024', 'YYYY-MM-DD');
    // 14:03:07 at six hours behind UTC is 20:03:07 UTC, whatever zone the test machine is in.
    expect(value.toISOString()).toBe('2024-01-09T20:03:07.000Z');
    expect(getDateStringFromMoment(value, FULL)).toBe('2024-01-09 14:03:07');
    // The zone may also stand at the end after a month-first date, and the format may be empty.
    expect(getMoment('Jan 9, 2024 14:03:07 CST', '').toISOString()).toBe('2024-01-09T20:03:07.000Z');
    expect(getMoment('CST', '').isValid()).toBe(false);
  });
});

describe('getDateStringFromMoment', () => {
  it('writes quarters and twelve-hour times, and nothing for an invalid value', () => {
    const value = getMoment('2024-08-09 15:04:05', FULL);
    // August is month 7 counted from 0, and 7 / 3 rounded down plus 1 gives quarter 3.
    expect(getDateStringFromMoment(value, 'YYYY-Q')).toBe('2024-3');
    expect(getDateStringFromMoment(value, 'h:mm A')).toBe('3:04 PM');
    expect(getDateStringFromMoment(getMoment('x', FULL), FULL)).toBe('');
    // A text is not a date-time value, so it gives nothing even though it could be read as a date.
    expect(getDateStringFromMoment('2024-08-09', FULL)).toBe('');
  });

  it('lists the accepted forms in their order, the slashed date form twice', () => {
    expect(FORMATS).toHaveLength(8);
    expect(FORMATS[4]).toBe('YYYY/MM/DD');
    expect(FORMATS[6]).toBe('YYYY/MM/DD');
  });
});
