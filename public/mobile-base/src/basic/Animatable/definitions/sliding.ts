/*
 * Builds keyframes for straight slides between the resting place and a point one size away;
 * slide() is shared with the fades, and over() binds it to the view's own size.
 */
import { travel, type Phase, type Way } from './direction';
import { track } from './keyframes';
import type { AnimationBuilder, Keyframes, Size } from './types';

/** The slide of one direction over a given size. */
export function slide(way: Way, phase: Phase, size: Size): Keyframes {
  // With a height of 200, Up gives [200, 0] going in and [0, -200] going out, as the distance
  // already carries the sign.
  const { axis, distance } = travel(way, phase, size);
  return { [axis]: track([0, 1], phase === 'In' ? [distance, 0] : [0, distance]) };
}

function over(way: Way, phase: Phase): AnimationBuilder {
  return ({ measured }) => slide(way, phase, measured);
}

const sliding = {
  slideInDown: over('Down', 'In'),
  slideInUp: over('Up', 'In'),
  slideInLeft: over('Left', 'In'),
  slideInRight: over('Right', 'In'),
  slideOutDown: over('Down', 'Out'),
  slideOutUp: over('Up', 'Out'),
  slideOutLeft: over('Left', 'Out'),
  slideOutRight: over('Right', 'Out'),
} satisfies Record<string, AnimationBuilder>;

export default sliding;
