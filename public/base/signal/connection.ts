import type Signal from './signal';
import type { Disposer } from './signal';
import Subject from './subject';

/** Shares one subscription of a cold source among many subscribers. */
export default class Connection<T = unknown> {
  readonly signal = new Subject<T>();
  private disposer: Disposer | undefined;
  private connected = false;

  constructor(private readonly source: Signal<T>) {}

  /** Subscribes the source once; later calls change nothing. */
  connect(): Disposer {
    if (!this.connected) {
      this.connected = true;
      this.disposer = this.source.subscribeNext(
        (value) => this.signal.sendNext(value),
        () => this.signal.sendComplete(),
        (error) => this.signal.sendError(error),
      );
    }
    return () => this.disposer?.();
  }
}
