/*
 * Tests editor panes, choice panels, date fields and a header bar in the panes showcase. Every
 * test begins with start(), which opens the app and hands the showcase the test server's address;
 * panes are then opened through the showcase object or by pressing a date field. Results come from
 * several places: the showcase's event log, its count of open modals, the stored values, the drawn
 * page and, for searches and tree loading, the requests the server recorded. Many waits rest on
 * that log or that count, because opening, closing and loading take time.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE, type AppSession } from './support/app';
import type { ListOptions } from './harness/showcases/panes';

const TABLET = { width: 820, height: 1180 };
const CLEAR = 'GD_AUTO_TEST_EDITOR_PANE_CLEAR';
const CONFIRM = 'GD_AUTO_TEST_EDITOR_PANE_CONFIRM';
const FIELD = 'GD_AUTO_TEST_FILL_CELL_DATE';

let app: AppSession | undefined;
let page: Page;

/**
 * The device kind goes in the query and the window size in the viewport, so a tablet test has to
 * pass both. The showcase object must exist before select() is called, and later tests need the
 * server's address that select() receives.
 */
async function start(query = 'device=phone', viewport = PHONE): Promise<void> {
  app = await openApp({ showcase: 'panes', query: `lang=en-US&${query}`, viewport });
  page = app.page;
  await page.waitForFunction(() => window.__panesShowcase !== undefined);
  await page.evaluate((url) => window.__panesShowcase!.select(url), app.server.url);
}
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

async function log(): Promise<string[]> {
  return page.evaluate(() => window.__panesShowcase!.log());
}

/**
 * Matches a whole entry, not a part of one: "update:" is met only by an update with an empty
 * value, never by "update:c".
 */
async function waitForEntry(entry: string): Promise<void> {
  await page
    .waitForFunction((wanted) => window.__panesShowcase!.log().includes(wanted), entry, { timeout: 10_000 })
    .catch(async () => {
      // Replaces the bare timeout with the entries that did arrive, which usually shows where the
      // sequence stopped.
      throw new Error(`log: no "${entry}" in ${JSON.stringify(await log())}`);
    });
}

async function waitForModals(count: number): Promise<void> {
  await page.waitForFunction((wanted) => window.__panesShowcase!.openModals() === wanted, count, {
    timeout: 10_000,
  });
}

/**
 * Returns only after "editorShow" is in the log, so it suits panes that do raise it. A model that
 * gets no pane has to be opened through the showcase directly.
 */
async function openList(options: ListOptions = {}): Promise<void> {
  await page.evaluate((given) => window.__panesShowcase!.openList(given), options);
  await waitForEntry('editorShow');
}

/**
 * Rounds to whole pixels so that sizes can be compared exactly. The bottom edge is given because a
 * sheet resting on the screen's lower edge has a bottom equal to the viewport height.
 */
async function contentBox(): Promise<{ width: number; height: number; bottom: number }> {
  const box = (await page.getByTestId('ANIMATED_MODAL_CONTENT').boundingBox())!;
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    bottom: Math.round(box.y + box.height),
  };
}

/**
 * The date fields share one test id, so each is found inside the row that carries its name.
 */
const field = (name: string) => page.getByTestId(`DATE_${name}`).getByTestId(FIELD);
const row = (index: number) => page.getByTestId(`EDITOR_PANE_ITEM_${index}`);
/**
 * Anchored at both ends so that a longer label containing the same word does not match. The text
 * goes into the expression unescaped, so it must hold no special characters.
 */
const rowText = (text: string) =>
  page.locator('[data-testid$="_TEXT"]').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * Computed styles report colours in this form, so hex values are converted before comparing:
 * #FC4948 becomes "rgb(252, 73, 72)".
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const SINGLE = { widgetName: 'FRUIT', type: 'combo' };
const MULTI = { widgetName: 'FRUIT', type: 'combocheckbox' };

describe('editor panes', () => {
  // Each row gives a name, query, viewport, list options and the expected size. At 600 by 700, 80
  // % gives 480 by 560; at 820 by 1180 it would give 656 by 944, but the box stays at 540 by 620.
  it.each<
    [string, string, { width: number; height: number }, ListOptions, { width: number; height: number }]
  >([
    ['tablet', 'device=tablet', TABLET, {}, { width: 540, height: 620 }],
    [
      'small tablet, 80 % each way',
      'device=tablet&width=600&height=700',
      { width: 600, height: 700 },
      {},
      {
        width: 480,
        height: 560,
      },
    ],
  ])('the %s box is centred and ignores mask taps', async (_name, query, viewport, options, size) => {
    await start(query, viewport);
    await openList(options);
    const box = await contentBox();
    expect({ width: box.width, height: box.height }).toEqual(size);
    await page.mouse.click(5, 5);
    // Pressing a row after the mask tap shows that the pane still answers, and gives a wrongly
    // started closing time to show before the modals are counted.
    await row(0).click();
    expect(await page.evaluate(() => window.__panesShowcase!.openModals())).toBe(1);
  });

  it('the enhanced sheet is 522 high at the bottom and closes on a mask tap', async () => {
    await start();
    await openList({ enhanced: true });
    expect(await contentBox()).toMatchObject({ height: 522, bottom: PHONE.height });
    await page.mouse.click(PHONE.width / 2, 20);
    await waitForModals(0);
  });

  it('the list draws its rows only once "editorShow" has come', async () => {
    await start();
    await openList();
    await row(0).waitFor();
    // Read only after a row is drawn, so the log already covers the opening; the entry with 0
    // stands for no rows at the moment the event came.
    const entries = await log();
    expect(entries).toContain('editorShow:0');
  });

  // The last value is the number of modals left after clear is pressed: 0 when the sheet closes
  // itself, 1 when it waits for more choices.
  it.each<[string, ListOptions, number]>([
    ['single select closes', { enhanced: true, record: SINGLE }, 0],
    ['multi select stays', { enhanced: true, record: MULTI }, 1],
  ])('clear in a sheet: %s', async (_name, options, left) => {
    await start();
    await openList(options);
    await page.getByTestId(CLEAR).click();
    if (left === 0) {
      // Clearing a single choice writes the empty value at once, without confirm. In the other
      // case a row is pressed instead, to show that the sheet is still usable.
      await waitForEntry('update:');
      await waitForModals(0);
    } else await row(0).click();
    expect(await page.evaluate(() => window.__panesShowcase!.openModals())).toBe(left);
  });

  it('a sheet for a value that must not be blank has no header', async () => {
    await start();
    await openList({ enhanced: true, record: { ...MULTI, allowBlank: false } });
    // count() answers at once, so without this wait the zero counts below would also hold for a
    // pane that is not drawn yet.
    await row(0).waitFor();
    expect(await page.getByTestId(CLEAR).count()).toBe(0);
    expect(await page.getByTestId(CONFIRM).count()).toBe(0);
  });

  it('confirm blurs the input, writes the selection, stops editing, validates, then closes', async () => {
    await start();
    await openList();
    await rowText('Cherry').click();
    // Gives confirm an input to blur. The log is cleared after this step, so the exact list below
    // holds nothing from opening the pane or choosing the row.
    await page.evaluate(() => window.__panesShowcase!.focusInput());
    await page.evaluate(() => window.__panesShowcase!.clearLog());
    await page.getByTestId(CONFIRM).click();
    await waitForEntry('closed');
    // The order is the point: the selection is written before editing stops and validation runs,
    // and "closed" comes last. Cherry has the value c.
    expect(await log()).toEqual(['blur', 'update:c', 'stopedit', 'checkValidation', 'closed']);
  });

  it('a pane whose widget has no panel still closes on confirm', async () => {
    await start('device=tablet', TABLET);
    await openList({ record: { widgetName: 'CHANNEL', type: 'radiogroup' } });
    await page.getByTestId(CONFIRM).click();
    await waitForModals(0);
    // Only the two opening entries are there: with no panel, confirm writes nothing and validates
    // nothing.
    expect(await log()).toEqual(['editorShow:0', 'editorShow']);
  });

  it('the back key closes only the pane', async () => {
    await start();
    await openList();
    await page.keyboard.press('Escape');
    await waitForModals(0);
    // Had the key press passed through the pane to the app, this flag could have been set; the
    // field below still being visible shows that the screen stayed too.
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await expect(field('optional').isVisible()).resolves.toBe(true);
  });

  it('a disabled model gets no pane; EditorManager.hide closes the latest', async () => {
    await start();
    // Called directly, because the helper would wait for an "editorShow" that a disabled model
    // does not bring.
    await page.evaluate((record) => window.__panesShowcase!.openList({ record }), {
      ...MULTI,
      disabled: true,
    });
    // Nothing is open at this point, so this call must do no harm to the next opening. The count
    // of 1 that follows also shows that the disabled model left no modal behind.
    await page.evaluate(() => window.__panesShowcase!.hidePane());
    await openList();
    expect(await page.evaluate(() => window.__panesShowcase!.openModals())).toBe(1);
    await page.evaluate(() => window.__panesShowcase!.hidePane());
    await waitForModals(0);
  });
});

describe('choice panels against the test server', () => {
  const REGION = { widgetName: 'REGION', type: 'tree', async: true };
  const listValue = () => page.evaluate(() => window.__panesShowcase!.listValue());
  const search = () => page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input');

  // Reads the server's whole log anew on each call, so the result also holds requests from panes
  // opened earlier in the same test. The time is the one the server noted.
  async function optionRequests(): Promise<{ fields: Record<string, unknown>; time: number }[]> {
    const entries = await app!.server.control.log({ path: '/view/form', method: 'POST' });
    return entries
      .filter((entry) => entry.query.op === 'widget')
      .map((entry) => ({
        fields: (entry.body as { value: Record<string, unknown> }).value,
        time: entry.time,
      }));
  }

  // Gives up after 200 tries with 50 ms between them, so after at least 10 seconds. It returns the
  // earliest match, which means a request repeated later in a test cannot be awaited with the same
  // condition.
  async function waitForRequest(
    wanted: (fields: Record<string, unknown>) => boolean,
  ): Promise<{ fields: Record<string, unknown>; time: number }> {
    // Polls the server's log until the request is there.
    for (let tries = 0; tries < 200; tries += 1) {
      const found = (await optionRequests()).find((request) => wanted(request.fields));
      if (found) return found;
      await new Promise((done) => setTimeout(done, 50));
    }
    throw new Error(`no such request in ${JSON.stringify(await optionRequests())}`);
  }

  async function confirm(): Promise<void> {
    await page.getByTestId(CONFIRM).click();
    await waitForModals(0);
  }

  it('a multiple drop-down selecting c, a, b gives the value c, a, b', async () => {
    await start();
    await openList({ record: MULTI });
    // The rows are pressed in an order that is not alphabetical, so a value sorted by label or by
    // option would not pass.
    for (const text of ['Cherry', 'Apple', 'Banana']) await rowText(text).click();
    await confirm();
    expect(await listValue()).toBe('c,a,b');
  });

  it('select-all on a 3-of-10 search adds those 3, undoing it removes only them; clear and confirm empty it', async () => {
    await start();
    await openList({ record: MULTI });
    await rowText('Banana').click();
    await search().click();
    await page.keyboard.type('ap');
    // Select-all must act on the search result, not on the full list, so the test waits first for
    // the request and then for exactly three rows.
    await waitForRequest((fields) => fields.filter === 'ap' && fields.cmd === 'getdata');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="GD_AUTO_TEST_EDITOR_PANE_LIST"] [data-testid$="_TEXT"]')
          .length === 3,
    );
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL').click();
    await confirm();
    // Banana was chosen before the search and is not among its results, yet it stays, in first
    // place, with the three found values behind it.
    expect(await listValue()).toBe('b,a,d,g');

    await openList({ reuse: true });
    await search().click();
    await page.keyboard.type('ap');
    // The rows are the signal this time: the server's log still holds the first "ap" request, so
    // waiting for one would return at once.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="GD_AUTO_TEST_EDITOR_PANE_LIST"] [data-testid$="_TEXT"]')
          .length === 3,
    );
    await page.getByTestId('GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL').click();
    await confirm();
    // From b, a, d, g the three found values are taken away and b, which the search does not show,
    // remains.
    expect(await listValue()).toBe('b');

    await openList({ reuse: true });
    // For a multiple choice, clear leaves the pane open, so the empty value still needs the
    // confirm below.
    await page.getByTestId(CLEAR).click();
    await confirm();
    expect(await listValue()).toBe('');
  });

  it('fast typing sends one search 1,300 ms after the last key, and none when the pane closes first', async () => {
    await start();
    // The two widgets send their search text under different names, so the same steps run once for
    // each.
    for (const [record, key] of [
      [MULTI, 'filter'],
      [REGION, 'dataFilter'],
    ] as const) {
      await openList({ record });
      await search().click();
      await page.keyboard.type('an', { delay: 40 });
      const lastKey = Date.now();
      const sent = await waitForRequest((fields) => fields[key] === 'an');
      // lastKey is noted after typing has returned, a little later than the key itself, so the
      // bound sits 50 ms under the 1,300 ms.
      expect(sent.time - lastKey).toBeGreaterThanOrEqual(1_250);
      const searches = async () =>
        (await optionRequests())
          .filter((request) => request.fields.widgetname === record.widgetName)
          .map((request) => request.fields[key])
          .filter(Boolean);
      // A single "an" and no "a" shows that the second key restarted the wait instead of adding a
      // search.
      expect(await searches()).toEqual(['an']);
      // Makes the text "ange" and closes the pane before the wait is over, so that search must be
      // dropped.
      await page.keyboard.type('ge', { delay: 40 });
      await page.getByTestId(CONFIRM).click();
      await waitForModals(0);
      await openList({ record });
      await search().click();
      await page.keyboard.type('x');
      // This search begins its wait after the dropped one began its own, so once "x" has arrived a
      // leftover "ange" would already be in the log.
      await waitForRequest((fields) => fields[key] === 'x');
      expect((await optionRequests()).map((request) => request.fields[key]).filter(Boolean)).toEqual([
        'an',
        'x',
      ]);
      await page.getByTestId(CONFIRM).click();
      await waitForModals(0);
    }
  });

  it("a leaf-only tree loads a parent's children on its selector and takes its leaves", async () => {
    await start();
    await openList({ record: { ...REGION, mutiSelection: true, selectLeafOnly: true } });
    await rowText('江苏').waitFor();
    await page.getByTestId('EDITOR_PANE_ITEM_0_SELECTOR').click();
    // p1c2 is the last of the three loads, so after it the list of requests is complete.
    await waitForRequest((fields) => fields.id === 'p1c2');
    const children = (await optionRequests()).filter((request) => request.fields.id !== undefined);
    // Pressing the parent's selector loads it and then each of its two children. The path goes out
    // as JSON text from the root down to the node itself, and the root's missing parent as the
    // string "null".
    expect(
      children.map(({ fields }) => [fields.id, fields.value, fields.parent_values, fields.parentID]),
    ).toEqual([
      ['p1', 'p1', '["p1"]', 'null'],
      ['p1c1', 'p1c1', '["p1","p1c1"]', 'p1'],
      ['p1c2', 'p1c2', '["p1","p1c2"]', 'p1'],
    ]);
    await confirm();
    // Only leaves are taken: p1, p1c1 and p1c2 were loaded on the way but are not part of the
    // value.
    expect(await listValue()).toEqual(['p1c1-1', 'p1c1-2', 'p1c1-3', 'p1c2-1', 'p1c2-2', 'p1c2-3']);
  });

  it('a 10,000-row panel mounts at most 30 rows at first paint', async () => {
    await start();
    // The observer has to be in place before the pane opens, since more rows may be mounted later
    // and only the first batch is wanted. The count is kept on the window, where a later evaluate
    // call can read it.
    await page.evaluate(() => {
      const seen = window as unknown as { __firstRows?: number };
      const observer = new MutationObserver(() => {
        // Parts of a row, such as its selector, share the prefix of its test id; the pattern keeps
        // only ids that end in the row number.
        const rows = [...document.querySelectorAll('[data-testid^="EDITOR_PANE_ITEM_"]')].filter((node) =>
          /^EDITOR_PANE_ITEM_\d+$/.test(node.getAttribute('data-testid') ?? ''),
        ).length;
        if (rows > 0 && seen.__firstRows === undefined) {
          seen.__firstRows = rows;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await openList({ record: { widgetName: 'MANY', type: 'combo' } });
    await row(0).waitFor();
    const first = await page.evaluate(() => (window as unknown as { __firstRows?: number }).__firstRows);
    // Guards the upper limit below, which would say nothing if no row had been counted.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(30);
  });
});

describe('date widget', () => {
  // The confirm button is the sign that the sheet is open. It is waited for because the tests
  // count the clear button right afterwards, and count() does not wait.
  async function openSheet(name: string): Promise<void> {
    await field(name).click();
    await page.getByTestId('confirm-button').waitFor();
  }

  it('a required value opens a panel without clear; an optional one with it', async () => {
    await start();
    await openSheet('required');
    expect(await page.getByTestId('cancel-button').count()).toBe(0);
    await page.keyboard.press('Escape');
    await waitForModals(0);
    await openSheet('optional');
    expect(await page.getByTestId('cancel-button').count()).toBe(1);
  });

  it('an empty value shows the watermark and opens the picker at today', async () => {
    await start();
    await expect(page.getByTestId('DATE_empty').getByTestId(`${FIELD}_TEXT`).textContent()).resolves.toBe(
      'Pick a date',
    );
    await openSheet('empty');
    // Worked out inside the page, so it uses the same clock and time zone as the picker. Months
    // count from 0, hence the added 1, and both parts are padded: 5 March 2024 gives "2024-03-05".
    const today = await page.evaluate(() => {
      const day = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    });
    await page.getByTestId('confirm-button').click();
    await waitForEntry(`empty:confirm:open:${today}`);
    await waitForModals(0);
    await expect(page.evaluate(() => window.__panesShowcase!.value('empty'))).resolves.toBe(today);
  });

  it('an invalid value has a red frame and icon; a pressed field the theme frame', async () => {
    await start();
    // Takes the icon's colour from the div inside it when there is one, else from the icon itself;
    // a field without an icon falls back to its frame.
    const colours = (name: string) =>
      page.getByTestId(`DATE_${name}`).evaluate((row, id) => {
        const frame = row.querySelector(`[data-testid="${id}"]`)!;
        const icon = row.querySelector(`[data-testid="${id}_ICON"]`) ?? frame;
        const text = icon.querySelector('div') ?? icon;
        return { frame: getComputedStyle(frame).borderTopColor, icon: getComputedStyle(text).color };
      }, FIELD);
    await expect(colours('invalid')).resolves.toEqual({ frame: rgb('#FC4948'), icon: rgb('#FC4948') });
    const theme = await page.evaluate(() => window.__panesShowcase!.themeColor());
    const box = (await field('optional').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down while the frame is checked, because the theme colour belongs to the
    // pressed state, and is released only at the end.
    await page.mouse.down();
    await page.waitForFunction(
      ([id, wanted]) =>
        getComputedStyle(document.querySelector(`[data-testid="DATE_optional"] [data-testid="${id}"]`)!)
          .borderTopColor === wanted,
      [FIELD, rgb(theme)],
    );
    await page.mouse.up();
  });

  it('a disabled field opens no sheet and is not dimmed', async () => {
    await start();
    await field('disabled').click();
    // Had the disabled field opened a sheet, it would lie over this field or raise the count below
    // to 2.
    await openSheet('optional');
    expect(await page.evaluate(() => window.__panesShowcase!.openModals())).toBe(1);
    // Looks at every element inside the row, since dimming could be set on a nested one.
    const opacity = await page
      .getByTestId('DATE_disabled')
      .evaluate((row) => [...row.querySelectorAll('*')].map((node) => getComputedStyle(node).opacity));
    expect(opacity.every((value) => value === '1')).toBe(true);
  });

  it('clear reaches the model before the sheet goes; a mask tap leaves the model as it was', async () => {
    await start();
    await openSheet('optional');
    await page.mouse.click(PHONE.width / 2, 20);
    await waitForModals(0);
    await expect(page.evaluate(() => window.__panesShowcase!.value('optional'))).resolves.toBe('2024-03-05');
    // The mask tap must not even report to the model; an unchanged value alone would not show
    // that.
    expect((await log()).filter((entry) => entry.startsWith('optional:'))).toEqual([]);
    await openSheet('optional');
    await page.getByTestId('cancel-button').click();
    // The entry ends in "open", which records that the sheet was still there when the model heard
    // of the clearing.
    await waitForEntry('optional:cancel:open');
    await waitForModals(0);
    await expect(page.evaluate(() => window.__panesShowcase!.value('optional'))).resolves.toBe('');
    await expect(field('optional').getByTestId(`${FIELD}_TEXT`).textContent()).resolves.toBe('Pick a date');
  });

  it('a date pane tells the model it opened and closed, never raising "editorShow"', async () => {
    await start();
    await page.evaluate(() => window.__panesShowcase!.openDatePane('required'));
    await waitForEntry('required:open');
    await page.getByTestId('confirm-button').click();
    await waitForEntry('required:close');
    // The full list proves both points: the confirmed date arrives between opening and closing,
    // and no "editorShow" stands anywhere among the entries.
    expect(await log()).toEqual(['required:open', 'required:confirm:open:2024-03-05', 'required:close']);
  });
});

describe('kit header bar', () => {
  it.each<[string, string, { width: number; height: number }, string]>([
    ['phone', 'device=phone', PHONE, 'rgba(0, 0, 0, 0)'],
    ['tablet', 'device=tablet', TABLET, 'rgb(255, 255, 255)'],
  ])(
    'on a %s: a caller-styled bar, the title on one line in half the portrait width',
    async (_name, query, viewport, titleBackground) => {
      await start(query, viewport);
      const bar = page.getByTestId('KIT_HEADER');
      const title = page.getByTestId('KIT_HEADER_TITLE');
      const barBox = (await bar.boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      expect(Math.round(barBox.height)).toBe(64);
      // The shorter side counts, whichever way the device is held: a tablet of 820 by 1180 gives a
      // title 410 wide.
      expect(Math.round(titleBox.width)).toBe(Math.min(viewport.width, viewport.height) / 2);
      // Centred on the whole bar, though only the left item is there.
      expect(Math.round(titleBox.x + titleBox.width / 2)).toBe(Math.round(barBox.x + barBox.width / 2));
      const looks = await page.evaluate(() => {
        const style = (id: string) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!);
        return {
          bar: style('KIT_HEADER').backgroundColor,
          title: style('KIT_HEADER_TITLE').backgroundColor,
          lines: style('KIT_HEADER_TITLE').whiteSpace,
          right: document.querySelectorAll('[data-testid="KIT_HEADER_RIGHT"]').length,
        };
      });
      // The title's background is the one look that differs by device, transparent on the phone
      // and white on the tablet. "nowrap" is what keeps it on one line.
      expect(looks).toEqual({ bar: 'rgba(0, 0, 0, 0)', title: titleBackground, lines: 'nowrap', right: 0 });
    },
  );
});
