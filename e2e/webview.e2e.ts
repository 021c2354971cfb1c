/*
 * Drives the webview showcase in a real browser and checks how its views load, keep apart and
 * refuse strangers. A test first calls openShowcase, which starts the servers and opens the app;
 * the handles live in module variables that afterEach closes and clears, so tests share no
 * session. Evidence comes from three sides: JSON the showcase writes into its own elements, text
 * inside a view's frame, and the test server's request log. Results that arrive late are polled,
 * and a check that something did not happen follows a step proving that the view or server had its
 * chance.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../testserver/server';
import type { ViewName } from './harness/showcases/webview';
import { closeBrowser, openApp, type AppSession } from './support/app';
import { droppingPort } from './support/ports';

let app: AppSession | null = null;
let second: RunningTestServer | null = null;

// Closes only what the test got as far as starting. The handles go back to null so that a later
// test failing early does not close the same session twice.
afterEach(async () => {
  await app?.close();
  await second?.close();
  await dropping?.close();
  app = null;
  second = null;
  dropping = null;
});
afterAll(closeBrowser);

/**
 * Up to 15 seconds for a result, looked at again every 25 ms.
 */
const poll = { timeout: 15_000, interval: 25 };

let dropping: Awaited<ReturnType<typeof droppingPort>> | null = null;

/** The showcase: A of the selected server (the build's first demo server), B of the other one. */
async function openShowcase(): Promise<{ page: Page; firstUrl: string; secondUrl: string }> {
  // Kept in the module variable at once, so afterEach closes this server even if a later step here
  // throws.
  second = await startTestServer();
  // Another host name, as another server would have: cookie hosts differ.
  const secondUrl = `http://localhost:${second.port}/webroot/decision`;
  // The assignment inside the address keeps the handle for afterEach while its port goes into the
  // text.
  const broken = `http://127.0.0.1:${(dropping = await droppingPort()).port}/webroot/decision`;
  app = await openApp({
    showcase: 'webview',
    query: new URLSearchParams({ second: secondUrl, broken }).toString(),
    viewport: { width: 1200, height: 1000 },
  });
  return { page: app.page, firstUrl: app.server.demoServerUrls[0]!, secondUrl };
}

/**
 * A frame locator is looked up anew at each use, so it still works after the view has navigated or
 * its frame element was replaced.
 */
function frame(page: Page, view: ViewName): FrameLocator {
  return page.frameLocator(`[data-testid="SHOWCASE_WEBVIEW_${view}_FRAME"]`);
}

/**
 * Reads what the showcase noted about a view, not the view's page: ('A', 'nav') reads
 * SHOWCASE_WEBVIEW_A_NAV. The type T is the caller's word; nothing checks the parsed value against
 * it.
 */
async function seen<T>(page: Page, view: ViewName, what: string): Promise<T> {
  const text = await page.getByTestId(`SHOWCASE_WEBVIEW_${view}_${what.toUpperCase()}`).textContent();
  return JSON.parse(text ?? 'null') as T;
}

const text = (page: Page, view: ViewName, selector: string) =>
  frame(page, view).locator(selector).textContent();

/**
 * Evaluated inside the frame, so it is the origin the loaded page really runs on, whatever address
 * the app reports for it.
 */
const frameOrigin = (page: Page, view: ViewName) =>
  frame(page, view)
    .locator('html')
    .evaluate(() => location.origin);

/**
 * The name goes in unencoded, so it must be a plain word. The request log is later filtered by it.
 */
const pageOf = (server: string, name: string) => `${server}/__test/webview/page?name=${name}`;

/** A message the app posts to a view's server; once the page lists it, everything the app sent before has arrived. */
async function roundTrip(page: Page, view: ViewName, server: string, mark: string): Promise<void> {
  // The function runs in the browser and sees no variables of this file, so both values travel as
  // its one argument.
  await page.evaluate(
    ([url, value]) =>
      window.__webViewShowcase!.postWebMessage({ orvo_message: { type: 99, url, mark: value } }),
    [server, mark],
  );
  // The text is only searched for the mark, so each call on the same page needs a new one: a mark
  // already listed would pass at once and prove nothing.
  await expect.poll(() => text(page, view, '#received'), poll).toContain(mark);
}

describe('web views in Chromium', () => {
  it('show a page of its own origin with the bridge and the script, which cannot reach the app, and ask before another server', async () => {
    const { page, firstUrl, secondUrl } = await openShowcase();
    const appOrigin = new URL(page.url()).origin;

    await expect.poll(() => seen<string[]>(page, 'A', 'messages'), poll).toHaveLength(1);
    const [posted] = await seen<string[]>(page, 'A', 'messages');
    // Each message is itself a JSON string inside the parsed list, hence the second parse. The
    // reach part is split off because its ownStorage may take either of two values, while the rest
    // must match exactly.
    const { reach, ...rest } = JSON.parse(posted!) as { reach: Record<string, string> };
    expect(rest).toEqual({ page: `${new URL(firstUrl).pathname}/__test/webview/page` });
    expect(reach).toMatchObject({
      appStorage: 'blocked',
      appTitle: 'blocked',
      appNavigation: 'blocked',
      bridge: 'object/object',
    });
    expect(new URL(page.url()).hash).toBe('');
    // Its own storage, when it has any, is not the app's.
    expect(['null', 'none']).toContain(reach.ownStorage);
    // Kept for the whole test: the origin must be the same after the refused link, differ on the
    // other server and return after going back.
    const origin = await frameOrigin(page, 'A');
    expect(origin).toMatch(/^http:\/\/w[0-9a-f]{32}\.localhost:\d+$/);
    expect(origin).not.toBe(appOrigin);
    expect(await frame(page, 'A').locator('body').getAttribute('data-injected')).toBe(
      `${new URL(firstUrl).pathname}/__test/webview/page`,
    );
    // The echoed value is a string holding JSON, not an object, so its quotes appear escaped in
    // the reply. The comparison is by text, which makes the key order count.
    await expect
      .poll(() => text(page, 'A', '#reply'), poll)
      .toBe(JSON.stringify({ view: 'A', echoed: '{"n":1}' }));
    expect(await seen(page, 'A', 'events')).toEqual(['start', 'finish']);
    // A request by the full address of the page's server stays with the page's origin, which relays it.
    await expect.poll(() => text(page, 'A', '#absolute'), poll).toMatch(/^sent:/);
    // The app is told the server's own address, although the frame runs on the generated origin.
    // The other parameter carries the address that the #other link leads to below.
    expect(await seen(page, 'A', 'nav')).toMatchObject({
      url: `${pageOf(firstUrl, 'viewA')}&other=${encodeURIComponent(pageOf(secondUrl, 'fromA'))}`,
      title: 'Bridge page',
      loading: false,
      canGoBack: false,
    });

    // A link the page routes itself is the page's; a link to another server is asked for first.
    await frame(page, 'A').locator('#routed').click();
    await expect.poll(() => text(page, 'A', '#routed-to'), poll).toBe('routed-page');
    // Read only after the routed text has appeared; before that, an empty list could just mean
    // that the click had not been handled yet.
    expect(await seen(page, 'A', 'asked')).toEqual([]);
    await frame(page, 'A').locator('#other').click();
    await expect.poll(() => seen<string[]>(page, 'A', 'asked'), poll).toEqual([pageOf(secondUrl, 'fromA')]);
    // Refused, the page stays.
    await roundTrip(page, 'A', firstUrl, 'still-here');
    // A frame inside the page that posed as the app was not heard.
    expect(await text(page, 'A', '#received')).not.toContain('forged');
    expect(await frameOrigin(page, 'A')).toBe(origin);

    // Allowed, it loads on that server's origin, where the bridge does not answer.
    await page.evaluate(() => window.__webViewShowcase!.allowOther());
    await frame(page, 'A').locator('#other').click();
    // Waiting for loading to be false matters, as the origin read next could otherwise still be
    // that of the page being left.
    await expect
      .poll(() => seen(page, 'A', 'nav'), poll)
      .toMatchObject({ url: pageOf(secondUrl, 'fromA'), loading: false, canGoBack: true });
    const otherOrigin = await frameOrigin(page, 'A');
    expect(otherOrigin).toMatch(/^http:\/\/w[0-9a-f]{32}\.localhost:\d+$/);
    expect(otherOrigin).not.toBe(origin);
    await roundTrip(page, 'A', secondUrl, 'on-second');
    expect(await text(page, 'A', '#reply')).toBe('none');
    // One message from each page: the second server's page can still post to the app, though its
    // bridge call got no reply.
    expect(await seen<string[]>(page, 'A', 'messages')).toHaveLength(2);

    await page.evaluate(() => window.__webViewShowcase!.goBack('A'));
    await expect.poll(() => seen(page, 'A', 'nav'), poll).toMatchObject({ canGoBack: false, loading: false });
    expect(await frameOrigin(page, 'A')).toBe(origin);
    await expect.poll(() => text(page, 'A', '#reply'), poll).toContain('"view":"A"');
  });

  it('keep two servers apart: origins, cookies, posted web messages and bridge answers', async () => {
    const { page, firstUrl, secondUrl } = await openShowcase();
    await expect.poll(() => seen<string[]>(page, 'B', 'messages'), poll).toHaveLength(1);
    await expect.poll(() => seen<string[]>(page, 'A', 'messages'), poll).toHaveLength(1);
    expect(await frameOrigin(page, 'A')).not.toBe(await frameOrigin(page, 'B'));

    // The bridge answers the selected server's page only.
    await roundTrip(page, 'B', secondUrl, 'b-probe');
    expect(await text(page, 'B', '#reply')).toBe('none');
    await expect.poll(() => text(page, 'A', '#reply'), poll).toContain('"view":"A"');
    await page.evaluate(() => window.__webViewShowcase!.callHandler('B', 'backToLogin'));
    await page.evaluate(() => window.__webViewShowcase!.callHandler('A', 'backToLogin'));
    // B was called before A, and the round trip that follows ends only after B's page has received
    // a later message. By then a call that was going to reach B would have shown.
    await expect.poll(() => text(page, 'A', '#back'), poll).toBe('called');
    await roundTrip(page, 'B', secondUrl, 'b-after-call');
    expect(await text(page, 'B', '#back')).toBe('no');

    // A posted web message reaches the views of the server it names, and no other.
    const refresh = (url: string) => ({ orvo_message: { type: 2, data: { token: 'T2' }, url } });
    await page.evaluate((message) => window.__webViewShowcase!.postWebMessage(message), refresh(firstUrl));
    // The whole message is compared as text, so the page must list it with the keys in the order
    // refresh writes them: type, data, url.
    await expect.poll(() => text(page, 'A', '#received'), poll).toContain(JSON.stringify(refresh(firstUrl)));
    await roundTrip(page, 'B', secondUrl, 'b-after-refresh');
    expect(await text(page, 'B', '#received')).not.toContain('T2');

    // Cookies that one server sets go back to that server only (each page also fetched "absolute").
    const sentNames = async (view: ViewName) =>
      ((await text(page, view, '#sent')) ?? '')
        .split('; ')
        .filter(Boolean)
        .map((pair) => pair.split('=')[0])
        .sort();
    await page.evaluate(() => window.__webViewShowcase!.allowOther());
    for (const view of ['A', 'B'] as const) {
      await frame(page, view).locator('#cookie').click();
      await expect
        .poll(() => seen(page, view, 'nav'), poll)
        .toMatchObject({ title: 'Cookies', loading: false });
      // The first request for the cookie page carries just the cookie from the earlier "absolute"
      // fetch; the view's own cookie first shows on the reload below.
      expect(await sentNames(view)).toEqual(['absolute']);
    }
    // A second loop on purpose: both views have visited the cookie page before either reloads. A
    // cookie crossing over would make A's list absolute, viewA, viewB instead of absolute, viewA.
    for (const view of ['A', 'B'] as const) {
      await page.evaluate((name) => window.__webViewShowcase!.reloadReplaced(name), view);
      // The reload ends through the functions that replaced the view's own.
      await expect.poll(() => seen(page, view, 'replaced'), poll).toEqual(['finish']);
      expect(await sentNames(view)).toEqual(['absolute', `view${view}`]);
    }
  });

  it('report a load that fails and load a posted page with its method, body and headers', async () => {
    const { page } = await openShowcase();
    await expect.poll(() => seen(page, 'C', 'events'), poll).toEqual(['start', 'error']);
    await expect.poll(() => seen<string[]>(page, 'D', 'messages'), poll).toHaveLength(1);
    // View A requests the same path on this server, so the entries are told apart by name. D's
    // message above shows that its page has run, so its request is already in the log.
    const posted = (await app!.server.control.log({ path: '/__test/webview/page' })).filter(
      (entry) => entry.query.name === 'viewD',
    );
    // Exactly one entry also rules out the form being sent twice.
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      method: 'POST',
      body: { kind: 'form', value: { user: 'a b', n: '1' } },
      headers: { 'cache-control': 'no-cache' },
    });
    expect(posted[0]!.headers).not.toHaveProperty('origin');
    expect(posted[0]!.headers).not.toHaveProperty('referer');
  });

  it("answer no other page with the user's session, and tell no third party their origin", async () => {
    const { page, firstUrl } = await openShowcase();
    await expect.poll(() => seen<string[]>(page, 'A', 'messages'), poll).toHaveLength(1);
    const origin = await frameOrigin(page, 'A');
    // A request without the header adds undefined, so the length counts requests and tells a
    // missing Referer from a request that never came.
    const referers: (string | undefined)[] = [];
    const foreign = http.createServer((req, res) => {
      if (req.url === '/seen') referers.push(req.headers.referer);
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>elsewhere</body></html>');
    });
    // Port 0 lets the system pick a free one, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    const foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
    try {
      // The frame's page loads a third-party resource: no Referer names its origin.
      const inFrame = page.frames().find((f) => f.url().startsWith(origin))!;
      // The response is dropped with then, since a Response object cannot be handed back from the
      // browser to the test.
      await inFrame.evaluate(
        (url) => fetch(`${url}/seen`, { mode: 'no-cors' }).then(() => undefined),
        foreignUrl,
      );
      await expect.poll(() => referers.length, poll).toBe(1);
      expect(referers[0]).toBeUndefined();

      // A page that learnt the origin sends what it can; none of it reaches the server.
      const other = await page.context().newPage();
      // The new page belongs to the same browser context and so shares the app page's cookie
      // store, which gives the requests below a session they could try to use.
      await other.goto(`${foreignUrl}/`);
      const target = `${origin}${new URL(firstUrl).pathname}/__test/webview/page?name=foreign`;
      const tried = await other.evaluate(async (url) => {
        const outcome: string[] = [];
        // Notes how a request ended: refused when fetch rejects, opaque when the answer is hidden
        // from the page, and read with the status, such as "read 200", when the page could see it.
        const attempt = async (run: () => Promise<Response>) => {
          try {
            const response = await run();
            outcome.push(response.type === 'opaque' ? 'opaque' : `read ${response.status}`);
          } catch {
            outcome.push('refused');
          }
        };
        await attempt(() => fetch(url, { credentials: 'include' }));
        await attempt(() => fetch(url, { mode: 'no-cors', credentials: 'include' }));
        await attempt(() => fetch(url, { method: 'POST', mode: 'no-cors', body: 'a=1' }));
        const form = document.createElement('form');
        form.method = 'POST';
        form.action = url;
        form.target = 'sink';
        const sink = document.createElement('iframe');
        sink.name = 'sink';
        document.body.append(sink, form);
        // Set after the frame was appended, because an empty iframe fires load for its blank page
        // on insertion. Set earlier, the promise would resolve before the form was answered.
        const loaded = new Promise((resolve) => (sink.onload = resolve));
        form.submit();
        await loaded;
        return outcome;
      }, target);
      // The form adds no outcome of its own. An opaque answer looks the same whatever the server
      // did, so the empty log below is what shows that nothing got through.
      expect(tried).toEqual(['refused', 'opaque', 'opaque']);
      const reached = (await app!.server.control.log({ path: '/__test/webview/page' })).filter(
        (entry) => entry.query.name === 'foreign',
      );
      expect(reached).toEqual([]);
      // The frame's own page still works as before.
      await roundTrip(page, 'A', firstUrl, 'after-foreign');
      await other.close();
    } finally {
      await new Promise((resolve) => foreign.close(resolve));
    }
  });

  it("refuse a frame of the web view's origin in another page or in another web view, while the app's own loads", async () => {
    const { page, firstUrl } = await openShowcase();
    await expect.poll(() => seen<string[]>(page, 'A', 'messages'), poll).toHaveLength(1);
    await expect.poll(() => seen<string[]>(page, 'B', 'messages'), poll).toHaveLength(1);
    const origin = await frameOrigin(page, 'A');
    const target = (name: string) =>
      `${origin}${new URL(firstUrl).pathname}/__test/webview/page?name=${name}`;
    // Works for a page and for a frame inside one, as both have evaluate. The load event also
    // fires for a refused frame, so the wait shows only that the attempt is over.
    const frameIn = (where: Page | ReturnType<Page['frames']>[number], url: string) =>
      where.evaluate(async (src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        const loaded = new Promise((resolve) => (frame.onload = resolve));
        document.body.append(frame);
        await loaded;
      }, url);
    const foreign = http.createServer((_req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>x</p>'),
    );
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    try {
      const other = await page.context().newPage();
      await other.goto(`http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`);
      await frameIn(other, target('framed-by-foreign'));
      await other.close();
      const originB = await frameOrigin(page, 'B');
      // Here the framing page is view B's own, so the request comes from a web view's origin
      // instead of an ordinary site.
      await frameIn(
        page.frames().find((f) => f.url().startsWith(originB))!,
        target('framed-by-b'),
      );
      // Other entries may have no name; String turns that into "undefined", which does not match
      // the prefix. The prefix covers both attempts at once.
      const reached = (await app!.server.control.log({ path: '/__test/webview/page' })).filter((entry) =>
        String(entry.query.name).startsWith('framed-by'),
      );
      expect(reached).toEqual([]);
      // The app's own navigation of its frame still loads.
      await roundTrip(page, 'A', firstUrl, 'after-framing');
    } finally {
      await new Promise((resolve) => foreign.close(resolve));
    }
  });
});
