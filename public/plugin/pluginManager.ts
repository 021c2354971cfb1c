import { CacheHelper, compatibleUtils } from '../base';
import type { ScriptScope } from '../base/utils/compatible';
import loadOnce from '../base/utils/loadOnce';
import { prepareConfinedEngine } from '../gd/jsExtention/confinedEngine';
import pluginCache from './pluginCache';
import pluginContexts from './pluginContexts';
import pluginFetch from './pluginFetch';
import pluginFile from './pluginFile';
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

// What a plugin's scripts see comes with its first script too.
const loadBindings = loadOnce(() => import('./pluginBindings'));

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
  const [open, { bindings }] = await Promise.all([edgeFor(serverId), loadBindings()]);
  let scope = scopes.get(name);
  if (!scope) {
    scope = scriptEngine.createScope(bindings(serverId, name, open, PluginManager));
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
