/*
 * Checks the three ways BlockSupport limits how often a handler runs: once only, once per burst of
 * values, and once per unlock of a named lock. Locks are shared between callers by name, so they
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BlockSupport from './blockSupport';

beforeEach(() => {
  BlockSupport.resetLocks();
});

describe('dispatchOnce and dispatchThrotlle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a back button pressed twice goes back once', () => {
    const goBack = vi.fn();
    const press = BlockSupport.dispatchOnce<string>(goBack);
    press.sendNext('first');
    press.sendNext('second');
    press.sendNext('third');
    expect(goBack.mock.calls).toEqual([['first']]);
  });

  it('hands the handler the last value of each burst, and cleaning cancels a pending one', () => {
    // "sa" comes 100 ms after "s", inside the 300 ms window, so it alone is delivered. "sal" is
    // still pending when clean cancels it, and the last second passes without a call.
    vi.useFakeTimers();
    const search = vi.fn();
    const typed = BlockSupport.dispatchThrotlle<string>(search, 300);
    typed.sendNext('s');
    vi.advanceTimersByTime(100);
    typed.sendNext('sa');
    vi.advanceTimersByTime(300);
    typed.sendNext('sal');
    typed.clean();
    vi.advanceTimersByTime(1000);
    expect(search.mock.calls).toEqual([['sa']]);
  });
});

describe('dispatchLock', () => {
  // After a reset "widgetEditor" starts open, whereas other names start locked until their first
  // unlock.
  it.each<[string, (run: (name: string) => void) => void, number]>([
    [
      'the editor lock runs once until it is unlocked',
      (run) => (run('widgetEditor'), run('widgetEditor')),
      1,
    ],
    ['a name never unlocked before runs nothing', (run) => run('picker'), 0],
    [
      'a name unlocked once runs again after each unlock',
      (run) => {
        // Two unlocks allow two runs; the second of the two adjacent calls finds the lock taken.
        BlockSupport.dispatchUnLock('picker');
        run('picker');
        run('picker');
        BlockSupport.dispatchUnLock('picker');
        run('picker');
      },
      2,
    ],
    ['a name from the object prototype is no lock', (run) => run('constructor'), 0],
  ])('%s', (_name, scenario, expectedRuns) => {
    const action = vi.fn();
    scenario((lock) => BlockSupport.dispatchLock(action, lock));
    expect(action).toHaveBeenCalledTimes(expectedRuns);
  });
});
