import { getBuildSettings } from '@config/buildSettings';
import storage from '../../base/core/storage/Storage';
import storageUtils from '../../base/core/storage/storageUtils';
import type { StoredServerRecord, StoredUserRecord } from '../../base/core/storage/types';
import Encryption from '../../base/utils/code/Encryption';

/** The form the stored server records are in now. */
const DATA_VERSION = 6;

// A run that has not finished yet, so that the next start goes on with it.
// Its own record, never a field of the server records: those are the stores'.
const RUN_KEY = 'dbUpdateRun';
// Where an earlier build of this module kept its progress, inside each server record.
const OLD_RUN_MARK = 'dbUpdateRun';

interface RunRecord {
  /** The stored data version the run started from; null when there was none. */
  from: number | null;
  /** The servers the run has taken on, as "key/id": each is rewritten at most once. */
  done: string[];
}

interface StoredServer {
  key: string;
  server: StoredServerRecord;
}

interface UserUpdate {
  user: StoredUserRecord;
  isDegrade: boolean;
  isDemo: boolean;
  oldVersion: number;
  isSelectedUser: boolean;
}

type Rule = (update: UserUpdate) => boolean;

const every: Rule = () => true;
const none: Rule = () => false;
// Until version 3 the password of the selected account on a user server was already kept encrypted.
const exceptSelectedOfUserServer: Rule = ({ isDemo, isSelectedUser }) => isDemo || !isSelectedUser;

/** Which users get their gesture digested and their password encrypted, by the version migrated from. */
const USER_RULES: Record<number, { pattern: Rule; password: Rule }> = {
  1: { pattern: every, password: every },
  2: { pattern: every, password: exceptSelectedOfUserServer },
  3: { pattern: ({ isSelectedUser }) => !isSelectedUser, password: exceptSelectedOfUserServer },
  4: { pattern: none, password: ({ isDemo }) => isDemo },
  5: { pattern: none, password: none },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored data version: a number, or a number written as text; null for anything else. */
function versionOf(stored: unknown): number | null {
  const version =
    typeof stored === 'number'
      ? stored
      : typeof stored === 'string' && stored.trim() !== ''
        ? Number(stored)
        : NaN;
  return Number.isFinite(version) ? Math.trunc(version) : null;
}

function serverName({ key, server }: StoredServer): string {
  return `${key}/${String(server.id)}`;
}

/** Brings the stored server records into the current form, once per start, before any store loads. */
class DatabaseUpdate {
  /** The shown demo servers of the latest run. */
  demos: StoredServerRecord[] = [];

  /**
   * Resolves once the data version 6 is stored (or already was). Rejects, without a value,
   * when some server could not be rewritten, which leaves the version as it was for the next
   * start to finish, or when the version cannot be saved.
   */
  async init(): Promise<void> {
    const stored = await this.loadVersion();
    if (stored === DATA_VERSION) return;
    const done =
      stored !== null && stored > DATA_VERSION
        ? await this.degradeDB(stored)
        : await this.updateDB(stored ?? 1, DATA_VERSION, stored);
    if (!done) return Promise.reject();
    await this.saveVersion();
    await storageUtils.removeKey(RUN_KEY).catch(() => undefined);
  }

  private async loadVersion(): Promise<number | null> {
    try {
      // What is no number at all counts as unreadable, and so as version 1.
      return versionOf(await storage.load({ key: storageUtils.KEY.DBVERSION, autoSync: false }));
    } catch {
      return null;
    }
  }

  /** An upgrade always goes to the current version; the target is not used. */
  updateDB(
    fromVersion: number,
    _targetVersion: number,
    stored: number | null = fromVersion,
  ): Promise<boolean> {
    return this.updateOldData(false, Math.min(Math.max(fromVersion, 1), DATA_VERSION - 1), stored);
  }

  degradeDB(stored: number | null = null): Promise<boolean> {
    return this.updateOldData(true, DATA_VERSION, stored);
  }

  /** True when every server still in its old form has been rewritten. */
  async updateOldData(isDegrade: boolean, fromVersion: number, stored: number | null): Promise<boolean> {
    let servers: StoredServer[];
    try {
      servers = await this.readServers();
    } catch {
      // Unread servers would be taken for rewritten ones.
      return false;
    }
    if (servers.length === 0) return true;
    const run = await this.beginRun(stored, servers);
    if (run === null) return false;
    const results = await Promise.allSettled(
      servers.map((entry) =>
        run.done.includes(serverName(entry))
          ? this.dropOldRunMark(entry)
          : this.updateOldServer(entry, isDegrade, fromVersion, run),
      ),
    );
    return results.every((result) => result.status === 'fulfilled');
  }

  /** The user servers, then the shown demo servers; hidden demo servers are left as they are. */
  private async readServers(): Promise<StoredServer[]> {
    const { SERVERLIST, DEMOLIST } = storageUtils.KEY;
    const users = await storage.getAllDataForKey<StoredServerRecord>(SERVERLIST);
    const demos = (await storage.getAllDataForKey<StoredServerRecord>(DEMOLIST)).filter(
      (server) => isRecord(server) && !server.hidden,
    );
    this.demos = demos;
    return [
      ...users.filter(isRecord).map((server) => ({ key: SERVERLIST, server })),
      ...demos.map((server) => ({ key: DEMOLIST, server })),
    ];
  }

  /** The run that started from this stored version, carried on or begun; null when unknown. */
  private async beginRun(stored: number | null, servers: StoredServer[]): Promise<RunRecord | null> {
    try {
      const run = await storage.load<RunRecord & { id?: unknown }>({ key: RUN_KEY, autoSync: false });
      if (isRecord(run) && run.from === stored && Array.isArray(run.done)) {
        return { from: stored, done: run.done.filter((name) => typeof name === 'string') };
      }
      // A run of the earlier build: its servers carry its id.
      if (isRecord(run) && run.from === stored && typeof run.id === 'string') {
        const done = servers.filter(({ server }) => server[OLD_RUN_MARK] === run.id).map(serverName);
        return this.savedRun({ from: stored, done });
      }
    } catch (error) {
      // Without the run record, servers that run already rewrote cannot be told apart.
      if ((error as Error | null)?.name !== storageUtils.ERROR.NOTFOUND) return null;
    }
    return this.savedRun({ from: stored, done: [] });
  }

  private async savedRun(run: RunRecord): Promise<RunRecord | null> {
    try {
      await storageUtils.saveKey(RUN_KEY, run);
      return run;
    } catch {
      return null;
    }
  }

  /**
   * Rewrites one server. The run records the server as taken on before the
   * write and lets go of it only when the write fails, so a start cut short
   * in between leaves it in its old form rather than rewriting it twice.
   */
  async updateOldServer(
    entry: StoredServer,
    isDegrade: boolean,
    fromVersion: number,
    run: RunRecord,
  ): Promise<void> {
    const { key, server } = entry;
    const name = serverName(entry);
    if (run.done.includes(name)) return;
    run.done.push(name);
    await storageUtils.saveKey(RUN_KEY, run);
    try {
      await storageUtils.saveKeyAndId(key, server.id, this.rewritten(entry, isDegrade, fromVersion));
    } catch (error) {
      run.done = run.done.filter((done) => done !== name);
      await storageUtils.saveKey(RUN_KEY, run).catch(() => undefined);
      throw error;
    }
  }

  /** A server the earlier build already rewrote keeps its form and loses only that build's mark. */
  private async dropOldRunMark({ key, server }: StoredServer): Promise<void> {
    if (!(OLD_RUN_MARK in server)) return;
    const record: StoredServerRecord = { ...server };
    delete record[OLD_RUN_MARK];
    await storageUtils.saveKeyAndId(key, server.id, record);
  }

  private rewritten(
    { key, server }: StoredServer,
    isDegrade: boolean,
    fromVersion: number,
  ): StoredServerRecord {
    const seed = getBuildSettings().keys.staticAesSeed;
    const record: StoredServerRecord = { ...server };
    delete record[OLD_RUN_MARK];
    if (isDegrade) {
      record.token = '';
    } else {
      if (server.token) record.token = Encryption.encrypt(server.token, seed);
      const login = server.cacheLoginJson;
      if (isRecord(login) && typeof login.accessToken === 'string' && login.accessToken) {
        record.cacheLoginJson = { ...login, accessToken: Encryption.encrypt(login.accessToken, seed) };
      }
    }
    if (isRecord(server.users)) {
      const isDemo = key === storageUtils.KEY.DEMOLIST;
      const users: Record<string, StoredUserRecord> = {};
      for (const [name, user] of Object.entries(server.users)) {
        users[name] = isRecord(user)
          ? this.updateUser({
              user,
              isDegrade,
              isDemo,
              oldVersion: fromVersion,
              isSelectedUser: name === server.selectedUser,
            })
          : user;
      }
      record.users = users;
    }
    return record;
  }

  updateUser(update: UserUpdate): StoredUserRecord {
    const rule = USER_RULES[update.oldVersion];
    if (update.isDegrade || !rule) return update.user;
    let user = update.user;
    if (rule.pattern(update)) user = this.updateUserPattern(user, update.isDegrade);
    if (rule.password(update)) user = this.updateUserPassword(user, update.isDegrade);
    return user;
  }

  /** The password encrypted with the device key; an empty or absent one stays as it is. */
  updateUserPassword(user: StoredUserRecord, isDegrade: boolean): StoredUserRecord {
    if (isDegrade || !user.password) return user;
    return { ...user, password: Encryption.encrypt(user.password) };
  }

  /** The gesture's secret replaced by its digest; an empty one stays as it is. */
  updateUserPattern(user: StoredUserRecord, isDegrade: boolean): StoredUserRecord {
    if (isDegrade || !user.patternPassword) return user;
    return { ...user, patternPassword: Encryption.md5(user.patternPassword) };
  }

  saveVersion(): Promise<void> {
    return storageUtils.saveKey(storageUtils.KEY.DBVERSION, DATA_VERSION).catch(() => Promise.reject());
  }
}

const instance = new DatabaseUpdate();

export type { DatabaseUpdate };

export default {
  getInstance(): DatabaseUpdate {
    return instance;
  },
};
