// The requests the start sends by itself (the URL centre, the update feed, the
// demo addresses, the sign-in screen's server check). Work that only gets
// later screens ready waits until none of them is open and the page is idle,
// so that its downloads and its parsing never hold them past their time-outs.
import afterFirstScreen from './afterFirstScreen';

// The longest such work waits for the requests once the first screen is up; each has a time-out of its own.
const LONGEST_WAIT_MS = 10_000;
// The idle callback comes at the latest after this.
const IDLE_TIMEOUT_MS = 2000;

const open = new Set<Promise<unknown>>();

/** Marks `request` as one of the start's until it settles; hands it back. */
export function startRequest<T>(request: Promise<T>): Promise<T> {
  open.add(request);
  const done = () => {
    open.delete(request);
  };
  request.then(done, done);
  return request;
}

/** A start request sent from `send` once the first screen is up; open from now on, so that nothing gets ahead of it. */
export function startRequestAfterFirstScreen(send: () => Promise<unknown>): void {
  void startRequest(
    new Promise<void>((resolve) => {
      afterFirstScreen(() => {
        send().then(
          () => resolve(),
          () => resolve(),
        );
      });
    }),
  );
}

/** How many start requests are open. */
export function startRequestsOpen(): number {
  return open.size;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

async function startSettled(): Promise<void> {
  for (;;) {
    // The first screen's own tasks run first and may send requests of their own.
    await nextTask();
    if (open.size > 0) {
      await Promise.allSettled([...open]);
      continue;
    }
    await idle();
    if (open.size === 0) return;
  }
}

/**
 * Runs `task` once the first screen is up, no start request is open and the
 * page is idle; at the latest a while after the first screen.
 */
export default function afterStartRequests(task: () => void): void {
  afterFirstScreen(() => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      clearTimeout(latest);
      task();
    };
    const latest = setTimeout(run, LONGEST_WAIT_MS);
    void startSettled().then(run);
  });
}
