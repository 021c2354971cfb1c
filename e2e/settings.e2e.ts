/*
 * Runs the settings tab in a browser page against a test server. Tests get there in one of two
 * ways: demoSignedIn uses the account the app offers on a first start, while userServerSignedIn
 * stores a server, its user and, if asked, offline copies before it signs in. The difference shows
 * on screen, as the account rows appear for an added server and not for the demo one. Both helpers
 * put the session into the shared variable app, which the hook after each test closes. Elements
 * are found by test id; the back key and the camera's reading are played through window.__ktx.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, swipeRow, type AppSession } from './support/app';

// The format LLL used below comes from this plugin; without it dayjs would leave the letters as
// they are.
dayjs.extend(localizedFormat);

// The settings tab: its rows, logout, the pattern switch, scanning, offline copies and the back key.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  SETTING: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
  // Keys are written as the app spells them and raised here: nativeChart gives
  // GD_AUTO_TEST_SETTING_GROUP_NATIVECHART.
  group: (key: string) => `GD_AUTO_TEST_SETTING_GROUP_${key.toUpperCase()}`,
  row: (id: string) => `GD_AUTO_TEST_SETTING_${id.toUpperCase()}`,
  PATTERN_SWITCH: 'GD_AUTO_TEST_SETTING_PATTERN_SWITCH',
  PATTERN_PAGE: 'GD_AUTO_TEST_PATTERN',
  PATTERN_HINT: 'GD_AUTO_TEST_PATTERN_HINT',
  LOGIN_PATTERN: 'GD_AUTO_TEST_LOGIN_PATTERN_OVERLAY',
  TOAST: 'GD_AUTO_TEST_TOAST',
} as const;

/**
 * The account for an added server. Its password is also what the pattern switch asks for.
 */
const ALICE = { username: 'alice', password: 'alice-test-pass' };

/**
 * Goes with device=tablet in the query; the tests for tablets set both.
 */
const TABLET = { width: 820, height: 1180 };

let app: AppSession | null = null;

// The helpers assign app, so the tests themselves need no cleanup of their own.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Needs a signed-in app with its tabs in reach. The filter passes over a hidden element with the
 * same id, which would otherwise make the wait fail on two matches.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
}

/** A first start signed in with the built-in demo account. */
async function demoSignedIn(tablet: boolean): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp(
    tablet ? { query: 'device=tablet&lang=en-US', viewport: TABLET } : { query: 'lang=en-US' },
  );
  // Assigned before the first step of the sign-in, so the hook closes the session even if one of
  // them fails.
  app = session;
  const { page } = session;
  // The tips of a first start are closed before the button is pressed. No name or password is
  // typed, as the demo account is filled in already.
  await page.getByTestId('TIPS_CLOSE').click();
  await page.getByTestId(ID.BUTTON).click();
  await page.getByTestId(ID.SHELL).waitFor();
  return { session, page };
}

describe('logout from the settings tab', () => {
  it.each([
    ['phone', false],
    ['tablet', true],
  ])(
    'on a %s: the demo account logs out unasked to the sign-in screen alone, and signs in again',
    async (_name, tablet) => {
      const { session, page } = await demoSignedIn(tablet);
      await openSettings(page);
      // A built-in demo server has no account rows.
      await page.getByTestId(ID.group('about')).waitFor();
      // The count does not wait, so the about group is awaited first; an undrawn screen would give
      // 0 as well.
      expect(await page.getByTestId(ID.group('device')).count()).toBe(0);
      // The server enables native charts by default.
      expect(await page.getByTestId(ID.group('nativeChart')).count()).toBe(1);
      // This request carries the token of the new session, so its header serves to recognise the
      // session at logout.
      const [signedIn] = await session.server.control.log({ method: 'GET', path: '/v10/mobile/modules' });
      const bearer = signedIn!.headers.authorization;
      expect(bearer).toMatch(/^Bearer \S+/);

      await page.getByTestId(ID.LOGOUT).click();
      await page.getByTestId(ID.LOGIN).waitFor();
      // The main screen has to leave the page, not just lie under the sign-in screen.
      await page.getByTestId(ID.SHELL).waitFor({ state: 'detached' });
      // Polled because the request may reach the log after the screen has changed; exactly one is
      // expected.
      await expect.poll(async () => (await session.server.control.log({ path: '/logout' })).length).toBe(1);
      const [logout] = await session.server.control.log({ path: '/logout' });
      // The same token proves that the request was made out before the app dropped its session.
      expect(logout!.headers.authorization).toBe(bearer);

      await page.getByTestId(ID.BUTTON).click();
      await page.getByTestId(ID.SHELL).waitFor();
      await openSettings(page);
    },
  );
});

describe('the back key on the settings screen', () => {
  it('shows the exit notice first and leaves the app on a second press within 2 s', async () => {
    const { page } = await demoSignedIn(false);
    await openSettings(page);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByText('Press again to exit.').waitFor();
    // The first press must neither leave the app nor, as the next wait shows, the settings screen.
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
    // Nothing slow may come between the presses: after the 2 s this one would count as a first
    // press again.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.waitForFunction(() => window.__ktx!.exited);
  });
});

/**
 * Only the id is required. The other fields go to the seeding page as JSON, so a copy may leave
 * out some of them, such as showType.
 */
type OfflineNode = { id: string; [field: string]: unknown };

/** Signed in as alice on a server added by hand, switched as given, with offline copies stored. */
async function userServerSignedIn(
  switches: Record<string, unknown> = {},
  {
    offline = [],
    query = 'lang=en-US',
    tablet = false,
  }: { offline?: OfflineNode[]; query?: string; tablet?: boolean } = {},
): Promise<{ session: AppSession; page: Page }> {
  // Started on the empty showcase, and for a tablet with the larger viewport; the layout itself
  // follows from the query used further down.
  const session = await openApp({ showcase: 'empty', ...(tablet ? { viewport: TABLET } : {}) });
  app = session;
  const { page } = session;
  // Set before the sign-in, so the app cannot have met other values in this user's session.
  await session.server.control.setSwitches(switches);
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    user: { username: ALICE.username },
  });
  if (offline.length > 0) {
    // The seeding page comes from the same host as the app and so shares its browser storage,
    // where the copies are meant to land.
    const search = new URLSearchParams({ showcase: 'offlineSeed', nodes: JSON.stringify(offline) });
    await page.goto(`${session.host.url}e2e/harness/index.html?${search}`);
    // An absent or empty element means that the seeding is still running. The number it then shows
    // is compared with the input, so an incomplete seeding fails here and not later in a list.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="SHOWCASE_OFFLINE_SEED"]')?.textContent ?? '') !== '',
    );
    expect(await page.getByTestId('SHOWCASE_OFFLINE_SEED').textContent()).toBe(String(offline.length));
  }
  // Leaves the seeding page, if there was one, and starts the app on what has been stored, in the
  // language of the query.
  await page.goto(`${session.host.url}?${query}`);
  await signIn(page, ALICE);
  return { session, page };
}

/**
 * Each character of points names one point of the grid: "12369" draws a stroke through five of
 * them. The mouse button stays down from the first point to the last.
 */
async function draw(page: Page, points: string): Promise<void> {
  const centres = [];
  for (const point of points) {
    // All centres are measured before the stroke begins, so no lookup interrupts it. A point that
    // is not visible has no box, and reading its x then throws.
    const box = await page.getByTestId(`gesturePassword-point-${point}`).boundingBox();
    centres.push({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
  }
  await page.mouse.move(centres[0]!.x, centres[0]!.y);
  await page.mouse.down();
  // The mouse already rests on the first centre, so the loop starts at the second. Six steps send
  // moves along the way instead of one jump.
  for (const centre of centres.slice(1)) await page.mouse.move(centre.x, centre.y, { steps: 6 });
  await page.mouse.up();
}

/**
 * The test id belongs to an element around the checkbox, while isChecked needs the input itself.
 */
const patternSwitch = (page: Page) => page.getByTestId(ID.PATTERN_SWITCH).locator('input');

/**
 * Both switching on and switching off ask for the password. The outcome is left to the caller, as
 * it may be a toast, the pattern page or a row that goes away.
 */
async function flipPattern(page: Page, password: string): Promise<void> {
  await patternSwitch(page).click();
  await page.getByTestId('ALERT_INPUT_0').fill(password);
  await page.getByTestId('ALERT_BUTTON_1').click();
}

describe('the gesture pattern from the settings', () => {
  it('is switched on behind the password, drawn twice, and then signs the user in', async () => {
    // With these two switches the row for changing the password and the group for native charts
    // must both be missing.
    const { page } = await userServerSignedIn({
      passwordChangeable: false,
      globalConfig: { nativeChartEnable: false },
    });
    await openSettings(page);
    expect(await page.getByTestId(ID.group('nativeChart')).count()).toBe(0);
    // An added server has the account rows; without password change the pattern switch comes first.
    await page.getByTestId(ID.group('device')).waitFor();
    expect(await page.getByTestId(ID.row('modify_password')).count()).toBe(0);
    expect(await page.getByTestId(ID.row('modify_pattern')).count()).toBe(0);

    await flipPattern(page, 'not-the-password');
    await page.getByTestId(ID.TOAST).getByText('Password Error').waitFor();
    // After a refused password the switch has to end up off; polling gives it time to settle.
    await expect.poll(() => patternSwitch(page).isChecked()).toBe(false);

    await flipPattern(page, ALICE.password);
    await page.getByTestId(ID.PATTERN_PAGE).waitFor();
    expect(await page.getByTestId(ID.PATTERN_HINT).textContent()).toBe('Draw Pattern');
    // Three points are one too few. The page stays at the first drawing, so the next stroke counts
    // as the first and not as the repetition.
    await draw(page, '123');
    await page.getByText('At least 4 points required').waitFor();
    await draw(page, '12369');
    // The hint shows that the first drawing was taken; the repetition may begin only then.
    await expect.poll(() => page.getByTestId(ID.PATTERN_HINT).textContent()).toBe('Draw Again');
    await draw(page, '12369');
    await page.getByText('Record pattern success').waitFor();
    await page.getByTestId(ID.PATTERN_PAGE).waitFor({ state: 'detached' });
    await page.getByTestId(ID.row('modify_pattern')).waitFor();
    expect(await patternSwitch(page).isChecked()).toBe(true);

    // The next start asks for the pattern, and the same drawing signs in.
    await page.goto(page.url());
    await page.getByTestId(ID.LOGIN_PATTERN).waitFor();
    await draw(page, '12369');
    await page.getByTestId(ID.SHELL).waitFor();

    // Modifying: the current pattern first, then a new one twice; the page leaves by itself.
    await openSettings(page);
    await page.getByTestId(ID.row('modify_pattern')).click();
    await page.getByTestId(ID.PATTERN_PAGE).waitFor();
    await expect.poll(() => page.getByTestId(ID.PATTERN_HINT).textContent()).toBe('Draw Current Pattern');
    // A wrong current pattern leaves the page at this step, so the right one can follow without
    // opening it again.
    await draw(page, '7415');
    await page.getByTestId(ID.TOAST).getByText('Password Error').waitFor();
    await draw(page, '12369');
    await expect.poll(() => page.getByTestId(ID.PATTERN_HINT).textContent()).toBe('Draw New Pattern');
    await draw(page, '7415');
    await draw(page, '7415');
    await page.getByText('Modify pattern success').waitFor();
    await page.getByTestId(ID.PATTERN_PAGE).waitFor({ state: 'detached' });

    // Switched off: the modify row goes.
    await flipPattern(page, ALICE.password);
    await page.getByTestId(ID.row('modify_pattern')).waitFor({ state: 'detached' });
    expect(await patternSwitch(page).isChecked()).toBe(false);
  });
});

/**
 * Months count from 0 in Date.UTC: 0 is January and 2 is March.
 */
const JAN = Date.UTC(2026, 0, 2, 9, 30);
const MARCH = Date.UTC(2026, 2, 14, 16, 5);
/**
 * Listed out of order on purpose of the sorting test: by sortValue stock comes first, then sales,
 * then odd, which lies 1000 ms before sales. The test treats newFrm as a kind that opens and ks as
 * one that does not.
 */
const COPIES: OfflineNode[] = [
  { id: 'sales', title: 'Sales', time: '2026年01月02日 09:30', sortValue: JAN, nodeicon: 'cpt', showType: 1 },
  { id: 'stock', title: 'Stock', time: '2026年03月14日 16:05', sortValue: MARCH, nodeicon: 'newFrm' },
  { id: 'odd', title: 'Odd', time: '2025年12月31日 23:59', sortValue: JAN - 1000, nodeicon: 'ks' },
];
const OFFLINE = {
  PAGE: 'GD_AUTO_TEST_OFFLINE_PAGE',
  FORM_PAGE: 'GD_AUTO_TEST_FORM_PAGE',
  item: (id: string) => `GD_AUTO_TEST_OFFLINE_ITEM_${id}`,
  delete: (id: string) => `GD_AUTO_TEST_OFFLINE_DELETE_${id}`,
} as const;

async function openOffline(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId(ID.row('offline_cache')).click();
  await page.getByTestId(OFFLINE.PAGE).waitFor();
}

/** The ids of the listed copies, top to bottom. */
function listed(page: Page): Promise<string[]> {
  // querySelectorAll follows the order of the document, and cutting the prefix leaves the id. It
  // does not wait, so callers poll it after opening the page.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_OFFLINE_ITEM_"]')].map((node) =>
      node.getAttribute('data-testid')!.replace('GD_AUTO_TEST_OFFLINE_ITEM_', ''),
    ),
  );
}

describe('the offline list', () => {
  it('lists the copies newest first with the long English time, opens a new form offline and deletes to empty', async () => {
    const { page } = await userServerSignedIn({}, { offline: COPIES });
    await openOffline(page);
    await expect.poll(() => listed(page)).toEqual(['stock', 'sales', 'odd']);
    // The expected text is formatted in the test process, so it matches when the browser uses the
    // same time zone.
    expect(await page.getByTestId(OFFLINE.item('stock')).textContent()).toContain(dayjs(MARCH).format('LLL'));
    expect(await page.getByTestId(OFFLINE.item('sales')).textContent()).not.toContain('2026年');

    // Another kind opens nothing.
    await page.getByTestId(OFFLINE.item('odd')).getByText('Odd').click();
    // This tap can reach its row only if the tap on Odd has put no page over the list.
    await page.getByTestId(OFFLINE.item('stock')).getByText('Stock').click();
    await page.getByTestId(OFFLINE.FORM_PAGE).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(OFFLINE.FORM_PAGE).waitFor({ state: 'detached' });

    for (const id of ['stock', 'sales', 'odd']) {
      // Unlike the server list, this one asks no question: the row goes after a single press.
      await swipeRow(page, OFFLINE.item(id), -80);
      await page.getByTestId(OFFLINE.delete(id)).click();
      await page.getByTestId(OFFLINE.item(id)).waitFor({ state: 'detached' });
    }
    expect(await listed(page)).toEqual([]);
    // Gone from the store as well: the page opened again lists nothing.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(OFFLINE.PAGE).waitFor({ state: 'detached' });
    await page.getByTestId(ID.row('offline_cache')).click();
    await page.getByTestId(OFFLINE.PAGE).waitFor();
    expect(await listed(page)).toEqual([]);
  });

  it('lays the copies out as tiles on a tablet', async () => {
    const { page } = await userServerSignedIn(
      {},
      { offline: COPIES.slice(0, 2), query: 'device=tablet&lang=en-US', tablet: true },
    );
    await openOffline(page);
    await expect.poll(() => listed(page)).toEqual(['stock', 'sales']);
    const [first, second] = await Promise.all(
      ['stock', 'sales'].map(async (id) => (await page.getByTestId(OFFLINE.item(id)).boundingBox())!),
    );
    // An equal top edge puts the tiles in one row. The next check allows one pixel for rounding:
    // with x = 20 and a width of 300, the second must start beyond 319.
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
    expect(await page.getByTestId(OFFLINE.item('sales')).textContent()).toContain(dayjs(JAN).format('LLL'));
  });

  it('shows the stored time text in simplified Chinese', async () => {
    const { page } = await userServerSignedIn({}, { offline: COPIES.slice(0, 2), query: 'lang=zh-CN' });
    await openOffline(page);
    await expect.poll(() => listed(page)).toEqual(['stock', 'sales']);
    // Here the text stored with the copy is shown as it is, where English formats the time anew.
    expect(await page.getByTestId(OFFLINE.item('sales')).textContent()).toContain('2026年01月02日 09:30');
  });
});

describe('scanning from the settings', () => {
  const SCAN = {
    VIEW: 'GD_AUTO_TEST_SCAN_VIEW',
    BACK: 'GD_AUTO_TEST_SCAN_VIEW_BACK',
    WEB_PAGE: 'GD_AUTO_TEST_WEB_PAGE',
    TEXT_PAGE: 'GD_AUTO_TEST_TEXT_PAGE',
    TEXT: 'GD_AUTO_TEST_TEXT_PAGE_CONTENT',
  } as const;

  // Opens the scanner and ends it in one of two ways: null presses its back button, and a text is
  // handed over as if the camera had read it. It returns once the scanner has gone, so the caller
  // sees what came after.
  async function scan(page: Page, text: string | null): Promise<void> {
    await page.getByTestId(ID.row('scan_code')).click();
    await page.getByTestId(SCAN.VIEW).waitFor();
    expect(await page.getByTestId(SCAN.VIEW).textContent()).toContain('QR Code');
    if (text === null) await page.getByTestId(SCAN.BACK).click();
    else
      await page.evaluate((data) => window.__ktx!.controls.KTXCameraManager!.readCode!(data as never), text);
    await page.getByTestId(SCAN.VIEW).waitFor({ state: 'detached' });
  }

  it('opens an https address through the URL handlers and shows any other text on the text page', async () => {
    const { page } = await demoSignedIn(false);
    await openSettings(page);

    // Closed without a read: nothing opens.
    await scan(page, null);
    await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();

    // The address inside the sentence must not be picked out; the text page has to show the whole
    // text.
    const sentence = 'Meet at the north gate at nine https://example.test/x';
    await scan(page, sentence);
    await page.getByTestId(SCAN.TEXT_PAGE).waitFor();
    expect(await page.getByTestId(SCAN.TEXT).textContent()).toBe(sentence);
    await page.getByText('QR code content').waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(SCAN.TEXT_PAGE).waitFor({ state: 'detached' });

    // Names under .test are reserved and do not resolve publicly, so the test asks for the web
    // page screen and not for its content.
    await scan(page, 'https://example.test/report?id=7');
    await page.getByTestId(SCAN.WEB_PAGE).waitFor();
  });
});
