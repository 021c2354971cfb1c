/*
 * Checks the support test server from inside the page, using the axios instance found on
 * window.__probe. Tests script answers or read the request log through app.server.control, while
 * the requests themselves run in page.evaluate. The server's URL is passed in as an argument
 * because the callback runs in the browser and can't reach the test's variables.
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

describe('the test server as the page sees it', () => {
  it('answers a scripted platform error with HTTP 200 and the envelope, then its route again', async () => {
    // times: 1 is used up by the first request, so the second one reaches the route's ordinary
    // answer.
    await app.server.control.script({
      path: '/system/info',
      times: 1,
      answer: { error: { errorCode: '21300001', errorMsg: 'token expired' } },
    });
    const bodies = await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      const first = await axios.get(`${base}/system/info`);
      const second = await axios.get(`${base}/system/info`);
      return [
        { status: first.status, data: first.data as unknown },
        {
          status: second.status,
          modules: (second.data as { data: { versionInfo: { name: string }[] } }).data.versionInfo.map(
            (m) => m.name,
          ),
        },
      ];
    }, app.server.url);
    expect(bodies).toEqual([
      { status: 200, data: { errorCode: '21300001', errorMsg: 'token expired' } },
      { status: 200, modules: ['core', 'datasource', 'decision', 'report', 'ks'] },
    ]);
  });

  it('holds a scripted answer back, so that the page runs into its own time-out', async () => {
    // The delay of 60 seconds lies far beyond the request's limit of 300 ms, so axios gives up
    // first and its error code is returned as a plain string.
    await app.server.control.script({ path: '/system/info', delayMs: 60_000 });
    const outcome = await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      try {
        await axios.get(`${base}/system/info`, { timeout: 300 });
        return 'answered';
      } catch (error) {
        return (error as { code?: string }).code;
      }
    }, app.server.url);
    expect(outcome).toBe('ECONNABORTED');
  });

  it('logs a double-encoded query and form body with their values decoded', async () => {
    await app.page.evaluate(async (base) => {
      const { axios } = window.__probe!;
      // The first pass turns { into %7B and the second turns that into %257B, which is why the raw
      // query shows {} as %257B%257D.
      const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));
      const serialize = (params: Record<string, string>) =>
        Object.entries(params)
          .map(([name, value]) => `${twice(name)}=${twice(value)}`)
          .join('&');
      // Accepting every status keeps axios from throwing, as the test is about what the server
      // logged and not what it answered.
      const config = { validateStatus: () => true };
      await axios.get(`${base}/v10/mobile/plugins`, {
        ...config,
        params: { appVersion: '11.0.910', config: '{}', name: '销售 日报' },
        paramsSerializer: { serialize },
      });
      await axios.post(`${base}/view/report`, serialize({ op: 'gd_write', value: 'a b&c' }), {
        ...config,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    }, app.server.url);
    // The GET is awaited before the POST is sent, so the log holds them in this order.
    const [get, post] = await app.server.control.log();
    expect(get?.rawQuery).toContain('config=%257B%257D');
    expect(get?.query).toEqual({ appVersion: '11.0.910', config: '{}', name: '销售 日报' });
    // The & inside the value was encoded as well, so it must not split the pair when the body is
    // parsed.
    expect(post?.body).toEqual({ kind: 'form', value: { op: 'gd_write', value: 'a b&c' } });
  });
});
