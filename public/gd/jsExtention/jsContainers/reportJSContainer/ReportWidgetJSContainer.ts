/*
 * Translates script calls on a report into calls on its model, moving between the script's count
 * from 1 and the model's from 0. Cell, size and layout calls work on the page currently shown and
 * throw when there is none, while page changes and marquee calls go straight to the report model.
 * Row and column objects are made on first request and kept; they hold only a number and call back
 * into this object, so they stay valid when the page changes. Showing and hiding need an element
 * case model.
 */
import emptyJsApi from '../../emptyJsApi';
import ReportColJSApiContainer from './ReportColJSApiContainer';
import ReportRowJSApiContainer from './ReportRowJSApiContainer';

/** What the report interface asks of the report model behind it. */
export interface ScriptReportModel {
  currentSinglePageModel?: ScriptPage;
  elementCaseModel?: ScriptElementCase;
  addEffect(...args: unknown[]): void;
  gotoPageFn(index: number, ...rest: unknown[]): unknown;
  gotoFirstPageFn(): unknown;
  gotoLastPageFn(): unknown;
  gotoPreviousPageFn(): unknown;
  gotoNextPageFn(): unknown;
  getCurrentPageIndex(): number;
  getReportTotalPage(): number;
  startMarquee(options?: unknown): void;
  stopMarquee(): void;
}

interface ScriptPage {
  rowCount?: number;
  colCount?: number;
  rowHeight?: number[];
  colWidth?: number[];
  getCellModelAtPosition(row: number, col: number): { getJSAPI(report: unknown): unknown } | undefined;
  getScrollOffset(): unknown;
  triggerEvent(name: string, data?: unknown): void;
}

interface ScriptElementCase {
  setVisible(flag: boolean): void;
  isVisible(): boolean;
  toggleCollapsed?(): void;
}

/** The script interface of one report model: rows, columns and pages count from 1. */
export default class ReportWidgetJSContainer {
  /**
   * Filled on demand by getColumn and indexed by the script's own number, so slot 0 stays empty
   * unless a script asks for column 0.
   */
  readonly cols: ReportColJSApiContainer[] = [];
  readonly rows: ReportRowJSApiContainer[] = [];

  constructor(readonly model: ScriptReportModel) {}

  /** The current page's column widths and row heights. */
  pageLayout(): { colWidth: number[]; rowHeight: number[] } {
    // Throws when no page is shown; a page without sizes gives empty lists, so a width or height
    // read from them is undefined.
    const page = this.page();
    return { colWidth: page.colWidth ?? [], rowHeight: page.rowHeight ?? [] };
  }

  getColumn(i: number): ReportColJSApiContainer {
    // Converting first makes "2" and 2 share one object. The range is not checked here; a column
    // outside the page shows up only when its cells or width are read.
    const index = Number(i);
    this.cols[index] ??= new ReportColJSApiContainer(this, index);
    return this.cols[index];
  }
  getRow(i: number): ReportRowJSApiContainer {
    const index = Number(i);
    this.rows[index] ??= new ReportRowJSApiContainer(this, index);
    return this.rows[index];
  }

  /**
   * The single check for a shown page; methods that cannot answer without one go through here and
   * fail with this message.
   */
  private page(): ScriptPage {
    const page = this.model.currentSinglePageModel;
    if (!page) throw new Error('The report shows no page');
    return page;
  }

  /**
   * Gives undefined where page() throws, so a script can test whether a page is shown.
   */
  get currentPage(): ScriptPage | undefined {
    return this.model.currentSinglePageModel;
  }
  getCell(row: number, col: number): unknown {
    // Cell 1, 1 for the script is position 0, 0 on the page. A position without a cell throws, so
    // callers can use the result without a check.
    const cell = this.page().getCellModelAtPosition(row - 1, col - 1);
    if (!cell) throw new Error(`No cell at ${row}, ${col}`);
    return cell.getJSAPI(this);
  }
  getRowCount(): number | undefined {
    return this.page().rowCount;
  }
  getColumnCount(): number | undefined {
    return this.page().colCount;
  }
  scrollTo(position: unknown): void {
    this.page().triggerEvent('scrollTo', position);
  }
  getScrollOffset(): unknown {
    // Without a page the offset reads as the origin, unlike the cell and count methods, which
    // throw.
    return this.model.currentSinglePageModel?.getScrollOffset() ?? { x: 0, y: 0 };
  }
  addEffect(...args: unknown[]): void {
    this.model.addEffect(...args);
  }

  gotoFirstPage(): unknown {
    return this.model.gotoFirstPageFn();
  }
  gotoLastPage(): unknown {
    return this.model.gotoLastPageFn();
  }
  gotoPreviousPage(): unknown {
    return this.model.gotoPreviousPageFn();
  }
  gotoNextPage(): unknown {
    return this.model.gotoNextPageFn();
  }
  gotoPage(n: number, a?: unknown, b?: unknown): unknown {
    // Page 3 for the script becomes index 2; the two further arguments are passed through
    // untouched.
    return this.model.gotoPageFn(Number(n) - 1, a, b);
  }
  get currentPageIndex(): number {
    // The reverse of the shift in gotoPage: model index 0 reads as page 1. The total below is a
    // count and needs no shift.
    return this.model.getCurrentPageIndex() + 1;
  }
  getCurrentPageIndex(): number {
    return this.currentPageIndex;
  }
  get reportTotalPage(): number {
    return this.model.getReportTotalPage();
  }
  getReportTotalPage(): number {
    return this.reportTotalPage;
  }
  startMarquee(options?: unknown): void {
    this.model.startMarquee(options);
  }
  stopMarquee(): void {
    this.model.stopMarquee();
  }

  /**
   * The visibility methods depend on this model, so a report without one answers them with an
   * error and does not ignore the call.
   */
  private elementCase(): ScriptElementCase {
    const widget = this.model.elementCaseModel;
    if (!widget) throw new Error('Only a report block can show and hide itself');
    return widget;
  }
  visible(): void {
    this.elementCase().setVisible(true);
  }
  invisible(): void {
    this.elementCase().setVisible(false);
  }
  setVisible(flag: boolean): void {
    this.elementCase().setVisible(flag);
  }
  isVisible(): boolean {
    return this.elementCase().isVisible();
  }
  toggleCollapsed(): void {
    // Collapsing is optional for an element case; one that lacks it ignores the call, though a
    // missing element case still throws.
    this.elementCase().toggleCollapsed?.();
  }

  /**
   * Unsupported here, but kept as callable members so that a script using them logs a warning and
   * carries on with undefined.
   */
  onMouseClick = emptyJsApi;
  onMouseDown = emptyJsApi;
  onMouseMoveInCell = emptyJsApi;
  onMouseUp = emptyJsApi;
  onMouseMoveOutCell = emptyJsApi;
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
