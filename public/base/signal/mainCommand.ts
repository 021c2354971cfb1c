import Signal from './signal';

export type CommandFunction<A, T> = (argument: A) => Signal<T>;

/** Runs a function that answers a signal; executions run side by side. */
export default class MainCommand<A = unknown, T = unknown> {
  constructor(protected readonly run: CommandFunction<A, T>) {}

  execute(argument: A): Signal<T> {
    const result: unknown = this.run(argument);
    // Template scripts may hand in a function that answers no signal.
    return result instanceof Signal
      ? (result as Signal<T>)
      : new Signal<T>((subscriber) => subscriber.sendComplete());
  }
}
