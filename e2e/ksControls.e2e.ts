/*
 * Drives one shared page through window.__ksControls and checks the controls against two sources:
 * the rows on screen and the test server's request log. Each test begins with open(), takes a mark
 * in the log with lastSeq, acts on the page, then looks for the matching widget request from that
 * mark on. Expected table rows are summed from the same fixture data by tableRows. Because app,
 * page and server are shared by all tests, a mark has to be taken before the action it belongs to.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The "sales" dashboard's filter controls in Chromium against the test server: the region
// pick list lists the server's values, its selection filters the table, its search goes to
// the server, and the keyword input submits once typing settles.

const WIDTH = 390;

/**
 * Each row holds region, month, product and amount in that order, and tableRows destructures it by
 * position.
 */
interface SalesSeed {
  columns: string[];
  rows: (string | number)[][];
}
const seed = JSON.parse(
  fs.readFileSync(new URL('../testserver/fixtures/ksSales.json', import.meta.url), 'utf8'),
) as SalesSeed;

/** The monthly table's rows (month, product, amount) over the given regions, as the table shows them. */
function tableRows(regions?: string[]): string[] {
  const sums = new Map<string, number>();
  for (const [region, month, product, amount] of seed.rows) {
    if (regions && !regions.includes(String(region))) continue;
    // No separator goes between month and product, since a table row's text content joins its
    // cells the same way. East and West rows of 10 and 5 for 2024-01 and Tea share one key and end
    // as 2024-01Tea15.
    const key = `${month}${product}`;
    sums.set(key, (sums.get(key) ?? 0) + Number(amount));
  }
  return [...sums.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([key, sum]) => `${key}${sum}`);
}

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksControls' });
  page = app.page;
  await page.waitForFunction(() => window.__ksControls !== undefined);
});
afterAll(async () => {
  await page.evaluate(() => window.__ksControls!.close());
  await app.close();
  await closeBrowser();
});

type Body = Record<string, unknown> & {
  wId?: string;
  name?: string;
  filter?: { filterType?: number; filterValue?: Record<string, unknown>[] };
  widgetIdValueMap?: Record<string, { value?: unknown }>;
  options?: { textOptions?: { type?: number; keywords?: string[] } };
};

/**
 * A null body or one without a value becomes an empty object, so the predicates below compare with
 * undefined and answer false instead of throwing.
 */
function bodyOf(entry: LogEntry): Body {
  return ((entry.body as { value?: Body } | null)?.value ?? {}) as Body;
}

async function widgetRequests(since = 0): Promise<LogEntry[]> {
  return (await app.server.control.log({ site: 'platform', since })).filter((entry) =>
    entry.path.endsWith('/widget/data'),
  );
}

/**
 * Marks the current end of the log, or 0 when the log is empty. The result is passed as since, to
 * keep earlier requests out of a later search.
 */
async function lastSeq(): Promise<number> {
  const log = await app.server.control.log({ site: 'platform' });
  return log.at(-1)?.seq ?? 0;
}

const isTableLoad = (entry: LogEntry) => bodyOf(entry).wId === 'w-table';
const isRegionList = (entry: LogEntry) => bodyOf(entry).name === '__StatisticWidget__w-region';

/**
 * Polls the log until a request passes the test and returns the first match, not the latest. When
 * several requests since the mark could match, the test itself has to tell them apart.
 */
async function waitForRequest(test: (entry: LogEntry) => boolean, since: number): Promise<LogEntry> {
  let found: LogEntry | undefined;
  await expect
    .poll(async () => (found = (await widgetRequests(since)).find(test)), { timeout: 10_000 })
    .toBeDefined();
  return found!;
}

function rowsOf(wId: string): Promise<string[]> {
  // The underscore after the id in the selector keeps out rows of a widget whose id merely starts
  // with the same text.
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid^="KS_TABLE_ROW_${id}_"]`)].map(
        (row) => row.textContent ?? '',
      ),
    wId,
  );
}

function listed(): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="_TEXT"][data-testid^="EDITOR_PANE_ITEM_"]')].map(
      (item) => item.textContent ?? '',
    ),
  );
}

/**
 * Closes the old dashboard before resetting the server, then selects the server and version and
 * opens the sales dashboard. Waiting for the full, unfiltered rows matters: a first table load
 * still under way could otherwise land after a test's mark and be taken for the load that the test
 * caused.
 */
async function open(version: string): Promise<void> {
  await page.evaluate(() => window.__ksControls!.close());
  await app.server.control.reset();
  await page.evaluate(([url, v]) => window.__ksControls!.select(url!, v!), [
    app.server.url,
    version,
  ] as const);
  expect(await page.evaluate((w) => window.__ksControls!.open('e-ks-sales', w), WIDTH)).toBeNull();
  await expect.poll(() => rowsOf('w-table')).toEqual(tableRows());
}

async function openRegionList(): Promise<void> {
  await page.getByTestId('KS_CONTROL_w-region').click();
  // This order is what makes EDITOR_PANE_ITEM_0 East and EDITOR_PANE_ITEM_1 West in the test that
  // picks two regions.
  await expect.poll(listed).toEqual(['East', 'West', 'North']);
}

describe('dashboard filter controls', () => {
  beforeEach(async () => {
    await page.evaluate(() => window.__ksControls?.close());
  });

  it.each(['6.0.2', '5.1.0'])(
    'on a %s server the region list comes from the server; two picked filter the table with type 56',
    async (version) => {
      await open(version);
      const before = await lastSeq();
      await openRegionList();
      const list = bodyOf(await waitForRequest(isRegionList, before));
      expect(list).toMatchObject({
        wId: 'w-region',
        page: -1,
        options: { textOptions: { type: -1, keywords: [] } },
      });

      await page.getByTestId('EDITOR_PANE_ITEM_0').click();
      await page.getByTestId('EDITOR_PANE_ITEM_1').click();
      // The mark falls after the two picks and before the confirm, so the table load found next is
      // one that follows the confirm.
      const picked = await lastSeq();
      await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_FOOTER_CONFIRM').click();

      const load = bodyOf(await waitForRequest(isTableLoad, picked));
      expect(load.filter?.filterType).toBe(34);
      // The filter names the control by id only; the picked regions travel separately in
      // widgetIdValueMap.
      expect(load.filter?.filterValue).toContainEqual(
        expect.objectContaining({ filterType: 56, filterValue: { widgetId: 'w-region' } }),
      );
      expect(load.widgetIdValueMap?.['w-region']?.value).toEqual({ type: 1, value: ['East', 'West'] });
      await expect.poll(() => rowsOf('w-table')).toEqual(tableRows(['East', 'West']));
      expect(await page.getByTestId('KS_CONTROL_w-region').textContent()).toContain('East,West');
      // Only the widgets in the region's range reloaded: the product control's list was not asked.
      const after = await widgetRequests(picked);
      expect(after.filter((entry) => bodyOf(entry).name?.startsWith('__StatisticWidget__'))).toEqual([]);
    },
  );

  it('a search sends its keyword and cancels the search before it', async () => {
    await open('6.0.2');
    await openRegionList();
    // Each region request now takes a while, so that the first search is still running.
    await app.server.control.setSwitches({ ksEngine: { delays: { 'w-region': 4000 } } });
    const search = page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input');
    const start = await lastSeq();
    await search.fill('e');
    const first = bodyOf(await waitForRequest(isRegionList, start));
    expect(first.options?.textOptions).toEqual({ type: -1, keywords: ['e'] });
    await search.fill('es');
    // Both searches come after start, so the test must also compare the keyword. Matching on the
    // region list alone could return the request for "e" again.
    const second = bodyOf(
      await waitForRequest(
        (e) => isRegionList(e) && bodyOf(e).options?.textOptions?.keywords?.[0] === 'es',
        start,
      ),
    );
    expect(second.options?.textOptions).toEqual({ type: -1, keywords: ['es'] });
    // The first search was cancelled by the second: the region joins the cancelled widgets.
    await expect.poll(() => page.evaluate(() => window.__ksControls!.failed())).toContain('w-region');
    // Of the three regions only West contains "es"; East has an "e" but no "es". The longer
    // timeout leaves room for the delayed answer.
    await expect.poll(listed, { timeout: 10_000 }).toEqual(['West']);
    // The first answer, had it been taken, would list East too: it never shows.
    expect(await listed()).toEqual(['West']);
  });

  it('a failed value list leaves the panel usable, and the control among those to reload', async () => {
    await open('6.0.2');
    await app.server.control.setSwitches({ ksEngine: { errors: { 'w-region': '61310076' } } });
    const start = await lastSeq();
    await page.getByTestId('KS_CONTROL_w-region').click();
    await waitForRequest(isRegionList, start);
    // The comparison is exact, so a table or another control listed as failed would break the test
    // too.
    await expect.poll(() => page.evaluate(() => window.__ksControls!.failed())).toEqual(['w-region']);
    expect(await listed()).toEqual([]);
    await page.getByTestId('GD_AUTO_TEST_SEARCHBAR').waitFor();
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_FOOTER_CONFIRM').click();
    // The confirm must still close the panel although the list never loaded.
    await page.getByTestId('ANIMATED_MODAL_CONTENT').waitFor({ state: 'detached' });
    // The table kept its rows.
    expect(await rowsOf('w-table')).toEqual(tableRows());
  });

  it('the keyword input sends one table request once typing settles, with the whole text', async () => {
    await open('5.1.0');
    const start = await lastSeq();
    const input = page.getByTestId('GD_AUTO_TEST_TEXT_Keyword');
    // The pause between keys has to stay shorter than the time the input waits for typing to
    // settle, or "T" would be sent by itself.
    await input.pressSequentially('Tea', { delay: 150 });
    const load = bodyOf(await waitForRequest(isTableLoad, start));
    // waitForRequest returns the first table load, so an early request with only part of the text
    // would already fail here; the count below catches extra ones logged by then.
    expect(load.widgetIdValueMap?.['w-keyword']?.value).toEqual({ type: 1, value: ['Tea'], assist: ['Tea'] });
    expect((await widgetRequests(start)).filter(isTableLoad)).toHaveLength(1);
  });
});
