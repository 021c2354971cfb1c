// The zoom view's geometry: where the picture lies at scale 1, how large it
// is at a scale, and how far it may be moved.

export interface Screen {
  width: number;
  height: number;
}

export interface LayoutSize {
  width: number;
  height: number;
  /** Aligned to the top rather than centred vertically. */
  top: boolean;
}

export interface RealSize {
  width: number;
  height: number;
  /** The unscaled height the picture occupies, when it bounds the vertical move. */
  base?: number;
  pan: boolean;
}

/** The picture's box before any transform. */
export function layoutSize(w: number, h: number, { width: W, height: H }: Screen): LayoutSize {
  if (w <= W && h <= H) return { width: w, height: h, top: false };
  if (w <= W) return { width: w, height: h, top: true };
  const fitted = (W * h) / w;
  return { width: W, height: fitted, top: fitted > H };
}

export function realSize(w: number, h: number, s: number, { width: W, height: H }: Screen): RealSize {
  const sw = w * s;
  const sh = h * s;
  if (w <= W && h <= H) return { width: sw, height: sh, base: h, pan: sw > W || sh > H };
  if (sw <= W && sh <= H) return { width: sw, height: sh, base: h, pan: false };
  if (sw <= W) return { width: sw, height: sh, base: h, pan: true };
  const p = (W * h) / w;
  if (s === 1) return { width: W, height: p, pan: p > H };
  if (s > 1) return { width: W * s, height: p * s, base: p, pan: true };
  return { width: sw, height: sh, pan: false };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a pan to (x, y) may take the picture, at scale s with its real size. */
export function panTarget(
  x: number,
  y: number,
  s: number,
  real: RealSize,
  { width: W, height: H }: Screen,
): { x: number; y: number } {
  const spareX = (real.width - W) / 2;
  const nextX = real.width > W ? clamp(x, -spareX, spareX) : 0;
  let nextY = 0;
  if (real.height > H) {
    if (s === 1) nextY = clamp(y, -(real.height - H), 0);
    else {
      const b = real.base ?? 0;
      const up = b < H ? (real.height - H) / 2 : (real.height - b) / 2;
      const down = b < H ? (real.height - H) / 2 : b / 2 + real.height / 2 - H;
      nextY = clamp(y, -down, up);
    }
  }
  return { x: nextX, y: nextY };
}

/** The scale during a pinch: held at the largest and the smallest. */
export function pinchScale(factor: number, lastScale: number, minScale: number, maxScale: number): number {
  const scale = factor * lastScale;
  if (scale >= maxScale) return maxScale;
  if (scale <= minScale) return minScale;
  return scale;
}
