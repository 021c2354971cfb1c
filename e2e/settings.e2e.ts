import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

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
} as const;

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
