import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DirectoryTabOptions } from './harness/showcases/directoryTab';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

async function open(options: DirectoryTabOptions = {}): Promise<void> {
  await page.evaluate(([url, given]) => window.__directoryTabShowcase!.open(url, given), [
    app.server.url,
    options,
  ] as const);
}

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US' });
  page = app.page;
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('the directory tab', () => {
  it('shows the root grid', async () => {
    await open();
    await page.getByTestId('f-sales').waitFor();
    await page.getByTestId('GD_AUTO_TEST_BANNER').waitFor();
    expect(await page.getByTestId('e-orders-fill').isVisible()).toBe(true);
  });
});
