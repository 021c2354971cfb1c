/*
 * Checks the chart models against a real data pool whose server requests are replaced by fakes.
 * The `chart` helper builds a model, records the requests it sends and collects the pairs from its
 * refresh signal, so tests compare what went out with what the model then holds. Most timing tests
 * switch to fake timers before building the model, then advance the clock by exact amounts. The
 * cases cover loading, auto refresh, linkage, heights, sorting and script operations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import cellChartWidgetModel from './cellChartWidgetModel';
import type chartWidgetModel from './chartWidgetModel';
import { parseChartQuery } from './chartWidgetModel';
import type { ChartSignalPair } from './chartWidgetModel';
import formChartWidgetModel from './formChartWidgetModel';

type Rec = Record<string, unknown>;

// Fake timers and spies are undone after each test, since some tests await promises on the real
// clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The smallest chart attributes the tests need; the title lets a test see that they reached the
 * active chart.
 */
const bars = { chartType: 'column', title: { text: 'Sales' } };

interface Setup {
  /**
   * Left out it becomes 'S-1'; an empty string leaves the pool without a session.
   */
  sessionID?: string;
  pageType?: string;
  record?: Rec;
  /** The chart data answer for a request. */
  data?: (query: Rec, call: number) => Rec;
  /**
   * Milliseconds before the data answer arrives; 0 or nothing answers at once.
   */
  delay?: (query: Rec, call: number) => number;
  refresh?: (query: Rec) => Rec | Promise<Rec>;
  phone?: boolean;
}

/**
 * Each call makes its own pool and recording arrays, so tests share no requests. `Kind` picks the
 * model class, the form chart unless another is given.
 */
function chart(setup: Setup = {}, Kind: typeof chartWidgetModel = formChartWidgetModel) {
  const pool = new sharedDataPool();
  if (setup.sessionID !== '') pool.setSessionID(setup.sessionID ?? 'S-1');
  pool.setPageType(setup.pageType ?? 'frm');
  pool.setIsPhoneTemplate(setup.phone ?? false);
  const sources: Rec[] = [];
  const loads: Rec[] = [];
  const refreshes: Rec[] = [];
  const titles: Rec[] = [];
  const answerData = (query: Rec) => {
    // `push` returns the new length, so the first request is call 1.
    const call = loads.push(query);
    // By default the answer repeats the requested chart id and has no refresh time, so no timer
    // starts.
    const answer = setup.data?.(query, call) ?? { chartID: query.chartID, chartAttr: bars };
    const wait = setup.delay?.(query, call) ?? 0;
    return wait > 0
      ? new Promise((resolve) => setTimeout(() => resolve(answer), wait))
      : Promise.resolve(answer);
  };
  pool.setGdApi({
    chartApi: {
      // The address is encoded twice: `a%2520b` becomes `a%20b` and then `a b`. The item's own id
      // differs from the `chartID` in the address, which shows which of the two wins.
      getFormChartOptions: (parameters: Rec) => {
        sources.push(parameters);
        return Promise.resolve({
          items: [
            {
              url: '/view/form?op=chart&chartID=%255B9500%255D%255B552e%255D&x=a%2520b',
              simpleChartInShowID: 'C[9500]',
            },
          ],
        });
      },
      getChartData: answerData,
      getChartDataByNewForm: answerData,
      // Unless a test sets `refresh`, each refresh answers with one line chart.
      getChartAutoRefreshData: (query: Rec) => {
        refreshes.push(query);
        return Promise.resolve(
          setup.refresh?.(query) ?? { relateChartList: [{ chartAttr: { chartType: 'line' } }] },
        );
      },
      // Echoes the query, so a test can read the parameters from the answer.
      getHyperlinkConfig: (query: Rec) => Promise.resolve([{ query }]),
    },
    widgetApi: {
      getFormElementTitleData: (_type: string, data: Rec) => {
        titles.push(data);
        return Promise.resolve({ CH1: 'T' });
      },
    },
  } as never as GdApiTable);
  // The dependent parameter is named `$region` here, while requests are expected to carry
  // `region`.
  const model = new Kind(
    {
      widgetName: 'CH1',
      type: 'chartwidget',
      titleOptions: { widgetName: 'CH1', value: 'Chart' },
      dependPara: { para: { $region: 'North' } },
      x: 0,
      y: 0,
      width: 640,
      height: 480,
      ...setup.record,
    },
    pool,
  );
  const pairs: ChartSignalPair[] = [];
  // Subscribed before any load, so pairs are collected from the first refresh on.
  model.refreshChartSignal.subscribeNext((pair) => pairs.push(pair));
  return { model, pool, sources, loads, refreshes, titles, pairs };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock. It needs fake
 * timers to be on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('loading', () => {
  it('asks for the source with the dependent parameters winning, then the data with the decoded query', async () => {
    vi.useFakeTimers();
    const { model, sources, loads } = chart();
    model.loadData({ region: 'South', year: 2024 });
    // The second call finds the first load still running and is dropped, hence the single source
    // request.
    model.loadData();
    await settle();
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatchObject({
      __parameters__: { region: 'North', year: 2024 },
      sessionID: 'S-1',
      __chartsourcename__: 'CH1',
      __reportType__: '',
    });
    // The address is decoded twice; the chart id comes CJK-decoded from the source item.
    expect(loads[0]).toEqual({ op: 'chart', chartID: 'C销', x: 'a b', ecName: '' });
    expect(model.chartID).toBe('C销');
    // The display data hands out the model instance itself, not a copy.
    expect(model.getDisplayData().chartModel).toBe(model.chartModel);
    expect(model.chartModel?.getActiveSingleChart()?.getTitle()).toBe('Sales');
  });

  it('a reflow form asks for flow charts; a new form takes the new-form request', async () => {
    vi.useFakeTimers();
    const { model, pool, sources, loads } = chart({ pageType: 'newFrm' });
    pool.setFormLayoutKind('reflowLayout');
    // The 'newFrm' page type asks for a request name with a suffix that the default fake lacks, so
    // it is added here. Its item has no chart id of its own, so the id comes from the address.
    (pool.getGdApi().chartApi as unknown as Rec).getFormChartOptionsByNewForm = (parameters: Rec) => {
      sources.push(parameters);
      return Promise.resolve({ items: [{ url: '/x?chartID=A', simpleChartInShowID: undefined }] });
    };
    model.loadData({});
    await settle();
    expect(sources[0]?.__reportType__).toBe('flow');
    expect(loads[0]?.chartID).toBe('A');
  });

  // The first decoding turns this into `%E0%A4%A`, whose last escape is cut short, so the second
  // one throws.
  it.each([['a malformed second decoding fails the load', '/v?chartID=%25E0%25A4%25A']])(
    '%s',
    async (_name, address) => {
      expect(() => parseChartQuery(address)).toThrow();
      const { model } = chart();
      // `loadChartData` is async, so the same error arrives as a rejection.
      await expect(model.loadChartData(address)).rejects.toThrow();
    },
  );

  it('parses pairs after "?" and "&" only when they hold "="', () => {
    // `flag` has no "=" and is skipped, while `z=` is kept with an empty value.
    expect(parseChartQuery('/a?x=1&flag&y=%E4%B8%AD&z=')).toEqual({ x: '1', y: '中', z: '' });
  });

  it('a slow older load never replaces a newer chart', async () => {
    vi.useFakeTimers();
    const { model } = chart({
      // The first request takes 500 ms and the second 10 ms, so the answers arrive in reverse
      // order.
      delay: (_q, call) => (call === 1 ? 500 : 10),
      data: (_q, call) => ({ chartID: `c${call}`, chartAttr: { chartType: call === 1 ? 'pie' : 'bar' } }),
    });
    const older = model.loadChartData('/v?chartID=A');
    const newer = model.loadChartData('/v?chartID=A');
    await vi.advanceTimersByTimeAsync(600);
    // The older promise still resolves; its answer is just not applied to the model.
    await Promise.all([older, newer]);
    expect(model.chartModel?.getChartTypes()).toEqual(['bar']);
    expect(model.chartID).toBe('c2');
  });

  it('a failed source keeps the chart and ends the load', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model, pool } = chart();
    // The model looks its request up at each call, so replacing the function after construction
    // still takes effect.
    (pool.getGdApi().chartApi as unknown as Rec).getFormChartOptions = () =>
      Promise.reject(new Error('down'));
    model.loadData({});
    await settle();
    // 1 is `DONE`: a failure also ends the loading state. The model stays undefined, and the
    // display data falls back to an empty chart.
    expect(model.loadState).toBe(1);
    expect(model.chartModel).toBeUndefined();
    expect(model.getDisplayData().chartModel).toBeDefined();
  });
});

describe('auto refresh', () => {
  it('30 starts one 30,000 ms timer whose requests carry no index', async () => {
    vi.useFakeTimers();
    const { model, refreshes, pairs } = chart({
      data: () => ({ chartID: 'A', chartAttr: bars, autoRefreshTime: 30 }),
    });
    await model.loadChartData('/v?chartID=A');
    // A single number uses slot 0, and the period is kept in seconds.
    expect(model.getTimerPeriods()).toEqual(new Map([[0, 30]]));
    // One millisecond short of the period nothing has been sent; the next millisecond fires the
    // first tick.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(refreshes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes).toEqual([{ chartID: 'A', ecName: '', sessionID: 'S-1' }]);
    expect(pairs).toEqual([
      ['refreshMobileSubChart', { mobileChartAttr: { chartType: 'line', reportType: '' }, index: undefined }],
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(refreshes).toHaveLength(2);
  });

  // A 0 inside a list leaves that slot without a timer but keeps the numbering, so 15 stays at
  // index 1.
  it.each([
    ['[0, 15] refreshes index 1 only', [0, 15], new Map([[1, 15]])],
    ['a negative number starts none', -5, new Map()],
    ['a text starts none', '30', new Map()],
    ['periods under 1 s count as 1 s', [0.2], new Map([[0, 1]])],
  ])('%s', async (_name, autoRefreshTime, periods) => {
    vi.useFakeTimers();
    const { model, refreshes } = chart({ data: () => ({ chartID: 'A', chartAttr: bars, autoRefreshTime }) });
    await model.loadChartData('/v?chartID=A');
    expect(model.getTimerPeriods()).toEqual(periods);
    await vi.advanceTimersByTimeAsync(15_000);
    // Counts the ticks within 15 s: a 15 s period gives one request, while 0.2 is raised to 1 s
    // and gives fifteen.
    const expected = [...periods.entries()].flatMap(([slot, seconds]) =>
      Array.from({ length: Math.floor(15 / seconds) }, () => slot),
    );
    expect(refreshes.map((query) => query.index ?? 0)).toEqual(expected);
  });

  it('an answer naming fewer slots stops the others; none run after release', async () => {
    vi.useFakeTimers();
    const { model, refreshes } = chart({
      // The first answer names slots 0 and 1, the second only slot 0.
      data: (_q, call) => ({ chartID: 'A', chartAttr: bars, autoRefreshTime: call === 1 ? [10, 10] : [10] }),
    });
    await model.loadChartData('/v?chartID=A');
    expect([...model.getTimerPeriods().keys()]).toEqual([0, 1]);
    await model.loadChartData('/v?chartID=A');
    expect([...model.getTimerPeriods().keys()]).toEqual([0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(refreshes.map((query) => query.index)).toEqual([0]);
    model.releaseModel();
    // Six more periods pass after the release without another request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(refreshes).toHaveLength(1);
  });

  it('no tick starts while its slot’s request runs', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the latest refresh, so the test decides when the request ends.
    let release: (value: Rec) => void = () => undefined;
    const { model, refreshes } = chart({
      data: () => ({ chartID: 'A', chartAttr: bars, autoRefreshTime: 1 }),
      refresh: () => new Promise<Rec>((resolve) => (release = resolve)),
    });
    await model.loadChartData('/v?chartID=A');
    // Five ticks pass, but the first request is still open, so the other four send nothing.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(refreshes).toHaveLength(1);
    // An empty list sends no pair, yet it ends the request, and the next tick may send again.
    release({ relateChartList: [] });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(refreshes).toHaveLength(2);
  });

  it('an answer without relateChartList sends nothing; refresh now restarts the slot', async () => {
    vi.useFakeTimers();
    let empty = true;
    const { model, refreshes, pairs } = chart({
      // Three options make three sub-charts, of which only slot 0 has a timer.
      data: () => ({ chartID: 'A', chartAttr: { options: [bars, bars, bars] }, autoRefreshTime: [20] }),
      refresh: () => (empty ? {} : { relateChartList: [{ chartAttr: bars }] }),
    });
    await model.loadChartData('/v?chartID=A');
    expect(model.getAllSingleChartIndexArray()).toEqual([0, 1, 2]);
    await model.dataRefresh();
    // Without arguments each sub-chart is refreshed, also those that have no timer.
    expect(refreshes.map((query) => query.index)).toEqual([0, 1, 2]);
    expect(pairs).toHaveLength(0);
    // The failed refresh left slot 0 stopped.
    expect(model.getTimerPeriods().size).toBe(0);
    empty = false;
    // The stopped slot still knows its 20 s period, so a refresh that succeeds can start it again.
    await model.dataRefresh(0);
    expect(pairs).toHaveLength(1);
    expect(model.getTimerPeriods()).toEqual(new Map([[0, 20]]));
  });

  it('a single chart refreshes index 0', async () => {
    const { model, refreshes } = chart();
    await model.loadChartData('/v?chartID=A');
    // A chart without a group reports the plain number 0 instead of a list.
    expect(model.getAllSingleChartIndexArray()).toBe(0);
    await model.dataRefresh();
    // With no timer entry the given index is sent; a timer started from a single number would send
    // none.
    expect(refreshes[0]?.index).toBe(0);
  });
});

describe('linkage', () => {
  it.each([
    ['a name differing in letter case fetches', { gdRelatedWidgetName: 'ch1', region: 'E' }, 1],
    ['another name does nothing', { gdRelatedWidgetName: 'CH2' }, 0],
    ['no name does nothing', { region: 'E' }, 0],
  ])('%s', async (_name, message, count) => {
    vi.useFakeTimers();
    const { model, sources } = chart();
    model.onReceiveFormWidgetRelatedMessage(message);
    await settle();
    expect(sources).toHaveLength(count);
    // The message asks for region 'E', but the model's own dependent parameter wins.
    if (count) expect(sources[0]?.__parameters__).toMatchObject({ region: 'North' });
  });

  it('without a session only the title refreshes', async () => {
    const { model, sources, titles } = chart({ sessionID: '' });
    // The chart request needs a session id; the title request is made in either case.
    await model.fireValueChange({ region: 'E' });
    expect(sources).toHaveLength(0);
    expect(titles).toHaveLength(1);
  });
});

describe('heights and sorting', () => {
  // Traced by the formulas: 600 is capped at 400; 480 × 320 / 640 = 240; 300 × 200 / 150 = 400;
  // 200 × 150 / 300 = 100; and 300 × 100 / 200 = 150. Mode 3 has no rule for a design wider than
  // the width, so it gives undefined.
  it.each([
    ['0 × 0 designed, width 600', { width: 0, height: 0 }, 600, false, 400],
    ['phone template 640 × 480 at 320', { width: 640, height: 480 }, 320, true, 240],
    ['zoomOutFit 1, 300 × 200 at 150', { width: 300, height: 200, zoomOutFit: 1 }, 150, false, 400],
    ['zoomOutFit 2, 300 × 200 at 150', { width: 300, height: 200, zoomOutFit: 2 }, 150, false, 100],
    ['zoomOutFit 3 wider than the width', { width: 300, height: 200, zoomOutFit: 3 }, 150, false, undefined],
    ['zoomOutFit 0, wide design on a pad template', { width: 300, height: 100 }, 200, false, 150],
  ])('%s', (_name, record, width, phone, height) => {
    const { model } = chart({ record, phone });
    expect(model.getAutoHeight(width)).toBe(height);
  });

  it('sort buttons need a sortable active chart in reflow or shown alone', () => {
    const { model } = chart();
    model.setChartAttr({ chartType: 'bar', tools: { enabled: true, sort: { enabled: true } } });
    // Sortable but not in reflow: only a chart shown alone gets the buttons.
    expect([model.hasSortButtonOnToolBar(false), model.hasSortButtonOnToolBar(true)]).toEqual([false, true]);
    model.setChartAttr({
      chartType: 'bar',
      reportType: 'flow',
      tools: { enabled: true, sort: { enabled: true } },
    });
    // The report type 'flow' turns reflow interaction on, so being shown alone no longer matters.
    expect(model.hasSortButtonOnToolBar(false)).toBe(true);
    model.setActiveSortMode(1);
    expect(model.getActiveSortMode()).toBe(1);
  });
});

describe('script operations', () => {
  it('the form chart drives its carousel; the cell chart sends pairs', () => {
    const { model } = chart();
    const form = model as formChartWidgetModel;
    form.setChartAttr({ options: [bars, { chartType: 'line' }] });
    const events: unknown[] = [];
    // Subscribed after `setChartAttr`, which creates the group this signal belongs to.
    form.chartModel?.groupChartModel?.modelSignal.subscribeNext((message) => events.push(message));
    form.showIndexChart(1);
    form.switchCarouselChart(-1);
    // One message for each of the two calls.
    expect(events).toHaveLength(2);
    expect(form.getChartWithIndex(1)?.getChartType()).toBe('line');
    const cell = chart({}, cellChartWidgetModel).model as cellChartWidgetModel;
    const pairs: ChartSignalPair[] = [];
    cell.handleNativeActionSignal.subscribeNext((pair) => pairs.push(pair));
    cell.showIndexChart(2);
    cell.getChartWithIndex(1).setSeriesVisible(['a']);
    cell.switchCarouselChart(1);
    expect(pairs).toEqual([
      ['showIndexChart', { index: 2 }],
      ['setSeriesVisible', { chartSeries: ['a'], index: 1 }],
      ['switchCarouselChart', { direction: 1 }],
    ]);
  });

  it('dynamic hyperlinks ask the server with the chart’s facts', async () => {
    const { model } = chart();
    await model.loadChartData('/v?chartID=A');
    // The hyperlink brings its own `chartID` 'X', which the model's 'A' must replace.
    const answer = (await model.fetchHyperlinkConfig({ seriesName: 's', chartID: 'X' })) as Rec[];
    expect(answer[0]?.query).toMatchObject({ seriesName: 's', chartID: 'A', sessionID: 'S-1', ecName: '' });
  });
});
