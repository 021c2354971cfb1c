/*
 * Runs one real host for all the tests, lays out small folders, links, a pipe and a half-written
 * file on its disk, and checks over HTTP what a folder's origin answers. A test registers a folder
 * address to learn its origin, then sends requests to the web-view port with that origin's name as
 * Host. The host and its files are shared and not reset between tests, so a file that one test
 * writes stays for the next unless the test removes it. The host runs in the test's own process,
 * which lets the last tests count its descriptors and replace a file system call under it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHost, type RunningHost } from './server';
import { WEBVIEW_BRIDGE_PATH, WEBVIEW_REGISTER_PATH, type WebViewOrigin } from './webviewProtocol';

// Device folders shown as web-view origins: each answers with its own folder's files only.

const HTML =
  '<!DOCTYPE html><html><head><script src="plumocharts-all.js"></script></head><body>c</body></html>';
/**
 * Node's http client adds no Sec-Fetch-Site of its own, so frameRequest sends this one unless a
 * test overrides it.
 */
const SAME = { 'Sec-Fetch-Site': 'same-origin' };

let host: RunningHost;
let distDir: string;
/**
 * The real directory behind "/device/documents" of the default device.
 */
let documents: string;
/**
 * Stands outside the host's data, as the target of links that must not be followed.
 */
let outside: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body></body></html>');
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-outside-'));
  fs.writeFileSync(path.join(outside, 'secret.js'), 'secret');
  // The host must be up before the device files are laid out: its data directory is known only
  // from the running host.
  host = await startHost({ distDir });
  documents = path.join(host.dataDir, 'devices', 'default', 'documents');
  for (const [server, text] of [
    ['A', 'library A'],
    ['B', 'library B'],
  ]) {
    // Both folders hold the same file names with different text, so a body of "library A" or
    // "library B" shows which folder was read.
    const folder = path.join(documents, 'offlineJS', server!);
    fs.mkdirSync(path.join(folder, 'sub'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'plumocharts-all.js'), text!);
    fs.writeFileSync(path.join(folder, 'leaflet.css'), 'css');
    fs.writeFileSync(path.join(folder, 'sub', 'x.js'), `sub ${server}`);
  }
  const a = path.join(documents, 'offlineJS', 'A');
  fs.writeFileSync(path.join(a, 'page.html'), '<script>1</script>');
  // The name has the form of an unfinished write, which isPartial is there to catch, so the file
  // exists and must still answer 404.
  fs.writeFileSync(path.join(a, '.plumocharts-all.js.0b4e2c9e-7f3a-4d21-9c8e-2a6f3b1d4e5f.part'), 'half');
  fs.symlinkSync(path.join(outside, 'secret.js'), path.join(a, 'out.js'));
  fs.symlinkSync(path.join(documents, 'offlineJS', 'B', 'plumocharts-all.js'), path.join(a, 'other.js'));
  // Here the link is a folder in the middle of the path. The file's own name is no link, so only
  // resolving the whole path shows that it lies in B.
  fs.symlinkSync(path.join(documents, 'offlineJS', 'B'), path.join(a, 'otherFolder'));
  // The one link that stays inside A and must be followed; the three before it lead out and must
  // not be.
  fs.symlinkSync(path.join(a, 'plumocharts-all.js'), path.join(a, 'alias.js'));
  // Sits beside A and B, so a climb of two levels from "/sub/" names a file that exists, and its
  // 404 can't come from a missing file.
  fs.writeFileSync(path.join(documents, 'offlineJS', 'root.js'), 'root');
  // Node has no call that makes a pipe. With no writer, a plain open for reading would wait
  // forever; the host opens with O_NONBLOCK and then refuses it as no regular file.
  execFileSync('mkfifo', [path.join(a, 'pipe.js')]);
});
afterAll(async () => {
  await host.close();
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

/**
 * Takes any body and leaves the status unchecked, so the refusal tests can send bad registrations
 * through it too.
 */
function register(body: unknown): Promise<Response> {
  return fetch(`${host.origin}${WEBVIEW_REGISTER_PATH}`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Adds the "/" that a folder address must end with. A folder given as "…/A/" therefore goes out as
 * "…/A//?__ktx_page=p2", and the host strips the repeated slashes to reach the same folder.
 */
async function folderOrigin(folder: string, page = 'p1'): Promise<WebViewOrigin> {
  const response = await register({ url: `file://${folder}/?__ktx_page=${page}`, html: HTML });
  expect(response.status).toBe(200);
  return (await response.json()) as WebViewOrigin;
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request to a web view origin, sent to 127.0.0.1 with the origin's Host as Chromium would. */
function frameRequest(
  origin: string,
  target: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Sends the path exactly as written. fetch would turn "/../B/x" into "/B/x" before sending,
    // and the climbs would never reach the host.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: host.webViewPort,
        path: target,
        method: options.method ?? 'GET',
        headers: { host: new URL(origin).host, ...SAME, ...options.headers },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * For request lines that http.request would refuse to build, such as a path with spaces. The
 * promise settles when the socket closes, so the text must ask for "Connection: close". A reset
 * counts as an end too, with whatever had arrived by then.
 */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(host.webViewPort, '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (chunk) => (got += chunk.toString('latin1')));
    socket.on('error', () => resolve(got));
    socket.on('close', () => resolve(got));
    socket.setTimeout(5000, () => reject(new Error(`no end; got ${got}`)));
  });
}

describe('a device folder as a web view origin', () => {
  it("serves the app's page and that folder's files, each folder on an origin of its own", async () => {
    const a = await folderOrigin('/device/documents/offlineJS/A');
    const again = await folderOrigin('/device/documents/offlineJS/A/', 'p2');
    const b = await folderOrigin('/device/documents/offlineJS/B');
    expect(a.serverOrigin).toBe('file:///device/documents/offlineJS/A');
    expect(a.origin).toMatch(new RegExp(`^http://w[0-9a-f]{32}\\.localhost:${host.webViewPort}$`));
    expect(again.origin).toBe(a.origin);
    expect(b.origin).not.toBe(a.origin);

    const page = await frameRequest(a.origin, '/?__ktx_page=p1');
    expect(page.status).toBe(200);
    expect(page.body).toContain(`<script src="${WEBVIEW_BRIDGE_PATH}"></script>`);
    expect(page.headers['content-security-policy']).toBe(
      `frame-ancestors http://127.0.0.1:${host.port} http://localhost:${host.port}; ` +
        "script-src 'self' 'unsafe-inline' 'unsafe-eval'",
    );
    // The second page was registered on the same origin as the first; they are told apart by their
    // query.
    expect((await frameRequest(a.origin, '/?__ktx_page=p2')).status).toBe(200);
    // Answered by the listener itself: folder A holds no such file.
    expect((await frameRequest(a.origin, WEBVIEW_BRIDGE_PATH)).body).toContain('KTXJSBridge');

    const library = await frameRequest(a.origin, '/plumocharts-all.js');
    expect(library).toMatchObject({ status: 200, body: 'library A' });
    expect(library.headers).toMatchObject({
      'content-type': 'text/javascript; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    expect((await frameRequest(b.origin, '/plumocharts-all.js')).body).toBe('library B');
    expect((await frameRequest(a.origin, '/sub/x.js')).body).toBe('sub A');
    expect((await frameRequest(a.origin, '/leaflet.css')).headers['content-type']).toMatch(/^text\/css/);
    // A link that stays inside the folder is followed.
    expect((await frameRequest(a.origin, '/alias.js')).body).toBe('library A');
    const head = await frameRequest(a.origin, '/plumocharts-all.js', { method: 'HEAD' });
    expect(head).toMatchObject({ status: 200, body: '' });
    // HEAD still states the size of the file, 9 bytes here, though no body follows.
    expect(head.headers['content-length']).toBe(String('library A'.length));
  });

  // The path is split at "/" before each part is decoded. "/..%2fB%2f…" is thus a single part that
  // holds slashes once decoded, and is refused for them, while "%2e%2e" becomes "..".
  // "//etc/passwd" gives an empty first part, and "%E0%A4%A" makes decodeURIComponent throw.
  // "/sub" passes all the name checks and fails only when the opened handle proves to be no
  // regular file.
  it.each([
    ['a missing file', '/d3.js'],
    ['the folder itself', '/'],
    ['a sub-folder', '/sub'],
    ['a climb', '/../B/plumocharts-all.js'],
    ['an encoded climb', '/%2e%2e/B/plumocharts-all.js'],
    ['an encoded slash', '/..%2fB%2fplumocharts-all.js'],
    ['an encoded backslash', '/..%5cB%5cplumocharts-all.js'],
    ['a climb out of a sub-folder', '/sub/%2e%2e/%2e%2e/root.js'],
    ['a NUL', '/plumocharts-all.js%00.css'],
    ['a broken escape', '/%E0%A4%A'],
    ['an empty part', '//etc/passwd'],
    ['a link out of the device', '/out.js'],
    ['a link to another server’s file', '/other.js'],
    ['a link to another server’s folder', '/otherFolder/plumocharts-all.js'],
    ['a pipe, which nothing writes', '/pipe.js'],
    ['a half-written file', '/.plumocharts-all.js.0b4e2c9e-7f3a-4d21-9c8e-2a6f3b1d4e5f.part'],
    ['a name too long for the disk', `/${'a'.repeat(5000)}.js`],
    ['an unregistered page', '/?__ktx_page=nobody'],
  ])('answers 404 to %s', async (_title, target) => {
    const { origin } = await folderOrigin('/device/documents/offlineJS/A');
    const answer = await frameRequest(origin, target);
    expect(answer.status).toBe(404);
    expect(answer.body).toBe('');
    // A cached 404 would hide the file that a later sign-in writes there.
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // ".html" has no entry in the type table and falls back to plain bytes. Served as HTML, the
  // file's script would run with the origin of the app's page.
  it('serves a page of the folder as bytes, never as a page of its origin', async () => {
    const { origin } = await folderOrigin('/device/documents/offlineJS/A');
    const answer = await frameRequest(origin, '/page.html');
    expect(answer.headers['content-type']).toBe('application/octet-stream');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('relays nothing, takes no writes, and goes on serving after bad requests', async () => {
    const { origin } = await folderOrigin('/device/documents/offlineJS/A');
    for (const method of ['POST', 'PUT', 'DELETE']) {
      expect((await frameRequest(origin, '/plumocharts-all.js', { method })).status).toBe(405);
    }
    const name = new URL(origin).host;
    for (const line of [
      'GET http://127.0.0.1:1/x HTTP/1.1',
      'GET //evil.example@/x HTTP/1.1',
      'OPTIONS * HTTP/1.1',
      'GET /a b c HTTP/1.1',
    ]) {
      // Node's own parser may turn a line down before the listener sees it, so both 400 and 404
      // pass.
      expect(await rawRequest(`${line}\r\nHost: ${name}\r\nConnection: close\r\n\r\n`)).toMatch(
        /^HTTP\/1\.1 (400|404)/,
      );
    }
    // Another page's request is refused before anything is read.
    const foreign = await frameRequest(origin, '/plumocharts-all.js', {
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
    });
    expect(foreign.status).toBe(403);
    expect((await frameRequest(origin, '/plumocharts-all.js')).body).toBe('library A');
  });

  it('serves the folder that stands at its path now, after a sign-in swapped it', async () => {
    const folder = path.join(documents, 'offlineJS', 'C');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'plumocharts-all.js'), 'first');
    // Registered once for all three requests below. The host resolves the path anew each time, so
    // the origin outlives the folder's removal and finds the new one.
    const { origin } = await folderOrigin('/device/documents/offlineJS/C');
    expect((await frameRequest(origin, '/plumocharts-all.js')).body).toBe('first');
    fs.rmSync(folder, { recursive: true });
    expect((await frameRequest(origin, '/plumocharts-all.js')).status).toBe(404);
    fs.mkdirSync(folder);
    fs.writeFileSync(path.join(folder, 'plumocharts-all.js'), 'second');
    expect((await frameRequest(origin, '/plumocharts-all.js')).body).toBe('second');
  });

  // "A?x" fails because the part before the query lacks its closing "/", and "?a b" because a
  // query may hold only visible ASCII. The climb into caches is refused although a folder in
  // caches may be served when named directly.
  it.each([
    ['without a page of the app', { url: 'file:///device/documents/offlineJS/A/' }],
    ['outside the device', { url: 'file:///etc/', html: HTML }],
    ['for a whole folder of the device', { url: 'file:///device/documents/', html: HTML }],
    ['in external storage', { url: 'file:///device/external/offlineJS/A/', html: HTML }],
    ['in the downloads', { url: 'file:///device/downloads/A/', html: HTML }],
    ['with a climb', { url: 'file:///device/documents/../caches/A/', html: HTML }],
    ['with a climb out of the device', { url: 'file:///device/documents/A/../../../etc/', html: HTML }],
    ['for a file, not a folder', { url: 'file:///device/documents/offlineJS/A?x', html: HTML }],
    ['with a fragment', { url: 'file:///device/documents/offlineJS/A/#x', html: HTML }],
    ['with a query of spaces', { url: 'file:///device/documents/offlineJS/A/?a b', html: HTML }],
    ['with a NUL', { url: 'file:///device/documents/offlineJS/A\u0000/', html: HTML }],
  ])('is refused %s', async (_title, body) => {
    expect((await register(body)).status).toBe(400);
  });
});

describe('the files a folder origin serves', () => {
  // ".PNG" shows that the extension is compared in lower case, ".map" that an unlisted one is sent
  // as plain bytes.
  const TYPES: [string, string][] = [
    ['.js', 'text/javascript; charset=utf-8'],
    ['.css', 'text/css; charset=utf-8'],
    ['.json', 'application/json; charset=utf-8'],
    ['.png', 'image/png'],
    ['.PNG', 'image/png'],
    ['.jpg', 'image/jpeg'],
    ['.gif', 'image/gif'],
    ['.svg', 'image/svg+xml'],
    ['.ttf', 'font/ttf'],
    ['.woff', 'font/woff'],
    ['.woff2', 'font/woff2'],
    ['.map', 'application/octet-stream'],
  ];

  it.each(TYPES)('types %s as %s, with nosniff', async (extension, type) => {
    fs.writeFileSync(path.join(documents, 'offlineJS', 'A', `typed${extension}`), 'x');
    const { origin } = await folderOrigin('/device/documents/offlineJS/A');
    const answer = await frameRequest(origin, `/typed${extension}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves a page in the caches folder', async () => {
    const folder = path.join(host.dataDir, 'devices', 'default', 'caches', 'charts');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'chart.js'), 'cached chart');
    const { origin, serverOrigin } = await folderOrigin('/device/caches/charts');
    expect(serverOrigin).toBe('file:///device/caches/charts');
    expect(await frameRequest(origin, '/chart.js')).toMatchObject({ status: 200, body: 'cached chart' });
  });

  it.skipIf(!fs.existsSync('/proc/self/fd'))(
    'closes every file it opens, served, asked for its size or refused',
    async () => {
      const { origin } = await folderOrigin('/device/documents/offlineJS/A');
      // Reading the listing takes a descriptor too, but it does so in both counts and cancels out.
      const open = () => fs.readdirSync('/proc/self/fd').length;
      // One request before the first count, so that what is opened on first use is already in it.
      await frameRequest(origin, '/plumocharts-all.js');
      const before = open();
      for (let round = 0; round < 60; round += 1) {
        await frameRequest(origin, '/plumocharts-all.js');
        await frameRequest(origin, '/plumocharts-all.js', { method: 'HEAD' });
        // A folder opens like a file and is refused once it is seen to be none.
        await frameRequest(origin, '/sub');
      }
      // A leak would leave 180 more; the few beside it are the connections the agent keeps.
      expect(open() - before).toBeLessThan(10);
    },
  );

  it('refuses a link that is put in place between the check and the open', async () => {
    const folder = path.join(documents, 'offlineJS', 'A');
    const file = path.join(folder, 'swapped.js');
    fs.writeFileSync(file, 'checked');
    // Kept from before the spy is set; calling fs.promises.realpath inside the mock would call the
    // mock again.
    const realpath = fs.promises.realpath.bind(fs.promises);
    const swap = vi.spyOn(fs.promises, 'realpath').mockImplementation(async (target, options) => {
      const real = await realpath(target, options);
      // The swap comes after the true path is found and only for this file. The host's check thus
      // passes on the old file, and its open then meets a link, which O_NOFOLLOW refuses.
      if (target === file) {
        fs.rmSync(file);
        fs.symlinkSync(path.join(outside, 'secret.js'), file);
      }
      return real;
    });
    try {
      const { origin } = await folderOrigin('/device/documents/offlineJS/A');
      const answer = await frameRequest(origin, '/swapped.js');
      // Shows that the request got as far as the check, so the 404 is not one given earlier for
      // the name alone.
      expect(swap).toHaveBeenCalledWith(file);
      expect(answer.status).toBe(404);
      expect(answer.body).toBe('');
    } finally {
      swap.mockRestore();
      // Removes the link itself and leaves its target in place.
      fs.rmSync(file);
    }
  });
});
