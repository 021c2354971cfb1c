import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type OpenOptions, seedLogin } from './support/app';
import { offlineScripts, scriptRequests, stagingLeft } from './support/offlineScripts';

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LIGHT_THEME = 'rgb(31, 173, 229)';
const DARK_THEME = 'rgb(24, 154, 206)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openLogin(page: Page, url: string, query = ''): Promise<void> {
  await page.goto(`${url}${query ? `?${query}` : ''}`);
  await page.getByTestId(ID.LOGIN).waitFor();
}

/** The sign-in screen with a user server of the session's test server selected and the style choice stored. */
async function openSeeded(options: OpenOptions & { styleAutoChange?: boolean } = {}): Promise<AppSession> {
  const { query, styleAutoChange, ...rest } = options;
  const session = await openApp({ ...rest, showcase: 'empty' });
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    user: undefined,
    styleAutoChange,
  });
  await openLogin(session.page, session.host.url, query);
  return session;
}

async function fillForm(page: Page): Promise<void> {
  await page.getByTestId(ID.USERNAME).fill(ALICE.username);
  await page.getByTestId(ID.PASSWORD).fill(ALICE.password);
}

async function signIn(session: AppSession): Promise<void> {
  await fillForm(session.page);
  await session.page.getByTestId(ID.BUTTON).click();
  await session.page.getByTestId(ID.TAB_SHELL).waitFor();
}

const statusBarStyle = (page: Page) =>
  page.evaluate(() => (window.__ktx!.controls.StatusBarManager!.state!() as { style: string }).style);

const buttonColour = (page: Page) =>
  page.getByTestId(ID.BUTTON).evaluate((button) => getComputedStyle(button).backgroundColor);

const usernameColour = (page: Page) =>
  page.getByTestId(ID.USERNAME).evaluate((input) => getComputedStyle(input).color);

describe('the device colour scheme', () => {
  it('turns the app dark and back while the style follows the device', async () => {
    app = await openSeeded({ styleAutoChange: true });
    const { page } = app;
    await fillForm(page);
    expect(await buttonColour(page)).toBe(LIGHT_THEME);
    expect(await statusBarStyle(page)).toBe('dark-content');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => statusBarStyle(page)).toBe('light-content');
    await expect.poll(() => buttonColour(page)).toBe(DARK_THEME);
    expect(await usernameColour(page)).toBe('rgb(244, 244, 244)');
    // The kit's toast paints with the style's theme colour.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    const toast = page.getByTestId('GD_AUTO_TEST_TOAST');
    await toast.waitFor();
    expect(await toast.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(DARK_THEME);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => statusBarStyle(page)).toBe('dark-content');
    await expect.poll(() => buttonColour(page)).toBe(LIGHT_THEME);
  });

  it('changes nothing while the style is locked', async () => {
    app = await openSeeded({ styleAutoChange: false });
    const { page } = app;
    await fillForm(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The page itself has seen the change by the time this resolves.
    await page.waitForFunction(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
    // Another turn of the script thread, in which a listener would have acted.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await statusBarStyle(page)).toBe('dark-content');
    expect(await buttonColour(page)).toBe(LIGHT_THEME);
    expect(await usernameColour(page)).toBe('rgb(51, 51, 51)');
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ])('starts a %s dark on a dark device and shows the sign-in screen dark', async (device, viewport) => {
    app = await openSeeded({ styleAutoChange: true, query: `device=${device}&lang=en-US`, viewport });
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await openLogin(page, app.host.url, `device=${device}&lang=en-US`);
    await fillForm(page);
    await expect.poll(() => buttonColour(page)).toBe(DARK_THEME);
    expect(await statusBarStyle(page)).toBe('light-content');
    await page.screenshot({ path: `.e2e/screenshots/login-dark-${device}.png` });
  });
});

describe('device turns on a phone', () => {
  it('hides the status bar in landscape and shows it again in portrait', async () => {
    app = await openSeeded();
    const { page } = app;
    const hidden = () =>
      page.evaluate(() => (window.__ktx!.controls.StatusBarManager!.state!() as { hidden: boolean }).hidden);
    expect(await hidden()).toBe(false);
    await page.evaluate(() => window.__ktx!.emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }));
    await expect.poll(hidden).toBe(true);
    await page.evaluate(() => window.__ktx!.emit('ktxOrientationDidChange', { orientation: 'PORTRAIT' }));
    await expect.poll(hidden).toBe(false);
  });
});

describe('the server theme and the offline chart scripts at sign-in', () => {
  it('keeps the server theme across a restart, and drops it when the next fetch fails', async () => {
    app = await openSeeded();
    await app.server.control.setSwitches({ theme: { THEME_COLOR: '#FF0000' } });
    await signIn(app);
    const { page } = app;
    await page.waitForFunction(() =>
      (localStorage.getItem('orvoRecord:themeStatus') ?? '').includes('#FF0000'),
    );
    await openLogin(page, app.host.url);
    await fillForm(page);
    expect(await buttonColour(page)).toBe('rgb(255, 0, 0)');

    // The next sign-in's theme request fails: the red theme is gone, on screen and on the device.
    await app.server.control.script({ method: 'GET', path: '/v10/mobile/theme', answer: { status: 500 } });
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    await page.waitForFunction(
      () => !(localStorage.getItem('orvoRecord:themeStatus') ?? '').includes('#FF0000'),
    );
    await openLogin(page, app.host.url);
    await fillForm(page);
    expect(await buttonColour(page)).toBe(LIGHT_THEME);
  });

  it('copies the four scripts, and keeps the previous set when one is missing', async () => {
    app = await openSeeded();
    const { page, server } = app;
    await signIn(app);
    await expect.poll(() => Object.keys(offlineScripts(app!) ?? {}).length).toBe(4);
    const first = offlineScripts(app)!;
    expect(Object.keys(first).sort()).toEqual(['d3.js', 'leaflet.css', 'leaflet.js', 'plumocharts-all.js']);
    expect(first['d3.js']).toBe('/* /com/gd/web/core/js/d3.js 1 */\n');

    await server.control.setSwitches({
      chartScriptsVersion: '2',
      chartScriptsMissing: ['/com/gd/web/core/js/leaflet.js'],
    });
    await openLogin(page, app.host.url);
    await signIn(app);
    await expect.poll(() => scriptRequests(app!)).toBe(8);
    await expect.poll(() => stagingLeft(app!)).toBe(false);
    expect(offlineScripts(app)).toEqual(first);

    await server.control.setSwitches({ chartScriptsVersion: '3', chartScriptsMissing: [] });
    await openLogin(page, app.host.url);
    await signIn(app);
    await expect
      .poll(() => offlineScripts(app!)?.['leaflet.js'])
      .toBe('/* /com/gd/web/core/js/leaflet.js 3 */\n');
    expect(Object.keys(offlineScripts(app)!)).toHaveLength(4);
  });
});
