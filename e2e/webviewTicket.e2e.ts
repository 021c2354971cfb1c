import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { startHost, type RunningHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { closeBrowser, openApp, type AppSession } from './support/app';

// A hostile page of the signed-in server, in the in-app web page, looks for
// its web view's ticket wherever a page can read an address and sends what it
// found to a second origin (the spy) by every element and request that tells
// one. It finds the ticket in its navigation state alone, spent by then: sent
// again from another site, by a frame of its own or by the page, it opens
// nothing, while the app's loads, reloads, a frame put back into the page and
// a host restart go on loading, each with a ticket of its own; frames of the
// web-view origin in other sites are refused; and its download links of
// hostile names leave safe names on the device.

const ID = {
  PAGE: 'GD_AUTO_TEST_WEB_PAGE',
  VIEW: 'GD_AUTO_TEST_WEB_PAGE_VIEW',
  MORE: 'WEB_HEADER_MORE',
  RELOAD: 'WEB_HEADER_MENU_refresh',
  TOAST: 'GD_AUTO_TEST_TOAST',
} as const;
const FRAME = `[data-testid="${ID.VIEW}_FRAME"]`;
const poll = { timeout: 15_000, interval: 50 };

interface Told {
  path: string;
  referer: string | undefined;
  body: string;
}

let app: AppSession | null = null;
let restarted: RunningHost | null = null;
let spy: http.Server | null = null;
let dataDir = '';
const told: Told[] = [];

afterEach(async () => {
  await app?.close();
  await restarted?.close();
  await new Promise((done) => (spy ? spy.close(done) : done(undefined)));
  app = null;
  restarted = null;
  spy = null;
  told.length = 0;
  fs.rmSync(dataDir, { recursive: true, force: true });
});
afterAll(closeBrowser);

/** The second origin, which keeps what every request tells it: its path, its Referer and its body. */
async function startSpy(): Promise<string> {
  spy = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      told.push({ path: req.url ?? '', referer: req.headers.referer, body });
      const type =
        req.url === '/spy/style' ? 'text/css' : req.url === '/spy/script' ? 'text/javascript' : 'text/html';
      res.writeHead(200, { 'Content-Type': type }).end(type === 'text/html' ? '<p>spy</p>' : '');
    });
  });
  await new Promise<void>((done) => spy!.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(spy!.address() as AddressInfo).port}`;
}

/** The in-app web page of the signed-in test server, showing the hostile page that reports to `spyOrigin`. */
async function openHostile(spyOrigin: string): Promise<Page> {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-ticket-'));
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', dataDir });
  const { page } = app;
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), app.server.url);
  await page.getByTestId('f-sales').waitFor();
  await openPage(page, spyOrigin);
  return page;
}

async function openPage(page: Page, spyOrigin: string, link?: string): Promise<void> {
  const params = {
    webUrl: `decision/__test/webview/hostile?spy=${encodeURIComponent(spyOrigin)}`,
    rightType: 2,
  };
  await page.evaluate((given) => window.__directoryTabShowcase!.navigate('WebPage', given), params);
  await page.getByTestId(ID.PAGE).waitFor();
  await expect.poll(() => frame(page).locator('#title').textContent(), poll).toBe('Hostile');
  if (link) await frame(page).locator(link).waitFor();
}

const frame = (page: Page): FrameLocator => page.frameLocator(FRAME);

/** What the page's scripts found, once the page has loaded. */
async function found(page: Page): Promise<Record<string, Record<string, unknown>>> {
  await expect.poll(() => frame(page).locator('#found').textContent(), poll).toContain('"loaded"');
  return JSON.parse((await frame(page).locator('#found').textContent()) ?? '{}') as Record<
    string,
    Record<string, unknown>
  >;
}

/** The frame's page as Playwright drives it, for what the page itself may do. */
async function pageFrame(page: Page): Promise<Frame> {
  return (await (await page.locator(FRAME).elementHandle())!.contentFrame())!;
}

/** The addresses of the web view's origin in what the page found and told the spy, each once. */
function addressesOf(frameOrigin: string): string[] {
  const escaped = frameOrigin.replace(/[.]/g, '\\.');
  const text = told.map(({ body, referer }) => `${body} ${referer ?? ''}`).join(' ');
  return [...new Set(text.match(new RegExp(`${escaped}[^"\\s\\\\]*`, 'g')) ?? [])].sort();
}

interface ListenerAnswer {
  url: string;
  status: number;
}

/** The web views' listener's answers to the page and its frames, as they come. */
function answersOf(page: Page): ListenerAnswer[] {
  const answers: ListenerAnswer[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).hostname.endsWith('.localhost'))
      answers.push({ url: response.url(), status: response.status() });
  });
  return answers;
}

/** Each address, sent from the spy's site by a fetch, in a frame and by a navigation of its window, is refused. */
async function expectRefusedElsewhere(page: Page, spyOrigin: string, addresses: string[]): Promise<void> {
  const answers: (ListenerAnswer & { how: string })[] = [];
  const foreignPage = async () => {
    const opened = await page.context().newPage();
    opened.on('response', (response) => {
      if (!new URL(response.url()).hostname.endsWith('.localhost')) return;
      const how =
        response.request().resourceType() !== 'document'
          ? 'fetch'
          : response.frame() === opened.mainFrame()
            ? 'navigate'
            : 'frame';
      answers.push({ how, url: response.url(), status: response.status() });
    });
    await opened.goto(`${spyOrigin}/foreign`);
    return opened;
  };
  const foreign = await foreignPage();
  await foreign.evaluate(
    (list) =>
      Promise.all(
        list.map(async (address) => {
          await fetch(address, { mode: 'no-cors', credentials: 'include' });
          const element = document.createElement('iframe');
          const loaded = new Promise((done) => (element.onload = done));
          element.src = address;
          document.body.append(element);
          await loaded;
        }),
      ),
    addresses,
  );
  await foreign.close();
  for (const address of addresses) {
    const window = await foreignPage();
    const answered = window.waitForResponse((response) => response.url() === address);
    await window.evaluate((to) => void (location.href = to), address);
    await answered;
    await window.close();
  }
  const order = (list: typeof answers) =>
    [...list].sort((a, b) => `${a.url} ${a.how}`.localeCompare(`${b.url} ${b.how}`));
  const expected = addresses.flatMap((url) =>
    ['fetch', 'frame', 'navigate'].map((how) => ({ how, url, status: 403 })),
  );
  await expect.poll(() => order(answers), poll).toEqual(order(expected));
}

async function hostileLoads(session: AppSession): Promise<number> {
  return (await session.server.control.log({ path: '/__test/webview/hostile' })).length;
}

async function restartHost(session: AppSession): Promise<void> {
  await session.host.close();
  restarted = await startHost({
    testSwitches: true,
    distDir: inject('distDir'),
    dataDir,
    port: session.host.port,
    webViewPort: session.host.webViewPort,
    settings: serverSettings.forServers(session.server),
  });
}

describe("a web view's ticket", () => {
  it('opens nothing once the page can read it: through a load, a reload, a frame put back and a host restart', async () => {
    const spyOrigin = await startSpy();
    const page = await openHostile(spyOrigin);
    const session = app!;
    const src = (await page.locator(FRAME).getAttribute('src'))!;
    const frameOrigin = new URL(src).origin;
    const pageAddress = `${frameOrigin}${new URL(session.server.url).pathname}/__test/webview/hostile?spy=${encodeURIComponent(spyOrigin)}`;
    const handOver = new RegExp(
      `^${pageAddress.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&')}&__ktx_frame=[0-9a-f]{32}$`,
    );
    const listenerAnswers = answersOf(page);
    const tickets: string[] = [];

    /** What the page found once loaded: its own address wherever a page reads one, the hand-over's in its activation alone. */
    const checkFound = async (): Promise<string> => {
      const { loaded } = await found(page);
      expect(loaded).toMatchObject({
        href: pageAddress,
        url: pageAddress,
        base: pageAddress,
        referrer: '',
        navigation: [pageAddress],
        current: pageAddress,
        entriesOfNavigation: [pageAddress],
        activation: { entry: pageAddress, from: expect.stringMatching(handOver), type: 'replace' },
      });
      expect(JSON.stringify({ ...loaded, activation: null })).not.toContain('__ktx_frame');
      for (const { path: at, referer } of told)
        if (at.startsWith('/spy/')) expect([undefined, pageAddress]).toContain(referer);
      const from = (loaded!.activation as { from: string }).from;
      const ticket = from.slice(-32);
      expect(tickets).not.toContain(ticket);
      tickets.push(ticket);
      return from;
    };

    // The page reads the very address the app gave its frame, ticket and all.
    expect(await checkFound()).toBe(src);
    // No service worker sits on the origin (this browser refuses a framed one before the listener is asked,
    // which refuses its script in any case).
    expect(await frame(page).locator('#worker').textContent()).toMatch(/^(refused|absent)/);
    expect(await session.server.control.log({ path: '/__test/webview/sw.js' })).toEqual([]);
    // The spy is sent what the page found, and its address in full by every element that may tell it.
    await expect
      .poll(() => told.map(({ path: at }) => at).sort(), poll)
      .toEqual(
        expect.arrayContaining([
          '/spy/beacon',
          '/spy/fetch',
          '/spy/frame',
          '/spy/found',
          '/spy/img',
          '/spy/script',
          '/spy/style',
        ]),
      );
    for (const at of ['/spy/img', '/spy/style', '/spy/script', '/spy/frame', '/spy/fetch'])
      expect(told.find(({ path: p }) => p === at)?.referer).toBe(pageAddress);

    // Spent at once: sent again by another site, by a frame of the page's own or by the page, it opens nothing.
    const loads = await hostileLoads(session);
    await expectRefusedElsewhere(page, spyOrigin, addressesOf(frameOrigin));
    const inside = await pageFrame(page);
    const probe = await inside.evaluate(async (address) => {
      const sibling = document.createElement('iframe');
      const loaded = new Promise((done) => (sibling.onload = done));
      sibling.src = address;
      document.body.append(sibling);
      await loaded;
      return (await fetch(address)).status;
    }, src);
    expect(probe).toBe(403);
    await expect
      .poll(() => listenerAnswers.filter(({ url }) => url === src).map(({ status }) => status), poll)
      .toEqual([403, 403]);
    expect(await hostileLoads(session)).toBe(loads);

    // A reload from the menu puts a new frame in place of the old one, with a ticket of its own.
    await page.getByTestId(ID.MORE).click();
    await page.getByTestId(ID.RELOAD).click();
    await expect.poll(() => hostileLoads(session), poll).toBe(loads + 1);
    expect(await checkFound()).toBe((await page.locator(FRAME).getAttribute('src'))!);

    // A frame put back into the page loads its address again, whose ticket is spent: the app gives it another.
    await page.evaluate((selector) => {
      const element = document.querySelector(selector)!;
      const parent = element.parentNode!;
      const next = element.nextSibling;
      parent.removeChild(element);
      parent.insertBefore(element, next);
    }, FRAME);
    await expect.poll(() => hostileLoads(session), poll).toBe(loads + 2);
    await checkFound();

    // The host comes back on its folder and ports; the app's next navigation has a fresh ticket.
    await restartHost(session);
    await page.getByTestId(ID.MORE).click();
    await page.getByTestId(ID.RELOAD).click();
    await expect.poll(() => hostileLoads(session), poll).toBe(loads + 3);
    expect(await checkFound()).toBe((await page.locator(FRAME).getAttribute('src'))!);

    // Everything the page found, of every load and of the host before, is refused from another site.
    const everything = addressesOf(frameOrigin);
    expect(everything.filter((address) => handOver.test(address))).toHaveLength(4);
    await expectRefusedElsewhere(page, spyOrigin, everything);
    expect(await hostileLoads(session)).toBe(loads + 3);
    // The server never sees a ticket.
    expect(JSON.stringify(await session.server.control.log({}))).not.toContain('__ktx_frame');

    // The control: the page's own address, requested by the page itself, loads with the user's session.
    const own = await (
      await pageFrame(page)
    ).evaluate(async (address) => {
      const answer = await fetch(address);
      return { status: answer.status, title: /<title>([^<]*)</.exec(await answer.text())?.[1] };
    }, pageAddress);
    expect(own).toEqual({ status: 200, title: 'Hostile' });
    const [last] = (await session.server.control.log({ path: '/__test/webview/hostile' })).slice(-1);
    expect(last!.headers.cookie).toMatch(/(^|; )orvo_auth_token=[^;]+/);
  });

  it('lets no other site frame the origin, without a ticket or with one the host did not issue', async () => {
    const spyOrigin = await startSpy();
    const page = await openHostile(spyOrigin);
    const session = app!;
    const src = (await page.locator(FRAME).getAttribute('src'))!;
    const frameOrigin = new URL(src).origin;
    const target = (mark: string) =>
      `${frameOrigin}${new URL(session.server.url).pathname}/__test/webview/hostile?spy=${encodeURIComponent(spyOrigin)}&mark=${mark}`;
    const foreign = await page.context().newPage();
    await foreign.goto(`${spyOrigin}/foreign`);
    const bodies = await foreign.evaluate(
      async (addresses) =>
        Promise.all(
          addresses.map(async (address) => {
            const element = document.createElement('iframe');
            element.src = address;
            const loaded = new Promise((resolve) => (element.onload = resolve));
            document.body.append(element);
            await loaded;
            return element.src;
          }),
        ),
      [target('none'), `${target('forged')}&__ktx_frame=${'5a'.repeat(16)}`],
    );
    expect(bodies).toHaveLength(2);
    // The frames show nothing of the server: the listener refused them before the server was asked. The
    // forged ticket gets the listener's page for a spent one, which only the app may frame, so the browser
    // shows its own refusal in its place.
    const shown = [];
    for (const child of foreign.frames().slice(1)) {
      const text = await child.evaluate(() => document.body?.textContent ?? '');
      shown.push(text === '' ? 'empty' : text.includes('ERR_BLOCKED_BY_RESPONSE') ? 'blocked' : text);
    }
    expect(shown.sort()).toEqual(['blocked', 'empty']);
    const reached = (await session.server.control.log({ path: '/__test/webview/hostile' })).filter(
      (entry) => entry.query.mark !== undefined,
    );
    expect(reached).toEqual([]);
    await foreign.close();

    // The app's own frame goes on loading.
    const loads = await hostileLoads(session);
    await page.getByTestId(ID.MORE).click();
    await page.getByTestId(ID.RELOAD).click();
    await expect.poll(() => hostileLoads(session), poll).toBe(loads + 1);
  });
});

describe('downloads of a hostile page', () => {
  /** The files of the device's downloads folders. */
  function downloaded(session: AppSession): string[] {
    const stored = path.join(session.host.dataDir, 'devices');
    return fs
      .readdirSync(stored)
      .map((device) => path.join(stored, device, 'downloads'))
      .filter((folder) => fs.existsSync(folder))
      .flatMap((folder) => fs.readdirSync(folder))
      .sort();
  }

  it('are written under safe names, and one that fails leaves nothing and says so', async () => {
    const spyOrigin = await startSpy();
    const page = await openHostile(spyOrigin);
    const session = app!;
    const cases: [string, string][] = [
      ['#name-controls', 'a_b_c_d_e_f.txt'],
      ['#name-dots', '_'],
      ['#name-long', `${'n'.repeat(251)}.pdf`],
      ['#name-address', 'a_b_c_d_e..txt'],
      ['#name-address-dots', '_ (1)'],
      ['#name-partial', '_x.0f8fad5b-d9cb-469f-a165-70867728950e.part'],
    ];
    const written: string[] = [];
    for (const [n, [link, name]] of cases.entries()) {
      if (n > 0) await openPage(page, spyOrigin, link);
      await frame(page).locator(link).click();
      // A completed download closes the page.
      await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
      written.push(name);
      await expect.poll(() => downloaded(session), poll).toEqual([...written].sort());
    }
    const [folder] = fs
      .readdirSync(path.join(session.host.dataDir, 'devices'))
      .map((device) => path.join(session.host.dataDir, 'devices', device, 'downloads'))
      .filter((at) => fs.existsSync(path.join(at, '_')));
    for (const name of written)
      expect(fs.readFileSync(path.join(folder!, name), 'utf8')).toBe('named file\n');

    await openPage(page, spyOrigin, '#missing');
    await frame(page).locator('#missing').click();
    await expect
      .poll(() => page.getByTestId(ID.TOAST).textContent(), poll)
      .toContain('File download interrupted, please check network settings');
    expect(await page.getByTestId(ID.PAGE).count()).toBe(1);
    expect(downloaded(session)).toEqual([...written].sort());

    // A host started again on the folder sweeps away partial files only: every download stays.
    await restartHost(session);
    expect(downloaded(session)).toEqual([...written].sort());
  });
});
