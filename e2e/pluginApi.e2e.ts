import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Server A's "sample" package changes the directory, a paged report's toolbar, a form's tab bar,
// a parameter pane and its text widget, and brings its own texts. Signed in to B, every built-in
// is back; on A again the package's choices return from the device, without a second download.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const CAROL = { username: 'carol', password: 'carol-test-pass' };
const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  serverName: (id: string) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  SETTING: 'GD_AUTO_TEST_SETTING',
  LOGOUT: 'GD_AUTO_TEST_SETTING_LOGOUT',
  DIRECTORY: 'GD_AUTO_TEST_DIRECTORY',
  LOADED: 'GD_AUTO_TEST_TEMPLATE_LOADED',
  PLUGIN_NEXT: 'GD_AUTO_TEST_PLUGIN_NEXT',
  SHARE: 'GD_AUTO_TEST_ORVO_SHARE',
  PAGE: 'GD_AUTO_TEST_ORVO_PAGE',
  EXPAND: 'GD_AUTO_TEST_EXPAND',
  node: (id: string) => `SAMPLE_NODE_${id}`,
} as const;
const PANE_ENTRY = {
  id: 'e-plugin-pane',
  pId: 'f-sales',
  text: 'Plugin pane report',
  isParent: false,
  entryType: 102,
  showType: 1,
  path: 'demo/plugin/pane.cpt',
  templateId: 'tpl-plugin-pane',
  sortIndex: 7901,
};

let app: AppSession;
let page: Page;
let serverA: string;
let serverB: string;
let urlB: string;

async function seeded(name: string, url: string, username: string): Promise<string> {
  await seedLogin(app, { serverName: name, serverUrl: url, user: { username } });
  return (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  const mountA = new URL(app.server.url).pathname;
  urlB = app.server.demoServerUrls[2]!;
  await app.server.control.setSwitches({
    plugins: { [mountA]: [{ name: 'sample', version: '1', features: ['traditional'] }] },
    directoryEntries: [PANE_ENTRY],
  });
  serverB = await seeded('Server B', urlB, CAROL.username);
  serverA = await seeded('Server A', app.server.url, ALICE.username);
  await page.goto(`${app.host.url}?lang=en-US`);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

async function logout(): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
  await page.getByTestId(ID.LOGOUT).click();
  await page.getByTestId(ID.LOGIN).waitFor();
}

/** Chooses the server in the list and signs in once the screen shows the server's own user. */
async function chooseAndSignIn(serverId: string, url: string, user: typeof ALICE): Promise<void> {
  const mount = new URL(url).pathname;
  const settingsRead = async () =>
    (await app.server.control.log({ path: '/login/config' })).filter((entry) => entry.mount === mount).length;
  const before = await settingsRead();
  await page.getByTestId(ID.SERVER_LINK).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor();
  await page.getByTestId(ID.serverName(serverId)).click();
  await page.getByTestId(ID.LOGIN).waitFor();
  await expect.poll(settingsRead).toBeGreaterThan(before);
  const username = page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME');
  await expect.poll(() => username.inputValue()).toBe(user.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(user.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

const downloads = () => app.server.control.log({ path: '/v10/mobile/plugins/download' });
const installed = () =>
  page.evaluate(() =>
    (
      window as { GDPlugin?: { Runtime: { getInstalledPlugins(): string[] } } }
    ).GDPlugin!.Runtime.getInstalledPlugins(),
  );
const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
const back = () => page.evaluate(() => window.__ktx!.hardwareBackPress());

async function pageRequests(): Promise<string[]> {
  const log = await app.server.control.log({ path: '/view/report' });
  return log.filter((entry) => entry.query.op === 'page_content').map((entry) => String(entry.query.pn));
}

/** Presses a toolbar button, unfolding the bar first when the button is folded away. */
async function pressToolbar(id: string): Promise<void> {
  const button = visible(id);
  if ((await button.count()) === 0) await visible(ID.EXPAND).first().click();
  await button.first().click();
}

async function toDirectory(): Promise<void> {
  await page.getByTestId('DirectoryTab').click();
  await visible(ID.DIRECTORY).first().waitFor();
}

/** Goes back until the directory's top level shows, the way a user would with the back key. */
async function backToTop(top: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await visible(top).count()) > 0) return true;
        await back();
        return false;
      },
      { interval: 700, timeout: 15_000 },
    )
    .toBe(true);
}

/** Signs out from wherever the app stands, a fresh start on the sign-in screen included. */
async function signOutFromAnywhere(): Promise<void> {
  const tabs = page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER');
  await tabs.or(page.getByTestId(ID.LOGIN)).first().waitFor();
  if ((await tabs.count()) > 0) await logout();
}

/** Opens an entry through the plugin's directory cells: folder, then entry. */
async function openThroughPlugin(folder: string, entry: string): Promise<void> {
  await toDirectory();
  await visible(ID.node(folder)).first().click();
  await visible(ID.node(entry)).first().click();
}

describe('the sample package across sign-ins', () => {
  it("on server A: the plugin's directory, at every level", async () => {
    await signIn(page, ALICE);
    expect(await installed()).toEqual(['sample']);
    await toDirectory();
    expect(await visible('SAMPLE_DIRECTORY_TITLE').first().textContent()).toBe('Sample plugin');
    expect(await visible(ID.DIRECTORY).getByTestId('f-sales').count()).toBe(0);
    await visible(ID.node('f-cell-reports')).first().click();
    await visible(ID.node('e-sales-pages')).first().waitFor();
  });

  it('a paged report: "plugin_next" loads page 2, and the share button is the plugin\'s', async () => {
    await visible(ID.node('e-sales-pages')).first().click();
    await page.getByTestId(ID.LOADED).waitFor();
    await expect.poll(() => visible(ID.PAGE).first().textContent()).toBe('1/3');
    await pressToolbar(ID.PLUGIN_NEXT);
    await expect.poll(pageRequests).toEqual(['1', '2']);
    await expect.poll(() => visible(ID.PAGE).first().textContent()).toBe('2/3');

    await pressToolbar(ID.SHARE);
    await page.getByText('SAMPLE_SHARE').waitFor();
    await page.getByTestId('ALERT_BOX').getByTestId('ALERT_BUTTON_0').click();
    await backToTop(ID.node('f-sales'));
  });

  it("a form's SliderStyle tabs use the plugin's tab bar", async () => {
    await openThroughPlugin('f-forms', 'e-tabs-topslide');
    await visible('SAMPLE_TAB_BAR').first().waitFor();
    await visible('SAMPLE_TAB_1').first().click();
    await page.getByText('Page 2 of topslide').filter({ visible: true }).waitFor();
    await backToTop(ID.node('f-sales'));
  });

  it('a pane of type "plugin" is the plugin\'s, and so is its text widget', async () => {
    await openThroughPlugin('f-sales', PANE_ENTRY.id);
    await page.getByText('Plugin pane', { exact: true }).filter({ visible: true }).first().waitFor();
    const widget = visible('SAMPLE_TEXT_WIDGET').first();
    await widget.waitFor();
    expect(await widget.textContent()).toMatch(/^Sample plugin: /);
  });

  it('signed in to server B: the built-ins are back', async () => {
    await backToTop('DirectoryTab');
    await logout();
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual([]);
    await toDirectory();
    await visible(ID.DIRECTORY).getByTestId('f-cell-reports').first().click();
    await visible('e-sales-pages').first().click();
    await page.getByTestId(ID.LOADED).waitFor();
    await expect.poll(() => visible(ID.PAGE).first().textContent()).toBe('1/3');
    expect(await page.getByTestId(ID.PLUGIN_NEXT).count()).toBe(0);
    expect(await page.getByText('Sample plugin').count()).toBe(0);
    expect(await page.getByTestId('SAMPLE_DIRECTORY').count()).toBe(0);
  });

  it("on server A again: the plugin's choices return without a second download, in Japanese on a Japanese device", async () => {
    await backToTop('DirectoryTab');
    await page.goto(`${app.host.url}?lang=ja-JP`);
    await signOutFromAnywhere();
    await chooseAndSignIn(serverA, app.server.url, ALICE);
    expect(await installed()).toEqual(['sample']);
    expect(await downloads()).toHaveLength(1);
    await toDirectory();
    expect(await visible('SAMPLE_DIRECTORY_TITLE').first().textContent()).toBe('サンプルプラグイン');
  });
});
