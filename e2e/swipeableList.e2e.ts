/*
 * Drives a swipeable list in Chromium and checks which row shows its quick action and which
 * presses get reported. Each test opens its own session into the shared `app`, waits for the gamma
 * row, swipes with `swipeRow` and reads the outcome from test ids on the page. Teardown closes
 * that session after every test, while `closeBrowser` runs once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, swipeRow } from './support/app';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const row = (name: string) => `SHOWCASE_SWIPE_ROW_${name}`;
const action = (name: string) => `SHOWCASE_SWIPE_ACTION_${name}`;

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

describe('swipeable list in Chromium', () => {
  it('uncovers the quick actions of a row swiped aside, without pressing the row, and closeRow closes it', async () => {
    app = await openApp({ showcase: 'swipeableList' });
    const { page } = app;
    await page.getByTestId(row('gamma')).waitFor();
    expect(await page.getByTestId(action('beta')).count()).toBe(0);

    await swipeRow(page, row('beta'), -120);
    await page.getByTestId(action('beta')).click();
    expect(await text(page, 'SHOWCASE_SWIPE_ACTED')).toBe('beta');
    // The action lies on the row, so a press leaking through to it would put 'beta' here, as the
    // direct press further down does.
    expect(await text(page, 'SHOWCASE_SWIPE_PRESSED')).toBe('');

    await page.getByTestId('SHOWCASE_SWIPE_CLOSE').click();
    await page.getByTestId(action('beta')).waitFor({ state: 'detached' });
    await page.getByTestId('SHOWCASE_SWIPE_PRESS_beta').click();
    expect(await text(page, 'SHOWCASE_SWIPE_PRESSED')).toBe('beta');
  });

  it('keeps one row open: opening another closes the first; a short swipe springs back', async () => {
    app = await openApp({ showcase: 'swipeableList' });
    const { page } = app;
    await page.getByTestId(row('gamma')).waitFor();
    await swipeRow(page, row('alpha'), -120);
    await page.getByTestId(action('alpha')).waitFor();
    await swipeRow(page, row('gamma'), -120);
    await page.getByTestId(action('gamma')).waitFor();
    await page.getByTestId(action('alpha')).waitFor({ state: 'detached' });

    // A swipe of 20, against the 120 that opens a row. Waiting for `detached` also succeeds if the
    // action was never attached.
    await swipeRow(page, row('beta'), -20);
    await page.getByTestId(action('beta')).waitFor({ state: 'detached' });
    expect(await text(page, 'SHOWCASE_SWIPE_PRESSED')).toBe('');
  });
});
