/*
 * Checks the demo's web pages over HTTP, from one server started for the whole suite. The plain
 * server answers at `server.url`, and `demoServerUrls` holds the demo servers by index: 0 answers
 * in Simplified Chinese, 1 in Traditional Chinese and 2 in English. The tests look for exact
 * headings and phrases, so rewording the pages means changing them here too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the demo pages', () => {
  it('serves the demo pictures by id, on every server, and 404 for others', async () => {
    // The picture handler looks at the id alone, so the plain server and a demo server must answer
    // alike.
    for (const url of [server.url, server.demoServerUrls[2]!]) {
      const answer = await fetch(`${url}/demo/pictures/banner-phone-1.png`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // Three misses: an unknown id, a known id without its .png ending, and a name with an encoded
    // slash, which must not be resolved as a path.
    for (const name of ['none.png', 'banner-phone-1', '..%2Fbanner-phone-1.png']) {
      expect((await fetch(`${server.url}/demo/pictures/${name}`)).status).toBe(404);
    }
  });

  it('speaks the language of the server it is on', async () => {
    const text = async (url: string) => (await fetch(`${url}/demo/pages/briefing.html`)).text();
    expect(await text(server.url)).toContain('<h1 id="title">销售简报</h1>');
    expect(await text(server.demoServerUrls[1]!)).toContain('<h1 id="title">銷售簡報</h1>');
    expect(await text(server.demoServerUrls[2]!)).toContain('<h1 id="title">Sales briefing</h1>');
  });

  it('the help page is the server’s own, in its language', async () => {
    const text = async (url: string) => (await fetch(`${url}/demo/pages/help.html`)).text();
    expect(await text(server.url)).toContain('<h1 id="title">使用帮助</h1>');
    expect(await text(server.demoServerUrls[2]!)).toContain('<h1 id="title">Help</h1>');
  });

  it.each([
    [0, ['手机上在页面底部，平板上在右上角', '“设置”→“通用”→“语言”', '演示服务器不提供语言页面'], ['“我的”']],
    [
      1,
      ['手機上在頁面底部，平板上在右上角', '「設定」→「通用」→「語言」', '示範伺服器不提供語言頁面'],
      ['「我的」'],
    ],
    [
      2,
      ['at the bottom of the screen on a phone', 'Setting → General → Language', 'offer no language page'],
      ['Under Me'],
    ],
  ])(
    'the help page of demo server %i names the toolbar and tabs as the app draws them',
    async (i, has, hasNot) => {
      const text = await (await fetch(`${server.demoServerUrls[i]!}/demo/pages/help.html`)).text();
      for (const part of has) expect(text).toContain(part);
      // These are wordings that must be absent, so a page that gives both the right and the wrong
      // place still fails.
      for (const part of hasNot) expect(text).not.toContain(part);
    },
  );

  it.each([
    [0, '<h1 id="title">运营大屏</h1>', '今日订单'],
    [1, '<h1 id="title">營運大屏</h1>', '今日訂單'],
    [2, '<h1 id="title">Operations screen</h1>', 'Orders today'],
  ])('the large-screen entry of demo server %i opens its operations screen', async (i, title, tile) => {
    const answer = await fetch(`${server.demoServerUrls[i]!}/v10/entry/access/e-big-screen?deviceType=phone`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const text = await answer.text();
    expect(text).toContain(title);
    expect(text).toContain(tile);
    // Another entry is still the engine's to answer.
    const other = await fetch(`${server.demoServerUrls[i]!}/v10/entry/access/e-none`);
    // The same address with an id that is no large-screen entry answers JSON, so the HTML depends
    // on the entry and not on the route.
    expect(await other.json()).toMatchObject({ errorCode: '61310101' });
  });
});
