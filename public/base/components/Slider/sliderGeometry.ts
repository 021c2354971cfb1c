import { accAdd, accDiv, accMul, accSub } from './calculate';

// What the slider, its thumbs and its track share: the range, the step and
// where a value lies along the track.

export type RangePair = readonly number[];

export const HEAD_COLOR = '#EAEAEA';
export const RANGE_COLOR = '#1FADE5';

export function boundsOf(range: RangePair | undefined): [number, number] | undefined {
  if (!Array.isArray(range) || range.length !== 2) return undefined;
  const [low, high] = range as [number, number];
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : undefined;
}

// A step that is not a positive number would stall every drag.
export function stepOf(step: number | undefined): number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/**
 * The value a drag of dx from start lands on: snapped to whole steps from 0, then clamped. The helpers'
 * answers are read as numbers before they are compared (the difference helper answers a text).
 */
export function dragValue(
  start: number,
  dx: number,
  trackWidth: number,
  range: RangePair,
  step: number,
): number {
  const [low, high] = range as [number, number];
  if (trackWidth <= 0) return start;
  const span = Number(accSub(high, low));
  const moved = accAdd(start, accMul(accDiv(dx, trackWidth), span));
  const snapped = accMul(Math.round(accDiv(moved, step)), step);
  return Math.min(Math.max(snapped, low), high);
}

/** Where a value's thumb centre lies along the track. */
export function thumbOffset(value: number, trackWidth: number, range: RangePair, step: number): number {
  const [low, high] = range as [number, number];
  const span = high - low;
  if (!Number.isFinite(value) || span <= 0 || trackWidth <= 0) return 0;
  const pixelStep = (trackWidth * step) / span;
  return pixelStep * Math.round((value - low) / step);
}
