/*
 * Signs in to server A while server B holds a stored token, logs out, and chooses B before the
 * logout request has been seen. Control runs from the seeding page to the sign-in screen, the
 * settings tab and back, and the test then compares the server's log with the tokens left in the
 * page's storage. The session, the page and B's id and address are set once in beforeAll and
 * shared, so seeding must finish before the page leaves the showcase.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Logging out from the settings tab ends the session a while after the sign-in
// screen is back on top. A server chosen on that screen in the meantime keeps
// its own session: the logout ends the one that was signed in.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  serverName: (id: string) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  SETTING: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * Only has to be a non-empty text: the test checks that B still has a token, and never signs in
 * with this one.
 */
const SESSION_OF_B = 'stored-session-of-server-b';

let app: AppSession;
let page: Page;
let serverB: string;
let urlB: string;

/**
 * Works only while the showcase page is open, because the id of the stored server is read from an
 * element there. A missing text becomes an empty id.
 */
async function seeded(seed: Parameters<typeof seedLogin>[1]): Promise<string> {
  await seedLogin(app, seed);
  return (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
}

/** Whether the stored user server at `url` holds a session token (stored encrypted). */
function storedTokenOf(url: string): Promise<boolean> {
  // Runs inside the page, where the storage is, so the address has to be handed over as an
  // argument. A token that is absent or empty gives false; one that is stored encrypted still
  // counts, as its content is not looked at.
  return page.evaluate((address) => {
    for (const [key, value] of Object.entries(localStorage)) {
      if (!key.startsWith('orvoRecord:serverList_')) continue;
      const server = (JSON.parse(value) as { rawData: { serverUrl: string; token?: unknown } }).rawData;
      if (server.serverUrl === address) return typeof server.token === 'string' && server.token !== '';
    }
    // Throws instead of returning false, so that a server that vanished is not mistaken for one
    // whose session has ended.
    throw new Error(`no stored server at ${address}`);
  }, url);
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  urlB = app.server.demoServerUrls[2]!;
  serverB = await seeded({
    serverName: 'Server B',
    serverUrl: urlB,
    user: { username: 'carol' },
    token: SESSION_OF_B,
  });
  // Seeded after B, which leaves A as the server that the sign-in below goes to.
  await seeded({ serverName: 'Server A', serverUrl: app.server.url, user: { username: 'alice' } });
  await page.goto(`${app.host.url}?lang=en-US`);
  await signIn(page, ALICE);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('choosing another server at once after logging out', () => {
  it('logs out of the server signed in, with its own token, and leaves the chosen one its session', async () => {
    const mountA = new URL(app.server.url).pathname;
    await page.getByTestId('SettingTab').click();
    await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
    const signedIn = (await app.server.control.log()).filter(
      (entry) => entry.mount === mountA && entry.headers.authorization?.startsWith('Bearer '),
    );
    // The token is taken from the latest authorised request to A, and before the logout, so that
    // the logout can be compared with the session it should end.
    const bearer = signedIn.at(-1)!.headers.authorization!;
    expect(await storedTokenOf(urlB)).toBe(true);

    // None of these steps waits for the logout to complete. That is the point of the test: the
    // choice of B has to fall into the time before the session ends.
    await page.getByTestId(ID.LOGOUT).click();
    await page.getByTestId(ID.SERVER_LINK).click();
    await page.getByTestId(ID.SERVER_LIST).waitFor();
    await page.getByTestId(ID.serverName(serverB)).click();
    await page.getByTestId(ID.SERVER_LIST).waitFor({ state: 'detached' });

    await expect.poll(async () => (await app.server.control.log({ path: '/logout' })).length).toBe(1);
    const [logout] = await app.server.control.log({ path: '/logout' });
    // Address, header and body must all belong to A. The body carries the bare token: "Bearer abc"
    // in the header means "abc" there.
    expect(logout).toMatchObject({
      mount: mountA,
      headers: { authorization: bearer },
      body: { kind: 'json', value: { token: bearer.slice('Bearer '.length) } },
    });
    // The chosen server is read afresh, and the logout has not come a second time.
    await expect
      .poll(async () => (await app.server.control.log({ path: '/login/config' })).at(-1)?.mount)
      .toBe(new URL(urlB).pathname);
    // Counted again once B's settings have been read, the moment by which a second logout caused
    // by the change of server would show.
    expect(await app.server.control.log({ path: '/logout' })).toHaveLength(1);
    expect(await storedTokenOf(urlB)).toBe(true);
    expect(await storedTokenOf(app.server.url)).toBe(false);
  });
});
