import { describe, expect, it } from 'vitest';
import {
  centerOffset,
  containerMaxHeight,
  getCalcWidth,
  getOffsetMarginRight,
  scrollSelectedToCenter,
} from './utils';

const margins = { marginTop: 15, marginBottom: 15 };
/**
 * Three buttons of 100 side by side, so the row is 300 wide in total.
 */
const frames = { 0: { x: 0, width: 100 }, 1: { x: 100, width: 100 }, 2: { x: 200, width: 100 } };

describe('group layout arithmetic', () => {
  // One unit is kept back from the line before it is divided: (331 - 1 - 2 * 15) / 3 = 100, and
  // (121 - 1 - 3 * 10) / 4 = 22.5, which is not rounded.
  it.each([
    [3, 15, 331, 100],
    [1, 15, 101, 100],
    [4, 10, 121, 22.5],
  ])('getCalcWidth(%s, %s, %s) is %s', (columns, space, line, width) => {
    expect(getCalcWidth(columns, space, line)).toBe(width);
  });

  // Select-all takes the first place and shifts the items by one, so with 2 columns index 0 ends
  // the first row and gets no margin. In the 7-item case the last button stands alone in its row
  // and keeps its 15.
  it.each([
    ['one column', 1, false, [0, 1, 2], [0, 0, 0]],
    ['2 columns without select-all', 2, false, [0, 1, 2, 3], [15, 0, 15, 0]],
    ['2 columns with select-all', 2, true, [0, 1, 2], [0, 15, 0]],
    ['3 columns, 7 items: rows of 3, 3, 1', 3, false, [0, 1, 2, 3, 4, 5, 6], [15, 15, 0, 15, 15, 0, 15]],
  ] as [string, number, boolean, number[], number[]][])(
    'right margins: %s',
    (_case, columns, checkAll, indexes, margins_) => {
      expect(indexes.map((index) => getOffsetMarginRight(columns, checkAll, index, false))).toEqual(margins_);
    },
  );

  it('puts the select-all button in position 0 whatever index it carries', () => {
    expect(getOffsetMarginRight(2, true, 5, true)).toBe(15);
    expect(getOffsetMarginRight(1, true, 5, true)).toBe(0);
  });

  // The middle button's centre is at 150, and half the view is 75, giving 75. The last one would
  // need 250 - 75 = 175 but is held at 300 - 150 = 150. The row's end comes from the last frame,
  // so a gap in the measured frames gives no target.
  it.each([
    ['the middle one in a 150 view', frames, 1, 150, 75],
    ['the last one stops at the end', frames, 2, 150, 150],
    ['the first one stops at the start', frames, 0, 150, 0],
    ['all within a 400 view', frames, 2, 400, 0],
    ['no selection', frames, -1, 150, undefined],
    ['frames not yet measured', {}, 0, 150, undefined],
    [
      'the last frame not yet measured',
      { 0: { x: 0, width: 100 }, 2: { x: 200, width: 100 } },
      0,
      150,
      undefined,
    ],
  ] as [string, Record<number, { x: number; width: number }>, number, number, number | undefined][])(
    'scroll target: %s',
    (_case, layouts, selected, width, target) => {
      expect(centerOffset(layouts, selected, width)).toBe(target);
    },
  );

  it('scrolls sideways, animated, and not at all without a target', () => {
    const calls: unknown[] = [];
    const scroller = { scrollTo: (options: unknown) => calls.push(options) };
    // Only the first call has a target, so one entry is expected from two calls.
    scrollSelectedToCenter(frames, 1, scroller, 150);
    scrollSelectedToCenter(frames, -1, scroller, 150);
    expect(calls).toEqual([{ x: 75, y: 0, animated: true }]);
  });

  // A row counts its height plus 6 above and below: 2 * (30 + 12) = 84. The available height loses
  // both margins, 100 - 30 = 70, and stops at 0 when the margins exceed it.
  it.each([
    ['2 rows of 30-high buttons', 2, 30, Infinity, 84],
    ['a layout 100 high less the two margins', 5, 30, 100, 70],
    ['a layout smaller than its margins', 5, 30, 20, 0],
    ['5 rows of 42', 5, 42, 1000, 270],
  ])('height limit: %s', (_case, rows, rowHeight, maxHeight, limit) => {
    expect(containerMaxHeight(rows, rowHeight, maxHeight, margins)).toBe(limit);
  });
});
