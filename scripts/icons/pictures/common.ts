/*
 * Provides the colours, the default size and the recipe builders that the picture lists share.
 * Each builder returns a plain recipe whose `draw` closure holds its arguments, so painting waits
 * until a renderer calls it. The animated builders derive everything from the frame number and
 * keep no state between frames, which lets frames be drawn repeatedly and in any order.
 */
import type { GlyphDrawing } from '../glyphDrawings';
import { shade, withAlpha, type Fill, type PictureRecipe } from '../painter';
import { parseColor, verticalGradient } from '../raster';

export const THEME = '#1FADE5';
/**
 * Lists pick from this by index modulo its length, so reordering or resizing it recolours existing
 * pictures.
 */
export const PALETTE = [
  '#1FADE5',
  '#4DBF80',
  '#FAAA39',
  '#E65251',
  '#8C6CE5',
  '#2C60DB',
  '#F06FA5',
  '#14B8A6',
];

// Pictures without a size of their own are drawn at this many pixels a side.
export const DEFAULT_SIDE = 96;

export interface Size {
  width?: number;
  height?: number;
}

function size(options: Size): { width: number; height: number } {
  // A lone width gives a square: 30 becomes 30 by 30. No options give 96 by 96, and a lone height
  // of 50 gives 96 by 50.
  return { width: options.width ?? DEFAULT_SIDE, height: options.height ?? options.width ?? DEFAULT_SIDE };
}

/** A drawing on a transparent ground. */
export function symbol(
  dir: string,
  name: string,
  drawing: GlyphDrawing,
  color: Fill,
  options: Size & { scale?: number } = {},
): PictureRecipe {
  return { dir, name, ...size(options), draw: (p) => p.glyph(drawing, color, options.scale ?? 0.9) };
}

/** A white drawing on a rounded tile. */
export function tile(
  dir: string,
  name: string,
  drawing: GlyphDrawing,
  ground: Fill,
  options: Size & { ink?: string; scale?: number } = {},
): PictureRecipe {
  return {
    dir,
    name,
    ...size(options),
    draw: (p) => {
      p.tile(ground);
      p.glyph(drawing, options.ink ?? '#FFFFFF', options.scale ?? 0.58);
    },
  };
}

/**
 * The blend runs over pixel rows 0 to `height` of the picture, not of the shape filled, so pass
 * the picture's own height to span it fully.
 */
export function gradient(color: string, height: number): Fill {
  return verticalGradient(parseColor(shade(color, 0.35)), parseColor(shade(color, -0.2)), 0, height);
}

/** A grey track with a coloured quarter going round. */
export function spinner(dir: string, name: string, side: number, color: string): PictureRecipe {
  const frames = 12;
  return {
    dir,
    name,
    width: side,
    height: side,
    frames,
    delayMs: 80,
    draw: (p, frame) => {
      p.ring('#E5E5E5', 0.62, 0.78);
      // Starts at twelve o'clock, since angle zero is three o'clock. Each of the 12 frames
      // advances 30 degrees, so the step from the last back to the first is the same size and the
      // loop has no jump.
      const from = (frame / frames) * Math.PI * 2 - Math.PI / 2;
      p.arc(color, 0.62, 0.78, from, from + Math.PI / 2);
    },
  };
}

/** Eight dots round a circle, the brightest one going round. */
export function dots(dir: string, name: string, side: number, color: string): PictureRecipe {
  const count = 8;
  return {
    dir,
    name,
    width: side,
    height: side,
    frames: count,
    delayMs: 100,
    draw: (p, frame) => {
      for (let i = 0; i < count; i++) {
        const angle = (i / count) * Math.PI * 2 - Math.PI / 2;
        // How many frames ago this dot was the brightest. Adding `count` keeps the remainder from
        // going negative: in frame 0, dot 7 has age 1 and alpha 0.875, while dot 1 has age 7 and
        // its 0.125 is raised to 0.15.
        const age = (frame - i + count) % count;
        const r = side * 0.07;
        const cx = side / 2 + Math.cos(angle) * side * 0.32;
        const cy = side / 2 + Math.sin(angle) * side * 0.32;
        const alpha = 1 - age / count;
        p.polygons([circlePolygon(cx, cy, r)], withAlpha(color, Math.max(0.15, alpha)));
      }
    },
  };
}

/**
 * A 32-sided outline in pixels, needed because the painter's own disc can only sit in the middle.
 */
function circlePolygon(cx: number, cy: number, r: number) {
  return Array.from({ length: 32 }, (_, i) => {
    const angle = (i / 32) * Math.PI * 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
}

/** The NFC mark with a wave spreading from it. */
export function nfcPulse(dir: string, name: string, side: number, mark: string, wave: string): PictureRecipe {
  const frames = 10;
  return {
    dir,
    name,
    width: side,
    height: side,
    frames,
    delayMs: 120,
    draw: (p, frame) => {
      // Runs from 0 to 0.9, so the wave grows from 0.55 to 0.928 of the half side while its alpha
      // falls from 0.6 to 0.06. It stays inside the picture and is nearly gone when the loop
      // restarts.
      const t = frame / frames;
      const outer = 0.55 + 0.42 * t;
      p.ring(withAlpha(wave, 0.6 * (1 - t)), outer - 0.05, outer);
      p.glyph('nfc-variant', mark, 0.5);
    },
  };
}
