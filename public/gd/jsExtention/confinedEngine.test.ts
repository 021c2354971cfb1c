/*
 * Runs script texts through the installed engine and checks scopes, function texts, frozen
 * built-ins and the time budget. The page is locked down once, before the first test, and stays so
 * for the whole run, so the suites share that state. The budget suites set a short budget on entry
 * and undo it on leaving. Script time adds up within a task, so a test that needs an unspent
 * budget waits for the next task first.
 */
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
    // Errors thrown inside a compartment pass this test too, because compartments share one
    // Error.prototype with the page.
    if (error instanceof Error) return error;
    throw new Error(`a non-error was thrown: ${String(error)}`);
  }
  // Stands after the try, so that the catch above cannot take this error for one that run threw.
  throw new Error('nothing was thrown');
}

beforeAll(async () => {
  // A name of the page that no script may see.
  (globalThis as Record<string, unknown>).pageSecret = 'the page';
  // Needed before any scope is made. A repeated call would return the same promise and not lock
  // the page down twice.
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
    // A bare unknown name reads as undefined in a scope, where plain JavaScript would throw a
    // ReferenceError.
    expect(scope.evaluate('pageSecret')).toBeUndefined();
  });

  it('keeps its globals to itself: another scope sees neither its names nor what its scripts set', () => {
    const one = scriptEngine.createScope({ own: 1 });
    const other = scriptEngine.createScope({});
    // Each scope has a global object of its own, so a property set on it becomes a bare name in
    // that scope alone.
    one.evaluate('globalThis.written = "by one"');
    expect(one.evaluate('written')).toBe('by one');
    expect(other.evaluate('typeof own + " " + typeof written')).toBe('undefined undefined');
    expect((globalThis as Record<string, unknown>).written).toBeUndefined();
  });

  it('reaches no page global through a constructor chain: the shared constructor is refused', () => {
    const scope = scriptEngine.createScope({});
    // Function.prototype is one object for the page and all compartments, so a working constructor
    // on it could not belong to a single scope. The lock-down leaves one there that throws.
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
    // The receiver gives 1, the arguments 2 and 3, and the scope's base 10, which makes 16.
    expect(fn.call({ k: 1 }, 2, 3)).toBe(16);
  });

  it.each([
    ['an expression', '1 + 1'],
    ['a text', '"function () {}"'],
    ['nothing', 'undefined'],
  ])('is refused when it is %s, not a function', (_name, source) => {
    // The engine wraps the text in parentheses and evaluates it, so these three run without a
    // syntax error. What throws is the check of the result's type.
    const error = thrown(() => scriptEngine.evaluateFunction(source));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe('The script is not a function expression');
  });

  it('is compiled once per scope when it is a function expression, and evaluated anew when it computes one', () => {
    const scope = scriptEngine.createScope({});
    const text = 'function () { return typeof this; }';
    // Compiled functions are kept in a map per scope, keyed by the text, so the same pair gives
    // the very same object and a new scope starts with an empty map.
    expect(scriptEngine.evaluateFunction(text, scope)).toBe(scriptEngine.evaluateFunction(text, scope));
    expect(scriptEngine.evaluateFunction(text, scriptEngine.createScope({}))).not.toBe(
      scriptEngine.evaluateFunction(text, scope),
    );
    // This text is a call that returns a function, so keeping its result would keep n as well.
    // Evaluated anew, each function starts at n = 0 and returns 1; a kept one would return 2 the
    // second time.
    const counter = '(function () { var n = 0; return function () { n += 1; return n; }; })()';
    expect(scriptEngine.evaluateFunction(counter, scope)()).toBe(1);
    expect(scriptEngine.evaluateFunction(counter, scope)()).toBe(1);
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
    // These three are accessors on the frozen prototype, and their setter defines the property on
    // the instance. With plain frozen properties the assignment itself would throw.
    for (const name of ['then', 'catch', 'finally'] as const) {
      (promise as unknown as Record<string, unknown>)[name] = own;
      // Reads the own descriptor, since a plain read could not tell an own property from an
      // inherited one.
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
    // The script reaches the same Promise.prototype as the app, so the same setter refuses it with
    // the same message.
    expect(thrown(() => scope.evaluate('Promise.prototype.then = function () {}')).message).toBe(
      "Cannot assign to read only property 'then'",
    );
    expect(Promise.prototype.then).toBe(then);
  });

  it('keeps the built-ins frozen', () => {
    expect(Object.isFrozen(Object.prototype)).toBe(true);
    expect(Object.isFrozen(Array.prototype)).toBe(true);
    const scope = scriptEngine.createScope({});
    // Compartment code is strict, so adding to a frozen object throws instead of being silently
    // ignored.
    expect(() => scope.evaluate('Array.prototype.polluted = 1')).toThrow(TypeError);
    expect((Array.prototype as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the time budget', () => {
  // Vitest runs the function returned here when the suite ends, so the budget of 100 ms does not
  // reach the tests outside it.
  beforeAll(async () => {
    const { setBudgetForTests } = await import('./scriptBudget');
    setBudgetForTests(100);
    return () => setBudgetForTests();
  });

  // The case that catches the stop would loop on after a single throw; it ends because the check
  // throws again once the budget is spent. The last two compile their text while running, and such
  // texts get the checks as well.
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

  it.each([
    ['an assignment', '__orvoScriptBudget = null'],
    ['a declaration', 'var __orvoScriptBudget = function () {}; for (;;) {}'],
    ['a function declaration', 'function __orvoScriptBudget() {} for (;;) {}'],
    ['a parameter', '(function (__orvoScriptBudget) { for (;;) {} })(function () {})'],
    ['an escaped name', 'let \\u005f_orvoScriptBudget = function () {}; for (;;) {}'],
  ])('refuses a text that names the check in %s', (_name, source) => {
    const error = thrown(() => scriptEngine.createScope({}).evaluate(source));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.message).toBe('__orvoScriptBudget is a reserved name');
  });

  it.each([
    [
      'the literal hook as a parameter',
      '__orvoRegExp',
      '(function (__orvoRegExp) { return /x/.source; })((r) => r)',
    ],
    [
      'the pattern text hook as a variable',
      '__orvoTextPattern',
      'let __orvoTextPattern = (r) => r; "ab".search("b")',
    ],
    ['a name of the prefix no hook has yet', '__orvoNext', 'var __orvoNext = 1; __orvoNext'],
  ])("refuses a text that names %s: every name of the prefix is the engine's", (_name, reserved, source) => {
    const error = thrown(() => scriptEngine.createScope({}).evaluate(source));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.message).toBe(`${reserved} is a reserved name`);
  });

  it.each(['ScriptBudget', 'RegExp', 'TextPattern'])(
    'keeps __orvo%s, which every compartment shares, frozen: nothing one script leaves on it reaches another',
    (name) => {
      const writer = scriptEngine.createScope({});
      const reader = scriptEngine.createScope({});
      // The name is joined at run time because a text that spells it out is refused before it
      // runs.
      const shared = `globalThis["__orvo" + ${JSON.stringify(name)}]`;
      expect(writer.evaluate(`typeof ${shared}`)).toBe('function');
      expect(thrown(() => writer.evaluate(`${shared}.left = "a note"`))).toBeInstanceOf(TypeError);
      // Arrow functions and methods have no prototype, so there may be nothing more to test. The
      // fallback to an empty object in the read below serves the same case.
      if (writer.evaluate(`typeof ${shared}.prototype`) === 'object')
        expect(thrown(() => writer.evaluate(`${shared}.prototype.left = "a note"`))).toBeInstanceOf(
          TypeError,
        );
      expect(reader.evaluate(`[typeof ${shared}.left, typeof (${shared}.prototype || {}).left]`)).toEqual([
        'undefined',
        'undefined',
      ]);
    },
  );

  it.each([
    ['an assignment by a computed name', 'globalThis["__orvo" + "ScriptBudget"] = function () {};'],
    [
      'Object.defineProperty',
      'Object.defineProperty(globalThis, "__orvo" + "ScriptBudget", { value: function () {} });',
    ],
  ])('keeps the check against %s, which fails', (_name, source) => {
    const scope = scriptEngine.createScope({});
    const error = thrown(() => scope.evaluate(source));
    // The global is neither writable nor configurable, so defining it again throws, and in strict
    // code so does assigning to it. The loop that follows shows that the check still works.
    expect(error).toBeInstanceOf(TypeError);
    expect(thrown(() => scope.evaluate('for (;;) {}')).name).toBe('ScriptBudgetError');
  });

  it('keeps the check against Reflect.defineProperty, which answers false, and a with block, which strict code refuses', () => {
    const scope = scriptEngine.createScope({});
    // Reflect.defineProperty reports failure by its result and throws nothing.
    expect(
      scope.evaluate(
        'Reflect.defineProperty(globalThis, "__orvo" + "ScriptBudget", { value: function () {} })',
      ),
    ).toBe(false);
    expect(thrown(() => scope.evaluate('for (;;) {}')).name).toBe('ScriptBudgetError');
    expect(
      thrown(() => scope.evaluate('with ({ ["__orvo" + "ScriptBudget"]: function () {} }) { for (;;) {} }')),
    ).toBeInstanceOf(SyntaxError);
  });

  // The Array.from case has no loop in its text, so only a check inside the arrow can stop it. In
  // the replace case each of the 1e5 positions scans the remaining letters for a b that never
  // comes, about 5e9 steps in all.
  it.each([
    ['a for loop of one statement', 'var n = 0; for (;;) n++;'],
    ['an empty for loop', 'for (;;);'],
    ['a while loop of one statement', 'var n = 0; while (true) n++;'],
    ['a do loop of one statement', 'var n = 0; do n++; while (true);'],
    ['a built-in that calls an expression arrow', 'Array.from({ length: 1e9 }, () => 0)'],
    ['a loop of a function whose directive has no semicolon', '(function () { "use strict"\n for (;;); })()'],
    // Linear, but each match scans on to the end: quadratic over the whole replace.
    ['a global replace whose every match scans the rest', '"a".repeat(1e5).replace(/a*b|a/g, "")'],
  ])('stops %s', (_name, source) => {
    expect(thrown(() => scriptEngine.createScope({}).evaluate(source)).name).toBe('ScriptBudgetError');
  });
});

/** Some tasks later: the run of the task before has ended (Node takes port messages after its timers). */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the time budget of one task', () => {
  // Set again, because the suite above undoes its own value on leaving.
  beforeAll(async () => {
    const { setBudgetForTests } = await import('./scriptBudget');
    setBudgetForTests(100);
    return () => setBudgetForTests();
  });

  // Each turn goes back to the promise queue without ending the task, so no timer could step in;
  // only a budget that lasts across turns ends these.
  it.each([
    ['a loop that awaits at every turn', '(async function f() { for (;;) { await 0; } })()'],
    ['an endless then chain', '(function f() { return Promise.resolve().then(f); })()'],
    [
      'an endless then chain of expression arrows',
      '(() => { const f = () => Promise.resolve().then(f); return f(); })()',
    ],
    [
      'a for await over an endless iterator',
      `(async () => {
        const endless = { [Symbol.asyncIterator]() { return { next() { return Promise.resolve({ value: 1, done: false }); } }; } };
        for await (const item of endless) {}
      })()`,
    ],
    ['an await loop that catches the stop', '(async () => { for (;;) { try { await 0; } catch (e) {} } })()'],
  ])('stops %s, and a script of the next task runs', async (_name, source) => {
    const scope = scriptEngine.createScope({});
    const started = performance.now();
    // The stop arrives as a rejection, because the endless turns go on after evaluate has returned
    // its promise.
    const outcome = await (scope.evaluate(source) as Promise<unknown>).then(
      () => 'ended',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('ScriptBudgetError');
    expect(performance.now() - started).toBeLessThan(1000);
    // The task's budget is spent by now, and the next script has a loop with checks of its own, so
    // it needs a new task.
    await nextTask();
    expect(scope.evaluate('var sum = 0; for (var i = 1; i <= 10; i++) sum += i; sum')).toBe(55);
  });

  it('gives the whole task one budget: work split across promise turns adds up', async () => {
    const scope = scriptEngine.createScope({});
    // Each turn is short; together they pass the budget.
    const source = `(async () => {
      for (let turn = 0; ; turn++) {
        const until = Date.now() + 10;
        while (Date.now() < until) {}
        await null;
      }
    })()`;
    // At 10 ms a turn the budget of 100 ms is gone after about ten turns. A budget counted for
    // each turn would never stop this loop.
    const outcome = await (scope.evaluate(source) as Promise<unknown>).then(
      () => 'ended',
      (error: Error) => error.name,
    );
    expect(outcome).toBe('ScriptBudgetError');
  });

  it("charges scripts only for their own time: the app's work between two scripts of a task is not theirs", async () => {
    await nextTask();
    const scope = scriptEngine.createScope({});
    const busy = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until);
    };
    scope.evaluate('globalThis.n = 0; for (var i = 0; i < 3; i++) globalThis.n++;');
    // Three times the budget, but spent in the app: evaluate pauses the budget when it returns, so
    // this time is not counted.
    busy(300);
    expect(scope.evaluate('for (var i = 0; i < 3; i++) globalThis.n++; globalThis.n')).toBe(6);
    // The function handed back pauses the budget after each call too. Every run adds 3 to n, which
    // takes it from 6 to 9 and then to 12.
    const listener = scriptEngine.evaluateFunction(
      'function () { for (var i = 0; i < 3; i++) globalThis.n++; return globalThis.n; }',
      scope,
    );
    busy(300);
    expect(listener.apply(undefined, [])).toBe(9);
    busy(300);
    expect(listener.apply(undefined, [])).toBe(12);
    // Still one budget for the task's scripts.
    expect(thrown(() => scope.evaluate('for (;;) {}')).name).toBe('ScriptBudgetError');
  });

  it.each([
    ['one long wait counts at most 250 ms, and the script runs on', 1, 'done'],
    ['two long waits still add up past the budget', 2, 'ScriptBudgetError'],
  ])('between two checks: %s', async (_name, waits, outcome) => {
    const { setBudgetForTests } = await import('./scriptBudget');
    // Above the cap, so that only the cap keeps one wait inside the budget.
    setBudgetForTests(300);
    try {
      await nextTask();
      const busy = () => {
        const until = performance.now() + 400;
        while (performance.now() < until);
      };
      // busy is a function of the page, not compiled in the scope, so its loop holds no checks and
      // the wait falls between two of them.
      const scope = scriptEngine.createScope({ busy });
      // The empty functions bring a check before and after each wait. One wait of 400 ms counts as
      // 250, below the budget of 300; two count as 500 and pass it.
      const source = `(function () {})(); for (var i = 0; i < ${waits}; i++) { busy(); (function () {})(); } "done"`;
      let answer: unknown;
      try {
        answer = scope.evaluate(source);
      } catch (error) {
        answer = (error as Error).name;
      }
      expect(answer).toBe(outcome);
    } finally {
      // Back to this suite's value, even after a failed expectation, for the tests that follow.
      setBudgetForTests(100);
    }
  });

  it('keeps its own clock and channel: replacing them later changes nothing', async () => {
    // Both replacements are global, so the originals are kept and put back in the finally block;
    // other tests measure with this clock.
    const now = performance.now;
    const post = MessagePort.prototype.postMessage;
    try {
      // A clock that stands at 0 would show no time passing, so an engine that read it at each
      // check would never stop the loop below.
      performance.now = () => 0;
      MessagePort.prototype.postMessage = () => undefined;
      const scope = scriptEngine.createScope({});
      expect(thrown(() => scope.evaluate('for (;;) {}')).name).toBe('ScriptBudgetError');
      await nextTask();
      // The loop above spent the budget, so this one runs to 3 only if the end of that task was
      // still noticed with postMessage replaced.
      expect(scope.evaluate('var n = 0; for (var i = 0; i < 3; i++) n++; n')).toBe(3);
    } finally {
      performance.now = now;
      MessagePort.prototype.postMessage = post;
    }
  });
});
