/*
 * Builds keyframes for turning a view about the X or Y axis and for skewed sideways entrances and
 * exits, pairing angle tracks with an opacity track.
 */
import { angles, track } from './keyframes';
import type { AnimationBuilder, Keyframes } from './types';

type FlipAxis = 'rotateX' | 'rotateY';

function flipIn(axis: FlipAxis): Keyframes {
  return {
    opacity: track([0, 0.6, 1], [0, 1, 1]),
    [axis]: angles([0, 0.4, 0.6, 0.8, 1], [90, -20, 10, -5, 0]),
  };
}

/**
 * Tilts 20 degrees the other way at full opacity until 0.3, then fades while turning to 90.
 */
function flipOut(axis: FlipAxis): Keyframes {
  return {
    opacity: track([0, 0.3, 1], [1, 1, 0]),
    [axis]: angles([0, 0.3, 1], [0, -20, 90]),
  };
}

const flippersAndLightSpeed = {
  flipInX: () => flipIn('rotateX'),
  flipInY: () => flipIn('rotateY'),
  flipOutX: () => flipOut('rotateX'),
  flipOutY: () => flipOut('rotateY'),
  // The view arrives from the right by 0.6 and stays at 0 while the skew still settles through 20
  // and -5.
  lightSpeedIn: ({ measured }) => ({
    opacity: track([0, 0.6, 1], [0, 1, 1]),
    translateX: track([0, 0.6, 1], [measured.width, 0, 0]),
    skewX: angles([0, 0.6, 0.8, 1], [-30, 20, -5, 0]),
  }),
  lightSpeedOut: ({ measured }) => ({
    opacity: track([0, 1], [1, 0]),
    translateX: track([0, 1], [0, measured.width]),
    skewX: angles([0, 1], [0, 30]),
  }),
} satisfies Record<string, AnimationBuilder>;

/** Flipping out without a duration takes this long instead of the usual default. */
export const FLIP_OUT_DURATION = 750;

export default flippersAndLightSpeed;
