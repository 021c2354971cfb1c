/*
 * Puts a small fill-in form into awkward moments, such as a held, dropped or refused request, and
 * checks which alerts appear, what was sent and whether the edit survives. openForm opens the
 * fixture report and records its session for afterEach; typeInto then makes the unsent edit that
 * most of the tests start from. Server behaviour is scripted or switched before the action it
 * should affect, because a request already sent would miss it. Checks that something did not
 * happen come after settle, as the counts are read at once and do not wait.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { FIXTURE_ENTRY, fieldsSheet, fillTemplate, openFixture } from './support/fixtureReport';

// A fill-in report with an unsent edit, as a user leaves it, presses back during a submit,
// loses a submit's answer on the way, or is signed out by the server.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const EDITOR = 'GD_AUTO_TEST_CELL_EDITOR';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const TOAST = 'GD_AUTO_TEST_TOAST';
const ALERT = 'ALERT_BOX';
const HEADER = 'GD_AUTO_TEST_NAVIGATOR_TOP';
const LEAVE_TEXT = 'Some changes have not been submitted. Leave anyway?';
const UNKNOWN_TEXT = 'The submit got no answer: it may or may not have been written. Your edits are kept.';
const AGAIN_TEXT =
  'The last submit got no answer and may have been written already. Send the same edits again?';
const SIGNED_OUT_LINE = 'Edits not yet submitted are lost on signing in again.';

let app: AppSession | null = null;

// Closes the session whether or not the test passed, so scripted answers and switches stay with
// the test that set them.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** One sheet of two text fields; leaving with an unsent edit asks first. */
const FORM = fillTemplate([fieldsSheet(['Item', 'Count'])], {
  templateID: 'tpl-fixture-leave',
  unloadCheck: true,
});

/** `globalLoadingType` 0: the server asks for the built-in loading mark. */
async function openForm(globalLoadingType?: number): Promise<{ session: AppSession; page: Page }> {
  const opened = await openFixture(FORM, {
    showType: 0,
    path: 'fixture/leave.cpt',
    server: { globalLoadingType },
  });
  // Recorded before the wait below, so that a report that never loads still has its session
  // closed.
  app = opened.session;
  await opened.page.getByTestId(LOADED).waitFor();
  return opened;
}

/**
 * Rows count from zero, and the editable field is in column 1 of its row.
 */
const field = (page: Page, row: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_1`).filter({ visible: true }).first();

/**
 * Enter commits the edit. Waiting for the editor to go and for the text to show means that the
 * caller goes on with the edit in the grid, not still in the editor.
 */
async function typeInto(page: Page, row: number, text: string): Promise<void> {
  await field(page, row).click();
  const editor = page.getByTestId(EDITOR);
  await editor.fill(text);
  await editor.press('Enter');
  await editor.waitFor({ state: 'detached' });
  await expect.poll(() => field(page, row).textContent()).toBe(text);
}

const headerBack = (page: Page) =>
  page.getByTestId(HEADER).filter({ visible: true }).getByRole('button').first();

/**
 * Clicks at raw coordinates, without Playwright's check that the target is uncovered, so the press
 * lands on whatever is on top, as a finger would. The target must be on screen, because its box is
 * null otherwise.
 */
async function tapAt(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const refresh = (page: Page) =>
  page.getByTestId('GD_AUTO_TEST_ORVO_REFRESH').filter({ visible: true }).first();

/**
 * Calls the page's own hook for the hardware back key, since a desktop browser has no such key to
 * press.
 */
const backKey = (page: Page) => page.evaluate(() => window.__ktx!.hardwareBackPress());
/**
 * Counts at once without waiting, so an expected zero means something only after settle.
 */
const alerts = (page: Page) => page.getByTestId(ALERT).count();
const alertTexts = (page: Page) => page.getByTestId('ALERT_MESSAGE').allTextContents();

async function writeRequests(session: AppSession, cmd: string): Promise<number> {
  const log = await session.server.control.log({ path: '/view/report' });
  return log.filter((entry) => {
    // Query and form fields are merged, the form winning, so the command is found wherever it was
    // sent.
    const params = { ...entry.query, ...(entry.body?.kind === 'form' ? entry.body.value : {}) };
    return params.op === 'gd_write' && params.cmd === cmd;
  }).length;
}

/** Lets a few frames pass, so that anything a press started has drawn. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 300)));

describe('leaving a fill-in report with an unsent edit', () => {
  // The first press opens the prompt; the back key, which an alert leaves alone, comes twice more.
  const cases: { name: string; first: (page: Page) => Promise<unknown>; leaves: boolean }[] = [
    { name: 'the back key', first: backKey, leaves: true },
    { name: 'the header’s back button', first: (page) => tapAt(page, headerBack(page)), leaves: true },
    { name: 'the toolbar’s refresh', first: (page) => tapAt(page, refresh(page)), leaves: false },
  ];
  // Registers one test for each way of leaving, all with the same steps up to the confirmation.
  for (const { name, first, leaves } of cases) {
    it(`${name}, then the back key twice, asks once; cancel keeps the page and the edit`, async () => {
      const { page } = await openForm();
      await typeInto(page, 0, 'Pears');
      await first(page);
      await page.getByTestId(ALERT).waitFor();
      await backKey(page);
      await backKey(page);
      await settle(page);
      // Comparing the full list proves both the text and that the two extra presses stacked no
      // second alert.
      expect(await alertTexts(page)).toEqual([LEAVE_TEXT]);
      // Button 0 is cancel.
      await page.getByTestId('ALERT_BUTTON_0').click();
      await page.getByTestId(ALERT).waitFor({ state: 'detached' });
      await settle(page);
      // A prompt queued behind the first one would have come up by now.
      expect(await alerts(page)).toBe(0);
      expect(await field(page, 0).textContent()).toBe('Pears');

      // Confirmed once: one step, and nothing left to answer.
      await first(page);
      await page.getByTestId(ALERT).waitFor();
      await backKey(page);
      await backKey(page);
      await settle(page);
      expect(await alertTexts(page)).toEqual([LEAVE_TEXT]);
      // Button 1 confirms leaving.
      await page.getByTestId('ALERT_BUTTON_1').click();
      if (leaves) {
        // One route back: the directory that opened the report.
        await page.getByTestId(LOADED).waitFor({ state: 'detached' });
        await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor();
      } else {
        // A refresh stays on the report but loads it anew, so the confirmed loss shows as an empty
        // field.
        await expect.poll(() => field(page, 0).textContent()).toBe('');
      }
      await settle(page);
      expect(await alerts(page)).toBe(0);
      // The back presses made during the prompt must not run on past the directory and close the
      // app.
      expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
      if (!leaves) expect(await page.getByTestId(LOADED).count()).toBe(1);
    });
  }

  it('the back key does nothing while a submit is under way, and nothing is left after it', async () => {
    const { session, page } = await openForm();
    await typeInto(page, 0, 'Plums');
    // Holds the success answer for 1.5 seconds, long enough for both back presses and the 300 ms
    // settle to fall inside the submit.
    await session.server.control.script({
      path: '/view/report',
      op: 'gd_write',
      cmd: 'submit_w_report',
      answer: { body: [{ gd_submitinfo: { success: true } }] },
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId(SUBMIT).click();
    // Once the request is in the log the submit is truly under way; pressing back earlier could
    // meet the unsent edit and its prompt.
    await expect.poll(() => writeRequests(session, 'submit_w_report')).toBe(1);
    await backKey(page);
    await backKey(page);
    await settle(page);
    expect(await alerts(page)).toBe(0);
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    await settle(page);
    // Checked again after the success, in case the ignored presses were only put off until the
    // submit ended.
    expect(await alerts(page)).toBe(0);
    expect(await page.getByTestId(LOADED).count()).toBe(1);
    // Submitted, so the key leaves without asking.
    await backKey(page);
    await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor();
  });
});

describe('a submit the server holds', () => {
  // Where it is held, and the request that is sent only once the held one has its answer.
  const holds = [
    { name: 'the recalculation of the edit', held: 'cal_write_cell', next: 'write_verify' },
    { name: 'the verify', held: 'write_verify', next: 'submit_w_report' },
    { name: 'the submit', held: 'submit_w_report', next: null },
  ];
  // Registers one test per stage, so each request in the chain of recalculation, verify and submit
  // is held once.
  for (const { name, held, next } of holds) {
    it(`at ${name} shows the loading mark, ignores the back key, and ends in one success with no prompt`, async () => {
      const { session, page } = await openForm(0);
      // Scripted before typing, because the recalculation goes out as soon as the edit is
      // committed. Only a delay is given and no answer, so the success awaited below is the
      // server's own.
      await session.server.control.script({
        path: '/view/report',
        op: 'gd_write',
        cmd: held,
        delayMs: 3000,
        times: 1,
      });
      await typeInto(page, 0, 'Plums');
      await page.getByTestId(SUBMIT).click();
      const mark = page.getByTestId('loading-animation').filter({ visible: true });
      await mark.waitFor();
      // A mark can be in the page and yet collapsed to nothing, so its drawn size is checked as
      // well.
      const box = (await mark.boundingBox())!;
      expect(box.width).toBeGreaterThan(10);
      expect(box.height).toBeGreaterThan(10);
      await backKey(page);
      await backKey(page);
      await settle(page);
      expect(await alerts(page)).toBe(0);
      expect(await page.getByTestId(LOADED).count()).toBe(1);
      // Still held: what follows it has not gone out.
      if (next) expect(await writeRequests(session, next)).toBe(0);

      await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
      // The loading layer goes separately from the toast, so it is awaited before looking for
      // leftover alerts.
      await page.getByTestId('global-loading').waitFor({ state: 'detached' });
      await settle(page);
      expect(await alerts(page)).toBe(0);
      // Neither the wait nor the back presses may have caused a second submit.
      expect(await writeRequests(session, 'submit_w_report')).toBe(1);
      // Submitted, so the key leaves without asking.
      await backKey(page);
      await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor();
    });
  }
});

describe('a submit whose answer is lost', () => {
  it('says its outcome is not known, and a second submit asks first and sends nothing on cancel', async () => {
    const { session, page } = await openForm();
    await typeInto(page, 0, 'Figs');
    // The server writes the submit and then drops the connection's answer, so the page cannot tell
    // success from failure.
    await session.server.control.setSwitches({ submitDropAfterApply: true });
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(ALERT).waitFor();
    expect(await alertTexts(page)).toEqual([UNKNOWN_TEXT]);
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId(ALERT).waitFor({ state: 'detached' });
    // One request shows that the page did not retry by itself, which could have written the same
    // edits twice.
    expect(await writeRequests(session, 'submit_w_report')).toBe(1);
    expect(await field(page, 0).textContent()).toBe('Figs');

    // The server applied the first one; the next press asks before its verify.
    await expect
      .poll(
        async () => {
          // The press is part of the poll because one that follows another too closely is dropped;
          // with 600 ms between rounds a later one gets through.
          await page.getByTestId(SUBMIT).click();
          return alertTexts(page);
        },
        { interval: 600, timeout: 10_000 },
      )
      .toEqual([AGAIN_TEXT]);
    // Taken while the question is open, so that the same count after cancel proves that nothing
    // went out, not even a verify.
    const verifies = await writeRequests(session, 'write_verify');
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId(ALERT).waitFor({ state: 'detached' });
    await settle(page);
    expect(await writeRequests(session, 'write_verify')).toBe(verifies);
    expect(await writeRequests(session, 'submit_w_report')).toBe(1);
    expect(await field(page, 0).textContent()).toBe('Figs');

    // Sent again on purpose, it is written and answered; the edits are gone with it.
    await session.server.control.setSwitches({ submitDropAfterApply: false });
    await expect
      .poll(
        async () => {
          await page.getByTestId(SUBMIT).click();
          return alertTexts(page);
        },
        { interval: 600, timeout: 10_000 },
      )
      .toEqual([AGAIN_TEXT]);
    await page.getByTestId('ALERT_BUTTON_1').click();
    await page.getByTestId(TOAST).getByText('Success', { exact: true }).waitFor();
    // The lost submit and the confirmed one make two; the cancelled press added none.
    expect(await writeRequests(session, 'submit_w_report')).toBe(2);
    // Leaving without a prompt shows that the answered submit cleared the unsent state.
    await backKey(page);
    await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor();
  });
  it('ends a submit that gets no answer at the server’s time-out, the same way', async () => {
    const opened = await openFixture(FORM, {
      showType: 0,
      path: 'fixture/leave.cpt',
      // A deployment's template time-out, in seconds.
      beforeSignIn: async (session) => {
        // Set ahead of sign-in, so that the session starts with the 2 second limit already in
        // place.
        await session.server.control.setSwitches({ globalConfig: { templateFetchTimeout: '2' } });
        return undefined;
      },
    });
    app = opened.session;
    const { session, page } = opened;
    await page.getByTestId(LOADED).waitFor();
    await typeInto(page, 0, 'Limes');
    // The success is held for 6 seconds, well past the 2 second limit, so the page has to give up
    // first.
    await session.server.control.script({
      path: '/view/report',
      op: 'gd_write',
      cmd: 'submit_w_report',
      answer: { body: [{ gd_submitinfo: { success: true } }] },
      delayMs: 6000,
      times: 1,
    });
    await page.getByTestId(SUBMIT).click();
    // The 5 second wait ends before the held answer is due at 6 seconds, so the alert can only
    // come from the time-out.
    await page.getByTestId(ALERT).waitFor({ timeout: 5000 });
    expect(await alertTexts(page)).toEqual([UNKNOWN_TEXT]);
    await page.getByTestId('ALERT_BUTTON_0').click();
    expect(await field(page, 0).textContent()).toBe('Limes');
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(ALERT).waitFor();
    // A time-out leaves the same doubt as a dropped answer, so the next submit has to ask first
    // here too.
    expect(await alertTexts(page)).toEqual([AGAIN_TEXT]);
  });
});

describe('signed out by the server with an unsent edit', () => {
  it('one alert, however many requests fail, says the edits are lost, then the sign-in', async () => {
    const { session, page } = await openForm();
    // Two uses of the script cover the recalculation of each edit, and the 2 second delay lets the
    // second edit be typed before the first failure arrives.
    await session.server.control.script({
      path: '/view/report',
      op: 'gd_write',
      cmd: 'cal_write_cell',
      answer: { error: { errorCode: '21300014' } },
      delayMs: 2000,
      times: 2,
    });
    // The recalculations of both edits fail, one after the other.
    await typeInto(page, 0, 'Dates');
    await typeInto(page, 1, '4');
    await page.getByTestId(ALERT).waitFor();
    // Both requests must have been sent, or a single alert would prove nothing about several
    // failures.
    await expect.poll(() => writeRequests(session, 'cal_write_cell')).toBe(2);
    await settle(page);
    await settle(page);
    const texts = await alertTexts(page);
    expect(texts).toHaveLength(1);
    // The first line starts with the error code and the second is the warning about lost edits,
    // with no further line.
    expect(texts[0]!.split('\n')).toEqual([expect.stringMatching(/^21300014/), SIGNED_OUT_LINE]);
    await page.getByTestId('ALERT_BUTTON_0').click();
    // The sign-in page follows only once the alert has been answered.
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  });

  it('without an unsent edit the alert is the error alone', async () => {
    const { session, page } = await openForm();
    await session.server.control.script({
      path: '/view/report',
      op: 'gd_write',
      cmd: 'submit_w_report',
      answer: { error: { errorCode: '21300014' } },
      times: 1,
    });
    // Nothing was typed, so this submit is what draws the signed-out error from the server.
    await page.getByTestId(SUBMIT).click();
    await page.getByTestId(ALERT).waitFor();
    await settle(page);
    const texts = await alertTexts(page);
    expect(texts).toHaveLength(1);
    // The pattern allows no line break up to the end, so an added warning about lost edits would
    // fail it.
    expect(texts[0]).toMatch(/^21300014: [^\n]+$/);
  });
});
