import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHost, type RunningHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { closeBrowser, openApp, seedLogin, signIn, ALICE, type AppSession } from './support/app';

// The device host goes down under an open page and comes back on the same
// ports and data folder, as `npm start` brings a failed host back: the page
// goes on where it was, what the user typed reaches the server, and the web
// views that were open go on loading their pages.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const EDITOR = 'GD_AUTO_TEST_CELL_EDITOR';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const TOAST = 'GD_AUTO_TEST_TOAST';
/** C10: the quantity of the sixth order line. */
const C10 = 'GD_AUTO_TEST_CELL_9_2';
/** B3: the total of the quantities, which the server computes. */
const B3 = 'GD_AUTO_TEST_CELL_2_1';

let app: AppSession | null = null;
let restarted: RunningHost | null = null;
let dataDir = '';

afterEach(async () => {
  await app?.close();
  await restarted?.close();
  app = null;
  restarted = null;
  fs.rmSync(dataDir, { recursive: true, force: true });
});
afterAll(closeBrowser);

/** The session's host closed and started again on its ports and data folder. */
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

async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await page.getByTestId(id).filter({ visible: true }).first().click();
  const editor = page.getByTestId(EDITOR);
  await editor.fill(text);
  await editor.press('Enter');
  await editor.waitFor({ state: 'detached' });
}

async function submittedDocuments(session: AppSession): Promise<string[]> {
  const log = await session.server.control.log({ path: '/view/report' });
  return log
    .map((entry) => (entry.body?.kind === 'form' ? entry.body.value : {}) as Record<string, unknown>)
    .filter((params) => params.op === 'gd_write' && params.cmd === 'submit_w_report')
    .map((params) => String(params.reportXML ?? ''));
}

describe('a device host that restarts under an open page', () => {
  it('keeps serving the fill-in that was open, whose edit is then submitted', async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-restart-'));
    const session = await openApp({ showcase: 'empty', dataDir });
    app = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await session.page.goto(`${session.host.url}?lang=en-US`);
    await signIn(session.page, ALICE);
    const { page } = session;
    await page.getByTestId('e-orders-fill').click();
    await page.getByTestId(LOADED).waitFor();
    await typeInto(page, C10, '20');
    // Recalculated by the server: the edit is the page's, not yet the server's.
    await expect.poll(() => page.getByTestId(B3).filter({ visible: true }).first().textContent()).toBe('92');

    await restartHost(session);
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    const submitted = await submittedDocuments(session);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toContain('<C c="2" r="9"><O t="S"><![CDATA[20]]></O></C>');
  });
});

describe('web views open while the device host restarts', () => {
  const poll = { timeout: 15_000, interval: 50 };

  /** The directory tab signed in to the test server, on a data folder of the test's own. */
  async function signedIn(): Promise<AppSession> {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-restart-'));
    const session = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', dataDir });
    app = session;
    await session.page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
    await session.page.evaluate((url) => window.__directoryTabShowcase!.open(url), session.server.url);
    await session.page.getByTestId('f-sales').waitFor();
    return session;
  }

  const navigate = (page: Page, route: string, params: Record<string, unknown>) =>
    page.evaluate(([name, given]) => window.__directoryTabShowcase!.navigate(name, given), [
      route,
      params,
    ] as const);

  it('the dashboard page follows its link to another dashboard, which draws its table', async () => {
    const session = await signedIn();
    const { page } = session;
    await navigate(page, 'KS', { templateID: 'abc', entryID: 'iCreate-abc', title: 'Board' });
    const frame = page.frameLocator('[data-testid="GD_AUTO_TEST_KS_FRAME"]');
    await expect.poll(() => frame.locator('#flag').textContent(), poll).toBe('true');

    await restartHost(session);
    await frame.locator('#same').click();
    const second = async () =>
      (await session.server.control.log({ path: '/url/mobile/ks/view' })).filter((entry) =>
        entry.rawQuery.startsWith('id=second'),
      );
    await expect.poll(async () => (await second()).length, poll).toBe(1);
    await expect.poll(() => frame.locator('#table tbody tr').count(), poll).toBeGreaterThan(1);
    // The server's language: Simplified Chinese.
    expect(await frame.locator('#table .total td').first().textContent()).toBe('合计');
  });

  it('the in-app web page follows a link, reloads from its menu and answers its page', async () => {
    const session = await signedIn();
    const { page } = session;
    await navigate(page, 'WebPage', { webUrl: 'decision/__test/webpage/caller?title=Kept', rightType: 2 });
    const frame = page.frameLocator('[data-testid="GD_AUTO_TEST_WEB_PAGE_VIEW_FRAME"]');
    await expect.poll(() => frame.locator('#title').textContent(), poll).toBe('Kept');

    await restartHost(session);
    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('#title').textContent(), poll).toBe('Step 1');
    await page.getByTestId('WEB_HEADER_MORE').click();
    await page.getByTestId('WEB_HEADER_MENU_refresh').click();
    const loads = async () => (await session.server.control.log({ path: '/__test/webpage/caller' })).length;
    await expect.poll(loads, poll).toBe(3);
    await expect.poll(() => frame.locator('#step').textContent(), poll).toBe('1');
    // The page's bridge goes on answering too.
    await frame.locator('#call-toolbar').click();
    await expect.poll(() => frame.locator('#replies li').count(), poll).toBe(1);
  });
});
