import type { KeyframeTrack } from './types';

export function track(inputRange: number[], outputRange: number[]): KeyframeTrack {
  return { inputRange, outputRange };
}

/** Angles are given in degrees. */
export function angles(inputRange: number[], degrees: number[]): KeyframeTrack {
  return { inputRange, outputRange: degrees.map((value) => `${value}deg`) };
}

/** The argument when it is a positive number, else the fallback (a count of 0 would divide by 0). */
export function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : fallback;
}

// k / n for k = 0 … n, without the drift of repeated addition.
export function steps(n: number): number[] {
  return Array.from({ length: n + 1 }, (_, k) => (k === n ? 1 : k / n));
}
