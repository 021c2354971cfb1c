/*
 * Walks one app session through three sign-ins and compares the plugins the page reports, the
 * search bar the user sees and the downloads the server logged. The tests depend on their order:
 * each starts signed in where the one before ended, and the request log is not cleared, so its
 * download count covers the whole walk. Setup stores a login for both servers and gives a plugin
 * list to server A alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The server's plugins follow the user's sign-ins: server A's package turns
// the directory's search bar off; signing in to B uninstalls it; back on A it
// is installed again from the device, without a second download.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * A different user from server A's, so the name filled in on the sign-in screen tells which server
 * it belongs to.
 */
const CAROL = { username: 'carol', password: 'carol-test-pass' };
const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  serverName: (id: string) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  SETTING: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
  DIRECTORY: 'GD_AUTO_TEST_DIRECTORY',
  SEARCH: 'GD_AUTO_TEST_SEARCHBAR',
} as const;

let app: AppSession;
let page: Page;
let serverA: string;
let serverB: string;
let urlB: string;

/**
 * Stores a login and returns the id the showcase page shows for it. The id is read before the next
 * seeding, and later picks the server's row in the list.
 */
async function seeded(name: string, url: string, username: string): Promise<string> {
  await seedLogin(app, { serverName: name, serverUrl: url, user: { username } });
  return (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  // The plugin switch is keyed by mount, the path of a server's address. Server B has another
  // mount and so gets no plugins from this setting.
  const mountA = new URL(app.server.url).pathname;
  urlB = app.server.demoServerUrls[2]!;
  await app.server.control.setSwitches({ plugins: { [mountA]: [{ name: 'nosearch', version: '1' }] } });
  // Server A is seeded last, and the first test signs in to it without opening the server list.
  // Swapping these two lines would change where that test starts.
  serverB = await seeded('Server B', urlB, CAROL.username);
  serverA = await seeded('Server A', app.server.url, ALICE.username);
  // Leaves the showcase for the app itself, which finds the two logins stored on the device.
  await page.goto(`${app.host.url}?lang=en-US`);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/** Whether the directory tab shows its search bar, once its entries are there. */
async function directorySearchable(): Promise<boolean> {
  await page.getByTestId('DirectoryTab').click();
  const directory = page.getByTestId(ID.DIRECTORY).filter({ visible: true });
  // count does not wait, so on a directory not yet drawn it would give 0 and read as a missing
  // search bar. The entry f-sales shows that the content is there.
  await directory.getByTestId('f-sales').waitFor();
  return (await directory.getByTestId(ID.SEARCH).count()) > 0;
}

/**
 * Ends on the sign-in screen, where chooseAndSignIn has to begin.
 */
async function logout(): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
  await page.getByTestId(ID.LOGOUT).click();
  await page.getByTestId(ID.LOGIN).waitFor();
}

/**
 * Chooses the server in the list, and signs in once the screen, current again,
 * has shown the server's own user and read its sign-in settings.
 */
async function chooseAndSignIn(serverId: string, url: string, user: typeof ALICE): Promise<void> {
  const mount = new URL(url).pathname;
  const settingsRead = async () =>
    (await app.server.control.log({ path: '/login/config' })).filter((entry) => entry.mount === mount).length;
  // Counted before the click, because only a rise proves a new read. With one earlier read in the
  // log, the poll waits for the second.
  const before = await settingsRead();
  await page.getByTestId(ID.SERVER_LINK).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor();
  await page.getByTestId(ID.serverName(serverId)).click();
  await page.getByTestId(ID.LOGIN).waitFor();
  await expect.poll(settingsRead).toBeGreaterThan(before);
  const username = page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME');
  // Only the password is typed below, so the stored name has to be in place first, or the password
  // would go with the previous server's user.
  await expect.poll(() => username.inputValue()).toBe(user.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(user.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

/**
 * Covers all sign-ins so far, so a length of 1 in the later tests means that none of them fetched
 * an archive.
 */
const downloads = () => app.server.control.log({ path: '/v10/mobile/plugins/download' });
/**
 * Asks the plugin runtime in the page itself, and so shows what is active now and not what is
 * stored on the device.
 */
const installed = () =>
  page.evaluate(() =>
    (
      window as { GDPlugin?: { Runtime: { getInstalledPlugins(): string[] } } }
    ).GDPlugin!.Runtime.getInstalledPlugins(),
  );

describe('plugins across sign-ins', () => {
  it("installs server A's plugin at sign-in: the directory has no search bar", async () => {
    await signIn(page, ALICE);
    expect(await installed()).toEqual(['nosearch']);
    expect(await directorySearchable()).toBe(false);
    const [download] = await downloads();
    // Both servers write to one log, and the mount shows that the request went to server A.
    expect(download!.mount).toBe(new URL(app.server.url).pathname);
    expect(download!.query).toMatchObject({ platform: 'android', names: 'nosearch' });
    expect(download!.headers.authorization).toMatch(/^Bearer /);
  });

  it('uninstalls it on signing in to server B: the search bar is back', async () => {
    await logout();
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual([]);
    expect(await directorySearchable()).toBe(true);
    // Still the download of the first test: server B has nothing to fetch.
    expect(await downloads()).toHaveLength(1);
  });

  it('installs it again on server A from the device, without a second download', async () => {
    await logout();
    await chooseAndSignIn(serverA, app.server.url, ALICE);
    expect(await installed()).toEqual(['nosearch']);
    expect(await directorySearchable()).toBe(false);
    // Installed again with the count unchanged, so the package came from the copy the device kept.
    expect(await downloads()).toHaveLength(1);
    // The page locked down before the package's script ran.
    expect(await page.evaluate(() => Object.isFrozen(Array.prototype))).toBe(true);
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });
});
