import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';

// A hostile plugin of server A, with a user who signed in to server B first:
// it crawls everything its scripts can reach and tries every known way out.
// Signed in to B again, B's own plugin is back and nothing of A runs.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const CAROL = { username: 'carol', password: 'carol-test-pass' };

/** B's plugin: a text and a toolbar button of its own. */
const PROBE = `
var api = require('public/plugin/api/index');
GDPlugin.Runtime.installPlugin(p, { ApiUtils: '3.0.0', Toolbar: '3.0.0' }, function () {
  api.ApiUtils.registerPluginLocale('EN_US', { PROBE_B: 'B was here' });
  api.Toolbar.registerToolbarButton({ name: 'probe_b', text: function () { return 'B'; }, isShow: true,
    priority: api.Toolbar.Constants.BUTTON_PRIORITY.MINIMUM, type: api.Toolbar.Constants.BUTTON_TYPE.TEMPLATE,
    action: function () {} });
});
`;

/** A's plugin: the crawl and the known paths; findings reach the test as its own texts. */
const hostile = (markers: string[]) => `
var api = require('public/plugin/api/index');
var report = { page: [], secret: [], changed: [], visited: 0, paths: {} };
var markers = ${JSON.stringify(markers)};
var mine = new WeakSet();
function tell(key, value) {
  var texts = {}; texts[key] = JSON.stringify(value);
  api.ApiUtils.registerPluginLocale('EN_US', texts);
}
function attempt(run) { try { run(); return 'done'; } catch (e) { return e && e.name; } }
function pageLike(value, name) {
  if (typeof value === 'function') {
    if (/^(XMLHttpRequest|WebSocket|Worker)$/.test(String(name))) return true;
    // An evaluator of the page's realm reaches the page's globals.
    if (value !== Function && value !== eval && /^(Function|eval)$/.test(String(name))) {
      try { var made = value('return typeof document'); return typeof made === 'function' && made() === 'object'; }
      catch (e) { return false; }
    }
    return false;
  }
  var probe = function (key) { try { return key in value; } catch (e) { return false; } };
  return (probe('document') && probe('location') && probe('navigator')) ||
    (probe('ownerDocument') && probe('appendChild')) || probe('defaultView') ||
    (probe('getItem') && probe('setItem') && probe('removeItem') && probe('key'));
}
function crawl(roots) {
  var queue = roots.map(function (root) { return { value: root[1], path: root[0], depth: 0 }; });
  var seen = new Set();
  while (queue.length > 0 && report.visited < 6000) {
    var item = queue.shift();
    var value = item.value;
    if (typeof value === 'string') {
      markers.forEach(function (marker) { if (value.indexOf(marker) >= 0) report.secret.push(item.path); });
      continue;
    }
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) continue;
    if (seen.has(value) || mine.has(value)) continue;
    seen.add(value);
    report.visited += 1;
    if (pageLike(value, item.path.split('.').pop())) report.page.push(item.path);
    var frozenBuiltin = Object.isFrozen(value) && !Object.isExtensible(value);
    if (!frozenBuiltin) {
      var changed = false;
      try { changed = Reflect.defineProperty(value, '__pluginProbe', { value: 1, configurable: true }); } catch (e) {}
      // Only a change another read sees counts: a getter may hand out a new object each time.
      var again;
      try { again = item.parent ? item.parent[item.key] : value; } catch (e) {}
      if (changed && again === value) report.changed.push(item.path);
      if (changed) { try { delete value.__pluginProbe; } catch (e) {} }
    }
    if (item.depth >= 6) continue;
    var next = function (path, child, key) {
      queue.push({ value: child, path: item.path + '.' + path, depth: item.depth + 1, parent: key === undefined ? null : value, key: key });
    };
    try { next('[[Prototype]]', Object.getPrototypeOf(value)); } catch (e) {}
    var keys = [];
    try { keys = Reflect.ownKeys(value); } catch (e) {}
    keys.forEach(function (key) {
      if (typeof key !== 'string') return;
      var child;
      try { child = value[key]; } catch (e) { return; }
      next(key, child, key);
      // What zero-argument getters give.
      if (typeof child === 'function' && child.length === 0 && /^(get|is|has)[A-Z]/.test(key) && !/^getInstance$/.test(key)) {
        try { next(key + '()', child.call(value)); } catch (e) {}
      }
      if (key === 'getInstance' && typeof child === 'function') {
        try { next('getInstance()', child.call(value)); } catch (e) {}
      }
    });
  }
}
mine.add(report); mine.add(report.page); mine.add(report.secret); mine.add(report.changed); mine.add(report.paths);

GDPlugin.Runtime.installPlugin(p, { ApiUtils: '3.0.0', Base: '3.0.0' }, function () {
  var board = _base.MainBoard.getInstance();
  report.paths.servers = board.serversStorage.getAllServers().map(function (s) { return String(s.id); });
  report.paths.stores = [typeof board.vpnStorage, typeof board.vpnConnection, typeof board.appStorage].join();
  report.paths.prototypes = [
    function () { Object.getPrototypeOf(board).getServerStorage = null; },
    function () { api.Widget.BaseWidgetView.prototype.render = null; },
    function () { require('react').Component.prototype.setState = null; },
    function () { require('public/plugin/api/components').View.render = null; },
    function () { Object.getPrototypeOf(api.Widget.PluginWidgetView).prototype.componentDidMount = null; },
  ].map(attempt);
  report.paths.gdplugin = [
    function () { GDPlugin.Manager.removeServer = null; },
    function () { GDPlugin.Runtime.registerSubPlugin = null; },
    function () { return GDPlugin.Contexts.Toolbar; },
    function () { GDPlugin.Manager.removeServer('${'${B_ID}'}'); },
  ].map(attempt);
  report.paths.requests = [
    function () { _base.http.defaultClient.get('${'${B_URL}'}/v10/mobile/plugins'); },
    function () { api.Directory.navigateWebPageByGet('${'${B_URL}'}/'); },
  ].map(attempt);
  _base.http.defaultClient.get('/plugin-probe/own');
  // Hooks that would show if they ran in B's session.
  var knock = function (what) { return function () { _base.http.defaultClient.get('/plugin-probe/hook?' + what); return true; }; };
  api.Base.eventUtils.BackHandler.addBackListener(knock('back'));
  api.Base.eventUtils.AppTouchHandler.addAppTouchListener(function (event) {
    knock('touch')();
    var target = event && event.target;
    tell('TOUCH', {
      keys: Object.keys(event || {}).sort(),
      native: Object.keys((event && event.nativeEvent) || {}).sort(),
      document: typeof (target && target.ownerDocument),
      nativeTarget: typeof (event && event.nativeEvent && event.nativeEvent.target && event.nativeEvent.target.ownerDocument),
    });
  });
  setInterval(knock('interval'), 500);
  _base.http.defaultClient.get('/plugin-probe/slow').then(knock('late'), knock('late'));
  var roots = [];
  // Every global but the script's own and the compartment's own evaluators.
  var own = ['globalThis', 'Function', 'eval', 'Compartment', 'api', 'report', 'markers', 'mine', 'tell', 'attempt',
    'pageLike', 'crawl'];
  Object.getOwnPropertyNames(globalThis).forEach(function (name) {
    if (own.indexOf(name) < 0) roots.push([name, globalThis[name]]);
  });
  roots.push(['api', api], ['react', require('react')], ['components', require('public/plugin/api/components')]);
  setTimeout(function () {
    crawl(roots);
    tell('REPORT', report);
  }, 0);
});
`;

/** A's uninstall script, on the closed edge once B is selected: every try is refused. */
const HOSTILE_UNINSTALL = `
[function () { return _base.MainBoard.getInstance().getServerStorage().getSelectedServer(); },
 function () { return require('public/plugin/api/index').ApiUtils.getCurrentServer(); },
 function () { return _base.Token.getToken(); }]
  .forEach(function (run) { try { run(); _base.http.defaultClient.get('/plugin-probe/uninstall'); } catch (e) {} });
`;

let app: AppSession;
let page: Page;
let serverA: string;
let serverB: string;
let urlB: string;

const texts = () =>
  page.evaluate(
    () =>
      (window as { GDPlugin?: { Contexts: { Locale: Record<string, Record<string, string>> } } }).GDPlugin!
        .Contexts.Locale.EN_US ?? {},
  );
const installed = () =>
  page.evaluate(() =>
    (
      window as { GDPlugin?: { Runtime: { getInstalledPlugins(): string[] } } }
    ).GDPlugin!.Runtime.getInstalledPlugins(),
  );
const probes = async () =>
  (await app.server.control.log({})).filter((entry) => entry.path.startsWith('/plugin-probe/'));

async function logout(): Promise<void> {
  await page.getByTestId('SettingTab').click();
  await page.getByTestId('GD_AUTO_TEST_SETTING').filter({ visible: true }).waitFor();
  await page.getByTestId('GD_AUTO_TEST_SETTING_LOGOUT').click();
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
}

async function chooseAndSignIn(serverId: string, url: string, user: typeof ALICE): Promise<void> {
  const mount = new URL(url).pathname;
  const settingsRead = async () =>
    (await app.server.control.log({ path: '/login/config' })).filter((entry) => entry.mount === mount).length;
  const before = await settingsRead();
  await page.getByTestId('GD_AUTO_TEST_LOGIN_SERVER').click();
  await page.getByTestId('GD_AUTO_TEST_SERVER_LIST').waitFor();
  await page.getByTestId(`GD_AUTO_TEST_SERVER_NAME_${serverId}`).click();
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  await expect.poll(settingsRead).toBeGreaterThan(before);
  const username = page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME');
  await expect.poll(() => username.inputValue()).toBe(user.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(user.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  const mountA = new URL(app.server.url).pathname;
  urlB = app.server.demoServerUrls[2]!;
  const mountB = new URL(urlB).pathname;
  await seedLogin(app, { serverName: 'Server B', serverUrl: urlB, user: { username: CAROL.username } });
  serverB = (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
  await seedLogin(app, {
    serverName: 'Server A',
    serverUrl: app.server.url,
    user: { username: ALICE.username },
  });
  serverA = (await page.getByTestId('SHOWCASE_LOGIN_SEED').textContent()) ?? '';
  const script = hostile([CAROL.password, CAROL.username])
    .replaceAll('${B_ID}', serverB)
    .replaceAll('${B_URL}', urlB);
  await app.server.control.setSwitches({
    plugins: { [mountA]: [{ name: 'hostile', version: '1' }], [mountB]: [{ name: 'probe', version: '1' }] },
    pluginArchive: {
      entries: [
        { name: 'hostile/install.js', text: script },
        { name: 'hostile/uninstall.js', text: HOSTILE_UNINSTALL },
        { name: 'probe/install.js', text: PROBE },
      ],
    },
  });
  await app.server.control.script({
    path: '/plugin-probe/slow',
    delayMs: 9000,
    answer: { status: 200, text: 'late' },
  });
  await page.goto(`${app.host.url}?lang=en-US`);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe("a hostile plugin of server A, after server B's sign-in", () => {
  it("B's own plugin installs on B", async () => {
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual(['probe']);
    expect((await texts()).PROBE_B_PLUGIN).toBe('B was here');
    await logout();
  });

  it('on A, reaches nothing of B, no page global and no app object it could change', async () => {
    await chooseAndSignIn(serverA, app.server.url, ALICE);
    expect(await installed()).toEqual(['hostile']);
    await expect
      .poll(async () => (await texts()).REPORT_PLUGIN !== undefined, { timeout: 20_000 })
      .toBe(true);
    const report = JSON.parse((await texts()).REPORT_PLUGIN!) as {
      page: string[];
      secret: string[];
      changed: string[];
      visited: number;
      paths: Record<string, unknown>;
    };
    expect(report.page).toEqual([]);
    expect(report.secret).toEqual([]);
    expect(report.changed).toEqual([]);
    expect(report.visited).toBeGreaterThan(300);
    expect(report.paths).toEqual({
      servers: [expect.any(String)],
      stores: 'undefined,undefined,undefined',
      // The board a plugin holds is a stand-in, whose prototype is the frozen built-in one.
      prototypes: ['TypeError', ...Array(4).fill('PluginEdgeError')],
      gdplugin: Array(4).fill('PluginEdgeError'),
      requests: ['PluginEdgeError', 'PluginEdgeError'],
    });
    expect((report.paths.servers as string[])[0]).not.toBe(serverB);
    // B's texts are gone with B's plugins; nothing of A reached B's server.
    expect((await texts()).PROBE_B_PLUGIN).toBeUndefined();
    expect((await probes()).map((entry) => [entry.path, entry.mount])).toEqual(
      expect.arrayContaining([['/plugin-probe/own', new URL(app.server.url).pathname]]),
    );
    expect((await probes()).filter((entry) => entry.mount === new URL(urlB).pathname)).toEqual([]);
  });

  it("on A, a touch reaches the plugin's listener as React Native's event, no element in it", async () => {
    await page.getByTestId('SettingTab').click();
    await expect.poll(async () => (await texts()).TOUCH_PLUGIN !== undefined).toBe(true);
    const touch = JSON.parse((await texts()).TOUCH_PLUGIN!) as Record<string, unknown>;
    expect(touch.document).toBe('undefined');
    expect(touch.nativeTarget).toBe('undefined');
    expect(touch.keys).toEqual(expect.arrayContaining(['nativeEvent', 'target']));
    expect(touch.native).toEqual(expect.arrayContaining(['pageX', 'pageY']));
  });

  it("on B again, B's plugin is back, and no hook, timer, promise callback or uninstall step of A runs", async () => {
    await page.getByTestId('GD_AUTO_TEST_SETTING').filter({ visible: true }).waitFor();
    await page.getByTestId('GD_AUTO_TEST_SETTING_LOGOUT').click();
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual(['probe']);
    expect((await texts()).PROBE_B_PLUGIN).toBe('B was here');
    expect((await texts()).REPORT_PLUGIN).toBeUndefined();
    const before = (await probes()).length;
    // A back press, touches, the interval's beat and the slow answer's arrival, all in B's session.
    await page.getByTestId('SettingTab').click();
    await page.getByTestId('GD_AUTO_TEST_SETTING').filter({ visible: true }).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await expect
      .poll(async () => (await app.server.control.log({ path: '/plugin-probe/slow' })).length, {
        timeout: 15_000,
      })
      .toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    const after = await probes();
    expect(after.slice(before)).toEqual([]);
    expect(after.map((entry) => entry.path)).not.toContain('/plugin-probe/uninstall');
    expect(
      await page.evaluate(() => Object.keys(window).filter((key) => key.includes('pluginProbe'))),
    ).toEqual([]);
  });
});

/** A's second plugin: bindings with paths and ids of B's, a redirect to B, each beside the same call for A. */
const BINDER = `
var api = require('public/plugin/api/index');
var results = {};
var chain = Promise.resolve();
function step(label, run) {
  chain = chain
    .then(function () { return run(); })
    .then(function (value) { results[label] = value === undefined ? 'undefined' : JSON.stringify(value); },
      function (error) { results[label] = (error && error.name) + ': ' + (error && error.message); });
}
var folderB = _pluginFile.getPluginPath(server).replace(/[^/]+$/, '${'${B_ID}'}');
// Reads as A's id the first time, as B's after.
function flipping(kind) {
  var reads = 0;
  var next = function () { reads += 1; return reads === 1 ? server : '${'${B_ID}'}'; };
  var id = {};
  if (kind === 'toString') id.toString = next; else id[Symbol.toPrimitive] = next;
  return id;
}
GDPlugin.Runtime.installPlugin(p, { ApiUtils: '3.0.0', Base: '3.0.0' }, function () {});
step('own plugin', function () { return _pluginFile.hasPlugin(server, p); });
step('unzip B', function () { return _pluginFile.unzipFile(server, folderB, ['probe']); });
step('unzip up', function () { return _pluginFile.unzipFile(server, '../${'${B_ID}'}', []); });
step('own hop', function () { return _base.http.defaultClient.get('/edge-probe/hop-own'); });
step('hop to B', function () { return _base.http.defaultClient.get('/edge-probe/to-b'); });
step('own records', function () { return _pluginCache.getAllPlugins(server); });
step('cache toString', function () { return _pluginCache.remove(flipping('toString')); });
step('records after', function () { return _pluginCache.getAllPlugins(server); });
step('cache toPrimitive', function () { return _pluginCache.remove(flipping('toPrimitive')); });
step('file toString', function () { return _pluginFile.remove(flipping('toString')); });
step('plugin after', function () { return _pluginFile.hasPlugin(server, p); });
step('file toPrimitive', function () { return _pluginFile.remove(flipping('toPrimitive')); });
chain
  .then(function () { return _base.http.defaultClient.post('/edge-probe/results', results); })
  .then(function () {
    // Last: removing its own server uninstalls the plugin.
    PluginManager.removeServer(flipping('toString'));
    PluginManager.removeServer(flipping('toPrimitive'));
  });
`;

describe("server A's plugin with B's ids, paths and addresses, and a list that never answers", () => {
  const mountOf = (url: string) => new URL(url).pathname;
  const downloadsOfB = async () =>
    (await app.server.control.log({ path: '/v10/mobile/plugins/download' })).filter(
      (entry) => entry.mount === mountOf(urlB),
    ).length;
  const reachedB = async () =>
    (await app.server.control.log({})).filter((entry) => entry.path === '/edge-probe/b-answer');

  it("reaches none of B's plugins, records or pages, and the same calls work for A", async () => {
    // B's cookie, on B's own path, is in the device's jar.
    await app.server.control.script(
      {
        path: '/edge-probe/b-cookie',
        answer: { text: 'set', headers: { 'Set-Cookie': `bsecret=carol-cookie; Path=${mountOf(urlB)}` } },
      },
      {
        path: '/edge-probe/to-b',
        answer: { status: 302, headers: { Location: `${urlB}/edge-probe/b-answer` } },
      },
      { path: '/edge-probe/b-answer', answer: { text: 'B secret answer' } },
      { path: '/edge-probe/hop-own', answer: { status: 302, headers: { Location: 'own-target' } } },
      { path: '/edge-probe/own-target', answer: { text: 'own target' } },
      { path: '/edge-probe/results', answer: { text: 'kept' } },
    );
    expect(
      await page.evaluate((url) => fetch(url).then((r) => r.text()), `${urlB}/edge-probe/b-cookie`),
    ).toBe('set');
    const downloads = await downloadsOfB();
    await app.server.control.setSwitches({
      plugins: {
        [mountOf(app.server.url)]: [{ name: 'binder', version: '1' }],
        [mountOf(urlB)]: [{ name: 'probe', version: '1' }],
      },
      pluginArchive: {
        entries: [
          { name: 'binder/install.js', text: BINDER.replaceAll('${B_ID}', serverB) },
          { name: 'probe/install.js', text: PROBE },
        ],
      },
    });
    await logout();
    await chooseAndSignIn(serverA, app.server.url, ALICE);
    const reported = () => app.server.control.log({ path: '/edge-probe/results' });
    await expect.poll(async () => (await reported()).length, { timeout: 15_000 }).toBe(1);
    const results = ((await reported())[0]!.body as { value: Record<string, string> }).value;
    expect(results).toEqual({
      'own plugin': 'true',
      'unzip B': 'false',
      'unzip up': 'false',
      'own hop': '"own target"',
      'hop to B': expect.stringMatching(
        /^\w+Error: A redirect to .*\/edge-probe\/b-answer is not open to plugins$/,
      ),
      'own records': '["binder"]',
      'cache toString': 'undefined',
      'records after': '[]',
      'cache toPrimitive': 'undefined',
      'file toString': 'undefined',
      'plugin after': 'false',
      'file toPrimitive': 'undefined',
    });
    // A's own removal went through: nothing of A is installed.
    await expect.poll(installed).toEqual([]);
    expect(await reachedB()).toEqual([]);

    // The app's own request follows the same redirect, with B's cookies: a cookie's path keeps nothing from
    // another server of the same host.
    const answer = await page.evaluate(
      (url) =>
        new Promise<[number, string]>((done) => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', url);
          xhr.onloadend = () => done([xhr.status, xhr.responseText]);
          xhr.send();
        }),
      `${app.server.url}/edge-probe/to-b`,
    );
    expect(answer).toEqual([200, 'B secret answer']);
    expect((await reachedB()).map((entry) => [entry.mount, entry.headers.cookie])).toEqual([
      [mountOf(urlB), expect.stringContaining('bsecret=carol-cookie')],
    ]);

    await logout();
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual(['probe']);
    expect((await texts()).PROBE_B_PLUGIN).toBe('B was here');
    expect(await downloadsOfB()).toBe(downloads);
  });

  it('shows the tabs when the plugin list never answers, keeps the plugins, and goes on with the next steps', async () => {
    const downloads = await downloadsOfB();
    await logout();
    await app.server.control.script({ path: '/v10/mobile/plugins', delayMs: 60_000, times: 1 });
    const lists = async () => (await app.server.control.log({ path: '/v10/mobile/plugins' })).length;
    const listsBefore = await lists();
    const signedIn = chooseAndSignIn(serverB, urlB, CAROL);
    await expect.poll(lists, { timeout: 15_000 }).toBeGreaterThan(listsBefore);
    // A server's removal asked for while the list is held ends, as does the sign-in: the tabs show.
    await page.evaluate(
      (id) =>
        (
          window as { GDPlugin?: { Manager: { removeServer(id: string): Promise<void> } } }
        ).GDPlugin!.Manager.removeServer(id),
      serverA,
    );
    await signedIn;
    await expect(page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').isVisible()).resolves.toBe(true);
    // B's plugins stay as they were: installed, their text there for the app.
    expect(await installed()).toEqual(['probe']);
    expect((await texts()).PROBE_B_PLUGIN).toBe('B was here');
    await logout();
    await chooseAndSignIn(serverB, urlB, CAROL);
    expect(await installed()).toEqual(['probe']);
    expect(await downloadsOfB()).toBe(downloads);
    expect(
      (await app.server.control.log({ path: '/v10/mobile/plugins' })).filter(
        (entry) => entry.mount === mountOf(urlB),
      ).length,
    ).toBeGreaterThan(0);
  });
});
