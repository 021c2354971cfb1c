/*
 * Drives an HTTP client in a browser page through window.__httpShowcase and checks both ends: the
 * outcome the page reports and the requests the test server logs. open() sets the module's app and
 * page, so it must finish before request, answer or expectText is used. The first two groups share
 * one session per group and reset the server before each test; the later groups open and close a
 * session per test. Answers that a test needs are scripted before the page sends its request.
 */
import net from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosRequestConfig } from 'axios';
import type { Page } from 'playwright-core';
import enUS from '../public/base/core/i18n/locale/en_US';
import type { ScriptedAnswer } from '../testserver/control/types';
import type { Outcome } from './harness/showcases/http';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

/**
 * Waits for the showcase to be on screen before calling its hook, then selects the test server, so
 * that relative urls such as /system/info go there. The caller has to close the app; a second call
 * without that would lose the first session.
 */
async function open(query = 'lang=en-US'): Promise<void> {
  app = await openApp({ showcase: 'http', query });
  page = app.page;
  await page.getByTestId('SHOWCASE_HTTP').waitFor();
  await page.evaluate((url) => window.__httpShowcase!.select(url), app.server.url);
}

/**
 * Resolves for failed requests too, with ok set to false. The config is serialised on its way into
 * the page, so it cannot carry functions such as interceptors.
 */
function request(config: AxiosRequestConfig): Promise<Outcome> {
  return page.evaluate((c) => window.__httpShowcase!.request(c), config);
}

/**
 * For requests that must succeed: a failed outcome becomes an exception that names its message,
 * and the test stops there instead of at a puzzling comparison.
 */
async function answer(config: AxiosRequestConfig): Promise<unknown> {
  const outcome = await request(config);
  if (!outcome.ok) throw new Error(`failed with ${outcome.message}`);
  return outcome.answer;
}

/**
 * Polls until the first element with the test id has exactly this text. A missing element simply
 * does not match yet, so this also waits for elements that appear later; a text that never comes
 * ends in a time-out.
 */
async function expectText(testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
  );
}

/** A loopback address where nothing listens. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port, which is refused again once the probe has closed.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server no longer has an address.
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/webroot/decision`;
}

/**
 * The answer of /transport/echo. wireMethod is the method of the actual HTTP request and method
 * the one the server takes it for: a PUT sent with fakeMethod has POST and PUT.
 */
interface Echo {
  wireMethod: string;
  method: string;
  rawQuery: string;
  rawBody: string;
  contentType: string;
}

afterAll(closeBrowser);

describe('requests as they reach the server', () => {
  beforeAll(() => open());
  afterAll(() => app.close());
  // The session is shared by the group, so the address and token left by the previous test are put
  // back; otherwise T1 would go along with later requests.
  beforeEach(async () => {
    await app.server.control.reset();
    await page.evaluate((url) => window.__httpShowcase!.select(url), app.server.url);
    await page.evaluate(() => window.__httpShowcase!.updateToken(''));
  });

  it('carries the common headers with every method, and the token only to the selected server', async () => {
    await page.evaluate(() => window.__httpShowcase!.updateToken('T1'));
    await app.server.control.script({ site: 'maker', path: '/elsewhere', answer: { data: 'x' } });
    for (const method of ['get', 'post', 'put', 'delete']) {
      // Each request is awaited before the next, which is why the log can be compared in this
      // order. GET goes without a body.
      await answer({ method, url: '/transport/echo', data: method === 'get' ? undefined : { a: 1 } });
    }
    // An absolute address overrides the selected server, so this request goes to another origin.
    await answer({ url: `${app.server.makerOrigin}/elsewhere` });

    const platform = await app.server.control.log({ site: 'platform', path: '/transport/echo' });
    expect(platform.map((entry) => entry.method)).toEqual(['GET', 'POST', 'PUT', 'DELETE']);
    for (const entry of platform) {
      expect(entry.headers).toMatchObject({
        terminal: 'APP',
        clienttype: '',
        __device__: 'android',
        devicetype: 'android',
        'cache-control': 'no-cache',
        authorization: 'Bearer T1',
      });
    }
    const [maker] = await app.server.control.log({ site: 'maker' });
    expect(maker?.headers).toMatchObject({ terminal: 'APP', devicetype: 'android' });
    // Common headers are expected on the other origin as well; only the token has to be absent.
    expect(maker?.headers.authorization).toBeUndefined();
  });

  // Twice encoded means that the space in "x y" becomes %20 and its percent sign then %25, giving
  // x%2520y. The PUT query is encoded once, form style, giving x+y. An empty object on DELETE must
  // give no body at all, not "{}".
  it.each<[string, AxiosRequestConfig, Partial<Echo>]>([
    [
      'a form POST, twice encoded',
      { method: 'post', data: { a: 'x y' }, formDataRequest: true },
      { rawBody: 'a=x%2520y', contentType: 'application/x-www-form-urlencoded' },
    ],
    ['a GET query, twice encoded', { params: { type: 3, name: 'x y' } }, { rawQuery: 'type=3&name=x%2520y' }],
    ['a PUT query, once', { method: 'put', params: { name: 'x y' }, data: {} }, { rawQuery: 'name=x+y' }],
    ['a DELETE with an empty object', { method: 'delete', data: {} }, { rawBody: '' }],
    ['a JSON POST', { method: 'post', data: { sessionID: 's' } }, { rawBody: '{"sessionID":"s"}' }],
  ])('sends %s as the platform reads it', async (_case, config, expected) => {
    // The url comes after the spread, so it holds for every row of the table.
    expect(await answer({ ...config, url: '/transport/echo' })).toMatchObject(expected);
  });

  it('sends PUT and DELETE as POST with fakeMethod once the server asks for it', async () => {
    expect(await page.evaluate(() => window.__httpShowcase!.checkRequestTransform())).toBe(false);
    expect(await answer({ method: 'put', url: '/transport/echo', data: { id: 1 } })).toMatchObject({
      wireMethod: 'PUT',
      rawQuery: '',
    });

    await app.server.control.setSwitches({ requestTransform: true });
    // The client is made to ask again after the switch was set, before the next PUT is sent.
    expect(await page.evaluate(() => window.__httpShowcase!.checkRequestTransform())).toBe(true);
    // toEqual compares the whole echo: the body and its JSON type must be the same as for a real
    // PUT, with only the method moved into the query.
    expect(await answer({ method: 'put', url: '/transport/echo', data: { id: 1 } })).toEqual({
      wireMethod: 'POST',
      method: 'PUT',
      rawQuery: 'fakeMethod=PUT',
      rawBody: '{"id":1}',
      contentType: 'application/json',
    });
    expect(await answer({ method: 'delete', url: '/transport/echo' })).toMatchObject({
      wireMethod: 'POST',
      method: 'DELETE',
      rawQuery: 'fakeMethod=DELETE',
    });
  });
});

describe('failures as request errors', () => {
  // Takes expected texts from the same table the page uses under lang=en-US, so rewording a
  // message does not break these tests.
  const text = (key: keyof typeof enUS) => enUS[key];

  beforeAll(() => open());
  afterAll(() => app.close());
  beforeEach(() => app.server.control.reset());

  // Each row gives a scripted answer and the part of the outcome it must produce; fields left out
  // are not compared. With an error status the status wins: the 500 row carries 21300007 in its
  // body and still fails with 300. The marker row keeps just the digits, 21300014, and drops the
  // words around them.
  it.each<[string, ScriptedAnswer, Partial<Outcome>]>([
    [
      'an error envelope',
      { error: { errorCode: '21300007', errorMsg: 'bad password' } },
      {
        message: '21300007',
        details: 'bad password',
        text: `21300007: ${text('USERNAME_PASSWORD_NOT_MATCH')}`,
      },
    ],
    [
      'a template limit in the server’s words',
      { error: { errorCode: '11300017', message: 'only 5 at once' } },
      { message: '11300017: only 5 at once', text: '11300017: only 5 at once' },
    ],
    [
      'a code the table lacks',
      { error: { errorCode: '99999999' } },
      { message: '99999999', text: '99999999' },
    ],
    [
      'an exception with the code marker',
      { exception: 'com.example.Failure: 错误代码:21300014 expired' },
      { message: '21300014', status: undefined },
    ],
    ['a missing template', { exception: '没有找到模板文件 a.cpt' }, { message: '11300004', status: 200 }],
    [
      'a runtime exception',
      { body: { exception: 'java.lang.RuntimeException: x', message: 'Disk full' } },
      { message: 'Disk full' },
    ],
    ['another exception', { exception: 'NullPointerException' }, { message: 'NullPointerException' }],
    [
      'an HTTP 500 carrying an envelope',
      { status: 500, error: { errorCode: '21300007' } },
      { message: '300', status: 500, text: `300: ${text('ERR_RESP_FAIL')}` },
    ],
    ['an HTTP 404', { status: 404 }, { message: '300', status: 404 }],
  ])('%s', async (_case, scripted, expected) => {
    await app.server.control.script({ path: '/failing', answer: scripted });
    // A failure counts as handled only once it has been shown to the user, which none of these has
    // been.
    expect(await request({ url: '/failing' })).toMatchObject({ ok: false, handled: false, ...expected });
  });

  it('passes an answer whose errorCode is empty or 0 as a success', async () => {
    // The mere presence of errorCode must not make a failure: the empty string and the number 0
    // both let data through.
    await app.server.control.script(
      { path: '/empty', answer: { body: { errorCode: '', data: 'fine' } } },
      { path: '/zero', answer: { body: { errorCode: 0, data: 'also' } } },
    );
    expect([await answer({ url: '/empty' }), await answer({ url: '/zero' })]).toEqual(['fine', 'also']);
  });

  it('fails a request the server holds past its time-out with "408"', async () => {
    // The answer is held for 30 seconds against a time-out of 300 ms, so the outcome cannot come
    // from the answer.
    await app.server.control.script({ path: '/slow', delayMs: 30_000 });
    expect(await request({ url: '/slow', timeout: 300 })).toMatchObject({ message: '408' });
  });

  // The https address stays selected afterwards, as this group's beforeEach resets only the
  // server; a test placed after this one has to select its own.
  it('fails without an answer with "403" from an http address and "101" from an https one', async () => {
    const dead = await deadAddress();
    expect(await request({ url: `${dead}/system/info` })).toMatchObject({
      message: '403',
      text: `403: ${text('ERR_GDFETCH_COMMON')}`,
    });
    // The test server speaks no TLS: the handshake fails as a bad certificate would.
    await page.evaluate(
      (url) => window.__httpShowcase!.select(url),
      app.server.url.replace('http:', 'https:'),
    );
    expect(await request({ url: '/system/info' })).toMatchObject({ message: '101' });
  });
});

describe('a new token handed out by the server', () => {
  beforeEach(() => open());
  afterEach(() => app.close());

  it('signs the client in with it, once, and the device’s cookies carry it', async () => {
    // Scripted for one request only, so the second request to the same path brings no token cookie
    // and the count of updates must stay at 1.
    await app.server.control.script({
      path: '/system/info',
      times: 1,
      answer: {
        data: 'ok',
        headers: { 'Set-Cookie': ['JSESSIONID=abc; Path=/', 'orvo_auth_token=T; Path=/'] },
      },
    });
    await answer({ url: '/system/info' });
    await expectText('SHOWCASE_HTTP_TOKEN', 'T');
    await expectText('SHOWCASE_HTTP_TOKEN_UPDATES', '1');
    expect(await page.evaluate(() => window.__httpShowcase!.tokens())).toEqual({ client: 'T', holder: 'T' });
    // Polled, because the cookies are read separately from the token and need not be there at the
    // same moment.
    await expect
      .poll(() => page.evaluate(() => window.__httpShowcase!.cookies()))
      .toMatchObject({
        orvo_auth_token: 'T',
        JSESSIONID: 'abc',
      });

    await answer({ url: '/system/info' });
    // Skips the first log entry, the request that fetched the token, and looks at the one sent
    // after it.
    const [, next] = await app.server.control.log({ path: '/system/info' });
    expect(next?.headers.authorization).toBe('Bearer T');
    expect(next?.headers.cookie).toContain('orvo_auth_token=T');
    await expectText('SHOWCASE_HTTP_TOKEN_UPDATES', '1');
  });

  it('ignores a token cookie from another host', async () => {
    // Uses the very cookie name that signs the client in on the selected server, so only the host
    // it comes from makes the difference.
    await app.server.control.script({
      site: 'maker',
      path: '/config',
      answer: { data: {}, headers: { 'Set-Cookie': 'orvo_auth_token=EVIL; Path=/' } },
    });
    await answer({ url: `${app.server.makerOrigin}/config` });
    // An empty client token and a null holder show that neither was touched, and the counter of 0
    // below that no update was announced.
    expect(await page.evaluate(() => window.__httpShowcase!.tokens())).toEqual({ client: '', holder: null });
    await expectText('SHOWCASE_HTTP_TOKEN_UPDATES', '0');
  });

  it('ends the replaced token on the server when a sign-in replaces it', async () => {
    await page.evaluate(() => window.__httpShowcase!.updateToken('OLD'));
    await page.evaluate(() => window.__httpShowcase!.updateToken('NEW', true));
    // Polled, since the logout is a request of its own that may arrive after updateToken has
    // returned.
    await expect.poll(() => app.server.control.log({ path: '/logout' })).toHaveLength(1);
    const [logout] = await app.server.control.log({ path: '/logout' });
    // The logout has to carry the replaced token, although the client already holds NEW by then.
    expect(logout?.headers.authorization).toBe('Bearer OLD');
    expect(logout?.body).toEqual({ kind: 'json', value: {} });
    await expectText('SHOWCASE_HTTP_TOKEN', 'NEW');
  });
});

describe('what the user sees', () => {
  beforeEach(async () => {
    await open();
  });
  afterEach(() => app.close());

  it('covers the app while a request with the global loading tag runs, and its close icon cancels it', async () => {
    await page.evaluate(() => window.__httpShowcase!.closableGlobalLoading());
    await app.server.control.script({ path: '/slow', delayMs: 30_000 });
    // start() does not hand back the outcome as request() does; the test follows it on screen
    // through SHOWCASE_HTTP_RESULT while the request is still running.
    await page.evaluate(() => window.__httpShowcase!.start({ url: '/slow', loadingTag: 'global' }));
    await page.getByTestId('global-loading').waitFor();
    await page.getByTestId('loading-close').click();
    // The 200 here is the message of the cancelled request, not an HTTP status: the server's
    // answer is still held back.
    await expectText('SHOWCASE_HTTP_RESULT', 'failed:200');
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
  });

  it('closes the loading once the answer is in', async () => {
    // Half a second leaves time to see the loading appear before the answer takes it away.
    await app.server.control.script({ path: '/slowish', delayMs: 500, answer: { data: 'ok' } });
    await page.evaluate(() => window.__httpShowcase!.start({ url: '/slowish', loadingTag: 'global' }));
    await page.getByTestId('global-loading').waitFor();
    await expectText('SHOWCASE_HTTP_RESULT', 'answered');
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
  });

  it('shows a failed request’s error in an alert, once', async () => {
    await app.server.control.script({ path: '/failing', answer: { error: { errorCode: '21300007' } } });
    await page.evaluate(() => window.__httpShowcase!.start({ url: '/failing' }));
    // Waits for the failure first, as the button below shows the error of a request that has
    // already ended.
    await expectText('SHOWCASE_HTTP_RESULT', 'failed:21300007');
    await page.getByTestId('SHOWCASE_HTTP_SHOW_ALERT').click();
    const shown = `21300007: ${enUS.USERNAME_PASSWORD_NOT_MATCH}`;
    await expectText('ALERT_TITLE', enUS.TIPS);
    await expectText('ALERT_MESSAGE', shown);
    await page.getByTestId('ALERT_BUTTON_0').click();
    // The showcase reports the text as shown after the alert's button was pressed.
    await expectText('SHOWCASE_HTTP_SHOWN', shown);
    await page.getByTestId('ALERT_BOX').waitFor({ state: 'detached' });
  });

  it('shows a failed request’s error as a toast', async () => {
    await app.server.control.script({ path: '/failing', answer: { status: 502 } });
    await page.evaluate(() => window.__httpShowcase!.start({ url: '/failing' }));
    // A 502 gives the same message, 300, as the 404 and 500 rows above.
    await expectText('SHOWCASE_HTTP_RESULT', 'failed:300');
    await page.getByTestId('SHOWCASE_HTTP_SHOW_TOAST').click();
    await expectText('GD_AUTO_TEST_TOAST', `300: ${enUS.ERR_RESP_FAIL}`);
  });
});

describe('an OEM build on a Wi-Fi connection through a proxy', () => {
  // The OEM settings travel as JSON in the query, so they are percent-encoded to keep their quotes
  // and braces from breaking the address.
  beforeEach(() =>
    open(
      `lang=en-US&oem=${encodeURIComponent(JSON.stringify({ isOEM: true, safety: { httpProxyVerify: true } }))}`,
    ),
  );
  afterEach(() => app.close());

  it('refuses every request before it is sent, tells the user and lets the caller clean up', async () => {
    // Set before the request starts, because the refusal is decided before anything is sent.
    await page.evaluate(() => window.__ktx!.controls.KTXNetworkManager!.setWifiProxy!(true as never));
    await page.evaluate(() => window.__httpShowcase!.start({ url: '/system/info' }));
    // The caller still gets the failure, even though the alert checked next is raised without its
    // help.
    await expectText('SHOWCASE_HTTP_RESULT', 'failed:1001');
    await expectText('ALERT_MESSAGE', `1001: ${enUS.DISABLE_REQUEST_WHEN_PROXY}`);
    await expectText('ALERT_BUTTON_0', enUS.KNOWN);
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId('ALERT_BOX').waitFor({ state: 'detached' });
    // Already shown: the caller's own alert stays away.
    await page.getByTestId('SHOWCASE_HTTP_SHOW_ALERT').click();
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(0);
    // An empty log proves that the request never left for the server.
    expect(await app.server.control.log({ path: '/system/info' })).toEqual([]);
  });
});
