/*
 * Checks what the app does with gridana URLs, both when it is launched with one and when one
 * arrives while it runs. Most tests store two servers, start the app again on the same page with a
 * launch URL, answer the alerts, and compare the server list with the seeded one. The test
 * server's request log shows whether a server was contacted, and it is reset at each launch so
 * that the counts cover that launch alone. The list is read from the sign-in screen, and an
 * address is read from the open list, so those steps have a fixed order.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin } from './support/app';

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  WEB_PAGE: 'GD_AUTO_TEST_WEB_PAGE',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  URL: 'GD_AUTO_TEST_EDIT_SERVER_URL',
  ALERT_BOX: 'ALERT_BOX',
  ALERT_TITLE: 'ALERT_TITLE',
  ALERT_MESSAGE: 'ALERT_MESSAGE',
  CANCEL: 'ALERT_BUTTON_0',
  CONFIRM: 'ALERT_BUTTON_1',
  row: (id: number) => `GD_AUTO_TEST_SERVER_ROW_${id}`,
  name: (id: number) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  edit: (id: number) => `GD_AUTO_TEST_SERVER_EDIT_${id}`,
} as const;

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** A loopback address nothing listens on. */
async function closedAddress(): Promise<string> {
  const probe = createServer();
  // Port 0 lets the system pick a free port. Once the probe is closed that port refuses
  // connections, so a check against it fails quickly instead of hanging.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return `http://127.0.0.1:${port}/webroot/decision`;
}

async function seed(session: AppSession, serverName: string, serverUrl: string): Promise<void> {
  await seedLogin(session, { serverName, serverUrl });
}

/** Stored: "Test server" (1) and "Mirror" (2), both at the session's test server, the latter selected. */
async function openSeeded(): Promise<AppSession> {
  const session = await openApp({ showcase: 'empty' });
  // The order matters: ids follow it, and the server stored last ends up selected.
  await seed(session, 'Test server', session.server.url);
  await seed(session, 'Mirror', session.server.url);
  return session;
}

/** Starts the app again as another app would launch it with the URL. */
async function launchWith(session: AppSession, launchUrl: string): Promise<void> {
  // The log is emptied before the page loads, or requests from seeding or an earlier launch would
  // be counted with this one.
  await session.server.control.reset();
  // An empty launchUrl is how a test starts the app without a URL.
  const search = new URLSearchParams({ lang: 'en-US', launchUrl });
  await session.page.goto(`${session.host.url}?${search}`);
}

function serverUrlQuery(serverName: string, serverUrl: string): string {
  // Both values are encoded because an address or name containing & or = would otherwise break the
  // query apart.
  return `gridana://?serverName=${encodeURIComponent(serverName)}&serverUrl=${encodeURIComponent(serverUrl)}`;
}

async function alertText(page: Page): Promise<{ title: string; message: string }> {
  const box = page.getByTestId(ID.ALERT_BOX);
  await box.waitFor();
  // An alert may have no message. Counting first avoids waiting for an element that will not come,
  // and gives '' instead.
  const message = box.getByTestId(ID.ALERT_MESSAGE);
  return {
    title: (await box.getByTestId(ID.ALERT_TITLE).textContent()) ?? '',
    message: (await message.count()) > 0 ? ((await message.textContent()) ?? '') : '',
  };
}

/**
 * Waits until no alert is left, so it does not suit a button whose alert is followed at once by
 * another.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId(ID.ALERT_BOX).getByTestId(button).click();
  await page.getByTestId(ID.ALERT_BOX).waitFor({ state: 'detached' });
}

/**
 * The "/system/info" requests once the sign-in screen has loaded its configuration: anything
 * the launch handling asked comes before the screen shows, so it is in the count by then.
 */
async function systemInfoRequestsAtSignIn(session: AppSession): Promise<number> {
  await session.page.getByTestId(ID.LOGIN).waitFor();
  await expect
    .poll(async () => (await session.server.control.log({ path: '/login/config' })).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  return systemInfoRequests(session);
}

async function systemInfoRequests(session: AppSession): Promise<number> {
  const entries = await session.server.control.log({ method: 'GET', path: '/system/info' });
  // Keeps just the paths that end in /system/info, so a longer path in the log's answer is not
  // counted.
  return entries.filter((entry) => entry.path.endsWith('/system/info')).length;
}

/** The ids of the user servers in the list, and the one marked selected. */
async function listed(page: Page): Promise<{ names: Record<number, string>; selected: number | null }> {
  await page.getByTestId(ID.SERVER_LINK).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor();
  const names: Record<number, string> = {};
  let selected: number | null = null;
  // Three ids are enough: two seeded servers and one that a test may add. An id without a row is
  // skipped, so it is missing from the names.
  for (const id of [1, 2, 3]) {
    const name = page.getByTestId(ID.name(id));
    if ((await name.count()) === 0) continue;
    names[id] = (await name.textContent()) ?? '';
    if ((await name.getAttribute('aria-selected')) === 'true') selected = id;
  }
  return { names, selected };
}

/**
 * Needs the list to be open and ends on the edit screen, so it comes last in a test.
 */
async function addressOf(page: Page, id: number): Promise<string> {
  await page.getByTestId(ID.edit(id)).click();
  return page.getByTestId(ID.URL).inputValue();
}

describe('a launch URL naming a server', () => {
  const seeded = { 1: 'Test server', 2: 'Mirror' };

  it('selects a stored server of that name and address with no request and no question', async () => {
    app = await openSeeded();
    await launchWith(app, serverUrlQuery('Test server', app.server.url));
    const asked = await systemInfoRequestsAtSignIn(app);
    expect(await app.page.getByTestId(ID.ALERT_BOX).count()).toBe(0);
    expect(await listed(app.page)).toEqual({ names: seeded, selected: 1 });
    // A start without the URL, on the same selection, asks exactly as often.
    await launchWith(app, '');
    // Compared with a plain start and not with zero, because the sign-in may ask for itself.
    expect(await systemInfoRequestsAtSignIn(app)).toBe(asked);
  });

  it('asks before moving a stored server to a new address, then checks it and saves it under its id', async () => {
    app = await openSeeded();
    // Another address that the test server offers, so the check after the confirmation can
    // succeed.
    const moved = app.server.demoServerUrls[0]!;
    await launchWith(app, serverUrlQuery('Mirror', moved));
    expect((await alertText(app.page)).message).toBe(
      `Change the address of the server "Mirror" to ${new URL(moved).host}?`,
    );
    // Read while the question is still open: the new address must not be contacted before the user
    // agrees.
    expect(await systemInfoRequests(app)).toBe(0);
    await closeAlert(app.page, ID.CONFIRM);
    await app.page.getByTestId(ID.LOGIN).waitFor();
    expect(await systemInfoRequests(app)).toBeGreaterThan(0);
    expect(await listed(app.page)).toEqual({ names: seeded, selected: 2 });
    expect(await addressOf(app.page, 2)).toBe(moved);
  });

  it('leaves servers and selection as they were when the user cancels', async () => {
    app = await openSeeded();
    // The URL names server 1 while server 2 is selected, so a cancel that still changed either the
    // address or the selection would be noticed.
    await launchWith(app, serverUrlQuery('Test server', app.server.demoServerUrls[0]!));
    expect((await alertText(app.page)).message).toContain('"Test server"');
    await closeAlert(app.page, ID.CANCEL);
    await app.page.getByTestId(ID.LOGIN).waitFor();
    expect(await listed(app.page)).toEqual({ names: seeded, selected: 2 });
    expect(await addressOf(app.page, 1)).toBe(app.server.url);
  });

  it('asks before adding a server of a new name, and adds and selects it', async () => {
    app = await openSeeded();
    // The address is already stored under two other names. The new name alone makes this an
    // addition, which gets id 3.
    await launchWith(app, serverUrlQuery('Fresh', app.server.url));
    expect((await alertText(app.page)).message).toBe(
      `Add the server "Fresh" at ${new URL(app.server.url).host}?`,
    );
    await closeAlert(app.page, ID.CONFIRM);
    await app.page.getByTestId(ID.LOGIN).waitFor();
    expect(await listed(app.page)).toEqual({ names: { ...seeded, 3: 'Fresh' }, selected: 3 });
  });

  it('shows the connection alert for an unreachable server and adds nothing', async () => {
    app = await openSeeded();
    await launchWith(app, serverUrlQuery('Down', await closedAddress()));
    expect((await alertText(app.page)).message).toContain('"Down"');
    // The check fails at once: the next alert may come before this one has gone.
    await app.page.getByTestId(ID.ALERT_BOX).getByTestId(ID.CONFIRM).click();
    // The poll reads whichever alert is open, so it may see the question first and goes on until
    // the failure alert has replaced it.
    await expect.poll(() => alertText(app!.page)).toEqual({ title: 'Server connection failed', message: '' });
    await closeAlert(app.page, 'ALERT_BUTTON_0');
    await app.page.getByTestId(ID.LOGIN).waitFor();
    expect(await listed(app.page)).toEqual({ names: seeded, selected: 2 });
  });
});

describe('a URL opened while the app runs', () => {
  async function receive(page: Page, url: string): Promise<void> {
    // Hands the URL to the page's IntentAndroid control, which plays the part of another app
    // opening it. No page load happens, so the running app keeps its state.
    await page.evaluate((opened) => {
      (window.__ktx!.controls.IntentAndroid!.receiveURL as (url: string) => void)(opened);
    }, url);
  }

  it('opens the report it names with the directory after the sign-in, and at once while signed in', async () => {
    app = await openSeeded();
    const { page } = app;
    await launchWith(app, '');
    await page.getByTestId(ID.LOGIN).waitFor();
    // The report path is encoded twice: %252F becomes %2F after one decoding and / after the
    // second. The server is named by its address alone.
    const report = `gridana://?serverUrl=${encodeURIComponent(app.server.url)}&reportUrl=help%252Findex.html`;
    // Signed out, the report waits for the sign-in.
    await receive(page, report);
    expect(await page.getByTestId(ID.WEB_PAGE).count()).toBe(0);
    await page.getByTestId(ID.USERNAME).fill('alice');
    await page.getByTestId(ID.PASSWORD).click();
    await page.keyboard.type('alice-test-pass');
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.WEB_PAGE).waitFor();

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // The old page must be gone first, or the last wait would be met by it and prove nothing about
    // the second URL.
    await page.getByTestId(ID.WEB_PAGE).waitFor({ state: 'detached' });
    await receive(page, report);
    await page.getByTestId(ID.WEB_PAGE).waitFor();
  });
});
