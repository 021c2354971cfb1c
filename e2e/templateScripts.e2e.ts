/*
 * Runs script texts in the page's confined contexts and checks what they can reach, how endless
 * ones are stopped and what survives between runs. The page is prepared once for all tests, and
 * each test then gets a new context, so globals and timers start afresh. run sends a function's
 * source with its arguments and returns its result, or undefined when the script fails. Tests look
 * at the same context from the app's side through read, timers and clear, which shows whether a
 * change made on one side reached the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Template scripts in Chromium: the page locked down, each context a confined
// scope of its own that reaches nothing of the app beyond its facades.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'templateEngine' });
  page = app.page;
  await page.waitForFunction(() => window.__templateEngine !== undefined);
  // Planted before the page is prepared, so that the walk through the script's globals has a real
  // value to look for.
  await page.evaluate(() => {
    localStorage.setItem('orvo-secret', 'T-secret-token');
  });
  await page.evaluate(() => window.__templateEngine!.prepare());
});
// prepare must have run before this, which beforeAll ensures.
beforeEach(() => page.evaluate(() => window.__templateEngine!.newContext()));
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * The function travels as source text, not as a function, so it cannot close over anything in the
 * test. Arguments and result must be serialisable.
 */
function run(func: string, args: unknown[] = []): Promise<unknown> {
  return page.evaluate(([f, a]) => window.__templateEngine!.run(f, a), [func, args] as const);
}

describe('what a script reaches', () => {
  it.each([
    ['localStorage', 'function () { return typeof localStorage; }'],
    ['document', 'function () { return typeof document; }'],
    ['fetch', 'function () { return typeof fetch; }'],
    ['top', 'function () { return typeof top + typeof window.top + typeof window.localStorage; }'],
    ['XMLHttpRequest', 'function () { return typeof XMLHttpRequest + typeof WebSocket; }'],
  ])('no %s', async (_name, func) => {
    // Some scripts join several typeof results, so the pattern accepts the word repeated: a single
    // reachable name would break the match.
    expect(await run(func)).toMatch(/^(undefined)+$/);
  });

  it.each([
    ['a function constructor', 'function () { return (() => {}).constructor("return typeof document")(); }'],
    [
      'an object’s __proto__',
      'function () { return ({}).__proto__.constructor.constructor("return this")().document; }',
    ],
    ['a facade’s member', 'function () { return GD.Msg.toast.constructor("return document")(); }'],
    ['an async function', 'function () { return (async () => {}).constructor("return document")(); }'],
  ])('nothing of the page through %s', async (_case, func) => {
    // Each fails as the script's error: a warning toast and no result.
    expect(await run(func)).toBeUndefined();
  });

  it('finds facades without prototypes, and no token anywhere in what it can walk', async () => {
    // Starts at window and follows own properties, non-enumerable ones included, down to depth 4,
    // gathering each string it meets. The seen list ends cycles, such as a global that refers to
    // itself, and the try skips properties that throw when read. Joining the strings lets one
    // search cover them all.
    const walked = (await run(`function () {
      var seen = [], texts = [];
      function walk(value, depth) {
        if (value === null || depth > 4) return;
        if (typeof value === 'string') { texts.push(value); return; }
        if (typeof value !== 'object' && typeof value !== 'function') return;
        if (seen.indexOf(value) >= 0) return;
        seen.push(value);
        Object.getOwnPropertyNames(value).forEach(function (name) {
          try { walk(value[name], depth + 1); } catch (e) {}
        });
      }
      walk(window, 0);
      return { protoOfGD: Object.getPrototypeOf(GD), dunder: GD.__proto__, texts: texts.join('|'),
        frozen: Object.isFrozen(GD) && Object.isFrozen(Array.prototype) };
    }`)) as { protoOfGD: unknown; dunder: unknown; texts: string; frozen: boolean };
    // A null prototype matters because there is then no inherited constructor to climb from GD to
    // the page's own objects.
    expect(walked).toMatchObject({ protoOfGD: null, frozen: true });
    expect(walked.dunder).toBeUndefined();
    expect(walked.texts).not.toContain('T-secret-token');
  });

  it.each([
    ['its receiver', 'GD.tc(function () { this.sessionID = "x"; }, GD.SessionMgr, [])'],
    ['GD itself as its receiver', 'GD.tc(function () { this.servletURL = "x"; }, GD, [])'],
    [
      'its arguments',
      'GD.tc(function (mgr, gd) { mgr.sessionID = "x"; gd.servletURL = "x"; }, null, [GD.SessionMgr, GD])',
    ],
    ['a receiver it took from the app', 'GD.tc(function () { this.sessionID = "x"; }, window.GD.SessionMgr)'],
  ])('GD.tc hands %s back as a facade, which the script cannot change', async (_case, call) => {
    // The call is pasted into the script's text. Had the error reached the script, result would
    // hold its name; 'ran' shows that tc caught it. The two properties are read back in the same
    // run to show that they did not change.
    const seen = await run(`function () { var result = 'ran'; try { ${call}; } catch (e) { result = e.name; }
      return result + ' ' + GD.SessionMgr.sessionID + ' ' + GD.servletURL; }`);
    // The failed write shows as the script's error through tc's own guard; the run goes on.
    expect(seen).toBe('ran  ');
    // Read again from the app's side, since a facade could hide a change made to the real object.
    expect(await page.evaluate(() => window.__templateEngine!.read('GD.SessionMgr.sessionID'))).toBe('');
    expect(await page.evaluate(() => window.__templateEngine!.read('GD.servletURL'))).toBe('');
    // The toast is the trace of the refused write, so the test cannot pass merely because the
    // callback was not run.
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_TOAST').count()).toBeGreaterThan(0);
  });

  it('gives device facts without identity', async () => {
    const info = (await run('function () { return GD.Mobile.getDeviceInfo(); }')) as Record<string, unknown>;
    // Compares the full sorted list of keys, so a new field fails the test until it is added here
    // on purpose.
    expect(Object.keys(info).sort()).toEqual(['deviceType', 'model', 'systemVersion']);
  });
});

describe('a script that runs too long', () => {
  // The page shows the system language, simplified Chinese.
  const TOO_LONG = '脚本运行时间过长，已停止';
  const toast = () => page.getByTestId('GD_AUTO_TEST_TOAST');

  // Each run's warning is its own: the one before has gone.
  beforeEach(() => expect.poll(() => toast().count(), { timeout: 15_000 }).toBe(0));

  /** The budget's warning shows, the page answers the back key at once, and the context runs on. */
  async function stoppedAndAnswering(): Promise<void> {
    await expect.poll(() => toast().last().textContent(), { timeout: 15_000 }).toContain(TOO_LONG);
    // Counted before the press and compared with one more, so presses from earlier tests do not
    // matter.
    const before = await page.evaluate(() => window.__templateEngine!.backPresses());
    const started = Date.now();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    expect(await page.evaluate(() => window.__templateEngine!.backPresses())).toBe(before + 1);
    // A page still busy with the script could not answer within the second.
    expect(Date.now() - started).toBeLessThan(1000);
    // The same context must still compute after the stop: 6 times 7 gives 42.
    expect(await run('function () { return 6 * 7; }')).toBe(42);
  }

  // Each case is a different way to avoid a plain check in a loop: catching the stop, looping in
  // finally, recursing from the catch, or building code from text. In the last case the script has
  // no loop of its own: the proxy claims that all 4294967295 indexes exist and the callback keeps
  // returning false, so the built-in goes on calling it. The check therefore has to sit in the
  // arrow too.
  it.each([
    ['a function it is', 'function () { for (;;) {} }'],
    ['a loop that catches the stop', 'function () { for (;;) { try { while (true) {} } catch (e) {} } }'],
    ['a loop in a finally', 'function () { try { return 1; } finally { do {} while (true); } }'],
    ['recursion that catches', 'function () { function f() { try { f(); } catch (e) { f(); } } f(); }'],
    ['its Function', 'function () { return Function("for (;;) {}")(); }'],
    ['its eval', 'function () { return (0, eval)("for (;;) ;"); }'],
    [
      'an arrow without a block that a built-in calls on and on',
      'function () { var all = new Proxy({ length: 4294967295 }, { has: () => true });\n' +
        '  return Array.prototype.some.call(all, () => false); }',
    ],
  ])('through %s is stopped, and the page stays usable', async (_case, func) => {
    // No result comes back, even where the script's own code tries to catch the stop or return a
    // value.
    expect(await run(func)).toBeUndefined();
    await stoppedAndAnswering();
  });

  it.each([
    ['a time-out text', 'function () { setTimeout("for (;;) {}", 0); }'],
    ['a time-out function', 'function () { setTimeout(function () { for (;;) {} }, 0); }'],
    ['an interval', 'function () { window.timer = setInterval(function () { for (;;) {} }, 50); }'],
  ])('through %s is stopped, and the page stays usable', async (_case, func) => {
    // The run itself returns at once, as the loop starts later in the timer. Its result is not
    // checked for that reason; the warning that follows shows the stop.
    await run(func);
    await stoppedAndAnswering();
    // The run that overran ended its timer.
    expect(await page.evaluate(() => window.__templateEngine!.timers())).toBe(0);
  });

  it('through a callback text is stopped, and the page stays usable', async () => {
    // The callback is handed over as text and runs when the button is pressed, outside the run
    // that created it, so it needs a budget of its own.
    await run('function () { GD.Msg.alert("Loop", "", "function () { for (;;) {} }"); }');
    await page.getByTestId('ALERT_BUTTON_0').click();
    await stoppedAndAnswering();
  });

  it('cannot replace, remove or shadow the check', async () => {
    // Each attempt has to throw to add its word, so a missing word names the attempt that got
    // through. The last one declares a variable with the check's name and is refused as a
    // SyntaxError, before its endless loop can start.
    expect(
      await run(`function () {
        var out = [];
        var name = '__orvo' + 'ScriptBudget';
        try { window[name] = function () {}; } catch (e) { out.push('kept'); }
        try { delete window[name]; } catch (e) { out.push('stays'); }
        try { Object.defineProperty(window, name, { value: 1 }); } catch (e) { out.push('fixed'); }
        try { Function("var __orvoScriptBudget = 1; for (;;) {}")(); } catch (e) { out.push(e.name); }
        return out.join(' ');
      }`),
    ).toBe('kept stays fixed SyntaxError');
  });
});

describe('a context that lives on', () => {
  it('runs the next script after one fails', async () => {
    expect(await run('function () { throw new Error("broken"); }')).toBeUndefined();
    await page.getByText('broken').first().waitFor();
    // 2 + 3 is added before the text, giving '5'. The '!' appears only if the function is called
    // with this undefined, so it also proves the strict call.
    expect(await run('function (a, b) { return a + b + (this === undefined ? "" : "!"); }', [2, 3])).toBe(
      '5!',
    );
  });

  it('keeps its globals apart from another context', async () => {
    await run('function () { window.shared = 41; }');
    // 41 set in one run and 42 read in the next: a context keeps its globals from run to run.
    expect(await run('function () { return shared + 1; }')).toBe(42);
    await page.evaluate(() => window.__templateEngine!.newContext());
    // After the new context the name is gone altogether, not merely reset.
    expect(await run('function () { return typeof shared; }')).toBe('undefined');
  });

  it('uses the real clock and random numbers', async () => {
    const now = (await run(
      'function () { return [Date.now(), new Date().getFullYear(), Math.random() < 1]; }',
    )) as [number, number, boolean];
    // A minute of slack allows for slow machines and still rules out a frozen or zeroed clock.
    expect(Math.abs(now[0] - Date.now())).toBeLessThan(60_000);
    expect(now.slice(1)).toEqual([new Date().getFullYear(), true]);
  });

  it('inserts delegate arguments at an index and waits for a signal among them', async () => {
    // Index 1 puts X between the caller's arguments: a and b become a, X, b.
    expect(
      await run(`function () {
        return (function (a, b, c) { return [a, b, c].join('-'); }).createDelegate(null, ['X'], 1)('a', 'b');
      }`),
    ).toBe('a-X-b');
    // The first argument is not ready when the delegate is called. The function must run once it
    // is, with the value late in place of the signal, hence the poll.
    await run(`function () {
      var f = function (a, b) { window.delegated = a + ':' + b; };
      return f.createDelegate(null, [contentPane.later('late', 30), 'now'])();
    }`);
    await expect.poll(() => page.evaluate(() => window.__templateEngine!.read('delegated'))).toBe('late:now');
  });

  it('tracks the timers its scripts start and stops them all on clear', async () => {
    // Three timers start here: an interval, a short time-out and one given as text that is far too
    // long to fire during the test.
    await run(`function () {
      window.ticks = 0;
      setInterval(function () { window.ticks += 1; }, 10);
      setTimeout(function () { window.fired = true; }, 10);
      setTimeout('window.never = true', 60000);
    }`);
    await expect.poll(() => page.evaluate(() => window.__templateEngine!.read('fired'))).toBe(true);
    // The fired time-out removed its own record.
    expect(await page.evaluate(() => window.__templateEngine!.timers())).toBe(2);
    await page.evaluate(() => window.__templateEngine!.clear());
    expect(await page.evaluate(() => window.__templateEngine!.timers())).toBe(0);
    const ticks = await page.evaluate(() => window.__templateEngine!.read('ticks'));
    // Six interval periods pass, so a timer that was merely forgotten and not stopped would have
    // raised the count.
    await page.waitForTimeout(60);
    expect(await page.evaluate(() => window.__templateEngine!.read('ticks'))).toBe(ticks);
  });

  it('answers the app through the keyed names, and GD.SessionMgr follows what the app sets', async () => {
    expect(await page.evaluate(() => window.__templateEngine!.read('GD.SessionMgr.sessionID'))).toBe('');
    // The write is made by the app through read, which returns an object it may change, unlike the
    // facade a script gets.
    await page.evaluate(() => {
      (window.__templateEngine!.read('GD.SessionMgr') as { sessionID: string }).sessionID = 'S-9';
    });
    // Method and property must agree, as scripts may use either.
    expect(
      await run('function () { return GD.SessionMgr.getSessionID() + "/" + GD.SessionMgr.sessionID; }'),
    ).toBe('S-9/S-9');
    // What the app sets on GD after the first script reaches the next ones.
    await page.evaluate(() => {
      // Covers a plain value and a function, both added after a script has already run, so a
      // facade copied once at the start would miss them.
      const gd = window.__templateEngine!.read('GD') as Record<string, unknown>;
      gd.servletURL = 'http://srv/decision';
      gd.logoutApp = () => 'signed out';
    });
    expect(await run('function () { return GD.servletURL + " " + GD.logoutApp(); }')).toBe(
      'http://srv/decision signed out',
    );
    // A script cannot change it back.
    expect(await run('function () { GD.SessionMgr.sessionID = "x"; return 1; }')).toBeUndefined();
    expect(await page.evaluate(() => window.__templateEngine!.read('GD.SessionMgr.sessionID'))).toBe('S-9');
  });

  it('gives scripts the template and its server requests', async () => {
    // Checks the kinds alone: _g() returns an object, and the three names on GD are functions a
    // script can call.
    expect(
      await run(
        'function () { return [typeof _g(), typeof GD.remoteEvaluate, typeof GD.SMSSender, typeof GD.CusForm].join(" "); }',
      ),
    ).toBe('object function function function');
  });
});
