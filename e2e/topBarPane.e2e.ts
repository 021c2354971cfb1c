/*
 * Follows a phone user's choices in the pane through to the parameters that reach the server.
 * openWeekly registers the report with the test server, signs in and opens it from its folder;
 * commits reads the server's log and returns the parameters sent, in logged order. Tests press
 * widgets, rows and buttons by test id, wait for the drop-down or side pane to leave the document
 * and then compare the commits. The session is kept in app for afterEach to close.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE, seedLogin, signIn, type AppSession } from './support/app';

// A report whose parameter pane is a strip under the header: drop-downs under
// the strip, automatic or explicit commits, and the side pane behind "More".

const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * Used twice: as the entry's path and as the key under which openWeekly lays a test's own fields
 * over the template, so the two must agree.
 */
const PATH = 'demo/sales/weekly-summary.cpt';
/**
 * pId places the report in the folder f-sales, which openWeekly has to tap before the entry can be
 * reached.
 */
const ENTRY = {
  id: 'e-weekly-summary',
  pId: 'f-sales',
  text: '周销售汇总',
  isParent: false,
  entryType: 102,
  showType: 1,
  path: PATH,
  templateId: 'tpl-weekly-summary',
};
const STRIP = 'GD_AUTO_TEST_TOP_BAR';
const MORE = 'GD_AUTO_TEST_TOP_BAR_FILTER';
const SUBMIT = 'GD_AUTO_TEST_TOP_BAR_QUERY';
/**
 * Both ids serve the drop-downs and the side pane alike; the side pane labels them Cancel and
 * Submit.
 */
const CLEAR = 'GD_AUTO_TEST_EDITOR_PANE_CLEAR';
const CONFIRM = 'GD_AUTO_TEST_EDITOR_PANE_CONFIRM';
const CONTENT = 'ANIMATED_MODAL_CONTENT';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Opens the weekly summary from the directory; `fields` go over its entry for this test. */
async function openWeekly(fields?: Record<string, unknown>): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  // Stored before the remaining steps, so that afterEach closes the session even when signing in
  // or opening the report fails.
  app = session;
  // Set before the page is loaded and signed in, so the directory already holds the entry when the
  // app asks for it. Without fields the templateEntry switch is left out altogether.
  await session.server.control.setSwitches({
    directoryEntries: [ENTRY],
    ...(fields ? { templateEntry: { [PATH]: fields } } : {}),
  });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-sales').click();
  await page.getByTestId('e-weekly-summary').click();
  await page.getByTestId(STRIP).waitFor();
  return { session, page };
}

/**
 * A commit is a logged /view/report request whose cmd is parameters_d. Its form field
 * __parameters__ holds JSON, which is parsed here; a request with another kind of body still
 * counts, as an empty object.
 */
async function commits(session: AppSession): Promise<Record<string, unknown>[]> {
  const requests = await session.server.control.log({ path: '/view/report' });
  return requests
    .filter((request) => request.query.cmd === 'parameters_d')
    .map((request) =>
      request.body?.kind === 'form'
        ? (JSON.parse(String(request.body.value.__parameters__)) as Record<string, unknown>)
        : {},
    );
}

const widget = (page: Page, name: string) => page.getByTestId(`GD_AUTO_TEST_TOP_BAR_WIDGET_${name}`);
const dropDown = (page: Page) => page.getByTestId(CONTENT);
const row = (page: Page, index: number) => page.getByTestId(`EDITOR_PANE_ITEM_${index}`);

/**
 * Adds the lower edge to the first match's box, since Playwright reports just the position and
 * size.
 */
async function box(page: Page, testId: string) {
  const found = (await page.getByTestId(testId).first().boundingBox())!;
  return { ...found, bottom: found.y + found.height };
}

describe('the top-bar pane on a phone', () => {
  it('is a 44-high strip right under a borderless header, with "More" and no "Submit" by default', async () => {
    const { page } = await openWeekly();
    const title = page.getByTestId('GD_AUTO_TEST_NAVIGATOR_TOP').filter({ hasText: '周销售汇总' });
    const shown = (await title.boundingBox())!;
    const header = { bottom: shown.y + shown.height };
    const strip = await box(page, STRIP);
    expect(strip.height).toBe(44);
    // Exact equality: neither a gap nor an overlap is allowed between header and strip.
    expect(strip.y).toBe(header.bottom);
    const border = await title.evaluate((element) => getComputedStyle(element).borderBottomWidth);
    expect(border).toBe('0px');
    expect(await page.getByTestId(MORE).textContent()).toContain('More');
    expect(await page.getByTestId(SUBMIT).count()).toBe(0);
    for (const name of ['REGION', 'MONTH', 'PRODUCT', 'CHANNEL']) await widget(page, name).waitFor();
    // A widget with nothing chosen shows its label.
    expect(await widget(page, 'MONTH').textContent()).toContain('Month');
    expect(await widget(page, 'REGION').textContent()).toContain('East');
    // ORDER_NO has no place in the strip; it is the field that "More" brings up in the side pane.
    expect(await widget(page, 'ORDER_NO').count()).toBe(0);
  });

  it('a drop-down opens under the strip, within 380 and 40 above the bottom; a picked region folds it and commits', async () => {
    const { session, page } = await openWeekly();
    await widget(page, 'REGION').click();
    await row(page, 1).waitFor();
    const strip = await box(page, STRIP);
    const content = await box(page, CONTENT);
    // One pixel of overlap is tolerated. The list is held to 380 by itself, while the distance of
    // 40 from the bottom applies to the whole content.
    expect(content.y).toBeGreaterThanOrEqual(strip.bottom - 1);
    const list = await box(page, 'GD_AUTO_TEST_EDITOR_PANE_LIST');
    expect(list.height).toBeLessThanOrEqual(380);
    expect(content.bottom).toBeLessThanOrEqual(PHONE.height - 40);
    // A single choice needs no confirm: the press on the row both folds the drop-down and sends
    // the one commit expected below.
    await row(page, 1).click();
    await dropDown(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await commits(session)).length).toBe(1);
    expect((await commits(session))[0]).toMatchObject({ REGION: 'north' });
    // The commit loads the report again, so the widget's new text is read after the template is
    // back.
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
    expect(await widget(page, 'REGION').textContent()).toContain('North');
  });

  it('products: confirm writes the ticked ones, folds and commits', async () => {
    const { session, page } = await openWeekly();
    await widget(page, 'PRODUCT').click();
    await row(page, 0).waitFor();
    await page.getByTestId('EDITOR_PANE_ITEM_0_SELECTOR').click();
    await page.getByTestId('EDITOR_PANE_ITEM_1_SELECTOR').click();
    // Ticking alone must send nothing; the commit belongs to the confirm button.
    expect(await commits(session)).toEqual([]);
    await page.getByTestId(CONFIRM).click();
    await dropDown(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await commits(session)).length).toBe(1);
    // The ticked rows 0 and 1 arrive as an array of their values, and the untouched REGION travels
    // along with its initial value.
    expect((await commits(session))[0]).toMatchObject({ PRODUCT: ['p1', 'p2'], REGION: 'east' });
    expect(session).toBeTruthy();
  });

  it('without automatic commit, confirm only folds; "Submit" commits', async () => {
    // The override turns automatic commits off for this test, which also makes the strip show its
    // own Submit button.
    const { session, page } = await openWeekly({ paramAttr: { expandSetting: { autoCommit: false } } });
    expect(await page.getByTestId(SUBMIT).textContent()).toContain('Submit');
    await widget(page, 'REGION').click();
    await row(page, 2).click();
    await dropDown(page).waitFor({ state: 'detached' });
    await widget(page, 'PRODUCT').click();
    await page.getByTestId('EDITOR_PANE_ITEM_2_SELECTOR').click();
    await page.getByTestId(CONFIRM).click();
    await dropDown(page).waitFor({ state: 'detached' });
    // Two widgets have been changed by now, one by a pick and one by confirm, and neither may have
    // reached the server. Submit then sends a single commit for both.
    expect(await commits(session)).toEqual([]);
    await page.getByTestId(SUBMIT).click();
    await expect.poll(async () => (await commits(session)).length).toBe(1);
    expect((await commits(session))[0]).toMatchObject({ REGION: 'south' });
  });

  it('tapping the open widget folds it; tapping another switches at once', async () => {
    const { page } = await openWeekly();
    await widget(page, 'REGION').click();
    await row(page, 0).waitFor();
    await widget(page, 'CHANNEL').click();
    // Switching must leave exactly one drop-down in the document, and the text "Online" shows that
    // it is now the one for CHANNEL.
    await expect.poll(() => page.getByTestId(CONTENT).count()).toBe(1);
    await expect.poll(() => page.getByTestId(CONTENT).textContent()).toContain('Online');
    await widget(page, 'CHANNEL').click();
    await dropDown(page).waitFor({ state: 'detached' });
  });

  it('the date drop-down has no pane header; its own confirm and clear fold and commit', async () => {
    const { session, page } = await openWeekly();
    await widget(page, 'MONTH').click();
    await dropDown(page).waitFor();
    // The date picker brings its own buttons, so the usual pane view and its confirm must be
    // absent.
    await dropDown(page).getByTestId('confirm-button').waitFor();
    expect(await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_VIEW').count()).toBe(0);
    expect(await page.getByTestId(CONFIRM).count()).toBe(0);
    await dropDown(page).getByTestId('confirm-button').click();
    await dropDown(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await commits(session)).length).toBe(1);
    // Nothing was picked before confirming, yet a month must be sent. The fallback to an empty
    // string makes a missing MONTH fail as well.
    expect(String((await commits(session))[0]!.MONTH ?? '')).not.toBe('');
    await widget(page, 'MONTH').click();
    // Here cancel-button clears: it folds the drop-down and sends a second commit with an empty
    // MONTH, found at index 1.
    await dropDown(page).getByTestId('cancel-button').click();
    await dropDown(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await commits(session)).length).toBe(2);
    expect((await commits(session))[1]).toMatchObject({ MONTH: '' });
  });

  it('on a dark colour background the strip draws its texts in #F4F4F4', async () => {
    const { page } = await openWeekly({
      parambg: { backgroundType: 'ColorBackground', color: 'rgb(30, 30, 40)' },
    });
    const colour = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);
    await widget(page, 'REGION').waitFor();
    // Browsers report computed colours in decimal, and hex F4 is 244.
    expect(await colour('GD_AUTO_TEST_TOP_BAR_WIDGET_REGION_TEXT')).toBe('rgb(244, 244, 244)');
    // The colour is read from the element that holds the word itself, not from the button around
    // it.
    expect(
      await page
        .getByTestId(MORE)
        .getByText('More')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(244, 244, 244)');
  });

  it('"More" slides in the rest with Cancel and Submit; Submit commits what was typed and closes', async () => {
    const { session, page } = await openWeekly();
    await page.getByTestId(MORE).click();
    const field = page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO');
    await field.waitFor();
    expect(await page.getByTestId(CLEAR).first().textContent()).toBe('Cancel');
    expect(await page.getByTestId(CONFIRM).first().textContent()).toBe('Submit');
    await field.fill('CD5678');
    await page.getByTestId(CONFIRM).first().click();
    await field.waitFor({ state: 'detached' });
    await expect.poll(async () => (await commits(session)).length).toBe(1);
    // The typed order number goes out together with the strip's REGION, so the side pane commits
    // the whole set of parameters and not just its own field.
    expect((await commits(session))[0]).toMatchObject({ ORDER_NO: 'CD5678', REGION: 'east' });
  });

  it('"More" then Cancel closes without committing', async () => {
    const { session, page } = await openWeekly();
    await page.getByTestId(MORE).click();
    const field = page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO');
    await field.waitFor();
    await page.getByTestId(CLEAR).first().click();
    // The log is read after the pane has gone, which gives a commit sent on closing that much time
    // to show up.
    await field.waitFor({ state: 'detached' });
    expect(await commits(session)).toEqual([]);
  });
});
