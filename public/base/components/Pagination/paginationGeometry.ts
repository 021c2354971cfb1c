// The page strip's geometry: a row of tags, the one under the strip's centre drawn large, at most ten drawn.

export const LARGE_SLOT = 53;
export const SMALL_SLOT = 45;
export const WINDOW = 5;

/** The number of pages the strip counts: a selected index past the total counts as one page more. */
export function pageCount(totalPages: number, selectedIndex: number): number {
  const total = Number.isFinite(totalPages) ? Math.floor(totalPages) : 0;
  const selected = Number.isFinite(selectedIndex) ? Math.floor(selectedIndex) : 0;
  return Math.max(total, selected + 1, 1);
}

/** The row offset that puts tag `index` large under the centre of a strip `width` wide. */
export function centredOffset(width: number, index: number): number {
  return width / 2 - LARGE_SLOT / 2 - SMALL_SLOT * index;
}

/** The smallest and the largest row offset. */
export function offsetBounds(width: number, count: number): [number, number] {
  return [centredOffset(width, count - 1) - LARGE_SLOT / 2, centredOffset(width, 0) + LARGE_SLOT / 2];
}

export function clampOffset(offset: number, width: number, count: number): number {
  const [smallest, largest] = offsetBounds(width, count);
  return Math.min(Math.max(offset, smallest), largest);
}

/** The tag drawn large at row offset `offset`: it follows a drag in proportion to the way through the row. */
export function largestTag(offset: number, width: number, count: number): number {
  const [smallest, largest] = offsetBounds(width, count);
  if (offset <= smallest) return count - 1;
  if (offset >= largest) return 0;
  const tag = Math.ceil(count * (1 - (offset - smallest) / (largest - smallest))) - 1;
  return Math.min(Math.max(tag, 0), count - 1);
}

/** The blank before the drawn tags, and the first and past-the-last tag drawn around the large tag. */
export function drawnWindow(large: number, count: number): { spacer: number; first: number; end: number } {
  return {
    spacer: Math.max(large - WINDOW, 0) * SMALL_SLOT,
    first: Math.max(0, large - WINDOW),
    end: Math.min(large + WINDOW, count),
  };
}
