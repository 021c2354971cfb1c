// Width and place of the link tooltip bubble: beside the touch point, the left side first, inside the bound.

export interface TooltipBound {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipPoint {
  x?: unknown;
  y?: unknown;
}

const MIN_WIDTH = 150;
const TEXT_PADDING = 30;
const MAX_SHARE = 0.9;
const GAP = 10;
const ROW_HEIGHT = 18;
const BOX_PADDING = 12;
const MAX_TEXT_HEIGHT = 120;
const ENTRY_BAR_HEIGHT = 30;

const isPlace = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The bubble's width for text measured `measured` wide in a bound `boundWidth` wide. */
export function bubbleWidth(measured: number, boundWidth: number): number {
  if (!(measured > 0)) return 0;
  if (measured + TEXT_PADDING < MIN_WIDTH) return MIN_WIDTH;
  const widest = MAX_SHARE * boundWidth;
  if (measured >= widest) return Math.max(widest, MIN_WIDTH);
  return Math.min(widest, measured + TEXT_PADDING);
}

/** The bubble's estimated height for `rows` rows of text. */
export function bubbleHeight(rows: number, withTabs: boolean): number {
  return Math.min(ROW_HEIGHT * rows + BOX_PADDING, MAX_TEXT_HEIGHT) + (withTabs ? ENTRY_BAR_HEIGHT : 0);
}

// One axis: before the point, after it, at the nearer edge, or at 0.
function edge(at: number, length: number, room: number): number {
  if (at >= length + GAP) return at - length - GAP;
  if (room - at >= length + GAP) return at + GAP;
  if (room >= length + GAP) return at <= room / 2 ? GAP : room - length - GAP;
  return 0;
}

/** The bubble's top-left corner, or undefined when the point is no place. */
export function bubblePlace(
  point: TooltipPoint | undefined,
  bound: TooltipBound,
  width: number,
  rows: number,
  withTabs: boolean,
): { left: number; top: number } | undefined {
  if (!point || !isPlace(point.x) || !isPlace(point.y)) return undefined;
  let x = point.x;
  let y = point.y;
  if (isPlace(bound.x) && isPlace(bound.y)) {
    x += bound.x;
    y += bound.y;
  }
  x = Math.min(x, bound.width);
  y = Math.min(y, bound.height);
  const height = bubbleHeight(rows, withTabs);
  return { left: edge(x, width, bound.width), top: edge(y, height, bound.height) };
}
