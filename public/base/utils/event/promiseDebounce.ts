// Debounce for work that answers asynchronously: every call gets a promise
// that settles with the run of the task that serves it. Calls within the wait
// of each other share one run, with the arguments of the latest; with
// `leading`, the first call after a quiet wait runs at once and only calls
// that follow it wait for a second run.

export interface PromiseDebounceOptions {
  leading?: boolean;
}

interface Waiter<R> {
  resolve(value: R): void;
  reject(reason: unknown): void;
}

export default function promiseDebounce<Args extends unknown[], R>(
  task: (...args: Args) => R | PromiseLike<R>,
  wait: number,
  options: PromiseDebounceOptions = {},
): (...args: Args) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiters: Waiter<R>[] = [];
  let latestArgs: Args | undefined;

  const run = (args: Args): Promise<R> => {
    try {
      return Promise.resolve(task(...args));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const flush = () => {
    timer = undefined;
    const served = waiters;
    waiters = [];
    if (served.length === 0 || !latestArgs) return;
    run(latestArgs).then(
      (value) => served.forEach((waiter) => waiter.resolve(value)),
      (reason: unknown) => served.forEach((waiter) => waiter.reject(reason)),
    );
  };

  return (...args: Args): Promise<R> => {
    const quiet = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(flush, wait);
    if (quiet && options.leading) return run(args);
    latestArgs = args;
    return new Promise<R>((resolve, reject) => waiters.push({ resolve, reject }));
  };
}
