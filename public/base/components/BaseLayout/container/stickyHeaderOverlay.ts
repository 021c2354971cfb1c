/** A pinned band in the body: its top, its height and, for a partial header, the bottom of its owner. */
export interface StickyBand {
  y: number;
  height: number;
  until?: number;
}

/**
 * The height of the complete sticky header pinned when `y` is at the top: each stays pinned until
 * the next one pushes it out, so it is the last one wholly above `y`.
 */
export function pinnedCompleteHeight(complete: readonly StickyBand[], y: number): number {
  let covering = 0;
  let lastTop = -Infinity;
  for (const band of complete) {
    if (band.height > 0 && band.y + band.height <= y && band.y >= lastTop) {
      lastTop = band.y;
      covering = band.height;
    }
  }
  return covering;
}

/**
 * The height of the sticky headers that cover a rectangle brought to the top: the pinned complete
 * header, and below it the part of a partial header whose owner holds the rectangle below that part.
 */
export function overlayingStickyHeaderHeight(
  complete: readonly StickyBand[],
  partial: readonly StickyBand[],
  rect: { y?: number },
): number {
  const y = rect.y ?? 0;
  const pinned = pinnedCompleteHeight(complete, y);
  let part = 0;
  for (const band of partial) {
    if (band.height > 0 && band.y + band.height <= y && y < (band.until ?? Infinity))
      part = Math.max(part, band.height);
  }
  return pinned + part;
}
