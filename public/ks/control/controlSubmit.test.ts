// @vitest-environment jsdom
// A control's submit, through the pool's message, reaches the widgets it acts on: their next
// data request carries its filter and its value.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../base';
import { freshClient } from '../../base/http/testing/testbed';
import dataItem from '../../base/widget/baseWidget/trigger/dataItem';
import { resetKSWidgetApiForTests } from '../api/widget/KSWidgetApi';
import KSDataPool, { KSPoolBase, resetOpenPoolsForTests } from '../data/KSDataPool';
import type { KSTemplateAnswer } from '../data/types';
import KSWidgetViewModel from '../widget/viewModels/KSWidgetViewModel';
import KSStringControlModel from './models/KSStringControlModel';
import KSTextControlModel from './models/KSTextControlModel';

/**
 * The three controls differ in reach: Region has range type 1 with no exclusions, Product names
 * only w-bar, and Keyword has no range but feeds the parameter kw. The table and the bar are the
 * widgets that can load. The argument decides whether a change submits at once (1) or waits in the
 * query panel (2).
 */
function template(controlShowType: number): KSTemplateAnswer {
  return {
    reportId: 'r-sales',
    reportName: 'Sales',
    sessionId: 'ks-session-1',
    controlShowType,
    widgets: [
      {
        wId: 'w-region',
        type: 32,
        name: 'Region',
        singleSelect: 1,
        dimensions: { 'd-r': { dId: 'd-r', fieldId: 'f-region' } },
        controlRange: { type: 1, value: [] },
        value: { type: 1, value: [] },
      },
      {
        wId: 'w-product',
        type: 32,
        name: 'Product',
        singleSelect: 1,
        dimensions: { 'd-p': { dId: 'd-p', fieldId: 'f-product' } },
        controlRange: { type: 2, value: ['w-bar'] },
        value: { type: 1, value: [] },
      },
      {
        wId: 'w-keyword',
        type: 32,
        name: 'Keyword',
        useParameter: true,
        parameterValue: [{ values: [{ name: 'kw' }] }],
        value: { type: 1, value: [] },
      },
      {
        wId: 'w-table',
        type: 1,
        dimensions: { 'd-t': { dId: 'd-t', fieldId: 'f-month' } },
        view: { '10000': ['d-t'] },
      },
      {
        wId: 'w-bar',
        type: 5,
        dimensions: { 'd-b': { dId: 'd-b', fieldId: 'f-region' } },
        view: { '10000': ['d-b'] },
      },
    ],
  } as KSTemplateAnswer;
}

interface Dashboard {
  pool: KSDataPool;
  /**
   * Request bodies by widget id, kept apart from the value list requests in lists. A key exists
   * only after a first request, so the tests can compare the keys to see who loaded.
   */
  requests: Record<string, Record<string, unknown>[]>;
  lists: Record<string, Record<string, unknown>[]>;
  region: KSStringControlModel;
  product: KSStringControlModel;
  keyword: KSTextControlModel;
}

function dashboard(controlShowType = 1): Dashboard {
  const pool = new KSDataPool({}, new KSPoolBase(''), template(controlShowType), {}, {});
  const requests: Record<string, Record<string, unknown>[]> = {};
  const lists: Record<string, Record<string, unknown>[]> = {};
  vi.spyOn(pool.base.getKSApi().widgetApi, 'getWidgetData').mockImplementation((body) => {
    const record = body as Record<string, unknown>;
    // A control's own value list is not a widget load.
    if (String(record.name).startsWith('__StatisticWidget__')) {
      (lists[String(record.wId)] ??= []).push(record);
      // The same answer serves both string controls, so it holds the values picked for either of
      // them.
      return Promise.resolve({ value: ['East', 'West', 'Tea'], hasNext: false });
    }
    (requests[String(record.wId)] ??= []).push(record);
    return Promise.resolve({ rows: [] });
  });
  const templateModel = pool.getTemplateModel();
  const panel = pool.getQueryPanelModel();
  const control = <T>(Model: new (...args: unknown[]) => T, id: string): T => {
    // The model gets the pool widget and the data pool, then is registered with the panel under
    // its id. Without that step the panel could not find the control when a submit asks whom it
    // influences.
    const model = new Model(templateModel.getModelByWidgetId(id), pool);
    panel.setControlModel(id, model as never);
    return model;
  };
  const region = control(KSStringControlModel, 'w-region');
  const product = control(KSStringControlModel, 'w-product');
  const keyword = control(KSTextControlModel, 'w-keyword');
  // The instances are not kept: constructing a view model is enough for it to answer the pool's
  // submit message, which the last test confirms by releasing one.
  for (const id of ['w-table', 'w-bar']) new KSWidgetViewModel(pool, templateModel.getModelByWidgetId(id)!);
  return { pool, requests, lists, region, product, keyword };
}

const pick = (...values: string[]) => values.map((value) => new dataItem({ text: value, value }));
/**
 * A zero timeout runs after the promise callbacks already queued, so a started load has reached
 * the mock by then. It needs real timers and would never resolve under fake ones that nobody
 * advances.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await freshClient('http://platform.test/webroot/decision');
  resetKSWidgetApiForTests();
  resetOpenPoolsForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers; leaving them on would make settle hang in the tests that
  // follow.
  vi.useRealTimers();
});

describe('a control submit reaches the widgets', () => {
  it.each(['6.0.2', '5.1.0'])(
    'on a %s server two picked values filter the widgets in range with type 56',
    async (version) => {
      MainBoard.getInstance().serverStatus.setModuleInfo({ ks: version, ksMinorVersion: version });
      const { requests, region, pool } = dashboard();
      await region.loadData();
      region.setSelectedItems(pick('East', 'West'));
      await settle();
      expect(Object.keys(requests).sort()).toEqual(['w-bar', 'w-table']);
      for (const id of ['w-bar', 'w-table']) {
        expect(requests[id]).toHaveLength(1);
        const body = requests[id]![0]!;
        // The list has one entry even for w-bar, which lies in Product's range too, because
        // Product has no value yet and adds no filter.
        expect(body.filter).toEqual({
          filterType: 34,
          filterValue: [expect.objectContaining({ filterType: 56, filterValue: { widgetId: 'w-region' } })],
        });
        // The filter refers to the control only by id, so the picked values have to arrive here,
        // in the value map of the same request.
        expect((body.widgetIdValueMap as Record<string, { value: unknown }>)['w-region']!.value).toEqual({
          type: 1,
          value: ['East', 'West'],
        });
      }
      // A completed submit clears the changed ids; otherwise the next one would also reach the
      // widgets of this control.
      expect(pool.getQueryPanelModel().getChangedWidgetIds()).toEqual([]);
    },
  );

  it('reaches only the widgets in the changed control’s range, and none from the query pane', async () => {
    MainBoard.getInstance().serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
    const body = dashboard();
    await body.product.loadData();
    body.product.setSelectedItems(pick('Tea'));
    await settle();
    expect(Object.keys(body.requests)).toEqual(['w-bar']);
    // The bar's filter names both controls only once the region has a value too.
    expect((body.requests['w-bar']![0]!.filter as { filterValue: unknown[] }).filterValue).toEqual([
      expect.objectContaining({ filterType: 56, filterValue: { widgetId: 'w-product' } }),
    ]);
    // A control's own value list is filtered by the others' selections, never by its own.
    await body.region.loadData();
    // With a value in Region, the list that Product loads next has something to be filtered by.
    body.region.setSelectedItems(pick('East'));
    await body.product.loadData();
    // Product already loaded its list once before Region had a value, so only the last request
    // counts. The exact comparison also proves that Product's own selection of Tea adds no second
    // entry.
    expect(body.lists['w-product']!.at(-1)!.filter).toEqual({
      filterType: 34,
      filterValue: [{ filterType: 56, filterValue: { widgetId: 'w-region' }, fieldId: 'f-region' }],
    });

    // The second dashboard has the same template but show type 2. Region's range covers both
    // widgets, so the empty requests come from the held submit and not from the range, and its id
    // stays listed as changed.
    const pane = dashboard(2);
    await pane.region.loadData();
    pane.region.setSelectedItems(pick('East'));
    await settle();
    expect(pane.requests).toEqual({});
    expect(pane.pool.getQueryPanelModel().getChangedWidgetIds()).toEqual(['w-region']);
  });

  it('a text control feeding a parameter reloads every widget once typing settles', async () => {
    MainBoard.getInstance().serverStatus.setModuleInfo({ ks: '5.1.0', ksMinorVersion: '5.1.0' });
    // Switched on before the control is built and typed into, so that its delay runs on the fake
    // clock.
    vi.useFakeTimers();
    const { requests, keyword } = dashboard();
    // The texts come 400 ms apart. The check after the loop is 1200 ms after the first text but
    // only 400 ms after the last, and still nothing was sent.
    for (const text of ['T', 'Te', 'Tea']) {
      keyword.onChangeText({ newText: text });
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(requests).toEqual({});
    // This brings the clock to 1400 ms after the last text. Three texts must lead to a single
    // request per widget, carrying only the final 'Tea'.
    await vi.advanceTimersByTimeAsync(1000);
    // Keyword has no control range, so both widgets load solely because it feeds a parameter.
    expect(Object.keys(requests).sort()).toEqual(['w-bar', 'w-table']);
    expect(requests['w-table']).toHaveLength(1);
    expect(
      (requests['w-table']![0]!.widgetIdValueMap as Record<string, { value: unknown }>)['w-keyword']!.value,
    ).toEqual({ type: 1, value: ['Tea'], assist: ['Tea'] });
    // The parameter it feeds, and only the parameters controls feed.
    expect(requests['w-table']![0]!.parameter).toEqual({
      kw: { type: 32, value: { type: 1, value: ['Tea'], assist: ['Tea'] }, parameterType: undefined },
    });
  });

  it('a released widget view model no longer answers the submit', async () => {
    MainBoard.getInstance().serverStatus.setModuleInfo({ ks: '6.0.2', ksMinorVersion: '6.0.2' });
    const pool = new KSDataPool({}, new KSPoolBase(''), template(1), {}, {});
    // The mock resolves, so an unwanted load would be counted as a call and not hidden behind a
    // network error.
    const load = vi.spyOn(pool.base.getKSApi().widgetApi, 'getWidgetData').mockResolvedValue({});
    const viewModel = new KSWidgetViewModel(pool, pool.getTemplateModel().getModelByWidgetId('w-table')!);
    viewModel.release();
    // Sent straight from the pool without a predicate, so no control's range can explain the
    // silence; only the release can.
    pool.queryQueryPanelSubmitMessage();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});
