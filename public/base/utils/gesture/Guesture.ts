// A tap recognizer a screen attaches to a view: recognizers for a number of taps in a row
// under an event name, and a handler per event. Taps count as in a row while each follows
// the last within the interval.

export type GuestureHandler = () => void;

/** The responder props that attach the recognizer to a view. */
export interface GuestureViewProps {
  onStartShouldSetResponder: () => boolean;
  onResponderRelease: () => void;
}

const DEFAULT_INTERVAL = 300;

export default class Guesture {
  private readonly recognizers = new Map<string, number>();
  private readonly handlers = new Map<string, GuestureHandler>();
  private count = 0;
  private last = 0;

  constructor(
    private readonly interval = DEFAULT_INTERVAL,
    private readonly now: () => number = Date.now,
  ) {}

  /** Recognizes `taps` taps in a row as the event `name`. */
  addRecognizer(name: string, taps: number): this {
    if (Number.isInteger(taps) && taps > 0) this.recognizers.set(name, taps);
    return this;
  }

  on(name: string, handler: GuestureHandler): this {
    this.handlers.set(name, handler);
    return this;
  }

  off(name: string): this {
    this.handlers.delete(name);
    return this;
  }

  /** One tap: the events whose count it completes run; the longest count ends the row. */
  tap(): void {
    const time = this.now();
    this.count = time - this.last <= this.interval ? this.count + 1 : 1;
    this.last = time;
    let longest = 0;
    for (const [name, taps] of this.recognizers) {
      longest = Math.max(longest, taps);
      if (taps === this.count) this.handlers.get(name)?.();
    }
    if (this.count >= longest) this.count = 0;
  }

  viewProps(): GuestureViewProps {
    return { onStartShouldSetResponder: () => true, onResponderRelease: () => this.tap() };
  }
}
