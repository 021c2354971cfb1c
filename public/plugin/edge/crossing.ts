import { PluginEdgeError } from './edgeError';

// What the parts of the membrane share: the maps that pair each value with
// its other side, the edge's checks, and the two crossings, which each part
// calls through here so that the parts can call one another.

export type AnyFunction = (...args: unknown[]) => unknown;
export type AnyClass = new (...args: unknown[]) => object;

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

/** What `substitute` answers for an app object a plugin gets nothing of. */
export const BLOCKED: unique symbol = Symbol('blocked');

export interface Crossing {
  readonly options: MembraneOptions;
  /** App value to the plugin's view of it, and back. */
  readonly views: WeakMap<object, object>;
  readonly viewed: WeakMap<object, object>;
  /** Plugin value to the app's view of it, and back. */
  readonly wraps: WeakMap<object, object>;
  readonly wrapped: WeakMap<object, object>;
  /** Objects of the edge's making that plugins hold as they are, to what each stands for app-side. */
  readonly made: WeakMap<object, object | null>;
  /** The two faces of a plugin subclass's instance. */
  readonly faces: WeakMap<object, object>;
  readonly reals: WeakMap<object, object>;
  /** Views of remover members: the calls a closed edge still makes. */
  readonly removers: WeakSet<object>;
  /** A host class's prototype to its plugin class. */
  readonly hostPrototypes: WeakMap<object, AnyClass>;
  toPlugin(value: unknown): unknown;
  toApp(value: unknown): unknown;
  refuse(what: string): never;
  /** Refuses unless the plugin's server is selected and the edge open. */
  gate(): void;
  own<T extends object>(object: T, source?: object): T;
  /** Freezes an object of the edge's making (and its functions) and marks it as such. */
  frozenOwn<T extends object>(object: T, source?: object): T;
  faceOf(instance: object, pluginClass: AnyClass): object;
  hostOf(pluginClass: AnyClass, appClass: AnyClass): AnyClass;
}

export function createCrossing(
  options: MembraneOptions,
  parts: {
    toPlugin(value: unknown): unknown;
    toApp(value: unknown): unknown;
    faceOf(instance: object, pluginClass: AnyClass): object;
    hostOf(pluginClass: AnyClass, appClass: AnyClass): AnyClass;
  },
): Crossing {
  const { live, closed } = options;
  const made = new WeakMap<object, object | null>();
  const own = <T extends object>(object: T, source?: object): T => {
    made.set(object, source ?? null);
    return object;
  };
  // Thrown to plugins as a view, like every app object they get.
  const refuse = (what: string): never => {
    throw parts.toPlugin(new PluginEdgeError(`${what} is not open to plugins`));
  };
  return {
    options,
    views: new WeakMap(),
    viewed: new WeakMap(),
    wraps: new WeakMap(),
    wrapped: new WeakMap(),
    made,
    faces: new WeakMap(),
    reals: new WeakMap(),
    removers: new WeakSet(),
    hostPrototypes: new WeakMap(),
    toPlugin: parts.toPlugin,
    toApp: parts.toApp,
    refuse,
    gate() {
      if (closed()) refuse("The plugin's server is no longer signed in: this call");
      if (!live()) refuse('A call while another server is selected');
    },
    own,
    frozenOwn<T extends object>(object: T, source?: object): T {
      for (const member of Object.values(object)) if (typeof member === 'function') Object.freeze(member);
      return own(Object.freeze(object), source);
    },
    faceOf: parts.faceOf,
    hostOf: parts.hostOf,
  };
}

export const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** The target of a view: what `typeof` and `Array.isArray` answer for the value it stands for. */
export function shadowOf(value: object): object {
  if (typeof value === 'function') {
    // A bound function is callable and constructible and has no own `prototype` to pin.

    return function () {}.bind(null);
  }
  return Array.isArray(value) ? [] : {};
}

/** A descriptor as the other side may see it: never pinned as non-configurable, except an array's length. */
export function looseDescriptor(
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

/** A non-configurable own property of a view's target, which every trap of the view must report as it is. */
export function pinnedDescriptor(shadow: object, key: PropertyKey): PropertyDescriptor | undefined {
  const descriptor = Reflect.getOwnPropertyDescriptor(shadow, key);
  return descriptor && !descriptor.configurable ? descriptor : undefined;
}

export function pinnedKeys(shadow: object): (string | symbol)[] {
  return Reflect.ownKeys(shadow).filter((key) => pinnedDescriptor(shadow, key) !== undefined);
}

export function findDescriptor(object: object, key: PropertyKey): PropertyDescriptor | undefined {
  let current: object | null = object;
  for (let depth = 0; current && depth < 64; depth += 1) {
    const descriptor = Reflect.getOwnPropertyDescriptor(current, key);
    if (descriptor) return descriptor;
    current = Reflect.getPrototypeOf(current);
  }
  return undefined;
}
