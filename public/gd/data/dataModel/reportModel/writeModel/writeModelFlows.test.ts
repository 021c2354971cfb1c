/*
 * Follows whole user actions on a fill-in report and compares the exact requests, events and
 * messages they lead to. Here a clear really empties the sheet and paging moves a page counter, so
 * a test can go on from the state an earlier step left. `setup` gives the model a mocked API and
 * records fired events with their data; `open` installs sheets and makes the first one current.
 * Several tests hold a promise open to look at the model midway, and tests that press submit
 * repeatedly use fake timers to get past the press debounce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, GDLoading, I18N, Toast } from '../../../../../base';
import ErrorList from '../../../../../base/http/ErrorList';
import RequestError from '../../../../../base/http/RequestError';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import writeModel from './index';
import sheetModelClass from './sheetModel';
import type sheetModel from './sheetModel';

// What a user does on a fill-in report, from the press to the requests sent and the messages shown.

interface FakeCell {
  position: { col: number; row: number };
  getSubmitValue(): unknown;
  getValue(): unknown;
  setValue: ReturnType<typeof vi.fn>;
}

function cell(col: number, row: number, value: unknown): FakeCell {
  return { position: { col, row }, getSubmitValue: () => value, getValue: () => value, setValue: vi.fn() };
}

/** A loaded sheet whose changed cells are `changed`; a submit that clears them empties it. */
function fakeSheet(sheetIndex: number, changed: FakeCell[] = [], pages = 1) {
  // The page index lives in this closure and the paging methods below move it, so
  // `getCurrentPageIndex` follows what a test did.
  let page = 0;
  // Rebuilt on each lookup, so cells pushed to or removed from `changed` later are seen.
  const grid = () => {
    const rows: FakeCell[][] = [];
    for (const one of changed) (rows[one.position.row] ??= [])[one.position.col] = one;
    return rows;
  };
  return {
    sheetIndex,
    changed,
    isLoaded: () => true,
    getCurrentPageIndex: () => page,
    getReportTotalPage: () => pages,
    // With `pages` 1 this is `0 < 0`, false at once, and the model has to look to the next sheet.
    hasNextPage: () => page < pages - 1,
    gotoNextPageFn: vi.fn(async () => void (page += 1)),
    gotoPreviousPageFn: vi.fn(async () => void (page -= 1)),
    gotoPageFn: vi.fn(async (index: number) => void (page = index)),
    getSubmitCellModels: () => changed,
    getWidgetsValidateMessages: (): string[] => [],
    clearChangedCellModels: vi.fn(() => void changed.splice(0)),
    hasChangedCellModels: () => changed.length > 0,
    stopEdit: vi.fn(),
    initData: vi.fn(async function (this: unknown) {
      // A reload goes back to page 0, as the real `initData` does.
      page = 0;
      return this;
    }),
    currentSinglePageModel: {
      getCellModelAtPosition: (row: number, col: number) => grid()[row]?.[col],
    },
    releaseModel: vi.fn(),
  };
}
type FakeSheet = ReturnType<typeof fakeSheet>;

/**
 * An entry with empty verify info carries no failure, so the verification passes.
 */
const PASSED = [{ gd_verifyinfo: {} }];
/**
 * Shown when the answer was lost or could not be read. It must claim neither success nor failure,
 * as the write may have happened.
 */
const UNKNOWN_TEXT = 'The submit got no answer: it may or may not have been written. Your edits are kept.';
/**
 * Asked before the next submit once an outcome stayed unknown, because sending again could write
 * the same edits twice.
 */
const AGAIN_TEXT =
  'The last submit got no answer and may have been written already. Send the same edits again?';
const WRITTEN = [{ gd_submitinfo: { success: true } }];

function setup(
  sheetNames: string[],
  options: { dataTransType?: string; events?: (name: string) => unknown } = {},
) {
  // The mocks take and return unknown values, so a test can read the arguments from `mock.calls`
  // and answer with malformed data.
  const api = {
    verifyWriteDataWithIndex: vi.fn(async (..._args: unknown[]): Promise<unknown> => PASSED),
    submitWriteDataWithIndex: vi.fn(async (..._args: unknown[]): Promise<unknown> => WRITTEN),
    appendRow: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    deleteRow: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
  };
  const pool = {
    getSessionID: () => 'S1',
    getGdApi: () => ({ reportApi: api }),
    getSyncPromises: async () => undefined,
  } as unknown as sharedDataPool;
  // Pairs of event name and data, in firing order; tests that care just about the order map them
  // to names.
  const fired: [string, unknown][] = [];
  const model = new writeModel(
    {
      sheetNames,
      dataTransType: options.dataTransType,
      fireEvent: (name, data) => {
        fired.push([name, data]);
        return options.events ? options.events(name) : true;
      },
    },
    pool,
  );
  const open = (...sheets: FakeSheet[]) => {
    for (const sheet of sheets) model.sheetModels[sheet.sheetIndex] = sheet as unknown as sheetModel;
    // The argument order matters beyond the slots: `open(second, first)` makes sheet 1 current.
    model.setSheetModel(sheets[0] as unknown as sheetModel);
  };
  /** The document of the n-th submit request. */
  const submitted = (n = 0) => String(api.submitWriteDataWithIndex.mock.calls[n]?.[1]);
  return { model, api, fired, open, submitted };
}

/**
 * The expected document is spelled out as text, not produced by the generator, so a change in the
 * generator's output shows up as a failed comparison.
 */
const HEAD = '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>';
/**
 * Called without `cells` it gives a sheet with an empty cell list, the form a row change sends.
 */
const report = (index: number, cells = '') =>
  `<Report class="com.gd.report.WorkSheet" name="${index}"><CellElementList>${cells}</CellElementList></Report>`;

let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let loadingClose: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  I18N.setLanguage('en-US');
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(GDLoading, 'show').mockImplementation(() => undefined);
  // Kept in a variable because tests check when the overlay closes, not just that it does.
  loadingClose = vi.spyOn(GDLoading, 'close').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the document a submit sends', () => {
  it('holds the changed cells, the value still in an open editor included, and the session id', async () => {
    const { model, api, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(2, 9, 20)]);
    // The editor commits what is typed when the sheet tells it to stop editing.
    sheet.stopEdit.mockImplementation(() => sheet.changed.push(cell(1, 0, 'typed')));
    open(sheet);
    const onSuccess = vi.fn();
    await model.verifyAndSubmitData(true, onSuccess);
    // The cell that was already changed comes first and the typed one after it, since stopping the
    // edit appends to the list. The number 20 is written with type I, the text with type S.
    const document =
      HEAD +
      report(
        0,
        '<C c="2" r="9"><O t="I"><![CDATA[20]]></O></C><C c="1" r="0"><O t="S"><![CDATA[typed]]></O></C>',
      ) +
      '</WorkBook>';
    // Verify and submit send the same document, so what was checked is what is written. The index
    // is undefined because the submit covers the whole workbook.
    expect(api.verifyWriteDataWithIndex.mock.calls).toEqual([['S1', document, undefined]]);
    expect(api.submitWriteDataWithIndex.mock.calls).toEqual([['S1', document, undefined]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('is the JSON form when the template asks for JSON, for submits and rows alike', async () => {
    const { model, api, open, submitted } = setup(['a'], { dataTransType: 'json' });
    const sheet = fakeSheet(0, [cell(2, 9, 20)]);
    open(sheet);
    await model.verifyAndSubmitData(true);
    expect(submitted()).toBe('[{"sheetIndex":0,"sheetData":[{"c":2,"r":9,"v":{"t":"I","ov":20}}]}]');
    // A row change sends the sheets without their cells.
    sheet.changed.push(cell(0, 0, 'x'));
    // The `x` pushed above must not appear in this request: `sheetData` is empty even though the
    // sheet has a changed cell.
    await model.appendReportRow({ row: 1, column: 0 }, 0, 1);
    expect(api.appendRow.mock.calls[0]![0]).toBe('S1');
    expect(api.appendRow.mock.calls[0]![1]).toMatchObject({ reportXML: '[{"sheetIndex":0,"sheetData":[]}]' });
  });

  it('of the current sheet alone holds that sheet and sends its index', async () => {
    const { model, api, open, submitted } = setup(['a', 'b']);
    const first = fakeSheet(0, [cell(0, 0, 'a')]);
    const second = fakeSheet(1, [cell(0, 0, 'b')]);
    // Sheet 1 is passed first and so is current; the `false` below limits the submit to it.
    open(second, first);
    await model.verifyAndSubmitData(false);
    const document = HEAD + report(1, '<C c="0" r="0"><O t="S"><![CDATA[b]]></O></C>') + '</WorkBook>';
    expect(api.verifyWriteDataWithIndex.mock.calls).toEqual([['S1', document, 1]]);
    expect(submitted()).toBe(document);
    expect(api.submitWriteDataWithIndex.mock.calls[0]![2]).toBe(1);
    // The change on sheet 0 was not sent, so it must outlive the submit.
    expect(first.changed).toHaveLength(1);
  });

  it('of a named, opened sheet holds that sheet and leaves the other sheets their changes', async () => {
    const { model, api, open, submitted } = setup(['a', 'b']);
    const first = fakeSheet(0, [cell(0, 0, 'a')]);
    const second = fakeSheet(1, [cell(3, 4, 'b')]);
    open(first, second);
    // The named sheet is not the current one, which shows that `sheetIndex` decides and not what
    // is displayed.
    await expect(model.submitData({ sheetIndex: 1 })).resolves.toBe(true);
    expect(submitted()).toBe(
      HEAD + report(1, '<C c="3" r="4"><O t="S"><![CDATA[b]]></O></C>') + '</WorkBook>',
    );
    expect(api.submitWriteDataWithIndex.mock.calls[0]![2]).toBe(1);
    expect(second.changed).toEqual([]);
    expect(first.changed).toHaveLength(1);
    // Sheet 0 still holds its own edit, so the model as a whole still has unsaved input.
    expect(model.hasChangedCellModels()).toBe(true);
  });
});

describe('pressing submit', () => {
  it('sends the next submit after one has been written, and none while one is under way', async () => {
    vi.useFakeTimers();
    const { model, api, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    // Holds the first submit open until `answer` is called, since the state in between is what the
    // test looks at.
    let answer: (value: unknown) => void = () => undefined;
    api.submitWriteDataWithIndex.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = model.verifyAndSubmitData(true);
    await vi.waitFor(() => expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1));
    expect(model.isSubmiting).toBe(true);

    // Past the press debounce, but the first submit has no answer yet.
    vi.advanceTimersByTime(600);
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    // A press that is turned away still calls its own onFail, so a caller that waits for one of
    // its callbacks is not left hanging.
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1);

    answer(WRITTEN);
    await first;
    expect(model.isSubmiting).toBe(false);
    // The first submit emptied the sheet; a new change gives the next one something to send.
    sheet.changed.push(cell(0, 1, 2));
    // Without this wait the press could fall within the debounce and be dropped.
    vi.advanceTimersByTime(600);
    const onSuccess = vi.fn();
    await model.verifyAndSubmitData(true, onSuccess);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('calls onFail, not onSuccess, when the server refuses the submit', async () => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    // The request succeeds but the entry says `success: false`; that has to reach the caller as a
    // failure.
    api.submitWriteDataWithIndex.mockResolvedValueOnce([
      { gd_submitinfo: { success: false, failinfo: 'No' } },
    ]);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, onSuccess, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('a submit held by a slow server', () => {
  it('is under way, with the global mark, from its wait for the edits to the answer; a second press does nothing', async () => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    // An edit's recalculation that has no answer yet.
    let recalculated: () => void = () => undefined;
    // The submit waits for pending recalculations before it verifies; this keeps that wait open
    // until `recalculated` is called.
    vi.spyOn(model.sharedDataPool, 'getSyncPromises').mockReturnValue(
      new Promise<void>((resolve) => (recalculated = resolve)),
    );
    let answer: (value: unknown) => void = () => undefined;
    api.submitWriteDataWithIndex.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const shown = vi.mocked(GDLoading.show);
    const onSuccess = vi.fn();
    const first = model.verifyAndSubmitData(true, onSuccess);
    // The overlay appears while the wait is still open, so the user sees that the press was taken
    // before a request is sent.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('global'));
    expect(model.isSubmiting).toBe(true);
    expect(api.verifyWriteDataWithIndex).not.toHaveBeenCalled();

    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);

    recalculated();
    await vi.waitFor(() => expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1));
    expect(model.isSubmiting).toBe(true);
    // One overlay spans the wait, the verify and the submit; a close between them would suggest
    // that the submit had ended.
    expect(loadingClose).not.toHaveBeenCalled();
    answer(WRITTEN);
    await first;
    expect(model.isSubmiting).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // One verify in total: the second press was stopped before it could send a request.
    expect(api.verifyWriteDataWithIndex).toHaveBeenCalledTimes(1);
    expect(loadingClose).toHaveBeenCalledWith('global');
  });

  it.each([
    ['the wait for the edits fails', 'wait'],
    ['the verify fails', 'verify'],
  ])('ends when %s: no longer under way, and the mark closed', async (_case, where) => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    if (where === 'wait') {
      // Rejecting while the sheets are gathered covers a failure before the first request; the
      // other case fails at the verify request itself.
      vi.spyOn(model, 'getVerifyOrSubmitSheetModels').mockRejectedValueOnce(new Error('21300014'));
    } else {
      api.verifyWriteDataWithIndex.mockRejectedValueOnce(new Error('408'));
    }
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    expect(onFail).toHaveBeenCalledTimes(1);
    // The flag and the overlay have to be released on the failure path too. A flag left set would
    // turn away later presses as if a submit were still running.
    expect(model.isSubmiting).toBe(false);
    expect(loadingClose).toHaveBeenCalledWith('global');
    expect(api.submitWriteDataWithIndex).not.toHaveBeenCalled();
  });
});

describe('what a submit tells the user and the template', () => {
  // The toast text joins the `failinfo` of the refused entries with a line break, in answer order.
  it.each([
    ['one refused entry', [{ success: false, failinfo: 'No quota left' }], 'No quota left'],
    [
      'two refused entries',
      [
        { success: false, failinfo: 'No quota left' },
        { success: false, failinfo: 'The period is closed' },
      ],
      'No quota left\nThe period is closed',
    ],
  ])(
    '%s: a warning toast with each failinfo, after afterwrite and writefailure',
    async (_name, infos, text) => {
      const { model, api, fired, open } = setup(['a']);
      const sheet = fakeSheet(0, [cell(0, 0, 1)]);
      open(sheet);
      // The answer starts with an accepted entry. One refused entry is enough to make the submit
      // fail, and the accepted one adds no line to the toast.
      api.submitWriteDataWithIndex.mockResolvedValueOnce([
        { gd_submitinfo: { success: true } },
        ...infos.map((info) => ({ gd_submitinfo: info })),
      ]);
      await expect(model.submitData()).resolves.toBe(false);
      expect(toast.mock.calls).toEqual([[text, Toast.WARNING]]);
      expect(fired.map(([name]) => name)).toEqual(['beforewrite', 'afterwrite', 'writefailure']);
      // The edits stay on the sheet, so the user can correct them and submit again.
      expect(sheet.changed).toHaveLength(1);
    },
  );

  it('hands afterwrite the submit info of every entry that has one, in answer order', async () => {
    const { model, api, fired, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    // The middle entry has no `gd_submitinfo` and leaves no gap in what the listener gets: three
    // entries give two infos.
    api.submitWriteDataWithIndex.mockResolvedValueOnce([
      { gd_submitinfo: { success: true, id: 'first' } },
      { other: 1 },
      { gd_submitinfo: { success: true, id: 'second' } },
    ]);
    await model.submitData();
    expect(fired.find(([name]) => name === 'afterwrite')).toEqual([
      'afterwrite',
      [
        { success: true, id: 'first' },
        { success: true, id: 'second' },
      ],
    ]);
  });

  it('shows no failure toast and fires no writefailure when an afterwrite listener answers false', async () => {
    // Answering false to afterwrite leaves the messages to the template: neither the toast nor
    // writefailure follows. The result of the submit is still false.
    const { model, api, fired, open } = setup(['a'], { events: (name) => name !== 'afterwrite' });
    open(fakeSheet(0, [cell(0, 0, 1)]));
    api.submitWriteDataWithIndex.mockResolvedValueOnce([
      { gd_submitinfo: { success: false, failinfo: 'No' } },
    ]);
    await expect(model.submitData()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(fired.map(([name]) => name)).toEqual(['beforewrite', 'afterwrite']);
  });

  it('takes an error page for an answer as an outcome not known: no event, the cells kept', async () => {
    const { model, api, fired, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    // The request resolves, but with page text instead of a list. Nothing in it tells whether the
    // write happened, so it is not reported as a refusal: the alert says that the outcome is open.
    api.submitWriteDataWithIndex.mockResolvedValueOnce('<html><body>Bad Gateway</body></html>');
    await expect(model.submitData()).resolves.toBe(false);
    expect(alert.mock.calls).toEqual([['Tips', UNKNOWN_TEXT]]);
    expect(toast).not.toHaveBeenCalled();
    expect(fired.map(([name]) => name)).toEqual(['beforewrite']);
    expect(sheet.changed).toHaveLength(1);
    expect(model.isSubmiting).toBe(false);
  });
});

describe('a verify that passes', () => {
  it('calls a script’s success callback alone, shows no alert, and lets the submit go', async () => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    // An empty list of failures is the passing result; an answer that cannot be read resolves to
    // undefined instead, so a script can tell the two apart.
    await expect(model.verifyDataAPI(onSuccess, onFail)).resolves.toEqual([]);
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(onFail).not.toHaveBeenCalled();
    await model.verifyAndSubmitData(true);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1);
    // No "Failed to Verify 0 Component(s)".
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a verify answer that cannot be read', () => {
  it.each([
    ['an error page', '<html><body>Bad Gateway</body></html>'],
    ['null', null],
  ])('%s fails the verification and nothing is submitted', async (_name, answer) => {
    const { model, api, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    // Set for repeated calls, not just the next one, since the test verifies twice: once through
    // the submit and once as a script would.
    api.verifyWriteDataWithIndex.mockResolvedValue(answer);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, onSuccess, onFail);
    expect(api.submitWriteDataWithIndex).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    // The generic text is used because the answer holds no message to show.
    expect(alert.mock.calls).toEqual([['Tips', 'Failure']]);

    // A script's verification is told the same.
    const scriptSuccess = vi.fn();
    const scriptFail = vi.fn();
    await expect(model.verifyDataAPI(scriptSuccess, scriptFail)).resolves.toBeUndefined();
    expect(scriptSuccess).not.toHaveBeenCalled();
    expect(scriptFail.mock.calls).toEqual([[]]);
    expect(sheet.changed).toHaveLength(1);
  });
});

describe('rows', () => {
  // Append and delete differ in the API method and in `count`, so one body checks both. `change`
  // receives the model as an argument because it does not exist yet when the table is built.
  it.each([
    [
      'append',
      (model: writeModel) => model.appendReportRow({ row: 4, column: 2 }, 1, 3),
      'appendRow',
      { count: 3 },
    ],
    ['delete', (model: writeModel) => model.deleteReportRow({ row: 4, column: 2 }, 1), 'deleteRow', {}],
  ] as const)(
    'a %s request carries the cell, the sheet, the page and the cell-less document, under the loading mark',
    async (_name, change, request, extra) => {
      const { model, api, open } = setup(['a', 'b']);
      // Sheet 0 has a changed cell to show that cell values are left out of a row request.
      const first = fakeSheet(0, [cell(0, 0, 'kept out')]);
      const second = fakeSheet(1, [], 3);
      open(second, first);
      // On page index 1 the request below carries `pn` 2, as that field counts from 1.
      await second.gotoPageFn(1);
      const shown = vi.mocked(GDLoading.show);
      // The checks run inside the request, where the overlay has to be up. One that fails here
      // rejects the request, and the change would then resolve to false.
      api[request].mockImplementationOnce(async () => {
        // The mark is up while the request is under way.
        expect(shown.mock.calls).toEqual([['global']]);
        expect(loadingClose).not.toHaveBeenCalled();
        return {};
      });
      await expect(change(model)).resolves.toBe(true);
      // The whole payload is compared, so an added or lost field fails the test. The sheets appear
      // in index order although sheet 1 was opened first.
      expect(api[request].mock.calls).toEqual([
        [
          'S1',
          {
            reportXML: HEAD + report(0) + report(1) + '</WorkBook>',
            cutPage: '',
            crow: 4,
            ccolumn: 2,
            reportIndex: 1,
            __cutpage__: '',
            pn: 2,
            beforePoint: false,
            tableId: 0,
            ...extra,
          },
        ],
      ]);
      // The sheet reloads from its first page, and only then the mark closes.
      expect(second.initData).toHaveBeenCalledTimes(1);
      expect(loadingClose.mock.calls).toEqual([['global']]);
      expect(model.changeReportRowLock).toBe(false);
    },
  );

  it.each([
    ['append', (model: writeModel) => model.appendReportRow({ row: 1, column: 0 }, 0, 1), 'appendRow'],
    ['delete', (model: writeModel) => model.deleteReportRow({ row: 1, column: 0 }, 0), 'deleteRow'],
  ] as const)(
    'a rejected %s request releases the row lock and closes the loading overlay',
    async (_name, change, request) => {
      const { model, api, open } = setup(['a']);
      open(fakeSheet(0));
      // Rejects once; the second change below meets the normal answer and shows that the lock is
      // free again.
      api[request].mockRejectedValueOnce(new Error('offline'));
      await expect(change(model)).resolves.toBe(false);
      expect(model.changeReportRowLock).toBe(false);
      expect(loadingClose).toHaveBeenCalledWith('global');
      // The next change goes through.
      await expect(change(model)).resolves.toBe(true);
      expect(api[request]).toHaveBeenCalledTimes(2);
      expect(api[request].mock.calls[1]![0]).toBe('S1');
    },
  );
});

describe('cells by address', () => {
  // Four arguments begin with the sheet index, three do not. The record writes 0, which has to
  // count as a value even though it is falsy.
  it.each([
    ['column, row and value', [1, 2, 'new'], ['new']],
    ['sheet, column, row and value', [1, 1, 2, 'new'], ['new']],
    ['a record with a value', [{ reportIndex: 1, columnIndex: 1, rowIndex: 2, value: 0 }], [0]],
  ])('writes with %s', (_name, args, written) => {
    const { model, open } = setup(['a', 'b']);
    // Both sheets have a cell at the same place, so a write to the wrong sheet would hit something
    // and be noticed.
    const onFirst = cell(1, 2, 'old');
    const onSecond = cell(1, 2, 'old');
    open(fakeSheet(0, [onFirst]), fakeSheet(1, [onSecond]));
    // Without a sheet index the current sheet, sheet 0, is written.
    const target = args.length === 3 ? onFirst : onSecond;
    model.setCellValueAPI(...args);
    expect(target.setValue.mock.calls).toEqual([written]);
    expect((target === onFirst ? onSecond : onFirst).setValue).not.toHaveBeenCalled();
  });

  // Two numbers are an address without a value, and five arguments fit no accepted form. Such
  // calls leave the cell alone and do not throw.
  it.each([
    ['column and row alone', [1, 2]],
    ['a record without a value', [{ columnIndex: 1, rowIndex: 2 }]],
    ['five arguments', [0, 1, 2, 'new', 'more']],
  ])('writes nothing with %s', (_name, args) => {
    const { model, open } = setup(['a']);
    const target = cell(1, 2, 'old');
    open(fakeSheet(0, [target]));
    model.setCellValueAPI(...args);
    expect(target.setValue).not.toHaveBeenCalled();
  });
});

describe('unsaved input', () => {
  // The change sits on a different sheet in the first two cases, so an answer taken from just the
  // current sheet would fail one of them.
  it.each([
    ['the second of two sheets changed', [[], [cell(0, 0, 1)]], true],
    ['the first of two sheets changed', [[cell(0, 0, 1)], []], true],
    ['neither sheet changed', [[], []], false],
  ])('%s: %s', (_name, cells, changed) => {
    const { model, open } = setup(['a', 'b']);
    open(fakeSheet(0, cells[0]), fakeSheet(1, cells[1]));
    expect(model.hasChangedCellModels()).toBe(changed);
  });
});

describe('paging across sheets', () => {
  /** Sheet 0 with two pages, sheet 1 with one; both opened, sheet 0 shown. */
  function twoSheets() {
    const context = setup(['a', 'b']);
    const sheets = [fakeSheet(0, [], 2), fakeSheet(1, [], 1)] as const;
    context.open(...sheets);
    // Gives sheet index and page index as a pair, so one comparison fixes the whole position.
    const where = () => [context.model.getCurrentSheetIndex(), context.model.getCurrentPageIndex()];
    return { ...context, sheets, where };
  }

  it('goes through the pages of a sheet, then to page 0 of the next sheet, then fails', async () => {
    const { model, where } = twoSheets();
    expect(model.hasNextPage()).toBe(true);
    await model.gotoNextPageFn();
    expect(where()).toEqual([0, 1]);
    // Sheet 0 has pages 0 and 1, so this second step crosses over to sheet 1.
    await model.gotoNextPageFn();
    expect(where()).toEqual([1, 0]);
    expect(model.hasNextPage()).toBe(false);
    // The rejection is caught into a value so that both its class and its message can be checked.
    const error = await model.gotoNextPageFn().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('There is no more sheet');
  });

  it('goes back to page 0 of the previous sheet, not its last page, then fails', async () => {
    const { model, sheets, where } = twoSheets();
    // Sheet 0 is left on page 1 first; coming back to it later must not restore that page.
    await sheets[0].gotoPageFn(1);
    // On the model the argument is a sheet index, unlike the same method on a sheet, where it is a
    // page index.
    await model.gotoPageFn(1);
    expect(where()).toEqual([1, 0]);
    expect(model.hasPreviousPage()).toBe(true);
    await model.gotoPreviousPageFn();
    expect(where()).toEqual([0, 0]);
    expect(model.hasPreviousPage()).toBe(false);
    const error = await model.gotoPreviousPageFn().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('sheetIndex can not be less than 0');
  });

  it('going back to a sheet already opened keeps its unsent input and loads nothing', async () => {
    const { model, sheets, where } = twoSheets();
    // This input is what a reload would cost: the real `initData` releases the pages together with
    // the edits on them.
    sheets[0].changed.push(cell(1, 1, 'typed'));
    await model.gotoNextPageFn();
    await model.gotoNextPageFn();
    expect(where()).toEqual([1, 0]);
    await model.gotoPreviousPageFn();
    expect(where()).toEqual([0, 0]);
    await model.turnToPage(1, 0);
    await model.gotoFirstPageFn();
    expect(sheets[0].initData).not.toHaveBeenCalled();
    expect(sheets[1].initData).not.toHaveBeenCalled();
    expect(sheets[0].changed).toHaveLength(1);
    expect(model.hasChangedCellModels()).toBe(true);
  });

  it('makes and loads a sheet not yet opened when paging reaches it, next or previous', async () => {
    const loads: number[] = [];
    // The spy sits on the prototype because the model creates these sheets itself;
    // `this.sheetIndex` records which one was loaded.
    vi.spyOn(sheetModelClass.prototype, 'initData').mockImplementation(async function (this: sheetModel) {
      loads.push(this.sheetIndex);
      return this;
    });
    const { model, open } = setup(['a', 'b', 'c', 'd']);
    open(fakeSheet(0));
    await model.gotoNextPageFn();
    expect(model.getCurrentSheetIndex()).toBe(1);
    expect(model.sheetModels[1]).toBeInstanceOf(sheetModelClass);
    expect(loads).toEqual([1]);
    // The jump from sheet 1 to sheet 3 leaves slot 2 empty; sheet 2 is loaded when the step back
    // reaches it.
    await model.gotoLastPageFn();
    expect(loads).toEqual([1, 3]);
    await model.gotoPreviousPageFn();
    expect(model.getCurrentSheetIndex()).toBe(2);
    expect(loads).toEqual([1, 3, 2]);
    // Sheets sit in the slot of their own index, although they were loaded in the order 1, 3, 2.
    expect(model.sheetModels.map((sheet) => sheet?.sheetIndex)).toEqual([0, 1, 2, 3]);
  });

  // With two sheets the valid indexes are 0 and 1, so 9 ends at sheet 1 and -3 at sheet 0.
  it.each([
    [9, [1, 0]],
    [-3, [0, 0]],
  ])('gotoPageFn(%s) shows page 0 of the sheet within range', async (index, place) => {
    const { model, where } = twoSheets();
    await model.gotoPageFn(index);
    expect(where()).toEqual(place);
  });
});

describe('which alert a failure shows', () => {
  // An error marked as handled has already been shown, so another alert would repeat it.
  const handled = (): RequestError => {
    const error = new RequestError('Shown already');
    error.setHandled();
    return error;
  };
  // A request error or a plain string shows its own text. An ordinary Error shows the generic one,
  // so internal wording such as a socket message does not reach the user.
  it.each<[string, 'submit' | 'verify' | 'load' | 'delete', () => unknown, string[][]]>([
    [
      'a refused submit request',
      'submit',
      () => new RequestError('The database is read-only'),
      [['Tips', 'The database is read-only']],
    ],
    ['a submit that fails in the app', 'submit', () => new Error('socket hang up'), [['Tips', 'Failure']]],
    ['a submit whose error was shown already', 'submit', handled, []],
    [
      'a refused verify request',
      'verify',
      () => new RequestError('The template changed'),
      [['Tips', 'The template changed']],
    ],
    ['a sheet that cannot be loaded', 'load', () => 'Sheet 2 is missing', [['Tips', 'Sheet 2 is missing']]],
    [
      'a row that cannot be deleted',
      'delete',
      () => ({ exception: 'This row cannot be deleted' }),
      [['Tips', 'This row cannot be deleted']],
    ],
  ])('%s', async (_name, step, failure, alerts) => {
    const { model, api, open } = setup(['a', 'b']);
    open(fakeSheet(0, [cell(0, 0, 1)]), fakeSheet(1));
    const onFail = vi.fn();
    if (step === 'submit') {
      api.submitWriteDataWithIndex.mockRejectedValueOnce(failure());
      await expect(model.submitData()).resolves.toBe(false);
    } else if (step === 'verify') {
      api.verifyWriteDataWithIndex.mockRejectedValueOnce(failure());
      await model.verifyAndSubmitData(true, undefined, onFail);
      expect(onFail.mock.calls).toEqual([[]]);
    } else if (step === 'load') {
      // Empties the slot that `open` filled, so the model has to load the sheet again.
      model.sheetModels[1] = undefined;
      vi.spyOn(model, 'loadSheetModel').mockRejectedValueOnce(failure());
      await model.verifyAndSubmitData(true, undefined, onFail);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(api.verifyWriteDataWithIndex).not.toHaveBeenCalled();
    } else {
      // Here the failure arrives as a normal answer with an `exception`, so it is resolved and not
      // rejected.
      api.deleteRow.mockResolvedValueOnce(failure());
      await expect(model.deleteReportRow({ row: 1, column: 0 }, 0)).resolves.toBe(false);
    }
    // Title and message; a request error's alert also takes the callback of its button.
    expect(alert.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual(alerts);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a submit whose outcome is not known', () => {
  /** The buttons of the n-th alert: [confirm, cancel]. */
  const buttonsOf = (n: number) => alert.mock.calls[n]!.slice(2, 4) as [() => void, () => void];
  // Without `notSent` the request may have reached the server, which is what makes the outcome
  // unknown.
  const afterApply = () => new RequestError(ErrorList.ERR_NETWORK_DISCONNECTED);

  it.each<[string, () => Promise<unknown>]>([
    ['a time-out', async () => Promise.reject(new RequestError(ErrorList.ERR_TIME_OUT))],
    ['a connection lost after it was made', async () => Promise.reject(afterApply())],
    ['an answer that is a record, not a list', async () => ({ gd_submitinfo: { success: true } })],
  ])('%s: says so, keeps the edits, and the next submit asks before its verify', async (_name, failure) => {
    // Fake time lets the test step 600 ms between presses, past the debounce, without really
    // waiting.
    vi.useFakeTimers();
    const { model, api, fired, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    api.submitWriteDataWithIndex.mockImplementationOnce(failure);
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    expect(alert.mock.calls).toEqual([['Tips', UNKNOWN_TEXT]]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(fired.map(([name]) => name)).toEqual(['beforewrite']);
    expect(sheet.changed).toHaveLength(1);
    expect(model.isSubmiting).toBe(false);

    // Cancelled: nothing is sent, not even the verify.
    vi.advanceTimersByTime(600);
    const cancelled = model.verifyAndSubmitData(true, undefined, onFail);
    // The submit now waits for a button, so it cannot be awaited before one is pressed; the test
    // waits for the alert instead.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]!.slice(0, 2)).toEqual(['Tips', AGAIN_TEXT]);
    buttonsOf(1)[1]();
    await cancelled;
    expect(onFail).toHaveBeenCalledTimes(2);
    // Still the one verify and the one submit of the first attempt: the question comes before the
    // verify, so cancelling stops both.
    expect(api.verifyWriteDataWithIndex).toHaveBeenCalledTimes(1);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1);

    // Confirmed: the same edits go, and once answered the next submit asks nothing.
    vi.advanceTimersByTime(600);
    const onSuccess = vi.fn();
    const confirmed = model.verifyAndSubmitData(true, onSuccess);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
    // Confirming sends the kept edits again. This time the server gives a readable answer, which
    // settles the outcome.
    buttonsOf(2)[0]();
    await confirmed;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(2);
    sheet.changed.push(cell(0, 1, 2));
    vi.advanceTimersByTime(600);
    // Awaited directly, since no question is expected: if one came up, no button would be pressed
    // and the test would hang.
    await model.verifyAndSubmitData(true);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledTimes(3);
  });

  it('is asked about by a script submit too, and sends nothing on cancel', async () => {
    vi.useFakeTimers();
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    api.submitWriteDataWithIndex.mockRejectedValueOnce(afterApply());
    await expect(model.submitData()).resolves.toBe(false);
    vi.advanceTimersByTime(600);
    // Kept as a promise, since it settles only after a button of the alert is pressed.
    const again = model.submitData();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1]!.slice(0, 2)).toEqual(['Tips', AGAIN_TEXT]);
    buttonsOf(1)[1]();
    await expect(again).resolves.toBe(false);
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1);
  });

  it('is forgotten when the template loads again', async () => {
    vi.useFakeTimers();
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    api.submitWriteDataWithIndex.mockRejectedValueOnce(afterApply());
    await model.submitData();
    // Drops the sheets and with them the open question about the last submit, so a sheet has to be
    // opened again before the next press.
    model.clearSheetModels();
    open(fakeSheet(0, [cell(0, 0, 1)]));
    vi.advanceTimersByTime(600);
    await expect(model.submitData()).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // `notSent` marks a request that did not go out, and an error status is an answer from the
  // server. Both count as known failures, so the next submit needs no question.
  it.each<[string, () => unknown, () => string]>([
    [
      'a refused connection',
      () => new RequestError(ErrorList.ERR_NETWORK_DISCONNECTED, { notSent: true }),
      () => `403: ${I18N.getLocale('ERR_GDFETCH_COMMON')}`,
    ],
    ['an error status', () => new RequestError('300'), () => `300: ${I18N.getLocale('ERR_RESP_FAIL')}`],
  ])('%s stays a failed submit, and the next one asks nothing', async (_name, failure, shown) => {
    vi.useFakeTimers();
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    api.submitWriteDataWithIndex.mockRejectedValueOnce(failure());
    await model.submitData();
    expect(alert.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual([['Tips', shown()]]);
    vi.advanceTimersByTime(600);
    // Resolves without a button being pressed, and the alert count stays at one, the alert of the
    // failure itself.
    await expect(model.submitData()).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
