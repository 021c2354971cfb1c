/*
 * Checks the small value predicates, the component naming helper and the id generator. The
 * predicates are run over shared tables, so that neighbouring cases, such as an empty text beside
 * a blank one, show where each draws its line.
 */
import { describe, expect, it } from 'vitest';
import createDisplayName from './createDisplayName';
import isEmptyArray from './isEmptyArray';
import isEmptyString from './isEmptyString';
import isNotEmptyArray from './isNotEmptyArray';
import isNotEmptyString from './isNotEmptyString';
import isNotNil from './isNotNil';
import isNumeric from './isNumeric';
import UUID from './UUID';

describe('predicates', () => {
  // Two readings must agree: Number rejects '12px', which parseFloat would take as 12, and
  // parseFloat rejects blanks, which Number would take as 0. An array is refused by its type,
  // although Number([1]) is 1.
  it.each([
    [12, true],
    [-0.5, true],
    ['12', true],
    [' 12 ', true],
    ['1e3', true],
    ['-1.5', true],
    ['12px', false],
    ['Infinity', false],
    ['', false],
    ['  ', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
    [[1], false],
  ])('isNumeric(%j) is %s', (value, numeric) => {
    expect(isNumeric(value)).toBe(numeric);
  });

  // Each row gives the answers in the order in which the predicates are called below. For 0 and
  // null the text and list checks are all false, but only 0 counts as set.
  it.each([
    ['', true, false, false, false, true],
    ['a', false, true, false, false, true],
    [[], false, false, true, false, true],
    [[0], false, false, false, true, true],
    [0, false, false, false, false, true],
    [null, false, false, false, false, false],
    [undefined, false, false, false, false, false],
  ])('%j: empty text %s, text %s, empty list %s, list %s, set %s', (value, es, nes, ea, nea, set) => {
    expect([
      isEmptyString(value),
      isNotEmptyString(value),
      isEmptyArray(value),
      isNotEmptyArray(value),
      isNotNil(value),
    ]).toEqual([es, nes, ea, nea, set]);
  });

  it('names a component by its display name, else by the fallback', () => {
    expect(createDisplayName({ displayName: 'Chart' }, 'View')).toBe('Chart');
    // A function's own name is not used, only its displayName.
    expect(createDisplayName(function Named() {}, 'View')).toBe('View');
    expect(createDisplayName(undefined)).toBe('');
  });

  it('makes ids of 16 lower-case hexadecimal digits that differ', () => {
    const ids = new Set(Array.from({ length: 200 }, () => UUID()));
    // A set drops duplicates, so its full size proves that the ids differ.
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{16}$/);
  });
});
