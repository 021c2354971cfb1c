/*
 * Signs in through the real login form against a test server and checks the tab shell behind it:
 * colours, home page, message badge, message list, favourites and directory pictures. A session
 * opens on an empty showcase, gets its server switches and a stored login, and only then loads the
 * app and signs in. The module-level session lets the cleanup close whatever a test opened. Values
 * that arrive after a request or a redraw are polled, while checks that follow a settled state
 * read once.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin, signIn } from './support/app';

// What a signed-in user meets on the tab shell: its style, the message badge, the favourites' rows.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const SHELL = 'GD_AUTO_TEST_MAIN_TAB_CONTAINER';
const DIRECTORY = 'GD_AUTO_TEST_DIRECTORY';
/**
 * Written the way getComputedStyle reports opaque colours, since the tests compare strings.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  // Cleared so that a following test that fails before opening a session doesn't close this one a
  // second time.
  app = null;
});
afterAll(closeBrowser);

/** Signed in as alice on the session's test server, in English, the style following the device. */
async function signedIn(
  options: { dark?: boolean; switches?: Record<string, unknown> } = {},
): Promise<AppSession> {
  const session = await openApp({ showcase: 'empty' });
  // Stored before the remaining steps, so that a failure in seeding or signing in still leaves the
  // session for afterEach to close.
  app = session;
  // The switches have to be in place before sign-in, because the home page tests expect the shell
  // to open on the page they configure.
  if (options.switches) await session.server.control.setSwitches(options.switches);
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    styleAutoChange: true,
  });
  // Set before the app loads, so it starts on a dark device instead of changing over after the
  // start.
  if (options.dark) await session.page.emulateMedia({ colorScheme: 'dark' });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  return session;
}

/** The colour an element is drawn on: its own background or the nearest one behind it. */
function backdrop(locator: Locator): Promise<string> {
  // Climbs from the element to the root and returns the first background that isn't fully
  // transparent. A title without a background inside a white header gives the header's white. A
  // half-transparent colour also ends the search, unblended; if no ancestor has a colour, the
  // result is an empty string.
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/**
 * Takes the last match in document order, as more than one element may carry a tab's test id.
 */
const tab = (page: Page, name: string) => page.getByTestId(name).last();
const headerTitle = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

/**
 * Returns an empty string when there is no badge. The count comes first because textContent would
 * wait for a missing element until it timed out, whereas count answers at once and leaves the
 * waiting to the caller's poll.
 */
async function badge(page: Page): Promise<string> {
  const count = tab(page, 'MessageTab').getByTestId('BADGE');
  return (await count.count()) === 0 ? '' : ((await count.textContent()) ?? '');
}

describe('the style after sign-in', () => {
  it('signs in dark on a dark device: the test server sets no theme colour of its own', async () => {
    const { page } = await signedIn({ dark: true });
    await tab(page, 'DirectoryTab').click();
    const directory = page.getByTestId(DIRECTORY).filter({ visible: true });
    await directory.waitFor();
    expect(await backdrop(directory)).toBe(BLACK);
  });

  it('redraws the mounted directory page and its header when the device turns dark and back', async () => {
    const { page } = await signedIn();
    await tab(page, 'DirectoryTab').click();
    const directory = page.getByTestId(DIRECTORY).filter({ visible: true });
    // Waiting for a folder cell means that the directory's entries are drawn, not just its empty
    // page, before colours are read.
    await page.getByTestId('f-sales').waitFor();
    const title = headerTitle(page, 'Directory');
    const cellTitle = page.getByTestId('f-sales').getByText('销售分析').first();
    // Reads the style anew on each call, so the same helper serves before and after the device
    // changes.
    const textColour = () => cellTitle.evaluate((node) => getComputedStyle(node).color);
    expect(await backdrop(directory)).toBe(WHITE);
    expect(await backdrop(title)).toBe(WHITE);
    // Kept to compare with at the end: going back to light must restore this very colour, whatever
    // it is.
    const lightText = await textColour();

    await page.emulateMedia({ colorScheme: 'dark' });
    // The page stays mounted and redraws some time after the media change, so the backgrounds are
    // polled. Once both have changed, the text colour is read a single time.
    await expect.poll(() => backdrop(directory)).toBe(BLACK);
    await expect.poll(() => backdrop(title)).toBe(BLACK);
    // The folder cell's title in the dark table's normal font colour.
    expect(await textColour()).toBe('rgb(204, 204, 204)');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backdrop(directory)).toBe(WHITE);
    await expect.poll(() => backdrop(title)).toBe(WHITE);
    expect(await textColour()).toBe(lightText);
  });

  it('redraws an open overlay over the shell when the device turns dark', async () => {
    const { page } = await signedIn();
    await tab(page, 'MessageTab').click();
    await page.getByTestId('GD_AUTO_TEST_MESSAGE_ITEM_a-1').waitFor();
    await page.getByTestId('GD_AUTO_TEST_MESSAGE_MANAGE').click();
    const card = page.getByTestId('ACTION_SHEET_CARD');
    await card.waitFor();
    // The light colour is remembered so that the poll below can tell when the card has been
    // redrawn.
    const light = await backdrop(card);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The shell under the overlay has to turn dark as well, not only the card on top.
    await expect.poll(() => backdrop(headerTitle(page, 'Message'))).toBe(BLACK);
    await expect.poll(() => backdrop(card)).not.toBe(light);
    expect(await backdrop(card)).toBe('rgb(26, 26, 26)');
  });
});

describe('the home tab', () => {
  it('shows a report home page in the shell, its template screen loaded on the way', async () => {
    const home = [{ homePageType: 1, mobileHomePage: 'e-stock-view', padHomePage: '', text: 'Start' }];
    const { page } = await signedIn({ switches: { homePages: home } });
    // Looking inside the shell's element proves that the report is shown within the tab and not as
    // a screen pushed over it.
    await page.getByTestId(SHELL).getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
    expect(await page.getByTestId(DIRECTORY).count()).toBe(0);
  });

  it('shows a dashboard home page in the shell, the analytics page asked for its entry', async () => {
    const home = [{ homePageType: 1, mobileHomePage: 'e-ks-cockpit', padHomePage: '', text: 'Start' }];
    const { page, server } = await signedIn({ switches: { homePages: home } });
    await page.getByTestId(SHELL).getByTestId('GD_AUTO_TEST_KS').waitFor();
    // Polls until the request has reached the server's log. Exactly one is expected, so loading
    // the dashboard twice would fail here.
    await expect.poll(async () => (await server.control.log({ path: '/url/mobile/ks/view' })).length).toBe(1);
    const [request] = await server.control.log({ path: '/url/mobile/ks/view' });
    // Other query parameters may be present; toMatchObject checks just these two.
    expect(request!.query).toMatchObject({ id: '5f0c1a2b3c4d5e6f708192a3b4c5d6e7', entryID: 'e-ks-cockpit' });
    // Right below the home tab's own header: inside the tab the page keeps no margin.
    const frame = (await page.getByTestId(SHELL).getByTestId('GD_AUTO_TEST_KS_FRAME').boundingBox())!;
    expect([frame.y, frame.width]).toEqual([66, 390]);
  });
});

describe('the message badge', () => {
  it('counts the unread messages after sign-in, before the message tab is opened', async () => {
    const { page } = await signedIn();
    // The message tab is never tapped in this test, so the number can't come from opening the
    // list.
    await expect.poll(() => badge(page)).toBe('2');
  });

  it('counts them when the shell opens on the home page', async () => {
    const home = [{ homePageType: 2, mobileHomePage: '/__test/webview/page?name=home', text: 'Start' }];
    const { page } = await signedIn({ switches: { homePages: home } });
    await expect.poll(() => badge(page)).toBe('2');
    expect(await page.getByTestId(DIRECTORY).count()).toBe(0);
  });

  it('is current again when the shell shows again after a screen above it closes', async () => {
    const { page, server } = await signedIn();
    await tab(page, 'DirectoryTab').click();
    // Waiting for the old count first makes the later 3 a real change and not a first load that
    // came late.
    await expect.poll(() => badge(page)).toBe('2');
    await page.getByTestId('e-big-screen').click();
    // The server's answer is changed only after the shell is covered, so the shell can't pick up
    // the new list before it shows again.
    await page.getByTestId(SHELL).waitFor({ state: 'hidden' });
    const unread = (id: string) => ({
      id,
      title: id,
      message: '',
      url: '',
      readed: false,
      groupId: id,
      type: 3,
    });
    // From here on the list request answers three unread messages in place of the earlier two, so
    // a badge of 3 can only come from a new request.
    await server.control.script({
      method: 'GET',
      path: '/v10/message/list',
      answer: { data: { items: [unread('x-1'), unread('x-2'), unread('x-3')] } },
    });
    // Closes the big screen the way a device's back button would, which brings the shell back into
    // view.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(SHELL).waitFor();
    await expect.poll(() => badge(page)).toBe('3');
  });
});

describe('the message list', () => {
  it('shows the server display text of each message time', async () => {
    const { page } = await signedIn();
    await tab(page, 'MessageTab').click();
    const row = page.getByTestId('GD_AUTO_TEST_MESSAGE_ITEM_a-1');
    await row.waitFor();
    expect(await row.textContent()).toContain('2024-06-03 08:00');
  });
});

describe('the favourites rows', () => {
  it('are icon cells 64 high with the cover of their kind as a circle, a hairline below the last', async () => {
    // Opens the session step by step instead of through signedIn, because the response listener
    // has to be attached before the app page loads. Attached later, it would miss pictures that
    // had already failed.
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const missing: string[] = [];
    session.page.on('response', (response) => {
      // Collects pictures answered with an error status. A picture whose request gets no response
      // at all doesn't show up here.
      if (response.request().resourceType() === 'image' && response.status() >= 400)
        missing.push(response.url());
    });
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await session.page.goto(`${session.host.url}?lang=en-US`);
    const { page } = session;
    await signIn(page, ALICE);
    await tab(page, 'CommonTab').click();
    const row = page.getByTestId('GD_AUTO_TEST_COMMON_ITEM_e-ks-cockpit');
    await row.waitFor();
    expect((await row.boundingBox())!.height).toBeCloseTo(64, 0);
    const icon = row.getByTestId('iconCell-icon');
    await expect
      .poll(() =>
        icon.evaluate((node) => {
          // The icon may be the picture itself or a wrapper around it. A broken image also reports
          // complete, so the natural width has to be above 0 as well.
          const picture = node.querySelector('img') ?? (node instanceof HTMLImageElement ? node : null);
          return picture !== null && picture.complete && picture.naturalWidth > 0;
        }),
      )
      .toBe(true);
    const box = (await icon.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([34, 34]);
    // A radius of 17 is half of the 34 pixel side, which makes the square icon a circle.
    expect(await icon.evaluate((node) => getComputedStyle(node).borderRadius)).toBe('17px');
    await page.getByTestId('GD_AUTO_TEST_COMMON_END_LINE').waitFor();
    // Checked last, after the rows and the end line are drawn, so that failures during loading
    // have been collected by then.
    expect(missing).toEqual([]);
  });
});

describe('the demo directory', () => {
  /** The natural sizes of the pictures loaded inside an element. */
  const pictures = (locator: Locator) =>
    locator.evaluate((root) =>
      [...root.querySelectorAll('img')]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => `${image.naturalWidth}x${image.naturalHeight}`),
    );

  it('shows real banner pictures and a cover for the big screen', async () => {
    const { page } = await signedIn();
    await tab(page, 'DirectoryTab').click();
    const banner = page.getByTestId('GD_AUTO_TEST_BANNER').filter({ visible: true });
    await banner.waitFor();
    // The banner may hold pictures of other sizes too, so one match is enough. The big screen's
    // cell must hold exactly one loaded picture, of 120 by 120.
    await expect.poll(() => pictures(banner)).toContain('750x300');
    await expect.poll(() => pictures(page.getByTestId('e-big-screen'))).toEqual(['120x120']);
  });
});
