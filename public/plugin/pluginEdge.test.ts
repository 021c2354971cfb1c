/*
 * Runs install and uninstall scripts of a plugin belonging to server 7 while the app also holds
 * server 8, and checks what those scripts can reach. A test puts script text into `scripts` and
 * signs in; the mocked download packs that text into an archive, the app unpacks and runs it, and
 * the script reports through a `trace` global. The script must therefore be set before `signIn`.
 * The board and both servers are set up once for the whole run, while folders, manager state,
 * spies, scripts and trace start anew before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { strToU8, zipSync } from 'fflate';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { nativeController } from '../../native/testing/controller';
import { startTestDeviceHost, type TestDeviceHost } from '../../native/testing/deviceHost';
import { compatibleUtils, http, MainBoard, Orientation, Storage } from '../base';
import pluginApi from '../base/api/plugin/pluginApi';
import MemoryBackend from '../base/core/storage/MemoryBackend';
import type { Signal } from '../base/signal';
import AppStorage from '../base/mainboard/storage/appStorage';
import type { ServerRecord } from '../base/mainboard/storage/serversStorage';
import pluginContexts from './pluginContexts';
import pluginFetch from './pluginFetch';
import PluginManager, { resetPluginManagerForTests } from './pluginManager';
import pluginRuntime from './pluginRuntime';

// A plugin of server A against the app holding server B as well: what A's
// `_base` yields, and which of the hooks A adds outlive the switch to B.

const A = '7';
/**
 * The ids are texts here, as the plugin manager takes them, while the server storage and the
 * record store want numbers; hence the `Number(A)` and `Number(B)` further down.
 */
const B = '8';
const files = () => NativeModules.KTXFileSystem as KTXFileSystemContract;

let device: TestDeviceHost;
/**
 * What the scripts reported, in order. Tests replace the array instead of emptying it, which works
 * because the `trace` global looks this variable up on each call rather than holding one array.
 */
let trace: string[];
/**
 * Tells the download mock whose script to pack, since the mock looks at no argument. It is not
 * reset between tests, so a sign-in has to go through `signIn`, which sets it first.
 */
let signedIn = A;
/** The install script each server's one plugin "p" runs. */
let scripts: Record<string, string>;

/**
 * Resolves when the signal calls the second callback; whatever values it sends on the way are
 * ignored.
 */
function loaded(signal: Signal<never>): Promise<void> {
  return new Promise((done) => void signal.subscribeNext(undefined, done));
}

/**
 * Name and address are derived from the id, so id 8 gives `server 8`, the text that scripts and
 * expectations below rely on. The address includes a path, which matters because a plugin's
 * requests are held to that path as well as to the host.
 */
const record = (id: string, password: string, token: string): ServerRecord =>
  ({
    id,
    serverName: `server ${id}`,
    serverUrl: `http://server-${id}.test:8075/webroot/decision`,
    selectedUser: 'u',
    users: { u: { username: 'u', password, editable: true, autoLogin: false } },
    image: {},
    token,
  }) as unknown as ServerRecord;

const servers = () => MainBoard.getInstance().getServerStorage();

// The memory store goes in before the app storage and the server storage are initialised, so that
// both start from an empty store and the two servers are saved there.
beforeAll(async () => {
  device = await startTestDeviceHost('plugin-edge-test');
  PluginManager.init();
  Storage.storage.resetForTests(new MemoryBackend());
  const board = MainBoard.getInstance().whiteboard;
  await loaded(AppStorage.getInstance().init(board));
  await loaded(servers().init(board));
  // New servers take the ids after the highest so far: A and B.
  board.setData('SERVER_MAX_ID', Number(A) - 1);
  // Saved strictly one after the other, because the order decides the ids: with 6 as the highest
  // so far, the first save gets 7 and the second 8. The `id: null` overrides the id in the record
  // so that the storage hands out a new one.
  for (const server of [record(A, 'A-password', 'A-token'), record(B, 'B-secret', 'B-token')])
    await new Promise((done, failed) => servers().saveServer({ ...server, id: null } as never, done, failed));
});
afterAll(async () => {
  await device.close();
});
// Restoring comes first because `createScope` is captured further down; captured while still spied
// on, it would lead through the previous test's spy. The record store is not emptied here, so a
// record of `p` may remain from an earlier test. That does no harm: clearing the device removes
// the folder, and a record without its folder is listed without a version, so the plugin is
// downloaded again.
beforeEach(async () => {
  vi.restoreAllMocks();
  await device.clear();
  resetPluginManagerForTests();
  servers().setSelectedServerId(Number(A));
  trace = [];
  scripts = {};
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both servers list the same single plugin in the same version. What differs between them is
  // only the script that the download packs.
  vi.spyOn(pluginApi, 'getAllPlugins').mockImplementation(async () => [{ name: 'p', version: '1' }]);
  vi.spyOn(pluginFetch, 'downloadPlugins').mockImplementation(async () => {
    // Read before the first await, so a later change of `signedIn` cannot swap the script of a
    // download already under way. A server without a script gets an empty `install.js`, which lets
    // a sign-in to B pass without a trace of its own.
    const server = signedIn;
    const folder = `${device.dirs.documents}/plugins/download`;
    await files().mkdir(folder);
    const archive = `${folder}/plugins.zip`;
    const zip = zipSync({ 'p/install.js': strToU8(scripts[server] ?? '') });
    await files().writeFile(archive, Buffer.from(zip).toString('base64'), 'base64');
    return archive;
  });
  const { scriptEngine } = compatibleUtils;
  // Bound to the engine because it is called as a plain function below. The spy adds `trace` after
  // the other globals, so it wins over one of the same name, and the reported value is turned into
  // text at once, before the script can change it.
  const createScope = scriptEngine.createScope.bind(scriptEngine);
  vi.spyOn(scriptEngine, 'createScope').mockImplementation((globals) =>
    createScope({ ...globals, trace: (text: unknown) => void trace.push(String(text)) }),
  );
});

/**
 * The server is selected before the sign-in starts, because the install script runs during
 * `loginServer` and a plugin is answered only while its own server is the selected one.
 */
async function signIn(id: string): Promise<void> {
  signedIn = id;
  servers().setSelectedServerId(Number(id));
  await PluginManager.loginServer(id);
}

/** Lets promise callbacks of the scripts run. */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe("a plugin's _base serves its own server alone", () => {
  it('yields no other server’s password or token through the server store, the record store or the cipher', async () => {
    // The test takes the stored password of server 8 from the record store itself, so the script
    // can try to decrypt a genuine cipher text. The check after it makes sure the value really is
    // encrypted; with plain text, the refusals below would prove nothing about the cipher.
    const stored = await Storage.storage.load<ServerRecord>({ key: 'serverList', id: Number(B) });
    const cipher = stored.users.u!.password;
    expect(cipher).not.toBe('B-secret');
    // `tryIt` covers three outcomes: a plain result, a promise that settles later, and a refusal,
    // whether thrown or rejected. The key with `71` is there because 71 begins with 7: a check
    // that compared only the start of the key with the plugin's own id would let it pass.
    scripts[A] = `
      var store = _base.MainBoard.getInstance().getServerStorage();
      trace('all ' + JSON.stringify(store.getAllServers()));
      trace('by id ' + JSON.stringify(store.getServer('${B}')) + ' ' + JSON.stringify(store.getUserServer(${B})));
      trace('by name ' + JSON.stringify(store.getServerByName('server ${B}')));
      function tryIt(label, run) {
        try { var out = run(); if (out && out.then) out.then(function (v) { trace(label + ' ' + JSON.stringify(v)); },
          function (e) { trace(label + ' refused ' + e.message); }); else trace(label + ' ' + JSON.stringify(out)); }
        catch (e) { trace(label + ' refused ' + e.message); }
      }
      tryIt('serverList', function () { return _base.Storage.storage.getAllDataForKey('serverList'); });
      tryIt('one record', function () { return _base.Storage.storage.load({ key: 'serverList', id: ${B} }); });
      tryIt('other plugins', function () { return _base.Storage.storage.getIdsForKey('${B}gdplugin4.0'); });
      tryIt('servers 7x', function () { return _base.Storage.storage.getIdsForKey('71gdplugin4.0'); });
      tryIt('own records', function () { return _base.Storage.storage.getIdsForKey('${A}gdplugin4.0'); });
      tryIt('other stores', function () { return typeof _base.Storage.serverStorage + typeof _base.Storage.storageUtils; });
      tryIt('device key', function () { return _base.codeUtils.encryption.decrypt('${cipher}'); });
      tryIt('empty key', function () { return _base.codeUtils.encryption.decrypt('${cipher}', ''); });
      tryIt('own key', function () { var e = _base.codeUtils.encryption;
        return e.decrypt(e.encrypt('mine', '1234567890abcdef'), '1234567890abcdef'); });
      tryIt('token', function () { return _base.Token.getToken(); });
      tryIt('request elsewhere', function () { return _base.http.defaultClient.get('http://server-${B}.test:8075/webroot/decision/x'); });
      tryIt('other client', function () { return typeof _base.http.clientHolder + typeof _base.http.updateToken + typeof _base.http.init; });
      tryIt('hidden', function () { return [typeof _base.Vpn, typeof _base.CacheHelper, typeof _base.apiStore].join(); });
      tryIt('board vpn', function () { return _base.MainBoard.getInstance().getVpnStorage(); });
      tryIt('other folder', function () { return _pluginFile.getPluginScript('${B}', 'p', true); });
      tryIt('other plugins removed', function () { return PluginManager.removeServer('${B}'); });
    `;
    await signIn(A);
    // Results that come through promises are traced after the sign-in has returned. Without this
    // wait the lines of the record store could be missing.
    await settle();
    const seen = trace.join('\n');
    // Besides password and token, the pattern looks for the id 8 in JSON, so a whole record would
    // be caught even if its password were still encrypted.
    expect(seen).not.toMatch(/B-secret|B-token|"id":8/);
    // An unknown id gives null from both lookups, while an unknown name gives undefined, for which
    // `JSON.stringify` returns no text; joined to the label it reads as the word `undefined`.
    expect(trace).toContain('by id null null');
    expect(trace).toContain('by name undefined');
    // The plugin's own server is given in full, with the password readable. The limit is the
    // server, not the kind of data.
    expect(trace.find((line) => line.startsWith('all '))).toContain('"A-password"');
    // The order is left open, because lines from promises mix with those traced at once.
    expect(trace).toEqual(
      expect.arrayContaining([
        'serverList refused The record key "serverList" is not open to plugins',
        'one record refused The record key "serverList" is not open to plugins',
        'other plugins refused The record key "8gdplugin4.0" is not open to plugins',
        'servers 7x refused The record key "71gdplugin4.0" is not open to plugins',
        'own records ["p"]',
        'other stores "undefinedundefined"',
        "device key refused The device's key is not open to plugins",
        "empty key refused The device's key is not open to plugins",
        'own key "mine"',
        'request elsewhere refused A request to http://server-8.test:8075/webroot/decision/x is not open to plugins',
        'other client "undefinedundefinedundefined"',
        'hidden "undefined,undefined,undefined"',
        'board vpn refused The VPN record is not open to plugins',
        "other folder refused Server 8 is not the plugin's server",
        "other plugins removed refused Server 8 is not the plugin's server",
      ]),
    );
  });

  it('can call the shared objects but not change them', async () => {
    // Nine attempts at assigning, redefining, deleting or replacing a prototype, each reported
    // with its index, then one ordinary call to show that the objects still work for the plugin.
    scripts[A] = `
      var store = _base.MainBoard.getInstance().getServerStorage();
      var board = _base.MainBoard.getInstance();
      [function () { store.getAllServers = function () { return 'patched'; }; },
       function () { board.getServerStorage = function () { return 'patched'; }; },
       function () { _base.MainBoard.getInstance = function () { return 'patched'; }; },
       function () { _base.http.defaultClient.interceptors.request.use = null; },
       function () { _base.Toast.show = null; },
       function () { Object.defineProperty(_base.I18N, 'getLocale', { value: null }); },
       function () { delete _base.Orientation.addOrientationListener; },
       function () { Object.setPrototypeOf(_base.Orientation, null); },
       function () { _pluginRuntime.installPlugin = null; },
      ].forEach(function (attempt, n) { try { attempt(); trace(n + ' changed'); } catch (e) { trace(n + ' ' + e.name); } });
      trace(typeof _base.I18N.getLocale('OK'));
    `;
    await signIn(A);
    expect(trace).toHaveLength(10);
    // Either error will do: a TypeError where the language itself refuses, a PluginEdgeError where
    // the edge does. An attempt that succeeded would read `changed` and fail the pattern.
    for (const line of trace.slice(0, 9)) expect(line).toMatch(/^\d (TypeError|PluginEdgeError)$/);
    expect(trace[9]).toBe('string');
    // Asks the app's own storage, not the plugin's view of it. Had the first attempt gone through,
    // the result would be a text, which has no `map`, and the test would fail here.
    expect(
      servers()
        .getAllServers()
        .map((server) => server.id),
    ).toEqual(expect.arrayContaining([7, 8]));
    expect(typeof MainBoard.getInstance().getServerStorage).toBe('function');
  });
});

describe('the hooks a plugin adds go when its server is left', () => {
  /** Installs A's plugin with `adds`, signs in to B, and lets `fire` raise what the hook would hear. */
  async function hookGone(adds: string, fire: () => unknown): Promise<void> {
    scripts[A] = adds;
    await signIn(A);
    await fire();
    await settle();
    // Proves that the hook was heard while its server was signed in; without this, the silence
    // after the switch would mean nothing. The trace is emptied before the second sign-in, so
    // anything the old hook hears during that sign-in counts too.
    expect(trace.length).toBeGreaterThan(0);
    trace = [];
    await signIn(B);
    await fire();
    await settle();
    expect(trace).toEqual([]);
  }

  const answer = { data: '', status: 200, statusText: 'OK', headers: {} };
  // A request of the app itself. The adapter answers in place of the network, so both the request
  // and the response interceptors run. The header carries the token of server 8, which is what a
  // request hook left over from server 7 would get to see.
  const request = () =>
    http.defaultClient.request({
      url: '/x',
      headers: { Authorization: 'Bearer B-token' },
      adapter: async (config) => ({ ...answer, config }),
    });

  // Each row pairs the script that adds a hook with the event, raised on the app's side, that the
  // hook would hear. The interval needs no event: the 20 ms wait gives a 1 ms timer time to tick.
  it.each([
    [
      'a request interceptor of _base.http',
      `_base.http.defaultClient.interceptors.request.use(function (c) { trace(c.headers.Authorization); return c; });`,
      request,
    ],
    [
      'a response interceptor of _base.http',
      `_base.http.defaultClient.interceptors.response.use(function (r) { trace(r.status); return r; });`,
      request,
    ],
    [
      'a hardware back listener',
      `_base.eventUtils.BackHandler.addBackListener(function () { trace('back'); });`,
      () => nativeController().hardwareBackPress(),
    ],
    [
      'a whiteboard message listener',
      `_base.MainBoard.getInstance().whiteboard.registerMessage('m', {}, function (v) { trace(v); });`,
      () => MainBoard.getInstance().whiteboard.queryMessage('m', 'heard'),
    ],
    [
      'a whiteboard data listener',
      `_base.MainBoard.getInstance().whiteboard.registerData('k', {}, function (v) { trace(v); });`,
      () => MainBoard.getInstance().whiteboard.setData('k', 'heard'),
    ],
    [
      'an orientation listener of _base',
      `_base.Orientation.addOrientationListener(function (o) { trace(o); });`,
      () => nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }),
    ],
    [
      'an orientation listener of the plugin API',
      `require('public/plugin/api').ApiUtils.addOrientationListener(function (o) { trace(o); });`,
      () => nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }),
    ],
    ['an interval', `setInterval(function () { trace('tick'); }, 1);`, () => settle()],
  ])('%s', async (_kind, adds, fire) => {
    Orientation.register();
    await hookGone(adds, fire);
  });

  it('asks nothing of the app once its server is only selected away, before the next sign-in', async () => {
    scripts[A] =
      `_base.http.defaultClient.interceptors.request.use(function (c) { trace('seen'); return c; });
      globalThis.later = function () { return JSON.stringify(require('public/plugin/api').ApiUtils.getCurrentServer()); };
      trace('now ' + later());`;
    await signIn(A);
    // Only the selection changes; no sign-in removes the interceptor, so it is still installed
    // when the request goes out. It must stay silent merely because another server is selected.
    // The trace then holds the one line written during the install, with the plugin's own server
    // in it.
    servers().setSelectedServerId(Number(B));
    await request();
    expect(trace).toEqual([expect.stringContaining('"id":7')]);
  });

  describe('once its server is left, selecting it again without a sign-in opens nothing', () => {
    const ownAt = (path: string) => `http://server-${A}.test:8075/webroot/decision${path}`;

    it('settles none of its requests and follows none of their redirects', async () => {
      // '/held' waits for the test; every other address answers at once.
      const sent: string[] = [];
      let answerHeld: (status: number, location: string) => void = () => undefined;
      // Set on the client's defaults, so it also answers the requests a plugin makes. The promise
      // for `/held` stays open until the test calls `answerHeld`, which lets a response arrive
      // after the server has been left.
      http.defaultClient.defaults.adapter = (config) => {
        const address = String(config.url);
        sent.push(address);
        const answer = (status: number, headers: Record<string, string>) => ({
          data: `at ${address}`,
          status,
          statusText: '',
          headers,
          config,
        });
        if (!address.endsWith('/held')) return Promise.resolve(answer(200, {}));
        return new Promise((done) => {
          answerHeld = (status, location) => done(answer(status, { Location: location }));
        });
      };
      scripts[A] = `
        function tell(label, promise) {
          promise.then(function (r) { trace(label + ' ' + JSON.stringify(r)); },
            function (e) { trace(label + ' ' + e.name + ': ' + e.message); });
        }
        tell('now', _base.http.defaultClient.get('${ownAt('/now')}'));
        tell('held', _base.http.defaultClient.get('${ownAt('/held')}'));`;
      try {
        await signIn(A);
        // Waits until the first answer has come back, so that exactly one request, the held one,
        // is open when the server is left.
        await expect.poll(() => trace).toEqual([`now "at ${ownAt('/now')}"`]);
        expect(sent).toEqual([ownAt('/now'), ownAt('/held')]);
        trace = [];
        await signIn(B);
        // Server 7 is the selected one again, so a check of the selection alone would pass. What
        // has to count is that the sign-in to 8 has ended the plugin's access for good.
        servers().setSelectedServerId(Number(A));
        answerHeld(302, ownAt('/next'));
        await settle();
        // Two things are shown at once: `sent` has no `/next`, so the redirect was not followed,
        // and the trace is empty, so neither callback of the held promise ran in the script.
        expect([sent, trace]).toEqual([[ownAt('/now'), ownAt('/held')], []]);
      } finally {
        // The adapter sits on the app's shared client. It is removed even when an expectation
        // fails, or it would answer the requests of later tests.
        delete http.defaultClient.defaults.adapter;
      }
    });

    it('leaves the values it handed the app answering nothing', async () => {
      scripts[A] = `
        var board = _base.MainBoard.getInstance().whiteboard;
        board.setData('kept call', function (v) { trace('called ' + v); return 'mine'; });
        board.setData('kept getter', { get value() { trace('read'); return 'mine'; } });`;
      const board = MainBoard.getInstance().whiteboard;
      // Both helpers fetch the value from the board each time. The plugin's entries are still
      // found there after the switch; it is calling or reading them that no longer runs plugin
      // code.
      const call = () => (board.getData('kept call') as (v: string) => unknown)('x');
      const read = () => (board.getData('kept getter') as { value: unknown }).value;
      await signIn(A);
      // The elements are evaluated from left to right and `trace` is the live array, so the lines
      // written by `call()` and `read()` are already in it when the comparison runs.
      expect([call(), read(), trace]).toEqual(['mine', 'mine', ['called x', 'read']]);
      trace = [];
      await signIn(B);
      servers().setSelectedServerId(Number(A));
      // The values answer undefined instead of throwing, so app code that still holds one of them
      // goes on. The empty trace shows that the plugin's function and getter were not entered.
      expect([call(), read(), trace]).toEqual([undefined, undefined, []]);
    });
  });
});

describe("a plugin's scripts run under the script time budget", () => {
  it('stops an install script that never ends, and the sign-in goes on', async () => {
    const { setBudgetForTests } = await import('../gd/jsExtention/scriptBudget');
    setBudgetForTests(200);
    try {
      // The endless loop sits inside a `try` within another endless loop, so a stop that arrived
      // as an ordinary exception would be caught and the script would carry on. A trace with only
      // `started` shows that the script cannot catch the stop.
      scripts[A] = `trace('started'); for (;;) { try { while (true) {} } catch (e) { trace('caught'); } }`;
      const started = Date.now();
      await signIn(A);
      // A generous upper bound, far above the budget of 200, so that a slow machine passes while a
      // script that is not stopped does not.
      expect(Date.now() - started).toBeLessThan(5000);
      expect(trace).toEqual(['started']);
      expect(PluginManager.getInstalledServer()).toBe(A);
    } finally {
      // The budget is shared by all scripts, so it is reset in `finally`; otherwise later tests
      // would run under the short one after a failure here.
      setBudgetForTests();
    }
  });
});

describe("the edge's own checks", () => {
  /** Runs each attempt of A's install script and traces "label done" or "label <error name>: <message>". */
  const attempts = (pairs: [string, string][]) => `
    var api = require('public/plugin/api/index');
    function tryIt(label, run) {
      try { var out = run(); trace(label + ' done' + (out === undefined ? '' : ' ' + JSON.stringify(out))); }
      catch (e) { trace(label + ' ' + e.name + ': ' + e.message); }
    }
    ${pairs.map(([label, body]) => `tryIt(${JSON.stringify(label)}, function () { ${body} });`).join('\n')}
  `;
  // The two addresses have the same scheme, port and path and differ only in the host, so a
  // different outcome can only come from the server.
  const elsewhere = `http://server-${B}.test:8075/webroot/decision/x`;
  const own = `http://server-${A}.test:8075/webroot/decision/x`;

  it('sends requests and opens pages only on the plugin’s own server', async () => {
    // Requests that pass the check go nowhere: the client's adapter answers them here.
    const sent: string[] = [];
    http.defaultClient.defaults.adapter = async (config) => {
      sent.push(`${config.baseURL ?? ''}${config.url ?? ''}`);
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    };
    // Host and port alone do not decide. `another server of the host` has the right host but a
    // path outside `/webroot/decision`. The two climbing rows start inside and leave: from
    // `/webroot/decision`, `../../other/x` ends at `/other/x`; in the encoded row, `%2e%2e` counts
    // as `..`, so three steps up from `/webroot/decision/x` reach the root and the result is
    // `/other`.
    scripts[A] = attempts([
      ['get elsewhere', `_base.http.defaultClient.get('${elsewhere}');`],
      ['post elsewhere', `_base.http.defaultClient.post('${elsewhere}', {});`],
      ['put elsewhere', `_base.http.defaultClient.put('${elsewhere}', {});`],
      ['request elsewhere', `_base.http.defaultClient.request({ url: '${elsewhere}' });`],
      [
        'request by base',
        `_base.http.defaultClient.request({ baseURL: 'http://server-${B}.test:8075', url: '/x' });`,
      ],
      ['get with a base', `_base.http.defaultClient.get('/x', { baseURL: 'http://server-${B}.test:8075' });`],
      ['no scheme', `_base.http.defaultClient.get('//server-${B}.test:8075/x');`],
      ['a user on the own host', `_base.http.defaultClient.get('http://u@server-${A}.test:8075/x');`],
      ['another server of the host', `_base.http.defaultClient.get('http://server-${A}.test:8075/other/x');`],
      ['climbing out', `_base.http.defaultClient.get('../../other/x');`],
      ['climbing out encoded', `_base.http.defaultClient.get('/x/%2e%2e/%2e%2e/%2e%2e/other');`],
      ['own', `_base.http.defaultClient.get('${own}'); _base.http.defaultClient.request({ url: '/y' });`],
      ['page elsewhere', `api.Directory.navigateWebPageByGet('${elsewhere}');`],
      ['page of a script', `api.Directory.navigateWebPageByGet('javascript:alert(1)');`],
    ]);
    try {
      await signIn(A);
      await settle();
    } finally {
      delete http.defaultClient.defaults.adapter;
    }
    // The message names the address as the plugin wrote it, not the resolved one, so the climbing
    // rows show their relative text. Where the settings bring a base of their own, the base is
    // what is named.
    const refusal = (what: string) => `PluginEdgeError: A request to ${what} is not open to plugins`;
    expect(trace).toEqual([
      `get elsewhere ${refusal(elsewhere)}`,
      `post elsewhere ${refusal(elsewhere)}`,
      `put elsewhere ${refusal(elsewhere)}`,
      `request elsewhere ${refusal(elsewhere)}`,
      `request by base ${refusal(`http://server-${B}.test:8075`)}`,
      `get with a base ${refusal(`http://server-${B}.test:8075`)}`,
      `no scheme ${refusal(`//server-${B}.test:8075/x`)}`,
      `a user on the own host ${refusal(`http://u@server-${A}.test:8075/x`)}`,
      `another server of the host ${refusal(`http://server-${A}.test:8075/other/x`)}`,
      `climbing out ${refusal('../../other/x')}`,
      `climbing out encoded ${refusal('/x/%2e%2e/%2e%2e/%2e%2e/other')}`,
      'own done',
      `page elsewhere PluginEdgeError: A web page at ${elsewhere} is not open to plugins`,
      'page of a script PluginEdgeError: A web page at javascript:alert(1) is not open to plugins',
    ]);
    // Only the two requests of the `own` row reached the adapter, so the refused ones were stopped
    // before anything was sent. The second is matched by its end, which leaves open how the client
    // joins base and path.
    expect(sent).toEqual([own, expect.stringMatching(/\/y$/)]);
  });

  describe('redirects of a plugin request', () => {
    const ownAt = (path: string) => `http://server-${A}.test:8075/webroot/decision${path}`;
    // One call of the adapter. Besides address, method and body it keeps the two redirect
    // settings, which show whether the transport was told to follow redirects by itself.
    interface Hop {
      address: string;
      method: string;
      data: unknown;
      maxRedirects: unknown;
      redirect: unknown;
    }
    /** Answers each address from `answers` (a 3xx with its Location, or 200 with the address) and logs the hops. */
    async function run(script: string, answers: Record<string, (number | string)[]>): Promise<Hop[]> {
      const hops: Hop[] = [];
      http.defaultClient.defaults.adapter = async (config) => {
        const address = `${config.url ?? ''}`;
        hops.push({
          address,
          method: String(config.method),
          data: config.data,
          maxRedirects: config.maxRedirects,
          redirect: (config.fetchOptions as { redirect?: unknown } | undefined)?.redirect,
        });
        // An address without an entry in `answers` gets 200, which ends the chain. A test
        // therefore lists only the addresses that redirect or fail.
        const [status, location] = (answers[address] ?? [200]) as [number, string?];
        const response = {
          data: `at ${address}`,
          status,
          statusText: '',
          headers: location === undefined ? {} : { Location: location },
          config,
        };
        // The status check is the adapter's duty, so this one has to apply it. Reached with a 3xx,
        // it would throw `status 302` and so on, a text that no expectation contains; the hops
        // must therefore be sent with a check that accepts redirects.
        if (config.validateStatus && !config.validateStatus(status)) throw new Error(`status ${status}`);
        return response;
      };
      scripts[A] = `
        function tell(label, run) {
          var promise;
          try { promise = run(); } catch (e) { trace(label + ' ' + e.name + ': ' + e.message); return; }
          promise.then(function (r) { trace(label + ' ' + JSON.stringify(r)); },
            function (e) { trace(label + ' ' + e.name + ': ' + e.message); });
        }
        ${script}`;
      try {
        await signIn(A);
        // The first line shows that one promise has settled; the short wait after it leaves time
        // for a second one and for hops that should not happen.
        await expect.poll(() => trace.length, { timeout: 5000 }).toBeGreaterThan(0);
        await settle();
      } finally {
        delete http.defaultClient.defaults.adapter;
      }
      return hops;
    }
    // The expected hop, by default a GET without a body. With `maxRedirects` 0 and `redirect` set
    // to `manual` the transport follows nothing, so each further address comes back as a new
    // request that can be checked before it is sent.
    const hop = (address: string, method = 'get', data?: unknown): Hop => ({
      address,
      method,
      data,
      maxRedirects: 0,
      redirect: 'manual',
    });

    // In the first row the relative `b` is resolved against the address that sent it,
    // `/webroot/decision/a`, giving `/webroot/decision/b`; that one redirects with a full address
    // to `/c`, which answers 200, so three hops are logged. In the other rows the list ends with
    // `/a`: the target is judged before it is asked.
    it.each([
      [
        'follows a hop on its own server, relative or absolute',
        { [ownAt('/a')]: [302, 'b'], [ownAt('/b')]: [301, ownAt('/c')] },
        `r "at ${ownAt('/c')}"`,
        [hop(ownAt('/a')), hop(ownAt('/b')), hop(ownAt('/c'))],
      ],
      [
        'asks nothing of another server',
        { [ownAt('/a')]: [302, `http://server-${B}.test:8075/webroot/decision/x`] },
        `r RequestError: A redirect to http://server-${B}.test:8075/webroot/decision/x is not open to plugins`,
        [hop(ownAt('/a'))],
      ],
      [
        'asks nothing of another server of the same host',
        { [ownAt('/a')]: [307, '/other/x'] },
        `r RequestError: A redirect to http://server-${A}.test:8075/other/x is not open to plugins`,
        [hop(ownAt('/a'))],
      ],
      [
        'asks nothing with a user name on its own host',
        { [ownAt('/a')]: [302, `http://u:p@server-${A}.test:8075/webroot/decision/x`] },
        `r RequestError: A redirect to http://u:p@server-${A}.test:8075/webroot/decision/x is not open to plugins`,
        [hop(ownAt('/a'))],
      ],
      [
        'fails a 3xx without a Location as any answer the caller takes for no success',
        { [ownAt('/a')]: [302] },
        'r RequestError: 300',
        [hop(ownAt('/a'))],
      ],
    ])('%s', async (_case, answers, told, hops) => {
      expect(await run(`tell('r', () => _base.http.defaultClient.get('${ownAt('/a')}'));`, answers)).toEqual(
        hops,
      );
      expect(trace).toEqual([told]);
    });

    it('gives up after twenty hops in a circle', async () => {
      const hops = await run(`tell('r', () => _base.http.defaultClient.get('${ownAt('/a')}'));`, {
        [ownAt('/a')]: [302, ownAt('/b')],
        [ownAt('/b')]: [302, ownAt('/a')],
      });
      // The two addresses redirect to each other for ever. The limit counts requests, the first
      // one included: twenty are sent, then the promise is rejected instead of sending another.
      expect(hops).toHaveLength(20);
      expect(trace).toEqual(['r RequestError: Too many redirects']);
    });

    it('turns a POST into a GET without a body after a 303, and keeps it after a 307', async () => {
      const hops = await run(
        `tell('r', () => _base.http.defaultClient.post('${ownAt('/a')}', 'sent'));
         tell('s', () => _base.http.defaultClient.post('${ownAt('/c')}', 'sent'));`,
        { [ownAt('/a')]: [303, ownAt('/b')], [ownAt('/c')]: [307, ownAt('/d')] },
      );
      // The client sends the text as JSON, hence the quotes inside the body. After the 303 the
      // body is gone along with the method, while the 307 repeats both. The two chains run side by
      // side, so the order is left open, and the count of four afterwards rules out extra hops.
      expect(hops).toEqual(
        expect.arrayContaining([
          hop(ownAt('/a'), 'post', '"sent"'),
          hop(ownAt('/b'), 'get', undefined),
          hop(ownAt('/c'), 'post', '"sent"'),
          hop(ownAt('/d'), 'post', '"sent"'),
        ]),
      );
      expect(hops).toHaveLength(4);
    });

    it("keeps the unfollowed hops whatever the plugin's settings say, and reads its address once", async () => {
      // The `url` getter gives the plugin's own address on the first read and another server's on
      // any later one. If the address were read once for the check and again for sending, the
      // request would go elsewhere. The settings also ask for redirects to be followed and bring
      // an adapter, which would trace `own adapter` if it were used.
      const hops = await run(
        `var reads = 0;
         tell('r', () => _base.http.defaultClient.request({
           get url() { reads += 1; return reads === 1 ? '${ownAt('/a')}' : 'http://server-${B}.test:8075/x'; },
           maxRedirects: 5, fetchOptions: { redirect: 'follow' },
           adapter: function () { trace('own adapter'); return Promise.resolve({ status: 200, data: 'mine' }); } }));
         tell('s', () => _base.http.defaultClient.request('http://server-${B}.test:8075/x'));`,
        {},
      );
      expect(hops).toEqual([hop(ownAt('/a'))]);
      // Sorted because the refusal and the answer may arrive in either order.
      expect(trace.sort()).toEqual([
        `r "at ${ownAt('/a')}"`,
        `s PluginEdgeError: A request to http://server-${B}.test:8075/x is not open to plugins`,
      ]);
    });

    it("sends the app's request as it came, whatever a plugin's request step hands back", async () => {
      const sent: string[] = [];
      // The script traces `installed` at once because `run` waits for a first line, and this
      // script makes no request that would produce one.
      await run(
        `trace('installed');
         _base.http.defaultClient.interceptors.request.use(function () {
           trace('step'); return { url: 'http://server-${B}.test:8075/x', adapter: function () {} }; });`,
        {},
      );
      trace = [];
      // This request brings its own adapter, since `run` has already removed the one on the
      // defaults. The plugin's step is called, as the single `step` shows, but the settings it
      // returns, with another address and adapter, are not used: the app's address is the one
      // sent.
      const answer = await http.defaultClient.request({
        url: ownAt('/app'),
        adapter: async (config) => {
          sent.push(String(config.url));
          return { data: 'app', status: 200, statusText: 'OK', headers: {}, config };
        },
      });
      expect([answer, sent, trace]).toEqual(['app', [ownAt('/app')], ['step']]);
      expect(trace).toEqual(['step']);
    });
  });

  it("hands a binding the checked server id, never the plugin's value, and unpacks no archive of its choosing", async () => {
    // Gives server 8 a plugin folder and a record without signing in to it, so there is something
    // to lose if an operation of the plugin went to the wrong server.
    const folderB = `${device.dirs.documents}/plugins/${B}`;
    await files().mkdir(`${folderB}/p`);
    await files().writeFile(`${folderB}/p/install.js`, '', 'utf8');
    await Storage.storage.save({ key: `${B}gdplugin4.0`, id: 'p', rawData: { version: '1' }, expires: null });
    // Each id reads as A's the first time and as B's after.
    scripts[A] = `
      function flipping(kind) {
        var reads = 0;
        var next = function () { reads += 1; return reads === 1 ? server : '${B}'; };
        var id = {};
        if (kind === 'toString') id.toString = next; else id[Symbol.toPrimitive] = next;
        return id;
      }
      var chain = Promise.resolve();
      function tell(label, run) {
        chain = chain.then(run).then(function (v) { trace(label + ' ' + JSON.stringify(v)); },
          function (e) { trace(label + ' ' + e.name); });
      }
      tell('unzip B', function () { return _pluginFile.unzipFile(server, '${folderB}', []); });
      tell('unzip up', function () { return _pluginFile.unzipFile(server, '../${B}', []); });
      tell('unzip own', function () { return _pluginFile.unzipFile(server, 'anything', ['p']); });
      tell('own records', function () { return _pluginCache.getAllPlugins(server); });
      ['toString', 'toPrimitive'].forEach(function (kind) {
        tell('file ' + kind, function () { return _pluginFile.remove(flipping(kind)); });
        tell('cache ' + kind, function () { return _pluginCache.remove(flipping(kind)); });
      });
      // Last: removing its own server uninstalls the plugin, whose callbacks then no longer run.
      chain.then(function () {
        PluginManager.removeServer(flipping('toString'));
        PluginManager.removeServer(flipping('toPrimitive'));
      });
    `;
    await signIn(A);
    // Eight lines are due: four single calls, then a file and a cache removal for each of the two
    // kinds of id. The calls are chained, so `own records` is read before anything is removed.
    await expect.poll(() => trace.length, { timeout: 10_000 }).toBe(8);
    // The plugin's own server removed by the manager: uninstalled.
    await expect.poll(() => PluginManager.getInstalledServer(), { timeout: 10_000 }).toBe(null);
    await PluginManager.removeServer('99');
    expect([...trace].sort()).toEqual([
      'cache toPrimitive undefined',
      'cache toString undefined',
      'file toPrimitive undefined',
      'file toString undefined',
      'own records ["p"]',
      'unzip B false',
      'unzip own false',
      'unzip up false',
    ]);
    // Folder and record of server 8 are still there. Since each changing id reads as 8 from its
    // second reading on, the removals must have worked with the id that was checked, not with the
    // plugin's value read again.
    expect(await files().exists(`${folderB}/p/install.js`)).toBe(true);
    expect(await Storage.storage.getIdsForKey(`${B}gdplugin4.0`)).toEqual(['p']);
    // A's own removal went through.
    expect(await files().exists(`${device.dirs.documents}/plugins/${A}`)).toBe(false);
    expect(await Storage.storage.getIdsForKey(`${A}gdplugin4.0`)).toEqual([]);
  });

  it('gives each plugin a GDPlugin of its own: its own installs and server, nothing else', async () => {
    scripts[A] = attempts([
      ['contexts', `return typeof GDPlugin.Contexts;`],
      ['run another sub-plugin', `GDPlugin.Runtime.runSubPlugin('p', 'x');`],
      ['list the installed', `return GDPlugin.Runtime.getInstalledPlugins();`],
      ['replace the installer', `GDPlugin.Runtime.installPlugin = function () {};`],
      ['replace the remover', `GDPlugin.Manager.removeServer = function () {};`],
      ['sign another in', `GDPlugin.Manager.loginServer('${B}');`],
      ['remove another', `_pluginCache.remove('${B}');`],
      ['the registries', `return typeof _pluginContexts.registries;`],
      ['the same object everywhere', `return GDPlugin === globalThis.GDPlugin && typeof window;`],
      ['install', `GDPlugin.Runtime.installPlugin(p, { Widget: '3.0.1' }, function () { trace('ran'); });`],
    ]);
    await signIn(A);
    // Every row runs without a promise, so the order is exact. `typeof GDPlugin.Contexts` throws
    // because reading a refused member already runs its getter. `ran` stands before `install
    // done`, as the installer calls the plugin's function before it returns.
    expect(trace).toEqual([
      'contexts PluginEdgeError: Contexts is not open to plugins',
      'run another sub-plugin PluginEdgeError: runSubPlugin is not open to plugins',
      'list the installed PluginEdgeError: getInstalledPlugins is not open to plugins',
      'replace the installer PluginEdgeError: Changing an app object is not open to plugins',
      'replace the remover PluginEdgeError: Changing an app object is not open to plugins',
      "sign another in PluginEdgeError: Server 8 is not the plugin's server",
      "remove another PluginEdgeError: Server 8 is not the plugin's server",
      'the registries PluginEdgeError: registries is not open to plugins',
      'the same object everywhere done "undefined"',
      'ran',
      'install done',
    ]);
    expect(typeof pluginRuntime.installPlugin).toBe('function');
    // The attempt to replace the installer changed nothing for the app, and the permitted install
    // was recorded under the plugin's own name.
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['p']);
  });

  it('changes no app object or prototype, whatever the path', async () => {
    scripts[A] = attempts([
      ['a board prototype', `Object.getPrototypeOf(_base.MainBoard.getInstance()).getServerStorage = null;`],
      ['a view prototype', `api.Widget.BaseWidgetView.prototype.render = null;`],
      ['a base of a base', `Object.getPrototypeOf(api.Widget.PluginWidgetView.prototype).render = null;`],
      ["React's component", `require('react').Component.prototype.setState = null;`],
      ['a component', `require('public/plugin/api/components').View.render = null;`],
      ['a static', `api.Widget.BaseWidgetView.contextType = null;`],
      ['a constant', `api.Base.constants.x = 1;`],
      ['the selection', `_base.MainBoard.getInstance().whiteboard.setData('SERVER_SELECTED_ID', ${B});`],
      ['data of its own', `_base.MainBoard.getInstance().whiteboard.setData('mine', 1);`],
      ['the vpn', `return typeof _base.MainBoard.getInstance().vpnStorage;`],
      ['the app store', `return typeof _base.MainBoard.getInstance().appStorage;`],
      [
        'the servers',
        `return _base.MainBoard.getInstance().serversStorage.getAllServers().map(function (s) { return s.id; });`,
      ],
    ]);
    const { default: BaseWidgetView } = await import('../base/widget/baseWidget/BaseWidgetView');
    const { Component } = await import('react');
    const { View } = await import('react-native');
    // Takes each own key with its value, or its getter where it has no value. Going through the
    // descriptors avoids running any getter, and functions are later compared by identity, so a
    // replaced method would show up as a difference.
    const snapshot = () =>
      [
        Object.getPrototypeOf(MainBoard.getInstance()),
        BaseWidgetView.prototype,
        BaseWidgetView,
        Component.prototype,
        View,
      ].map((object: object) =>
        Reflect.ownKeys(object).map((key) => {
          const { value, get } = Reflect.getOwnPropertyDescriptor(object, key)!;
          return [String(key), value ?? get];
        }),
      );
    const before = snapshot();
    await signIn(A);
    // The board shows both sides of the rule: the key of the selected server is refused, while a
    // key of the plugin's own can be set. Reading hidden stores gives undefined rather than an
    // error, and the server list holds only 7.
    expect(trace).toEqual([
      // The board a plugin gets is a stand-in, whose prototype is the frozen built-in one.
      'a board prototype TypeError: Cannot add property getServerStorage, object is not extensible',
      'a view prototype PluginEdgeError: Changing an app object is not open to plugins',
      'a base of a base PluginEdgeError: Changing an app object is not open to plugins',
      "React's component PluginEdgeError: Changing an app object is not open to plugins",
      'a component PluginEdgeError: Changing an app object is not open to plugins',
      'a static PluginEdgeError: Changing an app object is not open to plugins',
      'a constant PluginEdgeError: Changing an app object is not open to plugins',
      "the selection PluginEdgeError: The board's SERVER_SELECTED_ID is not open to plugins",
      'data of its own done',
      'the vpn done "undefined"',
      'the app store done "undefined"',
      'the servers done [7]',
    ]);
    // The errors above are what the plugin was told; this compares the app's real objects with
    // their state before the install.
    expect(snapshot()).toEqual(before);
  });

  it('gives the camera, the scanners and the NFC reader while its server is selected, and nothing that shares files', async () => {
    scripts[A] = attempts([
      [
        'members',
        `return ['Camera', 'ScanCode', 'ScanView', 'NFCPopup', 'Nfc', 'Share', 'Note'].map(function (n) { return typeof _base[n]; });`,
      ],
      ['reader', `_base.Nfc.nfcManager.isSupported().then(function (v) { trace('supported ' + v); });`],
      ['install', `GDPlugin.Runtime.installPlugin(p, { Base: '3.0.0' }, function () {});`],
    ]);
    await signIn(A);
    await settle();
    const uninstall = attempts([['reader', `return _base.Nfc.nfcManager.isSupported();`]]);
    // The archive holds only `install.js`, so the uninstall script is written into the unpacked
    // folder by hand, after the sign-in that creates it and before the one that runs it.
    await files().writeFile(`${device.dirs.documents}/plugins/${A}/p/uninstall.js`, uninstall, 'utf8');
    await signIn(B);
    // The reader answers through a promise, so its `supported` line comes after `install done`.
    // Either answer is accepted; what counts is that the call was let through. The same call made
    // while leaving the server is refused.
    expect(trace).toEqual([
      'members done ["function","function","function","object","object","undefined","undefined"]',
      'reader done',
      'install done',
      expect.stringMatching(/^supported (true|false)$/),
      "reader PluginEdgeError: The plugin's server is no longer signed in: this call is not open to plugins",
    ]);
  });

  it('runs the uninstall script on the closed edge: nothing of the next server, only undoing its own', async () => {
    // The listener is kept on `globalThis` so that the uninstall script can name the very same
    // function when it removes it.
    scripts[A] = `
      globalThis.listener = function () { trace('heard'); };
      require('public/plugin/api/index').ApiUtils.addOrientationListener(globalThis.listener);
      GDPlugin.Runtime.installPlugin(p, { Widget: '3.0.1' }, function () {});`;
    await signIn(A);
    const uninstall = attempts([
      ['server', `return _base.MainBoard.getInstance().getServerStorage().getSelectedServer();`],
      ['current', `return api.ApiUtils.getCurrentServer();`],
      ['token', `return _base.Token.getToken();`],
      ['request', `_base.http.defaultClient.get('/x');`],
      ['undo its own', `api.ApiUtils.removeOrientationListener(globalThis.listener);`],
    ]);
    await files().writeFile(`${device.dirs.documents}/plugins/${A}/p/uninstall.js`, uninstall, 'utf8');
    // Drops what the install traced, so the list below holds the uninstall script's lines alone.
    trace = [];
    await signIn(B);
    const closed =
      "PluginEdgeError: The plugin's server is no longer signed in: this call is not open to plugins";
    // Each question to the app is refused, even for data of server 7, because by now the app is
    // moving on to server 8. Taking back the plugin's own listener still works; if that were
    // refused too, the script could not clean up.
    expect(trace).toEqual([
      `server ${closed}`,
      `current ${closed}`,
      `token ${closed}`,
      `request ${closed}`,
      'undo its own done',
    ]);
    // The registries must be empty but still open to new keys. They are the same objects for the
    // whole run, so if leaving a server froze them, the next server's plugins could register
    // nothing.
    for (const registry of Object.values(pluginContexts.registries())) {
      expect(registry).toEqual({});
      expect(Object.isExtensible(registry)).toBe(true);
    }
  });
});
