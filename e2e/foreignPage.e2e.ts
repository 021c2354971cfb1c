/*
 * Serves a small page from a second loopback port and sets it against the app's device host and
 * test server. Each test gets a fresh app session and a fresh page server, both closed afterwards;
 * the browser is closed once at the end. In the first test the page records how each attempt
 * ended, and the assertions then read what remains through the app page, the control log and the
 * disk. The second test sends the page to the host by a link that names a device, then lists the
 * device folders.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Another web page of this machine (another local port) tries what a page
// can: odd addresses, planted answers, host operations and sockets without
// the token. Neither the device host nor the test server falls over, and
// nothing it tried is kept.

let app: AppSession;
let foreign: http.Server;
let foreignUrl: string;

beforeEach(async () => {
  app = await openApp({ probe: true });
  foreign = http.createServer((_req, res) =>
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>elsewhere</body></html>'),
  );
  // Port 0 lets the system choose a free port, so the address can be read only after this await.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
});
afterEach(async () => {
  await app.close();
  // close calls back once the existing connections have ended.
  await new Promise((resolve) => foreign.close(resolve));
});
afterAll(closeBrowser);

describe('a page on another local port', () => {
  it('can neither crash nor plant answers on the host or the test server', async () => {
    // The page shares the app page's browser context, but its port makes it another origin, so
    // cross-origin rules apply to its fetches.
    const page = await app.page.context().newPage();
    await page.goto(foreignUrl);
    const targets = { host: app.host.origin, server: app.server.origin, maker: app.server.makerOrigin };
    const outcome = await page.evaluate(async ({ host, server, maker }) => {
      const tried: Record<string, string> = {};
      // Records a failure instead of throwing, so one refused attempt does not stop the next. A
      // no-cors fetch resolves to an opaque response whatever the status, so "answered opaque"
      // says only that a reply came.
      const attempt = async (name: string, run: () => Promise<unknown>) => {
        try {
          const result = await run();
          tried[name] = result instanceof Response ? `answered ${result.type}` : 'done';
        } catch (error) {
          tried[name] = `refused: ${(error as Error).name}`;
        }
      };
      // Status 99 lies below 100, the lowest HTTP status code.
      const planted = JSON.stringify([{ path: '/system/info', answer: { status: 99, text: 'planted' } }]);
      for (const origin of [host, server, maker]) {
        // A target a server cannot parse.
        await attempt(`${origin} //`, () => fetch(`${origin}//`, { mode: 'no-cors' }));
      }
      // text/plain needs no preflight, so the browser sends this body without asking the server
      // first.
      await attempt('plant as a form would', () =>
        fetch(`${server}/__control/scripts`, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'Content-Type': 'text/plain' },
          body: planted,
        }),
      );
      // A JSON content type makes the browser send a preflight first. Without the server's
      // consent, fetch rejects with the TypeError expected below.
      await attempt('plant as JSON', () =>
        fetch(`${server}/__control/scripts`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: planted,
        }),
      );
      await attempt('reset the test server', () =>
        fetch(`${server}/__control/reset`, { method: 'POST', mode: 'no-cors' }),
      );
      await attempt('relay without the token', () =>
        fetch(`${host}/__host/relay`, { method: 'POST', mode: 'no-cors', body: 'x'.repeat(1024) }),
      );
      // A string body goes out as text/plain, again without a preflight.
      await attempt('write a device file', () =>
        fetch(`${host}/__host/files/writeFile`, {
          method: 'POST',
          mode: 'no-cors',
          body: JSON.stringify({ path: '/device/documents/planted.txt', contents: 'x' }),
        }),
      );
      // The WebSocket constructor itself throws a SyntaxError for a repeated subprotocol, so no
      // connection is opened.
      await attempt('a socket with a repeated subprotocol', async () => {
        new WebSocket(`${host.replace('http', 'ws')}/__host/socket`, ['a', 'a']);
      });
      await attempt('a relayed socket without the token', () => {
        const socket = new WebSocket(
          `${host.replace('http', 'ws')}/__host/socket?target=ws%3A%2F%2F127.0.0.1%3A1%2F`,
        );
        // Resolves on close, which also follows a failed handshake. The entry reads "done" either
        // way; the wait only makes sure the attempt is over.
        return new Promise((resolve) => (socket.onclose = resolve));
      });
      return tried;
    }, targets);
    // Only the two outcomes the browser itself decides are compared.
    expect(outcome).toMatchObject({
      'plant as JSON': 'refused: TypeError',
      'a socket with a repeated subprotocol': 'refused: SyntaxError',
    });

    // Both still serve, as they did: the app's own page reaches the test server through the host.
    await app.server.control.script({ path: '/system/version', answer: { text: 'mine' } });
    // /system/info was never scripted by the test, so a kept plant would show there, while "mine"
    // shows that the test's own script took effect.
    const seen = await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      const info = await axios.get(`${base}/system/info`);
      const version = await axios.get(`${base}/system/version`);
      return { info: info.status, planted: info.data === 'planted', version: version.data as unknown };
    }, app.server.url);
    expect(seen).toEqual({ info: 200, planted: false, version: 'mine' });
    expect((await fetch(`${app.server.makerOrigin}/config?token=none`)).status).toBe(403);
    expect(await app.page.evaluate(async () => (await fetch('/')).status)).toBe(200);
    // The page could not read the reply to its write, so the disk is checked instead.
    expect(fs.existsSync(path.join(app.host.dataDir, 'devices', 'default', 'documents', 'planted.txt'))).toBe(
      false,
    );
    const log = await app.server.control.log({ path: '/system/version' });
    expect(log).toHaveLength(1);
    await page.close();
  });

  it('cannot choose the device: a link with a new device id makes no device of its own', async () => {
    // This second session runs beside the one from beforeEach. afterEach does not know it, hence
    // the finally.
    const plain = await openApp({ probe: true, testSwitches: false });
    try {
      const page = await plain.page.context().newPage();
      await page.goto(foreignUrl);
      const oem = encodeURIComponent(JSON.stringify({ isOEM: true }));
      await page.evaluate(
        (address) => (location.href = address),
        `${plain.host.url}e2e/support/probe/index.html?deviceId=evil-1&deviceName=Evil&oem=${oem}`,
      );
      // The foreign page has no __probe, so its presence shows that the navigation has arrived and
      // the app's scripts have run.
      await page.waitForFunction(() => window.__probe !== undefined);
      // A request through the host names the page's device.
      const status = await page.evaluate(async (base) => {
        const { axios } = window.__probe!;
        return (await axios.get(`${base}/system/info`)).status;
      }, plain.server.url);
      expect(status).toBe(200);
      // A device made from the link would appear as a second folder, evil-1.
      expect(fs.readdirSync(path.join(plain.host.dataDir, 'devices'))).toEqual(['a1b2c3d4e5f60718']);
      await page.close();
    } finally {
      await plain.close();
    }
  });
});
