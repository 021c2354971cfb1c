import opentype from 'opentype.js';
import { buildFont, type FontGlyph } from './fontBuilder';
import type { GlyphDrawing } from './glyphDrawings';
import {
  arcBand,
  Canvas,
  circle,
  flatten,
  parseColor,
  ring,
  roundedRect,
  type Paint,
  type Polygon,
  type Rgba,
} from './raster';

export type Fill = string | Paint;

/** What a picture draws with; sizes are fractions of the picture's shorter side unless said otherwise. */
export interface Painter {
  readonly width: number;
  readonly height: number;
  /** A rounded rectangle over the whole picture, less `inset` on each side. */
  tile(fill: Fill, radius?: number, inset?: number): void;
  /** A disc in the middle. */
  disc(fill: Fill, scale?: number): void;
  /** A drawing of the icon set, `scale` of the shorter side, centred (moved by `offset`). */
  glyph(drawing: GlyphDrawing, fill: Fill, scale?: number, offset?: readonly [number, number]): void;
  ring(fill: Fill, inner: number, outer: number): void;
  /** An arc band from one angle to another, in radians clockwise from three o'clock. */
  arc(fill: Fill, inner: number, outer: number, from: number, to: number): void;
  /** Free polygons, in pixels. */
  polygons(polygons: readonly Polygon[], fill: Fill): void;
}

export interface PictureRecipe {
  /** Folder of the file, from the repository root. */
  dir: string;
  name: string;
  /** Pixels. */
  width: number;
  height: number;
  frames?: number;
  delayMs?: number;
  draw(painter: Painter, frame: number): void;
}

function paintOf(fill: Fill): Paint {
  return typeof fill === 'string' ? parseColor(fill) : fill;
}

export function withAlpha(color: string, alpha: number): Rgba {
  const [r, g, b] = parseColor(color);
  return [r, g, b, alpha];
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  const [r, g, b] = parseColor(color);
  const target = amount > 0 ? 255 : 0;
  const mix = (c: number) => Math.round(c + (target - c) * Math.abs(amount));
  return `#${[mix(r), mix(g), mix(b)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

type Outline = (x: number, y: number, size: number) => Polygon[];

class CanvasPainter implements Painter {
  constructor(
    private readonly canvas: Canvas,
    private readonly outline: (drawing: GlyphDrawing) => Outline,
  ) {}

  get width() {
    return this.canvas.width;
  }
  get height() {
    return this.canvas.height;
  }
  private get side() {
    return Math.min(this.width, this.height);
  }

  tile(fill: Fill, radius = 0.18, inset = 0) {
    const pad = inset * this.side;
    this.canvas.fill(
      [roundedRect(pad, pad, this.width - 2 * pad, this.height - 2 * pad, radius * this.side)],
      paintOf(fill),
    );
  }
  disc(fill: Fill, scale = 1) {
    this.canvas.fill([circle(this.width / 2, this.height / 2, (scale * this.side) / 2)], paintOf(fill));
  }
  glyph(drawing: GlyphDrawing, fill: Fill, scale = 0.6, offset: readonly [number, number] = [0, 0]) {
    const size = scale * this.side;
    const x = (this.width - size) / 2 + offset[0] * this.side;
    const y = (this.height - size) / 2 + offset[1] * this.side;
    this.canvas.fill(this.outline(drawing)(x, y, size), paintOf(fill));
  }
  ring(fill: Fill, inner: number, outer: number) {
    const s = this.side / 2;
    this.canvas.fill(ring(this.width / 2, this.height / 2, inner * s, outer * s), paintOf(fill));
  }
  arc(fill: Fill, inner: number, outer: number, from: number, to: number) {
    const s = this.side / 2;
    this.canvas.fill(
      [arcBand(this.width / 2, this.height / 2, inner * s, outer * s, from, to)],
      paintOf(fill),
    );
  }
  polygons(polygons: readonly Polygon[], fill: Fill) {
    this.canvas.fill(polygons, paintOf(fill));
  }
}

/** Every drawing the pictures use, found by drawing them once without a canvas. */
function drawingsOf(recipes: readonly PictureRecipe[]): GlyphDrawing[] {
  const seen = new Map<string, GlyphDrawing>();
  const noop = () => {};
  for (const recipe of recipes) {
    const recorder: Painter = {
      width: recipe.width,
      height: recipe.height,
      tile: noop,
      disc: noop,
      ring: noop,
      arc: noop,
      polygons: noop,
      glyph: (drawing) => void seen.set(JSON.stringify(drawing), drawing),
    };
    for (let frame = 0; frame < (recipe.frames ?? 1); frame++) recipe.draw(recorder, frame);
  }
  return [...seen.values()];
}

/** Renders pictures; the drawings come out of a font made from them, the same way the icon font is made. */
export async function createRenderer(recipes: readonly PictureRecipe[]) {
  const drawings = drawingsOf(recipes);
  const glyphs: FontGlyph[] = drawings.map((drawing, index) => ({ codePoint: 0xe000 + index, drawing }));
  const bytes = await buildFont(glyphs, { family: 'PictureDrawings', copyright: '', description: '' });
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  const codes = new Map(drawings.map((drawing, index) => [JSON.stringify(drawing), 0xe000 + index]));
  const ascent = font.ascender / font.unitsPerEm;

  const outline = (drawing: GlyphDrawing): Outline => {
    const glyph = font.charToGlyph(String.fromCodePoint(codes.get(JSON.stringify(drawing))!));
    return (x, y, size) =>
      flatten(glyph.getPath(x, y + ascent * size, size).commands as Parameters<typeof flatten>[0]);
  };

  return (recipe: PictureRecipe): Buffer[] =>
    Array.from({ length: recipe.frames ?? 1 }, (_, frame) => {
      const canvas = new Canvas(recipe.width, recipe.height);
      recipe.draw(new CanvasPainter(canvas, outline), frame);
      return canvas.bytes();
    });
}
