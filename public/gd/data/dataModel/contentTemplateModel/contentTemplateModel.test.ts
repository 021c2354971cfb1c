/*
 * Checks the template models against a mocked page API. The cases follow a template's life:
 * choosing the entry request, merging parameters on reload, taking over the session, committing,
 * closing and toggling a favourite. Most build a ReportTemplateModel through the model helper,
 * while the page type cases use FormTemplateModel. The spies sit on shared objects, so they are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18N, MainBoard, Toast } from '../../../../base';
import CommonAction from '../../../../platform/view/HomePage/CommonTab/CommonAction';
import api from '../../../api';
import { createContext } from '../../../jsExtention/JSContext';
import FormTemplateModel from './FormTemplateModel';
import ReportTemplateModel from './ReportTemplateModel';
import type { EntryParam } from './types';

// Puts the real methods back on api, CommonAction, Toast and MainBoard; otherwise one test's
// answers and call counts would leak into the next.
afterEach(() => vi.restoreAllMocks());

type EntryRequest =
  | 'getViewletEntry'
  | 'getFormletEntry'
  | 'getReportletEntry'
  | 'getTaskNameEntry'
  | 'getSessionIDEntry'
  | 'getIdEntry';
/**
 * Needs the same names as the EntryRequest union. A request left out here would go unmocked, and
 * its calls would not be counted.
 */
const REQUESTS: EntryRequest[] = [
  'getViewletEntry',
  'getFormletEntry',
  'getReportletEntry',
  'getTaskNameEntry',
  'getSessionIDEntry',
  'getIdEntry',
];

/** Every entry request answers `answer`; the spies say which one ran and with what. */
function entrySpies(answer: Record<string, unknown> = { sessionID: 'S-1' }) {
  const spies = {} as Record<EntryRequest, ReturnType<typeof vi.fn>>;
  for (const name of REQUESTS) {
    spies[name] = vi.spyOn(api.pageApi, name).mockResolvedValue(answer as never) as never;
  }
  return spies;
}

/**
 * The extra fields sit beside entryParam in the constructor data; the orientation cases use them.
 */
function model(entryParam: EntryParam, extra: Record<string, unknown> = {}) {
  return new ReportTemplateModel({ jsContext: createContext(), entryParam, ...extra });
}

describe('the entry request', () => {
  // Each row gives the entry parameters, the one request expected and its three arguments: the
  // parameters, the chosen id and the method. The session row passes 'GET' and still expects
  // 'POST'.
  it.each<[string, EntryParam, EntryRequest, unknown[]]>([
    [
      'a viewlet beats the entry id, which travels as a parameter',
      { viewlet: 'a.cpt', dxEntryId: 'e-1' },
      'getViewletEntry',
      [expect.objectContaining({ dxEntryId: 'e-1' }), 'a.cpt', undefined],
    ],
    ['a formlet', { formlet: 'b.frm' }, 'getFormletEntry', [expect.anything(), 'b.frm', undefined]],
    [
      'a task by its name',
      { taskName: 'daily' },
      'getTaskNameEntry',
      [expect.anything(), 'daily', undefined],
    ],
    [
      'a session id is posted, whatever the method',
      { sessionID: 'S-9', _method: 'GET' },
      'getSessionIDEntry',
      [expect.anything(), 'S-9', 'POST'],
    ],
    [
      'an entry id goes into the path, not the parameters',
      { dxEntryId: 'e-7', op: 'dx_main' },
      'getIdEntry',
      [expect.not.objectContaining({ dxEntryId: 'e-7' }), 'e-7', undefined],
    ],
  ])('%s', async (_case, entryParam, expected, args) => {
    const spies = entrySpies();
    await model(entryParam).loadEntryData();
    // Checks all six requests, so a model that sent the right one plus another would fail.
    for (const name of REQUESTS) expect(spies[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    expect(spies[expected]).toHaveBeenCalledWith(...args);
  });

  it('leaves the choosing keys out of the parameters and keeps the others', async () => {
    const spies = entrySpies();
    // The viewlet chooses the request, and the blank sessionID must drop out of the parameters as
    // well.
    await model({
      viewlet: 'a.cpt',
      sessionID: '',
      region: 'east',
      __parameters__: { A: 1 },
    }).loadEntryData();
    const [params] = spies.getViewletEntry.mock.calls[0]!;
    // toEqual ignores keys whose value is undefined, so this proves that no choosing key carries a
    // value, not that the key is absent.
    expect(params).toEqual({ region: 'east', __parameters__: { A: 1 } });
  });

  it('on reload the pane’s values replace the same-named values of the entry’s own', async () => {
    // The same answer serves both loads. The first builds the pane with A set to 'new', and the
    // second has to send that value.
    const spies = entrySpies({
      sessionID: 'S-1',
      parameter: {
        items: [{ labelName: 'A', type: 'text', widgetName: 'A', value: 'new' }],
      },
    });
    const report = model({ dxEntryId: 'e-1', __parameters__: { A: 'old', B: 'kept' } });
    await report.loadEntryData();
    expect(report.hasQueryData()).toBe(true);
    await report.loadEntryData();
    const [first, second] = spies.getIdEntry.mock.calls.map(
      ([params]) => (params as { __parameters__: unknown }).__parameters__,
    );
    // The first request goes out before any pane exists, so A is still 'old'.
    expect(first).toEqual({ A: 'old', B: 'kept' });
    // B has no widget in the pane, so its entry value survives the merge. toMatchObject tolerates
    // further keys that the pane may add.
    expect(second).toMatchObject({ A: 'new', B: 'kept' });
  });

  it('a reload whose entry has no parameters keeps the earlier pane', async () => {
    const spies = entrySpies({
      sessionID: 'S-1',
      parameter: { items: [{ labelName: 'A', type: 'text', widgetName: 'A' }] },
    });
    const report = model({ dxEntryId: 'e-1' });
    await report.loadEntryData();
    const pane = report.getQueryPaneModel();
    // Changes the answer between the two loads: the second entry has a session but no parameter
    // block.
    spies.getIdEntry.mockResolvedValue({ sessionID: 'S-2' } as never);
    await report.loadEntryData();
    // Compares identity, so a rebuilt pane with equal content would fail too.
    expect(report.getQueryPaneModel()).toBe(pane);
  });

  it('an answer with an exception fails the load with it', async () => {
    entrySpies({ exception: 'no such template' });
    // The rejection is the exception value itself, not an Error wrapped around it.
    await expect(model({ dxEntryId: 'e-1' }).loadEntryData()).rejects.toBe('no such template');
  });

  it('takes the session id and the delay from the entry', async () => {
    entrySpies({ sessionID: 'S-5', delay: true });
    const report = model({ dxEntryId: 'e-1' });
    await report.loadEntryData();
    expect([report.getSessionID(), report.isDelayShowTemplate()]).toEqual(['S-5', true]);
  });
});

describe('the page type', () => {
  it.each([
    [{ newAdaptiveForm: true }, 'newFrm'],
    [{ newForm: true }, 'newFrm'],
    [{}, 'frm'],
  ])('a form entry %j gives %s, and none before it arrives', async (answer, expected) => {
    // The answer keeps a session id beside the flag under test, so the load can complete.
    entrySpies({ sessionID: 'S-1', ...answer });
    const form = new FormTemplateModel({ jsContext: createContext(), entryParam: { dxEntryId: 'e-1' } });
    // The type comes from the entry, so it must be undefined until loadEntryData has run.
    expect(form.getPageType()).toBeUndefined();
    await form.loadEntryData();
    expect(form.getPageType()).toBe(expected);
  });
});

describe('commit and session', () => {
  it('a commit without a session is refused with no error and sends nothing', async () => {
    const commit = vi.spyOn(api.pageApi, 'parametersCommit');
    const report = model({ dxEntryId: 'e-1' });
    // Rejecting with undefined lets a caller tell this refusal from a failed request, which
    // carries an error.
    await expect(report.commitWithParameters({ A: 1 })).rejects.toBeUndefined();
    expect(commit).not.toHaveBeenCalled();
  });

  it('closing forgets the session at once and sends the close for it', async () => {
    const close = vi.spyOn(api.pageApi, 'closeSession').mockResolvedValue('success' as never);
    const report = model({ dxEntryId: 'e-1' });
    report.setSessionID('S-3');
    // The promise is held back on purpose: the next check runs before the close has been answered
    // and shows that the id is cleared synchronously.
    const closing = report.closeSession();
    expect(report.getSessionID()).toBe('');
    await closing;
    // The request still carries 'S-3', so the id must be taken before it is cleared.
    expect(close).toHaveBeenCalledWith('cpt', 'S-3');
    // No session is left by now, so a second close sends nothing and the count stays at 1.
    await report.closeSession();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('page info of page 0 makes page 1', () => {
    const report = model({});
    // The page index shifts from 0 to 1, while the total of 4 is already a count and stays.
    report.setPageInfo({ currentPageIndex: 0, reportTotalPage: 4 });
    expect([report.currentPageIndex, report.reportTotalPage]).toEqual([1, 4]);
  });

  it.each([
    ['landscape', true],
    ['portrait', false],
    [undefined, false],
  ])('orientation %s locks landscape: %s', (orientation, expected) => {
    expect(model({}, { orvo_orientation: orientation }).isLockLandscape()).toBe(expected);
  });
});

describe('favourites', () => {
  // A row holds the favourite id known for the entry, the request it should lead to, the server's
  // answer, the toast text key and whether the callback runs. An id of undefined or -1 means not a
  // favourite and leads to adding; 'fav-9' leads to removal.
  it.each<
    [string, string | number | undefined, 'addCollection' | 'deleteCollection', boolean, string, boolean]
  >([
    ['adds an entry that is not a favourite', undefined, 'addCollection', true, 'GD_COLLECT_ADD', true],
    ['adds an entry whose favourite id is -1', -1, 'addCollection', false, 'GD_COLLECT_ERROR', false],
    ['removes a favourite', 'fav-9', 'deleteCollection', true, 'GD_COLLECT_REMOVE', true],
    ['removes a favourite, failing', 'fav-9', 'deleteCollection', false, 'GD_COLLECT_REMOVE_ERROR', false],
  ])('%s', async (_case, favourite, request, answer, text, called) => {
    vi.spyOn(MainBoard.getInstance().getCollectionStatus(), 'getServerPoolFavoriteID').mockReturnValue(
      favourite as never,
    );
    const sent = vi.spyOn(CommonAction, request).mockResolvedValue(answer);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const callback = vi.fn();
    model({ dxEntryId: 'e-1' }).toggleCollect(callback);
    // toggleCollect is not awaited, so the test polls until the toast appears before checking the
    // rest.
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // Both requests take the entry id; the favourite id 'fav-9' only decides which one is sent.
    expect(sent).toHaveBeenCalledWith('e-1');
    expect(toast.mock.calls[0]![0]).toBe(I18N.getLocale(text));
    // A success toast has no second argument, while a failure is marked as a warning.
    expect(toast.mock.calls[0]![1]).toBe(answer ? undefined : Toast.WARNING);
    // The callback runs on success alone, so a caller does not update its state after a refused
    // change.
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('does nothing without an entry id', () => {
    const add = vi.spyOn(CommonAction, 'addCollection');
    // A viewlet path is no substitute for the entry id, which favourites are keyed by.
    model({ viewlet: 'a.cpt' }).toggleCollect(vi.fn());
    expect(add).not.toHaveBeenCalled();
  });
});
