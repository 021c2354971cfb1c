/*
 * Checks the serializer's text output against a table of parameters, encoding counts and expected
 * strings.
 */
import { describe, expect, it } from 'vitest';
import serializer from './serializer';

describe('the query and form serializer', () => {
  // In the first row the blank becomes %20 in one pass, and the second pass encodes the percent
  // sign itself, giving %2520. An undefined or NaN count falls back to two passes, while 0 is kept
  // and leaves the text raw.
  it.each([
    ['a blank, twice by default', { a: 'x y' }, undefined, 'a=x%2520y'],
    ['a blank, once', { a: 'x y' }, 1, 'a=x%20y'],
    ['a blank, never', { a: 'x y' }, 0, 'a=x y'],
    ['a count that is no number', { a: 'x y' }, Number.NaN, 'a=x%2520y'],
    ['keys encoded too, in insertion order', { 'b c': 1, a: true }, 1, 'b%20c=1&a=true'],
    ['objects and arrays as JSON', { o: { k: 'v' }, l: [1] }, 1, 'o=%7B%22k%22%3A%22v%22%7D&l=%5B1%5D'],
    ['null as JSON, undefined left out', { n: null, u: undefined }, 1, 'n=null'],
    ['an empty object', {}, undefined, ''],
    ['no object at all', undefined, undefined, ''],
  ])('writes %s', (_case, params, times, expected) => {
    expect(serializer.serialize(params, times)).toBe(expected);
  });
});
