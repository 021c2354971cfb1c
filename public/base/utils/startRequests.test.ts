/*
 * Steps the waiting for start requests by hand, with fake timers and a list of idle callbacks that
 * run only when a test says so. `load` comes first in each test: it sets up both fakes and then
 * imports the module. Modules are reset after each test, so the module's set of open requests
 * begins empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.resetModules();
});

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = () => no(new Error('failed'));
  });
  return { promise, resolve, reject };
}

// No paint entries in jsdom: the first screen counts as up in the next task.
async function load() {
  vi.useFakeTimers();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  const module = await import('./startRequests');
  // `splice(0)` empties the list before the callbacks run, so one that is added meanwhile waits
  // for the next call.
  const runIdle = () => idle.splice(0).forEach((callback) => callback());
  return { ...module, idle, runIdle };
}

describe('afterStartRequests', () => {
  it('waits for every open start request, one sent after the first screen and one that fails included, then for an idle page', async () => {
    const {
      default: afterStartRequests,
      startRequest,
      startRequestAfterFirstScreen,
      runIdle,
      idle,
    } = await load();
    const check = deferred();
    const feed = deferred();
    const sent: string[] = [];
    startRequest(check.promise).catch(() => undefined);
    startRequestAfterFirstScreen(() => {
      sent.push('feed');
      return feed.promise;
    });
    const ran: string[] = [];
    afterStartRequests(() => ran.push('preload'));

    await vi.advanceTimersByTimeAsync(10);
    expect(sent).toEqual(['feed']);
    // The failed request no longer counts as open, but the feed still does, so no idle callback
    // has been asked for yet.
    check.reject();
    await vi.advanceTimersByTimeAsync(10);
    expect(idle).toHaveLength(0);
    feed.resolve();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual([]);
    expect(idle).toHaveLength(1);
    runIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['preload']);
  });

  it('waits again for a request sent while it waited for an idle page', async () => {
    const { default: afterStartRequests, startRequest, runIdle, startRequestsOpen } = await load();
    const ran: string[] = [];
    afterStartRequests(() => ran.push('preload'));
    await vi.advanceTimersByTimeAsync(10);
    const late = deferred();
    // The idle callback is already pending when this request opens. Once it runs, the open
    // requests are counted again, and the wait starts over instead of running the task.
    startRequest(late.promise);
    runIdle();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual([]);
    expect(startRequestsOpen()).toBe(1);
    late.resolve();
    await vi.advanceTimersByTimeAsync(10);
    runIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['preload']);
    expect(startRequestsOpen()).toBe(0);
  });

  it('runs its task once, at the latest ten seconds after the first screen, when a request never settles', async () => {
    const { default: afterStartRequests, startRequest, runIdle } = await load();
    const never = deferred();
    startRequest(never.promise);
    const ran: string[] = [];
    afterStartRequests(() => ran.push('preload'));
    // The limit of 10,000 ms counts from the first screen: at 9,000 the task still waits, and at
    // 10,100 it has run.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(ran).toEqual(['preload']);
    // Settling the request now lets the ordinary wait finish too, which must not run the task a
    // second time.
    never.resolve();
    await vi.advanceTimersByTimeAsync(10);
    runIdle();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['preload']);
  });
});
