/*
 * Checks the sums and the whole-number sizes with tables of small lists, where the rounding of
 * each entry can be followed by hand.
 */
import { describe, expect, it } from 'vitest';
import sizeUtils from '.';

describe('sums', () => {
  it.each([
    [[], 0],
    [[1, 2, 3.5], 6.5],
  ])('getSum(%j) is %s', (list, sum) => {
    expect(sizeUtils.getSum(list)).toBe(sum);
  });

  it.each([
    [[1, 2, 3, 4], 3, 5, 4],
    [[1, 2, 3, 4], 1, 2, 5],
    [[1, 2, 3, 4], 0, 0, 0],
    [[1, 2, 3, 4], 6, 2, 0],
  ])('getSliceSum(%j, %s, %s) is %s', (list, start, count, sum) => {
    expect(sizeUtils.getSliceSum(list, start, count)).toBe(sum);
  });
});

describe('getIntegerSize', () => {
  // In the first case the sizes round to 3, 3, 3, which is 9 against a target of 7. The excess of
  // 2 comes off the two entries with gap 0.4, not the one with 0.2.
  it.each([
    ['rounded up too far, lowered where rounded up most', [2.6, 2.6, 2.8], 1, 7, [2, 2, 3]],
    ['rounded down too far, raised where rounded down most', [1.4, 1.4, 1.2], 1, 4, [1, 2, 1]],
    ['only rounded without a maximum', [2.6, 2.6, 2.8], 1, undefined, [3, 3, 3]],
    ['scaled before rounding, ties lowered in list order', [10, 20, 30], 1.25, 75, [12, 25, 38]],
    ['held at a maximum below the sum, cycling over the sizes', [3, 3, 3], 1, 5, [1, 2, 2]],
    ['kept to the rounded sum even under a larger maximum', [1.5, 2.5], 1, 10, [1, 3]],
    ['left as they are when their total is the rounded sum', [1.4, 2.6], 1, 10, [1, 3]],
    ['empty for an empty list', [], 1, 7, []],
  ])('%s', (_case, sizes, scale, max, result) => {
    expect(sizeUtils.getIntegerSize(sizes, scale, max)).toEqual(result);
  });

  it('ends when no size can shed the excess, never going below 1', () => {
    // Ten sizes round to 1 each, 4 over the target, and none can go lower, so the first pass ends
    // the loop.
    expect(sizeUtils.getIntegerSize(new Array(10).fill(0.6), 1, 6)).toEqual(new Array(10).fill(1));
    expect(sizeUtils.getIntegerSize([5, 0.6, 0.6], 1, 2)).toEqual([1, 1, 1]);
  });
});
