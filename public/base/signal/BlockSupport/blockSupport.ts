import Subject from '../subject';

const initialLocks: ReadonlyArray<[string, boolean]> = [['widgetEditor', false]];

let locks = new Map<string, boolean>(initialLocks);

/** One-shot and debounced dispatch over a subject, and named locks. */
const BlockSupport = {
  /** The first value reaches the handler; every later one is dropped. */
  dispatchOnce<T>(handler: (value: T) => void): Subject<T> {
    const subject = new Subject<T>();
    subject.take(1).subscribeNext(handler);
    return subject;
  },

  /** The handler gets the last value of each burst; clean the subject to cancel a pending one. */
  dispatchThrotlle<T>(handler: (value: T) => void, milliseconds: number): Subject<T> {
    const subject = new Subject<T>();
    subject.throtlle(milliseconds).subscribeNext(handler);
    return subject;
  },

  /** Runs the action only when the named lock exists and is open, and closes it. */
  dispatchLock(action: () => void, name: string): void {
    if (locks.get(name) !== false) return;
    locks.set(name, true);
    action();
  },

  dispatchUnLock(name: string): void {
    locks.set(name, false);
  },

  /** Tests only: back to the single open lock of the widget editor. */
  resetLocks(): void {
    locks = new Map<string, boolean>(initialLocks);
  },
};

export default BlockSupport;
