// The plugin cache's removal hook: the plugin manager fills it once at start.

type DeletePluginCache = (serverId: unknown) => unknown;

let deletePluginCacheFunc: DeletePluginCache | null = null;

const CacheHelper = {
  setDeletePluginCacheFunc(fn: DeletePluginCache | null): void {
    deletePluginCacheFunc = fn;
  },
  /** Removes the plugins kept for the server, once a remover is set. */
  deletePluginCache(serverId: unknown): void {
    deletePluginCacheFunc?.(serverId);
  },
};

export default CacheHelper;
