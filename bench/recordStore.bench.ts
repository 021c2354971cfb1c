// The record store saving 1,000 offline entries with ids, beside
// AsyncStorage.setItem writing the same serialised records, in Chromium over
// the browser's own storage; both sides alternated, fresh storage each time.
// Also the store's 1,000 saves beside ten times its 100: the bookkeeping of a
// save must not grow with the records already held.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, releaseBuild, report, smoke } from './support';

const ROUNDS = smoke ? 1 : 9;

async function side(page: Page, which: 'ours' | 'raw', count: number): Promise<number> {
  await page.evaluate(() => window.__recordStoreBench!.clear());
  return page.evaluate(([name, n]) => window.__recordStoreBench![name](n), [which, count] as const);
}

const built = await releaseBuild('record-store', ['bench/recordStore/index.html']);
const host = await startHost({ distDir: built.dir, port: 0 });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${host.url}bench/recordStore/index.html`);
  await page.waitForFunction(() => window.__recordStoreBench !== undefined);

  const saves = await alternate(
    ROUNDS,
    () => side(page, 'ours', 1000),
    () => side(page, 'raw', 1000),
  );
  report({
    label: '1,000 saves with ids',
    ...saves,
    oursName: 'record store',
    baselineName: 'AsyncStorage.setItem',
    goal: 3,
  });

  const scale = await alternate(
    ROUNDS,
    () => side(page, 'ours', 1000),
    async () => 10 * (await side(page, 'ours', 100)),
  );
  report({
    label: '1,000 saves beside 10 × 100',
    ...scale,
    oursName: '1,000 saves',
    baselineName: '10 × 100 saves',
    goal: 1.5,
  });
} finally {
  await browser.close();
  await host.close();
  built.remove();
}
