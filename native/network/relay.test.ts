/*
 * Exercises the page's XMLHttpRequest, fetch and cookie store against a real device host and a
 * test server, both started once for the file. Most tests script the server's answers by path,
 * send a request through the host, then check what the page received and what the server logged.
 * The last group replaces the host with a canned stream, because it needs exact control over where
 * the body is cut. Before each test the server is reset and the link gets a new device id, so the
 * order of tests does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../testserver/server';
import { startHost, type RunningHost } from '../host/server';
import { cookieStore } from './cookieStore';
import { hostLink } from './hostLink';
import { encodeFrame } from './protocol';
import { createRelayFetch } from './relayFetch';
import { RelayXMLHttpRequest } from './RelayXMLHttpRequest';

let server: RunningTestServer;
let host: RunningHost;
let distDir: string;
/**
 * Created while no link is set yet, so the link has to be looked up when a request is made, not
 * here.
 */
const relayFetch = createRelayFetch(fetch);

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  server = await startTestServer();
  host = await startHost({ distDir });
});
afterAll(async () => {
  hostLink.set(null);
  await host.close();
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});
let devices = 0;
beforeEach(async () => {
  // Tests read the log by position and script answers by path, so nothing may carry over from the
  // test before.
  await server.control.reset();
  // A fresh device each time: an empty cookie jar.
  devices += 1;
  // Passing fetch is not redundant: hostLink keeps the last browser fetch it was given, even
  // through set(null), and some tests below install a stub that would otherwise stay in place for
  // the next one.
  hostLink.set({ origin: host.origin, token: host.token, device: `relay-${devices}` }, fetch);
});

interface Sent {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: XMLHttpRequestBodyInit | null;
  responseType?: XMLHttpRequestResponseType;
  timeout?: number;
}

/** Runs one request and reports the events it fired, in order. */
function send(
  request: Sent,
  during?: (xhr: RelayXMLHttpRequest) => void,
): Promise<{ xhr: RelayXMLHttpRequest; events: string[] }> {
  // Resolves on loadend, which follows success, error, timeout and abort alike, so a failed
  // request shows in the events rather than as a rejection. A request that fired no loadend would
  // leave the test hanging until the runner's own limit.
  return new Promise((resolve) => {
    const xhr = new RelayXMLHttpRequest();
    const events: string[] = [];
    // Added before send(), which fires loadstart before it returns. Progress events are left out
    // because their number depends on how the body is split.
    for (const type of ['loadstart', 'load', 'error', 'abort', 'timeout'])
      xhr.addEventListener(type, () => events.push(type));
    xhr.onloadend = () => resolve({ xhr, events: [...events, 'loadend'] });
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.responseType = request.responseType ?? '';
    xhr.timeout = request.timeout ?? 0;
    xhr.send(request.body ?? null);
    // Runs in the same turn as send(), so a listener added here is in place before the first chunk
    // is read.
    during?.(xhr);
  });
}

async function lastEntry() {
  const log = await server.control.log();
  return log[log.length - 1]!;
}

describe('XMLHttpRequest through the host', () => {
  // The empty DELETE body is logged as null, like no body at all. The PATCH bytes are not valid
  // UTF-8, so they would be damaged if a step on the way treated them as text; 0, 1, 254, 255 in
  // base64 is AAH+/w==.
  it.each([
    ['GET', null, 'application/json', null],
    ['POST', '{"a":1}', 'application/json', { kind: 'json', value: { a: 1 } }],
    ['PUT', 'plain words', 'text/plain', { kind: 'text', value: 'plain words' }],
    ['DELETE', '', 'application/json', null],
    [
      'PATCH',
      new Uint8Array([0, 1, 254, 255]),
      'application/octet-stream',
      { kind: 'binary', base64: 'AAH+/w==' },
    ],
  ] as const)('sends a %s with its body', async (method, body, type, logged) => {
    await send({ method, url: `${server.url}/any`, body, headers: { 'Content-Type': type } });
    expect(await lastEntry()).toMatchObject({ method, body: logged });
  });

  it('sends headers a browser would refuse and never the host’s own', async () => {
    await send({
      method: 'GET',
      url: `${server.url}/any`,
      headers: {
        Cookie: 'orvoMarkId=d-1',
        Origin: 'http://app',
        Referer: 'http://app/page',
        'User-Agent': 'OrvoTouch',
        __device__: 'android',
      },
    });
    const { headers } = await lastEntry();
    expect(headers).toMatchObject({
      cookie: 'orvoMarkId=d-1',
      origin: 'http://app',
      referer: 'http://app/page',
      'user-agent': 'OrvoTouch',
      __device__: 'android',
    });
    // The token and device headers both begin with x-orvo and are meant for the host alone, so
    // neither may reach the server.
    expect(Object.keys(headers).filter((name) => name.startsWith('x-orvo'))).toEqual([]);
  });

  it('hands back status, headers (each Set-Cookie line apart) and the body as the response type asks', async () => {
    await server.control.script({
      path: '/system/info',
      answer: {
        status: 500,
        body: { errorCode: '1' },
        headers: { 'Set-Cookie': ['a=1; Path=/', 'b=2; Path=/'], 'X-Trace': 't' },
      },
    });
    const { xhr, events } = await send({
      method: 'GET',
      url: `${server.url}/system/info`,
      responseType: 'json',
    });
    // A 500 is still a complete answer, so it ends in load; error is kept for requests that got
    // none.
    expect(events).toEqual(['loadstart', 'load', 'loadend']);
    expect(xhr.status).toBe(500);
    expect(xhr.response).toEqual({ errorCode: '1' });
    expect(xhr.getResponseHeader('x-trace')).toBe('t');
    expect(xhr.getAllResponseHeaders()).toContain('set-cookie: a=1; Path=/\r\nset-cookie: b=2; Path=/\r\n');
    expect(xhr.responseURL).toBe(`${server.url}/system/info`);
  });

  it('reads a binary answer as an ArrayBuffer', async () => {
    // These four characters are below 128, so each is one byte in UTF-8 and the expected array can
    // be read straight off the string.
    await server.control.script({ path: '/file', answer: { text: 'PK\u0003\u0004' } });
    const { xhr } = await send({ method: 'GET', url: `${server.url}/file`, responseType: 'arraybuffer' });
    expect([...new Uint8Array(xhr.response as ArrayBuffer)]).toEqual([0x50, 0x4b, 3, 4]);
  });

  it('follows redirects, keeping the cookies they set, and drops Authorization on the way to another server', async () => {
    // Three hops test three rules. The 302 turns the POST into a GET, the cookie set by the first
    // answer is sent on the second request, and Authorization survives the hop within one server
    // but not the one to the other origin.
    await server.control.script(
      {
        path: '/login',
        answer: { status: 302, headers: { Location: `${server.url}/home`, 'Set-Cookie': 'step=1; Path=/' } },
      },
      { path: '/home', answer: { status: 302, headers: { Location: `${server.makerOrigin}/elsewhere` } } },
      { site: 'maker', path: '/elsewhere', answer: { text: 'arrived' } },
    );
    const { xhr } = await send({
      method: 'POST',
      url: `${server.url}/login`,
      headers: { Authorization: 'Bearer secret' },
      body: 'x',
    });
    expect([xhr.status, xhr.responseText, xhr.responseURL]).toEqual([
      200,
      'arrived',
      `${server.makerOrigin}/elsewhere`,
    ]);
    const [login, home, elsewhere] = await server.control.log();
    expect([login?.method, home?.method, home?.headers.cookie, home?.headers.authorization]).toEqual([
      'POST',
      'GET',
      'step=1',
      'Bearer secret',
    ]);
    expect(elsewhere?.headers.authorization).toBeUndefined();
  });

  it('drops the page’s own Cookie and Proxy-Authorization on the way to another server, and sends that server’s cookies', async () => {
    // Unlike a 302, the 307 must repeat the method and body, which is why /home is expected to
    // receive POST with 'x'. The following 302 leaves the server, where the caller's own headers
    // stop and the jar's cookie for that address takes over.
    await server.control.script(
      { path: '/login', answer: { status: 307, headers: { Location: `${server.url}/home` } } },
      {
        path: '/home',
        answer: { status: 302, headers: { Location: `${server.makerOrigin}/elsewhere` } },
      },
      { site: 'maker', path: '/elsewhere', answer: { text: 'arrived' } },
    );
    // Cookies are kept per host, not per port: this one is for the other server's path only.
    await cookieStore.set(`${server.makerOrigin}/elsewhere`, 'theirs=2; Path=/elsewhere');
    const { xhr } = await send({
      method: 'POST',
      url: `${server.url}/login`,
      headers: { Cookie: 'mine=1', 'Proxy-Authorization': 'Basic cHJveHk6cHc=' },
      body: 'x',
    });
    expect(xhr.responseText).toBe('arrived');
    const [login, home, elsewhere] = await server.control.log();
    for (const sameServer of [login, home]) {
      expect(sameServer?.headers).toMatchObject({
        cookie: 'mine=1',
        'proxy-authorization': 'Basic cHJveHk6cHc=',
      });
    }
    expect(home).toMatchObject({ method: 'POST', body: { kind: 'text', value: 'x' } });
    expect(elsewhere?.headers.cookie).toBe('theirs=2');
    expect(elsewhere?.headers['proxy-authorization']).toBeUndefined();
  });

  it.each([
    ['times out', { timeout: 100 }, undefined, 'timeout'],
    ['is aborted', {}, (xhr: RelayXMLHttpRequest) => setTimeout(() => xhr.abort(), 50), 'abort'],
  ])('reports a request that %s with status 0', async (_title, extra, during, event) => {
    // The delay of 60 seconds far exceeds the 100 ms timeout and the 50 ms abort, so the answer
    // cannot win the race.
    await server.control.script({ path: '/slow', delayMs: 60_000 });
    const { xhr, events } = await send({ method: 'GET', url: `${server.url}/slow`, ...extra }, during);
    expect(events).toEqual(['loadstart', event, 'loadend']);
    // A timeout stays at DONE (4). An abort passes through DONE while its events fire and then
    // drops to UNSENT (0); the awaited promise continues after abort() has returned, so the test
    // sees the 0.
    expect([xhr.status, xhr.readyState]).toEqual([0, event === 'abort' ? 0 : 4]);
  });

  // Addresses are functions because this table is built while the file loads, before beforeAll has
  // given server a value. The last two cases differ in timing: cut=2 breaks the body after the
  // headers arrived, so the text comes from run()'s read loop, while cut=0 fails before an answer
  // exists and shows the message of the failed exchange.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/none', /^Failed to connect to 127\.0\.0\.1:1 /],
    [
      'an address that does not resolve',
      () => 'http://nowhere.invalid/none',
      /^Unable to resolve host "nowhere\.invalid" /,
    ],
    [
      'an answer cut off half-way',
      () => `${server.url}/__test/files/chunked.pdf?size=4096&pieces=4&gap=20&cut=2`,
      /^unexpected end of stream$/,
    ],
    [
      'a connection lost before the answer',
      () => `${server.url}/__test/files/chunked.pdf?size=4096&cut=0`,
      /^socket hang up$/,
    ],
  ])('reports %s as an error whose text says why, in a phone’s words', async (_name, url, text) => {
    const { xhr, events } = await send({ method: 'GET', url: url() });
    expect(events).toEqual(['loadstart', 'error', 'loadend']);
    expect(xhr.status).toBe(0);
    expect(xhr.responseText).toMatch(text);
  });
});

describe('fetch through the host', () => {
  it('hands back the server’s answer with its Set-Cookie lines and address', async () => {
    await server.control.script({
      path: '/system/info',
      answer: { data: 'ok', headers: { 'Set-Cookie': ['a=1', 'orvo_auth_token=t'] } },
    });
    const response = await relayFetch(`${server.url}/system/info`, {
      method: 'POST',
      body: new URLSearchParams({ k: 'v w' }),
    });
    expect(await response.json()).toEqual({ data: 'ok' });
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'orvo_auth_token=t']);
    expect(response.url).toBe(`${server.url}/system/info`);
    expect((await lastEntry()).body).toEqual({ kind: 'form', value: { k: 'v w' } });
  });

  it.each([
    ['hands a redirect back unfollowed when asked', 'manual' as const, 302, '', ['/from']],
    ['follows a redirect otherwise', undefined, 200, 'arrived', ['/from', '/to']],
  ])('%s', async (_case, redirect, status, text, paths) => {
    await server.control.script(
      { path: '/from', answer: { status: 302, headers: { Location: `${server.url}/to` } } },
      { path: '/to', answer: { text: 'arrived' } },
    );
    const response = await relayFetch(`${server.url}/from`, redirect ? { redirect } : {});
    // A browser's own fetch hides a manual redirect behind status 0. Here the page gets the real
    // 302, its empty body and its Location, and the log shows that /to was not requested.
    expect([response.status, await response.text()]).toEqual([status, text]);
    if (redirect) expect(response.headers.get('location')).toBe(`${server.url}/to`);
    expect((await server.control.log()).map((entry) => entry.path)).toEqual(paths);
  });

  it('takes the redirect field of a request as its bytes, refusing one it does not know', async () => {
    // Speaks to the host directly, since the typed client could not send a bad redirect value. The
    // status checked is the relay's own: the server's status would travel inside the answer's
    // frame.
    const frame = (redirect: unknown) =>
      fetch(`${host.origin}/__host/relay`, {
        method: 'POST',
        headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': 'relay-frames' },
        body: encodeFrame({ url: `${server.url}/system/info`, method: 'GET', headers: [], redirect }),
      });
    expect((await frame('error')).status).toBe(400);
    expect((await frame({ manual: true })).status).toBe(400);
    expect((await frame('manual')).status).toBe(200);
  });

  it('rejects as a browser does: TypeError for an unreachable server, the abort reason when aborted', async () => {
    await expect(relayFetch('http://127.0.0.1:1/none')).rejects.toThrow(TypeError);
    await server.control.script({ path: '/slow', delayMs: 60_000 });
    const controller = new AbortController();
    const pending = relayFetch(`${server.url}/slow`, { signal: controller.signal });
    setTimeout(() => controller.abort(new Error('user left')), 50);
    await expect(pending).rejects.toMatchObject({ message: expect.stringContaining('user left') });
  });

  it('hands a keepalive post to the host in the same turn, marked keepalive', async () => {
    // A closing page runs nothing after its pagehide handlers: the request must be on its way by then.
    const seen: (boolean | undefined)[] = [];
    hostLink.set({ origin: host.origin, token: host.token, device: 'relay-keepalive' }, (input, init) => {
      seen.push(init?.keepalive);
      return fetch(input, init);
    });
    const pending = relayFetch(`${server.url}/v5/design/widget/template/session/s/shutdown`, {
      method: 'POST',
      keepalive: true,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: '{"sessionId":"s"}',
    });
    // Checked without an await since the call: waiting first would let a request that starts a
    // turn late pass as well.
    expect(seen).toEqual([true]);
    await pending;
    expect((await lastEntry()).body).toEqual({ kind: 'json', value: { sessionId: 's' } });
  });
});

describe('the device’s cookie jar', () => {
  it('keeps what servers set and what the cookie manager stores, per host', async () => {
    await server.control.script({
      path: '/login',
      answer: { data: {}, headers: { 'Set-Cookie': 'orvo_auth_token=t-2; Path=/' } },
    });
    await relayFetch(`${server.url}/login`, { method: 'POST' });
    await cookieStore.set(server.url, 'orvoMarkId=device-7; path=/');
    expect(await cookieStore.get(`${server.url}/v10/entry`)).toEqual({
      orvo_auth_token: 't-2',
      orvoMarkId: 'device-7',
    });
    // The port is the same but the host name is not, and cookies belong to the host name, so
    // nothing applies here.
    expect(await cookieStore.get(`http://localhost:${server.port}/webroot/decision`)).toEqual({});
    await relayFetch(`${server.url}/v10/entry`);
    expect((await lastEntry()).headers.cookie).toBe('orvo_auth_token=t-2; orvoMarkId=device-7');
  });
});

describe('XMLHttpRequest text decoded as the answer arrives', () => {
  /** A host that answers with the given content type and body chunks, split where a test wants them. */
  function hostAnswering(type: string, chunks: Uint8Array[]): void {
    const meta = {
      ok: true,
      status: 200,
      statusText: 'OK',
      headers: [['Content-Type', type]],
      url: 'http://server.test/page',
      redirected: false,
      contentLength: null,
    };
    // The metadata frame is a chunk of its own with an empty body, so the chunks after it reach
    // the decoder cut exactly as the test gave them. The array is used up as it is read, so one
    // call serves a single request.
    const frame = [encodeFrame(meta), ...chunks];
    // The stub ignores its arguments and contacts nobody. The origin still matters: it must differ
    // from server.test, or the request would count as the page's own and not be relayed.
    hostLink.set({ origin: 'http://host.test', token: 't', device: 'd' }, () =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            pull(controller) {
              const next = frame.shift();
              if (next) controller.enqueue(next);
              else controller.close();
            },
          }),
        ),
      ),
    );
  }

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // "Zoë 汉" as UTF-8, cut inside the ë and inside the 汉.
  const zoe = utf8('{"name":"Zoë 汉"}');
  // The text before ë takes 11 bytes, so the cut at 12 leaves the first of its two bytes behind;
  // the cut at 15 falls after the first of the three bytes of 汉.
  const cut = [zoe.subarray(0, 12), zoe.subarray(12, 15), zoe.subarray(15)];

  it.each([
    ['text', '', (xhr: RelayXMLHttpRequest) => xhr.responseText, '{"name":"Zoë 汉"}'],
    ['JSON', 'json', (xhr: RelayXMLHttpRequest) => xhr.response, { name: 'Zoë 汉' }],
  ] as const)(
    'reads %s whose characters are cut between chunks',
    async (_kind, responseType, read, expected) => {
      hostAnswering('application/json;charset=UTF-8', cut);
      const seen: string[] = [];
      const { xhr } = await send({ method: 'GET', url: 'http://server.test/page', responseType }, (x) =>
        x.addEventListener('progress', () => {
          if (responseType === '') seen.push(x.responseText);
        }),
      );
      expect(read(xhr)).toEqual(expected);
      // While it loads, the text holds whole characters only.
      if (responseType === '') expect(seen).toEqual(['{"name":"Zo', '{"name":"Zoë ', '{"name":"Zoë 汉"}']);
    },
  );

  it('reads a charset the answer names, and ends a cut-off character as a replacement', async () => {
    // "汉字" in GBK, then the first byte of another character and no more.
    hostAnswering('text/plain;charset=GBK', [
      new Uint8Array([0xba, 0xba, 0xd7]),
      new Uint8Array([0xd6, 0xba]),
    ]);
    const { xhr } = await send({ method: 'GET', url: 'http://server.test/page' });
    // The first chunk gives 汉 (BA BA) and holds back D7, which D6 completes to 字 in the second.
    // The last BA has no partner, and the final flush turns it into the replacement character.
    expect(xhr.responseText).toBe('汉字\uFFFD');
  });

  it('decodes in the charset a later override names', async () => {
    hostAnswering('text/plain', [new Uint8Array([0xba, 0xba])]);
    const { xhr } = await send({ method: 'GET', url: 'http://server.test/page' });
    // Set after the answer was already decoded as UTF-8, the default for a type without a charset.
    // The names now differ, so responseText has to go back to the kept bytes, where BA BA is 汉.
    xhr.overrideMimeType('text/plain;charset=GBK');
    expect(xhr.responseText).toBe('汉');
  });
});
