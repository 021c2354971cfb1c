export type NextCallback<T> = (value: T) => void;
export type CompleteCallback = () => void;
export type ErrorCallback = (error: unknown) => void;
export type DisposeCallback = () => void;

/** What a subscribe function feeds; a `Subject` offers the same five operations. */
export interface Sink<T> {
  sendNext(value: T): void;
  sendError(error: unknown): void;
  sendComplete(): void;
  addDisposeCb(callback: DisposeCallback): void;
  dispose(): void;
}

type SubscriberState = 'live' | 'ended' | 'disposed';

/** The sink of one subscription. */
export default class Subscriber<T = unknown> implements Sink<T> {
  private state: SubscriberState = 'live';
  private disposeCbs: DisposeCallback[] = [];

  // Kept in method form, so that a signal of a narrower value type can stand
  // where a wider one is asked for (a store's Signal<void> in a combination).
  private readonly callbacks: {
    next?(value: T): void;
    complete?(): void;
    error?(error: unknown): void;
  };

  constructor(next?: NextCallback<T>, complete?: CompleteCallback, error?: ErrorCallback) {
    this.callbacks = { next, complete, error };
  }

  /** True until the first completion, error or disposal. */
  isActive(): boolean {
    return this.state === 'live';
  }

  sendNext(value: T): void {
    if (this.state === 'live') this.callbacks.next?.(value);
  }

  sendComplete(): void {
    if (this.state !== 'live') return;
    this.state = 'ended';
    try {
      this.callbacks.complete?.();
    } finally {
      // An ended subscription lets go of its sources right away.
      this.dispose();
    }
  }

  sendError(error: unknown): void {
    if (this.state !== 'live') return;
    this.state = 'ended';
    try {
      this.callbacks.error?.(error);
    } finally {
      this.dispose();
    }
  }

  addDisposeCb(callback: DisposeCallback): void {
    if (this.state === 'live') this.disposeCbs.push(callback);
    else callback();
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    const callbacks = this.disposeCbs;
    this.disposeCbs = [];
    for (const callback of callbacks) callback();
  }
}
