import type * as BaseModule from '../base';

// What the plugins of one server hold of the app. Their `_base` serves that
// server alone: its own server record (a copy), its own records of the record
// store, requests while it is the signed-in server, and no cipher with the
// device's key. The app's shared objects reach plugins as sealed views, which
// they can call but not change (the app's objects themselves stay as they
// are). Every hook a plugin adds through a view (listeners, interceptors,
// timers) is kept here: it is inert while another server is selected and is
// removed when the server's plugins are uninstalled, after which every view
// refuses.

type Base = typeof BaseModule;
type AnyFunction = (...args: unknown[]) => unknown;

export class PluginEdgeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PluginEdgeError';
  }
}

/** The one open edge, that of the installed server; the plugin API's own hooks go through it. */
let openEdge: PluginEdge | null = null;

export function currentPluginEdge(): PluginEdge | null {
  return openEdge;
}

export interface PluginEdge {
  readonly serverId: string;
  /** `_base` as the server's plugins see it. */
  readonly base: Readonly<Record<string, unknown>>;
  /** The timer functions of the plugins' scripts. */
  readonly timers: Readonly<Record<string, AnyFunction>>;
  /** A shared object as plugins get it: callable, not changeable. */
  seal<T>(value: T): T;
  /** True while the server is the selected one and the edge is open. */
  live(): boolean;
  /** Keeps a plugin's callback inert off its server, and its removal for the end. */
  hook<F extends (...args: never[]) => unknown>(callback: F, idle?: (...args: Parameters<F>) => unknown): F;
  track(remove: () => void): void;
  /** Removes every hook and refuses from then on. */
  close(): void;
}

function isClass(value: AnyFunction): boolean {
  return /^class[\s{]/.test(Function.prototype.toString.call(value));
}

function isPlainData(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/** A listener-adding member's name, and the name of the member that removes it. */
function removerOf(name: string): string | null {
  let match = /^add(\w*)Listener$/.exec(name);
  if (match) return `remove${match[1]}Listener`;
  match = /^addEventListener$/.exec(name);
  if (match) return 'removeEventListener';
  match = /^register(Data|Message)$/.exec(name);
  if (match) return `unRegister${match[1]}`;
  return name === 'subscribe' || name === 'on' ? 'off' : null;
}

/** How a hook's addition can be undone: what it answered, else the matching remover. */
function undoOf(
  target: object,
  remover: string | null,
  args: unknown[],
  answer: unknown,
): (() => void) | null {
  if (typeof answer === 'function') return answer as () => void;
  if (typeof answer === 'object' && answer !== null) {
    for (const name of ['remove', 'unsubscribe', 'dispose']) {
      const member = (answer as Record<string, unknown>)[name];
      if (typeof member === 'function') return () => (member as AnyFunction).call(answer);
    }
  }
  const member = remover ? (target as Record<string, unknown>)[remover] : undefined;
  return typeof member === 'function' ? () => (member as AnyFunction).apply(target, args) : null;
}

export function createPluginEdge(serverId: string, base: Base): PluginEdge {
  let closed = false;
  const undo = new Set<() => void>();
  const views = new WeakMap<object, unknown>();
  const originals = new WeakMap<object, object>();
  /** A plugin's callback to the inert form handed to the app, so that removing it by the original works. */
  const hooked = new WeakMap<AnyFunction, AnyFunction>();

  const board = base.MainBoard.getInstance();
  const live = () => !closed && String(board.getServerStorage().getSelectedServerId() ?? '') === serverId;
  const refuse = (what: string): never => {
    throw new PluginEdgeError(`${what} is not open to plugins`);
  };
  const ensureOpen = () => {
    if (closed) throw new PluginEdgeError("The plugin's server is no longer signed in");
  };

  const edge: PluginEdge = {
    serverId,
    base: {},
    timers: {},
    seal: <T>(value: T) => seal(value) as T,
    live,
    hook<F extends (...args: never[]) => unknown>(
      callback: F,
      idle?: (...args: Parameters<F>) => unknown,
    ): F {
      const original = callback as unknown as AnyFunction;
      const known = hooked.get(original);
      if (known) return known as unknown as F;
      const inert = function (this: unknown, ...args: unknown[]) {
        if (live()) return original.apply(this, args);
        return idle?.(...(args as Parameters<F>));
      };
      hooked.set(original, inert);
      return inert as unknown as F;
    },
    track(remove: () => void): void {
      ensureOpen();
      undo.add(remove);
    },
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
      if (openEdge === edge) openEdge = null;
    },
  };

  const unwrap = (value: unknown): unknown =>
    (typeof value === 'object' || typeof value === 'function') && value !== null
      ? (originals.get(value) ?? value)
      : value;
  const argsFor = (args: unknown[]) =>
    args.map((arg) =>
      typeof arg === 'function' && !originals.has(arg) && !isClass(arg as AnyFunction)
        ? edge.hook(arg as AnyFunction)
        : unwrap(arg),
    );

  /** What a call of the app hands back: app objects sealed, plain data as it is. */
  const answerOf = (value: unknown): unknown =>
    typeof value === 'object' && value !== null && !isPlainData(value) && !(value instanceof Promise)
      ? seal(value)
      : value;

  /** A member that adds a hook: the callback kept inert off the server, the addition undone at the end. */
  const tracked = (target: object, name: string, fn: AnyFunction, remover: string | null) =>
    function (...args: unknown[]) {
      ensureOpen();
      const given = argsFor(args);
      const answer = fn.apply(target, given);
      const undoIt = undoOf(target, remover, given, answer);
      if (undoIt) {
        let done = false;
        const once = () => {
          if (done) return;
          done = true;
          undo.delete(once);
          undoIt();
        };
        undo.add(once);
      }
      return answerOf(answer);
    };

  function seal(value: unknown, overrides: Record<string, unknown> = {}): unknown {
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
    const target = value as object;
    if (originals.has(target)) return target;
    // React's own component records are read by React itself, as they are.
    if ('$$typeof' in target) return target;
    const known = views.get(target);
    if (known) return known;
    const memberOf = (key: PropertyKey, member: unknown): unknown => {
      if (typeof key === 'string' && key in overrides) return overrides[key];
      // Subclasses need the real prototype; the prototype's own members stay the app's.
      if (key === 'prototype') return member;
      if (typeof member !== 'function') return typeof member === 'object' ? seal(member) : member;
      const fn = member as AnyFunction;
      if (isClass(fn)) return seal(fn);
      if (typeof key !== 'string') return seal(fn);
      const remover = removerOf(key);
      return remover !== null || key === 'subscribe' ? tracked(target, key, fn, remover) : seal(fn);
    };
    const members = new Map<PropertyKey, { from: unknown; to: unknown }>();
    const view: object = new Proxy(target, {
      get(object, key) {
        const descriptor = Reflect.getOwnPropertyDescriptor(object, key);
        const member = Reflect.get(object, key, object);
        // A fixed member must read as itself.
        if (descriptor && !descriptor.configurable && descriptor.writable === false) return member;
        const kept = members.get(key);
        if (kept && kept.from === member) return kept.to;
        const to = memberOf(key, member);
        members.set(key, { from: member, to });
        return to;
      },
      apply(fn, self, args) {
        ensureOpen();
        return answerOf(Reflect.apply(fn as AnyFunction, unwrap(self), argsFor(args)));
      },
      construct(fn, args, newTarget): object {
        ensureOpen();
        const made = fn as new (...a: unknown[]) => object;
        return Reflect.construct(made, argsFor(args), newTarget === view ? made : newTarget);
      },
      set: () => refuse('Changing an app object'),
      defineProperty: () => refuse('Changing an app object'),
      deleteProperty: () => refuse('Changing an app object'),
      setPrototypeOf: () => refuse('Changing an app object'),
      preventExtensions: () => refuse('Changing an app object'),
    });
    views.set(target, view);
    originals.set(view, target);
    return view;
  }

  // The server's own record, as a copy: what a plugin does to it stays with the plugin.
  const servers = board.getServerStorage();
  const ownRecord = () => servers.getAllServers().find((server) => String(server.id) === serverId);
  const own = () => {
    const record = ownRecord();
    return record ? structuredClone(record) : null;
  };
  const ownOnly = (id: unknown) => (String(id ?? '') === serverId ? own() : null);
  const serverView = Object.freeze({
    getSelectedServer: () => (live() ? own() : null),
    getSelectedServerId: () => (live() ? serverId : null),
    getAllServers: () => [own()].filter(Boolean),
    getServer: ownOnly,
    getUserServer: ownOnly,
    getDemoServer: ownOnly,
    getServerByName: (name: unknown) => {
      const record = own();
      return record && record.serverName === name ? record : undefined;
    },
    getSelectedUser: () => (live() ? structuredClone(servers.getSelectedUser(own())) : null),
    getCurrentSelectedUser: () => (live() ? structuredClone(servers.getCurrentSelectedUser()) : null),
    isCurrentDemoServer: () => servers.isCurrentDemoServer(),
    isCurrentOEMServer: () => servers.isCurrentOEMServer(),
    isDemoServerID: (id: unknown) => servers.isDemoServerID(id as never),
    getDisplayServerNameWithServerID: (id: unknown) => servers.getDisplayServerNameWithServerID(id as never),
  });
  const boardView = seal(board, {
    getServerStorage: () => serverView,
    getVpnStorage: () => refuse('The VPN record'),
    getVpnConnection: () => refuse('The VPN'),
  });
  const mainBoard = seal(base.MainBoard, { getInstance: () => boardView });

  // The record store, for the server's own keys only: they begin with its id (and not another id's digits).
  const ownKey = (key: unknown) => {
    const text = typeof key === 'string' ? key : (key as { key?: unknown } | null)?.key;
    const rest = typeof text === 'string' && text.startsWith(serverId) ? text.slice(serverId.length) : '';
    if (rest === '' || /^\d/.test(rest)) refuse(`The record key ${JSON.stringify(text)}`);
  };
  const store = base.Storage.storage;
  const keyed = (name: keyof typeof store) =>
    function (request: unknown) {
      ensureOpen();
      ownKey(request);
      return (store[name] as AnyFunction).call(store, request);
    };
  const storage = Object.freeze({
    storage: Object.freeze({
      save: keyed('save'),
      load: keyed('load'),
      remove: keyed('remove'),
      getIdsForKey: keyed('getIdsForKey'),
      getAllDataForKey: keyed('getAllDataForKey'),
      clearMapForKey: keyed('clearMapForKey'),
      getBatchDataWithIds: keyed('getBatchDataWithIds'),
    }),
  });

  // Ciphers only with a key of the plugin's own: the device's key opens every stored password.
  const { encryption } = base.codeUtils;
  const withKey =
    (fn: (text: string, key?: string | null) => string) =>
    (text: string, key?: string | null): string => {
      ensureOpen();
      if (typeof key !== 'string' || key === '') refuse("The device's key");
      return fn.call(encryption, text, key);
    };
  const codeUtils = seal(base.codeUtils, {
    encryption: seal(encryption, {
      encrypt: withKey(encryption.encrypt),
      decrypt: withKey(encryption.decrypt),
    }),
  });

  // The HTTP client: requests to the signed-in server alone, interceptors kept as hooks.
  const client = base.http.defaultClient;
  const ownOrigin = () => {
    try {
      return new URL(ownRecord()?.serverUrl ?? '').origin;
    } catch {
      return null;
    }
  };
  const checkUrl = (url: unknown) => {
    if (!live()) refuse('A request while another server is selected');
    if (url === undefined || url === null || url === '') return;
    const text = String(url);
    if (!/^[a-z][a-z\d+.-]*:|^\/\//i.test(text)) return;
    let origin: string | null = null;
    try {
      origin = new URL(text).origin;
    } catch {
      // Not an address: refused below.
    }
    if (origin === null || origin !== ownOrigin()) refuse(`A request to ${text}`);
  };
  const request = (method: string | null, withData: boolean) =>
    function (url: unknown, ...rest: unknown[]) {
      ensureOpen();
      if (method === null) {
        const config = (url ?? {}) as { url?: unknown; baseURL?: unknown };
        checkUrl(config.baseURL);
        checkUrl(config.url);
        return client.request(config as never);
      }
      checkUrl(url);
      const config = ((withData ? rest[1] : rest[0]) ?? {}) as { baseURL?: unknown };
      checkUrl(config.baseURL);
      const call = (client as unknown as Record<string, AnyFunction>)[method]!;
      return call.call(client, url, ...rest);
    };
  const interceptors = (kind: 'request' | 'response') => {
    const chain = client.interceptors[kind] as unknown as {
      use(fulfilled?: AnyFunction, rejected?: AnyFunction): number;
      eject(id: number): void;
    };
    return Object.freeze({
      use(fulfilled?: AnyFunction, rejected?: AnyFunction) {
        ensureOpen();
        const id = chain.use(
          fulfilled ? edge.hook(fulfilled, (value: unknown) => value) : undefined,
          rejected
            ? edge.hook(rejected, (error: unknown) => {
                throw error;
              })
            : undefined,
        );
        edge.track(() => chain.eject(id));
        return id;
      },
      eject(id: number) {
        chain.eject(id);
      },
    });
  };
  const clientView = Object.freeze({
    request: request(null, false),
    get: request('get', false),
    delete: request('delete', false),
    head: request('head', false),
    options: request('options', false),
    post: request('post', true),
    put: request('put', true),
    patch: request('patch', true),
    interceptors: Object.freeze({ request: interceptors('request'), response: interceptors('response') }),
    defaults: seal(client.defaults),
  });
  const http = Object.freeze({
    defaultClient: clientView,
    getToken: () => (live() ? base.http.getToken() : null),
    getServerUrl: () => (live() ? base.http.getServerUrl() : ''),
    Version: seal(base.http.Version),
  });

  const timerOf = (start: typeof setTimeout, stop: typeof clearTimeout) =>
    function (callback: unknown, ms?: unknown, ...args: unknown[]) {
      ensureOpen();
      if (typeof callback !== 'function') refuse('A timer of a text');
      const id = start(edge.hook(callback as AnyFunction), Number(ms) || 0, ...args);
      edge.track(() => stop(id));
      return id;
    };
  Object.assign(edge.timers, {
    setTimeout: timerOf(setTimeout, clearTimeout),
    setInterval: timerOf(setInterval as typeof setTimeout, clearInterval as typeof clearTimeout),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
  Object.freeze(edge.timers);

  const special: Record<string, unknown> = {
    MainBoard: mainBoard,
    Storage: storage,
    codeUtils,
    http,
    Token: Object.freeze({ getToken: () => (live() ? base.Token.getToken() : null) }),
    Cookie: Object.freeze({
      getAllAsync: () => (live() ? base.Cookie.getAllAsync() : Promise.resolve({})),
      getAsync: (name: string) => (live() ? base.Cookie.getAsync(name) : Promise.resolve(undefined)),
    }),
    // Each of these reaches other servers or the device's secrets; none is plugin work.
    CacheHelper: undefined,
    OfflineHelper: undefined,
    Vpn: undefined,
    ParamsEncrypt: undefined,
    apiStore: undefined,
    Fetch: undefined,
    CheckServer: undefined,
    crossAppHandler: undefined,
  };
  const shown: Record<string, unknown> = {};
  for (const name of Object.keys(base)) {
    shown[name] = name in special ? special[name] : seal((base as Record<string, unknown>)[name]);
  }
  Object.assign(edge.base, shown);
  Object.freeze(edge.base);
  openEdge = edge;
  return edge;
}
