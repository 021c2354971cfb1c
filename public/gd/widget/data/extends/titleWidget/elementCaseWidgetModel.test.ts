/*
 * Checks how a report block loads, pages, reloads, stores offline copies and answers scripts,
 * using a real shared pool whose request functions are replaced by in-memory ones. The setup
 * helper builds a block and hands back arrays that record each page, title and pre-execution
 * request, so the tests judge the model mostly by what it sent and which page it ended up showing.
 * Recorded page numbers start at 1, while the indexes the report model keeps start at 0. Delays,
 * failures and the page total are chosen per test through the setup object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineHelper } from '../../../../../base';
import type { GdApiTable } from '../../../../api/gdApi';
import elementCaseRequestController from '../../../../data/dataModel/formModel/elementCaseRequestController';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import { linkageContentHooks } from '../../../widgetsLinkHandler';
import elementCaseWidgetModel from './elementCaseWidgetModel';
import { TITLE_HEIGHT } from './titleWidgetModel';

type Rec = Record<string, unknown>;

// Fake timers and the spies on OfflineHelper outlive a test unless undone here; left in place, a
// later test that waits for real time would hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A page of one cell whose text carries its index, so page(1, 3) reads "p1" and reports 3 pages in
 * total.
 */
function page(index: number, total: number | null): Rec {
  const cells = [
    {
      col: 0,
      row: 0,
      colSpan: 1,
      rowSpan: 1,
      text: `p${index}`,
      value: { type: 'text', value: `p${index}` },
    },
  ];
  return {
    pageContent: {
      background: { backgroundType: 'ColorBackground', color: 'red' },
      detail: [
        {
          pageLayoutInfo: { colCount: 1, rowCount: 1, colWidth: [50], rowHeight: [20] },
          cellData: { rows: [{ cells }] },
        },
      ],
    },
    ...(total === null ? {} : { reportTotalPage: total }),
  };
}

interface Setup {
  sessionID?: string;
  /** The pages' total; null leaves it out. */
  total?: number | null;
  /**
   * Asked with the whole request body, so a test can fail or delay one page and let the others
   * through.
   */
  fail?: (extra: Rec) => boolean;
  delay?: (extra: Rec) => number;
  record?: Rec;
}

/**
 * Without a sessionID in the setup the pool gets 'S-1'; an empty string is the one value that
 * leaves the session unset. Keys in setup.record are spread last and so replace the defaults, even
 * with undefined, which is how a test removes the title.
 */
function block(setup: Setup = {}) {
  const pool = new sharedDataPool();
  if (setup.sessionID !== '') pool.setSessionID(setup.sessionID ?? 'S-1');
  pool.setPageType('frm');
  const loads: Rec[] = [];
  const titles: Rec[] = [];
  const preExecutions: unknown[][] = [];
  let preExecuteFails = false;
  pool.setGdApi({
    reportApi: {
      getElementCaseData: (pageIndex: number, _session: string, extra: Rec) => {
        const body = { pageIndex, ...extra };
        loads.push(body);
        const wait = setup.delay?.(body) ?? 0;
        // A function rather than a ready promise, so the outcome is decided and any rejection
        // created only once the wait is over.
        const answer = () =>
          setup.fail?.(body)
            ? Promise.reject(new Error('down'))
            : Promise.resolve(page(pageIndex - 1, setup.total === undefined ? 3 : setup.total));
        return wait > 0 ? new Promise((resolve) => setTimeout(resolve, wait)).then(answer) : answer();
      },
      preExecuteElements: (...args: unknown[]) => {
        preExecutions.push(args);
        return preExecuteFails ? Promise.reject(new Error('no')) : Promise.resolve({ success: true });
      },
    },
    widgetApi: {
      getFormElementTitleData: (_type: string, data: Rec) => {
        titles.push(data);
        return Promise.resolve({ B1: 'New title' });
      },
    },
  } as never as GdApiTable);
  new elementCaseRequestController(pool);
  const model = new elementCaseWidgetModel(
    {
      widgetName: 'B1',
      type: 'elementcase',
      titleOptions: { widgetName: 'B1', value: 'Sales' },
      ...setup.record,
    },
    pool,
  );
  return {
    model,
    pool,
    loads,
    titles,
    preExecutions,
    // The flag is read when the request is made, so this works on a block that already exists, as
    // long as it is called before the change is fired.
    failPreExecution: () => {
      preExecuteFails = true;
    },
    report: () => model.getReportModel(),
  };
}

describe('loading and paging', () => {
  it('the first load installs page 0 and draws no page background; a second load does nothing', async () => {
    const { model, loads, report } = block();
    await model.loadData();
    await model.loadData();
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ pageIndex: 1, widgetName: 'B1', arrayJson: false });
    expect(report().currentSinglePageModel?.style?.background ?? {}).toEqual({});
    expect([model.currentPageIndex, model.reportTotalPage]).toEqual([1, 3]);
  });

  // The load state becomes DONE after a failure as well, and loadData starts only from UNLOAD,
  // hence one request for two calls.
  it('a failed first load is not tried again', async () => {
    const { model, loads, report } = block({ fail: () => true });
    await model.loadData();
    await model.loadData();
    expect(loads).toHaveLength(1);
    expect(report().currentSinglePageModel).toBeUndefined();
  });

  // Indexes are clamped to 0 up to total - 1: with 3 pages, 7 becomes 2 and -2 becomes 0. A total
  // of 0 or none counts as one page, so 2 becomes 0.
  it.each([
    [7, 3, 2],
    [-2, 3, 0],
    [2, 0, 0],
    [2, null, 0],
  ])('gotoPageFn(%i) on %s pages shows index %i', async (wanted, total, shown) => {
    const { model, report } = block({ total });
    await model.loadData();
    await model.gotoPageFn(wanted);
    expect(report().getCurrentPageIndex()).toBe(shown);
  });

  it('a page seen before comes back without a request; noCache fetches it again', async () => {
    const { model, loads, report } = block();
    await model.loadData();
    await model.gotoPageFn(1);
    await model.gotoPageFn(0);
    expect(loads).toHaveLength(2);
    // From index 0 this moves to index 1, which was fetched two steps earlier, so the count stays
    // at 2.
    await report().gotoNextPageFn();
    expect(loads).toHaveLength(2);
    await model.gotoPageFn(1, { A: 1 }, 't');
    expect(loads).toHaveLength(3);
    expect(loads[2]).toMatchObject({ pageIndex: 2, noCache: 't', __parameters__: { A: 1 } });
  });

  it('the latest page request wins over a slower earlier one', async () => {
    vi.useFakeTimers();
    // Request number 2 is page index 1, the only one held back.
    const { model, report } = block({ delay: (body) => (body.pageIndex === 2 ? 500 : 0) });
    await model.loadData();
    // Left unawaited so that the next request overtakes it. That one has no delay and sets no
    // timer, so it can be awaited while the clock is frozen.
    const slow = model.gotoPageFn(1);
    await model.gotoPageFn(2);
    // Passing 500 ms lets the slow answer arrive; its request is no longer the latest, so its page
    // must be neither shown nor kept.
    await vi.advanceTimersByTimeAsync(600);
    await slow;
    expect(report().getCurrentPageIndex()).toBe(2);
    expect(report().hasSinglePageModel(1)).toBe(false);
  });

  it('gotoPage(3) loads page 1 first, then page index 2', async () => {
    const { model, loads, report } = block();
    await model.gotoPage(3);
    expect(loads.map((body) => body.pageIndex)).toEqual([1, 3]);
    expect(report().getCurrentPageIndex()).toBe(2);
  });
});

describe('reloads', () => {
  // Only a string is passed on as noCache, the empty one included; a missing value turns into
  // 'lazy'.
  it.each([
    ['parameters alone', undefined, 'lazy'],
    ['an empty noCache', '', ''],
  ])('with %s sends noCache %j, page 1, and recalculates the title', async (_name, noCache, sent) => {
    const { model, loads, titles } = block();
    await model.loadData();
    await model.fireSingleValueChange({ REGION: 'south' }, noCache);
    expect(loads.at(-1)).toMatchObject({ pageIndex: 1, noCache: sent, __parameters__: { REGION: 'south' } });
    expect(titles.at(-1)).toMatchObject({ noCache: 't', widgetName: 'B1', sessionID: 'S-1' });
    expect(model.titleData?.value).toBe('New title');
  });

  // The single page request comes from gotoPageFn, which does not look at the session; the value
  // change adds none.
  it('without a session id a value change drops the pages and only recalculates the title', async () => {
    const { model, loads, titles, report } = block({ sessionID: '' });
    await model.gotoPageFn(0);
    await model.fireSingleValueChange({});
    expect(loads).toHaveLength(1);
    expect(titles).toHaveLength(1);
    expect(report().currentSinglePageModel).toBeUndefined();
  });

  it('a linkage hyperlink naming the block in other letters reloads it 100 ms later; another name is ignored', async () => {
    vi.useFakeTimers();
    const { model, loads } = block();
    model.onReceiveFormWidgetRelatedMessage({ gdRelatedWidgetName: 'c9' });
    model.onReceiveFormWidgetRelatedMessage({ gdRelatedWidgetName: 'b1', X: 1 });
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms. The message for c9
    // started no timer at all.
    await vi.advanceTimersByTimeAsync(99);
    expect(loads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ noCache: 'lazy', __parameters__: { gdRelatedWidgetName: 'b1', X: 1 } });
  });

  it('several blocks: pre-executed with the JSON of all form values (dates as __time__), then reloaded with an empty noCache', async () => {
    const first = block();
    // Built on the first block's pool, so the requests of both blocks land in first.loads.
    const second = new elementCaseWidgetModel({ widgetName: 'B2', type: 'elementcase' }, first.pool);
    // Goes through the hook, which shows that importing the model module is enough to connect it
    // to the linkage handler.
    await linkageContentHooks.fireModelsValuesChanges({
      models: [first.model, second] as never,
      subjectsValue: { REGION: 'south' },
      pageType: 'frm',
      allFormWidgetValues: { REGION: 'south', DAY: new Date(1_704_067_200_000) },
    });
    expect(first.preExecutions).toHaveLength(1);
    const [sessionID, widgets, extra] = first.preExecutions[0] as [string, string[], Rec];
    expect([sessionID, widgets]).toEqual(['S-1', ['B1', 'B2']]);
    expect(JSON.parse(String(extra.__parameters__))).toEqual({
      REGION: 'south',
      DAY: { __time__: 1_704_067_200_000 },
    });
    // After a successful pre-execution the reloads are started but not awaited, so the test has to
    // poll for them.
    await vi.waitFor(() => expect(first.loads).toHaveLength(2));
    expect(first.loads.map((body) => [body.widgetName, body.noCache])).toEqual([
      ['B1', ''],
      ['B2', ''],
    ]);
  });

  it('a failed pre-execution still reloads every block lazily and settles after the reloads', async () => {
    const { model, loads, failPreExecution } = block();
    failPreExecution();
    await elementCaseWidgetModel.fireModelsValuesChanges({
      models: [model] as never,
      subjectsValue: {},
      pageType: 'frm',
      allFormWidgetValues: {},
    });
    // No polling here: on the failure path the call settles only after the reloads have.
    expect(loads).toEqual([expect.objectContaining({ noCache: 'lazy' })]);
  });
});

describe('offline copies and sizes', () => {
  beforeEach(() => undefined);

  it('an offline download of 3 pages writes B1_0_0 to B1_0_2 and stops; a failed write fails the copy', async () => {
    const { model, pool } = block();
    pool.setEntryID('E-1');
    const written: string[] = [];
    const write = vi.spyOn(OfflineHelper, 'writePageContent').mockImplementation(async (_id, name) => {
      written.push(name);
    });
    await expect(model.cacheData()).resolves.toBe(model);
    // After index 2 the test 3 < 3 is false, which ends the loop without asking for a fourth page.
    expect(written).toEqual(['B1_0_0', 'B1_0_1', 'B1_0_2']);
    // Rejects one write only, the first of the second copy, so the failure shows up at page index
    // 0.
    write.mockRejectedValueOnce(new Error('disk full'));
    await expect(model.cacheData()).rejects.toThrow('disk full');
  });

  it('an offline block reads its pages from the copy by page name and sends nothing', async () => {
    const { model, pool, loads, report } = block({ record: { offline: true } });
    pool.setEntryID('E-1');
    const read = vi
      .spyOn(OfflineHelper, 'readPageContent')
      .mockImplementation(async (_id, name) => ({ ...page(Number(name.slice(-1)), 3) }) as never);
    await model.loadData();
    await model.gotoPageFn(2);
    expect(read.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['E-1', 'B1_0_0'],
      ['E-1', 'B1_0_2'],
    ]);
    expect(loads).toEqual([]);
    expect(report().getCurrentPageIndex()).toBe(2);
  });

  // 3 lines of 19 make 57. Setting titleOptions to undefined takes away the default title, and
  // with it the height of the title bar.
  it('collapsedStartLine 3 starts collapsed 57 high, plus the title bar when there is a title', () => {
    const collapsedStyle = { lineAttr: { number: 3 } };
    expect(
      block({ record: { collapsedStyle, titleOptions: undefined } }).model.getInitialCollapsedHeight(),
    ).toBe(57);
    expect(block({ record: { collapsedStyle } }).model.getInitialCollapsedHeight()).toBe(57 + TITLE_HEIGHT);
  });

  it('the script object answers with the report interface first, then the block', async () => {
    const { model } = block();
    await model.loadData();
    const api = model.getJSContainer() as unknown as Rec & {
      getCell(r: number, c: number): { getPosition(): number[]; getValue(): string };
      setVisible(flag: boolean): void;
      getCurrentPageIndex(): number;
      preCacheName(i: number): string;
    };
    expect(api.getCell(1, 1).getPosition()).toEqual([1, 1]);
    api.setVisible(false);
    expect(model.isVisible()).toBe(false);
    // Scripts count pages from 1, so page index 0 is reported as 1, whereas preCacheName takes the
    // index itself. A name that neither object knows gives undefined instead of throwing.
    expect(api.getCurrentPageIndex()).toBe(1);
    expect(api.preCacheName(2)).toBe('B1_0_2');
    expect(api.nothingHere).toBeUndefined();
  });
});
