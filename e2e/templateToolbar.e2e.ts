/*
 * Drives the templateToolbar showcase in a browser and checks what its header bar and bottom bar
 * offer, going by the test ids, widths and texts in the DOM. Every test gets its own session,
 * opened before it and closed after it, while the browser is closed once at the end. Presses are
 * verified through the text of TOOLBAR_LOG, where the names of the actions gather, joined by
 * commas.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'templateToolbar' });
  page = app.page;
  await page.getByTestId('HEADER_TOOLBAR').waitFor();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

const log = () => page.getByTestId('TOOLBAR_LOG').textContent();

/**
 * The width is that of the marked node's parent, rounded. The filter runs on the shortened id, so
 * ORVO_PAGE stays while ORVO_PAGE_UP would be dropped.
 */
async function headerCells(): Promise<{ id: string; width: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="HEADER_TOOLBAR"] [data-testid^="GD_AUTO_TEST_"]')]
      .map((node) => ({
        id: node.getAttribute('data-testid')!.replace('GD_AUTO_TEST_', ''),
        width: Math.round((node.parentElement as HTMLElement).getBoundingClientRect().width),
      }))
      .filter(({ id }) => !id.startsWith('ORVO_PAGE_')),
  );
}

describe('a template toolbar over an offline copy', () => {
  it('header: the page button stands in the bar, the way back online waits behind the menu', async () => {
    // The map swaps the 0 for expect.any(Number), so the menu's width is left open and the page
    // cell alone is held to 128.
    expect(await headerCells()).toEqual(
      [
        { id: 'ORVO_PAGE', width: 128 },
        { id: 'TOOLBAR_MENU', width: 0 },
      ].map((cell) => (cell.id === 'TOOLBAR_MENU' ? { ...cell, width: expect.any(Number) } : cell)),
    );
    expect(await page.getByTestId('HEADER_TOOLBAR').getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()).toBe(
      '3/5',
    );
    await page.getByTestId('GD_AUTO_TEST_TOOLBAR_MENU').click();
    await page.getByTestId('GD_AUTO_TEST_OnlineButton').waitFor();
    expect((await headerCells()).map(({ id }) => id)).toEqual(['OnlineButton', 'TOOLBAR_MENU']);
  });

  it('bottom: page buttons and the way back online; no refresh, favourite, share or download offline', async () => {
    const bottom = ['ORVO_PAGE_UP', 'ORVO_PAGE', 'ORVO_PAGE_DOWN', 'ORVO_OFFLINE_TO_ONLINE'];
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_ORVO_"]')]
            .filter((node) => !node.closest('[data-testid="HEADER_TOOLBAR"]'))
            .map((node) => node.getAttribute('data-testid')!.replace('GD_AUTO_TEST_', '')),
        ),
      )
      .toEqual(bottom);
    // Header and bottom bar can both hold this id, so last() takes the one that comes latest in
    // the document.
    const bar = page.locator('[data-testid="GD_AUTO_TEST_ORVO_PAGE"]').last();
    expect(await bar.textContent()).toBe('3/5');
    await page.locator('[data-testid="GD_AUTO_TEST_ORVO_PAGE_DOWN"]').last().click();
    await expect.poll(log).toBe('next');
    await expect.poll(() => bar.textContent()).toBe('4/5');
    await page.getByTestId('GD_AUTO_TEST_ORVO_OFFLINE_TO_ONLINE').click();
    await expect.poll(log).toBe('next,offlineToOnline');
  });
});
