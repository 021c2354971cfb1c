/*
 * Gives scripts of a paged report screen three kinds of members. Paging and event members go to
 * the template model, cell and scroll members go to the report interface of the content model, and
 * exports build a server address and open the download screen. Both models are looked up again at
 * each call through the view context, so a replaced model is picked up without rebuilding this
 * object. Paging calls quietly give undefined while the model or its function is absent, whereas
 * cell and scroll calls throw until the report interface exists.
 */
import { MainBoard, Monitor } from '../../../base';
import FileUtils from '../../utils/FileUtils';
import emptyJsApi from '../emptyJsApi';
import ContentPageJSApiContainer from './ContentPageJSApiContainer';
import type ReportWidgetJSContainer from './reportJSContainer/ReportWidgetJSContainer';
import type { ScriptPageScreen, ScriptTemplateModel } from './types';

/** The template model of a paged report as its page interface reads it; page numbers count from 1. */
interface ScriptReportTemplateModel extends ScriptTemplateModel {
  currentPageIndex?: number;
  reportTotalPage?: number;
  fireEvent?(name: string, data?: unknown): void;
  gotoPageFn?(index: number): unknown;
  gotoFirstPageFn?(): unknown;
  gotoLastPageFn?(): unknown;
  gotoPreviousPageFn?(): unknown;
  gotoNextPageFn?(): unknown;
}

interface ScriptReportContent {
  touchStyleManager?: unknown;
  getSessionID?(): string;
  getJSAPI?(): ReportWidgetJSContainer;
  addEffect?(...args: unknown[]): void;
}

export type ExportFormat = 'excel' | 'pdf' | 'word' | 'image';

/**
 * Image has no entry because its extension comes from the export type; a format without an entry
 * falls back to pdf in exportFileName.
 */
const EXTENSIONS: Record<string, string> = { excel: 'xls', pdf: 'pdf', word: 'doc' };

/** A title as one file-name segment: no folder separators, no control characters, no dot names. */
export function safeTitleSegment(title: unknown): string {
  // A title that is not a string counts as empty, so the file name then has nothing between its
  // two underscores.
  const text = typeof title === 'string' ? title : '';
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_');
  // A title made of dots alone would name a folder, so ".." becomes "__", while the dot in "v1.2"
  // stays.
  return /^\.+$/.test(cleaned) ? cleaned.replace(/\./g, '_') : cleaned;
}

/** The file name of an export: "ExportTo", the format, the title and the time at whole seconds. */
export function exportFileName(
  format: string,
  title: unknown,
  extype: string | undefined,
  now: number,
): string {
  // The export type decides the extension for images only; an Excel export keeps xls whatever type
  // it was asked for.
  const extension = format === 'image' ? (extype ?? 'png') : (EXTENSIONS[format] ?? 'pdf');
  // The result is still in milliseconds: 1700000000123 becomes 1700000000000, so title "Q1/Q2"
  // exported to Excel gives "ExportToEXCEL_Q1_Q2_1700000000000.xls".
  const seconds = Math.floor(now / 1000) * 1000;
  return `ExportTo${format.toUpperCase()}_${safeTitleSegment(title)}_${seconds}.${extension}`;
}

/** The page script interface of a paged report screen: paging and the report interface. */
export default class BaseReportPageJSApiContainer<
  S extends ScriptPageScreen = ScriptPageScreen,
> extends ContentPageJSApiContainer<S> {
  private get reportModel(): ScriptReportTemplateModel | undefined {
    return this.modelContext as ScriptReportTemplateModel | undefined;
  }
  private get reportContent(): ScriptReportContent | undefined {
    return this.contentModel as ScriptReportContent | undefined;
  }

  get currentPageIndex(): number | undefined {
    return this.reportModel?.currentPageIndex;
  }
  getCurrentPageIndex(): number | undefined {
    return this.currentPageIndex;
  }
  get reportTotalPage(): number | undefined {
    return this.reportModel?.reportTotalPage;
  }
  getReportTotalPage(): number | undefined {
    return this.reportTotalPage;
  }
  get touchStyleManager(): unknown {
    return this.reportContent?.touchStyleManager;
  }
  /**
   * Undefined while there is no content model, or when that model offers no script interface;
   * callers that need one go through report().
   */
  get reportAPI(): ReportWidgetJSContainer | undefined {
    return this.reportContent?.getJSAPI?.();
  }

  /**
   * Turns a missing report interface into an error with a clear message, so the cell, scroll and
   * marquee members below need no check of their own.
   */
  private report(): ReportWidgetJSContainer {
    const report = this.reportAPI;
    if (!report) throw new Error('The report has no content yet');
    return report;
  }
  getCell(row: number, col: number): unknown {
    return this.report().getCell(row, col);
  }
  getRowCount(): unknown {
    return this.report().getRowCount();
  }
  getColumnCount(): unknown {
    return this.report().getColumnCount();
  }
  scrollTo(position: unknown): void {
    this.report().scrollTo(position);
  }
  getScrollOffset(): unknown {
    return this.report().getScrollOffset();
  }
  startMarquee(options?: unknown): void {
    this.report().startMarquee(options);
  }
  stopMarquee(): void {
    this.report().stopMarquee();
  }

  /**
   * Unlike the cell members, this does nothing when the model is absent, so a script may fire
   * events before the report has loaded.
   */
  fireEvent(name: string, data?: unknown): void {
    this.reportModel?.fireEvent?.(name, data);
  }
  addEffect(...args: unknown[]): void {
    this.reportContent?.addEffect?.(...args);
  }

  gotoFirstPage(): unknown {
    return this.reportModel?.gotoFirstPageFn?.();
  }
  gotoLastPage(): unknown {
    return this.reportModel?.gotoLastPageFn?.();
  }
  gotoPreviousPage(): unknown {
    return this.reportModel?.gotoPreviousPageFn?.();
  }
  gotoNextPage(): unknown {
    return this.reportModel?.gotoNextPageFn?.();
  }
  gotoPage(n: number): unknown {
    // Scripts count pages from 1 and the model's function takes an index from 0, so page 3 is
    // passed on as 2. Number() also accepts a page given as text.
    return this.reportModel?.gotoPageFn?.(Number(n) - 1);
  }

  exportReportToExcel(extype?: string): Promise<void> {
    return this.exportReport('excel', extype);
  }
  exportReportToPDF(): Promise<void> {
    return this.exportReport('pdf');
  }
  exportReportToWord(): Promise<void> {
    return this.exportReport('word');
  }
  exportReportToImage(extype?: string): Promise<void> {
    // The default is filled in here so that the address and the file name both carry the same
    // image type.
    return this.exportReport('image', extype ?? 'png');
  }

  /**
   * Opens the download page for the report exported by the server. The address
   * carries no sign-in token: the download page sends it as a header, and only
   * to the selected server.
   */
  private async exportReport(format: ExportFormat, extype?: string): Promise<void> {
    Monitor.monitor('Export', `export${format}`);
    const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
    const base = String(server?.serverUrl ?? '');
    const sessionID = this.reportContent?.getSessionID?.() ?? '';
    // The session ID is encoded so that characters such as "&" or "=" in it cannot split the query
    // string.
    let address = `${base}/view/report?op=export&format=${format}&sessionID=${encodeURIComponent(sessionID)}`;
    if (extype) address += `&extype=${encodeURIComponent(extype)}`;
    const folder = await FileUtils.getCurrentUserCachesDownloadDocumentPath();
    const screen = this.viewContext as
      | {
          props?: {
            navigation?: unknown;
            route?: { params?: { title?: unknown } };
            params?: { title?: unknown };
          };
        }
      | undefined;
    // The title in the route parameters wins; the one in the plain props is read only when the
    // route gives null or undefined.
    const title = screen?.props?.route?.params?.title ?? screen?.props?.params?.title;
    const name = exportFileName(format, title, extype, Date.now());
    // The folder is made before the download screen opens, because that screen is handed a target
    // path inside it. A failure here rejects the promise and no screen opens.
    await FileUtils.mkdir(folder);
    const navigation = screen?.props?.navigation as
      { navigate?(route: string, params: object): void } | undefined;
    navigation?.navigate?.('FileDownloadPage', {
      title: name,
      file: { fileSize: -1, fileName: name, fileUrl: address, toFilePath: `${folder}/${name}` },
    });
  }

  setRadius = emptyJsApi;
  setHScrollBarVisible = emptyJsApi;
  setVScrollBarVisible = emptyJsApi;
  setCellStyle = emptyJsApi;
  setRowHeight = emptyJsApi;
  setColWidth = emptyJsApi;
  expandNodeLayer = emptyJsApi;
  collapseNodeLayer = emptyJsApi;
  expandAllNodeLayer = emptyJsApi;
  collapseAllNodeLayer = emptyJsApi;
  centerReport = emptyJsApi;
}
