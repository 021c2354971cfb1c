import { pageShape, type PageShape } from './pageValues';
import {
  BLOCKED,
  findDescriptor,
  isObject,
  looseDescriptor,
  shadowOf,
  type AnyClass,
  type AnyFunction,
  type Crossing,
} from './crossing';

// Views of app values, as the plugins get them: each reads through to the app
// value, converts what it gives out, refuses every change and answers calls
// only while the plugin's server is selected. Elements and events reach
// plugins in the shape React Native gives them; dates, maps and sets as copies.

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

/** The crossing of app values to plugins: `toPlugin`. */
export function appViews(c: Crossing): (value: unknown) => unknown {
  const { views, viewed, wrapped, made, faces, reals, removers, hostPrototypes } = c;
  const { live, closed, substitute, shared, track } = c.options;
  const { toApp, gate, refuse, frozenOwn, own } = c;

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
    if (subclass) return c.faceOf(value, subclass);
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
          const host = c.hostOf(newTarget as AnyClass, real as AnyClass);
          const instance = Reflect.construct(real as AnyClass, args.map(toApp), host);
          return c.faceOf(instance, newTarget as AnyClass);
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

  return toPlugin;
}
