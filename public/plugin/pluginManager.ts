import { CacheHelper, compatibleUtils } from '../base';
import type { ScriptScope } from '../base/utils/compatible';
import loadOnce from '../base/utils/loadOnce';
import { prepareConfinedEngine } from '../gd/jsExtention/confinedEngine';
import pluginCache from './pluginCache';
import pluginContexts from './pluginContexts';
import pluginFetch, { archiveFile } from './pluginFetch';
import pluginFile from './pluginFile';
import { PluginEdgeError } from './edge/edgeError';
import type { PluginEdge } from './pluginEdge';
import type { PluginEntry, PluginRawRecord } from './pluginName';
import { pluginObject, setPluginObject, type PluginObject } from './pluginObject';
import pluginRuntime from './pluginRuntime';

// Keeps the installed plugins in step with the server signed in to. Plugin
// scripts are downloaded code: they run only in the confined engine, each
// plugin in a compartment of its own whose globals are the bindings below,
// and only when the signed-in server's download filled their folder and its
// list of this sign-in names them. What the bindings hold of the app is the
// installed server's edge: its own records and requests, sealed shared
// objects, and hooks that go when its plugins are uninstalled.

const { scriptEngine } = compatibleUtils;

let installedServer: string | null = null;
/** The installed server's edge, made as its plugins install and closed as they are uninstalled. */
let edge: PluginEdge | null = null;
/** The end of the last step asked for: each step waits for the one before. */
let lastStep: Promise<unknown> = Promise.resolve();
/** Each installed plugin's compartment, by the name of its folder. */
const scopes = new Map<string, ScriptScope>();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = lastStep.then(step, step);
  lastStep = run.catch(() => undefined);
  return run;
}

function localDevelopment(): boolean {
  return Boolean((globalThis as { LOCAL_PLUGIN_DEV?: unknown }).LOCAL_PLUGIN_DEV);
}

// Console lines: a shipped app silences the log.
function consoleLine(text: string): void {
  // eslint-disable-next-line no-console
  console.log(text);
}

// The API, the app's bases it hands out and what plugin views are drawn with load with the first
// script, out of the start chunk.
const loadApi = loadOnce(async () => {
  const [api, views] = await Promise.all([import('./api'), import('./api/viewModules')]);
  return { api: api.default, modules: views.VIEW_MODULES };
});

/**
 * The plugin's server id as the member gets it: the edge's own text, once the plugin's value has read as it
 * once. A value whose text changes between reads never reaches a member.
 */
function ownId(serverId: string, id: unknown): string {
  const text = String(id ?? '');
  if (text !== serverId) throw new PluginEdgeError(`Server ${text} is not the plugin's server`);
  return serverId;
}

const text = (value: unknown): string => String(value);
/** A list of a plugin's read into texts once; anything but a list is none. */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? Array.from(value as unknown[], text) : [];

/** A plugin's list entries as records of texts. */
function entries(value: unknown): PluginEntry[] {
  if (!Array.isArray(value)) return [];
  return Array.from(value as unknown[], (item) => {
    const { name, version, features } = (item ?? {}) as Record<string, unknown>;
    return {
      name: text(name),
      ...(version === undefined ? {} : { version: text(version) }),
      ...(Array.isArray(features) ? { features: texts(features) } : {}),
    };
  });
}

/** The plugin folder's operations for the plugin's server alone; it unpacks no archive but the download's own. */
function filesFor(serverId: string): object {
  const own = (id: unknown) => ownId(serverId, id);
  return {
    getPluginPath: (id: unknown) => pluginFile.getPluginPath(own(id)),
    hasPlugin: (id: unknown, name: unknown) => pluginFile.hasPlugin(own(id), text(name)),
    unzipFile: (id: unknown, _archive: unknown, names: unknown) =>
      pluginFile.unzipFile(own(id), archiveFile(), texts(names)),
    clearUnusedPlugins: (id: unknown, names: unknown) => pluginFile.clearUnusedPlugins(own(id), texts(names)),
    getPluginScript: (id: unknown, name: unknown, install: unknown) =>
      pluginFile.getPluginScript(own(id), text(name), Boolean(install)),
    getPluginBundle: (id: unknown, name: unknown) => pluginFile.getPluginBundle(own(id), text(name)),
    remove: (id: unknown) => pluginFile.remove(own(id)),
  } satisfies Record<keyof typeof pluginFile, unknown>;
}

/** The plugin records' operations for the plugin's server alone. */
function cacheFor(serverId: string): object {
  const own = (id: unknown) => ownId(serverId, id);
  return {
    getAllPlugins: (id: unknown) => pluginCache.getAllPlugins(own(id)),
    getAllPluginRawData: (id: unknown) => pluginCache.getAllPluginRawData(own(id)),
    updatePlugins: (id: unknown, list: unknown) => pluginCache.updatePlugins(own(id), entries(list)),
    clearUnusedPlugins: (id: unknown, names: unknown) =>
      pluginCache.clearUnusedPlugins(own(id), texts(names)),
    remove: (id: unknown) => pluginCache.remove(own(id)),
  } satisfies Record<keyof typeof pluginCache, unknown>;
}

/** A member a plugin's `GDPlugin` does not offer. */
function refused(name: string): PropertyDescriptor {
  return {
    enumerable: false,
    get() {
      throw new PluginEdgeError(`${name} is not open to plugins`);
    },
  };
}

/** The runtime as a plugin has it: installing itself and its sub-plugins. */
function runtimeFor(): object {
  return Object.defineProperties(
    {
      installPlugin: (name: unknown, versions: unknown, run: unknown) =>
        pluginRuntime.installPlugin(text(name), versions as never, run as () => void),
      registerSubPlugin: (name: unknown, sub: unknown, run: unknown) =>
        pluginRuntime.registerSubPlugin(text(name), text(sub), run as () => void),
    },
    {
      runSubPlugin: refused('runSubPlugin'),
      uninstallPlugins: refused('uninstallPlugins'),
      getInstalledPlugins: refused('getInstalledPlugins'),
      getPluginRecord: refused('getPluginRecord'),
    },
  );
}

/** The manager as a plugin has it: its own server's sign-in and removal, and its own files. */
function managerFor(serverId: string): object {
  return Object.defineProperties(
    {
      loginServer: (id: unknown) => PluginManager.loginServer(ownId(serverId, id)),
      removeServer: (id: unknown) => PluginManager.removeServer(ownId(serverId, id)),
      getAssetBundleURL: (plugin: unknown) => PluginManager.getAssetBundleURL(text(plugin)),
    },
    { init: refused('init'), getInstalledServer: refused('getInstalledServer') },
  );
}

/** What a plugin's scripts see besides the built-ins, each value through the server's edge. */
function bindings(serverId: string, name: string, edge: PluginEdge): Record<string, unknown> {
  const runtime = runtimeFor();
  const manager = managerFor(serverId);
  const plugin = Object.defineProperties(
    { Runtime: runtime, Manager: manager },
    { Contexts: refused('Contexts') },
  );
  return {
    GDPlugin: edge.toPlugin(plugin),
    _base: edge.base,
    _pluginRuntime: edge.toPlugin(runtime),
    _pluginContexts: edge.toPlugin(
      Object.defineProperties(
        {},
        { registries: refused('registries'), clearContexts: refused('clearContexts') },
      ),
    ),
    _pluginFile: edge.toPlugin(filesFor(serverId)),
    _pluginCache: edge.toPlugin(cacheFor(serverId)),
    _pluginFetch: edge.toPlugin({ getAllServerPlugins: () => pluginFetch.getAllServerPlugins() }),
    PluginManager: edge.toPlugin(manager),
    server: serverId,
    p: name,
    require: edge.require,
    ...edge.timers,
  };
}

// The whole facade, which scripts see as `_base`, loads with the first script, so that it stays out of the start chunk.
const loadBase = loadOnce(() => import('../base'));
// The edge comes with the first script too: nothing of it runs before a plugin does.
const loadEdge = loadOnce(() => import('./pluginEdge'));
/** A compartment's globals: the built-ins every compartment shares. */
let sharedRoot: object | null = null;

/** The installed server's edge, made with its first script. */
async function edgeFor(serverId: string): Promise<PluginEdge> {
  await prepareConfinedEngine();
  const [base, { createPluginEdge }, { api, modules }] = await Promise.all([
    loadBase(),
    loadEdge(),
    loadApi(),
  ]);
  if (edge?.serverId === serverId && !edge.isClosed()) return edge;
  edge?.close();
  sharedRoot ??= scriptEngine.createScope({}).globalThis;
  const registries = pluginContexts.registries();
  edge = createPluginEdge(serverId, {
    base,
    api,
    modules,
    sharedRoot,
    hidden: [
      PluginManager,
      pluginRuntime,
      pluginContexts,
      pluginFile,
      pluginCache,
      pluginFetch,
      pluginObject(),
      registries,
      ...Object.values(registries),
      scriptEngine,
    ],
  });
  return edge;
}

/** Runs an install script in the plugin's compartment, made on first use; the page is locked down before the first. */
async function evaluate(serverId: string, name: string, source: string): Promise<void> {
  if (source.trim() === '') return;
  const open = await edgeFor(serverId);
  let scope = scopes.get(name);
  if (!scope) {
    scope = scriptEngine.createScope(bindings(serverId, name, open));
    scopes.set(name, scope);
  }
  scope.evaluate(source);
}

/** Runs an uninstall script on the closed edge: only the undoing of the plugin's own hooks still works. */
function evaluateClosed(name: string, source: string): void {
  const scope = scopes.get(name);
  if (source.trim() === '' || !scope) return;
  scope.evaluate(source);
}

/** The items of `a` for which `b` holds none of equal name and equal version. */
export function difference<T extends { name: string; version?: unknown }>(
  a: readonly T[] | null | undefined,
  b: readonly { name: string; version?: unknown }[] | null | undefined,
): T[] {
  if (!a || a.length === 0) return [];
  if (!b || b.length === 0) return [...a];
  return a.filter((item) => !b.some((other) => other.name === item.name && other.version === item.version));
}

/** Both absent, or lists of one length where the server's every feature is among the stored ones. */
export function sameFeatures(server: unknown, stored: unknown): boolean {
  if (server === undefined && stored === undefined) return true;
  if (!Array.isArray(server) || !Array.isArray(stored)) return false;
  return server.length === stored.length && server.every((feature) => stored.includes(feature));
}

/** The server's entries whose stored record of equal name and version holds other features. */
function changedFeatures(list: readonly PluginEntry[], stored: readonly PluginRawRecord[] | undefined) {
  return list.filter((entry) => {
    const record = stored?.find((item) => item.name === entry.name && item.version === entry.version);
    return record !== undefined && !sameFeatures(entry.features, record.features);
  });
}

/** The server's answered list, or null: without one nothing stored is removed and nothing downloaded. */
async function fetchList(): Promise<PluginEntry[] | null> {
  return pluginFetch.getAllServerPlugins().catch(() => null);
}

async function removePlugins(serverId: string, names: string[]): Promise<void> {
  await pluginFile.clearUnusedPlugins(serverId, names);
  await pluginCache.clearUnusedPlugins(serverId, names);
}

/** Any failure ends quietly: no record is saved, and the next sign-in finds the same plugins new. */
async function downloadAndSave(serverId: string, entries: PluginEntry[]): Promise<void> {
  try {
    const names = entries.map((entry) => entry.name);
    const archive = await pluginFetch.downloadPlugins(names);
    if (await pluginFile.unzipFile(serverId, archive, names))
      await pluginCache.updatePlugins(serverId, entries);
  } catch {
    // Left for the next sign-in.
  }
}

async function installOne(serverId: string, record: PluginRawRecord): Promise<void> {
  try {
    const source = await pluginFile.getPluginScript(serverId, record.name, true);
    await evaluate(serverId, record.name, source);
    for (const feature of record.features ?? []) pluginRuntime.runSubPlugin(record.name, feature as string);
  } catch {
    // A plugin's failure stays with the plugin.
  }
}

async function install(serverId: string, list: readonly PluginEntry[]): Promise<void> {
  const stored = await pluginCache.getAllPluginRawData(serverId);
  installedServer = serverId;
  if (!stored) return;
  const offered = stored.filter((record) =>
    list.some((entry) => entry.name === record.name && entry.version === record.version),
  );
  await Promise.all(offered.map((record) => installOne(serverId, record)));
}

async function uninstall(): Promise<void> {
  const names = pluginRuntime.getInstalledPlugins();
  const serverId = installedServer;
  // The scripts get the closed edge: the server may be selected away already.
  edge?.close();
  if (names.length > 0 && serverId !== null) {
    const sources = await Promise.all(names.map((name) => pluginFile.getPluginScript(serverId, name, false)));
    // Each script on its own: one that throws does not keep the others from running.
    for (const [index, name] of names.entries()) {
      try {
        evaluateClosed(name, sources[index]!);
      } catch {
        consoleLine('eval uninstall script error');
      }
    }
  }
  dropInstalled();
}

/** Forgets the installed server: its edge with every hook, its contexts, registrations and scopes. */
function dropInstalled(): void {
  edge?.close();
  edge = null;
  pluginContexts.clearContexts();
  pluginRuntime.uninstallPlugins();
  installedServer = null;
  scopes.clear();
}

async function sameServer(serverId: string): Promise<void> {
  const list = await fetchList();
  // No list to go by: the installed plugins stay as they are.
  if (list === null) return;
  const stored = await pluginCache.getAllPluginRawData(serverId);
  const gone = difference(stored, list);
  const fresh = difference(list, stored);
  const changed = gone.length === 0 && fresh.length === 0 ? changedFeatures(list, stored) : [];
  if (gone.length === 0 && fresh.length === 0 && changed.length === 0) return;
  await uninstall();
  if (gone.length > 0)
    await removePlugins(
      serverId,
      gone.map((record) => record.name),
    );
  if (fresh.length > 0) await downloadAndSave(serverId, fresh);
  if (changed.length > 0) await pluginCache.updatePlugins(serverId, changed);
  await install(serverId, list);
}

async function newServer(serverId: string): Promise<void> {
  await uninstall();
  const list = await fetchList();
  // Nothing of this server is installed, and its next sign-in takes this path again.
  if (list === null) return;
  const stored = await pluginCache.getAllPluginRawData(serverId);
  const gone = difference(stored, list);
  if (gone.length > 0)
    await removePlugins(
      serverId,
      gone.map((record) => record.name),
    );
  const fresh = difference(list, stored);
  if (fresh.length > 0) await downloadAndSave(serverId, fresh);
  await install(serverId, list);
}

const PluginManager = {
  /** Makes `GDPlugin` and hands the plugin cache its remover; once, at start. */
  init(): void {
    const plugin: PluginObject = { Runtime: pluginRuntime, Manager: PluginManager };
    setPluginObject(plugin);
    pluginContexts.init();
    // Scripts may write into the registries, not replace them.
    Object.freeze(plugin);
    CacheHelper.setDeletePluginCacheFunc((serverId) => PluginManager.removeServer(String(serverId)));
  },

  /** Brings the server's plugins in step after its sign-in; never fails the sign-in. */
  loginServer(serverId: string): Promise<void> {
    return inTurn(async () => {
      const id = String(serverId ?? '');
      // Without a server there is no folder of its own to work in.
      if (localDevelopment() || id === '') return;
      if (id === installedServer) await sameServer(id);
      else await newServer(id);
    });
  },

  /** Takes the server's plugins off the device for good. */
  removeServer(serverId: string): Promise<void> {
    return inTurn(async () => {
      const id = String(serverId ?? '');
      if (id === '') return;
      if (id === installedServer) await uninstall();
      await pluginCache.remove(id).catch(() => undefined);
      await pluginFile.remove(id);
    });
  },

  /** Where the plugin's install script lies in the installed server's folder; empty with none installed. */
  getAssetBundleURL(name: string): string {
    return installedServer === null ? '' : pluginFile.getPluginBundle(installedServer, name);
  },

  /** The server whose plugins are installed now, or null. */
  getInstalledServer(): string | null {
    return installedServer;
  },
};

/** Tests only: nothing installed, no step pending. Kept off the manager, which plugin scripts hold. */
export function resetPluginManagerForTests(): void {
  dropInstalled();
  lastStep = Promise.resolve();
}

export default PluginManager;
