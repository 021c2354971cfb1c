/*
 * Checks the loading cover, the popups and the part layers of the overlays showcase in a real
 * browser page. Each test gets a freshly opened app, shows an overlay by calling the showcase
 * object on the window, and taps at screen coordinates. What the app did is read from a log drawn
 * on the screen, whose whole text is compared, so both the order and the number of events count.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'overlays' });
  page = app.page;
  // The tests call the showcase object with a non-null assertion, so it must exist before the
  // first of them does.
  await page.waitForFunction(() => window.__overlaysShowcase !== undefined);
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

/**
 * The text must match completely and the log grows during a test, so each expected string repeats
 * the entries that came before it.
 */
async function waitForLog(expected: string): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="OVERLAYS_LOG"]')?.textContent === text,
    expected,
  );
}

// A click where the finger would land, whatever lies above that point.
async function tapAt(testId: string, dx = 0.5, dy = 0.5): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // dx and dy are fractions of the element's box: 0.5 and 0.2 mean the middle, a fifth of the way
  // down. A locator click would wait for a covered element to become free, where this one hits the
  // cover.
  await page.mouse.click(box.x + box.width * dx, box.y + box.height * dy);
}

/**
 * Waits for the end of an opening animation: fully opaque and not moved or scaled. Browsers report
 * an identity transform either as none or as the unit matrix, so both are accepted. Measuring or
 * tapping earlier would use a box that is still moving.
 */
async function settled(testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    const style = getComputedStyle(node);
    return (
      style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
    );
  }, testId);
}

describe('the global loading', () => {
  it('covers the whole app, takes its touches, and its close icon cancels and then closes', async () => {
    await page.evaluate(() => window.__overlaysShowcase!.globalLoading(true));
    const cover = page.getByTestId('global-loading');
    await cover.waitFor();
    expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });

    const box = (await page.getByTestId('loading-box').boundingBox())!;
    expect([box.width, box.height]).toEqual([74, 74]);
    expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(PHONE.height / 2, 0);
    // The close icon sits on the box's top-right corner.
    const close = (await page.getByTestId('loading-close').boundingBox())!;
    // Compares the icon's centre with the box's right edge here and its top edge below, each
    // within 2 pixels.
    expect(Math.abs(close.x + close.width / 2 - (box.x + box.width))).toBeLessThan(2);
    expect(Math.abs(close.y + close.height / 2 - box.y)).toBeLessThan(2);

    // This tap must leave no trace. Had it reached the button below, the log would begin with its
    // entries and the exact match on "cancel,close" would fail.
    await tapAt('OVERLAYS_BELOW');
    await tapAt('loading-close');
    await waitForLog('cancel,close');
    await cover.waitFor({ state: 'detached' });
  });

  it('closes 200 ms late when asked, the screen below taking presses again', async () => {
    await page.evaluate(() => window.__overlaysShowcase!.globalLoading(false));
    await page.getByTestId('global-loading').waitFor();
    expect(await page.getByTestId('loading-close').count()).toBe(0);
    await page.evaluate(() => window.__overlaysShowcase!.closeGlobalLoading(true));
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    await tapAt('OVERLAYS_BELOW');
    await waitForLog('touch,below press');
  });
});

describe('popups and the touch feed', () => {
  it('reports a touch on the content and one on an overlay once each, before the target acts', async () => {
    await tapAt('OVERLAYS_BELOW');
    await waitForLog('touch,below press');
    await page.evaluate(() => window.__overlaysShowcase!.popup('kit', false));
    await settled('OVERLAYS_PANEL');
    await tapAt('OVERLAYS_PANEL_BUTTON');
    await waitForLog('touch,below press,touch,panel press');
    // Not cancelable: a tap on the mask closes nothing.
    await tapAt('OVERLAYS_ROOT', 0.5, 0.2);
    await waitForLog('touch,below press,touch,panel press,touch');
    // The log wait above proves that the tap was handled, so a panel still present now was really
    // left open.
    expect(await page.getByTestId('OVERLAYS_PANEL').count()).toBe(1);
  });

  it('slides an app popup up to rest at the bottom, and closes it on the back key', async () => {
    await page.evaluate(() => window.__overlaysShowcase!.popup('app', false));
    await settled('GD_AUTO_TEST_POPUP');
    const panel = (await page.getByTestId('OVERLAYS_PANEL').boundingBox())!;
    expect(panel.y + panel.height).toBeCloseTo(PHONE.height, 0);
    // The back key is no touch, so the log holds the closing alone.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await waitForLog('popup closed');
    await page.getByTestId('OVERLAYS_PANEL').waitFor({ state: 'detached' });
  });

  it('closes a cancelable popup on a tap that no control of its panel takes', async () => {
    await page.evaluate(() => window.__overlaysShowcase!.popup('app', true));
    await settled('GD_AUTO_TEST_POPUP');
    await tapAt('OVERLAYS_PANEL_BUTTON');
    await waitForLog('touch,panel press');
    // The same panel stayed open for the press on its button; only this tap above it closes the
    // popup.
    await tapAt('OVERLAYS_ROOT', 0.5, 0.2);
    await waitForLog('touch,panel press,touch,popup closed');
  });
});

describe('part layers', () => {
  it('draws a part layer at its place above the app until the next touch', async () => {
    await page.evaluate(() => window.__overlaysShowcase!.partLayer());
    const layer = page.getByTestId('OVERLAYS_PART_LAYER');
    await layer.waitFor();
    expect(await layer.boundingBox()).toEqual({ x: 40, y: 500, width: 120, height: 40 });
    await tapAt('OVERLAYS_BELOW');
    await layer.waitFor({ state: 'detached' });
    // The tap that removes the layer still presses the button under it, and the layer hears of it
    // before the touch itself is logged.
    await waitForLog('layer before close,touch,below press');
  });
});
