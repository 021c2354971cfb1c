/*
 * Exercises the touch feed, the press debounce and the hardware back key. The touch listeners and
 * back key subscriptions live for the whole process, so the tests take away what they add. The
 * debounce compares clock readings instead of setting timers, so its tests move a fake clock by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../../native/testing/controller';
import AppTouchHandler from './AppTouchHandler';
import BackHandler from './BackHandler';
import debouncePress from './debouncePress';

describe('AppTouchHandler', () => {
  const added: unknown[] = [];
  function add(listener: unknown) {
    added.push(listener);
    AppTouchHandler.addAppTouchListener(listener);
  }
  afterEach(() => {
    // splice(0) empties the record while handing over its contents, so the next test starts with
    // none.
    added.splice(0).forEach((listener) => AppTouchHandler.removeAppTouchListener(listener));
  });

  it('calls each listener once per touch, in the order added, with the event', () => {
    const calls: string[] = [];
    const first = (event?: unknown) => calls.push(`first:${String(event)}`);
    const second = () => calls.push('second');
    add(first);
    add(second);
    // The repeat is ignored and `first` keeps its place ahead of `second`.
    add(first);
    add('not a function');
    add(null);
    AppTouchHandler.touchApp('touch');
    expect(calls).toEqual(['first:touch', 'second']);
  });

  it('does not call a listener removed during a touch on later touches', () => {
    const calls: string[] = [];
    const leaving = () => {
      // Leaving in the middle of a touch must not make the loop skip `staying`, which the copy
      // taken by touchApp prevents.
      calls.push('leaving');
      AppTouchHandler.removeAppTouchListener(leaving);
    };
    const staying = () => calls.push('staying');
    add(leaving);
    add(staying);
    AppTouchHandler.touchApp();
    AppTouchHandler.touchApp();
    expect(calls).toEqual(['leaving', 'staying', 'staying']);
  });
});

describe('debouncePress', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('acts on the first of quick presses and again after a quiet wait, never late', () => {
    vi.useFakeTimers();
    const handler = vi.fn((n: number) => n * 10);
    const press = debouncePress(handler);
    expect(press(1)).toBe(10);
    vi.advanceTimersByTime(150);
    // Dropped, so it returns the kept result of press(1), 10, and not 20.
    expect(press(2)).toBe(10);
    vi.advanceTimersByTime(150);
    press(3);
    expect(handler).toHaveBeenCalledTimes(1);
    // Each dropped press restarts the wait.
    vi.advanceTimersByTime(450);
    // 750 ms after press(1) but only 450 after press(3), the last call, so it is still dropped.
    press(4);
    expect(handler).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    // The wait of 500 has run out, yet no dropped press is replayed; only the next call acts.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(press(5)).toBe(50);
    expect(handler.mock.calls).toEqual([[1], [5]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its wait from the caller', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    const press = debouncePress(handler, 1000);
    press();
    vi.advanceTimersByTime(700);
    press();
    vi.advanceTimersByTime(1000);
    // The press at 700 was dropped but restarted the wait; exactly 1000 ms later is enough, as the
    // limit itself counts.
    press();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('BackHandler', () => {
  it('puts listeners on the hardware back key, newest first, until one takes it', () => {
    const calls: string[] = [];
    const older = () => (calls.push('older'), true);
    const newer = () => (calls.push('newer'), false);
    BackHandler.addBackListener(older);
    BackHandler.addBackListener(newer);
    // `newer` returns false, so the key goes on to `older`, whose true keeps the app from exiting.
    nativeController().hardwareBackPress();
    expect(calls).toEqual(['newer', 'older']);
    expect(nativeController().exited).toBe(false);

    BackHandler.removeBackListener(older);
    BackHandler.removeBackListener(newer);
    calls.length = 0;
    // With no listener left, the platform's default action exits the app.
    nativeController().hardwareBackPress();
    expect(calls).toEqual([]);
    expect(nativeController().exited).toBe(true);
  });
});
