import Subject from './subject';

/** A subject that hands its earlier values to each new subscriber first. */
export default class Replaysubject<T = unknown> extends Subject<T> {
  private readonly history: T[] = [];

  /** `capacity` bounds how many of the latest values are kept. */
  constructor(private readonly capacity = Infinity) {
    super();
    this.didSubscribe = (subscriber) => {
      for (const value of this.history.slice()) subscriber.sendNext(value);
    };
  }

  override sendNext(value: T): void {
    if (!this.isActive()) return;
    this.history.push(value);
    if (this.history.length > this.capacity) this.history.shift();
    super.sendNext(value);
  }

  override clean(): void {
    this.history.length = 0;
    super.clean();
  }
}
