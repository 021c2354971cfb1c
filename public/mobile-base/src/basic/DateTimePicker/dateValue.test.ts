/*
 * Checks that texts written by formatDate are read back by readDate, and how parseDateOr falls
 * back. One test tries many random dates against many patterns, and a table pins down single
 * readings with their leftover counts.
 */
import { describe, expect, it } from 'vitest';
import { FORMATS as ACCEPTED } from '../DateWidget/DateWidgetHelper';
import { formatDate, localDate, parseDateOr, readDate } from './dateValue';
import FORMATS from './formats';

// Seeded, so that a failure can be run again.
function random(seed: number): () => number {
  // The shifts keep the state an unsigned 32-bit number, so the division below gives a value from
  // 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('reading date texts', () => {
  it('reads every text written in a pattern back to the same fields', () => {
    const next = random(120);
    const pick = (n: number) => Math.floor(next() * n);
    const patterns = [
      ...Object.values(FORMATS),
      ...ACCEPTED,
      'YYYY年MM月DD日',
      'YYYYMMDDHHmmss',
      'DD/MM/YYYY HH:mm',
      'YYYY-MM-DD hh:mm:ss A',
      'M/D/YYYY h:mm a',
    ];
    for (let round = 0; round < 200; round += 1) {
      // Years stay within 1000 to 9999 to keep four digits, and days stop at 28 so that they exist
      // in every month.
      const value = localDate(1000 + pick(9000), pick(12), 1 + pick(28), pick(24), pick(60), pick(60));
      for (const pattern of patterns) {
        const written = formatDate(value, pattern);
        // Compares texts and not dates, since a pattern such as a bare year drops the other
        // fields. The pattern is included so that a failure names it.
        expect([pattern, formatDate(readDate(written, pattern).value, pattern)]).toEqual([pattern, written]);
      }
    }
  });

  it.each([
    // text, pattern, read as, unread characters, unmatched fields
    ['2024', 'YYYY-MM-DD HH:mm:ss', '2024-01-01 00:00:00', 0, 5],
    ['2024-3', 'YYYY-Q', '2024-07-01 00:00:00', 0, 0],
    ['2024-05-06 13:04:05', 'YYYY-MM-DD', '2024-05-06 00:00:00', 9, 0],
    ['  2024 / 5 / 6 ', 'YYYY-MM-DD', '2024-05-06 00:00:00', 1, 0],
    ['2024-13-01', 'YYYY-MM-DD', '', 0, 0],
    ['2024-05-06 24:00:00', 'YYYY-MM-DD HH:mm:ss', '', 0, 0],
    ['2024-05-06 13:00 pm', 'YYYY-MM-DD hh:mm A', '', 0, 0],
    ['', 'YYYY-MM-DD', '', 0, 3],
  ])('reads %j in %s', (text, pattern, readAs, unread, unmatched) => {
    // An empty read-as column means the reading is refused, as for month 13 or hour 24. The unread
    // count is in characters: " 13:04:05" after a date makes 9.
    const reading = readDate(text, pattern);
    expect([formatDate(reading.value, 'YYYY-MM-DD HH:mm:ss'), reading.unread, reading.unmatched]).toEqual([
      readAs,
      unread,
      unmatched,
    ]);
  });

  it('falls back for what cannot be read, and takes a date-time value unchanged', () => {
    const fallback = localDate(1900, 0, 1);
    expect(parseDateOr('not a date', 'YYYY', () => fallback)).toBe(fallback);
    expect(parseDateOr(undefined, 'YYYY', () => fallback)).toBe(fallback);
    // Month 1 and day 2 are not part of the pattern, yet the very same object must come back.
    const given = localDate(2020, 1, 2);
    expect(parseDateOr(given, 'YYYY', () => fallback)).toBe(given);
  });
});
