// A small anti-aliased rasteriser for the picture script: filled polygons under
// the non-zero rule, painted source-over onto an RGBA canvas.

export type Point = readonly [number, number];
export type Polygon = readonly Point[];
export type Rgba = readonly [number, number, number, number];
/** A flat colour, or one that depends on the position (gradients). */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

// Sub-scanlines per pixel row; spans are exact across.
const SUBSAMPLES = 5;

/**
 * Takes six or eight hex digits, the # optional; shorthand such as "#fff" throws. Channels stay 0
 * to 255 while alpha becomes 0 to 1: "#ff000080" gives [255, 0, 0, 128 / 255].
 */
export function parseColor(text: string): Rgba {
  const hex = text.replace(/^#/, '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) throw new Error(`Not a colour: ${text}`);
  const value = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [value(0), value(2), value(4), hex.length === 8 ? value(6) / 255 : 1];
}

/**
 * Stored with y0 < y1 whichever way the outline ran; winding keeps the direction, 1 for increasing
 * y and -1 for decreasing.
 */
interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  winding: 1 | -1;
}

function edgesOf(polygons: readonly Polygon[]): Edge[] {
  const edges: Edge[] = [];
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [ax, ay] = polygon[i]!;
      // The modulo joins the last point to the first, so polygons need not repeat their starting
      // point.
      const [bx, by] = polygon[(i + 1) % polygon.length]!;
      // A horizontal edge crosses no scanline, and its zero height would be a divisor in fill.
      if (ay === by) continue;
      edges.push(
        ay < by
          ? { x0: ax, y0: ay, x1: bx, y1: by, winding: 1 }
          : { x0: bx, y0: by, x1: ax, y1: ay, winding: -1 },
      );
    }
  }
  return edges;
}

export class Canvas {
  /**
   * Four floats a pixel: colour 0 to 255, not multiplied by alpha, then alpha 0 to 1. Floats spare
   * stacked fills a rounding at each step.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Fills the polygons as one shape, so that holes wound the other way stay open. */
  fill(polygons: readonly Polygon[], paint: Paint): void {
    // Coverage is gathered for the whole shape before any blending, so a pixel touched by several
    // spans is painted once.
    const coverage = new Float32Array(this.width * this.height);
    const edges = edgesOf(polygons);
    for (let row = 0; row < this.height; row++) {
      for (let sub = 0; sub < SUBSAMPLES; sub++) {
        // Samples lie at the middle of each fifth: row 0 is cut at 0.1, 0.3, 0.5, 0.7 and 0.9.
        const y = row + (sub + 0.5) / SUBSAMPLES;
        const crossings: Array<[number, number]> = [];
        for (const edge of edges) {
          // The lower end is left out, so a vertex shared by two stacked edges counts once;
          // counted twice, it would upset the winding for the rest of the line.
          if (y < edge.y0 || y >= edge.y1) continue;
          const x = edge.x0 + ((y - edge.y0) / (edge.y1 - edge.y0)) * (edge.x1 - edge.x0);
          crossings.push([x, edge.winding]);
        }
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i]![1];
          // For ring(20, 20, 8, 16) near y = 20 the crossings lie at about 4, 12, 28 and 36, and
          // the winding runs -1, 0, -1, 0: the spans 4–12 and 28–36 are filled and the hole is
          // not.
          if (winding !== 0) this.span(coverage, row, crossings[i]![0], crossings[i + 1]![0]);
        }
      }
    }
    for (let i = 0; i < coverage.length; i++) {
      const cover = Math.min(1, coverage[i]! / SUBSAMPLES);
      if (cover <= 0) continue;
      const x = i % this.width;
      const y = Math.floor(i / this.width);
      // A paint function is asked at the pixel's centre, not its corner.
      const color = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
      this.blend(i, color, cover);
    }
  }

  /**
   * Adds the exact width covered in each pixel for one sub-scanline: 1.25 to 3.5 gives pixel 1
   * 0.75, pixel 2 1 and pixel 3 0.5. Parts beyond the canvas are cut off.
   */
  private span(coverage: Float32Array, row: number, from: number, to: number): void {
    const start = Math.max(0, from);
    const end = Math.min(this.width, to);
    if (end <= start) return;
    const first = Math.floor(start);
    // A span reaching the right border has floor(end) equal to the width; without the clamp its
    // last share would land in the next row.
    const last = Math.min(this.width - 1, Math.floor(end));
    const base = row * this.width;
    if (first === last) {
      coverage[base + first]! += end - start;
      return;
    }
    coverage[base + first]! += first + 1 - start;
    for (let x = first + 1; x < last; x++) coverage[base + x]! += 1;
    if (last < this.width) coverage[base + last]! += end - last;
  }

  /**
   * Source-over on unmultiplied colour: each side is weighted by its alpha, and the sum is divided
   * by the resulting alpha. Half-covered opaque red on an empty pixel stays 255 red with alpha
   * 0.5.
   */
  private blend(index: number, [r, g, b, a]: Rgba, cover: number): void {
    const at = index * 4;
    const d = this.data;
    const sa = a * cover;
    const da = d[at + 3]!;
    const out = sa + da * (1 - sa);
    // Nothing painted on nothing would divide zero by zero and store NaN.
    if (out <= 0) return;
    d[at] = (r * sa + d[at]! * da * (1 - sa)) / out;
    d[at + 1] = (g * sa + d[at + 1]! * da * (1 - sa)) / out;
    d[at + 2] = (b * sa + d[at + 2]! * da * (1 - sa)) / out;
    d[at + 3] = out;
  }

  /** Straight-alpha RGBA bytes. */
  bytes(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = Math.round(this.data[i]!);
      out[i + 1] = Math.round(this.data[i + 1]!);
      out[i + 2] = Math.round(this.data[i + 2]!);
      out[i + 3] = Math.round(this.data[i + 3]! * 255);
    }
    return out;
  }
}

// Shapes, in pixels.

function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  // Segments are about two pixels long, with at least eight to an arc: a full circle of radius 16
  // has a length of about 100.5 and gets 51.
  const steps = Math.max(8, Math.ceil((Math.abs(to - from) * Math.max(r, 1)) / 2));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
}

export function circle(cx: number, cy: number, r: number): Polygon {
  // The last point falls on the first again, and edgesOf closes the outline anyway.
  return arcPoints(cx, cy, r, 0, Math.PI * 2).slice(0, -1);
}

export function roundedRect(x: number, y: number, w: number, h: number, radius: number): Polygon {
  // The radius is held to half the shorter side so that corner arcs cannot overlap: a 100 × 40 box
  // asked for 30 gets 20.
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const q = Math.PI / 2;
  // The arcs run clockwise from the top right corner; the straight sides are the joins between one
  // arc's end and the next one's start.
  return [
    ...arcPoints(x + w - r, y + r, r, -q, 0),
    ...arcPoints(x + w - r, y + h - r, r, 0, q),
    ...arcPoints(x + r, y + h - r, r, q, 2 * q),
    ...arcPoints(x + r, y + r, r, 2 * q, 3 * q),
  ];
}

/** The band between two radii from one angle to another (clockwise on screen), as one polygon. */
export function arcBand(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): Polygon {
  // Out along the outer arc and back along the inner one; the two joins form the band's straight
  // ends.
  return [...arcPoints(cx, cy, outer, from, to), ...arcPoints(cx, cy, inner, to, from)];
}

/** A full ring: the outer circle and the inner one wound the other way. */
export function ring(cx: number, cy: number, inner: number, outer: number): Polygon[] {
  return [circle(cx, cy, outer), circle(cx, cy, inner).slice().reverse()];
}

/** A vertical gradient between two colours. */
export function verticalGradient(top: Rgba, bottom: Rgba, y0: number, y1: number): Paint {
  return (_x, y) => {
    // Beyond y0 and y1 the end colours continue. From 0 to 10, the row sampled at 2.5 has t =
    // 0.25, so a channel going from 0 to 200 is 50 there; alpha is mixed the same way.
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return [0, 1, 2, 3].map((i) => top[i]! + (bottom[i]! - top[i]!) * t) as unknown as Rgba;
  };
}

type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

/** Outline commands (as a font parser gives them) flattened into polygons. */
export function flatten(commands: readonly PathCommand[], steps = 12): Polygon[] {
  // The current list holds the open contour, and at is the pen position from which the next curve
  // starts.
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  for (const command of commands) {
    if (command.type === 'M') {
      // An M also ends a contour that had no Z. Fewer than three points enclose no area and are
      // dropped.
      if (current.length > 2) polygons.push(current);
      current = [[command.x, command.y]];
      at = [command.x, command.y];
    } else if (command.type === 'L') {
      current.push([command.x, command.y]);
      at = [command.x, command.y];
    } else if (command.type === 'Q') {
      const [x0, y0] = at;
      // Starts at 1 because the curve's start is already in the list; the last step, t = 1, lands
      // on its end point. Halfway from (0, 0) by way of (10, 20) to (20, 0) gives (10, 10).
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        current.push([
          u * u * x0 + 2 * u * t * command.x1 + t * t * command.x,
          u * u * y0 + 2 * u * t * command.y1 + t * t * command.y,
        ]);
      }
      at = [command.x, command.y];
    } else if (command.type === 'C') {
      const [x0, y0] = at;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        // The four cubic weights add up to 1; at t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
        const a = u * u * u;
        const b = 3 * u * u * t;
        const c = 3 * u * t * t;
        const d = t * t * t;
        current.push([
          a * x0 + b * command.x1 + c * command.x2 + d * command.x,
          a * y0 + b * command.y1 + c * command.y2 + d * command.y,
        ]);
      }
      at = [command.x, command.y];
    } else {
      // No closing point is added, since edgesOf joins last to first. The next contour has to open
      // with its own M.
      if (current.length > 2) polygons.push(current);
      current = [];
    }
  }
  if (current.length > 2) polygons.push(current);
  return polygons;
}
