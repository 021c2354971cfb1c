/*
 * Calls the dashboard's API groups by name inside the page and checks the resulting HTTP requests
 * in the test server's log. The large table feeds one test that makes a call, takes the last log
 * entry and compares method, path, query, chosen headers and body. Later groups check parsed
 * answers, the bookkeeping of running and failed requests, and the opening and closing of pool
 * sessions. `beforeEach` restores a common state, because the page and the server are shared by
 * the tests. The last test closes that page, so nothing that needs it can follow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import type { KSOutcome } from './harness/showcases/ksPool';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The dashboard engine's requests from the page, through the device host, as the
// test server logs them; the data pool over the sales fixture and its close post.

const REPORT = '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f';
/**
 * The space, `&` and `?` make encoding visible: the Referer is expected as
 * `encodeURIComponent(PAGE)`, so the space arrives as `%20` and a raw address would fail the
 * comparison.
 */
const PAGE = 'http://platform.test/url/mobile/ks/view?id=sales&a=b c';
const TOKEN = 'T-ks';

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksPool' });
  page = app.page;
  await page.waitForFunction(() => window.__ksShowcase !== undefined);
});
beforeEach(async () => {
  // The reset comes first so that entries and switches of the previous test, such as long delays,
  // do not reach the next one.
  await app.server.control.reset();
  await page.evaluate(([url, token]) => window.__ksShowcase!.select(url, token), [
    app.server.url,
    TOKEN,
  ] as const);
  await page.evaluate(() => {
    // With both gates off the level is `V1`, the `api_version` that the request table expects.
    window.__ksShowcase!.gates(false, false);
    window.__ksShowcase!.cancelAll();
  });
  // This has to follow `cancelAll`: cancelled widget requests join the failed set, so clearing it
  // earlier could leave ids behind for tests that compare the set exactly.
  await page.evaluate(() => window.__ksShowcase!.call('widgetApi', 'clearCanceledRequests'));
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

function call(group: string, name: string, ...args: unknown[]): Promise<KSOutcome> {
  // The arguments travel as one array and are copied into the page, so they have to be
  // serialisable; functions cannot be passed.
  return page.evaluate(([g, n, a]) => window.__ksShowcase!.call(g, n, a), [group, name, args] as const);
}

async function lastLogged(site: 'platform' | 'maker' = 'platform'): Promise<LogEntry> {
  const entries = await app.server.control.log({ site });
  // An empty log fails here with a clear message, before the index below could yield `undefined`.
  // The result is the newest entry of one site only, so requests to the other site do not disturb
  // it.
  expect(entries.length).toBeGreaterThan(0);
  return entries[entries.length - 1]!;
}

const BASE = '$BASE';
/**
 * The two ids differ on purpose of the checks: comment requests send `reportWidgetId` as `rw-bar`,
 * while data requests send the whole record. The session id holds a space and a slash and is
 * expected unencoded in the `sessionid` header.
 */
const record = { wId: 'wBar', sessionId: 'sess 1/2', reportId: REPORT, reportWidgetId: 'rw-bar' };

/**
 * One row of the request table. `query` is compared exactly, so a parameter the request should
 * drop is simply left out: the mount row passes `link: 'L'` but expects only `reportEntryId`, and
 * the public-link row does the reverse. In `headers`, a name with the value `undefined` must be
 * absent from the request, while an unlisted name is not checked. An omitted `body` is not checked
 * either, whereas `{}` demands an empty object.
 */
type Case = [
  name: string,
  group: string,
  operation: string,
  args: unknown[],
  method: string,
  path: string,
  query: Record<string, string>,
  headers: Record<string, string | undefined>,
  body?: unknown,
];

// Arguments and expectations may name the server's address as $BASE.
const cases: Case[] = [
  [
    'widget configure, view',
    'widgetApi',
    'getWidgetConfigure',
    ['wBar'],
    'GET',
    '/v5/design/widget/pool/wBar/param',
    { entryType: '1', api_version: 'V1' },
    { authorization: `Bearer ${TOKEN}` },
  ],
  [
    'widget configure, public link',
    'widgetApi',
    'getWidgetConfigure',
    ['wBar', { entryType: 2, link: 'L 1', reportEntryId: 'r' }],
    'GET',
    '/v5/design/report/share/widget/pool/wBar/param',
    { entryType: '2', link: 'L 1', api_version: 'V1' },
    {},
  ],
  [
    'widget configure, mount',
    'widgetApi',
    'getWidgetConfigure',
    ['wBar', { entryType: 4, link: 'L', reportEntryId: 'e/1' }],
    'GET',
    '/v5/design/widget/pool/wBar/param',
    { entryType: '4', reportEntryId: 'e/1', api_version: 'V1' },
    {},
  ],
  [
    'widget pool, view',
    'widgetApi',
    'getWidgetPool',
    ['wBar'],
    'GET',
    '/v5/design/widget/pool/custom',
    { widgetId: 'wBar', entryType: '1', api_version: 'V1' },
    {},
  ],
  [
    'widget pool, public link',
    'widgetApi',
    'getWidgetPool',
    ['wBar', { entryType: 2, link: 'L' }],
    'GET',
    '/v5/design/report/share/widget/pool/custom',
    { widgetId: 'wBar', entryType: '2', link: 'L', api_version: 'V1' },
    {},
  ],
  [
    'widget pool, mount',
    'widgetApi',
    'getWidgetPool',
    ['wBar', { entryType: 4, reportEntryId: 'e1' }],
    'GET',
    '/v5/design/widget/pool/custom',
    { widgetId: 'wBar', entryType: '4', reportEntryId: 'e1', api_version: 'V1' },
    {},
  ],
  [
    'widget data, view',
    'widgetApi',
    'getWidgetData',
    [record, { entryType: 1, ks_entry_type: 1, reportId: REPORT, originalUrl: PAGE }],
    'POST',
    '/v5/design/widget/data',
    { entryType: '1', ks_entry_type: '1', reportId: REPORT, api_version: 'V1' },
    { referer: encodeURIComponent(PAGE), sessionid: 'sess 1/2', authorization: `Bearer ${TOKEN}` },
    record,
  ],
  [
    'widget data, public link',
    'widgetApi',
    'getShareWidgetData',
    [PAGE, record, { baseUrl: BASE, reportId: REPORT, link: 'L', entryType: 2, ks_entry_type: 2 }],
    'POST',
    '/v5/design/report/share/widget/data',
    { baseUrl: BASE, reportId: REPORT, link: 'L', entryType: '2', ks_entry_type: '2', api_version: 'V1' },
    { referer: encodeURIComponent(PAGE), sessionid: 'sess 1/2' },
    record,
  ],
  [
    'widget data, mount',
    'widgetApi',
    'getWidgetData',
    [record, { entryType: 4, ks_entry_type: 4, reportId: REPORT }],
    'POST',
    '/v5/design/widget/data',
    { entryType: '4', ks_entry_type: '4', reportId: REPORT, api_version: 'V1' },
    { referer: undefined },
    record,
  ],
  [
    'comments, view, no address: no Referer',
    'widgetApi',
    'getWidgetComments',
    [record, { entryType: 1 }],
    'POST',
    '/v5/design/widgets/comment/get',
    { reportId: REPORT, entryType: '1', templateId: `templateHelperId_${REPORT}` },
    { referer: undefined },
    { widgets: ['rw-bar'] },
  ],
  [
    'comments, public link',
    'widgetApi',
    'getShareWidgetComments',
    [PAGE, record, { baseUrl: BASE, entryType: 2, link: 'L' }],
    'POST',
    '/v5/design/report/share/widgets/comment/get',
    { reportId: REPORT, entryType: '2', templateId: `templateHelperId_${REPORT}`, link: 'L' },
    { referer: encodeURIComponent(PAGE) },
    { widgets: ['rw-bar'] },
  ],
  ['heights', 'widgetApi', 'getWidgetHeightType', [], 'GET', '/v10/mobile/ks/component/height', {}, {}],
  [
    'table status',
    'widgetApi',
    'getWidgetTablesActivity',
    [['t-sales']],
    'POST',
    '/v5/design/table/active/status',
    {},
    {},
    { ids: ['t-sales'] },
  ],
  [
    'summary',
    'linkageApi',
    'getSummaryValue',
    [{ wBar: { targetIds: ['d-summary-amount'] } }, { reportId: REPORT, originalUrl: PAGE }, false],
    'POST',
    '/v5/design/widget/data/summary',
    { reportId: REPORT, api_version: 'V1' },
    { referer: encodeURIComponent(PAGE) },
    { wBar: { targetIds: ['d-summary-amount'] } },
  ],
  [
    'summary, target form',
    'linkageApi',
    'getSummaryValue',
    [{}, { reportId: REPORT }, true],
    'POST',
    '/v5/design/widget/target/data/summary',
    { reportId: REPORT, api_version: 'V1' },
    {},
  ],
  [
    'summary, public link: only ks_entry_type',
    'linkageApi',
    'getShareSummaryValue',
    [
      {},
      { ks_entry_type: 2, entryType: 2, reportId: REPORT, link: 'L', baseUrl: BASE, shareUrl: PAGE },
      false,
    ],
    'POST',
    '/v5/design/report/share/widget/data/summary',
    { link: 'L', reportId: REPORT, ks_entry_type: '2', api_version: 'V1' },
    { referer: encodeURIComponent(PAGE) },
  ],
  [
    'jump fields',
    'jumpApi',
    'getJumpFields',
    [{ wId: 'wBar' }, { reportId: REPORT }],
    'POST',
    '/v5/design/widget/jump/fields',
    { reportId: REPORT },
    {},
    { wId: 'wBar' },
  ],
  [
    'jump fields, public link',
    'jumpApi',
    'getJumpFields',
    [{ wId: 'wBar' }, { baseUrl: BASE, isPublicLink: true, link: 'L' }],
    'POST',
    '/v5/design/report/share/widget/jump/fields',
    { link: 'L' },
    {},
    { wId: 'wBar' },
  ],
  [
    'hyperlink key',
    'jumpApi',
    'getHyperlinkKey',
    [undefined, { reportId: REPORT }],
    'POST',
    '/v5/design/report/design/hyperlink',
    { reportId: REPORT },
    {},
    {},
  ],
  [
    'share template',
    'templateApi',
    'getShareTemplateData',
    [`${BASE}/v5/design/report/share/${REPORT}?link=L-sales-7Q`, { x: 1 }],
    'GET',
    `/v5/design/report/share/${REPORT}`,
    { link: 'L-sales-7Q', x: '1', api_version: 'V1' },
    { terminal: 'APP', authorization: `Bearer ${TOKEN}` },
  ],
  [
    'directory template, an id with "/"',
    'templateApi',
    'getDirectoryTemplateData',
    ['e/ks sales'],
    'GET',
    '/v10/entry/access/e%2Fks%20sales',
    { api_version: 'V1' },
    {},
  ],
  [
    'user facts',
    'templateApi',
    'getUserInfoByTableNames',
    [['sales']],
    'POST',
    '/v5/design/login/infos',
    {},
    {},
    { tables: ['sales'] },
  ],
  [
    'jump template',
    'templateApi',
    'getDashboardTemplateData',
    [REPORT, { a: 1 }, { entryType: 3 }],
    'POST',
    `/v5/design/report/${REPORT}/jump`,
    { entryType: '3', api_version: 'V1' },
    {},
    { a: 1 },
  ],
  [
    'visits',
    'templateApi',
    'activeTables',
    [['t']],
    'POST',
    '/v5/conf/tables/visit/record',
    {},
    {},
    { ids: ['t'] },
  ],
  [
    'public visits',
    'templateApi',
    'publicActiveTables',
    [['t']],
    'POST',
    '/v5/design/report/share/tables/visit/record',
    {},
    {},
    { ids: ['t'] },
  ],
  ['basic pool', 'subjectApi', 'getBasicPool', [], 'GET', '/v5/design/report/pool/basic', {}, {}],
  [
    'publish resources',
    'subjectApi',
    'getPublishResources',
    ['task-1'],
    'POST',
    '/v5/conf/publish/subjects/publish/resource',
    {},
    {},
    { publishTaskId: 'task-1' },
  ],
  [
    'password check',
    'publicLinkApi',
    'isPasswordValid',
    [{ password: '1234' }],
    'POST',
    '/v5/design/report/share/validate',
    {},
    {},
    { password: '1234' },
  ],
];

/**
 * Works on the JSON text, so the address is replaced at any depth, also in the middle of a longer
 * string. The `?? null` is needed because `JSON.stringify(undefined)` returns no string. An
 * `undefined` inside an array comes back as `null`, so the hyperlink row calls its operation with
 * `null` as first argument. `BASE` is a plain string pattern, so its `$` matches literally.
 */
function withBase<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null).replaceAll(BASE, app.server.url)) as T;
}

describe('each request as the server logs it', () => {
  it.each(cases)('%s', async (_name, group, operation, args, method, path, query, headers, body) => {
    // Some ids are unknown to the fixture; the request is what counts here.
    await call(group, operation, ...withBase(args));
    const entry = await lastLogged();
    expect({ method: entry.method, path: entry.path }).toEqual({ method, path });
    // Query values are strings in the log: `entryType: 1` in the arguments is expected as `'1'`.
    expect(entry.query).toEqual(withBase(query));
    // `Object.entries` keeps names whose value is `undefined`, which is how a row states that no
    // Referer may be sent.
    for (const [name, value] of Object.entries(headers)) expect(entry.headers[name]).toBe(value);
    // Expected bodies and headers do not pass through `withBase`, so a `$BASE` written there would
    // be compared literally.
    if (body !== undefined) expect(entry.body).toEqual({ kind: 'json', value: body });
  });

  // The first gate wins: with it on, the level is `V3` whatever the second says. The second raises
  // `V1` to `V2` only when the first is off.
  it.each([
    [true, true, 'V3'],
    [true, false, 'V3'],
    [false, true, 'V2'],
    [false, false, 'V1'],
  ])('complex tables %s, subject parameters %s: api_version %s', async (v3, v2, level) => {
    await page.evaluate(([a, b]) => window.__ksShowcase!.gates(a, b), [v3, v2] as const);
    await call('widgetApi', 'getWidgetPool', 'wBar');
    expect((await lastLogged()).query.api_version).toBe(level);
  });
});

describe('answers', () => {
  it('parses a widget configuration and fills the holes of jump lists', async () => {
    expect(await call('widgetApi', 'getWidgetConfigure', 'wBar')).toMatchObject({
      ok: true,
      answer: { sessionId: 'ks-session-1', widgetConfigure: { wId: 'wBar', type: 5 } },
    });
    // A hole becomes an empty string instead of being removed, which keeps the two lists aligned:
    // `f-month` and `Month` both stay at index 2.
    expect(await call('jumpApi', 'getJumpFields', {})).toEqual({
      ok: true,
      answer: { fields: ['f-region', '', 'f-month'], names: ['Region', '', 'Month'], report: 'e-ks-sales' },
    });
  });

  it('computes widget data and summaries under the control values, filters and linkages', async () => {
    // Control value, filter and linkage apply together: only Tea rows remain, and none for
    // 2026-03. The same body goes into the summary request below, whose 220 is the sum of the two
    // amounts, 120 and 100.
    const body = {
      wId: 'w-table',
      widgetIdValueMap: { 'w-product': { type: 1, value: ['Tea'] } },
      filter: {
        filterType: 34,
        filterValue: [{ fieldId: 'f-month', filterValue: { type: 2, value: ['2026-03'] } }],
      },
      linkages: [{ wId: 'wBar', clicked: [{ dId: 'wBar_region', value: 'East' }] }],
    };
    expect(await call('widgetApi', 'getWidgetData', body)).toEqual({
      ok: true,
      answer: {
        wId: 'w-table',
        dimensions: ['d-table-month', 'd-table-product'],
        measures: ['d-table-amount'],
        rows: [
          ['2026-01', 'Tea', 120],
          ['2026-02', 'Tea', 100],
        ],
      },
    });
    expect(
      await call(
        'linkageApi',
        'getSummaryValue',
        { wBar: { widget: body, targetIds: ['d-summary-amount'] } },
        {},
        true,
      ),
    ).toEqual({ ok: true, answer: { wBar: [{ targetId: 'd-summary-amount', value: 220 }] } });
  });
});

describe('the failed set and the cancel list', () => {
  it('cancels every running widget request, which then joins the failed set', async () => {
    // The delays keep both requests unanswered, so they are still running when they are counted
    // and cancelled.
    await app.server.control.setSwitches({ ksEngine: { delays: { wBar: 20000, 'w-table': 20000 } } });
    // `start` returns an id at once instead of waiting for the answer, as `call` does; the id is
    // used below to ask whether the request has settled.
    const ids = await page.evaluate(() => [
      window.__ksShowcase!.start('widgetApi', 'getWidgetData', [{ wId: 'wBar' }]),
      window.__ksShowcase!.start('widgetApi', 'getWidgetComments', [
        { wId: 'w-table', reportWidgetId: 'rw-table' },
      ]),
    ]);
    expect(await page.evaluate(() => window.__ksShowcase!.running())).toBe(2);
    // Waiting until the server has logged both posts makes sure that the cancel hits requests
    // already under way, not ones that are still to be sent.
    await expect.poll(async () => (await app.server.control.log({ method: 'POST' })).length).toBe(2);
    await page.evaluate(() => window.__ksShowcase!.cancelAll());
    // The rejections arrive asynchronously after `cancelAll`, so each id is polled. Only then are
    // the running count and the failed set stable enough to compare.
    for (const id of ids) {
      await expect
        .poll(() => page.evaluate((i) => window.__ksShowcase!.settled(i), id))
        .toMatchObject({ ok: false });
    }
    expect(await page.evaluate(() => window.__ksShowcase!.running())).toBe(0);
    // The order of failure is not fixed, hence the sort. `w-table` comes before `wBar` because `-`
    // sorts before `B`. The comment request is recorded by its `wId`, not by `rw-table`.
    expect((await page.evaluate(() => window.__ksShowcase!.failed())).sort()).toEqual(['w-table', 'wBar']);
    await call('widgetApi', 'clearCanceledRequests');
    expect(await page.evaluate(() => window.__ksShowcase!.failed())).toEqual([]);
  });

  it('drops a finished request’s handle and counts only the failed widget', async () => {
    await call('widgetApi', 'getWidgetData', { wId: 'wBar' });
    // The server does not know this widget, so the call fails. One success and one failure
    // together show that the handle is dropped either way, while only the failure leaves an id
    // behind.
    await call('widgetApi', 'getWidgetData', { wId: 'w-nope' });
    expect(await page.evaluate(() => window.__ksShowcase!.running())).toBe(0);
    expect(await page.evaluate(() => window.__ksShowcase!.failed())).toEqual(['w-nope']);
  });

  // The two rows fail at different stages: the first with an error sent by the server, the second
  // while the page parses the configuration. Both must put the widget into the failed set.
  it.each([
    ['an 8-character server error', { errors: { wBar: '61310076' } }, { message: '61310076' }],
    ['a configuration that is not JSON', { badConfigure: ['wBar'] }, { name: 'SyntaxError' }],
  ])('rejects on %s and counts the widget as failed', async (_case, switches, failure) => {
    await app.server.control.setSwitches({ ksEngine: switches });
    expect(await call('widgetApi', 'getWidgetConfigure', 'wBar')).toMatchObject({ ok: false, ...failure });
    expect(await page.evaluate(() => window.__ksShowcase!.failed())).toEqual(['wBar']);
  });
});

describe('what reaches another host', () => {
  it('sends shares to a foreign base address without the token', async () => {
    // `baseUrl` points at the test server's second origin, so the request shows up in the `maker`
    // log. The same operation addressed to the selected server goes to the `platform` log instead.
    await call('widgetApi', 'getShareWidgetData', PAGE, { wId: 'wBar' }, { baseUrl: app.server.makerOrigin });
    const entry = await lastLogged('maker');
    expect(entry.path).toBe('/v5/design/report/share/widget/data');
    expect(entry.headers.authorization).toBeUndefined();
    // Here the whole address is foreign, not just the base. The share-template row of the table
    // makes the same call on the selected server and does expect the `Bearer` header, so the
    // target host decides.
    await call('templateApi', 'getShareTemplateData', `${app.server.makerOrigin}/link/sA1e`);
    expect((await lastLogged('maker')).headers.authorization).toBeUndefined();
  });

  it('keeps a widget id with "/" one segment', async () => {
    // Unencoded, the dots would be resolved by URL parsing and the request would go to
    // `/v5/design/widget/pool/bar/param`, another widget's path. With `/` written as `%2F`, the id
    // stays one segment.
    await call('widgetApi', 'getWidgetConfigure', 'w/../bar');
    expect((await lastLogged()).path).toBe('/v5/design/widget/pool/w%2F..%2Fbar/param');
  });
});

describe('the pool', () => {
  it('opens from the directory entry and closes its session on release, with the token', async () => {
    const opened = await page.evaluate(() => window.__ksShowcase!.openPool({ entryId: 'e-ks-sales' }));
    // Both lists are compared in order, and the orders differ: `w-product` precedes `w-region`
    // among the visible widgets but follows it among the controls. Deriving one list by filtering
    // the other would break this.
    expect(opened).toEqual({
      ok: true,
      answer: {
        reportId: REPORT,
        sessionId: 'ks-session-1',
        visible: ['w-product', 'w-region', 'wBar', 'w-table', 'w-summary', 'w-tab', 'w-keyword'],
        controls: ['w-region', 'w-product', 'w-keyword'],
        startOfWeek: 1,
        servletUrl: app.server.url,
      },
    });
    await page.evaluate(() => window.__ksShowcase!.releasePool());
    const closes = () =>
      app.server.control.log({ path: '/v5/design/widget/template/session/ks-session-1/shutdown' });
    // Release may return before the close post reaches the server, so the log is polled. A length
    // of exactly 1 also rules out a second post having arrived by then.
    await expect.poll(async () => (await closes()).length).toBe(1);
    const [close] = await closes();
    // The session id appears three times: in the path, as `sessionID` in the query and as
    // `sessionId` in the body. The spelling differs between the last two.
    expect(close).toMatchObject({
      method: 'POST',
      query: { op: 'closesessionid', sessionID: 'ks-session-1' },
      body: { kind: 'json', value: { sessionId: 'ks-session-1', reportId: REPORT, userName: '' } },
    });
    expect(close!.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(close!.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('opens from a public link', async () => {
    const shareUrl = `${app.server.url}/v5/design/report/share/${REPORT}?link=L-sales-7Q`;
    const opened = await page.evaluate((url) => window.__ksShowcase!.openPool({ shareUrl: url }), shareUrl);
    expect(opened).toMatchObject({ ok: true, answer: { reportId: REPORT, servletUrl: app.server.url } });
    // Index 0 is the first request for the share template, made while the pool was opening.
    expect(
      (await app.server.control.log({ path: `/v5/design/report/share/${REPORT}` }))[0]!.headers.terminal,
    ).toBe('APP');
    // A pool left open here would send its own close post when the page closes, and the last test,
    // which expects exactly two, would see a third.
    await page.evaluate(() => window.__ksShowcase!.releasePool());
  });

  // Last: it closes the page.
  it('delivers the close post of every open pool when the page closes', async () => {
    // The switch is changed between the two openings so that the pools hold different sessions.
    // With equal ids, one post sent twice could not be told from one post per pool.
    await app.server.control.setSwitches({ ksEngine: { sessionId: 'ks-session-a' } });
    await page.evaluate(() => window.__ksShowcase!.openPool({ entryId: 'e-ks-sales' }));
    await app.server.control.setSwitches({ ksEngine: { sessionId: 'ks-session-b' } });
    await page.evaluate(() => window.__ksShowcase!.openPool({ entryId: 'e-ks-sales' }));
    // Drops the entries of the openings, so any shutdown found below was logged after this point.
    // The pools themselves live in the page and stay open.
    await app.server.control.reset();
    // With `runBeforeUnload` false, `beforeunload` handlers do not run, so delivery of the close
    // posts cannot depend on that event.
    await page.close({ runBeforeUnload: false });
    // Sorted because the two posts may arrive in either order.
    const closed = async () =>
      (await app.server.control.log({ method: 'POST' }))
        .map((entry) => entry.path)
        .filter((path) => path.endsWith('/shutdown'))
        .sort();
    // The page is gone by now, so the server's log is the only place left to observe the posts,
    // and they may arrive after `close` has returned.
    await expect
      .poll(closed)
      .toEqual([
        '/v5/design/widget/template/session/ks-session-a/shutdown',
        '/v5/design/widget/template/session/ks-session-b/shutdown',
      ]);
  });
});
