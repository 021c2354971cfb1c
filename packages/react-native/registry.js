// Where the native layer puts its modules and views, and where the app and
// its libraries find them. A KTX name that nothing registered fails on first
// use, naming itself.
import { createElement, forwardRef } from 'react';
import { NativeModules as webModules, DeviceEventEmitter } from 'react-native-web';

// One registry per page (or test worker), even when modules are loaded afresh.
const shared = (globalThis.__ktxNativeRegistry ??= {
  modules: Object.create(null),
  views: Object.create(null),
  calls: [],
  // Off unless a test asks: a phone keeps no log of native calls.
  recording: false,
  callListener: null,
  exitHandler: null,
  platformConstants: null,
});
const { modules, views, calls } = shared;

export class MissingNativeError extends Error {
  constructor(kind, name) {
    super(`Native ${kind} ${name} is not installed`);
    this.name = 'MissingNativeError';
  }
}

const inertKeys = new Set(['then', 'toJSON', '$$typeof', 'constructor', 'prototype', 'nodeType']);

function missingModule(name) {
  return new Proxy(
    {},
    {
      get(_target, prop) {
        if (typeof prop === 'symbol' || inertKeys.has(prop)) return undefined;
        throw new MissingNativeError('module', name);
      },
    },
  );
}

function isNativeName(name) {
  return typeof name === 'string' && name.startsWith('KTX');
}

export const NativeModules = new Proxy(webModules, {
  get(target, prop) {
    if (typeof prop === 'string' && prop in modules) return modules[prop];
    if (prop in target) return target[prop];
    if (isNativeName(prop)) return missingModule(prop);
    return undefined;
  },
  has(target, prop) {
    return prop in modules || prop in target;
  },
  ownKeys(target) {
    return [...new Set([...Reflect.ownKeys(target), ...Object.keys(modules)])];
  },
  getOwnPropertyDescriptor(target, prop) {
    if (typeof prop === 'string' && prop in modules) {
      return { value: modules[prop], enumerable: true, configurable: true, writable: false };
    }
    return Reflect.getOwnPropertyDescriptor(target, prop);
  },
});

// The newest calls are kept, so a long test session cannot grow the log without end.
export const NATIVE_CALL_LIMIT = 2000;

function record(module, method, args) {
  if (!shared.recording) return;
  const entry = { module, method, args, time: Date.now() };
  if (calls.length >= NATIVE_CALL_LIMIT) calls.splice(0, calls.length - NATIVE_CALL_LIMIT + 1);
  calls.push(entry);
  if (shared.callListener) shared.callListener(entry);
}

// Reading a member through a module object costs a Proxy hop; a reader made
// once (module[LIVE_READER](member)) reads the module's own member, live.
const LIVE_READER = Symbol.for('orvo.nativeModule.liveReader');

function liveReader(state, target, handle, member) {
  const getter = Object.getOwnPropertyDescriptor(target, member)?.get;
  if (getter) return () => (state.live ? getter.call(target) : handle[member]);
  return () => (state.live ? target[member] : handle[member]);
}

const handleStates = (shared.handleStates ??= new WeakMap());

function retire(handle) {
  const state = handleStates.get(handle);
  if (state) state.live = false;
}

// Wraps every function member so that each call can be recorded for tests. A module
// object taken once answers for the module now registered under its name, as it
// would on a phone, where it stays the same for the app's life.
function recorded(name, impl) {
  const state = { live: true };
  const handle = new Proxy(impl, {
    get(target, prop, receiver) {
      if (!state.live) return (modules[name] ?? missingModule(name))[prop];
      if (prop === LIVE_READER) return (member) => liveReader(state, target, handle, member);
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function' || typeof prop === 'symbol') return value;
      return function recordedCall(...args) {
        record(name, prop, args);
        return value.apply(target, args);
      };
    },
  });
  handleStates.set(handle, state);
  return handle;
}

// The module registered now, without building one that is registered to be built on first use.
function builtModule(name) {
  return Object.getOwnPropertyDescriptor(modules, name)?.value;
}

function retireModule(name) {
  const built = builtModule(name);
  if (built) retire(built);
}

export function registerNativeModule(name, impl) {
  retireModule(name);
  const handle = recorded(name, impl);
  Object.defineProperty(modules, name, {
    value: handle,
    enumerable: true,
    configurable: true,
    writable: true,
  });
  return handle;
}

/** Registers a module that `create` builds when the module is first asked for. */
export function registerLazyNativeModule(name, create) {
  retireModule(name);
  Object.defineProperty(modules, name, {
    enumerable: true,
    configurable: true,
    get() {
      return registerNativeModule(name, create());
    },
  });
}

export function registerNativeView(name, component) {
  views[name] = component;
}

export function unregisterAll() {
  for (const key of Object.keys(modules)) {
    retireModule(key);
    delete modules[key];
  }
  for (const key of Object.keys(views)) delete views[key];
  calls.length = 0;
}

/** Writes a call that a native view received (a command) to the same log as module calls. */
export function recordNativeCall(module, method, args) {
  record(module, method, args);
}

export function hasNativeModule(name) {
  return name in modules;
}

export function nativeCalls() {
  return calls.slice();
}

export function clearNativeCalls() {
  calls.length = 0;
}

/** Turns the log of native calls on or off; turning it off empties it. */
export function recordNativeCalls(on) {
  shared.recording = on;
  if (!on) calls.length = 0;
}

export function isRecordingNativeCalls() {
  return shared.recording;
}

export function onNativeCall(listener) {
  shared.callListener = listener;
}

export function setExitHandler(handler) {
  shared.exitHandler = handler;
}

export function exitApp() {
  record('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
  if (shared.exitHandler) shared.exitHandler();
}

export function emitNativeEvent(name, payload) {
  DeviceEventEmitter.emit(name, payload);
}

const hostComponents = Object.create(null);

export function requireNativeComponent(name) {
  if (!hostComponents[name]) {
    const Host = forwardRef(function NativeHost(props, ref) {
      const View = views[name];
      if (!View) throw new MissingNativeError('view', name);
      return createElement(View, { ...props, ref });
    });
    Host.displayName = name;
    hostComponents[name] = Host;
  }
  return hostComponents[name];
}

export function codegenNativeComponent(name) {
  return requireNativeComponent(name);
}

// Commands reach a view through the ref that the view exposes.
export function codegenNativeCommands({ supportedCommands }) {
  const commands = {};
  for (const command of supportedCommands) {
    commands[command] = (ref, ...args) => {
      const target = ref && (ref.current ?? ref);
      if (!target || typeof target[command] !== 'function') {
        throw new Error(`Native view command ${command} is not supported by this view`);
      }
      return target[command](...args);
    };
  }
  return commands;
}

export const TurboModuleRegistry = {
  get(name) {
    return name in modules ? modules[name] : null;
  },
  getEnforcing(name) {
    if (!(name in modules)) throw new MissingNativeError('module', name);
    return modules[name];
  },
};

// Android build constants of the device the app runs on; set by the native layer.
const defaultPlatformConstants = {
  Version: 34,
  Release: '14',
  Serial: 'unknown',
  Fingerprint: 'orvo/device',
  Model: 'OrvoPhone',
  Brand: 'orvo',
  Manufacturer: 'orvo',
  ServerHost: undefined,
  uiMode: 'normal',
  isTesting: false,
  reactNativeVersion: { major: 0, minor: 76, patch: 0, prerelease: null },
};

export function setPlatformConstants(constants) {
  shared.platformConstants = { ...getPlatformConstants(), ...constants };
}

export function getPlatformConstants() {
  return shared.platformConstants ?? defaultPlatformConstants;
}
