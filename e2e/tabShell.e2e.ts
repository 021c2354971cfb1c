/*
 * Signs in against a test server with a chosen tab configuration and checks the main shell: which
 * items its bar shows, which one is selected and what each tab displays. `signedIn` prepares the
 * server, goes through the sign-in screen and stores the session in `app`, which teardown closes.
 * `entry` builds the configuration records, while `barItems` and `labelColour` read the result
 * back from the page. Selection is judged by label colour, so `THEME` and `GREY` take part in most
 * of the checks on it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type OpenOptions, seedLogin } from './support/app';

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  EMPTY: 'GD_AUTO_TEST_EMPTY_CONTENT',
  WEB_PAGE: 'GD_AUTO_TEST_WEB_PAGE',
  DIRECTORY: 'GD_AUTO_TEST_DIRECTORY',
  POPUP: 'GD_AUTO_TEST_POPUP',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * Written the way `getComputedStyle` serialises a colour, spaces included, because the tests
 * compare plain strings. `THEME` marks the selected item, `GREY` one that is not.
 */
const THEME = 'rgb(31, 173, 229)';
const GREY = 'rgb(146, 146, 146)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * What a test may vary before sign-in. Leaving out `modules` sets no configuration at all, which
 * differs from an empty array: that is sent as a configuration without tabs.
 */
interface ShellSetup extends OpenOptions {
  /** The server's tab configuration; null: the request fails. */
  modules?: Record<string, unknown>[] | null;
  homePages?: Record<string, unknown>[];
  /**
   * Spread last into the server's switches, so a key given here wins over `modules` and
   * `homePages`.
   */
  switches?: Record<string, unknown>;
}

/** Signs in on the real sign-in screen, with the server answering as set up, and waits for the shell. */
async function signedIn(setup: ShellSetup = {}): Promise<{ session: AppSession; page: Page }> {
  // `query` is held back from `openApp` because it belongs to the `goto` after the login is
  // seeded. The remaining options pass through, except that `showcase` is forced to 'empty'.
  const { modules, homePages, switches, query, ...rest } = setup;
  const session = await openApp({ ...rest, showcase: 'empty' });
  app = session;
  const { page } = session;
  // The server has to be set up before the sign-in button is pressed, so that the shell finds its
  // configuration ready.
  await session.server.control.setSwitches({
    ...(modules ? { mobileModules: modules } : {}),
    ...(homePages ? { homePages } : {}),
    ...switches,
  });
  // Compared with null strictly: an omitted `modules` must not script the failure, and an empty
  // array, being truthy, was already handed to `setSwitches` above.
  if (modules === null) {
    await session.server.control.script({
      method: 'GET',
      path: '/v10/mobile/modules',
      answer: { error: { errorCode: '21300002', errorMsg: 'no modules' } },
    });
  }
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await page.goto(`${session.host.url}?${query ?? 'lang=en-US'}`);
  await page.getByTestId(ID.LOGIN).waitFor();
  await page.getByTestId(ID.USERNAME).fill(ALICE.username);
  await page.getByTestId(ID.PASSWORD).click();
  await page.keyboard.type(ALICE.password);
  await page.getByTestId(ID.BUTTON).click();
  await page.getByTestId(ID.SHELL).waitFor();
  return { session, page };
}

/**
 * The tests pair `tabType` 1 to 5 with the home, directory, common, message and setting items, and
 * 0 with a custom tab. `more` is spread last, so it can replace a default: `{ label: 'First' }`
 * overrides the empty label.
 */
const entry = (tabType: number, order: number, more: Record<string, unknown> = {}) => ({
  tabType,
  order,
  invisible: false,
  label: '',
  ...more,
});

/**
 * Type 2 carries an address to show, unlike type 1 further down, which names a directory entry.
 */
const ADDRESS_HOME = [{ homePageType: 2, mobileHomePage: '/__test/webview/page?name=home', text: 'Start' }];

/** The test ids of the bar's items, in order. */
async function barItems(page: Page): Promise<string[]> {
  // Either item shows that the bar is drawn. Both exist when the bar overflows, hence `first`, as
  // a locator matching two elements would throw. A bar with neither makes this time out.
  await page.getByTestId('SettingTab').or(page.getByTestId('MORE')).first().waitFor();
  // The callback runs inside the page and cannot see `ID`, so the shell's test id is written out
  // again. `querySelectorAll` returns document order, which gives the order of the result.
  return page.evaluate(() => {
    const names = ['HomeTab', 'DirectoryTab', 'CommonTab', 'MessageTab', 'SettingTab', 'MORE'];
    // Only CustomTab0 to CustomTab2 are recognised; a test with more custom tabs has to raise this
    // bound, or they are silently left out.
    for (let i = 0; i < 3; i += 1) names.push(`CustomTab${i}`);
    const shell = document.querySelector('[data-testid="GD_AUTO_TEST_MAIN_TAB_CONTAINER"]')!;
    return [...shell.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid')!)
      .filter((id) => names.includes(id));
  });
}

async function labelColour(page: Page, testId: string): Promise<string> {
  // Takes the last element when a test id occurs more than once, and reads the item's own colour
  // if it holds no text element.
  return page
    .getByTestId(testId)
    .last()
    .evaluate((item) => getComputedStyle(item.querySelector('div[dir="auto"]') ?? item).color);
}

describe('the bar', () => {
  it('with eight visible entries shows five items and MORE; the pop-up holds three, and MORE takes the colour of its selection', async () => {
    const modules = [
      entry(1, 0),
      entry(2, 1),
      entry(3, 2),
      entry(4, 3),
      entry(5, 4),
      entry(0, 5, { type: 1, content: '/__test/webview/page?name=c0', label: 'First' }),
      entry(0, 6, { type: 1, content: '/__test/webview/page?name=c1', label: 'Second' }),
      entry(0, 7, { type: 1, content: '/__test/webview/page?name=c2', label: 'Third' }),
    ];
    const { page } = await signedIn({ modules, homePages: ADDRESS_HOME });
    // The eight entries split five to three: orders 0 to 4 stay in the bar, and orders 5 to 7 move
    // behind MORE.
    expect(await barItems(page)).toEqual([
      'HomeTab',
      'DirectoryTab',
      'CommonTab',
      'MessageTab',
      'SettingTab',
      'MORE',
    ]);
    expect(await labelColour(page, 'MORE')).toBe(GREY);

    await page.getByTestId('MORE').click();
    const popup = page.getByTestId(ID.POPUP);
    await popup.waitFor();
    for (const [id, label] of [
      ['CustomTab0', 'First'],
      ['CustomTab1', 'Second'],
      ['CustomTab2', 'Third'],
    ])
      await popup.getByTestId(id!).getByText(label!, { exact: true }).waitFor();
    // Counting by prefix also catches a custom tab beyond the three named above.
    expect(await popup.locator('[data-testid^="CustomTab"]').count()).toBe(3);

    await popup.getByTestId('CustomTab1').click();
    await popup.waitFor({ state: 'detached' });
    // The selected tab has no item of its own in the bar, so MORE is coloured in its place. The
    // change follows the press with some delay, hence the poll.
    await expect.poll(() => labelColour(page, 'MORE')).toBe(THEME);
    expect(await labelColour(page, 'HomeTab')).toBe(GREY);
    await page.getByTestId('DirectoryTab').click();
    await expect.poll(() => labelColour(page, 'MORE')).toBe(GREY);
  });

  it('with exactly six visible entries shows six items and no MORE', async () => {
    const modules = [
      entry(1, 0),
      entry(2, 1),
      entry(3, 2),
      entry(4, 3),
      entry(5, 4),
      entry(0, 5, { type: 1, content: '/x' }),
    ];
    const { page } = await signedIn({ modules, homePages: ADDRESS_HOME });
    // Six entries fill six places. With eight, the sixth place goes to MORE instead.
    expect(await barItems(page)).toEqual([
      'HomeTab',
      'DirectoryTab',
      'CommonTab',
      'MessageTab',
      'SettingTab',
      'CustomTab0',
    ]);
  });

  it('without a configuration or a home page selects the directory and shows no home item', async () => {
    const { page } = await signedIn({ modules: null });
    // A failed request falls back to a standard set of tabs, from which home drops out because no
    // home page is set.
    expect(await barItems(page)).toEqual(['DirectoryTab', 'CommonTab', 'MessageTab', 'SettingTab']);
    await page.getByTestId(ID.DIRECTORY).waitFor();
    expect(await labelColour(page, 'DirectoryTab')).toBe(THEME);
  });

  it.each([
    ['only the home tab, on a server without a home page', [entry(1, 0)]],
    ['an empty configuration', []],
  ])('shows the empty-content page for %s', async (_case, modules) => {
    const { page } = await signedIn({ modules });
    await page.getByTestId(ID.EMPTY).waitFor();
    // An empty configuration is respected: it does not bring back the standard tabs that a failed
    // request gives.
    expect(await page.getByTestId('DirectoryTab').count()).toBe(0);
  });

  it('starts on the first configured tab that has a route', async () => {
    // Order: an unknown kind, the home tab (no home page), then settings before the directory.
    const modules = [entry(9, 0), entry(1, 1), entry(5, 2), entry(2, 3)];
    const { page } = await signedIn({ modules });
    await page.getByTestId('GD_AUTO_TEST_SETTING').waitFor();
    // Kind 9 and the home tab are dropped, leaving orders 2 and 3. Settings comes first by its
    // order, although its `tabType` is the higher one.
    expect(await barItems(page)).toEqual(['SettingTab', 'DirectoryTab']);
    expect(await labelColour(page, 'SettingTab')).toBe(THEME);
  });
});

describe('home and custom tabs', () => {
  it('shows an address home page as a web page inside the tab, under the bar', async () => {
    const { page } = await signedIn({ homePages: ADDRESS_HOME });
    const web = page.getByTestId(ID.WEB_PAGE);
    await web.waitFor();
    expect(await labelColour(page, 'HomeTab')).toBe(THEME);
    const bar = (await page.getByTestId('DirectoryTab').boundingBox())!;
    // Compares top edges: a bar drawn above the web page would have the smaller y.
    expect(bar.y).toBeGreaterThanOrEqual((await web.boundingBox())!.y);
  });

  it('says so when the directory home entry comes back empty', async () => {
    const { page } = await signedIn({
      homePages: [{ homePageType: 1, mobileHomePage: 'no-such-entry', text: 'Start' }],
    });
    await page.getByText('Do not have directory privileges', { exact: true }).waitFor();
    expect(await page.getByTestId(ID.WEB_PAGE).count()).toBe(0);
  });

  // The directory takes order 0, so the shell starts there and the custom tab has to be pressed to
  // open.
  const custom = (more: Record<string, unknown>) => [entry(2, 0), entry(0, 1, { type: 1, ...more })];

  it.each<[string, Record<string, unknown>, string]>([
    ['without content shows the empty-content view', {}, ID.EMPTY],
    ['with a relative address shows that page', { content: '/__test/webview/page?name=custom' }, ID.WEB_PAGE],
  ])('a custom tab %s', async (_case, more, shown) => {
    const { page } = await signedIn({ modules: custom(more) });
    await page.getByTestId(ID.DIRECTORY).waitFor();
    await page.getByTestId('CustomTab0').click();
    await page.getByTestId(shown).waitFor();
  });

  it('a custom tab with a script address shows nothing', async () => {
    const { page } = await signedIn({
      modules: custom({ content: 'javascript:alert(1)', label: 'Scripted' }),
    });
    await page.getByTestId('CustomTab0').click();
    // Its header is up: the lookup has run.
    await page.getByText('Scripted', { exact: true }).nth(1).waitFor();
    // Counts do not wait, so checking for absence means something only once the header has
    // appeared.
    expect(await page.getByTestId(ID.WEB_PAGE).count()).toBe(0);
    expect(await page.getByTestId(ID.EMPTY).count()).toBe(0);
  });
});

describe('a second press on the selected tab', () => {
  it('refreshes the directory under the global loading mark; a press on another tab does not', async () => {
    const { session, page } = await signedIn({
      modules: [entry(2, 0), entry(5, 1)],
      switches: { globalConfig: { globalLoadingConfig: { globalLoadingType: 0 } } },
    });
    await page.getByTestId(ID.DIRECTORY).waitFor();
    // Counts the requests logged so far. Sign-in may already have caused some, so the test
    // compares against `before` and not against a fixed number.
    const entries = async () =>
      (await session.server.control.log({ method: 'GET', path: '/v10/mobile/entries' })).length;
    const before = await entries();
    // Holds back one answer for 1.5 s, so the loading mark stays up long enough to be seen.
    // `times: 1` leaves later requests at normal speed.
    await session.server.control.script({
      method: 'GET',
      path: '/v10/mobile/entries',
      delayMs: 1500,
      times: 1,
    });

    // The directory, first in the configuration, is already selected, which makes this the second
    // press.
    await page.getByTestId('DirectoryTab').click();
    await page.getByTestId('global-loading').waitFor();
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    expect(await entries()).toBe(before + 1);

    // Each press from here on lands on a tab that is not selected at that moment, so the count
    // must stay at `before + 1`.
    await page.getByTestId('SettingTab').click();
    await page.getByTestId('GD_AUTO_TEST_SETTING').waitFor();
    await page.getByTestId('DirectoryTab').click();
    await page.getByTestId('SettingTab').click();
    expect(await page.getByTestId('global-loading').count()).toBe(0);
    expect(await entries()).toBe(before + 1);
  });
});
