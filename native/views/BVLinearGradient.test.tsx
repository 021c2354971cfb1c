/*
 * Checks the two pure functions behind the gradient view, without rendering it: the angle worked
 * out from two points, and the whole CSS text built from the props.
 */
import { describe, expect, it } from 'vitest';
import { processColor } from 'react-native';
import { gradientAngle, linearGradientCss } from './BVLinearGradient';

describe('the linear-gradient view in CSS', () => {
  // Points have y growing downwards, while CSS angles start at the top and run clockwise, so top
  // to bottom is 180. Two equal points have no direction and get that same angle.
  it.each([
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    ['no length', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, 180],
  ])('runs %s', (_case, start, end, angle) => {
    expect(gradientAngle(start, end)).toBeCloseTo(angle);
  });

  it('turns the colours the library processed back into rgba, at their locations', () => {
    const colors = ['#FF0000', 'rgba(0, 0, 255, 0.5)'].map((color) => processColor(color) as number);
    // An alpha of 0.5 is stored as one byte, 128, and comes back as 128 / 255, which rounds to
    // 0.502.
    expect(
      linearGradientCss({
        colors,
        startPoint: { x: 0, y: 0.5 },
        endPoint: { x: 1, y: 0.5 },
        locations: [0, 1],
      }),
    ).toBe('linear-gradient(90deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 0.502) 100%)');
  });

  it('draws nothing without colours, one colour flat, and an angle when told to', () => {
    expect(linearGradientCss({ colors: [] })).toBe('none');
    expect(linearGradientCss({ colors: ['red'] })).toBe('linear-gradient(180deg, red, red)');
    expect(linearGradientCss({ colors: ['red', 'blue'], useAngle: true, angle: 45 })).toBe(
      'linear-gradient(45deg, red, blue)',
    );
    // Missing colours still hold their place as transparent stops, so this is not the empty case
    // that gives none.
    expect(linearGradientCss({ colors: [undefined, null] })).toBe(
      'linear-gradient(180deg, transparent, transparent)',
    );
  });
});
