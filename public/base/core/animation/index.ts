import { Easing } from 'react-native';

/** Easing curves by name, for the enhancers' timed animations. */
export const EASING_FUNCTIONS = {
  linear: Easing.linear,
  easeIn: Easing.in(Easing.ease),
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.ease),
} as const;

export type EasingName = keyof typeof EASING_FUNCTIONS;

export default EASING_FUNCTIONS;
