import { beforeAll, describe, expect, it } from 'vitest';
import { compatibleUtils } from '../../base';
import { prepareConfinedEngine } from './confinedEngine';

// The engine on its own: what a scope sees, what it refuses, and what the lock-down leaves assignable.

const { scriptEngine } = compatibleUtils;

/** What a call threw; a test that needs its message reads it from here. */
function thrown(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`a non-error was thrown: ${String(error)}`);
  }
  throw new Error('nothing was thrown');
}

beforeAll(async () => {
  // A name of the page that no script may see.
  (globalThis as Record<string, unknown>).pageSecret = 'the page';
  await prepareConfinedEngine();
});

describe('a scope', () => {
  it('sees the names it was made with, the standard built-ins and nothing of the page', () => {
    const scope = scriptEngine.createScope({ GD: { name: 'GD' }, answer: 42 });
    expect(scope.evaluate('GD.name + " " + answer')).toBe('GD 42');
    expect(scope.evaluate('typeof JSON.stringify + typeof Date.now + typeof Math.max')).toBe(
      'functionfunctionfunction',
    );
    expect(
      scope.evaluate(
        '[typeof pageSecret, typeof process, typeof require, typeof globalThis.pageSecret].join()',
      ),
    ).toBe('undefined,undefined,undefined,undefined');
    expect(scope.evaluate('pageSecret')).toBeUndefined();
  });

  it('keeps its globals to itself: another scope sees neither its names nor what its scripts set', () => {
    const one = scriptEngine.createScope({ own: 1 });
    const other = scriptEngine.createScope({});
    one.evaluate('globalThis.written = "by one"');
    expect(one.evaluate('written')).toBe('by one');
    expect(other.evaluate('typeof own + " " + typeof written')).toBe('undefined undefined');
    expect((globalThis as Record<string, unknown>).written).toBeUndefined();
  });

  it('reaches no page global through a constructor chain: the shared constructor is refused', () => {
    const scope = scriptEngine.createScope({});
    const error = thrown(() => scope.evaluate('(function () {}).constructor("return pageSecret")()'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe('Function.prototype.constructor is not a valid constructor.');
    // The scope's own constructor compiles in the scope.
    expect(scope.evaluate('Function("return typeof pageSecret")()')).toBe('undefined');
  });
});

describe('a script text', () => {
  it('gives the function it stands for, run with its receiver and arguments', () => {
    const scope = scriptEngine.createScope({ base: 10 });
    const fn = scriptEngine.evaluateFunction('function (a, b) { return this.k + a + b + base; }', scope);
    expect(fn.call({ k: 1 }, 2, 3)).toBe(16);
  });

  it.each([
    ['an expression', '1 + 1'],
    ['a text', '"function () {}"'],
    ['nothing', 'undefined'],
  ])('is refused when it is %s, not a function', (_name, source) => {
    const error = thrown(() => scriptEngine.evaluateFunction(source));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe('The script is not a function expression');
  });

  it("runs in the engine's shared scope when given none", () => {
    scriptEngine.run('globalThis.sharedName = 7');
    expect(scriptEngine.run('sharedName')).toBe(7);
    expect(scriptEngine.createScope({}).evaluate('typeof sharedName')).toBe('undefined');
  });
});

describe('after the lock-down', () => {
  it('lets a promise take an own then, catch and finally', () => {
    const promise = Promise.resolve(1);
    const own = () => 'own';
    for (const name of ['then', 'catch', 'finally'] as const) {
      (promise as unknown as Record<string, unknown>)[name] = own;
      expect(Object.getOwnPropertyDescriptor(promise, name)?.value).toBe(own);
    }
    // Other promises keep the shared ones.
    expect(Object.hasOwn(Promise.resolve(2), 'then')).toBe(false);
    expect(typeof Promise.resolve(2).then).toBe('function');
  });

  it('refuses a change of Promise.prototype.then, from the app and from a script', () => {
    const then = Promise.prototype.then;
    const error = thrown(() => {
      (Promise.prototype as unknown as Record<string, unknown>).then = () => 'replaced';
    });
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe("Cannot assign to read only property 'then'");
    expect(Promise.prototype.then).toBe(then);
    const scope = scriptEngine.createScope({});
    expect(thrown(() => scope.evaluate('Promise.prototype.then = function () {}')).message).toBe(
      "Cannot assign to read only property 'then'",
    );
    expect(Promise.prototype.then).toBe(then);
  });

  it('keeps the built-ins frozen', () => {
    expect(Object.isFrozen(Object.prototype)).toBe(true);
    expect(Object.isFrozen(Array.prototype)).toBe(true);
    const scope = scriptEngine.createScope({});
    expect(() => scope.evaluate('Array.prototype.polluted = 1')).toThrow(TypeError);
    expect((Array.prototype as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the time budget', () => {
  beforeAll(async () => {
    const { setBudgetForTests } = await import('./scriptBudget');
    setBudgetForTests(100);
    return () => setBudgetForTests();
  });

  it.each([
    ['a loop', 'for (;;) {}'],
    ['a loop that catches the stop', 'for (;;) { try { for (;;) {} } catch (e) {} }'],
    ['a function built from a text', 'Function("for (;;) {}")()'],
    ['an indirect eval', '(0, eval)("while (true) {}")'],
  ])('stops %s with its message, and the scope runs on', (_name, source) => {
    const scope = scriptEngine.createScope({});
    const error = thrown(() => scope.evaluate(source));
    expect(error.name).toBe('ScriptBudgetError');
    // The device's language here is Chinese.
    expect(error.message).toBe('脚本运行时间过长，已停止');
    expect(scope.evaluate('1 + 1')).toBe(2);
  });

  it('refuses a text that names the check, and the check cannot be replaced', () => {
    const scope = scriptEngine.createScope({});
    expect(thrown(() => scope.evaluate('__orvoScriptBudget = null')).message).toBe(
      '__orvoScriptBudget is a reserved name',
    );
    expect(thrown(() => scope.evaluate('globalThis["__orvo" + "ScriptBudget"] = () => {}')).name).toBe(
      'TypeError',
    );
  });
});
