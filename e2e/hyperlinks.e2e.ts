import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Cells of a cell report that carry hyperlinks: a report link opens the report, a mail link has
// the server send the mail, a script link runs in the template's scripts, several links ask first.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOAST = 'GD_AUTO_TEST_TOAST';
const cell = (row: number) => `GD_AUTO_TEST_CELL_${row}_0`;

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openLinks(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId('e-links').click();
  await page.getByTestId(LOADED).waitFor();
  await expect.poll(() => visibleText(page, cell(0))).toBe('Links 1');
  return { session, page };
}

const toasts = (page: Page) => page.getByTestId(TOAST).filter({ visible: true }).allTextContents();

const visibleText = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first().textContent();

/** The mails asked for, as the server read their `__parameters__`. */
async function mails(session: AppSession): Promise<unknown[]> {
  const log = await session.server.control.log({ path: '/view/report' });
  return log
    .map((entry) => (entry.body?.kind === 'form' ? entry.body.value : entry.query))
    .filter((fields) => fields.op === 'gd_email' && fields.cmd === 'sent_email')
    .map((fields) => JSON.parse(String(fields.__parameters__)) as unknown);
}

describe('hyperlinks of report cells', () => {
  it('a report link opens the report', async () => {
    const { page } = await openLinks();
    await page.getByTestId(cell(1)).filter({ visible: true }).first().click();
    // The sales title spans the frozen column and draws right of it.
    await expect.poll(() => visibleText(page, 'GD_AUTO_TEST_CELL_0_1'), { timeout: 15_000 }).toBe('Sales 1');
  });

  it('a mail link has the server send it and says so; a failed mail says that; no receiver sends nothing', async () => {
    const { session, page } = await openLinks();
    await page.getByTestId(cell(2)).filter({ visible: true }).first().click();
    await expect.poll(() => toasts(page)).toContain('Email sending succeeded');
    await expect.poll(async () => (await mails(session)).length).toBe(1);
    expect((await mails(session))[0]).toMatchObject({
      mailTo: 'bob@example.com',
      title: 'Sales',
      type: 'email',
    });
    // Taps close together count as a double tap; the next link waits for the toast to go.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([]);
    await page.getByTestId(cell(3)).filter({ visible: true }).first().click();
    await expect.poll(() => toasts(page)).toContain('Email sending failed');
    await page.getByTestId(cell(4)).filter({ visible: true }).first().click();
    await page.waitForTimeout(500);
    expect((await mails(session)).length).toBe(2);
  });

  it('a script link pages the report; several links ask which one', async () => {
    const { page } = await openLinks();
    await page.getByTestId(cell(5)).filter({ visible: true }).first().click();
    await expect.poll(() => visibleText(page, cell(0))).toBe('Links 2');
    await page.getByTestId(cell(6)).filter({ visible: true }).first().click();
    for (const name of ['Plain page', 'Mail', 'Next page'])
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  });
});
