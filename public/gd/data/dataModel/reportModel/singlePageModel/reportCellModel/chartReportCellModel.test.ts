/*
 * Exercises the chart cell from outside: what it hands the grid, how it loads, how it answers
 * linkage messages, and how it runs taps. The cell helper wires a real data pool to a stubbed
 * chart API and a fake grid decider, and returns the arrays in which those stubs record their
 * calls. A test acts on the model first and then reads the arrays or the native record. Loading
 * and linkage pass through the real chart widget, so these cases also cover the signals between
 * the widget and the cell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineHelper } from '../../../../../../base';
import {
  htmlHeaderOfflineResourceUri,
  htmlHeaderV10ResourceUri,
} from '../../../../../assets/html/htmlSource.android';
import type { GdApiTable } from '../../../../../api/gdApi';
import sharedDataPool from '../../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../../hyperlink/HyperlinkFactory';
import type { CellRecord } from './baseReportCellModel';
import chartReportCellModel, { readLinkList } from './chartReportCellModel';

type Rec = Record<string, unknown>;

// The spies sit on shared objects such as console, OfflineHelper and HyperlinkFactory, so they
// must be undone here or they would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface Setup {
  id?: string;
  url?: string;
  fail?: boolean;
  offline?: boolean;
}

/**
 * Each call builds its own pool, model and recording arrays, so cases share no state. The defaults
 * give a loadable chart at column 3, row 7; a test overrides just the part it is about.
 */
function cell(setup: Setup = {}) {
  const pool = new sharedDataPool();
  pool.setSessionID('s1');
  pool.setPageType('cpt');
  if (setup.offline) vi.spyOn(pool, 'isOffline').mockReturnValue(true);
  const loads: Rec[] = [];
  const links: unknown[][] = [];
  pool.setGdApi({
    chartApi: {
      // The successful answer carries a reportType on purpose: the cell strips it, which is why
      // the load test expects options of { chartType: 'bar' } alone.
      getChartData: (query: Rec) => {
        loads.push(query);
        return setup.fail
          ? Promise.reject(new Error('down'))
          : Promise.resolve({ chartID: query.chartID, chartAttr: { chartType: 'bar', reportType: 'flow' } });
      },
      // The arguments are kept as one array per call, so links[0][0] is the query object of the
      // first call.
      getCellChartLinkData: (...args: unknown[]) => {
        links.push(args);
        return Promise.resolve({ relateChartList: [{ chartAttr: { chartType: 'line' } }] });
      },
      getChartAutoRefreshData: () => Promise.resolve({}),
      getHyperlinkConfig: () => Promise.resolve([{ name: 'dyn' }]),
    },
  } as never as GdApiTable);
  // Keeps the whole argument list of each execution; index 2 is the force flag that the tap test
  // checks.
  const executed: unknown[][] = [];
  pool.setHyperlinksExecutor({ executeHyperlinks: (...args: unknown[]) => executed.push(args) });
  const record = {
    position: { col: 3, row: 7, colSpan: 1, rowSpan: 1, sheetIndex: 0 },
    del: false,
    ecName: '',
    content: {
      type: 'chart',
      value: {
        url: setup.url ?? '/view/report?op=chart&chartID=Cells__A1',
        simpleChartInShowID: setup.id ?? 'Cells__A1',
      },
    },
  } as unknown as CellRecord;
  const model = new chartReportCellModel(record, pool);
  const refreshes: unknown[] = [];
  // Setting the decider also makes the cell register itself for linkage messages, hence the two
  // register stubs. Refresh requests are recorded in both forms, (row, col) and a single message
  // object.
  model.setSinglePageDecider({
    queryRefreshCellMessage: (...args: unknown[]) => refreshes.push(args),
    registerCellChartRelatedMessage: vi.fn(),
    unRegisterChartRelatedMessage: vi.fn(),
  } as never);
  return { model, pool, loads, links, executed, refreshes };
}

/**
 * Builds a fresh record at each call, so calling it before and after a load shows the change of
 * action.
 */
const valueOf = (model: chartReportCellModel) =>
  (model.toNativeJson().content as { value: { action: string; chartOptions: Rec } }).value;

describe('chart cells', () => {
  // The token is expected as null, not as missing: JSON text keeps null but drops undefined. The
  // config has no options until attributes arrive.
  it('sends "load" with only the session and token before data, then "refresh"', async () => {
    const { model, loads } = cell();
    const first = valueOf(model);
    expect(first.action).toBe('load');
    expect(JSON.parse(first.chartOptions.config as string)).toEqual({ sessionID: 's1', token: null });
    expect(first.chartOptions).toMatchObject({ chartID: 'Cells__A1', serverUrl: '/' });
    expect(first.chartOptions.header).toBe(htmlHeaderV10ResourceUri);
    await model.loadCellData();
    expect(loads[0]).toMatchObject({ chartID: 'Cells__A1', ecName: '' });
    const next = valueOf(model);
    expect(next.action).toBe('refresh');
    expect(JSON.parse(next.chartOptions.config as string).options).toEqual({ chartType: 'bar' });
  });

  // The failed load still resolves, so it can be awaited without a catch; the state alone shows
  // the failure. With an empty url the method returns undefined before any request, and the record
  // keeps asking for "load".
  it('a failed load returns to unload; no url never loads', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = cell({ fail: true });
    await failed.model.loadCellData();
    expect(failed.model.isUnLoad()).toBe(true);
    const empty = cell({ url: '' });
    expect(empty.model.loadCellData()).toBeUndefined();
    expect(empty.loads).toHaveLength(0);
    expect(valueOf(empty.model).action).toBe('load');
  });

  // The button style given here must come out as carousel because options is a list. The single
  // refresh is [7, 3], row before column.
  it('attributes lose their report type everywhere and groups switch as a carousel', () => {
    const { model, refreshes } = cell();
    model.setChartAttr({
      reportType: 'flow',
      options: [
        { chartType: 'bar', reportType: 'flow' },
        { chartType: 'pie', reportType: 'flow' },
      ],
      switchStyle: { type: 'button' },
    });
    expect(model.chartAttr).toEqual({
      options: [{ chartType: 'bar' }, { chartType: 'pie' }],
      switchStyle: { type: 'carousel' },
    });
    expect(refreshes).toEqual([[7, 3]]);
  });

  // The id must start with "Cells__" plus the name: "Cells__R1" starts with "Cells__R", while
  // "Cells__Q1" and "R1" do not.
  it.each([
    ['R refreshes a chart whose id starts Cells__R', 'Cells__R1', 'R', 1],
    ['another name is ignored', 'Cells__Q1', 'R', 0],
    ['ids not starting with Cells__ are ignored', 'R1', 'R', 0],
  ])('%s', async (_name, id, relateName, count) => {
    const { model, links } = cell({ id });
    await model.onReceiveCellChartRelatedMessage({ relateName, sheetIndex: 0, ecName: '', p: 1 });
    expect(links).toHaveLength(count);
    if (count) {
      expect(links[0]?.[0]).toMatchObject({ sessionID: 's1', chartID: id });
      // The extra field p proves that the whole message travels as the parameter text, not just
      // its name.
      expect(JSON.parse((links[0]?.[0] as Rec).__parameters__ as string)).toMatchObject({ relateName, p: 1 });
      expect(model.chartAttr).toEqual({ chartType: 'line' });
    }
  });

  // The index appears twice in a trigger: as subChartIndex in the options and inside the event
  // data, which is JSON text. The sub-chart refresh is the second message recorded, hence
  // refreshes[1].
  it('showIndexChart(2) sends a "trigger" record; a sub-chart refresh sends "refreshSubChart"', () => {
    const { model, refreshes } = cell();
    model.widgetModel.showIndexChart(2);
    const message = refreshes[0] as [{ row: number; col: number; nativeJSON: { content: { value: Rec } } }];
    const value = message[0].nativeJSON.content.value;
    expect(message[0]).toMatchObject({ row: 7, col: 3 });
    expect(value).toMatchObject({
      action: 'trigger',
      chartOptions: { chartID: 'Cells__A1', subChartIndex: 2 },
      data: { event: 'showIndexChart' },
    });
    expect(JSON.parse((value.data as Rec).data as string)).toEqual({ index: 2 });
    model.handleNativeChartEvent('refreshMobileSubChart', {
      mobileChartAttr: { chartType: 'pie' },
      index: 1,
    });
    const sub = (refreshes[1] as [{ nativeJSON: { content: { value: Rec } } }])[0].nativeJSON.content.value;
    expect(sub).toMatchObject({
      action: 'refreshSubChart',
      chartOptions: { subChartAttr: '{"chartType":"pie"}', subChartIndex: 1 },
    });
  });

  it('offline: the script folder and the offline header; the cache name has sheet, page, column and row', () => {
    vi.spyOn(OfflineHelper, 'getOfflineJSPath').mockReturnValue('/docs/offlinejs');
    const { model } = cell({ offline: true });
    const { chartOptions } = valueOf(model);
    expect(chartOptions.serverUrl).toBe('file:///docs/offlinejs');
    expect(chartOptions.header).toBe(htmlHeaderOfflineResourceUri);
    expect(model.preCacheName(0, 1)).toBe('_0_1_3_7');
  });

  // An expected value of undefined means that the factory is never called and nothing is executed.
  it.each([
    [
      'drill up with JSON text',
      { drillTypeNeedExecuted: 'up', drillUpLink: '[{"name":"up"}]' },
      [{ name: 'up' }],
    ],
    [
      'drill up with unreadable text runs nothing',
      { drillTypeNeedExecuted: 'up', drillUpLink: '{oops' },
      undefined,
    ],
    ['plain hyperlinks', { hyperlinks: [{ name: 'h' }] }, [{ name: 'h' }]],
    ['no links', {}, undefined],
  ])('a tap: %s', async (_name, data, expected) => {
    const made: unknown[] = [];
    vi.spyOn(HyperlinkFactory, 'createHyperlinks').mockImplementation((list) => {
      made.push(list);
      return [{ getName: () => 'x', execute: () => undefined } as Hyperlink];
    });
    const { model, executed } = cell();
    model.dealWithNativeMessage({ type: 'hyperlink', data }, undefined);
    // No row has a dynamic hyperlink, so the tap runs through without waiting for a request; one
    // microtask is enough.
    await Promise.resolve();
    expect(made).toEqual(expected ? [expected] : []);
    expect(executed.map((args) => args[2])).toEqual(expected ? [true] : []);
  });

  // The second text is valid JSON but not a list, so it gives no links, just as a missing value
  // does.
  it('reads link lists leniently', () => {
    expect(readLinkList('[1]')).toEqual([1]);
    expect(readLinkList('{"a":1}')).toEqual([]);
    expect(readLinkList(undefined)).toEqual([]);
  });
});
