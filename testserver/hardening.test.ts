/*
 * Sends malformed, cut-off, oversized and refused traffic to one server started for the whole
 * suite, then checks that ordinary requests still get their answers. Raw bytes go through
 * rawExchange, which can write request lines and half bodies an HTTP client would not; request
 * covers well-formed messages with chosen headers. The tests share the server, so its control
 * state is reset before each of them. stillServes is the closing probe of the target, upgrade and
 * body tests, while the control tests fetch a platform route instead.
 */
import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io } from 'socket.io-client';
import { startTestServer, type RunningTestServer } from './server';

// What a broken client or a page elsewhere sends the test server: it answers, and goes on serving.

let server: RunningTestServer;
/**
 * Given to the server at start; the 413 case sends one byte more, 65536 + 1 = 65537.
 */
const bodyLimit = 64 * 1024;

beforeAll(async () => {
  server = await startTestServer({ bodyLimit });
});
beforeEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * Resolves with whatever arrived before the socket closed and never rejects: after an error the
 * caller gets the bytes so far, perhaps an empty string. It has no timeout, so the server has to
 * end the connection; plain requests ask for that with Connection: close.
 */
function rawExchange(port: number, data: string, cut = false): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    // latin1 maps each byte to one character, so a chunk border cannot split a character.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    socket.write(data, () => {
      // Destroyed from the write callback, once the bytes are handed over; the close event then
      // settles the promise.
      if (cut) socket.destroy();
    });
  });
}

/**
 * http.request sends Host and Sec-Fetch-Site as given, which the refusal cases need. Unlike
 * rawExchange, it rejects when the connection fails.
 */
function request(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

async function stillServes(): Promise<void> {
  expect((await fetch(`${server.url}/system/info`)).status).toBe(200);
  // A 403 is a pass here: the server is alive and turns the token down.
  expect((await fetch(`${server.urlCenter}?token=none`)).status).toBe(403);
  const connected = await new Promise<boolean>((resolve) => {
    // WebSocket alone, without the polling start, so the probe goes through the upgrade handling.
    // With reconnection off, a failed attempt leaves no client retrying after the test.
    const socket = io(`${server.origin}/system`, {
      path: '/socket.io',
      transports: ['websocket'],
      reconnection: false,
    });
    socket.on('connect', () => {
      socket.disconnect();
      resolve(true);
    });
    socket.on('connect_error', () => resolve(false));
  });
  expect(connected).toBe(true);
}

/**
 * A function, because server is assigned in beforeAll, after the describe blocks have been
 * collected.
 */
const ports = () =>
  [
    ['the platform', server.port],
    ['the maker', server.makerPort],
  ] as const;

describe('request targets that do not parse', () => {
  // An empty host, an IPv6 literal without its closing bracket and a port above 65535: the URL
  // parser throws on each.
  it.each(['//', 'http://[::1/', '//x:99999/'])(
    'answers 400 to "%s" on both origins and goes on serving',
    async (target) => {
      for (const [, port] of ports()) {
        const answer = await rawExchange(
          port,
          `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
        );
        expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      }
      await stillServes();
    },
  );

  it('turns such an upgrade away on the socket’s origin and goes on serving', async () => {
    // "%zz" is not a percent escape, so decodeURIComponent throws on it; it is tried under two
    // socket paths.
    for (const target of [
      '//',
      '/socket.io/?EIO=4&transport=websocket&sid=%zz',
      '/webroot/websocket/?EIO=4&transport=websocket&sid=%zz',
    ]) {
      const answer = await rawExchange(
        server.port,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      );
      // The refusal's form is left open: any answer but 101 passes, and so does a connection
      // closed without one.
      expect(answer).not.toMatch(/^HTTP\/1\.1 101/);
    }
    await stillServes();
  });

  it('turns such requests and upgrades away on the dedicated socket ports, which go on serving', async () => {
    for (const port of server.socketPorts) {
      // "//" goes in both ways because Node hands plain requests and upgrades to different events,
      // so each has its own path to fail on.
      for (const [target, upgrade] of [
        ['//', false],
        ['//', true],
        ['/socket.io/?EIO=4&transport=websocket&sid=%zz', true],
      ] as const) {
        const headers = upgrade
          ? 'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
            'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n'
          : 'Connection: close\r\n';
        // The headers end in CRLF already; the one added here makes the blank line that ends the
        // head.
        const answer = await rawExchange(
          port,
          `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${headers}\r\n`,
        );
        expect(answer).not.toMatch(/^HTTP\/1\.1 101/);
      }
      // stillServes does not reach these ports, so each gets its own connection check, right after
      // its bad requests.
      const connected = await new Promise<boolean>((resolve) => {
        const socket = io(`http://127.0.0.1:${port}/system`, {
          transports: ['websocket'],
          reconnection: false,
        });
        socket.on('connect', () => {
          socket.disconnect();
          resolve(true);
        });
        socket.on('connect_error', () => resolve(false));
      });
      expect(connected).toBe(true);
    }
  });
});

describe('request bodies', () => {
  it('drops a body whose client goes away part-way, quietly, on both origins', async () => {
    // The spy records calls and still lets them through to the console.
    const logged = vi.spyOn(console, 'error');
    try {
      for (const [, port] of ports()) {
        // Promises 5000 bytes, sends 3 and goes away, so the server is left waiting for 4997 that
        // never come.
        await rawExchange(
          port,
          `POST /webroot/decision/system/info HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Length: 5000\r\n\r\nabc`,
          true,
        );
      }
      // Runs before the log check, so the server has had several round trips in which to notice
      // the lost client.
      await stillServes();
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed expectation does not leave the spy on console.error for later
      // tests.
      logged.mockRestore();
    }
  });

  it('answers 413 to a body over the cap on both origins, and goes on serving', async () => {
    for (const [, port] of ports()) {
      const answer = await request(port, '/webroot/decision/transport/echo', {
        method: 'POST',
        body: Buffer.alloc(bodyLimit + 1, 0x61),
      });
      expect(answer.status).toBe(413);
    }
    await stillServes();
  });
});

describe('the control endpoint', () => {
  const script = JSON.stringify({ path: '/system/info', answer: { text: 'planted' } });
  const own = () => `127.0.0.1:${server.port}`;

  it.each([
    ['a foreign Host', { host: 'rebound.example' }, 403],
    ['another origin', { origin: 'http://127.0.0.1:1' }, 403],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page on another port', { 'sec-fetch-site': 'same-site' }, 403],
    ['a form’s body type', { 'content-type': 'text/plain' }, 415],
    ['no body type', { 'content-type': '' }, 415],
    ["a client without the run's token", { 'x-orvo-control-token': '' }, 403],
    ['a client with another token', { 'x-orvo-control-token': 'a'.repeat(48) }, 403],
  ])('refuses a script from %s', async (_title, headers, status) => {
    // The row's headers are spread last and change one thing in the defaults, so each refusal has
    // a single cause: the form row swaps application/json for text/plain and gets 415.
    const answer = await request(server.port, '/__control/scripts', {
      method: 'POST',
      headers: {
        host: own(),
        'content-type': 'application/json',
        'x-orvo-control-token': server.controlToken,
        ...headers,
      },
      body: script,
    });
    expect(answer.status).toBe(status);
    // Reads the very path the script names, so a script kept despite the refusal would show its
    // text here.
    const info = await (await fetch(`${server.url}/system/info`)).text();
    expect(info).not.toBe('planted');
  });

  // Each row breaks one rule of scriptProblem or answerProblem; 99 and 600 lie just outside the
  // allowed 100–599.
  it.each([
    ['a status below 100', { path: '/system/info', answer: { status: 99 } }],
    ['a status above 599', { path: '/system/info', answer: { status: 600 } }],
    ['a fractional status', { path: '/system/info', answer: { status: 200.5 } }],
    ['a status as text', { path: '/system/info', answer: { status: '200' } }],
    [
      'a header value with a line break',
      { path: '/x', answer: { headers: { 'X-A': 'a\r\nSet-Cookie: b=1' } } },
    ],
    ['a header value with NUL', { path: '/x', answer: { headers: { 'X-A': ['ok', 'a\u0000'] } } }],
    ['a header value that is not text', { path: '/x', answer: { headers: { 'X-A': 1 } } }],
    ['a header name that is not a token', { path: '/x', answer: { headers: { 'X A': 'b' } } }],
    ['a Content-Length of its own', { path: '/x', answer: { headers: { 'content-length': '5' } } }],
    [
      'a header that frames the answer',
      { path: '/x', answer: { headers: { 'Transfer-Encoding': 'chunked' } } },
    ],
    ['a text that is not text', { path: '/x', answer: { text: 5 } }],
    ['an error without a code', { path: '/x', answer: { error: { errorMsg: 'x' } } }],
    ['a method that is not a token', { path: '/x', method: 'G ET' }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['times of zero', { path: '/x', times: 0 }],
    ['no path', { answer: { text: 'x' } }],
  ])('refuses %s with 400 and keeps nothing of it', async (_title, planted) => {
    // The cast lets malformed scripts past the type check; the status is read from the client's
    // error message.
    await expect(server.control.script(planted as never)).rejects.toMatchObject({
      message: expect.stringMatching(/ 400 /),
    });
    expect((await fetch(`${server.url}/system/info`)).status).toBe(200);
  });

  // One bad entry refuses the whole list, a lone record is not a list, and null is no record
  // although its typeof is "object".
  it.each([
    ['PUT', [{ name: 'core' }, 'report']],
    ['PUT', { name: 'core' }],
    ['PATCH', [null]],
  ])('refuses module entries that are not records (%s)', async (method, modules) => {
    const answer = await request(server.port, '/__control/modules', {
      method,
      headers: {
        host: own(),
        'content-type': 'application/json',
        'x-orvo-control-token': server.controlToken,
      },
      body: JSON.stringify(modules),
    });
    expect(answer.status).toBe(400);
    expect((await fetch(`${server.url}/system/version`)).status).toBe(200);
  });

  it('serves a planted answer it accepted exactly as asked', async () => {
    // Takes accepted values at their edges: 599 is the highest status and the tab the one control
    // character headers may hold. The fetch below uses up the single serving and joins the two
    // header values with a comma.
    await server.control.script({
      path: '/system/info',
      times: 1,
      answer: { status: 599, headers: { 'X-Planted': ['a', 'b\tc'] }, text: 'odd' },
    });
    const response = await fetch(`${server.url}/system/info`);
    expect([response.status, response.headers.get('x-planted'), await response.text()]).toEqual([
      599,
      'a, b\tc',
      'odd',
    ]);
  });
});
