/*
 * Opens forms in a real browser page against a test server and checks what is drawn, what the
 * server was asked and how the back key behaves. Tests that start from the directory go through
 * `openForm`, which signs in and resolves once the form is drawn; the others open a showcase or a
 * fixture themselves. Whichever way a session is opened, it is kept in `app`, and the hook after
 * each test closes it from there. Positions are compared in window pixels taken from bounding
 * boxes, and requests are counted in the server's log, so a test that expects a new request first
 * notes the count so far.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { openFixture, FIXTURE_ENTRY } from './support/fixtureReport';

// Forms from the directory: the order form's reflowed widgets, linkage and commit, its
// bookmark side bar, the dashboard form and its background picture, a body's gradient, tablets, and
// the offline copy.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FORM_PAGE = 'GD_AUTO_TEST_FORM_PAGE';
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
/**
 * Also the prefix of the bar's entries: `${NAV_BAR}_0` is the first bookmark, `${NAV_BAR}_2` the
 * third.
 */
const NAV_BAR = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_NAVIGATION_BAR';
const DRAG_TAB = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_DRAG_BUTTON';
/**
 * The window size alone does not stand for a tablet here; the tests pass it together with the
 * query `device=tablet`.
 */
const TABLET = { width: 820, height: 1180 };

/**
 * The session the hook below has to close. A test that opens one without `openForm` must store it
 * here itself.
 */
let app: AppSession | null = null;

// Runs after a failed test too. The `?.` covers a test that failed before it had a session, and
// the reset to null keeps a session from being closed a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Signs in as alice, opens the directory's forms folder and presses the entry with the given test
 * id. It resolves only when the page, its loaded mark and the form view are all there, so a caller
 * can measure at once. It overwrites `app`, so a test that calls it twice must close the first
 * session in between.
 */
async function openForm(
  entry: string,
  options: { query?: string; viewport?: { width: number; height: number }; guideHints?: boolean } = {},
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', viewport: options.viewport });
  // Stored before the steps that can time out, so that a failed sign-in still leaves a session the
  // hook can close.
  app = session;
  // Seeded before the `goto` below, so that the app it starts already knows the test server.
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    guideHints: options.guideHints,
  });
  // With the query `device=tablet` the address ends in `?lang=en-US&device=tablet`, without one in
  // `?lang=en-US`. The language is set because tests look for English texts such as 'Report
  // offline success'.
  await session.page.goto(`${session.host.url}?lang=en-US${options.query ? `&${options.query}` : ''}`);
  await signIn(session.page, ALICE);
  const page = session.page;
  // `first()` is needed wherever an id may match more than once: Playwright refuses to click a
  // locator that matches several elements.
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(entry).first().click();
  await page.getByTestId(FORM_PAGE).waitFor();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  return { session, page };
}

/** Whether an element of the side bar lies wholly inside the window, or wholly slid off its right edge. */
async function slidIn(page: Page, testId: string): Promise<boolean | 'moving'> {
  // An element without a box is not drawn and counts as out of sight. The third answer, 'moving',
  // equals neither true nor false, so a poll for either one goes on until the slide has ended.
  const found = await page.getByTestId(testId).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (found === null || found.x >= width - 1) return false;
  // In a window 390 wide, an element 40 wide at x = 350 ends at 390 and is in; at x = 380 it ends
  // at 420 and is moving; at x = 390 the line above has already answered false. The one pixel
  // either way absorbs rounding.
  return found.x + found.width <= width + 1 ? true : 'moving';
}

/**
 * Position and size in window pixels. It throws with the test id in the message instead of handing
 * on a null, so callers can calculate with the result directly.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** The form's background picture once decoded, after checking that it spans the page under the top bar. */
async function backgroundPicture(page: Page) {
  const picture = page.getByTestId(FORM_PAGE).getByTestId('background-image').first();
  await picture.waitFor();
  // `decode` waits until the picture can be drawn and rejects for a broken one, so a picture that
  // failed to load fails here. Before that the natural sizes could still read 0.
  const drawn = await picture.evaluate(async (element) => {
    const image = element.querySelector('img')!;
    await image.decode();
    return { src: image.src, width: image.naturalWidth, height: image.naturalHeight };
  });
  // The drawn box, as opposed to the natural size returned to the caller. Width and lower edge are
  // held against the form view; precision 0 accepts a difference below half a pixel.
  const ground = (await picture.boundingBox())!;
  const view = await box(page, FORM_VIEW);
  expect(ground.width).toBeCloseTo(view.width, 0);
  expect(ground.y + ground.height).toBeCloseTo(view.y + view.height, 0);
  return drawn;
}

/**
 * Reads the whole log of the session on each call, so the result only grows. Callers tell a new
 * request by comparing the count with an earlier one. The quotes around the name keep STORE from
 * matching a longer name that merely contains it.
 */
async function widgetRequests(session: AppSession, name: string) {
  const log = await session.server.control.log({ path: '/view/form' });
  // Options by name, and linked values naming the widget among those they ask for.
  return log.filter(
    (entry) =>
      entry.body?.kind === 'form' &&
      (entry.body.value.widgetname === name ||
        String(entry.body.value.__widgetname__ ?? '').includes(`"${name}"`)),
  );
}

describe('the order form on a phone', () => {
  it('opens from the directory with each widget at the full width less the padding, in the index order', async () => {
    const { page } = await openForm('e-order-form');
    const view = await box(page, FORM_VIEW);
    const text = await box(page, 'GD_AUTO_TEST_TEXT_ORDER_NO');
    const date = await box(page, 'GD_AUTO_TEST_FILL_CELL_DATE');
    const button = await box(page, 'GD_AUTO_TEST_FILL_CELL_BUTTON');
    // 8 pixels of padding on each side: the left edge is 8 in from the view's, and the width is
    // the view's less 16, so 374 in a view 390 wide. Both sides are rounded because layout can
    // give fractions.
    for (const widget of [date, button]) {
      expect(Math.round(widget.x - view.x)).toBe(8);
      expect(Math.round(widget.width)).toBe(Math.round(view.width) - 16);
    }
    expect(text.x).toBeGreaterThanOrEqual(date.x);
    // ORDER_NO, ORDER_DATE, …, SUBMIT one under the other, 8 apart.
    expect(date.y).toBeGreaterThanOrEqual(text.y + text.height + 8 - 1);
    expect(button.y).toBeGreaterThan(date.y);
  });

  it('reloads the linked drop-down after a radio change, and the submit commits every value', async () => {
    const { session, page } = await openForm('e-order-form');
    // The form's own first load of STORE has to be in the log before the count is taken. Otherwise
    // that load could arrive after the press and pass for the reload.
    await expect.poll(async () => (await widgetRequests(session, 'STORE')).length).toBeGreaterThan(0);
    const before = (await widgetRequests(session, 'STORE')).length;
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1').click();
    // Asks for more than before and not for exactly one more, so a change that causes several
    // requests passes too.
    await expect.poll(async () => (await widgetRequests(session, 'STORE')).length).toBeGreaterThan(before);
    const last = (await widgetRequests(session, 'STORE')).at(-1)!;
    // The comparison heeds case, so the widget's own name STORE in the body does not satisfy it.
    expect(JSON.stringify(last.body)).toContain('store');

    await page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO').fill('SO-1001');
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON').click();
    // Loads and commits go to the same path, and `op` in the body tells them apart. Polled,
    // because the click returns before the request has reached the log.
    await expect
      .poll(
        async () =>
          (await session.server.control.log({ path: '/view/form' })).filter(
            (e) => e.body?.kind === 'form' && e.body.value.op === 'dbcommit',
          ).length,
      )
      .toBe(1);
  });

  it('lists its bookmarks in the side bar, and a press scrolls the form to the bookmark', async () => {
    // The window is only 420 high so that the form is longer than its view and has somewhere to
    // scroll.
    const { page } = await openForm('e-order-form', { viewport: { width: 390, height: 420 } });
    await page.getByTestId(`${NAV_BAR}_2`).waitFor();
    // The trailing underscore in the prefix leaves out the bar itself and takes just its entries,
    // in document order. `allTextContents` does not wait, which is why the third entry was awaited
    // above.
    const titles = await page.getByTestId(NAV_BAR).locator(`[data-testid^="${NAV_BAR}_"]`).allTextContents();
    expect(titles).toEqual(['订单号', '渠道', '门店']);
    const scrolled = () => page.getByTestId(FORM_VIEW).evaluate((node) => node.scrollTop);
    // Starting from 0 makes any later positive value the work of the press on the bookmark.
    expect(await scrolled()).toBe(0);
    // Two slides follow each other: the tab has to be at rest before it is pressed, and that press
    // brings in the bar, whose entry must be wholly in the window before it is pressed in turn.
    await expect.poll(() => slidIn(page, DRAG_TAB)).toBe(true);
    await page.getByTestId(DRAG_TAB).click();
    await expect.poll(() => slidIn(page, `${NAV_BAR}_2`)).toBe(true);
    await page.getByTestId(`${NAV_BAR}_2`).click();
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});

describe('forms scaled by the width', () => {
  it('places the overlapping widgets of a new adaptive form in one row at their scaled places, and hidden ones nowhere', async () => {
    const { session, page } = await openForm('e-visit-rows');
    // The configuration can be asked for under either of two paths. The counts are added, so the
    // check is that it was fetched once, whichever path was taken.
    const asked = await session.server.control.log({ path: '/view/fit/form/fit/config' });
    expect(asked.length + (await session.server.control.log({ path: '/url/report/fit/config' })).length).toBe(
      1,
    );
    const form = page.getByTestId(FORM_VIEW);
    // `exact` matters for one-letter texts: without it 'A' would match any text containing an a,
    // in either case.
    const place = async (text: string) => (await form.getByText(text, { exact: true }).boundingBox())!;
    const [a, b, c, d] = [await place('A'), await place('B'), await place('C'), await place('D')];
    const view = await box(page, FORM_VIEW);
    // Scaled by (390 − 8) / 360: B starts half way across and 50 design pixels lower than A.
    const scale = (view.width - 8) / 360;
    // In a view 390 wide the scale is 382 / 360, so B should lie 191 to the right of A and about
    // 53.1 below it, and C about 106.1 below A.
    expect(b.x - a.x).toBeCloseTo(180 * scale, 0);
    expect(b.y - a.y).toBeCloseTo(50 * scale, 0);
    expect(c.y - a.y).toBeCloseTo(100 * scale, 0);
    expect(d.y).toBeGreaterThan(c.y);
    // `count` includes elements that are in the document but not visible, so 0 means the hidden
    // widget was not rendered at all.
    expect(await form.getByText('hidden', { exact: true }).count()).toBe(0);
    // The body's gradient comes as a picture, stretched.
    const gradient = await backgroundPicture(page);
    // A data URL: the picture is carried in the page itself, while the dashboard's background
    // further down has an address on the server.
    expect(gradient.src).toMatch(/^data:image\/png;base64,iVBOR/);
    // The natural size is far smaller than the page. Since `backgroundPicture` has already
    // compared the drawn box with the view, the two together show the stretching.
    expect([gradient.width, gradient.height]).toEqual([4, 32]);
  });
});

describe('an absolute form', () => {
  it('places its widgets at their design positions, scaled to the screen both ways', async () => {
    const { page } = await openForm('e-sales-dashboard-form');
    const form = page.getByTestId(FORM_VIEW);
    const title = (await form.getByText('本月销售', { exact: true }).boundingBox())!;
    const amount = (await form.getByText('¥ 1,280,000', { exact: true }).boundingBox())!;
    const orders = (await form.getByText('3,406 单', { exact: true }).boundingBox())!;
    // The two amounts share a row, so their tops may differ by less than a pixel. The checks below
    // allow one pixel of overlap for rounding.
    expect(Math.abs(amount.y - orders.y)).toBeLessThan(1);
    expect(orders.x).toBeGreaterThan(amount.x + amount.width - 1);
    expect(amount.y).toBeGreaterThan(title.y + title.height - 1);
  });

  it('shows its background picture from the server behind the widgets, stretched over the page', async () => {
    const { session, page } = await openForm('e-sales-dashboard-form');
    // 360 by 640 is the size of the picture as delivered; that it is drawn over the whole page was
    // checked inside `backgroundPicture`.
    expect(await backgroundPicture(page)).toEqual({
      src: `${session.server.url}/view/form?id=dashboard-backdrop&cache=1&op=gd_attach&cmd=ah_image`,
      width: 360,
      height: 640,
    });
    // The widgets stand in front of it.
    const title = (await page.getByTestId(FORM_VIEW).getByText('本月销售', { exact: true }).boundingBox())!;
    // `elementFromPoint` gives the topmost element at a window position, the same coordinates a
    // bounding box uses. With the picture on top, the text at the title's centre would not be
    // found. A point outside the window gives null, hence the empty string, which fails the check.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: title.x + title.width / 2,
      y: title.y + title.height / 2,
    });
    expect(hit).toContain('本月销售');
  });
});

describe('zooming a widget of a form', () => {
  it('pauses the bookmark bar while the widget is zoomed in, and resumes it when zoomed out', async () => {
    // The root navigator on the test server, with a kind that zooms as report blocks do.
    app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US' });
    const { page } = app;
    // The showcase's handle appears on `window` only once its script has run; calling `open`
    // earlier would throw.
    await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
    // The function runs in the browser and cannot see the test's variables, so the server's
    // address is handed in as an argument.
    await page.evaluate(
      (url) => window.__directoryTabShowcase!.open(url, { zoomableBlocks: true }),
      app.server.url,
    );
    await page.getByTestId('f-forms').first().waitFor();
    // Goes to the form by its path, without a directory entry. The directory was awaited first,
    // which shows that the navigator is up.
    await page.evaluate(() =>
      window.__directoryTabShowcase!.navigate('FormPage', {
        title: 'Zoom',
        entryParam: { viewlet: 'demo/layouts/zoom.frm' },
      }),
    );
    await page.getByTestId(FORM_VIEW).waitFor();
    await page.getByTestId(`${NAV_BAR}_1`).waitFor();
    const block = page.getByTestId('ZOOM_BLOCK_CHART_STATE');

    // A tap where the block's button is, as a finger does: the zoom animates it, so it is never still.
    const toggle = async () => {
      // Measured anew for each press, since zooming moves the button. `mouse.click` acts at a
      // point at once, whereas a locator's click would wait for the element to stand still.
      const at = (await page.getByTestId('ZOOM_BLOCK_CHART_TOGGLE').boundingBox())!;
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    };
    await block.waitFor();
    // The tab has to be in sight before the zoom. Otherwise the false expected later could simply
    // mean that it had not slid in yet.
    await expect.poll(() => slidIn(page, DRAG_TAB)).toBe(true);
    await toggle();
    await expect.poll(() => block.textContent()).toBe('CHART: zoomed');
    // Its entries are still there, the bar and its tab out of sight while paused.
    await expect.poll(() => slidIn(page, DRAG_TAB)).toBe(false);
    expect(await slidIn(page, NAV_BAR)).toBe(false);
    expect(await page.getByTestId(`${NAV_BAR}_1`).count()).toBe(1);

    await toggle();
    await expect.poll(() => block.textContent()).toBe('CHART: idle');
    await expect.poll(() => slidIn(page, DRAG_TAB)).toBe(true);
  });
});

describe('the guide pictures of form pages', () => {
  it('show the toolbar and form-scale guides over the first form page only, until closed', async () => {
    const { page } = await openForm('e-order-form', { guideHints: true });
    const tips = page.getByTestId('TIPS');
    await tips.waitFor();
    expect(await tips.getByText('More actions are in the toolbar', { exact: true }).count()).toBe(1);
    expect(await tips.getByText('Pinch to zoom the form', { exact: true }).count()).toBe(1);
    await page.getByTestId('TIPS_CLOSE').click();
    // Gone from the document and not merely hidden. The click that follows is a check as well:
    // Playwright clicks only where the target would receive the press, so a leftover cover would
    // make it time out.
    await tips.waitFor({ state: 'detached' });
    // The form is in reach once they are closed.
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1').click();

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // The first form has to be gone before the next is opened, or its loaded mark and view would
    // satisfy the waits meant for the second.
    await page.getByTestId(FORM_PAGE).waitFor({ state: 'detached' });
    await page.getByTestId('e-sales-dashboard-form').first().click();
    await page.getByTestId(LOADED).waitFor();
    await page.getByTestId(FORM_VIEW).waitFor();
    // This press has to reach the form, so it would time out under a guide. The count afterwards
    // adds that none is in the document either.
    await page.getByTestId(FORM_VIEW).getByText('本月销售', { exact: true }).click();
    expect(await tips.count()).toBe(0);
  });
});

// A form of two labels and nothing else.
const LABELS_FORM = {
  title: 'Labels',
  entry: { templateID: 'tpl-labels-form', reportAttr: { listeners: [] } },
  form: {
    items: [
      {
        el: {
          type: 'fit',
          itemsIndex: ['FIRST', 'SECOND'],
          items: [
            { widgetName: 'FIRST', type: 'label', x: 0, y: 0, width: 360, height: 24, value: 'First label' },
            {
              widgetName: 'SECOND',
              type: 'label',
              x: 0,
              y: 32,
              width: 360,
              height: 24,
              value: 'Second label',
            },
          ],
        },
      },
    ],
  },
};

// Both tests open the same two labels with `openFixture` and differ in `guideHints`. With the
// guide up the form takes two presses of the back key to close, without it one.
describe('the back key on the first form after sign-in', () => {
  const back = (page: Page) => page.evaluate(() => window.__ktx!.hardwareBackPress());

  it('closes the guide that shows over it first, then the form', async () => {
    const opened = await openFixture(LABELS_FORM, {
      showType: 3,
      path: 'fixture/labels.frm',
      guideHints: true,
    });
    app = opened.session;
    const page = opened.page;
    await page.getByTestId(FORM_VIEW).getByText('Second label', { exact: true }).waitFor();
    const tips = page.getByTestId('TIPS');
    await tips.waitFor();
    await back(page);
    // Waited for before the second press, so that the guide cannot take that one too. The label
    // checked next shows that the first press left the form open.
    await tips.waitFor({ state: 'detached' });
    expect(await page.getByTestId(FORM_VIEW).getByText('First label', { exact: true }).count()).toBe(1);
    await back(page);
    await page.getByTestId(FORM_PAGE).waitFor({ state: 'detached' });
    // The way back ends at the directory. The filter skips copies of the entry that are in the
    // document but not shown.
    await page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().waitFor();
  });

  it('closes the form at once when the guides have been seen', async () => {
    const opened = await openFixture(LABELS_FORM, { showType: 3, path: 'fixture/labels.frm' });
    app = opened.session;
    const page = opened.page;
    await page.getByTestId(FORM_VIEW).getByText('Second label', { exact: true }).waitFor();
    await back(page);
    await page.getByTestId(FORM_PAGE).waitFor({ state: 'detached' });
    expect(await page.getByTestId('TIPS').count()).toBe(0);
  });
});

describe('forms on a tablet', () => {
  it('shows the order form in its tablet form, unless the entry asks for the phone form', async () => {
    const tablet = await openForm('e-order-form', { query: 'device=tablet', viewport: TABLET });
    await tablet.page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO').waitFor();
    // Not reflowed: no bookmark strip.
    expect(await tablet.page.getByTestId(`${NAV_BAR}_0`).count()).toBe(0);
    // Closed by hand because the next `openForm` overwrites `app`, and the hook would then see
    // only the second session.
    await app?.close();
    app = null;

    // Same query and same window as before, so the entry alone makes the difference.
    const phone = await openForm('e-order-form-phone', { query: 'device=tablet', viewport: TABLET });
    await phone.page.getByTestId(`${NAV_BAR}_0`).waitFor();
    const view = await box(phone.page, FORM_VIEW);
    const date = await box(phone.page, 'GD_AUTO_TEST_FILL_CELL_DATE');
    // The phone form's rule again, on a wide window: in a view 820 wide the date field is 804
    // wide.
    expect(Math.round(date.width)).toBe(Math.round(view.width) - 16);
  });
});

describe('the offline copy of the order form', () => {
  it('reopens from the offline list with every widget disabled and asks the server nothing', async () => {
    const { session, page } = await openForm('e-order-form');
    await page.getByTestId('GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD').first().click();
    // The form is left only after the message, when the download has been reported as finished.
    await page.getByText('Report offline success').waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(FORM_PAGE).waitFor({ state: 'detached' });
    // Counted after the form has closed, so that requests it made while open or on leaving do not
    // look like requests of the offline copy.
    const before = (await session.server.control.log({ path: '/view/form' })).length;

    await page.getByTestId('SettingTab').click();
    await page.getByTestId('GD_AUTO_TEST_SETTING_OFFLINE_CACHE').filter({ visible: true }).click();
    await page.getByTestId('GD_AUTO_TEST_OFFLINE_ITEM_e-order-form').getByText('订单登记').click();
    await page.getByTestId(FORM_PAGE).waitFor();
    await page.getByTestId(FORM_VIEW).waitFor();
    // A widget has to be drawn before the fields are counted, as an empty form would also have
    // none that take typing.
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP').waitFor();
    // No field takes typing.
    const typeable = page.getByTestId(FORM_VIEW).locator('input:not([readonly]):not([disabled])');
    expect(await typeable.count()).toBe(0);
    // Keeps the check above from holding trivially: there are fields, and each of them is
    // read-only or disabled.
    expect(await page.getByTestId(FORM_VIEW).locator('input').count()).toBeGreaterThan(0);
    expect((await session.server.control.log({ path: '/view/form' })).length).toBe(before);
  });
});
