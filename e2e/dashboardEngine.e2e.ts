/*
 * Drives the dashboard engine through a hook on the page and checks both what it draws and what it
 * asks the server for. Before each test the open dashboard is closed, the server reset and the
 * server selected again, so request counts start from nothing. A test then sets switches or
 * scripted answers, opens the sales dashboard and acts on a bar or a table cell through the action
 * sheet. Rows, bar labels and the text widget show the result, while the request log shows the
 * linkage or drill steps that produced it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sales } from '../testserver/platform/ksEngine/sales';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The engine's widget views over the test server's "sales" dashboard in Chromium: layout by
// bounds, errors, tables being prepared, linkage from a bar and from a table cell with the
// text widget following, drill under a breadcrumb, web and dashboard jumps, out-of-order answers.

const WIDTH = 390;
/**
 * The dashboard's bounds are given for a width of 960, so at 390 one unit is 0.40625 pixels.
 */
const SCALE = WIDTH / 960;

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'dashboardEngine' });
  page = app.page;
  await page.waitForFunction(() => window.__dashboardEngine !== undefined);
});
afterAll(async () => {
  await page.evaluate(() => window.__dashboardEngine!.close(true));
  await app.close();
  await closeBrowser();
});

beforeEach(async () => {
  // Closing comes before the reset, so that the previous dashboard is gone before the log its
  // requests would land in starts anew. Selecting the server comes last, after the reset.
  await page.evaluate(() => window.__dashboardEngine!.close(true));
  await app.server.control.reset();
  await page.evaluate(([url]) => window.__dashboardEngine!.select(url!, '5.1'), [app.server.url] as const);
});

async function open(): Promise<void> {
  // The hook gives null when the dashboard opened; whatever else it returns then shows up in the
  // failed expectation.
  expect(await page.evaluate((w) => window.__dashboardEngine!.open('e-ks-sales', w), WIDTH)).toBeNull();
}

/**
 * Lists one widget's data requests in logged order, so at(-1) is the latest. Requests still
 * waiting for their answer are included, with status 0. Bodies may be null or have no value, hence
 * the optional steps.
 */
async function dataRequests(wId: string) {
  return (await app.server.control.log({ site: 'platform' })).filter(
    (entry) =>
      entry.path.endsWith('/widget/data') &&
      (entry.body as { value?: { wId?: string } } | null)?.value?.wId === wId,
  );
}

/**
 * Gives each row's cells run together without separators: month 2026-01, product Coffee and amount
 * 220 become '2026-01Coffee220'. The id is passed as an argument because the function runs in the
 * browser and cannot see this scope.
 */
function rowsOf(wId: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid^="KS_TABLE_ROW_${id}_"]`)].map(
        (row) => row.textContent ?? '',
      ),
    wId,
  );
}

describe('the dashboard engine', () => {
  it('lays the widgets out by their bounds scaled to the page width, and loads their data', async () => {
    await open();
    await page.getByTestId('KS_CHART_POINT_wBar_0').waitFor();
    const box = async (id: string) => (await page.getByTestId(`KS_WIDGET_${id}`).boundingBox())!;
    const body = (await page.getByTestId('KS_DASHBOARD_BODY').boundingBox())!;
    const bar = await box('wBar');
    const table = await box('w-table');
    // Positions are taken relative to the dashboard body, as whatever stands above it shifts the
    // widgets on the page. 60 units scale to 24.375 pixels and 380 to 154.375; a precision of 0
    // accepts a difference below half a pixel.
    expect(bar.y - body.y).toBeCloseTo(60 * SCALE, 0);
    expect(bar.width).toBeCloseTo(960 * SCALE, 0);
    expect(table.y - body.y).toBeCloseTo(380 * SCALE, 0);
    // Six rows are three months with two products each.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]').length === 6,
    );
  });

  it('shows an analytics error with its message and icon, and another failure as neither', async () => {
    await app.server.control.setSwitches({ ksEngine: { errors: { 'w-table': '61310014', wBar: '403' } } });
    await open();
    const table = page.getByTestId('KS_WIDGET_ERROR_ks-w-table');
    await table.waitFor();
    expect(await table.textContent()).toBe(
      'The data currently used has been deleted and cannot be displayed properly.',
    );
    await page.getByTestId('KS_WIDGET_ERROR_ICON_ks-w-table').waitFor();
    await page.getByTestId('KS_WIDGET_ERROR_ks-wBar').waitFor();
    // The error element exists for this failure too, but stays empty and has no icon; only the
    // analytics code above brings a message.
    expect(await page.getByTestId('KS_WIDGET_ERROR_ks-wBar').textContent()).toBe('');
    expect(await page.getByTestId('KS_WIDGET_ERROR_ICON_ks-wBar').count()).toBe(0);
  });

  it('waits for tables being prepared: their look, a poll after 5 s, the data once active', async () => {
    await app.server.control.setSwitches({ ksEngine: { preparingTables: ['t-sales'] } });
    await open();
    await page.getByTestId('KS_WIDGET_TABLE_STATUS_ks-w-table_notActive').waitFor();
    // While its table is not ready the widget must not ask for data at all.
    expect(await dataRequests('w-table')).toHaveLength(0);
    // The longer timeout leaves room for the 5 seconds that pass before the first poll.
    await page.getByTestId('KS_WIDGET_TABLE_STATUS_ks-w-table_updating').waitFor({ timeout: 8000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]').length === 6,
      undefined,
      { timeout: 8000 },
    );
    const polls = (await app.server.control.log({ site: 'platform' })).filter((entry) =>
      entry.path.endsWith('/table/active/status'),
    );
    expect(polls.length).toBeGreaterThanOrEqual(3);
    expect((polls[0]!.body as { value: unknown }).value).toEqual({ ids: ['t-sales'] });
    // Collected only as the message of the next expectation, so that a wrong count prints the
    // requests that were made, each body cut to 80 characters.
    const all = (await app.server.control.log({ site: 'platform' })).map(
      (e) => `${e.path} ${JSON.stringify(e.body).slice(0, 80)}`,
    );
    // One request in total: the data is asked for once the table is active, not on each poll.
    expect(await dataRequests('w-table'), all.join('\n')).toHaveLength(1);
  });

  it('stops polling once the dashboard is left', async () => {
    // With 1000 polls needed, the table cannot become active during the test, so only leaving the
    // dashboard can end the polling.
    await app.server.control.setSwitches({
      ksEngine: { preparingTables: ['t-sales'], activeAfterPolls: 1000 },
    });
    await open();
    await page.getByTestId('KS_WIDGET_TABLE_STATUS_ks-w-table_updating').waitFor({ timeout: 8000 });
    const polls = async () =>
      (await app.server.control.log({ site: 'platform' })).filter((entry) =>
        entry.path.endsWith('/table/active/status'),
      ).length;
    // At least two polls show that the polling repeats before the dashboard is closed; otherwise a
    // quiet log afterwards would prove nothing.
    await expect.poll(polls, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    await page.evaluate(() => window.__dashboardEngine!.close(false));
    const left = await polls();
    // Nothing to wait on when nothing may happen: two and a half poll periods with the views
    // gone, in which at most the ask already under way arrives.
    await page.waitForTimeout(2500);
    expect(await polls()).toBeLessThanOrEqual(left + 1);
  });

  // Picks an action for the bar at the given index; in the undrilled chart 0 is East, 1 North and
  // 2 West. The option is found by part of its text. Waiting for the sheet to leave the document
  // keeps it from covering the next click.
  async function chooseOnBar(index: number, option: string): Promise<void> {
    await page.getByTestId(`KS_CHART_POINT_wBar_${index}`).click();
    await page.locator('[data-testid^="ACTION_SHEET_OPTION_"]', { hasText: option }).click();
    await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached' });
  }

  it('links a bar to the table: the request carries the click, rows follow; the same bar clears', async () => {
    await open();
    // The first load has to be finished here, because the count of two requests below is made of
    // this load and the linked one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]').length === 6,
    );
    // 220 is coffee in 2026-01 over all regions: East 80, North 30 and West 110. After linking to
    // East the same row must show 80.
    expect((await rowsOf('w-table'))[0]).toBe('2026-01Coffee220');
    await page.getByTestId('KS_CHART_POINT_wBar_0').click();
    const options = await page.locator('[data-testid^="ACTION_SHEET_OPTION_"]').allTextContents();
    expect(options).toEqual(['Drill', 'Region page', 'Sales again', 'Linkage']);
    await page.locator('[data-testid^="ACTION_SHEET_OPTION_"]', { hasText: 'Linkage' }).click();
    await expect.poll(async () => (await dataRequests('w-table')).length).toBe(2);
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="KS_TABLE_ROW_w-table_0"]');
      return row?.textContent === '2026-01Coffee80';
    });
    const linked = (await dataRequests('w-table')).at(-1)!;
    const body = (linked.body as { value: { linkage: Record<string, { clicked: { value: unknown[] } }> } })
      .value;
    // Linkage is keyed by the widget that was clicked, and its value names the dimension and the
    // text of the bar.
    expect(body.linkage['wBar']!.clicked.value).toEqual([
      expect.objectContaining({ dId: 'wBar_region', text: 'East' }),
    ]);

    // Choosing Linkage on the bar that is already linked removes the link instead of sending it
    // again.
    await chooseOnBar(0, 'Linkage');
    await page.getByText('Clear linkage successfully').waitFor();
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="KS_TABLE_ROW_w-table_0"]');
      return row?.textContent === '2026-01Coffee220';
    });
  });

  // The text as drawn: each paragraph of the widget's rich text on a line of its own.
  const summaryText = () => page.getByTestId('KS_CONTENT_w-summary').innerText();

  async function summaryRequests() {
    return (await app.server.control.log({ site: 'platform' })).filter((entry) =>
      entry.path.endsWith('/widget/data/summary'),
    );
  }

  it('fills the text widget: control, clicked and total; a bar click and its clearing update it', async () => {
    await open();
    // The lines show the filter control, the clicked region and the total. With nothing clicked
    // the region reads All and the total is 1375; East brings it to 595.
    await expect.poll(summaryText).toBe('Products: All\nRegion: All\nTotal: 1375');
    await chooseOnBar(0, 'Linkage');
    await expect.poll(summaryText).toBe('Products: All\nRegion: East\nTotal: 595');
    const linked = (await summaryRequests()).at(-1)!;
    // The summary request is keyed by the widget the figure is taken from, here the bar chart,
    // whose amount is the target.
    const entry = (
      linked.body as { value: Record<string, { widget: { linkage: unknown }; targetIds: string[] }> }
    ).value.wBar!;
    expect(entry.targetIds).toEqual(['wBar_amount']);
    expect(JSON.stringify(entry.widget.linkage)).toContain('"text":"East"');

    await chooseOnBar(0, 'Linkage');
    await expect.poll(summaryText).toBe('Products: All\nRegion: All\nTotal: 1375');
    // One request each for opening, linking and clearing, and none beyond these.
    expect(await summaryRequests()).toHaveLength(3);
  });

  // Reads name and value from the accessible label of each bar, in chart order. An empty list
  // while the chart is loading simply keeps a poll going.
  const barLabels = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="KS_CHART_POINT_wBar_"]')].map((point) =>
        point.getAttribute('aria-label'),
      ),
    );

  it('shows markup in a clicked value as text in the text widget', async () => {
    const markup = '<img src=x onerror="window.__clickedMarkupRan=1">';
    // The extra row holds region, month, product and amount, so the markup becomes a region with
    // its own bar of 5. It sorts before East, which puts it at index 0.
    await app.server.control.setSwitches({ ksEngine: { extraRows: [[markup, '2026-01', 'Tea', 5]] } });
    await open();
    await expect.poll(barLabels).toEqual([`${markup} 5`, 'East 595', 'North 225', 'West 555']);
    await chooseOnBar(0, 'Linkage');
    await expect.poll(summaryText).toBe(`Products: All\nRegion: ${markup}\nTotal: 5`);
    // The text alone would not prove enough: there must be no image element in the widget, and the
    // script in the markup must not have set its mark on the window.
    expect(await page.getByTestId('KS_CONTENT_w-summary').locator('img').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as { __clickedMarkupRan?: number }).__clickedMarkupRan),
    ).toBeUndefined();
  });

  it('drills a bar down to its products under a breadcrumb; "All" goes back', async () => {
    await open();
    await expect.poll(barLabels).toEqual(['East 595', 'North 225', 'West 555']);
    await page.getByTestId('KS_CHART_POINT_wBar_0').click();
    const options = page.locator('[data-testid^="ACTION_SHEET_OPTION_"]');
    expect(await options.allTextContents()).toEqual(['Drill', 'Region page', 'Sales again', 'Linkage']);
    await options.filter({ hasText: 'Drill' }).click();
    // The same locator matches the options of both sheets, so the poll waits until the first sheet
    // has given way to the list of fields to drill to.
    await expect.poll(() => options.allTextContents()).toEqual(['Product']);
    await options.filter({ hasText: 'Product' }).click();
    // The bars are now East's products, and 245 + 350 gives back East's 595.
    await expect.poll(barLabels).toEqual(['Coffee 245', 'Tea 350']);
    expect(await page.getByTestId('KS_DRILL_PATH_ks-wBar').textContent()).toBe('All / East');
    const drilled = (await dataRequests('wBar')).at(-1)!.body as {
      value: { dimensions: Record<string, { drillSequence?: unknown }> };
    };
    // Each drill step records the field left, the field reached and the value it was taken from.
    expect(drilled.value.dimensions.wBar_region!.drillSequence).toEqual([
      { from: 'f-region', to: 'f-product', value: 'East' },
    ]);

    // The drilled field is the one a click links by; it drills no further.
    await page.getByTestId('KS_CHART_POINT_wBar_0').click();
    expect(await options.allTextContents()).toEqual(['Region page', 'Sales again', 'Linkage']);
    await options.filter({ hasText: 'Linkage' }).click();
    // Bar 0 is Coffee now, so the table keeps one row for each of the three months. The click
    // links by product, which is what the drilled chart shows.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]')];
      return rows.length === 3 && rows.every((row) => row.textContent?.includes('Coffee'));
    });

    // Crumbs are numbered from the root, so 0 is All.
    await page.getByTestId('KS_DRILL_PATH_ks-wBar_0').click();
    await expect.poll(barLabels).toEqual(['East 595', 'North 225', 'West 555']);
    expect(await page.getByTestId('KS_DRILL_PATH_ks-wBar').count()).toBe(0);
    const back = (await dataRequests('wBar')).at(-1)!.body as typeof drilled;
    // Back at the top the sequence is absent from the request, not sent as an empty list.
    expect(back.value.dimensions.wBar_region!.drillSequence).toBeUndefined();
  });

  it('drills a table cell’s product down to its regions under a breadcrumb; "All" goes back', async () => {
    // The dashboard as the server gives it, its table drilling from product to region.
    const {
      rows: _rows,
      columns: _columns,
      comments: _comments,
      jumpFields: _jumps,
      sharePassword: _password,
      ...dashboard
    } = sales();
    // Only the table gets a drill path, from product to region; the other widgets pass through
    // unchanged. The month has no entry in fields, which is why its cell offers no drill below.
    const widgets = dashboard.widgets.map((widget) =>
      widget.wId === 'w-table'
        ? {
            ...widget,
            fields: {
              'f-product': {
                name: 'Product',
                drillDir: [
                  { id: 'f-product', name: 'Product' },
                  { id: 'f-region', name: 'Region' },
                ],
              },
            },
          }
        : widget,
    );
    // Has to be in place before open, since the dashboard's definition is read on entry. The
    // scripted answer stands for the whole reply, so it brings its own session id.
    await app.server.control.script({
      path: '/v10/entry/access/e-ks-sales',
      answer: { data: { ...dashboard, widgets, sessionId: 'ks-session-1' } },
    });
    await open();
    const six = [
      '2026-01Coffee220',
      '2026-01Tea220',
      '2026-02Coffee235',
      '2026-02Tea220',
      '2026-03Coffee210',
      '2026-03Tea270',
    ];
    await expect.poll(() => rowsOf('w-table')).toEqual(six);
    const options = page.locator('[data-testid^="ACTION_SHEET_OPTION_"]');
    // The month drills nowhere; the product does.
    await page.getByTestId('KS_TABLE_CELL_w-table_0_0').click();
    expect(await options.allTextContents()).toEqual(['Linkage']);
    // The back key closes the sheet without choosing anything, and the sheet must be gone before
    // the next cell is tapped.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached' });
    // Cell ids end in row and column, so 0_1 is the product of the first row, Coffee.
    await page.getByTestId('KS_TABLE_CELL_w-table_0_1').click();
    expect(await options.allTextContents()).toEqual(['Drill', 'Linkage']);
    await options.filter({ hasText: 'Drill' }).click();
    await expect.poll(() => options.allTextContents()).toEqual(['Region']);
    await options.filter({ hasText: 'Region' }).click();

    // Coffee's sales by month and region.
    await expect
      .poll(() => rowsOf('w-table'))
      .toEqual([
        '2026-01East80',
        '2026-01North30',
        '2026-01West110',
        '2026-02East95',
        '2026-02North35',
        '2026-02West105',
        '2026-03East70',
        '2026-03North25',
        '2026-03West115',
      ]);
    // Three months by three regions make nine rows. The first three, 80 + 30 + 110, add up to the
    // 220 that Coffee had in 2026-01 before the drill.
    expect(await page.getByTestId('KS_DRILL_PATH_ks-w-table').textContent()).toBe('All / Coffee');
    const drilled = (await dataRequests('w-table')).at(-1)!.body as {
      value: { dimensions: Record<string, { drillSequence?: unknown }> };
    };
    expect(drilled.value.dimensions['d-table-product']!.drillSequence).toEqual([
      { from: 'f-product', to: 'f-region', value: 'Coffee' },
    ]);

    await page.getByTestId('KS_DRILL_PATH_ks-w-table_0').click();
    await expect.poll(() => rowsOf('w-table')).toEqual(six);
    expect(await page.getByTestId('KS_DRILL_PATH_ks-w-table').count()).toBe(0);
  });

  it('opens the web jump as a web page at the server, with the clicked region', async () => {
    await open();
    await page.getByTestId('KS_CHART_POINT_wBar_0').waitFor();
    await chooseOnBar(2, 'Region page');
    // The jump is recorded some time after the option is chosen, so the list is polled until it
    // holds one entry.
    await expect
      .poll(() => page.evaluate(() => window.__dashboardEngine!.navigations().length), { timeout: 5000 })
      .toBe(1);
    const [jump] = await page.evaluate(() => window.__dashboardEngine!.navigations());
    expect(jump!.route).toBe('WebPage');
    // The params are searched as text, which checks the host, path and region without depending on
    // the field that carries the address.
    expect(JSON.stringify(jump!.params)).toContain(
      `${new URL(app.server.url).host}/webroot/decision/ks/region?name=West`,
    );
  });

  it('links a table cell to the bar and the text; the same cell clears', async () => {
    await open();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="KS_TABLE_ROW_w-table_"]').length === 6,
    );
    await expect.poll(summaryText).toBe('Products: All\nRegion: All\nTotal: 1375');
    // Taps the amount in the first row. That cell has no drill, so Linkage is the only option, and
    // a second tap on it clears the link.
    const tapCell = async () => {
      await page.getByTestId('KS_TABLE_CELL_w-table_0_2').click();
      const options = page.locator('[data-testid^="ACTION_SHEET_OPTION_"]');
      expect(await options.allTextContents()).toEqual(['Linkage']);
      await options.filter({ hasText: 'Linkage' }).click();
      await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached' });
    };
    await tapCell();
    // 2026-01 and Coffee: the row's dimensions, each by its own field.
    await expect.poll(barLabels).toEqual(['East 80', 'North 30', 'West 110']);
    // The total follows the table's 80 + 30 + 110 = 220, but the region stays All because no bar
    // was clicked.
    await expect.poll(summaryText).toBe('Products: All\nRegion: All\nTotal: 220');
    const linked = (await dataRequests('wBar')).at(-1)!.body as {
      value: { linkage: Record<string, { clicked: { value: unknown[] } }> };
    };
    // Tapping the amount sends the dimensions of its row, product first and then month, each with
    // its own field id so that the bar chart can filter by both.
    expect(linked.value.linkage['w-table']!.clicked.value).toEqual([
      expect.objectContaining({ dId: 'd-table-product', fieldId: 'f-product', text: 'Coffee' }),
      expect.objectContaining({ dId: 'd-table-month', fieldId: 'f-month', text: '2026-01' }),
    ]);

    await tapCell();
    await page.getByText('Clear linkage successfully').waitFor();
    await expect.poll(barLabels).toEqual(['East 595', 'North 225', 'West 555']);
    await expect.poll(summaryText).toBe('Products: All\nRegion: All\nTotal: 1375');
  });

  it('opens the dashboard jump: the target dashboard loads in place', async () => {
    await open();
    await page.getByTestId('KS_CHART_POINT_wBar_0').waitFor();
    const entries = async () =>
      (await app.server.control.log({ site: 'platform' })).filter((entry) =>
        entry.path.endsWith('/v10/entry/access/e-ks-sales'),
      ).length;
    // Counted before the jump as a baseline. The target is the same dashboard, so only a second
    // entry request tells a real load from the old view left standing.
    expect(await entries()).toBe(1);
    await chooseOnBar(1, 'Sales again');
    const [jump] = await page.evaluate(() => window.__dashboardEngine!.navigations());
    expect(jump).toMatchObject({ route: 'KS', params: { id: 'e-ks-sales' } });
    await page.getByTestId('DASHBOARD_ENGINE_ROUTE').waitFor();
    // The labels alone would look the same before and after the jump, so the request count is
    // awaited first.
    await expect.poll(entries).toBe(2);
    await expect.poll(barLabels).toEqual(['East 595', 'North 225', 'West 555']);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    // Holds the table's first answer for 1500 ms. Waiting for the bar chart, which is not delayed,
    // lets the test go on while the table is still without data.
    await app.server.control.setSwitches({ ksEngine: { delays: { 'w-table': 1500 } } });
    await open();
    await page.getByTestId('KS_CHART_POINT_wBar_0').waitFor();
    // The delay is lifted before the click, so the linked request is answered at once and
    // overtakes the first one.
    await app.server.control.setSwitches({ ksEngine: {} });
    await chooseOnBar(0, 'Linkage');
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="KS_TABLE_ROW_w-table_0"]');
      return row?.textContent === '2026-01Coffee80';
    });
    // Two statuses of 200 mean that the held answer has been given as well; until then its entry
    // does not show 200. Only after this does the last check say anything about the older answer,
    // which would have put 220 in the first row.
    await expect
      .poll(async () => (await dataRequests('w-table')).map((entry) => entry.status), { timeout: 5000 })
      .toEqual([200, 200]);
    expect((await rowsOf('w-table'))[0]).toBe('2026-01Coffee80');
  });
});
