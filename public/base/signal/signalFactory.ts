import Connection from './connection';
import Signal from './signal';

/** Ready-made signals. */
const SignalFactory = {
  /** Sends the value, then completes, on every subscription. */
  signalWithValue<T>(value: T): Signal<T> {
    return new Signal<T>((subscriber) => {
      subscriber.sendNext(value);
      subscriber.sendComplete();
    });
  },

  /** Completes at once on every subscription. */
  emptySignal<T = never>(): Signal<T> {
    return new Signal<T>((subscriber) => subscriber.sendComplete());
  },

  /** `combine` over a list; an empty list completes at once. */
  combine<T>(signals: Signal<T>[]): Signal<T[]> {
    const [first, ...rest] = signals;
    return first ? first.combine(rest) : SignalFactory.emptySignal<T[]>();
  },

  /** `zip` over a list; an empty list completes at once. */
  zip<T>(signals: Signal<T>[]): Signal<T[]> {
    const [first, ...rest] = signals;
    return first ? first.zip(rest) : SignalFactory.emptySignal<T[]>();
  },

  createConnection<T>(source: Signal<T>): Connection<T> {
    return new Connection(source);
  },
};

export default SignalFactory;
