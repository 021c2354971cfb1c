import { Animated, Easing } from 'react-native';
import calendarConstants from './calendarConstants';

// The fold and expand of a calendar: four values run together, and 50 ms after all of
// them have ended the owner is told.

export interface FoldValues {
  containerHeight: Animated.Value;
  expandArrowHeight: Animated.Value;
  arrowTurn: Animated.Value;
  splitOpacity: Animated.Value;
}

export type FoldTargets = { [K in keyof FoldValues]: number };

export const EXPAND_PRESS_DELAY = 50;

export function makeFoldValues(initial: FoldTargets): FoldValues {
  return {
    containerHeight: new Animated.Value(initial.containerHeight),
    expandArrowHeight: new Animated.Value(initial.expandArrowHeight),
    arrowTurn: new Animated.Value(initial.arrowTurn),
    splitOpacity: new Animated.Value(initial.splitOpacity),
  };
}

/** Runs the fold; the returned function cancels the pending call of `done`. */
export function runFold(values: FoldValues, targets: FoldTargets, done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const runs = (Object.keys(targets) as (keyof FoldValues)[]).map((key) =>
    Animated.timing(values[key], {
      toValue: targets[key],
      duration: calendarConstants.ANIMATE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );
  Animated.parallel(runs).start(() => {
    if (cancelled) return;
    timer = setTimeout(done, EXPAND_PRESS_DELAY);
  });
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function expandArrowRotation(arrowTurn: Animated.Value) {
  return arrowTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
}
