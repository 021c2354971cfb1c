/*
 * Checks the thumbnail arithmetic of both looks with tables of sizes and counts, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { enhancedGrid, plainThumbnails } from './thumbnailLayout';

describe('plain thumbnails', () => {
  // The 300 by 200 rows sit on either side of the limit: six places hold six images, but a seventh
  // leaves five plus the tile. At 60 by 60 the side is 60 - 16 - 1 = 43 and no thumbnail fits
  // beside the tile.
  it.each([
    // width, height, images, bounded, side, margin, shown, more
    [192, 50, 5, true, 50, 0, 2, true],
    [192, 50, 2, true, 50, 0, 2, false],
    [300, 200, 4, true, 75, 4, 4, false],
    [300, 200, 6, true, 75, 4, 6, false],
    [300, 200, 7, true, 75, 4, 5, true],
    [60, 60, 3, true, 43, 0, 0, true],
    [100, 800, 40, false, 75, 4, 40, false],
  ])('%s by %s with %s images (bounded %s)', (width, height, count, bounded, side, margin, shown, more) => {
    expect(plainThumbnails(width, height, count, bounded)).toMatchObject({ side, margin, shown, more });
  });

  it('the more tile keeps a margin only in a room of at least one cell each way', () => {
    expect(plainThumbnails(192, 50, 5, true).moreMargin).toBe(0);
    expect(plainThumbnails(300, 200, 7, true).moreMargin).toBe(4);
  });
});

describe('enhanced grid', () => {
  // At 300 by 60 the cell is 60 - 12 = 48; floor(300 / 60) = 5 places, less the add button, gives
  // 4. Swapping the sides gives the same result.
  it.each([
    [300, 200, true, true, 70, 5],
    [300, 60, true, true, 48, 4],
    [60, 300, true, true, 48, 4],
    [300, 200, false, true, 70, undefined],
    [40, 40, false, true, 28, undefined],
    [300, 200, true, false, 70, undefined],
  ])(
    '%s by %s (multi %s, bounded %s): cells of %s, %s before the fold',
    (w, h, multi, bounded, cell, max) => {
      expect(enhancedGrid(w, h, multi, bounded)).toEqual(
        max === undefined ? { cellSize: cell } : { cellSize: cell, maxDisplayedCount: max },
      );
    },
  );
});
