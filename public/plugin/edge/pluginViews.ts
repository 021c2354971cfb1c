import {
  isObject,
  looseDescriptor,
  pinnedDescriptor,
  pinnedKeys,
  shadowOf,
  type AnyClass,
  type AnyFunction,
  type Crossing,
} from './crossing';

// Views of plugin values, as the app gets them: a plugin's plain records and
// lists as copies, anything else as a view whose calls are not made once the
// plugin's server is left, and nothing of which is read off that server.

/** The crossing of plugin values to the app: `toApp`. */
export function pluginViews(
  c: Crossing,
  appBaseOf: (pluginClass: object) => AnyClass | null,
): (value: unknown) => unknown {
  const { viewed, wraps, wrapped, made, faces, reals } = c;
  const { live, shared } = c.options;
  const { toPlugin, refuse } = c;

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
      if (base) return c.hostOf(value as AnyClass, base);
    }
    if (value instanceof Promise) {
      const promise = new Promise((resolve, reject) => {
        Promise.prototype.then.call(
          value,
          // Settled off the plugin's server, it stays unsettled for the app.
          (answer: unknown) => {
            if (live()) resolve(toApp(answer));
          },
          (error: unknown) => {
            if (live()) reject(toApp(error));
          },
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

  /**
   * A plugin's plain record or list (props, styles, button settings) reaches the app as a copy of what it
   * holds then, its values crossed in turn: the app reads it as fast as its own. Anything else, or a record
   * with getters, is not plain data and gets a view.
   */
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

  /**
   * The app's view of a plugin value: read, changed and called only while the plugin's server is selected.
   * Off it every trap answers as an empty object would, so that nothing of the plugin runs: no getter, no
   * trap of a proxy of its own.
   */
  function makeWrap(plugin: object): object {
    const shadow = shadowOf(plugin);
    const wrap: object = new Proxy(shadow, {
      get(_shadow, key, receiver) {
        if (!live()) return undefined;
        return toApp(Reflect.get(plugin, key, receiver === wrap ? plugin : toPlugin(receiver)));
      },
      set: (_shadow, key, value) => live() && Reflect.set(plugin, key, toPlugin(value)),
      has: (_shadow, key) =>
        live() ? Reflect.has(plugin, key) : pinnedDescriptor(shadow, key) !== undefined,
      ownKeys: () => (live() ? Reflect.ownKeys(plugin) : pinnedKeys(shadow)),
      getOwnPropertyDescriptor(_shadow, key) {
        if (!live()) return pinnedDescriptor(shadow, key);
        const descriptor = Reflect.getOwnPropertyDescriptor(plugin, key);
        return descriptor ? looseDescriptor(shadow, key, descriptor, toApp) : undefined;
      },
      getPrototypeOf: () =>
        (live() ? toApp(Reflect.getPrototypeOf(plugin)) : Reflect.getPrototypeOf(shadow)) as object | null,
      isExtensible: () => true,
      defineProperty(_shadow, key, descriptor) {
        if (!live()) return false;
        const pluginSide: PropertyDescriptor = { ...descriptor };
        if ('value' in descriptor) pluginSide.value = toPlugin(descriptor.value);
        return Reflect.defineProperty(plugin, key, pluginSide);
      },
      deleteProperty: (_shadow, key) => live() && Reflect.deleteProperty(plugin, key),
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

  return toApp;
}
