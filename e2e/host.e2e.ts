/*
 * Runs code inside a browser page and compares what the page gets with what the test server
 * logged. Each test opens its own app session with the probe, which offers axios and the Socket.IO
 * client on window.__probe, and closes it afterwards; the browser is closed once at the end. Tests
 * take the first log entry for a path or site as their own, so they rely on no earlier request
 * having matched it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;

beforeEach(async () => {
  app = await openApp({ probe: true });
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

describe('the page reaches other servers through the device host', () => {
  it('sends a plain axios request with its method, headers (even those a browser forbids) and body', async () => {
    await app.server.control.script({
      method: 'PUT',
      path: '/v10/user/language',
      answer: { text: 'success' },
    });
    // The callback runs in the page and cannot see the variables of the test, so the server's
    // address is passed in as an argument.
    const answer = await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      const response = await axios.put(
        `${base}/v10/user/language`,
        { language: 'zh_CN' },
        { headers: { terminal: 'APP', clientType: '', deviceType: 'android', Cookie: 'orvoMarkId=phone-1' } },
      );
      // Only plain data can travel back from the page, so the needed fields are picked out of the
      // axios response.
      return { status: response.status, data: response.data as unknown };
    }, app.server.url);
    expect(answer).toEqual({ status: 200, data: 'success' });
    const [entry] = await app.server.control.log({ path: '/v10/user/language' });
    // The log holds header names in lower case, so clientType is looked up as clienttype; its
    // empty value must arrive as an empty string, not be dropped.
    expect(entry).toMatchObject({
      method: 'PUT',
      mount: '/webroot/decision',
      body: { kind: 'json', value: { language: 'zh_CN' } },
      headers: { terminal: 'APP', clienttype: '', devicetype: 'android', cookie: 'orvoMarkId=phone-1' },
    });
    // The host's own token never reaches a server.
    expect(Object.keys(entry!.headers).filter((name) => name.startsWith('x-orvo'))).toEqual([]);
  });

  it('hands back the status, body and every Set-Cookie line of the answer, and keeps the cookies for the next request', async () => {
    await app.server.control.script({
      path: '/system/info',
      times: 1,
      answer: {
        data: { ok: true },
        headers: { 'Set-Cookie': ['orvo_auth_token=t-1; Path=/', 'JSESSIONID=s-9; Path=/; HttpOnly'] },
      },
    });
    const seen = await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      const first = await axios.get(`${base}/system/info`);
      // The answer is of no interest. The request is made so that the log shows which cookies go
      // along with it.
      await axios.get(`${base}/system/version`);
      return { status: first.status, data: first.data as unknown, cookies: first.headers['set-cookie'] };
    }, app.server.url);
    expect(seen).toEqual({
      status: 200,
      data: { data: { ok: true } },
      cookies: ['orvo_auth_token=t-1; Path=/', 'JSESSIONID=s-9; Path=/; HttpOnly'],
    });
    const [next] = await app.server.control.log({ path: '/system/version' });
    // Only the name and value of each cookie go back; Path and HttpOnly are instructions to the
    // client.
    expect(next?.headers.cookie).toBe('orvo_auth_token=t-1; JSESSIONID=s-9');
  });

  it('connects a Socket.IO client of the page to the test server', async () => {
    const connected = await app.page.evaluate(
      (origin) =>
        new Promise<boolean>((resolve) => {
          // With reconnection off a failed attempt is final, so connect_error settles the promise
          // with false instead of leaving the test to time out.
          const socket = window.__probe!.io(`${origin}/system`, {
            path: '/socket.io',
            transports: ['websocket'],
            query: { wsid: 'abc123' },
            reconnection: false,
          });
          socket.on('connect', () => {
            socket.disconnect();
            resolve(true);
          });
          socket.on('connect_error', () => resolve(false));
        }),
      app.server.origin,
    );
    expect(connected).toBe(true);
    const [entry] = await app.server.control.log({ site: 'socket' });
    // Status 101 is the switch to the WebSocket protocol. The logged path is the namespace,
    // /system, not the /socket.io path of the transport.
    expect(entry).toMatchObject({
      path: '/system',
      status: 101,
      query: { wsid: 'abc123', transport: 'websocket' },
    });
  });

  it('refuses host operations that come without the token', async () => {
    const status = await app.page.evaluate(async () => {
      // A relative address keeps the request on the page's own origin, so it is refused for the
      // lack of the token and not as a cross-origin call.
      const response = await fetch('/__host/files/exists', {
        method: 'POST',
        body: JSON.stringify({ path: '/device/documents' }),
      });
      return response.status;
    });
    expect(status).toBe(403);
  });
});
