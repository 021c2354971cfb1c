import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import debouncePress from './debouncePress';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Presses at the given times (ms from start); the times at which the handler ran. */
function press(times: number[], wait?: number): number[] {
  const start = Date.now();
  const ran: number[] = [];
  const pressed = debouncePress(() => ran.push(Date.now() - start), wait);
  for (const time of times) {
    vi.setSystemTime(start + time);
    pressed();
  }
  return ran;
}

describe('debouncePress', () => {
  it.each([
    ['two presses 300 ms apart act once', [0, 300], [0]],
    ['a third press 600 ms after the second acts again', [0, 300, 900], [0, 900]],
    ['presses every 400 ms for two seconds act once', [0, 400, 800, 1200, 1600, 2000], [0]],
    ['a press exactly 500 ms after the last acts', [0, 500], [0, 500]],
  ])('%s, waiting the app debounce interval', (_case, times, ran) => {
    expect(press(times)).toEqual(ran);
  });

  it('takes another wait when one is given', () => {
    expect(press([0, 600, 1700], 1000)).toEqual([0, 1700]);
  });

  it('passes the arguments on and answers the result of the latest run', () => {
    const pressed = debouncePress((n: number) => n * 2);
    expect(pressed(2)).toBe(4);
    expect(pressed(5)).toBe(4);
    vi.advanceTimersByTime(500);
    expect(pressed(5)).toBe(10);
  });

  it('keeps the timing of each wrapper apart', () => {
    const handler = vi.fn();
    const first = debouncePress(handler);
    const second = debouncePress(handler);
    first();
    second();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
