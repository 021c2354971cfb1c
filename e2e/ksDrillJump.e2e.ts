/*
 * Exercises the dashboard through window.__ksDrillJump, whose hooks return plain data: menus,
 * breadcrumbs, drill sequences, jump outcomes and cross table settings. The server is selected
 * once for all tests, while the reset and the opening of the dashboard are repeated before each
 * one, so drill steps do not carry over. In the drill tests a menu is requested first and drill
 * then picks from it by position; back and sequences show what remains of the steps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Drill, click menus, jumps, table style and sort in Chromium over the test server's
// "orders" dashboard: the widget records come from the dashboard's entry answer, the
// jump parameters from the jump fields request, both through the device host.

const GROUP = { ID: 11, LONGITUDE: 22, LATITUDE: 23 };
const SALES_REPORT = '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f';

let app: AppSession;
let page: Page;
/**
 * Filled from the page's own text in beforeAll, so the breadcrumb checks do not depend on a fixed
 * wording.
 */
let ALL = '';

beforeAll(async () => {
  app = await openApp({ showcase: 'ksDrillJump' });
  page = app.page;
  await page.waitForFunction(() => window.__ksDrillJump !== undefined);
  await page.evaluate(([url]) => window.__ksDrillJump!.select(url!, '6.0.2'), [app.server.url]);
  ALL = await page.evaluate(() => window.__ksDrillJump!.text('KS_ALL'));
});
beforeEach(async () => {
  await app.server.control.reset();
  // The list of opened widgets is compared in order, so a widget that fails to open stops the test
  // before its own checks.
  expect(await page.evaluate(() => window.__ksDrillJump!.open())).toEqual([
    'w-orders-table',
    'w-orders-map',
    'w-orders-cross',
  ]);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * For drill, row is an index into the rows of the menu's drill entry and link an index into that
 * row's links. So drill(0, 0) on the first table menu takes Region to f-province. sequences
 * answers with one list of steps for each group passed, in the same order.
 */
const hooks = {
  tableMenu: () => page.evaluate(() => window.__ksDrillJump!.tableMenu()),
  mapMenu: (region: string) => page.evaluate((r) => window.__ksDrillJump!.mapMenu(r), region),
  drill: (row: number, link: number) =>
    page.evaluate(([r, l]) => window.__ksDrillJump!.drill(r!, l!), [row, link]),
  back: (index: number) => page.evaluate((i) => window.__ksDrillJump!.back(i), index),
  sequences: (wId: string, fieldId: string, groups: number[]) =>
    page.evaluate(([w, f, g]) => window.__ksDrillJump!.sequences(w, f, g), [wId, fieldId, groups] as const),
};

describe('the table’s menu', () => {
  it('offers drill, the two jumps and linkage, in that order', async () => {
    const origin = new URL(app.server.url).origin;
    const rows = await hooks.tableMenu();
    expect(rows.map((row) => row.type)).toEqual([3, 1, 2, 4]);
    expect(rows[0]!.rows).toEqual([
      { name: 'Region', dId: 'd-ot-region', value: 'East', links: ['f-province', 'f-city'] },
      { name: 'Year', dId: 'd-ot-year', value: '2026', links: ['f-month'] },
    ]);
    expect(rows[1]).toEqual({ type: 1, name: 'Sales dashboard', id: SALES_REPORT, targetUrl: undefined });
    // The escaped placeholders stay in the address as literal text; only the origin is filled in
    // here. Values replace them when the jump is made.
    expect(rows[2]).toMatchObject({
      name: 'Search',
      targetUrl: `${origin}/webroot/decision/search/\${p}?region=\${p}&product=\${q}&from=orders`,
    });
  });

  it('drills down year and region with a breadcrumb, and back up by position', async () => {
    await hooks.tableMenu();
    expect(await hooks.drill(0, 0)).toEqual([ALL, 'East']);
    const again = await hooks.tableMenu();
    // Region now stands at the province: only the city is left, and year still offers the month.
    expect(again[0]!.rows).toEqual([
      { name: 'Province', dId: 'd-ot-region', value: 'East', links: ['f-city'] },
      { name: 'Year', dId: 'd-ot-year', value: '2026', links: ['f-month'] },
    ]);
    expect(await hooks.drill(1, 0)).toEqual([ALL, 'East', '2026']);
    // The index names the crumb to return to, and everything after it is undone. Index 1 keeps
    // East and drops 2026, so the year's sequence is empty while the region's still has its step.
    expect(await hooks.back(1)).toEqual([ALL, 'East']);
    expect(await hooks.sequences('w-orders-table', 'f-year', [GROUP.ID])).toEqual([[]]);
    expect(await hooks.sequences('w-orders-table', 'f-region', [GROUP.ID])).toEqual([
      [{ from: 'f-region', to: 'f-province', value: 'East' }],
    ]);
    // Going back to the first crumb removes the whole trail, including that crumb, so the result
    // is an empty list.
    expect(await hooks.back(0)).toEqual([]);
  });
});

describe('the map’s drill', () => {
  it('offers no row for longitude and latitude, and drilling up resets them with the region', async () => {
    const rows = await hooks.mapMenu('East');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.rows!.map((row) => row.dId)).toEqual(['d-om-region']);
    await hooks.drill(0, 0);
    // After the first drill the map stands at provinces, so the next menu is asked for a province
    // by name.
    await hooks.mapMenu('Jiangsu');
    expect(await hooks.drill(0, 0)).toEqual([ALL, 'East', 'Jiangsu']);
    expect(await hooks.back(1)).toEqual([ALL, 'East']);
    const step = { from: 'f-region', to: 'f-province', value: 'East' };
    // The three groups must hold the same single step. If longitude and latitude kept the second
    // drill, their points would no longer match the region's level.
    expect(
      await hooks.sequences('w-orders-map', 'f-region', [GROUP.ID, GROUP.LONGITUDE, GROUP.LATITUDE]),
    ).toEqual([[step], [step], [step]]);
  });
});

describe('jumps against the server’s parameters', () => {
  it('fills the address from the jump fields answer: one value in, two values dropped', async () => {
    const origin = new URL(app.server.url).origin;
    await hooks.tableMenu();
    const outcome = await page.evaluate(() => window.__ksDrillJump!.jump('Search'));
    // The answer's three lists run in parallel. Position 0 gives p the single value East, which
    // fills both the path and the region parameter. Position 2 gives q two values, so product is
    // left out, and the constant from=orders stays.
    expect(outcome).toEqual({
      ok: true,
      answer: {
        names: ['p', '', 'q'],
        fields: ['f-region', '', 'f-product'],
        values: [['East'], '', ['Tea', 'Coffee']],
      },
      data: { prefix: `${origin}/webroot/decision/search/East`, params: { region: 'East', from: 'orders' } },
    });
    const sent = (await app.server.control.log({ site: 'platform' })).filter((entry) =>
      entry.path.endsWith('/widget/jump/fields'),
    );
    expect(sent).toHaveLength(1);
    // Only the listed parts are compared, so the request may carry more, such as further details
    // of the second clicked value.
    expect(sent[0]!.body).toMatchObject({
      kind: 'json',
      value: {
        linkedWidget: {
          wId: 'w-orders-table',
          jump: [{ name: 'Search' }],
          queryInfo: { globalFilter: { filterType: 80 } },
        },
        clicked: {
          dId: 'd-ot-region',
          type: 1,
          value: [{ dId: 'd-ot-region', text: 'East' }, { dId: 'd-ot-year' }],
        },
      },
    });
  });

  it('a jump the server does not know fails with its code', async () => {
    await hooks.tableMenu();
    // The refusal comes back as an outcome with ok false and the server's code as its message; the
    // call itself does not reject.
    expect(await page.evaluate(() => window.__ksDrillJump!.jump('Search', 'Gone'))).toEqual({
      ok: false,
      message: '61310101',
    });
  });
});

describe('the cross table', () => {
  it('takes the template’s theme colour and style, and sorts its target names by the first target', async () => {
    const style = await page.evaluate(() => window.__ksDrillJump!.crossStyle());
    // The row and border colours are the theme colour at different opacities: 1a, 3a and 6b in
    // hexadecimal are 26, 58 and 107.
    expect(style).toMatchObject({
      themeColor: '#1a3a6b',
      tableStyleType: 2,
      oddRowBackgroundColor: 'rgba(26,58,107,0.1)',
      evenRowBackgroundColor: 'rgba(26,58,107,0.04)',
      summaryRowBackgroundColor: 'rgba(26,58,107,0.2)',
      borderColor: 'rgba(26,58,107,0.15)',
    });
    // Exactly one pair is expected, so a sort set on any further entry would fail the test.
    expect(await page.evaluate(() => window.__ksDrillJump!.crossSort())).toEqual([
      [28, { sortTarget: 'd-oc-profit', type: 1 }],
    ]);
  });
});
