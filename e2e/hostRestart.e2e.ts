import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHost, type RunningHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { closeBrowser, openApp, seedLogin, signIn, ALICE, type AppSession } from './support/app';

// The device host goes down under an open page and comes back on the same
// port and data folder, as `npm start` brings a failed host back: the page
// goes on where it was, and what the user typed reaches the server.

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

    await session.host.close();
    restarted = await startHost({
      testSwitches: true,
      distDir: inject('distDir'),
      dataDir,
      port: session.host.port,
      settings: serverSettings.forServers(session.server),
    });
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    const submitted = await submittedDocuments(session);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toContain('<C c="2" r="9"><O t="S"><![CDATA[20]]></O></C>');
  });
});
