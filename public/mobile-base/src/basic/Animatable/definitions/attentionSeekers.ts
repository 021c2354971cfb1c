/*
 * Builds keyframes for animations that play on a view already in place: from its resting values
 * and back, though rotate finishes a full turn on and wobble ends one unit off. Most builders are
 * fixed tables; flash, jello and shake compute theirs from the caller's numbers through steps(),
 * and wobble scales with the measured width.
 */
import { angles, positive, steps, track } from './keyframes';
import type { AnimationBuilder } from './types';

const attentionSeekers = {
  bounce: () => ({
    translateY: track([0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1], [0, 0, -30, -30, 0, -15, 0, -4, 0]),
  }),

  flash: (_sizes, [timesArg]) => {
    // Doubling the count makes a whole count end visible: 2 gives points 0, 0.25, 0.5, 0.75, 1 and
    // opacity 1, 0, 1, 0, 1.
    const points = steps(2 * positive(timesArg, 2));
    return {
      opacity: track(
        points,
        points.map((_, k) => (k % 2 === 0 ? 1 : 0)),
      ),
    };
  },

  jello: (_sizes, [skewArg, timesArg]) => {
    const skew = typeof skewArg === 'number' ? skewArg : 12.5;
    const n = 2 * positive(timesArg, 4);
    const points = steps(n);
    // The swing changes side at each inner point and shrinks as skew / k; by default -12.5, 6.25,
    // about -4.17 and so on, with both ends pinned to 0.
    const degrees = points.map((_, k) => {
      if (k === 0 || k === n) return 0;
      return k % 2 === 1 ? -skew / k : skew / k;
    });
    return { skewX: angles(points, degrees), skewY: angles(points, degrees) };
  },

  pulse: () => ({ scale: track([0, 0.5, 1], [1, 1.05, 1]) }),

  rotate: () => ({ rotate: angles([0, 0.25, 0.5, 0.75, 1], [0, 90, 180, 270, 360]) }),

  rubberBand: () => {
    const points = [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1];
    return {
      scaleX: track(points, [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1]),
      scaleY: track(points, [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1]),
    };
  },

  shake: (_sizes, [distanceArg, timesArg]) => {
    const distance = typeof distanceArg === 'number' ? distanceArg : 10;
    const times = positive(timesArg, 5);
    const points = steps(times);
    // With 5 times and distance 10 this gives 0, 10, -10, 10, -10, 0. A count of 1 leaves just the
    // two pinned ends, so nothing moves.
    const offsets = points.map((_, k) => {
      if (k === 0 || k === times) return 0;
      return k % 2 === 1 ? distance : -distance;
    });
    return { translateX: track(points, offsets) };
  },

  swing: () => ({ rotateZ: angles([0, 0.2, 0.4, 0.6, 0.8, 1], [0, 15, -10, 5, -5, 0]) }),

  tada: () => ({
    scale: track([0, 0.1, 0.2, 0.3, 0.9, 1], [1, 0.9, 0.9, 1.1, 1.1, 1]),
    rotateZ: angles(steps(10), [0, -3, -3, 3, -3, 3, -3, 3, -3, 3, 0]),
  }),

  wobble: ({ measured }) => {
    const width = measured.width;
    const points = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1];
    return {
      // Ends at 1, not 0, as the animation always has.
      translateX: track(points, [
        0,
        -0.25 * width,
        0.2 * width,
        -0.15 * width,
        0.1 * width,
        -0.05 * width,
        1,
      ]),
      rotateZ: angles(points, [0, -5, 3, -3, 2, -1, 0]),
    };
  },
} satisfies Record<string, AnimationBuilder>;

export default attentionSeekers;
