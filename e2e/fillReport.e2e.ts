/*
 * Follows a typed quantity through the whole cycle: the recalculation that changes the total, the
 * verify, the submit, and the value read back when the report is opened again. openOrders signs in
 * from an empty start and opens the report, typeInto commits one cell, and cellText reads the grid
 * for polling. The requests are taken from the test server's log with writeRequests, and
 * reportXMLOf extracts the document that each one carried. Waiting for the new total after an edit
 * doubles as the sign that its recalculation has been answered.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The order entry fill-in report from the directory: a quantity typed into its
// cell, the server's recalculation, verify and submit from the header, a failed
// submit that keeps every change, and the submitted value in a later session.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const EDITOR = 'GD_AUTO_TEST_CELL_EDITOR';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const TOAST = 'GD_AUTO_TEST_TOAST';
/** C10: the quantity of the sixth order line. */
const C10 = 'GD_AUTO_TEST_CELL_9_2';
/** B3: the total of the quantities, which the server computes. */
const B3 = 'GD_AUTO_TEST_CELL_2_1';
/**
 * Includes the 6 that C10 starts with, so a new quantity q gives 78 - 6 + q: 20 makes 92 and 30
 * makes 102.
 */
const SEEDED_TOTAL = 78;

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openOrders(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  // Kept at once, so that a failed sign-in still leaves a session for afterEach to close.
  app = session;
  // The server entry has to be in place before the page is loaded, since the sign-in that follows
  // relies on it.
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const { page } = session;
  await page.getByTestId('e-orders-fill').click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

const cellText = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first().textContent();

/**
 * Returns once the editor has closed, without checking the cell; callers poll for the text or
 * total they expect.
 */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await page.getByTestId(id).filter({ visible: true }).first().click();
  const editor = page.getByTestId(EDITOR);
  await editor.fill(text);
  await editor.press('Enter');
  await editor.waitFor({ state: 'detached' });
}

async function writeRequests(session: AppSession, cmd: string) {
  const log = await session.server.control.log({ path: '/view/report' });
  return log.filter((entry) => {
    // Form fields are laid over the query, so the operation and command are found in either place.
    const params = { ...entry.query, ...(entry.body?.kind === 'form' ? entry.body.value : {}) };
    return params.op === 'gd_write' && params.cmd === cmd;
  });
}

/**
 * Gives an empty string when there is no form or no document, so the caller's match fails plainly.
 */
function reportXMLOf(entry: { body: unknown }): string {
  const body = entry.body as { kind?: string; value?: Record<string, unknown> };
  return String(body.kind === 'form' ? (body.value?.reportXML ?? '') : '');
}

describe('a fill-in report', () => {
  it('recalculates from one edit, submits every sheet and shows the submitted value again', async () => {
    const { session, page } = await openOrders();
    // Both starting values are confirmed first, because the expected totals are worked out from
    // them.
    await expect.poll(() => cellText(page, B3)).toBe(String(SEEDED_TOTAL));
    await expect.poll(() => cellText(page, C10)).toBe('6');

    await typeInto(page, C10, '20');
    await expect.poll(() => cellText(page, C10)).toBe('20');
    // The total comes back with the recalculation and is set silently: one request, no more.
    await expect.poll(() => cellText(page, B3)).toBe(String(SEEDED_TOTAL - 6 + 20));
    const calculations = await writeRequests(session, 'cal_write_cell');
    expect(calculations).toHaveLength(1);
    // Column 2, row 9 is C10 counted from zero. A list of one shows that the recalculated total in
    // B3 was not sent back as an edit of its own.
    const cells = reportXMLOf(calculations[0]!).match(/<C c="\d+" r="\d+">/g);
    expect(cells).toEqual(['<C c="2" r="9">']);

    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    const submits = await writeRequests(session, 'submit_w_report');
    expect(submits).toHaveLength(1);
    const document = reportXMLOf(submits[0]!);
    // Sheets 2 and 3 were never opened: they are loaded and sent with sheet 1.
    expect(document.match(/<Report /g)).toHaveLength(3);
    expect(document).toContain('<C c="2" r="9"><O t="S"><![CDATA[20]]></O></C>');
    expect(await writeRequests(session, 'write_verify')).toHaveLength(1);
    // Still the one from the edit: submitting did not recalculate again.
    expect(await writeRequests(session, 'cal_write_cell')).toHaveLength(1);

    // Nothing is left unsubmitted, so the page goes without asking.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('e-orders-fill').click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => cellText(page, C10)).toBe('20');
  });

  it('keeps the changed cells when a submit fails, and sends them again on the next one', async () => {
    const { session, page } = await openOrders();
    await typeInto(page, C10, '21');
    await expect.poll(() => cellText(page, B3)).toBe(String(SEEDED_TOTAL - 6 + 21));
    // Fails one submit only, so the next one reaches the server's normal handling.
    await session.server.control.script({
      path: '/view/report',
      op: 'gd_write',
      cmd: 'submit_w_report',
      answer: { status: 500, text: 'down' },
      times: 1,
    });
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId('ALERT_BOX').waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    await expect.poll(async () => (await writeRequests(session, 'submit_w_report')).length).toBe(1);

    // Presses within half a second of the last one are dropped; a later one submits again.
    await expect
      .poll(
        async () => {
          // Pressing inside the poll gets past the dropped presses. An extra press may submit once
          // more, so the check is for at least two.
          await page.getByTestId(SUBMIT).click();
          return (await writeRequests(session, 'submit_w_report')).length;
        },
        { interval: 600, timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(2);
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    const submits = await writeRequests(session, 'submit_w_report');
    // Index 1 is the first submit after the failed one, and it must still carry the 21 typed
    // before the failure.
    expect(reportXMLOf(submits[1]!)).toContain('<C c="2" r="9"><O t="S"><![CDATA[21]]></O></C>');
  });

  it('sends the edits of both pages of a sheet', async () => {
    const { session, page } = await openOrders();
    await typeInto(page, C10, '30');
    // The first edit is fully recalculated before the page is turned.
    await expect.poll(() => cellText(page, B3)).toBe(String(SEEDED_TOTAL - 6 + 30));
    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').filter({ visible: true }).first().click();
    // C11: the first order line of page 2.
    const C11 = 'GD_AUTO_TEST_CELL_10_2';
    // The 7 in the first line of page 2 shows that the new page is drawn and ready for typing.
    await page.getByTestId(C11).getByText('7', { exact: true }).waitFor();
    await typeInto(page, C11, '40');
    // One recalculation for each edit, and both are in before the submit.
    await expect.poll(async () => (await writeRequests(session, 'cal_write_cell')).length).toBe(2);
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    const [submit] = await writeRequests(session, 'submit_w_report');
    const document = reportXMLOf(submit!);
    expect(document).toContain('<C c="2" r="9"><O t="S"><![CDATA[30]]></O></C>');
    // Rows count through the whole sheet, not per page, so C11 on page 2 is row 10.
    expect(document).toContain('<C c="2" r="10"><O t="S"><![CDATA[40]]></O></C>');
  });

  it('shows the server rule in one alert and does not submit', async () => {
    const { session, page } = await openOrders();
    // Zero breaks the rule that the quantity must be above 0.
    await typeInto(page, C10, '0');
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId('ALERT_BOX').waitFor();
    expect(await page.getByTestId('ALERT_TITLE').textContent()).toBe('Failed to Verify 1 Component(s)');
    // The message names the cell as the sheet does, C10, and not by its zero-based indexes.
    expect(await page.getByTestId('ALERT_MESSAGE').textContent()).toBe('C10: quantity > 0');
    // The alert is the outcome of the verify, so the chain has stopped before any submit was sent.
    expect(await writeRequests(session, 'submit_w_report')).toHaveLength(0);
  });
});
