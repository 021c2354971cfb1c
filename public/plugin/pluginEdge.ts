import { createElement, type ComponentType } from 'react';
import type * as BaseModule from '../base';
import BoardKey from '../base/mainboard/Key';
import type { PluginApi } from './api';
import { CONFINED, LEFT_OUT, memberKind } from './edge/baseMembers';
import { closePluginEdge, openPluginEdge } from './edge/currentEdge';
import { isAddressOf, isPageOf, serverBase, webSourceOf } from './edge/ownAddress';
import { ownHops } from './edge/ownHops';
import { httpLibrary } from '../base/http/httpLibrary';
import { BLOCKED, createMembrane, PluginEdgeError, type Membrane } from './edge/membrane';
import { sharedFrom } from './edge/pageValues';

export { PluginEdgeError };

// What the plugins of one server hold of the app. Every value that crosses
// between their scripts and the app goes through the edge's membrane: app
// objects reach them as views they can read and call but not change, calls
// are answered only while their server is selected, and what they hand the
// app is called only then. Some of the app is confined: its server record is
// a copy of its own alone, its record store its own keys, its requests go to
// its server alone. Page globals, elements and other servers' secrets reach
// it as nothing, and an element as React Native hands it out. Closing the
// edge removes every hook it kept and refuses every call but the undoing of a
// plugin's own hooks.

type Base = typeof BaseModule;
type AnyFunction = (...args: unknown[]) => unknown;

/** App objects the edge knows: those it confines, those it gives nothing of. */
export interface EdgeSources {
  base: Base;
  api: PluginApi;
  /** Modules and objects of the plugin subsystem that plugins get nothing of. */
  hidden: readonly unknown[];
  /** The view modules scripts may require, by name. */
  modules: ReadonlyMap<string, unknown>;
  /** A compartment's globals, whose frozen built-ins cross as they are. */
  sharedRoot: object;
}

export interface PluginEdge {
  readonly serverId: string;
  /** `_base` as the server's plugins see it. */
  readonly base: unknown;
  /** The timer functions of the plugins' scripts. */
  readonly timers: Readonly<Record<string, AnyFunction>>;
  /** The module lookup of the plugins' scripts. */
  readonly require: (name: unknown) => unknown;
  readonly toPlugin: Membrane['toPlugin'];
  readonly toApp: Membrane['toApp'];
  /** True while the server is the selected one and the edge is open. */
  live(): boolean;
  isClosed(): boolean;
  /** Keeps a hook's removal for the end. */
  track(remove: () => void): void;
  /** Removes every hook and refuses from then on. */
  close(): void;
}

export function createPluginEdge(serverId: string, sources: EdgeSources): PluginEdge {
  const { base } = sources;
  let closed = false;
  const undo = new Set<() => void>();
  const board = base.MainBoard.getInstance();
  const servers = board.getServerStorage();
  const live = () => !closed && String(servers.getSelectedServerId() ?? '') === serverId;
  const substitutes = new Map<object, unknown>();
  const shared = sharedFrom(sources.sharedRoot);
  const membrane = createMembrane({
    live,
    closed: () => closed,
    shared,
    track: (remove) => track(remove),
    substitute(value) {
      const known = substitutes.get(value);
      if (known !== undefined) return known;
      // Another HTTP client reaches any server with the device's cookies.
      if (typeof value === 'function' && 'interceptors' in value && 'defaults' in value) return BLOCKED;
      return undefined;
    },
  });
  const { toPlugin, toApp, refuse } = membrane;
  const confine = (real: object | undefined | null, standIn: object) => {
    if (real) substitutes.set(real, toPlugin(standIn));
    return standIn;
  };
  const block = (real: unknown) => {
    if ((typeof real === 'object' && real !== null) || typeof real === 'function')
      substitutes.set(real, BLOCKED);
  };

  // The server's own record, as a copy: what a plugin does to it stays with the plugin.
  const ownRecord = () => servers.getAllServers().find((server) => String(server.id) === serverId);
  const own = () => {
    const record = ownRecord();
    return record ? structuredClone(record) : null;
  };
  const ownOnly = (id: unknown) => (String(id ?? '') === serverId ? own() : null);
  const serverView = confine(servers, {
    getSelectedServer: () => own(),
    getSelectedServerId: () => serverId,
    getAllServers: () => [own()].filter(Boolean),
    getServer: ownOnly,
    getUserServer: ownOnly,
    getDemoServer: ownOnly,
    getServerByName: (name: unknown) => {
      const record = own();
      return record && record.serverName === name ? record : undefined;
    },
    getSelectedUser: () => structuredClone(servers.getSelectedUser(own())),
    getCurrentSelectedUser: () => structuredClone(servers.getCurrentSelectedUser()),
    isCurrentDemoServer: () => servers.isCurrentDemoServer(),
    isCurrentOEMServer: () => servers.isCurrentOEMServer(),
    isDemoServerID: (id: unknown) => servers.isDemoServerID(id as never),
    getDisplayServerNameWithServerID: (id: unknown) =>
      String(id ?? '') === serverId ? servers.getDisplayServerNameWithServerID(id as never) : '',
  });
  for (const store of [
    'appStorage',
    'appDevStorage',
    'vpnStorage',
    'vpnConnection',
    'urlStorage',
    'monitorStorage',
  ]) {
    try {
      block((board as unknown as Record<string, unknown>)[store]);
    } catch {
      // A store this build has not.
    }
  }
  // The board's data and messages: a plugin may listen and post, and write data of its own, never the app's keys.
  const whiteboard = board.whiteboard;
  const appKeys = new Set(Object.values(BoardKey) as unknown[]);
  const pluginsOwner = (owner: unknown) => {
    if (!membrane.isPlugins(owner)) refuse("Another owner's registrations");
  };
  const whiteboardView = confine(whiteboard, {
    getData: (key: string) => whiteboard.getData(key),
    setData: (key: string, value: unknown) => {
      if (appKeys.has(key)) refuse(`The board's ${String(key)}`);
      whiteboard.setData(key, value);
    },
    // Undone at the edge's end as every adder is.
    registerData: (key: string, owner: object, callback: never) =>
      whiteboard.registerData(key, owner, callback),
    unRegisterData: (key: string, owner: object) => {
      pluginsOwner(owner);
      whiteboard.unRegisterData(key, owner);
    },
    registerMessage: (name: string, owner: object, callback: never) =>
      whiteboard.registerMessage(name, owner, callback),
    unRegisterMessage: (name: string, owner: object) => {
      pluginsOwner(owner);
      whiteboard.unRegisterMessage(name, owner);
    },
    queryMessage: (name: string, payload?: unknown) => whiteboard.queryMessage(name, payload),
    unRegisterObj: (owner: object) => {
      pluginsOwner(owner);
      whiteboard.unRegisterObj(owner);
    },
  });
  const boardView = confine(board, {
    getServerStorage: () => serverView,
    get serversStorage() {
      return serverView;
    },
    getThemeStorage: () => board.getThemeStorage(),
    get themeStorage() {
      return board.getThemeStorage();
    },
    getServerStatus: () => board.getServerStatus(),
    get serverStatus() {
      return board.getServerStatus();
    },
    getCollectionStatus: () => board.getCollectionStatus(),
    getAppStatus: () => board.getAppStatus(),
    get whiteboard() {
      return whiteboardView;
    },
    isHeadBarLockHidden: () => board.isHeadBarLockHidden(),
    getVpnStorage: () => refuse('The VPN record'),
    getVpnConnection: () => refuse('The VPN'),
  });
  const mainBoard = confine(base.MainBoard, { getInstance: () => boardView });

  // The record store, for the server's own keys only: they begin with its id (and not another id's digits).
  const ownKey = (key: unknown) => {
    const text = typeof key === 'string' ? key : (key as { key?: unknown } | null)?.key;
    const rest = typeof text === 'string' && text.startsWith(serverId) ? text.slice(serverId.length) : '';
    if (rest === '' || /^\d/.test(rest)) refuse(`The record key ${JSON.stringify(text)}`);
  };
  const store = base.Storage.storage;
  const keyed = (name: keyof typeof store) => (request: unknown) => {
    ownKey(request);
    return (store[name] as AnyFunction).call(store, request);
  };
  const storeView = confine(store, {
    save: keyed('save'),
    load: keyed('load'),
    remove: keyed('remove'),
    getIdsForKey: keyed('getIdsForKey'),
    getAllDataForKey: keyed('getAllDataForKey'),
    clearMapForKey: keyed('clearMapForKey'),
    getBatchDataWithIds: keyed('getBatchDataWithIds'),
  });
  for (const member of Object.values(base.Storage)) if (member !== store) block(member);
  const storage = confine(base.Storage, { storage: storeView });

  // Ciphers only with a key of the plugin's own: the device's key opens every stored password.
  const { encryption } = base.codeUtils;
  const withKey =
    (fn: (text: string, key?: string | null) => string) =>
    (text: string, key?: string | null): string => {
      if (typeof key !== 'string' || key === '') refuse("The device's key");
      return fn.call(encryption, text, key);
    };
  const encryptionView = confine(encryption, {
    encrypt: withKey(encryption.encrypt),
    decrypt: withKey(encryption.decrypt),
  });
  const codeUtilsView: Record<string, unknown> = { ...base.codeUtils, encryption: encryptionView };
  confine(base.codeUtils, codeUtilsView);

  // The HTTP client: requests to the signed-in server alone, interceptors kept as hooks.
  const client = base.http.defaultClient;
  const ownBase = () => serverBase(ownRecord()?.serverUrl);
  const isOwnAddress = (url: unknown, base?: unknown) => isAddressOf(ownBase(), url, base);
  const checkUrl = (url: unknown, base?: unknown) => {
    if (!isOwnAddress(url, base)) refuse(`A request to ${String(url)}`);
  };
  // Each hop is asked for unfollowed and checked as the first address was; set after the plugin's own
  // settings, which cannot clear it. The app's own requests follow redirects as the client does.
  const hops = ownHops({
    allowed: (address) => live() && isOwnAddress(address),
    send: () => {
      const set = client.defaults.adapter;
      return typeof set === 'function' ? set : httpLibrary().axios.getAdapter('fetch');
    },
  });
  const request =
    (method: string | null, withData: boolean) =>
    (first: unknown, ...rest: unknown[]) => {
      // The plugin's settings read once into a record of the edge's, its addresses as texts.
      const settings = (value: unknown) =>
        typeof value === 'object' && value !== null ? { ...(value as Record<string, unknown>) } : {};
      let config: Record<string, unknown>;
      if (method === null)
        config =
          typeof first === 'object' && first !== null
            ? settings(first)
            : { ...settings(rest[0]), url: first };
      else
        config = {
          ...settings(withData ? rest[1] : rest[0]),
          url: first,
          method,
          ...(withData ? { data: rest[0] } : {}),
        };
      const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
      const url = text(config.url);
      const baseURL = text(config.baseURL);
      checkUrl(baseURL);
      checkUrl(url, baseURL);
      const { baseURL: _base, ...sent } = config;
      return client.request({
        ...sent,
        url,
        ...(baseURL === undefined ? {} : { baseURL }),
        adapter: hops,
      } as never);
    };
  const interceptors = (kind: 'request' | 'response') => {
    const chain = client.interceptors[kind] as unknown as {
      use(fulfilled?: AnyFunction, rejected?: AnyFunction): number;
      eject(id: number): void;
    };
    return {
      use(fulfilled?: AnyFunction, rejected?: AnyFunction) {
        // Off the plugin's server a value passes through untouched. A request goes on as it came: what a
        // plugin's step hands back would be sent, to any address, for the app's requests too.
        const onRequest = kind === 'request';
        const id = chain.use(
          typeof fulfilled === 'function'
            ? onRequest
              ? async (value: unknown) => {
                  if (live()) await fulfilled(value);
                  return value;
                }
              : (value: unknown) => (live() ? fulfilled(value) : value)
            : undefined,
          typeof rejected === 'function'
            ? onRequest
              ? async (error: unknown) => {
                  try {
                    if (live()) await rejected(error);
                  } catch {
                    // The request fails with its own error either way.
                  }
                  throw error;
                }
              : (error: unknown) => {
                  if (live()) return rejected(error);
                  throw error;
                }
            : undefined,
        );
        track(() => chain.eject(id));
        return id;
      },
      eject(id: number) {
        chain.eject(id);
      },
    };
  };
  const clientView = confine(client as unknown as object, {
    request: request(null, false),
    get: request('get', false),
    delete: request('delete', false),
    head: request('head', false),
    options: request('options', false),
    post: request('post', true),
    put: request('put', true),
    patch: request('patch', true),
    interceptors: { request: interceptors('request'), response: interceptors('response') },
  });
  const http = confine(base.http, {
    defaultClient: clientView,
    getToken: () => base.http.getToken(),
    getServerUrl: () => base.http.getServerUrl(),
    Version: base.http.Version,
  });
  const token = confine(base.Token, { getToken: () => base.Token.getToken() });
  const cookie = confine(base.Cookie, {
    getAllAsync: () => base.Cookie.getAllAsync(),
    getAsync: (name: string) => base.Cookie.getAsync(name),
  });

  // A web view of a plugin shows its own server's pages alone, and its script lands on them alone.
  const AppWebView = base.WebView as unknown as ComponentType<Record<string, unknown>>;
  function PluginWebView(props: Record<string, unknown>) {
    const source = live() ? webSourceOf(ownBase(), props.source) : undefined;
    if (source === undefined) return null;
    const asked = props.onShouldStartLoadWithRequest as ((request: { url: string }) => boolean) | undefined;
    return createElement(AppWebView, {
      ...props,
      source,
      onShouldStartLoadWithRequest: (load: { url: string }) =>
        live() && isPageOf(ownBase(), load.url) && (asked ? asked(load) !== false : true),
    });
  }
  confine(base.WebView, PluginWebView);
  const navigateWeb = (sources.api.Directory as { navigateWebPageByGet?: AnyFunction }).navigateWebPageByGet;
  if (navigateWeb)
    confine(navigateWeb, (address: unknown) => {
      if (!isPageOf(ownBase(), address)) refuse(`A web page at ${String(address)}`);
      return navigateWeb(address);
    });

  // Left out wherever they are reached, not only as members of `_base`.
  for (const name of Object.keys(LEFT_OUT)) block((base as Record<string, unknown>)[name]);
  for (const hidden of sources.hidden) block(hidden);

  const shownBase: Record<string, unknown> = {};
  const confinedMembers: Record<string, unknown> = {
    MainBoard: mainBoard,
    Storage: storage,
    codeUtils: codeUtilsView,
    http,
    Token: token,
    Cookie: cookie,
    WebView: PluginWebView,
  };
  for (const name of Object.keys(base)) {
    const kind = memberKind(name);
    if (kind === 'left out') continue;
    shownBase[name] = kind === 'confined' ? confinedMembers[name] : (base as Record<string, unknown>)[name];
  }
  for (const name of Object.keys(CONFINED))
    if (!(name in confinedMembers)) throw new Error(`${name} has no stand-in`);

  function track(remove: () => void): void {
    if (closed) {
      remove();
      return;
    }
    undo.add(remove);
  }

  // Arrow functions: an edge-made function has no prototype object to change.
  const timerOf =
    (start: typeof setTimeout, stop: typeof clearTimeout) =>
    (callback: unknown, ms?: unknown, ...args: unknown[]) => {
      if (closed) refuse("The plugin's server is no longer signed in: a timer");
      if (typeof callback !== 'function') refuse('A timer of a text');
      const run = toApp(callback) as AnyFunction;
      const id = start(() => run(...args), Number(ms) || 0);
      track(() => stop(id));
      return id;
    };
  const timers: Readonly<Record<string, AnyFunction>> = Object.freeze({
    setTimeout: Object.freeze(timerOf(setTimeout, clearTimeout)),
    setInterval: Object.freeze(
      timerOf(setInterval as typeof setTimeout, clearInterval as typeof clearTimeout),
    ),
    clearTimeout: Object.freeze((id: unknown) => clearTimeout(id as ReturnType<typeof setTimeout>)),
    clearInterval: Object.freeze((id: unknown) => clearInterval(id as ReturnType<typeof setInterval>)),
  });
  for (const timer of Object.values(timers)) membrane.own(timer);

  const requireModule = Object.freeze((name: unknown): unknown => {
    if (name === 'public/plugin/api/index' || name === 'public/plugin/api') return toPlugin(sources.api);
    if (typeof name === 'string' && sources.modules.has(name)) return toPlugin(sources.modules.get(name));
    throw toPlugin(new Error(`Cannot find module '${String(name)}'`));
  });
  membrane.own(requireModule);

  const edge: PluginEdge = {
    serverId,
    base: toPlugin(shownBase),
    timers,
    require: requireModule,
    toPlugin,
    toApp,
    live,
    isClosed: () => closed,
    track,
    close(): void {
      if (closed) return;
      closed = true;
      for (const remove of undo) {
        try {
          remove();
        } catch {
          // One that cannot be undone keeps no other from it.
        }
      }
      undo.clear();
      closePluginEdge(edge);
    },
  };
  openPluginEdge(edge);
  return edge;
}
