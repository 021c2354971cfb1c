import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import promiseDebounce from './promiseDebounce';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function recorder() {
  const runs: string[] = [];
  const task = vi.fn(async (value: string) => {
    runs.push(value);
    return `done ${value}`;
  });
  return { runs, task };
}

describe('promiseDebounce', () => {
  it('with leading, runs the first call at once and serves the calls after it with one later run', async () => {
    const { runs, task } = recorder();
    const changed = promiseDebounce(task, 300, { leading: true });
    const first = changed('a');
    expect(runs).toEqual(['a']);
    await expect(first).resolves.toBe('done a');

    vi.advanceTimersByTime(100);
    const second = changed('b');
    vi.advanceTimersByTime(100);
    const third = changed('c');
    expect(runs).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(300);
    expect(runs).toEqual(['a', 'c']);
    await expect(second).resolves.toBe('done c');
    await expect(third).resolves.toBe('done c');
  });

  it('runs at once again after a quiet wait, and makes no run up for a lone call', async () => {
    const { runs, task } = recorder();
    const changed = promiseDebounce(task, 300, { leading: true });
    void changed('a');
    await vi.advanceTimersByTimeAsync(1000);
    void changed('b');
    expect(runs).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(['a', 'b']);
  });

  it('without leading, serves a burst with one run after the wait', async () => {
    const { runs, task } = recorder();
    const changed = promiseDebounce(task, 300);
    const calls = [changed('a'), changed('b')];
    await vi.advanceTimersByTimeAsync(299);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['b']);
    await expect(Promise.all(calls)).resolves.toEqual(['done b', 'done b']);
  });

  it('rejects every call that a failing run serves', async () => {
    const changed = promiseDebounce((value: string) => {
      throw new Error(`bad ${value}`);
    }, 300);
    const calls = [changed('a'), changed('b')];
    const settled = Promise.allSettled(calls);
    await vi.advanceTimersByTimeAsync(300);
    expect(
      (await settled).map((result) => result.status === 'rejected' && (result.reason as Error).message),
    ).toEqual(['bad b', 'bad b']);
  });
});
