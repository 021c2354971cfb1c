/*
 * Checks the canvas through its exported bytes: one case samples single pixels of a filled ring,
 * the other computes the colour of two stacked fills.
 */
import { describe, expect, it } from 'vitest';
import { Canvas, ring } from './raster';

/**
 * Four bytes a pixel, row by row, alpha last: (20, 7) on the 40-wide canvas is byte 1203.
 */
const alphaAt = (canvas: Canvas, x: number, y: number) => canvas.bytes()[(y * canvas.width + x) * 4 + 3]!;

describe('the picture rasteriser', () => {
  it('leaves the hole of a ring open and shades its edges by coverage', () => {
    const canvas = new Canvas(40, 40);
    canvas.fill(ring(20, 20, 8, 16), [255, 0, 0, 1]);
    expect(alphaAt(canvas, 20, 20)).toBe(0); // centre: the hole
    expect(alphaAt(canvas, 20, 7)).toBe(255); // on the band
    expect(alphaAt(canvas, 1, 1)).toBe(0); // outside
    // The outer edge passes through this pixel at 45 degrees.
    const edge = alphaAt(canvas, 31, 8);
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
  });

  it('paints source-over, keeping what shows through a translucent fill', () => {
    const canvas = new Canvas(2, 1);
    const all = [
      [
        [0, 0],
        [2, 0],
        [2, 1],
        [0, 1],
      ] as const,
    ];
    canvas.fill(all, [0, 0, 255, 1]);
    canvas.fill(all, [255, 0, 0, 0.5]);
    // Red and blue each come to 255 × 0.5 = 127.5, rounded to 128; alpha is 0.5 + 1 × 0.5 = 1.
    expect([...canvas.bytes().subarray(0, 4)]).toEqual([128, 0, 128, 255]);
  });
});
