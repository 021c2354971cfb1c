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

async function openDashboard(serverUrl: string, params: Record<string, unknown>): Promise<Frame> {
  await reopenFresh(page, () => app.server.control.reset());
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), serverUrl);
  await page.getByTestId('f-sales').waitFor();
  await page.evaluate((p) => window.__directoryTabShowcase!.navigate('KS', p), params);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((candidate) => candidate.url().includes('/url/mobile/ks/view'));
      return frame ? frame.locator('#table tbody tr').count() : 0;
    })
    .toBeGreaterThan(0);
  return frame!;
}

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
    expect(await frame.locator('#title').textContent()).toBe('Sales');
    expect(await frame.locator('#filters').textContent()).toBe('All data');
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
    const frame = await openDashboard(app.server.demoServerUrls[5]!, {
      templateID: 'other',
      title: '经营驾驶舱',
      paramMap: { region: ['East', 'North'], Product: 'Tea' },
    });
    expect(await frame.locator('#title').textContent()).toBe('经营驾驶舱');
    expect(await frame.locator('#filters').textContent()).toBe('筛选: Region = East, North; Product = Tea');
    expect(await rows(frame)).toEqual([
      ['East', '350'],
      ['North', '135'],
      ['合计', '485'],
    ]);
    expect(await frame.locator('#chart-product svg').textContent()).toContain('产品占比');
  });
});
