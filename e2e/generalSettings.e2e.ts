/*
 * Opens the general page as a signed-in user and changes the two settings it leads to. The style
 * is judged by computed colours, compared with constants or with a background noted earlier in the
 * same test, and has to survive a reload. The language is judged by the requests in the server's
 * log, by the recorded native calls and by the texts after the restart. Both parts start with
 * `userServerSignedIn` and then `openGeneral`, and the session they share with the closing hook is
 * kept in `app`.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The general page from the settings tab: the interface style and the interface language.

const ID = {
  SETTING: 'GD_AUTO_TEST_SETTING',
  UNIVERSAL_ROW: 'GD_AUTO_TEST_SETTING_UNIVERSAL',
  UNIVERSAL: 'GD_AUTO_TEST_UNIVERSAL',
  LANGUAGE_ROW: 'GD_AUTO_TEST_UNIVERSAL_LANGUAGESHIFT',
  STYLE_ROW: 'GD_AUTO_TEST_UNIVERSAL_USERINTERFACESTYLESHIFT',
  STYLE: 'GD_AUTO_TEST_USER_INTERFACE_STYLE',
  SYSTEM: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_SYSTEM_SWITCH',
  LIGHT: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_LIGHT',
  DARK: 'GD_AUTO_TEST_USER_INTERFACE_STYLE_DARK',
  LANGUAGE: 'GD_AUTO_TEST_LANGUAGE_SWITCH',
  // Rows count from 0. Row 0 is the choice to follow the system, and row 3 is the one that sends
  // `en_US`.
  language: (index: number) => `GD_AUTO_TEST_LANGUAGE_SWITCH_ROW_${index}`,
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  LOGIN_BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * Written the way `getComputedStyle` reports colours, since they are compared as strings. A row's
 * label in this colour marks the style in use; the next constant is its counterpart while the app
 * is dark.
 */
const LIGHT_THEME = 'rgb(31, 173, 229)';
const DARK_THEME = 'rgb(24, 154, 206)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Signed in as alice on a server added by hand (a built-in demo server has no language row). */
async function userServerSignedIn(query = 'lang=en-US'): Promise<{ session: AppSession; page: Page }> {
  // Recording is switched on so that the language test can look for `restartApp` among the native
  // calls.
  const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
  app = session;
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    user: { username: ALICE.username },
  });
  // English unless the caller asks otherwise. The language test passes an empty query, sets no
  // language and expects the Chinese texts.
  await session.page.goto(`${session.host.url}?${query}`);
  await signIn(session.page, ALICE);
  return { session, page: session.page };
}

/**
 * Needs the main tabs on the screen, so it comes after a sign-in. It resolves when the general
 * page is there.
 */
async function openGeneral(page: Page): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
  await page.getByTestId(ID.UNIVERSAL_ROW).click();
  await page.getByTestId(ID.UNIVERSAL).waitFor();
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((view) => getComputedStyle(view).backgroundColor);

/**
 * The input inside the switch, because `isChecked` works on a checkbox and not on the element
 * around it.
 */
const followSwitch = (page: Page) => page.getByTestId(ID.SYSTEM).locator('input');

/**
 * `getByText` finds the innermost element with the text, so this is the colour of the label itself
 * and not of its row.
 */
const colour = (page: Page, testId: string, text: string) =>
  page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

describe('the interface style from the general page', () => {
  it('fixes the app to dark, keeps it over a reload, and follows the device again when asked', async () => {
    const { page } = await userServerSignedIn();
    await openGeneral(page);
    expect(await page.getByTestId(ID.LANGUAGE_ROW).textContent()).toContain('Follow System Language');
    // Noted before anything is changed, so that the dark background can be shown to differ from
    // it.
    const light = await background(page, ID.UNIVERSAL);
    await page.getByTestId(ID.STYLE_ROW).click();
    await page.getByTestId(ID.STYLE).waitFor();

    // A fresh install does not follow the device: the switch is off and both rows show, light in use.
    expect(await followSwitch(page).isChecked()).toBe(false);
    expect(await colour(page, ID.LIGHT, 'Light Mode')).toBe(LIGHT_THEME);
    expect(await colour(page, ID.DARK, 'Dark Mode')).not.toBe(LIGHT_THEME);

    await page.getByTestId(ID.DARK).click();
    await expect.poll(() => colour(page, ID.DARK, 'Dark Mode')).toBe(DARK_THEME);
    // The reference for the rest of the test: later checks ask whether a background equals this
    // value, with no dark colour written down for it.
    const dark = await background(page, ID.STYLE);
    expect(dark).not.toBe(light);
    // The screens below redraw too.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.STYLE).waitFor({ state: 'detached' });
    await expect.poll(() => background(page, ID.UNIVERSAL)).toBe(dark);

    // Starts the app anew on the same browser storage, so a dark login button has to come from the
    // stored choice. The user has to sign in again.
    await page.reload();
    await page.getByTestId(ID.LOGIN).waitFor();
    // The login button takes the theme colour once the form is filled.
    await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
    await expect
      .poll(() => page.getByTestId(ID.LOGIN_BUTTON).evaluate((b) => getComputedStyle(b).backgroundColor))
      .toBe(DARK_THEME);

    await page.getByTestId(ID.LOGIN_BUTTON).click();
    await page.getByTestId(ID.SHELL).waitFor();
    await openGeneral(page);
    await page.getByTestId(ID.STYLE_ROW).click();
    await page.getByTestId(ID.STYLE).waitFor();
    // Following the device (light here) hides the fixed rows and turns the app light.
    await followSwitch(page).click();
    await page.getByTestId(ID.DARK).waitFor({ state: 'detached' });
    await expect.poll(() => background(page, ID.STYLE)).not.toBe(dark);
    // `emulateMedia` changes what the page is told about the device's colour scheme. Going dark
    // and back to light shows that the app follows in both directions while the switch is on.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page, ID.STYLE)).toBe(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page, ID.STYLE)).not.toBe(dark);

    // Switched off while the device is dark, the app stays dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page, ID.STYLE)).toBe(dark);
    // Pressed only after the background has turned dark, since the style in use at this moment is
    // the one that is kept.
    await followSwitch(page).click();
    await page.getByTestId(ID.DARK).waitFor();
    // The device turns light again, which no longer matters with the switch off: the dark row
    // stays marked and the background stays dark.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await colour(page, ID.DARK, 'Dark Mode')).toBe(DARK_THEME);
    expect(await background(page, ID.STYLE)).toBe(dark);
  });
});

describe('the interface language from the general page', () => {
  // One path for both directions: PUT stores the choice, GET reads it back at sign-in.
  const LANGUAGE_PATH = '/v10/user/language';

  // Picks a language row, saves, and agrees to the restart. The row must differ from the language
  // in use, as an unchanged choice brings up no question.
  async function chooseAndRestart(page: Page, row: number): Promise<void> {
    await page.getByTestId(ID.language(row)).click();
    // The header's buttons drop a press that follows the last one within half a second.
    const question = page.getByText('设置将在重启后生效，是否立即重启？');
    // Up to five presses, each given a second to bring up the question. The swallowed timeout only
    // starts the next round; if the question still does not come, the wait after the loop fails.
    // Visibility is tested first so that save is not pressed again under an open question.
    for (let tries = 0; tries < 5 && !(await question.isVisible()); tries += 1) {
      await page.getByText('保存', { exact: true }).click();
      await question.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await question.waitFor();
    await page.getByTestId('ALERT_BUTTON_1').click();
  }

  it('fails on any answer but success and keeps the page; then stores English and restarts in it', async () => {
    const { session, page } = await userServerSignedIn('');
    await openGeneral(page);
    expect(await page.getByTestId(ID.LANGUAGE_ROW).textContent()).toContain('跟随系统语言');
    await page.getByTestId(ID.LANGUAGE_ROW).click();
    await page.getByTestId(ID.LANGUAGE).waitFor();

    // Unchanged (away and back to the first row): the save goes back without asking.
    await page.getByTestId(ID.language(2)).click();
    await page.getByTestId(ID.language(0)).click();
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId(ID.LANGUAGE).waitFor({ state: 'detached' });
    // An empty log proves that the unchanged choice was not sent, on top of the page having
    // closed.
    expect(await session.server.control.log({ method: 'PUT', path: LANGUAGE_PATH })).toEqual([]);

    await page.getByTestId(ID.LANGUAGE_ROW).click();
    await page.getByTestId(ID.LANGUAGE).waitFor();
    // Applies to one PUT only. The second attempt below gets the server's ordinary answer, so the
    // same steps fail once and then succeed.
    await session.server.control.script({
      method: 'PUT',
      path: LANGUAGE_PATH,
      answer: { data: 'fail' },
      times: 1,
    });
    await chooseAndRestart(page, 3);
    await page.getByText('语言切换失败。').waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    expect(await page.getByTestId(ID.LANGUAGE).isVisible()).toBe(true);
    // A refused change must not restart the app, so the call may not appear in the record at this
    // point.
    expect(
      await page.evaluate(() => window.__ktx!.calls('KTXDeviceInfoManager').map((call) => call.method)),
    ).not.toContain('restartApp');

    await chooseAndRestart(page, 3);
    await page.getByTestId(ID.LOGIN).waitFor();
    const puts = await session.server.control.log({ method: 'PUT', path: LANGUAGE_PATH });
    // Two entries, because the refused attempt reached the server as well. Both carry the same
    // language.
    expect(puts.map((put) => put.body)).toEqual([
      { kind: 'json', value: { language: 'en_US' } },
      { kind: 'json', value: { language: 'en_US' } },
    ]);

    // The restarted app speaks English; the next sign-in reads the same language back from the server.
    await signIn(page, ALICE);
    // One GET for each sign-in: the one in `userServerSignedIn` and the one just made.
    expect(await session.server.control.log({ method: 'GET', path: LANGUAGE_PATH })).toHaveLength(2);
    await openGeneral(page);
    expect(await page.getByTestId(ID.UNIVERSAL_ROW).textContent()).toContain('General');
    expect(await page.getByTestId(ID.LANGUAGE_ROW).textContent()).toContain('English');
  });
});
