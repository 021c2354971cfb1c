/*
 * Checks the adapter that brings parameter panes and block pages into the shape the page
 * transforms read. The pane tests cover widget order, dropped captions and empty input; the page
 * tests cover covered places, filled widths, frozen counts and cell styles. Colours arrive as
 * signed numbers, so the last group pins down their conversion to hex text on its own.
 */
import { describe, expect, it } from 'vitest';
import colorUtils from '../../../mobile-base/src/utils/color/colorUtils';
import { adaptCellStyle, parameterDataAdaptive, reportDataAdaptive } from './reportDataAdaptive';

describe('parameter pane', () => {
  it('drops captions and orders widgets by the index, unknown names first', () => {
    // The index holds upper-case names while the widgets' names are lower-case, so the match
    // depends on the adapter raising them. The widget 'c' is not in the index and sorts before
    // position 0.
    const items = [
      { widgetName: 'b', labelName: 'B' },
      { type: 'label', widgetName: 'cap' },
      { widgetName: 'a', labelName: 'A' },
      { widgetName: 'c', labelName: 'C' },
    ];
    const pane = parameterDataAdaptive({
      parameter: { items, itemsIndex: ['A', 'B'] },
      parambg: { backgroundType: 'ColorBackground', color: -1 },
    });
    expect((pane.parameterWidgets as { label: string }[]).map((w) => w.label)).toEqual(['C', 'A', 'B']);
    // The background lies beside the parameter record here, not inside it, which exercises the
    // fallback to the entry's own parambg.
    expect(pane.parameterBG).toEqual({ backgroundType: 'ColorBackground', color: '#ffffff' });
  });

  it('passes a record without items on whole, and an empty one as nothing', () => {
    const parameter = { widgets: [1] };
    expect(parameterDataAdaptive({ parameter }).parameterWidgets).toBe(parameter);
    expect(parameterDataAdaptive({ parameter: '' })).toEqual({});
    expect(parameterDataAdaptive({})).toEqual({});
  });
});

describe('block page', () => {
  // The value is JSON text, which the adapter has to parse. The width is left out unless given, so
  // that the filling of widths can be tested.
  const cellAt = (x: number, y: number, columnSpan = 1, width?: number) => ({
    position: { x, y, columnSpan, rowSpan: 1 },
    celldimension: { width, height: 30 },
    value: JSON.stringify({ type: 'text', value: `${x}` }),
  });

  it('skips covered places across the row and fills missing widths from the left', () => {
    const page = reportDataAdaptive(
      {
        pageIndex: 1,
        totalPage: 3,
        pageResult: [
          [cellAt(0, 0, 3, 40), cellAt(1, 0), cellAt(2, 0), cellAt(3, 0, 1, 60)],
          [cellAt(0, 1), cellAt(1, 1), cellAt(2, 1), cellAt(3, 1)],
        ],
      },
      { colFrom: 0, colTo: 1, rowFrom: 2, rowTo: 4 },
    );
    // Columns 0 to 1 freeze two columns, while rows 2 to 4 freeze none because they do not start
    // at 0. Columns 1 and 2 have no width and take the 40 on their left.
    expect(page.pageLayoutInfo).toEqual({
      rowCount: 2,
      colCount: 4,
      frozenColumn: 2,
      frozenRow: 0,
      rowHeight: [30, 30],
      colWidth: [40, 40, 40, 60],
    });
    // The first cell spans three columns, so places 1 and 2 stay null and column 3 is built again.
    const first = page.cellData!.rows![0]!.cells!;
    expect(first.map((c) => c?.col ?? null)).toEqual([0, null, null, 3]);
    expect(first[0]!.value).toEqual({ type: 'text', value: '0' });
    expect(page.cellData!.rows![1]!.cells!.every(Boolean)).toBe(true);
    expect([page.currentPageIndex, page.reportTotalPage]).toEqual([1, 3]);
  });

  it('fails on a value text that is not JSON', () => {
    expect(() => reportDataAdaptive({ pageResult: [[{ value: '{bad' }]] })).toThrow(SyntaxError);
  });

  // The extra spacing is the line height less the font size and 3: 20 - 15 = 5, while 20 - 21
  // falls below zero and becomes 0.
  it.each([
    [20, 12, 5],
    [20, 18, 0],
  ])('lineHeight %s with fontSize %s gives ls %s', (lineHeight, fontSize, ls) => {
    expect(adaptCellStyle({ fontStyle: { fontSize }, contentStyle: { lineHeight } }).ls).toBe(ls);
  });

  it('maps border styles and colours', () => {
    // SOLID_DASH contains both words and has to come out as dashed. A side of width 0 keeps
    // nothing but its width.
    const style = adaptCellStyle({
      fontStyle: { color: -16777216 },
      contentStyle: { textAlign: 'DISTRIBUTED' },
      borderStyle: {
        topBorder: { width: 1, style: 'SOLID_DASH', color: -13203982 },
        bottomBorder: { width: 1, style: 'Solid' },
        leftBorder: { width: 1, style: 'DOUBLE' },
        rightBorder: { width: 0, style: 'SOLID' },
      },
    });
    expect(style.border).toMatchObject({
      topBorder: { type: 'dashed', color: '#3685f2' },
      bottomBorder: { type: 'solid' },
      leftBorder: { type: 'double' },
      rightBorder: { width: 0 },
    });
    expect(style).toMatchObject({ font: { color: '#000000' }, horizontalAlign: 'justify' });
  });
});

describe('transformNumber2Hex', () => {
  // The low 24 bits hold the colour: -13203982 + 16777216 = 3573234, which is 3685f2 in hex.
  it.each([
    [-1, '#ffffff'],
    [-16777216, '#000000'],
    [-13203982, '#3685f2'],
    [null, '#000'],
  ])('%s', (value, text) => {
    expect(colorUtils.transformNumber2Hex(value)).toBe(text);
  });
});
