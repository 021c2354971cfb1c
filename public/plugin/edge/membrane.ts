import { pageShape, type PageShape } from './pageValues';
import { PluginEdgeError } from './edgeError';

export { PluginEdgeError };

// The membrane between one server's plugins and the app. Every value that
// crosses it goes through `toPlugin` or `toApp`: what the app hands a plugin
// becomes a view that reads through to the app value, converts what it gives
// out, refuses every change and answers calls only while the plugin's server
// is selected; what a plugin hands the app becomes a view the other way round,
// whose calls are not made once the plugin's server is left. A plugin's
// subclass of an app class gets an app-side class of the edge's making, so an
// instance has two faces: the app's object, which React and the app drive,
// and the plugin's face, through which the plugin's code sees its own fields
// as they are and the app's fields as views.

type AnyFunction = (...args: unknown[]) => unknown;
type AnyClass = new (...args: unknown[]) => object;

export interface MembraneOptions {
  /** True while calls may cross: the plugin's server is selected and the edge is open. */
  live(): boolean;
  /** True once the edge is closed for good. */
  closed(): boolean;
  /** A stand-in of the edge's making for an app object the plugin gets confined (or `BLOCKED`), else undefined. */
  substitute(value: object): unknown;
  /** Frozen objects every compartment shares (the built-ins): they cross as they are. */
  shared: WeakSet<object>;
  /** Keeps the undoing of a hook a plugin added through an app object, for the edge's end. */
  track(remove: () => void): void;
}

export interface Membrane {
  toPlugin(value: unknown): unknown;
  toApp(value: unknown): unknown;
  /** Marks an object of the edge's making handed to plugins as it is; `source` is what it stands for app-side. */
  own<T extends object>(made: T, source?: object): T;
  /** Whether an app-side value is what a plugin handed over (its callback, its record's copy). */
  isPlugins(value: unknown): boolean;
  refuse(what: string): never;
}

/** What `substitute` answers for an app object a plugin gets nothing of. */
export const BLOCKED: unique symbol = Symbol('blocked');

/** App-side fields of an instance that a plugin's face never shows: React's bookkeeping. */
function hiddenField(key: PropertyKey): boolean {
  return (
    typeof key === 'string' &&
    (key === '_reactInternals' ||
      key === '_reactInternalInstance' ||
      key === 'updater' ||
      key === 'refs' ||
      key === '_owner' ||
      key.startsWith('__react'))
  );
}

/** Members whose call undoes a hook: the only calls a closed edge still makes. */
function isRemover(key: PropertyKey): boolean {
  return (
    typeof key === 'string' &&
    /^(remove\w*Listener|removeEventListener|unRegister\w*|off|unsubscribe|eject)$/.test(key)
  );
}

/** A member that adds a hook, and the member that removes it again. */
function removerOf(key: PropertyKey): string | null {
  if (typeof key !== 'string') return null;
  const listener = /^add(\w*)Listener$/.exec(key);
  if (listener) return `remove${listener[1]}Listener`;
  if (key === 'addEventListener') return 'removeEventListener';
  const registered = /^register(Data|Message)$/.exec(key);
  if (registered) return `unRegister${registered[1]}`;
  return key === 'subscribe' || key === 'on' ? 'off' : null;
}

/** How a hook's addition is undone: what it answered, else the matching remover with the same arguments. */
function undoOf(target: object, remover: string, args: unknown[], answer: unknown): (() => void) | null {
  if (typeof answer === 'function') return () => (answer as AnyFunction)();
  if (typeof answer === 'object' && answer !== null) {
    for (const name of ['remove', 'unsubscribe', 'dispose']) {
      const member = (answer as Record<string, unknown>)[name];
      if (typeof member === 'function') return () => (member as AnyFunction).call(answer);
    }
  }
  const member = (target as Record<string, unknown>)[remover];
  return typeof member === 'function' ? () => (member as AnyFunction).apply(target, args) : null;
}

const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

function shadowOf(value: object): object {
  if (typeof value === 'function') {
    // A bound function is callable and constructible and has no own `prototype` to pin.

    return function () {}.bind(null);
  }
  return Array.isArray(value) ? [] : {};
}

/** A descriptor as the other side may see it: never pinned as non-configurable, except an array's length. */
function looseDescriptor(
  shadow: object,
  key: PropertyKey,
  descriptor: PropertyDescriptor,
  convert: (value: unknown) => unknown,
): PropertyDescriptor {
  const pinned = Reflect.getOwnPropertyDescriptor(shadow, key);
  const configurable = pinned ? pinned.configurable : true;
  if ('value' in descriptor)
    return {
      value: convert(descriptor.value),
      writable: pinned && !pinned.configurable ? true : Boolean(descriptor.writable),
      enumerable: Boolean(descriptor.enumerable),
      configurable,
    };
  return {
    get: convert(descriptor.get) as (() => unknown) | undefined,
    set: convert(descriptor.set) as ((v: unknown) => void) | undefined,
    enumerable: Boolean(descriptor.enumerable),
    configurable,
  };
}

export function createMembrane(options: MembraneOptions): Membrane {
  const { live, closed, substitute, shared, track } = options;
  /** App value to the plugin's view of it, and back. */
  const views = new WeakMap<object, object>();
  const viewed = new WeakMap<object, object>();
  /** Plugin value to the app's view of it, and back. */
  const wraps = new WeakMap<object, object>();
  const wrapped = new WeakMap<object, object>();
  /** Objects of the edge's making that plugins hold as they are, to what each stands for app-side. */
  const made = new WeakMap<object, object | null>();
  /** The two faces of a plugin subclass's instance. */
  const faces = new WeakMap<object, object>();
  const reals = new WeakMap<object, object>();
  /** Views of remover members: the calls a closed edge still makes. */
  const removers = new WeakSet<object>();

  // Thrown to plugins as a view, like every app object they get.
  const refuse = (what: string): never => {
    throw toPlugin(new PluginEdgeError(`${what} is not open to plugins`));
  };
  const gate = () => {
    if (closed()) refuse("The plugin's server is no longer signed in: this call");
    if (!live()) refuse('A call while another server is selected');
  };

  // ---- app to plugin ----

  function toPlugin(value: unknown): unknown {
    if (!isObject(value)) return value;
    const back = wrapped.get(value);
    if (back) return back;
    if (viewed.has(value) || reals.has(value)) return value;
    const face = faces.get(value);
    if (face) return face;
    const known = views.get(value);
    if (known) return known;
    // An instance of a plugin subclass, before its constructor is through: its face, made now.
    const subclass = hostPrototypes.get(Reflect.getPrototypeOf(value) as object);
    if (subclass) return faceOf(value, subclass);
    if (made.has(value) || shared.has(value)) return value;
    const stand = substitute(value);
    if (stand === BLOCKED) return undefined;
    if (stand !== undefined) return stand;
    // Plain records and lists are never the page's own, though one may be an event of the responder system.
    const proto = Reflect.getPrototypeOf(value);
    const plain = proto === Object.prototype || proto === Array.prototype || proto === null;
    const shape: PageShape = plain
      ? 'nativeEvent' in value && typeof (value as { preventDefault?: unknown }).preventDefault === 'function'
        ? 'event'
        : null
      : pageShape(value, shared);
    if (shape === 'blocked' || shape === 'list') return undefined;
    if (shape === 'element') return remember(value, hostRef(value));
    if (shape === 'event') return shapeEvent(value);
    if (value instanceof Promise) return remember(value, promiseToPlugin(value));
    // Copies: their methods need the real object, and a copy holds nothing of the app.
    if (value instanceof Date) return frozenOwn(new Date(value.getTime()));
    if (value instanceof Map)
      return frozenOwn(new Map([...value].map(([k, v]) => [toPlugin(k), toPlugin(v)])));
    if (value instanceof Set) return frozenOwn(new Set([...value].map(toPlugin)));
    return remember(value, makeView(value));
  }

  function remember(value: object, view: object): object {
    views.set(value, view);
    if (!made.has(view)) viewed.set(view, value);
    return view;
  }

  function own<T extends object>(object: T, source?: object): T {
    made.set(object, source ?? null);
    return object;
  }

  function frozenOwn<T extends object>(object: T, source?: object): T {
    for (const member of Object.values(object)) if (typeof member === 'function') Object.freeze(member);
    return own(Object.freeze(object), source);
  }

  function promiseToPlugin(promise: Promise<unknown>): Promise<unknown> {
    return frozenOwn(
      new Promise((resolve, reject) => {
        promise.then(
          (answer) => {
            if (live()) resolve(toPlugin(answer));
          },
          (error: unknown) => {
            if (live()) reject(toPlugin(error));
          },
        );
      }),
    );
  }

  const handles = new WeakMap<object, object>();
  /** An element as an event's target: an opaque handle. */
  function handleOf(element: object): object {
    let handle = handles.get(element);
    if (!handle) {
      handle = own(Object.freeze(Object.create(null) as object), element);
      handles.set(element, handle);
    }
    return handle;
  }

  /** A host view's ref as React Native hands it out: its measuring and focus operations and nothing more. */
  function hostRef(element: object): object {
    const host = element as Record<string, AnyFunction | undefined>;
    const call = (name: string, args: unknown[]) => {
      gate();
      const method = host[name];
      return typeof method === 'function' ? toPlugin(method.apply(element, args.map(toApp))) : undefined;
    };
    return frozenOwn(
      {
        measure: (callback: unknown) => call('measure', [callback]),
        measureInWindow: (callback: unknown) => call('measureInWindow', [callback]),
        measureLayout: (relativeTo: unknown, onSuccess: unknown, onFail: unknown) =>
          call('measureLayout', [relativeTo, onSuccess, onFail]),
        focus: () => call('focus', []),
        blur: () => call('blur', []),
        setNativeProps: (props: unknown) => call('setNativeProps', [props]),
      },
      element,
    );
  }

  const EVENT_FIELDS = [
    'locationX',
    'locationY',
    'pageX',
    'pageY',
    'clientX',
    'clientY',
    'timestamp',
    'identifier',
    'force',
    'touches',
    'changedTouches',
    'layout',
    'contentOffset',
    'contentSize',
    'layoutMeasurement',
    'zoomScale',
    'text',
    'key',
    'value',
  ];

  /** Plain data of an event: numbers, texts and flags, nested records and lists, elements as handles. */
  function eventData(value: unknown, depth: number): unknown {
    if (!isObject(value)) return value;
    if (typeof value === 'function' || depth > 3) return undefined;
    const shape = pageShape(value, shared);
    if (shape === 'element') return handleOf(value);
    if (shape === 'blocked') return undefined;
    if (
      Array.isArray(value) ||
      (typeof (value as { length?: unknown }).length === 'number' && shape === 'list')
    )
      return Object.freeze(Array.from(value as ArrayLike<unknown>, (item) => eventData(item, depth + 1)));
    const copy: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    const keys = shape === 'event' || shape === 'touch' ? EVENT_FIELDS : Object.keys(source);
    for (const key of keys) {
      const field = source[key];
      if (field !== undefined && typeof field !== 'function') copy[key] = eventData(field, depth + 1);
    }
    if (typeof source.target === 'object' && pageShape(source.target as object, shared) === 'element')
      copy.target = handleOf(source.target as object);
    return Object.freeze(copy);
  }

  /** An event as React Native hands it out: its native data, its target a handle. */
  function shapeEvent(event: object): object {
    const source = event as Record<string, unknown> & { nativeEvent?: unknown };
    const native = (isObject(source.nativeEvent) ? source.nativeEvent : event) as Record<string, unknown>;
    const data: Record<string, unknown> = {};
    for (const key of EVENT_FIELDS) {
      const field = native[key];
      if (field !== undefined && typeof field !== 'function') data[key] = eventData(field, 1);
    }
    if (data.timestamp === undefined && typeof native.timeStamp === 'number')
      data.timestamp = native.timeStamp;
    const target =
      isObject(source.target) && pageShape(source.target, shared) === 'element'
        ? handleOf(source.target)
        : null;
    const current =
      isObject(source.currentTarget) && pageShape(source.currentTarget, shared) === 'element'
        ? handleOf(source.currentTarget)
        : null;
    data.target = target;
    const perform = (name: string) => () => {
      const method = source[name];
      if (typeof method === 'function' && live()) (method as AnyFunction).call(event);
    };
    return frozenOwn({
      nativeEvent: Object.freeze(data),
      target,
      currentTarget: current,
      type: typeof source.type === 'string' ? source.type : undefined,
      timeStamp: typeof source.timeStamp === 'number' ? source.timeStamp : data.timestamp,
      preventDefault: perform('preventDefault'),
      stopPropagation: perform('stopPropagation'),
      persist: () => undefined,
    });
  }

  /** Whether a plugin class derives from a view of an app class, and which app class that is. */
  function appBaseOf(pluginClass: object): AnyClass | null {
    let proto = Reflect.getPrototypeOf(pluginClass);
    for (let depth = 0; proto && depth < 32; depth += 1) {
      const app = viewed.get(proto);
      if (app) return typeof app === 'function' ? (app as AnyClass) : null;
      if (wrapped.has(proto) || shared.has(proto)) return null;
      proto = Reflect.getPrototypeOf(proto);
    }
    return null;
  }

  /** The plugin-made prototypes of a subclass, nearest first, down to the app's view. */
  function pluginPrototypes(pluginClass: AnyClass): object[] {
    const chain: object[] = [];
    let proto: object | null = pluginClass.prototype as object;
    while (proto && !viewed.has(proto) && !shared.has(proto)) {
      chain.push(proto);
      proto = Reflect.getPrototypeOf(proto);
    }
    return chain;
  }

  function makeView(real: object): object {
    const shadow = shadowOf(real);
    const members = new Map<PropertyKey, { from: unknown; to: unknown }>();
    const view: object = new Proxy(shadow, {
      get(_shadow, key, receiver) {
        if (!live() && !isRemover(key)) {
          // Off its server a plugin runs no app code, getters included.
          const descriptor = findDescriptor(real, key);
          if (descriptor && !('value' in descriptor)) return undefined;
        }
        const self = receiver === view ? real : toApp(receiver);
        let member: unknown;
        try {
          member = Reflect.get(real, key, self as object);
        } catch (error) {
          throw toPlugin(error);
        }
        const kept = members.get(key);
        if (kept && kept.from === member) return kept.to;
        const remover = typeof member === 'function' ? removerOf(key) : null;
        const to = remover ? hookAdder(member as AnyFunction, self as object, remover) : toPlugin(member);
        if (typeof to === 'function' && isRemover(key) && viewed.has(to)) removers.add(to);
        if (receiver !== view) return to;
        members.set(key, { from: member, to });
        return to;
      },
      set(_shadow, key, value, receiver) {
        // A plugin object deriving from a view keeps what it sets on itself.
        if (receiver !== view && !viewed.has(receiver as object))
          return Reflect.defineProperty(receiver as object, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        return refuse('Changing an app object');
      },
      has: (_shadow, key) => Reflect.has(real, key),
      ownKeys: (_shadow) => Reflect.ownKeys(real),
      getOwnPropertyDescriptor(_shadow, key) {
        const descriptor = Reflect.getOwnPropertyDescriptor(real, key);
        return descriptor ? looseDescriptor(shadow, key, descriptor, toPlugin) : undefined;
      },
      getPrototypeOf: () => toPlugin(Reflect.getPrototypeOf(real)) as object | null,
      isExtensible: () => true,
      defineProperty: () => refuse('Changing an app object'),
      deleteProperty: () => refuse('Changing an app object'),
      setPrototypeOf: () => refuse('Changing an app object'),
      preventExtensions: () => refuse('Changing an app object'),
      apply(_shadow, self, args: unknown[]) {
        if (!(
          closed() &&
          removers.has(view) &&
          args.every((arg) => !isObject(arg) || wrapped.has(toApp(arg) as object))
        ))
          gate();
        try {
          return toPlugin(Reflect.apply(real as AnyFunction, toApp(self), args.map(toApp)));
        } catch (error) {
          throw toPlugin(error);
        }
      },
      construct(_shadow, args: unknown[], newTarget) {
        gate();
        try {
          if (newTarget === view)
            return toPlugin(Reflect.construct(real as AnyClass, args.map(toApp))) as object;
          // A plugin subclass: the app's part is built with the edge's app-side class.
          const host = hostOf(newTarget as AnyClass, real as AnyClass);
          const instance = Reflect.construct(real as AnyClass, args.map(toApp), host);
          return faceOf(instance, newTarget as AnyClass);
        } catch (error) {
          throw toPlugin(error);
        }
      },
    });
    return view;
  }

  /** An app member that adds a hook: the addition is undone when the edge closes. */
  function hookAdder(add: AnyFunction, target: object, remover: string): AnyFunction {
    return frozenOwn({
      add: (...args: unknown[]) => {
        gate();
        const given = args.map(toApp);
        let answer: unknown;
        try {
          answer = Reflect.apply(add, target, given);
        } catch (error) {
          throw toPlugin(error);
        }
        const undo = undoOf(target, remover, given, answer);
        if (undo) track(undo);
        return toPlugin(answer);
      },
    }).add;
  }

  function findDescriptor(object: object, key: PropertyKey): PropertyDescriptor | undefined {
    let current: object | null = object;
    for (let depth = 0; current && depth < 64; depth += 1) {
      const descriptor = Reflect.getOwnPropertyDescriptor(current, key);
      if (descriptor) return descriptor;
      current = Reflect.getPrototypeOf(current);
    }
    return undefined;
  }

  // ---- the two faces of a plugin subclass's instance ----

  function faceOf(instance: object, pluginClass: AnyClass): object {
    const known = faces.get(instance);
    if (known) return known;
    const chain = pluginPrototypes(pluginClass);
    const target = Object.create(pluginClass.prototype as object) as object;
    /** Where the plugin's own classes define `key`, if they do. */
    const pluginOwner = (key: PropertyKey) =>
      chain.find((proto) => Object.prototype.hasOwnProperty.call(proto, key));
    const face: object = new Proxy(target, {
      get(_target, key, receiver) {
        if (hiddenField(key)) return undefined;
        if (Object.prototype.hasOwnProperty.call(instance, key)) return toPlugin(Reflect.get(instance, key));
        const owner = pluginOwner(key);
        if (owner) return Reflect.get(owner, key, receiver);
        return toPlugin(
          Reflect.get(Reflect.getPrototypeOf(Reflect.getPrototypeOf(instance)!)!, key, instance),
        );
      },
      set(_target, key, value, receiver) {
        const owner = pluginOwner(key);
        const descriptor = owner ? Reflect.getOwnPropertyDescriptor(owner, key) : undefined;
        if (descriptor?.set) {
          descriptor.set.call(receiver, value);
          return true;
        }
        if (hiddenField(key)) return refuse(`The field ${String(key)}`);
        return Reflect.set(instance, key, toApp(value));
      },
      defineProperty(_target, key, descriptor) {
        if (hiddenField(key)) return refuse(`The field ${String(key)}`);
        const appSide: PropertyDescriptor = { ...descriptor, configurable: true };
        if ('value' in descriptor) appSide.value = toApp(descriptor.value);
        if (descriptor.get) appSide.get = toApp(descriptor.get) as () => unknown;
        if (descriptor.set) appSide.set = toApp(descriptor.set) as (v: unknown) => void;
        return Reflect.defineProperty(instance, key, appSide);
      },
      deleteProperty: (_target, key) => (hiddenField(key) ? false : Reflect.deleteProperty(instance, key)),
      has: (_target, key) =>
        !hiddenField(key) && (Reflect.has(instance, key) || pluginOwner(key) !== undefined),
      ownKeys: () => Reflect.ownKeys(instance).filter((key) => !hiddenField(key)),
      getOwnPropertyDescriptor(_target, key) {
        if (hiddenField(key)) return undefined;
        const descriptor = Reflect.getOwnPropertyDescriptor(instance, key);
        return descriptor ? looseDescriptor(target, key, descriptor, toPlugin) : undefined;
      },
      setPrototypeOf: () => refuse('Changing an app object'),
      preventExtensions: () => refuse('Changing an app object'),
    });
    faces.set(instance, face);
    reals.set(face, instance);
    return face;
  }

  const hosts = new WeakMap<object, AnyClass>();
  /** A host class's prototype to its plugin class. */
  const hostPrototypes = new WeakMap<object, AnyClass>();
  /** The app-side class of a plugin subclass: the app builds and drives it, the plugin's methods run on the face. */
  function hostOf(pluginClass: AnyClass, appClass: AnyClass): AnyClass {
    const known = hosts.get(pluginClass);
    if (known) return known;
    // A constructor that returns the app part its plugin class's `super` built; it derives from the app class.
    const Host = function (...args: unknown[]): object {
      // The plugin's constructor runs on its face; its `super` builds this class's app part.
      const face = Reflect.construct(pluginClass, args.map(toPlugin)) as object;
      const instance = reals.get(face);
      if (!instance) throw new PluginEdgeError('A plugin class that makes no instance of its base');
      return instance;
    } as unknown as AnyClass;
    Object.setPrototypeOf(Host, appClass);
    Host.prototype = Object.create(appClass.prototype as object, {
      constructor: { value: Host, writable: true, configurable: true },
    }) as object;
    const chain = pluginPrototypes(pluginClass);
    const defined = new Set<PropertyKey>();
    for (const proto of chain) {
      for (const key of Reflect.ownKeys(proto)) {
        if (key === 'constructor' || defined.has(key)) continue;
        defined.add(key);
        const descriptor = Reflect.getOwnPropertyDescriptor(proto, key)!;
        const idle = key === 'render' ? null : undefined;
        const faceFor = (self: object) => faces.get(self) ?? faceOf(self, pluginClass);
        if ('value' in descriptor && typeof descriptor.value === 'function') {
          const method = descriptor.value as AnyFunction;
          Object.defineProperty(Host.prototype, key, {
            configurable: true,
            writable: true,
            value: function (this: object, ...args: unknown[]) {
              if (!live()) return idle;
              return toApp(Reflect.apply(method, faceFor(this), args.map(toPlugin)));
            },
          });
        } else if (!('value' in descriptor)) {
          Object.defineProperty(Host.prototype, key, {
            configurable: true,
            get(this: object) {
              return live() && descriptor.get ? toApp(descriptor.get.call(faceFor(this))) : undefined;
            },
            set(this: object, next: unknown) {
              if (live() && descriptor.set) descriptor.set.call(faceFor(this), toPlugin(next));
            },
          });
        }
      }
    }
    // Statics the app reads of the class (`theme`, `HOLDER_HEIGHT`, `defaultProps`), read from the plugin's class.
    const statics = new Set<PropertyKey>();
    for (
      let current: object | null = pluginClass;
      current && !viewed.has(current);
      current = Reflect.getPrototypeOf(current)
    ) {
      if (shared.has(current)) break;
      for (const key of Reflect.ownKeys(current))
        if (key !== 'prototype' && key !== 'length') statics.add(key);
    }
    for (const key of statics) {
      Object.defineProperty(Host, key, {
        configurable: true,
        get: () => toApp(Reflect.get(pluginClass, key)),
      });
    }
    hosts.set(pluginClass, Host);
    hostPrototypes.set(Host.prototype as object, pluginClass);
    wraps.set(pluginClass, Host);
    wrapped.set(Host, pluginClass);
    return Host;
  }

  // ---- plugin to app ----

  function toApp(value: unknown): unknown {
    if (!isObject(value)) return value;
    const app = viewed.get(value);
    if (app) return app;
    if (wrapped.has(value) || faces.has(value)) return value;
    const real = reals.get(value);
    if (real) return real;
    if (made.has(value)) return made.get(value) ?? value;
    if (shared.has(value)) return value;
    const known = wraps.get(value);
    if (known) return known;
    if (typeof value === 'function') {
      const base = appBaseOf(value);
      if (base) return hostOf(value as AnyClass, base);
    }
    if (value instanceof Promise) {
      const promise = new Promise((resolve, reject) => {
        Promise.prototype.then.call(
          value,
          (answer: unknown) => resolve(toApp(answer)),
          (error: unknown) => reject(toApp(error)),
        );
      });
      wraps.set(value, promise);
      wrapped.set(promise, value);
      return promise;
    }
    const copy = plainCopy(value, new Map());
    if (copy) {
      // One copy per record, so that the app finds the same one again (an owner, a key) and it comes back as itself.
      wraps.set(value, copy);
      wrapped.set(copy, value);
      return copy;
    }
    const wrap = makeWrap(value);
    wraps.set(value, wrap);
    wrapped.set(wrap, value);
    return wrap;
  }

  /**
   * A plugin's plain record or list (props, styles, button settings) reaches the app as a copy of what it
   * holds then, its values crossed in turn: the app reads it as fast as its own. Anything else, or a record
   * with getters, is not plain data and gets a view.
   */
  /** A value the edge already knows on either side: it crosses as `toApp` says, never as a copy. */
  function crossedBefore(value: object): boolean {
    return (
      viewed.has(value) ||
      reals.has(value) ||
      made.has(value) ||
      shared.has(value) ||
      wraps.has(value) ||
      wrapped.has(value) ||
      faces.has(value)
    );
  }

  function plainCopy(value: object, seen: Map<object, object>): object | null {
    const proto = Reflect.getPrototypeOf(value);
    const list = Array.isArray(value);
    if (typeof value === 'function' || !(list ? proto === Array.prototype : proto === Object.prototype))
      return null;
    const known = seen.get(value);
    if (known) return known;
    const keys = Reflect.ownKeys(value);
    const descriptors: PropertyDescriptor[] = [];
    for (const key of keys) {
      const descriptor = Reflect.getOwnPropertyDescriptor(value, key)!;
      if (!('value' in descriptor)) return null;
      descriptors.push(descriptor);
    }
    const copy: Record<PropertyKey, unknown> = list ? ([] as unknown as Record<PropertyKey, unknown>) : {};
    seen.set(value, copy);
    keys.forEach((key, index) => {
      const descriptor = descriptors[index]!;
      if (list && key === 'length') return;
      const field = descriptor.value as unknown;
      const crossed =
        isObject(field) && !crossedBefore(field) ? (plainCopy(field, seen) ?? toApp(field)) : toApp(field);
      Object.defineProperty(copy, key, {
        value: crossed,
        writable: true,
        enumerable: descriptor.enumerable,
        configurable: true,
      });
    });
    return copy;
  }

  /** The app's view of a plugin value: calls made only while the plugin's server is selected. */
  function makeWrap(plugin: object): object {
    const shadow = shadowOf(plugin);
    const wrap: object = new Proxy(shadow, {
      get(_shadow, key, receiver) {
        if (closed()) return undefined;
        return toApp(Reflect.get(plugin, key, receiver === wrap ? plugin : toPlugin(receiver)));
      },
      set: (_shadow, key, value) => !closed() && Reflect.set(plugin, key, toPlugin(value)),
      has: (_shadow, key) => Reflect.has(plugin, key),
      ownKeys: () => Reflect.ownKeys(plugin),
      getOwnPropertyDescriptor(_shadow, key) {
        const descriptor = Reflect.getOwnPropertyDescriptor(plugin, key);
        return descriptor ? looseDescriptor(shadow, key, descriptor, toApp) : undefined;
      },
      getPrototypeOf: () => toApp(Reflect.getPrototypeOf(plugin)) as object | null,
      isExtensible: () => true,
      defineProperty(_shadow, key, descriptor) {
        if (closed()) return false;
        const pluginSide: PropertyDescriptor = { ...descriptor };
        if ('value' in descriptor) pluginSide.value = toPlugin(descriptor.value);
        return Reflect.defineProperty(plugin, key, pluginSide);
      },
      deleteProperty: (_shadow, key) => !closed() && Reflect.deleteProperty(plugin, key),
      setPrototypeOf: () => false,
      preventExtensions: () => false,
      apply(_shadow, self, args: unknown[]) {
        if (!live()) return undefined;
        try {
          return toApp(Reflect.apply(plugin as AnyFunction, toPlugin(self), args.map(toPlugin)));
        } catch (error) {
          throw toApp(error);
        }
      },
      construct(_shadow, args: unknown[]) {
        if (!live()) return refuse('A plugin class while another server is selected');
        return toApp(Reflect.construct(plugin as AnyClass, args.map(toPlugin))) as object;
      },
    });
    return wrap;
  }

  return { toPlugin, toApp, own, refuse, isPlugins: (value) => isObject(value) && wrapped.has(value) };
}
