/*
 * Opens a form's pop-up panel in the links showcase and checks the ways it closes, what its
 * callbacks hear and where its close button sits. Tests start from `openPanel`, which keeps the
 * session in `app` for the hook after each test and returns once the panel is in place. `names`
 * turns the page's log into a list, and comparing the whole list checks the order of callbacks as
 * well as the absence of further ones.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// A form's pop-up panel: it closes after its slide (test builds run animations at once), a link run
// in the template closes it, the back key takes it away at once, and turning the device moves its
// close button.

const PANEL = 'GD_AUTO_TEST_PORTAL_LAYOUT';
const CLOSE = 'GD_AUTO_TEST_PORTAL_LAYOUT_CLOSE';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openPanel(): Promise<Page> {
  app = await openApp({ showcase: 'links' });
  const { page } = app;
  await page.getByTestId('LINKS_OPEN').click();
  // The element can be there while still above the screen, so its position is polled next. A
  // missing box counts as -1, which keeps that poll going instead of throwing.
  await page.getByTestId(PANEL).waitFor();
  // In place once it has slid down.
  await expect
    .poll(async () => (await page.getByTestId(PANEL).boundingBox())?.y ?? -1)
    .toBeGreaterThanOrEqual(0);
  return page;
}

/** What the panel's callbacks heard, in order. */
async function names(page: Page): Promise<string[]> {
  const text = (await page.getByTestId('LINKS_LOG').textContent()) ?? '';
  // Splitting an empty log gives one empty string; the filter drops it, so nothing heard reads as
  // an empty list. 'open | closed' gives 'open' and 'closed'.
  return text.split(' | ').filter(Boolean);
}

describe('the pop-up panel', () => {
  it('the close button slides it out, then the close callback and then the view’s own run', async () => {
    const page = await openPanel();
    expect(await names(page)).toEqual(['open']);
    await page.getByTestId(CLOSE).click();
    await expect.poll(() => page.getByTestId(PANEL).count()).toBe(0);
    expect(await names(page)).toEqual(['open', 'closed', 'closePopup']);
  });

  it('a link run in the template closes it after its slide; later link lists do not reach it', async () => {
    const page = await openPanel();
    await page.getByTestId('LINKS_RUN').click();
    await expect.poll(() => names(page)).toEqual(['open', 'closed', 'closePopup']);
    await expect.poll(() => page.getByTestId(PANEL).count()).toBe(0);
    await page.getByTestId('LINKS_POST').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // callback time to reach the log.
    await page.waitForTimeout(400);
    expect(await names(page)).toEqual(['open', 'closed', 'closePopup']);
  });

  it('the back key takes it away at once, without the callbacks', async () => {
    const page = await openPanel();
    await page.keyboard.press('Escape');
    // The short limit is the point of the check: a longer one would also accept a panel that
    // slides out first.
    await expect.poll(() => page.getByTestId(PANEL).count(), { timeout: 200 }).toBe(0);
    expect(await names(page)).toEqual(['open']);
  });

  it('turning the device moves the close button from under the panel to its right, and back', async () => {
    const page = await openPanel();
    // Tells the two places apart with some slack. For a panel 390 wide with its bottom at 400 and
    // a button 40 high, 'under' needs a y of at least 359 and an x below 235; anything else is
    // 'right'.
    const where = async () => {
      const panel = (await page.getByTestId(PANEL).boundingBox())!;
      const button = (await page.getByTestId(CLOSE).boundingBox())!;
      return button.y >= panel.y + panel.height - button.height - 1 &&
        button.x < panel.x + panel.width / 2 + 40
        ? 'under'
        : 'right';
    };
    expect(await where()).toBe('under');
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: height, height: width });
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await expect.poll(where).toBe('right');
    await page.setViewportSize({ width, height });
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('PORTRAIT' as never));
    await expect.poll(where).toBe('under');
  });
});
