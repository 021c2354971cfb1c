/*
 * Tests the paged report model and its loaders against a faked report API, with a real
 * sharedDataPool in between. One set of helpers builds server answers and wires them into a pool
 * and a model; the tests then drive the model through its public calls and look at requests,
 * posted page changes and page state. The groups go from index helpers and loaders through paging,
 * scaling and folding to the offline copy, where the storage and toast calls are spied on too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18N, OfflineHelper, Toast } from '../../../../base';
import type { GdApiTable } from '../../../api/gdApi';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import { pageDataOperator, sheetDataOperator } from './dataOperator';
import pageModel from './pageModel';
import pageOfflineModel from './pageOfflineModel';
import reportUtils from './reportUtils';
import baseSinglePageModel from './singlePageModel/baseSinglePageModel';

// The spies sit on shared objects such as OfflineHelper and Toast, so without this they would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

type Rec = Record<string, unknown>;

/**
 * The extra members are spread last, so they can add to the cell or replace its defaults.
 */
function text(col: number, row: number, value: string, extra: Rec = {}): Rec {
  return { col, row, colSpan: 1, rowSpan: 1, text: value, value: { type: 'text', value }, ...extra };
}

/** A page in the paged layout: `levels[r]` > 0 makes row r a group head of that level. */
function page(
  index: number,
  total: number,
  options: { levels?: number[]; widths?: number[]; heights?: number[]; heads?: Rec[] } = {},
): Rec {
  // The number of levels sets the number of rows; without options the page has two plain rows.
  // Custom heights need one entry per level.
  const levels = options.levels ?? [0, 0];
  const rows = levels.map((level, r) => ({
    cells: [
      text(
        0,
        r,
        `p${index}r${r}`,
        level > 0
          ? { collapse: { rowLevel: level, expand: true, icons: ['fold'], ...(options.heads?.[r] ?? {}) } }
          : {},
      ),
      text(1, r, String(r)),
    ],
  }));
  // The watermark carries the page index, which lets a test tell whose data the model is showing.
  return {
    pageContent: {
      background: { backgroundType: 'ColorBackground', color: 'rgb(1, 2, 3)' },
      detail: [
        {
          pageLayoutInfo: {
            colCount: 2,
            rowCount: levels.length,
            colWidth: options.widths ?? [200, 200],
            rowHeight: options.heights ?? levels.map(() => 20),
          },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: total,
    currentPageIndex: index,
    watermark: { text: `mark ${index}` },
  };
}

/**
 * Only reportApi is faked, so a test has to supply each report call that its code path makes.
 */
function poolWith(reportApi: Rec, pageType = 'cpt'): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setEntryID('e-1');
  pool.setPageType(pageType);
  pool.setGdApi({ reportApi } as unknown as GdApiTable);
  return pool;
}

/**
 * The request spy counts server loads, while changes records the page info posted to the pool;
 * together they show whether a move used a kept page and whether it was announced.
 */
function pagedReport(answer: (sessionID: string, index: number) => Promise<unknown>) {
  const getReportData = vi.fn(answer);
  const pool = poolWith({ getReportData });
  const changes: unknown[] = [];
  pool.registerPageInfo((info) => changes.push(info));
  const model = new pageModel({ fitConfig: { horFit: 'default', verFit: 'default' } }, pool);
  return { model, pool, getReportData, changes };
}

describe('page helpers and loaders', () => {
  // A total of 3 allows indexes 0 to 2, so 7 clamps to 2 and -2 to 0. With a total of 0 the result
  // is 0, not -1.
  it.each([
    ['isValidPageIndex', [2, 3], true],
    ['isValidPageIndex', [3, 3], false],
    ['isValidPageIndex', [-1, 3], false],
    ['getProperIndex', [7, 3], 2],
    ['getProperIndex', [-2, 3], 0],
    ['getProperIndex', [4, 0], 0],
    ['isMultiPages', [1], false],
    ['isMultiPages', [2], true],
  ] as const)('%s(%j) is %j', (name, args, result) => {
    expect((reportUtils[name] as (...a: number[]) => unknown)(...args)).toBe(result);
  });

  it('judges answers: out of range, exception, nothing', async () => {
    const load = (answer: unknown, pageIndex: number) =>
      new pageDataOperator(
        { pageIndex, totalPageKey: 'reportTotalPage' },
        poolWith({ getReportData: () => Promise.resolve(answer) }),
      ).loadData();
    // Index 3 is the fourth page of three, hence the empty rejection; index 2 is the last that
    // passes.
    await expect(load({ reportTotalPage: 3 }, 3)).rejects.toBe('');
    await expect(load({ reportTotalPage: 3 }, 2)).resolves.toEqual({ reportTotalPage: 3 });
    // The index is in range here, so the rejection can come only from the exception.
    await expect(load({ reportTotalPage: 3, exception: 'boom' }, 0)).rejects.toBe('boom');
    await expect(load(undefined, 0)).rejects.toEqual({
      error: true,
      message: I18N.getLocale('ERR_REQ_TIME_OUT'),
    });
    // If the locale gave back the bare key, the comparison above would still pass, as both sides
    // would hold the same key.
    expect(I18N.getLocale('ERR_REQ_TIME_OUT')).not.toBe('ERR_REQ_TIME_OUT');
  });

  it('a sheet loader asks for its sheet and the page number', async () => {
    const getWriteData = vi.fn(() => Promise.resolve({ sheetTotalPage: 1 }));
    const operator = new sheetDataOperator(
      { pageIndex: 0, reportIndex: 2, totalPageKey: 'sheetTotalPage' },
      poolWith({ getWriteData }),
    );
    await operator.loadData();
    // Sheet index 2 goes out unchanged, while page index 0 becomes page 1.
    expect(getWriteData).toHaveBeenCalledWith('S-1', 2, 1);
  });

  it('reads the total from "totalPage" for new forms', () => {
    const pool = poolWith({}, 'newFrm');
    expect(new pageModel({}, pool).getTotalPageKey()).toBe('totalPage');
    expect(new pageModel({}, poolWith({})).getTotalPageKey()).toBe('reportTotalPage');
  });
});

describe('paging', () => {
  it('shows page 1 of 3, pages on, clamps, and revisits without a request', async () => {
    const { model, getReportData, changes } = pagedReport((_s, i) => Promise.resolve(page(i, 3)));
    await model.initData();
    expect(changes).toEqual([{ currentPageIndex: 0, reportTotalPage: 3 }]);
    expect(model.shouldShowPageButton()).toBe(true);
    expect(model.hasPreviousPage()).toBe(false);
    await model.gotoNextPageFn();
    await model.gotoNextPageFn();
    expect(model.getCurrentPageIndex()).toBe(2);
    expect(model.hasNextPage()).toBe(false);
    // On the last page the call gives undefined instead of a promise, so a caller can't chain on
    // it without checking.
    expect(model.gotoNextPageFn()).toBeUndefined();
    expect(model.getWatermark()).toEqual({ text: 'mark 2' });
    await model.gotoPageFn(0);
    // Pages 0, 1 and 2 took one request each; going back to 0 uses the kept page.
    expect(getReportData).toHaveBeenCalledTimes(3);
    // 99 clamps to the last index, 2, and -4 to 0. Both pages are kept, so the count stays at 3.
    await model.gotoPageFn(99);
    expect(model.getCurrentPageIndex()).toBe(2);
    await model.gotoPageFn(-4);
    expect(model.getCurrentPageIndex()).toBe(0);
    expect(getReportData).toHaveBeenCalledTimes(3);
    expect(model.getBackground()).toEqual({ type: 'color', value: 'rgb(1, 2, 3)' });
    // initData releases the kept pages first, so page 0 is requested again, as the fourth request.
    await model.initData();
    expect(getReportData).toHaveBeenCalledTimes(4);
  });

  it('a one-page report has no paging', async () => {
    const { model } = pagedReport((_s, i) => Promise.resolve(page(i, 1)));
    await model.initData();
    expect([model.shouldShowPageButton(), model.hasNextPage(), model.hasPreviousPage()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(model.gotoPreviousPageFn()).toBeUndefined();
  });

  it('a failed page leaves the shown page, total and watermark, and posts nothing', async () => {
    // Page 1 answers normally but carries an exception, which loadData turns into the rejection
    // seen below.
    const { model, changes } = pagedReport((_s, i) =>
      i === 1 ? Promise.resolve({ exception: 'no page' }) : Promise.resolve(page(i, 3)),
    );
    await model.initData();
    await expect(model.gotoNextPageFn()).rejects.toBe('no page');
    expect(model.getCurrentPageIndex()).toBe(0);
    expect(model.getWatermark()).toEqual({ text: 'mark 0' });
    // The single entry comes from initData; the failed move added none.
    expect(changes).toHaveLength(1);
    model.releaseModel();
    expect(model.currentSinglePageModel).toBeUndefined();
    expect(model.getBackground()).toEqual({});
  });

  it('a slow earlier page does not replace a later one', async () => {
    // The placeholder is replaced once page 1 is requested, giving the test control over when that
    // answer arrives.
    let releaseSlow: () => void = () => undefined;
    const { model, changes } = pagedReport((_s, i) => {
      if (i !== 1) return Promise.resolve(page(i, 3));
      return new Promise((resolve) => {
        releaseSlow = () => resolve(page(1, 3));
      });
    });
    await model.initData();
    // Deliberately not awaited: page 2 must be requested and shown while page 1 is still pending.
    const slow = model.gotoPageFn(1);
    await model.gotoPageFn(2);
    releaseSlow();
    await slow;
    expect(model.getCurrentPageIndex()).toBe(2);
    expect(model.getWatermark()).toEqual({ text: 'mark 2' });
    // The late answer must not post its own page info after that of page 2.
    expect(changes.at(-1)).toEqual({ currentPageIndex: 2, reportTotalPage: 3 });
    // The slow page is kept: going there later asks nothing.
    expect(model.hasSinglePageModel(1)).toBe(true);
  });
});

describe('fit and auto-fit', () => {
  async function firstPage(widths: number[], heights: number[], fit: string) {
    const pool = poolWith({
      // One plain row per height, so folding can't change the sizes being measured.
      getReportData: () => Promise.resolve(page(0, 1, { levels: heights.map(() => 0), widths, heights })),
    });
    const model = new pageModel({ fitConfig: { horFit: fit as never, verFit: fit as never } }, pool);
    await model.initData();
    return model.currentSinglePageModel!;
  }

  it('scales landscape by width and portrait by height, a width of 0 by 1', async () => {
    // The page is 400 wide and 200 high. Fitting the width of 800 gives 2; fitting the height of
    // 600 would give 3.
    const landscape = await firstPage([200, 200], [100, 100], 'landscape');
    landscape.initAutoFitAttr(800, 600, 'LANDSCAPE');
    expect(landscape.getScale()).toBe(2);
    // The page is 200 wide and 1000 high. Fitting the height of 500 gives 0.5; fitting the width
    // would give 1.5.
    const portrait = await firstPage([100, 100], [500, 500], 'portrait');
    portrait.initAutoFitAttr(300, 500, 'PORTRAIT');
    expect(portrait.getScale()).toBe(0.5);
    // The columns add up to 0, and dividing by that would give no usable scale.
    const empty = await firstPage([0, 0], [10, 10], 'default');
    empty.initAutoFitAttr(300, 500, 'PORTRAIT');
    expect(empty.getScale()).toBe(1);
  });

  it('cross fits the height and stretches the columns to the width', async () => {
    const cross = await firstPage([200, 200], [200, 200], 'cross');
    // The rows already add up to 400, so the scale is 1, and the 400 of column width must grow
    // towards 800 without passing it.
    cross.initAutoFitAttr(800, 400, 'PORTRAIT');
    expect(cross.getScale()).toBe(1);
    const widths = cross.getSizeInfo().colWidth;
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(800);
    expect(widths.reduce((a, b) => a + b, 0)).toBeGreaterThan(400);
  });

  it('auto-fit height follows the width, the cap and the snapping', async () => {
    const landscape = await firstPage([200, 200], [150, 150], 'landscape');
    // The page is 400 by 300; a width of 800 doubles it, giving a height of 600.
    expect(landscape.getAutoFitHeight(800, 1000, 'LANDSCAPE')).toBe(600);
    // The cap is half of the 1000 available, so 600 is cut to 500.
    landscape.maxHeightPercent = 0.5;
    expect(landscape.getAutoFitHeight(800, 1000, 'LANDSCAPE')).toBe(500);
    const portrait = await firstPage([200, 200], [150, 150], 'portrait');
    // In portrait fit the width of 5000 doesn't enlarge the page: the height stays at 150 + 150.
    expect(portrait.getAutoFitHeight(5000, 1000, 'PORTRAIT')).toBe(300);
    // Snapping goes up in halves: 100.3 becomes 100.5, while 100.5 itself moves on to 101. A whole
    // number stays as it is.
    expect([100.3, 100.5, 100.7, 100].map(baseSinglePageModel.snapHeight)).toEqual([100.5, 101, 101, 100]);
  });
});

describe('folding', () => {
  async function foldingPage(levels: number[], heads: Rec[] = []) {
    const pool = poolWith({ getReportData: () => Promise.resolve(page(0, 1, { levels, heads })) });
    const model = new pageModel({}, pool);
    await model.initData();
    const single = model.currentSinglePageModel!;
    const updates: string[] = [];
    single.modelSignal.subscribeNext((message) => {
      if (message.type === 'event') updates.push(message.eventName);
    });
    return { single, updates };
  }
  // A folded row keeps its place in the original size info with a height of 0, so this list has
  // one entry per original row.
  const shown = (single: baseSinglePageModel) => single.getOriginalSizeInfo().rowHeight.map((h) => h > 0);

  it('a head folds its rows; the page filters the hidden rows and repaints', async () => {
    // Rows 0 and 3 are level 1 heads. Folding row 0 hides rows 1 and 2 and stops at row 3, the
    // next head of its level.
    const { single, updates } = await foldingPage([1, 2, 0, 1, 2, 0]);
    expect(single.needDataFilter()).toBe(false);
    const tap = { touchTarget: 'cell' };
    await single.onCellReceiveMessage(0, 0, tap, undefined);
    expect(shown(single)).toEqual([true, false, false, true, true, true]);
    expect(updates).toEqual(['forceUpdateData']);
    expect(single.needDataFilter()).toBe(true);
    // Two of six rows are hidden, so the filtered size has four.
    expect(single.getSizeInfo().rowCount).toBe(4);
    const cells = single.getDisplayCells();
    expect(cells).toHaveLength(4);
    expect(cells[1]![0]!.position).toMatchObject({ row: 1, col: 0 });
    // Row 3 of the full page is the second visible row, so it maps to displayed row 1.
    expect(single.getInitialCellPosition(3, 0)).toEqual({ row: 1, col: 0 });
  });

  // The head in row 0 has level 1. Retaining 2 keeps the heads of levels 2 and 3 and hides level 4
  // and the plain row; retaining 1 keeps only level 2.
  it.each([
    [2, [true, true, true, false, false]],
    [1, [true, true, false, false, false]],
  ])('subLayerRetain %i keeps the levels above it open', async (retain, rows) => {
    const { single } = await foldingPage([1, 2, 3, 4, 0], [{ subLayerRetain: retain }]);
    await single.onCellReceiveMessage(0, 0, { touchTarget: 'cell' }, undefined);
    expect(shown(single)).toEqual(rows);
  });

  it('expandAll unfolds every sub-group', async () => {
    // Row 1 starts closed, so rows 2 and 3 are hidden before the first tap.
    const { single } = await foldingPage([1, 2, 3, 0], [{ expandAll: true }, { expand: false }]);
    expect(shown(single)).toEqual([true, true, false, false]);
    await single.onCellReceiveMessage(0, 0, { touchTarget: 'cell' }, undefined);
    expect(shown(single)).toEqual([true, false, false, false]);
    // The second tap opens row 0 again and, through expandAll, also row 1, which had been closed
    // from the start.
    await single.onCellReceiveMessage(0, 0, { touchTarget: 'cell' }, undefined);
    expect(shown(single)).toEqual([true, true, true, true]);
  });

  it('a head that folds nothing shows no fold icon', async () => {
    // The head is the last row and has nothing beneath it, so its icons are removed. In the second
    // page, row 0 has row 1 to fold and keeps them.
    const { single } = await foldingPage([0, 1]);
    const icons = (row: number) =>
      (single.getCellModelAtPosition(row, 0) as unknown as { collapse?: Rec }).collapse?.icons;
    expect(icons(1)).toBeUndefined();
    const { single: folding } = await foldingPage([1, 2]);
    expect((folding.getCellModelAtPosition(0, 0) as unknown as { collapse?: Rec }).collapse?.icons).toEqual([
      'fold',
    ]);
  });
});

describe('the offline copy', () => {
  // failOn rejects the request for that page, whereas writeFails rejects the write of page 1. The
  // list of written names holds successful writes only.
  function offline(failOn?: number, writeFails = false) {
    const written: string[] = [];
    vi.spyOn(OfflineHelper, 'writePageContent').mockImplementation((_id, name) => {
      if (writeFails && name === '_0_1') return Promise.reject(new Error('disk full'));
      written.push(name);
      return Promise.resolve();
    });
    // Spied on so that the tests can show cacheData itself removes nothing.
    const removed = vi.spyOn(OfflineHelper, 'removeNode').mockResolvedValue();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
    const { model } = pagedReport((_s, i) =>
      i === failOn ? Promise.reject(new Error('page failed')) : Promise.resolve(page(i, 3)),
    );
    return { model, written, removed, toast };
  }

  it('writes every page in turn and leaves the word of success to the download, which stores the record', async () => {
    const { model, written, removed, toast } = offline();
    await expect(model.cacheData()).resolves.toBe(true);
    expect(written).toEqual(['_0_0', '_0_1', '_0_2']);
    expect(toast.mock.calls).toEqual([]);
    expect(removed).not.toHaveBeenCalled();
  });

  // Both cases break at page 1, one while loading and one while writing, so only page 0 is stored.
  // A loop that carried on would also write _0_2.
  it.each([
    ['a page that fails', 1, false, ['_0_0']],
    ['a write that fails', undefined, true, ['_0_0']],
  ])(
    '%s fails the copy once and leaves the stored copy to the download',
    async (_name, failOn, writeFails, pages) => {
      const { model, written, removed, toast } = offline(failOn, writeFails);
      await expect(model.cacheData()).resolves.toBe(false);
      expect(written).toEqual(pages);
      expect(toast.mock.calls).toEqual([[I18N.getLocale('OFFLINE_CACHE_FAIL'), Toast.WARNING]]);
      expect(removed).not.toHaveBeenCalled();
    },
  );

  it('the offline model reads its pages from the copy by name', async () => {
    // Cutting the first three characters off a name such as _0_1 leaves the page index, so each
    // read returns the page it names.
    const read = vi
      .spyOn(OfflineHelper, 'readPageContent')
      .mockImplementation((_id, name) => Promise.resolve(page(Number(String(name).slice(3)), 3) as never));
    // The report API has no methods here, so a request to the server would fail the test.
    const pool = poolWith({});
    const model = new pageOfflineModel({}, pool);
    await model.initData();
    await model.gotoPageFn(1);
    expect(read.mock.calls.map((call) => call[1])).toEqual(['_0_0', '_0_1']);
  });
});
