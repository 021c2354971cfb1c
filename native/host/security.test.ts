/*
 * Runs one real host over a small temporary bundle, with a WebSocket server behind it as the
 * relay's target, and checks the status codes that raw requests get. Requests go out in three
 * ways: through Node's HTTP client, as a WebSocket handshake, and as hand-written lines on a TCP
 * socket. The host's port and token exist only once the setup hook has run, so tables and helpers
 * read them through functions called inside a test. The last group starts further hosts on data
 * folders of its own and shares only the bundle with the rest.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { SOCKET_RELAY_PROTOCOL, SOCKET_TOKEN_PROTOCOL } from '../network/protocol';
import { startHost, type RunningHost } from './server';

// The host's gate at its edges: tokens that cannot even be compared, requests
// that name no host, and the page's own traffic, which must get through.

let host: RunningHost;
let distDir: string;
let upstream: WebSocketServer;
let upstreamUrl: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body></body></html>');
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1);');
  host = await startHost({ distDir });
  upstream = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose, so the address can be read only after the server is listening.
  await new Promise((resolve) => upstream.on('listening', resolve));
  upstreamUrl = `ws://127.0.0.1:${(upstream.address() as AddressInfo).port}/system`;
});
afterAll(async () => {
  await host.close();
  await new Promise((resolve) => upstream.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
});

const own = () => `127.0.0.1:${host.port}`;

/** A raw request; without `host` in the headers, none is sent at all. */
function request(pathname: string, headers: Record<string, string>, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    // With `setHost: false` Node adds no Host header of its own, so the headers given are the
    // whole story for the gate.
    const req = http.request(
      { host: '127.0.0.1', port: host.port, path: pathname, method, headers, setHost: false },
      (res) => {
        // The body is thrown away but must be read, since 'end' does not fire on a response nobody
        // consumes.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    // A POST needs a JSON object as its body: an empty one would get 400 after passing the gate,
    // and the tests that expect 200 would fail.
    req.end(method === 'POST' ? JSON.stringify({ path: '/device/documents' }) : undefined);
  });
}

const operation = (headers: Record<string, string>) => request('/__host/files/exists', headers, 'POST');

/** The status a relayed socket's handshake gets: 101 when it opens. */
function handshake(protocols: string[], headers: Record<string, string> = {}): Promise<number> {
  const target = encodeURIComponent(upstreamUrl);
  const socket = new WebSocket(`ws://${own()}/__host/socket?target=${target}`, protocols, { headers });
  // An 'error' event without a listener would be thrown. If the connection itself fails, neither
  // event below comes and the test ends by its time-out.
  socket.on('error', () => undefined);
  return new Promise<number>((resolve) => {
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.on('open', () => {
      resolve(101);
      socket.close();
    });
  });
}

// `timingSafeEqual` throws on buffers of unequal length, so `tokenMatches` has to compare lengths
// first. Against a token of 48 characters the rows give 0, 47 and 49.
describe('tokens of another length', () => {
  it.each([
    ['empty', () => ''],
    ['shorter', () => host.token.slice(1)],
    ['longer', () => `${host.token}0`],
  ])(
    'an %s token gets 403 at an operation and a socket, and the host keeps answering',
    async (_case, token) => {
      expect(await operation({ host: own(), 'x-orvo-host-token': token() })).toBe(403);
      expect(await handshake([SOCKET_RELAY_PROTOCOL, `${SOCKET_TOKEN_PROTOCOL}${token()}`])).toBe(403);
      // The right token afterwards shows that the refusals left the host running.
      expect(await operation({ host: own(), 'x-orvo-host-token': host.token })).toBe(200);
    },
  );

  // With 48 characters on both sides, a check of string lengths would pass, yet the buffers hold
  // 96 and 48 bytes. The length check must therefore be made on the bytes.
  it('a token as long in characters but longer in bytes gets 403', async () => {
    // Sent as Latin-1, read back as "é": two bytes each once the host encodes it.
    expect(await operation({ host: own(), 'x-orvo-host-token': 'é'.repeat(host.token.length) })).toBe(403);
    expect(await operation({ host: own(), 'x-orvo-host-token': host.token })).toBe(200);
  });
});

/** The status line's code of a bare HTTP/1.0 request, which may name no Host at all. */
function bareRequest(lines: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    // The empty line ends the headers, and `end` closes only the sending side, so the answer can
    // still arrive. It is gathered until the host closes its side.
    const socket = net.connect(host.port, '127.0.0.1', () => socket.end(`${lines.join('\r\n')}\r\n\r\n`));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.\d (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('a request without Host', () => {
  it.each([
    ['a host operation, with the token', '/__host/files/exists', 'POST'],
    ['the page', '/', 'GET'],
    ['a file of the page', '/assets/app.js', 'GET'],
  ])('gets 403: %s', async (_case, pathname, method) => {
    const token = `x-orvo-host-token: ${host.token}`;
    // HTTP/1.1 demands a Host header, and Node's server can itself answer 400 when it is missing.
    // HTTP/1.0 does not, so the request reaches the host's own check.
    expect(await bareRequest([`${method} ${pathname} HTTP/1.0`, token, 'Content-Length: 0'])).toBe(403);
    // The same with its Host is let through.
    const named = [`${method} ${pathname} HTTP/1.0`, `Host: ${own()}`, token, 'Content-Length: 0'];
    // Only the gate is judged here: the POST has an empty body, which is no JSON object, so once
    // let through it gets 400 and not 200.
    expect(await bareRequest(named)).not.toBe(403);
  });
});

describe('the page’s own traffic', () => {
  const sameOrigin = () => ({ host: own(), 'sec-fetch-site': 'same-origin' });

  it.each([
    ['its script', '/assets/app.js', { 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'script' }],
    ['its page, fetched', '/index.html', { 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' }],
  ])('gets %s from its own origin', async (_case, pathname, fetchHeaders) => {
    expect(await request(pathname, { ...sameOrigin(), origin: `http://${own()}`, ...fetchHeaders })).toBe(
      200,
    );
  });

  // There is no Origin header here, so the refusal rests on Sec-Fetch-Site: from another site only
  // a navigation to a document passes.
  it('a script of the page loaded by another site gets 403', async () => {
    const headers = { host: own(), 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' };
    expect(await request('/assets/app.js', { ...headers, 'sec-fetch-dest': 'script' })).toBe(403);
  });

  // Missing Origin and Sec-Fetch-Site headers count as acceptable, which leaves Host and the token
  // to decide in the second row.
  it.each([
    ['as a browser sends it', () => ({ origin: `http://${own()}`, 'sec-fetch-site': 'same-origin' })],
    ['without Origin and Sec-Fetch headers', () => ({})],
  ])('opens its relayed socket %s', async (_case, headers) => {
    expect(await handshake([SOCKET_RELAY_PROTOCOL, `${SOCKET_TOKEN_PROTOCOL}${host.token}`], headers())).toBe(
      101,
    );
  });

  it('a socket offered from another origin gets 403', async () => {
    // The token is the right one, so it is the Origin alone that gets the socket refused.
    const protocols = [SOCKET_RELAY_PROTOCOL, `${SOCKET_TOKEN_PROTOCOL}${host.token}`];
    expect(await handshake(protocols, { origin: 'http://evil.example' })).toBe(403);
  });
});

describe('the token of a data folder', () => {
  it('outlives a restart of the host, kept to the user, and a fresh or spoilt folder gets a new one', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-data-'));
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-data-'));
    try {
      // A host removes at close only a data folder it made itself. This one is passed in, so the
      // token file is still there for the next start.
      const first = await startHost({ distDir, dataDir });
      await first.close();
      const again = await startHost({ distDir, dataDir });
      const fresh = await startHost({ distDir, dataDir: other });
      try {
        expect(again.token).toBe(first.token);
        expect(fresh.token).not.toBe(first.token);
        // The mask drops the file type bits from `mode` and leaves the permissions.
        expect(fs.statSync(path.join(dataDir, 'host-token')).mode & 0o777).toBe(0o600);
        const opened = await fetch(`${again.origin}/__host/files/exists`, {
          method: 'POST',
          headers: { 'x-orvo-host-token': first.token },
          body: JSON.stringify({ path: '/device/documents' }),
        });
        expect(opened.status).toBe(200);
      } finally {
        // Both hosts are closed before the outer block removes their folders, even when an
        // expectation fails.
        await again.close();
        await fresh.close();
      }
      // This text does not match the 48 hex digits that `dataFolderToken` accepts, so the next
      // start makes a new token and writes it over the file.
      fs.writeFileSync(path.join(dataDir, 'host-token'), 'not a token');
      const spoilt = await startHost({ distDir, dataDir });
      await spoilt.close();
      expect(spoilt.token).toMatch(/^[0-9a-f]{48}$/);
      expect(fs.readFileSync(path.join(dataDir, 'host-token'), 'utf8')).toBe(spoilt.token);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
      fs.rmSync(other, { recursive: true, force: true });
    }
  });
});
