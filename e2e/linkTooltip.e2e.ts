/*
 * Opens a form with a linked chart, clicks bars inside the chart's iframe and follows what appears
 * outside it: bubble, tabs, sheet and finally the opened report. Each test signs in afresh through
 * `openLinkedChart`, and its session is closed afterwards. Bars must be drawn before they are
 * clicked, so every test first polls their count.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';
import { barCount, clickBar } from './support/chartDrawing';

// A chart point that carries drill, jump and other links: its tooltip bubble shows the point's
// row and the link tabs; a tab of several links opens the link sheet, whose link opens its report.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOOLTIP = 'GD_AUTO_TEST_TOOLTIP';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * `app` is set before the navigation, so `afterEach` closes the session even when a click here
 * fails.
 */
async function openLinkedChart(): Promise<Page> {
  const session = await openSignedIn();
  app = session;
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId('e-charts-links').first().click();
  await page.getByTestId(LOADED).waitFor();
  return page;
}

/**
 * The chart is drawn in an iframe, so its bars are reached through this frame while the bubble is
 * looked up on the page.
 */
const chartFrame = (page: Page) =>
  page.getByTestId('GD_AUTO_TEST_CHART_CHART_LINKS').locator('iframe').first().contentFrame();

describe('the link tooltip of a chart point', () => {
  it('shows the row and the tabs; "Jump" opens the sheet, whose link opens the report', async () => {
    const page = await openLinkedChart();
    // The template's loaded mark doesn't guarantee drawn bars, so their number is polled too, for
    // up to 15 seconds.
    await expect.poll(() => barCount(chartFrame(page)), { timeout: 15_000 }).toBe(3);
    // The chart carries its copyright mark, which lets the touch through.
    const mark = page.getByTestId('WIDGET_COPYRIGHT_MARK');
    expect(await mark.textContent()).toBe('Orvo demo data');
    expect(await mark.evaluate((node) => getComputedStyle(node).opacity)).toBe('0.5');
    await clickBar(chartFrame(page), 0);
    const bubble = page.getByTestId(TOOLTIP);
    await bubble.waitFor();
    expect(await bubble.textContent()).toContain('Sales Q1: 12');
    const bar = bubble.getByTestId('LINK_TABS_SHEET_ENTRY_BAR');
    // Three tabs, Drill, Jump and Others, read as one string because `textContent` puts nothing
    // between them.
    expect(await bar.textContent()).toBe('DrillJumpOthers');
    const box = await bubble.boundingBox();
    const chart = await page.getByTestId('GD_AUTO_TEST_CHART_CHART_LINKS').boundingBox();
    // Inside the chart, at least 150 wide.
    expect(box!.width).toBeGreaterThanOrEqual(150);
    expect(box!.x).toBeGreaterThanOrEqual(chart!.x);
    // Half a pixel is allowed for fractional layout widths.
    expect(box!.x + box!.width).toBeLessThanOrEqual(chart!.x + chart!.width + 0.5);
    await bar.getByText('Jump', { exact: true }).click();
    await bubble.waitFor({ state: 'detached' });
    const sheet = page.getByTestId('LINK_TABS_SHEET_LIST').filter({ visible: true });
    await sheet.getByText('Links report', { exact: true }).waitFor();
    // Again two texts run together: "Sales pages" and "Links report".
    expect(await sheet.textContent()).toBe('Sales pagesLinks report');
    await sheet.getByText('Links report', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('GD_AUTO_TEST_CELL_0_0').filter({ visible: true }).first().textContent(), {
        timeout: 15_000,
      })
      .toBe('Links 1');
  });

  it('the close button and the pause hide the bubble', async () => {
    const page = await openLinkedChart();
    await expect.poll(() => barCount(chartFrame(page)), { timeout: 15_000 }).toBe(3);
    await clickBar(chartFrame(page), 1);
    const bubble = page.getByTestId(TOOLTIP);
    await bubble.waitFor();
    await page.getByTestId('GD_AUTO_TEST_TOOLTIP_CLOSE').click();
    await bubble.waitFor({ state: 'detached' });
    // Bar index 2 is the third quarter. Clicking it also shows that a closed bubble can open
    // again.
    await clickBar(chartFrame(page), 2);
    await bubble.waitFor();
    // The text has to be read at once, before the bubble goes away by itself.
    expect(await bubble.textContent()).toContain('Sales Q3: 18');
    // The bubble goes by itself after its pause.
    await bubble.waitFor({ state: 'detached', timeout: 6_000 });
  });
});
