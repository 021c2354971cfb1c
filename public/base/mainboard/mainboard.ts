import { getBuildSettings } from '@config/buildSettings';
import neighbours from '../core/storage/neighbours';
import { combine, type Signal } from '../signal';
import Whiteboard from '../whiteboard';
import Key from './Key';
import type AppDevStorage from './storage/appDevStorage';
import type AppStorage from './storage/appStorage';
import type ServersStorage from './storage/serversStorage';
import type ThemeStorage from './storage/themeStorage';
import type UrlStorage from './storage/urlStorage';
import type VpnConnection from './storage/vpnConnection';
import type VpnStorage from './storage/vpnStorage';
import type AppStatus from './status/AppStatus';
import type CollectionStatus from './status/collectionStatus';
import type ServerStatus from './status/serverStatus';

/** A persistent store: keeps the board and hands back a cold signal that loads it, then completes. */
export interface BoardStore {
  init(whiteboard: Whiteboard): Signal<unknown>;
}

/** A holder that only keeps the board (the VPN connection, the server status). */
export interface BoardHolder {
  init(whiteboard: Whiteboard): void;
}

interface MemberModule {
  default?: { getInstance?: () => unknown };
}

// Every store and status holder is its own module's single instance. They are
// found by path, so that a store that lands later joins the board without
// changes here, and read on use, so that a module importing the board back
// still loads first.
const members = import.meta.glob<MemberModule>(['./storage/*.ts', './status/*.ts', '!./**/*.test.ts'], {
  eager: true,
});

const MEMBER_PATHS = {
  serverStatus: './status/serverStatus.ts',
  collectionStatus: './status/collectionStatus.ts',
  appStatus: './status/AppStatus.ts',
  versionStatus: './status/versionStatus.ts',
  appStorage: './storage/appStorage.ts',
  appDevStorage: './storage/appDevStorage.ts',
  serversStorage: './storage/serversStorage.ts',
  vpnStorage: './storage/vpnStorage.ts',
  vpnConnection: './storage/vpnConnection.ts',
  themeStorage: './storage/themeStorage.ts',
  urlStorage: './storage/urlStorage.ts',
  monitorStorage: './storage/monitorStorage.ts',
} as const;

type MemberName = keyof typeof MEMBER_PATHS;

function lookUp(name: MemberName): unknown {
  return members[MEMBER_PATHS[name]]?.default?.getInstance?.();
}

/** The member's instance; a member that is not built yet fails here, naming itself. */
function member<T>(name: MemberName): T {
  const instance = lookUp(name);
  if (instance === undefined || instance === null) {
    throw new Error(`The main board has no ${name}: ${MEMBER_PATHS[name]} is missing`);
  }
  return instance as T;
}

/** The process-wide registry of the stores and status holders, with the one whiteboard they share. */
class MainBoard {
  readonly whiteboard = new Whiteboard();

  /** Starts every store; the result completes once all of them have loaded. */
  init(): Signal<unknown[]> {
    const board = this.whiteboard;
    const optional = <T>(name: MemberName) => lookUp(name) as T | undefined;

    optional<BoardHolder>('vpnConnection')?.init(board);
    const app = member<BoardStore>('appStorage').init(board);
    const servers = optional<BoardStore>('serversStorage')?.init(board);
    const vpn = optional<BoardStore>('vpnStorage')?.init(board);
    const theme = optional<BoardStore>('themeStorage')?.init(board);
    const url = optional<BoardStore>('urlStorage')?.init(board);
    const monitor = optional<BoardStore>('monitorStorage')?.init(board);
    optional<BoardHolder>('serverStatus')?.init(board);

    const version = optional<BoardStore>('versionStatus')?.init(board);
    const sources = [servers, vpn, theme, version, url, monitor];
    if (getBuildSettings().development) sources.push(optional<BoardStore>('appDevStorage')?.init(board));
    return combine<unknown>([app, ...sources.filter((source) => source !== undefined)]);
  }

  get serverStatus(): ServerStatus {
    return member('serverStatus');
  }
  getServerStatus(): ServerStatus {
    return this.serverStatus;
  }

  get collectionStatus(): CollectionStatus {
    return member('collectionStatus');
  }
  getCollectionStatus(): CollectionStatus {
    return this.collectionStatus;
  }

  get appStatus(): AppStatus {
    return member('appStatus');
  }
  getAppStatus(): AppStatus {
    return this.appStatus;
  }

  get appStorage(): AppStorage {
    return member('appStorage');
  }
  getAppStorage(): AppStorage {
    return this.appStorage;
  }

  get versionStatus(): BoardStore {
    return member('versionStatus');
  }

  get appDevStorage(): AppDevStorage {
    return member('appDevStorage');
  }
  getAppDevStorage(): AppDevStorage {
    return this.appDevStorage;
  }

  get serversStorage(): ServersStorage {
    return member('serversStorage');
  }
  /** Spelt in the singular, as every caller knows it. */
  getServerStorage(): ServersStorage {
    return this.serversStorage;
  }

  get vpnStorage(): VpnStorage {
    return member('vpnStorage');
  }
  getVpnStorage(): VpnStorage {
    return this.vpnStorage;
  }

  get vpnConnection(): VpnConnection {
    return member('vpnConnection');
  }
  getVpnConnection(): VpnConnection {
    return this.vpnConnection;
  }

  get themeStorage(): ThemeStorage {
    return member('themeStorage');
  }
  getThemeStorage(): ThemeStorage {
    return this.themeStorage;
  }

  get urlStorage(): UrlStorage {
    return member('urlStorage');
  }
  getUrlStorage(): UrlStorage {
    return this.urlStorage;
  }

  get monitorStorage(): BoardStore {
    return member('monitorStorage');
  }
  getMonitorStorage(): BoardStore {
    return this.monitorStorage;
  }

  isHeadBarLockHidden(): boolean {
    return this.whiteboard.getData(Key.HEAD_BAR_LOCK_HIDDEN) === true;
  }

  lockHeadBarHidden(): void {
    this.whiteboard.setData(Key.HEAD_BAR_LOCK_HIDDEN, true);
  }

  unlockHeadBarHidden(): void {
    this.whiteboard.setData(Key.HEAD_BAR_LOCK_HIDDEN, false);
  }
}

const instance = new MainBoard();

export type { MainBoard };

const board = {
  KEY: Key,
  getInstance(): MainBoard {
    return instance;
  },
};

// The record store's helpers reach the board without loading it themselves.
neighbours.boardLoaded(board);

export default board;
