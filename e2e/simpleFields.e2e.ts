/*
 * Drives a form page through its drop-downs and date fields, checking drawn boxes, shown texts and
 * the requests logged by the test server. openForm starts a session, signs in and walks to the
 * form; the tests then reach drop-downs by name through combo and date fields by index. Sizes come
 * from box, shown values from fieldText and dateText, and fetch counts from optionRequests. The
 * session sits in the shared app variable, so the hook after each test can close it even when the
 * test fails midway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { paintedTexts } from './support/paintedContrast';

// The one-line drop-down and date fields of a form, against the test server:
// options fetched once, the floating box and its place, single and several
// choices, the back key, the slide-up date sheet.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const FIELD = 'GD_AUTO_TEST_SIMPLE_COMBO';
const BOX = 'GD_AUTO_TEST_SIMPLE_COMBO_EDITOR';
const ROW = 'GD_AUTO_TEST_SIMPLE_COMBO_ITEM';
const HEADER = 'GD_AUTO_TEST_SIMPLE_COMBO_HEADER';
const CATCHER = 'GD_AUTO_TEST_SIMPLE_COMBO_CATCHER';
const DATE = 'GD_AUTO_TEST_FILL_CELL_DATE';
const ALERT = 'ALERT_TITLE';
/**
 * The order must match the order of the drop-downs on the form, since combo turns a name into an
 * index: TEN is at 2, so it stands for the third field. Adding or moving a drop-down on the form
 * means changing this list too.
 */
const ORDER = ['FRUIT', 'FRUIT_OPT', 'TEN', 'PAIR', 'LETTERS', 'STYLED', 'LOCKED', 'MANY'];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Every test starts here with its own session, so a choice made in one test cannot show up in the
 * next. It returns only once the form and its first drop-down are visible.
 */
async function openForm(switches?: Record<string, unknown>): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  // Stored before any further step, so that a failure during sign-in or navigation still leaves
  // the session for the hook to close.
  app = session;
  // Switches go in before sign-in, because the form already loads options while it opens; the
  // failed-load test needs its error in place by then.
  if (switches) await session.server.control.setSwitches(switches);
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  // The language is fixed to English because the tests compare texts such as "Select All" and
  // "Clear".
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId('e-simple-fields').first().click();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  await page.getByTestId(FIELD).first().waitFor();
  return { session, page };
}

/**
 * The name must be in ORDER. For an unknown one indexOf gives -1, which nth takes as the last
 * match, so a misspelt name would act on MANY.
 */
function combo(page: Page, name: string): Locator {
  return page.getByTestId(FIELD).nth(ORDER.indexOf(name));
}

/**
 * Turns a missing box into an error, so callers can calculate with the numbers without null
 * checks. The coordinates are relative to the viewport and hold only until the page scrolls.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Counts from the server's own log, so a request is seen whether the form or a press caused it.
 * Entries without a body or of another kind are skipped before the widget name is compared.
 */
async function optionRequests(session: AppSession, name: string): Promise<number> {
  const log = await session.server.control.log({ path: '/view/form' });
  return log.filter((entry) => entry.body?.kind === 'form' && entry.body.value.widgetname === name).length;
}

async function fieldText(page: Page, name: string): Promise<string> {
  // Without the icon's glyph.
  return (await combo(page, name).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

describe('the simple drop-down', () => {
  it('fetches its options on the first press only, opens 132 high under the field and takes a single choice', async () => {
    const { session, page } = await openForm();
    // The form may have asked for the options while loading, so 0 and 1 are both fine here. Once
    // the box is open the total must be exactly 1, which means a press does not repeat a load
    // already made.
    expect(await optionRequests(session, 'FRUIT')).toBeLessThanOrEqual(1);
    expect(await fieldText(page, 'FRUIT')).toBe('Pick one');
    const field = await box(combo(page, 'FRUIT'));
    await combo(page, 'FRUIT').click();
    const editor = page.getByTestId(BOX);
    await editor.waitFor();
    expect(await optionRequests(session, 'FRUIT')).toBe(1);
    const list = await box(editor);
    expect(Math.round(list.height)).toBe(132);
    // Under the field's row, across the content area less 4 at each side.
    expect(list.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
    expect(Math.round(list.x)).toBe(4);
    expect(Math.round(list.width)).toBe((page.viewportSize()?.width ?? 0) - 8);
    // No "Select None": blank is not allowed.
    expect(await page.getByTestId(HEADER).count()).toBe(0);
    // A single choice closes the box by itself, so the test only waits for it to go and does not
    // press anything else.
    await page.getByTestId(ROW).filter({ hasText: 'Banana' }).click();
    await expect.poll(() => fieldText(page, 'FRUIT')).toBe('Banana');
    await editor.waitFor({ state: 'detached' });
    // Opened again: nothing fetched again, the choice marked.
    await page.waitForTimeout(550);
    await combo(page, 'FRUIT').click();
    await editor.waitFor();
    expect(await optionRequests(session, 'FRUIT')).toBe(1);
    await page.getByTestId(ROW).filter({ hasText: 'Cherry' }).click();
    await expect.poll(() => fieldText(page, 'FRUIT')).toBe('Cherry');
    await editor.waitFor({ state: 'detached' });
  });

  it('shows the box heights by options and header row, and scrolls ten options in six rows', async () => {
    const { page } = await openForm();
    // The box of six rows is 264 high, which gives 44 a row: 176 is four rows and 132 is three.
    // The third value is the header text, "Select None" for the first two fields and "Select All"
    // for PAIR.
    const cases: [string, number, string][] = [
      ['FRUIT_OPT', 176, 'Select None'],
      ['TEN', 264, 'Select None'],
      ['PAIR', 132, 'Select All'],
    ];
    for (const [name, height, header] of cases) {
      await page.waitForTimeout(550);
      await combo(page, name).click();
      const editor = page.getByTestId(BOX);
      await editor.waitFor();
      // Polled because the box can be attached before it has its final height.
      await expect.poll(async () => Math.round((await box(editor)).height)).toBe(height);
      await expect.poll(() => page.getByTestId(HEADER).innerText()).toContain(header);
      if (name === 'TEN') {
        // Ten rows in a box of six: the last one is mounted and shown once the list scrolls.
        const frame = await box(editor);
        // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
        // list first. The 600 is more than the ten rows together (440), so the list runs to its
        // end.
        await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
        await page.mouse.wheel(0, 600);
        const last = page.getByTestId(ROW).filter({ hasText: 'Option 10' });
        await last.waitFor();
        await expect
          .poll(async () => {
            // waitFor accepts a row that is clipped by the scrolling list, so the row's edges are
            // compared with the frame's. One pixel of slack at the top and bottom allows for
            // fractional positions.
            const row = await box(last);
            return row.y + row.height <= frame.y + frame.height + 1 && row.y >= frame.y - 1;
          })
          .toBe(true);
      }
      // A tap on the field again closes the box.
      await page.getByTestId(CATCHER).click();
      // The next round must start with no box, or its waits and measurements could pick up the one
      // that is still closing.
      await editor.waitFor({ state: 'detached' });
    }
  });

  it('opens above a field without room below it, and mounts only the rows near the visible ones of 10,000', async () => {
    const { page } = await openForm();
    const many = combo(page, 'MANY');
    // Scrolled before it is measured: a click scrolls an off-screen field into view by itself, and
    // the position taken earlier would then be out of date.
    await many.scrollIntoViewIfNeeded();
    const field = await box(many);
    await many.click();
    const editor = page.getByTestId(BOX);
    await editor.waitFor();
    const list = await box(editor);
    expect(Math.round(list.height)).toBe(264);
    // The lower edge of the box may not pass the field's top edge by more than a pixel. Together
    // with the full height of 264 this shows that the box moved up and was not just cut short.
    expect(list.y + list.height).toBeLessThanOrEqual(field.y + 1);
    await page.getByTestId(ROW).first().waitFor();
    // Gives the list time to mount further rows, so that the count is not taken too early and
    // found small by chance.
    await page.waitForTimeout(300);
    const mounted = await page.getByTestId(ROW).count();
    // Six rows of 44 fill the 264, so fewer than 6 would leave a gap. The upper limit of 12 leaves
    // room for six spare rows outside the visible part.
    expect(mounted).toBeGreaterThanOrEqual(6);
    expect(mounted).toBeLessThanOrEqual(12);
  });

  it('writes several choices in the order of their toggles and keeps the box open', async () => {
    const { page } = await openForm();
    await combo(page, 'LETTERS').click();
    const editor = page.getByTestId(BOX);
    await editor.waitFor();
    // hasText matches any part of the text and ignores case, so no option's text may contain
    // another's letter. Two matching rows would make the click fail.
    for (const letter of ['A', 'B', 'C']) await page.getByTestId(ROW).filter({ hasText: letter }).click();
    await expect.poll(() => fieldText(page, 'LETTERS')).toBe('A,B,C');
    // A second press on a chosen row takes it out again and leaves the others in place: A,B,C
    // becomes A,C.
    await page.getByTestId(ROW).filter({ hasText: 'B' }).click();
    await expect.poll(() => fieldText(page, 'LETTERS')).toBe('A,C');
    // Unlike the single choice of FRUIT, toggling does not close the box, and the header presses
    // below rely on it still being open.
    expect(await editor.isVisible()).toBe(true);
    // "Select All" adds B after A and C; again, it clears all three.
    await page.getByTestId(HEADER).click();
    await expect.poll(() => fieldText(page, 'LETTERS')).toBe('A,B,C');
    await page.getByTestId(HEADER).click();
    await expect.poll(() => fieldText(page, 'LETTERS')).toBe('');
    // A touch elsewhere in the app (here the screen's header) closes the box at once.
    await page.mouse.click(200, 20);
    await editor.waitFor({ state: 'detached' });
  });

  it('tells of a failed option load and still opens the box, empty', async () => {
    // The error is tied to the widget name FRUIT, so the alerts here come from that field's
    // options.
    const { session, page } = await openForm({ widgetData: { errors: { FRUIT: '11100005' } } });
    // The form's first load of the options has failed already.
    await page.getByTestId(ALERT).waitFor();
    // The first alert has to be gone before the field is pressed; otherwise the later wait for an
    // alert would be met by this one and prove nothing about the second load.
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId(ALERT).waitFor({ state: 'detached' });
    // Read after the first failure, so the comparison with before + 1 counts just the request made
    // by the press. A failed load is not kept as a result: the press asks again.
    const before = await optionRequests(session, 'FRUIT');
    await combo(page, 'FRUIT').click();
    // No options known and no header row: the box is there, 0 high.
    const editor = page.getByTestId(BOX);
    // Waits for attached, not visible, because Playwright counts an element of zero height as
    // hidden and the default wait would time out.
    await editor.waitFor({ state: 'attached' });
    await page.getByTestId(ALERT).waitFor();
    expect(await optionRequests(session, 'FRUIT')).toBe(before + 1);
    expect(await page.getByTestId(ROW).count()).toBe(0);
    expect(Math.round((await editor.evaluate((node) => node.getBoundingClientRect().height)) ?? -1)).toBe(0);
  });

  it('closes its box on the back key, and with the box closed the key reaches the screen', async () => {
    const { page } = await openForm();
    await combo(page, 'PAIR').click();
    const editor = page.getByTestId(BOX);
    await editor.waitFor();
    // The first back press is used up by the open box and the form stays. Only the second press,
    // with no box left, leaves the form.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await editor.waitFor({ state: 'detached' });
    await expect(page.getByTestId(FORM_VIEW).isVisible()).resolves.toBe(true);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(FORM_VIEW).waitFor({ state: 'detached' });
  });

  it('draws a disabled field at opacity 0.2 and opens nothing from it', async () => {
    const { session, page } = await openForm();
    const locked = combo(page, 'LOCKED');
    // The field's value has to be drawn before the request count is taken, so that loading it is
    // less likely to be mistaken for a reaction to the press.
    await expect.poll(() => fieldText(page, 'LOCKED')).toBe('Apple');
    // Opacity is not inherited but multiplies through nested elements, so the drawn value is the
    // product up to the root. A wrapper at 0.2 around a field at 1 gives 0.2, although the field's
    // own style says 1.
    const opacity = await locked.evaluate((node) => {
      let value = 1;
      for (let at: Element | null = node; at; at = at.parentElement)
        value *= Number(getComputedStyle(at).opacity);
      return value;
    });
    expect(opacity).toBeCloseTo(0.2, 2);
    const before = await optionRequests(session, 'LOCKED');
    // force skips Playwright's check that the element is enabled and can receive the click, so the
    // press is really sent to the disabled field.
    await locked.click({ force: true });
    // Nothing is expected to appear, so there is no event to wait for. The pause gives a box or a
    // request the time to show up if one were coming.
    await page.waitForTimeout(400);
    expect(await page.getByTestId(BOX).count()).toBe(0);
    expect(await optionRequests(session, 'LOCKED')).toBe(before);
  });
});

describe('the simple fields’ watermarks', () => {
  it('read at 4.5:1 or more on the fields’ white, the drop-down’s and the date’s', async () => {
    const { page } = await openForm();
    await expect.poll(() => fieldText(page, 'FRUIT')).toBe('Pick one');
    // The painted texts can include more than the hints, such as icon glyphs, so the list is
    // narrowed to the two watermarks before it is compared.
    const hints = [
      ...(await paintedTexts(page, combo(page, 'FRUIT'))),
      ...(await paintedTexts(page, page.getByTestId(DATE).nth(1))),
    ].filter(({ text }) => text === 'Pick one' || text === 'No day');
    // Grey 118 on white comes to about 4.54:1, just over the limit, so a slightly lighter grey
    // would fail. This exact comparison also guarantees two entries; the loop below would pass on
    // an empty list.
    expect(hints.map(({ text, color, ground }) => ({ text, color, ground }))).toEqual([
      { text: 'Pick one', color: 'rgb(118, 118, 118)', ground: 'rgb(255, 255, 255)' },
      { text: 'No day', color: 'rgb(118, 118, 118)', ground: 'rgb(255, 255, 255)' },
    ]);
    for (const { contrast } of hints) expect(contrast).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * Drops private-use characters as fieldText does, so that the icon's glyph does not count as part
 * of the date.
 */
async function dateText(page: Page, index: number): Promise<string> {
  return (await page.getByTestId(DATE).nth(index).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

describe('the simple date field', () => {
  // DAY (required, with a value) is the first date field, DAY_OPT the second.
  it('confirms a date through the model and clears it when blank is allowed', async () => {
    const { page } = await openForm();
    expect(await dateText(page, 1)).toContain('No day');
    await page.getByTestId(DATE).nth(1).click();
    const confirm = page.getByTestId('confirm-button');
    await confirm.waitFor();
    await expect.poll(() => page.getByTestId('cancel-text').innerText()).toBe('Clear');
    // Worked out inside the page so that it uses the browser's clock and time zone, as the field
    // does. getMonth starts at 0, hence the + 1, and padding turns 5 March 2024 into 2024-03-05.
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    // Nothing is picked in the sheet: with an empty field, confirming straight away writes today's
    // date.
    await confirm.click();
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => dateText(page, 1)).toContain(today);
    await page.getByTestId(DATE).nth(1).click();
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('cancel-button').waitFor({ state: 'detached' });
    await expect.poll(() => dateText(page, 1)).toContain('No day');
  });

  it('keeps a required date: its left button has no text and does nothing, the mask and the back key close unchanged', async () => {
    const { page } = await openForm();
    const before = await dateText(page, 0);
    expect(before).toContain('2024-01-01');
    await page.getByTestId(DATE).nth(0).click();
    const cancel = page.getByTestId('cancel-button');
    await cancel.waitFor();
    // The left button is still there for a required date, only without its "Clear" text, so the
    // test can press it and see that nothing happens.
    expect(await page.getByTestId('cancel-text').innerText()).toBe('');
    await cancel.click();
    // Leaves time for the sheet to close or the value to change before both are checked as
    // unchanged.
    await page.waitForTimeout(400);
    expect(await cancel.isVisible()).toBe(true);
    expect(await dateText(page, 0)).toBe(before);
    // The mask above the sheet.
    await page.mouse.click(200, 60);
    await cancel.waitFor({ state: 'detached' });
    expect(await dateText(page, 0)).toBe(before);
    // Opened again because the mask closed the sheet, and the back key needs an open one to act
    // on.
    await page.getByTestId(DATE).nth(0).click();
    await cancel.waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await cancel.waitFor({ state: 'detached' });
    expect(await dateText(page, 0)).toBe(before);
    // The back key must have closed the sheet alone; had it also reached the screen, the form
    // would be gone.
    await expect(page.getByTestId(FORM_VIEW).isVisible()).resolves.toBe(true);
  });
});

describe('style images of the simple fields', () => {
  it('loads a server path under the selected server, shows Base64 data while open, and falls back to the glyph', async () => {
    const { session, page } = await openForm();
    const styled = combo(page, 'STYLED');
    const image = styled.locator('img');
    // Only scheme, host and port are kept, because the expected image path starts at the server's
    // root with its own /webroot part.
    const origin = new URL(session.server.url).origin;
    await expect
      .poll(() => image.getAttribute('src'))
      .toBe(`${origin}/webroot/decision/resources/style/icons/combo-expand.png`);
    // The designer's border, 2 wide in green.
    expect(await styled.evaluate((node) => getComputedStyle(node).borderTopWidth)).toBe('2px');
    await styled.click();
    await page.getByTestId(BOX).waitFor();
    await expect.poll(() => image.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
    // Follows the field's width.
    const field = await box(styled.locator('..'));
    // Compared with the parent of the field's element, not with the viewport as for FRUIT: this
    // box takes its width from the field.
    const list = await box(page.getByTestId(BOX));
    expect(Math.round(list.width)).toBe(Math.round(field.width));
    // A touch elsewhere closes the box; the icon turns back once the list's fade has ended.
    await page.mouse.click(200, 20);
    await page.getByTestId(BOX).waitFor({ state: 'detached' });
    await expect.poll(() => image.getAttribute('src')).toContain('/combo-expand.png');
    // The optional date's icon path answers 404: the date glyph instead.
    const optionalDay = page.getByTestId(DATE).nth(1);
    // The image element goes away only after its request has failed, so its absence is polled.
    await expect.poll(() => optionalDay.locator('img').count()).toBe(0);
    // Reads the raw text, because dateText would strip the very glyph that is looked for here.
    expect(await optionalDay.innerText()).toMatch(/[\uE000-\uF8FF]/);
  });
});
