import storageUtils from './storageUtils';

const MONITOR = 'monitor';
const LAST_POST = 'lastPostMonitorTime';

/** The usage counts per monitor type and when each was last posted; none of them expires. */
const monitorStorage = {
  saveMonitorsByType(type: string, data: unknown): Promise<void> {
    return storageUtils.saveKeyAndId(MONITOR, type, data);
  },

  getMonitorsByType<T = unknown>(type: string): Promise<T> {
    return storageUtils.loadKeyAndIdAsync<T>(MONITOR, type);
  },

  removeMonitorsByType(type: string): Promise<void> {
    return storageUtils.removeIdForKey(MONITOR, type);
  },

  recordLastCacheTime(type: string, time: number): Promise<void> {
    return storageUtils.saveKeyAndId(LAST_POST, type, time);
  },

  loadLastCacheTime(type: string): Promise<number> {
    return storageUtils.loadKeyAndIdAsync<number>(LAST_POST, type);
  },

  async removeAllMonitors(): Promise<void> {
    await Promise.all([storageUtils.clearMapForKey(MONITOR), storageUtils.clearMapForKey(LAST_POST)]);
  },
};

export default monitorStorage;
