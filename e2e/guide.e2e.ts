/*
 * Runs the first-start guide through its variants: a new user, builds with and without a consent
 * dialog, a turned tablet, the dark style. Since the app is already loaded when `openApp` returns,
 * tests that need another start clear or edit the storage, or add a script, and then reload.
 * `watchFirstScreen` is such a script: it notes the first screen to appear, which a look after
 * loading could miss. The policy panel is judged by the address of its frame, the pager by its
 * dots, the pictures by pixels of a screenshot. The open session is kept in `app` for the closing
 * hook.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';
import { WEBVIEW_TICKET_PARAM } from '../native/host/webviewProtocol';

/**
 * The values of PAGE, PICTURE and DOT end in an underscore and are completed with an index from 0
 * to 4, one for each page of the guide.
 */
const ID = {
  GUIDE: 'GD_AUTO_TEST_GUIDE',
  PAGE: 'GD_AUTO_TEST_GUIDE_PAGE_',
  PICTURE: 'GD_AUTO_TEST_GUIDE_PICTURE_',
  DOT: 'GD_AUTO_TEST_GUIDE_DOT_',
  PAGES: 'GD_AUTO_TEST_GUIDE_PAGES',
  USE_NOW: 'GD_AUTO_TEST_GUIDE_USE_NOW',
  PRIVACY_LINE: 'GD_AUTO_TEST_GUIDE_PRIVACY_LINE',
  PANEL: 'GD_AUTO_TEST_PRIVACY_STRATEGY',
  PANEL_CLOSE: 'GD_AUTO_TEST_PRIVACY_STRATEGY_CLOSE',
  PANEL_PAGE: 'GD_AUTO_TEST_PRIVACY_STRATEGY_PAGE',
  DIALOG: 'GD_AUTO_TEST_PRIVACY_STRATEGY_MODAL',
  NOTICE: 'GD_AUTO_TEST_PRIVACY_STRATEGY_MODAL_NOTICE',
  DISAGREE: 'GD_AUTO_TEST_PRIVACY_STRATEGY_MODAL_DISAGREE',
  AGREE: 'GD_AUTO_TEST_PRIVACY_STRATEGY_MODAL_AGREE',
  LOGIN: 'GD_AUTO_TEST_LOGIN',
} as const;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The build settings that decide how the policy is put to the user; the table of builds further
 * down shows the outcome for three combinations.
 */
const flavour = (productFlavor: string, googlePlay = false) => ({ flavor: { productFlavor, googlePlay } });

/** The address the policy panel's web view shows, as the page's script layer set it: without the host's ticket. */
const panelAddress = (page: Page) =>
  page.evaluate((ticketParam) => {
    // Without a frame the result is null, which matches no pattern, so a poll simply goes on until
    // the panel has one. The attribute is preferred to `src`.
    const frame = document.querySelector('[data-testid="GD_AUTO_TEST_PRIVACY_STRATEGY_PAGE"] iframe');
    const address = frame?.getAttribute('data-source-url') ?? frame?.getAttribute('src') ?? null;
    // Takes out the ticket only where it ends the query, before a `#` or the end of the address,
    // so `/privacy?` with a ticket becomes `/privacy`. The tests' patterns end in `$` and would
    // not match with the ticket left on.
    return address?.replace(new RegExp(`[?&]${ticketParam}=[0-9a-f]{32}(?=#|$)`), '') ?? null;
  }, WEBVIEW_TICKET_PARAM);

/**
 * Looks once and does not wait. An expected 0 means something only after the test has waited for
 * another element of the same screen.
 */
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

/** Moves the pager as a swipe that ends on the page would. */
const swipeTo = (page: Page, index: number) =>
  page.getByTestId(ID.PAGES).evaluate((scroller, to) => {
    // Pages are as wide as the pager, so page 2 of a pager 820 wide begins at 1640.
    scroller.scrollLeft = to * scroller.clientWidth;
  }, index);

/** Brightness (0 to 255) of the picture's ground at its left edge, halfway down. */
async function groundOf(page: Page, testId: string): Promise<number> {
  const shot = PNG.sync.read(await page.getByTestId(testId).screenshot());
  // The screenshot is a row-by-row list of pixels with four bytes each. This is the fifth pixel of
  // the middle row: in a shot 100 wide and 50 high, (25 × 100 + 4) × 4 = 10016.
  const at = (Math.floor(shot.height / 2) * shot.width + 4) * 4;
  // The mean of red, green and blue; the fourth byte, alpha, is left out.
  return Math.round((shot.data[at]! + shot.data[at + 1]! + shot.data[at + 2]!) / 3);
}

/** What was shown first: the guide or the sign-in screen, with the icon calls made by then. */
function watchFirstScreen(): void {
  // Looks again on each animation frame until one of the two screens is in the document, then
  // stops.
  const seen = () => {
    const first = document.querySelector(
      '[data-testid="GD_AUTO_TEST_GUIDE"], [data-testid="GD_AUTO_TEST_LOGIN"]',
    );
    if (!first) return requestAnimationFrame(seen);
    const scope = window as unknown as {
      __firstScreen?: unknown;
      __ktx?: { calls(module: string): { method: string }[] };
    };
    // A single snapshot, not updated afterwards. `iconCalls` is null when the native recorder is
    // absent, and an empty list when it is there but no icon call has been made.
    scope.__firstScreen = {
      testId: first.getAttribute('data-testid'),
      iconCalls: scope.__ktx?.calls('KTXIconRegistry').map((call) => call.method) ?? null,
      pictures: document.querySelectorAll('[data-testid^="GD_AUTO_TEST_GUIDE_PICTURE_"]').length,
    };
  };
  requestAnimationFrame(seen);
}

describe('first-run guide in Chromium', () => {
  it('greets a new user with five pages, opens the policy, and after the start button never shows again', async () => {
    app = await openApp({ guide: true });
    const { page } = app;
    await page.getByTestId(ID.GUIDE).waitFor();
    expect(await count(page, ID.LOGIN)).toBe(0);
    // Waits for attached, not visible, because the pager shows only one of the five at a time.
    for (let index = 0; index < 5; index++)
      await page.getByTestId(`${ID.PAGE}${index}`).waitFor({ state: 'attached' });
    expect(await count(page, `${ID.PAGE}5`)).toBe(0);
    expect(await page.getByTestId(`${ID.PAGE}0`).getByText('图形化分析').count()).toBe(1);
    expect(await page.getByTestId(ID.USE_NOW).textContent()).toBe('立即使用');

    // The highlighted words of the privacy line open the panel on the URL centre's Chinese page.
    const line = page.getByTestId(ID.PRIVACY_LINE);
    expect(await line.textContent()).toBe('使用即表示同意《隐私策略》');
    // The exact match picks the highlighted words. The whole line contains them too, but is
    // longer.
    await line.getByText('隐私策略', { exact: true }).click();
    await page.getByTestId(ID.PANEL).waitFor();
    await expect.poll(() => panelAddress(page)).toMatch(/\/privacy\/zh\.html$/);
    await page.getByTestId(ID.PANEL_CLOSE).click();
    await page.getByTestId(ID.PANEL).waitFor({ state: 'detached' });

    // Swiping to the third page marks its dot.
    await swipeTo(page, 2);
    await expect.poll(() => page.getByTestId(`${ID.DOT}2`).getAttribute('aria-selected')).toBe('true');

    await page.getByTestId(ID.USE_NOW).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.getByTestId(ID.GUIDE).waitFor({ state: 'detached' });

    // An init script takes effect from the next load on, hence the reload after it.
    await page.addInitScript(watchFirstScreen);
    await page.reload();
    await page.getByTestId(ID.LOGIN).waitFor();
    // Read from the watcher, since a guide that flashed up before the sign-in screen would be gone
    // by the time the test could look.
    expect(
      await page.evaluate(() => (window as unknown as { __firstScreen?: unknown }).__firstScreen),
    ).toMatchObject({
      testId: ID.LOGIN,
    });
    expect(await count(page, ID.GUIDE)).toBe(0);
  });

  it('keeps the built-in policy address when the URL centre cannot answer', async () => {
    app = await openApp({ guide: true });
    const { page, server } = app;
    // `openApp` has already loaded the app once with a working URL centre. The failure is set up
    // before the storage is cleared and the page loaded again, so that the new start meets it.
    await server.control.script({ site: 'maker', method: 'GET', path: '/config', answer: { status: 500 } });
    // A fresh profile again, now without an address from the URL centre.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId(ID.PRIVACY_LINE).getByText('隐私策略', { exact: true }).click();
    await page.getByTestId(ID.PANEL).waitFor();
    // The address ends at `/privacy`, without the `/zh.html` that the URL centre's answer leads to
    // in the test above.
    await expect.poll(() => panelAddress(page)).toMatch(/^http:\/\/[^/]+\/privacy$/);
  });

  it("loads the later screens' chunks, the tab shell's among them, only once the URL centre has answered", async () => {
    const DELAY_MS = 700;
    app = await openApp({ guide: true });
    const { page, server } = app;
    // Only a delay and no answer of its own, as the URL centre's page is still expected at the
    // end.
    await server.control.script({ site: 'maker', method: 'GET', path: '/config', delayMs: DELAY_MS });
    const screenChunks: { name: string; at: number }[] = [];
    // Attached before the reload, so that no request of the new start is missed. Each matching
    // request is stamped with the test's clock.
    page.on('request', (request) => {
      // Takes the screen's name from the file name, up to the dash before its hash. Other requests
      // give undefined and are passed over.
      const name = /\/assets\/(HomePage|ChangePassword|TextPage|DevPane)-[\w-]+\.js$/.exec(
        request.url(),
      )?.[1];
      if (name) screenChunks.push({ name, at: Date.now() });
    });
    // A fresh profile again: the URL centre is asked anew.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId(ID.GUIDE).waitFor();
    // Sorted, because the order of the four requests does not matter. The comparison is exact, so
    // a chunk requested twice would fail it.
    await expect
      .poll(() => screenChunks.map((chunk) => chunk.name).sort(), { timeout: 15_000 })
      .toEqual(['ChangePassword', 'DevPane', 'HomePage', 'TextPage']);
    // The request of this start, after the first one of the session.
    const asked = (await server.control.log({ site: 'maker', path: '/config' })).at(-1);
    expect(asked).toBeDefined();
    // Answered no sooner than the delay after it came in; the test's clock reads the events a little late.
    const answeredBy = asked!.time + DELAY_MS - 100;
    // The earliest of the four decides. If the address was asked for at 1000, the answer is due at
    // 1700, and with the 100 of tolerance no chunk may be requested before 1600.
    expect(Math.min(...screenChunks.map((chunk) => chunk.at))).toBeGreaterThanOrEqual(answeredBy);
    // The privacy line still opens the URL centre's page.
    await page.getByTestId(ID.PRIVACY_LINE).getByText('隐私策略', { exact: true }).click();
    await expect.poll(() => panelAddress(page)).toMatch(/\/privacy\/zh\.html$/);
  });

  it('hands the icon tables to the native side once, glyphs first, when the first icon is drawn', async () => {
    app = await openApp({ guide: true, recordNativeCalls: true });
    await app.page.addInitScript(watchFirstScreen);
    await app.page.reload();
    await app.page.getByTestId(ID.GUIDE).waitFor();
    // The guide draws no icon: its first screen does not wait for the tables.
    const first = await app.page.evaluate(
      () => (window as unknown as { __firstScreen?: unknown }).__firstScreen,
    );
    // The empty list shows that the recorder was running and had seen no icon call, which null
    // would not.
    expect(first).toMatchObject({ testId: ID.GUIDE, iconCalls: [] });
    await app.page.getByTestId(ID.USE_NOW).click();
    await app.page.getByTestId(ID.LOGIN).waitFor();
    const calls = await app.page.evaluate(() =>
      window.__ktx!.calls('KTXIconRegistry').map((call) => call.method),
    );
    // The exact list checks three things at once: each table is handed over, only once, and the
    // glyphs come first.
    expect(calls).toEqual(['registerGlyph', 'registerIconMap']);
  });

  it('draws the first page alone for the first screen and the other four right after it', async () => {
    app = await openApp({ guide: true });
    await app.page.addInitScript(watchFirstScreen);
    await app.page.reload();
    await app.page.getByTestId(ID.GUIDE).waitFor();
    // Polled because the snapshot is taken in an animation frame of its own. One picture at that
    // moment means that the other four were not yet drawn.
    await expect
      .poll(() => app!.page.evaluate(() => (window as unknown as { __firstScreen?: unknown }).__firstScreen))
      .toMatchObject({ testId: ID.GUIDE, pictures: 1 });
    for (let index = 0; index < 5; index++)
      await app.page.getByTestId(`${ID.PICTURE}${index}`).waitFor({ state: 'attached' });
    expect(await app.page.getByTestId(`${ID.PAGE}4`).getByText('批注分享').count()).toBe(1);
  });

  // Each row gives the build's settings and how many dialogs and privacy lines to expect. The
  // Google Play row expects neither, and it differs from the maker row only in the second flag.
  it.each([
    ['an app-store flavour', flavour('vivo'), { dialog: 1, line: 0 }],
    ['the Google Play build', flavour('', true), { dialog: 0, line: 0 }],
    ['the maker build', flavour(''), { dialog: 0, line: 1 }],
  ])('%s shows the consent dialog or the privacy line as it should', async (_name, settings, expected) => {
    app = await openApp({ guide: true, settings });
    const { page } = app;
    await page.getByTestId(ID.USE_NOW).waitFor();
    // The build's flavour is known by the time the guide shows.
    expect(await count(page, ID.DIALOG)).toBe(expected.dialog);
    expect(await count(page, ID.PRIVACY_LINE)).toBe(expected.line);
  });

  it('asks for consent again after a disagreement, and never after an agreement', async () => {
    app = await openApp({ guide: true, settings: flavour('XIAOMI') });
    const { page } = app;
    await page.getByTestId(ID.DIALOG).waitFor();
    expect(await page.getByTestId(ID.DIALOG).getByText('温馨提示').count()).toBe(1);

    // The back key leaves the dialog where it is, but first closes the policy panel.
    await page.getByTestId(ID.NOTICE).getByText('隐私政策', { exact: true }).first().click();
    await page.getByTestId(ID.PANEL).waitFor();
    // The first press is used up by the panel. The second finds only the dialog, which neither
    // closes nor lets the app exit.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.PANEL).waitFor({ state: 'detached' });
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    expect(await count(page, ID.DIALOG)).toBe(1);

    await page.getByTestId(ID.DISAGREE).click();
    // Disagreeing leaves the app. The test's native side records this as a flag, and the page
    // stays loaded so that it can be read.
    await page.waitForFunction(() => window.__ktx!.exited);

    // Stands for the next start on the same storage. The dialog coming back shows that the refusal
    // was not kept as an answer.
    await page.reload();
    await page.getByTestId(ID.DIALOG).waitFor();
    await page.getByTestId(ID.AGREE).click();
    await page.getByTestId(ID.DIALOG).waitFor({ state: 'detached' });
    // Agreeing leaves the guide itself up, without a privacy line in this build.
    expect(await count(page, ID.PRIVACY_LINE)).toBe(0);

    // This start comes after the agreement but before the start button was pressed, so the guide
    // is back without the dialog: the two are remembered separately.
    await page.reload();
    await page.getByTestId(ID.USE_NOW).waitFor();
    expect(await count(page, ID.DIALOG)).toBe(0);
    await page.getByTestId(ID.USE_NOW).click();
    await page.getByTestId(ID.LOGIN).waitFor();
  });

  it('never shows where the OEM configuration turns the guide off', async () => {
    // The OEM configuration is handed over as JSON in the query, encoded so that its braces and
    // quotes survive.
    app = await openApp({
      guide: true,
      query: `oem=${encodeURIComponent(JSON.stringify({ showGuide: false }))}`,
    });
    await app.page.getByTestId(ID.LOGIN).waitFor();
    expect(await count(app.page, ID.GUIDE)).toBe(0);
  });

  it('keeps the third page in view when a tablet turns', async () => {
    app = await openApp({ guide: true, query: 'device=tablet', viewport: { width: 820, height: 1180 } });
    const { page } = app;
    await page.getByTestId(ID.USE_NOW).waitFor();
    await page.getByTestId(`${ID.DOT}0`).waitFor();
    await swipeTo(page, 2);
    await expect.poll(() => page.getByTestId(`${ID.DOT}2`).getAttribute('aria-selected')).toBe('true');

    await page.setViewportSize({ width: 1180, height: 820 });
    // The window's size and the orientation the native side reports are separate things here, so
    // the turn takes both steps.
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await expect
      .poll(() => page.getByTestId(`${ID.PAGE}2`).evaluate((node) => node.getBoundingClientRect().width))
      .toBe(1180);
    // The scroll position has to be moved along with the width: page 2 began at 1640 and now
    // begins at 2360. Left where it was, the pager would show that page 720 to the right of the
    // edge.
    await expect
      .poll(() =>
        page.getByTestId(`${ID.PAGE}2`).evaluate((node) => Math.round(node.getBoundingClientRect().left)),
      )
      .toBe(0);
    expect(await page.getByTestId(`${ID.DOT}2`).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the picture set of the interface style', async () => {
    app = await openApp({ guide: true });
    const { page } = app;
    await expect.poll(() => groundOf(page, `${ID.PICTURE}0`)).toBeGreaterThan(200);
    const light = await page.getByTestId(`${ID.PICTURE}0`).innerHTML();
    // A user who chose the dark style and has not yet started.
    await page.evaluate(() => {
      const now = Date.now();
      const rawData = { userInterfaceStyle: 'darkContent' };
      // Writes the choice straight into the app's storage, in the form of one of its records. The
      // start button has not been pressed, so the guide shows again after the reload, now in the
      // dark style.
      localStorage.setItem(
        'orvoRecord:appStatus',
        JSON.stringify({ key: 'appStatus', rawData, expires: null, created: now, saved: now }),
      );
    });
    await page.reload();
    await page.getByTestId(ID.USE_NOW).waitFor();
    await expect.poll(() => groundOf(page, `${ID.PICTURE}0`)).toBeLessThan(80);
    // The markup has to differ as well, so a darker ground behind the same picture would not be
    // enough.
    expect(await page.getByTestId(`${ID.PICTURE}0`).innerHTML()).not.toBe(light);
  });
});
