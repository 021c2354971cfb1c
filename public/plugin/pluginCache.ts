import { Storage } from '../base';
import pluginFile from './pluginFile';
import { isPluginName, type PluginEntry, type PluginRawRecord } from './pluginName';

// One record per server and plugin: the version and features it was
// installed with. Records never expire.

const { storage } = Storage;

/** Keys of earlier app versions, emptied whenever a server's records are listed. */
const OBSOLETE_SUFFIXES = ['gdplugin', 'gdplugin2.0', 'gdplugin3.0'];

interface StoredPlugin {
  version?: unknown;
  features?: unknown[];
}

function keyOf(serverId: string): string {
  return `${serverId}gdplugin4.0`;
}

const pluginCache = {
  /** The stored plugin names of the server, or nothing when the store fails. */
  async getAllPlugins(serverId: string): Promise<string[] | undefined> {
    await Promise.all(
      OBSOLETE_SUFFIXES.map((suffix) =>
        storage.clearMapForKey(`${serverId}${suffix}`).catch(() => undefined),
      ),
    );
    try {
      return (await storage.getIdsForKey(keyOf(serverId))).map(String).filter(isPluginName);
    } catch {
      return undefined;
    }
  },

  /** The server's records as the manager compares them, or nothing when one cannot be read. */
  async getAllPluginRawData(serverId: string): Promise<PluginRawRecord[] | undefined> {
    const names = await pluginCache.getAllPlugins(serverId);
    if (!names) return undefined;
    try {
      return await Promise.all(
        names.map(async (name): Promise<PluginRawRecord> => {
          const stored = await storage.load<StoredPlugin | null>({ key: keyOf(serverId), id: name });
          // A plugin whose folder went missing downloads again.
          if (!(await pluginFile.hasPlugin(serverId, name))) return { name };
          const features = stored?.features;
          return {
            name,
            version: stored?.version,
            ...(Array.isArray(features) ? { features } : {}),
          };
        }),
      );
    } catch {
      return undefined;
    }
  },

  /** Saves the record of each entry whose folder is there. */
  async updatePlugins(serverId: string, entries: readonly PluginEntry[]): Promise<void> {
    await Promise.all(
      entries
        .filter((entry) => isPluginName(entry.name))
        .map(async (entry) => {
          if (!(await pluginFile.hasPlugin(serverId, entry.name))) return;
          const rawData: StoredPlugin = {
            version: entry.version,
            ...(Array.isArray(entry.features) ? { features: entry.features } : {}),
          };
          await storage.save({ key: keyOf(serverId), id: entry.name, rawData, expires: null });
        }),
    );
  },

  async clearUnusedPlugins(serverId: string, names: readonly string[]): Promise<void> {
    await Promise.all(
      names
        .filter(isPluginName)
        .map((name) => storage.remove({ key: keyOf(serverId), id: name }).catch(() => undefined)),
    );
  },

  async remove(serverId: string): Promise<void> {
    await storage.clearMapForKey(keyOf(serverId));
  },
};

export default pluginCache;
