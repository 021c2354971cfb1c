import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession, seedLogin, signIn } from './support/app';
import { offlineScripts, scriptRequests, stagingLeft } from './support/offlineScripts';

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const D3 = '/com/gd/web/core/js/d3.js';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

describe('the offline chart scripts and redirects', () => {
  it('keeps the previous set when the server redirects a script to another origin', async () => {
    app = await openApp({ showcase: 'empty' });
    const { page, server, host } = app;
    await seedLogin(app, { serverName: 'Test server', serverUrl: server.url, user: undefined });
    await page.goto(host.url);
    await signIn(page, ALICE);
    await expect.poll(() => Object.keys(offlineScripts(app!) ?? {}).length).toBe(4);
    const first = offlineScripts(app)!;

    // The same test server under another host name is another origin, and it would serve the script.
    const elsewhere = `${server.url.replace('127.0.0.1', 'localhost')}/file?path=${D3}`;
    await server.control.setSwitches({ chartScriptsVersion: '2' });
    await server.control.script({
      method: 'GET',
      path: '/file',
      answer: { status: 302, headers: { Location: elsewhere } },
      times: 1,
    });
    await page.goto(host.url);
    await signIn(page, ALICE);
    // Four from the first sign-in, four asked at the second and the one the redirect led to.
    await expect.poll(() => scriptRequests(app!)).toBe(9);
    // The run ends by removing its staging folder, whether it failed or swapped it in.
    await expect.poll(() => stagingLeft(app!)).toBe(false);
    expect(offlineScripts(app)).toEqual(first);

    await page.goto(host.url);
    await signIn(page, ALICE);
    await expect.poll(() => offlineScripts(app!)?.['d3.js']).toBe(`/* ${D3} 2 */\n`);
  });
});
