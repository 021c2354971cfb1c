/*
 * Compares page geometry before a turn, in landscape and, on the phone, after the turn back. turn
 * changes the viewport and announces the orientation through the window.__ktx controls; looks and
 * box then measure what is visible. Each test puts its session in app, and afterEach closes it and
 * clears the variable, so a test whose session never opened leaves nothing to close.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ALICE,
  closeBrowser,
  openApp,
  openSignedIn,
  seedLogin,
  signIn,
  type AppSession,
} from './support/app';

// A device turned while a report or a form is open. On a phone the page gives
// up the status bar and its header and fills the turned screen, and gets them
// back when the phone is turned upright again; a tablet keeps both.

type Box = { x: number; y: number; width: number; height: number };

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The defaults are the phone's sides, so LANDSCAPE gives 844 by 390; the tablet test passes 820
 * and 1180 instead.
 */
async function turn(page: Page, to: 'LANDSCAPE' | 'PORTRAIT', short = 390, long = 844): Promise<void> {
  // The window takes the turned shape first, then the device announces the turn.
  await page.setViewportSize(
    to === 'LANDSCAPE' ? { width: long, height: short } : { width: short, height: long },
  );
  await page.evaluate(
    (orientation) => window.__ktx!.controls.KTXOrientationManager!.rotate!(orientation as never),
    to,
  );
}

/**
 * Reads the flag kept by the StatusBarManager control, not anything drawn on the screen.
 */
function statusBarHidden(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window.__ktx!.controls.StatusBarManager!.state!() as { hidden: boolean }).hidden,
  );
}

/**
 * Several elements may share a test id: hidden ones are dropped and the last in document order is
 * measured.
 */
async function box(page: Page, testId: string): Promise<Box | null> {
  return page.getByTestId(testId).filter({ visible: true }).last().boundingBox();
}

/** What the user sees of the page: its status bar, its header's height, the page and its toolbar. */
async function looks(page: Page, pageId: string, title: string) {
  // The exact heading ties the measurement to this template's header, since other navigator
  // headers may be in the document.
  const header = page
    .getByTestId('GD_AUTO_TEST_NAVIGATOR_TOP')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  const refresh = await box(page, 'GD_AUTO_TEST_ORVO_REFRESH');
  return {
    statusBarHidden: await statusBarHidden(page),
    headerHeight: (await header.boundingBox())?.height,
    page: await box(page, pageId),
    toolbarBottom: refresh ? Math.round(refresh.y + refresh.height) : null,
  };
}

/**
 * path lists the test ids to tap in order, so a folder comes before the entry inside it. Both
 * portrait pages end at the viewport's lower edge: 66 + 778 = 844 and 0 + 844.
 */
const PAGES = [
  {
    kind: 'report',
    path: ['e-stock-view'],
    pageId: 'GD_AUTO_TEST_REPORT_PAGE',
    title: '库存查询',
    // Below the header of 42 and the status bar of 24.
    portraitPage: { x: 0, y: 66, width: 390, height: 778 },
  },
  {
    kind: 'form',
    path: ['f-sales', 'e-sales-board'],
    pageId: 'GD_AUTO_TEST_FORM_PAGE',
    title: '销售看板',
    // The form's header lies over it.
    portraitPage: { x: 0, y: 0, width: 390, height: 844 },
  },
];

describe('a phone turned with a template open', () => {
  it.each(PAGES)(
    'hides the status bar and the header of a $kind in landscape and lays it out for the turned screen; upright shows them again',
    async ({ path, pageId, title, portraitPage }) => {
      app = await openSignedIn();
      const { page } = app;
      for (const id of path) await page.getByTestId(id).click();
      await page.getByTestId(pageId).waitFor();
      await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
      await page.getByTestId('GD_AUTO_TEST_ORVO_REFRESH').filter({ visible: true }).waitFor();
      // Serves both before the first turn and after the last. The refresh button's lower edge must
      // lie within 44 of the bottom, 844 - 800; landscape keeps the same margin, 390 - 346.
      const upright = {
        statusBarHidden: false,
        headerHeight: 66,
        page: portraitPage,
        toolbarBottom: expect.toSatisfy((bottom: number) => bottom > 800 && bottom <= 844),
      };
      expect(await looks(page, pageId, title)).toEqual(upright);

      await turn(page, 'LANDSCAPE');
      // Polled because the layout follows the turn in its own time. A headerHeight of 0 asks for a
      // header that still has a box; a null box would give undefined and fail.
      await expect
        .poll(() => looks(page, pageId, title))
        .toEqual({
          statusBarHidden: true,
          headerHeight: 0,
          page: { x: 0, y: 0, width: 844, height: 390 },
          toolbarBottom: expect.toSatisfy((bottom: number) => bottom > 346 && bottom <= 390),
        });

      await turn(page, 'PORTRAIT');
      await expect.poll(() => looks(page, pageId, title)).toEqual(upright);
    },
  );
});

describe('a tablet turned with a report open', () => {
  it('keeps the status bar and the header, and lays the report out for the turned screen', async () => {
    app = await openApp({ showcase: 'empty', viewport: { width: 820, height: 1180 } });
    const { page } = app;
    // The first opening supplies the server's URL for the seeded login; the page is then loaded
    // again with device=tablet.
    await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
    await page.goto(`${app.host.url}?lang=en-US&device=tablet`);
    await signIn(page, ALICE);
    await page.getByTestId('e-stock-view').filter({ visible: true }).first().click();
    const pageId = 'GD_AUTO_TEST_REPORT_PAGE';
    await page.getByTestId(pageId).waitFor();
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
    const header = page
      .getByTestId('GD_AUTO_TEST_NAVIGATOR_TOP')
      .filter({ has: page.getByRole('heading', { name: '库存查询', exact: true }) });
    const looks = async () => ({
      statusBarHidden: await statusBarHidden(page),
      headerHeight: (await header.boundingBox())?.height,
      page: await box(page, pageId),
    });
    // The page fills what the header leaves: 66 + 1114 = 1180 upright, and 66 + 754 = 820 after
    // the turn.
    expect(await looks()).toEqual({
      statusBarHidden: false,
      headerHeight: 66,
      page: { x: 0, y: 66, width: 820, height: 1114 },
    });
    await turn(page, 'LANDSCAPE', 820, 1180);
    await expect.poll(looks).toEqual({
      statusBarHidden: false,
      headerHeight: 66,
      page: { x: 0, y: 66, width: 1180, height: 754 },
    });
  });
});
