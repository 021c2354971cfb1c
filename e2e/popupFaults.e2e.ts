/*
 * Opens a small report with three links, taps one by its row and checks the pop-up that follows in
 * the browser. Each test gets a session of its own, held in app so that it is closed even when the
 * test fails halfway. The server is told before sign-in to keep the viewer's height back, which
 * leads the large-screen link into its failure while the links to an ordinary report still open.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// Template pop-ups from links of a report each test makes: the frame's background, and a
// large-screen page that never reports its height.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const POPUP = 'GD_AUTO_TEST_POPUP_TEMPLATE';
const FAILED = 'GD_AUTO_TEST_POPUP_TEMPLATE_FAILED';
const CLOSE = 'GD_AUTO_TEST_POPUP_TEMPLATE_CLOSE';
/**
 * Serves both as the path in the links and as the key under which the target report is supplied,
 * so the two must match.
 */
const TARGET = 'fixture/target.cpt';

let app: AppSession | null = null;

// Setting app back to null keeps a test whose open fails from closing the previous session a
// second time.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const frame = {
  mobileRegular: { widthPercent: 80, heightPercent: 50 },
  border: { type: 2, color: '#cccccc' },
};
/**
 * The extra settings are spread last, so they can add a background or replace any value of the
 * common frame.
 */
const popupLink = (name: string, templatePath: string, extra: Record<string, unknown> = {}) => ({
  name,
  type: 'mobilepopup',
  setting: { ...frame, templatePath, ...extra },
});

/**
 * Builds one column with a link in each row: 0 has no background of its own, 1 has one, 2 leads to
 * the large-screen page. The tests tap by these numbers.
 */
async function open(): Promise<Page> {
  const links = pageRecord({ colWidth: [200], rowHeight: [40, 40, 40] }, [
    [textCell(0, 0, 'Plain', { hyperlink: [popupLink('Plain', TARGET)] })],
    [
      textCell(0, 1, 'Tinted', {
        hyperlink: [popupLink('Tinted', TARGET, { background: { color: '#ffeecc' } })],
      }),
    ],
    [textCell(0, 2, 'Screen', { hyperlink: [popupLink('Screen', 'fixture/screen.qorb')] })],
  ]);
  const target = pagesTemplate([
    pageRecord({ colWidth: [120], rowHeight: [30] }, [[textCell(0, 0, 'Inside')]]),
  ]);
  const { session, page } = await openFixture(pagesTemplate([links]), {
    others: { [TARGET]: target },
    // The viewer would tell its height once drawn; this one never does.
    beforeSignIn: async (opened) => {
      await opened.server.control.setSwitches({ viewerHeight: 'manual' });
      return undefined;
    },
  });
  app = session;
  await page.getByTestId(LOADED).first().waitFor();
  return page;
}

const tap = (page: Page, row: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_0`).filter({ visible: true }).first().click();
/**
 * The browser reports computed colours as rgb, whatever form the setting used: #ffeecc becomes
 * rgb(255, 238, 204), from ff, ee and cc.
 */
const drawnBackground = (page: Page) =>
  page.getByTestId(POPUP).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('a template pop-up', () => {
  it('draws its frame on the setting’s background, else on the common one', async () => {
    const page = await open();
    await tap(page, 0);
    // The pop-up is in the page before it is fully visible, so its opacity is polled up to 1
    // before the colour is read.
    await expect
      .poll(() => page.getByTestId(POPUP).evaluate((node) => getComputedStyle(node).opacity))
      .toBe('1');
    expect(await drawnBackground(page)).toBe('rgb(255, 255, 255)');
    await page.getByTestId(CLOSE).click();
    // The first pop-up has to be gone before the next tap, or it could cover the row and be
    // mistaken for the second one.
    await expect.poll(() => page.getByTestId(POPUP).count()).toBe(0);

    await tap(page, 1);
    await page.getByTestId(POPUP).waitFor();
    expect(await drawnBackground(page)).toBe('rgb(255, 238, 204)');
  });

  it('of a large-screen page that never tells its height gives up with a message and a close button', async () => {
    const page = await open();
    await tap(page, 2);
    await page.getByTestId(POPUP).waitFor();
    // The wait may take up to 25 seconds, which is why the test has a limit of 60 seconds that
    // also covers opening the report.
    await page.getByTestId(FAILED).waitFor({ timeout: 25_000 });
    // The frame was never shown unmeasured, and is gone now.
    expect(await page.getByTestId(POPUP).count()).toBe(0);
    expect(await page.getByTestId('loading-close').count()).toBe(0);
    expect(await page.getByTestId(FAILED).textContent()).toContain('The page did not finish loading.');
    const close = (await page.getByTestId(CLOSE).boundingBox())!;
    // The smaller side is measured, so the button is at least 44 pixels both ways: 60 by 40 would
    // fail.
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    await page.getByTestId(CLOSE).click();
    await expect.poll(() => page.getByTestId(FAILED).count()).toBe(0);
  }, 60_000);
});
