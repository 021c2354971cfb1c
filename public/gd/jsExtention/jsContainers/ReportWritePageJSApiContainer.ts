/*
 * Adapts the paged report interface to fill-in reports, where each sheet counts as a page. Cell
 * values, checks, submits and row changes go to the content model, read afresh at each call, and
 * give undefined while it is absent. Members inherited from the paged report that do not apply
 * here are replaced by the unsupported-member warning, so they no longer reach the report
 * interface, which would throw when missing.
 */
import emptyJsApi from '../emptyJsApi';
import BaseReportPageJSApiContainer from './BaseReportPageJSApiContainer';

/** The fill-in content model as its page interface reads it. */
interface ScriptWriteContent {
  getCurrentSheetIndex?(): number;
  getSheetsCount?(): number;
  getCellValueAPI?(...args: unknown[]): unknown;
  setCellValueAPI?(...args: unknown[]): unknown;
  verifyDataAPI?(onSuccess?: unknown, onFail?: unknown): unknown;
  submitData?(request: { sheetIndex?: number }): unknown;
  verifyAndSubmitData?(allSheets: boolean, onSuccess?: unknown, onFail?: unknown): unknown;
  updateModel?(): unknown;
  getWidgetByNameAPI?(name: string): unknown;
  getWidgetsByNameAPI?(name: string): unknown;
  getWidgetByCellAPI?(cell: unknown): unknown;
  appendReportRow?(cell: unknown, reportIndex: unknown, count: unknown): unknown;
  deleteReportRow?(cell: unknown, reportIndex: unknown): unknown;
}

interface ScriptWritePool {
  queryEntryDataReloadMessage?(callback: () => unknown): void;
}

/**
 * Lets a callback through only when it can be called; anything else a script passes in its place
 * becomes undefined.
 */
function fn<T>(value: unknown): T | undefined {
  return typeof value === 'function' ? (value as T) : undefined;
}

/** The page script interface of a fill-in report screen: sheets as pages, cells, verify and submit, rows. */
export default class ReportWritePageJSApiContainer extends BaseReportPageJSApiContainer {
  private get write(): ScriptWriteContent | undefined {
    return this.contentModel as ScriptWriteContent | undefined;
  }

  /**
   * The sheet index counts from 0, so the first sheet reads as page 1. The undefined check keeps a
   * missing model from turning into NaN. The inherited getCurrentPageIndex reads this getter and
   * so follows it.
   */
  override get currentPageIndex(): number | undefined {
    const index = this.write?.getCurrentSheetIndex?.();
    return index === undefined ? undefined : index + 1;
  }
  override get reportTotalPage(): number | undefined {
    return this.write?.getSheetsCount?.();
  }
  get curLGP(): unknown {
    return (this.modelContext as { curLGP?: unknown } | undefined)?.curLGP;
  }
  override getPreviewType(): string {
    return 'mobile-write';
  }

  getCellValue(...args: unknown[]): unknown {
    return this.write?.getCellValueAPI?.(...args);
  }
  /**
   * Scripts get a promise whether the model answers at once or later, and also when there is no
   * model yet.
   */
  setCellValue(...args: unknown[]): Promise<unknown> {
    return Promise.resolve(this.write?.setCellValueAPI?.(...args));
  }
  verifyReport(onSuccess?: unknown, onFail?: unknown): unknown {
    return this.write?.verifyDataAPI?.(fn(onSuccess), fn(onFail));
  }
  /**
   * Without an argument the request has no sheetIndex key at all; a given index is passed on
   * unchanged, with no shift from 1 to 0.
   */
  writeReport(sheetIndex?: number): unknown {
    return this.write?.submitData?.(sheetIndex === undefined ? {} : { sheetIndex });
  }
  verifyAndWriteReport(
    allSheets?: unknown,
    _second?: unknown,
    onSuccess?: unknown,
    onFail?: unknown,
  ): unknown {
    // Only the value true itself asks for all sheets; 1 or "true" counts as false. The second
    // argument is accepted to keep the callbacks in third and fourth place, and is not used.
    return this.write?.verifyAndSubmitData?.(allSheets === true, fn(onSuccess), fn(onFail));
  }
  refreshAllSheets(): void {
    const pool = (this.modelContext as { sharedDataPool?: ScriptWritePool } | undefined)?.sharedDataPool;
    // The content model is looked up when the callback runs, so the update reaches the model that
    // is current by then.
    pool?.queryEntryDataReloadMessage?.(() => this.write?.updateModel?.());
  }
  getWidgetByName(name: string): unknown {
    return this.write?.getWidgetByNameAPI?.(name);
  }
  getWidgetsByName(name: string): unknown {
    return this.write?.getWidgetsByNameAPI?.(name);
  }
  getWidgetByCell(cell: unknown): unknown {
    return this.write?.getWidgetByCellAPI?.(cell);
  }
  appendReportRow(a?: unknown, b?: unknown, c?: unknown): unknown {
    return this.write?.appendReportRow?.(a, b, c);
  }
  deleteReportRow(a?: unknown, b?: unknown): unknown {
    return this.write?.deleteReportRow?.(a, b);
  }
  /**
   * Calls the screen's reload without the true that the general page interface passes, leaving the
   * force choice to the screen.
   */
  override reload(): void {
    void (this.viewContext as { reload?(force?: boolean): unknown } | undefined)?.reload?.();
  }

  loadSheetByName = emptyJsApi;
  appendReportRC = emptyJsApi;
  deleteReportRC = emptyJsApi;
  deleteRows = emptyJsApi;
  getColumn = emptyJsApi;
  getRow = emptyJsApi;
  /**
   * From here on the inherited methods are overridden to warn and return undefined; they take no
   * arguments because nothing is done with them.
   */
  override getCell(): unknown {
    return emptyJsApi();
  }
  override getRowCount(): unknown {
    return emptyJsApi();
  }
  override getColumnCount(): unknown {
    return emptyJsApi();
  }
  override scrollTo(): void {
    emptyJsApi();
  }
  override getScrollOffset(): unknown {
    return emptyJsApi();
  }
  override startMarquee(): void {
    emptyJsApi();
  }
  override stopMarquee(): void {
    emptyJsApi();
  }
  override setRadius = emptyJsApi;
}
