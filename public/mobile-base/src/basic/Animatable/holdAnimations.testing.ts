import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Animated } from 'react-native';

// For component tests: the toolkit's timed and spring animations, held until the
// test lets each one end. (Under test the toolkit would otherwise end them at once.)

export type AnimationRunner = 'timing' | 'spring';

export interface HeldAnimation {
  runner: AnimationRunner;
  toValue: number;
  duration?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
  /** Ends the animation, at its target when it finished. */
  finish(finished?: boolean): void;
}

export default function holdAnimations(): HeldAnimation[] {
  const held: HeldAnimation[] = [];
  const fake =
    (runner: AnimationRunner) => (value: Animated.Value, config: Animated.TimingAnimationConfig) => {
      let onEnd: Animated.EndCallback | undefined;
      const animation: HeldAnimation = {
        runner,
        toValue: config.toValue as number,
        duration: config.duration,
        easing: config.easing,
        useNativeDriver: config.useNativeDriver,
        finish(finished = true) {
          const end = onEnd;
          onEnd = undefined;
          act(() => {
            if (finished) value.setValue(config.toValue as number);
            end?.({ finished });
          });
        },
      };
      held.push(animation);
      return {
        start: (callback?: Animated.EndCallback) => {
          onEnd = callback;
        },
        // Stopped from inside the component, already within the test's act.
        stop: () => {
          const end = onEnd;
          onEnd = undefined;
          end?.({ finished: false });
        },
        reset: () => undefined,
      } as Animated.CompositeAnimation;
    };
  vi.spyOn(Animated, 'timing').mockImplementation(fake('timing') as typeof Animated.timing);
  vi.spyOn(Animated, 'spring').mockImplementation(fake('spring') as typeof Animated.spring);
  return held;
}
