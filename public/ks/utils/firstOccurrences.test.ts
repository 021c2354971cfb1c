/*
 * Checks the array of first positions against expected indices: for one list, for a head and a
 * tail counted together, and for 50,000 texts of which 20,000 are distinct.
 */
import { describe, expect, it } from 'vitest';
import firstOccurrences from './firstOccurrences';

describe('firstOccurrences', () => {
  it.each([
    [[], []],
    [['a'], [0]],
    [
      ['a', 'b', 'a', '', 'b', ''],
      [0, 1, 0, 3, 1, 3],
    ],
    [
      ['東京', 'Tokyo', '東京', 'a-b', 'a-b'],
      [0, 1, 0, 3, 3],
    ],
  ])('%j', (texts, wanted) => {
    expect([...firstOccurrences(texts)]).toEqual(wanted);
  });

  it('counts a head and a tail as one list', () => {
    expect([...firstOccurrences(['a', 'b'], ['b', 'c', 'a', 'c'])]).toEqual([0, 1, 1, 3, 0, 3]);
    expect([...firstOccurrences([], ['x', 'x'])]).toEqual([0, 0]);
    // Values count by their texts: null and absent as the empty text.
    expect([...firstOccurrences([null, ''], [1, '1', undefined])]).toEqual([0, 0, 2, 2, 0]);
  });

  it('tells equal texts apart from many others that share table slots', () => {
    // The texts repeat after 20,000 entries, so index 20,000 holds `v0` again and must give 0, and
    // index 45,000 must give 5,000.
    const texts = Array.from({ length: 50_000 }, (_v, i) => `v${i % 20_000}`);
    const first = firstOccurrences(texts);
    expect(texts.every((text, i) => texts[first[i]!] === text && first[i] === i % 20_000)).toBe(true);
  });
});
