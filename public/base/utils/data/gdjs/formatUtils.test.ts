/*
 * Pins the display texts of formatUtils with fixed tables, needing no Java. The tables follow the
 * branches of contentFormat: decimal patterns, patterns holding an E, and then empty values, plain
 * text and dates. date2Str is also tested directly, since contentFormat hands it only valid dates.
 * Dates are built from local fields, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import formatUtils from './formatUtils';

const { contentFormat, date2Str } = formatUtils;

describe('contentFormat: decimal patterns', () => {
  // Numbers are formatted from their shortest text, not their binary value: 1.005 rounds up to
  // 1.01 although the double lies slightly below it. The 98765432109876543210.5 row is a text
  // because a double could not hold those digits. Under #,#0 the groups have two digits, giving
  // 1,23,45,67.
  it.each([
    [123.456, '0.00', '123.46'],
    [123.456, '#0.00', '123.46'],
    [1234567.891, '#,##0.00', '1,234,567.89'],
    [0.1234, '0%', '12%'],
    [0.1234, '0.00%', '12.34%'],
    [5, '00', '05'],
    [1234.5, '0,000', '1,235'],
    [1.005, '#0.00', '1.01'],
    [9.995, '#0.00', '10.00'],
    [99.5, '#0', '100'],
    [-5.5, '0.0;(0.0)', '(5.5)'],
    [5.5, '0.0;(0.0)', '5.5'],
    [-5.5, '#0.0', '-5.5'],
    [-5.5, '-#0.0', '-5.5'],
    [0.0015, '#0.0\u2030', '1.5\u2030'],
    [1234.5, '\u00a4#,##0.00', '\uffe5' + '1,234.50'],
    [1234567, '\u00a4#,##0', '\uffe5' + '1,234,567'],
    [0, '#,##0.00', '0.00'],
    [0.5, '#.00', '0.50'],
    [1e-7, '0.00', '0.00'],
    [1.5e-7, '0.0000000', '0.0000002'],
    [1e21, '#,##0', '1,000,000,000,000,000,000,000'],
    ['98765432109876543210.5', '#,##0', '98,765,432,109,876,543,211'],
    [-0.001, '0.00', '-0.00'],
    [1234567, '#,#0', '1,23,45,67'],
  ])('%s under %s is %s', (value, pattern, text) => {
    expect(contentFormat(value, pattern)).toBe(text);
  });

  it('returns a text without digits unchanged', () => {
    expect(contentFormat('n/a', '#,##0.00')).toBe('n/a');
  });
});

describe('contentFormat: scientific patterns', () => {
  // Rounding can carry into the exponent: 0.0999 under 0.0E0 keeps the digits 99, the next 9
  // raises them to 10, and the exponent moves from -2 to -1. Zero and non-numbers show the pattern
  // itself without its # signs, so ##0.##E0 gives 0E0.
  it.each([
    [12345, '0.00E0', '1.23E4'],
    [9.6, '0.00E0', '9.60E0'],
    [9.994, '0.00E0', '9.99E0'],
    [9.996, '0.00E0', '1.00E1'],
    [0.05, '0.0E00', '5.0E-02'],
    [0.0999, '0.0E0', '1.0E-1'],
    [-0.000123, '0.00E0', '-1.23E-4'],
    [12345, '##0.##E0', '123.45E2'],
    [99999, '00.0E0', '10.0E4'],
    [0, '0.00E0', '0.00E0'],
    [0, '##0.##E0', '0E0'],
    [1e-300, '0.0E0', '1.0E-300'],
    // Digits as written, not as a double holds them; exponent forms and texts alike.
    [1.5e-7, '0.00E0', '1.50E-7'],
    [1e21, '0.0E00', '1.0E21'],
    ['-0.95', '0E0', '-1E0'],
    ['0.000', '0.0E0', '0.0E0'],
    ['1.2345678901234567890123', '0.0000000000000000000E0', '1.2345678901234567890E0'],
    ['9.9999999999999999999999', '0.00E0', '1.00E1'],
    ['n/a', '0.00E0', '0.00E0'],
  ])('%s under %s is %s', (value, pattern, text) => {
    expect(contentFormat(value, pattern)).toBe(text);
  });
});

describe('contentFormat: what is no number pattern', () => {
  // Month 2 is March, since months count from 0.
  const march5 = new Date(2024, 2, 5, 7, 8, 9);

  // A leading T returns the value's text and a leading D or DT formats a date, with those letters
  // cut off first. A text that gives no valid date, such as 30 February, comes back as written.
  it.each([
    [undefined, '0.00', ''],
    [null, '0.00', ''],
    ['', '0.00', ''],
    [12.5, '', '12.5'],
    [12.5, undefined, '12.5'],
    [12.5, 'T0.00', '12.5'],
    ['not a date', 'Dyyyy-MM-dd', 'not a date'],
    ['2024-02-30', 'Dyyyy-MM-dd', '2024-02-30'],
    [march5, 'Dyyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    [march5.getTime(), 'DTyyyy/MM/dd', '2024/03/05'],
    ['2024-03-05 07:08:09', 'DHH:mm', '07:08'],
    ['20240305', 'Dyy.M.d', '24.3.5'],
  ])('%s under %s is %j', (value, pattern, text) => {
    expect(contentFormat(value, pattern)).toBe(text);
  });
});

describe('date2Str', () => {
  // Letters that are not handled as date fields stand as they are, which is why (EEE) survives.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yy/M/d H:m:s', '24/3/5 7:8:9'],
    ['h:mm K k', '7:08 7 7'],
    ['SSS', '045'],
    ['D', '65'],
    ['yyyyMMdd', '20240305'],
    ['dd.MM. (EEE)', '05.03. (EEE)'],
  ])('writes %s', (pattern, text) => {
    expect(date2Str(new Date(2024, 2, 5, 7, 8, 9, 45), pattern)).toBe(text);
  });

  // At 00:30 the four hour letters part ways: hh and kk have no zero, while KK and HH start at it.
  it('writes 12 for the hour after midnight on the 12-hour clock, 24 on the 1-24 clock', () => {
    expect(date2Str(new Date(2024, 0, 1, 0, 30), 'hh kk KK HH')).toBe('12 24 00 00');
  });

  it('gives the empty text for no date or an invalid one', () => {
    expect(date2Str(null, 'yyyy')).toBe('');
    expect(date2Str(new Date(NaN), 'yyyy')).toBe('');
  });
});
