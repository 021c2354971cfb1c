// The servers the user can sign in to, with the accounts remembered for each
// and the choice of the current one. Both lists live in memory for the whole
// run and are the truth for every reader; each change is written behind them to
// the record store as one whole record, with its secrets encrypted.
import I18N from '../../core/i18n';
import demoStorage, { UnsavedDemosError } from '../../core/storage/demo';
import helper from '../../core/storage/helper';
import serverStorage from '../../core/storage/server';
import storageUtils from '../../core/storage/storageUtils';
import OEMConfiguration from '../../oem/oemConfiguration';
import { Signal } from '../../signal';
import { startRequestAfterFirstScreen } from '../../utils/startRequests';
import type Whiteboard from '../../whiteboard';
import Key from '../Key';
import serverI18nManager from '../status/serverI18nManager';
import serverIds, { type ServerId } from './serverIds';
import type { ServerRecord, UserRecord } from './serverRecords';
import serverSecrets from './serverSecrets';

export type { ServerRecord, UserRecord, ServerId };

/** Fields of an account to save; a null leaves a built-in demo account's setting as it is. */
export type UserFields = { [K in keyof UserRecord]?: UserRecord[K] | null };

const { SERVERLIST, DEMOLIST } = storageUtils.KEY;

/** The settings a user may change on the account of a built-in demo server. */
const DEMO_USER_FIELDS = [Key.PATTERN, Key.PATTERNPASSWORD, Key.AUTOLOGIN, Key.PRODUCTPLAN, Key.PASSWORD];

function copy<T>(value: T): T {
  return structuredClone(value);
}

function own<T>(map: Record<string, T> | null | undefined, name: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/** Sets an entry so that a name such as "__proto__" stays a plain entry. */
function setOwn<T>(map: Record<string, T>, name: string, value: T): void {
  Object.defineProperty(map, name, { value, enumerable: true, writable: true, configurable: true });
}

function loadUserServers(): Promise<ServerRecord[]> {
  return new Promise((resolve) => serverStorage.loadAllUserServer((servers) => resolve(servers ?? [])));
}

function loadDemoServers(): Promise<ServerRecord[]> {
  return new Promise((resolve) => demoStorage.getDemoServers((servers) => resolve(servers ?? [])));
}

function byId(a: ServerRecord, b: ServerRecord): number {
  return Number(a.id) - Number(b.id);
}

export default class ServersStorage {
  private static instance = new ServersStorage();

  static getInstance(): ServersStorage {
    return ServersStorage.instance;
  }

  whiteboard: Whiteboard | null = null;
  private userServers: ServerRecord[] = [];
  private demoServers: ServerRecord[] = [];
  /** Why the start could not store its servers, until the sign-in screen has told the user. */
  private startSaveFailure: unknown = null;

  /** Keeps the board; the signal loads both lists once subscribed, then completes without a value. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      void this.load().finally(() => subscriber.sendComplete());
    });
  }

  private async load(): Promise<void> {
    this.userServers = copy(await loadUserServers()).map((server) => serverSecrets.decryptServer(server));

    this.demoServers = [];
    let unsaved: ServerRecord[] = [];
    try {
      await demoStorage.setDemoServerConsistent();
    } catch (error) {
      // Kept in memory, the demo servers still serve this run; the sign-in screen says why they are not stored.
      if (error instanceof UnsavedDemosError) {
        unsaved = error.unsaved;
        this.startSaveFailure = error.cause;
      }
    }
    const stored = await loadDemoServers();
    const demos = [...stored, ...unsaved.filter((demo) => !stored.some((server) => server.id === demo.id))];
    // The system language, not the chosen one, decides which demos a device offers.
    const locale = I18N.convertLanguageToLocale(I18N.getSystemLanguage());
    this.demoServers = OEMConfiguration.isOEM()
      ? demos
      : demos.filter((server) => !!own(server.serverNameLocale, locale));
    for (const server of this.demoServers) {
      server.displayServerName = this.getDisplayServerNameWithServerID(server.id);
      serverSecrets.decryptServer(server);
    }

    // New addresses are for the next start, asked for once the first screen is up.
    startRequestAfterFirstScreen(() => demoStorage.fetchAndUpdateDefaultDemoUrl());
  }

  /** Why a save failed, in words for the user: a full storage, or what the device said. */
  saveFailureReason(error: unknown): string {
    if ((error as Error | null)?.name === storageUtils.ERROR.QUOTA) return I18N.getLocale('STORAGE_FULL');
    const message = (error as Error | null)?.message;
    return typeof message === 'string' ? message : '';
  }

  /** Why the start could not store its servers, once; null when it could. */
  takeStartSaveFailure(): unknown {
    const failure = this.startSaveFailure;
    this.startSaveFailure = null;
    return failure;
  }

  private board(): Whiteboard {
    if (!this.whiteboard) throw new Error('The servers storage is not initialised');
    return this.whiteboard;
  }

  // Lists.

  /** The demo servers, then the user servers by ascending id. */
  getAllServers(): ServerRecord[] {
    this.userServers.sort(byId);
    return [...this.demoServers, ...this.userServers];
  }

  /** The sections of the server list: demo servers, user servers, each only when it has any. */
  getAllServersArray(): ServerRecord[][] {
    return [this.demoServers, this.userServers].filter((list) => list.length > 0).map((list) => [...list]);
  }

  getDemoServers(): ServerRecord[] {
    return this.demoServers;
  }

  /** Until the next start only configured demo servers ("oem-" ids) stay; the store is untouched. */
  hideDemoServers(): void {
    const kept = this.demoServers.filter((server) => serverIds.isOEMId(server.id));
    this.demoServers.splice(0, this.demoServers.length, ...kept);
  }

  getServerByName(name: string): ServerRecord | undefined {
    return this.getAllServers().find((server) => server.serverName === name);
  }

  // Lookup.

  getUserServer(id: ServerId): ServerRecord | null {
    return this.userServers.find((server) => server.id === id) ?? null;
  }

  getDemoServer(id: ServerId): ServerRecord | null {
    return this.demoServers.find((server) => serverIds.isSimilar(server.id, id)) ?? null;
  }

  /** Never null: a blank record with an empty id when the id names no server. */
  getServer(id: ServerId): ServerRecord {
    return this.getUserServer(id) ?? this.getDemoServer(id) ?? this.newServer('');
  }

  isDemoServerID(id: ServerId): boolean {
    return this.demoServers.some((server) => serverIds.isSimilar(server.id, id));
  }

  getDisplayServerNameWithServerID(id: ServerId): string {
    const { serverName, serverNameLocale } = this.getServer(id);
    if (serverI18nManager.hasServerLocale(serverName)) return serverI18nManager.getServerLocale(serverName);
    const localised = I18N.getCurrentLocaleValue(serverNameLocale);
    return typeof localised === 'string' && localised !== '' ? localised : serverName;
  }

  // Selection.

  setSelectedServerId(id: ServerId): void {
    this.board().setData(Key.SERVER_SELECTED_ID, id);
  }

  /** The in-memory record itself; null when nothing is selected. */
  getSelectedServer(): ServerRecord | null {
    const id = this.whiteboard?.getData(Key.SERVER_SELECTED_ID) as ServerId | null | undefined;
    if (id === undefined || id === null || id === -1) return null;
    return this.getServer(id);
  }

  getSelectedServerId(): ServerId {
    const id = this.whiteboard?.getData(Key.SERVER_SELECTED_ID) as ServerId | undefined;
    return id === undefined ? '' : this.getServer(id).id;
  }

  /** A built-in demo server: one of the demo list whose id is not a configured ("oem-") one. */
  _isDefaultDemoServer(server: ServerRecord | null | undefined): boolean {
    if (!server || serverIds.isOEMId(server.id)) return false;
    return this.demoServers.some(
      (demo) => !serverIds.isOEMId(demo.id) && serverIds.isSimilar(demo.id, server.id),
    );
  }

  isCurrentDemoServer(): boolean {
    const server = this.getSelectedServer();
    return !!server && this.isDemoServerID(server.id);
  }

  isCurrentOEMServer(): boolean {
    const server = this.getSelectedServer();
    return !!server && serverIds.isOEMId(server.id);
  }

  /** The server's selected account, or a default account when it has none. */
  getSelectedUser(server?: ServerRecord | null): UserRecord {
    const user = server?.selectedUser ? own(server.users, server.selectedUser) : undefined;
    return user ?? helper.getDefaultUserData();
  }

  getCurrentSelectedUser(): UserRecord {
    return this.getSelectedUser(this.getSelectedServer());
  }

  /** The selected server when it is one of the lists; a selection that names no server is none. */
  private selectedStoredServer(): ServerRecord | null {
    const server = this.getSelectedServer();
    if (!server || serverIds.isAbsent(server.id)) return null;
    return this.getUserServer(server.id) ?? this.getDemoServer(server.id);
  }

  // Saving.

  newServer(id?: ServerId | null, fields: Partial<ServerRecord> = {}): ServerRecord {
    return { ...helper.getDefaultServerData(id ?? ''), ...fields };
  }

  saveServer(record: ServerRecord, done?: (id?: ServerId) => void, failed?: (error?: unknown) => void): void {
    this.saveSingleServer(copy(record), done, failed);
  }

  /**
   * Merges the fields over the selected server and saves it; refused when no stored server is selected.
   * Resolves whether it was stored; one the storage refuses stays changed for the run.
   */
  saveToCurrentServer(fields: Partial<ServerRecord>): Promise<boolean> {
    const server = this.selectedStoredServer();
    // Saving a blank record would add a server nobody asked for.
    if (!server) return Promise.resolve(false);
    return this.storeForRun({ ...server, ...fields, id: server.id });
  }

  /** Saves a stored server, keeping the change in memory when the write fails; resolves whether it was written. */
  private storeForRun(record: ServerRecord): Promise<boolean> {
    return new Promise((resolve) =>
      this.saveSingleServer(
        copy(record),
        () => resolve(true),
        () => resolve(false),
        true,
      ),
    );
  }

  /**
   * Stores a server: an existing one is merged and rewritten, and `done` gets no argument;
   * one without an id gets the next id, which `done` receives. `done` waits for the write;
   * `failed` is called instead when the id names no stored server, or with the error when
   * the write fails. A caller that hears of a failed write gets the list as it was, so that
   * it can ask again; without `failed`, the change stays in the list for the run.
   */
  saveSingleServer(
    record: ServerRecord,
    done?: (id?: ServerId) => void,
    failed?: (error?: unknown) => void,
    keepOnFailure = false,
  ): void {
    if (serverIds.isAbsent(record.id)) {
      this.saveNewServer(record, done, failed);
      return;
    }
    const user = this.userServers.findIndex((server) => server.id === record.id);
    const list = user >= 0 ? this.userServers : this.demoServers;
    const index =
      user >= 0 ? user : this.demoServers.findIndex((server) => serverIds.isSimilar(server.id, record.id));
    if (index < 0) {
      failed?.();
      return;
    }
    const found = list[index]!;
    // A similar demo id still writes the demo that is loaded, under its own id.
    const merged: ServerRecord = { ...found, ...record, id: found.id };
    const held = copy(merged);
    list[index] = held;
    const undo = () => {
      const at = list.indexOf(held);
      if (at >= 0) list[at] = found;
    };
    this.write(
      user >= 0 ? SERVERLIST : DEMOLIST,
      merged,
      () => done?.(),
      keepOnFailure ? () => undefined : undo,
      failed,
    );
  }

  private saveNewServer(
    record: ServerRecord,
    done?: (id?: ServerId) => void,
    failed?: (error?: unknown) => void,
  ): void {
    const board = this.board();
    const id = (Number(board.getData(Key.SERVER_MAX_ID)) || 0) + 1;
    board.setData(Key.SERVER_MAX_ID, id);
    const server = { ...this.newServer(id, record), id };
    const held = copy(server);
    this.userServers.push(held);
    const undo = () => {
      const at = this.userServers.indexOf(held);
      if (at >= 0) this.userServers.splice(at, 1);
    };
    this.write(SERVERLIST, server, () => done?.(id), undo, failed);
  }

  /** Writes the stored form of a copy; `undo` takes a failed one out of the list, for a caller that hears of it. */
  private write(
    key: string,
    server: ServerRecord,
    written: () => void,
    undo: () => void,
    failed?: (error?: unknown) => void,
  ): void {
    const stored = serverSecrets.encryptServer(copy(server));
    storageUtils.saveKeyAndId(key, stored.id, stored).then(written, (error: unknown) => {
      if (!failed) return;
      undo();
      failed(error);
    });
  }

  /**
   * Merges the fields into the selected account of the selected server and saves it; resolves
   * whether it was stored (an account the storage refuses stays changed for the run).
   */
  saveUser(fields: UserFields): Promise<boolean> {
    const server = this.selectedStoredServer();
    if (!server) return Promise.resolve(false);
    if (typeof fields.username === 'string' && fields.username !== '') server.selectedUser = fields.username;
    server.users ??= {};
    const name = server.selectedUser;
    const account = own(server.users, name);
    const isBuiltInDemo = !this.userServers.includes(server) && !serverIds.isOEMId(server.id);
    if (!account) {
      // A new name is a new account, on a demo server too.
      setOwn(server.users, name, { ...helper.getDefaultUserData(), ...fields });
    } else if (isBuiltInDemo) {
      const allowed: Record<string, unknown> = {};
      for (const field of DEMO_USER_FIELDS) {
        const value = fields[field];
        if (value !== undefined && value !== null) allowed[field] = value;
      }
      setOwn(server.users, name, { ...account, ...allowed });
    } else {
      setOwn(server.users, name, { ...account, ...fields });
    }
    return this.storeForRun(server);
  }

  // Removing.

  deleteServer(record?: Partial<ServerRecord> | null): void {
    if (record && !serverIds.isAbsent(record.id)) this.deleteServerByServerId(record.id!);
  }

  /** Removes a user server, or hides a demo server for good; a selection of it is dropped. */
  deleteServerByServerId(id: ServerId): void {
    const selected = this.getSelectedServer();
    const user = this.userServers.findIndex((server) => server.id === id);
    const demo = this.demoServers.findIndex((server) => serverIds.isSimilar(server.id, id));
    let removed: ServerRecord | undefined;
    if (user >= 0) {
      [removed] = this.userServers.splice(user, 1);
      storageUtils.removeIdForKey(SERVERLIST, id).catch(() => undefined);
    } else if (demo >= 0) {
      removed = this.demoServers[demo]!;
      const hidden: ServerRecord = { ...removed, hidden: true };
      this.demoServers[demo] = hidden;
      const drop = () => {
        const at = this.demoServers.indexOf(hidden);
        if (at >= 0) this.demoServers.splice(at, 1);
      };
      const stored = serverSecrets.encryptServer(copy(hidden));
      storageUtils.saveKeyAndId(DEMOLIST, stored.id, stored).then(drop, drop);
    }
    // Left in place, the selection would name a blank record that a later save could store.
    if (removed && removed === selected) this.setSelectedServerId(-1);
  }

  encryptServer(record: ServerRecord): ServerRecord {
    return serverSecrets.encryptServer(record);
  }

  decryptServer(record: ServerRecord): ServerRecord {
    return serverSecrets.decryptServer(record);
  }

  /** Empties both lists and forgets the board, as at process start; for tests. */
  resetForTests(): void {
    this.whiteboard = null;
    this.userServers = [];
    this.demoServers = [];
    this.startSaveFailure = null;
  }
}
