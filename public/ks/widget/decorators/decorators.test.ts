/*
 * Exercises the view model decorators together with a real data pool, while the server side is a
 * set of mocked API calls. makePool hands out requests that stay pending until a test settles
 * them, so the order of answers is under the test's control. viewModelOf then builds a decorated
 * view model on that pool and records the events it sends. The groups move from the folding of
 * decorators through style and table helpers to loading, polling and linkage, and end with the
 * undecorated base. Pools, timers and spies are reset after each test because they outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../base';
import KSDataPool, { resetOpenPoolsForTests, type KSPoolBase } from '../../data/KSDataPool';
import { formBackgroundTransform, imageBackgroundTransform } from '../../data/styleTransform';
import type { KSTemplateAnswer } from '../../data/types';
import BaseViewModel from '../BaseViewModel';
import { createDecoratedWidgetModel, DECORATORS, EVENT_NAMES } from './index';
import type { KSConstructor } from './createDecoratedWidgetModel';
import type { KSDecoratedWidgetModel } from './types';
import { getTableEngineType, isNotActiveTable } from './tableTests';

/**
 * 'w-bar' carries the dimension and border that later tests read, while 'w-in-tab' belongs to a
 * tab. The three widgets outside the tab record ask for full screen, so the zoom tests differ only
 * in placement and dashboard kind.
 */
const template: KSTemplateAnswer = {
  reportId: 'r-1',
  sessionId: 's-1',
  widgets: [
    {
      wId: 'w-bar',
      type: 5,
      tableName: 'sales',
      dimensions: { 'd-region': { dId: 'd-region', fieldId: 'f-region' } },
      styleSetting: { widgetStyle: { background: { backgroundColor: '#abcdef', borderSize: 2 } } },
      fullScreen: true,
    },
    { wId: 'w-table', type: 1, tableName: 'sales', fullScreen: true },
    { wId: 'w-in-tab', type: 1, fullScreen: true },
    { wId: 'w-tab', type: 63, children: ['w-in-tab'] },
  ],
};

interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Requests are stored in call order: answers[0] settles the first getWidgetData call and
 * answers[1] the second. Nothing resolves by itself, so a test that awaits a load must settle it
 * first.
 */
function makePool(options: { single?: boolean } = {}) {
  const answers: Deferred[] = [];
  const widgetApi = {
    getWidgetData: vi.fn(() => new Promise((resolve, reject) => answers.push({ resolve, reject }))),
    getShareWidgetData: vi.fn(),
    getWidgetComments: vi.fn(),
    getShareWidgetComments: vi.fn(),
    getWidgetTablesActivity: vi.fn(),
  };
  const base = {
    getKSApi: () => ({ widgetApi }),
    // Makes loadWidgetInfo skip the server; the remark test swaps this function to get past that.
    isKS6: () => false,
    isKS5_0: () => false,
    getOriginalUrl: () => 'http://page',
    supportKSSubjectSqlParameter: () => false,
  } as unknown as KSPoolBase;
  // The container id ends in its own hyphen, which is where the one in 'c1-w-bar' comes from. The
  // template is copied with a spread, so singleComponent does not leak into the shared constant.
  const pool = new KSDataPool(
    { containerUniqueId: 'c1-' },
    base,
    { ...template, singleComponent: options.single === true },
    {},
    {},
  );
  return { pool, widgetApi, answers };
}

// The chain keeps the class's own type; this spells out what the three add.
const _Typed = DECORATORS.LINKAGE(DECORATORS.RICH_TEXT(DECORATORS.DATA_LOAD(BaseViewModel)));
/**
 * DATA_LOAD wraps the base first and LINKAGE ends up outermost, matching the nesting of the typed
 * constant above. The cast is needed because the fold's signature gives back only the type of the
 * class passed in.
 */
const ViewModel = createDecoratedWidgetModel(BaseViewModel, [
  DECORATORS.DATA_LOAD,
  DECORATORS.RICH_TEXT,
  DECORATORS.LINKAGE,
]) as unknown as typeof _Typed;

function viewModelOf(pool: KSDataPool, wId = 'w-bar') {
  const model = pool.getTemplateModel().getModelByWidgetId(wId)!;
  const viewModel = new ViewModel(pool, model);
  const events: { name: string; data: unknown }[] = [];
  // Only messages of type 'event' are recorded, in the order sent, so a test can compare the whole
  // list and also catch an extra event.
  viewModel.modelSignal.subscribeNext((message) => {
    if (message.type === 'event') events.push({ name: message.eventName, data: message.data });
  });
  return { viewModel, model, events };
}

afterEach(() => {
  // Tests in this file share the module's list of open pools, so a pool left there would still be
  // present for the next test.
  resetOpenPoolsForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Uses a small class instead of a real view model: log shows the order of construction and
// loadAllData the order of calls.
describe('the decorator chain', () => {
  class Base {
    log: string[] = [];
    constructor(
      readonly first: unknown,
      readonly second: unknown,
    ) {
      this.log.push('base');
    }
    loadAllData(): string[] {
      return ['base'];
    }
  }
  const named =
    (name: string) =>
    <C extends KSConstructor<Base>>(Inner: C) =>
      class extends Inner {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        constructor(...args: any[]) {
          // The base must run first, as it creates the log that the next line pushes to.
          super(...args);
          this.log.push(name);
        }
        override loadAllData(): string[] {
          return [name, ...super.loadAllData()];
        }
      };

  it('folds in list order: the first wraps the class, the last is outermost', () => {
    const Decorated = createDecoratedWidgetModel(Base, [named('A'), named('B')]);
    const instance = new Decorated(1, 2);
    // The two orders are opposite. Constructors finish from the inside out, giving base, A, B,
    // while a method call enters at the outermost class and reaches the base last, giving B, A,
    // base.
    expect(instance.log).toEqual(['base', 'A', 'B']);
    expect(instance.loadAllData()).toEqual(['B', 'A', 'base']);
    expect([instance.first, instance.second]).toEqual([1, 2]);
  });

  it.each([
    ['an empty list', []],
    ['a value that is neither list nor function', 7],
    ['nothing', undefined],
  ])('gives the class itself for %s', (_label, decorators) => {
    // toBe compares identity: without a usable decorator no subclass is made at all.
    expect(createDecoratedWidgetModel(Base, decorators)).toBe(Base);
  });

  it('treats a single function as a list of one', () => {
    const one = new (createDecoratedWidgetModel(Base, named('A')))(0, 0);
    const list = new (createDecoratedWidgetModel(Base, [named('A')]))(0, 0);
    // Two instances of two separate classes, so the comparison is by what they record and not by
    // identity.
    expect(one.log).toEqual(list.log);
    expect(one.loadAllData()).toEqual(list.loadAllData());
  });
});

describe('backgrounds', () => {
  // The rows go down the order of precedence: a non-empty image beats the colour, a bgStyle comes
  // next, then the colour, and transparent is the last resort. Without a layout code the image is
  // stretched.
  it.each([
    [
      'image over colour',
      { backgroundImage: 'img-1', backgroundColor: '#fff' },
      { type: 'image', value: { data: 'img-1', layout: 'stretch' } },
    ],
    ['a custom style', { customSetting: { bgStyle: 'plate' } }, { type: 'custom', value: 'plate' }],
    [
      'empty image and customSetting without bgStyle',
      { backgroundImage: '', customSetting: {}, backgroundColor: '#123456' },
      { type: 'color', value: '#123456' },
    ],
    ['nothing at all', undefined, { type: 'color', value: 'transparent' }],
  ])('%s', (_label, background, record) => {
    expect(formBackgroundTransform(background)).toEqual(record);
  });

  it.each([
    [1, 'default'],
    [0, 'repeat'],
    [2, 'stretch'],
    [4, 'adapt'],
  ])('image layout code %s is %s', (code, layout) => {
    expect(imageBackgroundTransform('d', code)).toEqual({ data: 'd', layout });
  });

  it('an image layout code 3 gives no layout', () => {
    // toEqual treats a key holding undefined like an absent one, so this passes whether layout is
    // missing or undefined.
    expect(imageBackgroundTransform('d', 3)).toEqual({ data: 'd' });
  });

  it('reads the control style for controls and the widget style otherwise', () => {
    class Holder {
      /**
       * BACKGROUND needs only a model on its base, so this holder stands in for a whole view
       * model.
       */
      constructor(readonly model: KSDecoratedWidgetModel) {}
    }
    const Background = DECORATORS.BACKGROUND(Holder);
    const setting = {
      widgetStyle: { background: { backgroundColor: '#111111' } },
      controlWidgetStyle: { background: { backgroundColor: '#222222' } },
    };
    const control = new Background({ getStyleSetting: () => setting, isControl: () => true });
    const widget = new Background({ getStyleSetting: () => setting, isControl: () => false });
    expect(control.getTransformedBackground()).toEqual({ type: 'color', value: '#222222' });
    expect(widget.getTransformedBackground()).toEqual({ type: 'color', value: '#111111' });
    // A model with neither getStyleSetting nor isControl must not throw in the constructor; it
    // falls through to the transparent default.
    expect(new Background({}).getTransformedBackground()).toEqual({ type: 'color', value: 'transparent' });
  });
});

describe('table tests', () => {
  // Not active takes both activeType 1 and updateMode 1. The last two rows differ only in
  // extractDataSetting: with 1 the analysis table never counts as inactive, with 0 it is judged
  // like the others.
  it.each([
    ['absent', undefined, false],
    ['active', { activeType: 0, updateMode: 1 }, false],
    ['not active, not following its parent', { activeType: 1, updateMode: 2 }, false],
    ['not active, following its parent', { activeType: 1, updateMode: 1 }, true],
    [
      'a non-extracted analysis table',
      { activeType: 1, updateMode: 1, engineType: 'tarsel', type: 4, extractDataSetting: 1 },
      false,
    ],
    [
      'an extracted analysis table',
      { activeType: 1, updateMode: 1, engineType: 'tarsel', type: 4, extractDataSetting: 0 },
      true,
    ],
  ])('isNotActiveTable: %s', (_label, table, expected) => {
    expect(isNotActiveTable(table)).toBe(expected);
  });

  // Only the pair of engine 2 and tables not extracted changes the result, to 3. With extracted
  // tables 2 stays 2, and engine 1 stays 1 even when they are not extracted.
  it('an extraction engine over tables not extracted counts as 3', () => {
    const source = (engine: unknown, extract: boolean) => ({
      getEngineTypeByTableName: () => engine,
      isTablesExtract: () => extract,
    });
    expect(getTableEngineType(['a'], source(2, false))).toBe(3);
    expect(getTableEngineType(['a'], source(2, true))).toBe(2);
    expect(getTableEngineType(['a'], source(1, false))).toBe(1);
  });
});

describe('data load', () => {
  it('sends the request body with session, report and global filter, then announces the data', async () => {
    const { pool, widgetApi, answers } = makePool();
    const { viewModel, events } = viewModelOf(pool);
    const done = viewModel.loadData('triggerLinkage');
    // Already there, because loadData runs synchronously up to its await, so the request is made
    // before the call returns.
    answers[0]!.resolve({ rows: [[1]] });
    await done;
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [body, query] = widgetApi.getWidgetData.mock.calls[0] as unknown as [
      Record<string, unknown>,
      Record<string, unknown>,
    ];
    expect(body).toMatchObject({ wId: 'w-bar', sessionId: 's-1', reportId: 'r-1' });
    expect(query).toMatchObject({ reportId: 'r-1', originalUrl: 'http://page' });
    // The whole list is compared, so a single load must announce its data exactly once and hand
    // the trigger type through.
    expect(events).toEqual([
      { name: EVENT_NAMES.DATA_LOADED, data: { triggerType: 'triggerLinkage', data: { rows: [[1]] } } },
    ]);
  });

  it('an unforced load of fresh data sends nothing; a forced one does', async () => {
    const { pool, widgetApi, answers } = makePool();
    const { viewModel } = viewModelOf(pool);
    const first = viewModel.loadData();
    answers[0]!.resolve({});
    await first;
    // Returns at the first check, since the load above set dataExpired to false. Awaiting it needs
    // no answer, as no request was made.
    await viewModel.loadData();
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
    const forced = viewModel.loadData(undefined, true);
    answers[1]!.resolve({});
    await forced;
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(2);
  });

  // The first two codes are among the blocking ones, the third is not. Both kinds announce an
  // error; they differ only in whether a later unforced load gets through.
  it.each([
    ['61310076', true],
    ['61310014', true],
    ['62400001', false],
  ])('a failure %s blocks later unforced loads: %s', async (code, blocks) => {
    const { pool, widgetApi, answers } = makePool();
    const { viewModel, events } = viewModelOf(pool);
    const first = viewModel.loadData('triggerLinkage');
    answers[0]!.reject(new Error(code));
    await first;
    expect(events[0]).toMatchObject({ name: 'error', data: { triggerType: 'triggerLinkage' } });
    // Removes the other reason for refusing a load, so what is left to stop the next call is the
    // stored error alone.
    viewModel.markDataExpired();
    void viewModel.loadData();
    // A blocking code leaves the count at 1, the other brings it to 2. The forced load below adds
    // one in both cases, giving 2 and 3.
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(blocks ? 1 : 2);
    void viewModel.loadData(undefined, true);
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(blocks ? 2 : 3);
  });

  it('a widget without used dimensions sends "empty" and no request unless forced', async () => {
    const { pool, widgetApi } = makePool();
    const { viewModel, events } = viewModelOf(pool);
    // Set on the instance, so it hides the inherited method for this view model only.
    viewModel.hasUsedDimension = () => false;
    await viewModel.loadData();
    expect(events).toEqual([{ name: 'empty', data: undefined }]);
    expect(widgetApi.getWidgetData).not.toHaveBeenCalled();
    // The early return must not use up the expired mark, or the widget would not load once it gets
    // a dimension.
    expect(viewModel.dataExpired).toBe(true);
    void viewModel.loadData(undefined, true);
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
  });

  // Both loads are forced, because the first one resets dataExpired and an unforced second would
  // send nothing.
  it('drops an older answer that arrives after a newer one', async () => {
    const { pool, answers } = makePool();
    const { viewModel, events } = viewModelOf(pool);
    const older = viewModel.loadData(undefined, true);
    const newer = viewModel.loadData(undefined, true);
    // Settled in reverse: load 2 is announced, then the answer to load 1 finds the sequence at 2
    // and goes no further.
    answers[1]!.resolve({ rows: ['new'] });
    await newer;
    answers[0]!.resolve({ rows: ['old'] });
    await older;
    expect(events).toEqual([
      { name: 'dataLoaded', data: { triggerType: undefined, data: { rows: ['new'] } } },
    ]);
  });

  it('keeps the remark unchanged on an empty comment list and takes the first comment otherwise', async () => {
    const { pool, widgetApi } = makePool();
    // Without this getWidgetInfo resolves to an empty list by itself and the mocked comments are
    // never asked for.
    (pool.base as unknown as { isKS6: () => boolean }).isKS6 = () => true;
    const { viewModel } = viewModelOf(pool);
    const setRemark = vi.fn();
    viewModel._widgetInfo = { setRemark };
    widgetApi.getWidgetComments.mockResolvedValueOnce([]);
    await viewModel.loadWidgetInfo();
    expect(setRemark).not.toHaveBeenCalled();
    // Two comments show that only the first is used, not the last and not both joined.
    widgetApi.getWidgetComments.mockResolvedValueOnce([{ comment: 'East leads' }, { comment: 'x' }]);
    await viewModel.loadWidgetInfo();
    expect(setRemark).toHaveBeenCalledWith('East leads');
  });

  it('asks no comments of a server before generation 6', async () => {
    const { pool, widgetApi } = makePool();
    const { viewModel } = viewModelOf(pool);
    // Still resolves, through the empty list that takes the place of an answer, so callers need no
    // special case for such servers.
    await viewModel.loadWidgetInfo();
    expect(widgetApi.getWidgetComments).not.toHaveBeenCalled();
  });
});

describe('the table-activity poll', () => {
  // Must be in place before a poll starts, or the interval would run on the real clock.
  beforeEach(() => vi.useFakeTimers());

  const inactive = { id: 't1', activeType: 1, updateMode: 1 };
  const active = { id: 't1', activeType: 0, updateMode: 1 };

  it('polls every second until every table is active, then loads once', async () => {
    const { pool, widgetApi } = makePool();
    const { viewModel } = viewModelOf(pool);
    const setActiveType = vi.fn();
    Object.assign(viewModel, { setActiveType });
    // Stubbed so that only the poll's decision to load is observed; no data request is left
    // pending.
    const load = vi.spyOn(viewModel, 'loadData').mockResolvedValue(undefined);
    // One answer per tick: a table still inactive, a failed request, then both tables active. The
    // failure in the middle must not end the poll.
    widgetApi.getWidgetTablesActivity
      .mockResolvedValueOnce([inactive])
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([active, { ...active, id: 't2' }]);
    viewModel.requestWidgetTablesActivity(['t1', 't2']);
    // The first question comes a full interval after the start, not at once, so at 999 ms nothing
    // has been asked.
    await vi.advanceTimersByTimeAsync(999);
    expect(widgetApi.getWidgetTablesActivity).not.toHaveBeenCalled();
    // Brings the clock to 3000 ms, with ticks at 1000, 2000 and 3000, hence three calls.
    await vi.advanceTimersByTimeAsync(2001);
    expect(widgetApi.getWidgetTablesActivity).toHaveBeenCalledTimes(3);
    expect(widgetApi.getWidgetTablesActivity).toHaveBeenCalledWith(['t1', 't2']);
    expect(setActiveType).toHaveBeenCalledWith(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith();
    // Five more intervals pass without a call, which shows that the timer is gone and not merely
    // ignored.
    await vi.advanceTimersByTimeAsync(5000);
    expect(widgetApi.getWidgetTablesActivity).toHaveBeenCalledTimes(3);
  });

  // A poll over a table that stays inactive would go on forever, so it needs an end from outside:
  // either the view calls stopPolling or the pool is released.
  it.each([
    ['its view stops it', (vm: { stopPolling(): void }) => vm.stopPolling()],
    ['the pool is released', (_vm: unknown, pool: KSDataPool) => pool.release()],
  ])('stops when %s', async (_label, stop) => {
    const { pool, widgetApi } = makePool();
    const { viewModel } = viewModelOf(pool);
    widgetApi.getWidgetTablesActivity.mockResolvedValue([inactive]);
    viewModel.requestWidgetTablesActivity(['t1']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(widgetApi.getWidgetTablesActivity).toHaveBeenCalledTimes(1);
    stop(viewModel, pool);
    // Time for five more ticks; the count of 1 must hold even though the mock would still answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(widgetApi.getWidgetTablesActivity).toHaveBeenCalledTimes(1);
  });

  it('runs one poll at a time', async () => {
    const { pool, widgetApi } = makePool();
    const { viewModel } = viewModelOf(pool);
    widgetApi.getWidgetTablesActivity.mockResolvedValue([inactive]);
    viewModel.requestWidgetTablesActivity(['t1']);
    viewModel.requestWidgetTablesActivity(['t2']);
    await vi.advanceTimersByTimeAsync(1000);
    // The second call replaces the first before any tick, so the first list of ids is never sent.
    // Two live timers would show two calls here.
    expect(widgetApi.getWidgetTablesActivity.mock.calls).toEqual([[['t2']]]);
  });
});

describe('linkage', () => {
  // The spies go on after construction, so they record a call only when it is looked up on the
  // instance at the time a message arrives. onClearWidgetLinkage is supplied here as a plain mock.
  function linked() {
    const { pool } = makePool();
    const bar = viewModelOf(pool, 'w-bar');
    const onWidgetLinkage = vi.spyOn(bar.viewModel, 'onWidgetLinkage');
    const triggered = vi.spyOn(bar.viewModel, 'triggerLinkageEvent');
    const onClear = vi.fn();
    Object.assign(bar.viewModel, { onClearWidgetLinkage: onClear });
    return { pool, ...bar, onWidgetLinkage, triggered, onClear };
  }

  it('keeps its tag as the container id and widget id', () => {
    expect(linked().viewModel.getLinkageTag()).toBe('c1-w-bar');
  });

  it('applies a trigger only when it is among the targets', () => {
    const { pool, onWidgetLinkage, triggered } = linked();
    pool.queryLinkageToWidgetMessage({ type: 'triggerLinkage', updateInfo: { to: ['w-table'] } });
    // The message reaches every subscriber of the pool, so a widget has to compare the target list
    // with its own id before it acts.
    expect(onWidgetLinkage).not.toHaveBeenCalled();
    const info = { to: ['w-table', 'w-bar'], from: 'w-x' };
    pool.queryLinkageToWidgetMessage({ type: 'triggerLinkage', updateInfo: info });
    // The update info is handed on as it came, while the event below carries only the message
    // type.
    expect(onWidgetLinkage).toHaveBeenCalledWith(info);
    expect(triggered).toHaveBeenCalledWith('triggerLinkage');
  });

  it('clears only a widget that holds linkage', () => {
    const { pool, model, onClear, triggered } = linked();
    // The widget is among the targets but holds no linkage yet, so there is nothing to clear.
    pool.queryLinkageToWidgetMessage({ type: 'clearLinkage', updateInfo: { to: ['w-bar'] } });
    expect(onClear).not.toHaveBeenCalled();
    model.setLinkage({ 'w-x': { clicked: {} } });
    pool.queryLinkageToWidgetMessage({ type: 'clearLinkage', updateInfo: { to: ['w-bar'] } });
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(triggered).toHaveBeenCalledWith('clearLinkage');
  });

  // Three clears in a row: the first finds nothing and reaches only the tool, the second empties
  // the linkage, the third resets the flag. Only the last two announce an event, hence two calls
  // at the end.
  it('a global clear empties the linkage or the triggered flag, and tells the tool', () => {
    const { pool, viewModel, model, triggered } = linked();
    const globalClear = vi.fn();
    Object.assign(viewModel, { linkageTool: { globalClear } });
    pool.queryLinkageToWidgetMessage({ type: 'clearGlobalLinkage' });
    expect(globalClear).toHaveBeenCalledTimes(1);
    expect(triggered).not.toHaveBeenCalled();
    model.setLinkage({ 'w-x': {} });
    pool.queryLinkageToWidgetMessage({ type: 'clearGlobalLinkage' });
    expect(model.getLinkage()).toEqual({});
    viewModel.setLinkageTriggered(true);
    pool.queryLinkageToWidgetMessage({ type: 'clearGlobalLinkage' });
    expect(viewModel.isLinkageTriggered()).toBe(false);
    expect(triggered).toHaveBeenCalledTimes(2);
  });

  it('ignores other message types', () => {
    const { pool, triggered } = linked();
    pool.queryLinkageToWidgetMessage({ type: 'other', updateInfo: { to: ['w-bar'] } });
    // The widget is a target here, so it is the type alone that keeps the message from having an
    // effect.
    expect(triggered).not.toHaveBeenCalled();
  });

  it('refreshLinkageState follows the linkage and toasts once when the last tag goes', () => {
    // Replaced by a function that does nothing, so that only the number of toasts is seen.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
    const { pool, viewModel, model } = linked();
    const manager = pool.getlinkageStateManager();
    model.setLinkage({ 'w-x': {} });
    viewModel.refreshLinkageState('triggerLinkage');
    expect(manager.isTagLinkageSucceed('c1-w-bar')).toBe(true);
    // A second tag keeps the set from running empty, so the clear that follows must stay silent.
    manager.addTriggerLinkageTag('c1-other');
    viewModel.refreshLinkageState('clearGlobalLinkage');
    expect(toast).not.toHaveBeenCalled();
    manager.removeTagFromLinkageSucceedSet('c1-other');
    // Puts this widget's tag back as the only one left. The next clear removes it and toasts, and
    // the repeat finds nothing to remove, so the count stays at 1.
    manager.addTriggerLinkageTag('c1-w-bar');
    viewModel.refreshLinkageState('clearGlobalLinkage');
    viewModel.refreshLinkageState('clearGlobalLinkage');
    expect(toast).toHaveBeenCalledTimes(1);
    // With the linkage empty, a plain clear must drop the tag as well, not only a global one.
    model.setLinkage({});
    manager.addTriggerLinkageTag('c1-w-bar');
    viewModel.refreshLinkageState('clearLinkage');
    expect(manager.isTagLinkageSucceed('c1-w-bar')).toBe(false);
  });
});

describe('the base view model', () => {
  // The widgets used here all ask for full screen. A single-component dashboard takes the button
  // from a free widget, which already fills it, but a widget in a tab keeps its own.
  it.each([
    ['a free widget in a dashboard of many', 'w-bar', false, true],
    ['a free widget in a single-component dashboard', 'w-bar', true, false],
    ['a widget in a tab of a single-component dashboard', 'w-in-tab', true, true],
  ])('zoom button: %s', (_label, wId, single, shown) => {
    const { pool } = makePool({ single });
    const model = pool.getTemplateModel().getModelByWidgetId(wId)!;
    expect(new BaseViewModel(pool, model).shouldShowZoomButton()).toBe(shown);
  });

  it('joins container and widget id without a separator and reads the border of the widget style', () => {
    const { pool } = makePool();
    const viewModel = new BaseViewModel(pool, pool.getTemplateModel().getModelByWidgetId('w-bar')!);
    expect(viewModel.getHeaderUniqueId()).toBe('c1-w-bar');
    // Comes from borderSize in the background of the widget style. That record sets no border
    // colour, so the colour stays undefined instead of getting a default.
    expect(viewModel.getBorderWidth()).toBe(2);
    expect(viewModel.getBorderColor()).toBeUndefined();
    // A bare object has none of the model's methods; the border must then read as undefined and
    // not throw.
    expect(new BaseViewModel(pool, {}).getBorderWidth()).toBeUndefined();
  });
});
