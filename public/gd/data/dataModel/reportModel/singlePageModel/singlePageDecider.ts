/*
 * Carries requests between the cells of one page and the page itself, so that a cell can reach its
 * neighbours through a shared object. Most calls pass straight on to singlePageModel; until
 * setSinglePageModel has run they do nothing or answer undefined. Data links and chart listeners
 * are kept per instance, which confines them to one page. After an edit,
 * fireValueLinkedCellsChange sends the edited cell's data to the server and writes the answer into
 * the other cells it lists.
 */
import { Whiteboard } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import { cellLocation2RowCol } from '../../../../utils/cellUtils';
import type baseReportCellModel from './reportCellModel/baseReportCellModel';
import type { CellNativeJson } from './reportCellModel/CellNativeJson';
import type { SinglePageDecider } from './reportCellModel/types';

const MSG_CHART_RELATED = 'MSG_CHART_RELATED';

/** What the decider asks of its page. */
export interface DeciderPage {
  getSharedDataPool(): sharedDataPool | undefined;
  getCellModelAtPosition(row: number, col: number): baseReportCellModel | undefined;
  onClickCollapseCell(row: number): void;
  onClickFileCell(row: number, col: number, navigation: unknown): void;
  onReceiveUpdateMessage(message: RefreshMessage): void;
  onReceiveChangedCellModel(cell: baseReportCellModel): void;
  updateCell(message: RefreshMessage): void;
  postCellMessage(message: unknown): void;
}

export interface RefreshMessage {
  row: number;
  col: number;
  nativeJSON?: CellNativeJson;
  valid?: boolean;
}

interface RecalculationEntry {
  row: number;
  col: number;
  hy?: unknown;
  cv?: unknown;
}

/**
 * The optional members differ from one kind of cell to another, so cells are cast to this shape
 * and each member is called with ?. and skipped where it is absent.
 */
interface WidgetOwner {
  widgetModel?: { valid?: boolean; format?: unknown; getFormat?(): unknown };
  updateHy?(list: unknown): void;
  resetDependenceData?(): void;
  onReceiveCellChartRelatedMessage?(payload: unknown): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Works in local time, and the letters are case-sensitive: MM is the month, mm the minutes. With
 * 'yyyy-MM-dd', 2 January 2026 becomes '2026-01-02'. A format that is empty or no string falls
 * back to that pattern, and letters outside the six groups, such as a single M, stay as they are.
 */
function formatDate(milliseconds: number, format: unknown): string {
  const date = new Date(milliseconds);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const pattern = typeof format === 'string' && format !== '' ? format : 'yyyy-MM-dd';
  return pattern
    .replace(/yyyy/g, String(date.getFullYear()))
    .replace(/MM/g, pad(date.getMonth() + 1))
    .replace(/dd/g, pad(date.getDate()))
    .replace(/HH/g, pad(date.getHours()))
    .replace(/mm/g, pad(date.getMinutes()))
    .replace(/ss/g, pad(date.getSeconds()));
}

/** The page's hub for its cell models: refreshes, changes, messages, data links and recalculation. */
export default class singlePageDecider implements SinglePageDecider {
  readonly dataTransType: string;
  singlePageModel: DeciderPage | undefined;
  /**
   * Maps a source location to the locations that observe it, in the order they registered.
   */
  readonly dataLinkObservers = new Map<string, string[]>();
  private readonly whiteBoard = new Whiteboard();
  private performanceTraceToken: string | undefined;
  private performanceFinished = false;

  static create(dataTransType: string | undefined): singlePageDecider {
    return new singlePageDecider(dataTransType ?? '');
  }

  constructor(dataTransType: string) {
    this.dataTransType = dataTransType;
  }

  /**
   * Read through the page on each access, so it is undefined until a page is set.
   */
  get sharedDataPool(): sharedDataPool | undefined {
    return this.singlePageModel?.getSharedDataPool();
  }

  setSinglePageModel(page: DeciderPage): void {
    this.singlePageModel = page;
  }

  queryClickCollapseCellMessage(row: number): void {
    this.singlePageModel?.onClickCollapseCell(row);
  }
  queryClickFileCellMessage(row: number, col: number, navigation: unknown): void {
    this.singlePageModel?.onClickFileCell(row, col, navigation);
  }
  /** A cell asks to be shown again: (row, column) or a record with its native record. */
  queryRefreshCellMessage(rowOrMessage: number | RefreshMessage, col?: number): void {
    // In the numeric form a missing column means column 0; a record is passed on unchanged, with
    // its nativeJSON and valid.
    const message = typeof rowOrMessage === 'number' ? { row: rowOrMessage, col: col ?? 0 } : rowOrMessage;
    this.singlePageModel?.onReceiveUpdateMessage(message);
  }
  queryCellFiredMessage(locationOrCell: string | baseReportCellModel, cell?: baseReportCellModel): void {
    // The location string only selects the call form and is not used further. A string without a
    // cell as second argument therefore reports nothing.
    const model = typeof locationOrCell === 'string' ? cell : locationOrCell;
    if (model) this.singlePageModel?.onReceiveChangedCellModel(model);
  }
  /** A cell whose style changed shows itself again. */
  updateCell(position: CellPosition): void {
    this.singlePageModel?.updateCell({ row: position.row, col: position.col });
  }
  postCellMessage(message: unknown): void {
    this.singlePageModel?.postCellMessage(message);
  }
  getCellModelAtPosition(row: number, col: number): baseReportCellModel | undefined {
    return this.singlePageModel?.getCellModelAtPosition(row, col);
  }
  /**
   * Undefined can mean a location that does not parse, a place without a cell, or a cell whose own
   * value is undefined.
   */
  getCellValueByLocation(location: string): unknown {
    const place = cellLocation2RowCol(location);
    if (!place) return undefined;
    return this.getCellModelAtPosition(place.row, place.col)?.getValue();
  }

  /**
   * Repeats are not filtered out: an observer registered twice for one source is reset twice when
   * that source changes.
   */
  registerCellDataLink(observer: string, source: string): void {
    const list = this.dataLinkObservers.get(source) ?? [];
    list.push(observer);
    this.dataLinkObservers.set(source, list);
  }

  fireDataLinkedCellsChange(source: string): void {
    // Locations are stored instead of models and resolved here, so the reset goes to whichever
    // cell the page returns for that place now.
    for (const location of this.dataLinkObservers.get(source) ?? []) {
      const place = cellLocation2RowCol(location);
      if (!place) continue;
      const cell = this.getCellModelAtPosition(place.row, place.col) as WidgetOwner | undefined;
      cell?.resetDependenceData?.();
    }
  }

  /** The server recalculates the cells that depend on an edited cell. */
  async fireValueLinkedCellsChange(position: CellPosition): Promise<void> {
    // Page and pool are held in locals, so the answer is applied to the page that asked even if
    // singlePageModel is replaced during the await.
    const page = this.singlePageModel;
    const pool = this.sharedDataPool;
    if (!page || !pool) return;
    const edited = page.getCellModelAtPosition(position.row, position.col);
    const widget = (edited as WidgetOwner | undefined)?.widgetModel;
    // Only an explicit false stops the request; a cell without a widget, or a widget without a
    // valid flag, goes on.
    if (widget?.valid === false) return;
    const sheetIndex = Number(position.sheetIndex ?? 0);
    const sessionID = pool.getSessionID();
    const answer = (await pool.getGdApi().reportApi.calculateWriteCellValueChange(sessionID, {
      editcol: position.col,
      editrow: position.row,
      editReportIndex: sheetIndex,
      sessionID,
      loadidxs: [sheetIndex],
      reportXML: edited?.generateCellsSubmitData() ?? '',
    })) as { success?: unknown; array?: RecalculationEntry[] } | undefined;
    // Anything but success === true with a list leaves the cells untouched. A rejected request is
    // not caught here and reaches the caller.
    if (answer?.success !== true || !Array.isArray(answer.array)) return;
    const format = widget?.getFormat?.() ?? widget?.format;
    for (const entry of answer.array) {
      // The edited cell already holds what the user entered, so its own entry must not overwrite
      // it.
      if (entry.row === position.row && entry.col === position.col) continue;
      const target = page.getCellModelAtPosition(entry.row, entry.col);
      if (!target) continue;
      let value = entry.cv;
      // A date arrives as a record such as { date_milliseconds: n } and is turned into text before
      // it is set; other values pass unchanged.
      if (isRecord(value) && typeof value.date_milliseconds === 'number') {
        value = formatDate(value.date_milliseconds, format);
      }
      // hy is handed over before the value is set. Each part is applied only if present, but a
      // null cv counts as present and is set.
      if (entry.hy !== undefined) (target as WidgetOwner).updateHy?.(entry.hy);
      // The true keeps the write silent: the target is not reported to the page as a changed cell,
      // so an answer does not count as a user's edit.
      if (entry.cv !== undefined) target.setValue(value, true);
    }
  }

  /**
   * The cell object itself is the registration key, so unRegisterChartRelatedMessage has to be
   * given the same object.
   */
  registerCellChartRelatedMessage(cell: WidgetOwner): void {
    this.whiteBoard.registerMessage(MSG_CHART_RELATED, cell, (payload: unknown) =>
      cell.onReceiveCellChartRelatedMessage?.(payload),
    );
  }
  queryCellChartRelatedMessage(payload: unknown): void {
    this.whiteBoard.queryMessage(MSG_CHART_RELATED, payload);
  }
  unRegisterChartRelatedMessage(cell: object): void {
    this.whiteBoard.unRegisterMessage(MSG_CHART_RELATED, cell);
  }

  setPagePerformanceTraceToken(token: string): void {
    this.performanceTraceToken = token;
  }
  getPagePerformanceTraceToken(): string | undefined {
    return this.performanceTraceToken;
  }
  setPagePerformanceFinished(flag: boolean): void {
    this.performanceFinished = flag;
  }
  hasPagePerformanceFinished(): boolean {
    return this.performanceFinished;
  }
}
