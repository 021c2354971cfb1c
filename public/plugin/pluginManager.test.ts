/*
 * Drives the plugin manager through sign-ins, server switches and removals, then checks which
 * scripts ran, what was recorded and which folders remain. Each test fills `server.lists` and
 * `server.packages`, calls `signIn`, and reads the result from `trace`, `stored`, the runtime's
 * installed list and the device's folders. The mocks read these shared variables at call time, so
 * a test can change the server between two sign-ins; `beforeEach` sets them afresh. The second
 * group takes the download mock off again and fetches archives from a local HTTP server.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { NativeModules } from 'react-native';
import { strToU8, zipSync } from 'fflate';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { startTestDeviceHost, type TestDeviceHost } from '../../native/testing/deviceHost';
import { CacheHelper, compatibleUtils, MainBoard, Storage } from '../base';
import MemoryBackend from '../base/core/storage/MemoryBackend';
import pluginApi from '../base/api/plugin/pluginApi';
import pluginContexts from './pluginContexts';
import pluginFetch from './pluginFetch';
import PluginManager, { resetPluginManagerForTests } from './pluginManager';
import { pluginObject } from './pluginObject';
import pluginRuntime from './pluginRuntime';

// The manager over the device's real folders, records and the confined
// engine; only the server is scripted: its list and what each download holds.

const SERVER = '7';
/**
 * Both ids are strings of digits, because the mocked `getSelectedServerId` turns `signedIn` into a
 * number.
 */
const OTHER = '8';
/**
 * A function, so the native module is looked up at each use, after `beforeAll` has started the
 * device host, and not while the imports load.
 */
const files = () => NativeModules.KTXFileSystem as KTXFileSystemContract;

/**
 * The state behind the mocked list and download calls. Tests change it between sign-ins to play a
 * server whose offer changed.
 */
interface ScriptedServer {
  /** The plugin list, per server id; a server without one fails the request. */
  lists: Record<string, unknown[]>;
  /** Package files by plugin name. */
  packages: Record<string, Record<string, string>>;
  /**
   * The names of each mocked download call, one inner list per call. A call is noted before the
   * gate and the failure, so held and failed downloads count too.
   */
  downloads: string[][];
  /**
   * Makes the mocked download reject after noting the call, before any archive is written.
   */
  failDownload: boolean;
  /** Held until released, to overlap two sign-ins. */
  gate: Promise<void> | null;
}

/**
 * One host serves all tests here; its folders are emptied before each test.
 */
let device: TestDeviceHost;
let server: ScriptedServer;
/**
 * Decides both which list the server answers and which server counts as selected.
 * `PluginManager.loginServer` does not set it, so a test calling that directly must set it itself
 * when the server changes.
 */
let signedIn = SERVER;
/** What the plugins' scripts report through `trace`. */
let trace: string[];
/**
 * The spy on `console.log`: it keeps the output quiet and lets tests ask whether a certain line
 * was written.
 */
let lines: MockInstance<(...data: unknown[]) => void>;

/**
 * The script takes its name and server from the bindings `p` and `server`, so 'a install on 7'
 * shows what the manager handed in. The trace comes before `installPlugin`: it proves that the
 * script ran, not that the plugin was accepted. `body` becomes the callback given to
 * `installPlugin`.
 */
const install = (name: string, body = '', versions = "{ Widget: '3.0.1' }") =>
  `trace(p + ' install on ' + server); GDPlugin.Runtime.installPlugin(p, ${versions}, function () { ${body} });`;
/**
 * Unlike the install script, the name is written into the text, so this one needs no binding but
 * `trace`.
 */
const uninstall = (name: string) => `trace('${name} uninstall');`;
/**
 * `extra` is spread last, so a file of the same name there replaces the default script.
 */
const pkg = (name: string, extra: Record<string, string> = {}) => ({
  'install.js': install(name),
  'uninstall.js': uninstall(name),
  ...extra,
});

// The manager is initialised once for all tests; `resetPluginManagerForTests` clears its state
// before each one.
beforeAll(async () => {
  device = await startTestDeviceHost('plugin-manager-test');
  PluginManager.init();
});
afterAll(async () => {
  await device.close();
});
// Folders, records, manager state and spies are all renewed here, since a record or folder left by
// one test would spare the next one its download.
beforeEach(async () => {
  await device.clear();
  Storage.storage.resetForTests(new MemoryBackend());
  resetPluginManagerForTests();
  // One test sets this flag on the global object and leaves it there; with it set, later sign-ins
  // would do nothing.
  delete (globalThis as { LOCAL_PLUGIN_DEV?: unknown }).LOCAL_PLUGIN_DEV;
  server = { lists: {}, packages: {}, downloads: [], failDownload: false, gate: null };
  trace = [];
  signedIn = SERVER;
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sign-in selects its server before the plugins follow; a plugin's calls count while it is selected.
  vi.spyOn(MainBoard.getInstance().getServerStorage(), 'getSelectedServerId').mockImplementation(() =>
    Number(signedIn),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(pluginApi, 'getAllPlugins').mockImplementation(async () => {
    const list = server.lists[signedIn];
    // A server without a list answers with an empty one, which the manager takes as an offer of no
    // plugins. Tests that need a failed request or a null answer queue it on this mock themselves.
    if (!list) return [];
    // The round trip through JSON hands out fresh objects, as a real answer would, so nothing the
    // manager does to them reaches the test's own list.
    return JSON.parse(JSON.stringify(list)) as unknown[];
  });
  vi.spyOn(pluginFetch, 'downloadPlugins').mockImplementation(async (names) => {
    // Noted before the gate, so a test can wait for this entry and know that the download is being
    // held.
    server.downloads.push([...names]);
    if (server.gate) await server.gate;
    if (server.failDownload) throw new Error('404');
    const entries: Record<string, Uint8Array> = {};
    // A name without a package adds no entries and raises no error; the archive then simply lacks
    // that plugin.
    for (const name of names)
      for (const [file, text] of Object.entries(server.packages[name] ?? {}))
        entries[`${name}/${file}`] = strToU8(text);
    // The same path that `archiveFile` builds, so checks for a leftover archive look in one place
    // for both kinds of download.
    const folder = `${device.dirs.documents}/plugins/download`;
    await files().mkdir(folder);
    const archive = `${folder}/plugins.zip`;
    // The zip is binary, so it crosses to the file system as base64 text and the last argument
    // says how to decode it.
    await files().writeFile(archive, Buffer.from(zipSync(entries)).toString('base64'), 'base64');
    return archive;
  });
  const { scriptEngine } = compatibleUtils;
  // The method is bound before the spy replaces it; otherwise the mock would call itself without
  // end.
  const createScope = scriptEngine.createScope.bind(scriptEngine);
  // Adds `trace` to whatever globals the manager passes. The closure reads the variable at call
  // time, so a test may assign a new empty array and later scripts report into that one.
  vi.spyOn(scriptEngine, 'createScope').mockImplementation((globals) =>
    createScope({ ...globals, trace: (text: unknown) => void trace.push(String(text)) }),
  );
});
// Without this the next `beforeEach` would bind the already wrapped `createScope` and wrap it once
// more.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `signedIn` must change first: the list mock and the selected server id both read it during the
 * login.
 */
async function signIn(id = SERVER): Promise<void> {
  signedIn = id;
  await PluginManager.loginServer(id);
}

/**
 * The values recorded for one server, without the plugin names; `getIdsForKey` gives those. The
 * key has to match the one the manager writes under.
 */
const stored = (id = SERVER) => Storage.storage.getAllDataForKey(`${id}gdplugin4.0`);
const folderOf = (id: string, name: string) => `${device.dirs.documents}/plugins/${id}/${name}`;
const registries = () => pluginContexts.registries();

describe('signing in to one server', () => {
  it('downloads, unpacks, records and installs what the server offers, and does nothing more the next time', async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [
      { name: 'a', version: '1' },
      { name: 'b', version: '2' },
    ];
    // Both plugins are missing, so one download asks for both. The traces are sorted before
    // comparing, because the installs run in parallel.
    await signIn();
    expect(server.downloads).toEqual([['a', 'b']]);
    expect(trace.sort()).toEqual(['a install on 7', 'b install on 7']);
    expect(pluginRuntime.getInstalledPlugins().sort()).toEqual(['a', 'b']);
    expect(await stored()).toEqual([{ version: '1' }, { version: '2' }]);
    expect(PluginManager.getAssetBundleURL('a')).toBe(`${folderOf(SERVER, 'a')}/install.js`);
    // `unzipFile` deletes the archive whether or not the unpacking worked.
    expect(await files().exists(`${device.dirs.documents}/plugins/download/plugins.zip`)).toBe(false);

    trace = [];
    // Same versions and folders still there: no script runs and no download is added, yet both
    // plugins remain installed.
    await signIn();
    expect(trace).toEqual([]);
    expect(server.downloads).toHaveLength(1);
    expect(pluginRuntime.getInstalledPlugins().sort()).toEqual(['a', 'b']);
  });

  it('takes a new version: everything uninstalled, the old one replaced, everything installed again', async () => {
    server.packages = { a: pkg('a'), b: pkg('b', { 'old.txt': 'old' }) };
    server.lists[SERVER] = [
      { name: 'a', version: '1' },
      { name: 'b', version: '1' },
    ];
    await signIn();
    // The new package of b lacks old.txt. Its absence at the end shows that the old folder was
    // cleared and not merely written over.
    server.packages.b = pkg('b');
    server.lists[SERVER] = [
      { name: 'a', version: '1' },
      { name: 'b', version: '2' },
    ];
    trace = [];
    await signIn();
    // Only b is fetched again, as a still has its listed version, although both plugins are
    // uninstalled and reinstalled.
    expect(server.downloads).toEqual([['a', 'b'], ['b']]);
    // Both uninstall before anything installs; their order follows the parallel installs of the first sign-in.
    expect(trace.slice(0, 2).sort()).toEqual(['a uninstall', 'b uninstall']);
    expect(trace.slice(2).sort()).toEqual(['a install on 7', 'b install on 7']);
    expect(await files().exists(`${folderOf(SERVER, 'b')}/old.txt`)).toBe(false);
    expect(await stored()).toEqual([{ version: '1' }, { version: '2' }]);
  });

  it('reinstalls when the features grow, running each sub-plugin, and finds nothing changed afterwards', async () => {
    // Both sub-plugins are registered at every install, but one runs only when the features name
    // it: with ['a'] the first sign-in traces 'sub a' and not 'sub b'.
    const subs = `GDPlugin.Runtime.registerSubPlugin(p, 'a', function () { trace('sub a'); });
      GDPlugin.Runtime.registerSubPlugin(p, 'b', function () { trace('sub b'); });`;
    server.packages = { f: { 'install.js': install('f', subs) } };
    server.lists[SERVER] = [{ name: 'f', version: '1', features: ['a'] }];
    await signIn();
    expect(trace).toEqual(['f install on 7', 'sub a']);
    server.lists[SERVER] = [{ name: 'f', version: '1', features: ['a', 'b'] }];
    trace = [];
    await signIn();
    // No uninstall line appears, since this package has no uninstall script. The version stayed
    // '1', so the stored folder is used and the download count stays at one.
    expect(trace).toEqual(['f install on 7', 'sub a', 'sub b']);
    expect(await stored()).toEqual([{ version: '1', features: ['a', 'b'] }]);
    expect(server.downloads).toHaveLength(1);
    trace = [];
    await signIn();
    expect(trace).toEqual([]);
  });

  // A missing features field and an empty list count as different, so moving between them
  // reinstalls the plugin even though neither names a feature.
  it.each([
    ['one feature against a record without any', undefined, ['a']],
    ['an empty list against a record without any', undefined, []],
    ['no features against a stored empty list', [], undefined],
  ])('counts %s as changed', async (_case, before, after) => {
    server.packages = { f: pkg('f') };
    // An empty array is truthy, so `[]` is sent as a features field while `undefined` leaves the
    // field out.
    server.lists[SERVER] = [{ name: 'f', version: '1', ...(before ? { features: before } : {}) }];
    await signIn();
    server.lists[SERVER] = [{ name: 'f', version: '1', ...(after ? { features: after } : {}) }];
    trace = [];
    await signIn();
    expect(trace).toEqual(['f uninstall', 'f install on 7']);
    expect(await stored()).toEqual([{ version: '1', ...(after ? { features: after } : {}) }]);
  });

  it('runs every uninstall script even when one throws, then empties the registries', async () => {
    server.packages = {
      a: {
        'install.js': install('a', "require('public/plugin/api/index').Directory.setSearchDisabled(true);"),
        'uninstall.js': "throw new Error('no');",
      },
      b: pkg('b'),
    };
    server.lists[SERVER] = [
      { name: 'a', version: '1' },
      { name: 'b', version: '1' },
    ];
    await signIn();
    // Makes sure the install filled the registry; otherwise finding it empty later would prove
    // nothing.
    expect(registries().Directory.disableSearch).toBe(true);
    // An empty list is a real answer, so both plugins are uninstalled and removed. The failing
    // script of a must not keep b's from running.
    server.lists[SERVER] = [];
    trace = [];
    await signIn();
    expect(trace).toEqual(['b uninstall']);
    expect(lines).toHaveBeenCalledWith('eval uninstall script error');
    expect(registries().Directory).toEqual({});
    expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
    // No longer offered: folders and records gone.
    expect(await files().exists(folderOf(SERVER, 'a'))).toBe(false);
    expect(await stored()).toEqual([]);
  });

  it('keeps a plugin without an install script stored but never installed, and one without an uninstall script quiet', async () => {
    server.packages = { none: { 'readme.txt': 'x' }, quiet: { 'install.js': install('quiet') } };
    server.lists[SERVER] = [
      { name: 'none', version: '1' },
      { name: 'quiet', version: '1' },
    ];
    // `none` unpacks into a folder and gets its record, but `getPluginScript` returns an empty
    // text for the missing script, so nothing is installed.
    await signIn();
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['quiet']);
    expect(await stored()).toHaveLength(2);
    server.lists[SERVER] = [{ name: 'none', version: '1' }];
    await signIn();
    expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
    // A missing uninstall script reads as empty text and so is not reported as a script error.
    expect(lines).not.toHaveBeenCalledWith('eval uninstall script error');
  });

  it('installs the stored plugins when a download fails and downloads the new one at the next sign-in', async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    server.lists[SERVER] = [
      { name: 'a', version: '1' },
      { name: 'b', version: '1' },
    ];
    server.failDownload = true;
    trace = [];
    await signIn();
    // The change uninstalls a first; when the download of b fails, a is installed again from its
    // stored folder. b gets no record, which is why the next sign-in asks for it again.
    expect(trace).toEqual(['a uninstall', 'a install on 7']);
    expect(await stored()).toEqual([{ version: '1' }]);
    server.failDownload = false;
    await signIn();
    expect(server.downloads.slice(-1)).toEqual([['b']]);
    expect(pluginRuntime.getInstalledPlugins().sort()).toEqual(['a', 'b']);
  });

  it('downloads a plugin again whose folder went missing', async () => {
    server.packages = { a: pkg('a') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    // The record still says version '1', so only the missing folder can cause the second download.
    await files().unlink(folderOf(SERVER, 'a'));
    await signIn();
    expect(server.downloads).toEqual([['a'], ['a']]);
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['a']);
  });

  // Names become parts of folder paths, so one such as '..' or 'a/b' would lead outside the
  // plugin's own folder. `entryOf` drops those entries, and the number 7 as well, before the
  // manager sees the list.
  it('leaves out names that are no plain folder name, everywhere', async () => {
    server.packages = { ok: pkg('ok') };
    server.lists[SERVER] = [
      { name: '..', version: '1' },
      { name: '.', version: '1' },
      { name: '', version: '1' },
      { name: 'a/b', version: '1' },
      { name: 'a\\b', version: '1' },
      { name: 7, version: '1' },
      { name: 'ok', version: '1' },
    ];
    await signIn();
    expect(server.downloads).toEqual([['ok']]);
    expect(await Storage.storage.getIdsForKey(`${SERVER}gdplugin4.0`)).toEqual(['ok']);
  });

  it('leaves everything untouched while LOCAL_PLUGIN_DEV is set', async () => {
    server.packages = { a: pkg('a') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    (globalThis as { LOCAL_PLUGIN_DEV?: unknown }).LOCAL_PLUGIN_DEV = true;
    server.lists[SERVER] = [];
    trace = [];
    // Another server with an empty offer would normally uninstall a; with the flag set, its
    // install and its record both stay.
    await signIn(OTHER);
    expect(trace).toEqual([]);
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['a']);
    expect(await stored()).toHaveLength(1);
  });
});

describe('the download as the device makes it', () => {
  /** What the download address answers: a status and the bytes of an archive. */
  let answer: { status: number; body: Uint8Array };
  // The path and query of each request in order, which shows how often the device asked and for
  // what.
  let asked: string[];
  let archiveServer: http.Server;
  let origin = '';
  const archive = (entries: Record<string, string>) =>
    zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])));

  beforeAll(async () => {
    // `answer` is read at each request, so a test can change the reply between two sign-ins.
    archiveServer = http.createServer((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(answer.status, { 'Content-Type': 'application/zip' }).end(Buffer.from(answer.body));
    });
    // Port 0 lets the system pick a free port; the address can be read only once the server
    // listens.
    await new Promise<void>((listening) => archiveServer.listen(0, '127.0.0.1', listening));
    origin = `http://127.0.0.1:${(archiveServer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((closed) => archiveServer.close(closed));
  });
  // Runs after the outer `beforeEach`, so the download spy already exists and can be taken off
  // here.
  beforeEach(() => {
    asked = [];
    // The real download, from an address of this test's.
    vi.mocked(pluginFetch.downloadPlugins).mockRestore();
    // Takes effect because `downloadPlugins` calls `pluginFetch.downloadAddress` through the
    // object and not as a local function.
    vi.spyOn(pluginFetch, 'downloadAddress').mockImplementation(
      (names) => `${origin}/download?${names.map((name) => `names=${name}`).join('&')}`,
    );
  });
  const archivePath = () => `${device.dirs.documents}/plugins/download/plugins.zip`;

  it('unpacks, records and installs a whole archive answered with 200', async () => {
    answer = { status: 200, body: archive({ 'a/install.js': install('a') }) };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    expect(asked).toEqual(['/download?names=a']);
    expect([trace, await stored()]).toEqual([['a install on 7'], [{ version: '1' }]]);
    expect(await files().exists(archivePath())).toBe(false);
  });

  // The first two cases fail in `downloadPlugins`, which accepts no status but 200. The third
  // passes there and fails in `unZip`, so both the download and the unpacking are covered.
  it.each([
    ['a 2xx other than 200', 203, archive({ 'a/install.js': install('a') })],
    ['an error page', 500, strToU8('<html>failed</html>')],
    // Cut short: its entries may be there, its directory is not.
    [
      'an archive cut short',
      200,
      archive({ 'a/install.js': install('a'), 'a/big.txt': 'x'.repeat(4000) }).slice(0, 60),
    ],
  ])(
    'keeps nothing of %s: no record, nothing installed, asked again next time',
    async (_case, status, body) => {
      // A folder of the plugin left from before, with no record: the failed download is not taken for it.
      await files().mkdir(folderOf(SERVER, 'a'));
      // Its 'stale' trace would give it away if the old script ever ran, in the failed sign-in or
      // in the good one after it.
      await files().writeFile(
        `${folderOf(SERVER, 'a')}/install.js`,
        `trace('stale'); ${install('a')}`,
        'utf8',
      );
      answer = { status, body };
      server.lists[SERVER] = [{ name: 'a', version: '1' }];
      await signIn();
      // Comparing the three results in one array shows all of them together when one differs.
      expect([trace, await stored(), await files().exists(archivePath())]).toEqual([[], [], false]);
      answer = { status: 200, body: archive({ 'a/install.js': install('a') }) };
      await signIn();
      expect(asked).toEqual(['/download?names=a', '/download?names=a']);
      // `trace` was not cleared in between, so this single line covers both sign-ins.
      expect([trace, await stored()]).toEqual([['a install on 7'], [{ version: '1' }]]);
    },
  );

  it('unpacks only the listed plugins and records the listed version', async () => {
    // The archive also holds b, but `unZip` receives only the wanted names. The archive names no
    // version, so the recorded '2' comes from the list.
    answer = { status: 200, body: archive({ 'a/install.js': install('a'), 'b/install.js': install('b') }) };
    server.lists[SERVER] = [{ name: 'a', version: '2' }];
    await signIn();
    expect([trace, await stored()]).toEqual([['a install on 7'], [{ version: '2' }]]);
    expect(await files().exists(folderOf(SERVER, 'b'))).toBe(false);
  });

  it('installs only the listed version: a failed download of the new one leaves the old one off', async () => {
    answer = { status: 200, body: archive({ 'a/install.js': install('a') }) };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    answer = { status: 404, body: strToU8('none') };
    server.lists[SERVER] = [{ name: 'a', version: '2' }];
    trace = [];
    await signIn();
    // The package has no uninstall script, so its removal leaves no trace; the empty installed
    // list shows it. Version '1' is not put back, because the list now asks for '2'.
    expect(trace).toEqual([]);
    expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('scripts run confined', () => {
  it('sees only its bindings and the built-ins, and records a throwing install as a run error', async () => {
    // The first trace gives seven 'undefined' for app globals the script must not see, three
    // 'function' for bindings it gets, then the API names, the server and the plugin name. The
    // later lines try to reach outside: an unlisted module, a changed built-in, `eval` and `new
    // Function`.
    const probe = `trace([typeof window, typeof document, typeof fetch, typeof XMLHttpRequest, typeof localStorage,
        typeof process, typeof globalThis.NativeModules, typeof _base.MainBoard.getInstance, typeof PluginManager.loginServer,
        typeof _pluginRuntime.installPlugin, Object.keys(require('public/plugin/api/index')).join('+'), server, p].join(','));
      try { require('react-native'); } catch (e) { trace(e.message); }
      try { Array.prototype.push = null; } catch (e) { trace('frozen'); }
      try { (0, eval)('1'); trace('eval is confined'); } catch (e) { trace('no eval'); }
      trace(new Function('return typeof window')());`;
    server.packages = {
      probe: { 'install.js': probe },
      thrower: { 'install.js': install('thrower', "throw new Error('inside');") },
    };
    server.lists[SERVER] = [
      { name: 'probe', version: '1' },
      { name: 'thrower', version: '1' },
    ];
    await signIn();
    // The other plugin's traces land in the same array, so each report is looked up by itself and
    // not by position.
    expect(trace).toContain(
      'undefined,undefined,undefined,undefined,undefined,undefined,undefined,function,function,function,' +
        'Widget+Directory+ApiUtils+Base+Query+Toolbar+Template+TabBar,7,probe',
    );
    expect(trace).toContain("Cannot find module 'react-native'");
    expect(trace).toContain('frozen');
    expect(trace).toContain('eval is confined');
    expect(trace).toContain('undefined');
    // The callback's error ends in the plugin's record; the sign-in itself still resolves.
    expect(pluginRuntime.getPluginRecord('thrower')).toMatchObject({ success: false, errorMsg: 'run error' });
    // The plugins share GDPlugin with the app, and cannot swap its members.
    expect(pluginObject()?.Contexts).toBe(registries());
    expect(Object.isFrozen(pluginObject())).toBe(true);
  });

  it('gives each plugin a compartment of its own', async () => {
    // Tries both a top-level `var` and a property set on `globalThis`; neither may be visible to
    // the second script.
    server.packages = {
      one: { 'install.js': "var mine = 'one'; globalThis.shared = 'one'; trace('one');" },
      two: { 'install.js': "trace(typeof mine + ' ' + typeof shared);" },
    };
    server.lists[SERVER] = [
      { name: 'one', version: '1' },
      { name: 'two', version: '1' },
    ];
    await signIn();
    expect(trace).toContain('undefined undefined');
  });
});

describe('switching servers', () => {
  it('uninstalls the previous server before asking the new one, and keeps its packages for later', async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    server.lists[OTHER] = [{ name: 'b', version: '1' }];
    await signIn(SERVER);
    await signIn(OTHER);
    // 'a uninstall' stands before 'b install on 8', so plugins of two servers are never installed
    // side by side here.
    expect(trace).toEqual(['a install on 7', 'a uninstall', 'b install on 8']);
    expect(await files().exists(folderOf(SERVER, 'a'))).toBe(true);
    trace = [];
    await signIn(SERVER);
    expect(trace).toEqual(['b uninstall', 'a install on 7']);
    // Going back to the first server adds no third download: its folder and record were kept.
    expect(server.downloads).toEqual([['a'], ['b']]);
  });

  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a transport failure', () => Promise.reject(new Error('503'))],
  ] as [string, () => Promise<unknown[] | null>][])(
    'keeps every stored plugin of a new server whose list gives %s, installs nothing, and asks again next time',
    async (_case, failing) => {
      server.packages = { a: pkg('a'), b: pkg('b') };
      server.lists[SERVER] = [{ name: 'a', version: '1' }];
      server.lists[OTHER] = [{ name: 'b', version: '1' }];
      // The other server is visited first, so it has stored plugins, and is then left, so the
      // failing sign-in meets it as a server that is not installed.
      await signIn(OTHER);
      await signIn(SERVER);
      // Only the next list request fails; the one after it gets the scripted list again.
      vi.mocked(pluginApi.getAllPlugins).mockImplementationOnce(failing);
      trace = [];
      await signIn(OTHER);
      expect(trace).toEqual(['a uninstall']);
      expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
      expect(PluginManager.getInstalledServer()).toBeNull();
      expect(await files().exists(folderOf(OTHER, 'b'))).toBe(true);
      expect(await stored(OTHER)).toEqual([{ version: '1' }]);
      expect(server.downloads).toEqual([['b'], ['a']]);
      // The next sign-in takes the new-server path: nothing to uninstall, b installed from its folder.
      await signIn(OTHER);
      expect(trace).toEqual(['a uninstall', 'b install on 8']);
      expect(server.downloads).toHaveLength(2);
    },
  );

  it('removes every stored plugin of a new server whose answered list is empty', async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    server.lists[OTHER] = [{ name: 'b', version: '1' }];
    await signIn(OTHER);
    await signIn(SERVER);
    // The list mock now answers `[]`. Unlike null or a rejection, that is an answer, so the stored
    // folder and record of b are deleted.
    delete server.lists[OTHER];
    trace = [];
    await signIn(OTHER);
    expect(trace).toEqual(['a uninstall']);
    expect(pluginRuntime.getInstalledPlugins()).toEqual([]);
    expect(await files().exists(folderOf(OTHER, 'b'))).toBe(false);
    expect(await stored(OTHER)).toEqual([]);
  });

  it('handles overlapping sign-ins one after another', async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    // The promise's executor runs at once, so `release` holds the real resolver before the first
    // sign-in starts.
    let release = () => {};
    server.gate = new Promise((resolve) => (release = resolve));
    // Not awaited: the download waits at the gate, and the test must go on to start the second
    // sign-in.
    const first = PluginManager.loginServer(SERVER);
    await vi.waitFor(() => expect(server.downloads).toHaveLength(1), { timeout: 10_000 });
    signedIn = OTHER;
    server.lists[OTHER] = [{ name: 'b', version: '1' }];
    const second = PluginManager.loginServer(OTHER);
    // The second has not even asked for its list while the first downloads.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pluginApi.getAllPlugins).toHaveBeenCalledTimes(1);
    release();
    // The trace has no 'a uninstall', since the refused plugin never became an installed one.
    await Promise.all([first, second]);
    // The first one's script ran with the other server selected already: its plugin was refused.
    expect(trace).toEqual(['a install on 7', 'b install on 8']);
  });

  it('removes a server for good through the plugin cache hook, uninstalling it when installed', async () => {
    server.packages = { a: pkg('a') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    // The hook returns nothing to wait for. Manager steps run one after another, so awaiting the
    // removal of an unknown server also waits for this one.
    CacheHelper.deletePluginCache(SERVER);
    await PluginManager.removeServer('never-used');
    expect(trace).toEqual(['a install on 7', 'a uninstall']);
    expect(PluginManager.getInstalledServer()).toBeNull();
    expect(await stored()).toEqual([]);
    expect(await files().exists(`${device.dirs.documents}/plugins/${SERVER}`)).toBe(false);
  });
});

describe('what a sign-in leaves alone', () => {
  it('never fails the sign-in when the list request fails, and changes nothing of the installed plugins', async () => {
    server.packages = { a: pkg('a') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    // The two queued answers are used in order: the first login meets the rejection, the second
    // the null.
    vi.mocked(pluginApi.getAllPlugins).mockRejectedValueOnce(new Error('503'));
    vi.mocked(pluginApi.getAllPlugins).mockResolvedValueOnce(null);
    trace = [];
    await expect(PluginManager.loginServer(SERVER)).resolves.toBeUndefined();
    await expect(PluginManager.loginServer(SERVER)).resolves.toBeUndefined();
    // Unlike a switch to another server, a failed list for the server already installed leaves its
    // plugins running.
    expect(trace).toEqual([]);
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['a']);
    expect(PluginManager.getInstalledServer()).toBe(SERVER);
    expect(await stored()).toEqual([{ version: '1' }]);
    expect(await files().exists(folderOf(SERVER, 'a'))).toBe(true);
    expect(server.downloads).toHaveLength(1);
  });

  it("removes another server's plugins and leaves the installed server's running", async () => {
    server.packages = { a: pkg('a'), b: pkg('b') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    server.lists[OTHER] = [{ name: 'b', version: '1' }];
    await signIn(OTHER);
    await signIn(SERVER);
    trace = [];
    // b is stored but not installed, so its folder and records go without its uninstall script
    // running.
    await PluginManager.removeServer(OTHER);
    expect(trace).toEqual([]);
    expect(PluginManager.getInstalledServer()).toBe(SERVER);
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['a']);
    expect(await files().exists(folderOf(OTHER, 'b'))).toBe(false);
    expect(await stored(OTHER)).toEqual([]);
    expect(await files().exists(folderOf(SERVER, 'a'))).toBe(true);
    expect(await stored()).toEqual([{ version: '1' }]);
  });

  // Features are compared without regard to order: ['a', 'b'] and ['b', 'a'] are the same offer
  // and run no script. The version never changes, so one download serves each case.
  it.each([
    ['a feature dropped', ['a', 'b'], ['a'], ['f uninstall', 'f install on 7']],
    ['a feature added', ['a'], ['a', 'b'], ['f uninstall', 'f install on 7']],
    ['the same features in another order', ['a', 'b'], ['b', 'a'], []],
  ])('reinstalls on %s, and only then', async (_name, before, after, expected) => {
    server.packages = { f: pkg('f') };
    server.lists[SERVER] = [{ name: 'f', version: '1', features: before }];
    await signIn();
    server.lists[SERVER] = [{ name: 'f', version: '1', features: after }];
    trace = [];
    await signIn();
    expect(trace).toEqual(expected);
    expect(server.downloads).toHaveLength(1);
  });

  it('works on no server for an empty id: nothing asked, nothing uninstalled, nothing removed', async () => {
    server.packages = { a: pkg('a') };
    server.lists[SERVER] = [{ name: 'a', version: '1' }];
    await signIn();
    trace = [];
    await PluginManager.loginServer('');
    await PluginManager.removeServer('');
    // The one call comes from the sign-in above; the empty id adds none.
    expect(pluginApi.getAllPlugins).toHaveBeenCalledTimes(1);
    expect(trace).toEqual([]);
    expect(PluginManager.getInstalledServer()).toBe(SERVER);
    expect(pluginRuntime.getInstalledPlugins()).toEqual(['a']);
    expect(await files().exists(folderOf(SERVER, 'a'))).toBe(true);
    expect(await stored()).toEqual([{ version: '1' }]);
  });
});

describe('what a plugin script reaches', () => {
  it('requires the view modules, and finds no test door on the manager', async () => {
    // `react` and the components module can be required, while `react-dom` is not among the
    // modules offered and throws. The reset used by these tests is a separate export, so scripts
    // find no such member on `PluginManager`.
    const probe = `var React = require('react'); var parts = require('public/plugin/api/components');
      trace([typeof React.createElement, typeof React.useState, 'View' in parts, 'Text' in parts].join(','));
      trace(typeof PluginManager.resetForTests);
      try { require('react-dom'); } catch (e) { trace(e.message); }`;
    server.packages = { views: { 'install.js': probe } };
    server.lists[SERVER] = [{ name: 'views', version: '1' }];
    await signIn();
    expect(trace).toEqual(['function,function,true,true', 'undefined', "Cannot find module 'react-dom'"]);
  });
});
