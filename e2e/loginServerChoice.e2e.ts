import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';

// Choosing a server on the sign-in screen resets its form once, to the chosen
// server's stored user. The screen re-reads the server a while after it is back
// on top; what the user typed by then is kept, and signs in.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  serverName: (id: string) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
} as const;

const ADMIN = { username: 'admin', password: 'admin-test-pass' };

let app: AppSession;
let page: Page;
let serverA: string;
let serverB: string;
let mountA: string;
let mountB: string;

async function seeded(name: string, url: string, username: string): Promise<string> {
  await seedLogin(app, { serverName: name, serverUrl: url, user: { username } });
  return (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
}

/** How often the server under `mount` was asked for its sign-in settings: the re-read of a chosen server ends so. */
async function settingsRead(mount: string): Promise<number> {
  const entries = await app.server.control.log({ path: '/login/config' });
  return entries.filter((entry) => entry.mount === mount).length;
}

const fields = async () => ({
  username: await page.getByTestId(ID.USERNAME).inputValue(),
  password: await page.getByTestId(ID.PASSWORD).inputValue(),
});

/** Opens the server list and chooses the server; resolves once the sign-in screen is on top again. */
async function choose(serverId: string): Promise<void> {
  await page.getByTestId(ID.SERVER_LINK).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor();
  await page.getByTestId(ID.serverName(serverId)).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  const urlB = app.server.demoServerUrls[2]!;
  mountA = new URL(app.server.url).pathname;
  mountB = new URL(urlB).pathname;
  serverB = await seeded('Server B', urlB, 'carol');
  serverA = await seeded('Server A', app.server.url, 'alice');
  await page.goto(`${app.host.url}?lang=en-US`);
  await page.getByTestId(ID.LOGIN).waitFor();
  // The first server's check has run its course.
  await vi.waitFor(async () => expect(await settingsRead(mountA)).toBeGreaterThan(0), { timeout: 10_000 });
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('choosing a server on the sign-in screen', () => {
  it("resets the form once to the chosen server's stored user, dropping what was typed before", async () => {
    await page.getByTestId(ID.USERNAME).fill('someone');
    await page.getByTestId(ID.PASSWORD).fill('typed-for-a');
    const before = await settingsRead(mountB);
    await choose(serverB);
    await expect.poll(() => settingsRead(mountB)).toBeGreaterThan(before);
    await expect.poll(fields).toEqual({ username: 'carol', password: '' });
  });

  it('keeps what the user types at once after the choice, and signs in with it', async () => {
    const before = await settingsRead(mountA);
    await choose(serverA);
    await page.getByTestId(ID.USERNAME).fill(ADMIN.username);
    await page.getByTestId(ID.PASSWORD).fill(ADMIN.password);
    // Typed before the screen re-read the chosen server, or the test shows nothing.
    expect(await settingsRead(mountA)).toBe(before);
    await expect.poll(() => settingsRead(mountA)).toBeGreaterThan(before);
    // The hooks of the return have all run by the time the server's settings are read.
    expect(await fields()).toEqual(ADMIN);

    const signIns = () => app.server.control.log({ method: 'POST', path: '/login' });
    const sent = (await signIns()).length;
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    const attempts = (await signIns()).slice(sent).filter((entry) => entry.path === '/login');
    expect(attempts).toHaveLength(1);
    expect(attempts[0]).toMatchObject({ mount: mountA, body: { value: { username: ADMIN.username } } });
  });
});
