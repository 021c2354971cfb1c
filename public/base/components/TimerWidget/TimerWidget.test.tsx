/*
 * Drives the countdown through its ref under fake timers and collects the reported values, so the
 * order and number of callbacks can be checked without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import TimerWidget from './TimerWidget';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TimerWidget', () => {
  it('reports the start at once, one value a second, and ends at the end value', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const onTimeUp = vi.fn();
    const timer = createRef<TimerWidget>();
    render(
      <TimerWidget
        ref={timer}
        startNumber={3}
        endNumber={0}
        onTimeChange={(n) => counts.push(n)}
        onTimeUp={onTimeUp}
      />,
    );
    // The start value arrives inside the call itself, before any time has passed.
    act(() => timer.current?.startCount());
    expect(counts).toEqual([3]);
    act(() => vi.advanceTimersByTime(2000));
    expect([counts, onTimeUp.mock.calls.length]).toEqual([[3, 2, 1], 0]);
    act(() => vi.advanceTimersByTime(1000));
    expect([counts, onTimeUp.mock.calls.length]).toEqual([[3, 2, 1, 0], 1]);
    // Five further seconds add nothing, which shows that the interval was cleared at the end
    // value.
    act(() => vi.advanceTimersByTime(5000));
    expect(counts).toHaveLength(4);
  });

  it('starts over from the start when started again, and stops when unmounted', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const timer = createRef<TimerWidget>();
    const { unmount } = render(
      <TimerWidget ref={timer} startNumber={60} endNumber={0} onTimeChange={(n) => counts.push(n)} />,
    );
    act(() => timer.current?.startCount());
    act(() => vi.advanceTimersByTime(2000));
    // Restarting after 58 reports 60 again.
    act(() => timer.current?.startCount());
    expect(counts).toEqual([60, 59, 58, 60]);
    unmount();
    // The clock runs on after unmounting; a timer still alive would add a fifth value.
    vi.advanceTimersByTime(5000);
    expect(counts).toHaveLength(4);
  });
});
