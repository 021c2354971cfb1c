/*
 * Compares the daily sign with Node's own MD5 of the date, with the clock held just before local
 * midnight.
 */
import { createHash } from 'node:crypto';
import { afterEach, expect, it, vi } from 'vitest';
import signature from './signature';

afterEach(() => {
  vi.useRealTimers();
});

it('signs with the daily token of the local date', () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 5, 23, 59));
  expect(signature.getSign()).toBe(createHash('md5').update('2026-01-05').digest('hex'));
});
