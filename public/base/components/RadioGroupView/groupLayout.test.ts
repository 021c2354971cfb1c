/*
 * Checks the sizing arithmetic of choice groups through plain function calls, without drawing.
 * Each sizing case names only the inputs it changes and `sizing` fills in the rest, so the
 * expected values rest on its defaults too: five rows of 43 give the cap of 215.
 */
import { describe, expect, it } from 'vitest';
import groupLayout, { type GroupSizing } from './groupLayout';

/**
 * `given` is spread last so that a case's own fields win.
 */
const sizing = (given: Partial<GroupSizing>): GroupSizing => ({
  entries: 3,
  itemHeight: 43,
  columns: 1,
  showRows: 5,
  scrollable: false,
  adaptive: false,
  ...given,
});

describe('choice group sizing', () => {
  it.each([
    ['showRows 0 with 12 entries fits them all', { entries: 12, showRows: 0 }, { maxHeight: 516 }],
    ['five rows by default', { entries: 12 }, { maxHeight: 215 }],
    [
      "a smaller maxHeight of the caller's style wins",
      { style: { maxHeight: 100, width: 50 } },
      { maxHeight: 100, width: 50 },
    ],
    ['a larger one does not', { style: { maxHeight: 900 } }, { maxHeight: 215 }],
    [
      '7 entries in 2 columns, scrolling: 4 rows high',
      { entries: 7, columns: 2, scrollable: true },
      { maxHeight: 215, height: 172 },
    ],
    [
      'scrolling past the shown rows: 5 rows high',
      { entries: 20, scrollable: true },
      { maxHeight: 215, height: 215 },
    ],
    [
      'adaptive and scrolling: no fixed height',
      { entries: 7, scrollable: true, adaptive: true },
      { maxHeight: 215 },
    ],
  ] as [string, Partial<GroupSizing>, object][])('%s', (_case, given, outer) => {
    // Comparing the whole object also shows that no `height` is set when the group does not scroll
    // or is adaptive.
    expect(groupLayout.outerStyle(sizing(given))).toEqual(outer);
  });

  // floor(320 / 3) = 106 leaves 2 over. The third entry ends its line and gets `flexGrow` with a
  // maximum, while index 3 starts the next line at a fixed 106.
  it.each([
    [
      '3 columns in 320: the first two are 106',
      3,
      [0, 1, 2, 3],
      [{ width: 106 }, { width: 106 }, { flexGrow: 1, maxWidth: 106 }, { width: 106 }],
    ],
    ['one column: the whole width', 1, [0, 1], [{ width: 320 }, { width: 320 }]],
  ] as [string, number, number[], object[]][])('%s', (_case, columns, indices, widths) => {
    expect(indices.map((index) => groupLayout.itemWidth(index, columns, 320, false))).toEqual(widths);
  });

  // The size is cut to a whole number first: '14.6' counts as 14, giving 3 lines, where 43 / 14.6
  // would give 2. A missing size or 0 counts as 16, so 60 / 16 gives 3.
  it.each([
    [43, undefined, 2],
    [43, { fontSize: 20 }, 2],
    [43, { fontSize: 14 }, 3],
    [43, { fontSize: '14.6' }, 3],
    [60, { fontSize: 0 }, 3],
  ])('a row %s high with text style %o holds %s lines', (height, textStyle, lines) => {
    expect(groupLayout.labelLines(height, textStyle)).toBe(lines);
  });
});
