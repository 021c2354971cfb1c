/*
 * Checks the host from outside: which operations, page loads and relayed sockets its gate lets
 * through, and what it injects into the page it serves. One host, started with a known profile and
 * settings, serves all tests; requests go to it over loopback with headers chosen row by row.
 * Header tables that need its port or token hold functions, because both are known only after the
 * setup hook.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { SOCKET_RELAY_PROTOCOL, SOCKET_TOKEN_PROTOCOL } from '../network/protocol';
import { startHost, type RunningHost } from './server';

let host: RunningHost;
let distDir: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body></body></html>');
  // The profile and settings are given so that the injection test can look for them in the page.
  // Without a `dataDir` the host uses a temporary folder, which its `close` removes.
  host = await startHost({ distDir, settings: { development: true }, profile: { kind: 'tablet' } });
});
afterAll(async () => {
  await host.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/** A raw request, so that Host and the Sec-Fetch headers can be anything. */
function request(
  pathname: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: host.port, path: pathname, method, headers },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    // `/__host/files/exists` reads its path from a JSON object, so the accepted rows need this
    // body to reach 200.
    req.end(method === 'POST' ? JSON.stringify({ path: '/device/documents' }) : undefined);
  });
}

describe('who may use the host', () => {
  const own = () => `127.0.0.1:${host.port}`;
  const withToken = () => ({ host: own(), 'x-orvo-host-token': host.token });

  // Each refused row departs from an accepted request in one point, so its 403 can be traced to
  // one check. The wrong token has the full 48 characters and so gets past the length comparison
  // to the comparison of contents.
  it.each([
    ['without the token', () => ({ host: own() }), 403],
    ['with another token', () => ({ host: own(), 'x-orvo-host-token': 'f'.repeat(48) }), 403],
    ['with a foreign Host', () => ({ ...withToken(), host: `evil.example:${host.port}` }), 403],
    ['from another origin', () => ({ ...withToken(), origin: 'http://evil.example' }), 403],
    ['from another site', () => ({ ...withToken(), 'sec-fetch-site': 'cross-site' }), 403],
    [
      'from its own page',
      () => ({ ...withToken(), origin: `http://${own()}`, 'sec-fetch-site': 'same-origin' }),
      200,
    ],
    ['by the name localhost', () => ({ ...withToken(), host: `localhost:${host.port}` }), 200],
  ])('a host operation %s', async (_title, headers, status) => {
    expect((await request('/__host/files/exists', headers(), 'POST')).status).toBe(status);
  });

  // No row sends a token, as page loads need none. `none` passes at once; `cross-site` passes only
  // with `navigate` and `document` together, so the frame fails on its destination alone.
  it.each([
    [
      'typed into the address bar',
      { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
      200,
    ],
    [
      'opened from another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
      200,
    ],
    [
      'framed by another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' },
      403,
    ],
    [
      'fetched by another site',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'empty' },
      403,
    ],
  ])('the page %s', async (_title, headers, status) => {
    expect((await request('/', { host: own(), ...headers })).status).toBe(status);
  });

  it('does not serve the page under a foreign Host', async () => {
    expect((await request('/', { host: 'rebound.example' })).status).toBe(403);
  });

  it('gives its page the device profile, the run-time settings and the token', async () => {
    const { body } = await request('/', { host: own() });
    // The match is on exact text, so it also fixes the form: JSON without spaces, and a host
    // object that holds the token and nothing else.
    expect(body).toContain(`window.__ORVO_HOST__={"token":"${host.token}"}`);
    expect(body).toContain('window.__ORVO_BUILD_SETTINGS__={"development":true}');
    expect(body).toContain('window.__ORVO_DEVICE__={"kind":"tablet"}');
  });

  it.each([
    ['without the token', [SOCKET_RELAY_PROTOCOL]],
    ['with another token', [SOCKET_RELAY_PROTOCOL, `${SOCKET_TOKEN_PROTOCOL}${'0'.repeat(48)}`]],
  ])('refuses a relayed socket %s', async (_title, protocols) => {
    // Nothing has to listen at the target, because the handshake is expected to be refused.
    const target = encodeURIComponent('ws://127.0.0.1:1/');
    const socket = new WebSocket(`ws://127.0.0.1:${host.port}/__host/socket?target=${target}`, protocols);
    socket.on('error', () => undefined);
    const status = await new Promise<number>((resolve) => {
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // An opened socket resolves to 101, so a wrongly accepted one fails the comparison with 403
      // at once and does not wait for the time-out.
      socket.on('open', () => resolve(101));
    });
    expect(status).toBe(403);
  });
});
