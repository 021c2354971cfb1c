/*
 * Checks pages, their cells and the decider between them by loading a whole report from a fake
 * report API. firstPage builds pool, report and first page, and records the updateCell events the
 * page sends towards the native grid. The tests then act through the page or its decider and look
 * at those events, at cell values or at spies. Covered are refreshes, changed cells, touches,
 * shared styles, recalculation, script effects and rows without height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import pageModel from '../pageModel';
import type baseReportCellModel from './reportCellModel/baseReportCellModel';

// Spies placed on models or on the style manager are undone here, so that none outlives its test.
afterEach(() => vi.restoreAllMocks());

type Rec = Record<string, unknown>;

/**
 * Takes the column first, while getCellModelAtPosition and the messages take the row first. The
 * extra fields are spread last and can override the defaults.
 */
function text(col: number, row: number, value: string, extra: Rec = {}): Rec {
  return { col, row, colSpan: 1, rowSpan: 1, text: value, value: { type: 'text', value }, ...extra };
}

/** A page of 3 × 2 text cells; B1 sorts. */
function pageData(): Rec {
  const rows = [0, 1, 2].map((r) => ({
    cells: [
      text(0, r, `A${r + 1}`),
      text(1, r, `B${r + 1}`, r === 0 ? { sortHeader: { sortItemType: 0, sortItems: [{ type: 0 }] } } : {}),
    ],
  }));
  // The size lists hold one entry each although two columns and three rows are declared; cells
  // beyond the first must still be found, as the recalculation test does at row 2, column 1.
  return {
    pageContent: {
      background: {},
      detail: [
        { pageLayoutInfo: { colCount: 2, rowCount: 3, colWidth: [50], rowHeight: [20] }, cellData: { rows } },
      ],
    },
    reportTotalPage: 1,
  };
}

/**
 * Each call makes its own pool and report, so two calls give two independent pages. The given API
 * functions are spread last, so a test can replace getReportData as well as add calls.
 */
async function firstPage(reportApi: Rec = {}) {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('cpt');
  pool.setGdApi({
    reportApi: { getReportData: () => Promise.resolve(pageData()), ...reportApi },
  } as never as GdApiTable);
  const report = new pageModel({}, pool);
  await report.initData();
  const page = report.currentSinglePageModel!;
  const updates: Rec[] = [];
  page.modelSignal.subscribeNext((message) => {
    // Other signals and events of the page are ignored, which lets the tests count refreshes by
    // the length of this list.
    if (message.type === 'event' && message.eventName === 'updateCell') updates.push(message.data as Rec);
  });
  return { report, page, updates, decider: page.singlePageDecider };
}

describe('a page and its cells', () => {
  it('a cell whose native view shows its change skips exactly one refresh', async () => {
    const { page, updates, decider } = await firstPage();
    const cell = page.getCellModelAtPosition(1, 0) as baseReportCellModel & {
      needRefreshNativeView?: boolean;
    };
    // The flag works once: the first refresh is swallowed and uses it up, the second yields the
    // one expected update.
    cell.needRefreshNativeView = false;
    decider.queryRefreshCellMessage(1, 0);
    expect(updates).toHaveLength(0);
    decider.queryRefreshCellMessage(1, 0);
    expect(updates).toHaveLength(1);
    expect(updates[0]!.position).toMatchObject({ row: 1, col: 0 });
  });

  it('marks a refreshed non-edit cell valid unless the message says otherwise', async () => {
    const { page, updates } = await firstPage();
    const record = {
      position: { row: 0, col: 0, rowSpan: 1, colSpan: 1 },
      content: { type: 'widget', value: {} },
    };
    // Each message gets its own clone, because the valid mark ends up inside content.value; with
    // one shared record, the second mark could show in the first update too.
    page.onReceiveUpdateMessage({ row: 0, col: 0, nativeJSON: structuredClone(record) as never });
    page.onReceiveUpdateMessage({
      row: 0,
      col: 0,
      nativeJSON: structuredClone(record) as never,
      valid: false,
    });
    expect(updates.map((u) => (u.content as { value: Rec }).value.valid)).toEqual([true, false]);
    // Row 9, column 9 lies outside the 3 × 2 page, so the message is dropped without an error and
    // the count stays at 2.
    page.onReceiveUpdateMessage({ row: 9, col: 9 });
    expect(updates).toHaveLength(2);
  });

  it('keeps a cell changed twice once, in the place of its first change', async () => {
    const { page, decider } = await firstPage();
    const a2 = page.getCellModelAtPosition(1, 0)!;
    const b1 = page.getCellModelAtPosition(0, 1)!;
    decider.queryCellFiredMessage('A2', a2);
    decider.queryCellFiredMessage('B1', b1);
    decider.queryCellFiredMessage('A2', a2);
    // Firing A2, B1, A2 leaves two keys, as setting an existing Map key keeps its original
    // position. Deleting and adding again would give B1, A2.
    expect([...page.getChangedCellModels().keys()]).toEqual(['A2', 'B1']);
    expect(page.hasChangedCellModels()).toBe(true);
    page.clearChangedCellModels();
    expect(page.hasChangedCellModels()).toBe(false);
  });

  it('a touch on a sort icon sorts and runs nothing else of the cell', async () => {
    const { page } = await firstPage();
    const cell = page.getCellModelAtPosition(0, 1)!;
    // Sorting is replaced by an empty function, while the spy on dealWithNativeMessage below still
    // runs the real method.
    const sort = vi.spyOn(cell, 'handleHeaderSort').mockImplementation(() => undefined);
    const own = vi.spyOn(cell, 'dealWithNativeMessage');
    await page.onCellReceiveMessage(0, 1, { touchTarget: 'icon' }, undefined);
    expect(sort).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
    // The contrast case: the same cell handles a touch beside the icon itself, so the sort header
    // does not block its ordinary touches.
    await page.onCellReceiveMessage(0, 1, { touchTarget: 'cell' }, undefined);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('cells drawn alike share one style, and a script that restyles one leaves the others as they were', async () => {
    const { page } = await firstPage();
    const style = (row: number) => page.getCellModelAtPosition(row, 0)!.toNativeJson(true).style;
    // A1 and A2 are drawn alike (the last row's bottom line is its own).
    expect(style(1)).toBe(style(0));
    page.getCellModelAtPosition(0, 0)!.updateCellStyle({ font: { color: 'rgb(255, 0, 0)' } });
    expect(style(0)?.font.color).toBe('rgb(255, 0, 0)');
    // A2 keeps black, so restyling A1 must give A1 a style object of its own instead of writing
    // into the shared one.
    expect(style(1)?.font.color).toBe('rgb(0,0,0)');
    // Called without the flag, toNativeJson is compared by content only; it need not return the
    // shared object.
    expect(page.getCellModelAtPosition(1, 0)!.toNativeJson().style).toEqual(style(1));
  });

  it('finds no widget by a name no widget cell has', async () => {
    const { page } = await firstPage();
    // The three lookups report absence differently: null for one widget by name, an empty list for
    // several, undefined by cell. Callers that test for one form depend on this.
    expect(page.getWidgetByNameAPI('nothing')).toBeNull();
    expect(page.getWidgetsByNameAPI('nothing')).toEqual([]);
    expect(page.getWidgetByCellAPI(3)).toBeUndefined();
  });
});

describe('recalculating dependent cells', () => {
  it('applies the answer silently to every listed cell but the edited one', async () => {
    // Four entries cover the cases: the edited cell itself, a plain value, a date record and a
    // place with no cell. The unused parameters give the recorded calls a type, so that the fields
    // can be read from calls[0]![1] below.
    const calculate = vi.fn((_sessionID: string, _fields: Record<string, unknown>) =>
      Promise.resolve({
        success: true,
        array: [
          { row: 0, col: 0, cv: 'self' },
          { row: 2, col: 1, cv: 'B3 new' },
          { row: 1, col: 1, cv: { date_milliseconds: new Date(2026, 0, 2).getTime() } },
          { row: 9, col: 9, cv: 'nowhere' },
        ],
      }),
    );
    const { page, decider } = await firstPage({ calculateWriteCellValueChange: calculate });
    vi.spyOn(page.getCellModelAtPosition(0, 0)!, 'generateCellsSubmitData').mockReturnValue('<cells/>');
    const fired = vi.fn();
    // Replaced on the page before the recalculation runs, so any report of a changed cell would be
    // caught here.
    page.onReceiveChangedCellModel = fired;
    await decider.fireValueLinkedCellsChange({ row: 0, col: 0, rowSpan: 1, colSpan: 1, sheetIndex: 0 });
    expect(calculate).toHaveBeenCalledWith(
      'S-1',
      expect.objectContaining({
        editcol: 0,
        editrow: 0,
        editReportIndex: 0,
        loadidxs: [0],
        sessionID: 'S-1',
      }),
    );
    expect(calculate.mock.calls[0]![1]).toMatchObject({ reportXML: '<cells/>' });
    expect(page.getCellValue(0, 0)).not.toBe('self');
    expect(page.getCellValue(2, 1)).toBe('B3 new');
    // The date was made from local midnight and is formatted in local time, so the expected text
    // holds in every time zone.
    expect(page.getCellValue(1, 1)).toBe('2026-01-02');
    expect(fired).not.toHaveBeenCalled();
  });

  it('an answer that is no success changes nothing', async () => {
    const { page, decider } = await firstPage({
      // The list does hold an entry for row 1, so only the false success flag can keep 'x' out of
      // that cell.
      calculateWriteCellValueChange: () =>
        Promise.resolve({ success: false, array: [{ row: 1, col: 0, cv: 'x' }] }),
    });
    vi.spyOn(page.getCellModelAtPosition(0, 0)!, 'generateCellsSubmitData').mockReturnValue('<cells/>');
    await decider.fireValueLinkedCellsChange({ row: 0, col: 0, rowSpan: 1, colSpan: 1 });
    expect(page.getCellValue(1, 0)).not.toBe('x');
  });

  it('a chart-related message reaches only the chart cells of its own page', async () => {
    const first = await firstPage();
    const second = await firstPage();
    const heard = { first: vi.fn(), second: vi.fn() };
    first.decider.registerCellChartRelatedMessage({ onReceiveCellChartRelatedMessage: heard.first });
    second.decider.registerCellChartRelatedMessage({ onReceiveCellChartRelatedMessage: heard.second });
    // Both pages listen for the same kind of message; a whiteboard shared between deciders would
    // make the second listener fire as well.
    first.decider.queryCellChartRelatedMessage({ relateName: 'c1' });
    expect(heard.first).toHaveBeenCalledWith({ relateName: 'c1' });
    expect(heard.second).not.toHaveBeenCalled();
  });
});

describe('script effects', () => {
  it('go to the touch style manager by target; a column font applies nothing', async () => {
    const { report } = await firstPage();
    const manager = report.touchStyleManager;
    const held = vi.spyOn(manager, 'makeHighlightLineHold');
    const font = vi.spyOn(manager, 'makeFontCell');
    // addEffect has two call forms: a target name with its effect, or one record holding both.
    // Each must reach the manager method for its target.
    report.addEffect('highlightRow', { color: 'red' });
    report.addEffect({ target: 'cell', effect: { color: 'blue' }, single: true });
    expect(held).toHaveBeenCalledWith('red');
    expect(font).toHaveBeenCalledWith({ color: 'blue' });
    // Watches the make methods found on the manager's prototype, so that an effect landing on the
    // wrong one is noticed too.
    const spies = Object.getOwnPropertyNames(Object.getPrototypeOf(manager))
      .filter((name) => name.startsWith('make'))
      .map((name) => vi.spyOn(manager as unknown as Record<string, () => void>, name));
    // makeHighlightLineHold and makeFontCell were already called above, so the counts must start
    // again from zero before the column effect.
    for (const spy of spies) spy.mockClear();
    report.addEffect({ target: 'column', effect: { color: 'blue' } });
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    expect(() => report.addEffect('nothing', {})).toThrow();
  });
});

describe('a page with rows of no height', () => {
  it('hands a grid message to the cell the grid shows there, not to the row of that number', async () => {
    // With row heights 20, 0 and 20 the grid shows two rows, so grid row 1 is data row 2 (A3),
    // while data row 1 (A2) is hidden.
    const rows = [0, 1, 2].map((r) => ({ cells: [text(0, r, `A${r + 1}`), text(1, r, `B${r + 1}`)] }));
    const data = {
      pageContent: {
        background: {},
        detail: [
          {
            pageLayoutInfo: { colCount: 2, rowCount: 3, colWidth: [50, 50], rowHeight: [20, 0, 20] },
            cellData: { rows },
          },
        ],
      },
      reportTotalPage: 1,
    };
    const { page } = await firstPage({ getReportData: () => Promise.resolve(data) });
    // The grid is given two rows: A1 and A3.
    const shown = page.getDisplayCells();
    expect(shown).toHaveLength(2);
    expect(shown[1]![0]!.position).toMatchObject({ row: 1, col: 0 });
    // getCellModelAtPosition counts data rows, hidden ones included, whereas the message sent
    // below carries the grid's row number.
    const a3 = page.getCellModelAtPosition(2, 0)!;
    const a2 = page.getCellModelAtPosition(1, 0)!;
    const toA3 = vi.spyOn(a3, 'dealWithNativeMessage');
    const toA2 = vi.spyOn(a2, 'dealWithNativeMessage');
    await page.onCellReceiveMessage(1, 0, { row: 1, col: 0, touchTarget: 'cell' }, undefined);
    expect(toA3).toHaveBeenCalledTimes(1);
    expect(toA2).not.toHaveBeenCalled();
  });
});
