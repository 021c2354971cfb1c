/*
 * Makes the animatable components once, when the module loads, and gathers the public names of the
 * feature, so importers share the same component types.
 */
import { Image as PlatformImage, Text as PlatformText, View as PlatformView } from 'react-native';
import createAnimatableComponent from './createAnimatableComponent';

/** Animatable twins of the platform's view, text and image. */
export const View = createAnimatableComponent(PlatformView);
export const Text = createAnimatableComponent(PlatformText);
export const Image = createAnimatableComponent(PlatformImage);

export { createAnimatableComponent };
export { AnimatableComponent } from './createAnimatableComponent';
export type { AnimatableProps, EndState, NamedAnimations } from './createAnimatableComponent';
export { ANIMATION_NAMES, type AnimationName } from './definitions';
export type { EasingName } from './easing';
export type { AnimationDirection } from './playback';

/**
 * Holds the same components as the named exports, so a view reached through either import is of
 * one type.
 */
const Animatable = { View, Text, Image, createAnimatableComponent };

export default Animatable;
