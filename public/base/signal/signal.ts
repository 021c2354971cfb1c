/*
 * Implements push streams. Subscribing makes a `Subscriber`, runs the subscribe function on it and
 * returns a disposer; an operator returns a new signal whose subscribe function subscribes its
 * source, so events travel down the chain and disposal travels back up. Cleaning is separate from
 * ending: it retires the signal itself, disposes its subscribers without completing them and
 * spreads to derived signals. Most operators keep their state per subscription, but `take` and
 * `zip` keep theirs in the derived signal.
 */
import Subscriber, {
  type CompleteCallback,
  type DisposeCallback,
  type ErrorCallback,
  type NextCallback,
} from './subscriber';

/** Runs for every subscription; may return a clean-up for that subscription. */
export type DidSubscribe<T> = (subscriber: Subscriber<T>) => DisposeCallback | void | undefined;

/** Disposes one subscription. */
export type Disposer = () => void;

/**
 * Lets one list hold derived signals of different value types, since only `clean` is needed of
 * them.
 */
interface Cleanable {
  clean(): void;
}

function asList<U>(others: Signal<U> | Signal<U>[]): Signal<U>[] {
  return Array.isArray(others) ? others : [others];
}

/** A cold stream: each subscription runs the subscribe function anew. */
export default class Signal<T = unknown> {
  subscribers: Subscriber<T>[] = [];
  didSubscribe: DidSubscribe<T> | undefined;
  isClean = false;
  extendSignals: Cleanable[] = [];
  disposeCbs: DisposeCallback[] = [];

  constructor(didSubscribe?: DidSubscribe<T>) {
    this.didSubscribe = didSubscribe;
  }

  /**
   * `subscribeNext` asks this rather than `isClean`, so a subclass can refuse subscriptions for
   * reasons of its own: an ended subject is inactive but not clean.
   */
  isActive(): boolean {
    return !this.isClean;
  }

  subscribeNext(
    next?: NextCallback<T>,
    complete?: CompleteCallback,
    error?: ErrorCallback,
  ): Disposer | undefined {
    if (!this.isActive()) return undefined;
    const subscriber = new Subscriber<T>(next, complete, error);
    this.subscribers.push(subscriber);
    // Registered before the subscribe function runs, so a subscriber disposed during that run also
    // leaves the list.
    subscriber.addDisposeCb(() => {
      const index = this.subscribers.indexOf(subscriber);
      if (index >= 0) this.subscribers.splice(index, 1);
    });
    if (this.didSubscribe) {
      const cleanUp = this.didSubscribe(subscriber);
      // The result may be undefined, for instance when an operator's source refused the
      // subscription.
      if (typeof cleanUp === 'function') subscriber.addDisposeCb(cleanUp);
    }
    return () => subscriber.dispose();
  }

  /**
   * A late callback runs at once, so the notice cannot be missed; `joined` relies on this for
   * sources that are already clean.
   */
  subscribeClean(callback: DisposeCallback): void {
    if (this.isClean) callback();
    else this.disposeCbs.push(callback);
  }

  clean(): void {
    if (this.isClean) return;
    // Set before the loops, so a nested `clean` returns and a callback cannot add a subscriber
    // meanwhile. The loops walk copies because disposing a subscriber removes it from the live
    // list, which would make the loop skip its neighbour.
    this.isClean = true;
    for (const derived of this.extendSignals.slice()) derived.clean();
    for (const subscriber of this.subscribers.slice()) subscriber.dispose();
    for (const callback of this.disposeCbs.slice()) callback();
    this.extendSignals = [];
    this.subscribers = [];
    this.disposeCbs = [];
  }

  /**
   * The inner disposer is returned as the clean-up, so disposing the derived subscription also
   * releases the one on this signal. `filter` and `take` are linked the same way.
   */
  map<U>(transform: (value: T) => U): Signal<U> {
    return this.extend<U>((subscriber) =>
      this.subscribeNext(
        (value) => subscriber.sendNext(transform(value)),
        () => subscriber.sendComplete(),
        (error) => subscriber.sendError(error),
      ),
    );
  }

  filter(test: (value: T) => unknown): Signal<T> {
    return this.extend<T>((subscriber) =>
      this.subscribeNext(
        (value) => {
          if (test(value)) subscriber.sendNext(value);
        },
        () => subscriber.sendComplete(),
        (error) => subscriber.sendError(error),
      ),
    );
  }

  /** The count is shared by every subscription of the derived signal. */
  take(count: number): Signal<T> {
    let delivered = 0;
    return this.extend<T>((subscriber) =>
      this.subscribeNext(
        (value) => {
          if (delivered < count) {
            // Counted before delivery, so a value sent from within the handler already sees the
            // new count.
            delivered += 1;
            subscriber.sendNext(value);
          } else {
            subscriber.sendComplete();
          }
        },
        () => subscriber.sendComplete(),
        (error) => subscriber.sendError(error),
      ),
    );
  }

  /**
   * Values and completion each get a timer of their own and keep their order; an error takes no
   * timer and overtakes whatever is still waiting.
   */
  delay(milliseconds: number): Signal<T> {
    return this.extend<T>((subscriber) => {
      // Several values can be in flight at once. A timer leaves the set when it fires, so disposal
      // clears just the ones still due.
      const timers = new Set<ReturnType<typeof setTimeout>>();
      const later = (deliver: () => void) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          deliver();
        }, milliseconds);
        timers.add(timer);
      };
      const dispose = this.subscribeNext(
        (value) => later(() => subscriber.sendNext(value)),
        () => later(() => subscriber.sendComplete()),
        (error) => subscriber.sendError(error),
      );
      return () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        dispose?.();
      };
    });
  }

  /** Trailing debounce: the last value of each burst, `milliseconds` after it. */
  throtlle(milliseconds: number): Signal<T> {
    return this.extend<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The wrapper tells "nothing pending" from a pending undefined.
      let pending: { value: T } | undefined;
      const cancel = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const flush = () => {
        const held = pending;
        // Emptied before sending, so a value that arrives from within the handler becomes the new
        // pending one and is not wiped.
        pending = undefined;
        if (held) subscriber.sendNext(held.value);
      };
      const dispose = this.subscribeNext(
        (value) => {
          // Each value restarts the wait: with 100 milliseconds and values at 0, 80 and 120, only
          // the last is delivered, at 220.
          cancel();
          pending = { value };
          timer = setTimeout(() => {
            timer = undefined;
            flush();
          }, milliseconds);
        },
        () => {
          cancel();
          flush();
          subscriber.sendComplete();
        },
        (error) => {
          // Unlike completion, an error drops the pending value.
          cancel();
          pending = undefined;
          subscriber.sendError(error);
        },
      );
      return () => {
        cancel();
        pending = undefined;
        dispose?.();
      };
    });
  }

  /**
   * Sends the latest value of each source, in source order, whenever one sends and all have sent
   * at least once. The state is made anew for each subscription.
   */
  combine<U>(others: Signal<U> | Signal<U>[]): Signal<(T | U)[]> {
    const sources: Signal<T | U>[] = [this, ...asList(others)];
    return Signal.joined<(T | U)[]>(sources, (subscriber) => {
      const latest: (T | U)[] = new Array<T | U>(sources.length);
      const seen = new Array<boolean>(sources.length).fill(false);
      const done = new Array<boolean>(sources.length).fill(false);
      let seenCount = 0;
      let doneCount = 0;
      return Signal.subscribeAll(sources, subscriber, (index) => [
        (value) => {
          latest[index] = value;
          // Flags are used because undefined is a valid value and `latest` alone could not show
          // whether a source has sent.
          if (!seen[index]) {
            seen[index] = true;
            seenCount += 1;
          }
          if (seenCount === sources.length) subscriber.sendNext(latest.slice());
        },
        () => {
          if (done[index]) return;
          done[index] = true;
          doneCount += 1;
          if (doneCount === sources.length) subscriber.sendComplete();
        },
      ]);
    });
  }

  /** The queues and completion marks are shared by every subscription of the derived signal. */
  zip<U>(others: Signal<U> | Signal<U>[]): Signal<(T | U)[]> {
    const sources: Signal<T | U>[] = [this, ...asList(others)];
    const queues: (T | U)[][] = sources.map(() => []);
    const done = new Array<boolean>(sources.length).fill(false);
    return Signal.joined<(T | U)[]>(sources, (subscriber) => {
      const completeIfDrained = () => {
        // A finished source with an empty queue can fill no further row, so the result ends even
        // if other queues still hold values.
        if (queues.some((queue, index) => done[index] && queue.length === 0)) subscriber.sendComplete();
      };
      return Signal.subscribeAll(sources, subscriber, (index) => [
        (value) => {
          queues[index]!.push(value);
          // One arrival yields at most one row: the queue it filled was empty before, and taking
          // the row empties it again.
          if (queues.every((queue) => queue.length > 0)) {
            subscriber.sendNext(queues.map((queue) => queue.shift() as T | U));
            // Checked again here because a source that finished with values queued drains only
            // through later pairings.
            completeIfDrained();
          }
        },
        () => {
          done[index] = true;
          completeIfDrained();
        },
      ]);
    });
  }

  merge<U>(others: Signal<U> | Signal<U>[]): Signal<T | U> {
    const sources: Signal<T | U>[] = [this, ...asList(others)];
    return Signal.joined<T | U>(sources, (subscriber) => {
      const done = new Array<boolean>(sources.length).fill(false);
      let doneCount = 0;
      return Signal.subscribeAll(sources, subscriber, (index) => [
        (value) => subscriber.sendNext(value),
        () => {
          // Counts each source once, however often it reports completion.
          if (done[index]) return;
          done[index] = true;
          doneCount += 1;
          if (doneCount === sources.length) subscriber.sendComplete();
        },
      ]);
    });
  }

  /**
   * Undefined when either side is already clean, so callers have to handle a missing result.
   */
  concat<U>(other: Signal<U>): Signal<T | U> | undefined {
    if (this.isClean || other.isClean) return undefined;
    const derived = new Signal<T | U>((subscriber) => {
      let second: Disposer | undefined;
      const first = this.subscribeNext(
        (value) => subscriber.sendNext(value),
        () => {
          // The first source may complete after the subscriber has ended; the second must not be
          // started then.
          if (!subscriber.isActive()) return;
          second = other.subscribeNext(
            (value) => subscriber.sendNext(value),
            () => subscriber.sendComplete(),
            (error) => subscriber.sendError(error),
          );
        },
        (error) => subscriber.sendError(error),
      );
      return () => {
        first?.();
        second?.();
      };
    });
    this.subscribeClean(() => derived.clean());
    other.subscribeClean(() => derived.clean());
    return derived;
  }

  /** A derived signal that is cleaned with this one. */
  private extend<U>(didSubscribe: DidSubscribe<U>): Signal<U> {
    const derived = new Signal<U>(didSubscribe);
    // Without this a signal derived from a clean source would never be cleaned, as the source's
    // `clean` does its work only once.
    if (this.isClean) derived.clean();
    else this.extendSignals.push(derived);
    return derived;
  }

  /** A signal over several sources, cleaned once every source has been cleaned. */
  private static joined<R>(sources: Signal<unknown>[], didSubscribe: DidSubscribe<R>): Signal<R> {
    const derived = new Signal<R>(didSubscribe);
    // The operators put themselves first in the list, so this starts at one or more. A source
    // listed twice registers two callbacks and is counted down twice, which still reaches zero.
    let remaining = sources.length;
    for (const source of sources) {
      source.subscribeClean(() => {
        remaining -= 1;
        if (remaining === 0) derived.clean();
      });
    }
    return derived;
  }

  /**
   * Subscribes the sources in order, stopping as soon as the subscriber has
   * ended (a source may finish it while being subscribed); errors pass at once.
   */
  private static subscribeAll<S, R>(
    sources: Signal<S>[],
    subscriber: Subscriber<R>,
    callbacks: (index: number) => [NextCallback<S>, CompleteCallback],
  ): DisposeCallback {
    const disposers: Disposer[] = [];
    sources.forEach((source, index) => {
      // `forEach` cannot be stopped early, so the remaining sources are passed over one by one.
      if (!subscriber.isActive()) return;
      const [next, complete] = callbacks(index);
      const dispose = source.subscribeNext(next, complete, (error) => subscriber.sendError(error));
      // A source that refuses the subscription leaves nothing to dispose.
      if (dispose) disposers.push(dispose);
    });
    return () => {
      for (const dispose of disposers) dispose();
    };
  }
}
