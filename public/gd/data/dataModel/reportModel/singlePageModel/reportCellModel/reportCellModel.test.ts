/*
 * Exercises the cell models without a page: records are built by hand, the page's decider is a set
 * of spies, and the data pool is real but carries a stubbed API. The groups cover which class a
 * record selects, how a change travels from setValue to the decider and the screen, how
 * independent native records are, when HTML is sent, and how a sort header picks its next rule.
 * Recalculation runs through promises held by the pool, so tests that look at it wait for
 * getSyncPromises or move fake timers on first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import sharedDataPool from '../../../../../dataPool/sharedDataPool';
import type { GdApiTable } from '../../../../../api/gdApi';
import {
  cellStyleTransform,
  reportCellDataTransform,
} from '../../../../dataTransform/reportCellDataTransform';
import { pageDataTransform, reportCellsTransform } from '../../../../dataTransform/reportDataTransform';
import baseReportCellModel, { displayTextOf } from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import biasReportCellModel from './biasReportCellModel';
import chartReportCellModel from './chartReportCellModel';
import htmlReportCellMoel, { htmlCellStyleText } from './htmlReportCellMoel';
import imageReportCellModel from './imageReportCellModel';
import reportCellModelFactory from './reportCellModelFactory';
import textReportCellModel from './textReportCellModel';
import type { SinglePageDecider } from './types';

// The debounce test installs fake timers and the sort tests spy on pools; without this reset the
// timers would stay in force for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Column and row count from zero, so this place is the cell C10 that the expectations below name.
 */
const place = { col: 2, row: 9, colSpan: 1, rowSpan: 1, sheetIndex: 0 };

/**
 * The extra fields are spread last, so a test can replace the position as well as add content.
 */
function record(extra: Partial<CellRecord> = {}): CellRecord {
  return { position: place, del: false, ...extra };
}

/**
 * Fresh spies on each call keep call counts from leaking between tests. dataTransType is left out
 * and so reads as undefined.
 */
function decider(): Required<Omit<SinglePageDecider, 'dataTransType'>> & { dataTransType?: string } {
  return {
    queryCellFiredMessage: vi.fn(),
    fireValueLinkedCellsChange: vi.fn(),
    fireDataLinkedCellsChange: vi.fn(),
    queryClickCollapseCellMessage: vi.fn(),
    queryRefreshCellMessage: vi.fn(),
    queryClickFileCellMessage: vi.fn(),
    updateCell: vi.fn(),
    postCellMessage: vi.fn(),
    registerCellDataLink: vi.fn(),
    getCellValueByLocation: vi.fn(),
  };
}

/**
 * The session s1 and the page type cpt come back as the first and third arguments of the
 * presentation request. Without an argument that request is a bare spy returning undefined.
 */
function poolWith(present?: (...args: unknown[]) => Promise<unknown>): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setSessionID('s1');
  pool.setPageType('cpt');
  pool.setGdApi({ reportApi: { getCellPresentData: present ?? vi.fn() } } as unknown as GdApiTable);
  return pool;
}

describe('factory', () => {
  it.each([
    [undefined, textReportCellModel],
    ['text', textReportCellModel],
    ['unknown', textReportCellModel],
    ['html', htmlReportCellMoel],
    ['image', imageReportCellModel],
    ['webimage', imageReportCellModel],
    ['bias', biasReportCellModel],
    ['chart', chartReportCellModel],
  ])('content type %s', (type, kind) => {
    // The undefined row builds a record with no content at all, not one whose content lacks a
    // type.
    const content = type ? { type: type as never, value: {} } : undefined;
    expect(reportCellModelFactory.createReportCellModel(record({ content }), undefined)).toBeInstanceOf(kind);
  });

  it('gives a record without content an empty text', () => {
    const cell = reportCellModelFactory.createReportCellModel(record(), undefined);
    expect(cell.toNativeJson()).toEqual({
      previewContent: true,
      position: place,
      content: { type: 'text', value: '' },
    });
  });

  // The transform takes the type out of the value for the content record but leaves the value
  // whole, so bias appears both beside the value and inside it.
  it('passes the diagonal record through unchanged', () => {
    const bias = { type: 'bias', lines: [{ x: 1 }], texts: ['a', 'b'] };
    const data = reportCellDataTransform({ ...place, value: bias });
    const cell = reportCellModelFactory.createReportCellModel(data, undefined);
    expect(cell.toNativeJson().content).toEqual({ type: 'bias', value: bias });
  });
});

describe('value and text', () => {
  it.each([
    [[['a', 'b'], ['c']], 'a,b;c'],
    [['a', 'b'], 'a,b'],
    [null, ''],
    [true, 'true'],
    [12, '12'],
  ])('display text of %j', (value, text) => {
    // A nested list joins its inner items with commas and its rows with semicolons; a flat list
    // uses commas alone.
    expect(displayTextOf(value, undefined)).toBe(text);
  });

  it('names its location as spreadsheets do', () => {
    expect(new baseReportCellModel(record(), undefined).getCellLocation()).toBe('C10');
    // Columns 0 to 25 take the letters A to Z, so 26 is the first that needs two, and row 9
    // counted from zero is row 10.
    expect(
      new baseReportCellModel(
        record({ position: { ...place, col: 26, row: 9 } }),
        undefined,
      ).getCellLocation(),
    ).toBe('AA10');
  });

  it('records a change and queues one recalculation; the same value does nothing', async () => {
    const pool = poolWith();
    const cell = new baseReportCellModel(record(), pool);
    const d = decider();
    cell.setSinglePageDecider(d);
    // Assigning the field skips setValue and so fires nothing; it only gives the next call a value
    // to compare with.
    cell.value = '5';
    cell.setValue('5');
    expect(d.queryCellFiredMessage).not.toHaveBeenCalled();
    // The number 5 over the text 5 counts as a change here, because the base class compares
    // strictly, unlike text cells.
    cell.setValue(5);
    expect(d.queryCellFiredMessage).toHaveBeenCalledWith('C10', cell);
    expect(d.fireDataLinkedCellsChange).toHaveBeenCalledWith('C10');
    // The two calls checked above happen during setValue itself. The recalculation and the redraw
    // are checked after the pool's promises settle, since they are queued there.
    await pool.getSyncPromises();
    expect(d.fireValueLinkedCellsChange).toHaveBeenCalledWith(place);
    expect(d.queryRefreshCellMessage).toHaveBeenCalledWith(9, 2);
  });

  it('debounces recalculations per cell: the first at once, later ones in one run 300 ms on', async () => {
    vi.useFakeTimers();
    const pool = poolWith();
    const cell = new baseReportCellModel(record(), pool);
    const d = decider();
    cell.setSinglePageDecider(d);
    cell.setValue(1);
    // Advancing by zero lets pending promises run without time passing, which shows that the first
    // recalculation does not wait for the 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.fireValueLinkedCellsChange).toHaveBeenCalledTimes(1);
    // Two changes inside the waiting time share one run: the count is still 1 at 299 ms and
    // becomes 2, not 3, at 300 ms.
    cell.setValue(2);
    cell.setValue(3);
    await vi.advanceTimersByTimeAsync(299);
    expect(d.fireValueLinkedCellsChange).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await pool.getSyncPromises();
    expect(d.fireValueLinkedCellsChange).toHaveBeenCalledTimes(2);
  });

  it('a silent set resets linked cells and the text, but records and sends nothing', async () => {
    const pool = poolWith();
    const cell = new baseReportCellModel(record(), pool);
    const d = decider();
    cell.setSinglePageDecider(d);
    // The second argument makes the set silent. Cells linked to this one's data are still reset
    // and the cell is still redrawn, but the decider gets no changed-cell message and no
    // recalculation.
    cell.setValue('x', true);
    await pool.getSyncPromises();
    expect(d.fireDataLinkedCellsChange).toHaveBeenCalled();
    expect(d.queryRefreshCellMessage).toHaveBeenCalled();
    expect(d.queryCellFiredMessage).not.toHaveBeenCalled();
    expect(d.fireValueLinkedCellsChange).not.toHaveBeenCalled();
  });

  // An answer that is a complete quoted string loses its quotes; one with an opening quote alone
  // is shown as it came.
  it.each([
    ['"abc"', 'abc'],
    ['"abc', '"abc'],
  ])('a presented answer %s shows %s', async (answer, shown) => {
    const present = vi.fn().mockResolvedValue(answer);
    const cell = new textReportCellModel(
      record({ present: true, content: { type: 'text', value: { text: 'old', value: 1 } } }),
      poolWith(present),
    );
    const d = decider();
    cell.setSinglePageDecider(d);
    // A silent set still asks the server for the presented text, because the new value needs a new
    // display.
    cell.setValue(2, true);
    // The answer arrives later than setValue returns, so the text is read only after the redraw
    // request shows that it has been stored.
    await vi.waitFor(() => expect(d.queryRefreshCellMessage).toHaveBeenCalled());
    expect(present).toHaveBeenCalledWith(
      's1',
      { value: 2, col: 2, row: 9, rptIdx: 0, dependence: {} },
      'cpt',
    );
    expect(cell.getCellText()).toBe(shown);
  });

  it('keeps the record text until a loosely different value is set', () => {
    const cell = new textReportCellModel(
      record({ content: { type: 'text', value: { text: '12.00', value: '12' } } }),
      undefined,
    );
    // 12 == '12' holds, so the formatted 12.00 stays. Setting 13 differs, which drops the record
    // text and shows the value itself.
    cell.setValue(12);
    expect(cell.getCellText()).toBe('12.00');
    cell.setValue(13);
    expect(cell.getCellText()).toBe('13');
  });

  it('an image cell ignores every value', () => {
    const cell = new imageReportCellModel(
      record({ content: { type: 'image', value: { value: { src: 'a' } } } }),
      undefined,
    );
    cell.setValue('other');
    expect(cell.toNativeJson().content).toEqual({ type: 'image', value: { src: 'a' } });
  });

  it('returns the same script object on every call', () => {
    const cell = new textReportCellModel(record(), undefined);
    // toBe compares identity, so a second call with other arguments must hand back the very same
    // object.
    expect(cell.getJSAPI({ a: 1 })).toBe(cell.getJSAPI({ b: 2 }));
  });

  it('asks the decider to fold from its row and a file cell to download', () => {
    const cell = new textReportCellModel(
      record({
        collapse: { rowLevel: 1 },
        content: { type: 'text', value: { text: 'f', value: { fileUrl: 'u' } } },
      }),
      undefined,
    );
    const d = decider();
    cell.setSinglePageDecider(d);
    // One tap leads to both requests: the fold needs just the row, while the download needs row,
    // column and navigation and depends on the value being an object with a fileUrl.
    cell.dealWithNativeMessage({}, 'nav');
    expect(d.queryClickCollapseCellMessage).toHaveBeenCalledWith(9);
    expect(d.queryClickFileCellMessage).toHaveBeenCalledWith(9, 2, 'nav');
  });
});

describe('native records of one page', () => {
  it('are the cells own: changing one changes neither the next record nor a neighbour', () => {
    // Neighbouring cells share their border sides, runs, fonts and paddings inside the build.
    const side = { w: 1, c: '#ccc', type: 1 };
    // One side object serves four borders in both cells, so a copy missed anywhere would carry a
    // change over to the neighbour.
    const cell = (col: number) => ({
      col,
      row: 0,
      colSpan: 1,
      rowSpan: 1,
      text: 't',
      style: { border: { l: side, r: side, t: side, b: side }, font: { size: 12 } },
    });
    const page = {
      pageContent: {
        background: {},
        detail: [
          {
            pageLayoutInfo: { colCount: 2, rowCount: 1, colWidth: [40], rowHeight: [20] },
            cellData: { rows: [{ cells: [cell(0), cell(1)] }] },
          },
        ],
      },
    };
    // The page transform comes first because the cell transform takes its frozen and size
    // information.
    const { frozenInfo, sizeInfo } = pageDataTransform(page, 'page');
    const [a, b] = reportCellsTransform(page, frozenInfo, sizeInfo, 'page')[0]!.map((entry) =>
      reportCellModelFactory.createReportCellModel(reportCellDataTransform(entry), undefined),
    );
    // The snapshot is a string, since kept objects would change along with the records if anything
    // were shared.
    const before = JSON.stringify([a!.toNativeJson(), b!.toNativeJson()]);
    // The edits reach each depth of the style: the font, the padding, a run inside a border side
    // and the list of runs itself. A copy of the outer levels alone would fail on the last two.
    const changed = a!.toNativeJson().style!;
    changed.font.color = 'red';
    changed.padding.left = 9;
    changed.border.top![0]!.width = 5;
    changed.border.left!.push({ width: 3, span: 1 });
    expect(JSON.stringify([a!.toNativeJson(), b!.toNativeJson()])).toBe(before);
  });
});

describe('HTML cells', () => {
  const style = cellStyleTransform({
    style: { horizontalAlign: 'left', font: { size: 14, bold: true, color: 'red' }, ls: 3 },
  });

  // A pair of angle brackets is not enough to count as markup: 3 < 4 > 2 stays text, while a real
  // tag makes the cell HTML.
  it.each([
    ['x<b>y', 'html'],
    ['3 < 4 > 2', 'text'],
    ['', 'text'],
  ])('%s shows as %s', (text, type) => {
    const cell = new htmlReportCellMoel(
      record({ style, content: { type: 'html', value: { text, value: text } } }),
      undefined,
    );
    expect(cell.toNativeJson().content?.type).toBe(type);
  });

  it('builds the cell style text', () => {
    // The line height is the font size plus the line space, here 14 + 4 = 18 pixels.
    expect(htmlCellStyleText({ ...style, lineSpace: 4 })).toBe(
      'padding:0;vertical-align:middle;text-align:left;font-size:14px;font-weight:bold;color: red;line-height:18px;',
    );
    expect(htmlCellStyleText({ ...style, lineSpace: 0 })).not.toContain('line-height');
    // A colour containing a semicolon would start a declaration of its own in the style text, so
    // its url part must not appear there.
    expect(
      htmlCellStyleText({ ...style, font: { ...style.font, color: 'red;background:url(x)' } }),
    ).not.toContain('url');
  });

  // The tag still makes the type html, but with no style to build from the value stays undefined.
  it('sends no document without a style', () => {
    const cell = new htmlReportCellMoel(
      record({ content: { type: 'html', value: { text: '<b>x</b>', value: '' } } }),
      undefined,
    );
    expect(cell.toNativeJson().content).toEqual({ type: 'html', value: undefined });
  });
});

describe('sort header', () => {
  const items = [
    { type: 0, description: 'none', iconColor: '#111' },
    { type: 1, description: 'asc' },
    { type: 2, description: 'desc' },
  ];
  // The default pool is created anew on each call. The ecName given here is what returns as
  // reportBlock in the sort message.
  const sortCell = (sortHeader: object, pool = poolWith()) =>
    new baseReportCellModel(record({ sortHeader, ecName: 'ec1' } as Partial<CellRecord>), pool);

  // Each click moves to the item after the current type and wraps at the end, so 2 goes back to
  // none. Type 7 matches no item and also gives the first one.
  it.each([
    [0, 'asc'],
    [1, 'desc'],
    [2, 'none'],
    [7, 'none'],
  ])('from %s asks for %s', (sortItemType, sortRule) => {
    const pool = poolWith();
    const post = vi.spyOn(pool, 'queryHyperlinkDynamicMessage');
    sortCell({ sortItemType, sortItems: items, extra: 'kept' }, pool).handleHeaderSort();
    // The whole header is sent back, unknown keys such as extra included, with the next item's
    // description as sortRule.
    expect(post).toHaveBeenCalledWith({
      sessionHeaderSortInfo: { sortItemType, sortItems: items, extra: 'kept', sortRule, reportBlock: 'ec1' },
    });
  });

  // With one item, the next item is that item itself. If it is already in force there is nothing
  // to ask for; if the header has another type, it is requested once.
  it('a single item of the current type sends nothing, one of another type sends that one', () => {
    const pool = poolWith();
    const post = vi.spyOn(pool, 'queryHyperlinkDynamicMessage');
    sortCell({ sortItemType: 1, sortItems: [items[1]] }, pool).handleHeaderSort();
    expect(post).not.toHaveBeenCalled();
    sortCell({ sortItemType: 0, sortItems: [items[1]] }, pool).handleHeaderSort();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('shows icons by state and none without items', () => {
    expect(sortCell({ sortItemType: 0, sortItems: items }).toNativeJson().sortHeader).toEqual({
      iconName: 'icon-no-order',
      iconColor: '#111',
    });
    // The descending item has no colour of its own, so the icon takes the default one.
    expect(sortCell({ sortItemType: 2, sortItems: items }).toNativeJson().sortHeader).toEqual({
      iconName: 'icon-descending-order',
      iconColor: '#212122',
    });
    expect(sortCell({ sortItemType: 1 }).toNativeJson()).not.toHaveProperty('sortHeader');
  });

  // On a form page the sort goes to the block whose name equals the cell's ecName, through its
  // value change, instead of the pool's dynamic message.
  it('a form block reloads its first page', () => {
    const pool = poolWith();
    pool.setPageType('frm');
    const block = { getName: () => 'ec1', fireSingleValueChange: vi.fn() };
    pool.saveFormWidgetModel(block as never);
    sortCell({ sortItemType: 0, sortItems: items }, pool).handleHeaderSort();
    expect(block.fireSingleValueChange).toHaveBeenCalledWith(
      { sessionHeaderSortInfo: expect.objectContaining({ sortRule: 'asc', reportBlock: 'ec1' }) },
      'lazy',
    );
  });
});
