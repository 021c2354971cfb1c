/*
 * Pins down how much of the top the sticky headers cover for a rectangle scrolled there, combining
 * complete headers with bars that stick only within their own container.
 */
import { describe, expect, it } from 'vitest';
import { overlayingStickyHeaderHeight } from './stickyHeaderOverlay';

// Complete headers 40 high at 100 and 500; a tab container from 800 to 1400 whose bar of 30 sits at 810.
const complete = [
  { y: 100, height: 40 },
  { y: 500, height: 60 },
];
const partial = [{ y: 810, height: 30, until: 1400 }];

describe('the sticky headers covering a rectangle brought to the top', () => {
  // At 900 the pinned header of 60 and the bar of 30 add up to 90. At 820 the bar does not count
  // yet, and at 1400 it no longer does, since its range excludes the end.
  it.each([
    ['nothing above the first header', 50, 0],
    ['the first header itself', 100, 0],
    ['just below the first header', 140, 40],
    ['the second header, which pushes the first out above it', 500, 40],
    ['below the second header', 700, 60],
    ['inside the tab container, below its bar: the bar under the pinned header', 900, 90],
    ['inside the tab container, level with its bar', 820, 60],
    ['below the tab container', 1400, 60],
  ])('%s', (_name, y, expected) => {
    expect(overlayingStickyHeaderHeight(complete, partial, { y })).toBe(expected);
  });

  it('counts a partial bar alone, and no header at all without bands', () => {
    expect(overlayingStickyHeaderHeight([], [{ y: 0, height: 80, until: 500 }], { y: 200 })).toBe(80);
    expect(overlayingStickyHeaderHeight([], [{ y: 0, height: 80, until: 500 }], { y: 600 })).toBe(0);
    // A rectangle without a y is accepted and gives 0.
    expect(overlayingStickyHeaderHeight([], [], {})).toBe(0);
  });
});
