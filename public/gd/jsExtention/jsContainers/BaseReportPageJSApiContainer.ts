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
  getJSAPI?(): ReportWidgetJSContainer;
  addEffect?(...args: unknown[]): void;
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
  get reportAPI(): ReportWidgetJSContainer | undefined {
    return this.reportContent?.getJSAPI?.();
  }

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
    return this.reportModel?.gotoPageFn?.(Number(n) - 1);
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
