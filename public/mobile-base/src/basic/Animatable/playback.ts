import { TurboModuleRegistry } from 'react-native';
import { backwardEasing, DEFAULT_EASING } from './easing';

export type AnimationDirection = 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';

export const DEFAULT_DURATION = 1000;

/** Where iteration `i` runs to; it starts from the other end. */
export function iterationTarget(direction: string | undefined, iteration: number): 0 | 1 {
  const even = iteration % 2 === 0;
  if (direction === 'reverse') return 0;
  if (direction === 'alternate') return even ? 1 : 0;
  if (direction === 'alternate-reverse') return even ? 0 : 1;
  return 1;
}

export function iterationOrigin(direction: string | undefined, iteration: number): 0 | 1 {
  return iterationTarget(direction, iteration) === 1 ? 0 : 1;
}

/** The easing name of an iteration: the given one (default ease-in-out), mirrored when it runs backward. */
export function iterationEasing(
  easing: string | undefined,
  direction: string | undefined,
  iteration: number,
): string {
  const name = easing ?? DEFAULT_EASING;
  const alternating = direction === 'alternate' || direction === 'alternate-reverse';
  const backward = direction === 'reverse' || (alternating && iterationTarget(direction, iteration) === 0);
  return (backward ? backwardEasing(name) : name) ?? DEFAULT_EASING;
}

/** A zero duration is honoured: the change is then immediate. */
export function playDuration(given: unknown, own: unknown): number {
  if (typeof given === 'number') return given;
  if (typeof own === 'number') return own;
  return DEFAULT_DURATION;
}

export function hasMoreIterations(iterationCount: unknown, iteration: number): boolean {
  if (iterationCount === 'infinite') return true;
  const count = typeof iterationCount === 'number' ? iterationCount : 1;
  return count > iteration + 1;
}

// The native animation thread exists only where the platform brings its module;
// asking for it elsewhere would only earn a warning and the script-side driver.
export function nativeDriverFor(wanted: boolean | undefined): boolean {
  return wanted === true && TurboModuleRegistry.get('NativeAnimatedModule') !== null;
}
