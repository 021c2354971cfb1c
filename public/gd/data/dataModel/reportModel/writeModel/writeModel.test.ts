/*
 * Exercises the fill-in report model against plain sheets and a mocked report API. `setup` builds
 * the model and records the events it fires; `open` puts sheets in place as if they had been
 * loaded. Messages go to spied Alert and Toast calls, so a test reads the outcome from the
 * returned promise, the fired names and those spies. The cases run through submit, verify followed
 * by submit, cell access by address, and row changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, GDLoading, I18N, Toast } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import writeModel from './index';
import type sheetModel from './sheetModel';

interface FakeCell {
  position: { col: number; row: number };
  getSubmitValue(): unknown;
  getValue(): unknown;
  setValue: ReturnType<typeof vi.fn>;
}

function cell(col: number, row: number, value: unknown): FakeCell {
  return { position: { col, row }, getSubmitValue: () => value, getValue: () => value, setValue: vi.fn() };
}

function fakeSheet(sheetIndex: number, cells: FakeCell[] = [], messages: string[] = []) {
  const grid: FakeCell[][] = [];
  // The grid is sparse and indexed row first: a cell at column 1, row 2 sits at `grid[2][1]`, and
  // a lookup elsewhere gives undefined.
  for (const one of cells) (grid[one.position.row] ??= [])[one.position.col] = one;
  return {
    sheetIndex,
    isLoaded: () => true,
    getCurrentPageIndex: () => 0,
    // The same list comes back after a clear, because `clearChangedCellModels` is a bare spy here;
    // tests check the call, not an emptied sheet.
    getSubmitCellModels: () => cells,
    getWidgetsValidateMessages: () => messages,
    clearChangedCellModels: vi.fn(),
    hasChangedCellModels: () => cells.length > 0,
    stopEdit: vi.fn(),
    initData: vi.fn(async function (this: unknown) {
      return this;
    }),
    currentSinglePageModel: { getCellModelAtPosition: (row: number, col: number) => grid[row]?.[col] },
    releaseModel: vi.fn(),
  };
}

type Api = Record<string, ReturnType<typeof vi.fn>>;

/**
 * Listeners answer true unless a test passes its own `events`, and the API answers success; a test
 * overrides just the answer it is about.
 */
function setup(sheetNames: string[], events: (name: string) => unknown = () => true) {
  const api: Api = {
    verifyWriteDataWithIndex: vi.fn(async () => [{ gd_verifyinfo: {} }]),
    submitWriteDataWithIndex: vi.fn(async () => [{ gd_submitinfo: { success: true } }]),
    appendRow: vi.fn(async () => ({})),
    deleteRow: vi.fn(async () => ({})),
  };
  const pool = {
    getSessionID: () => 'S1',
    getGdApi: () => ({ reportApi: api }),
    getSyncPromises: async () => undefined,
    queryPageInfo: () => undefined,
    getPageType: () => 'cpt',
  } as unknown as sharedDataPool;
  const fired: string[] = [];
  const model = new writeModel(
    {
      sheetNames,
      fireEvent: (name) => {
        fired.push(name);
        return events(name);
      },
    },
    pool,
  );
  const open = (...sheets: ReturnType<typeof fakeSheet>[]) => {
    // A sheet goes to the slot of its own index, and the first argument becomes the current sheet.
    for (const sheet of sheets) model.sheetModels[sheet.sheetIndex] = sheet as unknown as sheetModel;
    model.setSheetModel(sheets[0] as unknown as sheetModel);
  };
  return { model, api, fired, open };
}

let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Expected texts are compared word for word in English, so the language is fixed first.
  I18N.setLanguage('en-US');
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined as never);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(GDLoading, 'show').mockImplementation(() => undefined);
  vi.spyOn(GDLoading, 'close').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers; leaving them on would freeze the timers of the tests after
  // it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('submitting', () => {
  it('fires beforewrite, afterwrite and writesuccess in order, clears the cells and says Success', async () => {
    const { model, fired, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(2, 9, 20)]);
    open(sheet);
    await expect(model.submitData()).resolves.toBe(true);
    expect(fired).toEqual(['beforewrite', 'afterwrite', 'writesuccess']);
    expect(sheet.clearChangedCellModels).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Success');
  });

  it('clears the cells but shows nothing when an afterwrite listener says false', async () => {
    // Listeners answer true for beforewrite and false for afterwrite. The write itself has
    // succeeded, so the cells are cleared and the result stays true; just the toast and
    // writesuccess are held back.
    const { model, fired, open } = setup(['a'], (name) => name !== 'afterwrite');
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    await expect(model.submitData()).resolves.toBe(true);
    expect(fired).toEqual(['beforewrite', 'afterwrite']);
    expect(sheet.clearChangedCellModels).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // A record where a list is expected is handled like a rejected request, even though it says
  // success: no afterwrite fires and the edits stay.
  it.each([
    ['answered 500', () => Promise.reject(new Error('500'))],
    ['answered with no list', async () => ({ gd_submitinfo: { success: true } })],
  ])('keeps every changed cell and alerts when the submit is %s', async (_name, answer) => {
    const { model, api, fired, open } = setup(['a']);
    const sheet = fakeSheet(0, [cell(0, 0, 1)]);
    open(sheet);
    api.submitWriteDataWithIndex!.mockImplementation(answer);
    await expect(model.submitData()).resolves.toBe(false);
    expect(sheet.clearChangedCellModels).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(fired).toEqual(['beforewrite']);
    expect(model.isSubmiting).toBe(false);
  });

  it('shows the failure texts, or the unset filing attributes for one empty entry', async () => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)]));
    // The list has one entry whose submit info is empty, with neither a success mark nor a failure
    // text; the model reads that as attributes not set.
    api.submitWriteDataWithIndex!.mockResolvedValueOnce([{ gd_submitinfo: {} }]);
    await expect(model.submitData()).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('Filing attributes are not set', Toast.WARNING);
  });

  // The clock starts at the first press. The second comes at 300 ms and is refused; the third
  // comes at 900 ms, 600 ms after the refused one, and goes through.
  it('takes one press of two 300 ms apart, and another 600 ms later', async () => {
    vi.useFakeTimers();
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0));
    await model.submitData();
    vi.advanceTimersByTime(300);
    await model.submitData();
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600);
    await model.submitData();
    expect(api.submitWriteDataWithIndex).toHaveBeenCalledTimes(2);
  });

  it('warns "Failure" for a sheet that was never opened', async () => {
    const { model, api, open } = setup(['a', 'b']);
    open(fakeSheet(0));
    await expect(model.submitData({ sheetIndex: 1 })).resolves.toBe(false);
    expect(api.submitWriteDataWithIndex).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Failure', Toast.WARNING);
  });
});

describe('verifying and submitting', () => {
  it('loads the sheets never opened and sends all of them without a sheet index', async () => {
    const { model, api, open } = setup(['a', 'b', 'c']);
    open(fakeSheet(0, [cell(0, 0, 'x')]));
    // Loading is replaced by a version that also stores the new sheet in `sheetModels`, so it is
    // there for the submit that follows the verify.
    vi.spyOn(model, 'loadSheetModel').mockImplementation(async (index) => {
      const sheet = fakeSheet(index);
      model.sheetModels[index] = sheet as unknown as sheetModel;
      return sheet as unknown as sheetModel;
    });
    const onSuccess = vi.fn();
    await model.verifyAndSubmitData(true, onSuccess);
    // Sheets 1 and 2 are loaded once, for the verify; the submit does not load them again.
    expect(model.loadSheetModel).toHaveBeenCalledTimes(2);
    const [, document, index] = api.submitWriteDataWithIndex!.mock.calls[0]!;
    // Three reports, unchanged sheets included; an undefined index goes with a document that
    // covers the whole workbook.
    expect(String(document).match(/<Report /g)).toHaveLength(3);
    expect(index).toBeUndefined();
    expect(onSuccess).toHaveBeenCalled();
  });

  it('sends the index of the one sheet verified out of several', async () => {
    const { model, api, open } = setup(['a', 'b', 'c']);
    open(fakeSheet(1));
    await model.verifyData({ submitModels: [model.sheetModels[1]!] });
    // The third argument of the request is the sheet index; it is sent since one sheet out of
    // three is in the document.
    expect(api.verifyWriteDataWithIndex!.mock.calls[0]![2]).toBe(1);
  });

  it('alerts two client and one server failure under the count 3, client lines first, and does not submit', async () => {
    const { model, api, open } = setup(['a']);
    open(fakeSheet(0, [cell(0, 0, 1)], ['first', 'second']));
    // The server reports its own failure in a list entry with `message`. The two client messages
    // plus this one give the count 3.
    api.verifyWriteDataWithIndex!.mockResolvedValueOnce([{ message: 'server' }]);
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    expect(alert).toHaveBeenCalledWith('Failed to Verify 3 Component(s)', 'first\nsecond\nserver');
    expect(api.submitWriteDataWithIndex).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalled();
  });

  it('calls onFail and alerts when a sheet cannot be loaded', async () => {
    const { model, api, open } = setup(['a', 'b']);
    open(fakeSheet(0));
    vi.spyOn(model, 'loadSheetModel').mockRejectedValue('No sheet');
    const onFail = vi.fn();
    await model.verifyAndSubmitData(true, undefined, onFail);
    expect(onFail).toHaveBeenCalled();
    expect(alert).toHaveBeenCalled();
    expect(api.verifyWriteDataWithIndex).not.toHaveBeenCalled();
  });
});

describe('cells by address', () => {
  // Positions count from 0 while names count from A and 1, so B3 is column 1, row 2.
  const B3 = cell(1, 2, 'b3');

  // Two numbers are column then row on the current sheet; three put the sheet index first. An
  // address that leads to no cell gives undefined instead of throwing.
  it.each([
    ['a cell name', ['B3'], 'b3'],
    ['column and row', [1, 2], 'b3'],
    ['a record', [{ columnIndex: 1, rowIndex: 2 }], 'b3'],
    ['sheet, column and row', [0, 1, 2], 'b3'],
    ['a sheet beyond the opened ones', [5, 1, 2], undefined],
    ['an invalid name', ['B'], undefined],
    ['no row', [{ columnIndex: 1 }], undefined],
  ])('reads with %s', (_name, args, value) => {
    const { model, open } = setup(['a', 'b']);
    open(fakeSheet(0, [B3]), fakeSheet(1));
    expect(model.getCellValueAPI(...args)).toBe(value);
  });

  it('writes with a name and a value, and does nothing with the name alone', () => {
    const { model, open } = setup(['a']);
    const target = cell(1, 2, 'old');
    open(fakeSheet(0, [target]));
    // A lone name holds an address but no value, so it must not be taken for writing undefined.
    model.setCellValueAPI('B3');
    expect(target.setValue).not.toHaveBeenCalled();
    model.setCellValueAPI('B3', 'new');
    model.setCellValueAPI({ columnIndex: 1, rowIndex: 2, value: 7 });
    expect(target.setValue.mock.calls).toEqual([['new'], [7]]);
  });
});

describe('rows', () => {
  it('ignores a second append while one runs, and reloads the sheet after it', async () => {
    const { model, api, open } = setup(['a']);
    const sheet = fakeSheet(0);
    open(sheet);
    // The promise's resolver is kept in `answer`, so the first append stays unanswered while the
    // second is tried.
    let answer: (value: unknown) => void = () => undefined;
    api.appendRow!.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = model.appendReportRow({ row: 4, column: 0 }, 0, 1);
    await expect(model.appendReportRow({ row: 9, column: 2 }, 0, 3)).resolves.toBe(false);
    await vi.waitFor(() => expect(api.appendRow).toHaveBeenCalledTimes(1));
    // The request carries row 4 and count 1 of the first append, not the values of the ignored
    // one. `pn` counts from 1: page index 0 becomes 1.
    expect(api.appendRow!.mock.calls[0]![1]).toMatchObject({
      crow: 4,
      ccolumn: 0,
      count: 1,
      pn: 1,
      tableId: 0,
    });
    answer({});
    await expect(first).resolves.toBe(true);
    expect(sheet.initData).toHaveBeenCalled();
    expect(model.changeReportRowLock).toBe(false);
  });

  it('alerts an answer with an exception and does not reload', async () => {
    const { model, api, open } = setup(['a']);
    const sheet = fakeSheet(0);
    open(sheet);
    // The request itself succeeds; the `exception` field in the answer is what makes the change a
    // failure.
    api.deleteRow!.mockResolvedValueOnce({ exception: 'This row cannot be deleted' });
    await expect(model.deleteReportRow({ row: 4, column: 0 }, 0)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(expect.any(String), 'This row cannot be deleted');
    expect(sheet.initData).not.toHaveBeenCalled();
  });
});
