// Against double presses: the first call goes through at once, later ones are
// dropped until `wait` ms have passed without any call. Nothing is made up later,
// so no timer is left behind.

export const DEFAULT_DEBOUNCE_WAIT = 500;

export default function debouncePress<Args extends unknown[], R>(
  handler: (...args: Args) => R,
  wait: number = DEFAULT_DEBOUNCE_WAIT,
): (...args: Args) => R | undefined {
  let lastCall: number | undefined;
  let lastResult: R | undefined;
  return function debounced(this: unknown, ...args: Args): R | undefined {
    const now = Date.now();
    const quiet = lastCall === undefined || now - lastCall >= wait;
    lastCall = now;
    if (quiet) lastResult = handler.apply(this, args);
    return lastResult;
  };
}
