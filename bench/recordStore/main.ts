import AsyncStorage from '@react-native-async-storage/async-storage';
import RecordStore from '../../public/base/core/storage/RecordStore';

// Both sides of the record-store bench, in the page: the store saving records
// with ids over the browser's AsyncStorage, and the same serialised records
// written straight with AsyncStorage.setItem.

export interface RecordStoreBench {
  clear(): Promise<void>;
  /** Milliseconds for `count` saves through a fresh store (its first read done before). */
  ours(count: number): Promise<number>;
  /** Milliseconds for `count` setItem calls with what those saves write. */
  raw(count: number): Promise<number>;
}

declare global {
  interface Window {
    __recordStoreBench?: RecordStoreBench;
  }
}

const DAY = 86_400_000;
const KEY = 'offlinelist&&1&&ann';

function entry(id: number) {
  return {
    id,
    title: `Report ${id}`,
    path: `/device/documents/offline/${id}.json`,
    savedAt: 1_709_622_480_000,
  };
}

window.__recordStoreBench = {
  async clear() {
    await AsyncStorage.clear();
  },

  async ours(count) {
    const store = new RecordStore({ size: 1000, storageBackend: AsyncStorage, defaultExpires: DAY });
    await store.getIdsForKey(KEY);
    const start = performance.now();
    for (let id = 0; id < count; id += 1) await store.save({ key: KEY, id, rawData: entry(id) });
    return performance.now() - start;
  },

  async raw(count) {
    const now = Date.now();
    const start = performance.now();
    for (let id = 0; id < count; id += 1) {
      const text = JSON.stringify({
        key: KEY,
        id,
        rawData: entry(id),
        expires: now + DAY,
        created: now + id,
        saved: now + id,
      });
      await AsyncStorage.setItem(`orvoRecord:${KEY}_${id}`, text);
    }
    return performance.now() - start;
  },
};
