import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The settings tab: its rows, logout, the pattern switch, scanning, offline copies and the back key.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  SETTING: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
  group: (key: string) => `GD_AUTO_TEST_SETTING_GROUP_${key.toUpperCase()}`,
  row: (id: string) => `GD_AUTO_TEST_SETTING_${id.toUpperCase()}`,
  PATTERN_SWITCH: 'GD_AUTO_TEST_SETTING_PATTERN_SWITCH',
  PATTERN_PAGE: 'GD_AUTO_TEST_PATTERN',
  PATTERN_HINT: 'GD_AUTO_TEST_PATTERN_HINT',
  LOGIN_PATTERN: 'GD_AUTO_TEST_LOGIN_PATTERN_OVERLAY',
  TOAST: 'GD_AUTO_TEST_TOAST',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };

const TABLET = { width: 820, height: 1180 };

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
}

/** A first start signed in with the built-in demo account. */
async function demoSignedIn(tablet: boolean): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp(
    tablet ? { query: 'device=tablet&lang=en-US', viewport: TABLET } : { query: 'lang=en-US' },
  );
  app = session;
  const { page } = session;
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
      expect(await page.getByTestId(ID.group('device')).count()).toBe(0);
      const [signedIn] = await session.server.control.log({ method: 'GET', path: '/v10/mobile/modules' });
      const bearer = signedIn!.headers.authorization;
      expect(bearer).toMatch(/^Bearer \S+/);

      await page.getByTestId(ID.LOGOUT).click();
      await page.getByTestId(ID.LOGIN).waitFor();
      await page.getByTestId(ID.SHELL).waitFor({ state: 'detached' });
      await expect.poll(async () => (await session.server.control.log({ path: '/logout' })).length).toBe(1);
      const [logout] = await session.server.control.log({ path: '/logout' });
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
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.waitForFunction(() => window.__ktx!.exited);
  });
});

/** Signed in as alice on a server added by hand, with the server switched as given. */
async function userServerSignedIn(
  switches: Record<string, unknown> = {},
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  const { page } = session;
  await session.server.control.setSwitches(switches);
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await page.goto(`${session.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  return { session, page };
}

async function draw(page: Page, points: string): Promise<void> {
  const centres = [];
  for (const point of points) {
    const box = await page.getByTestId(`gesturePassword-point-${point}`).boundingBox();
    centres.push({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
  }
  await page.mouse.move(centres[0]!.x, centres[0]!.y);
  await page.mouse.down();
  for (const centre of centres.slice(1)) await page.mouse.move(centre.x, centre.y, { steps: 6 });
  await page.mouse.up();
}

const patternSwitch = (page: Page) => page.getByTestId(ID.PATTERN_SWITCH).locator('input');

async function flipPattern(page: Page, password: string): Promise<void> {
  await patternSwitch(page).click();
  await page.getByTestId('ALERT_INPUT_0').fill(password);
  await page.getByTestId('ALERT_BUTTON_1').click();
}

describe('the gesture pattern from the settings', () => {
  it('is switched on behind the password, drawn twice, and then signs the user in', async () => {
    const { page } = await userServerSignedIn({ passwordChangeable: false });
    await openSettings(page);
    // An added server has the account rows; without password change the pattern switch comes first.
    await page.getByTestId(ID.group('device')).waitFor();
    expect(await page.getByTestId(ID.row('modify_password')).count()).toBe(0);
    expect(await page.getByTestId(ID.row('modify_pattern')).count()).toBe(0);

    await flipPattern(page, 'not-the-password');
    await page.getByTestId(ID.TOAST).getByText('Password Error').waitFor();
    await expect.poll(() => patternSwitch(page).isChecked()).toBe(false);

    await flipPattern(page, ALICE.password);
    await page.getByTestId(ID.PATTERN_PAGE).waitFor();
    expect(await page.getByTestId(ID.PATTERN_HINT).textContent()).toBe('Draw Pattern');
    await draw(page, '123');
    await page.getByText('At least 4 points required').waitFor();
    await draw(page, '12369');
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
  });
});
