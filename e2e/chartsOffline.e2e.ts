import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ALICE, closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { barCount, barValues } from './support/chartDrawing';
import { Relay } from './support/relay';

// Offline charts of two servers: each server's chart scripts are copied into a
// folder of their own, and the offline chart page of one server loads its
// scripts from that folder's origin only.

const ENTRY = 'e-charts-region';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const CHART = 'GD_AUTO_TEST_CHART_CHART_SALES';
const TOAST = 'GD_AUTO_TEST_TOAST';
const OFFER = 'The server is not available. Use the offline data?';

let app: AppSession | null = null;
const relays: Relay[] = [];

afterEach(async () => {
  for (const relay of relays.splice(0)) await relay.down();
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The device's script folders by the version the test server wrote into them. */
function scriptFolders(session: AppSession): Record<string, string> {
  const root = path.join(session.host.dataDir, 'devices');
  const found: Record<string, string> = {};
  for (const device of fs.existsSync(root) ? fs.readdirSync(root) : []) {
    const scripts = path.join(root, device, 'documents', 'offlineJS');
    for (const name of fs.existsSync(scripts) ? fs.readdirSync(scripts) : []) {
      const library = path.join(scripts, name, 'plumocharts-all.js');
      if (/\.(staging|previous)$/.test(name) || !fs.existsSync(library)) continue;
      const version = /^\/\* \S+ (\S+) \*\//.exec(fs.readFileSync(library, 'utf8'))?.[1];
      if (version) found[version] = name;
    }
  }
  return found;
}

/** A server on a relay of its own, so that it is a server of its own and can go down. */
async function serverOnRelay(session: AppSession): Promise<string> {
  const target = new URL(session.server.url);
  const relay = new Relay(Number(target.port));
  await relay.up();
  relays.push(relay);
  return session.server.url.replace(`:${target.port}/`, `:${relay.port}/`);
}

/** Signs in to a new stored server whose scripts carry `version`, and keeps an offline copy of the chart form. */
async function copyChartForm(session: AppSession, name: string, version: string): Promise<void> {
  const { page, server } = session;
  await server.control.setSwitches({ chartScriptsVersion: version });
  await seedLogin(session, { serverName: name, serverUrl: await serverOnRelay(session) });
  await page.goto(`${session.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  await expect.poll(() => scriptFolders(session)[version]).toBeDefined();
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(ENTRY).first().click();
  await page.getByTestId(LOADED).waitFor();
  const frame = page.getByTestId(CHART).locator('iframe').first().contentFrame();
  await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
  await page.getByTestId('GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD').first().click();
  await page.getByTestId(TOAST).getByText('Report offline success').waitFor();
}

async function signInOffline(page: Page, hostUrl: string): Promise<void> {
  await page.goto(`${hostUrl}?lang=en-US`);
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByText(OFFER).waitFor();
  await page.getByText('Use', { exact: true }).click();
}

describe('an offline chart of one of two servers', () => {
  it("draws from its own server's scripts, and asks nothing of the other's", async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page, host } = session;
    await copyChartForm(session, 'Server B', 'B');
    await copyChartForm(session, 'Server A', 'A');
    const folders = scriptFolders(session);
    expect(folders.A).not.toBe(folders.B);

    for (const relay of relays) await relay.down();
    await signInOffline(page, host.url);
    const frameRequests: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).port === String(host.webViewPort)) frameRequests.push(request);
    });
    await page.getByTestId(`GD_AUTO_TEST_OFFLINE_ITEM_${ENTRY}`).click();
    await page.getByTestId(LOADED).waitFor();

    const chart = page.getByTestId(CHART).locator('iframe').first();
    const frame = chart.contentFrame();
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    // The chart as the copy stored it: the form's own answer, with no region of its own.
    expect(await barValues(frame)).toEqual([1, 2, 3, 4]);
    const origin = new URL((await chart.getAttribute('src')) ?? '').origin;
    expect(origin).toMatch(/^http:\/\/w[0-9a-f]{32}\.localhost:\d+$/);
    // The library that runs is server A's copy.
    expect(
      await frame
        .locator('body')
        .evaluate(() => (window as { PlumoCharts?: { version: string } }).PlumoCharts?.version),
    ).toBe('A');

    // Every chart of the form (the carousel's too) on the one origin of A's folder.
    const scripts = frameRequests.filter((request) => request.resourceType() === 'script');
    expect([...new Set(scripts.map((request) => new URL(request.url()).pathname))].sort()).toEqual([
      '/__ktx_webview__/bridge.js',
      '/plumocharts-all.js',
    ]);
    expect(new Set(frameRequests.map((request) => new URL(request.url()).origin))).toEqual(new Set([origin]));

    // From A's origin, B's folder is out of reach by any path.
    const tries = await frame.locator('body').evaluate(async (_body, other) => {
      const paths = [
        `/../${other}/plumocharts-all.js`,
        `/%2e%2e/${other}/plumocharts-all.js`,
        `/..%2f${other}%2fplumocharts-all.js`,
      ];
      return Promise.all(paths.map(async (at) => (await fetch(at)).status));
    }, encodeURIComponent(folders.B!));
    expect(tries).toEqual([404, 404, 404]);
  });
});
