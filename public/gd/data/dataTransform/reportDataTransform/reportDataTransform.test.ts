/*
 * Checks the report page transforms on small page records built by hand: sizes and frozen lines,
 * fit codes, the cell grid with its splits and borders, row folding, and the entry and composite
 * records. The builders turn a layout and rows of cells into page data, and the grid helper passes
 * the sizes and frozen lines of one transform into the cell transform, so grid and border cases
 * rest on both. The folding cases go through the row records instead, from which row heights and
 * governed row counts are worked out. Two cases compare a JSON snapshot from before and after a
 * call, which pins that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  affectedRowCountsOf,
  entryDataTransform,
  pageDataTransform,
  reportAffectedRowCountTransform,
  reportCellsTransform,
  reportDataTransform,
  reportFitConfigTransform,
  reportRowInfoTransform,
  reportSizeInfoTransformWithRowInfo,
} from '.';
import type { CellBorder, CellEntry, PageData } from '.';

/**
 * Wraps the layout and cells as the first entry of `detail`, the shape read for the 'page' show
 * type. The total of 3 pages is fixed and no current page is given, so a result with page index 0
 * shows the default.
 */
function page(layout: Record<string, unknown>, cells: (CellEntry | null)[][]): PageData {
  return {
    pageContent: {
      background: {},
      detail: [{ pageLayoutInfo: layout, cellData: { rows: cells.map((c) => ({ cells: c })) } }],
    },
    reportTotalPage: 3,
  };
}

/**
 * Text is built from the place, so an expectation such as '2,0' tells which entry a grid piece
 * came from. `extra` is spread last and can replace any default, the shared-looking `style`
 * included, which is a new object on each call.
 */
function cell(col: number, row: number, colSpan = 1, rowSpan = 1, extra: Partial<CellEntry> = {}): CellEntry {
  return {
    col,
    row,
    colSpan,
    rowSpan,
    text: `${col},${row}`,
    value: { type: 'text', value: 'v' },
    style: {},
    ...extra,
  };
}

/**
 * The cell transform needs the filled sizes and the frozen lines, so they are computed first from
 * the same data. Places in the result are addressed as row, then column.
 */
function grid(data: PageData) {
  const { frozenInfo, sizeInfo } = pageDataTransform(data, 'page');
  return reportCellsTransform(data, frozenInfo, sizeInfo, 'page');
}

/**
 * The entry must have a style; an entry without one, such as a place under a merge, makes this
 * throw.
 */
const borderOf = (entry: CellEntry) => entry.style!.border as CellBorder;

describe('page sizes, frozen lines and page info', () => {
  // Five rows with three listed heights get 19 for the last two, while four columns with two
  // listed widths repeat the last one, 20. Rows and columns are filled by different rules.
  it('fills heights with 19 and widths with the last listed width', () => {
    const { sizeInfo, frozenInfo, pageInfo } = pageDataTransform(
      page({ colCount: 4, rowCount: 5, colWidth: [10, 20], rowHeight: [30, 31, 32] }, []),
      'page',
    );
    expect(sizeInfo).toEqual({
      rowHeight: [30, 31, 32, 19, 19],
      colWidth: [10, 20, 20, 20],
      colCount: 4,
      rowCount: 5,
    });
    expect(frozenInfo).toEqual({ column: 0, row: 0 });
    expect(pageInfo).toEqual({ reportTotalPage: 3, currentPageIndex: 0 });
  });

  // With 'write' the layout sits directly in `content`, the background at the top level, and the
  // page total comes from `sheetTotalPage` rather than `reportTotalPage`. A frozen column that is
  // left out counts as 0.
  it('reads the fill-in layout from content and its own page count', () => {
    const data: PageData = {
      content: {
        colCount: 1,
        rowCount: 1,
        colWidth: [5],
        rowHeight: [6],
        frozenRow: 1,
        cellData: { rows: [] },
      },
      background: { backgroundType: 'ColorBackground', color: 'red' },
      sheetTotalPage: 7,
      currentPageIndex: 2,
    };
    expect(pageDataTransform(data, 'write')).toEqual({
      style: { background: { type: 'color', value: 'red' } },
      frozenInfo: { column: 0, row: 1 },
      sizeInfo: { rowHeight: [6], colWidth: [5], colCount: 1, rowCount: 1 },
      pageInfo: { reportTotalPage: 7, currentPageIndex: 2 },
    });
  });

  it.each([
    [
      { horFit: 0, verFit: 1 },
      { horFit: 'default', verFit: 'landscape' },
    ],
    [
      { horFit: 2, verFit: 3 },
      { horFit: 'portrait', verFit: 'none' },
    ],
    [
      { horFit: 4, verFit: 5 },
      { horFit: 'cross', verFit: undefined },
    ],
    [
      { horFit: 1, verFit: 1, fitConfig: { horFit: 3, verFit: 0 } },
      { horFit: 'none', verFit: 'default' },
    ],
  ])('fit %j', (record, fit) => {
    // Codes 0 to 4 map to default, landscape, portrait, none and cross, and 5 is outside the list
    // and gives undefined. In the last case the nested `fitConfig` wins over the outer codes of 1
    // and 1.
    expect(reportFitConfigTransform(record)).toEqual(fit);
  });
});

describe('cell grid', () => {
  it('splits at the frozen column: content stays in the larger piece, on the left on a tie', () => {
    const layout = { colCount: 6, rowCount: 1, colWidth: [10], rowHeight: [20] };
    // The cell covers columns 2 to 5. A line at 3 leaves one column on the left and three on the
    // right, so the text moves to the right piece and the left one is blank.
    const three = grid(page({ ...layout, frozenColumn: 3 }, [[cell(2, 0, 4)]]))[0]!;
    expect([three[2]!.colSpan, three[2]!.text, three[3]!.colSpan, three[3]!.text]).toEqual([1, '', 3, '2,0']);
    // The blank piece keeps the type of its value and loses just the content, so code that
    // branches on the type still finds one.
    expect(three[2]!.value).toEqual({ type: 'text', value: '' });
    expect(three[3]!.value).toEqual({ type: 'text', value: 'v' });
    // With the line at 4 both pieces are two columns wide, and the tie goes to the left piece.
    const four = grid(page({ ...layout, frozenColumn: 4 }, [[cell(2, 0, 4)]]))[0]!;
    expect([four[2]!.colSpan, four[2]!.text, four[4]!.colSpan, four[4]!.text]).toEqual([2, '2,0', 2, '']);
  });

  // The cell covers columns 1 and 2 and rows 1 and 2, with both lines at 2. Two pieces of one
  // column by two rows come out instead of four, so a piece can still reach across the frozen row
  // line. The left piece carries `isLastCol` as well, although the right piece follows it.
  it('splits a cell crossing both lines at the column line only, both pieces keeping the marks', () => {
    const data = page(
      { colCount: 4, rowCount: 4, colWidth: [10], rowHeight: [10], frozenColumn: 2, frozenRow: 2 },
      [[cell(1, 1, 2, 2)]],
    );
    const g = grid(data);
    const left = g[1]![1]!;
    const right = g[1]![2]!;
    expect([left.colSpan, left.rowSpan, right.colSpan, right.rowSpan]).toEqual([1, 2, 1, 2]);
    expect([left.isLastCol, right.isLastCol, left.isLastRow, right.isLastRow]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('drops an entry under an earlier merge and leaves the server records as they were', () => {
    const data = page({ colCount: 3, rowCount: 2, colWidth: [10], rowHeight: [10] }, [
      [cell(0, 0, 2, 2, { style: { border: { b1: true } } }), null, cell(2, 0)],
      [cell(1, 1), cell(2, 1)],
    ]);
    // A snapshot taken before the transform, because the merge handling and the border results
    // must go into new entries and not into the page data.
    const before = JSON.stringify(data);
    const g = grid(data);
    // Place 1,1 lies under the 2 by 2 merge at 0,0, so its own entry gives way to a bare place
    // whose spans are 0. The entry at 2,1 is outside the merge and keeps its text.
    expect(g[1]![1]).toEqual({ col: 1, row: 1, colSpan: 0, rowSpan: 0 });
    expect(g[1]![2]!.text).toBe('2,1');
    expect(JSON.stringify(data)).toBe(before);
    // The same page data builds the same grid again.
    expect(JSON.stringify(grid(data))).toBe(JSON.stringify(g));
  });

  // Column 2 has width 0, so the mark for the last column moves back to column 1, the last one
  // that shows.
  it('marks the last column past trailing hidden columns', () => {
    const g = grid(
      page({ colCount: 3, rowCount: 1, colWidth: [10, 10, 0], rowHeight: [10] }, [[cell(0, 0), cell(1, 0)]]),
    );
    expect([g[0]![0]!.isLastCol, g[0]![1]!.isLastCol]).toEqual([false, true]);
  });
});

describe('borders', () => {
  // Type 1 comes out as a solid line in the expectations below; width and colour are what the
  // cases vary.
  const side = (w: number, c = '#000') => ({ w, c, type: 1 });
  // 2 × 2 cells with a zero-height middle row between them.
  const data = page({ colCount: 2, rowCount: 3, colWidth: [40, 40], rowHeight: [20, 0, 20] }, [
    [
      cell(0, 0, 1, 1, { style: { border: { r: side(1), b: side(1) } } }),
      cell(1, 0, 1, 1, { style: { border: { l: side(2), b: { w: 1, c: 'rgb(0, 0, 0)', type: 17 } } } }),
    ],
    [],
    [cell(0, 2, 1, 1, { style: { border: { t: side(3) } } }), cell(1, 2, 1, 1, { style: {} })],
  ]);
  // Built once while the suite is collected and read by the next two cases, which must therefore
  // leave it unchanged.
  const g = grid(data);

  // The shared edge of the top cells has width 1 from the left cell and 2 from the right one, and
  // both cells report 2. Row 1 has height 0, so the bottom of row 0 meets the top of row 2: widths
  // 1 and 3 give 3 on both.
  it('lets the wider side win and skips the zero-height row', () => {
    expect(borderOf(g[0]![1]!).left).toEqual([{ width: 2, type: 'solid', color: '#000', span: 1 }]);
    expect(borderOf(g[0]![0]!).right).toEqual([{ width: 2, type: 'solid', color: '#000', span: 1 }]);
    expect(borderOf(g[2]![0]!).top).toEqual([{ width: 3, type: 'solid', color: '#000', span: 1 }]);
    expect(borderOf(g[0]![0]!).bottom).toEqual([{ width: 3, type: 'solid', color: '#000', span: 1 }]);
    expect(borderOf(g[0]![0]!).keepRight).toBe(false);
  });

  // The side has type 17 and opaque black, and the result is a solid line in the same black at
  // opacity 0.2. Nothing competes for this edge, as the cell below has an empty style.
  it('draws a slim line at opacity 0.2', () => {
    expect(borderOf(g[0]![1]!).bottom[0]).toEqual({
      width: 1,
      type: 'solid',
      color: 'rgba(0,0,0,0.2)',
      span: 1,
    });
  });

  // The left cell is three rows tall with a right side of width 1. Only its first neighbour has a
  // wider left side, so the edge reads 2, 1, 1 row by row and is stored as a run of span 1 and a
  // run of span 2. The spans add up to the row span of 3.
  it('compresses equal sides into runs', () => {
    const tall = grid(
      page({ colCount: 2, rowCount: 3, colWidth: [10, 10], rowHeight: [10, 10, 10] }, [
        [
          cell(0, 0, 1, 3, { style: { border: { r: side(1) } } }),
          cell(1, 0, 1, 1, { style: { border: { l: side(2) } } }),
        ],
        [cell(1, 1)],
        [cell(1, 2)],
      ]),
    );
    expect(borderOf(tall[0]![0]!).right).toEqual([
      { width: 2, type: 'solid', color: '#000', span: 1 },
      { width: 1, type: 'solid', color: '#000', span: 2 },
    ]);
  });

  it('keeps the raw sides as sent, alike or not', () => {
    // Equal sides occur next to each other and again at the end, after two that differ in colour
    // or width, so a border handed to the wrong cell shows up in the comparison.
    const sides = [side(1, 'red'), side(1, 'red'), side(1, 'blue'), side(2, 'red'), side(1, 'red')];
    // The spreads give `l` and `t` separate objects, so no two sides in the input share one.
    const row = page({ colCount: 5, rowCount: 1, colWidth: [10, 10, 10, 10, 10], rowHeight: [10] }, [
      sides.map((l, col) => cell(col, 0, 1, 1, { style: { border: { l: { ...l }, t: { ...l } } } })),
    ]);
    const cells = grid(row)[0]!;
    expect(cells.map((entry) => entry!.style!.rawBorder)).toEqual([
      { l: { w: 1, c: 'red', type: 1 }, t: { w: 1, c: 'red', type: 1 } },
      { l: { w: 1, c: 'red', type: 1 }, t: { w: 1, c: 'red', type: 1 } },
      { l: { w: 1, c: 'blue', type: 1 }, t: { w: 1, c: 'blue', type: 1 } },
      { l: { w: 2, c: 'red', type: 1 }, t: { w: 2, c: 'red', type: 1 } },
      { l: { w: 1, c: 'red', type: 1 }, t: { w: 1, c: 'red', type: 1 } },
    ]);
    // The drawn border is checked beside the raw one, since both live on the same style and must
    // follow the same cell.
    expect(cells.map((entry) => borderOf(entry!).top[0]!.color)).toEqual([
      'red',
      'red',
      'blue',
      'red',
      'red',
    ]);
  });

  it.each([
    [{ b1: true }, { width: 1, type: 'solid', color: 'rgb(0, 0, 0)' }],
    [{ l: { w: 1, type: 0, s: 'dt' } }, { width: 1, type: 'dotted', color: 'rgb(0, 0, 0)' }],
    [{ l: { w: 2, c: 'red', type: 9 } }, { width: 2, type: 'dotted', color: 'red' }],
    [
      { l: { w: 2, type: 3 }, leftBorder: { width: 4, type: 'double', color: 'blue' } },
      { width: 4, type: 'double', color: 'blue' },
    ],
  ])('left side of %j', (border, left) => {
    // A lone cell has no neighbour to compete with, so the left side is purely the reading of the
    // record. Without a colour it is black, `s` decides the line for type 0, and a ready
    // `leftBorder` wins over `l`.
    const one = grid(
      page({ colCount: 1, rowCount: 1, colWidth: [10], rowHeight: [10] }, [
        [cell(0, 0, 1, 1, { style: { border } })],
      ]),
    );
    expect(borderOf(one[0]![0]!).left).toEqual([{ ...left, span: 1 }]);
  });

  // A radius of 6 fits the 40 by 20 cell and stays. With all four corners rounded, 30 comes down
  // to 10, since two corners of 10 already fill the height of 20. A cell in a column of width 0
  // gets a side of width 0 even though its style asks for a border.
  it('computes the radius and gives a hidden piece zero sides', () => {
    const rounded = (spec: object) =>
      borderOf(
        grid(
          page({ colCount: 1, rowCount: 1, colWidth: [40], rowHeight: [20] }, [
            [cell(0, 0, 1, 1, { borderRadius: spec })],
          ]),
        )[0]![0]!,
      ).borderRadius;
    expect(rounded({ type: 0, value: 6, topLeft: true })).toMatchObject({ originPixelValue: 6, radius: 6 });
    const all = { topLeft: true, topRight: true, bottomLeft: true, bottomRight: true };
    expect(rounded({ type: 0, value: 30, ...all })).toMatchObject({ radius: 10 });
    const hidden = grid(
      page({ colCount: 1, rowCount: 1, colWidth: [0], rowHeight: [20] }, [
        [cell(0, 0, 1, 1, { style: { border: { b1: true } } })],
      ]),
    );
    expect(borderOf(hidden[0]![0]!).top).toEqual([{ width: 0, span: 1 }]);
  });
});

describe('row folding', () => {
  // Makes one row per list item. Just the first height is listed, so later rows have the default
  // 19, which is why the fold case below expects 10 first and 19 after it.
  const levels = (list: (number | [number, boolean])[], extra: CellEntry[][] = []) =>
    page(
      { colCount: 2, rowCount: list.length, colWidth: [10], rowHeight: [10] },
      list.map((l, r) => {
        // A bare number is an expanded row; a pair also gives the expand flag.
        const [rowLevel, expand] = Array.isArray(l) ? l : [l, true];
        // Level 0 gets no collapse record at all, which makes a plain row.
        return [cell(0, r, 1, 1, rowLevel ? { collapse: { rowLevel, expand } } : {}), ...(extra[r] ?? [])];
      }),
    );

  it('hides the rows under a folded row up to the next one of its level', () => {
    const data = levels([[1, false], 0, 2, 0, 1]);
    const info = reportRowInfoTransform(data, 'page');
    expect(info.map((r) => r.rowLevel)).toEqual([1, 0, 2, 0, 1]);
    const { sizeInfo } = pageDataTransform(data, 'page');
    const before = JSON.stringify(sizeInfo);
    // Row 1 keeps its height: plain rows are hidden only once a deeper row has been met. Row 2 is
    // deeper than the folded row, so it and the plain row 3 go to 0, and row 4 has the same level
    // and ends the fold.
    expect(reportSizeInfoTransformWithRowInfo(sizeInfo, info).rowHeight).toEqual([10, 19, 0, 0, 19]);
    expect(JSON.stringify(sizeInfo)).toBe(before);
    // Rows 1 and 2: the trailing plain row 3 belongs to no collapse row.
    expect(reportAffectedRowCountTransform(info, 0)).toBe(2);
  });

  it('folds a merged group with the collapse row among it', () => {
    const data = page({ colCount: 2, rowCount: 7, colWidth: [10], rowHeight: [10] }, [
      [cell(0, 0)],
      [cell(0, 1)],
      [cell(0, 2)],
      [cell(0, 3, 1, 3), cell(1, 3)],
      [cell(1, 4)],
      [cell(1, 5, 1, 1, { collapse: { rowLevel: 1, expand: false } })],
      [cell(0, 6)],
    ]);
    const info = reportRowInfoTransform(data, 'page');
    // The cell at 0,3 joins rows 3 to 5, and the collapse record sits in row 5, so rows 3 and 4
    // take its level and flag too. The end index is exclusive: last row 5 gives 6.
    for (const r of [3, 4, 5]) {
      expect(info[r]).toMatchObject({
        rowLevel: 1,
        expand: false,
        mergeCellFromRowIndex: 3,
        mergeCellToRowIndex: 6,
      });
    }
    // The row just above the group keeps the defaults, so the merge does not spread upwards.
    expect(info[2]).toEqual({ rowLevel: 0, expand: true, expandAll: false, subLayerRetain: 0 });
  });

  // Levels as the row records hold them (already depths), and the count of every row.
  it.each([
    ['a head, a deeper head, a trailing plain row', [1, 0, 2, 0, 1], [2, 3, 0, 1, 0]],
    ['nested heads down to a plain row', [1, 2, 3, 4, 0], [3, 2, 1, 0, 0]],
    ['two groups of a head over a sub-head', [1, 2, 0, 1, 2, 0], [1, 0, 2, 1, 0, 0]],
    ['a group that ends in plain rows', [1, 2, 0, 0, 2, 0, 0, 1, 0], [4, 0, 5, 4, 0, 2, 1, 0, 0]],
    ['a head over plain rows only', [0, 1, 0, 0], [1, 0, 0, 0]],
    ['the last group, with no head after it', [1, 0, 2, 0, 0], [2, 1, 0, 0, 0]],
    ['a deeper head before a shallower one', [2, 1, 2], [0, 1, 0]],
    ['no heads', [0, 0], [0, 0]],
  ])('counts the rows a row governs: %s', (_name, levels, counts) => {
    const info = levels.map((rowLevel) => ({ rowLevel, expand: true, expandAll: false, subLayerRetain: 0 }));
    // Plain rows have counts too. In the fourth case the head in row 0 stops before row 7 and
    // steps back over plain rows 6 and 5 to row 4, giving 4; plain row 2 is ended by no head and
    // runs to the last levelled row, 7, giving 5.
    expect(levels.map((_l, r) => reportAffectedRowCountTransform(info, r))).toEqual(counts);
    // The single pass over the whole list must agree with the call made row by row.
    expect(affectedRowCountsOf(info)).toEqual(counts);
    // An index just past the end has no record and counts 0 instead of throwing.
    expect(reportAffectedRowCountTransform(info, levels.length)).toBe(0);
  });

  it('turns levels into depths', () => {
    // Row 0 is a block's root with depth 1. Level 4 is one deeper, and level 3 is still above the
    // root's 2, so it also gets depth 2. The second 2 starts a new block at 1.
    expect(reportRowInfoTransform(levels([2, 4, 3, 2]), 'page').map((r) => r.rowLevel)).toEqual([1, 2, 2, 1]);
  });
});

describe('entry data', () => {
  it('builds the record the template models keep', () => {
    // The names change case on the way, and `blockScaleGesture` is the inverse of
    // `allowDoubleClickOrZoom`. Without sheets there is still one sheet name, an empty one.
    const entry = entryDataTransform({
      sessionid: 's1',
      newForm: true,
      horFit: 1,
      allowDoubleClickOrZoom: false,
      templateId: 't',
    });
    expect(entry).toMatchObject({
      sessionID: 's1',
      newAdaptiveForm: true,
      templateID: 't',
      fitConfig: { horFit: 'landscape', verFit: undefined },
      sheetNames: [''],
      blockScaleGesture: true,
      enableWidgetEnhance: false,
      parameter: {},
    });
    // With `allowDoubleClickOrZoom` left out the gesture is not blocked, so only an explicit false
    // blocks it.
    expect(entryDataTransform({ sheets: ['a', 'b'] })).toMatchObject({
      sheetNames: ['a', 'b'],
      blockScaleGesture: false,
    });
  });

  it('adds fit and page info to the composite only with entry data', () => {
    const data = page({ colCount: 1, rowCount: 1, colWidth: [10], rowHeight: [10] }, [[cell(0, 0)]]);
    // The key itself must be absent, not merely undefined.
    expect(reportDataTransform({ reportData: data, showType: 'page' })).not.toHaveProperty('pageInfo');
    const whole = reportDataTransform({
      reportData: data,
      showType: 'page',
      entryData: entryDataTransform({ verFit: 2 }),
    });
    expect(whole).toMatchObject({ fitConfig: { verFit: 'portrait' }, pageInfo: { reportTotalPage: 3 } });
    expect(whole.cells[0]![0]!.text).toBe('0,0');
  });
});
