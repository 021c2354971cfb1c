import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';

// A plugin of server A hands the app a button record with a getter and a
// toolbar view class with static getters. Read by the app while A is
// selected, they run; read while the user has chosen server B on the sign-in
// screen, with A's plugins still installed, none does: the getter reads as
// nothing and the statics as those of the app's toolbar view the class
// derives from. The plugin counts every run in which its server refused it,
// and tells that count to A's server with each probe.

const ALICE = { username: 'alice', password: 'alice-test-pass' };

const READER = `
var api = require('public/plugin/api/index');
var off = 0;
function probe(what) {
  try { _base.http.defaultClient.get('/plugin-probe/' + what + '?off=' + off); }
  catch (e) { off += 1; }
}
class ReaderBar extends _base.Toolbar.NormalToolbarView {
  static get theme() { probe('theme'); return 'reader-theme'; }
  static get defaultProps() { probe('defaultProps'); return { buttons: [], from: 'reader' }; }
  render() { return null; }
}
GDPlugin.Runtime.installPlugin(p, { Toolbar: '3.0.0' }, function () {
  api.Toolbar.registerToolbarView(ReaderBar);
  api.Toolbar.registerToolbarButton({
    name: 'reader',
    get text() { probe('getter'); return 'R'; },
    isShow: true,
    priority: api.Toolbar.Constants.BUTTON_PRIORITY.MINIMUM,
    type: api.Toolbar.Constants.BUTTON_TYPE.TEMPLATE,
    action: function () {},
  });
});
`;

let app: AppSession;
let page: Page;
let serverA: string;
let serverB: string;
let urlB: string;

interface ToolbarRegistry {
  toolbarButtons: { name?: unknown; text?: unknown }[];
  toolbarComponent: { theme?: unknown; defaultProps?: unknown };
}

/** The app's reads of the plugin's button text and toolbar view statics, from its own registry. */
const readPlugin = () =>
  page.evaluate(() => {
    const toolbar = (window as unknown as { GDPlugin: { Contexts: { Toolbar: ToolbarRegistry } } }).GDPlugin
      .Contexts.Toolbar;
    const button = toolbar.toolbarButtons.at(-1)!;
    const view = toolbar.toolbarComponent;
    return { text: button.text, theme: view.theme, defaultProps: view.defaultProps };
  });
const ON_A = { text: 'R', theme: 'reader-theme', defaultProps: { buttons: [], from: 'reader' } };
/** The app's own toolbar view's statics, and no text. */
const OFF_A = { text: undefined, theme: 'orvo_toolbar_normal', defaultProps: { buttons: [] } };

/** What the plugin told its server, in the order of paths: each probe and the count of refused runs before it. */
const probes = async () =>
  (await app.server.control.log({}))
    .filter((entry) => entry.path.startsWith('/plugin-probe/'))
    .map((entry) => `${entry.mount}${entry.path}?${entry.rawQuery}`)
    .sort();

async function choose(serverId: string, url: string): Promise<void> {
  const mount = new URL(url).pathname;
  const settingsRead = async () =>
    (await app.server.control.log({ path: '/login/config' })).filter((entry) => entry.mount === mount).length;
  const before = await settingsRead();
  await page.getByTestId('GD_AUTO_TEST_LOGIN_SERVER').click();
  await page.getByTestId('GD_AUTO_TEST_SERVER_LIST').waitFor();
  await page.getByTestId(`GD_AUTO_TEST_SERVER_NAME_${serverId}`).click();
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  await expect.poll(settingsRead).toBeGreaterThan(before);
}

async function signInAsAlice(): Promise<void> {
  const username = page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME');
  await expect.poll(() => username.inputValue()).toBe(ALICE.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  urlB = app.server.demoServerUrls[2]!;
  await seedLogin(app, { serverName: 'Server B', serverUrl: urlB, user: { username: 'carol' } });
  serverB = (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
  await seedLogin(app, {
    serverName: 'Server A',
    serverUrl: app.server.url,
    user: { username: ALICE.username },
  });
  serverA = (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
  await app.server.control.setSwitches({
    plugins: { [new URL(app.server.url).pathname]: [{ name: 'reader', version: '1' }] },
    pluginArchive: { entries: [{ name: 'reader/install.js', text: READER }] },
  });
  await page.goto(`${app.host.url}?lang=en-US`);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe("a plugin object's getter and statics, read by the app", () => {
  const probe = (what: string) => `${new URL(app.server.url).pathname}/plugin-probe/${what}?off=0`;
  /** One read of each, on A. */
  const readOnA = () => [probe('defaultProps'), probe('getter'), probe('theme')];
  let told: string[] = [];

  it('run while their server is selected', async () => {
    await choose(serverA, app.server.url);
    await signInAsAlice();
    // The toolbar registry read the theme as the view was registered.
    await expect.poll(probes).toEqual([probe('theme')]);
    expect(await readPlugin()).toEqual(ON_A);
    told = [probe('theme'), ...readOnA()].sort();
    await expect.poll(probes).toEqual(told);
  });

  it('run none while another server is chosen, and the plugin finds no refused run afterwards', async () => {
    await page.getByTestId('SettingTab').click();
    await page.getByTestId('GD_AUTO_TEST_SETTING').filter({ visible: true }).waitFor();
    await page.getByTestId('GD_AUTO_TEST_SETTING_LOGOUT').click();
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    // Signed out, with A still chosen, its plugin answers as before.
    expect(await readPlugin()).toEqual(ON_A);
    told = [...told, ...readOnA()].sort();
    await expect.poll(probes).toEqual(told);
    await choose(serverB, urlB);
    expect(await readPlugin()).toEqual(OFF_A);
    // Back on A its plugins are still installed, and the same reads run them again.
    await choose(serverA, app.server.url);
    await signInAsAlice();
    expect(await readPlugin()).toEqual(ON_A);
    await expect.poll(probes).toEqual([...told, ...readOnA()].sort());
  });
});
