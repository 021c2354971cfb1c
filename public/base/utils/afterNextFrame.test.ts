/*
 * Checks that a postponed task waits for both stages: the frame callback, then the zero timer that
 * callback sets. Frame callbacks pile up in an array and timers are faked, so the test moves each
 * stage on by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import afterNextFrame from './afterNextFrame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs its tasks in the order asked, in a task after the next frame, without those cancelled', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const ran: string[] = [];
    afterNextFrame(() => ran.push('check'));
    const cancel = afterNextFrame(() => ran.push('cancelled'));
    afterNextFrame(() => ran.push('hooks'));
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    frames.splice(0).forEach((frame) => frame());
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['check', 'hooks']);
    // A task asked for later waits for the frame after.
    afterNextFrame(() => ran.push('later'));
    vi.runAllTimers();
    // The first batch was flushed and its queue dropped, so a new task has to request a frame of
    // its own.
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((frame) => frame());
    vi.runAllTimers();
    expect(ran).toEqual(['check', 'hooks', 'later']);
  });
});
