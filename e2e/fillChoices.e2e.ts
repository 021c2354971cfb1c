/*
 * Edits the order entry report in a real page and checks each edit twice: in the text the grid
 * shows and in the requests the test server logged. Each test gets its own session from
 * openOrders, which also puts it in the shared app variable for afterEach to close. Grid text and
 * request counts are polled, because a click returns before the page and the server have caught
 * up. writeRequests picks the requests of one command out of the log and formOf reads their form
 * fields, so the assertions run on what was really sent.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';

// The order entry's choice and date cells: a product picked from the drop-down
// pane and a day turned on the date pane each send one recalculation of that
// cell, and the submit carries the picked value.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const TOAST = 'GD_AUTO_TEST_TOAST';
/** B10 and D10: the date and the product of the sixth order line ("2026-01-06", "plums"). */
const B10 = 'GD_AUTO_TEST_CELL_9_1';
/**
 * Cell ids count row, then column, both from zero: column D is 3 and row 10 is 9, which gives
 * CELL_9_3.
 */
const D10 = 'GD_AUTO_TEST_CELL_9_3';
/** One row of the date pane's wheels. */
const ROW = 44;

/**
 * Holds the session of the running test, and null between tests.
 */
let app: AppSession | null = null;

// Runs after a failed test too; the optional call covers a test that failed before it had a
// session.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openOrders(): Promise<{ session: AppSession; page: Page }> {
  const session = await openSignedIn();
  // Stored before the first click, so that a time-out in the steps below still leaves the session
  // for afterEach to close.
  app = session;
  const { page } = session;
  await page.getByTestId('e-orders-fill').click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

/**
 * The locator is evaluated afresh on each use, so it follows a redrawn grid. Narrowing to the
 * first visible match matters because Playwright refuses to click a locator that matches several
 * elements.
 */
const cell = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function writeRequests(session: AppSession, cmd: string) {
  const log = await session.server.control.log({ path: '/view/report' });
  return log.filter((entry) => {
    // The command may travel in the query or in a form body, so both are merged; a form field wins
    // over a query parameter of the same name.
    const params = { ...entry.query, ...(entry.body?.kind === 'form' ? entry.body.value : {}) };
    return params.op === 'gd_write' && params.cmd === cmd;
  });
}

/**
 * A body that is not a form gives an empty object, so a missing field fails in the caller's
 * comparison and not with an exception here.
 */
function formOf(entry: { body: unknown }): Record<string, unknown> {
  const body = entry.body as { kind?: string; value?: Record<string, unknown> };
  return body.kind === 'form' ? (body.value ?? {}) : {};
}

/**
 * Waits for the success toast before it reads the log, so the request is sure to be there. It
 * expects exactly one submit in the whole session, so a test can call it only once.
 */
async function submit(session: AppSession, page: Page): Promise<string> {
  await page.getByTestId(SUBMIT).click();
  await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
  const submits = await writeRequests(session, 'submit_w_report');
  expect(submits).toHaveLength(1);
  return String(formOf(submits[0]!).reportXML ?? '');
}

describe('choice and date cells of a fill-in report', () => {
  it('a product picked from the drop-down recalculates that cell and is submitted', async () => {
    const { session, page } = await openOrders();
    // The cell shows the option's text; its value is what goes to the server.
    await expect.poll(() => cell(page, D10).textContent()).toBe('Plums');
    await cell(page, D10).click();
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_LIST').waitFor();
    // The line holds plums already; pears is a change.
    await page.getByTestId('EDITOR_PANE_ITEM_1').click();
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_LIST').waitFor({ state: 'detached' });
    await expect.poll(() => cell(page, D10).textContent()).toBe('Pears');

    // The new text can show before the request has reached the log, so the count is polled before
    // the request is taken apart.
    await expect.poll(async () => (await writeRequests(session, 'cal_write_cell')).length).toBe(1);
    const [calculation] = await writeRequests(session, 'cal_write_cell');
    const form = formOf(calculation!);
    // Form values arrive as strings, and the indexes are zero-based: D10 is column 3, row 9.
    expect([form.editcol, form.editrow]).toEqual(['3', '9']);
    // The lazy pattern matches each cell element on its own, so a list of one also proves that no
    // other cell went along with the edit.
    expect(String(form.reportXML).match(/<C c="\d+" r="\d+">.*?<\/C>/g)).toEqual([
      '<C c="3" r="9"><O t="S"><![CDATA[pears]]></O></C>',
    ]);

    const submitted = await submit(session, page);
    expect(submitted).toContain('<C c="3" r="9"><O t="S"><![CDATA[pears]]></O></C>');
  });

  it('the drop-down pane opens again after a pick, and the last pick is submitted', async () => {
    const { session, page } = await openOrders();
    await expect.poll(() => cell(page, D10).textContent()).toBe('Plums');
    const list = page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_LIST');
    for (const [item, text] of [
      [1, 'Pears'],
      [0, 'Apples'],
    ] as const) {
      await cell(page, D10).click();
      await list.waitFor();
      await page.getByTestId(`EDITOR_PANE_ITEM_${item}`).click();
      // The pane must be gone before the next round clicks the cell again.
      await list.waitFor({ state: 'detached' });
      await expect.poll(() => cell(page, D10).textContent()).toBe(text);
    }
    // Pears was picked first and apples second, so finding apples shows that the later pick
    // replaced the earlier one.
    const submitted = await submit(session, page);
    expect(submitted).toContain('<C c="3" r="9"><O t="S"><![CDATA[apples]]></O></C>');
  });

  it('a day turned on the date pane recalculates that cell and is submitted', async () => {
    const { session, page } = await openOrders();
    await expect.poll(() => cell(page, B10).textContent()).toBe('2026-01-06');
    await cell(page, B10).click();
    await page.getByTestId('confirm-button').waitFor();
    const list = page.getByTestId('datepicker-day_LIST');
    const box = (await list.boundingBox())!;
    // The target is measured from where the wheel stands now, so the test needs no knowledge of
    // the offset of day 6.
    const before = await list.evaluate((node) => node.scrollTop);
    // Wheel events go to whatever is under the pointer, so it has to be over the day list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Three rows of 44 pixels are 132 pixels, which turns day 6 to day 9.
    await page.mouse.wheel(0, 3 * ROW);
    // Scrolling goes on after the wheel call returns. The position counts as reached within 2
    // pixels, as scrollTop can be fractional.
    await page.waitForFunction(
      ([want]) => {
        const node = document.querySelector('[data-testid="datepicker-day_LIST"]');
        return node !== null && Math.abs(node.scrollTop - want!) < 2;
      },
      [before + 3 * ROW] as const,
    );
    // Leaves some time between the wheel reaching its place and the press on confirm.
    await page.waitForTimeout(300);
    await page.getByTestId('confirm-button').click();
    await page.getByTestId('confirm-button').waitFor({ state: 'detached' });
    await expect.poll(() => cell(page, B10).textContent()).toBe('2026-01-09');

    await expect.poll(async () => (await writeRequests(session, 'cal_write_cell')).length).toBe(1);
    const [calculation] = await writeRequests(session, 'cal_write_cell');
    const form = formOf(calculation!);
    expect([form.editcol, form.editrow]).toEqual(['1', '9']);
    const sent = String(form.reportXML).match(/<C c="\d+" r="\d+">.*?<\/C>/g);
    expect(sent).toHaveLength(1);
    // Pins the cell and the day but leaves open how the date is wrapped.
    expect(sent![0]).toMatch(/^<C c="1" r="9">.*2026-01-09/);

    const submitted = await submit(session, page);
    // The submit has to repeat the recalculated cell character for character.
    expect(submitted).toContain(sent![0]);
  });
});

describe('rows of a fill-in report', () => {
  const A10 = 'GD_AUTO_TEST_CELL_9_0';

  it('a line added by a script reaches the server and shows in the grid', async () => {
    const { session, page } = await openOrders();
    await expect.poll(() => cell(page, A10).textContent()).toBe('Customer 6');
    // Opening the report reads the sheet once; the later count of 2 is this read plus the one
    // after the change.
    expect(await writeRequests(session, 'read_by_json')).toHaveLength(1);
    await cell(page, 'GD_AUTO_TEST_CELL_1_3').click();
    await expect.poll(async () => (await writeRequests(session, 'append_w_data')).length).toBe(1);
    const [append] = await writeRequests(session, 'append_w_data');
    // Row 8 counted from zero is the fifth order line, the one the new line is placed after.
    expect(formOf(append!)).toMatchObject({ crow: '8', ccolumn: '0', reportIndex: '0', count: '1', pn: '1' });
    await expect.poll(async () => (await writeRequests(session, 'read_by_json')).length).toBe(2);
    // The new, empty line comes after the fifth; the sixth moves down.
    await expect.poll(() => cell(page, A10).textContent()).toBe('');
    await expect.poll(() => cell(page, 'GD_AUTO_TEST_CELL_8_0').textContent()).toBe('Customer 5');
    // The new line has no customer, yet its quantity column shows 1.
    await expect.poll(() => cell(page, 'GD_AUTO_TEST_CELL_9_2').textContent()).toBe('1');
  });

  it('a line deleted by a script goes from the server and from the grid', async () => {
    const { session, page } = await openOrders();
    await expect.poll(() => cell(page, A10).textContent()).toBe('Customer 6');
    await cell(page, 'GD_AUTO_TEST_CELL_1_4').click();
    await expect.poll(async () => (await writeRequests(session, 'delete_w_data')).length).toBe(1);
    const [removal] = await writeRequests(session, 'delete_w_data');
    const form = formOf(removal!);
    // Here the row is the line to remove itself: 9 is the sixth order line, Customer 6.
    expect(form).toMatchObject({ crow: '9', ccolumn: '0', reportIndex: '0', pn: '1', tableId: '0' });
    expect(form).not.toHaveProperty('count');
    await expect.poll(async () => (await writeRequests(session, 'read_by_json')).length).toBe(2);
    // The seventh line has moved up into the place of the deleted one.
    await expect.poll(() => cell(page, A10).textContent()).toBe('Customer 7');
    await expect.poll(() => cell(page, 'GD_AUTO_TEST_CELL_9_3').textContent()).toBe('Apples');
  });

  it('a line added and then deleted leaves the sheet as it was', async () => {
    const { session, page } = await openOrders();
    await expect.poll(() => cell(page, A10).textContent()).toBe('Customer 6');
    await cell(page, 'GD_AUTO_TEST_CELL_1_3').click();
    // The added line must be in row 10 before the delete is pressed, since the delete acts on that
    // row and would otherwise hit Customer 6.
    await expect.poll(() => cell(page, A10).textContent()).toBe('');
    await cell(page, 'GD_AUTO_TEST_CELL_1_4').click();
    await expect.poll(async () => (await writeRequests(session, 'delete_w_data')).length).toBe(1);
    await expect.poll(() => cell(page, A10).textContent()).toBe('Customer 6');
  });
});
