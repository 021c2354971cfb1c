/*
 * Exercises the data helpers through the module's public exports: value tests, deep comparison and
 * copying, collection walks, path reads, debouncing and tree traversal. The cases concentrate on
 * edges such as NaN, null, circular records and early stops. Only the debounce case replaces the
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cloneDeep,
  debounce,
  difference,
  each,
  get,
  invariant,
  isEmpty,
  isEqual,
  isNumeric,
  isObject,
  isPlainObject,
  map,
  reduce,
  remove,
  size,
  traversal,
  UUID,
} from '.';

describe('dashboard data utilities', () => {
  // Restores the real clock even when the debounce case fails halfway, so fake timers cannot leak
  // into later cases.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Zero and a single space are values, and a field holding undefined still makes its record
  // non-empty, since keys are counted.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([[1, 1]]), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  it('tells records from other objects and numeric texts from others', () => {
    expect([
      isPlainObject({}),
      isPlainObject(Object.create(null)),
      isPlainObject([]),
      isPlainObject(new Date()),
    ]).toEqual([true, true, false, false]);
    expect([isObject(() => 1), isObject([]), isObject('a'), isObject(null)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([isNumeric('12.5'), isNumeric('1e3'), isNumeric('12px'), isNumeric(''), isNumeric(NaN)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('compares deeply, dates and NaN included, and tells lists from records', () => {
    expect(isEqual({ a: [1, { b: new Date(5) }], c: NaN }, { a: [1, { b: new Date(5) }], c: NaN })).toBe(
      true,
    );
    expect(isEqual({ a: [1, 2] }, { a: [2, 1] })).toBe(false);
    // A field set to undefined is not the same as a missing field: the key counts differ.
    expect(isEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(isEqual([], {})).toBe(false);
    // Two separate records that each contain themselves; without a memory of visited pairs this
    // comparison would recurse endlessly.
    const loop: Record<string, unknown> = { x: 1 };
    loop.self = loop;
    const other: Record<string, unknown> = { x: 1 };
    other.self = other;
    expect(isEqual(loop, other)).toBe(true);
  });

  it('walks lists and records alike, and stops a visit that answers false', () => {
    expect(map({ a: 1, b: 2 }, (value, key) => `${key}${value}`)).toEqual(['a1', 'b2']);
    expect(reduce([1, 2, 3], (sum, value) => sum + value, 10)).toBe(16);
    const seen: unknown[] = [];
    each([1, 2, 3], (value) => {
      seen.push(value);
      // The value 2 is recorded before its visit returns false, so it appears in the result while
      // 3 is never visited.
      return value < 2;
    });
    expect(seen).toEqual([1, 2]);
    expect(map(null, (value) => value)).toEqual([]);
    expect([size('abc'), size({ a: 1 }), size(null), size([1, 2])]).toEqual([3, 1, 0, 2]);
  });

  it('removes in place and returns what it removed', () => {
    const list = [1, 2, 3, 4];
    expect(remove(list, (value) => value % 2 === 0)).toEqual([2, 4]);
    expect(list).toEqual([1, 3]);
    // The null list is skipped, and NaN is excluded although NaN === NaN is false.
    expect(difference([1, 2, 3, NaN], [2], null, [NaN])).toEqual([1, 3]);
  });

  it('reads paths, with the default where nothing present is found', () => {
    const record = { a: { b: [{ c: 3 }], n: null } };
    expect(get(record, 'a.b[0].c')).toBe(3);
    expect(get(record, ['a', 'b', 0, 'c'])).toBe(3);
    // A null found at the end of the path yields the default just as a missing field does.
    expect(get(record, 'a.n', 'none')).toBe('none');
    expect(get(record, 'a.x.y', 7)).toBe(7);
    expect(get(null, 'a', 1)).toBe(1);
  });

  it('copies deeply, keeping shared members shared', () => {
    const shared = { v: 1 };
    const source = { list: [shared, shared], date: new Date(3) };
    const copy = cloneDeep(source);
    expect(copy).toEqual(source);
    expect(copy.list[0]).not.toBe(shared);
    // The same record listed twice must become one copy listed twice, not two copies.
    expect(copy.list[0]).toBe(copy.list[1]);
    expect(copy.date).not.toBe(source.date);
  });

  it('debounces to the last call', () => {
    vi.useFakeTimers();
    const calls: number[] = [];
    const later = debounce((value: number) => calls.push(value), 100);
    later(1);
    // The second call comes at 60 ms and restarts the 100 ms wait, so nothing has run at 120 ms
    // and the call with 2 runs at 160 ms.
    vi.advanceTimersByTime(60);
    later(2);
    vi.advanceTimersByTime(60);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(40);
    expect(calls).toEqual([2]);
    later(3);
    later.cancel();
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([2]);
  });

  it('raises the message of a failed invariant, and gives distinct ids', () => {
    // Matching on the message alone leaves the error's class open.
    expect(() => invariant(false, 'no widget')).toThrow(expect.objectContaining({ message: 'no widget' }));
    expect(() => invariant(1, 'fine')).not.toThrow();
    const ids = new Set(Array.from({ length: 1000 }, () => UUID()));
    expect(ids.size).toBe(1000);
  });

  it('walks tree nodes depth first, a false visit skipping the rest of its list', () => {
    interface Node {
      id: string;
      children?: Node[];
    }
    const tree: Node[] = [
      { id: 'a', children: [{ id: 'a1' }, { id: 'a2' }, { id: 'a3' }] },
      { id: 'b', children: [{ id: 'b1' }] },
    ];
    const seen: string[] = [];
    traversal(tree, (_index, node, parent) => {
      seen.push(`${parent?.id ?? '-'}>${node.id}`);
      // Returning false at a2 skips its sibling a3, but the walk goes on with b, so the stop
      // applies to one list and not the whole tree.
      return node.id !== 'a2';
    });
    expect(seen).toEqual(['->a', 'a>a1', 'a>a2', '->b', 'b>b1']);
  });
});
