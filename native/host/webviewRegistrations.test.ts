/*
 * Runs a real host against a temporary data folder and a small local site, then closes it, often
 * edits its registrations file, and starts another host on the same folder to see what comes back.
 * Web views are registered over HTTP with the host's token, and their frames are played by raw
 * requests carrying chosen fetch headers, so the checks rest on statuses, bodies, the requests
 * that reached the site, and the JSON on disk. The folder, the site's log and the list of hosts
 * are shared by the tests, which must therefore run one after another. The last block drives the
 * file's writer directly, without a host.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as DiskWrite from './diskWrite';
import { startHost, type RunningHost } from './server';
import { WEBVIEW_REGISTER_PATH, WEBVIEW_TICKET_PARAM, type WebViewOrigin } from './webviewProtocol';
import {
  KEPT_REGISTRATIONS,
  REGISTRATIONS_FILE,
  RegistrationWriter,
  readRegistrations,
} from './webviewRegistrations';
import { TICKET_LIFETIME_MS } from './webviewTickets';

// A host started again on its data folder and ports serves the web-view
// origins of the last one, with the tickets still good and the same refusals.

/** Writes of the host's files wait this long first (ms) while a test sets it: a slow disk. */
const disk = vi.hoisted(() => ({ delay: 0 }));
vi.mock('./diskWrite', async (original) => {
  const actual = await original<typeof DiskWrite>();
  return {
    ...actual,
    writeWhole: async (...args: Parameters<typeof actual.writeWhole>) => {
      // The delay is read as each write starts: setting it back to 0 later does not shorten a
      // write already waiting.
      if (disk.delay > 0) await new Promise((done) => setTimeout(done, disk.delay));
      return actual.writeWhole(...args);
    },
  };
});

/**
 * The headers a browser sends when a page of another site navigates an iframe. A request with
 * these needs a good ticket in the address.
 */
const FRAME = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'iframe' };
/** The frame's navigation by the listener's hand-over page. */
const OWN_FRAME = { ...FRAME, 'Sec-Fetch-Site': 'same-origin' };
/**
 * Right in form, 32 hex digits, so it is refused as a ticket nobody was issued and not for its
 * shape.
 */
const TICKET_OF_NONE = '0'.repeat(32);

let distDir: string;
/**
 * Set by freshDataDir and removed after each test, so a test must call that before hostOn or
 * keptFile.
 */
let dataDir: string;
let site: http.Server;
let siteOrigin: string;
/**
 * Paths and queries that reached the site, in order. It is not cleared between tests, which is why
 * they look at its tail or compare its length before and after.
 */
const seen: string[] = [];
const hosts: RunningHost[] = [];

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><head></head><body></body></html>');
  site = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><head><title>Kept</title></head></html>');
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server
  // listens.
  await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
  siteOrigin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((done) => site.close(done));
  fs.rmSync(distDir, { recursive: true, force: true });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its hosts. A host the test closed itself is
  // closed again here, so close must bear a second call. The folder goes last, as a host still
  // running may write to it.
  for (const host of hosts.splice(0)) await host.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function freshDataDir(): string {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-kept-'));
  return dataDir;
}

/** A host on the data folder; on the ports of `last` when given, as a host brought back is. */
async function hostOn(last?: RunningHost): Promise<RunningHost> {
  // Without `last` the ports are left for the host to choose. With it the new host takes the same
  // ones, which the old frames' origins need because the port is part of an origin. The last host
  // must be closed first, or its ports are still taken.
  const host = await startHost({
    distDir,
    dataDir,
    ...(last ? { port: last.port, webViewPort: last.webViewPort } : {}),
  });
  hosts.push(host);
  return host;
}

async function register(host: RunningHost, body: unknown): Promise<WebViewOrigin> {
  const response = await fetch(`${host.origin}${WEBVIEW_REGISTER_PATH}`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as WebViewOrigin;
}

/** A request to a web view's origin, sent to 127.0.0.1 with the origin's Host as Chromium would. */
function frameRequest(
  host: RunningHost,
  origin: string,
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: host.webViewPort,
        path: target,
        headers: { host: new URL(origin).host, ...headers },
        // A kept socket would outlive the host it was opened to, whose ports the next one takes.
        agent: false,
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * A function and not a constant, because the folder changes with each test.
 */
const keptFile = () => path.join(dataDir, REGISTRATIONS_FILE);
/**
 * Takes the 32 hex digits after the "w" of the origin's host, which are the `id` of its record in
 * the file. An origin of another form makes it throw, failing the test.
 */
const idOf = (origin: string) => /^http:\/\/w([0-9a-f]{32})\./.exec(origin)![1]!;

describe('a host started again on its data folder', () => {
  it('serves the frames of the last one, refusing what it refused', async () => {
    freshDataDir();
    const first = await hostOn();
    const page = await register(first, { url: `${siteOrigin}/page?a=1` });
    const folder = path.join(dataDir, 'devices', 'default', 'documents', 'offlineJS', 'A');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'library.js'), 'library');
    const chart = { url: 'file:///device/documents/offlineJS/A/?__ktx_page=p1', html: '<p>chart</p>' };
    const folderPage = await register(first, chart);
    // Closed before the file is examined and before the next host starts, so that host reads a
    // finished file and finds the ports free.
    await first.close();
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(fs.statSync(keptFile()).mode & 0o777).toBe(0o600);

    const again = await hostOn(first);
    // Each row is a title, a target, the headers and the expected status. The order matters: the
    // first row spends the ticket that the third presents again. The second passes without a
    // ticket because it comes from the frame's own origin.
    const tries: [string, string, Record<string, string>, number][] = [
      ['the app’s navigation of its frame', `/page?a=1&${WEBVIEW_TICKET_PARAM}=${page.ticket}`, FRAME, 200],
      ['the frame’s own load that follows', '/page?a=1', OWN_FRAME, 200],
      ['the same navigation again', `/page?a=1&${WEBVIEW_TICKET_PARAM}=${page.ticket}`, FRAME, 403],
      ['a frame without the ticket', '/page?a=1', FRAME, 403],
      ['a frame with a ticket of none', `/page?a=1&${WEBVIEW_TICKET_PARAM}=${TICKET_OF_NONE}`, FRAME, 403],
      ['the page’s own request', '/data', { 'Sec-Fetch-Site': 'same-origin', Origin: page.origin }, 200],
      ['another page’s request', '/data', { Origin: 'http://evil.example' }, 403],
    ];
    const answers = [];
    // One at a time, since a row's answer depends on the tickets spent by the rows before it.
    for (const [, target, headers] of tries)
      answers.push((await frameRequest(again, page.origin, target, headers)).status);
    expect(answers).toEqual(tries.map(([, , , status]) => status));
    // Of the three requests answered 200, two reached the site. The ticketed navigation got the
    // listener's hand-over page instead, and the refused ones went no further than the listener.
    expect(seen.slice(-2)).toEqual(['/page?a=1', '/data']);

    // The folder's files are served again; its page once the app hands it over again, on the same origin.
    const same = { 'Sec-Fetch-Site': 'same-origin' };
    expect(await frameRequest(again, folderPage.origin, '/library.js', same)).toMatchObject({
      status: 200,
      body: 'library',
    });
    // Registering the same page again finds the kept record, so the origins are equal to those of
    // before, and only the ticket is new.
    const chartAgain = await register(again, chart);
    expect(chartAgain).toEqual({ ...folderPage, ticket: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(chartAgain.ticket).not.toBe(folderPage.ticket);
    expect((await frameRequest(again, folderPage.origin, '/?__ktx_page=p1', same)).body).toContain(
      '<p>chart</p>',
    );
    // Another path of the same server shares its origin, since a record holds the server's origin
    // and not the page's address.
    expect(await register(again, { url: `${siteOrigin}/other` })).toMatchObject({
      origin: page.origin,
      serverOrigin: page.serverOrigin,
    });
  });

  it('spends each ticket at its first request, for good: a host started again keeps it spent', async () => {
    freshDataDir();
    const first = await hostOn();
    // Both registrations name the same server, so these are two tickets of one origin. One is
    // spent on this host, and the other is left for the next.
    const spentHere = await register(first, { url: `${siteOrigin}/` });
    const kept = await register(first, { url: `${siteOrigin}/` });
    const ticketed = (ticket: string) => `/?${WEBVIEW_TICKET_PARAM}=${ticket}`;
    const before = seen.length;
    // Waits until the registrations are on disk before slowing it, so the delay falls on the write
    // that spending the ticket causes.
    await vi.waitFor(() => expect(fs.readFileSync(keptFile(), 'utf8')).toContain(kept.ticket));
    disk.delay = 200;
    let spending: { status: number; body: string };
    try {
      spending = await frameRequest(first, spentHere.origin, ticketed(spentHere.ticket), FRAME);
    } finally {
      // Set back even when the request fails, or the writes of the following tests would be slow
      // too.
      disk.delay = 0;
    }
    expect(spending.status).toBe(200);
    expect(spending.body).toContain('location.replace');
    // Spent on disk before the hand-over is answered, however slow the disk: a host killed now would not
    // give it again.
    expect(fs.readFileSync(keptFile(), 'utf8')).not.toContain(spentHere.ticket);
    // The host still running must refuse it as well. The body names the ticket as spent, and has
    // no script to lead the frame on.
    const again = await frameRequest(first, spentHere.origin, ticketed(spentHere.ticket), FRAME);
    expect(again.status).toBe(403);
    expect(again.body).not.toContain('location.replace');
    expect(again.body).toContain('"kind":"spent"');
    await first.close();

    const next = await hostOn(first);
    const statuses = [];
    // In turn: spent on the last host, still good, then spent by the request just before. Hence
    // 403, 200, 403.
    for (const ticket of [spentHere.ticket, kept.ticket, kept.ticket])
      statuses.push((await frameRequest(next, kept.origin, ticketed(ticket), FRAME)).status);
    expect(statuses).toEqual([403, 200, 403]);
    // Nothing reached the site in this whole test: the good tickets were answered with the
    // hand-over page and the others were refused.
    expect(seen.length).toBe(before);
    await next.close();
    // A record outlives its tickets. With both spent the origin stays in the file with an empty
    // list, so its frames can go on after another start.
    expect(readRegistrations(keptFile())).toEqual([
      { id: idOf(kept.origin), tickets: [], device: 'default', serverOrigin: siteOrigin },
    ]);
  });

  it('gives up the ticket of a record of an older host, which was good for ever; the file takes the new shape', async () => {
    freshDataDir();
    // Any 32 hex digits pass as an id. The record below has the old single `ticket` and no
    // `tickets` list, so it is read with an empty list while its id and server are kept.
    const id = 'c'.repeat(32);
    const old = 'd'.repeat(32);
    fs.writeFileSync(
      keptFile(),
      JSON.stringify([{ id, ticket: old, device: 'default', serverOrigin: siteOrigin }]),
    );
    const origin = (host: RunningHost) => `http://w${id}.localhost:${host.webViewPort}`;
    const ticketed = (ticket: string) => `/?${WEBVIEW_TICKET_PARAM}=${ticket}`;

    const first = await hostOn();
    // 403 and not 404: the origin is known from the record, but the ticket is not.
    expect((await frameRequest(first, origin(first), ticketed(old), FRAME)).status).toBe(403);
    const renewed = await register(first, { url: `${siteOrigin}/` });
    // The new registration takes up the old record's id, so frames that were open keep their
    // origin.
    expect(renewed.origin).toBe(origin(first));
    expect(renewed.ticket).toMatch(/^[0-9a-f]{32}$/);
    expect(renewed.ticket).not.toBe(old);
    await first.close();
    expect(JSON.parse(fs.readFileSync(keptFile(), 'utf8'))).toEqual([
      {
        id,
        tickets: [{ ticket: renewed.ticket, expires: expect.any(Number) }],
        device: 'default',
        serverOrigin: siteOrigin,
      },
    ]);

    const again = await hostOn(first);
    expect((await frameRequest(again, origin(again), ticketed(old), FRAME)).status).toBe(403);
    expect((await frameRequest(again, origin(again), ticketed(renewed.ticket), FRAME)).status).toBe(200);
  });

  it('takes no ticket of the file that is not one it would have issued, nor one that has run out', async () => {
    freshDataDir();
    const now = Date.now();
    // A digit repeated 32 times is valid hex, so for the numbered tickets the expiry alone
    // decides.
    const ticket = (n: number, expires: unknown) => ({ ticket: String(n).repeat(32), expires });
    // With a lifetime of 60,000 ms the first is good for 30 s more. The second ran out 1 ms ago,
    // and the third would last 120 s, longer than a ticket issued now. The others have an expiry
    // that is no number, or a ticket of the wrong length. Reading the file drops those by shape,
    // while the second and third pass that check and must be refused by their time.
    const tickets = [
      ticket(1, now + 30_000),
      ticket(2, now - 1),
      ticket(3, now + TICKET_LIFETIME_MS + 60_000),
      ticket(4, String(now + 30_000)),
      { ticket: 'short', expires: now + 30_000 },
      ticket(5, null),
    ];
    const id = 'e'.repeat(32);
    fs.writeFileSync(
      keptFile(),
      JSON.stringify([{ id, tickets: [...tickets, 'text'], device: 'default', serverOrigin: siteOrigin }]),
    );
    const host = await hostOn();
    const origin = `http://w${id}.localhost:${host.webViewPort}`;
    const statuses = [];
    // Renamed to `given`, as `ticket` is the helper above.
    for (const { ticket: given } of tickets)
      statuses.push(
        (await frameRequest(host, origin, `/?${WEBVIEW_TICKET_PARAM}=${encodeURIComponent(given)}`, FRAME))
          .status,
      );
    // The ticket of a wrong shape is no ticket at all: a frame of another site without one.
    expect(statuses).toEqual([200, 403, 403, 403, 403, 403]);
  });

  it('keeps what a flood of forged tickets sends out of the file, and goes on serving', async () => {
    freshDataDir();
    const host = await hostOn();
    const good = await register(host, { url: `${siteOrigin}/` });
    // The snapshot below must be taken after the registration's own write, or that write would
    // look like a change made by the requests.
    await vi.waitFor(() => expect(fs.readFileSync(keptFile(), 'utf8')).toContain(good.ticket));
    const file = fs.readFileSync(keptFile(), 'utf8');
    const changed = fs.statSync(keptFile()).mtimeMs;
    // 200 different tickets of the right form, the number in hex padded to 32 digits, so they are
    // not turned away for their shape.
    const forged = Array.from({ length: 200 }, (_, n) => n.toString(16).padStart(32, '0'));
    const answers = await Promise.all(
      forged.map(
        async (ticket) =>
          (await frameRequest(host, good.origin, `/?${WEBVIEW_TICKET_PARAM}=${ticket}`, FRAME)).status,
      ),
    );
    expect(new Set(answers)).toEqual(new Set([403]));
    expect(fs.readFileSync(keptFile(), 'utf8')).toBe(file);
    // The same content written again would pass the comparison above, and the time of change shows
    // that no write took place.
    expect(fs.statSync(keptFile()).mtimeMs).toBe(changed);
    expect(
      (await frameRequest(host, good.origin, `/?${WEBVIEW_TICKET_PARAM}=${good.ticket}`, FRAME)).status,
    ).toBe(200);
  });

  it('takes only the records it would have made itself', async () => {
    freshDataDir();
    const first = await hostOn();
    const valid = await register(first, { url: `${siteOrigin}/` });
    await first.close();
    // Good in each field unless the arguments say otherwise, so a refusal can be put down to one
    // thing.
    const record = (serverOrigin: string, n: number, device = 'default') => ({
      id: String(n).repeat(32),
      tickets: [{ ticket: 'a'.repeat(32), expires: Date.now() + 30_000 }],
      device,
      serverOrigin,
    });
    // The first two name the host's own ports, and the rest are no plain server origin or device
    // folder, a device key with a path in it, and an id with a "g". Reading the file drops only
    // the last two, as it asks no more of `serverOrigin` than to be a string. The others must be
    // refused after that.
    const refused = [
      record(`http://127.0.0.1:${first.port}`, 1),
      record(`http://localhost:${first.webViewPort}`, 2),
      record('file:///etc', 3),
      record('file:///device/documents', 4),
      record(`${siteOrigin}/path`, 5),
      record('javascript:alert(1)', 6),
      record(siteOrigin, 7, '../elsewhere'),
      { ...record('http://a.example', 8), id: `${'8'.repeat(31)}g` },
    ];
    const kept = JSON.parse(fs.readFileSync(keptFile(), 'utf8')) as unknown[];
    // Added after the valid record, together with entries that are not objects, to show that bad
    // neighbours do not cost the good one its place.
    fs.writeFileSync(keptFile(), JSON.stringify([...kept, ...refused, 'text', null]));

    // The same ports are needed here, since the first two refused records name them.
    const again = await hostOn(first);
    const ticketed = (ticket: string) => `/?${WEBVIEW_TICKET_PARAM}=${ticket}`;
    expect((await frameRequest(again, valid.origin, ticketed(valid.ticket), FRAME)).status).toBe(200);
    const statuses = [];
    for (const { id, tickets } of refused)
      statuses.push(
        (
          await frameRequest(
            again,
            `http://w${id}.localhost:${again.webViewPort}`,
            ticketed(tickets[0]!.ticket),
            FRAME,
          )
        ).status,
      );
    // An id the listener could not have given is no origin of its at all.
    expect(statuses).toEqual([...refused.slice(0, -1).map(() => 404), 403]);
  });

  it('starts with none from a file it cannot read, which the next registration replaces', async () => {
    freshDataDir();
    const first = await hostOn();
    const lost = await register(first, { url: `${siteOrigin}/` });
    await first.close();
    // Cut off in the middle, so JSON.parse throws and the file counts as holding no registrations.
    fs.writeFileSync(keptFile(), '[{"id":');

    const again = await hostOn(first);
    // 404, since the origin itself is unknown now. A known origin with a bad ticket would give
    // 403.
    expect(
      (await frameRequest(again, lost.origin, `/?${WEBVIEW_TICKET_PARAM}=${lost.ticket}`, FRAME)).status,
    ).toBe(404);
    const fresh = await register(again, { url: `${siteOrigin}/` });
    expect(fresh.origin).not.toBe(lost.origin);
    await again.close();
    expect(JSON.parse(fs.readFileSync(keptFile(), 'utf8'))).toEqual([
      {
        id: idOf(fresh.origin),
        tickets: [{ ticket: fresh.ticket, expires: expect.any(Number) }],
        device: 'default',
        serverOrigin: siteOrigin,
      },
    ]);
  });

  it(`keeps the latest ${KEPT_REGISTRATIONS} registrations, the ones used lately among them`, async () => {
    freshDataDir();
    const first = await hostOn();
    const own = await register(first, { url: `${siteOrigin}/` });
    const others: WebViewOrigin[] = [];
    // Runs from 0 to 256 inclusive, which makes 257 servers, one more than the file holds, besides
    // `own`.
    for (let n = 0; n <= KEPT_REGISTRATIONS; n += 1)
      others.push(await register(first, { url: `http://o${n}.example/` }));
    // Using the first server again moves it behind the 257, so it is not among the oldest when the
    // list is cut.
    await register(first, { url: `${siteOrigin}/again` });
    others.push(await register(first, { url: 'http://last.example/' }));
    await first.close();

    const kept = (JSON.parse(fs.readFileSync(keptFile(), 'utf8')) as { id: string }[]).map(({ id }) => id);
    expect(kept).toHaveLength(KEPT_REGISTRATIONS);
    expect(kept.slice(-2)).toEqual([idOf(own.origin), idOf(others.at(-1)!.origin)]);
    expect(kept).not.toContain(idOf(others[1]!.origin));
    // There are 259 origins in all: `own`, the 257 and the last one. Keeping 256 drops the three
    // used longest ago, numbers 0, 1 and 2, so number 3 comes first.
    expect(kept[0]).toBe(idOf(others[3]!.origin));
  });
});

describe('the registrations’ writer', () => {
  it('writes changes that come faster than the disk in a few writes, the latest last', async () => {
    freshDataDir();
    const file = keptFile();
    // Counts how often the writer asks for the current state, which it does once for each write.
    let reads = 0;
    const records = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: i.toString(16).padStart(32, '0'),
        tickets: [{ ticket: 'b'.repeat(32), expires: 1 }],
        device: 'default',
        serverOrigin: `http://o${i}.example`,
      }));
    let count = 0;
    const writer = new RegistrationWriter(file, () => {
      reads += 1;
      return records(count);
    });
    // The loop never yields. The first change starts a write at once, with one record. The other
    // 99 only mark that more is pending, and when that write ends a single second one takes the
    // state as it is then, with 100 records.
    for (let n = 1; n <= 100; n += 1) {
      count = n;
      writer.changed();
    }
    await writer.settled();
    expect(reads).toBe(2);
    // The expiry of 1 is long past but comes back all the same: reading checks the shape of a
    // ticket, not its time.
    expect(readRegistrations(file)).toEqual(records(100));
    // Writing leaves no temporary file beside the real one.
    expect(fs.readdirSync(dataDir)).toEqual([REGISTRATIONS_FILE]);
  });
});
