import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The engine's widget views over the test server's "sales" dashboard in Chromium: layout by
// bounds, errors, tables being prepared, a bar's linkage menu and jumps, out-of-order answers.

const WIDTH = 390;
const SCALE = WIDTH / 960;

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'dashboardEngine' });
  page = app.page;
  await page.waitForFunction(() => window.__dashboardEngine !== undefined);
});
afterAll(async () => {
  await page.evaluate(() => window.__dashboardEngine!.close(true));
  await app.close();
  await closeBrowser();
});

beforeEach(async () => {
  await page.evaluate(() => window.__dashboardEngine!.close(true));
  await app.server.control.reset();
  await page.evaluate(([url]) => window.__dashboardEngine!.select(url!, '5.1'), [app.server.url] as const);
});

async function open(): Promise<void> {
  expect(await page.evaluate((w) => window.__dashboardEngine!.open('e-ks-sales', w), WIDTH)).toBeNull();
}

async function dataRequests(wId: string) {
  return (await app.server.control.log({ site: 'platform' })).filter(
    (entry) =>
      entry.path.endsWith('/widget/data') && (entry.body as { wId?: string } | undefined)?.wId === wId,
  );
}

function rowsOf(wId: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid^="KS_TABLE_ROW_${id}_"]`)].map(
        (row) => row.textContent ?? '',
      ),
    wId,
  );
}

describe('the dashboard engine', () => {
  it('lays the widgets out by their bounds scaled to the page width, and loads their data', async () => {
    await open();
    await page.getByTestId('KS_CHART_POINT_w-bar_0').waitFor();
    const box = async (id: string) => (await page.getByTestId(`KS_WIDGET_${id}`).boundingBox())!;
    const body = (await page.getByTestId('KS_DASHBOARD_BODY').boundingBox())!;
    const bar = await box('w-bar');
    const table = await box('w-table');
    expect(bar.y - body.y).toBeCloseTo(60 * SCALE, 0);
    expect(bar.width).toBeCloseTo(960 * SCALE, 0);
    expect(table.y - body.y).toBeCloseTo(380 * SCALE, 0);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]').length === 6,
    );
  });
});
