/*
 * Runs touch effects through a real page model fed by a stubbed report request, and checks which
 * cell records the page sends again. A helper builds the report, touches cells by row and column,
 * and returns the records each touch caused. The cases cover single and held styles, merged cells,
 * crosses, fonts, HTML cells and page changes. The last one uses a manager without any page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import pageModel from '../pageModel';
import touchStyleManager from './touchStyleManager';

// Mocks are undone after each case, so none carries over to the next.
afterEach(() => vi.restoreAllMocks());

type Rec = Record<string, unknown>;

const ROWS = 8;
const COLS = 8;

/**
 * The text is "row:column", so the cell at row 5, column 3 reads "5:3"; extra entries override the
 * defaults.
 */
function text(col: number, row: number, extra: Rec = {}): Rec {
  const value = `${row}:${col}`;
  return { col, row, colSpan: 1, rowSpan: 1, text: value, value: { type: 'text', value }, ...extra };
}

/** 8 × 8 text cells; A3 is merged over rows 2 and 3 (from 0), H8 is HTML. */
function pageData(): Rec {
  const rows = Array.from({ length: ROWS }, (_, r) => ({
    cells: Array.from({ length: COLS }, (_, c) => {
      // The slot under the merged cell is null, since the cell above already covers row 3 of
      // column 0.
      if (r === 3 && c === 0) return null;
      if (r === 2 && c === 0) return text(c, r, { rowSpan: 2 });
      if (r === 7 && c === 7) return text(c, r, { showAsHtml: true });
      return text(c, r);
    }),
  }));
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: COLS, rowCount: ROWS, colWidth: [50], rowHeight: [20] },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: 1,
  };
}

async function report() {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('cpt');
  // Reading the report data is the one request stubbed here, and it answers with the same page
  // each time.
  pool.setGdApi({ reportApi: { getReportData: () => Promise.resolve(pageData()) } } as never as GdApiTable);
  const model = new pageModel({}, pool);
  await model.initData();
  const page = model.currentSinglePageModel!;
  let updates: Rec[] = [];
  page.modelSignal.subscribeNext((message) => {
    // Other messages are ignored, so the list holds just the cell records sent to the grid.
    if (message.type === 'event' && message.eventName === 'updateCell') updates.push(message.data as Rec);
  });
  /** Touches the cell as the grid reports it and gives the records the page sent again. */
  const touch = async (row: number, col: number): Promise<Rec[]> => {
    // Emptied before each touch, so the result belongs to that touch alone.
    updates = [];
    await page.onCellReceiveMessage(row, col, {} as never, undefined);
    return updates;
  };
  // Gives the distinct rows among the records; the default sort compares as text, which is right
  // for the one-digit rows used here.
  const rowsOf = (sent: Rec[]) => [...new Set(sent.map((u) => (u.position as { row: number }).row))].sort();
  return { model, page, touch, rowsOf };
}

describe('line highlights', () => {
  it('single: row 4, then 6 (repainting rows 4 and 6 only), then 6 again clears', async () => {
    const { model, touch, rowsOf } = await report();
    model.addEffect('highlightRow', { color: '#ff0000', single: true });
    const first = await touch(4, 1);
    // One record for each of the 8 cells of row 4.
    expect(first).toHaveLength(COLS);
    expect(first[0]!.style).toMatchObject({ background: { type: 'color', value: '#ff0000' } });
    const second = await touch(6, 1);
    // The 8 cells of row 4 lose the colour and the 8 of row 6 gain it, 16 records in all.
    expect(second).toHaveLength(2 * COLS);
    expect(rowsOf(second)).toEqual([4, 6]);
    expect(second.filter((u) => (u.position as { row: number }).row === 4)[0]!.style).not.toHaveProperty(
      'background.value',
      '#ff0000',
    );
    // Touching the active row again repaints it once more, this time without the highlight.
    const third = await touch(6, 1);
    expect(rowsOf(third)).toEqual([6]);
    expect(model.touchStyleManager.highLightStyle!.activatedRows).toEqual([]);
  });

  it('held: rows 2, 5 and 2 again leave row 5 alone active', async () => {
    const { model, touch } = await report();
    // Without `single` the effect is held, so touches toggle rows instead of replacing them.
    model.addEffect({ target: 'row', effect: { background: 'blue' } });
    await touch(1, 3);
    await touch(5, 3);
    await touch(1, 3);
    expect(model.touchStyleManager.highLightStyle!.activatedRows).toEqual([5]);
  });

  it.each([
    ['single', true, []],
    ['held', false, [3]],
  ])(
    'a cell merged over rows 2 and 3 activates both; %s, its one-row neighbour of row 2 then clears',
    async (_n, single, left) => {
      // After the merged cell, rows 2 and 3 are active. The neighbour covers row 2 alone: a single
      // style then clears everything, a held one removes 2 and keeps [3]. Either way the merged
      // cell is no longer active, because it needs both rows.
      const { model, touch } = await report();
      model.addEffect({ target: 'row', effect: { background: 'blue' }, single });
      const style = () => model.touchStyleManager.highLightStyle!;
      await touch(2, 0);
      expect(style().activatedRows).toEqual([2, 3]);
      expect(style().isActivated({ row: 2, col: 4, rowSpan: 1, colSpan: 1 })).toBe(true);
      await touch(2, 4);
      expect(style().activatedRows).toEqual(left);
      expect(style().isActivated({ row: 2, col: 0, rowSpan: 2, colSpan: 1 })).toBe(false);
    },
  );
});

describe('other kinds', () => {
  it('a held cross: (2,3) activates row 2 and column 3; (2,7) then empties both', async () => {
    const { model, touch } = await report();
    model.addEffect({ target: 'columnRow', effect: { background: 'green' } });
    const style = () => model.touchStyleManager.highLightStyle!;
    const first = await touch(2, 3);
    expect([style().activatedRows, style().activatedCols]).toEqual([[2], [3]]);
    // Row 2 (the merged A3 covers row 3 too, so it is not all active) and column 3.
    expect(first).toHaveLength(COLS - 1 + ROWS - 1);
    // Row 2 is already active, so this touch removes; the rows run empty and the leftover column 3
    // goes with them.
    await touch(2, 7);
    expect([style().activatedRows, style().activatedCols]).toEqual([[], []]);
  });

  it('a font effect of fontSize 16 and a colour sets size and colour in the font of the touched cell', async () => {
    const { model, touch } = await report();
    model.addEffect({ target: 'cell', effect: { fontSize: 16, color: '#123456' }, single: true });
    const sent = await touch(5, 5);
    expect(sent).toHaveLength(1);
    // The effect's `fontSize` arrives as `size`, the name the grid's font record uses.
    expect((sent[0]!.style as Rec).font).toMatchObject({ size: 16, color: '#123456' });
  });

  it('touching an HTML cell changes nothing; a page change clears what was active', async () => {
    const { model, touch } = await report();
    model.addEffect('highlightCell', { color: 'red' });
    expect(await touch(7, 7)).toEqual([]);
    await touch(0, 0);
    expect(model.touchStyleManager.highLightStyle!.activatedCells).toHaveLength(1);
    // Going to page 0 clears the highlight even though page 0 is the one on show.
    await model.gotoPageFn(0);
    expect(model.touchStyleManager.highLightStyle!.activatedCells).toHaveLength(0);
  });

  it('without a current page a style has no active cells and repaints nothing', () => {
    const manager = new touchStyleManager({});
    manager.makeHighlightLine('red');
    expect(() => manager.setTouchedCell({ row: 1, col: 1, rowSpan: 1, colSpan: 1 })).not.toThrow();
    expect(manager.highLightStyle!.activatedCells).toEqual([]);
    // A font without entries makes no style at all.
    manager.makeFontLine({});
    expect(manager.fontStyle).toBeUndefined();
  });
});
