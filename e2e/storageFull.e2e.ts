import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';
import { fillStorage, freeStorage } from './support/fullStorage';

// The page's storage filled to the brim, as on a phone whose storage is full:
// the app says what it could not keep, and loses nothing the user typed.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  NEW_SERVER: 'GD_AUTO_TEST_SERVER_LIST_NEW_SERVER',
  EDIT_SERVER: 'GD_AUTO_TEST_EDIT_SERVER',
  MANUAL_TAB: 'GD_AUTO_TEST_EDIT_SERVER_MANUAL_TAB',
  NAME: 'GD_AUTO_TEST_EDIT_SERVER_NAME',
  URL: 'GD_AUTO_TEST_EDIT_SERVER_URL',
  CONFIRM: 'GD_AUTO_TEST_EDIT_SERVER_CONFIRM',
  ALERT_BOX: 'ALERT_BOX',
  ALERT_TITLE: 'ALERT_TITLE',
  ALERT_MESSAGE: 'ALERT_MESSAGE',
} as const;

const FULL = { title: 'The server could not be saved', message: 'The device storage is full' };

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function alertText(page: Page): Promise<{ title: string | null; message: string | null }> {
  const box = page.getByTestId(ID.ALERT_BOX);
  await box.waitFor();
  return {
    title: await box.getByTestId(ID.ALERT_TITLE).textContent(),
    message: await box.getByTestId(ID.ALERT_MESSAGE).textContent(),
  };
}

async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId(ID.ALERT_BOX).getByTestId('ALERT_BUTTON_0').click();
  await page.getByTestId(ID.ALERT_BOX).waitFor({ state: 'detached' });
}

describe('a full storage', () => {
  it('on the first start: the demo server still serves the run, and the user hears it is not kept', async () => {
    app = await openApp({ showcase: 'empty' });
    const { page } = app;
    await fillStorage(page);
    await page.goto(`${app.host.url}?lang=en-US`);
    expect(await alertText(page)).toEqual(FULL);
    await closeAlert(page);
    await page.getByTestId('TIPS_CLOSE').click();
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('demo');
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
  });

  it('when a server is added: the editor says so and keeps what was typed, and saves it once there is room', async () => {
    app = await openApp({ showcase: 'empty' });
    const { page } = app;
    await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
    await page.goto(`${app.host.url}?lang=en-US`);
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.getByTestId(ID.SERVER_LINK).click();
    await page.getByTestId(ID.NEW_SERVER).click();
    await page.getByTestId(ID.MANUAL_TAB).click();
    const address = app.server.url.replace('127.0.0.1', 'localhost');
    await page.getByTestId(ID.NAME).fill('Second server');
    await page.getByTestId(ID.URL).fill(address);
    await fillStorage(page);

    await page.getByTestId(ID.CONFIRM).click();
    expect(await alertText(page)).toEqual(FULL);
    await closeAlert(page);
    expect([
      await page.getByTestId(ID.NAME).inputValue(),
      await page.getByTestId(ID.URL).inputValue(),
    ]).toEqual(['Second server', address]);

    await freeStorage(page);
    await page.getByTestId(ID.CONFIRM).click();
    await page.getByTestId(ID.EDIT_SERVER).waitFor({ state: 'detached' });
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.reload();
    await page.getByTestId(ID.SERVER_LINK).click();
    await page.getByTestId(ID.SERVER_LIST).waitFor();
    await page.getByTestId(ID.SERVER_LIST).getByText('Second server', { exact: true }).waitFor();
  });
});

describe('a full storage after earlier records were kept', () => {
  const ADMIN = { username: 'admin', password: 'admin-test-pass' };
  const NOT_REMEMBERED = 'This sign-in will not be remembered: it could not be saved';
  const STYLE_NOT_STORED = 'This style holds until the app closes: it could not be saved';
  const LIGHT_THEME = 'rgb(31, 173, 229)';
  const DARK_THEME = 'rgb(24, 154, 206)';

  const toast = (page: Page) => page.getByTestId('GD_AUTO_TEST_TOAST');
  const loginButtonColour = (page: Page) =>
    page.getByTestId(ID.BUTTON).evaluate((button) => getComputedStyle(button).backgroundColor);

  async function typeAccount(page: Page, user: { username: string; password: string }): Promise<void> {
    await page.getByTestId(ID.USERNAME).fill(user.username);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(user.password);
  }

  it('a remembered sign-in goes on with a warning, and the next start shows the earlier account', async () => {
    app = await openApp({ showcase: 'empty' });
    const { page } = app;
    await seedLogin(app, {
      serverName: 'Test server',
      serverUrl: app.server.url,
      user: { username: 'alice' },
    });
    await page.goto(`${app.host.url}?lang=en-US`);
    await page.getByTestId(ID.LOGIN).waitFor();
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('alice');

    await fillStorage(page);
    await typeAccount(page, ADMIN);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_AUTO_LOGIN').click();
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    await toast(page).getByText(NOT_REMEMBERED, { exact: true }).waitFor();
    expect(await toast(page).count()).toBe(1);

    // Started again: no sign-in by itself, and the account kept before.
    await page.reload();
    await page.getByTestId(ID.LOGIN).waitFor();
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('alice');
    expect(await page.getByTestId('GD_AUTO_TEST_LOGIN_AUTO_LOGIN').getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(await page.getByTestId(ID.TAB_SHELL).count()).toBe(0);
  });

  it('a style choice holds for the run with a warning, and the next start shows the earlier style', async () => {
    app = await openApp({ showcase: 'empty' });
    const { page } = app;
    await seedLogin(app, {
      serverName: 'Test server',
      serverUrl: app.server.url,
      user: { username: 'alice' },
    });
    await page.goto(`${app.host.url}?lang=en-US`);
    await typeAccount(page, { username: 'alice', password: 'alice-test-pass' });
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    await page.getByTestId('SettingTab').click();
    await page.getByTestId('GD_AUTO_TEST_SETTING_UNIVERSAL').click();
    await page.getByTestId('GD_AUTO_TEST_UNIVERSAL_USERINTERFACESTYLESHIFT').click();
    const dark = page.getByTestId('GD_AUTO_TEST_USER_INTERFACE_STYLE_DARK');
    const light = page.getByTestId('GD_AUTO_TEST_USER_INTERFACE_STYLE_LIGHT');
    const titleColour = (row: typeof dark, text: string) =>
      row.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    // Dark is kept while there is room.
    await dark.click();
    await expect.poll(() => titleColour(dark, 'Dark Mode')).toBe(DARK_THEME);
    expect(await toast(page).count()).toBe(0);

    await fillStorage(page);
    await light.click();
    await expect.poll(() => titleColour(light, 'Light Mode')).toBe(LIGHT_THEME);
    await toast(page).getByText(STYLE_NOT_STORED, { exact: true }).waitFor();
    expect(await toast(page).count()).toBe(1);

    await page.reload();
    await page.getByTestId(ID.LOGIN).waitFor();
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('alice');
    await typeAccount(page, { username: 'alice', password: 'alice-test-pass' });
    await expect.poll(() => loginButtonColour(page)).toBe(DARK_THEME);
  });
});
