import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import Toast from '../../components/Toast';
import { protectCallBack, protectFunction } from './protectFunction';
import scriptEngine from './scriptEngine';

let warning: MockInstance<(message: string) => void>;

beforeEach(() => {
  warning = vi.spyOn(Toast, 'showWarning').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, an engine installed by one test would still be there for the test that expects
  // none.
  scriptEngine.reset();
  vi.restoreAllMocks();
});

// A stand-in engine that knows two texts, as the template engine would evaluate them.
const engine = {
  createScope: vi.fn(() => ({ globalThis: {}, evaluate: () => undefined })),
  evaluateFunction: vi.fn((source: string) => {
    // The source is compared as a whole and never parsed. The function returned uses `this`, so
    // its result shows whether the receiver was passed on.
    if (source === 'function (a, b) { return this.base + a + b; }') {
      return function (this: { base: number }, a: unknown, b: unknown) {
        return this.base + (a as number) + (b as number);
      };
    }
    throw new SyntaxError(`Unexpected token in ${source}`);
  }),
  run: vi.fn((source: string) => (source === 'done' ? 'ran' : undefined)),
};

describe('protectFunction', () => {
  it('applies a function to the receiver and the arguments, or calls it bare without a receiver', () => {
    const seen: unknown[] = [];
    const guarded = protectFunction(function (this: unknown, ...args: unknown[]) {
      // Records the receiver with the arguments. Modules are strict code, so a bare call shows
      // `undefined` here and not the global object.
      seen.push([this, args]);
      return args.length;
    });
    const receiver = { name: 'widget' };
    expect(guarded(receiver, [1, 2])).toBe(2);
    expect(guarded()).toBe(0);
    expect(guarded(receiver)).toBe(0);
    expect(seen).toEqual([
      [receiver, [1, 2]],
      [undefined, []],
      [receiver, []],
    ]);
  });

  // The message is found in all three shapes a script may throw: an Error, any record with a
  // `message`, and a bare text.
  it.each([
    ['an Error', new TypeError('x is not a function'), 'x is not a function'],
    ['a record with a message', { message: 'bad value' }, 'bad value'],
    ['a text', 'plain failure', 'plain failure'],
  ])(
    'shows what a function throws (%s) as a warning toast and returns normally',
    (_case, thrown, message) => {
      const guarded = protectFunction(() => {
        throw thrown;
      });
      expect(guarded()).toBeUndefined();
      expect(warning).toHaveBeenCalledWith(message);
    },
  );

  it('runs a script text through the script engine: as a function with a receiver, as a script without', () => {
    scriptEngine.install(engine);
    // The receiver gives 10 and the arguments 1 and 2, hence 13. With no receiver, as on the next
    // line, the text goes to `run` instead of `evaluateFunction`.
    expect(protectFunction('function (a, b) { return this.base + a + b; }')({ base: 10 }, [1, 2])).toBe(13);
    expect(protectFunction('done')()).toBe('ran');
    // A text that does not parse fails inside the engine, and that error is caught like one thrown
    // while running.
    expect(protectFunction('function (')({}, [])).toBeUndefined();
    expect(warning).toHaveBeenCalledWith('Unexpected token in function (');
  });

  it('runs a text in the scope it is given', () => {
    scriptEngine.install(engine);
    // The engine must be handed this scope as its second argument on both routes, `run` and
    // `evaluateFunction`.
    const scope = { globalThis: {}, evaluate: () => undefined };
    protectFunction('done', scope)();
    protectCallBack('function (a, b) { return this.base + a + b; }', [1], scope);
    expect(engine.run).toHaveBeenLastCalledWith('done', scope);
    expect(engine.evaluateFunction).toHaveBeenLastCalledWith(
      'function (a, b) { return this.base + a + b; }',
      scope,
    );
  });

  it('refuses a script text while no script engine is installed, with a warning toast', () => {
    // Placed on the global object so that the text would reach it if anything evaluated the text
    // without an engine.
    const effect = vi.fn();
    (globalThis as { effect?: () => void }).effect = effect;
    expect(protectFunction('globalThis.effect()')()).toBeUndefined();
    expect(effect).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith('No script engine is installed to run this script');
    // The global object outlives the test, so the entry is taken off again.
    delete (globalThis as { effect?: () => void }).effect;
  });
});

describe('protectCallBack', () => {
  it('calls the callback with the arguments and nothing of the app as its receiver', () => {
    // The callback returns its own receiver, so the `null` expected below is what it was called
    // with. Strict code keeps that `null` as it is.
    const callback = vi.fn(function (this: unknown) {
      return this;
    });
    expect(protectCallBack(callback, ['success', '1,2'])).toBeNull();
    expect(callback).toHaveBeenCalledWith('success', '1,2');
  });

  it('does nothing without a callback, and never passes an exception on', () => {
    // A missing callback gives `undefined`, which tells it apart from the `null` of the call
    // above. The arguments may be left out as well.
    expect(protectCallBack(undefined, [1])).toBeUndefined();
    expect(protectCallBack(null)).toBeUndefined();
    expect(() =>
      protectCallBack(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    expect(warning).toHaveBeenCalledWith('boom');
  });
});
