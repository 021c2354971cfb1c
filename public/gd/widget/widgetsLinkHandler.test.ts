/*
 * Drives link propagation through a real `sharedDataPool` with fake widgets that log their calls
 * and a recording API in place of the server. The first group tags widgets, links them, changes
 * one and then checks two things: which request went out and what each widget was told to do. The
 * second group checks the queue in front of propagation, where changes are keyed by widget name
 * and run one after another. Within a test the order matters: widgets are tagged first, then
 * linked, then changed.
 */
import { describe, expect, it } from 'vitest';
import sharedDataPool from '../dataPool/sharedDataPool';
import type { GdApiTable } from '../api/gdApi';
import { fakeWidget, recordingApi, type FakeWidget } from './testing';
import { linkageContentHooks } from './widgetsLinkHandler';

/**
 * The defaults `frm` and `S-1` come back in the recorded request, so the first test can compare it
 * whole. `answer` receives the requested names and may throw to stand for a failed request.
 */
function poolWith(answer?: (names: string[]) => unknown, pageType = 'frm') {
  const pool = new sharedDataPool();
  const api = recordingApi(answer);
  pool.setGdApi(api.table as unknown as GdApiTable);
  pool.setPageType(pageType);
  pool.setSessionID('S-1');
  return { pool, requests: api.requests };
}

/**
 * Call this before any link is registered: registration keeps a subject only if a widget of that
 * name already carries the same tag as the observer.
 */
function chain(pool: sharedDataPool, tag: string, ...widgets: FakeWidget[]) {
  pool.setWidgetModelsTag(widgets, tag);
}

describe('propagation of a change', () => {
  it('asks once for B and C when B follows A and C follows B, with A’s value and "" for both', async () => {
    const { pool, requests } = poolWith((names) =>
      Object.fromEntries(names.map((name) => [name, { value: `${name}-new` }])),
    );
    // C follows A only through B, yet both land in one request. B is a subject of C but is being
    // refreshed itself, so it goes as "" and only A sends its current value.
    const [a, b, c] = [fakeWidget('A', 'v'), fakeWidget('B'), fakeWidget('C')];
    chain(pool, 'TAG_QUERY', a, b, c);
    pool.registerWidgetValueLink(b, ['A']);
    pool.registerWidgetValueLink(c, ['B']);
    await pool.onWidgetValueChange('A');
    expect(requests).toEqual([
      {
        name: 'getLinkedWidgetValue',
        pageType: 'frm',
        sessionID: 'S-1',
        names: ['B', 'C'],
        parameters: { A: 'v', B: '', C: '' },
      },
    ]);
    expect([b.value, c.value]).toEqual(['B-new', 'C-new']);
    // One entry proves that B is set once, although it is both an observer of A and a subject of
    // C.
    expect(b.calls).toEqual(['setValue:"B-new":true']);
  });

  it('takes the new-form request for a new adaptive form', async () => {
    const { pool, requests } = poolWith(() => ({}), 'newFrm');
    const [a, b] = [fakeWidget('A'), fakeWidget('B')];
    chain(pool, 'TAG_FORM', a, b);
    pool.registerWidgetValueLink(b, ['A']);
    await pool.onWidgetValueChange('A');
    expect(requests.map((request) => request.name)).toEqual(['getLinkedWidgetValueByNewForm']);
  });

  it('resolves at once without a request for a widget nobody follows', async () => {
    const { pool, requests } = poolWith();
    chain(pool, 'TAG_QUERY', fakeWidget('A'));
    await pool.onWidgetValueChange('A');
    expect(requests).toEqual([]);
  });

  it('refreshes both widgets of a cycle once, and ends', async () => {
    // The answer here is a bare 1 per name rather than a `{ value }` record, so this also covers
    // the branch that takes the whole record as the value.
    const { pool, requests } = poolWith((names) => Object.fromEntries(names.map((name) => [name, 1])));
    const [a, b] = [fakeWidget('A', 'x'), fakeWidget('B', 'y')];
    chain(pool, 'TAG_QUERY', a, b);
    pool.registerWidgetValueLink(a, ['B']);
    pool.registerWidgetValueLink(b, ['A']);
    await pool.onWidgetValueChange('A');
    expect(requests).toHaveLength(1);
    // The walk starts at A, finds B, then comes back to A through B's observers, which gives the
    // order B, A. A is not expanded a second time.
    expect(requests[0]!.names).toEqual(['B', 'A']);
    expect([a.calls, b.calls]).toEqual([['setValue:1:true'], ['setValue:1:true']]);
  });

  it('never links a pane widget to a form widget of the same name', async () => {
    const { pool, requests } = poolWith();
    const paneA = fakeWidget('A');
    const formB = fakeWidget('B');
    chain(pool, 'TAG_QUERY', paneA);
    chain(pool, 'TAG_FORM', formB);
    // A exists but carries `TAG_QUERY`, so registration drops it and B ends up with no subjects.
    // That is why the lookup below gives an empty object.
    pool.registerWidgetValueLink(formB, ['A']);
    await pool.onWidgetValueChange('A');
    expect(requests).toEqual([]);
    expect(pool.getValueLinkSubjectsValue(formB)).toEqual({});
  });

  // The two rows sit on either side of `MAX_FIRED_DATA`: 499 options are applied, 500 are dropped.
  // In both rows the reset comes first, because it is awaited before the request is sent.
  it.each([
    [499, ['fireDataChange', 'setFiredData:499']],
    [500, ['fireDataChange']],
  ])(
    'resets a data-linked drop-down first and applies %s options as the table says',
    async (count, calls) => {
      const data = Array.from({ length: count }, (_, i) => ({ text: `t${i}`, value: i }));
      const { pool } = poolWith(() => ({ B: { value: 'ignored', data } }));
      const [a, b] = [fakeWidget('A', 'east'), fakeWidget('B')];
      chain(pool, 'TAG_QUERY', a, b);
      pool.registerWidgetDataLink(b, ['A']);
      await pool.onWidgetValueChange('A');
      // A data observer alone takes options, not a value.
      expect(b.calls).toEqual(calls);
    },
  );

  it('sends dates as __time__ records and skips subjects that have no widget', () => {
    const { pool } = poolWith();
    const day = new Date(2026, 11, 28);
    const [a, b] = [fakeWidget('A', day), fakeWidget('B')];
    chain(pool, 'TAG_QUERY', a, b);
    // `GONE` was never tagged, so it is filtered out here and no key for it appears in the values.
    pool.registerWidgetValueLink(b, ['A', 'GONE']);
    expect(pool.getValueLinkSubjectsValue(b)).toEqual({ A: { __time__: day.getTime() } });
  });

  it('refreshes charts with their subjects and hands report blocks to the block hook, outside the request', async () => {
    const { pool, requests } = poolWith(() => ({}));
    const a = fakeWidget('A', 'v');
    const chart = fakeWidget('CHART', '', 'chartwidget');
    const block = fakeWidget('BLOCK', '', 'elementcase');
    chain(pool, 'TAG_FORM', a, chart, block);
    // Only A is saved as a form widget, so `allFormWidgetValues` below holds A alone, although the
    // chart and the block carry the form tag too.
    pool.saveFormWidgetModel(a);
    pool.registerWidgetValueLink(chart, ['A']);
    pool.registerWidgetValueLink(block, ['A']);
    const refreshes: unknown[] = [];
    // The hooks object is shared by the whole module, so the original goes back in `finally`; a
    // failed expectation would otherwise leave the replacement in place for later tests.
    const original = linkageContentHooks.fireModelsValuesChanges;
    linkageContentHooks.fireModelsValuesChanges = (refresh) => {
      refreshes.push({ ...refresh, models: refresh.models.map((model) => model.getName()) });
      return Promise.resolve();
    };
    try {
      await pool.onWidgetValueChange('A');
    } finally {
      linkageContentHooks.fireModelsValuesChanges = original;
    }
    // The chart and the block are the only observers, and neither belongs in the linked-value
    // request, so none is sent.
    expect(requests).toEqual([]);
    expect(chart.calls).toEqual(['fireValueChange:{"A":"v"}']);
    expect(refreshes).toEqual([
      { models: ['BLOCK'], subjectsValue: { A: 'v' }, pageType: 'frm', allFormWidgetValues: { A: 'v' } },
    ]);
  });

  // The error travels through the awaits of the propagation unchanged, so the caller sees the
  // message of the request itself.
  it('rejects when the linked-value request fails', async () => {
    const { pool } = poolWith(() => {
      throw Object.assign(new Error('300'), { detail: 888888 });
    });
    const [a, b] = [fakeWidget('A'), fakeWidget('B')];
    chain(pool, 'TAG_QUERY', a, b);
    pool.registerWidgetValueLink(b, ['A']);
    await expect(pool.onWidgetValueChange('A')).rejects.toMatchObject({ message: '300' });
  });
});

describe('the change chain', () => {
  it('runs two changes of one widget made before the first started as one, and commits wait for it', async () => {
    const { pool, requests } = poolWith(() => ({ B: { value: 'b' } }));
    const [a, b] = [fakeWidget('A'), fakeWidget('B')];
    chain(pool, 'TAG_QUERY', a, b);
    pool.registerWidgetValueLink(b, ['A']);
    // Both calls use the key A, and the second comes before the first has started, so one run
    // serves both and a single request is recorded.
    const change = () => pool.addSyncPromise({ key: 'A', promiseFn: () => pool.onWidgetValueChange('A') });
    change();
    change();
    await pool.getSyncPromises();
    expect(requests).toHaveLength(1);
    expect(b.value).toBe('b');
  });

  it('queues a change made while the first runs, and goes on after a failure', async () => {
    const pool = new sharedDataPool();
    const order: string[] = [];
    // A placeholder until the first job runs and stores its own `resolve` here; calling it earlier
    // would release nothing.
    let release: () => void = () => undefined;
    pool.addSyncPromise({
      key: 'A',
      promiseFn: () =>
        new Promise<void>((resolve) => {
          order.push('first');
          release = resolve;
        }),
    });
    // Gives the first job a turn to start. Without this wait the second change of A would be made
    // before the first started, the case that the test above expects to run as one.
    await Promise.resolve();
    pool.addSyncPromise({
      key: 'A',
      promiseFn: () => {
        order.push('second');
        return Promise.reject(new Error('300'));
      },
    });
    pool.addSyncPromise({ key: 'B', promiseFn: () => order.push('third') });
    // Taken while the first job is still pending, this promise covers all three jobs. It resolves
    // although the second one rejects.
    const tail = pool.getSyncPromises();
    await Promise.resolve();
    expect(order).toEqual(['first']);
    release();
    await tail;
    expect(order).toEqual(['first', 'second', 'third']);
    // The map keeps one entry per key: A, whose last run rejected, ends at 3, and B, which
    // finished, at 2.
    expect([...pool.syncPromiseHandler.statusMap]).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
  });
});
