/*
 * Opens one dashboard under different analytics versions and compares the page's linkage paths,
 * messages and rich text with exact expectations. A test calls `openAs` first, which resets the
 * server, selects a version and opens the dashboard. Rich-text tests then format widget `wT` and
 * read the summary requests from the server's log. Linkage tests go through `click` or
 * `chartClick`, which return paths, and `send`, which returns messages and usage events. The click
 * state lives in the page between calls, so the order of click, send and format within a test
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import type { KSLinkOutcome } from './harness/showcases/ksLinkage';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Linkage and rich-text tools in Chromium over the test server's linkage dashboard: link
// groups [[A, B], [C]] with D, orders → items (one-to-many), orders ↔ stock (one-to-one),
// custom links and linkage settings; the text widget's summaries come from the server's
// summary paths through the device host.

const REPORT = '11a7a9e0c0d14e2f8a3b5c6d7e8f9a0b';
const ENTRY = { entryId: 'e-ks-linkage' };
/**
 * Epoch milliseconds inside February 2026, which the text shows as `2026-02`. The click callbacks
 * repeat the literal because `page.evaluate` serialises them into the page, where this constant
 * does not exist; keep the copies equal.
 */
const FEB = '1771156800000';

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksLinkage' });
  page = app.page;
  await page.waitForFunction(() => window.__ksLinkage !== undefined);
});
afterAll(async () => {
  // This needs a live page, so it runs before the app closes.
  await page.evaluate(() => window.__ksLinkage!.release());
  await app.close();
  await closeBrowser();
});

/** The linkage dashboard on a server of the given analytics version. */
async function openAs(
  version: string,
  textWidgetApi = false,
  source: { entryId?: string; shareUrl?: string } = ENTRY,
): Promise<void> {
  // The reset comes before the selection and the opening, so `summaries()` counts only requests
  // made after this point. Without it, exact checks such as `toEqual([path])` would also see the
  // entries of earlier cases.
  await app.server.control.reset();
  await page.evaluate(([url, v, api]) => window.__ksLinkage!.select(url, v, api), [
    app.server.url,
    version,
    textWidgetApi,
  ] as const);
  const opened = await page.evaluate((s) => window.__ksLinkage!.open(s), source);
  // A failed opening stops the test here instead of surfacing later as a wrong text or target
  // list.
  expect(opened).toEqual({ ok: true, value: ['wK', 'wA', 'wB', 'wC', 'wD', 'wN', 'wT'] });
}

function format(triggerType?: string): Promise<KSLinkOutcome<string>> {
  // Failures come back as an outcome instead of a throw, which lets a test assert the error
  // message. An undefined `triggerType` is the first load.
  return page.evaluate((type) => window.__ksLinkage!.format('wT', type), triggerType);
}

async function formatted(triggerType?: string): Promise<string> {
  const outcome = await format(triggerType);
  // For tests that expect success: the server's message ends up in the test failure instead of
  // being lost in a text mismatch.
  if (!outcome.ok) throw new Error(`format failed: ${outcome.message}`);
  return outcome.value;
}

async function summaries(): Promise<LogEntry[]> {
  return (await app.server.control.log({ site: 'platform' })).filter((entry) =>
    entry.path.endsWith('/data/summary'),
  );
}

function bodyOf(entry: LogEntry): Record<string, { targetIds: string[]; widget: Record<string, unknown> }> {
  // The logged body wraps the parsed JSON in `value`. The keys of the result are source widget
  // ids, each with the targets asked from that widget.
  return (entry.body as unknown as { value: never }).value;
}

/**
 * The source widget defaults to the part of the id before the first underscore: `wA_month` gives
 * `wA`, and `wK`, having none, gives `wK`. The space before `>` belongs to the expected markup,
 * since texts are compared as whole strings.
 */
const el = (id: string, text: string, from = id.split('_')[0]!) =>
  `<font id="${id}" fromWId="${from}" >${text}</font>`;
/**
 * The backslash keeps the outer `${` literal, so `holder('wA_margin')` yields
 * `${"alt":"wA_margin"}`, the form of a placeholder that was left unanswered.
 */
const holder = (alt: string) => `\${"alt":"${alt}"}`;
// A red element names no source widget to the refreshes after it.
const gone = (from: string) =>
  `<font id="wX_gone" fromWId="${from}" style="color:red">&lt;!This element has been deleted!&gt;</font>`;

function text(parts: {
  region?: string;
  month?: string;
  amount?: string;
  returns?: string;
  discount?: string;
  stock?: string;
  refreshed?: boolean;
}): string {
  // The defaults are the first-load values, so a test names only what differs. A default applies
  // only to `undefined`; an element with empty content, such as the discount, has to be passed or
  // defaulted explicitly. The margin has no parameter because it stays a placeholder in these
  // tests, and `refreshed` changes only the source id of the deleted element.
  const {
    region = el('wA_region', 'All'),
    month = el('wA_month', 'All'),
    amount = el('wA_amount', '215'),
    returns = el('wA_returns', '0'),
    discount = el('wA_discount', ''),
    stock = el('wD_level', '14'),
    refreshed = false,
  } = parts;
  return (
    `<p>Region ${region}, month ${month}, shops ${el('wK', 'East')}</p>` +
    `<p>Amount ${amount} and again ${amount}; returns ${returns}; discount ${discount}; ` +
    `margin ${holder('wA_margin')}; stock ${stock}; gone ${gone(refreshed ? '' : 'wX')}</p>`
  );
}

describe('rich text against the summary paths', () => {
  it('first load: All for linked dimensions, the control’s text, targets asked once per source widget', async () => {
    await openAs('5.1.3');
    expect(await formatted()).toBe(text({}));
    const sent = await summaries();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('/v5/design/widget/data/summary');
    expect(sent[0]!.query).toMatchObject({ reportId: REPORT, entryType: '1', api_version: 'V1' });
    const body = bodyOf(sent[0]!);
    // `wK` is absent because the control's text needs no summary request. The region and month are
    // absent from the targets below as well, since they read `All` without asking the server.
    expect(Object.keys(body)).toEqual(['wA', 'wD']);
    // The twin amount placeholders ask for the amount once; the margin is asked and not answered.
    expect(body.wA!.targetIds).toEqual(['wA_amount', 'wA_returns', 'wA_discount', 'wA_margin']);
    expect(body.wD!.targetIds).toEqual(['wD_level']);
    expect(body.wA!.widget).toMatchObject({ wId: 'wA', globalFilter: { filterType: 1, filterValue: [] } });
  });

  it.each([
    ['5.0', '5.0.1', false, '/v5/design/widget/data/summary', {}],
    ['5.1', '5.1.3', false, '/v5/design/widget/data/summary', {}],
    [
      '6 without the text-widget API: 0 and empty leave the placeholder',
      '6.0.2',
      false,
      '/v5/design/widget/data/summary',
      { returns: holder('wA_returns'), discount: holder('wA_discount') },
    ],
    ['6 with the text-widget API', '6.0.2', true, '/v5/design/widget/target/data/summary', {}],
  ])('answers 0, empty and none on %s', async (_name, version, api, path, parts) => {
    await openAs(version, api);
    // `parts` holds the elements that differ from the first-load text. Only version 6 without the
    // API has some: the answers 0 and empty leave the returns and discount placeholders standing,
    // while the amount and stock are still replaced.
    expect(await formatted()).toBe(text(parts));
    expect((await summaries()).map((entry) => entry.path)).toEqual([path]);
  });

  it('a shared dashboard asks the share form with the link and its report', async () => {
    const shareUrl = `${app.server.url}/v5/design/report/share/${REPORT}?link=L-link-3R`;
    await openAs('6.0.2', true, { shareUrl });
    expect(await formatted()).toBe(text({}));
    const [sent] = await summaries();
    expect(sent!.path).toBe('/v5/design/report/share/widget/target/data/summary');
    // The comparison is exact, so an extra parameter fails it. The link comes from the query of
    // `shareUrl`, and the entry type travels only as `ks_entry_type`, unlike the plain dashboard's
    // `entryType`.
    expect(sent!.query).toEqual({
      link: 'L-link-3R',
      reportId: REPORT,
      ks_entry_type: '2',
      api_version: 'V1',
    });
    expect(sent!.headers.referer).toBe(encodeURIComponent(shareUrl));
  });

  it('a date click shows the month by its group and the summaries follow it; the same click again clears', async () => {
    await openAs('5.1.3');
    // The first load replaces the placeholders with elements, which the later refreshes then
    // update. It also puts the first summary request into the log.
    await formatted();
    const paths = await page.evaluate(() =>
      window.__ksLinkage!.click('wA', ['wA_month'], [{ dId: 'wA_month', text: '1771156800000' }]),
    );
    expect(paths.map((path) => path.to)).toEqual([['wB'], ['wC'], ['wD'], ['wT']]);
    const first = await page.evaluate(() => window.__ksLinkage!.send('wA', true));
    // One message goes out for each of the four paths the click returned.
    expect(first.messages.map((m) => m.type)).toEqual(Array(4).fill('triggerLinkage'));
    expect(first.messages[0]!.clicked).toEqual({
      dId: 'wA_month',
      fieldId: 'f-o-month',
      value: [{ dId: 'wA_month', fieldId: 'f-o-month', text: FEB, type: 17 }],
    });
    // The shop control keeps East: February's East orders.
    expect(await formatted('triggerLinkage')).toBe(
      text({
        month: el('wA_month', '2026-02'),
        amount: el('wA_amount', '95'),
        stock: el('wD_level', '7'),
        refreshed: true,
      }),
    );
    // Index 0 is the first load's request, and index 1 is the refresh after the click. The request
    // for the text widget now carries the click under the id of its source widget.
    const linked = bodyOf((await summaries())[1]!);
    expect(linked.wA!.widget.linkage).toMatchObject({ wA: { clicked: { dId: 'wA_month' } } });

    // Repeating the identical click toggles the linkage off, so the month returns to `All` and the
    // amount goes from 95 back to 215.
    await page.evaluate(() =>
      window.__ksLinkage!.click('wA', ['wA_month'], [{ dId: 'wA_month', text: '1771156800000' }]),
    );
    const second = await page.evaluate(() => window.__ksLinkage!.send('wA', true));
    expect(second.messages.map((m) => m.type)).toEqual(Array(4).fill('clearLinkage'));
    expect(await formatted('clearLinkage')).toBe(text({ refreshed: true }));
  });

  it('a failing summary rejects and keeps the values already replaced', async () => {
    await openAs('5.1.3');
    await formatted();
    await page.evaluate(() =>
      window.__ksLinkage!.click('wA', ['wA_month'], [{ dId: 'wA_month', text: '1771156800000' }]),
    );
    await page.evaluate(() => window.__ksLinkage!.send('wA', false));
    // Set after the first load, so only the refresh fails. The error is configured for `wD` alone,
    // yet the whole format call rejects, and the amount from `wA` also stays at 215 instead of
    // becoming 95.
    await app.server.control.setSwitches({ ksEngine: { errors: { wD: '61310024' } } });
    expect(await format('triggerLinkage')).toEqual({ ok: false, message: '61310024' });
    // The month is the click's; the targets keep the values of the refresh before.
    expect(await page.evaluate(() => window.__ksLinkage!.richText('wT'))).toBe(
      text({ month: el('wA_month', '2026-02'), refreshed: true }),
    );
  });
});

describe('linkage tools over link groups, relations and settings', () => {
  // The lists are compared in order and with duplicates, so the second `wT` of generation 5.0 is
  // part of the expectation. The third 5.1.3 row asks `wB` about a dimension of `wA` and gets the
  // same list as `wA` itself, with `wB` among the targets: there the dimension decides the source.
  // Version 6 answers the same question without `wB`.
  it.each([
    // Generation 5.0: D and the unnamed widgets join the first group; C is alone in its own.
    ['5.0.1', 'wA', 'wA_region', ['wB', 'wD', 'wN', 'wT', 'wT']],
    ['5.0.1', 'wB', 'wB_region', ['wA', 'wT', 'wT']],
    ['5.0.1', 'wC', 'wC_region', []],
    ['5.0.1', 'wD', 'wD_region', ['wA', 'wB', 'wT', 'wT']],
    // Generation 5.1: natural linkage by shared and related tables, then the settings.
    ['5.1.3', 'wA', 'wA_region', ['wB', 'wC', 'wD', 'wT']],
    ['5.1.3', 'wB', 'wB_region', ['wC', 'wD', 'wN', 'wT']],
    ['5.1.3', 'wB', 'wA_region', ['wB', 'wC', 'wD', 'wT']],
    // Generation 6: the source is the tool's own widget, whatever dimension is asked.
    ['6.0.2', 'wB', 'wA_region', ['wC', 'wD', 'wN', 'wT']],
  ])('%s: %s by %s', async (version, wId, dId, expected) => {
    await openAs(version);
    expect(
      await page.evaluate(([w, d]) => window.__ksLinkage!.linkageWidgetIds(w, d), [wId, dId] as const),
    ).toEqual(expected);
  });

  it.each([
    ['5.0.1', '5.0', '5.0'],
    ['5.1.3', '5.1', '5.1'],
    ['6.0.2', '6', '6'],
  ])('the factories on %s', async (version, linkage, richText) => {
    await openAs(version);
    expect(await page.evaluate(() => window.__ksLinkage!.toolKinds())).toEqual({ linkage, richText });
  });

  it('the same chart point twice: trigger to every target, then clear, one toast, a usage event per send', async () => {
    await openAs('5.1.3');
    const toasts = page.getByTestId('GD_AUTO_TEST_TOAST');
    // An earlier test's toast goes first.
    await expect.poll(() => toasts.count(), { timeout: 5000 }).toBe(0);
    // The clicked row has a dimension and a measure. The paths are keyed by the measure
    // `wB_amount`, while the message's `value` lists only the dimension `wB_region` with `East`.
    const tap = () =>
      page.evaluate(() =>
        window.__ksLinkage!.chartClick('wB', { wB_region: 'East', wB_amount: 215 }, [
          { id: 'wB_region' },
          { id: 'wB_amount' },
        ]),
      );
    const paths = await tap();
    expect(paths.map((path) => [path.dId, path.to])).toEqual([
      ['wB_amount', ['wC']],
      ['wB_amount', ['wD']],
      ['wB_amount', ['wN']],
      ['wB_amount', ['wT']],
    ]);
    const first = await page.evaluate(() => window.__ksLinkage!.send('wB', true));
    expect(first.messages.map((m) => [m.type, m.to])).toEqual([
      ['triggerLinkage', ['wC']],
      ['triggerLinkage', ['wD']],
      ['triggerLinkage', ['wN']],
      ['triggerLinkage', ['wT']],
    ]);
    expect(first.messages[0]!.clicked).toEqual({
      dId: 'wB_amount',
      fieldId: 'f-o-amount',
      value: [{ dId: 'wB_region', fieldId: 'f-o-region', text: 'East', type: 0 }],
    });
    // Four messages count as one usage event, because the event belongs to the send and not to the
    // target.
    expect(first.usage).toEqual([['KSOperate', 'linkage']]);
    expect(await toasts.count()).toBe(0);

    await tap();
    const second = await page.evaluate(() => window.__ksLinkage!.send('wB', true));
    expect(second.messages.map((m) => m.type)).toEqual(Array(4).fill('clearLinkage'));
    expect(second.usage).toEqual([['KSOperate', 'linkage']]);
    // The toast text is polled because the toast may render after `send` has returned.
    await expect.poll(() => toasts.allTextContents()).toEqual(['Clear linkage successfully']);
  });

  it('a path whose dimension no widget holds sends nothing and records no usage', async () => {
    await openAs('5.0.1');
    // The target `wB` exists on this dashboard, so the unknown dimension alone keeps the message
    // from going out.
    const ghost = [{ to: ['wB'], from: 'wZ_ghost', dId: 'wZ_ghost', targets: [] }];
    expect(await page.evaluate((paths) => window.__ksLinkage!.send('wA', true, paths), ghost)).toEqual({
      messages: [],
      usage: [],
    });
    // C's group holds no other widget: its click has no path, and its send is nothing.
    expect(
      await page.evaluate(() =>
        window.__ksLinkage!.click('wC', ['wC_region'], [{ dId: 'wC_region', text: 'East' }]),
      ),
    ).toEqual([]);
    expect(await page.evaluate(() => window.__ksLinkage!.send('wC', true))).toEqual({
      messages: [],
      usage: [],
    });
  });
});
