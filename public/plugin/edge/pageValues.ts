// What of the page a value is, as the plugin edge tells it apart: the page's
// own globals and platform objects (window, document, storage, requests, the
// page realm's evaluators) are nothing a plugin gets; elements and events
// reach it in the shape React Native gives them. The built-ins that every
// compartment shares are frozen and cross as they are.

export type PageShape = 'element' | 'event' | 'touch' | 'list' | 'blocked' | null;

interface PageSets {
  values: WeakSet<object>;
  prototypes: WeakSet<object>;
}

let sets: PageSets | null = null;

/** The language's own globals: the same in every compartment, never the page's. */
const STANDARD = new Set(
  (
    'Object Function Array Number Boolean String Symbol BigInt Date RegExp Error AggregateError EvalError ' +
    'RangeError ReferenceError SyntaxError TypeError URIError Promise Map Set WeakMap WeakSet WeakRef ' +
    'FinalizationRegistry ArrayBuffer SharedArrayBuffer DataView Int8Array Uint8Array Uint8ClampedArray ' +
    'Int16Array Uint16Array Int32Array Uint32Array Float32Array Float64Array BigInt64Array BigUint64Array ' +
    'Proxy Reflect JSON Math Intl Atomics Iterator'
  ).split(' '),
);

const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** The page's globals and the prototypes of its platform classes, once; the shared built-ins left out. */
function pageSets(shared: ReadonlySet<object> | WeakSet<object>): PageSets {
  if (sets) return sets;
  const values = new WeakSet<object>();
  const prototypes = new WeakSet<object>();
  const page = globalThis as unknown as Record<string, unknown>;
  values.add(page);
  // The page realm's evaluators run any text with the page's reach.
  values.add(globalThis.Function);
  values.add(globalThis.eval as unknown as object);
  const names = new Set<string>();
  for (
    let holder: object | null = page;
    holder && holder !== Object.prototype;
    holder = Object.getPrototypeOf(holder)
  )
    for (const name of Object.getOwnPropertyNames(holder)) names.add(name);
  for (const name of names) {
    if (STANDARD.has(name)) continue;
    let value: unknown;
    try {
      value = page[name];
    } catch {
      continue;
    }
    if (!isObject(value) || shared.has(value)) continue;
    values.add(value);
    if (typeof value === 'function') {
      const proto = (value as { prototype?: unknown }).prototype;
      if (isObject(proto) && !shared.has(proto)) prototypes.add(proto);
    }
  }
  sets = { values, prototypes };
  return sets;
}

let sharedCache: WeakSet<object> | null = null;

/**
 * The frozen objects reachable from a compartment's globals: the built-ins every compartment shares.
 * Only frozen ones count, so that nothing the page can still change crosses unviewed.
 */
export function sharedFrom(root: object): WeakSet<object> {
  if (sharedCache) return sharedCache;
  const found = new WeakSet<object>();
  const queue: object[] = [];
  const visit = (value: unknown) => {
    if (!isObject(value) || found.has(value) || !Object.isFrozen(value)) return;
    found.add(value);
    queue.push(value);
  };
  for (const name of Reflect.ownKeys(root)) {
    const descriptor = Reflect.getOwnPropertyDescriptor(root, name);
    // The compartment's own global and evaluators are its own, not shared.
    if (name === 'globalThis' || name === 'eval' || name === 'Function' || name === 'Compartment') continue;
    if (descriptor && 'value' in descriptor) visit(descriptor.value);
  }
  while (queue.length > 0) {
    const next = queue.pop()!;
    visit(Object.getPrototypeOf(next));
    for (const key of Reflect.ownKeys(next)) {
      const descriptor = Reflect.getOwnPropertyDescriptor(next, key);
      if (!descriptor) continue;
      if ('value' in descriptor) {
        // The page's evaluator is reachable as the constructor of nothing shared: SES tames those.
        if (key === 'constructor' && descriptor.value === globalThis.Function) continue;
        visit(descriptor.value);
      } else {
        visit(descriptor.get);
        visit(descriptor.set);
      }
    }
  }
  found.delete(globalThis.Function);
  found.delete(globalThis.eval as unknown as object);
  sharedCache = found;
  return found;
}

/** What of the page a value is; null for anything that is not the page's. */
export function pageShape(value: object, shared: WeakSet<object>): PageShape {
  const { values, prototypes } = pageSets(shared);
  if (values.has(value)) return 'blocked';
  if (typeof Element !== 'undefined' && value instanceof Element) return 'element';
  if (typeof Event !== 'undefined' && value instanceof Event) return 'event';
  if (typeof Touch !== 'undefined' && value instanceof Touch) return 'touch';
  let proto = Object.getPrototypeOf(value) as object | null;
  for (let depth = 0; proto && depth < 12; depth += 1) {
    if (prototypes.has(proto)) {
      const list = typeof (value as { item?: unknown }).item === 'function' && 'length' in value;
      return list ? 'list' : 'blocked';
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  // React's and the responder system's events carry the native one.
  if (
    typeof value !== 'function' &&
    'nativeEvent' in value &&
    typeof (value as { preventDefault?: unknown }).preventDefault === 'function'
  )
    return 'event';
  return null;
}

/** Tests only: the page's globals and the shared built-ins looked up afresh. */
export function resetPageValuesForTests(): void {
  sets = null;
  sharedCache = null;
}
