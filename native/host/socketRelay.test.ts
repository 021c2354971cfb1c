/*
 * Runs a real host and a small upstream WebSocket server on loopback and checks what passes
 * between them through the socket relay. The first suites speak the relay's wire form directly
 * with a `ws` client: target, subprotocols and headers in the query, the host token as a
 * subprotocol. The later ones use the page-side class from `createRelayWebSocket`, which finds its
 * host through the shared `hostLink`, so a suite sets that before opening sockets and clears it
 * afterwards. The last suite adds a second host with a short handshake time and a TCP server that
 * stays silent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import net, { type AddressInfo } from 'node:net';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { hostLink } from '../network/hostLink';
import { SOCKET_RELAY_PROTOCOL, SOCKET_TOKEN_PROTOCOL, type SocketControl } from '../network/protocol';
import { createRelayWebSocket } from '../network/RelayWebSocket';
import { startHost, type RunningHost } from './server';

let host: RunningHost;
let distDir: string;
let upstream: WebSocketServer;
let upstreamUrl: string;
/**
 * Filled by the upstream's connection handler and shared by the tests, so a test reads its own
 * handshake as the last entry, straight after its socket has ended.
 */
const handshakes: IncomingMessage[] = [];

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  host = await startHost({ distDir });
  upstream = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    // Returning false answers without a subprotocol. A client that offered some then fails its
    // handshake, so tests that need an open socket offer 'chat'.
    handleProtocols: (offered) => (offered.has('chat') ? 'chat' : false),
  });
  upstream.on('connection', (socket, request) => {
    handshakes.push(request);
    socket.on('message', (data, isBinary) => {
      // This text makes the server side start the closing, with 4001, a code `sendableCode` lets
      // the relay repeat to the page. Anything else is echoed with its text or binary kind kept.
      if (data.toString() === 'close please') socket.close(4001, 'bye');
      else socket.send(data, { binary: isBinary });
    });
  });
  // Port 0 lets the system pick a free port, which `address()` knows only once the server listens.
  await new Promise((resolve) => upstream.on('listening', resolve));
  upstreamUrl = `ws://127.0.0.1:${(upstream.address() as AddressInfo).port}/system`;
  // Puts a cookie in the jar of device 'sock', the device `relayed` names. It is stored under the
  // http form of the address because `bridge` looks cookies up by `httpAddress`, not by the ws
  // URL.
  await fetch(`${host.origin}/__host/cookies/set`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': 'sock', 'Content-Type': 'application/json' },
    body: JSON.stringify({ url: upstreamUrl.replace('ws:', 'http:'), line: 'orvo_auth_token=t-3; Path=/' }),
  });
});
afterAll(async () => {
  await host.close();
  // `ws` does not disconnect clients when its server closes, and the callback waits for their
  // connections to end, so the host goes down first.
  await new Promise((resolve) => upstream.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
});

/** A page's socket through the host, collecting what arrives until it closes. */
function relayed(
  target: string,
  protocols: string[],
  script: (socket: WebSocket, control: SocketControl) => void,
  headers: Record<string, string> = { 'X-Extra': 'yes' },
) {
  // `parseTarget` reads `protocols` and `headers` with JSON.parse, so both travel as JSON text
  // inside the query.
  const query = new URLSearchParams({
    target,
    protocols: JSON.stringify(protocols),
    headers: JSON.stringify(headers),
    device: 'sock',
  });
  // The relay takes the token from the offered subprotocols by its prefix but selects only the
  // relay protocol, so the token is not echoed in the answer.
  const socket = new WebSocket(`ws://127.0.0.1:${host.port}/__host/socket?${query}`, [
    SOCKET_RELAY_PROTOCOL,
    `${SOCKET_TOKEN_PROTOCOL}${host.token}`,
  ]);
  const received: string[] = [];
  let control: SocketControl | null = null;
  return new Promise<{ control: SocketControl | null; received: string[]; code: number; reason: string }>(
    (resolve) => {
      socket.on('message', (data) => {
        // The first message is the relay's control message and is kept out of `received`. The
        // script waits for it because `bridge` drops page messages that arrive before the server's
        // socket is open. It also runs after a 'fail'.
        if (!control) {
          control = JSON.parse(data.toString()) as SocketControl;
          script(socket, control);
        } else received.push(data.toString());
      });
      // Only the close settles the promise, so a script on an opened socket has to bring the
      // closing about, or the test runs into its timeout.
      socket.on('close', (code, reason) => resolve({ control, received, code, reason: reason.toString() }));
    },
  );
}

describe('sockets through the host', () => {
  it('opens the server’s socket with the device’s cookies and passes messages and the close code both ways', async () => {
    const outcome = await relayed(upstreamUrl, ['chat'], (socket) => {
      socket.send('hello');
      socket.send('close please');
    });
    // 'hello' comes back before the close because frames keep their order. The upstream's 4001 and
    // 'bye' reach the page through `closeLike`.
    expect(outcome).toEqual({
      control: { type: 'open', protocol: 'chat', extensions: '' },
      received: ['hello'],
      code: 4001,
      reason: 'bye',
    });
    const handshake = handshakes.at(-1)!;
    // The cookie comes from the device's jar and the extra header from the query; Node lowercases
    // the names of received headers.
    expect(handshake.headers).toMatchObject({ cookie: 'orvo_auth_token=t-3', 'x-extra': 'yes' });
    // The page gave no Origin, so `bridge` filled in the server's own, in its http form.
    expect(handshake.headers.origin).toBe(new URL(upstreamUrl.replace('ws:', 'http:')).origin);
  });

  it('tells the page when the server’s socket cannot be opened', async () => {
    // Nothing is expected to listen on port 1, so the connection ends before 'open', and the relay
    // sends 'fail' and closes the page's socket itself.
    const outcome = await relayed('ws://127.0.0.1:1/system', [], () => undefined);
    expect(outcome.control?.type).toBe('fail');
  });
});

/** The status of a relayed socket's handshake with the host. */
function handshakeStatus(query: Record<string, string>): Promise<number> {
  const socket = new WebSocket(`ws://127.0.0.1:${host.port}/__host/socket?${new URLSearchParams(query)}`, [
    SOCKET_RELAY_PROTOCOL,
    `${SOCKET_TOKEN_PROTOCOL}${host.token}`,
  ]);
  // An 'error' event without a listener would be thrown. A failure that brings no HTTP answer
  // leaves the promise pending until the test times out.
  socket.on('error', () => undefined);
  return new Promise<number>((resolve) => {
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    // 101 is the status of a completed upgrade, so a request accepted by mistake shows up as 101
    // against the expected 400.
    socket.on('open', () => {
      socket.close();
      resolve(101);
    });
  });
}

describe('what the socket relay refuses, as a browser’s WebSocket would', () => {
  it.each([
    ['a subprotocol that is not a token', { protocols: '["a b"]' }],
    ['a subprotocol with a comma', { protocols: '["chat,x"]' }],
    ['an empty subprotocol', { protocols: '[""]' }],
    ['a repeated subprotocol', { protocols: '["chat","chat"]' }],
    ['a header name that is not a token', { headers: '{"X Bad":"1"}' }],
    ['a header value with CR LF', { headers: '{"X-A":"1\\r\\nX-B: 2"}' }],
    ['a header value with NUL', { headers: '{"X-A":"1\\u0000"}' }],
    ['a header value that is not text', { headers: '{"X-A":1}' }],
    ['a target that is not an address', { target: 'ws://[::1' }],
  ])('answers 400 to %s', async (_title, query) => {
    // The case is spread last and replaces one field of an otherwise valid query, so the 400 can
    // only come from that field. A wrong token or path would give 403 before the target is parsed.
    expect(await handshakeStatus({ target: upstreamUrl, protocols: '[]', headers: '{}', ...query })).toBe(
      400,
    );
  });

  it('reports a socket the server side cannot even set out for as a failed connection, and goes on relaying', async () => {
    // Node's HTTP client refuses this value; the page sees a failed connection, the host stays up.
    const failed = await relayed(upstreamUrl, ['chat'], () => undefined, { 'X-Name': '名前' });
    // `validHeader` lets the value through, as it has no CR, LF or NUL. The WebSocket constructor
    // in `bridge` then throws, and the catch in `handleUpgrade` turns that into this message.
    expect(failed.control?.type).toBe('fail');
    const outcome = await relayed(upstreamUrl, ['chat'], (socket) => socket.send('close please'));
    expect(outcome.code).toBe(4001);
  });
});

describe('the page’s WebSocket', () => {
  const PageWebSocket = createRelayWebSocket(WebSocket as unknown as typeof globalThis.WebSocket);
  // `hostLink` is shared by the module's users, so it has to point at this host before a page
  // socket is constructed.
  beforeAll(() => hostLink.set({ origin: host.origin, token: host.token, device: 'sock' }, fetch));
  afterAll(() => hostLink.set(null));

  it.each([
    ['a b', /The subprotocol 'a b' is invalid/],
    ['', /The subprotocol '' is invalid/],
    [['chat', 'chat'], /The subprotocol 'chat' is duplicated/],
    [['chat', 'x{y}'], /The subprotocol 'x\{y\}' is invalid/],
  ])('throws a SyntaxError at construction for %j', (protocols, message) => {
    // Caught by hand so that the error's class, name and message can be checked separately; if
    // nothing is thrown, `undefined` fails the first check.
    let thrown: unknown;
    try {
      new PageWebSocket(upstreamUrl, protocols);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DOMException);
    expect((thrown as DOMException).name).toBe('SyntaxError');
    expect((thrown as DOMException).message).toMatch(message);
  });

  // In the host these fail at different points: CR LF is answered with 400 before the upgrade,
  // while the other value passes that check and fails in `bridge`. The page must see the same
  // outcome for both.
  it.each([
    ['a header the host refuses', { 'X-A': 'a\r\nb' }],
    ['a header the server side cannot send', { 'X-Name': '名前' }],
  ])('sees %s as a failed connection', async (_title, headers) => {
    const socket = new (
      PageWebSocket as unknown as new (
        url: string,
        protocols: string[],
        options: { headers: Record<string, string> },
      ) => WebSocket
    )(upstreamUrl, ['chat'], { headers });
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      socket.onerror = () => events.push('error');
      socket.onclose = (event) => {
        events.push(`close ${event.code}`);
        resolve();
      };
    });
    // 1006 marks a socket that ended without a close frame; as in a browser, the error event comes
    // before the close event.
    expect(events).toEqual(['error', 'close 1006']);
  });

  it('opens through the host with subprotocols that are tokens', async () => {
    const socket = new PageWebSocket(upstreamUrl, ['chat', 'v2.chat']);
    const protocol = await new Promise<string>((resolve, reject) => {
      socket.onopen = () => resolve(socket.protocol);
      socket.onerror = () => reject(new Error('did not open'));
    });
    socket.close();
    expect(protocol).toBe('chat');
  });
});

describe('a server port that accepts and never answers', () => {
  let quick: RunningHost;
  let silent: net.Server;
  let silentUrl: string;
  const connections: net.Socket[] = [];
  const ended = new Set<net.Socket>();
  const PageWebSocket = createRelayWebSocket(WebSocket as unknown as typeof globalThis.WebSocket);
  beforeAll(async () => {
    // 300 ms replaces the default of 15 s, so the handshake time runs out well within a test.
    quick = await startHost({ distDir, socketHandshakeTimeout: 300 });
    silent = net.createServer((connection) => {
      connections.push(connection);
      connection.on('close', () => ended.add(connection));
      connection.on('error', () => undefined);
      // Reads and discards the handshake request; with unread data pending, the socket would not
      // reach its end and 'close' would not be seen.
      connection.resume();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}/system`;
    hostLink.set({ origin: quick.origin, token: quick.token, device: 'sock' }, fetch);
  });
  afterAll(async () => {
    hostLink.set(null);
    await quick.close();
    // A `net.Server` finishes closing only when its connections are gone, so leftovers are
    // destroyed first.
    for (const connection of connections) connection.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });
  const closed = (connection: net.Socket) => ended.has(connection);

  it('ends in a failed connection once the handshake time is up, its connection closed', async () => {
    const before = connections.length;
    const socket = new PageWebSocket(silentUrl);
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      socket.onerror = () => events.push('error');
      socket.onclose = (event) => {
        events.push(`close ${event.code}`);
        resolve();
      };
    });
    expect(events).toEqual(['error', 'close 1006']);
    expect(connections.length).toBe(before + 1);
    // Polled because the silent server sees its connection close independently of the page's
    // events.
    await expect.poll(() => closed(connections.at(-1)!)).toBe(true);
  });

  it('closes the connection to the server when the page gives up first', async () => {
    const before = connections.length;
    const socket = new PageWebSocket(silentUrl.replace('/system', '/other'));
    // Closing earlier could end the attempt before the host had connected, leaving no connection
    // to watch.
    await expect.poll(() => connections.length).toBe(before + 1);
    socket.close();
    // Kept below the 300 ms handshake time, after which the relay would drop the connection
    // anyway. The closing should come from the relay's page 'close' handler, which terminates a
    // server socket that is still connecting.
    await expect.poll(() => closed(connections.at(-1)!), { timeout: 250, interval: 10 }).toBe(true);
  });
});
