import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { FIXTURE_ENTRY, openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// The first report a new user opens shows the one-time toolbar hint. Once it is closed, turning
// the phone gives the report the whole turned screen, as every later report gets it.

const PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const REPORT = pagesTemplate([
  pageRecord({ colWidth: [120, 120], rowHeight: [30, 30] }, [
    [textCell(0, 0, 'Region'), textCell(1, 0, 'Sales')],
    [textCell(0, 1, 'North'), textCell(1, 1, '12')],
  ]),
]);

async function turn(page: Page, to: 'LANDSCAPE' | 'PORTRAIT'): Promise<void> {
  // The window takes the turned shape first, then the device announces the turn.
  await page.setViewportSize(to === 'LANDSCAPE' ? { width: 844, height: 390 } : { width: 390, height: 844 });
  await page.evaluate(
    (orientation) => window.__ktx!.controls.KTXOrientationManager!.rotate!(orientation as never),
    to,
  );
}

/** The report area's height, and whether the status bar is hidden. */
async function looks(page: Page) {
  const box = await page.getByTestId(PAGE).filter({ visible: true }).last().boundingBox();
  const statusBarHidden = await page.evaluate(
    () => (window.__ktx!.controls.StatusBarManager!.state!() as { hidden: boolean }).hidden,
  );
  return { height: box && Math.round(box.height), top: box && Math.round(box.y), statusBarHidden };
}

describe('a phone turned after the first report’s hint', () => {
  it('gives the first report, and the next, the whole turned screen', async () => {
    const opened = await openFixture(REPORT, { guideHints: true });
    app = opened.session;
    const { page } = opened;
    await page.getByTestId(LOADED).waitFor();
    const tips = page.getByTestId('TIPS');
    await tips.waitFor();
    await page.getByTestId('TIPS_CLOSE').click();
    await tips.waitFor({ state: 'detached' });

    await turn(page, 'LANDSCAPE');
    await expect.poll(() => looks(page)).toEqual({ height: 390, top: 0, statusBarHidden: true });
    await turn(page, 'PORTRAIT');
    await expect.poll(() => looks(page)).toEqual({ height: 778, top: 66, statusBarHidden: false });

    // A second report: no hint, and the same whole screen when turned.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(PAGE).waitFor({ state: 'detached' });
    await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().click();
    await page.getByTestId(LOADED).waitFor();
    expect(await tips.count()).toBe(0);
    await turn(page, 'LANDSCAPE');
    await expect.poll(() => looks(page)).toEqual({ height: 390, top: 0, statusBarHidden: true });
  });
});
