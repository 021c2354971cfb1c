/*
 * Checks how report blocks are fetched ahead: how names are grouped, what each request carries and
 * how a combined answer is dealt out to its blocks. A real pool gets a recording API stub, and
 * `sent` shows which requests went out and in what order. The last group checks when the form
 * model starts this prefetch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../api/gdApi';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import elementCaseRequestController, { prefetchGroups } from './elementCaseRequestController';

type Params = Record<string, unknown>;

/**
 * `answer` decides the reply from the request's extra parameters; an Error it returns becomes a
 * rejected request.
 */
function controllerWith(answer: (extra: Params) => unknown) {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('newFrm');
  const sent: Params[] = [];
  const request = vi.fn((pageIndex: number, sessionID: string, extra: Params) => {
    sent.push({ pageIndex, sessionID, ...extra });
    const value = answer(extra);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  });
  // Only the new form's method is stubbed, so the page type set above has to lead the controller
  // to it.
  pool.setGdApi({ reportApi: { getElementCaseDataByNewForm: request } } as never as GdApiTable);
  return { controller: new elementCaseRequestController(pool), sent, pool };
}

/**
 * Lower-case names, so that the upper case seen in the requests can only come from the controller.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `b${i + 1}`);

describe('the prefetch of report blocks', () => {
  // Twelve names make four groups of 3 and seven leave a last group of 1, while five stay single.
  it.each([
    [12, [3, 3, 3, 3]],
    [7, [2, 2, 2, 1]],
    [5, [1, 1, 1, 1, 1]],
    [0, []],
  ])('cuts %i names into groups of %j', (count, sizes) => {
    expect(prefetchGroups(names(count)).map((group) => group.length)).toEqual(sizes);
  });

  it('12 blocks go in 4 combined requests of 3, upper case and joined by commas; each block gets its entry', async () => {
    const { controller, sent, pool } = controllerWith((extra) =>
      String(extra.widgetName)
        .split(',')
        .map((name) => ({ name })),
    );
    // Creating the controller is enough to register it in the pool.
    expect(pool.getFormElementRequestController()).toBe(controller);
    controller.preRequestMultiElementCases(names(12));
    // Counted without awaiting anything: the requests go out during the call itself.
    expect(sent).toHaveLength(4);
    expect(sent.map((body) => [body.arrayJson, body.pageIndex, body.sessionID])).toEqual(
      Array.from({ length: 4 }, () => [true, 1, 'S-1']),
    );
    expect(sent[0]!.widgetName).toBe('B1,B2,B3');
    await expect(controller.getPrefetchData('B5')).resolves.toEqual({ name: 'B5' });
    // B5 was served from the second combined answer, so the count stays at 4.
    expect(sent).toHaveLength(4);
  });

  it('5 blocks go in 5 single requests', () => {
    const { controller, sent } = controllerWith(() => ({}));
    controller.preRequestMultiElementCases(names(5));
    expect(sent.map((body) => [body.widgetName, body.arrayJson])).toEqual(
      ['B1', 'B2', 'B3', 'B4', 'B5'].map((name) => [name, false]),
    );
  });

  it('an empty combined answer sends a single request for each block of the group; a short one gives empty records', async () => {
    const { controller, sent } = controllerWith((extra) => {
      if (extra.arrayJson === false) return { single: extra.widgetName };
      return extra.widgetName === 'B1,B2' ? [] : [{ name: 'B3' }];
    });
    // Eight names make pairs. B1,B2 gets an empty list; B3,B4 gets one entry, which goes to B3 and
    // leaves B4 an empty record.
    controller.preRequestMultiElementCases(names(8));
    await expect(controller.getPrefetchData('B1')).resolves.toEqual({ single: 'B1' });
    await expect(controller.getPrefetchData('B2')).resolves.toEqual({ single: 'B2' });
    await expect(controller.getPrefetchData('B3')).resolves.toEqual({ name: 'B3' });
    await expect(controller.getPrefetchData('B4')).resolves.toEqual({});
    // Only the empty answer causes single requests; the short one doesn't send B4 again.
    expect(sent.filter((body) => body.arrayJson === false).map((body) => body.widgetName)).toEqual([
      'B1',
      'B2',
    ]);
  });

  it('a failed combined request, or a block never prefetched, falls back to a single first-page request', async () => {
    const { controller, sent } = controllerWith((extra) =>
      extra.arrayJson === true ? new Error('down') : { single: extra.widgetName },
    );
    controller.preRequestMultiElementCases(names(6));
    await expect(controller.getPrefetchData('B2')).resolves.toEqual({ single: 'B2' });
    await expect(controller.getPrefetchData('OTHER')).resolves.toEqual({ single: 'OTHER' });
    // A block that was never prefetched is requested when its data is asked for, starting at page
    // 1.
    expect(sent.at(-1)).toMatchObject({ widgetName: 'OTHER', pageIndex: 1, arrayJson: false });
  });

  it('a single request takes its page from pageIndex (1 by default) and passes the rest along', async () => {
    const { controller, sent } = controllerWith(() => ({}));
    await controller.getElementCaseData({ widgetName: 'B1', pageIndex: 3, noCache: '' });
    await controller.getElementCaseData({ widgetName: 'B1' });
    // The empty `noCache` is passed along too, not dropped as a missing value.
    expect(sent).toEqual([
      { pageIndex: 3, sessionID: 'S-1', noCache: '', widgetName: 'B1', arrayJson: false },
      { pageIndex: 1, sessionID: 'S-1', widgetName: 'B1', arrayJson: false },
    ]);
  });
});

describe('the form model and the prefetch', () => {
  it.each([
    ['an online new adaptive form', 'newFrm', false, 3],
    ['an old form', 'frm', false, 0],
    ['an offline new adaptive form', 'newFrm', true, 0],
  ])(
    '%s (page type %s, offline %s) sends %i first-page requests for three blocks',
    async (_case, type, offline, count) => {
      const { default: formModel } = await import('./formModel');
      const { sent, pool } = controllerWith(() => []);
      pool.setPageType(type);
      vi.spyOn(pool, 'isOffline').mockReturnValue(offline);
      const form = new formModel(null, pool);
      // Requests from the form's own helper still land in `sent`, because the stubbed API table
      // belongs to the pool.
      expect(pool.getFormElementRequestController()).toBe(form.elementCasesRequestHelper);
      form.onFormDataLoaded(['a', 'b', 'c']);
      // Three blocks go out as three requests, but only for the new form while online; either
      // other condition sends none.
      expect(sent).toHaveLength(count);
    },
  );
});
