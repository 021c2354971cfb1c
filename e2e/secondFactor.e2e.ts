/*
 * Drives the sign-in screen through its code, not-bound and change-password pages, and checks both
 * the texts shown and the requests the test server received. openSeeded prepares the server's
 * switches and the stored login before the app loads, so each test chooses its own path through
 * the pages. The session is kept in app, which afterEach closes and clears. Tests that check the
 * stored user do so last, since storedUser navigates away from the app.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Switches } from '../testserver/control/types';
import { closeBrowser, openApp, type AppSession, seedLogin } from './support/app';
import { drawn, DRAWN_DISABLED } from './support/drawn';

// The code pages, the second factor of a sign-in and the change of password,
// driven through the sign-in screen against the test server.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  AUTO_LOGIN: 'GD_AUTO_TEST_LOGIN_AUTO_LOGIN',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  FORGET: 'GD_AUTO_TEST_LOGIN_FORGET_PASSWORD',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  CODE_PAGE: 'GD_AUTO_TEST_SMS_ID_CODE_PAGE',
  CODE_HINT: 'GD_AUTO_TEST_SMS_ID_CODE_HINT',
  RECEIVER: 'GD_AUTO_TEST_SMS_ID_CODE_RECEIVER',
  CODE: 'GD_AUTO_TEST_SMS_ID_CODE_INPUT',
  GET_CODE: 'GD_AUTO_TEST_SMS_ID_CODE_GET',
  CONFIRM: 'GD_AUTO_TEST_SMS_ID_CODE_CONFIRM',
  NO_BIND: 'GD_AUTO_TEST_NO_BIND_PAGE',
  NO_BIND_HINT: 'GD_AUTO_TEST_NO_BIND_HINT',
  NO_BIND_CONFIRM: 'GD_AUTO_TEST_NO_BIND_CONFIRM',
  BACK: 'GD_AUTO_TEST_BACK_HEADER_BACK',
  CHANGE: 'GD_AUTO_TEST_CHANGE_PASSWORD',
  OLD: 'GD_AUTO_TEST_CHANGE_PASSWORD_OLD',
  ACCOUNT: 'GD_AUTO_TEST_CHANGE_PASSWORD_ACCOUNT',
  ACCOUNT_TOGGLE: 'GD_AUTO_TEST_CHANGE_PASSWORD_ACCOUNT_TOGGLE',
  NEW: 'GD_AUTO_TEST_CHANGE_PASSWORD_NEW',
  LIMIT: 'GD_AUTO_TEST_CHANGE_PASSWORD_LIMIT',
  CONFIRM_INPUT: 'GD_AUTO_TEST_CHANGE_PASSWORD_CONFIRM_INPUT',
  CHANGE_BUTTON: 'GD_AUTO_TEST_CHANGE_PASSWORD_BUTTON',
} as const;

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before it has a session does not close the previous one a
  // second time.
  app = null;
});
afterAll(closeBrowser);

/**
 * What to prepare before the app loads. Without switches the server keeps its settings as they
 * are, and without a user the login is seeded with the server alone.
 */
interface SeedOptions {
  user?: Record<string, unknown> & { username: string };
  switches?: Switches;
  /** Fakes the page's clock from its first script on. */
  clock?: boolean;
}

/** The sign-in screen with a user server of the session's test server selected. */

async function openSeeded(options: SeedOptions = {}): Promise<AppSession> {
  // The empty showcase comes first because the session's server and page must exist before they
  // can be prepared. Only the later goto loads the app itself, which then starts with the
  // switches, the stored login and the faked clock in place.
  const session = await openApp({ showcase: 'empty' });
  if (options.switches) await session.server.control.setSwitches(options.switches);
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url, user: options.user });
  if (options.clock) await session.page.clock.install();
  // The language is fixed because the tests look for English texts.
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await session.page.getByTestId(ID.LOGIN).waitFor();
  return session;
}

/**
 * The user name is replaced by fill, while the password is typed key by key into the field that
 * the click focused. Typing does not clear what is there, so the password field is expected to be
 * empty.
 */
async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId(ID.USERNAME).fill(username);
  await page.getByTestId(ID.PASSWORD).click();
  await page.keyboard.type(password);
}

/**
 * Gives the methods of the requests to exactly this path, in the order of the log. The comparison
 * keeps /login/captcha apart from /login/captcha/gain, whatever the log's own filter lets through.
 */
async function requests(session: AppSession, path: string): Promise<string[]> {
  const entries = await session.server.control.log({ path });
  return entries.filter((entry) => entry.path === path).map((entry) => entry.method);
}

/** The selected user as the app stored it, read in the same browser context. */
async function storedUser(session: AppSession): Promise<Record<string, unknown>> {
  // Leaves the app for a harness page, so nothing of the sign-in screen can be checked afterwards.
  // The wait for some text matters because the element can be there before the record has been
  // read, and an empty text would not parse.
  const { page } = session;
  await page.goto(`${session.host.url}e2e/harness/index.html?showcase=storedUser`);
  const shown = page.getByTestId('SHOWCASE_STORED_USER');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="SHOWCASE_STORED_USER"]')?.textContent ?? '') !== '',
  );
  return JSON.parse((await shown.textContent()) ?? '{}') as Record<string, unknown>;
}

describe('the code of a sign-in', () => {
  it('sends a code to the masked phone, counts down, checks it and signs in by the code', async () => {
    // The clock is faked so that the minute of the countdown can be run through without waiting
    // for it.
    app = await openSeeded({
      clock: true,
      switches: { secondFactor: '22400029', loginConfig: { smsRemind: true } },
    });
    const { page } = app;
    await typeCredentials(page, 'alice', 'alice-test-pass');
    await page.getByTestId(ID.BUTTON).click();

    await page.getByTestId(ID.CODE_PAGE).waitFor();
    expect(await page.getByTestId(ID.RECEIVER).getAttribute('placeholder')).toBe('138****0000');
    await page.getByTestId(ID.CODE_HINT).getByText('Please verify your identity to log in.').waitFor();
    const getCode = page.getByTestId(ID.GET_CODE);
    await getCode.getByText('Get PIN').waitFor();
    await getCode.click();
    await getCode.getByText('Resend(60)s').waitFor();
    expect(await getCode.getAttribute('aria-disabled')).toBe('true');
    await page.clock.runFor(1000);
    await getCode.getByText('Resend(59)s').waitFor();
    // Together with the second already run this makes 60, the full countdown, and the button
    // offers a code again.
    await page.clock.runFor(59_000);
    await getCode.getByText('Get PIN').waitFor();
    // Checked as not 'true', so an absent attribute counts as enabled too.
    expect(await getCode.getAttribute('aria-disabled')).not.toBe('true');

    const confirm = page.getByTestId(ID.CONFIRM);
    // Five digits are one short of the six used below, and the button must both report itself
    // disabled and be drawn so.
    await page.getByTestId(ID.CODE).fill('12345');
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    expect(await drawn(confirm)).toEqual(DRAWN_DISABLED);
    await page.getByTestId(ID.CODE).fill('000000');
    await confirm.click();
    // A wrong code leaves the page as it is, without a word.
    await expect.poll(() => requests(app!, '/login/captcha')).toEqual(['PUT']);
    await page.clock.runFor(600);
    await page.getByTestId(ID.CODE).fill('123456');
    await confirm.click();

    await page.getByTestId(ID.TAB_SHELL).waitFor();
    expect(await page.getByTestId(ID.CODE_PAGE).count()).toBe(0);
    // The code was sent for alice, checked twice, then the sign-in went by the checked token.
    expect(await requests(app, '/login/captcha')).toEqual(['PUT', 'PUT', 'POST']);
    // The page showed only the masked number, but the request for the code names the full one,
    // along with the account it is for.
    const [sent] = await app.server.control.log({ method: 'POST', path: '/login/captcha/gain' });
    expect(sent?.body).toMatchObject({
      value: { receiver: '13800000000', type: 'mobile', username: 'alice' },
    });
  });

  it('shows the not-bound page with the phone hint, and says that nothing is bound yet', async () => {
    // Only the phone reminder is switched on, so admin's e-mail address is no way round the
    // missing number.
    app = await openSeeded({ switches: { secondFactor: '22400029', loginConfig: { smsRemind: true } } });
    const { page } = app;
    // admin has an e-mail address but no phone.
    await typeCredentials(page, 'admin', 'admin-test-pass');
    await page.getByTestId(ID.BUTTON).click();

    await page.getByTestId(ID.NO_BIND).waitFor();
    await page
      .getByTestId(ID.NO_BIND_HINT)
      .getByText('Logging in needs verification. Please bind your mobile number first.')
      .waitFor();
    await page.getByTestId(ID.NO_BIND_CONFIRM).click();
    await page.getByText('Unbound mobile phone number').waitFor();
    expect(await page.getByTestId(ID.CODE_PAGE).count()).toBe(0);

    // The back button is looked up inside the not-bound page, so that no other page's header can
    // be pressed instead.
    await page.getByTestId(ID.NO_BIND).getByTestId(ID.BACK).click();
    await expect.poll(() => page.getByTestId(ID.NO_BIND).count()).toBe(0);
    await page.getByTestId(ID.LOGIN).waitFor();
  });

  it.each([
    ['the back key closes it as it stands', 'key', 'admin-test-pass'],
    ['the header goes back to the form, whose password is asked again', 'header', ''],
  ])('%s', async (_name, how, passwordAfter) => {
    // With the e-mail reminder in place of the phone one, the same admin account reaches the code
    // page and not the not-bound page.
    app = await openSeeded({ switches: { secondFactor: '22400029', loginConfig: { emailRemind: true } } });
    const { page } = app;
    await typeCredentials(page, 'admin', 'admin-test-pass');
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.CODE_PAGE).waitFor();
    // Only e-mail is asked: the code goes to the bound address.
    expect(await page.getByTestId(ID.RECEIVER).getAttribute('placeholder')).toBe('admi****@example.com');
    if (how === 'key') await page.evaluate(() => window.__ktx!.hardwareBackPress());
    else await page.getByTestId(ID.BACK).click();
    // The code page has to be gone before the form is judged: the key leaves the typed password in
    // it, the header empties it.
    await expect.poll(() => page.getByTestId(ID.CODE_PAGE).count()).toBe(0);
    await expect.poll(() => page.getByTestId(ID.PASSWORD).inputValue()).toBe(passwordAfter);
  });
});

describe('a forgotten password', () => {
  it('checks a typed receiver, offers its accounts with the selected user first, and resets', async () => {
    // carol is stored as the selected user and shares the phone 13800000000 with alice, so one
    // number leads to two accounts.
    app = await openSeeded({
      user: { username: 'carol' },
      switches: {
        systemInfo: { showForgetPassword: true },
        loginConfig: { smsVerificationAfterForgetPassword: true },
      },
    });
    const { page } = app;
    await page.getByTestId(ID.FORGET).click();
    await page.getByTestId(ID.CODE_PAGE).waitFor();
    const receiver = page.getByTestId(ID.RECEIVER);
    expect(await receiver.getAttribute('placeholder')).toBe('Enter Mobile');
    const getCode = page.getByTestId(ID.GET_CODE);

    // A receiver that no account has is refused by the server.
    await receiver.fill('13900000000');
    // The refusal must not start the countdown, or the button could not be pressed for the next
    // number.
    await getCode.click();
    await page.getByText('The phone has not yet been bound to an account.').waitFor();
    // Only a mobile number may be sent a code here.
    await receiver.fill('carol@example.com');
    expect(await getCode.getAttribute('aria-disabled')).toBe('true');

    await receiver.fill('13800000000');
    await getCode.click();
    await getCode.getByText('Resend(60)s').waitFor();
    await page.getByTestId(ID.CODE).fill('123456');
    await page.getByTestId(ID.CONFIRM).click();

    await page.getByTestId(ID.CHANGE).waitFor();
    await expect.poll(() => page.getByTestId(ID.ACCOUNT).inputValue()).toBe('carol');
    // No old password is asked here, as the checked code has taken its place.
    expect(await page.getByTestId(ID.OLD).count()).toBe(0);
    // The first press opens the list of accounts and the second closes it without a choice, so
    // carol stays selected for the reset.
    await page.getByTestId(ID.ACCOUNT_TOGGLE).click();
    await page.getByTestId('GD_AUTO_TEST_CHANGE_PASSWORD_ACCOUNT_ROW_1').getByText('alice').waitFor();
    await page.getByTestId(ID.ACCOUNT_TOGGLE).click();

    await page.getByTestId(ID.NEW).fill('carol-new-pass');
    await page.getByTestId(ID.CONFIRM_INPUT).fill('carol-other');
    await page.getByTestId(ID.CHANGE_BUTTON).click();
    await page.getByText('Two inconsistencies in new password input').waitFor();
    // Differing entries are caught in the page: the message appears and no reset request reaches
    // the server.
    expect(await app.server.control.log({ path: '/login/pwd/resetting' })).toHaveLength(0);

    await page.getByTestId(ID.CONFIRM_INPUT).fill('carol-new-pass');
    await page.getByTestId(ID.CHANGE_BUTTON).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.getByText('Successful password modification').waitFor();
    expect(await page.getByTestId(ID.CHANGE).count()).toBe(0);
    const [reset] = await app.server.control.log({ path: '/login/pwd/resetting' });
    expect(reset?.body).toMatchObject({ value: { username: 'carol' } });

    // The whole record is compared, so the new password must have replaced any stored one, and an
    // extra field would fail the test.
    expect(await storedUser(app)).toEqual({
      username: 'carol',
      password: 'carol-new-pass',
      autoLogin: false,
    });
  });
});

describe('a change while signed in', () => {
  it('opens from the expiry reminder, shows the policy, changes, and ends on the form', async () => {
    // The 3 days left bring up the reminder after sign-in. The policy gives the hint expected
    // below: a length of 8 and includeNumbers become '8 characters,Include numbers'.
    app = await openSeeded({
      switches: {
        passwordExpireDays: 3,
        passwordStrategy: {
          passwordStrengthLimit: true,
          passwordLengthLimit: true,
          passwordLength: 8,
          includeNumbers: true,
        },
      },
    });
    const { page } = app;
    await typeCredentials(page, 'alice', 'alice-test-pass');
    // Switched on here so that the 'false' found at the end shows a change made by the new
    // password.
    await page.getByTestId(ID.AUTO_LOGIN).click();
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();

    // An exact match, since getByText otherwise accepts any text that contains these words.
    await page.getByText('Modify Password', { exact: true }).click();
    await page.getByTestId(ID.CHANGE).waitFor();
    await page.getByTestId(ID.LIMIT).getByText('8 characters,Include numbers').waitFor();
    const button = page.getByTestId(ID.CHANGE_BUTTON);
    await page.getByTestId(ID.NEW).fill('alice-new-1');
    await page.getByTestId(ID.CONFIRM_INPUT).fill('alice-new-1');
    // Both new entries agree and fit the policy, so it is the empty old password that keeps the
    // button disabled.
    expect(await button.getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId(ID.OLD).fill('wrong-pass');
    await button.click();
    await page.getByText('Current password wrong').waitFor();

    // The server holds the policy: no digit is refused.
    await page.getByTestId(ID.OLD).fill('alice-test-pass');
    // At 14 characters this satisfies the length of 8, which leaves the missing digit as the
    // reason for the refusal.
    await page.getByTestId(ID.NEW).fill('alice-new-pass');
    await page.getByTestId(ID.CONFIRM_INPUT).fill('alice-new-pass');
    await button.click();
    await page.getByText('The password does not meet the password policy').waitFor();
    expect(await page.getByTestId(ID.CHANGE).count()).toBe(1);

    // The old password is not typed again: the refused attempt left the page open with its entry
    // still in place.
    await page.getByTestId(ID.NEW).fill('alice-new-1');
    await page.getByTestId(ID.CONFIRM_INPUT).fill('alice-new-1');
    await button.click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.getByText('Successful password modification').waitFor();
    expect(await page.getByTestId(ID.CHANGE).count()).toBe(0);
    // The form takes the stored record again, remembered login now off.
    await expect.poll(() => page.getByTestId(ID.AUTO_LOGIN).getAttribute('aria-checked')).toBe('false');
    // One request per press of the button: the wrong old password, the password without a digit,
    // and the change that went through. The first two were thus turned down by the server, not by
    // the page.
    expect(await requests(app, '/login/pwd/change/current')).toEqual(['POST', 'POST', 'POST']);

    expect(await storedUser(app)).toEqual({ username: 'alice', password: 'alice-new-1', autoLogin: false });
  });
});
