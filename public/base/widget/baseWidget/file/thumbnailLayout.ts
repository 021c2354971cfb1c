// How many thumbnails an upload widget shows in its rectangle.

export const PLAIN_THUMB = 75;
export const PLAIN_MARGIN = 4;
// A thumbnail with its margins.
const PLAIN_CELL = PLAIN_THUMB + 2 * PLAIN_MARGIN;
const RIGHT_FREE = 16;

export const ENHANCED_CELL = 70;
const ENHANCED_MIN = 12;
const ENHANCED_GAP = 12;

export interface PlainThumbnails {
  side: number;
  margin: number;
  /** Thumbnails drawn. */
  shown: number;
  /** A "more" tile follows them. */
  more: boolean;
  moreMargin: number;
}

/** The plain look; `bounded` is an absolute layout or a widget alone in its container. */
export function plainThumbnails(
  width: number,
  height: number,
  count: number,
  bounded: boolean,
): PlainThumbnails {
  const all = {
    side: PLAIN_THUMB,
    margin: PLAIN_MARGIN,
    shown: count,
    more: false,
    moreMargin: PLAIN_MARGIN,
  };
  if (!bounded) return all;
  const moreMargin = width >= PLAIN_CELL && height >= PLAIN_CELL ? PLAIN_MARGIN : 0;
  const m = Math.min(width, height);
  if (m < PLAIN_CELL && count > 0) {
    const side = m + RIGHT_FREE < width ? m : width - RIGHT_FREE - 1;
    if (count * side + RIGHT_FREE < width) return { side, margin: 0, shown: count, more: false, moreMargin };
    const shown = Math.max(Math.floor((width - RIGHT_FREE - side) / side), 0);
    return { side, margin: 0, shown, more: true, moreMargin };
  }
  const columns = Math.max(1, Math.floor((width - 9) / PLAIN_CELL));
  const rows = Math.max(1, Math.floor((height - 9) / PLAIN_CELL));
  if (rows * columns > count) return { ...all, moreMargin };
  let fits = rows * columns;
  const roomBelow = height - 9 - PLAIN_CELL * rows >= 23;
  const roomRight = width - 9 - PLAIN_CELL * columns >= 24;
  if (!roomBelow && !roomRight) fits -= 1;
  fits = Math.max(fits, 0);
  if (fits === count) return { ...all, moreMargin };
  return { ...all, shown: Math.max(fits - 1, 0), more: true, moreMargin };
}

export interface EnhancedGrid {
  cellSize: number;
  /** Image cells before the fold; absent when there is no limit. */
  maxDisplayedCount?: number;
}

/** The enhanced look's grid, for the body less its padding and border. */
export function enhancedGrid(
  width: number,
  height: number,
  multiFile: boolean,
  bounded: boolean,
): EnhancedGrid {
  if (!bounded) return { cellSize: ENHANCED_CELL };
  let cellSize: number;
  let count = 0;
  if (!multiFile) {
    cellSize = Math.max(Math.min(width - ENHANCED_GAP, height - ENHANCED_GAP, ENHANCED_CELL), ENHANCED_MIN);
  } else if ((width >= 164 && height >= 82) || (height >= 164 && width >= 82)) {
    cellSize = ENHANCED_CELL;
    count = Math.floor(width / 82) * Math.floor(height / 82);
  } else {
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    cellSize = Math.max(Math.min(short - ENHANCED_GAP, long / 2 - ENHANCED_GAP), ENHANCED_MIN);
    count = Math.floor(long / (cellSize + ENHANCED_GAP));
  }
  // One place stays for the add button.
  return count > 0 ? { cellSize, maxDisplayedCount: count - 1 } : { cellSize };
}
