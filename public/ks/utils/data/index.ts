// The value tests and collection helpers of the dashboard engine, under the
// names its models, helpers and table utilities call them by. Several are the
// base library's own; the rest are small and need no library.
import { gdjs, shallowEqual } from '../../../base';

type Key = string;
/**
 * Absent collections are part of the type, so callers can pass optional lists without checking
 * first.
 */
type Collection<T> = readonly T[] | Readonly<Record<Key, T>> | null | undefined;
/**
 * The key is a numeric index for a list and a string for a record.
 */
type Iteratee<T, R> = (value: T, key: number | Key, collection: unknown) => R;

/**
 * Taken off gdjs as bare functions and exported again at the end of the module, so callers get
 * them beside the local helpers.
 */
const {
  isNotNil,
  isEmptyArray,
  isNotEmptyArray,
  isEmptyString,
  isNotEmptyString,
  isNumeric,
  traversal,
  UUID,
} = gdjs;

export function isNil(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * NaN and the infinities pass, and numeric texts do not; isNumeric is the test that accepts texts
 * such as '12.5'.
 */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export const isArray: (value: unknown) => value is unknown[] = Array.isArray;

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function isFunction(value: unknown): value is Function {
  return typeof value === 'function';
}

/** A record, a list or a function. */
export function isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

/**
 * Decides by prototype: literals and Object.create(null) pass, while lists, dates and class
 * instances do not.
 */
export function isPlainObject(value: unknown): value is Record<Key, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === null || proto === Object.prototype;
}

/** Absent, or an empty text, list, keyed map or record; numbers and other values are not empty. */
export function isEmpty(value: unknown): boolean {
  if (isNil(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  // Numbers, booleans, functions, dates and class instances end here, even an instance without
  // fields.
  return false;
}

function equalWith(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  // Object.is makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Equal prototypes separate a list from a record, and justify the casts of b below once a's
  // class is known.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (seen.get(a) === b) return true;
  // The pair is noted before its members are compared. When a cycle leads back to the same pair,
  // it is taken as equal and the outer comparison decides, which keeps the recursion finite.
  seen.set(a, b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof RegExp) return String(a) === String(b);
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Values are compared deeply, but keys are looked up with has, so object keys must be the same
    // object in both maps.
    for (const [key, member] of a)
      if (!other.has(key) || !equalWith(member, other.get(key), seen)) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members are matched by has, not deeply: two sets holding separate but alike records are
    // unequal.
    return a.size === other.size && [...a].every((member) => other.has(member));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<Key, unknown>;
  // With equal key counts, finding each key of a in b proves the key sets equal. The ownership
  // test keeps { a: undefined } from matching { b: undefined }.
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      equalWith((a as Record<Key, unknown>)[key], recordB[key], seen),
  );
}

/** Deep equality of values, lists, records, dates, maps and sets. */
export function isEqual(a: unknown, b: unknown): boolean {
  return equalWith(a, b, new Map());
}

/**
 * Gives lists and records one shape, so the walkers below need no cases of their own. The entries
 * are gathered up front, so fields added to a record during a walk are not visited.
 */
function entriesOf<T>(collection: Collection<T>): [number | Key, T][] {
  if (isNil(collection)) return [];
  if (Array.isArray(collection)) return (collection as readonly T[]).map((value, index) => [index, value]);
  return Object.entries(collection as Record<Key, T>);
}

/** Visits every entry of a list or field of a record; a visit returning false stops. */
export function each<T>(collection: Collection<T>, visit: Iteratee<T, unknown>): typeof collection {
  // Only an exact false stops; a visit that returns nothing, 0 or null carries on.
  for (const [key, value] of entriesOf(collection)) if (visit(value, key, collection) === false) break;
  return collection;
}

export function map<T, R>(collection: Collection<T>, iteratee: Iteratee<T, R>): R[] {
  return entriesOf(collection).map(([key, value]) => iteratee(value, key, collection));
}

export function filter<T>(collection: Collection<T>, test: Iteratee<T, unknown>): T[] {
  // The result is a plain list of values even for a record; its keys are dropped.
  return entriesOf(collection)
    .filter(([key, value]) => test(value, key, collection))
    .map(([, value]) => value);
}

export function find<T>(collection: Collection<T>, test: Iteratee<T, unknown>): T | undefined {
  // Undefined can mean that nothing matched or that the matching value is itself undefined.
  return entriesOf(collection).find(([key, value]) => test(value, key, collection))?.[1];
}

export function some<T>(collection: Collection<T>, test: Iteratee<T, unknown>): boolean {
  return entriesOf(collection).some(([key, value]) => test(value, key, collection));
}

export function every<T>(collection: Collection<T>, test: Iteratee<T, unknown>): boolean {
  // An empty or absent collection gives true here and false in some.
  return entriesOf(collection).every(([key, value]) => test(value, key, collection));
}

/**
 * The initial value is required, and is returned unchanged for an empty or absent collection.
 */
export function reduce<T, A>(
  collection: Collection<T>,
  step: (accumulator: A, value: T, key: number | Key, collection: unknown) => A,
  initial: A,
): A {
  let accumulator = initial;
  for (const [key, value] of entriesOf(collection)) accumulator = step(accumulator, value, key, collection);
  return accumulator;
}

export function findKey<T>(
  record: Readonly<Record<Key, T>> | null | undefined,
  test: (value: T, key: Key) => unknown,
): Key | undefined {
  if (isNil(record)) return undefined;
  return Object.keys(record).find((key) => test(record[key] as T, key));
}

export function mapValues<T, R>(
  record: Readonly<Record<Key, T>> | null | undefined,
  iteratee: (value: T, key: Key) => R,
): Record<Key, R> {
  // A new record is filled, so the source keeps its values; an absent source gives an empty
  // record, not undefined.
  const result: Record<Key, R> = {};
  if (isNil(record)) return result;
  for (const key of Object.keys(record)) result[key] = iteratee(record[key] as T, key);
  return result;
}

/** Takes the entries that pass the test out of the list, in place, and returns them. */
export function remove<T>(
  list: T[] | null | undefined,
  test: (value: T, index: number, list: T[]) => unknown,
): T[] {
  if (!list) return [];
  const removed: T[] = [];
  const kept: T[] = [];
  // Sorting into two lists first means the test sees the full, unchanged list and original indexes
  // throughout.
  list.forEach((value, index) => (test(value, index, list) ? removed : kept).push(value));
  // The contents are replaced inside the same array, so other holders of the list see the removal
  // too.
  list.splice(0, list.length, ...kept);
  return removed;
}

/** Entries of the first list that are in none of the others (SameValueZero). */
export function difference<T>(
  list: readonly T[] | null | undefined,
  ...others: (readonly T[] | null | undefined)[]
): T[] {
  if (!list) return [];
  // Absent lists add nothing. A Set finds NaN, and matches objects by identity.
  const excluded = new Set<T>(others.flatMap((other) => (other ? [...other] : [])));
  return list.filter((value) => !excluded.has(value));
}

export function keys(value: unknown): Key[] {
  // Object() wraps primitives, so a text yields its character positions: 'ab' gives '0' and '1'.
  return isNil(value) ? [] : Object.keys(Object(value));
}

/** Entries of a list, fields of a record, characters of a text, members of a map or set. */
export function size(value: unknown): number {
  if (isNil(value)) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  // Numbers, booleans and functions have size 0.
  return typeof value === 'object' ? Object.keys(value).length : 0;
}

export function head<T>(list: readonly T[] | null | undefined): T | undefined {
  return list?.[0];
}

export function last<T>(list: readonly T[] | null | undefined): T | undefined {
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

/**
 * Turns brackets into dots, then splits: 'a.b[0].c' becomes 'a.b.0.c' and then a, b, 0, c. A key
 * that itself contains a dot must be passed in the list form, which is not parsed.
 */
function pathKeys(path: string | readonly (string | number)[]): (string | number)[] {
  if (Array.isArray(path)) return [...(path as readonly (string | number)[])];
  return String(path)
    .replace(/\[(\w+)\]/g, '.$1')
    .split('.')
    .filter((key) => key !== '');
}

/** The value at a dotted path or a list of keys, or the default where the path leads to nothing present. */
export function get<R = unknown>(
  target: unknown,
  path: string | readonly (string | number)[],
  fallback?: R,
): R {
  let current: unknown = target;
  for (const key of pathKeys(path)) {
    // Tested before each step, so a path through an absent value gives the fallback instead of
    // throwing.
    if (isNil(current)) return fallback as R;
    current = (current as Record<string | number, unknown>)[key];
  }
  // Null counts as absent, but 0, false and an empty text are returned as found. An empty path
  // returns the target itself.
  return (isNil(current) ? fallback : current) as R;
}

/**
 * Changes and returns the target; where sources share a field, the later source wins.
 */
export function assign<T extends object>(target: T, ...sources: (object | null | undefined)[]): T {
  return Object.assign(target, ...sources.filter(isNotNil)) as T;
}

/** A copy one level deep. */
export function clone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return [...value] as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Map) return new Map(value) as T;
  if (value instanceof Set) return new Set(value) as T;
  // Keeps the prototype without running a constructor; nested members are still shared with the
  // original.
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object | null) as object, value) as T;
}

function copyDeep(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // An object already met returns its first copy, which preserves sharing and ends cycles.
  const done = copies.get(value);
  if (done !== undefined) return done;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) return new RegExp(value.source, value.flags);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    // Registered while still empty, before its members are copied, so that a member pointing back
    // to this list finds the copy. The map, set and record branches do the same.
    copies.set(value, copy);
    for (const member of value) copy.push(copyDeep(member, copies));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    copies.set(value, copy);
    // Only the values are copied; object keys stay the originals, so lookups with them still work.
    for (const [key, member] of value) copy.set(key, copyDeep(member, copies));
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    copies.set(value, copy);
    for (const member of value) copy.add(copyDeep(member, copies));
    return copy;
  }
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<Key, unknown>;
  copies.set(value, copy);
  // Covers own enumerable string keys; functions among the values are passed on as they are.
  for (const key of Object.keys(value)) copy[key] = copyDeep((value as Record<Key, unknown>)[key], copies);
  return copy;
}

/** A full copy; shared and circular members stay shared and circular in the copy. */
export function cloneDeep<T>(value: T): T {
  return copyDeep(value, new Map()) as T;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that is still waiting. */
  cancel(): void;
}

/** Calls `fn` with the latest arguments once no further call has come for `wait` milliseconds. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 0): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    // Each call discards the waiting one, so only the latest arguments reach fn. Even a wait of 0
    // defers fn to a later timer turn.
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      // Reset before fn runs, so a new call made inside fn sets its own timer without this line
      // wiping it afterwards.
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

export function emptyFunction(): void {}

/**
 * Any falsy condition throws, 0 and an empty text included. After a call that returns, the type
 * checker treats the condition as true.
 */
export function invariant(condition: unknown, message = 'Invariant failed'): asserts condition {
  if (!condition) throw new Error(message);
}

export {
  isNotNil,
  isEmptyArray,
  isNotEmptyArray,
  isEmptyString,
  isNotEmptyString,
  isNumeric,
  shallowEqual,
  traversal,
  UUID,
};
