import { signal } from '../../base';
import { fromScript } from './facade';

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;

function isSignal(value: unknown): value is signal.Signal<unknown> {
  return value instanceof signal.Signal;
}

/**
 * A delegate of `fn`: its arguments are `args` when given (after the call's own when `appendArgs` is true,
 * inserted at that index when it is a number). Signals among them are awaited: once each has sent a
 * value, `fn` runs with the values in their places, and the delegate itself gives nothing.
 */
export function createDelegate(
  fn: AnyFunction,
  receiver?: unknown,
  args?: unknown[],
  appendArgs?: boolean | number,
): AnyFunction {
  return function delegate(this: unknown, ...callArgs: unknown[]) {
    let list: unknown[] = callArgs;
    if (args) {
      if (appendArgs === true) list = [...callArgs, ...args];
      else if (typeof appendArgs === 'number')
        list = [...callArgs.slice(0, appendArgs), ...args, ...callArgs.slice(appendArgs)];
      else list = [...args];
    }
    const places: number[] = [];
    const signals: signal.Signal<unknown>[] = [];
    list.forEach((item, index) => {
      const original = fromScript(item);
      if (isSignal(original)) {
        places.push(index);
        signals.push(original);
      }
    });
    if (signals.length === 0) return fn.apply(receiver, list);
    const [first, ...others] = signals;
    const source = others.length === 0 ? first!.map((value) => [value]) : signal.combine([first!, ...others]);
    source.subscribeNext((values: unknown) => {
      const filled = [...list];
      (values as unknown[]).forEach((value, at) => {
        filled[places[at]!] = value;
      });
      fn.apply(receiver, filled);
    });
    return undefined;
  };
}
