import { describe, expect, it } from 'vitest';
import { axisZoomLimit, largestZoom } from './zoomLimit';

describe('the zoom limit of frozen bands', () => {
  it.each<[string, Parameters<typeof axisZoomLimit>[0], number]>([
    ['no frozen column', { window: 390, scale: 1, sizes: [100, 100], frozen: 0 }, Infinity],
    // 390 − 130 z ≥ 130 (a third) → z ≤ 2; 390 − (130 + 60) z ≥ 0 → z ≤ 2.05…
    ['a third of the window decides', { window: 390, scale: 1, sizes: [130, 60, 60], frozen: 1 }, 2],
    // A third gives 3.25; one body column of 200 beside 40: 390 / 240 = 1.625.
    ['one body column decides', { window: 390, scale: 1, sizes: [40, 200], frozen: 1 }, 1.625],
    // At a fit scale of 0.5 the same band may grow twice as far.
    ['the fit scale counts', { window: 390, scale: 0.5, sizes: [130, 60], frozen: 1 }, 4],
    ['hidden body columns are passed over', { window: 300, scale: 1, sizes: [50, 0, 100], frozen: 1 }, 2],
  ])('%s', (_name, axis, limit) => {
    expect(axisZoomLimit(axis)).toBeCloseTo(limit, 6);
  });

  it('takes the tighter direction, keeps the fit when the bands already take more, and never raises the bound', () => {
    const columns = { window: 390, scale: 1, sizes: [130, 60], frozen: 1 };
    const rows = { window: 800, scale: 1, sizes: [400, 30], frozen: 1 };
    // Rows: 800 − 400 z ≥ 800 / 3 → z ≤ 4 / 3, below the columns' 2.
    expect(largestZoom(3, [columns, rows])).toBeCloseTo(4 / 3, 6);
    expect(largestZoom(3, [{ window: 390, scale: 1, sizes: [300, 60], frozen: 1 }])).toBe(1);
    expect(largestZoom(1.5, [{ window: 390, scale: 1, sizes: [10, 10], frozen: 1 }])).toBe(1.5);
  });
});
