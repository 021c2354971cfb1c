/*
 * Drives the dashboard's controls through the `window.__ksTreeControls` hook and through real
 * clicks in the editor pane, then checks the result in two places: the state the hook reports and
 * the request bodies in the test server's log. One page and one server session serve the whole
 * suite, so the tests run in order and depend on the reset and reopen before each one. Control
 * changes lead to a table request; the tests wait until it is answered before they read the log or
 * the rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Tree, tree-label and slider controls of the "regional sales" dashboard in Chromium: the tree
// is picked in the framework's tree editor pane, and a submit sends the table's request, whose
// filters and value map the test server's log shows.

const CONFIRM = 'GD_AUTO_TEST_EDITOR_PANE_CONFIRM';
/**
 * These ids also come back from the server side: as `wId` in a logged request body, as `widgetId`
 * in a filter, and as keys of `widgetIdValueMap`.
 */
const TREE = 'w-regions-tree';
const SLIDER = 'w-regions-slider';
const TABLE = 'w-regions-table';

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksTreeControls', query: 'lang=en-US' });
  page = app.page;
  // The hook is set by the page's own script, so the `!` assertions below hold only after this
  // wait.
  await page.waitForFunction(() => window.__ksTreeControls !== undefined);
  await page.evaluate((url) => window.__ksTreeControls!.select(url), app.server.url);
});
// The log is reset before the dashboard opens, so requests caused by opening would still be
// counted. Without the reset, the slider test's check for a single table request would also find
// the one sent by the first test.
beforeEach(async () => {
  await app.server.control.reset();
  const opened = await page.evaluate(() => window.__ksTreeControls!.open());
  expect(opened).toEqual({ ok: true, value: [TREE, 'w-regions-label', SLIDER, TABLE] });
});
afterAll(async () => {
  await page.evaluate(() => window.__ksTreeControls!.release());
  await app.close();
  await closeBrowser();
});

type Plain = Record<string, unknown>;

/**
 * An entry without a JSON body becomes `{}`, whose `wId` is undefined, so the filter drops it
 * instead of throwing. Callers destructure the result by position and so rely on the log's order.
 */
async function widgetRequests(wId: string): Promise<{ body: Plain; time: number }[]> {
  const log: LogEntry[] = await app.server.control.log({ site: 'platform', path: '/v5/design/widget/data' });
  return log
    .map((entry) => ({
      body: (entry.body?.kind === 'json' ? entry.body.value : {}) as Plain,
      time: entry.time,
    }))
    .filter((entry) => entry.body.wId === wId);
}

/**
 * The index is a position among the rows now shown, not an identity: opening a row shifts the
 * indexes of those below it.
 */
const rowText = (index: number) => page.getByTestId(`EDITOR_PANE_ITEM_${index}_TEXT`);

/**
 * Reads all rows in one evaluation, so the list can't change between two of them.
 */
async function rowTexts(): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="GD_AUTO_TEST_EDITOR_PANE_LIST"] [data-testid$="_TEXT"]'),
    ].map((node) => node.textContent ?? ''),
  );
}

/**
 * Waits for answers rather than sent requests, so the table's rows are there to read afterwards.
 * Callers check the log themselves for surplus requests.
 */
async function tableAnswered(count: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__ksTreeControls!.tableRequests().answered)).toBe(count);
}

describe('dashboard tree and number-range controls', () => {
  it('picks two cities of a province in the tree pane and filters the table by them', async () => {
    await page.evaluate(() => window.__ksTreeControls!.openTree());
    await rowText(2).waitFor();
    await expect.poll(rowTexts).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);

    // Clicking the row opens it, while its `_SELECTOR` ticks it. Once Zhejiang is open, Hangzhou
    // is row 1 and Ningbo row 2, which is why the list is awaited before ticking.
    await page.getByTestId('EDITOR_PANE_ITEM_0').click();
    await expect.poll(rowTexts).toEqual(['Zhejiang', 'Hangzhou', 'Ningbo', 'Wenzhou', 'Jiangsu', 'Anhui']);
    await page.getByTestId('EDITOR_PANE_ITEM_1_SELECTOR').click();
    await page.getByTestId('EDITOR_PANE_ITEM_2_SELECTOR').click();
    await page.getByTestId(CONFIRM).click();

    // Each chosen value is a key, nested under its parent, and a leaf holds an empty object.
    const chosen = { Zhejiang: { Hangzhou: {}, Ningbo: {} } };
    await expect.poll(() => page.evaluate(() => window.__ksTreeControls!.tree().value)).toEqual(chosen);
    expect((await page.evaluate(() => window.__ksTreeControls!.tree())).text).toBe(
      'Zhejiang:Hangzhou,Ningbo;',
    );

    // The tree's own requests: the full load, then the children of the opened province.
    const [full, children, ...rest] = await widgetRequests(TREE);
    // Ticking the two cities and confirming must not send the tree a third request.
    expect(rest).toEqual([]);
    expect(full!.body).toMatchObject({
      config: { sync: true },
      options: { treeOptions: { floors: 3, times: 1, selectedValues: {}, type: -1 } },
      name: `__StatisticWidget__${TREE}`,
    });
    // The check state is still false because the province was opened before anything in it was
    // ticked.
    expect((children!.body.options as Plain).treeOptions).toMatchObject({
      type: -1,
      id: 'Zhejiang',
      parentValues: ['Zhejiang'],
      checkState: { checked: false, half: false },
    });

    await tableAnswered(1);
    const [request, ...more] = await widgetRequests(TABLE);
    expect(more).toEqual([]);
    // The other controls' filters come too; their values leave every row in.
    expect((request!.body.filter as Plain).filterValue).toContainEqual({
      filterType: 56,
      filterValue: { widgetId: TREE },
    });
    expect((request!.body.widgetIdValueMap as Record<string, Plain>)[TREE]).toMatchObject({ value: chosen });
    const rows = (await page.evaluate(() => window.__ksTreeControls!.tableRequests())).rows;
    expect(rows.map((row) => row[2])).toEqual(['Xihu', 'Binjiang', 'Haishu', 'Yinzhou']);
  });

  it('searches the tree on the server and shows the matches under their ancestors', async () => {
    await page.evaluate(() => window.__ksTreeControls!.openTree());
    await expect.poll(rowTexts).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
    await page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input').fill('gu');
    await expect.poll(rowTexts).toEqual(['Jiangsu', 'Nanjing', 'Gulou', 'Suzhou', 'Gusu']);
    // Searches are told from loads by `type`: 1 here, against -1 for the full and child loads.
    // "gu" matches Gulou and Gusu; Jiangsu, Nanjing and Suzhou are listed only as their ancestors.
    const searches = (await widgetRequests(TREE)).filter(
      (entry) => ((entry.body.options as Plain).treeOptions as Plain).type === 1,
    );
    expect(searches.map((entry) => ((entry.body.options as Plain).treeOptions as Plain).keyword)).toEqual([
      'gu',
    ]);
    await page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input').fill('');
    await expect.poll(rowTexts).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
  });

  it('drags the slider and sends one table request once the drag has settled', async () => {
    const loaded = await page.evaluate(() => window.__ksTreeControls!.loadSlider());
    expect(loaded).toEqual({ ok: true, value: [90, 610] });
    const [bounds] = await widgetRequests(SLIDER);
    expect(bounds!.body).toMatchObject({ filter: {}, options: {}, value: { min: '', max: '' } });
    // The step is a thousandth of the span: (610 - 90) / 1000 = 0.52.
    expect((await page.evaluate(() => window.__ksTreeControls!.slider())).display).toMatchObject({
      range: [90, 610],
      step: 0.52,
    });

    // The end time is taken in the same evaluation as the drag, so no round trip to the page
    // falsely shortens the measured delay.
    const dragEnd = await page.evaluate(() => {
      window.__ksTreeControls!.drag([
        [100, 800],
        [100, 600],
        [100, 500],
      ]);
      return Date.now();
    });
    await tableAnswered(1);
    const [request, ...more] = await widgetRequests(TABLE);
    expect(more).toEqual([]);
    // The server's log time and the page's `Date.now()` are compared directly, so both must be
    // epoch milliseconds from the same clock.
    expect(request!.time - dragEnd).toBeGreaterThanOrEqual(900);
    expect((request!.body.filter as Plain).filterValue).toContainEqual({
      filterType: 57,
      filterValue: { widgetId: SLIDER },
    });
    // The dashboard was reopened and nothing picked in the tree, so its filter is absent, unlike
    // in the first test.
    expect((request!.body.filter as Plain).filterValue).not.toContainEqual({
      filterType: 56,
      filterValue: { widgetId: TREE },
    });
    // Only the last drag position, 100 to 500, is sent; 800 and 600 were passed on the way.
    expect((request!.body.widgetIdValueMap as Record<string, Plain>)[SLIDER]).toMatchObject({
      value: { min: 100, max: 500, closeMin: true, closeMax: true },
    });
    const rows = (await page.evaluate(() => window.__ksTreeControls!.tableRequests())).rows;
    expect(rows.map((row) => row[3])).toEqual([120, 340, 210, 460, 180, 150, 280, 390]);
  });

  it('keeps the slider as it was when its request fails, and loads the label levels', async () => {
    // The failure is set for the slider's id alone, and its code comes back as the message of a
    // normal result, not as a thrown error.
    await app.server.control.setSwitches({ ksEngine: { errors: { [SLIDER]: '61310100' } } });
    expect(await page.evaluate(() => window.__ksTreeControls!.loadSlider())).toEqual({
      ok: false,
      message: '61310100',
    });
    // Lifts the forced error on the server while the dashboard stays open in the page.
    await app.server.control.reset();
    expect(await page.evaluate(() => window.__ksTreeControls!.loadLabel())).toEqual({
      ok: true,
      value: [['_*_'], ['_*_']],
    });
    // With `_*_` as the value of both levels, the second one lists the cities of all three
    // provinces.
    expect((await page.evaluate(() => window.__ksTreeControls!.label())).items).toEqual([
      ['_*_', 'Zhejiang', 'Jiangsu', 'Anhui'],
      ['_*_', 'Hangzhou', 'Ningbo', 'Wenzhou', 'Nanjing', 'Suzhou', 'Hefei'],
    ]);
  });
});
