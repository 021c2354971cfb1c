/*
 * Builds keyframes for growing in and shrinking out, in place or along an axis across the window.
 * The directional builders take axis, distance and sign from travel(), and share the same three
 * points between opacity, scale and movement to keep them in step.
 */
import { travel, type Way } from './direction';
import { track } from './keyframes';
import type { AnimationBuilder, AnimationSizes, Keyframes } from './types';

/**
 * Down over 800 gives -800, 60, 0: the view passes its place by 60 at 0.6, then settles as the
 * scale goes from 0.457 to 1.
 */
function zoomIn(way: Way) {
  return ({ window }: AnimationSizes): Keyframes => {
    const { axis, distance, sign } = travel(way, 'In', window);
    return {
      opacity: track([0, 0.6, 1], [0, 1, 1]),
      scale: track([0, 0.6, 1], [0.1, 0.457, 1]),
      [axis]: track([0, 0.6, 1], [distance, -60 * sign, 0]),
    };
  };
}

/**
 * Mirrors the entrance: a 60 step against the exit direction by 0.4 at full opacity, then the full
 * distance while fading.
 */
function zoomOut(way: Way) {
  return ({ window }: AnimationSizes): Keyframes => {
    const { axis, distance, sign } = travel(way, 'Out', window);
    return {
      opacity: track([0, 0.4, 1], [1, 1, 0]),
      scale: track([0, 0.4, 1], [1, 0.457, 0.1]),
      [axis]: track([0, 0.4, 1], [0, -60 * sign, distance]),
    };
  };
}

const zooming = {
  zoomIn: () => ({
    opacity: track([0, 0.5, 1], [0, 1, 1]),
    scale: track([0, 1], [0.3, 1]),
  }),
  zoomOut: () => ({
    opacity: track([0, 0.5, 1], [1, 1, 0]),
    scale: track([0, 0.5, 1], [1, 0.3, 0]),
  }),
  zoomInDown: zoomIn('Down'),
  zoomInUp: zoomIn('Up'),
  zoomInLeft: zoomIn('Left'),
  zoomInRight: zoomIn('Right'),
  zoomOutDown: zoomOut('Down'),
  zoomOutUp: zoomOut('Up'),
  zoomOutLeft: zoomOut('Left'),
  zoomOutRight: zoomOut('Right'),
} satisfies Record<string, AnimationBuilder>;

export default zooming;
