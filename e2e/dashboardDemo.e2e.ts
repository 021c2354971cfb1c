/*
 * Checks the dashboard page inside the frame that the directory tab opens for it. One app session
 * and one page are shared by the whole file, and each test starts with openDashboard, which resets
 * both, navigates to the board and hands back its frame once table rows are drawn. From there the
 * tests read the frame's DOM directly and compare formatted text, so language, number format and
 * row order all count. The later tests leave the first page by following links and the back key,
 * then find the frame again by its URL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';

// The analytics server's own dashboard page as a user meets it: a title, charts,
// a table of the seeded sales narrowed by the filter values it is given, in the
// server's language, and the load-finished message once it is drawn.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', server: { globalLoadingType: 0 } });
  page = app.page;
});
afterAll(() => app.close());
afterAll(closeBrowser);

/**
 * Starts a test from a clean state and resolves only when the board's table has at least one row,
 * so callers can read the table without waiting. The params object goes unchanged to the KS route.
 */
async function openDashboard(serverUrl: string, params: Record<string, unknown>): Promise<Frame> {
  // The server reset is passed as a callback, so reopenFresh decides when it runs relative to
  // reopening the page.
  await reopenFresh(page, () => app.server.control.reset());
  // The calls below use the hook with a non-null assertion and would throw inside the page if it
  // were not there yet.
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), serverUrl);
  // The analytics demo servers list their dashboards.
  await page.getByTestId('f-ks-boards').waitFor();
  await page.evaluate((p) => window.__directoryTabShowcase!.navigate('KS', p), params);
  let frame: Frame | undefined;
  // The frame is looked up again on every attempt, because it may not exist or may not have
  // reached its address yet. A missing frame counts as zero rows, so the poll can pass only after
  // a frame was found, which is why the non-null assertion on return holds.
  await expect
    .poll(async () => {
      frame = page.frames().find((candidate) => candidate.url().includes('/url/mobile/ks/view'));
      return frame ? frame.locator('#table tbody tr').count() : 0;
    })
    .toBeGreaterThan(0);
  return frame!;
}

/**
 * Returns one array of cell texts per body row, in drawn order. The values stay strings, so a
 * total reads '1,375' with its separator.
 */
const rows = (frame: Frame) =>
  frame
    .locator('#table tbody tr')
    .evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent)));

describe('the dashboard page', () => {
  it('draws the dashboard’s charts and table in the server’s language', async () => {
    const frame = await openDashboard(app.server.demoServerUrls[4]!, {
      templateID: '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f',
      entryID: 'e-ks-sales',
      title: 'Board',
    });
    expect(await frame.locator('#title').textContent()).toBe('Sales dashboard');
    expect(await frame.locator('#filters').textContent()).toBe('All data');
    // The total row is the sum of the regions: 595 + 555 + 225 = 1,375.
    expect(await rows(frame)).toEqual([
      ['East', '595'],
      ['West', '555'],
      ['North', '225'],
      ['Total', '1,375'],
    ]);
    // Three charts, each an SVG drawing with its title.
    for (const id of ['chart-region', 'chart-month', 'chart-product']) {
      expect(await frame.locator(`#${id} svg`).count()).toBe(1);
    }
    expect(await frame.locator('#chart-region svg').textContent()).toContain('Sales by region');
    // Drawn, the page took the global loading mark away.
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
  });

  it('narrows what it draws to the filter values of its link, in Chinese on a Chinese server', async () => {
    // This server answers in Chinese while the one used above answers in English, although the app
    // itself runs with lang=en-US in both cases. The region filter mixes a data name (East) with a
    // translated one (华北), and both must select rows.
    const frame = await openDashboard(app.server.demoServerUrls[5]!, {
      templateID: 'other',
      title: '经营驾驶舱',
      paramMap: { region: ['East', '华北'], Product: 'tea' },
    });
    expect(await frame.locator('#title').textContent()).toBe('经营驾驶舱');
    // Values by the data's own names or the server's, named in its language.
    expect(await frame.locator('#filters').textContent()).toBe('筛选: 区域 = 华东, 华北; 产品 = tea');
    // Only tea is counted: 350 for 华东 and 135 for 华北 give 485, and the region left out of the
    // filter has no row at all.
    expect(await rows(frame)).toEqual([
      ['华东', '350'],
      ['华北', '135'],
      ['合计', '485'],
    ]);
    expect(await frame.locator('#chart-product svg').textContent()).toContain('产品占比');
    expect(await frame.locator('#chart-product svg').textContent()).toContain('茶饮');
  });

  it('links each region to the board’s region report on its server, and its other board is the product board', async () => {
    const url = app.server.demoServerUrls[5]!;
    const frame = await openDashboard(url, {
      templateID: '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f',
      title: 'Board',
    });
    expect(await frame.locator('#title').textContent()).toBe('销售看板');
    const link = frame.locator('#table tbody tr a').first();
    expect(await link.textContent()).toBe('华东');
    // The attribute is read rather than the href property, because the property would return the
    // address already resolved to an absolute one. The slashes of the report path must appear
    // encoded as %2F.
    expect(await link.evaluate((node: HTMLAnchorElement) => node.getAttribute('href'))).toBe(
      `${new URL(url).pathname}/view/report?viewlet=demo%2Fsales%2Fboard-region.cpt&region=East`,
    );
    // The link replaces the document inside the same frame, so the frame handle stays usable, but
    // title and rows have to be polled until the new board is drawn.
    await frame.locator('#same').click();
    await expect.poll(() => frame.locator('#title').textContent()).toBe('产品看板');
    await expect
      .poll(() => rows(frame))
      .toEqual([
        ['茶饮', '710'],
        ['咖啡', '665'],
        ['合计', '1,375'],
      ]);
    // The link now names the board just left, so the two boards point at each other.
    expect(await frame.locator('#same').textContent()).toBe('销售看板');
  });

  it('opens a region’s report in place when its row is tapped, and the back key returns to the board', async () => {
    const frame = await openDashboard(app.server.demoServerUrls[5]!, {
      templateID: '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f',
      title: 'Board',
    });
    // Evaluated afresh on each call; it gives undefined while no frame shows a report, which the
    // test uses both to wait for the report and to see it gone.
    const reportFrame = () => page.frames().find((candidate) => candidate.url().includes('/view/report'));
    await frame.locator('#table tbody tr a', { hasText: '华东' }).click();
    await expect.poll(() => reportFrame()?.locator('#title').textContent() ?? null).toBe('销售 · 华东');
    const report = reportFrame()!;
    // Columns are product, three months and total: tea is 120 + 100 + 130 = 350, coffee 245,
    // together 595.
    expect(
      await report
        .locator('#report tbody tr')
        .evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent))),
    ).toEqual([
      // The board's own figures: East's 595, by product and month.
      ['茶饮', '120', '100', '130', '350'],
      ['咖啡', '80', '95', '70', '245'],
      ['合计', '200', '195', '200', '595'],
    ]);
    // Still the dashboard's screen: the report is the web view's page, not a screen of its own.
    expect(await page.getByTestId('GD_AUTO_TEST_KS_FRAME').count()).toBe(1);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await expect.poll(() => reportFrame()).toBeUndefined();
    let board: Frame | undefined;
    // The board's frame is searched for again by address instead of reusing the handle from before
    // the tap, and its first row proves the table was drawn, not just the page opened.
    await expect
      .poll(async () => {
        board = page.frames().find((candidate) => candidate.url().includes('/url/mobile/ks/view'));
        return board ? board.locator('#table tbody tr a').first().textContent() : null;
      })
      .toBe('华东');
    expect(await board!.locator('#title').textContent()).toBe('销售看板');
  });

  it('draws its charts anew at the page’s width when the phone turns', async () => {
    const frame = await openDashboard(app.server.demoServerUrls[5]!, { templateID: 'x', title: 'Board' });
    const width = () =>
      frame.locator('#chart-region svg').evaluate((svg) => svg.getBoundingClientRect().width);
    // The portrait width is measured before turning, as the baseline that the landscape width is
    // compared with.
    const portrait = await width();
    const frameWidth = () =>
      page.getByTestId('GD_AUTO_TEST_KS_FRAME').evaluate((node) => node.getBoundingClientRect().width);
    // A turn needs both halves: the viewport takes the new size, and the orientation manager is
    // told of the new direction.
    const turn = async (to: 'LANDSCAPE' | 'PORTRAIT', size: { width: number; height: number }) => {
      await page.setViewportSize(size);
      await page.evaluate(
        (given) => window.__ktx!.controls.KTXOrientationManager!.rotate!(given as never),
        to,
      );
    };
    try {
      await turn('LANDSCAPE', { width: 844, height: 390 });
      // The app's frame takes the new width; the page's charts follow it.
      await expect.poll(frameWidth).toBe(844);
      // The frame grows from 390 to 844, a gain of 454, so asking for more than 300 leaves room
      // for the page's own margins while still ruling out a chart kept at its old width.
      await expect.poll(width).toBeGreaterThan(portrait + 300);
    } finally {
      // Runs even when an expectation fails, so the shared page is not left in landscape.
      await turn('PORTRAIT', { width: 390, height: 844 });
    }
  });
});
