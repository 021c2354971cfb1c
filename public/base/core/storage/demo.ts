import OEMConfiguration from '../../oem/oemConfiguration';
import type { DemoServerRecord } from '../../oem/types';
import helper from './helper';
import neighbours from './neighbours';
import storage from './Storage';
import storageUtils from './storageUtils';
import type { Failure, StoredServerRecord, Success } from './types';

const { DEMOLIST } = storageUtils.KEY;

/** The built-in demo servers: the URL-centre key of each one's address, and its id. */
const DEFAULT_DEMOS = [
  { key: 'demo1.report10', id: 'gd-demo&1' },
  { key: 'demo2.report10', id: 'gd-demo&2' },
  { key: 'demo3.report10', id: 'gd-demo&3' },
  { key: 'demo4.report10', id: 'ks-demo&1' },
  { key: 'demo5.report10', id: 'ks-demo&2' },
  { key: 'demo6.report10', id: 'ks-demo&3' },
] as const;

const builtInIds = new Set<string>(DEFAULT_DEMOS.map((row) => row.id));

function time(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value);
}

function matches(configured: DemoServerRecord, stored: StoredServerRecord): boolean {
  if (configured.id !== stored.id) return false;
  // A built-in demo keeps the address the URL centre gave it for as long as its record is the newer.
  if (builtInIds.has(String(stored.id)) && time(stored.updateDate) >= time(configured.updateDate))
    return true;
  return configured.serverName === stored.serverName && configured.serverUrl === stored.serverUrl;
}

/** Configured demo servers the store had no room or no way to keep: they can serve this run only. */
export class UnsavedDemosError extends Error {
  constructor(
    readonly unsaved: StoredServerRecord[],
    cause: unknown,
  ) {
    super('The demo servers could not be saved', { cause });
    this.name = 'UnsavedDemosError';
  }
}

/** The demo servers: the configured ones and the stored "demoList" records. */
const demoStorage = {
  DEFAULT_DEMOS,

  /** The configured demo servers that have an address; each without an id is named "oem-" and its name. */
  getDemos(): DemoServerRecord[] {
    const demos = OEMConfiguration.getDemos();
    for (const demo of demos) {
      if (demo.id === undefined || demo.id === null || demo.id === '') demo.id = `oem-${demo.serverName}`;
    }
    return demos;
  },

  getDemoServer(key: string, id: string, success?: Success<StoredServerRecord>, fail?: Failure): void {
    storageUtils.loadKeyAndId(key, id, success, fail);
  },

  /** The stored demo servers the user has not removed; an empty list when they cannot be read. */
  getDemoServers(callback?: Success<StoredServerRecord[]>): void {
    const answer = (servers: StoredServerRecord[]) => {
      if (typeof callback === 'function') callback(servers);
    };
    storage.getAllDataForKey<StoredServerRecord>(DEMOLIST).then(
      (servers) => answer(servers.filter((server) => !server.hidden)),
      () => answer([]),
    );
  },

  /**
   * Brings "demoList" in line with the configured demo servers. Once every write has settled,
   * rejects with an `UnsavedDemosError` when a configured server could not be saved.
   */
  async setDemoServerConsistent(): Promise<void> {
    let stored: StoredServerRecord[];
    try {
      stored = await storage.getAllDataForKey<StoredServerRecord>(DEMOLIST);
    } catch {
      return;
    }
    const configured = demoStorage.getDemos();
    const fresh = configured.filter((demo) => !stored.some((record) => matches(demo, record)));
    const freshIds = new Set(fresh.map((demo) => demo.id));
    // A record about to be saved afresh is overwritten, not removed first: a removal landing
    // after the save would lose the new record.
    const stale = stored.filter(
      (record) => !configured.some((demo) => matches(demo, record)) && !freshIds.has(String(record.id)),
    );
    const records = fresh.map((demo) =>
      helper.getDefaultServerData(demo.id!, { ...demo } as Partial<StoredServerRecord>),
    );
    const [saves] = await Promise.all([
      Promise.allSettled(records.map((record) => storageUtils.saveKeyAndId(DEMOLIST, record.id, record))),
      Promise.allSettled(stale.map((record) => storageUtils.removeIdForKey(DEMOLIST, record.id))),
    ]);
    const failed = saves.flatMap((save) => (save.status === 'rejected' ? [save.reason as unknown] : []));
    if (failed.length > 0) {
      const unsaved = records.filter((_record, index) => saves[index]!.status === 'rejected');
      throw new UnsavedDemosError(unsaved, failed[0]);
    }
  },

  /**
   * Asks the URL centre for the addresses of the built-in demo servers and stores each new one.
   * Settles when every key has an answer, or rejects at the first that has none.
   */
  async fetchAndUpdateDefaultDemoUrl(): Promise<void> {
    await Promise.all(
      DEFAULT_DEMOS.map(async ({ key, id }) => {
        const serverUrl = await neighbours.requestUrlByKey(key);
        void demoStorage.storeNewAddress(id, serverUrl);
      }),
    );
  },

  async storeNewAddress(id: string, serverUrl: string): Promise<void> {
    try {
      const stored = await storage.getAllDataForKey<StoredServerRecord>(DEMOLIST);
      const record = stored.find((server) => server.id === id);
      if (!record || record.serverUrl === serverUrl) return;
      const updated = helper.getDefaultServerData(id, { ...record, serverUrl, updateDate: Date.now() });
      await storageUtils.saveKeyAndId(DEMOLIST, id, updated);
    } catch {
      // The old address stays; the next start asks again.
    }
  },
};

export default demoStorage;
