/*
 * Taps script links in a report of the test server and compares what the page shows with the
 * requests the server logged. Each test signs in to a session of its own through openLinks, which
 * also leaves it in app for afterEach to close.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';

// What template scripts ask of the report server from a cell's script link: a formula the script
// waits for, so that its value is there on the next line, and an attachment offered for download.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOAST = 'GD_AUTO_TEST_TOAST';
const cell = (row: number) => `GD_AUTO_TEST_CELL_${row}_0`;
/**
 * Rows of the links within the report, counted as in the cell test ids: 9 becomes
 * GD_AUTO_TEST_CELL_9_0.
 */
const ROW = { formula: 9, download: 10 };

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openLinks(): Promise<{ session: AppSession; page: Page }> {
  const session = await openSignedIn();
  // Stored before the first click, so the session is closed even if the report does not open.
  app = session;
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId('e-links').click();
  await page.getByTestId(LOADED).first().waitFor();
  return { session, page };
}

const tap = (page: Page, row: number) =>
  page.getByTestId(cell(row)).filter({ visible: true }).first().click();
const toasts = (page: Page) => page.getByTestId(TOAST).filter({ visible: true }).allTextContents();

describe('script requests', () => {
  it('a script waits for the formula it asks of the server and has its value on the next line', async () => {
    const { session, page } = await openLinks();
    await tap(page, ROW.formula);
    await expect.poll(() => toasts(page)).toContain('Formula 3');
    // The log can be read once without polling, because the toast already shows the formula's
    // value. Searching the entry as text finds the operation wherever the request carries it.
    const asked = (await session.server.control.log({ path: '/view/report' })).filter((entry) =>
      JSON.stringify(entry).includes('evaluate_formula'),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]!.method).toBe('POST');
  });

  it('an attachment is looked up and downloaded with the session, its addresses carrying no token', async () => {
    const { session, page } = await openLinks();
    await tap(page, ROW.download);
    await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_START').click({ timeout: 15_000 });
    await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_OPEN').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_NAME').innerText()).toContain(
      'sales notes.txt',
    );
    const log = await session.server.control.log({ path: '/view/report' });
    const attach = log.filter((entry) => entry.query.op === 'gd_attach');
    // The exact list also fails on a repeated request or on a download that comes before the
    // lookup.
    expect(attach.map((entry) => entry.query.cmd)).toEqual(['ah_info', 'ah_download']);
    for (const entry of attach) expect(entry.rawQuery).not.toContain('orvo_auth_token');
    expect(attach[1]!.status).toBe(200);
    expect(attach[1]!.query.sessionID).toMatch(/^S-/);
  });
});
