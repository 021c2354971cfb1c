/*
 * Exercises the data pool against a fake server: an axios adapter answers by URL path, and one
 * sales template feeds the tests. `openSales` opens a pool through that adapter, after which the
 * tests read its template, pool and query panel models, its message signal and its release. The
 * adapter, the widget API's requests and the open pools are shared between tests, so they are
 * reset before each one, and the adapter is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { MainBoard } from '../../base';
import http from '../../base/http';
import { freshClient } from '../../base/http/testing/testbed';
import { resetKSWidgetApiForTests, runningWidgetRequestsForTests } from '../api/widget/KSWidgetApi';
import KSWidgetApi from '../api/widget/KSWidgetApi';
import KSDataPool, { KSPoolBase, resetOpenPoolsForTests, type KSPoolMessage } from './KSDataPool';
import type { KSTemplateAnswer } from './types';

const SERVER = 'http://platform.test/webroot/decision';
const REPORT = '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f';

/**
 * Region comes first in the list but second by `order`, which tells the two orderings apart in the
 * tests below. Product holds an empty value, the bar shares Region's field, and the combine is
 * invisible.
 */
const template: KSTemplateAnswer = {
  reportId: REPORT,
  reportName: 'Sales',
  sessionId: 'ks-session-1',
  controlShowType: 1,
  widgets: [
    {
      wId: 'w-region',
      type: 32,
      order: 2,
      name: 'Region',
      dimensions: { 'd-r': { dId: 'd-r', fieldId: 'f-region' } },
      value: { type: 1, value: ['East'] },
    },
    {
      wId: 'w-product',
      type: 32,
      order: 1,
      name: 'Product',
      dimensions: { 'd-p': { dId: 'd-p', fieldId: 'f-product' } },
      value: { type: 2, value: [] },
    },
    {
      wId: 'w-bar',
      type: 5,
      order: 3,
      dimensions: { 'd-bar-region': { dId: 'd-bar-region', fieldId: 'f-region' } },
    },
    { wId: 'w-summary', type: 55, order: 5 },
    { wId: 'w-tab', type: 63, order: 6, children: ['w-summary'] },
    { wId: 'w-combine', type: 64, order: 7, children: ['w-bar'], invisible: true },
  ],
  linkGroups: [{ id: 'lg-1', widgets: ['w-bar', 'w-table'] }],
  conf: { holiday: { 2026: ['2026-01-01'] } },
  publicLinkShareLink: 'L-sales-7Q',
};
/**
 * Of these fields only `f-region` has a `transferName`, so `f-amount` shows the fallback to
 * `name`.
 */
const basic = {
  tables: [
    {
      id: 't',
      name: 'sales',
      fields: [
        { id: 'f-region', name: 'region', transferName: 'Region' },
        { id: 'f-amount', name: 'amount' },
      ],
    },
    { id: 't2', name: 'target', fields: [{ id: 'f-target', name: 'target' }] },
  ],
  relations: [{ primaryTable: 'target', foreignTable: 'sales' }],
};
const userInfo = { sales: { authFields: ['f-region'], noAuthFields: ['f-amount'] } };

/** Answers by path, as the analytics server would; records what was asked. */
function serve(answers: Record<string, unknown>): string[] {
  // Filled as requests arrive, so a caller can take the list first and compare it after opening
  // the pool.
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = http.defaultClient.getUri(config);
    asked.push(`${config.method?.toUpperCase()} ${url.replace(SERVER, '')}`);
    // The first key found inside the URL wins; a path without an answer gets null data rather than
    // an error.
    const key = Object.keys(answers).find((path) => url.includes(path));
    return { data: { data: key ? answers[key] : null }, status: 200, statusText: 'OK', headers: {}, config };
  };
  http.defaultClient.defaults.adapter = adapter;
  return asked;
}

let previousAdapter: unknown;
beforeEach(async () => {
  await freshClient(SERVER);
  // Saved after `freshClient` has run and before `serve` replaces it, so `afterEach` puts back
  // what this test started with.
  previousAdapter = http.defaultClient.defaults.adapter;
  MainBoard.getInstance().serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
  resetKSWidgetApiForTests();
  resetOpenPoolsForTests();
});
afterEach(() => {
  http.defaultClient.defaults.adapter = previousAdapter as AxiosAdapter;
  vi.restoreAllMocks();
});

function openSales(options = {}) {
  serve({ '/v10/entry/access/': template, '/report/pool/basic': basic, '/login/infos': userInfo });
  return KSDataPool.open({ entryId: 'e-ks-sales', originalUrl: 'http://page', ...options });
}

describe('the pool over the sales dashboard', () => {
  it('reads the template, the basic pool and the user facts of its tables', async () => {
    const asked = serve({
      '/v10/entry/access/': template,
      '/report/pool/basic': basic,
      '/login/infos': userInfo,
    });
    const pool = await KSDataPool.open({ entryId: 'e/ks sales' });
    // The slash and the space in the id arrive as `%2F` and `%20`, so the id stays one path
    // segment. The comparison also fixes the order of the requests.
    expect(asked).toEqual([
      'GET /v10/entry/access/e%2Fks%20sales?api_version=V1',
      'GET /v5/design/report/pool/basic',
      'POST /v5/design/login/infos',
    ]);
    expect(pool.getUserInfoPool()).toEqual(userInfo);
  });

  it('answers lookups, sorted visible ids, tab and combine ids', async () => {
    const model = (await openSales()).getTemplateModel();
    expect(model.reportName).toBe('Sales');
    expect(model.getWidgetById('w-bar')?.type).toBe(5);
    expect(model.getWidgetById('nope')).toBeUndefined();
    expect(model.getDimensionById('d-bar-region')?.fieldId).toBe('f-region');
    expect(model.getFieldIdByDimensionId('d-p')).toBe('f-product');
    // Sorted by `order` (1, 2, 3, 5, 6). The invisible combine is left out, yet it counts among
    // the 6 ids below.
    expect(model.getSortedVisibleWidgetIds()).toEqual([
      'w-product',
      'w-region',
      'w-bar',
      'w-summary',
      'w-tab',
    ]);
    expect(model.getAllWidgetIds()).toHaveLength(6);
    expect(model.getWidgetIdsInTabs()).toEqual(['w-summary']);
    expect(model.getWidgetIdsInCombines()).toEqual(['w-bar']);
    expect(model.getLinkGroupOfWidget('w-bar')?.id).toBe('lg-1');
    expect(model.getLinkGroup()).toEqual([[{ widgetId: 'w-bar' }, { widgetId: 'w-table' }]]);
    expect(model.getModelByDimensionId('d-bar-region')?.getWId()).toBe('w-bar');
    expect(model.isDimensionExistById('d-nowhere')).toBe(false);
    expect(model.getDimModelByDimensionId('d-p')?.getFieldId()).toBe('f-product');
    expect(model.getControlShowType()).toBe(1);
    expect([model.isSingleComponent(), model.isCancelDefaultLinkage()]).toEqual([false, false]);
    // `toBe` compares identity: a second call must return the same map object, not an equal copy.
    expect(model.getDIdGroupIdMap()).toBe(model.getDIdGroupIdMap());
  });

  it('gives the tables, fields, rights, the week’s first day (1 by default) and holidays', async () => {
    const pool = await openSales();
    const model = pool.getPoolModel();
    expect(model.getStartOfWeek()).toBe(1);
    expect(pool.getPool().confPool).toMatchObject({ startOfWeek: 1, holiday: { 2026: ['2026-01-01'] } });
    expect(model.getOriginFieldById('f-region')?.name).toBe('region');
    expect([
      model.getFieldTransferNameByFieldId('f-region'),
      model.getFieldTransferNameByFieldId('f-amount'),
    ]).toEqual(['Region', 'amount']);
    expect(model.getTableRelations()).toHaveLength(1);
    expect(model.getAuthFieldsByTableName('sales')).toEqual(['f-region']);
    // Plain objects inherit `constructor`; a bare lookup by table name would return that function
    // instead of no fields.
    expect(model.getAuthFieldsByTableName('constructor')).toEqual([]);
    expect([model.isNoAuthField('f-amount'), model.isNoAuthField('f-region')]).toEqual([true, false]);
    expect(model.getAllFieldsByTableNames(['target']).map((f) => f.id)).toEqual(['f-target']);
    expect(model.getPublicLinkShareLink()).toBe('L-sales-7Q');
  });

  it('keeps a template’s own first day of the week', () => {
    // 0 is falsy, so a default applied with `||` would turn it into 1.
    const pool = new KSDataPool({}, new KSPoolBase(''), { conf: { startOfWeek: 0 } }, {}, {});
    expect(pool.getPoolModel().getStartOfWeek()).toBe(0);
  });

  it('builds control values, filters and the changed list', async () => {
    const panel = (await openSales()).getQueryPanelModel();
    // Controls keep the template's list order here, not that of the `order` field.
    expect(panel.getControlIds()).toEqual(['w-region', 'w-product']);
    expect(panel.createWidgetIdValueMap()).toEqual({ 'w-region': { type: 1, value: ['East'] } });
    // The entry joins Region's field id and widget id to its value as it stands in the template.
    expect(panel.createWidgetFilter('w-bar')).toEqual({
      filterType: 34,
      filterValue: [{ fieldId: 'f-region', wId: 'w-region', filterValue: { type: 1, value: ['East'] } }],
    });
    // The widget helper gives URL values by control name: no crash, the control filters stay.
    expect(panel.createWidgetFilterList('w-bar', { Region: 'West' })).toEqual([
      { fieldId: 'f-region', wId: 'w-region', filterValue: { type: 1, value: ['East'] } },
    ]);
    const model = {
      getValue: () => ({ type: 1, value: ['Tea'] }),
      isValid: () => false,
      setQueryPanelModel: vi.fn(),
    };
    panel.setControlModel('w-product', model);
    expect(model.setQueryPanelModel).toHaveBeenCalledWith(panel);
    // The parameters are keyed by control name. Product now gives the value of its live model, not
    // the empty list in the template.
    expect(panel.createWidgetParameter('w-bar')).toEqual({
      Region: { type: 1, value: ['East'] },
      Product: { type: 1, value: ['Tea'] },
    });
    // One registered model reporting invalid is enough to fail the panel.
    expect(panel.checkWidgetsValid()).toBe(false);
    expect(panel.getWidgetModel('w-product')).toBe(model);
    expect(panel.getWidgetModelList()).toEqual([model]);
    expect(panel.widgetModelMap).toEqual({ 'w-product': model });
    // A model with its own `createWidgetIdValueMap` supplies its entries itself, so the null value
    // is kept and `getValue` does not show in the result for it.
    const entry = { 'w-region': { wId: 'w-region', value: null } };
    panel.setControlModel('w-region', { ...model, createWidgetIdValueMap: () => entry });
    expect(panel.createWidgetIdValueMap()).toEqual({ ...entry, 'w-product': { type: 1, value: ['Tea'] } });
    // An id and an object carrying `wId` name the same widget, so the two calls leave one entry.
    panel.handleWidgetValueChange('w-product');
    panel.handleWidgetValueChange({ wId: 'w-product' });
    expect(panel.getChangedWidgetIds()).toEqual(['w-product']);
    panel.clearChangedWidgetIds();
    expect(panel.getChangedWidgetIds()).toEqual([]);
  });

  it('holds the facts of a directory entry, a share and URL range parameters', async () => {
    const pool = await openSales({
      paramMap: { Month_s: '2026-01', Month_e: '2026-03' },
      containerUniqueId: 'c1',
    });
    expect([pool.getResourceId(), pool.getSessionId(), pool.isShareTemplate(), pool.getServletUrl()]).toEqual(
      [REPORT, 'ks-session-1', false, SERVER],
    );
    // The suffixes `_s` and `_e` mark the start and the end of the range named before them.
    expect(pool.getRangeParam('Month')).toEqual({ start: '2026-01', end: '2026-03' });
    expect(pool.base.getOriginalUrl()).toBe('http://page');
    expect([pool.base.isKS6(), pool.base.isKS5_0()]).toEqual([true, false]);
    const share = new KSDataPool(
      { shareUrl: `http://other/x/v5/design/report/share/${REPORT}?link=L` },
      new KSPoolBase(''),
      template,
      {},
      {},
    );
    // The servlet address is what stands before `/v5/design` in the share URL. The share link
    // comes from the template, not from the `link` in the URL.
    expect([share.isShareTemplate(), share.getServletUrl(), share.getSharelink()]).toEqual([
      true,
      'http://other/x',
      'L-sales-7Q',
    ]);
  });

  it('posts its messages on the signal and keeps the clicks', async () => {
    const pool = await openSales();
    const seen: KSPoolMessage[] = [];
    // Subscribed before the calls below; the four kinds at the end show that recording a click
    // posts no message of its own.
    pool.getSignal().subscribeNext((message) => seen.push(message));
    pool.setLinkedWidgetClickedValue('w-bar', { value: 'East' });
    expect(pool.getLinkedWidgetClickedMap().get('w-bar')).toEqual({ value: 'East' });
    pool.queryLinkageToWidgetMessage({ type: 'triggerLinkage' });
    pool.queryQueryPanelSubmitMessage();
    pool.queryQueryPanelCancelMessage();
    pool.doClearClickedHighlights();
    expect(pool.getLinkedWidgetClickedMap().size).toBe(0);
    expect(seen.map((message) => message.kind)).toEqual(['linkage', 'submit', 'cancel', 'clearHighlights']);
  });
});

describe('release', () => {
  it('cancels requests, ends timers and messages, and closes the session once', async () => {
    vi.useFakeTimers();
    try {
      const pool = await openSales();
      // The closing request goes through `fetch`, not the axios client, so it is stubbed
      // separately.
      const sent = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{}')));
      vi.stubGlobal('fetch', sent);
      // A request that only ends when it is cancelled.
      http.defaultClient.defaults.adapter = (config) =>
        new Promise((_resolve, reject) => config.signal?.addEventListener?.('abort', reject));
      // The rejection is turned into a value at once, so it can be awaited later without counting
      // as unhandled.
      const running = KSWidgetApi.getWidgetData({ wId: 'w-bar' }).catch((error: unknown) => error);
      const ticks = vi.fn();
      pool.setTimeout(ticks, 1000);
      pool.setInterval(ticks, 1000);
      const ended = vi.fn();
      pool.getSignal().subscribeNext(undefined, ended);
      // Advancing by 0 lets pending promise callbacks run, so the request is under way before it
      // is counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(runningWidgetRequestsForTests()).toBe(1);

      pool.release();
      // The second call must change nothing: the signal ends once and one closing request is sent.
      pool.release();
      // Five seconds would fire the timeout and several intervals if either had survived.
      await vi.advanceTimersByTimeAsync(5000);
      expect(ticks).not.toHaveBeenCalled();
      expect(ended).toHaveBeenCalledOnce();
      await expect(running).resolves.toBeInstanceOf(Error);
      expect(runningWidgetRequestsForTests()).toBe(0);
      expect(sent).toHaveBeenCalledOnce();
      const [address, init] = sent.mock.calls[0]!;
      expect(address).toBe(
        `${SERVER}/v5/design/widget/template/session/ks-session-1/shutdown?op=closesessionid&sessionID=ks-session-1`,
      );
      // `keepalive` lets the browser finish the request after the page has gone.
      expect(init).toMatchObject({ method: 'POST', keepalive: true });
      expect(JSON.parse(String(init!.body))).toEqual({
        sessionId: 'ks-session-1',
        reportId: REPORT,
        userName: '',
      });
      // A released pool returns no timer handle.
      expect(pool.setTimeout(ticks, 1)).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would run on the fake clock and
      // the stubbed `fetch`.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
