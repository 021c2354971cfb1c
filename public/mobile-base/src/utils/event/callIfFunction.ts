/** Calls a handler a caller passed, only when it is a function (plugins may pass anything). */
export default function callIfFunction<A extends unknown[]>(handler: unknown, ...args: A): void {
  if (typeof handler === 'function') (handler as (...given: A) => unknown)(...args);
}
