import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { defaultBuildSettings } from '../../config/buildSettings';
import { startHost, type HostOptions, type RunningHost } from '../../native/host/server';
import { serverSettings } from '../../native/host/serverSettings';
import { startTestServer, type RunningTestServer, type TestServerOptions } from '../../testserver/server';
import type { Seed } from '../harness/showcases/loginSeed';
import { launchBrowser } from './browser';

export const PHONE = { width: 390, height: 844 };

export interface AppSession {
  page: Page;
  host: RunningHost;
  /** The session's own test server; `server.control` scripts it and reads its log. */
  server: RunningTestServer;
  close(): Promise<void>;
}

export interface OpenOptions extends Omit<HostOptions, 'distDir'> {
  /** Query string of the page, e.g. "device=tablet&lang=ja-JP". */
  query?: string;
  /** Opens a showcase of e2e/harness/showcases instead of the app. */
  showcase?: string;
  /** Opens the networking probe (axios and socket.io-client in the page, as window.__probe). */
  probe?: boolean;
  viewport?: { width: number; height: number };
  /** Options of the session's test server. */
  server?: TestServerOptions;
  /**
   * Leaves the first-run guide to the test. Without this the guide's start
   * button is pressed as soon as the guide shows, on every load of the page.
   */
  guide?: boolean;
  /**
   * Records the calls native modules receive, from the first one on every load
   * of the page, for `window.__ktx.calls()`. Without it the log stays empty.
   */
  recordNativeCalls?: boolean;
}

/**
 * Run by the page before the app loads: a user who presses the first-run
 * guide's start button as soon as it shows, so the app goes on to its first route.
 */
function dismissGuide(): void {
  if (window !== window.top) return;
  const press = () => {
    const button = document.querySelector<HTMLElement>('[data-testid="GD_AUTO_TEST_GUIDE_USE_NOW"]');
    if (button) button.click();
    else requestAnimationFrame(press);
  };
  requestAnimationFrame(press);
}

/** Run by the page before the app loads: asks the native layer to record its calls. */
function recordNativeCalls(): void {
  window.__ktxRecordCalls = true;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

function pagePath(options: OpenOptions): string {
  if (options.showcase) return 'e2e/harness/index.html';
  if (options.probe) return 'e2e/support/probe/index.html';
  return '';
}

/**
 * Starts a test server and a device host on free ports, the build's demo
 * servers and maker's services pointed at the test server, and opens the
 * built app in a fresh browser context.
 */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const {
    query,
    showcase,
    probe,
    viewport,
    server: serverOptions,
    settings,
    guide,
    recordNativeCalls: record,
    ...hostOptions
  } = options;
  const server = await startTestServer({ demoAccount: defaultBuildSettings.demo, ...serverOptions });
  const host = await startHost({
    testSwitches: true,
    ...hostOptions,
    settings: serverSettings.merge(serverSettings.forServers(server), settings),
    distDir: inject('distDir'),
    port: 0,
  });
  const context = await (await sharedBrowser()).newContext({ viewport: viewport ?? PHONE });
  if (!guide) await context.addInitScript(dismissGuide);
  if (record) await context.addInitScript(recordNativeCalls);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const search = new URLSearchParams(query);
  if (showcase) search.set('showcase', showcase);
  await page.goto(`${host.url}${pagePath(options)}${search.size > 0 ? `?${search}` : ''}`);
  await page.waitForFunction(() => window.__ktx !== undefined);
  if (probe) await page.waitForFunction(() => window.__probe !== undefined);
  return {
    page,
    host,
    server,
    async close() {
      await context.close();
      await host.close();
      await server.close();
      if (errors.length > 0) throw new Error(`Page errors: ${errors.join('; ')}`);
    },
  };
}

/**
 * Loads the page's address anew with nothing in its local storage. `between`
 * runs while no page of the app is open, so nothing the last page still had
 * going reaches the servers after `between` has reset them.
 */
export async function reopenFresh(page: Page, between: () => Promise<void>): Promise<void> {
  const address = page.url();
  await page.goto('about:blank');
  await between();
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(address).origin,
    storageTypes: 'local_storage',
  });
  await session.detach();
  await page.goto(address);
}

/**
 * Stores a user server in the session's page storage and selects it, as the
 * server editor would, so that the app opened next finds it on its sign-in screen.
 */
export async function seedLogin(session: AppSession, seed: Seed): Promise<void> {
  const search = new URLSearchParams({ showcase: 'loginSeed', seed: JSON.stringify(seed) });
  await session.page.goto(`${session.host.url}e2e/harness/index.html?${search}`);
  await session.page.waitForFunction(() =>
    /^\d+$/.test(document.querySelector('[data-testid="SHOWCASE_LOGIN_SEED"]')?.textContent ?? ''),
  );
}

/** Types a user's name and password on the sign-in screen, presses the login button and waits for the tab shell. */
export async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(user.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').click();
  await page.keyboard.type(user.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

/** The user the test server signs in with a password. */
export const ALICE = { username: 'alice', password: 'alice-test-pass' };

/**
 * A fresh app with the test server as its one stored server, signed in as
 * alice in an English interface and showing the tab shell; closed again when
 * the sign-in fails.
 */
export async function openSignedIn(options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp({ showcase: 'empty', ...options });
  try {
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await session.page.goto(`${session.host.url}?lang=en-US`);
    await signIn(session.page, ALICE);
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}

/** A sideways drag across a row, from near its right end, by `dx` pixels. */
export async function swipeRow(page: Page, testId: string, dx: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * A finger's tap at the middle of an element, as a phone's screen sends it: the pointer's
 * down and up come first, the mouse events and the focus change they bring after them.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
