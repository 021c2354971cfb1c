/*
 * Builds keyframes for bouncing in and out, either in place by scale or along one axis across the
 * window. The directional builders get axis, distance and sign from travel(), then scale their
 * small overshoots by that sign, so one table serves four directions.
 */
import { travel, type Way } from './direction';
import { track } from './keyframes';
import type { AnimationBuilder, AnimationSizes, Keyframes } from './types';

/**
 * For Down with a window 800 high the sign is -1, giving -800, -25, 10, -5, 0: past the resting
 * place and back in shrinking swings.
 */
function bounceIn(way: Way) {
  return ({ window }: AnimationSizes): Keyframes => {
    const { axis, distance, sign } = travel(way, 'In', window);
    return {
      opacity: track([0, 0.6, 1], [0, 1, 1]),
      [axis]: track([0, 0.6, 0.75, 0.9, 1], [distance, 25 * sign, -10 * sign, 5 * sign, 0]),
    };
  };
}

/**
 * Right over a 400 wide window gives 0, 10, -20, -20, 400. The repeated -20 holds the view still
 * from 0.4 to 0.45 before it leaves.
 */
function bounceOut(way: Way) {
  return ({ window }: AnimationSizes): Keyframes => {
    const { axis, distance, sign } = travel(way, 'Out', window);
    return {
      opacity: track([0, 0.55, 1], [1, 1, 0]),
      [axis]: track([0, 0.2, 0.4, 0.45, 1], [0, 10 * sign, -20 * sign, -20 * sign, distance]),
    };
  };
}

const bouncing = {
  bounceIn: () => ({
    opacity: track([0, 0.6, 1], [0, 1, 1]),
    scale: track([0, 0.2, 0.4, 0.6, 0.8, 1], [0.3, 1.1, 0.9, 1.03, 0.97, 1]),
  }),
  bounceOut: () => ({
    opacity: track([0, 0.55, 1], [1, 1, 0]),
    scale: track([0, 0.2, 0.5, 0.55, 1], [1, 0.9, 1.1, 1.1, 0.3]),
  }),
  bounceInDown: bounceIn('Down'),
  bounceInUp: bounceIn('Up'),
  bounceInLeft: bounceIn('Left'),
  bounceInRight: bounceIn('Right'),
  bounceOutDown: bounceOut('Down'),
  bounceOutUp: bounceOut('Up'),
  bounceOutLeft: bounceOut('Left'),
  bounceOutRight: bounceOut('Right'),
} satisfies Record<string, AnimationBuilder>;

export default bouncing;
