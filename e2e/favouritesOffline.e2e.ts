/*
 * Drives the app in a browser with a relay between it and the test server, so that the server can
 * drop out and come back under one unchanged address. A helper signs in once with the relay up,
 * cuts it, signs in again into offline use and ends on the favourites tab, where a notice is
 * shown. One test presses that notice through a chain of failures until the favourites load; the
 * other checks its dark look. Session and relay are kept in module variables, so the cleanup
 * reaches them even when the helper fails half-way.
 */
import { Relay } from './support/relay';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin } from './support/app';

// Offline use on the favourites tab, taken at sign-in while the server was down.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  TIP: 'GD_AUTO_TEST_OFFLINE_TIP',
  OFFLINE_PAGE: 'GD_AUTO_TEST_OFFLINE_PAGE',
  ALERT: 'ALERT_BOX',
  TOAST: 'GD_AUTO_TEST_TOAST',
  item: (id: string) => `GD_AUTO_TEST_COMMON_ITEM_${id}`,
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const OFFER = 'The server is not available. Use the offline data?';

let app: AppSession | null = null;
let relay: Relay | null = null;

// The optional calls cover a test that failed before the relay or the app existed, and clearing
// both variables keeps the next cleanup from closing the same objects again.
afterEach(async () => {
  await relay?.down();
  relay = null;
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Fills and sends the form but does not wait for the outcome, because its two callers expect
 * different ones: the shell with the server up, the offline offer with it down.
 */
async function signInForm(page: Page): Promise<void> {
  await page.getByTestId(ID.LOGIN).waitFor();
  await page.getByTestId(ID.USERNAME).fill(ALICE.username);
  await page.getByTestId(ID.PASSWORD).fill(ALICE.password);
  await page.getByTestId(ID.BUTTON).click();
}

/** Signed in once, then offline use taken at sign-in while the server is down, on the favourites tab. */
async function offlineOnFavourites(): Promise<{ session: AppSession; page: Page; tip: Locator }> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  const { page, server } = session;
  const target = new URL(server.url);
  relay = new Relay(Number(target.port));
  await relay.up();
  // Only the port changes, say `:4000/` to `:5000/`. The pattern needs a slash right after the
  // port; without one the address would stay as it was and the app would go round the relay.
  const serverUrl = server.url.replace(`:${target.port}/`, `:${relay.port}/`);
  await seedLogin(session, { serverName: 'Test server', serverUrl, styleAutoChange: true });
  await page.goto(`${session.host.url}?lang=en-US`);
  await signInForm(page);
  await page.getByTestId(ID.SHELL).waitFor();

  // The cut comes only after the shell has shown, otherwise it could hit the first sign-in instead
  // of the second.
  await relay.down();
  await page.goto(`${session.host.url}?lang=en-US`);
  await signInForm(page);
  await page.getByText(OFFER).waitFor();
  // The exact match matters: a loose search for "Use" would also find the question itself, which
  // contains the word.
  await page.getByText('Use', { exact: true }).click();
  // Offline use opens the stored copies over the shell; back leaves them.
  await page.getByTestId(ID.OFFLINE_PAGE).waitFor();
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  await page.getByTestId(ID.SHELL).waitFor();
  await page.getByTestId('CommonTab').last().click();
  // The directory tab behind shows a notice of its own.
  const tip = page.getByTestId(ID.TIP).filter({ visible: true });
  await tip.waitFor();
  return { session, page, tip };
}

const alerts = (page: Page) => page.getByTestId(ID.ALERT).count();

/**
 * Waits until the alert is really gone, so that a count taken after the next press cannot include
 * the old one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('ALERT_BUTTON_0').click();
  await expect.poll(() => alerts(page)).toBe(0);
}

describe('offline use on the favourites tab', () => {
  // The steps build on each other: each failed press has to leave the notice in place, because the
  // next step presses it again.
  it('goes back online by a press: no network, server down, a wrong password, then success', async () => {
    const { session, page, tip } = await offlineOnFavourites();

    // The device's network off: the red toast, nothing asked of the server.
    await session.server.control.clearLog();
    await page.evaluate(() => window.__ktx!.controls.KTXNetworkManager!.setConnected!(false as never));
    await tip.click();
    const toast = page.getByTestId(ID.TOAST);
    await toast.waitFor();
    expect(await toast.textContent()).toContain(
      'The current network is not available, please connect to the network and try again.',
    );
    expect(await toast.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(252, 73, 72)');
    // The network is restored before the next press, so that this press fails because of the relay
    // alone.
    await page.evaluate(() => window.__ktx!.controls.KTXNetworkManager!.setConnected!(true as never));
    await toast.waitFor({ state: 'detached' });

    // The server still out of reach: one alert, the notice stays.
    await tip.click();
    await page.getByText(/^Server connection failed/).waitFor();
    expect(await alerts(page)).toBe(1);
    await closeAlert(page);
    await tip.waitFor();

    // The stored password no longer holds: exactly the sign-in's own alert.
    await relay!.up();
    // The refusal answers a single login. The press after it therefore gets through with the same
    // stored password.
    await session.server.control.script({
      method: 'POST',
      path: '/login',
      answer: { error: { errorCode: '21300007', errorMsg: 'user name or password wrong' } },
      times: 1,
    });
    await tip.click();
    await page.getByTestId(ID.ALERT).waitFor();
    expect(await alerts(page)).toBe(1);
    await closeAlert(page);
    expect(await alerts(page)).toBe(0);
    await tip.waitFor();
    // The log was cleared at the start of the test, so an empty list means that none of the three
    // failed presses went on to ask for favourites.
    expect(await session.server.control.log({ path: '/v10/mobile/favorites' })).toEqual([]);

    // Back online: the favourites load again in place of the notice.
    await tip.click();
    await page.getByTestId(ID.item('e-ks-cockpit')).waitFor();
    expect(await page.getByTestId(ID.TIP).filter({ visible: true }).count()).toBe(0);
    expect((await session.server.control.log({ path: '/v10/mobile/favorites' })).length).toBeGreaterThan(0);
  });

  it('draws the notice in the dark style, its picture the dark one, once the device turns dark', async () => {
    const { page, tip } = await offlineOnFavourites();
    // Looks the image up afresh at each call, which lets the same function be polled later; with
    // no image it gives an empty text instead of throwing.
    const picture = () =>
      tip
        .getByTestId('GD_AUTO_TEST_OFFLINE_TIP_ICON')
        .evaluate((node) => node.querySelector('img')?.src ?? '');
    expect(await picture()).toContain('icon-click-offline');
    // The dark name contains the light one, so the check above would pass for either picture and
    // this one tells them apart.
    expect(await picture()).not.toContain('icon-click-offline-dark');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(picture).toMatch(/icon-click-offline-dark/);
    expect(await tip.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(0, 0, 0)');
  });
});
