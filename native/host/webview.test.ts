/*
 * Runs a real host over loopback sockets and checks how its web view listener treats registration,
 * framing, cookies, tickets and malformed requests. One host and two page servers start before the
 * tests and are shared by them. Each page server logs what reaches it, so a test can tell whether
 * a request was relayed or stopped at the listener. A test typically registers a server URL,
 * receives an origin and a ticket, then sends requests to that origin with hand-set headers.
 * Cookies and logs carry over from test to test, which is why log checks use the last entry or a
 * length taken just before.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../../testserver/server';
import { startHost, type RunningHost } from './server';
import { WEBVIEW_HTML_CAP, WEBVIEW_REFERRER_POLICY } from './webview';
import {
  WEBVIEW_BRIDGE_PATH,
  WEBVIEW_REGISTER_PATH,
  WEBVIEW_TICKET_PARAM,
  type WebViewOrigin,
} from './webviewProtocol';

/**
 * What the page server received, so these are the headers as the listener passed them on, not as
 * the test sent them.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A server the web views open: records what reaches it and answers by path. */
async function pageServer(): Promise<{ origin: string; seen: Seen[]; close(): Promise<void> }> {
  // The same array is handed to the tests and goes on growing: they read its last entry, or slice
  // it from a length noted earlier. Nothing clears it between tests.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The record is made once the whole body is in and before any answer is written. A test that
    // has awaited its answer can therefore rely on the entry being in the log.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Answers are chosen by the path without its query: "/page?a=1" becomes "/page" and gets the
      // fallback answer, while the log keeps the full URL.
      const at = (req.url ?? '').split('?')[0];
      if (at === '/login') {
        // The Location is relative and the cookie HttpOnly, so the cookie test can see the first
        // turned into an address on the web view origin and the second taken out of the answer and
        // kept in the device jar.
        res.writeHead(302, { Location: '/home?from=login', 'Set-Cookie': 'session=s1; Path=/; HttpOnly' });
        res.end();
      } else if (at === '/away') {
        res.writeHead(302, { Location: 'https://elsewhere.example/x' }).end();
      } else if (at === '/zipped') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Encoding': 'gzip' });
        // The upper-case tag with an attribute checks that the bridge is inserted after the whole
        // opening tag, whatever its case. Being gzipped, the page has to be decoded before
        // anything can be inserted.
        res.end(
          zlib.gzipSync('<!DOCTYPE html><html><HEAD lang="x"><title>Z</title></HEAD><body>z</body></html>'),
        );
      } else if (at === '/huge') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        // One byte more than the listener will read of an HTML page, the smallest body that must
        // be turned away.
        res.end(Buffer.alloc(WEBVIEW_HTML_CAP + 1, 'a'));
      } else if (at === '/data.json') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        res.end(zlib.gzipSync('{"a":1}'));
      } else {
        // The fallback page carries headers the listener has to change: two of them forbid
        // framing, and the referrer policy would send full addresses to any site. The answers seen
        // by the tests must differ in all three.
        res.writeHead(200, {
          'Content-Type': 'text/html',
          'X-Frame-Options': 'DENY',
          'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
          'Referrer-Policy': 'unsafe-url',
        });
        res.end('<html><head><title>Page</title></head><body>hello</body></html>');
      }
    });
  });
  // Port 0 lets the system pick a free port. It can be read from address() only once the server
  // listens, so this wait must come before the origin is built.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((done) => {
        // close() stops new connections but calls back only when the open ones have ended. Cutting
        // those right after keeps an idle keep-alive connection from holding up the end of the
        // run.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * Bytes of a request body the host is told to relay at most. Kept small so that the streamed
 * upload test passes it with five chunks of 64 KiB.
 */
const BODY_LIMIT = 256 * 1024;
let host: RunningHost;
let distDir: string;
let site: Awaited<ReturnType<typeof pageServer>>;
let other: Awaited<ReturnType<typeof pageServer>>;

beforeAll(async () => {
  // A new temporary folder with a bare index page, so the host starts without a built app.
  // afterAll removes it.
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body></body></html>');
  host = await startHost({ distDir, limits: { relayBody: BODY_LIMIT } });
  site = await pageServer();
  // The other server is reached by another name, so that cookie hosts differ as they would.
  other = await pageServer();
});
afterAll(async () => {
  await host.close();
  await site.close();
  await other.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/**
 * A string goes out as it is, which lets a test send broken or oversized JSON; anything else is
 * serialised. The caller's headers are spread last, so a test can replace the valid token by
 * giving the same header name.
 */
async function register(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${host.origin}${WEBVIEW_REGISTER_PATH}`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Registers a URL that must be accepted. The status is checked here so that a refusal fails at its
 * cause and not later, at a request to an undefined origin. `extra` adds the optional fields:
 * method, body, headers or html.
 */
async function originFor(url: string, extra: Record<string, unknown> = {}): Promise<WebViewOrigin> {
  const response = await register({ url, ...extra });
  expect(response.status).toBe(200);
  return (await response.json()) as WebViewOrigin;
}

/**
 * The body stays as bytes because some tests compare or unzip it exactly as it came over the wire.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request to a web view's origin, sent to 127.0.0.1 with the origin's Host as Chromium would. */
function frameRequest(
  origin: string,
  target: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // The plain http client returns redirects unfollowed and sends the Host and Sec-Fetch headers it
  // is given. It connects to the loopback address directly, so the made-up host name under
  // localhost never has to resolve.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: host.webViewPort,
        path: target,
        method: options.method ?? 'GET',
        headers: { host: new URL(origin).host, ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Where the listener's hand-over page moves its frame to, run with the location of a frame on
 * `origin` whose address had `hash`; the answer is checked to be that page.
 */
function handedTo(answer: Answer, origin: string, hash = ''): string {
  // The address of this page still holds the ticket. Without a referrer the ticket does not travel
  // on to the next request, and without storing the page is not answered again from a cache.
  expect(answer.headers['referrer-policy']).toBe('no-referrer');
  expect(answer.headers['cache-control']).toBe('no-store');
  const policy = String(answer.headers['content-security-policy']);
  const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
  expect(policy).toMatch(
    /^default-src 'none'; script-src 'nonce-[^']+'; frame-ancestors http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+$/,
  );
  // The lazy match ends at the first closing script tag, as an HTML parser would. A target that
  // managed to close the tag early would leave cut-off code here, which fails to compile below.
  const scripts = [...answer.body.toString('utf8').matchAll(/<script nonce="([^"]*)">([\s\S]*?)<\/script>/g)];
  // The script must carry the nonce named in the policy, or a browser would not run it. Comparing
  // with a one-element list also requires that exactly one such script is there.
  expect(scripts.map(([, given]) => given)).toEqual([nonce]);
  const moved: string[] = [];
  const location = { origin, hash, replace: (href: string) => moved.push(href) };
  // The page's code runs for real, but its `location` is the object above, passed as a parameter
  // that hides any global of that name. Instead of moving a frame, replace() only records the
  // address.
  new Function('location', scripts[0]![2]!)(location);
  expect(moved).toHaveLength(1);
  return moved[0]!;
}

/** The app origins the listener's page for a spent ticket posts its word to, checked to be that page. */
function askedAnew(answer: Answer): string[] {
  // These are the same headers the hand-over page needs, because the address that led here also
  // carries a ticket, though a spent one.
  expect(answer.headers['referrer-policy']).toBe('no-referrer');
  expect(answer.headers['cache-control']).toBe('no-store');
  const policy = String(answer.headers['content-security-policy']);
  const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
  expect(policy).toMatch(
    /^default-src 'none'; script-src 'nonce-[^']+'; frame-ancestors http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+$/,
  );
  const scripts = [...answer.body.toString('utf8').matchAll(/<script nonce="([^"]*)">([\s\S]*?)<\/script>/g)];
  expect(scripts.map(([, given]) => given)).toEqual([nonce]);
  const posted: { message: unknown; origin: string }[] = [];
  const parent = { postMessage: (message: unknown, origin: string) => posted.push({ message, origin }) };
  // `parent` and `window` are two different objects here, which is how a framed page sees itself,
  // so the script is expected to post.
  new Function('parent', 'window', 'location', scripts[0]![2]!)(parent, {}, {});
  // Every message posted must be the word for a spent ticket. How many were posted is left to the
  // callers, who compare the returned origins with appOrigins().
  expect(posted.map(({ message }) => message)).toEqual(
    posted.map(() => ({ ktxWebView: 'page', kind: 'spent' })),
  );
  // Framed by nothing, the page tells nobody.
  const alone: unknown[] = [];
  // In a window that is not framed, `parent` is the window itself. Passing one object for both
  // shows the script that situation, and it must then stay silent.
  const top = { postMessage: (message: unknown) => alone.push(message) };
  new Function('parent', 'window', 'location', scripts[0]![2]!)(top, top, {});
  expect(alone).toEqual([]);
  return posted.map(({ origin }) => origin);
}

/**
 * A function and not a constant, because the host's port is known only after beforeAll has run.
 * The order matters: callers compare the list with the order in which the page posts.
 */
const appOrigins = () => [`http://127.0.0.1:${host.port}`, `http://localhost:${host.port}`];

/** Raw bytes to the listener; resolves with what came back before the connection ended. */
function rawRequest(data: string | Buffer, more?: (socket: net.Socket) => void): Promise<string> {
  // A bare socket is used because Node's http client refuses to send many of the malformed
  // requests tested here. `more` can go on writing after the first bytes, as the streamed upload
  // does.
  return new Promise((resolve, reject) => {
    const socket = net.connect(host.webViewPort, '127.0.0.1', () => {
      socket.write(data);
      more?.(socket);
    });
    let text = '';
    // In latin1 each byte is one character, so a chunk that ends inside a multi-byte character
    // cannot garble the text.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // An error still resolves with the text so far: the listener may answer and drop the
    // connection while the test is writing, and that answer is what the test wants to read.
    socket.on('error', () => resolve(text));
    socket.on('close', () => resolve(text));
    // Five seconds without traffic fail the test and show what had arrived. The promise otherwise
    // settles only when the connection ends, so the request or the listener has to end it.
    socket.setTimeout(5000, () => reject(new Error(`no end; got ${text}`)));
  });
}

describe('registering a web view origin', () => {
  it('gives each server origin one origin of its own, the same one again for the same server', async () => {
    const first = await originFor(`${site.origin}/webroot/decision/login?x=1`);
    const again = await originFor(`${site.origin}/other/path`);
    const second = await originFor(`${other.origin.replace('127.0.0.1', 'localhost')}/page`);
    // The host name is "w" and 32 hex digits under localhost, on the listener's port. Paths and
    // queries play no part: two different paths on the first server give the same origin, the
    // second server gives another.
    expect(first.origin).toMatch(new RegExp(`^http://w[0-9a-f]{32}\\.localhost:${host.webViewPort}$`));
    expect(first).toEqual({
      origin: first.origin,
      serverOrigin: site.origin,
      ticket: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(again.origin).toBe(first.origin);
    expect(second.origin).not.toBe(first.origin);
  });

  it.each([
    ['without the token', { url: 'http://127.0.0.1:9/' }, { 'x-orvo-host-token': 'nope' }, 403],
    ['for another scheme', { url: 'file:///etc/passwd' }, {}, 400],
    ['for no address', { url: 'not an address' }, {}, 400],
    ['for the host itself', { url: 'http://127.0.0.1:HOST/' }, {}, 400],
    ['for a web view origin', { url: 'http://wabc.localhost:WEBVIEW/' }, {}, 400],
    ['for the host under another loopback name', { url: 'http://0.0.0.0:HOST/' }, {}, 400],
    ['with headers of the wrong shape', { url: 'http://127.0.0.1:9/', headers: [['a']] }, {}, 400],
    ['with a body that is not JSON', '{"url":', {}, 400],
    [
      'with a body over its cap',
      `{"url":"http://127.0.0.1:9/","body":"${'a'.repeat(5 * 1024 * 1024)}"}`,
      {},
      413,
    ],
  ])('is refused %s', async (_title, body, headers, status) => {
    // The table of cases is built when the tests are collected, before the host runs, so its URLs
    // hold the words HOST and WEBVIEW and get the real ports only here. String bodies are sent
    // untouched.
    const sent =
      typeof body === 'string'
        ? body
        : {
            ...body,
            url: body.url.replace('HOST', String(host.port)).replace('WEBVIEW', String(host.webViewPort)),
          };
    expect((await register(sent, headers)).status).toBe(status);
  });
});

describe('the web view listener', () => {
  it('relays to the registered server with the path kept, without the frame-side headers', async () => {
    const { origin } = await originFor(`${site.origin}/`);
    const answer = await frameRequest(origin, '/webroot/decision/page?a=1&b=%20', {
      headers: {
        Origin: origin,
        Referer: `${origin}/before`,
        'Sec-Fetch-Site': 'same-origin',
        'Sec-Fetch-Mode': 'navigate',
        'Accept-Language': 'ja-JP',
      },
    });
    expect(answer.status).toBe(200);
    const request = site.seen.at(-1)!;
    expect(request.url).toBe('/webroot/decision/page?a=1&b=%20');
    expect(request.headers.host).toBe(new URL(site.origin).host);
    // Origin and Referer would name the web view origin, an address that means nothing to the
    // server, and the Sec-Fetch headers describe the frame's situation in the browser. Ordinary
    // headers such as the language still pass.
    expect(request.headers).not.toHaveProperty('origin');
    expect(request.headers).not.toHaveProperty('referer');
    expect(Object.keys(request.headers).filter((name) => name.startsWith('sec-fetch'))).toEqual([]);
    expect(request.headers['accept-language']).toBe('ja-JP');
  });

  it('adds the bridge to HTML answers and lets only the app frame them', async () => {
    const { origin } = await originFor(`${site.origin}/`);
    const plain = await frameRequest(origin, '/page');
    // The whole document is compared, so the bridge must be the first thing in the head, ahead of
    // anything the page could run, and nothing else may change.
    expect(plain.body.toString()).toBe(
      `<html><head><script src="${WEBVIEW_BRIDGE_PATH}"></script><title>Page</title></head><body>hello</body></html>`,
    );
    expect(plain.headers['x-frame-options']).toBeUndefined();
    // A comma in this header separates two policies, and a browser enforces both. The server's own
    // keeps "default-src 'self'" but loses its frame-ancestors 'none', which would still block the
    // frame; the second policy then admits the app's two origins.
    expect(plain.headers['content-security-policy']).toBe(
      `default-src 'self', frame-ancestors http://127.0.0.1:${host.port} http://localhost:${host.port}`,
    );

    const zipped = await frameRequest(origin, '/zipped');
    expect(zipped.headers['content-encoding']).toBeUndefined();
    expect(zipped.body.toString()).toContain(
      `<HEAD lang="x"><script src="${WEBVIEW_BRIDGE_PATH}"></script><title>`,
    );
    // The page was unzipped and made longer by the script tag, so the length has to be counted
    // anew. Were the server's compressed length passed on, a client would stop reading early.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);

    // Other answers pass as the server sent them.
    const data = await frameRequest(origin, '/data.json');
    expect(data.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(data.body).toString()).toBe('{"a":1}');

    const bridge = await frameRequest(origin, WEBVIEW_BRIDGE_PATH);
    expect(bridge.headers['content-type']).toMatch(/javascript/);
    // The app's origins are written into the bridge script itself, the IP form before the
    // localhost form.
    expect(bridge.body.toString()).toContain(
      `["http://127.0.0.1:${host.port}","http://localhost:${host.port}"]`,
    );
  });

  it('keeps cookies in the device jar, each for its own server, and hands redirects back to the frame', async () => {
    const { origin } = await originFor(`${site.origin}/`);
    // Cookies are kept apart by host name but not by port. Both servers listen on the same
    // address, so without the second name the first one's cookie would be sent to the other as
    // well.
    const otherServer = other.origin.replace('127.0.0.1', 'localhost');
    const { origin: otherOrigin } = await originFor(`${otherServer}/`);

    const login = await frameRequest(origin, '/login');
    expect(login.status).toBe(302);
    // The server's relative Location comes back as a full address on the web view origin, so the
    // frame stays behind the listener. A Location on a server that is not this one, as the next
    // request shows, is left as it was.
    expect(login.headers.location).toBe(`${origin}/home?from=login`);
    expect(login.headers['set-cookie']).toBeUndefined();
    const away = await frameRequest(origin, '/away');
    expect(away.headers.location).toBe('https://elsewhere.example/x');

    // The page's own cookie of the same name does not shadow the server's.
    await frameRequest(origin, '/home', { headers: { Cookie: 'session=forged; lang=ja' } });
    // The frame sent "session=forged; lang=ja". The jar's value replaces the one of the same name,
    // while the cookie the jar does not know is kept.
    expect(site.seen.at(-1)!.headers.cookie).toBe('session=s1; lang=ja');
    await frameRequest(otherOrigin, '/home');
    expect(other.seen.at(-1)!.headers.cookie).toBeUndefined();

    const jar = await fetch(`${host.origin}/__host/cookies/get`, {
      method: 'POST',
      headers: { 'x-orvo-host-token': host.token },
      body: JSON.stringify({ url: `${site.origin}/x` }),
    });
    // The jar is asked by the server's own URL, which shows that the cookie set during the frame's
    // login is filed under that server and not under the web view origin.
    expect(await jar.json()).toEqual({ cookies: { session: 's1' } });
  });

  it('sends a registered first load once with its method, body and headers', async () => {
    const { origin } = await originFor(`${site.origin}/form?step=1`, {
      method: 'POST',
      body: 'user=a%20b&x=1',
      headers: [
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['Cache-Control', 'no-cache'],
      ],
    });
    // The frame can only ask with a GET; the listener swaps in the registered POST and its body.
    // The registered Cache-Control also wins over the "max-age=0" sent here.
    await frameRequest(origin, '/form?step=1', { headers: { 'Cache-Control': 'max-age=0' } });
    expect(site.seen.at(-1)).toMatchObject({
      method: 'POST',
      url: '/form?step=1',
      body: 'user=a%20b&x=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'cache-control': 'no-cache' },
    });
    // The registered request was used up by the first load. The same address is now an ordinary
    // GET with no body, so a reload does not submit the form twice.
    await frameRequest(origin, '/form?step=1');
    expect(site.seen.at(-1)).toMatchObject({ method: 'GET', body: '' });
  });

  // A host name or port that is not the listener's gives 403, while a well-formed id that was
  // never registered gives 404. The names are functions because the port is not known when this
  // table is built.
  it.each([
    ['a foreign name', () => `evil.example:${host.webViewPort}`, 403],
    ['an unregistered id', () => `w${'0'.repeat(32)}.localhost:${host.webViewPort}`, 404],
    ['another port', () => `w${'0'.repeat(32)}.localhost:1`, 403],
  ])('refuses a request under %s', async (_title, hostName, status) => {
    const answer = await frameRequest(`http://${hostName()}`, '/page');
    expect(answer.status).toBe(status);
  });

  it('answers an HTML page too large to read whole with an error page, and goes on serving', async () => {
    const { origin } = await originFor(`${site.origin}/`);
    const answer = await frameRequest(origin, '/huge');
    expect(answer.status).toBe(502);
    expect(answer.body.toString()).toContain('ktx-webview-error');
    expect((await frameRequest(origin, '/page')).status).toBe(200);
  });

  it('answers a failed relay with an error page that the bridge reports', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so connecting
    // to it is refused at once.
    const closed = net.createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    const { origin } = await originFor(`http://127.0.0.1:${port}/`);
    const answer = await frameRequest(origin, '/x');
    expect(answer.status).toBe(502);
    // The class [^"<>] requires the error text to sit inside the attribute with no quote or angle
    // bracket before the code, since one of those could end the attribute or the tag.
    expect(answer.body.toString()).toMatch(/<meta name="ktx-webview-error" content="[^"<>]*ECONNREFUSED/);
  });
});

describe('requests to a web view origin from other pages', () => {
  const navigate = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' };
  it.each([
    ['a cross-site fetch', 'GET', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'cors' }],
    ['a same-site fetch', 'GET', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' }],
    [
      'a cross-site top-level navigation',
      'GET',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' },
    ],
    ['a cross-site form posted into a frame', 'POST', { 'Sec-Fetch-Site': 'cross-site', ...navigate }],
    ['a same-site form posted into a frame', 'POST', { 'Sec-Fetch-Site': 'same-site', ...navigate }],
    ['a foreign Origin', 'POST', { Origin: 'http://127.0.0.1:1' }],
    [
      'the origin of another web view',
      'GET',
      { Origin: 'http://wother.localhost:1', 'Sec-Fetch-Site': 'same-origin' },
    ],
  ])('refuses %s before it reaches the server with the cookies', async (_title, method, headers) => {
    const { origin } = await originFor(`${site.origin}/`);
    // The length before the request is compared with the length after it: the refusal must come
    // before anything is relayed, as relaying is what would attach the jar's cookies.
    const before = site.seen.length;
    const answer = await frameRequest(origin, '/home', {
      method,
      headers,
      body: method === 'POST' ? 'a=1' : undefined,
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['referrer-policy']).toBe(WEBVIEW_REFERRER_POLICY);
    expect(site.seen.length).toBe(before);
  });

  it.each([
    ['from a foreign page', 'cross-site'],
    ['from the page of a second web view', 'same-site'],
  ])('refuses a frame navigation %s without the ticket only the app has', async (_title, siteOf) => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    const other = await originFor(`${site.origin.replace('127.0.0.1', 'localhost')}/`);
    const before = site.seen.length;
    const headers = { 'Sec-Fetch-Site': siteOf, ...navigate };
    // No ticket, an invented one, and a valid one that belongs to a second web view. These run
    // before the real ticket is used, so the hand-over below also shows that failed tries do not
    // spend it.
    const tries = [
      await frameRequest(origin, '/page', { headers }),
      await frameRequest(origin, `/page?${WEBVIEW_TICKET_PARAM}=${'0'.repeat(32)}`, { headers }),
      await frameRequest(origin, `/page?${WEBVIEW_TICKET_PARAM}=${other.ticket}`, { headers }),
    ];
    expect(tries.map((answer) => answer.status)).toEqual([403, 403, 403]);
    // The app's own navigation is handed over once; the browser loading the frame again from its address
    // (a frame put back into the page) gets the page that asks the app for a fresh ticket. The server has
    // seen none of it.
    const answer = await frameRequest(origin, `/page?a=1&${WEBVIEW_TICKET_PARAM}=${ticket}`, { headers });
    expect(answer.status).toBe(200);
    // Only the ticket parameter is taken out of the address; "a=1" stays.
    expect(handedTo(answer, origin)).toBe(`${origin}/page?a=1`);
    const again = await frameRequest(origin, `/page?a=1&${WEBVIEW_TICKET_PARAM}=${ticket}`, { headers });
    expect(again.status).toBe(403);
    expect(askedAnew(again)).toEqual(appOrigins());
    expect(site.seen.length).toBe(before);
  });

  it.each([
    ['the app navigating the frame', 'GET', { 'Sec-Fetch-Site': 'cross-site', ...navigate }, 'handed over'],
    [
      'the page itself',
      'POST',
      { Origin: 'SELF', 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' },
      '/page',
    ],
    ['an address typed in', 'GET', { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }, 'handed over'],
  ])('lets %s through', async (_title, method, headers, reached) => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    // The origin exists only after registration, so the table writes SELF and the real value is
    // filled in here.
    const given = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value === 'SELF' ? origin : value]),
    );
    const before = site.seen.length;
    // A navigation from outside needs the ticket and is answered by the hand-over page alone, so
    // the log must not grow. The page's own request needs none and is relayed straight away.
    const target = reached === 'handed over' ? `/page?${WEBVIEW_TICKET_PARAM}=${ticket}` : '/page';
    const answer = await frameRequest(origin, target, { method, headers: given });
    expect(answer.status).toBe(200);
    if (reached === 'handed over') {
      expect(handedTo(answer, origin)).toBe(`${origin}/page`);
      expect(site.seen.length).toBe(before);
    } else {
      expect(site.seen.at(-1)!.url).toBe(reached);
    }
  });

  it("sends its own referrer policy with every answer, in place of the server's", async () => {
    const { origin } = await originFor(`${site.origin}/`);
    const policies = await Promise.all(
      ['/page', '/login', '/data.json', WEBVIEW_BRIDGE_PATH].map(
        async (target) => (await frameRequest(origin, target)).headers['referrer-policy'],
      ),
    );
    const unknown = await frameRequest(`http://w${'0'.repeat(32)}.localhost:${host.webViewPort}`, '/page');
    // A NUL in a header fails in the HTTP parser, before there is a request to route. The next
    // target parses as HTTP, but its part after the two slashes is no valid authority. Both error
    // answers must carry the policy too.
    const bad = await rawRequest(`GET /x HTTP/1.1\r\nX-Bad: \u0000\r\n\r\n`);
    const unparsed = await rawRequest(
      `GET //evil.example@/x HTTP/1.1\r\nHost: ${new URL(origin).host}\r\nConnection: close\r\n\r\n`,
    );
    // Four answers from a registered origin and one from an unknown id make the five expected
    // values.
    expect([...policies, unknown.headers['referrer-policy']]).toEqual(Array(5).fill('same-origin'));
    for (const raw of [bad, unparsed]) expect(raw).toMatch(/\r\nReferrer-Policy: same-origin\r\n/i);
  });
});

describe("the app's navigation of its frame", () => {
  const frameHeaders = { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' };
  const frame = { 'Sec-Fetch-Site': 'cross-site', ...frameHeaders };
  // The later key replaces the spread one: this is the same iframe navigation, now started from
  // the web view's own origin, as it is after the hand-over script has moved the frame.
  const ownFrame = { ...frame, 'Sec-Fetch-Site': 'same-origin' };

  it('is handed over to the address without the ticket, whose own load alone reaches the server', async () => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    const before = site.seen.length;
    const target = '/page?a=1&b=%3C%2Fscript%3E';
    const answer = await frameRequest(origin, `${target}&${WEBVIEW_TICKET_PARAM}=${ticket}`, {
      headers: frame,
    });
    // A fragment is never sent to a server, so the script itself has to append the frame's hash.
    // The percent-encoded closing tag in the query must come back still encoded.
    expect(handedTo(answer, origin, '#top')).toBe(`${origin}${target}#top`);
    expect(answer.body.toString('utf8')).not.toContain(ticket);
    expect(site.seen.length).toBe(before);

    const page = await frameRequest(origin, target, { headers: ownFrame });
    expect(page.status).toBe(200);
    expect(page.body.toString('utf8')).toContain(WEBVIEW_BRIDGE_PATH);
    // The hand-over left the log alone, so the second load accounts for the only entry. Its URL
    // has no ticket, and the next check looks for the ticket in the headers and body as well.
    expect(site.seen.slice(before).map(({ url }) => url)).toEqual([target]);
    expect(JSON.stringify(site.seen.at(-1))).not.toContain(ticket);
  });

  it('spends its ticket at the first request that carries it, whatever that request is', async () => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    const before = site.seen.length;
    // An image request is refused and yet uses the ticket up. A correct frame navigation that
    // follows is too late and gets the page asking the app for a new one.
    const stolen = await frameRequest(origin, `/page?${WEBVIEW_TICKET_PARAM}=${ticket}`, {
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors', 'Sec-Fetch-Dest': 'image' },
    });
    expect(stolen.status).toBe(403);
    const late = await frameRequest(origin, `/page?${WEBVIEW_TICKET_PARAM}=${ticket}`, { headers: frame });
    expect(late.status).toBe(403);
    expect(askedAnew(late)).toEqual(appOrigins());
    expect(site.seen.length).toBe(before);
  });

  it.each([
    [
      'another site fetches it',
      'GET',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
      'empty',
    ],
    [
      'another site navigates a window to it',
      'GET',
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' },
      'empty',
    ],
    ['another site frames it', 'GET', { 'Sec-Fetch-Site': 'cross-site', ...frameHeaders }, 'asked anew'],
    [
      'a frame of the page’s own loads it',
      'GET',
      { 'Sec-Fetch-Site': 'same-origin', ...frameHeaders },
      'asked anew',
    ],
    [
      'the page fetches it',
      'GET',
      { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors', 'Sec-Fetch-Dest': 'empty' },
      'asked anew',
    ],
    [
      'the page posts to it',
      'POST',
      { Origin: 'SELF', 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' },
      'empty',
    ],
  ])(
    'refuses the hand-over address, its ticket spent, when %s; the server never hears of it',
    async (_title, method, headers, shown) => {
      const { origin, ticket } = await originFor(`${site.origin}/`);
      const address = `/page?a=1&${WEBVIEW_TICKET_PARAM}=${ticket}`;
      // The ticket is spent by a proper hand-over first, so each case below meets an address that
      // was valid once.
      expect(handedTo(await frameRequest(origin, address, { headers: frame }), origin)).toBe(
        `${origin}/page?a=1`,
      );
      const before = site.seen.length;
      const given = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name, value === 'SELF' ? origin : value]),
      );
      const answer = await frameRequest(origin, address, {
        method,
        headers: given,
        body: method === 'POST' ? 'a=1' : undefined,
      });
      expect(answer.status).toBe(403);
      // A same-origin GET, or a cross-site navigation of an iframe, gets the page that asks for a
      // fresh ticket. Other cross-site requests and the page's POST get a bare 403 with no body.
      if (shown === 'empty') expect(answer.body.length).toBe(0);
      else expect(askedAnew(answer)).toEqual(appOrigins());
      expect(site.seen.length).toBe(before);
    },
  );

  it('hands over a POST registered as a first load, which its own load then sends', async () => {
    const { origin, ticket } = await originFor(`${site.origin}/login?first`, { method: 'POST', body: 'u=1' });
    const before = site.seen.length;
    const answer = await frameRequest(origin, `/login?first&${WEBVIEW_TICKET_PARAM}=${ticket}`, {
      headers: frame,
    });
    expect(handedTo(answer, origin)).toBe(`${origin}/login?first`);
    expect(site.seen.length).toBe(before);
    // The hand-over must not use up the registered first load. If it did, this request would reach
    // the server as a GET and the login would be lost.
    await frameRequest(origin, '/login?first', { headers: ownFrame });
    expect(site.seen.slice(before)).toMatchObject([{ method: 'POST', url: '/login?first', body: 'u=1' }]);
  });

  it.each([
    ['a target of two slashes', '//evil.example/x', '//evil.example/x'],
    [
      'a target that would end the script',
      '/a</script><script>parent.x=1</script>',
      '/a</script><script>parent.x=1</script>',
    ],
    ['a bare path', '/', '/'],
  ])('keeps %s on its origin and inside its text', async (_title, target, kept) => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    const answer = await frameRequest(origin, `${target}?${WEBVIEW_TICKET_PARAM}=${ticket}`, {
      headers: frame,
    });
    // The origin and target are expected simply joined. Resolved as a relative reference, a target
    // starting with two slashes would name another host; handedTo also fails if the script tag in
    // the target ends the script early.
    expect(handedTo(answer, origin)).toBe(`${origin}${kept}`);
    // The listener goes on serving.
    expect((await frameRequest(origin, '/page', { headers: ownFrame })).status).toBe(200);
  });

  it.each([
    ['asked for as a service worker', { 'Service-Worker': 'script', 'Sec-Fetch-Dest': 'serviceworker' }],
    ['that says so in its header alone', { 'Service-Worker': 'script' }],
    ['that says so in its destination alone', { 'Sec-Fetch-Dest': 'serviceworker' }],
  ])('refuses a script %s, which would see the frame navigations of its origin', async (_title, headers) => {
    const { origin, ticket } = await originFor(`${site.origin}/`);
    const before = site.seen.length;
    // Tried without and with a valid ticket, since neither may open the way. The request is
    // same-origin, which would otherwise be let through, so the refusal rests on the service
    // worker header or destination, either of which is enough.
    for (const target of ['/sw.js', `/sw.js?${WEBVIEW_TICKET_PARAM}=${ticket}`]) {
      const answer = await frameRequest(origin, target, {
        headers: { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'same-origin', ...headers },
      });
      expect(answer.status).toBe(403);
    }
    expect(site.seen.length).toBe(before);
  });
});

describe("the test server's control path through a web view origin", () => {
  it("plants nothing, from another page or from the frame's own", async () => {
    const server = await startTestServer();
    try {
      const { origin } = await originFor(`${server.url}/login`);
      const planted = JSON.stringify([{ path: '/system/info', answer: { text: 'planted' } }]);
      const statuses: number[] = [];
      // One sender is a foreign page, the other the frame's own page, whose same-origin requests
      // normally pass. Both must get 403, and the server is then asked directly to make sure the
      // planted answer did not take effect.
      const senders: Record<string, string>[] = [
        { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
        { Origin: origin, 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' },
      ];
      for (const headers of senders) {
        const answer = await frameRequest(origin, '/__control/scripts', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: planted,
        });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([403, 403]);
      expect(await (await fetch(`${server.url}/system/info`)).text()).not.toBe('planted');
      // The tests' own client still drives it.
      await server.control.script({ path: '/system/version', answer: { text: 'mine' } });
      expect(await (await fetch(`${server.url}/system/version`)).text()).toBe('mine');
    } finally {
      await server.close();
    }
  });
});

describe('the web view listener on bad input', () => {
  it.each([
    ['a target that does not parse', 'GET /a b c HTTP/1.1'],
    ['an absolute target', 'GET http://evil.example/x HTTP/1.1'],
    ['an asterisk target', 'OPTIONS * HTTP/1.1'],
    ['a target of another authority', 'GET //evil.example/x HTTP/1.1'],
    ['a target whose authority does not parse', 'GET //evil.example@/x HTTP/1.1'],
    ['a header that does not parse', 'GET /x HTTP/1.1\r\nX-Bad: \u0000'],
    ['a socket upgrade', 'GET /socket HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade'],
  ])('refuses %s and goes on serving', async (_title, line) => {
    const { origin } = await originFor(`${site.origin}/`);
    // Hides the shared `host` inside this test. The helpers still use the outer one, which holds
    // the listener's port.
    const host = new URL(origin).host;
    const before = site.seen.length;
    // The host and closing lines are appended to each case, so a case with its own line breaks
    // simply brings extra header lines. The closing header lets the connection end, which
    // rawRequest waits for.
    const text = await rawRequest(`${line}\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    if (line === 'GET //evil.example/x HTTP/1.1') {
      // A path of two slashes is still a path on the registered server.
      expect(text).toMatch(/^HTTP\/1\.1 200/);
      expect(site.seen.at(-1)!.url).toBe('//evil.example/x');
    } else if (line.includes('Upgrade')) {
      expect(text).toMatch(/^HTTP\/1\.1 501/);
    } else {
      expect(text).toMatch(/^HTTP\/1\.1 400/);
      expect(site.seen.length).toBe(before);
    }
    expect((await frameRequest(origin, '/page')).status).toBe(200);
  });

  it('answers 413 to bodies over the cap, declared or streamed, and goes on serving', async () => {
    const { origin } = await originFor(`${site.origin}/`);
    const host = new URL(origin).host;
    // Only the headers are sent, declaring 262145 bytes against a cap of 262144. No body follows,
    // so the 413 has to come from the declared length alone.
    const declared = await rawRequest(
      `POST /upload HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${BODY_LIMIT + 1}\r\n\r\n`,
    );
    expect(declared).toMatch(/^HTTP\/1\.1 413/);

    const chunk = Buffer.alloc(64 * 1024, 'a');
    const streamed = await rawRequest(
      `POST /upload HTTP/1.1\r\nHost: ${host}\r\nTransfer-Encoding: chunked\r\n\r\n`,
      (socket) => {
        let sent = 0;
        // Writes until the socket's buffer is full, then goes on at "drain". After four chunks
        // `sent` equals the cap and the loop runs once more, so 327680 bytes go out at most. The
        // closing zero-length chunk is never sent: the answer must come before the body is
        // complete, and a connection cut by the listener ends the loop.
        const more = () => {
          while (sent <= BODY_LIMIT && !socket.destroyed) {
            sent += chunk.length;
            if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk.toString()}\r\n`)) {
              socket.once('drain', more);
              return;
            }
          }
        };
        more();
      },
    );
    expect(streamed).toMatch(/^HTTP\/1\.1 413/);
    // The whole log is searched, so neither upload may have reached the server even in part.
    expect(site.seen.some((seen) => seen.url === '/upload')).toBe(false);
    expect((await frameRequest(origin, '/page')).status).toBe(200);
  });
});

describe("the app's own pages on a server's web-view origin", () => {
  it('answers the page once with the bridge; its relative requests reach that server', async () => {
    const html = '<!DOCTYPE html><html><head><title>Chart</title></head><body>chart</body></html>';
    const { origin } = await originFor(`${site.origin}/webroot/?__ktx_page=p1`, { html });
    const page = await frameRequest(origin, '/webroot/?__ktx_page=p1', {
      headers: { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' },
    });
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain('frame-ancestors');
    expect(page.headers['cache-control']).toBe('no-store');
    const body = page.body.toString();
    expect(body).toContain('chart');
    expect(body).toContain(WEBVIEW_BRIDGE_PATH);
    const before = site.seen.length;
    // The page registered as html is answered by the listener itself, so its address never shows
    // up in the server's log.
    expect(site.seen.some((seen) => seen.url.includes('__ktx_page=p1'))).toBe(false);
    // The page stays at its address (a moved frame loads it again); other addresses go to the server.
    const again = await frameRequest(origin, '/webroot/?__ktx_page=p1', {
      headers: { 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(again.body.toString()).toContain('chart');
    await frameRequest(origin, '/webroot/com/gd/web/core/js/plumocharts-all.js', {
      headers: { 'Sec-Fetch-Site': 'same-origin' },
    });
    // Only the script request has reached the server; the second load of the page's address was
    // answered from the registered html again.
    expect(site.seen.slice(before).map((seen) => seen.url)).toEqual([
      '/webroot/com/gd/web/core/js/plumocharts-all.js',
    ]);
  });

  it('keeps the latest pages of an origin, dropping the oldest', async () => {
    const html = (n: number) => `<!DOCTYPE html><html><head></head><body>page ${n}</body></html>`;
    let origin = '';
    for (let n = 0; n < 70; n++) {
      // Each round registers another address on the same server, so the origin stays the same and
      // its pages pile up. The parentheses are needed because a statement that starts with a brace
      // would be read as a block.
      ({ origin } = await originFor(`${site.origin}/webroot/?__ktx_page=k${n}`, { html: html(n) }));
    }
    const latest = await frameRequest(origin, '/webroot/?__ktx_page=k69', {
      headers: { 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(latest.body.toString()).toContain('page 69');
    const before = site.seen.length;
    await frameRequest(origin, '/webroot/?__ktx_page=k0', { headers: { 'Sec-Fetch-Site': 'same-origin' } });
    // The first page has been dropped to make room, so its address is relayed like any other,
    // while the last of the 70 is still answered by the listener.
    expect(site.seen.slice(before).map((seen) => seen.url)).toEqual(['/webroot/?__ktx_page=k0']);
  });

  it('refuses a page that is not text', async () => {
    expect((await register({ url: `${site.origin}/`, html: 5 })).status).toBe(400);
  });
});
