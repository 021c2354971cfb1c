import helper from './helper';
import storage from './Storage';
import storageUtils from './storageUtils';
import type { AppStatusRecord, StoredServerRecord } from './types';

const { APPSTATUS, DEMOLIST, SERVERLIST } = storageUtils.KEY;

const KEY = {
  SERVERNAME: 'serverName',
  SERVERURL: 'serverUrl',
  USERS: 'users',
  SELECTEDUSER: 'selectedUser',
  LOGOTITLE: 'logoTitle',
} as const;

type Callback<T> = ((value: T) => void) | undefined | null;

function call<T>(callback: Callback<T>, value: T): void {
  if (typeof callback === 'function') callback(value);
}

function loadOrNothing<T>(key: string, id?: string | number): Promise<T | undefined> {
  return storage.load<T>({ key, id, autoSync: false }).catch(() => undefined);
}

async function selectedId(): Promise<string | number | undefined> {
  const id = (await loadOrNothing<AppStatusRecord>(APPSTATUS))?.selectedServerId;
  return id === undefined || id === null || id === -1 ? undefined : id;
}

/** The stored record of the selected server and where it lies, or nothing. */
async function selectedRecord(): Promise<{ key: string; server: StoredServerRecord } | undefined> {
  const id = await selectedId();
  if (id === undefined) return undefined;
  const user = await loadOrNothing<StoredServerRecord>(SERVERLIST, id);
  if (user) return { key: SERVERLIST, server: user };
  const demo = await loadOrNothing<StoredServerRecord>(DEMOLIST, id);
  return demo ? { key: DEMOLIST, server: demo } : undefined;
}

/** The stored server lists. */
const serverStorage = {
  KEY,

  /** Calls back with every user server, or with an empty list when they cannot be read. */
  loadAllUserServer(callback: Callback<StoredServerRecord[]>): void {
    storage.getAllDataForKey<StoredServerRecord>(SERVERLIST).then(
      (servers) => call(callback, servers),
      () => call(callback, []),
    );
  },

  /** Calls back with the selected server's record, or a blank record with an empty id. */
  loadServer(callback: Callback<StoredServerRecord>): void {
    void selectedRecord().then((found) => {
      const usable = found && !(found.key === DEMOLIST && found.server.hidden);
      call(callback, usable ? found.server : helper.getDefaultServerData(''));
    });
  },

  /** Sets one field, or merges a record of fields, into the selected server's stored record. */
  saveServer(
    field: string | Partial<StoredServerRecord>,
    value?: unknown,
    callback?: Callback<StoredServerRecord | undefined>,
  ): void {
    const done = (typeof field === 'string' ? callback : value) as Callback<StoredServerRecord | undefined>;
    void selectedRecord().then((found) => {
      if (!found) {
        call(done, undefined);
        return;
      }
      const { key, server } = found;
      const record: StoredServerRecord = { ...server };
      if (typeof field === 'string') {
        if (field !== 'id') record[field] = value;
      } else {
        Object.assign(record, field, { id: server.id });
      }
      storageUtils.saveKeyAndId(key, server.id, record).then(
        () => call(done, record),
        () => call(done, record),
      );
    });
  },
};

export default serverStorage;
