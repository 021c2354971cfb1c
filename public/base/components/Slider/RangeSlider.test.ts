/*
 * Checks the slider's arithmetic without rendering: drag distance to value, value to thumb offset,
 * and the decimal helpers.
 */
import { describe, expect, it } from 'vitest';
import { accAdd, accDiv, accSub } from './calculate';
import { dragValue, thumbOffset } from './RangeSlider';

describe('range slider values', () => {
  it.each([
    // start, dx, track width, range, step, landed on
    [0, 90, 300, [0, 1], 0.1, 0.3],
    [10, 31, 300, [0, 100], 1, 20],
    [10, 1, 300, [0, 100], 1, 10],
    [10, -500, 300, [3, 100], 5, 3],
    [10, -20, 300, [3, 100], 5, 5],
    [190, 500, 300, [0, 200], 0.2, 200],
  ])('from %s by %s on %s over %j with step %s lands on %s', (start, dx, width, range, step, expected) => {
    // From 10, 31 of 300 px adds 10.33 and lands on 20. On [3, 100], -20 px gives 3.53, which
    // lands on 5: steps count from zero, not from the lower bound.
    expect(dragValue(start, dx, width, range, step)).toBe(expected);
  });

  it('places a thumb on whole steps from the start of the track; no span puts it at 0', () => {
    expect(thumbOffset(50, 400, [0, 200], 1)).toBe(100);
    // Unsnapped, 50.4 would sit at 100.8.
    expect(thumbOffset(50.4, 400, [0, 200], 1)).toBe(100);
    expect(thumbOffset(5, 400, [5, 5], 1)).toBe(0);
    expect(thumbOffset(Number.NaN, 400, [0, 200], 1)).toBe(0);
  });

  it('computes decimals exactly', () => {
    expect(accSub(0.3, 0.1)).toBe('0.2');
    expect(accAdd(0.1, 0.2)).toBe(0.3);
    expect(accDiv(0.3, 0.1)).toBe(3);
  });
});
