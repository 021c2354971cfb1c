/*
 * Signs in through a showcase page and checks which sockets the test server then sees, on which
 * port and mount and with which query. One app and page serve all the tests, so the hook before
 * each one logs the page out of its old state, waits until the server has no sockets, and resets
 * the server's switches and log. A test sets its switches first, then calls signIn, then uses
 * openSockets to wait for the connection, since the socket opens on its own after the sign-in.
 */
import crypto from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SigninSnapshot } from './harness/showcases/signin';
import { closeBrowser, openApp, type AppSession } from './support/app';
import { droppingPort } from './support/ports';

// The server socket after sign-in, through the page's relayed WebSocket to
// the test server's Socket.IO endpoints.

let app: AppSession;
let page: Page;
let dropped: Awaited<ReturnType<typeof droppingPort>> | null = null;

const ADMIN = { username: 'admin', password: 'admin-test-pass' };

function snapshot(): Promise<SigninSnapshot> {
  return page.evaluate(() => window.__signinShowcase!.snapshot());
}

/**
 * Waits for the success counter to rise by one rather than for any success, so a second sign-in in
 * the same test is not taken for the first: from 1 it must reach 2. The token is read only after
 * that.
 */
async function signIn(): Promise<string> {
  const before = (await snapshot()).success;
  await page.evaluate(() => window.__signinShowcase!.signIn());
  await expect.poll(async () => (await snapshot()).success, { timeout: 10_000 }).toBe(before + 1);
  return (await snapshot()).clientToken;
}

/**
 * Asked from the test process directly, not through the page, so the expected digest does not
 * depend on what the app has read.
 */
async function shaSignature(): Promise<string> {
  const answer = (await (await fetch(`${app.server.url}/system/info`)).json()) as {
    data: { shaSignature: string };
  };
  return answer.data.shaSignature;
}

/**
 * The signature is the key and the token the message; swapping them would give another digest. The
 * result is 64 lower-case hex digits.
 */
function hmac(token: string, key: string): string {
  return crypto.createHmac('sha256', key).update(token, 'utf8').digest('hex');
}

/**
 * Polls until exactly this many sockets are open, as connecting and closing both lag behind the
 * page's action, then returns their details.
 */
async function openSockets(length: number) {
  await expect
    .poll(async () => (await app.server.control.sockets()).length, { timeout: 10_000 })
    .toBe(length);
  return app.server.control.sockets();
}

afterAll(closeBrowser);
afterEach(async () => {
  // Set only by the case with a closed first port; in the other tests it is null and nothing is
  // closed.
  await dropped?.close();
  dropped = null;
});

beforeAll(async () => {
  app = await openApp({ showcase: 'signin', query: 'lang=en-US' });
  page = app.page;
  await page.getByTestId('SHOWCASE_SIGNIN').getByText('ready').waitFor();
});
afterAll(() => app.close());

beforeEach(async () => {
  // The order matters: the page lets go of its socket, the server is seen to have none, and only
  // then are its switches and log cleared. Otherwise a socket from the previous test could be
  // counted in the next.
  await page.evaluate(() => window.__signinShowcase!.reset());
  await openSockets(0);
  await app.server.control.reset();
  await page.evaluate(
    (url) => window.__signinShowcase!.select({ url, user: { username: 'admin' } }),
    app.server.url,
  );
  await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
});

describe('the handshake', () => {
  it('carries only the keyed digest of the token when the server gives a signature key', async () => {
    const key = await shaSignature();
    const token = await signIn();
    const [open] = await openSockets(1);
    expect(open).toMatchObject({
      port: app.server.socketPorts[0],
      mount: '/socket.io',
      namespace: '/system',
    });
    expect(open!.query.wsid).toBe(hmac(token, key));
    // A digest must replace the token, not travel beside it, so the plain token has to be absent.
    expect(open!.query.token).toBeUndefined();
    expect(open!.query.transport).toBe('websocket');
  });

  it('carries the plain token when the server gives no signature key', async () => {
    await app.server.control.setSwitches({ systemInfo: { shaSignature: null } });
    const token = await signIn();
    const [open] = await openSockets(1);
    expect(open!.query.token).toBe(token);
    expect(open!.query.wsid).toBeUndefined();
  });
});

describe('the ports', () => {
  // Each case gives a function rather than values, because the table is built before beforeAll has
  // set app, and the server's ports are not known until then.
  it.each([
    ['closed', async () => ({ first: (dropped = await droppingPort()).port, refused: [] as number[] })],
    ['refusing', async () => ({ first: app.server.socketPorts[0]!, refused: [app.server.socketPorts[0]!] })],
  ])('with the first port %s, the second connects and nothing else stays open', async (_case, make) => {
    const { first, refused } = await make();
    const second = app.server.socketPorts[1]!;
    // Both ports are offered in order. In the refusing case the first is a real socket port that
    // is also listed as refused; in the other the refused list stays empty.
    await app.server.control.setSwitches({
      socketInfo: { webSocketPort: [first, second] },
      socketRefusedPorts: refused,
    });
    await signIn();
    const [open] = await openSockets(1);
    expect(open!.port).toBe(second);
  });

  it('tries the web server’s own endpoint first when the settings ask for it', async () => {
    await app.server.control.setSwitches({ socketInfo: { useJavaxWebSocket: true } });
    await signIn();
    const [open] = await openSockets(1);
    expect(open).toMatchObject({ port: app.server.port, mount: '/webroot/websocket' });
  });

  it('falls back from a refused web server endpoint to the ports', async () => {
    await app.server.control.setSwitches({
      socketInfo: { useJavaxWebSocket: true },
      socketRefusedPorts: [app.server.port],
    });
    await signIn();
    const [open] = await openSockets(1);
    expect(open).toMatchObject({ port: app.server.socketPorts[0], mount: '/socket.io' });
    const tried = await app.server.control.log({ site: 'socket' });
    // The log shows the order of the attempts: the web server's endpoint answers 403, then the
    // port answers 101, the HTTP status for a completed WebSocket upgrade.
    expect(tried.map((entry) => [entry.mount, entry.status])).toEqual([
      ['/webroot/websocket', 403],
      ['/socket.io', 101],
    ]);
  });

  it('connects nothing when the port list is empty', async () => {
    await app.server.control.setSwitches({ socketInfo: { webSocketPort: [] } });
    await signIn();
    // An empty socket log proves something only once the app has got as far as this request, so it
    // is awaited first.
    await expect.poll(() => app.server.control.log({ path: '/v10/mobile/socket' })).toHaveLength(1);
    expect(await app.server.control.log({ site: 'socket' })).toEqual([]);
  });
});

describe('later sign-ins and logout', () => {
  it('a second sign-in leaves one connected socket, the one of the new token', async () => {
    // Without a signature key the socket carries the plain token, which lets the test tell whose
    // socket it is.
    await app.server.control.setSwitches({ systemInfo: { shaSignature: null } });
    await signIn();
    await openSockets(1);
    const token = await signIn();
    // Compares tokens, not just the count: one socket is already open from the first sign-in, so a
    // count of 1 would hold before anything was replaced.
    await expect
      .poll(async () => (await app.server.control.sockets()).map((open) => open.query.token), {
        timeout: 10_000,
      })
      .toEqual([token]);
  });

  it('logout closes the socket', async () => {
    await signIn();
    await openSockets(1);
    await page.evaluate(() => window.__signinShowcase!.logout());
    await openSockets(0);
  });
});
