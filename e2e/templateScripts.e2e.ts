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
  await page.evaluate(() => {
    localStorage.setItem('orvo-secret', 'T-secret-token');
  });
  await page.evaluate(() => window.__templateEngine!.prepare());
});
beforeEach(() => page.evaluate(() => window.__templateEngine!.newContext()));
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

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
    expect(walked).toMatchObject({ protoOfGD: null, frozen: true });
    expect(walked.dunder).toBeUndefined();
    expect(walked.texts).not.toContain('T-secret-token');
  });

  it('gives device facts without identity', async () => {
    const info = (await run('function () { return GD.Mobile.getDeviceInfo(); }')) as Record<string, unknown>;
    expect(Object.keys(info).sort()).toEqual(['deviceType', 'model', 'systemVersion']);
  });
});

describe('a context that lives on', () => {
  it('runs the next script after one fails', async () => {
    expect(await run('function () { throw new Error("broken"); }')).toBeUndefined();
    await page.getByText('broken').first().waitFor();
    expect(await run('function (a, b) { return a + b + (this === undefined ? "" : "!"); }', [2, 3])).toBe(
      '5!',
    );
  });

  it('keeps its globals apart from another context', async () => {
    await run('function () { window.shared = 41; }');
    expect(await run('function () { return shared + 1; }')).toBe(42);
    await page.evaluate(() => window.__templateEngine!.newContext());
    expect(await run('function () { return typeof shared; }')).toBe('undefined');
  });

  it('uses the real clock and random numbers', async () => {
    const now = (await run(
      'function () { return [Date.now(), new Date().getFullYear(), Math.random() < 1]; }',
    )) as [number, number, boolean];
    expect(Math.abs(now[0] - Date.now())).toBeLessThan(60_000);
    expect(now.slice(1)).toEqual([new Date().getFullYear(), true]);
  });

  it('inserts delegate arguments at an index and waits for a signal among them', async () => {
    expect(
      await run(`function () {
        return (function (a, b, c) { return [a, b, c].join('-'); }).createDelegate(null, ['X'], 1)('a', 'b');
      }`),
    ).toBe('a-X-b');
    await run(`function () {
      var f = function (a, b) { window.delegated = a + ':' + b; };
      return f.createDelegate(null, [contentPane.later('late', 30), 'now'])();
    }`);
    await expect.poll(() => page.evaluate(() => window.__templateEngine!.read('delegated'))).toBe('late:now');
  });

  it('tracks the timers its scripts start and stops them all on clear', async () => {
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
    await page.waitForTimeout(60);
    expect(await page.evaluate(() => window.__templateEngine!.read('ticks'))).toBe(ticks);
  });

  it('answers the app through the keyed names, and GD.SessionMgr follows what the app sets', async () => {
    expect(await page.evaluate(() => window.__templateEngine!.read('GD.SessionMgr.sessionID'))).toBe('');
    await page.evaluate(() => {
      (window.__templateEngine!.read('GD.SessionMgr') as { sessionID: string }).sessionID = 'S-9';
    });
    expect(
      await run('function () { return GD.SessionMgr.getSessionID() + "/" + GD.SessionMgr.sessionID; }'),
    ).toBe('S-9/S-9');
    // What the app sets on GD after the first script reaches the next ones.
    await page.evaluate(() => {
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
    expect(
      await run(
        'function () { return [typeof _g(), typeof GD.remoteEvaluate, typeof GD.SMSSender, typeof GD.CusForm].join(" "); }',
      ),
    ).toBe('object function function function');
  });
});
