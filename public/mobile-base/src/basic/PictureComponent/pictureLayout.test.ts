/*
 * Runs pictureLayout over a table of show types, container sizes and height caps, comparing the
 * whole returned box each time. The remaining cases cover an unknown picture size, where no box
 * may come back, and the default cap. The function is pure, so nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { pictureLayout } from './pictureLayout';

/**
 * Ratio 1.5: a width of 300 gives a height of 200, and a height of 100 gives a width of 150.
 */
const IMAGE = { width: 600, height: 400 };

// Adapt compares ratios: 300 by 300 is 1, below 1.5, so the width is filled; 400 by 100 is 4, so
// the height is.
describe('how a picture fills its container', () => {
  it.each([
    [
      'default: width, capped height',
      'default',
      [300, 500],
      IMAGE,
      150,
      { width: 300, height: 150, resizeMode: 'cover' },
    ],
    [
      'default below the cap',
      'default',
      [300, 500],
      IMAGE,
      250,
      { width: 300, height: 200, resizeMode: 'cover' },
    ],
    [
      'adapt, wide enough: full width',
      'adapt',
      [300, 300],
      IMAGE,
      150,
      { width: 300, height: 200, resizeMode: 'stretch' },
    ],
    [
      'adapt, too wide: full height',
      'adapt',
      [400, 100],
      IMAGE,
      150,
      { width: 150, height: 100, resizeMode: 'stretch' },
    ],
    [
      'stretch: the whole container',
      'stretch',
      [250, 120],
      IMAGE,
      150,
      { width: 250, height: 120, resizeMode: 'stretch' },
    ],
    [
      'tile: one repeating box',
      'tile',
      [250, 120],
      { width: 100, height: 50 },
      150,
      { width: 250, height: 120, resizeMode: 'repeat', tile: true },
    ],
    [
      'fluid under the cap',
      'fluid',
      [300, 500],
      IMAGE,
      250,
      { width: 300, height: 200, resizeMode: 'cover' },
    ],
    ['fluid over the cap: no resize mode', 'fluid', [300, 500], IMAGE, 150, { width: 300, height: 150 }],
    [
      'a container of height 0 draws the default',
      'stretch',
      [300, 0],
      IMAGE,
      150,
      { width: 300, height: 150, resizeMode: 'cover' },
    ],
    [
      'an unknown type draws the default',
      'mosaic',
      [300, 500],
      IMAGE,
      150,
      { width: 300, height: 150, resizeMode: 'cover' },
    ],
  ] as const)('%s', (_case, type, [width, height], raw, maxHeight, box) => {
    // toEqual ignores keys that are undefined, so a box without a resize mode matches whether the
    // key is absent or undefined.
    expect(pictureLayout(type, { width, height }, raw, maxHeight)).toEqual(box);
  });

  it('nothing while a side of the picture is 0; the cap defaults to 150', () => {
    expect(pictureLayout('default', { width: 300, height: 300 }, { width: 0, height: 400 })).toBeNull();
    expect(pictureLayout('tile', { width: 300, height: 300 }, { width: 600, height: 0 })).toBeNull();
    // The uncapped height would be 300 / 1.5 = 200, so 150 can only come from the default cap.
    expect(pictureLayout(undefined, { width: 300, height: 300 }, IMAGE)?.height).toBe(150);
  });
});
