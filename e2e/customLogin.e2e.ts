/*
 * Loads a login page from the test server inside the app's sign-in screen and checks what that
 * page can ask of the app and what the app then sends. One app and one page serve all the tests,
 * so beforeEach resets the server, switches the custom login page on and loads the app again. The
 * tests press the buttons inside the iframe through frame() and judge the outcome from the
 * server's request log, from the page's own texts and from the screen that appears.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin } from './support/app';

// The server's own login page on the sign-in screen, in the bridged web view.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  CUSTOM: 'GD_AUTO_TEST_LOGIN_CUSTOM_PAGE',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  VPN: 'GD_AUTO_TEST_SANGFOR_VPN',
} as const;

const ADMIN = { username: 'admin', password: 'admin-test-pass' };

let app: AppSession;
let page: Page;

/**
 * Looked up anew at each use, so it still works after the app or the iframe has loaded another
 * page.
 */
const frame = (): FrameLocator => page.frameLocator(`[data-testid="${ID.CUSTOM}"] iframe`);

function pageAddress(origin: string): string {
  return `${origin}/webroot/decision/__test/login/page`;
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

beforeEach(async () => {
  // The tests compare whole request logs, so nothing of an earlier test may remain. The switches
  // go in after the reset and before the app loads.
  await app.server.control.reset();
  // The same page on another origin of the same server: another host name.
  const elsewhere = pageAddress(app.server.origin.replace('127.0.0.1', 'localhost'));
  // Only this address carries `other`. The page on localhost is opened without it and shows no
  // #other link, by which the tests tell the two apart.
  const loginPageUrl = `${pageAddress(app.server.origin)}?other=${encodeURIComponent(elsewhere)}`;
  await app.server.control.setSwitches({ customLogin: { customLoginPageEnable: true, loginPageUrl } });
  await page.goto(`${app.host.url}?lang=en-US`);
  await page.getByTestId(ID.CUSTOM).waitFor();
  await frame().locator('#login').waitFor();
});

async function fill(username: string, password: string, tenant = 'north'): Promise<void> {
  await frame().locator('#username').fill(username);
  await frame().locator('#password').fill(password);
  await frame().locator('#tenant').fill(tenant);
}

async function loginBodies(): Promise<Record<string, unknown>[]> {
  const entries = await app.server.control.log({ method: 'POST', path: '/login' });
  return entries.map((entry) => (entry.body as { value: Record<string, unknown> }).value);
}

describe('the page’s handlers', () => {
  it('loginServer signs in with the page’s credentials, its other keys sent beside them', async () => {
    await fill(ADMIN.username, ADMIN.password);
    await frame().locator('#login').click();
    await page.getByTestId(ID.TAB_SHELL).waitFor({ timeout: 15_000 });
    const [body] = await loginBodies();
    // The tenant sits beside the user name at the top of the body, not nested under extraParams.
    expect(body).toMatchObject({ username: 'admin', tenant: 'north' });
    expect(body).not.toHaveProperty('extraParams');
  });

  it('a sign-in typed with remember-login on sends what was typed, never the stored session', async () => {
    await fill(ADMIN.username, ADMIN.password);
    await frame().locator('#remember').check();
    await frame().locator('#login').click();
    await page.getByTestId(ID.TAB_SHELL).waitFor({ timeout: 15_000 });

    await page.goto(`${app.host.url}?lang=en-US`);
    await page.getByTestId(ID.CUSTOM).waitFor();
    // A different user from the remembered one: if the stored session were sent in place of the
    // typed text, the second name in the log would not be alice.
    await fill('alice', 'alice-test-pass');
    await frame().locator('#remember').check();
    await frame().locator('#login').click();
    await expect
      .poll(async () => (await loginBodies()).map((body) => body.username))
      .toEqual(['admin', 'alice']);
    await page.getByTestId(ID.TAB_SHELL).waitFor({ timeout: 15_000 });
  });

  it('getConfigs answers the switches, without a logo address for the built-in logo', async () => {
    await frame().locator('#configs').click();
    // The reply reads "none" until an answer arrives, so the poll waits for that text to change.
    await expect.poll(() => frame().locator('#configs-reply').textContent()).not.toBe('none');
    const reply = JSON.parse((await frame().locator('#configs-reply').textContent())!) as Record<
      string,
      unknown
    >;
    expect(reply).toMatchObject({ showEditServer: true, showVpn: true, logoUrl: '' });
  });

  it('route2Vpn opens the VPN screen; back on the sign-in screen, the page hears backToLogin', async () => {
    await frame().locator('#vpn').click();
    await page.getByTestId(ID.VPN).waitFor();
    // The login page is still loaded while the VPN screen is open and has counted no return yet;
    // after the back press the count is exactly 1.
    expect(await frame().locator('#back').textContent()).toBe('0');
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.VPN).waitFor({ state: 'detached' });
    await expect.poll(() => frame().locator('#back').textContent()).toBe('1');
  });
});

describe('what the app takes from a page', () => {
  it('answers nothing to the same page served from another origin', async () => {
    await frame().locator('#other').click();
    // The page elsewhere has no link of its own.
    await frame().locator('#other').waitFor({ state: 'detached' });
    await frame().locator('#login').waitFor();
    // The tenant marks where a sign-in came from: south for the page on the other origin, north
    // for the server's own.
    await fill(ADMIN.username, ADMIN.password, 'south');
    await frame().locator('#configs').click();
    await frame().locator('#login').click();
    // Read now, because the next load drops this page. It is judged at the end, after the same
    // buttons have worked on the server's own origin.
    const foreignReply = await frame().locator('#configs-reply').textContent();

    // The app anew on the server's own page: the same handlers answer there.
    await page.goto(`${app.host.url}?lang=en-US`);
    await frame().locator('#other').waitFor();
    await frame().locator('#configs').click();
    await expect.poll(() => frame().locator('#configs-reply').textContent()).not.toBe('none');
    await fill(ADMIN.username, ADMIN.password, 'north');
    await frame().locator('#login').click();
    await page.getByTestId(ID.TAB_SHELL).waitFor({ timeout: 15_000 });

    expect(foreignReply).toBe('none');
    // The later sign-in has reached the log and the south one is missing, so the app did not send
    // it.
    expect((await loginBodies()).map((body) => body.tenant)).toEqual(['north']);
  });

  it('an answer whose token the server rejects signs nobody in; one it accepts does', async () => {
    await frame().locator('#forged').click();
    // The app tries the token it got from the page on this request, and the server's refusal is
    // what stops the sign-in.
    await expect
      .poll(async () =>
        (await app.server.control.log({ path: '/v10/homepages' })).map(
          (entry) => entry.headers.authorization,
        ),
      )
      .toEqual(['Bearer T-forged']);

    // The login page has to be still in place after the refusal, since its fields are filled here
    // without loading it again.
    await fill(ADMIN.username, ADMIN.password);
    await frame().locator('#self').click();
    await page.getByTestId(ID.TAB_SHELL).waitFor({ timeout: 15_000 });
    // The unfiltered log covers the requests of the whole test, so a forged token used on any
    // other path would show up here.
    const forged = (await app.server.control.log()).filter(
      (entry) => entry.headers.authorization === 'Bearer T-forged',
    );
    expect(forged.map((entry) => entry.path)).toEqual(['/v10/homepages']);
  });
});
