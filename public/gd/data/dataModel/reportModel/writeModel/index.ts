/*
 * Holds the sheets of a fill-in report, creates each on first use, and routes paging, cell access
 * and row changes to the right one. A submit ends open edits, waits for pending work, verifies on
 * both sides, then sends the same text it verified. Changed cells are forgotten only after an
 * answer without failures, so a failed submit can be repeated. When an answer is lost, a flag
 * makes the next submit ask the user first. Separate flags mark the whole verify-and-submit run
 * and the request itself, as scripts can submit without verifying.
 */
import { Alert, ErrorList, GDLoading, I18N, Toast } from '../../../../../base';
import { Events } from '../../../../../base/constants/gdconstants/GDConstants';
import RequestError from '../../../../../base/http/RequestError';
import debouncePress from '../../../../../base/utils/event/debouncePress';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { FitConfig } from '../../../dataTransform/reportDataTransform';
import {
  generateSubmitJson4Sheets,
  generateSubmitResult,
  generateSubmitXML4Sheets,
  generateVerifyResult,
} from '../../../dataTransform/writeSubmitDataTransform';
import { cellStr2RowCol } from '../../../../utils/cellUtils';
import touchStyleManager from '../touchStyle/touchStyleManager';
import sheetModel from './sheetModel';

export interface WriteModelOptions {
  sheetNames?: unknown;
  fireEvent?: (name: string, data?: unknown) => unknown;
  fitConfig?: FitConfig;
  dataTransType?: string;
}

/**
 * Without models the opened sheets are verified; without text it is generated from them.
 */
export interface VerifyRequest {
  reportXML?: string;
  submitModels?: sheetModel[];
  onSuccess?: () => void;
  onFail?: (messages?: string[]) => void;
}

/**
 * `submitModels` wins over `sheetIndex`; with neither, all opened sheets are sent. A given
 * `reportXML` is sent as it stands.
 */
export interface SubmitRequest {
  reportXML?: string;
  submitModels?: sheetModel[];
  sheetIndex?: number;
}

export interface RowCell {
  row?: number;
  column?: number;
}

type Entry = Record<string, unknown>;

const GLOBAL_LOADING = 'global';

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null;
}

/**
 * An undefined, null or empty exception counts as none.
 */
function hasException(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const exception = answer.exception;
  return exception !== undefined && exception !== null && exception !== '';
}

/** A failed request's own alert, or the failure text when the error has none. */
function alertFailure(error: unknown): void {
  if (RequestError.is(error)) {
    error.showAlert();
    return;
  }
  // A server's exception text is shown as it came; anything else as the plain failure.
  const text = typeof error === 'string' ? error : '';
  Alert.alert(I18N.getLocale('TIPS'), text || I18N.getLocale('GD_FAILURE'));
}

/** A submit answer that is not a list of results. */
class UnreadableAnswer extends Error {}

/**
 * A submit whose request may have reached the server though its answer never came back:
 * a time-out, a connection lost after it was made, an answer cut off or one that is not a list.
 * A refused connection or an address that does not resolve sent nothing.
 */
function outcomeUnknown(error: unknown): boolean {
  // Outside request errors, just an answer that could not be read leaves the outcome open; a
  // script error, for instance, does not.
  if (!RequestError.is(error)) return error instanceof UnreadableAnswer;
  if (error.message === ErrorList.ERR_TIME_OUT) return true;
  return error.message === ErrorList.ERR_NETWORK_DISCONNECTED && !error.notSent;
}

/**
 * The content of a fill-in report: one sheet model per sheet, made on first use;
 * verifying and submitting changed cells with the template's events; rows; cells by address.
 */
export default class writeModel {
  readonly sheetNames: unknown[];
  /**
   * Indexed by sheet number with gaps for sheets not opened yet, so every loop over it has to
   * allow for undefined.
   */
  sheetModels: (sheetModel | undefined)[] = [];
  currentSheetModel: sheetModel | undefined;
  currentSheetIndex = 0;
  readonly fitConfig: FitConfig | undefined;
  readonly dataTransType: string;
  readonly fireEvent: (name: string, data?: unknown) => unknown;
  readonly sharedDataPool: sharedDataPool;
  readonly touchStyleManager: touchStyleManager;
  changeReportRowLock = false;
  view?: unknown;
  /** The last submit got no answer and may have been written: the next one asks before sending again. */
  submitOutcomeUnknown = false;
  /**
   * Starts as false, so a caller that gets this before any run is told nothing was written.
   */
  private lastSubmit: Promise<boolean> = Promise.resolve(false);
  /** A verify-and-submit runs, from its first wait to the submit's answer. */
  private submitRunning = false;
  /** A submit request is out and has no answer yet. */
  private submitRequestOut = false;
  /**
   * Gives undefined for a press it swallows; `sendSubmit` then falls back to `lastSubmit`.
   */
  private readonly debouncedSubmit: (request: SubmitRequest, asked: boolean) => Promise<boolean> | undefined;

  constructor(options: WriteModelOptions, pool: sharedDataPool) {
    this.sheetNames = Array.isArray(options.sheetNames) ? options.sheetNames : [];
    this.fitConfig = options.fitConfig;
    this.dataTransType = options.dataTransType ?? 'xml';
    // The default returns true because a falsy return after a write suppresses the built-in
    // success or failure notice.
    this.fireEvent = options.fireEvent ?? (() => true);
    this.sharedDataPool = pool;
    // This model serves as the report of the touch styles, which read its `currentCellModels` and
    // so follow the current sheet.
    this.touchStyleManager = new touchStyleManager(this as never);
    this.debouncedSubmit = debouncePress((request: SubmitRequest, asked: boolean) => {
      // Stored before it settles, so a swallowed press can wait for the run still in progress.
      this.lastSubmit = this.runSubmit(request, asked);
      return this.lastSubmit;
    }, 500);
  }

  get currentCellModels() {
    return this.currentSheetModel?.currentCellModels;
  }

  // Loading and state.

  private sheetAt(index: number): sheetModel {
    // Later calls get the same model back, which keeps the edits made in it.
    let sheet = this.sheetModels[index];
    if (!sheet) {
      sheet = new sheetModel(
        {
          fitConfig: this.fitConfig,
          sheetIndex: index,
          dataTransType: this.dataTransType,
          touchStyleManager: this.touchStyleManager,
        },
        this.sharedDataPool,
      );
      this.sheetModels[index] = sheet;
    }
    return sheet;
  }

  async initData(): Promise<unknown> {
    // Sets the current sheet, which the next line relies on.
    this.load();
    await this.currentSheetModel!.initData();
    return this;
  }
  load(): void {
    this.setSheetModel(this.sheetAt(0));
  }
  /**
   * Starts loading without checking whether the sheet is loaded; `getVerifyOrSubmitSheetModels`
   * makes that check before it calls.
   */
  loadSheetModel(index: number): Promise<sheetModel> {
    return this.sheetAt(index).initData();
  }
  setSheetModel(sheet: sheetModel): void {
    this.currentSheetModel = sheet;
    this.currentSheetIndex = sheet.sheetIndex;
  }
  getCurrentSheetModel(): sheetModel | undefined {
    return this.currentSheetModel;
  }
  getCurrentSheetIndex(): number {
    return this.currentSheetIndex;
  }
  getSheetsCount(): number {
    return this.sheetNames.length;
  }
  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }
  getReportApi() {
    return this.sharedDataPool.getGdApi().reportApi;
  }
  getBackground(): unknown {
    return this.currentSheetModel?.getBackground() ?? {};
  }
  getWatermark() {
    return this.currentSheetModel?.getWatermark();
  }
  updateModel(): Promise<unknown> {
    return Promise.all(this.sheetModels.map((sheet) => sheet?.updateModel()));
  }
  clearSheetModels(): void {
    // The template loads again: what it shows is what the server holds.
    this.submitOutcomeUnknown = false;
    // Sheets are released while the list still holds them; afterwards nothing here refers to them.
    for (const sheet of this.sheetModels) sheet?.releaseModel();
    this.sheetModels = [];
    this.currentSheetModel = undefined;
  }
  releaseModel(): void {
    this.clearSheetModels();
  }
  refreshViews(): void {
    for (const sheet of this.sheetModels) sheet?.refreshViews();
  }
  isEmpty(): boolean {
    return this.currentSheetModel?.isLoaded() !== true;
  }
  hasChangedCellModels(): boolean {
    return this.sheetModels.some((sheet) => sheet?.hasChangedCellModels() === true);
  }
  /** Without a list, every opened sheet forgets its changed cells. */
  clearChangedCellModels(sheets?: (sheetModel | undefined)[]): void {
    for (const sheet of sheets ?? this.sheetModels) sheet?.clearChangedCellModels();
  }

  // Verification and submission.

  /** Whether a submit is under way: the back key and a second press leave it alone. */
  get isSubmiting(): boolean {
    // The first flag covers the waits and the verification, the second a submit sent directly
    // through `submitData`.
    return this.submitRunning || this.submitRequestOut;
  }

  onSubmit(): Promise<void> {
    return this.verifyAndSubmitData(true);
  }

  /** True at once unless the last submit's outcome is not known; then the user's answer. */
  private confirmSendAgain(): Promise<boolean> {
    if (!this.submitOutcomeUnknown) return Promise.resolve(true);
    return new Promise((resolve) => {
      Alert.alert(
        I18N.getLocale('TIPS'),
        I18N.getLocale('GD_SUBMIT_SEND_AGAIN'),
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  async verifyAndSubmitData(allSheets: boolean, onSuccess?: () => void, onFail?: () => void): Promise<void> {
    // A second call is not queued; it is told of failure at once and the running one goes on.
    if (this.submitRunning) {
      onFail?.();
      return;
    }
    // Set before the first wait, so a call arriving during the question or the loading is already
    // refused. The `finally` below frees it on every way out.
    this.submitRunning = true;
    try {
      await this.runVerifyAndSubmit(allSheets, onSuccess, onFail);
    } finally {
      this.submitRunning = false;
    }
  }

  private async runVerifyAndSubmit(allSheets: boolean, onSuccess?: () => void, onFail?: () => void) {
    // Asked before the loading mark is shown, and a refusal leaves all edits in place.
    if (!(await this.confirmSendAgain())) {
      onFail?.();
      return;
    }
    // The wait for the edits' recalculations and for sheets still to load is as long as the server is
    // slow: it carries the mark the verify and the submit after it carry.
    GDLoading.show(GLOBAL_LOADING);
    try {
      let sheets: sheetModel[];
      try {
        // The order matters: ending the edits can start recalculations, the next line waits for
        // the pending ones, and only then are the sheets gathered to be written out.
        await this.stopEdit();
        await this.sharedDataPool.getSyncPromises();
        sheets = await this.getVerifyOrSubmitSheetModels(allSheets);
      } catch (error) {
        alertFailure(error);
        onFail?.();
        return;
      }
      try {
        // One text serves both requests, so what is submitted is exactly what was verified, even
        // if a cell changes in between.
        const reportXML = this.generateSheetsSubmitData(sheets);
        const messages = await this.verifyData({ reportXML, submitModels: sheets });
        // A script's own submit may be out meanwhile.
        if (messages && messages.length === 0 && !this.submitRequestOut) {
          // The user was already asked at the start of this run, so `true` prevents a second
          // question.
          const written = await this.sendSubmit({ reportXML, submitModels: sheets }, true);
          if (written) onSuccess?.();
          else onFail?.();
        } else {
          onFail?.();
        }
      } catch {
        onFail?.();
      }
    } finally {
      GDLoading.close(GLOBAL_LOADING);
    }
  }

  verifyDataAPI(
    onSuccess?: () => void,
    onFail?: (messages?: string[]) => void,
  ): Promise<string[] | undefined> {
    // The rejection handler sits beside the success handler, so it covers failed sheet loads;
    // `verifyData` alerts its own request failures, and handling them here too would show two
    // alerts.
    return this.getVerifyOrSubmitSheetModels(true).then(
      (sheets) =>
        this.verifyData({
          reportXML: this.generateSheetsSubmitData(sheets),
          submitModels: sheets,
          onSuccess,
          onFail,
        }),
      (error: unknown) => {
        alertFailure(error);
        onFail?.();
        return undefined;
      },
    );
  }

  private sentSheetIndex(sheets: sheetModel[]): number | undefined {
    // An index is sent only when one sheet of several goes out: sheet 1 of 3 gives 1, while two
    // sheets, or the sole sheet of a report, give undefined.
    return sheets.length === 1 && this.getSheetsCount() > 1 ? sheets[0]!.sheetIndex : undefined;
  }

  async verifyData(request: VerifyRequest): Promise<string[] | undefined> {
    const sheets = request.submitModels ?? this.openedSheets();
    const reportXML = request.reportXML ?? this.generateSheetsSubmitData(sheets);
    // Local failures do not stop the request, so the user sees both kinds together: 2 local and 1
    // from the server make one alert that counts 3.
    const clientMessages = this.getValidateMessage(sheets);
    let serverMessages: string[];
    try {
      const answer = await this.getReportApi().verifyWriteDataWithIndex(
        this.getSessionID(),
        reportXML,
        this.sentSheetIndex(sheets),
      );
      // An answer that cannot be read (an error page) is a failed request, never a pass.
      serverMessages = this.getVerifyMessage(answer);
    } catch (error) {
      alertFailure(error);
      request.onFail?.();
      // Undefined, unlike an empty list, tells callers that nothing was verified.
      return undefined;
    }
    const messages = [...clientMessages, ...serverMessages];
    if (messages.length > 0) {
      Alert.alert(I18N.getLocale('CONTROL_WIDGET_VERIFY_FAIL', String(messages.length)), messages.join('\n'));
      request.onFail?.(messages);
    } else {
      request.onSuccess?.();
    }
    return messages;
  }

  /** Debounced on the leading edge: presses within 500 ms of the last one give the last run's result. */
  submitData(request: SubmitRequest = {}): Promise<boolean> {
    return this.sendSubmit(request, false);
  }

  /** `asked`: the user was asked already whether to send again after a submit of unknown outcome. */
  private sendSubmit(request: SubmitRequest, asked: boolean): Promise<boolean> {
    return this.debouncedSubmit(request, asked) ?? this.lastSubmit;
  }

  private openedSheets(): sheetModel[] {
    return this.sheetModels.filter((sheet): sheet is sheetModel => sheet !== undefined);
  }

  private async runSubmit(request: SubmitRequest, asked: boolean): Promise<boolean> {
    // A direct submit has not asked yet; refusing here returns before any event fires or any
    // request goes out.
    if (!asked && !(await this.confirmSendAgain())) return false;
    let sheets = request.submitModels;
    if (!sheets) {
      if (request.sheetIndex === undefined) sheets = this.openedSheets();
      else {
        const sheet = this.sheetModels[request.sheetIndex];
        // A sheet that was never opened has no model to send, so this ends with a notice instead
        // of a request.
        if (!sheet) {
          Toast.show(I18N.getLocale('GD_FAILURE'), Toast.WARNING);
          return false;
        }
        sheets = [sheet];
      }
    }
    // Written out before the event below, so changes a script makes in its handler are not part of
    // this request.
    const reportXML = request.reportXML ?? this.generateSheetsSubmitData(sheets);
    // Set after the question, so the flag stands for the request and not for the user's
    // hesitation.
    this.submitRequestOut = true;
    this.fireEvent(Events.BEFORE_WRITE);
    let answer: unknown;
    let messages: string[];
    try {
      answer = await this.getReportApi().submitWriteDataWithIndex(
        this.getSessionID(),
        reportXML,
        this.sentSheetIndex(sheets),
      );
      // Thrown inside the `try` so the handler below treats it as a lost answer and the next
      // submit asks first.
      if (!Array.isArray(answer)) throw new UnreadableAnswer();
      messages = this.getSubmitResultMessage(answer);
    } catch (error) {
      // Every changed cell stays, so the next submit sends it again.
      this.submitRequestOut = false;
      if (outcomeUnknown(error)) {
        this.submitOutcomeUnknown = true;
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('GD_SUBMIT_OUTCOME_UNKNOWN'));
      } else {
        alertFailure(error);
      }
      return false;
    }
    // A readable list settles the question even when it reports failures.
    this.submitOutcomeUnknown = false;
    // Scripts receive just the submit infos; entries without that field are left out.
    const infos = (answer as unknown[])
      .filter((entry) => isRecord(entry) && 'gd_submitinfo' in entry)
      .map((entry) => (entry as Entry).gd_submitinfo);
    // Lowered before the events, so their handlers do not find this request marked as still out.
    this.submitRequestOut = false;
    if (messages.length === 0) {
      // Limited to the sheets that were sent; changes in other sheets remain to be submitted. It
      // also precedes the event, so its handler sees them as no longer changed.
      this.clearChangedCellModels(sheets);
      // A falsy return from the handler silences the success event and the notice, but the result
      // is still true.
      if (this.fireEvent(Events.AFTER_WRITE, infos)) {
        this.fireEvent(Events.WRITE_SUCCESS);
        Toast.show(I18N.getLocale('GD_SUCCESS'));
      }
      return true;
    }
    // The changed cells are kept here, and a falsy return silences the failure event and the
    // notice as above.
    if (this.fireEvent(Events.AFTER_WRITE, infos)) {
      this.fireEvent(Events.WRITE_FAILURE);
      Toast.show(messages.join('\n'), Toast.WARNING);
    }
    return false;
  }

  async stopEdit(): Promise<void> {
    // Loads every sheet that is not loaded yet, so this can wait on the server and can reject.
    const sheets = await this.getVerifyOrSubmitSheetModels(true);
    for (const sheet of sheets) sheet.stopEdit();
  }

  generateSheetsSubmitData(sheets: (sheetModel | undefined)[], withoutCells = false): string {
    // Any type other than 'json', the default included, produces XML.
    return this.dataTransType === 'json'
      ? generateSubmitJson4Sheets(sheets, withoutCells)
      : generateSubmitXML4Sheets(sheets, withoutCells);
  }

  async getVerifyOrSubmitSheetModels(allSheets: boolean): Promise<sheetModel[]> {
    // Without a current sheet the list is empty rather than an error.
    if (!allSheets) return this.currentSheetModel ? [this.currentSheetModel] : [];
    const count = this.getSheetsCount();
    const loads: Promise<unknown>[] = [];
    for (let index = 0; index < count; index++) {
      const sheet = this.sheetModels[index];
      // Loads run side by side, and a single failure rejects the whole call, so no partial set of
      // sheets is verified or sent.
      if (!sheet?.isLoaded()) loads.push(this.loadSheetModel(index));
    }
    await Promise.all(loads);
    return this.openedSheets();
  }

  getValidateMessage(sheets: (sheetModel | undefined)[]): string[] {
    return sheets.flatMap((sheet) => sheet?.getWidgetsValidateMessages() ?? []);
  }
  /** Throws on an answer that is neither a list nor a record. */
  getVerifyMessage(answer: unknown): string[] {
    const result = generateVerifyResult(answer);
    // An entry without a message still yields an empty string, so it counts as a failure and
    // blocks the submit.
    return (result.info ?? []).map((entry) => String(isRecord(entry) ? (entry.message ?? '') : ''));
  }
  /** Throws on an answer that is not a list. */
  getSubmitResultMessage(answer: unknown): string[] {
    const result = generateSubmitResult(answer);
    const failed = result.info ?? [];
    // A lone entry that is empty or no record carries no failure text, so a fixed message stands
    // in. For example [{}] gives that message, while [{ failinfo: 'x' }] gives ['x'].
    if (failed.length === 1 && !(isRecord(failed[0]) && Object.keys(failed[0]).length > 0)) {
      return [I18N.getLocale('FILING_ATTR_UNSET')];
    }
    return failed.map((info) => String(isRecord(info) ? (info.failinfo ?? '') : ''));
  }

  // Rows.

  appendReportRow(cell: RowCell, reportIndex: number, count: number): Promise<boolean> {
    return this.changeRows('append', cell, reportIndex, { count });
  }
  deleteReportRow(cell: RowCell, reportIndex: number): Promise<boolean> {
    return this.changeRows('delete', cell, reportIndex, {});
  }

  private async changeRows(
    kind: 'append' | 'delete',
    cell: RowCell,
    reportIndex: number,
    extra: Entry,
  ): Promise<boolean> {
    // A second row change during the first is dropped with false, not queued.
    if (this.changeReportRowLock) return false;
    this.changeReportRowLock = true;
    const reportXML = this.generateSheetsSubmitData(this.openedSheets(), true);
    GDLoading.show(GLOBAL_LOADING);
    try {
      await this.sharedDataPool.getSyncPromises();
      // The server counts pages from 1 here, so page 0 goes out as `pn` 1. `extra` is spread last
      // and adds the row count for an append.
      const body = {
        reportXML,
        cutPage: '',
        crow: cell?.row,
        ccolumn: cell?.column,
        reportIndex,
        __cutpage__: '',
        pn: this.getCurrentPageIndex() + 1,
        beforePoint: false,
        tableId: 0,
        ...extra,
      };
      const api = this.getReportApi();
      const answer = await (kind === 'append'
        ? api.appendRow(this.getSessionID(), body)
        : api.deleteRow(this.getSessionID(), body));
      // Freed once the answer is in, before the sheet reloads; the `finally` covers requests that
      // failed.
      this.changeReportRowLock = false;
      if (hasException(answer)) {
        const exception = (answer as Entry).exception;
        // Thrown as a string because `alertFailure` shows strings as they are; an empty one leads
        // to the general failure text.
        throw typeof exception === 'string' ? exception : '';
      }
      // The sheet whose rows changed becomes the current one and is loaded afresh, since the
      // positions of its cells may have moved.
      const sheet = this.sheetAt(reportIndex);
      this.setSheetModel(sheet);
      await sheet.initData();
      return true;
    } catch (error) {
      alertFailure(error);
      return false;
    } finally {
      this.changeReportRowLock = false;
      GDLoading.close(GLOBAL_LOADING);
    }
  }

  // Cells and widgets.

  /** Sheet, column and row from the argument forms; undefined when the cell cannot be named. */
  private address(args: unknown[]): { sheet?: sheetModel; row: number; col: number } | undefined {
    let sheetIndex: unknown;
    let col: unknown;
    let row: unknown;
    if (args.length === 1 && isRecord(args[0])) {
      // A missing `reportIndex` stays undefined and later means the current sheet.
      ({ reportIndex: sheetIndex, columnIndex: col, rowIndex: row } = args[0]);
    } else if (args.length === 1 && typeof args[0] === 'string') {
      const place = cellStr2RowCol(args[0]);
      if (!place) return undefined;
      ({ col, row } = place);
    } else if (args.length === 2) {
      // The column comes before the row: (2, 5) is column 2, row 5, and (1, 2, 5) is the same cell
      // in sheet 1.
      [col, row] = args;
    } else if (args.length === 3) {
      [sheetIndex, col, row] = args;
    } else return undefined;
    // Rejects -1, 1.5 and the string "2", so numbers given as text never reach the cell lookup.
    const valid = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
    if (!valid(col) || !valid(row)) return undefined;
    if (sheetIndex === undefined || sheetIndex === null)
      return { sheet: this.currentSheetModel, row: row as number, col: col as number };
    // An index inside the list may still hit a gap; the sheet is then undefined and the callers'
    // optional chaining yields undefined.
    if (!valid(sheetIndex) || (sheetIndex as number) >= this.sheetModels.length) return undefined;
    return { sheet: this.sheetModels[sheetIndex as number], row: row as number, col: col as number };
  }

  getCellValueAPI(...args: unknown[]): unknown {
    // An address that cannot be read, an unopened sheet and a missing cell all give undefined
    // instead of an error.
    const place = this.address(args);
    return place?.sheet?.currentSinglePageModel?.getCellModelAtPosition(place.row, place.col)?.getValue();
  }

  setCellValueAPI(...args: unknown[]): unknown {
    let value: unknown;
    let addressArgs: unknown[];
    if (args.length === 1 && isRecord(args[0])) {
      const { value: given, ...rest } = args[0];
      // Tests for the key, not the value, so an explicit `value: undefined` is passed on to the
      // cell.
      if (!('value' in args[0])) return undefined;
      value = given;
      addressArgs = [rest];
    } else if (args.length >= 2 && args.length <= 4) {
      // The value is the last argument and the rest is the address: in (1, 2, 5, 'a') the address
      // is sheet 1, column 2, row 5.
      value = args[args.length - 1];
      addressArgs = args.slice(0, -1);
      // With two arguments the address must be a cell name; a lone number names no cell.
      if (args.length === 2 && typeof addressArgs[0] !== 'string') return undefined;
    } else return undefined;
    const place = this.address(addressArgs);
    return place?.sheet?.currentSinglePageModel
      ?.getCellModelAtPosition(place.row, place.col)
      ?.setValue(value);
  }

  getWidgetByNameAPI(name: string): unknown {
    // Widgets are looked up in the current sheet alone, and without one the result is undefined.
    return this.currentSheetModel?.getWidgetByNameAPI(name);
  }
  getWidgetsByNameAPI(name: string): unknown {
    return this.currentSheetModel?.getWidgetsByNameAPI(name);
  }
  getWidgetByCellAPI(location: unknown): unknown {
    return this.currentSheetModel?.getWidgetByCellAPI(location);
  }

  // Paging across sheets.

  async turnToPage(sheetIndex: number, pageIndex: number): Promise<void> {
    const existing = this.sheetModels[sheetIndex];
    if (existing && existing === this.currentSheetModel) {
      await existing.gotoPageFn(pageIndex);
      return;
    }
    if (existing) {
      // The sheet becomes current before its page loads, so state read during the wait already
      // refers to it.
      this.setSheetModel(existing);
      await existing.gotoPageFn(pageIndex);
      return;
    }
    const sheet = this.sheetAt(sheetIndex);
    this.setSheetModel(sheet);
    await sheet.initData();
  }
  private clampSheet(index: number): number {
    // With 3 sheets, 7 becomes 2, -1 becomes 0 and 1.8 becomes 1. Anything that is not a number
    // becomes 0, as does every index when there are no sheets.
    return Math.min(Math.max(0, Math.trunc(Number(index) || 0)), Math.max(0, this.getSheetsCount() - 1));
  }
  gotoPageFn(index: number): Promise<void> {
    // The index counts sheets here, not pages within a sheet.
    return this.turnToPage(this.clampSheet(index), 0);
  }
  gotoFirstPageFn(): Promise<void> {
    return this.turnToPage(0, 0);
  }
  gotoLastPageFn(): Promise<void> {
    return this.turnToPage(this.clampSheet(this.getSheetsCount() - 1), 0);
  }
  gotoNextPageFn(): Promise<void> {
    const sheet = this.currentSheetModel;
    // Pages of the current sheet come first; after its last page the next sheet opens at page 0.
    if (sheet?.hasNextPage()) return sheet.gotoNextPageFn()!.then(() => undefined);
    if (this.currentSheetIndex + 1 < this.getSheetsCount())
      return this.turnToPage(this.currentSheetIndex + 1, 0);
    // At the very end the promise rejects, so callers should check `hasNextPage` or handle the
    // rejection.
    return Promise.reject(new Error('There is no more sheet'));
  }
  gotoPreviousPageFn(): Promise<void> {
    const sheet = this.currentSheetModel;
    // Mirrors the forward step: earlier pages of this sheet first, then page 0 of the sheet before
    // it.
    if (sheet && sheet.getCurrentPageIndex() > 0) return sheet.gotoPreviousPageFn()!.then(() => undefined);
    if (this.currentSheetIndex > 0) return this.turnToPage(this.currentSheetIndex - 1, 0);
    return Promise.reject(new Error('sheetIndex can not be less than 0'));
  }
  hasPreviousPage(): boolean {
    return this.currentSheetIndex > 0 || this.getCurrentPageIndex() > 0;
  }
  hasNextPage(): boolean {
    // On sheet 0 of 2 this is true whatever the page; on the last sheet it takes a further page,
    // such as page 0 of 2.
    return (
      this.currentSheetIndex < this.getSheetsCount() - 1 ||
      this.getCurrentPageIndex() < this.getReportTotalPage() - 1
    );
  }
  getCurrentPageIndex(): number {
    return this.currentSheetModel?.getCurrentPageIndex() ?? 0;
  }
  getReportTotalPage(): number {
    // Without a current sheet the count is 1, so no paging is offered on that ground.
    return this.currentSheetModel?.getReportTotalPage() ?? 1;
  }
  shouldShowPageButton(): boolean {
    return this.getSheetsCount() > 1 || this.getReportTotalPage() > 1;
  }
}
