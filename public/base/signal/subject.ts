import Signal from './signal';
import type { DisposeCallback, Sink } from './subscriber';

/** A hot stream fed by hand; it ends at its first error or completion. */
export default class Subject<T = unknown> extends Signal<T> implements Sink<T> {
  _dispose = false;

  constructor() {
    super();
  }

  override isActive(): boolean {
    return !this.isClean && !this._dispose;
  }

  // Deliveries go to the subscribers present when they begin; the subscriber
  // itself drops a send once it has been disposed or has ended.
  sendNext(value: T): void {
    if (!this.isActive()) return;
    for (const subscriber of this.subscribers.slice()) subscriber.sendNext(value);
  }

  // Ended before the delivery, so that whatever a subscriber sends from its
  // callback finds the subject ended.
  sendError(error: unknown): void {
    if (!this.isActive()) return;
    this._dispose = true;
    for (const subscriber of this.subscribers.slice()) subscriber.sendError(error);
  }

  sendComplete(): void {
    if (!this.isActive()) return;
    this._dispose = true;
    for (const subscriber of this.subscribers.slice()) subscriber.sendComplete();
  }

  addDisposeCb(callback: DisposeCallback): void {
    if (this.isActive()) this.subscribeClean(callback);
    else callback();
  }

  dispose(): void {
    this.clean();
  }
}
