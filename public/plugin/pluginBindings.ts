import { PluginEdgeError } from './edge/edgeError';
import pluginCache from './pluginCache';
import pluginFetch, { archiveFile } from './pluginFetch';
import pluginFile from './pluginFile';
import type { PluginEdge } from './pluginEdge';
import type { PluginEntry } from './pluginName';
import pluginRuntime from './pluginRuntime';

// The globals of a plugin's compartment besides the built-ins: each module a
// plugin reaches, for its own server alone, its arguments read into texts once.

/** The manager's operations a plugin may ask for. */
export interface ManagerFace {
  loginServer(serverId: string): unknown;
  removeServer(serverId: string): unknown;
  getAssetBundleURL(plugin: string): unknown;
}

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
function managerFor(serverId: string, app: ManagerFace): object {
  return Object.defineProperties(
    {
      loginServer: (id: unknown) => app.loginServer(ownId(serverId, id)),
      removeServer: (id: unknown) => app.removeServer(ownId(serverId, id)),
      getAssetBundleURL: (plugin: unknown) => app.getAssetBundleURL(text(plugin)),
    },
    { init: refused('init'), getInstalledServer: refused('getInstalledServer') },
  );
}

/** What a plugin's scripts see besides the built-ins, each value through the server's edge. */
export function bindings(
  serverId: string,
  name: string,
  edge: PluginEdge,
  app: ManagerFace,
): Record<string, unknown> {
  const runtime = runtimeFor();
  const manager = managerFor(serverId, app);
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
