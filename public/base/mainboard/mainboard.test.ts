import { afterEach, describe, expect, it, vi } from 'vitest';
import { Signal, type Subscriber } from '../signal';
import MainBoard from './mainboard';
import AppStorage from './storage/appStorage';
import MonitorStorage from './storage/monitorStorage';
import ServersStorage from './storage/serversStorage';
import ThemeStorage from './storage/themeStorage';
import VpnStorage from './storage/vpnStorage';
import ServerStatus from './status/serverStatus';

const board = MainBoard.getInstance();

const stores = {
  appStorage: AppStorage.getInstance(),
  serversStorage: ServersStorage.getInstance(),
  vpnStorage: VpnStorage.getInstance(),
  themeStorage: ThemeStorage.getInstance(),
  monitorStorage: MonitorStorage.getInstance(),
};
type StoreName = keyof typeof stores;

/** Each store's load: subscribed in `loads`, finished by `finish(name)`. */
function holdStoreLoads() {
  const loads: StoreName[] = [];
  const pending = new Map<StoreName, Subscriber<never>>();
  const inits = Object.entries(stores).map(([name, store]) =>
    vi.spyOn(store, 'init').mockImplementation(
      () =>
        new Signal<never>((subscriber) => {
          loads.push(name as StoreName);
          pending.set(name as StoreName, subscriber);
        }),
    ),
  );
  return {
    inits,
    loads,
    finish(name: StoreName) {
      pending.get(name)?.sendComplete();
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainBoard.init', () => {
  it('hands the board to every store, then the server status, and loads only once subscribed', () => {
    const { inits, loads } = holdStoreLoads();
    const status = vi.spyOn(ServerStatus.getInstance(), 'init');

    board.init();

    const calls = [...inits, status].map((spy) => spy.mock.invocationCallOrder[0]);
    expect(calls).toEqual([...calls].sort((a, b) => a! - b!));
    for (const spy of [...inits, status]) expect(spy).toHaveBeenCalledWith(board.whiteboard);
    expect(loads).toEqual([]);
  });

  it('completes once, after the last store has loaded, and never sends a value', () => {
    const { loads, finish } = holdStoreLoads();
    const next = vi.fn();
    const complete = vi.fn();

    board.init().subscribeNext(next, complete);
    expect(loads).toEqual(['appStorage', 'serversStorage', 'vpnStorage', 'themeStorage', 'monitorStorage']);

    finish('themeStorage');
    finish('appStorage');
    finish('vpnStorage');
    finish('monitorStorage');
    expect(complete).not.toHaveBeenCalled();
    finish('serversStorage');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('the members of the board', () => {
  it.each([
    ['appStorage', 'getAppStorage', AppStorage],
    ['serversStorage', 'getServerStorage', ServersStorage],
    ['vpnStorage', 'getVpnStorage', VpnStorage],
    ['themeStorage', 'getThemeStorage', ThemeStorage],
    ['serverStatus', 'getServerStatus', ServerStatus],
  ] as const)('%s and %s give the module’s own instance', (property, method, Module) => {
    expect(board[property]).toBe(Module.getInstance());
    expect(board[method]()).toBe(Module.getInstance());
  });
});

describe('the head-bar lock', () => {
  it('is released until locked, and after an unlock', () => {
    expect(board.isHeadBarLockHidden()).toBe(false);
    board.lockHeadBarHidden();
    expect(board.isHeadBarLockHidden()).toBe(true);
    expect(board.whiteboard.getData(MainBoard.KEY.HEAD_BAR_LOCK_HIDDEN)).toBe(true);
    board.unlockHeadBarHidden();
    expect(board.isHeadBarLockHidden()).toBe(false);
  });
});
