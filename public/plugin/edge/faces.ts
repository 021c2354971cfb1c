import { PluginEdgeError } from './edgeError';
import { findDescriptor, looseDescriptor, type AnyClass, type AnyFunction, type Crossing } from './crossing';

// A plugin's subclass of an app class gets an app-side class of the edge's
// making, so an instance has two faces: the app's object, which React and the
// app drive, and the plugin's face, through which the plugin's code sees its
// own fields as they are and the app's fields as views.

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

export interface InstanceFaces {
  faceOf(instance: object, pluginClass: AnyClass): object;
  hostOf(pluginClass: AnyClass, appClass: AnyClass): AnyClass;
  /** Whether a plugin class derives from a view of an app class, and which app class that is. */
  appBaseOf(pluginClass: object): AnyClass | null;
}

export function instanceFaces(c: Crossing): InstanceFaces {
  const { viewed, wraps, wrapped, faces, reals, hostPrototypes } = c;
  const { live, shared } = c.options;
  const { toPlugin, toApp, refuse } = c;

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
        const mine = Object.prototype.hasOwnProperty.call(instance, key);
        const owner = mine ? undefined : pluginOwner(key);
        if (owner) return Reflect.get(owner, key, receiver);
        const holder = mine ? instance : Reflect.getPrototypeOf(Reflect.getPrototypeOf(instance)!)!;
        if (!live()) {
          // Off its server a plugin runs no app code, getters included.
          const descriptor = findDescriptor(holder, key);
          if (descriptor && !('value' in descriptor)) return undefined;
        }
        return toPlugin(Reflect.get(holder, key, instance));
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
  /** Instances the app made off the plugin's server: its base class's part, on which no plugin code runs. */
  const idle = new WeakSet<object>();
  /** The app-side class of a plugin subclass: the app builds and drives it, the plugin's methods run on the face. */
  function hostOf(pluginClass: AnyClass, appClass: AnyClass): AnyClass {
    const known = hosts.get(pluginClass);
    if (known) return known;
    // A constructor that returns the app part its plugin class's `super` built; it derives from the app class.
    const Host = function (...args: unknown[]): object {
      if (!live()) {
        // Off the plugin's server none of its code runs: the app gets its base class's part alone, idle for good.
        const instance = Reflect.construct(appClass, args, Host);
        idle.add(instance);
        return instance;
      }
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
        const nothing = key === 'render' ? null : undefined;
        const faceFor = (self: object) => faces.get(self) ?? faceOf(self, pluginClass);
        if ('value' in descriptor && typeof descriptor.value === 'function') {
          const method = descriptor.value as AnyFunction;
          Object.defineProperty(Host.prototype, key, {
            configurable: true,
            writable: true,
            value: function (this: object, ...args: unknown[]) {
              if (!live() || idle.has(this)) return nothing;
              return toApp(Reflect.apply(method, faceFor(this), args.map(toPlugin)));
            },
          });
        } else if (!('value' in descriptor)) {
          Object.defineProperty(Host.prototype, key, {
            configurable: true,
            get(this: object) {
              return live() && !idle.has(this) && descriptor.get
                ? toApp(descriptor.get.call(faceFor(this)))
                : undefined;
            },
            set(this: object, next: unknown) {
              if (live() && !idle.has(this) && descriptor.set)
                descriptor.set.call(faceFor(this), toPlugin(next));
            },
          });
        }
      }
    }
    // Statics the app reads of the class (`theme`, `HOLDER_HEIGHT`, `defaultProps`), read from the plugin's
    // class; off its server they read as the app class's own.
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
        get: () => (live() ? toApp(Reflect.get(pluginClass, key)) : Reflect.get(appClass, key)),
      });
    }
    hosts.set(pluginClass, Host);
    hostPrototypes.set(Host.prototype as object, pluginClass);
    wraps.set(pluginClass, Host);
    wrapped.set(Host, pluginClass);
    return Host;
  }

  return { faceOf, hostOf, appBaseOf };
}
