/*
 * Checks the fold heights through a table of drawn heights, start lines and row heights, covering
 * a partial fold, a fold past the last row, and missing input that falls back to 0 and the drawn
 * height.
 */
import { describe, expect, it } from 'vitest';
import { collapseHeights } from './ElementCaseWidgetView';

describe('a report block’s collapsed and expanded heights', () => {
  it.each([
    ['the first 3 of 4 rows', 200, 3, [20, 25, 30, 40], { collapsed: 75, expanded: 200 }],
    [
      '10 lines of 5 rows drawn 100 high, less than they sum',
      100,
      10,
      [20, 20, 25, 25, 25],
      { collapsed: 100, expanded: 100 },
    ],
    ['10 lines of 5 rows that sum to 90', 120, 10, [18, 18, 18, 18, 18], { collapsed: 90, expanded: 90 }],
    ['no start line', 150, 0, [20], { collapsed: 0, expanded: 150 }],
    ['no row heights', 150, 3, [], { collapsed: 0, expanded: 150 }],
  ])('%s', (_name, height, lines, rows, expected) => {
    // The row count comes from the list itself, so count and heights agree in these cases.
    expect(collapseHeights(height, lines, { rowCount: rows.length, rowHeight: rows })).toEqual(expected);
  });

  it('gives 0 collapsed without size information', () => {
    expect(collapseHeights(80, 3, undefined)).toEqual({ collapsed: 0, expanded: 80 });
  });
});
