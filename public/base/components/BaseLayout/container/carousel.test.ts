/*
 * Checks the pure offset calculation behind a carousel page change, without rendering a layout.
 */
import { describe, expect, it } from 'vitest';
import { portraitOffsetFor } from './LandscapePagingableLayout';

// Eight items of 300, 8 apart, in a portrait view 1000 high with a 44 inset.
const rects = Array.from({ length: 8 }, (_, index) => ({
  x: 0,
  y: 8 + index * 308,
  width: 800,
  height: 300,
}));

describe('the portrait offset after a page change', () => {
  // Item 3 is centred at 538. Item 0 would give -386 and is raised to 0; item 7 would give 1770
  // and is cut to the maximum of 1420.
  it.each([
    ['centres a middle item', 3, 8 + 3 * 308 + 150 - 500 - 44],
    ['stays at the top for the first item', 0, 0],
    ['is the maximum offset for the last item', 7, 8 + 7 * 308 + 300 - 1000 - 44],
  ])('%s', (_name, item, expected) => {
    expect(portraitOffsetFor(rects, item, 1000, 44)).toBe(expected);
  });

  it('leaves the offset alone for an item without a portrait rectangle', () => {
    expect(portraitOffsetFor([rects[0]!, undefined], 1, 1000, 0)).toBeUndefined();
  });
});
