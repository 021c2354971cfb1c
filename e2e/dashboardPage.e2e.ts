/*
 * Drives the mobile dashboard screen in a browser and checks it from two sides: what the test
 * server logged, and what the frame, the top route and the screen show. One app session is opened
 * up front and shared by the first two groups, whose tests call `open` first to reset the server
 * and start the showcase afresh; the counts they take from the server's log depend on that.
 * `openDashboard` then navigates to the screen and hands back its frame once the page in it is
 * ready. The header group opens and closes a session per case instead, because query and viewport
 * differ there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { Script, Switches } from '../testserver/control/types';
import { PHONE, closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';
import { unreachableServer } from './support/unreachable';

// The dashboard page: the analytics server's mobile page in the web view, the
// data it is given and the messages it posts back.

type DashboardWindow = Window & { post(message: unknown): void };

let app: AppSession;
let page: Page;

const SOLID_DOWNLOAD: Script = { path: '/v10/collect/solid', answer: { data: 'orvo-usage-package-0001' } };
/**
 * These values return in the expected query string and as the page's navigationParams, and the
 * header tests find their heading by the title, so a change here must be made there too.
 */
const DIRECTORY_NODE = {
  templateID: 'abc',
  entryID: 'iCreate-abc',
  isShareToMeTemplate: false,
  isFromDirectory: false,
  title: 'Board',
};
/**
 * One build above the 850 that draws the plug-in warning, so tests that use this default get no
 * alert over the page.
 */
const RECENT = { webSettings: { h5Version: 'Html5_11.0.851' } };
const TABLET = { width: 820, height: 1180 };

/**
 * The reset runs before the switches and the script are set, so whatever it clears, those two
 * stand when the app starts.
 */
async function open(switches: Switches = RECENT): Promise<void> {
  await reopenFresh(page, async () => {
    await app.server.control.reset();
    await app.server.control.setSwitches(switches);
    await app.server.control.script(SOLID_DOWNLOAD);
  });
  // The handle is put on window by the page's own script, so calling it before this wait could
  // meet undefined.
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), app.server.url);
  await page.getByTestId('f-sales').waitFor();
}

/**
 * Navigates to the screen and polls until the page in its frame writes 'true' into #flag. The
 * frame is looked up anew in each round; while there is none the round yields '', which keeps the
 * poll going.
 */
async function openDashboard(params: Record<string, unknown> = DIRECTORY_NODE): Promise<Frame> {
  await page.evaluate((p) => window.__directoryTabShowcase!.navigate('KS', p), params);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((candidate) => candidate.url().includes('/url/mobile/ks/view'));
      return frame ? frame.evaluate(() => document.getElementById('flag')?.textContent ?? '') : '';
    })
    .toBe('true');
  // The poll passes only in a round that found a frame, so the assertion holds.
  return frame!;
}

/**
 * With no top route this gives an empty object, so a poll on its title reads undefined and tries
 * again instead of throwing.
 */
async function topParams(): Promise<Record<string, unknown>> {
  return ((await page.evaluate(() => window.__directoryTabShowcase!.routes())).top ?? {}) as Record<
    string,
    unknown
  >;
}

// Registered ahead of the session's own teardown: where after hooks run in reverse order, the
// session closes before its browser does.
afterAll(closeBrowser);

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', server: { testSwitches: true } });
  page = app.page;
});
afterAll(() => app.close());

describe('the dashboard page', () => {
  it('asks the server for the page of a directory node, to the character, and hands it the route', async () => {
    await open();
    const frame = await openDashboard();
    const [request] = await app.server.control.log({ path: '/url/mobile/ks/view' });
    // Compared as one raw string because the order of the parameters and the bare `null` at the
    // end are part of what is checked; a parsed query would lose the order.
    expect(request!.rawQuery).toBe(
      'id=abc&entryID=iCreate-abc&hasCommon=true&orvo_webView=true' +
        '&isShareToMeTemplate=false&isFromDirectory=false&templateID=abc&null',
    );
    const data = JSON.parse((await frame.locator('#data').textContent()) ?? '{}');
    expect(data).toMatchObject({
      OEMConfiguration: { hasShare: expect.any(Boolean), hasCommon: true },
      navigationParams: DIRECTORY_NODE,
    });
  });

  it('takes the title from the page, and a markup title arrives as text', async () => {
    await open();
    const frame = await openDashboard();
    await frame.evaluate(() =>
      (window as unknown as DashboardWindow).post({ type: 'set_title', options: { title: 'Sales 2026' } }),
    );
    await expect.poll(async () => (await topParams()).title).toBe('Sales 2026');
    await page.getByText('Sales 2026').first().waitFor();
    // Put in as HTML, this would make a b element holding just "x". Finding the whole string as
    // text, and no such element, shows it was drawn literally.
    const hostile = '</script><b>x';
    await frame.evaluate(
      (title) => (window as unknown as DashboardWindow).post({ type: 'set_title', options: { title } }),
      hostile,
    );
    await page.getByText(hostile).first().waitFor();
    expect(await page.locator('b').filter({ hasText: /^x$/ }).count()).toBe(0);
  });

  it('ignores the same messages from the frame of another origin inside the page', async () => {
    await open();
    const frame = await openDashboard();
    const maker = frame.childFrames()[0]!;
    await maker.evaluate(() => {
      const data = JSON.stringify({ type: 'set_title', options: { title: 'Forged' } });
      // Both the dashboard page and the app's top window get the message in two shapes, a bare
      // JSON string and a wrapped object. The '*' target delivers whatever the receiver's origin,
      // so it is up to the receiver to turn it down.
      for (const target of [window.parent, window.top!]) {
        target.postMessage(data, '*');
        target.postMessage({ ktxWebView: 'app', kind: 'message', data }, '*');
      }
    });
    // Sent after the forged ones, so by the time this title shows they have had their chance to
    // arrive, and the zero count below means something.
    await frame.evaluate(() =>
      (window as unknown as DashboardWindow).post({ type: 'set_title', options: { title: 'Own' } }),
    );
    await expect.poll(async () => (await topParams()).title).toBe('Own');
    expect(await page.getByText('Forged').count()).toBe(0);
  });

  // The two versions sit on either side of the limit: 850 warns, 851 does not.
  it.each([
    ['an old plug-in', { webSettings: { h5Version: 'Html5_11.0.850' } }, true],
    ['a recent one', RECENT, false],
  ])('warns once about %s and asks no more in 30 days', async (_case, switches, warned) => {
    await open(switches);
    await openDashboard();
    await expect
      .poll(async () => (await app.server.control.log({ path: '/url/mobile/info' })).length)
      .toBe(1);
    if (warned) {
      await page.getByTestId('ALERT_MESSAGE').waitFor();
      expect(await page.getByTestId('ALERT_MESSAGE').textContent()).toContain('HTML5 Mobile Display');
      // Dismisses the alert, so that the last count would catch a second one.
      await page.getByText('Known').click();
    }
    // Leaves the screen and opens another template, which shows that the pause covers the plug-in
    // as a whole and not one dashboard.
    await page.evaluate(() => window.__directoryTabShowcase!.navigate('MainTabContainer'));
    await openDashboard({ ...DIRECTORY_NODE, templateID: 'def' });
    // A request that should not come cannot be polled for, so a short fixed wait gives it time to
    // appear.
    await page.waitForTimeout(300);
    expect(await app.server.control.log({ path: '/url/mobile/info' })).toHaveLength(1);
    // Long after the answer: a recent plug-in never warned, an old one warned only the once.
    expect(await page.getByTestId('ALERT_MESSAGE').count()).toBe(0);
  });
});

describe('a dashboard whose server cannot be reached', () => {
  it('shows the tip to reload, and no other message; a press loads the page once its server answers', async () => {
    const server = await unreachableServer('<!doctype html><title>Board</title><p id="back">Back</p>');
    try {
      await open();
      // entryParam points the screen at the second server, while the log checked below belongs to
      // the app's own server.
      await page.evaluate((p) => window.__directoryTabShowcase!.navigate('KS', p), {
        ...DIRECTORY_NODE,
        entryParam: { url: `${server.origin}/decision` },
      });
      const tip = page.getByTestId('GD_AUTO_TEST_TEMPLATE_FAILED_TIP');
      await tip.waitFor();
      expect(await tip.textContent()).toContain('Tap to reload');
      await page.getByTestId('global-loading').waitFor({ state: 'detached' });
      // The plug-in is not asked about while its page cannot load, so no warning joins the tip.
      await page.waitForTimeout(300);
      expect(await app.server.control.log({ path: '/url/mobile/info' })).toHaveLength(0);
      expect(await page.getByTestId('ALERT_MESSAGE').count()).toBe(0);

      server.comeBack();
      await tip.click();
      await page.frameLocator('[data-testid="GD_AUTO_TEST_KS_FRAME"]').locator('#back').waitFor();
      expect(await tip.count()).toBe(0);
      await expect
        .poll(async () => (await app.server.control.log({ path: '/url/mobile/info' })).length)
        .toBe(1);
      // Exactly one entry: the failed opening never reached this server, only the press after it
      // came back.
      expect(server.requests).toEqual([expect.stringMatching(/^\/decision\/url\/mobile\/ks\/view\?id=abc&/)]);
    } finally {
      await server.close();
    }
  });
});

// In each row y plus height gives the viewport's height: 66 + 778 = 844 and 82 + 762 = 844 on the
// phone, 66 + 1114 = 1180 on the tablet. A taller status bar moves the top down by 16 and takes
// the same 16 off the height.
describe('the dashboard page under its header', () => {
  // The frame is measured, not the page in it: it holds whatever page the server serves.
  it.each([
    ['a phone', 'lang=en-US', PHONE, { x: 0, y: 66, width: 390, height: 778 }],
    ['a tablet', 'lang=en-US&device=tablet', TABLET, { x: 0, y: 66, width: 820, height: 1114 }],
    [
      'a phone with a taller status bar',
      'lang=en-US&statusBar=40',
      PHONE,
      { x: 0, y: 82, width: 390, height: 762 },
    ],
  ])('starts below the header and the status bar on %s', async (_device, query, viewport, frame) => {
    const session = await openApp({ showcase: 'directoryTab', query, viewport });
    try {
      const { page, server } = session;
      await server.control.setSwitches(RECENT);
      await server.control.script(SOLID_DOWNLOAD);
      await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
      await page.evaluate((url) => window.__directoryTabShowcase!.open(url), server.url);
      await page.evaluate((p) => window.__directoryTabShowcase!.navigate('KS', p), DIRECTORY_NODE);
      await page.getByTestId('GD_AUTO_TEST_KS_FRAME').waitFor();
      // Picked by its heading, since another screen's header can be in the document at the same
      // time.
      const header = page
        .getByTestId('GD_AUTO_TEST_NAVIGATOR_TOP')
        .filter({ has: page.getByRole('heading', { name: 'Board', exact: true }) });
      // Polled because the frame may still be moving or resizing when it first appears.
      await expect.poll(() => page.getByTestId('GD_AUTO_TEST_KS_FRAME').boundingBox()).toEqual(frame);
      const headerBox = (await header.boundingBox())!;
      expect(headerBox.y + headerBox.height).toBe(frame.y);
    } finally {
      await session.close();
    }
  });
});
