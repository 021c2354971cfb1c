// What a template script may hold of the app: facades. A facade shows the
// members of an app object as read-only properties whose values are facades in
// turn; its functions call the app's with the app's own receiver and hand back
// facades. A script never holds an app object, its prototype or a closure's
// scope, and errors reach it with their message and name alone.

const facades = new WeakMap<object, unknown>();
const originals = new WeakMap<object, unknown>();

const STOP = new Set<unknown>([Object.prototype, Function.prototype, null]);

function remember<T extends object>(original: object, facade: T): T {
  facades.set(original, facade);
  originals.set(facade, original);
  return facade;
}

function memberNames(value: object): string[] {
  const names = new Set<string>();
  for (
    let level: object | null = value;
    level && !STOP.has(level);
    level = Object.getPrototypeOf(level) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(level)) if (name !== 'constructor') names.add(name);
  }
  return [...names];
}

function errorFacade(error: Error): Error {
  const copy = new Error(String(error.message));
  copy.name = String(error.name);
  return Object.freeze(copy);
}

function functionFacade(fn: (...args: unknown[]) => unknown, receiver: unknown): unknown {
  function member(this: unknown, ...args: unknown[]): unknown {
    const plain = args.map(fromScript);
    if (new.target) return toScript(Reflect.construct(fn, plain));
    return toScript(fn.apply(receiver, plain));
  }
  return Object.freeze(member);
}

function objectFacade(value: object): object {
  const facade: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const name of memberNames(value)) {
    Object.defineProperty(facade, name, {
      enumerable: true,
      get: () => {
        const member = (value as Record<string, unknown>)[name];
        return typeof member === 'function'
          ? functionFacade(member as () => unknown, value)
          : toScript(member);
      },
    });
  }
  return Object.freeze(facade);
}

/** The script's view of an app value. */
export function toScript(value: unknown): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  if (originals.has(value)) return value;
  const known = facades.get(value);
  if (known !== undefined) return known;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Error) return errorFacade(value);
  if (value instanceof Promise) {
    return remember(
      value,
      new Promise((resolve, reject) => {
        value.then(
          (result: unknown) => resolve(toScript(result)),
          (error: unknown) => reject(toScript(error)),
        );
      }),
    );
  }
  if (typeof value === 'function')
    return remember(value, functionFacade(value as () => unknown, undefined) as object);
  if (Array.isArray(value)) return Object.freeze(value.map(toScript));
  return remember(value, objectFacade(value));
}

/** An app value a script hands back: its facades turn into the app objects behind them. */
export function fromScript(value: unknown): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  return originals.has(value) ? originals.get(value) : value;
}
