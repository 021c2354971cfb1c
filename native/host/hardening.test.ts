/*
 * Sends a running host malformed, cut-off and oversized requests, and redirects from an upstream
 * server, and checks its answers. One host and one upstream serve all the tests, so damage done by
 * one request would show in those after it; most tests also load the page again at the end.
 * Requests that must go out byte for byte use a bare socket, the rest fetch or http.request.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { encodeFrame, decodeFrame, type RelayResponseMeta } from '../network/protocol';
import { startHost, type RunningHost } from './server';

// What an attacker or a broken client sends the host: it answers, and goes on serving.

let host: RunningHost;
let distDir: string;
let upstream: http.Server;
let upstreamOrigin: string;
/**
 * Filled by the upstream and not emptied between tests, so a test looks at the last entry.
 */
const seen: { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body>app</body></html>');
  // Both caps are lowered to 65,536 bytes, so that a body of 102,400 is already too large.
  host = await startHost({ distDir, limits: { relayBody: 64 * 1024, jsonBody: 64 * 1024 } });
  upstream = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const location = new URL(req.url ?? '/', 'http://x').searchParams.get('to');
      const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 307);
      // "/move?to=/landed&status=308" answers 308 with that Location; other addresses echo the
      // body they received, which shows whether it arrived.
      if (req.url?.startsWith('/move')) res.writeHead(status, { Location: location ?? '/landed' }).end();
      else res.writeHead(200, { 'Content-Type': 'text/plain' }).end(`got ${body}`);
    });
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamOrigin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await host.close();
  await new Promise((resolve) => upstream.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
});

/** Writes raw bytes to the host and collects what comes back until it closes the connection. */
function rawExchange(port: number, data: string | Buffer, opts: { cut?: boolean } = {}): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // A reset is an ordinary end here, so what has arrived so far is the result. The close event
    // that follows finds the promise settled and changes nothing.
    socket.on('error', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    // With "cut", the connection is dropped as soon as the bytes are written, without waiting for
    // an answer.
    socket.write(data, () => {
      if (opts.cut) socket.destroy();
    });
  });
}

/**
 * A function and not a constant, because the port and token exist only after beforeAll has started
 * the host.
 */
function pageHeaders(): Record<string, string> {
  return { host: `127.0.0.1:${host.port}`, 'x-orvo-host-token': host.token };
}

/** A relayed request as the page sends it; the host's framed answer decoded. */
async function relay(url: string, method: string, body: string) {
  const response = await fetch(`${host.origin}/__host/relay`, {
    method: 'POST',
    headers: pageHeaders(),
    body: encodeFrame(
      { url, method, headers: [['Content-Type', 'text/plain']] },
      new TextEncoder().encode(body),
    ),
  });
  // Only a 200 is read as a frame. This status is the host's own; the upstream's is in
  // meta.status.
  if (response.status !== 200) return { status: response.status };
  const { meta, body: rest } = decodeFrame<RelayResponseMeta>(new Uint8Array(await response.arrayBuffer()));
  return { status: response.status, meta, text: new TextDecoder().decode(rest) };
}

async function stillServes(): Promise<void> {
  const response = await fetch(`${host.url}`, { headers: { host: `127.0.0.1:${host.port}` } });
  expect(response.status).toBe(200);
  expect(await response.text()).toContain('app');
}

describe('request targets that do not parse', () => {
  // None of these resolves to a URL: the first has no host, the next two leave a bracket open, and
  // port 99999 is above 65535.
  it.each(['//', '//[', 'http://[::1/', '//x:99999/'])(
    'answers 400 to "%s" and goes on serving',
    async (target) => {
      // Written by hand, since fetch would reject such an address itself and send nothing.
      const answer = await rawExchange(
        host.port,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nConnection: close\r\n\r\n`,
      );
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      await stillServes();
    },
  );

  it('turns such an upgrade away and goes on serving', async () => {
    // Node gives upgrades to a separate listener, not to the request handler, so the same bad
    // target has to be tried on that way too.
    const answer = await rawExchange(
      host.port,
      `GET // HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
    expect(answer).not.toMatch(/^HTTP\/1\.1 101/);
    await stillServes();
  });
});

describe('request bodies', () => {
  it.each([
    ['the relay', '/__host/relay'],
    ['a file operation', '/__host/files/writeFile'],
    ["a file's bytes", '/__host/file-bytes?path=/device/caches/a.png'],
  ])('drops %s whose client goes away part-way, quietly, and goes on serving', async (_title, target) => {
    const logged = vi.spyOn(console, 'error');
    try {
      // The header promises 5000 bytes and 100 are sent, so the host is still waiting for 4900
      // when the connection drops.
      await rawExchange(
        host.port,
        `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${host.port}\r\nx-orvo-host-token: ${host.token}\r\n` +
          `Content-Length: 5000\r\n\r\n${'x'.repeat(100)}`,
        { cut: true },
      );
      // Comes before the check of the log: the extra round trip gives the host time to notice the
      // cut.
      await stillServes();
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, so the spy does not reach the next test.
      logged.mockRestore();
    }
  });

  it.each([
    ['the relay', '/__host/relay', true],
    ['the relay, without a declared length', '/__host/relay', false],
    ['a file operation', '/__host/files/writeFile', true],
    ["a file's bytes", '/__host/file-bytes?path=/device/caches/a.png', true],
    ["a file's bytes, without a declared length", '/__host/file-bytes?path=/device/caches/a.png', false],
  ])('answers 413 to %s over its cap, and goes on serving', async (_title, target, declared) => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: host.port,
          path: target,
          method: 'POST',
          headers: { ...pageHeaders(), ...(declared ? { 'content-length': String(100 * 1024) } : {}) },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // Fails the test only if no answer came first; an error after the 413, as when the host
      // closes while the body is still being sent, meets a settled promise.
      req.on('error', reject);
      req.end(Buffer.alloc(100 * 1024, 0x61));
    });
    expect(status).toBe(413);
    await stillServes();
  });

  // Unlike 301 and 302, these two codes do not let a client turn the POST into a GET, so method
  // and body must both reach the second address.
  it.each([307, 308])('sends a POST answered %i on to the new address with its body', async (status) => {
    const answer = await relay(`${upstreamOrigin}/move?to=/landed&status=${status}`, 'POST', 'the form');
    expect(answer.meta).toMatchObject({
      ok: true,
      status: 200,
      redirected: true,
      url: `${upstreamOrigin}/landed`,
    });
    expect(answer.text).toBe('got the form');
    // The last request the upstream saw is the one after the redirect; the one to "/move" came
    // before it.
    expect(seen.at(-1)).toMatchObject({ method: 'POST', url: '/landed', body: 'the form' });
  });
});
