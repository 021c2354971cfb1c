// Work that the first screen does not need waits until the page has painted
// it: the first contentful paint, or a few seconds at most where none is seen.
const LATEST = 3000;

let waiting: (() => void)[] | null = null;
let painted = false;

function paintsAreObserved(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

function runWaiting(): void {
  if (painted) return;
  painted = true;
  const tasks = waiting ?? [];
  waiting = null;
  for (const task of tasks) task();
}

function watchFirstPaint(): void {
  if (!paintsAreObserved()) {
    setTimeout(runWaiting, 0);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    // The frame that shows the screen comes first.
    setTimeout(runWaiting, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(() => {
    observer.disconnect();
    runWaiting();
  }, LATEST);
}

/** Runs `task` once the first screen has been painted. */
export default function afterFirstScreen(task: () => void): void {
  if (painted) {
    setTimeout(task, 0);
    return;
  }
  if (!waiting) {
    waiting = [];
    watchFirstPaint();
  }
  waiting.push(task);
}
