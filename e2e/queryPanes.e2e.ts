/*
 * Exercises a report's parameter pane, which stands in front of the content until it is submitted
 * or closed. Tests of the sales overview go through `openOverview`, which signs in and walks the
 * directory until the pane shows; those needing a pane of their own build a template and use
 * `openFixture`. Both put the session in `app` for the hook after each test. Results are read from
 * two sides: what the pane looks like on the page, and what `commits` finds in the server's
 * request log.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { openFixture, pagesTemplate, pageRecord, textCell } from './support/fixtureReport';

// A report whose parameter pane shows before its content: the phone's sheet,
// the tablet's box, typing and committing through the pane's own widgets.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const OVERVIEW = 'demo/sales/overview.cpt';
const QUERY_PANE = 'GD_AUTO_TEST_QUERY_PANE';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const PANE_HEADER = 'GD_AUTO_TEST_EDITOR_PANE_VIEW';
const PANE_LEFT = 'GD_AUTO_TEST_EDITOR_PANE_CLEAR';
const BUTTON = 'GD_AUTO_TEST_FILL_CELL_BUTTON';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Opens the sales overview; `fields` go over its entry for this test. */
async function openOverview(
  query = '',
  fields?: Record<string, unknown>,
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  // Set before signing in, so the changed entry is in place by the time the report is opened.
  if (fields) await session.server.control.setSwitches({ templateEntry: { [OVERVIEW]: fields } });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  // The query is appended after the language: 'device=tablet' gives `?lang=en-US&device=tablet`,
  // and an empty one adds no stray `&`.
  await session.page.goto(`${session.host.url}?lang=en-US${query ? `&${query}` : ''}`);
  await signIn(session.page, ALICE);
  const page = session.page;
  // The tablet directory has two parts, a grid for the folder and a panel for its reports, so each
  // click is limited to its part. The phone has neither container.
  if (query.includes('tablet')) {
    await page.getByTestId('directory-pad-grid').getByTestId('f-sales').click();
    await page.getByTestId('directory-pad-panel').getByTestId('e-sales-overview').click();
  } else {
    await page.getByTestId('f-sales').click();
    await page.getByTestId('e-sales-overview').click();
  }
  await page.getByTestId(QUERY_PANE).waitFor();
  return { session, page };
}

/**
 * Lists the parameter commits in log order. The values travel as JSON text within a form field and
 * are parsed here. A commit with another kind of body becomes an empty object instead of being
 * dropped, so it still counts where a test expects none.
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

function orderNumber(page: Page) {
  return page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO');
}

const paneItem = (page: Page, name: string) => page.getByTestId(`${QUERY_PANE}_ITEM_${name}`);
const editorRow = (page: Page, index: number) => page.getByTestId(`EDITOR_PANE_ITEM_${index}`);

describe('the parameter pane on a phone', () => {
  it('takes a value from each real editor in the pane, and its submit commits all five and closes', async () => {
    const { session, page } = await openOverview();
    await paneItem(page, 'REGION').click();
    await editorRow(page, 1).click();
    // The pane must show the choice before the next editor is opened. The label read here is
    // 'North', while the value committed later is 'north'.
    await expect.poll(() => paneItem(page, 'REGION').textContent()).toContain('North');

    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_PRESS').click();
    // The date editor is confirmed as it opens, without picking anything. The month therefore
    // depends on the day of the run, and the test checks only its form, such as 2024-05.
    await page.getByTestId('confirm-button').click();
    // Waits until the editor is gone, so the next click lands on the pane and not on a closing
    // editor.
    await page.getByTestId('confirm-button').waitFor({ state: 'detached' });

    await paneItem(page, 'PRODUCT').click();
    // This editor takes several values: the two rows are ticked first and nothing is final until
    // the confirm button. They come back as 'p1' and 'p2'.
    await page.getByTestId('EDITOR_PANE_ITEM_0_SELECTOR').click();
    await page.getByTestId('EDITOR_PANE_ITEM_1_SELECTOR').click();
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_CONFIRM').click();
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_CONFIRM').waitFor({ state: 'detached' });

    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1').click();
    await orderNumber(page).fill('AB1234');
    // The pane's buttons share one test id, so the text tells Query from Cancel.
    await page.getByTestId(BUTTON).filter({ hasText: 'Query' }).click();
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    await page.getByTestId(LOADED).waitFor();
    const [commit] = await commits(session);
    expect(commit).toMatchObject({
      REGION: 'north',
      PRODUCT: ['p1', 'p2'],
      CHANNEL: 'store',
      ORDER_NO: 'AB1234',
    });
    expect(commit!.MONTH).toMatch(/^\d{4}-\d{2}$/);
  });

  it('its cancel button before any content has no content to go back to: the pane stays', async () => {
    const { session, page } = await openOverview();
    await page.getByTestId(BUTTON).filter({ hasText: 'Cancel' }).click();
    // The click's script runs 100 ms later; give it time to act, then look.
    await page.waitForTimeout(400);
    expect(await page.getByTestId(QUERY_PANE).count()).toBe(1);
    // The pane staying open is not enough: a cancel that sent the parameters would show up here.
    expect(await commits(session)).toEqual([]);
  });

  it('shows the sheet first, titled with the template, and its submit commits what was typed and shows the content', async () => {
    const { session, page } = await openOverview();
    const header = page.getByTestId(PANE_HEADER).first();
    expect(await header.textContent()).toContain('销售概览');
    const pane = (await page.getByTestId(QUERY_PANE).boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(pane.width).toBe(viewport.width);
    // A single look, not a wait: the content must not be there before the submit, or the pane
    // would not have come first.
    expect(await page.getByTestId(LOADED).count()).toBe(0);

    await orderNumber(page).fill('AB1234');
    await page.getByTestId(BUTTON).filter({ hasText: 'Query' }).click();
    await page.getByTestId(LOADED).waitFor();
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    const [commit] = await commits(session);
    // The region was never touched, so 'east' is the value the pane started with; the commit
    // carries it along with the typed number.
    expect(commit).toMatchObject({ REGION: 'east', ORDER_NO: 'AB1234' });
  });

  it('an invalid order number fails the check: the alert names it and the pane stays', async () => {
    const { session, page } = await openOverview();
    await orderNumber(page).fill('12');
    await page.getByTestId(BUTTON).filter({ hasText: 'Query' }).click();
    await expect
      .poll(() => page.getByTestId('ALERT_TITLE').textContent())
      .toContain('Failed to Verify 1 Component(s)');
    // Read after the alert has appeared, when the check has already run, so an empty list shows
    // that the failure held the commit back.
    expect(await commits(session)).toEqual([]);
    expect(await page.getByTestId(QUERY_PANE).count()).toBe(1);
  });

  it('the back icon closes the pane before any content, which leaves the report', async () => {
    const { page } = await openOverview();
    await page.getByTestId(PANE_LEFT).first().click();
    // The order follows the way out: the pane goes, then the report page behind it, and the
    // directory entry is there to be opened again.
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor({ state: 'detached' });
    await page.getByTestId('e-sales-overview').waitFor();
  });
});

describe('the parameter pane on a tablet', () => {
  it('ignores taps on its mask; after the content shows, the filter button opens it again', async () => {
    const { session, page } = await openOverview('device=tablet');
    // Both points lie 5 px from the left edge. The box is centred and at most 80 % of the width,
    // which leaves a tenth on each side, so on any tablet width they fall on the mask.
    await page.mouse.click(5, 5);
    await page.mouse.click(5, 600);
    expect(await page.getByTestId(QUERY_PANE).count()).toBe(1);
    await page.getByTestId(BUTTON).filter({ hasText: 'Query' }).click();
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    await page.getByTestId(LOADED).waitFor();
    await page.getByTestId('GD_AUTO_TEST_FilterButton').click();
    await page.getByTestId(QUERY_PANE).waitFor();
    expect(await page.getByTestId(PANE_HEADER).first().textContent()).toContain('Parameter Commit');
    // With content behind it, the pane's cancel button shows the content again without a commit.
    const before = (await commits(session)).length;
    await page.getByTestId(BUTTON).filter({ hasText: 'Cancel' }).click();
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    expect(await page.getByTestId(LOADED).count()).toBe(1);
    // Compared with the earlier number and not with zero, because the Query click above has
    // already made a commit.
    expect((await commits(session)).length).toBe(before);
  });

  it('is a centred box of 540 × 620 titled "Parameter Commit" with "Close"', async () => {
    const { page } = await openOverview('device=tablet');
    const header = page.getByTestId(PANE_HEADER).first();
    expect(await header.textContent()).toContain('Parameter Commit');
    expect(await page.getByTestId(PANE_LEFT).first().textContent()).toBe('Close');
    const box = (await header.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The smaller of two limits applies: a width of 1280 allows 1024 and gives 540, while a width
    // of 600 gives 480.
    expect(box.width).toBe(Math.min(540, viewport.width * 0.8));
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  });
});

/** A pane of `count` text widgets, then its two buttons. */
const paneOf = (count: number) =>
  pagesTemplate([pageRecord({ colWidth: [80], rowHeight: [20] }, [[textCell(0, 0, 'Loaded')]])], {
    entry: {
      templateID: 'tpl-long-pane',
      delay: true,
      parameter: {
        items: [
          ...Array.from({ length: count }, (_, i) => ({
            widgetName: `FIELD_${i + 1}`,
            labelName: `Field ${i + 1}`,
            type: 'text',
            allowBlank: true,
          })),
          { widgetName: 'SUBMIT', type: 'formsubmit', text: 'Query' },
          { widgetName: 'CANCEL', type: 'formcancel', text: 'Cancel' },
        ],
      },
      paramAttr: { queryType: '', expandSetting: {} },
      reportAttr: { listeners: [] },
    },
  });
// Twelve text widgets: more than the tablet's box holds.
const LONG_PANE = paneOf(12);
// Six: more than 620 high, less than 80 % of an upright tablet.
const SIX_ROWS = paneOf(6);

describe('a tablet parameter pane taller than 620 on an upright tablet', () => {
  it('grows to show every row with its buttons below, with no scrolling, within 80 % of the screen', async () => {
    // At 1180 high the limit of 80 % is 944, which leaves this pane room to grow past 620 without
    // having to scroll.
    const opened = await openFixture(SIX_ROWS, {
      query: 'device=tablet',
      viewport: { width: 820, height: 1180 },
    });
    // These tests bypass `openOverview`, so the session has to be handed to the hook here.
    app = opened.session;
    const page = opened.page;
    await page.getByTestId(QUERY_PANE).waitFor();
    // The box: the outermost view of the header's width around it.
    const box = await page
      .getByTestId(PANE_HEADER)
      .first()
      .evaluate((node) => {
        // Climbs from the header while each parent has exactly the same width, keeping the last
        // rectangle that matched. The first parent of another width, such as the 820 wide screen
        // around a 540 wide box, ends the climb. A wrapper of a slightly different width inside
        // the box would end it too early.
        let rect = node.getBoundingClientRect();
        for (let at = node.parentElement; at; at = at.parentElement) {
          const next = at.getBoundingClientRect();
          if (next.width !== rect.width) break;
          rect = next;
        }
        return { top: rect.top, bottom: rect.bottom };
      });
    const list = (await page.getByTestId(QUERY_PANE).boundingBox())!;
    const last = (await page.locator('#FIELD_6').boundingBox())!;
    // The buttons are looked up on the page, not within the list, because they sit in the box
    // below it.
    const buttons = await Promise.all(
      ['Query', 'Cancel'].map(
        async (text) => (await page.getByTestId(BUTTON).filter({ hasText: text }).boundingBox())!,
      ),
    );
    // All measures are compared in one object, so a failure shows every one of them at once.
    // Scrolling means that some element within the list has content taller than itself by more
    // than 1 px, which allows for rounding. Centred compares the gap above with the gap below: a
    // box from 200 to 980 leaves 200 on both sides.
    expect({
      lastRowInList: last.y + last.height <= list.y + list.height,
      listScrolls: await page
        .getByTestId(QUERY_PANE)
        .evaluate((node) =>
          [...node.querySelectorAll('*')].some((one) => one.scrollHeight > one.clientHeight + 1),
        ),
      buttonsInBox: buttons.every((one) => one.y >= list.y + list.height && one.y + one.height <= box.bottom),
      tallerThan620: box.bottom - box.top > 620,
      within80: box.bottom - box.top <= 1180 * 0.8,
      centred: Math.abs(box.top - (1180 - box.bottom)) <= 1,
    }).toEqual({
      lastRowInList: true,
      listScrolls: false,
      buttonsInBox: true,
      tallerThan620: true,
      within80: true,
      centred: true,
    });
  });
});

describe('a tablet parameter pane longer than its box', () => {
  it('keeps Query and Cancel in sight below its list, which scrolls to the last field under a header that stays', async () => {
    const opened = await openFixture(LONG_PANE, {
      query: 'device=tablet',
      viewport: { width: 1280, height: 720 },
    });
    app = opened.session;
    const page = opened.page;
    await page.getByTestId(QUERY_PANE).waitFor();
    const header = page.getByTestId(PANE_HEADER).first();
    // Kept from before the scroll for two uses: the box's lower edge is worked out from its top,
    // and the header must be in the very same place at the end.
    const headerBox = (await header.boundingBox())!;
    // A landscape tablet: the box is 80 % of the 720 high.
    const boxBottom = headerBox.y + 576;
    const list = (await page.getByTestId(QUERY_PANE).boundingBox())!;
    const query = page.getByTestId(BUTTON).filter({ hasText: 'Query' });
    const cancel = page.getByTestId(BUTTON).filter({ hasText: 'Cancel' });
    // A function and not a value, because the positions are measured twice, before and after the
    // scroll.
    const buttons = async () => [(await query.boundingBox())!, (await cancel.boundingBox())!];
    const before = await buttons();
    for (const box of before) {
      expect(box.y).toBeGreaterThanOrEqual(list.y + list.height);
      expect(box.y + box.height).toBeLessThanOrEqual(boxBottom);
    }
    const last = page.locator('#FIELD_12');
    // The last field must start out below the list's lower edge. Otherwise its being in sight
    // later would prove nothing about scrolling.
    expect((await last.boundingBox())!.y).toBeGreaterThan(list.y + list.height);
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The distance is more than twice the height of the screen; scrolling stops at the end of the
    // list, so the exact amount doesn't matter.
    await page.mouse.wheel(0, 2000);
    // Playwright doesn't wait for the scroll a wheel event causes, so the position is polled. The
    // field must lie wholly inside the list: its upper edge not above the list's, its lower edge
    // not below.
    await expect
      .poll(async () => {
        const box = (await last.boundingBox())!;
        return box.y + box.height <= list.y + list.height && box.y >= list.y;
      })
      .toBe(true);
    expect(await header.boundingBox()).toEqual(headerBox);
    expect(await buttons()).toEqual(before);
    await query.click();
    await page.getByTestId(QUERY_PANE).waitFor({ state: 'detached' });
    await page.getByTestId(LOADED).waitFor();
  });
});

describe('the tree editor of a parameter pane', () => {
  it('expands a branch on the first tap 15 px off its triangle', async () => {
    const tree = pagesTemplate(
      [pageRecord({ colWidth: [80], rowHeight: [20] }, [[textCell(0, 0, 'Loaded')]])],
      {
        widgetData: { PLACE: { generated: 'regions' } },
        entry: {
          templateID: 'tpl-tree-pane',
          delay: true,
          parameter: { items: [{ widgetName: 'PLACE', labelName: 'Place', type: 'treecombobox' }] },
          paramAttr: { queryType: '', expandSetting: {} },
          reportAttr: { listeners: [] },
        },
      },
    );
    const opened = await openFixture(tree);
    app = opened.session;
    const page = opened.page;
    // The item id is built from the widget's name in the template above, so the two have to change
    // together.
    await page.getByTestId(`${QUERY_PANE}_ITEM_PLACE`).click();
    const triangle = page.getByTestId('EDITOR_PANE_ITEM_0_EXPAND');
    await triangle.waitFor();
    // The starting state, without which the change below could not be noticed: with every branch
    // closed, row 1 is the second province.
    expect(await page.getByTestId('EDITOR_PANE_ITEM_1_TEXT').textContent()).toBe('浙江');
    const box = (await triangle.boundingBox())!;
    // Aims 15 px to the right of the triangle's centre and clicks once. The poll afterwards
    // repeats only the reading, so a tap that merely gave the row focus would fail the test.
    await page.mouse.click(box.x + box.width / 2 + 15, box.y + box.height / 2);
    // The first province's cities now lie between it and the second province.
    await expect.poll(() => page.getByTestId('EDITOR_PANE_ITEM_1_TEXT').textContent()).toBe('南京');
    // Row 0 must still be the first province: its cities were put in after it and did not take its
    // place.
    expect(await page.getByTestId('EDITOR_PANE_ITEM_0_TEXT').textContent()).toBe('江苏');
  });
});

// The input box around a text widget's native input: its nearest bordered ancestor.
async function inputBox(page: Page, name: string): Promise<{ border: string; height: number }> {
  // Runs in the page and returns plain values, since elements can't be handed back from
  // `evaluate`.
  return page.getByTestId(`GD_AUTO_TEST_TEXT_${name}`).evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    // Starts at the element itself and stops at the first one whose top border is exactly '1px'.
    // When none has such a border the climb ends at null, and the element's own colour and height
    // are used instead.
    while (node && getComputedStyle(node).borderTopWidth !== '1px') node = node.parentElement;
    const box = node ?? (element as HTMLElement);
    return { border: getComputedStyle(box).borderTopColor, height: box.getBoundingClientRect().height };
  });
}

/**
 * Written the way `getComputedStyle` reports a colour, so it can be compared as text; it equals
 * #FC4948.
 */
const RED = 'rgb(252, 73, 72)';

// The order number, then a password with its eye, a note and a disabled checkbox.
const MORE_FIELDS = {
  parameter: {
    items: [
      {
        widgetName: 'ORDER_NO',
        labelName: 'Order number',
        type: 'text',
        textInputMode: 1,
        regex: '^[A-Z]{2}\\d{4}$',
      },
      { widgetName: 'PIN', labelName: 'PIN', type: 'password', showPassword: true, allowBlank: true },
      { widgetName: 'NOTE', labelName: 'Note', type: 'textarea', allowBlank: true },
      {
        widgetName: 'RETURNS',
        labelName: 'Returns',
        type: 'checkbox',
        text: 'Include returns',
        disabled: true,
      },
    ],
  },
};

describe('the default views in the phone pane', () => {
  it('an invalid text shows no error border while typing, and a red one after', async () => {
    // The second argument replaces the pane's widgets with `MORE_FIELDS`. Its order number wants
    // two capitals and four digits, so 'AB1234' would pass and '12' does not.
    const { page } = await openOverview('', MORE_FIELDS);
    await orderNumber(page).fill('12');
    // The field still has the focus here, which stands for typing in progress. The click on the
    // header then takes the focus away, and only after that may the border turn red.
    expect((await inputBox(page, 'ORDER_NO')).border).not.toBe(RED);
    await page.getByTestId(PANE_HEADER).first().click();
    await expect.poll(async () => (await inputBox(page, 'ORDER_NO')).border).toBe(RED);
  });

  it('the password icon shows and hides the text', async () => {
    const { page } = await openOverview('', MORE_FIELDS);
    const pin = page.getByTestId('GD_AUTO_TEST_TEXT_PIN');
    await pin.fill('4711');
    // Works whether the test id sits on the native input or on an element around it.
    const field = pin.locator('xpath=descendant-or-self::input');
    expect(await field.getAttribute('type')).toBe('password');
    const eye = page.getByTestId('GD_AUTO_TEST_TEXT_PIN_ICON');
    await eye.click();
    await expect.poll(() => field.getAttribute('type')).toBe('text');
    // Showing the text must not disturb it: the typed value has to survive the change of type.
    expect(await field.inputValue()).toBe('4711');
    await eye.click();
    await expect.poll(() => field.getAttribute('type')).toBe('password');
  });

  it('a multi-line note starts at 60 and grows with its text to at most 176', async () => {
    const { page } = await openOverview('', MORE_FIELDS);
    // Read at once, before anything is typed, as the height of an empty note.
    expect(Math.round((await inputBox(page, 'NOTE')).height)).toBe(60);
    const note = page.getByTestId('GD_AUTO_TEST_TEXT_NOTE');
    // Three lines need only push the box past 60; how far depends on the line height, so no exact
    // number is expected.
    await note.fill('one\ntwo\nthree');
    await expect.poll(async () => (await inputBox(page, 'NOTE')).height).toBeGreaterThan(60);
    // Thirty lines would need far more than the limit, so the box must stop at 176.
    await note.fill(Array.from({ length: 30 }, (_, i) => `line ${i}`).join('\n'));
    await expect.poll(async () => Math.round((await inputBox(page, 'NOTE')).height)).toBe(176);
  });

  it('a disabled checkbox does not toggle; the pane without a background is #FAFAFA', async () => {
    const { page } = await openOverview('', MORE_FIELDS);
    const box = page.getByTestId('GD_AUTO_TEST_FILL_CELL_CHECKBOX');
    expect(await box.textContent()).toContain('Include returns');
    const input = page.getByTestId('GD_AUTO_TEST_FILL_CELL_CHECKBOX_SWITCH').locator('input');
    // A forced click skips Playwright's wait for an enabled element, which would time out on a
    // disabled one. The click really is attempted, and the state afterwards shows that it had no
    // effect.
    await input.click({ force: true });
    expect(await input.isChecked()).toBe(false);
    // The background is read from the element around the pane, not from the pane itself. The
    // browser reports #FAFAFA as three times 250.
    const paneColour = await page
      .getByTestId(QUERY_PANE)
      .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(paneColour).toBe('rgb(250, 250, 250)');
  });
});
