/*
 * Starts the whole test server once and drives it as a client would, over HTTP and socket.io,
 * while its control object sets up behaviour and reads back the request log. Many cases ignore the
 * HTTP answer and judge the log entry instead, since that shows how the server decoded the
 * request. Scripts, switches and module versions are state shared by all cases, so a reset runs
 * before each one. Cases that change such state must do so before sending the request that depends
 * on it.
 */
import crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { startTestServer, type RunningTestServer } from './server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Without this reset the exact log comparisons below would also see the requests of earlier cases,
// and scripts or switches would carry over.
beforeEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * Call it only after the request has been awaited. On an empty log it gives undefined despite the
 * assertion, and the caller then fails on reading a property.
 */
async function lastEntry() {
  const log = await server.control.log();
  return log[log.length - 1]!;
}

describe('the platform', () => {
  it('answers "/system/info" in the envelope with the module list and this run’s keys, under every demo address too', async () => {
    // The demo addresses must give the same answer as the plain one, so each check in the loop
    // runs for every base.
    for (const base of [server.url, ...server.demoServerUrls]) {
      const body = (await (await fetch(`${base}/system/info`)).json()) as { data: Record<string, unknown> };
      expect(body.data).toMatchObject({
        transmissionEncryption: 2,
        encryptionType: 0,
        supportRememberLogin: true,
      });
      // Compares the whole list, order included; a module added to the seed also changes the count
      // expected after a reset further down.
      expect((body.data.versionInfo as { name: string }[]).map((m) => m.name)).toEqual([
        'core',
        'datasource',
        'decision',
        'report',
        'ks',
      ]);
      expect(body.data.frontSeed).toMatch(/^.{16}$/);
      // Checks the format as well as the type: createPublicKey throws unless the decoded text is a
      // DER public key in SPKI form.
      expect(
        crypto.createPublicKey({
          key: Buffer.from(String(body.data.encryptionKey), 'base64'),
          format: 'der',
          type: 'spki',
        }).asymmetricKeyType,
      ).toBe('rsa');
    }
  });

  it('serves the module versions that the control sets', async () => {
    await server.control.patchModules([
      { name: 'report', version: '10.0.1', jarTime: 'release#master-2021.01.01.00.00.00' },
    ]);
    const body = (await (await fetch(`${server.url}/system/version`)).json()) as {
      data: { name: string; version: string; jarTime: string }[];
    };
    expect(body.data.find((m) => m.name === 'report')).toMatchObject({
      version: '10.0.1',
      jarTime: 'release#master-2021.01.01.00.00.00',
    });
  });

  it('answers 404 for an unknown path and for anything outside the context path, and logs both', async () => {
    expect((await fetch(`${server.url}/no/such/path`)).status).toBe(404);
    // The origin has no context path, so this request is logged with an empty mount and its full
    // path, while the one before has the mount split off.
    expect((await fetch(`${server.origin}/system/info`)).status).toBe(404);
    expect((await server.control.log()).map((e) => [e.mount, e.path, e.status])).toEqual([
      ['/webroot/decision', '/no/such/path', 404],
      ['', '/system/info', 404],
    ]);
  });
});

describe('decoding what the app encodes', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // A GET query is decoded twice: a%2520b becomes a%20b, then "a b". PUT and DELETE decode once,
  // so 100%2525 stops at 100%25, where a second pass would give 100%. A repeated name turns into
  // an array in order of arrival, and a value that cannot be decoded is kept as it came.
  it.each([
    [
      'a GET query, encoded twice',
      'GET',
      '?name=a%2520b&config=%257B%257D',
      {},
      undefined,
      { name: 'a b', config: '{}' },
    ],
    [
      'a PUT query, encoded once',
      'PUT',
      '?name=a%20b&pct=100%2525',
      {},
      undefined,
      { name: 'a b', pct: '100%25' },
    ],
    ['a DELETE query, encoded once', 'DELETE', '?id=x%2Cy', {}, undefined, { id: 'x,y' }],
    ['a repeated name', 'GET', '?names=a&names=b', {}, undefined, { names: ['a', 'b'] }],
    ['a value that is no valid encoding', 'GET', '?v=100%', {}, undefined, { v: '100%' }],
  ])('%s', async (_title, method, query, headers, body, expected) => {
    // Only the logged query matters here, so the path needs no particular route and the answer is
    // dropped.
    await fetch(`${server.url}/anything${query}`, { method, headers, body });
    expect((await lastEntry()).query).toEqual(expected);
  });

  // The value goes from a%2520b%252Bc to a%20b%2Bc and then to "a b+c". Its plus survives because
  // it appears only in the last pass, while the bare plus in 1+2 is read as a blank.
  it('decodes a form body twice, blanks and "+" as the servlet reads them', async () => {
    await fetch(`${server.url}/view/report`, {
      method: 'POST',
      headers: form,
      body: 'op=gd_write&value=a%2520b%252Bc&x=1+2',
    });
    expect((await lastEntry()).body).toEqual({
      kind: 'form',
      value: { op: 'gd_write', value: 'a b+c', x: '1 2' },
    });
  });

  // The log keeps both methods: the one in effect, PUT, and the one on the wire, POST. The
  // fakeMethod parameter itself stays in the query.
  it('takes POST …?fakeMethod=PUT for a PUT, with its query encoded once', async () => {
    await fetch(`${server.url}/v10/message/readed?fakeMethod=PUT&k=a%20b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '["m-1"]',
    });
    expect(await lastEntry()).toMatchObject({
      method: 'PUT',
      wireMethod: 'POST',
      query: { fakeMethod: 'PUT', k: 'a b' },
      body: { kind: 'json', value: ['m-1'] },
    });
  });

  it('logs multipart fields and the size of each file', async () => {
    const data = new FormData();
    data.set('cipherText', 'abc');
    // The file name is expected back with its %20 intact: unlike query and form values it is not
    // decoded.
    data.set('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'p%20q.png');
    // No Content-Type is set, because fetch has to write it itself with the boundary of the form
    // data. The maker's requests land in the same log, told apart by site.
    await fetch(`${server.makerOrigin}/decision/solidupload`, { method: 'POST', body: data });
    expect(await lastEntry()).toMatchObject({
      site: 'maker',
      body: {
        kind: 'multipart',
        value: { cipherText: 'abc' },
        files: [{ field: 'file', filename: 'p%20q.png', type: 'image/png', size: 4 }],
      },
      status: 200,
    });
  });

  // The bytes 255 and 254 never occur in UTF-8, so reading this body as text would lose them. In
  // Base64 the first three bytes give AP8B and the last gives /g==.
  it('keeps a body that is not text as Base64', async () => {
    await fetch(`${server.url}/upload`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array([0, 255, 1, 254]),
    });
    expect((await lastEntry()).body).toEqual({ kind: 'binary', base64: 'AP8B/g==' });
  });
});

describe('scripted answers', () => {
  // An error or exception answer still comes with HTTP 200 and its fields at the top level of the
  // body, so a client must look into the body to notice the failure. Only an explicit status
  // changes the HTTP code, and its body is sent without an envelope.
  it.each([
    [
      'an error envelope with HTTP 200',
      { error: { errorCode: '11300017', errorMsg: 'denied' } },
      200,
      { errorCode: '11300017', errorMsg: 'denied' },
    ],
    [
      'an exception text',
      { exception: '错误代码:11300004 没有找到模板文件' },
      200,
      { exception: '错误代码:11300004 没有找到模板文件' },
    ],
    ['a payload in the envelope', { data: null }, 200, { data: null }],
    ['a transport failure', { status: 502, body: { any: 'thing' } }, 502, { any: 'thing' }],
  ])('%s', async (_title, answer, status, body) => {
    // The script's path leaves out the context path, although the request below goes through it.
    await server.control.script({ path: '/system/info', answer });
    const response = await fetch(`${server.url}/system/info`);
    expect({ status: response.status, body: (await response.json()) as unknown }).toEqual({ status, body });
  });

  it('serves only the method, op and cmd it names, as often as it is told', async () => {
    await server.control.script({
      method: 'POST',
      path: '/view/report',
      op: 'gd_write',
      cmd: 'write_verify',
      times: 1,
      answer: { text: 'verified' },
    });
    const send = (body: string) =>
      fetch(`${server.url}/view/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    const statuses = [];
    // Sent one after another, as the order is the point. The first has another cmd and must not
    // use up the single scripted answer, the second takes it, and the third matches but finds it
    // spent.
    for (const body of [
      'op=gd_write&cmd=submit_w_report',
      'op=gd_write&cmd=write_verify',
      'op=gd_write&cmd=write_verify',
    ]) {
      const response = await send(body);
      statuses.push([response.status, await response.text()]);
    }
    // The others reach the route itself, which knows no such session.
    const timeout = JSON.stringify({ errorCode: '12400005', errorMsg: 'session timeout' });
    expect(statuses).toEqual([
      [200, timeout],
      [200, 'verified'],
      [200, timeout],
    ]);
  });

  // getSetCookie returns each line separately, whereas a plain header read would join them into
  // one string and hide a merged or lost line.
  it('hands back every Set-Cookie line it is given', async () => {
    await server.control.script({
      path: '/login',
      answer: { data: {}, headers: { 'Set-Cookie': ['a=1', 'orvo_auth_token=t'] } },
    });
    expect((await fetch(`${server.url}/login`, { method: 'POST' })).headers.getSetCookie()).toEqual([
      'a=1',
      'orvo_auth_token=t',
    ]);
  });

  // Changes two kinds of state and resets within the test. A script left behind would still answer
  // 500, and a module list left behind would be empty.
  it('is reset with the seeded data', async () => {
    await server.control.script({ path: '/system/info', answer: { status: 500 } });
    await server.control.setModules([]);
    await server.control.reset();
    const body = (await (await fetch(`${server.url}/system/info`)).json()) as {
      data: { versionInfo: unknown[] };
    };
    expect(body.data.versionInfo).toHaveLength(5);
  });
});

describe('the maker’s services', () => {
  // Uses the local date, not UTC, so near midnight the day is that of the machine's time zone.
  // Months count from 0 and are padded, so 5 January ends in 01-05.
  const day = (offset: number) => {
    const time = new Date(Date.now() + offset * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  };
  const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

  it('gives the URL centre’s addresses for the day’s token, the demo servers in order', async () => {
    const response = await fetch(`${server.urlCenter}?token=${md5(day(0))}`);
    const urls = (await response.json()) as Record<string, string>;
    expect(urls['mobile.crash']).toBe(`${server.makerOrigin}/mobile/crash/`);
    // The keys count from 1 and the array from 0: demo1 must be the first address and demo6 the
    // last.
    expect([1, 2, 3, 4, 5, 6].map((n) => urls[`demo${n}.report10`])).toEqual(server.demoServerUrls);
    expect(server.demoServerUrls[0]).toBe(`${server.origin}/gridana/zh/webroot/decision`);
  });

  it('refuses a token of another day', async () => {
    // Five days back cannot fall on today, even when a clock change makes a day an hour longer or
    // shorter.
    const response = await fetch(`${server.urlCenter}?token=${md5(day(-5))}`);
    expect(response.status).toBe(403);
  });

  it('serves the update feed with its addresses on the maker’s origin', async () => {
    const feed = (await (
      await fetch(`${server.makerOrigin}/website-resources/orvomobile/version/version11.json`)
    ).json()) as { platform: string; update: string }[];
    expect(feed.find((entry) => entry.platform === 'android')?.update).toBe(
      `${server.makerOrigin}/download/android`,
    );
  });
});

describe('the socket', () => {
  // Resolves on success and on refusal alike, so callers compare the text instead of catching an
  // error. In the address, /system is the socket.io namespace; the HTTP endpoint is the separate
  // path argument. Without polling, reconnection or a shared connection, each call makes one
  // attempt of its own, which the log checks rely on.
  function connect(origin = server.origin, path = '/socket.io'): Promise<string> {
    return new Promise((resolve) => {
      const socket = io(`${origin}/system`, {
        path,
        transports: ['websocket'],
        query: { token: 't-1' },
        reconnection: false,
        forceNew: true,
      });
      socket.on('connect', () => {
        socket.disconnect();
        resolve('connected');
      });
      socket.on('connect_error', (error) => {
        socket.disconnect();
        resolve(error.message);
      });
    });
  }

  const at = (port: number) => `http://127.0.0.1:${port}`;

  it.each([
    ['accept', 'connected', 101],
    ['refuse', 'refused', 403],
  ])('with the socket switch at "%s"', async (value, outcome, status) => {
    await server.control.setSwitches({ socket: value });
    expect(await connect()).toBe(outcome);
    // Matching against an array also checks its length, so a second attempt in the log would fail
    // this.
    expect(await server.control.log({ site: 'socket' })).toMatchObject([
      { path: '/system', status, query: { token: 't-1' } },
    ]);
  });

  it('refuses on the ports the switch lists and accepts on the others, the web server’s endpoint included', async () => {
    const [first, second] = server.socketPorts as [number, number];
    await server.control.setSwitches({ socketRefusedPorts: [first] });
    // The three attempts run in turn because the log is compared in order below: refused port,
    // open port, then the web server's own port with its different endpoint path.
    expect(await connect(at(first))).toBe('refused');
    expect(await connect(at(second))).toBe('connected');
    expect(await connect(server.origin, '/webroot/websocket')).toBe('connected');
    expect(await server.control.log({ site: 'socket' })).toMatchObject([
      { port: first, status: 403, mount: '/socket.io' },
      { port: second, status: 101, mount: '/socket.io' },
      { port: server.port, status: 101, mount: '/webroot/websocket' },
    ]);
  });

  it('lists a connection while it is open, and not once it is closed', async () => {
    const port = server.socketPorts[1]!;
    // Opened by hand because connect() closes its socket as soon as it is connected. No path is
    // given, so the client's default /socket.io applies, which is the mount expected below.
    const socket = io(`${at(port)}/system`, {
      transports: ['websocket'],
      query: { wsid: 'w-1' },
      reconnection: false,
      forceNew: true,
    });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Polled, since the client's event and the server's list are not updated at the same moment;
    // the same holds after the disconnect. The empty list at the end also needs the sockets of
    // earlier cases to be gone.
    await expect
      .poll(() => server.control.sockets())
      .toMatchObject([{ port, mount: '/socket.io', namespace: '/system', query: { wsid: 'w-1' } }]);
    socket.disconnect();
    await expect.poll(() => server.control.sockets()).toEqual([]);
  });

  it('answers nothing but the socket on a dedicated port', async () => {
    // The same path answers on the web server's port, so the 404 comes from the port and not from
    // a wrong address.
    const answer = await fetch(`${at(server.socketPorts[0]!)}/webroot/decision/system/info`);
    expect(answer.status).toBe(404);
  });
});
