// How far a grid with frozen rows or columns may zoom in: the frozen band never takes so much
// of the window that less than a third of it, or less than one body column (row), is left.

/** One direction: the window's length, the fit scale and the model sizes. */
export interface ZoomAxis {
  window: number;
  scale: number;
  sizes: readonly number[] | undefined;
  frozen: number;
}

/** The largest zoom (over the fit scale) this direction allows; Infinity without a frozen band. */
export function axisZoomLimit({ window, scale, sizes, frozen }: ZoomAxis): number {
  if (!sizes || frozen <= 0 || !(window > 0) || !(scale > 0)) return Infinity;
  const size = (at: number) => {
    const value = sizes[at];
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  };
  let band = 0;
  for (let at = 0; at < Math.min(frozen, sizes.length); at++) band += size(at);
  if (band === 0) return Infinity;
  // The body's first row or column that shows at all.
  let body = 0;
  for (let at = frozen; at < sizes.length && body === 0; at++) body = size(at);
  const third = (window * 2) / 3 / (band * scale);
  const beside = body > 0 ? window / ((band + body) * scale) : Infinity;
  return Math.min(third, beside);
}

/**
 * The zoom's upper bound: the given one, lowered by the frozen bands, but never below the fit
 * (1), which a grid whose bands already take more keeps as its largest zoom.
 */
export function largestZoom(maxZoom: number, axes: readonly ZoomAxis[]): number {
  const limit = Math.min(maxZoom, ...axes.map(axisZoomLimit));
  return Math.max(Math.min(1, maxZoom), limit);
}
