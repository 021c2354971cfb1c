import type { Size } from './types';

export type Way = 'Up' | 'Down' | 'Left' | 'Right';
export type Phase = 'In' | 'Out';

export interface Travel {
  axis: 'translateX' | 'translateY';
  /** Signed distance D: where an "In" animation starts and an "Out" animation ends. */
  distance: number;
  /** The sign of D. */
  sign: 1 | -1;
}

export const WAYS: readonly Way[] = ['Down', 'Up', 'Left', 'Right'];

/**
 * Up and down move along Y by the height, left and right along X by the width.
 * Entering from below and leaving upward are the positive and negative ends, so
 * "Out" flips the vertical sign; down and left flip it once more.
 */
export function travel(way: Way, phase: Phase, size: Size): Travel {
  const vertical = way === 'Up' || way === 'Down';
  const outFlip = phase === 'Out' && vertical ? -1 : 1;
  const wayFlip = way === 'Down' || way === 'Left' ? -1 : 1;
  const sign = (outFlip * wayFlip) as 1 | -1;
  return {
    axis: vertical ? 'translateY' : 'translateX',
    distance: sign * (vertical ? size.height : size.width),
    sign,
  };
}
