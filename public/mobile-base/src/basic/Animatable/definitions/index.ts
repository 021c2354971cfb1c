import attentionSeekers from './attentionSeekers';
import bouncing from './bouncing';
import fading from './fading';
import flippersAndLightSpeed, { FLIP_OUT_DURATION } from './flippersAndLightSpeed';
import sliding from './sliding';
import type { AnimationBuilder } from './types';
import zooming from './zooming';

const table = {
  ...attentionSeekers,
  ...bouncing,
  ...fading,
  ...flippersAndLightSpeed,
  ...sliding,
  ...zooming,
} satisfies Record<string, AnimationBuilder>;

export type AnimationName = keyof typeof table;

/** Every named animation, by name. */
const animationDefinitions: Readonly<Record<AnimationName, AnimationBuilder>> = table;

export const ANIMATION_NAMES = Object.keys(table) as AnimationName[];

export function isAnimationName(name: unknown): name is AnimationName {
  return typeof name === 'string' && Object.hasOwn(table, name);
}

// These measure the view, so at mount they wait for its first layout.
const LAYOUT_DEPENDENT = /^(slide|fade|wobble|lightSpeed)/;

export function isLayoutDependent(name: string): boolean {
  return LAYOUT_DEPENDENT.test(name);
}

/** The duration an animation runs for when its caller gives 0 or none, where it has one of its own. */
export function ownDefaultDuration(name: AnimationName): number | undefined {
  return name === 'flipOutX' || name === 'flipOutY' ? FLIP_OUT_DURATION : undefined;
}

export default animationDefinitions;
export type { AnimationBuilder, AnimationSizes, KeyframeTrack, Keyframes, Size } from './types';
