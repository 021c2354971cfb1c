/*
 * Registers one set of tests twice, for a phone and for a tablet. Each run shares one app, so a
 * test begins with `open`, which closes the former dashboard, resets the test server and loads the
 * dashboard again. What an edit submits is read from the server's request log: a test notes the
 * last sequence number, acts in the page, then polls for table requests since that mark. The page
 * side is driven through `window.__ksControls` and test ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The "sales controls" dashboard in Chromium, on a phone and on a tablet: every control kind
// drawn by the engine's control views in the body and in the query pane, a tap opening the
// control's editor (the sheet on a phone, the centred modal on a tablet), edits that reload the
// table with their filters, failed widgets reloaded when an editor hides, and the pane's query
// and cancel buttons.

const ENTRY = 'e-ks-sales-controls';
const WIDTH = 360;
const TABLE = 'w-sc-table';
/**
 * Short names become widget ids, `region` turning into `w-sc-region`. The first test waits for a
 * control view for every id listed here.
 */
const CONTROLS = [
  'region',
  'product',
  'keyword',
  'narrow',
  'number',
  'wide',
  'tree',
  'label',
  'slider',
  'date',
  'range',
].map((name) => `w-sc-${name}`);

type Plain = Record<string, unknown>;

/**
 * A body that is not JSON becomes an empty object, so the filters on `wId` drop it without a
 * special case.
 */
function bodyOf(entry: LogEntry): Plain {
  return (entry.body?.kind === 'json' ? entry.body.value : {}) as Plain;
}

/**
 * The helpers inside close over `app` and `page`, which are set in beforeAll, so they may only be
 * called from a running test or hook.
 */
function suite(device: 'phone' | 'tablet'): void {
  let app: AppSession;
  let page: Page;

  // Returns the data requests of one widget, the table by default, in log order, so `[0]` is the
  // first one after the mark. Requests whose name starts with `__StatisticWidget__` are left out,
  // so they do not disturb the counts.
  async function requests(since: number, wId = TABLE): Promise<Plain[]> {
    const log = await app.server.control.log({ site: 'platform', since });
    return log
      .filter((entry) => entry.path.endsWith('/widget/data'))
      .map(bodyOf)
      .filter((body) => body.wId === wId && !String(body.name ?? '').startsWith('__StatisticWidget__'));
  }

  // Unlike `requests`, this keeps the label widget's requests whatever their name.
  async function labelRequests(since: number): Promise<Plain[]> {
    const log = await app.server.control.log({ site: 'platform', since });
    return log
      .filter((entry) => entry.path.endsWith('/widget/data'))
      .map(bodyOf)
      .filter((body) => body.wId === 'w-sc-label');
  }

  // Gives the mark to pass as `since`. Take it right before the action under test: taken later it
  // could already include the request being looked for. An empty log gives 0.
  async function lastSeq(): Promise<number> {
    return (await app.server.control.log({ site: 'platform' })).at(-1)?.seq ?? 0;
  }

  // The order matters. The former dashboard is closed before the log is reset, and the switches
  // are set after the reset and before the engine loads anything. `switches` is spread last, so a
  // test can add delays or required controls. The call to open has to answer null for the test to
  // go on.
  async function open(showType = 1, switches: Plain = {}): Promise<void> {
    await page.evaluate(() => window.__ksControls!.close());
    await app.server.control.reset();
    await app.server.control.setSwitches({ ksEngine: { controlShowType: showType, ...switches } });
    await page.evaluate((url) => window.__ksControls!.select(url, '6.0.2'), app.server.url);
    // The arguments travel as an array of strings, so the width is turned back into a number
    // inside the page.
    expect(
      await page.evaluate(([e, w]) => window.__ksControls!.open(e!, Number(w)), [ENTRY, String(WIDTH)]),
    ).toBeNull();
  }

  // Looks up what a request submits for one control. A missing map or a missing control gives
  // undefined instead of throwing.
  const valueIn = (body: Plain, id: string) =>
    ((body.widgetIdValueMap as Record<string, Plain> | undefined)?.[id] ?? {}).value;

  /** The editor's confirm: the sheet's bar, or the header button of a pane without one. */
  const confirm = () =>
    page
      .locator(
        '[data-testid="GD_AUTO_TEST_EDITOR_PANE_FOOTER_CONFIRM"], [data-testid="GD_AUTO_TEST_EDITOR_PANE_CONFIRM"]',
      )
      .last()
      .click();

  // The query pane uses the same test id for its content, so with an editor open above it the last
  // match is the editor.
  const sheet = () => page.getByTestId('ANIMATED_MODAL_CONTENT').last();

  /** The editor is the bottom sheet on a phone and a centred box on a tablet. */
  async function expectEditorPlacement(): Promise<void> {
    await sheet().waitFor();
    const box = (await sheet().boundingBox())!;
    const viewport = page.viewportSize()!;
    // The bottom edge may fall on a fraction of a pixel, hence the rounding before comparing it
    // with the viewport height.
    if (device === 'phone') expect(Math.round(box.y + box.height)).toBe(viewport.height);
    else {
      // A centred box leaves room above and below, so a sheet touching either edge fails on a
      // tablet.
      expect(box.y).toBeGreaterThan(0);
      expect(box.y + box.height).toBeLessThan(viewport.height);
    }
  }

  describe(`dashboard control views on a ${device}`, () => {
    beforeAll(async () => {
      app = await openApp({ showcase: 'ksControls', query: device === 'tablet' ? 'device=tablet' : '' });
      page = app.page;
      await page.waitForFunction(() => window.__ksControls !== undefined);
    });
    afterAll(async () => {
      await page.evaluate(() => window.__ksControls!.close());
      await app.close();
    });

    it('draws every control kind in the body with its title where its height puts it', async () => {
      await open();
      for (const id of CONTROLS) await page.getByTestId(`KS_CONTROL_${id}`).waitFor();
      await page.getByTestId(`KS_WIDGET_${TABLE}`).waitFor();
      // A narrow blank control shows its title in place of its value; a wider one shows both.
      expect(await page.getByTestId('KS_CONTROL_w-sc-narrow').textContent()).toContain('Area');
      expect(await page.getByTestId('KS_CONTROL_w-sc-wide').textContent()).toContain('Wide area');
      // The custom title comes as the sanitised HTML label.
      expect(await page.getByTestId('KS_CONTROL_w-sc-region').textContent()).toContain('Region');
    });

    it('a single-select list edit opens the editor and submits the pick at once', async () => {
      await open();
      await page.getByTestId(`KS_WIDGET_${TABLE}`).waitFor();
      // Lets the table's first load reach the log before the edit, so that it is not mistaken for
      // the reload the pick causes.
      await expect.poll(async () => (await requests(0)).length).toBeGreaterThan(0);
      await page.getByTestId('KS_CONTROL_PRESS_w-sc-region').click();
      await expectEditorPlacement();
      await page.getByTestId('EDITOR_PANE_ITEM_0_TEXT').waitFor();
      const picked = (await page.getByTestId('EDITOR_PANE_ITEM_0_TEXT').textContent()) ?? '';
      // A single-select list submits with the pick.
      const since = await lastSeq();
      await page.getByTestId('EDITOR_PANE_ITEM_0').click();
      let load: Plain | undefined;
      // The assignment inside the poll keeps the body that ended the wait, so the check below
      // looks at that same request.
      await expect.poll(async () => (load = (await requests(since))[0])).toBeDefined();
      expect(valueIn(load!, 'w-sc-region')).toMatchObject({ value: [picked] });
      await sheet().waitFor({ state: 'detached' });
    });

    it('a tree edit submits the picked subtree', async () => {
      await open();
      await page.getByTestId('KS_CONTROL_PRESS_w-sc-tree').click();
      await expectEditorPlacement();
      await page.getByTestId('EDITOR_PANE_ITEM_0_SELECTOR').click();
      const picked = (await page.getByTestId('EDITOR_PANE_ITEM_0_TEXT').textContent()) ?? '';
      // Picking in the tree sends no table request that counts here; the mark is set after the
      // pick and just before the confirm that submits it.
      const since = await lastSeq();
      await confirm();
      let load: Plain | undefined;
      await expect.poll(async () => (load = (await requests(since))[0])).toBeDefined();
      // The text of the picked node becomes a key with an empty object under it.
      expect(valueIn(load!, 'w-sc-tree')).toEqual({ [picked]: {} });
    });

    it('a label edit reloads the levels and submits the chosen label', async () => {
      await open();
      await page.getByTestId('KS_CONTROL_PRESS_w-sc-label').click();
      await expectEditorPlacement();
      await page.getByTestId('KS_LABEL_0_East').waitFor();
      // Two marks are used in this test: this one catches the label's own reload after the press,
      // the later one the table request after the confirm.
      const pressed = await lastSeq();
      await page.getByTestId('KS_LABEL_0_East').click();
      // The press asks what the levels offer for the new choice, for the first level.
      let reload: Plain | undefined;
      await expect.poll(async () => (reload = (await labelRequests(pressed))[0])).toBeDefined();
      expect(reload!.options).toMatchObject({
        treeOptions: { floors: 0, selectedValues: [['East'], ['_*_']] },
      });
      const since = await lastSeq();
      await confirm();
      let load: Plain | undefined;
      await expect.poll(async () => (load = (await requests(since))[0])).toBeDefined();
      expect(valueIn(load!, 'w-sc-label')).toEqual([['East'], ['_*_']]);
    });

    it('a table cancelled by a list load reloads when the editor hides', async () => {
      // Holding back the table's answer for three seconds keeps its request pending while the list
      // editor opens, which the cancellation depends on.
      await open(1, { delays: { [TABLE]: 3000 } });
      await page.getByTestId(`KS_WIDGET_${TABLE}`).waitFor();
      await expect.poll(async () => (await requests(0)).length).toBe(1);
      // The list load cancels the pending table request.
      await page.getByTestId('KS_CONTROL_PRESS_w-sc-product').click();
      await expect.poll(() => page.evaluate(() => window.__ksControls!.failed())).toContain(TABLE);
      // Set after the cancellation, so the single request expected next is the reload and not the
      // cancelled one.
      const since = await lastSeq();
      await confirm();
      await expect.poll(async () => (await requests(since)).length, { timeout: 10_000 }).toBe(1);
      await expect.poll(() => page.evaluate(() => window.__ksControls!.failed())).toEqual([]);
    });

    it('the query pane lists the controls; cancel changes nothing, query submits and closes', async () => {
      await open(2);
      await page.getByTestId(`KS_WIDGET_${TABLE}`).waitFor();
      // Nothing of the controls in the body.
      expect(await page.getByTestId('KS_CONTROL_w-sc-region').count()).toBe(0);
      await page.evaluate(() => window.__ksControls!.openPane());
      const pane = page.getByTestId('GD_AUTO_TEST_QUERY_PANE');
      await pane.waitFor();
      for (const name of ['Product', 'Keyword', 'Region tree', 'Places', 'Day', 'Period'])
        await pane.getByText(name, { exact: true }).first().waitFor();
      const buttons = pane.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON');
      // Reading a count does not wait for elements, so it is polled until both buttons are there
      // before either is picked by position.
      await expect.poll(() => buttons.count()).toBe(2);

      const since = await lastSeq();
      // The second button cancels and the first one queries, as the messages checked afterwards
      // show.
      await buttons.nth(1).click();
      await expect.poll(() => page.evaluate(() => window.__ksControls!.paneShown())).toBe(false);
      expect(await page.evaluate(() => window.__ksControls!.messages())).toEqual(['cancel']);
      // The same mark stays in use until the query button is pressed, so a request sent by the
      // cancel or by the later pick in the editor would show up.
      expect(await requests(since)).toEqual([]);

      await page.evaluate(() => window.__ksControls!.openPane());
      await pane.waitFor();
      await page.getByTestId('GD_AUTO_TEST_QUERY_PANE_ITEM_Product').click();
      await page.getByTestId('EDITOR_PANE_ITEM_0').click();
      await confirm();
      // The editor closes over the pane.
      await expect.poll(() => page.getByTestId('ANIMATED_MODAL_CONTENT').count()).toBe(1);
      // A pane control waits for the query button.
      expect(await requests(since)).toEqual([]);
      await buttons.first().click();
      let load: Plain | undefined;
      await expect.poll(async () => (load = (await requests(since))[0])).toBeDefined();
      expect(valueIn(load!, 'w-sc-product')).toMatchObject({ type: 1 });
      await expect.poll(() => page.evaluate(() => window.__ksControls!.paneShown())).toBe(false);
      // Messages add up within one opened dashboard, so the earlier cancel is still listed before
      // the submit.
      expect(await page.evaluate(() => window.__ksControls!.messages())).toEqual(['cancel', 'submit']);
    });

    it('a query with a required control left blank shows its message and sends nothing', async () => {
      await open(2, { required: ['w-sc-product'] });
      await page.getByTestId(`KS_WIDGET_${TABLE}`).waitFor();
      await page.evaluate(() => window.__ksControls!.openPane());
      const pane = page.getByTestId('GD_AUTO_TEST_QUERY_PANE');
      await pane.waitFor();
      const buttons = pane.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON');
      await expect.poll(() => buttons.count()).toBe(2);
      const since = await lastSeq();
      await buttons.first().click();
      await page.getByTestId('GD_AUTO_TEST_TOAST').getByText('Required field cannot be empty').waitFor();
      // The refused query must leave the pane open with no message recorded, so the user can fill
      // in the control and press again.
      expect(await page.evaluate(() => window.__ksControls!.paneShown())).toBe(true);
      expect(await page.evaluate(() => window.__ksControls!.messages())).toEqual([]);
      expect(await requests(since)).toEqual([]);
      // Once the control has a value the query goes out.
      await page.getByTestId('GD_AUTO_TEST_QUERY_PANE_ITEM_Product').click();
      await page.getByTestId('EDITOR_PANE_ITEM_0').click();
      await confirm();
      await expect.poll(() => page.getByTestId('ANIMATED_MODAL_CONTENT').count()).toBe(1);
      await buttons.first().click();
      await expect.poll(async () => (await requests(since)).length).toBeGreaterThan(0);
      // A single submit is listed, because the refused attempt before it left none.
      expect(await page.evaluate(() => window.__ksControls!.messages())).toEqual(['submit']);
    });
  });
}

suite('phone');
suite('tablet');

// The browser is shared by both runs, so it is closed here at file level, while each run closes
// only its own app.
afterAll(async () => {
  await closeBrowser();
});
