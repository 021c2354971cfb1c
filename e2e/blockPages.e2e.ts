/*
 * Fetches pages of report blocks as the `frm` and the `newFrm` page type and compares what comes
 * back. Tests that expect a page select the server, open a session with `openSession` and pass its
 * id to `getElementCaseData`. `answer` unwraps an outcome that must succeed, while the test of an
 * unknown session looks at the raw outcome. `cellsOf` turns either layout into a list of strings,
 * so two reports can be compared by plain equality.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { reportDataAdaptive } from '../public/gd/data/dataTransform/reportDataAdaptive';
import type { EngineOutcome } from './harness/showcases/templateEngine';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Report block pages through the app's request table in Chromium, against the
// test server: the old servlet's paged layout and the new-form block form,
// single and combined, and the session error. The block form, adapted as the
// app adapts it, is the same report as the paged layout.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'templateEngine' });
  page = app.page;
  await page.waitForFunction(() => window.__templateEngine !== undefined);
});
beforeEach(() => app.server.control.reset());
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * The build decides which path a `newFrm` page is requested from; null stands for a server that
 * names none.
 */
function select(reportBuild: string | null = null): Promise<void> {
  return page.evaluate(([url, build]) => window.__templateEngine!.select(url, build), [
    app.server.url,
    reportBuild,
  ] as const);
}

function call(pageType: string, name: string, args: unknown[]): Promise<EngineOutcome> {
  return page.evaluate(([t, n, a]) => window.__templateEngine!.call(t, 'reportApi', n, a), [
    pageType,
    name,
    args,
  ] as const);
}

/**
 * The cast is not checked: if the form could not be opened there is no answer to read, and the
 * test stops here with a TypeError.
 */
async function openSession(): Promise<string> {
  const entry = await page.evaluate(() =>
    window.__templateEngine!.call(null, 'pageApi', 'getViewletEntry', [{}, 'demo/sales/board.frm']),
  );
  return (entry as { answer: { sessionID: string } }).answer.sessionID;
}

/**
 * Takes the promise itself, so a `call` can be passed straight in. Matching the whole outcome puts
 * the error message into the test report when `ok` is false.
 */
async function answer(outcome: Promise<EngineOutcome>): Promise<Record<string, unknown>> {
  const result = await outcome;
  expect(result).toMatchObject({ ok: true });
  return (result as { answer: Record<string, unknown> }).answer;
}

type Rec = Record<string, unknown>;
/**
 * Covers both shapes: the paged layout nests its cells and layout under `pageContent.detail`, the
 * adapted block form has them at the top level. That is why every field is optional.
 */
interface Paged {
  pageLayoutInfo?: Rec;
  pageContent?: { detail: { pageLayoutInfo: Rec; cellData: { rows: { cells: (Rec | null)[] }[] } }[] };
  cellData?: { rows: { cells: (Rec | null)[] }[] };
}

/**
 * The cells a grid keeps, row by row: place, spans and shown text (or value kind). An entry at
 * a place an earlier merge covers is dropped, as the grid drops it (the block
 * form gives every place an entry).
 */
function cellsOf(data: Paged): string[] {
  // The nested cells win when present, and only the first `detail` entry is read.
  const rows = (data.pageContent?.detail[0]!.cellData ?? data.cellData)!.rows;
  const covered = new Set<string>();
  const kept: string[] = [];
  for (const row of rows) {
    for (const cell of row.cells) {
      if (!cell) continue;
      const [col, rowIndex] = [Number(cell.col), Number(cell.row)];
      // This relies on the order of the entries: rows from the top and cells from the left, so a
      // merged cell is met before the places it covers.
      if (covered.has(`${col},${rowIndex}`)) continue;
      const [colSpan, rowSpan] = [Number(cell.colSpan), Number(cell.rowSpan)];
      // A cell at 0,0 with spans 4x1 marks `0,0` to `3,0`, so later entries for columns 1 to 3 of
      // that row are dropped. Its own place is marked too, which also drops a repeated entry.
      for (let r = rowIndex; r < rowIndex + rowSpan; r++)
        for (let c = col; c < col + colSpan; c++) covered.add(`${c},${r}`);
      const value = cell.value as Rec | undefined;
      // A picture or diagonal cell shows its value, not a text.
      const text = value?.type === 'text' ? value.value : `[${String(value?.type)}]`;
      // Column and row come first, then column span by row span, then the text: `0,0 4x1 REPORT0
      // 2`.
      kept.push(`${col},${rowIndex} ${colSpan}x${rowSpan} ${String(text)}`);
    }
  }
  return kept;
}

describe('old form blocks on the servlet', () => {
  it('a page of one block, by number from 1, in the paged layout under its name', async () => {
    await select();
    const sessionID = await openSession();
    const data = await answer(
      call('frm', 'getElementCaseData', [2, sessionID, { widgetName: 'REPORT0', arrayJson: false }]),
    );
    // The request counts pages from 1 but this layout answers from 0, so page 2 comes back as
    // index 1.
    expect(data).toMatchObject({ reportTotalPage: 3, currentPageIndex: 1 });
    expect(cellsOf(data as Paged)[0]).toBe('0,0 4x1 REPORT0 2');
    const [logged] = await app.server.control.log({ path: '/view/form', method: 'POST' });
    expect(logged!.body).toMatchObject({
      kind: 'form',
      value: { op: 'gd_form', cmd: 'load_content_mobile', pageIndex: '2', widgetName: 'REPORT0' },
    });
  });

  it('a combined request: one page per name, in order', async () => {
    await select();
    const sessionID = await openSession();
    // With `arrayJson` true the answer is a list, while `answer` is typed for one record, hence
    // the cast through unknown.
    const list = (await answer(
      call('frm', 'getElementCaseData', [1, sessionID, { widgetName: 'B,A', arrayJson: true }]),
    )) as unknown as Paged[];
    // The names are asked for out of alphabetical order, so a sorted answer would be noticed.
    expect(list.map((data) => cellsOf(data)[0])).toEqual(['0,0 4x1 B 1', '0,0 4x1 A 1']);
  });

  it('a session that is not open rejects with the session error', async () => {
    await select();
    // Not passed through `answer`, which would fail on `ok` being false.
    expect(await call('frm', 'getElementCaseData', [1, 'S-none', { widgetName: 'REPORT0' }])).toMatchObject({
      ok: false,
      message: '12400005',
    });
  });
});

describe('new-form blocks', () => {
  it.each([
    [null, '/url/report/load/content'],
    ['2022-01-11', '/view/fit/form/load/content'],
  ])('report built %s: the block form on %s, the same report once adapted', async (build, path) => {
    await select(build);
    const sessionID = await openSession();
    const block = await answer(
      call('newFrm', 'getElementCaseData', [3, sessionID, { widgetName: 'REPORT0', arrayJson: false }]),
    );
    expect(block).toMatchObject({ pageIndex: 3, totalPage: 3 });
    // The answer looks alike for both builds; only the log tells which path served it.
    expect((await app.server.control.log({ path, method: 'POST' })).length).toBe(1);

    // The same page of the same session, fetched as `frm`, is the reference for the adapted one.
    const paged = await answer(
      call('frm', 'getElementCaseData', [3, sessionID, { widgetName: 'REPORT0', arrayJson: false }]),
    );
    // The second argument gives the frozen area as column and row ranges. It must describe the
    // area the paged layout reports, since `frozenColumn` and `frozenRow` are compared below.
    const adapted = reportDataAdaptive(block, { colFrom: 0, colTo: 0, rowFrom: 0, rowTo: 1 }) as Paged;
    // Adapting keeps the count from 1: page 3 stays 3, unlike the index from 0 in the servlet's
    // own answer.
    expect(adapted).toMatchObject({ currentPageIndex: 3, reportTotalPage: 3 });
    const layout = (paged as Paged).pageContent!.detail[0]!.pageLayoutInfo;
    expect(adapted.pageLayoutInfo).toMatchObject({
      colCount: layout.colCount,
      rowCount: layout.rowCount,
      frozenColumn: layout.frozenColumn,
      frozenRow: layout.frozenRow,
    });
    expect(cellsOf(adapted)).toEqual(cellsOf(paged as Paged));
  });
});
