/*
 * Checks on fake timers that a deferred task runs once, at the end of interactions or at 500 ms,
 * whichever comes first. The timing cases share a helper that opens an interaction, schedules its
 * end, defers a task and returns the times at which it ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from 'react-native';
import FixedInteractionManager from './FixedInteractionManager';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An interaction of the given length; the times at which the deferred task ran. */
async function deferDuring(interactionMs: number): Promise<number[]> {
  // Fake timers replace Date as well, so these differences are exact virtual milliseconds.
  const start = Date.now();
  const ran: number[] = [];
  const handle = InteractionManager.createInteractionHandle();
  setTimeout(() => InteractionManager.clearInteractionHandle(handle), interactionMs);
  FixedInteractionManager.runAfterInteractions(() => ran.push(Date.now() - start));
  // Goes 1000 ms past the interaction's end: with 100 the clock reaches 1100, beyond the 500 ms
  // limit, so a second run would show.
  await vi.advanceTimersByTimeAsync(interactionMs + 1000);
  return ran;
}

describe('FixedInteractionManager', () => {
  it('runs the task when interactions end first, and not again at 500 ms', async () => {
    const ran = await deferDuring(100);
    expect(ran).toHaveLength(1);
    expect(ran[0]).toBeGreaterThanOrEqual(100);
    expect(ran[0]).toBeLessThan(500);
  });

  it('runs the task at 500 ms when interactions last longer, and not again when they end', async () => {
    expect(await deferDuring(1000)).toEqual([500]);
  });

  it('returns nothing and runs task objects too', async () => {
    const run = vi.fn();
    expect(FixedInteractionManager.runAfterInteractions({ run })).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('leaves the other members of the platform manager as they are', () => {
    expect(FixedInteractionManager.createInteractionHandle).toBe(InteractionManager.createInteractionHandle);
    expect(FixedInteractionManager.Events).toBe(InteractionManager.Events);
  });
});
