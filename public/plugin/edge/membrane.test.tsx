/*
 * Plays both sides of a membrane over small app objects: a value taken through `toPlugin` is used
 * as the plugin would use it, one taken through `toApp` as the app would. A fresh membrane is
 * built before each test, and its options read the flags `live` and `closed` at call time, so a
 * test moves the edge to another server, or closes it, by assigning them halfway. Tests of that
 * move first make their views, then flip a flag and look at counters, lists or page state to see
 * that no code ran. Refusals are compared by error name through `attempt`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BLOCKED, createMembrane, PluginEdgeError, type Membrane } from './membrane';

// The membrane's own checks, against plain app objects: what a plugin gets,
// what it may do with it, and when calls cross.

/** What every compartment shares: the built-ins' prototypes (frozen in the app, plain here). */
const shared = new WeakSet<object>([
  Object,
  Array,
  Promise,
  Error,
  Object.prototype,
  Function.prototype,
  Array.prototype,
  Promise.prototype,
  Error.prototype,
  Array.prototype.map,
  Array.prototype[Symbol.iterator],
  Array.prototype.join,
]);

/**
 * The options read these flags through closures, so assigning one also affects views and wraps
 * that a test made earlier.
 */
let live = true;
let closed = false;
let membrane: Membrane;
/**
 * Collects the removals the membrane hands to `track`. The tests count them and never run them.
 */
let undone: (() => void)[] = [];
/**
 * `substitute` recognises this by identity, so an equal copy would not be blocked. `AppBase` and
 * `holder` both carry this same object.
 */
const secret = { password: 'B-secret' };
const standIn = { kind: 'stand-in' };

beforeEach(() => {
  // Tests may end with the edge off or closed, so both flags are set back here, or the next test
  // would start refused.
  live = true;
  closed = false;
  undone = [];
  membrane = createMembrane({
    // Closing also ends liveness, as the option demands: with `closed` true this answers false
    // even while `live` is true.
    live: () => live && !closed,
    closed: () => closed,
    shared,
    track: (remove) => undone.push(remove),
    substitute: (value) =>
      value === secret ? BLOCKED : value === holder ? membrane.toPlugin(standIn) : undefined,
  });
});
const holder = { secret };

/** What a plugin's attempt throws, by name, or "done". */
function attempt(run: () => unknown): string {
  // The result of `run` is dropped, so a call that quietly answers undefined counts as "done". The
  // name is read instead of testing the class, because a refusal reaches the plugin as a view and
  // fails `instanceof`.
  try {
    run();
    return 'done';
  } catch (error) {
    return (error as Error).name;
  }
}

/**
 * An app class whose constructor calls a method that subclasses may override. Made directly, `new
 * AppBase('x')` ends with the kind 'x/base'.
 */
class AppBase {
  /**
   * Counts constructions over the whole run and is never reset, so a test compares it with a value
   * saved beforehand.
   */
  static made = 0;
  rootView = document.createElement('div');
  model = { pool: { secret } };
  /**
   * This and the next field bear names that `hiddenField` in faces.ts withholds from a plugin's
   * face.
   */
  updater = { enqueue: () => undefined };
  _reactInternals = { tree: 'app' };
  kind: string;
  constructor(kind: string) {
    AppBase.made += 1;
    this.kind = kind;
    // In a subclass this runs the override before the subclass's own fields exist.
    this.inflate();
  }
  inflate(): void {
    this.kind = `${this.kind}/base`;
  }
  describe(): string {
    return `app sees ${this.kind}`;
  }
}

describe('what the app hands a plugin', () => {
  it('is a view it reads but cannot change, down to the prototypes', () => {
    const app = { list: [1, { deep: true }], nested: { n: 1 }, run: () => 'ran' };
    const view = membrane.toPlugin(app) as typeof app;
    expect(view).not.toBe(app);
    expect(view.nested.n).toBe(1);
    expect(Array.isArray(view.list)).toBe(true);
    // The number crosses as it is, while the record inside the list crosses as a view and still
    // answers 'object'.
    expect(view.list.map((item) => typeof item)).toEqual(['number', 'object']);
    expect(view.run()).toBe('ran');
    // The prototype reached through an instance's view is a second way to the class all app
    // instances share, so patching it must be refused too.
    const proto = Object.getPrototypeOf(membrane.toPlugin(new AppBase('x'))) as Record<string, unknown>;
    // Each change runs in its own `attempt`, so one refusal does not hide the next. Expecting the
    // edge's error name also rules out a plain TypeError from a failed strict-mode write.
    expect(
      [
        () => ((view as Record<string, unknown>).run = null),
        () => Object.defineProperty(view.nested, 'n', { value: 2 }),
        () => delete (view as Partial<typeof app>).list,
        () => Object.setPrototypeOf(view, null),
        () => Object.preventExtensions(view),
        () => (proto.describe = () => 'patched'),
        () =>
          ((membrane.toPlugin(AppBase) as { prototype: Record<string, unknown> }).prototype.inflate = null),
      ].map(attempt),
    ).toEqual(Array(7).fill('PluginEdgeError'));
    // Read from the app's own objects, to show that the refusals came before any change was made.
    expect(app.nested.n).toBe(1);
    expect(typeof app.run).toBe('function');
    expect(AppBase.prototype.describe.call({ kind: 'k' })).toBe('app sees k');
  });

  it('keeps identities across the edge both ways', () => {
    const app = { a: 1 };
    const view = membrane.toPlugin(app);
    expect(membrane.toPlugin(app)).toBe(view);
    expect(membrane.toApp(view)).toBe(app);
    // A class instance, not a literal: plain records cross as copies, so only an object like this
    // shows a wrap that leads back to its original.
    class Mine {
      b = 2;
    }
    const plugin = new Mine();
    const wrap = membrane.toApp(plugin);
    expect(membrane.toPlugin(wrap)).toBe(plugin);
  });

  it("hands the app a plugin's plain records and lists as copies, their functions as callable views", () => {
    const view = membrane.toPlugin({ kept: true });
    const press = () => 'pressed';
    const props = { style: [{ height: 44 }], onPress: press, shared: view, self: null as unknown };
    // A record that contains itself. A copier that noted its copy only after filling it would
    // recurse without end here.
    props.self = props;
    const copy = membrane.toApp(props) as typeof props & { onPress(): string };
    expect(copy).not.toBe(props);
    expect(copy.style).toEqual([{ height: 44 }]);
    expect(Array.isArray(copy.style)).toBe(true);
    expect(copy.onPress()).toBe('pressed');
    expect(membrane.toPlugin(copy.onPress)).toBe(press);
    expect(copy.shared).toEqual({ kept: true });
    // A view inside a record goes back to the app as the app's own object and is not copied, so
    // viewing it again gives the same view.
    expect(membrane.toPlugin(copy.shared)).toBe(view);
    expect(copy.self).toBe(copy);
    // The copy is taken at the crossing: setting 1 on the plugin's side leaves the app's 44 as it
    // was.
    props.style[0]!.height = 1;
    expect(copy.style[0]!.height).toBe(44);
  });

  it('holds no other server’s secrets, page globals or elements; stand-ins where the edge confines', () => {
    // `substitute` blocks only `secret` and answers undefined for the page, document, storage and
    // `Function`, so the membrane itself must hold those four back.
    const app = { secret, holder, page: window, doc: document, storage: localStorage, evaluator: Function };
    const view = membrane.toPlugin(app) as Record<string, unknown>;
    expect([view.secret, view.page, view.doc, view.storage, view.evaluator]).toEqual(
      Array(5).fill(undefined),
    );
    expect((view.holder as typeof standIn).kind).toBe('stand-in');
  });

  it('gives a host ref as React Native does: measuring and focus, nothing of the element', () => {
    const element = document.createElement('input');
    // Only an element in the document can take focus, which the check of `activeElement` below
    // depends on.
    document.body.append(element);
    const ref = membrane.toPlugin(element) as Record<string, unknown>;
    expect(Object.keys(ref).sort()).toEqual(
      ['blur', 'focus', 'measure', 'measureInWindow', 'measureLayout', 'setNativeProps'].sort(),
    );
    // This property would lead from one element to the whole page.
    expect(ref.ownerDocument).toBeUndefined();
    expect(Object.isFrozen(ref)).toBe(true);
    (ref.focus as () => void)();
    expect(document.activeElement).toBe(element);
    // Given back to the app, the handle stands for the real element again, so app code that takes
    // a ref still works.
    expect(membrane.toApp(ref)).toBe(element);
    element.remove();
  });

  it('gives an event as its native data with its target a handle, acting on it only on its server', () => {
    const element = document.createElement('div');
    let prevented = false;
    // The element appears at several depths, in the touch list as well as in the targets, and
    // `view` carries the window, so the conversion has to reach inside the event.
    const event = {
      nativeEvent: {
        pageX: 3,
        locationY: 4,
        timestamp: 9,
        touches: [{ pageX: 3, target: element }],
        target: element,
      },
      target: element,
      currentTarget: element,
      type: 'press',
      preventDefault: () => (prevented = true),
      view: window,
    };
    const seen = membrane.toPlugin(event) as {
      nativeEvent: Record<string, unknown>;
      target: object;
      preventDefault(): void;
    };
    expect(seen.nativeEvent.pageX).toBe(3);
    expect(seen.nativeEvent.timestamp).toBe(9);
    expect((seen.nativeEvent.touches as unknown as Record<string, unknown>[])[0]!.pageX).toBe(3);
    // The target handle has no keys and no prototype. All a plugin can do with it is hand it back,
    // and the app then gets the element.
    expect(Reflect.ownKeys(seen.target)).toEqual([]);
    expect(Object.getPrototypeOf(seen.target)).toBeNull();
    expect((seen as Record<string, unknown>).view).toBeUndefined();
    expect(membrane.toApp(seen.target)).toBe(element);
    live = false;
    // Called without `attempt`: off the server this does nothing and does not throw, unlike a call
    // on an ordinary view.
    seen.preventDefault();
    expect(prevented).toBe(false);
    live = true;
    seen.preventDefault();
    expect(prevented).toBe(true);
  });
});

describe('when calls cross', () => {
  it('answers a plugin only while its server is selected, and calls its callbacks only then', () => {
    const heard: unknown[] = [];
    const app = { call: (callback: (value: unknown) => void) => callback({ given: 1 }) };
    const view = membrane.toPlugin(app) as typeof app;
    view.call((value) => heard.push(value));
    const callback = membrane.toApp((value: unknown) => heard.push(value)) as (value: unknown) => unknown;
    class PluginModel {
      constructor() {
        heard.push('model made');
      }
    }
    const Model = membrane.toApp(PluginModel) as typeof PluginModel;
    live = false;
    // Here the plugin is the caller, so it gets a refusal. The callback below is called by the
    // app, which gets undefined and no error. Constructing has no such empty answer and throws.
    expect(attempt(() => view.call(() => undefined))).toBe('PluginEdgeError');
    expect(callback('late')).toBeUndefined();
    expect(attempt(() => new Model())).toBe('PluginEdgeError');
    // The one entry is from the call made while live; neither 'late' nor 'model made' was added.
    expect(heard).toHaveLength(1);
    live = true;
    expect(new Model()).toBeInstanceOf(Object);
    expect(heard.slice(1)).toEqual(['model made']);
    heard.length = 1;
    // The argument the plugin's callback got was a view too.
    expect(membrane.toApp(heard[0])).toEqual({ given: 1 });
    // Had the callback received the app's own record, `toApp` would have returned that same object
    // and the two would be identical.
    expect(heard[0]).not.toBe(membrane.toApp(heard[0]));
  });

  it('settles an app promise for the plugin only while its server is selected', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const answered = new Promise((resolve) => (settle = resolve));
    const early = membrane.toPlugin(Promise.resolve({ token: 'own' })) as Promise<{ token: string }>;
    expect((await early).token).toBe('own');
    let fail: (error: unknown) => void = () => undefined;
    const failed = new Promise((_resolve, reject) => (fail = reject));
    const seen: unknown[] = [];
    // The handlers are attached while live and the promises settle afterwards, so it is the state
    // at settling that counts.
    void (membrane.toPlugin(answered) as Promise<unknown>).then((value) => seen.push(value));
    void (membrane.toPlugin(failed) as Promise<unknown>).catch((error: unknown) => seen.push(error));
    live = false;
    settle({ token: 'B-token' });
    fail(new Error('B-token'));
    // Promise reactions run before a timer fires, so an empty list after this wait means the
    // answers were withheld, not merely late. This holds for the rejection as well as the value.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
  });

  it('makes only the undoing of a plugin’s own hooks once closed', () => {
    const listeners = new Set<unknown>();
    const appListener = () => undefined;
    // Present before the plugin adds its own, so the test can tell undoing one's own hook from
    // removing somebody else's.
    listeners.add(appListener);
    const hub = {
      addListener: (listener: unknown) => listeners.add(listener),
      removeListener: (listener: unknown) => listeners.delete(listener),
    };
    const view = membrane.toPlugin(hub) as typeof hub;
    const mine = () => undefined;
    view.addListener(mine);
    expect(listeners.size).toBe(2);
    // The edge keeps the undoing for its end.
    expect(undone).toHaveLength(1);
    closed = true;
    expect(attempt(() => view.addListener(() => undefined))).toBe('PluginEdgeError');
    // The plugin names a listener it never added, so even a remover is refused.
    expect(attempt(() => view.removeListener(membrane.toPlugin(appListener)))).toBe('PluginEdgeError');
    // Works because `mine` has the same app-side wrap in both calls; a new wrap for each crossing
    // would not be found in the set.
    expect(attempt(() => view.removeListener(mine))).toBe('done');
    expect([...listeners]).toEqual([appListener]);
  });
});

describe("a plugin's subclass of an app class", () => {
  it('works in the app, and shows the plugin none of the app’s fields but as views', () => {
    const Base = membrane.toPlugin(AppBase) as typeof AppBase;
    const seen: Record<string, unknown> = {};
    class PluginSub extends Base {
      own = 'mine';
      /**
       * Reached from the app's constructor, before `own` is set. The kind grows from 'made' to
       * 'made/base' through `super`, then to 'made/base/plugin'.
       */
      override inflate(): void {
        super.inflate();
        this.kind = `${this.kind}/plugin`;
      }
      look(): void {
        seen.rootView = this.rootView;
        seen.updater = this.updater;
        seen.internals = this._reactInternals;
        seen.secret = this.model.pool.secret;
        // False is expected: the model the plugin sees is a view that leads back to an app object.
        seen.modelIsApp = membrane.toApp(this.model) === undefined;
        seen.described = this.describe();
        seen.own = this.own;
        seen.proto = Object.getPrototypeOf(this) === PluginSub.prototype;
      }
    }
    const Host = membrane.toApp(PluginSub) as typeof AppBase;
    // Building the host runs the plugin's constructor on its face, and what the app receives is
    // the app-side object behind that face.
    const instance = new Host('made') as AppBase & { own: string; look(): void };
    expect(instance).toBeInstanceOf(AppBase);
    expect(instance.kind).toBe('made/base/plugin');
    expect(instance.own).toBe('mine');
    expect(instance.describe()).toBe('app sees made/base/plugin');
    instance.look();
    expect(seen).toEqual({
      rootView: expect.objectContaining({ focus: expect.any(Function) }),
      updater: undefined,
      internals: undefined,
      secret: undefined,
      modelIsApp: false,
      described: 'app sees made/base/plugin',
      own: 'mine',
      proto: true,
    });
    expect(Object.keys(seen.rootView as object)).not.toContain('ownerDocument');
    // What the plugin sets lands on the app's object, where the app reads it.
    const face = membrane.toPlugin(instance) as { handler?: unknown };
    face.handler = () => 'handled';
    expect((instance as unknown as { handler(): string }).handler()).toBe('handled');
    // Hidden fields read as undefined but refuse a write, so a plugin cannot replace React's
    // bookkeeping unseen.
    expect(attempt(() => ((face as Record<string, unknown>).updater = null))).toBe('PluginEdgeError');
  });
});

it('throws refusals as views, not as the app’s error objects', () => {
  const view = membrane.toPlugin({}) as Record<string, unknown>;
  let caught: unknown;
  try {
    view.x = 1;
  } catch (error) {
    caught = error;
  }
  expect((caught as Error).name).toBe('PluginEdgeError');
  // The view's prototype is a view as well, so the app's class does not recognise it. The raw
  // error would have given the plugin the app's own class through its constructor.
  expect(caught).not.toBeInstanceOf(PluginEdgeError);
  expect(attempt(() => ((caught as Record<string, unknown>).message = 'changed'))).toBe('PluginEdgeError');
});

describe("off the plugin's server", () => {
  it('runs no app getter, host ref method or app class for the plugin', () => {
    let read = 0;
    const app = {
      get token() {
        read += 1;
        return 'B-token';
      },
    };
    const view = membrane.toPlugin(app) as typeof app;
    const element = document.createElement('input');
    document.body.append(element);
    const ref = membrane.toPlugin(element) as { focus(): void; blur(): void };
    const Base = membrane.toPlugin(AppBase) as typeof AppBase;
    class PluginSub extends Base {}
    const made = AppBase.made;
    live = false;
    // An app getter off the server answers undefined without a refusal, so merely reading a view
    // does not throw; the calls and constructions below do.
    expect(view.token).toBeUndefined();
    expect(read).toBe(0);
    expect([() => ref.focus(), () => new Base('off'), () => new PluginSub('off')].map(attempt)).toEqual(
      Array(3).fill('PluginEdgeError'),
    );
    expect(document.activeElement).not.toBe(element);
    // The subclass is stopped too, since its implicit constructor calls `super`, which is the
    // refused app class.
    expect(AppBase.made).toBe(made);
    live = true;
    // The same view answers again once live, so the earlier undefined was not remembered.
    expect(view.token).toBe('B-token');
    ref.focus();
    expect(document.activeElement).toBe(element);
    expect(new PluginSub('on').kind).toBe('on/base');
    element.remove();
  });

  it("runs no app getter through a plugin instance's face", () => {
    let read = 0;
    class AppCounter {
      get total(): number {
        read += 1;
        return 7;
      }
    }
    const Counter = membrane.toPlugin(AppCounter) as typeof AppCounter;
    class PluginCounter extends Counter {
      own = 1;
    }
    const face = new PluginCounter();
    live = false;
    // `total` is an app getter and is not run, while `own` is a plain data field and stays
    // readable off the server.
    expect([face.total, face.own]).toEqual([undefined, 1]);
    expect(read).toBe(0);
    live = true;
    expect(face.total).toBe(7);
  });

  it("makes no call of a plugin subclass's methods, getters and render on the app's instance", () => {
    const Base = membrane.toPlugin(AppBase) as typeof AppBase;
    const ran: string[] = [];
    class PluginSub extends Base {
      render(): string {
        ran.push('render');
        return 'drawn';
      }
      look(): string {
        ran.push('look');
        return 'looked';
      }
      get shown(): string {
        ran.push('shown');
        return 'shown';
      }
      set shown(next: string) {
        ran.push(`shown=${next}`);
      }
    }
    const Host = membrane.toApp(PluginSub) as typeof PluginSub;
    const instance = new Host('made');
    live = false;
    // `render` answers null, which React accepts as drawing nothing; other methods and getters
    // answer undefined.
    expect([instance.render(), instance.look(), instance.shown]).toEqual([null, undefined, undefined]);
    // The write is dropped silently, and 'shown=off' must not turn up later when the server is
    // selected again.
    instance.shown = 'off';
    expect(ran).toEqual([]);
    live = true;
    expect([instance.render(), instance.look(), instance.shown]).toEqual(['drawn', 'looked', 'shown']);
    instance.shown = 'on';
    expect(ran).toEqual(['render', 'look', 'shown', 'shown=on']);
  });

  it("gives the app nothing of a plugin object: no getter, no trap of the plugin's own proxy", () => {
    const traps: string[] = [];
    // Hides TypeScript's built-in `Record` type inside this test, so the casts below mean this
    // class.
    class Record {
      get token(): string {
        traps.push('getter');
        return 'A-token';
      }
    }
    // Each trap logs its name and then does the default action, so any contact with the plugin's
    // object leaves a trace.
    const hostile = new Proxy(new Record(), {
      get: (target, key, receiver) => (traps.push('get'), Reflect.get(target, key, receiver)),
      set: (target, key, value) => (traps.push('set'), Reflect.set(target, key, value)),
      has: (target, key) => (traps.push('has'), Reflect.has(target, key)),
      ownKeys: (target) => (traps.push('ownKeys'), Reflect.ownKeys(target)),
      getOwnPropertyDescriptor: (target, key) => (
        traps.push('getOwnPropertyDescriptor'),
        Reflect.getOwnPropertyDescriptor(target, key)
      ),
      getPrototypeOf: (target) => (traps.push('getPrototypeOf'), Reflect.getPrototypeOf(target)),
      defineProperty: (target, key, descriptor) => (
        traps.push('defineProperty'),
        Reflect.defineProperty(target, key, descriptor)
      ),
      deleteProperty: (target, key) => (traps.push('deleteProperty'), Reflect.deleteProperty(target, key)),
    });
    const getter = membrane.toApp(new Record()) as Record;
    const wrap = membrane.toApp(hostile) as Record & { [key: string]: unknown };
    // One operation for each trap, in an order that matters: 'mark' is set before its descriptor
    // is read, then redefined, and deleted last.
    const reads: [string, () => unknown][] = [
      ['get', () => wrap.token],
      ['set', () => Reflect.set(wrap, 'mark', 1)],
      ['has', () => 'token' in wrap],
      ['ownKeys', () => Reflect.ownKeys(wrap)],
      ['getOwnPropertyDescriptor', () => Object.getOwnPropertyDescriptor(wrap, 'mark')],
      ['getPrototypeOf', () => Object.getPrototypeOf(wrap)],
      ['defineProperty', () => Reflect.defineProperty(wrap, 'mark', { value: 2, configurable: true })],
      ['deleteProperty', () => Reflect.deleteProperty(wrap, 'mark')],
    ];
    // Wrapping may itself have touched the proxy, and only what happens off the server counts.
    traps.length = 0;
    for (const off of ['selected away', 'closed']) {
      // Closed for good, the edge answers no more even with its server selected again.
      live = off === 'closed';
      closed = off === 'closed';
      // These are the empty answers in the order of `reads`. The prototype reads as
      // `Object.prototype`, so the wrap passes for an empty plain object.
      expect(reads.map(([, read]) => read())).toEqual([
        undefined,
        false,
        false,
        [],
        undefined,
        Object.prototype,
        false,
        false,
      ]);
      expect(getter.token).toBeUndefined();
      expect(traps).toEqual([]);
    }
    closed = false;
    live = true;
    expect(getter.token).toBe('A-token');
    for (const [trap, read] of reads) {
      traps.length = 0;
      read();
      // Shows that the silence above was not vacuous: once live, each operation reaches its own
      // trap. One operation may fire several, hence `toContain`.
      expect(traps).toContain(trap);
    }
  });

  it("reads a plugin class's statics as the app base class's own, and makes its base part alone", () => {
    class AppPanel {
      static defaultProps = { from: 'app' };
      static HOLDER_HEIGHT = 44;
      render(): string {
        return 'app panel';
      }
    }
    const Panel = membrane.toPlugin(AppPanel) as typeof AppPanel;
    const ran: string[] = [];
    class PluginPanel extends Panel {
      static override get defaultProps() {
        ran.push('defaultProps');
        return { from: 'plugin' };
      }
      static override HOLDER_HEIGHT = 60;
      constructor() {
        ran.push('constructor');
        super();
      }
      override render(): string {
        ran.push('render');
        return 'plugin panel';
      }
    }
    const Host = membrane.toApp(PluginPanel) as typeof AppPanel;
    expect([Host.defaultProps, Host.HOLDER_HEIGHT]).toEqual([{ from: 'plugin' }, 60]);
    // Reading `defaultProps` above ran the plugin's getter, so the log is emptied before the
    // checks that expect silence.
    ran.length = 0;
    live = false;
    // Compared by identity: off the server the host hands out the app class's own object, and the
    // plugin's getter does not run.
    expect(Host.defaultProps).toBe(AppPanel.defaultProps);
    expect(Host.HOLDER_HEIGHT).toBe(44);
    const offMade = new Host();
    expect(offMade).toBeInstanceOf(AppPanel);
    // Null and not 'app panel': the host's `render` covers the app's and makes no plugin call for
    // an idle instance.
    expect(offMade.render()).toBeNull();
    expect(ran).toEqual([]);
    live = true;
    // Made off the server, it stays the app's part alone.
    expect(offMade.render()).toBeNull();
    expect(new Host().render()).toBe('plugin panel');
    // Both entries come from the last instance alone; the one made off the server added nothing,
    // even after the server was selected again.
    expect(ran).toEqual(['constructor', 'render']);
  });

  it('leaves a plugin promise settled off its server unsettled for the app', async () => {
    let settle: (value: unknown) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    // The opposite direction of the earlier promise test: here the plugin settles and the app
    // waits, and it hears neither the value nor the error.
    const promise = membrane.toApp(new Promise((resolve) => (settle = resolve))) as Promise<unknown>;
    const failed = membrane.toApp(new Promise((_resolve, reject) => (fail = reject))) as Promise<unknown>;
    const seen: unknown[] = [];
    void promise.then((value) => seen.push(value));
    void failed.catch((error: unknown) => seen.push(error));
    live = false;
    settle({ token: 'A' });
    fail({ token: 'A' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
  });
});
