/*
 * Checks the layout arithmetic of the dashboard body without rendering anything. A real pool is
 * built from a stub base and seven widget records, and the layout must hold only the four that get
 * a view, in reading order and scaled to the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import KSDataPool, { resetOpenPoolsForTests, type KSPoolBase } from '../data/KSDataPool';
import { layoutWidgets } from './KSDashboardBody';

afterEach(resetOpenPoolsForTests);

describe('layoutWidgets', () => {
  it('places widgets with a view by their bounds times page width over design width, top to bottom', () => {
    const base = { isKS6: () => false, isKS5_0: () => false, getKSApi: () => ({}) } as unknown as KSPoolBase;
    const pool = new KSDataPool(
      {},
      base,
      {
        widgets: [
          { wId: 'table', type: 1, bounds: { left: 0, top: 400, width: 800, height: 200 } },
          { wId: 'chart', type: 5, bounds: { left: 400, top: 0, width: 400, height: 300 } },
          { wId: 'text', type: 55, bounds: { left: 0, top: 0, width: 400, height: 300 } },
          { wId: 'control', type: 32, bounds: { left: 0, top: 300, width: 800, height: 100 } },
          { wId: 'hidden', type: 1, invisible: true, bounds: { left: 0, top: 0, width: 10, height: 10 } },
          {
            wId: 'tab',
            type: 63,
            children: ['inTab'],
            bounds: { left: 0, top: 600, width: 800, height: 300 },
          },
          { wId: 'inTab', type: 1, bounds: { left: 10, top: 20, width: 100, height: 100 } },
        ],
      },
      {},
      {},
    );
    // The widest right edge is 800, so a page of 400 gives a scale of 0.5. 'inTab' is first
    // shifted by its tab: (0 + 10) * 0.5 = 5 and (600 + 20) * 0.5 = 310. The control, the hidden
    // widget and the tab itself get no place.
    expect(layoutWidgets(pool, 400)).toEqual([
      { wId: 'text', bounds: { left: 0, top: 0, width: 200, height: 150 } },
      { wId: 'chart', bounds: { left: 200, top: 0, width: 200, height: 150 } },
      { wId: 'table', bounds: { left: 0, top: 200, width: 400, height: 100 } },
      { wId: 'inTab', bounds: { left: 5, top: 310, width: 50, height: 50 } },
    ]);
  });
});
