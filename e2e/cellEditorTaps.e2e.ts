/*
 * Drives the cell editor of a fill-in report by mouse and by touch, and checks that each tap opens
 * its own field and each typed value reaches the server. Every test opens the same three-field
 * template in a new session and tells which field is being edited by comparing the editor's box
 * with the cell's. It ends by submitting and reading the report document out of the test server's
 * request log.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, touchTap, type AppSession } from './support/app';
import { fieldsSheet, fillTemplate, openFixture } from './support/fixtureReport';

// A user going from field to field of a fill-in report: each tap opens the tapped cell's
// editor at once, whether the last editor closed on Enter or on that tap, by mouse or by
// finger, and every value typed is submitted.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const EDITOR = 'GD_AUTO_TEST_CELL_EDITOR';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const TOAST = 'GD_AUTO_TEST_TOAST';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Three text fields one under another, 30 high: a tap on the next is 30 px from the last. */
const FIELDS = fillTemplate([fieldsSheet(['Name', 'City', 'Note'])]);

/**
 * Only the row varies, as the fields to fill in are all in column 1; rows count from 0.
 */
const cell = (page: Page, row: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_1`).filter({ visible: true }).first();

/**
 * Waiting for the success toast before reading the log ensures the submit has been answered.
 * Requests without a form body turn into empty objects and drop out of the filter, and the length
 * check also fails a value submitted twice.
 */
async function submittedDocument(session: AppSession, page: Page): Promise<string> {
  await page.getByTestId(SUBMIT).click();
  await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
  const log = await session.server.control.log({ path: '/view/report' });
  const submits = log
    .map((entry) => (entry.body?.kind === 'form' ? entry.body.value : {}) as Record<string, unknown>)
    .filter((params) => params.op === 'gd_write' && params.cmd === 'submit_w_report');
  expect(submits).toHaveLength(1);
  return String(submits[0]!.reportXML ?? '');
}

/** The editor's box, which is the box of the cell it edits. */
async function editorBox(page: Page) {
  const box = await page.getByTestId(EDITOR).boundingBox();
  // A null box, from an editor that is not visible, is passed on so that a poll sees a mismatch
  // and tries again. Rounding hides fractions of a pixel.
  return box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
}

async function cellBox(page: Page, row: number) {
  const box = (await cell(page, row).boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
}

describe('taps from one field to the next of a fill-in report', () => {
  const cases = [
    { name: 'Enter, then a click on the field below', touch: false, enter: true },
    { name: 'a click on the field below, which ends the edit', touch: false, enter: false },
    { name: 'Enter, then a finger on the field below', touch: true, enter: true },
    { name: 'a finger on the field below, which ends the edit', touch: true, enter: false },
  ];
  // Each case becomes a test of its own, with its own session.
  for (const { name, touch, enter } of cases) {
    it(`${name}: each tap opens its field, each value is submitted`, async () => {
      const opened = await openFixture(FIELDS, { showType: 0, path: 'fixture/fields.cpt' });
      app = opened.session;
      const { page } = opened;
      await page.getByTestId(LOADED).waitFor();
      await cell(page, 0).waitFor();
      const editor = page.getByTestId(EDITOR);
      const typed = ['Ada', 'Turin', 'Paid'];
      for (const [row, text] of typed.entries()) {
        if (touch) await touchTap(page, cell(page, row));
        else await cell(page, row).click();
        // The box has to match before anything is typed: the previous field's editor may still be
        // there, and filling it would put the text in the wrong cell.
        await expect.poll(() => editorBox(page)).toEqual(await cellBox(page, row));
        await editor.fill(text);
        // Without Enter, the tap on the next field ends the edit. The last field has no next tap,
        // so "Paid" is confirmed with Enter in every case.
        if (enter || row === typed.length - 1) await editor.press('Enter');
      }
      await editor.waitFor({ state: 'detached' });
      for (const [row, text] of typed.entries()) {
        await expect.poll(() => cell(page, row).textContent()).toBe(text);
      }
      const submitted = await submittedDocument(opened.session, page);
      // `c` is the column and `r` the row, both from 0, so the second field, "Turin", is at r="1".
      expect(submitted).toContain('<C c="1" r="0"><O t="S"><![CDATA[Ada]]></O></C>');
      expect(submitted).toContain('<C c="1" r="1"><O t="S"><![CDATA[Turin]]></O></C>');
      expect(submitted).toContain('<C c="1" r="2"><O t="S"><![CDATA[Paid]]></O></C>');
    });
  }

  it('a tap on the field just left, right after Enter, opens it again', async () => {
    const opened = await openFixture(FIELDS, { showType: 0, path: 'fixture/fields.cpt' });
    app = opened.session;
    const { page } = opened;
    await page.getByTestId(LOADED).waitFor();
    const editor = page.getByTestId(EDITOR);
    await cell(page, 0).click();
    await editor.fill('Ada');
    await editor.press('Enter');
    // Nothing is awaited between Enter and this tap, so it can arrive while the first edit is
    // still closing.
    await cell(page, 0).click();
    await expect.poll(() => editorBox(page)).toEqual(await cellBox(page, 0));
    // The reopened editor has to start from the value just entered, not from an empty field.
    expect(await editor.inputValue()).toBe('Ada');
    await editor.fill('Grace');
    await editor.press('Enter');
    await expect.poll(() => cell(page, 0).textContent()).toBe('Grace');
    const submitted = await submittedDocument(opened.session, page);
    // Since exactly one submit is allowed, this also shows that the second value replaced the
    // first.
    expect(submitted).toContain('<C c="1" r="0"><O t="S"><![CDATA[Grace]]></O></C>');
  });
});
