/*
 * Builds keyframes for fading in and out, alone or joined with a slide. The opacity track comes
 * from fade() and the movement from slide(), and the two are merged into one keyframe record over
 * the same 0 … 1 progress.
 */
import type { Phase, Way } from './direction';
import { track } from './keyframes';
import { slide } from './sliding';
import type { AnimationBuilder, Keyframes } from './types';

function fade(phase: Phase): Keyframes {
  return { opacity: track([0, 1], phase === 'In' ? [0, 1] : [1, 0]) };
}

// The plain ones slide over the view's own size, the "Big" ones over the window.
function fadeSlide(way: Way, phase: Phase, big: boolean): AnimationBuilder {
  // The size is picked when the builder runs, so a new measurement counts on the next call. With a
  // view 200 high in a window 800 high, fadeInUp starts at 200 and fadeInUpBig at 800. The merge
  // loses nothing, since one part has opacity and the other a translate key.
  return ({ measured, window }) => ({ ...fade(phase), ...slide(way, phase, big ? window : measured) });
}

const fading = {
  fadeIn: () => fade('In'),
  fadeOut: () => fade('Out'),
  fadeInDown: fadeSlide('Down', 'In', false),
  fadeInUp: fadeSlide('Up', 'In', false),
  fadeInLeft: fadeSlide('Left', 'In', false),
  fadeInRight: fadeSlide('Right', 'In', false),
  fadeOutDown: fadeSlide('Down', 'Out', false),
  fadeOutUp: fadeSlide('Up', 'Out', false),
  fadeOutLeft: fadeSlide('Left', 'Out', false),
  fadeOutRight: fadeSlide('Right', 'Out', false),
  fadeInDownBig: fadeSlide('Down', 'In', true),
  fadeInUpBig: fadeSlide('Up', 'In', true),
  fadeInLeftBig: fadeSlide('Left', 'In', true),
  fadeInRightBig: fadeSlide('Right', 'In', true),
  fadeOutDownBig: fadeSlide('Down', 'Out', true),
  fadeOutUpBig: fadeSlide('Up', 'Out', true),
  fadeOutLeftBig: fadeSlide('Left', 'Out', true),
  fadeOutRightBig: fadeSlide('Right', 'Out', true),
} satisfies Record<string, AnimationBuilder>;

export default fading;
