/*
 * Keeps the state of one report page and turns it into what the native grid draws. The constructor
 * copies sizes, cells and page info from the params helper; initAutoFitAttr then derives a display
 * layout and scale, from which getSizeInfo and getDisplayCells give the grid its lines and
 * records. When a row or column has size 0, the grid counts only sized lines: dataFilter converts
 * positions on the way out, and onCellReceiveMessage converts them back. That filter caches its
 * index maps, so whoever changes the display sizes must call its reset. Later changes go to the
 * view as triggered events.
 */
import { BaseModel, Orientation, gdjs, sizeUtils } from '../../../../../base';
import { Events } from '../../../../../base/constants/gdconstants/GDConstants';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import { cellStr2RowCol } from '../../../../utils/cellUtils';
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import type { FitConfig, FitValue, PageInfo } from '../../../dataTransform/reportDataTransform';
import type touchStyleManager from '../touchStyle/touchStyleManager';
import dataFilter from './dataFilter';
import type baseReportCellModel from './reportCellModel/baseReportCellModel';
import type { CellNativeJson } from './reportCellModel/CellNativeJson';
import type { NativeMessage } from './reportCellModel/types';
import type singlePageDecider from './singlePageDecider';
import type { RefreshMessage } from './singlePageDecider';
import type singlePageModelActionHelper from './singlePageModelActionHelper';
import type singlePageModelParamsHelper from './singlePageModelParamsHelper';
import type { CellGrid } from './singlePageModelParamsHelper';

export interface SinglePageOptions {
  fitConfig?: FitConfig;
  /**
   * Used as a plain factor of the reference height: 0.5 caps the page at half of it. A value of 0
   * counts as no cap.
   */
  maxHeightPercent?: number;
  touchStyleManager: touchStyleManager;
  singlePageModelParamsHelper: singlePageModelParamsHelper;
  singlePageModelActionHelper: singlePageModelActionHelper;
}

/**
 * Sizes are given before scaling; getScale holds the factor to apply. frozenRow and frozenCol are
 * counts of lines from the start, not indexes.
 */
export interface PageSizeInfo {
  rowHeight: number[];
  colWidth: number[];
  rowCount: number;
  colCount: number;
  frozenRow: number;
  frozenCol: number;
}

type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN' | string;

const FIT_TYPES = {
  None: 'none',
  Default: 'default',
  Landscape: 'landscape',
  Portrait: 'portrait',
  Cross: 'cross',
} as const;

/** An editable widget model (the edit widget base): it keeps its own validity. */
function isEditWidget(model: unknown): boolean {
  // The test goes by methods, not by class: a null model, or one lacking one of the three, counts
  // as not editable.
  const candidate = model as { isAllowBlank?: unknown; checkBlank?: unknown; getWaterMark?: unknown } | null;
  return (
    typeof candidate?.isAllowBlank === 'function' &&
    typeof candidate.checkBlank === 'function' &&
    typeof candidate.getWaterMark === 'function'
  );
}

function sum(list: number[]): number {
  let total = 0;
  for (const value of list) total += value;
  return total;
}

/**
 * A zero divisor yields 1, so a page whose widths add up to 0 gets scale 1 rather than Infinity or
 * NaN.
 */
function quotient(a: number, b: number): number {
  return b === 0 ? 1 : a / b;
}

/**
 * Members that only some kinds of cell have. They are optional, so the page calls them with ?. and
 * a kind without one simply skips that step.
 */
interface CellKinds {
  type?: string;
  widgetModel?: unknown;
  needRefreshNativeView?: boolean;
  isUnLoad?(): boolean;
  loadCellData?(): unknown;
  loadCacheCellData?(sheetIndex: number, pageIndex: number): unknown;
  cacheOfflineCellData?(sheetIndex: number, pageIndex: number): Promise<unknown>;
  initWidgetDataLink4Cell?(): void;
  initPromise?(): unknown;
  refreshCellView?(): void;
  fireEvent?(name: string): void;
}

/** One page of a cell report as the native grid shows it. */
export default class baseSinglePageModel extends BaseModel {
  readonly sharedDataPool: sharedDataPool;
  readonly singlePageModelParamsHelper: singlePageModelParamsHelper;
  readonly singlePageModelActionHelper: singlePageModelActionHelper;
  readonly singlePageDecider: singlePageDecider;
  readonly touchStyleManager: touchStyleManager;
  /**
   * Applies in landscape, verFit in other orientations. While a fit is unset, initAutoFitAttr
   * keeps scale 1 and getAutoFitHeight ends in its default branch with 0.
   */
  horFit: FitValue;
  verFit: FitValue;
  maxHeightPercent: number | undefined;
  rowHeight: number[] = [];
  colWidth: number[] = [];
  originalRowHeight: number[] = [];
  originalColWidth: number[] = [];
  rowCount = 0;
  colCount = 0;
  frozenRow = 0;
  frozenCol = 0;
  pageInfo: PageInfo = { reportTotalPage: 1, currentPageIndex: 0 };
  style: { background?: unknown } = {};
  cellModels: CellGrid = [];
  widgetCellModels = new Map<string, baseReportCellModel[]>();
  ecName: unknown;
  /**
   * The sizes the grid is given, still unscaled. The lists may be the very arrays held in
   * rowHeight and colWidth, so writing into them changes both; initAutoFitAttr replaces the whole
   * object instead.
   */
  displayLayout: { rowHeight: number[]; colWidth: number[]; scale: number };
  containerSize: { width?: number; height?: number } = {};
  readonly dataFilter: dataFilter;
  /**
   * Keyed by cell location, so a cell that changes twice is held once.
   */
  changedCellModels = new Map<string, baseReportCellModel>();
  pageIndex: number;
  sheetIndex = 0;
  view: unknown;
  message: NativeMessage | undefined;
  readonly performanceTraceToken: string;

  constructor(options: SinglePageOptions, pool: sharedDataPool) {
    super();
    this.sharedDataPool = pool;
    this.singlePageModelParamsHelper = options.singlePageModelParamsHelper;
    this.singlePageModelActionHelper = options.singlePageModelActionHelper;
    this.touchStyleManager = options.touchStyleManager;
    this.displayLayout = { rowHeight: [], colWidth: [], scale: 1 };
    // Writes into displayLayout, so that object has to exist first. It also runs before dataFilter
    // is made and therefore cannot reset it; later callers do that themselves.
    this.makeModelParamsConsistent();
    // The filter gets a function, not the values: a fit replaces displayLayout and a fold rereads
    // the sizes, and lists captured here would go stale.
    this.dataFilter = new dataFilter(() => ({
      rowHeight: this.displayLayout.rowHeight,
      colWidth: this.displayLayout.colWidth,
      frozenRow: this.frozenRow,
      frozenCol: this.frozenCol,
    }));
    if (options.fitConfig) {
      this.horFit = options.fitConfig.horFit;
      this.verFit = options.fitConfig.verFit;
    }
    if (options.maxHeightPercent) this.maxHeightPercent = options.maxHeightPercent;
    this.pageIndex = Number(this.pageInfo.currentPageIndex ?? 0);
    this.singlePageDecider = this.singlePageModelParamsHelper.getSinglePageDecider()!;
    this.performanceTraceToken = gdjs.UUID();
    this.singlePageDecider?.setPagePerformanceTraceToken(this.performanceTraceToken);
  }

  /**
   * Rereads the page's parameters from the helper. The display sizes fall back to the plain row
   * heights and column widths, while the scale stays as it was until the next initAutoFitAttr.
   */
  makeModelParamsConsistent(): void {
    const helper = this.singlePageModelParamsHelper;
    this.rowHeight = helper.getRowHeight();
    this.colWidth = helper.getColWidth();
    this.colCount = helper.getColCount();
    this.rowCount = helper.getRowCount();
    this.originalRowHeight = helper.getOriginalRowHeight();
    this.originalColWidth = helper.getOriginalColWidth();
    this.frozenRow = helper.getFrozenRow();
    this.frozenCol = helper.getFrozenCol();
    this.pageInfo = helper.getPageInfo();
    this.style = helper.getStyle();
    this.cellModels = helper.getCellModels();
    this.widgetCellModels = helper.getWidgetCellModels();
    this.ecName = helper.getEcName();
    this.displayLayout.rowHeight = this.rowHeight;
    this.displayLayout.colWidth = this.colWidth;
  }

  // Cells and scripts.

  getSharedDataPool(): sharedDataPool {
    return this.sharedDataPool;
  }
  getCellModelAtPosition(row: number, col: number): baseReportCellModel | undefined {
    // A row outside the grid and a place without a cell both give undefined, so callers need no
    // range check.
    return this.cellModels[row]?.[col];
  }
  getCellModelByLocation(location: string): baseReportCellModel | undefined {
    const place = cellStr2RowCol(location);
    return place ? this.getCellModelAtPosition(place.row, place.col) : undefined;
  }
  getCellValue(row: number, col: number): unknown {
    return this.getCellModelAtPosition(row, col)?.getValue();
  }
  setCellValue(row: number, col: number, value: unknown): unknown {
    return this.getCellModelAtPosition(row, col)?.setValue(value);
  }
  private widgetCells(name: string): baseReportCellModel[] {
    // The exact name wins; the upper-case form is tried only when the map has no entry for it. An
    // unknown name gives an empty list.
    return this.widgetCellModels.get(name) ?? this.widgetCellModels.get(String(name).toUpperCase()) ?? [];
  }
  getWidgetByNameAPI(name: string): unknown {
    const cell = this.widgetCells(name)[0] as CellKinds | undefined;
    // Only the first cell of that name counts here. A name without a cell, or a cell without a
    // widget, gives null, whereas getWidgetByCellAPI gives undefined.
    return cell?.widgetModel ?? null;
  }
  getWidgetsByNameAPI(name: string): unknown[] {
    return this.widgetCells(name).map((cell) => (cell as CellKinds).widgetModel);
  }
  getWidgetByCellAPI(location: unknown): unknown {
    if (typeof location !== 'string') return undefined;
    return (this.getCellModelByLocation(location) as CellKinds | undefined)?.widgetModel;
  }
  getRowHeight(index: number): number | undefined {
    return this.rowHeight[index];
  }
  getColWidth(index: number): number | undefined {
    return this.colWidth[index];
  }
  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }

  // Sizes and fit.

  private fitTypeOf(orientation: OrientationName | undefined): FitValue {
    // Without an argument the device's current orientation decides. A name other than LANDSCAPE,
    // UNKNOWN included, takes the vertical fit.
    const current = orientation ?? Orientation.getCurrentOrientation();
    return current === 'LANDSCAPE' ? this.horFit : this.verFit;
  }
  private reportWidth(): number {
    return sum(this.originalColWidth);
  }
  private reportHeight(): number {
    // Adds up the current heights, so a row folded to size 0 takes no room; reportWidth in
    // contrast uses the original widths.
    return sum(this.rowHeight);
  }

  /**
   * Computes the layout for a container of the given size. A width fit scales by width, a portrait
   * fit by height, and a cross fit scales one axis and stretches the lines of the other to fill
   * the rest; with 'none' the scale stays 1.
   */
  initAutoFitAttr(width: number, height: number, orientation?: OrientationName): void {
    const fit = this.fitTypeOf(orientation);
    const w = this.reportWidth();
    const h = this.reportHeight();
    let scale = 1;
    let rowHeight = this.rowHeight;
    let colWidth = this.colWidth;
    if (fit === 'default' || fit === 'landscape') scale = quotient(width, w);
    else if (fit === 'portrait') scale = quotient(height, h);
    else if (fit === 'cross') {
      // Compares the proportions of page and container. A page of 1000 by 500 in a container of
      // 500 by 500 gives r = 2 / 1 = 2: the scale is 500 / 1000 = 0.5, and the rows are resized
      // with factor 2 towards 500 / 0.5 = 1000, which fills the height once scaled. With r below 1
      // the columns are stretched by 1 / r instead.
      const r = quotient(quotient(w, h), quotient(width, height));
      if (r >= 1) {
        scale = quotient(width, w);
        rowHeight = sizeUtils.getIntegerSize(this.rowHeight, r, Math.floor(quotient(height, scale)));
      } else {
        scale = quotient(height, h);
        colWidth = sizeUtils.getIntegerSize(this.colWidth, 1 / r, Math.floor(quotient(width, scale)));
      }
    }
    this.containerSize = { width, height };
    this.displayLayout = { rowHeight, colWidth, scale };
    // The index maps were built from the former lists; without this the filter would go on handing
    // out the old sizes.
    this.dataFilter.reset();
  }

  /**
   * Gives the height the page wants at a given width, without touching the layout. For a page of
   * 800 by 400 at width 400 the default fit wants 400 * 400 / 800 = 200; with maxHeightPercent 0.5
   * and reference 300 the cap is 150, and 150 is returned.
   */
  getAutoFitHeight(width: number, reference: number, orientation?: OrientationName): number {
    const fit = this.fitTypeOf(orientation);
    const w = this.reportWidth();
    const h = this.reportHeight();
    const cap = this.maxHeightPercent ? this.maxHeightPercent * reference : undefined;
    const capped = (value: number) => (cap === undefined ? value : Math.min(value, cap));
    let height: number;
    switch (fit) {
      case 'default':
      case 'landscape':
        height = capped(h * quotient(width, w));
        break;
      case 'portrait':
        // With a portrait or cross fit the cap is the height itself, not an upper limit: a shorter
        // page still takes all of it.
        height = cap ?? h;
        break;
      case 'cross':
        height = cap ?? h * quotient(width, w);
        break;
      case 'none':
        height = capped(h);
        break;
      default:
        height = 0;
    }
    return baseSinglePageModel.snapHeight(height);
  }

  /** Rounds half up; a value rounded down gains 0.5. */
  static snapHeight(height: number): number {
    // The result is never below the input, so the last line is not cut: 10.3 becomes 10.5, while
    // 10.5 and 10.7 become 11.
    const rounded = Math.floor(height + 0.5);
    return rounded < height ? rounded + 0.5 : rounded;
  }

  getScale(): number {
    return this.displayLayout.scale;
  }
  getContainerSize(): { width?: number; height?: number } {
    return { width: this.containerSize.width, height: this.containerSize.height };
  }
  getHorizontalFitType(): FitValue {
    return this.horFit;
  }
  getVerticalFitType(): FitValue {
    return this.verFit;
  }
  getFitTypeGroup(): typeof FIT_TYPES {
    return FIT_TYPES;
  }

  /**
   * True as soon as one row or column has no size. With 4 rows, one of them 0, and 2 columns, 3 *
   * 2 of 8 cells are shown, and 0.75 is below 1. An empty grid needs no filter, which also avoids
   * dividing by 0.
   */
  needDataFilter(): boolean {
    const rows = this.displayLayout.rowHeight;
    const cols = this.displayLayout.colWidth;
    if (rows.length === 0 || cols.length === 0) return false;
    const shownRows = rows.filter((size) => size > 0).length;
    const shownCols = cols.filter((size) => size > 0).length;
    return (shownRows * shownCols) / (rows.length * cols.length) < 1;
  }
  getSizeInfo(): PageSizeInfo {
    return this.needDataFilter() ? this.getFilterSizeInfo() : this.getOriginalSizeInfo();
  }
  getOriginalSizeInfo(): PageSizeInfo {
    return {
      rowHeight: this.displayLayout.rowHeight,
      colWidth: this.displayLayout.colWidth,
      rowCount: this.rowCount,
      colCount: this.colCount,
      frozenCol: this.frozenCol,
      frozenRow: this.frozenRow,
    };
  }
  getFilterSizeInfo(): PageSizeInfo {
    // The two parts share no field: one brings the frozen counts without zero lines, the other the
    // sizes and line counts.
    return { ...this.dataFilter.adjustedFrozenInfo(), ...this.dataFilter.filterSizeInfo() };
  }
  getScaledCellSize(
    position: Pick<CellPosition, 'row' | 'col' | 'rowSpan' | 'colSpan'>,
    factor = 1,
  ): { width: number; height: number } {
    // The position must count lines as getSizeInfo does, that is without zero lines while the
    // filter is on. Widths of 50, 60 and 70 with col 1, colSpan 2 and factor 0.5 give 65.
    const info = this.getSizeInfo();
    const span = (sizes: number[], start: number, length: number) => sum(sizes.slice(start, start + length));
    return {
      width: span(info.colWidth, position.col, position.colSpan) * factor,
      height: span(info.rowHeight, position.row, position.rowSpan) * factor,
    };
  }
  getInitialCellPosition(row: number, col: number): { row: number; col: number } {
    // Turns the page's own position into the one the grid knows; a place on a zero line moves to
    // the next sized one.
    return this.needDataFilter() ? this.dataFilter.getInitialCellPosition({ row, col }) : { row, col };
  }
  getNeedsRecordCollapseInfo(): boolean {
    return this.singlePageModelParamsHelper.hasValidCollapseData();
  }

  /**
   * The native records of every cell; the kinds start lazy loads here.
   * `shareStyles`: the records are only read (written out for the grid), so they hold the cells' own styles.
   */
  getDisplayCells(shareStyles = false): (CellNativeJson | null)[][] {
    const grid: (CellNativeJson | undefined)[][] = [];
    for (const line of this.cellModels) {
      const out: (CellNativeJson | undefined)[] = new Array(line.length);
      for (let c = 0; c < line.length; c++) {
        const cell = line[c];
        if (!cell) continue;
        // The load starts before the record is taken, and nothing waits for it here, so a result
        // that comes later has to reach the grid through an update message.
        if (this.shouldCellModelLoad(cell)) this.startCellLoad(cell as CellKinds);
        out[c] = cell.toNativeJson(shareStyles);
      }
      grid.push(out);
    }
    // The records are moved to filtered positions by replacing their position object, so the
    // cells' own positions stay as they are.
    if (this.needDataFilter()) return this.dataFilter.getFilterCells(grid);
    // Array.from visits the holes left by missing cells, which map would skip, so each of them
    // becomes null.
    return grid.map((line) => Array.from(line, (record) => record ?? null));
  }

  /**
   * Does nothing here; a subclass that loads cells lazily overrides it. getDisplayCells calls it
   * only for cells that shouldCellModelLoad accepts.
   */
  protected startCellLoad(_cell: CellKinds): void {}

  // Messages between page, cells and grid.

  async onCellReceiveMessage(
    row: number,
    col: number,
    message: NativeMessage,
    navigation: unknown,
  ): Promise<unknown> {
    this.message = message;
    // The grid counts the rows and columns it was given: without those of size 0.
    const place = this.needDataFilter()
      ? this.dataFilter.getOriginalCellPosition({ row, col })
      : { row, col };
    const cell = this.getCellModelAtPosition(place.row, place.col);
    if (!cell) return undefined;
    // A tap on the sort icon only sorts: the cell does not see the message and is not marked as
    // touched.
    if (message?.touchTarget === 'icon' && cell.hasSortHeader()) {
      cell.handleHeaderSort();
      return undefined;
    }
    const result = cell.isPreviewContent() ? cell.dealWithNativeMessage(message, navigation) : undefined;
    if ((cell as CellKinds).type === 'text') this.touchStyleManager.setTouchedCell(cell.getPosition());
    return result;
  }

  /**
   * Sends one changed cell to the grid. The message carries the page's own row and column; a cell
   * on a zero line is dropped, since the grid has no place for it.
   */
  onReceiveUpdateMessage(message: RefreshMessage): void {
    const cell = this.getCellModelAtPosition(message.row, message.col) as
      (baseReportCellModel & CellKinds) | undefined;
    if (!cell) return;
    if (this.needDataFilter() && this.dataFilter.isZeroCell(cell.getPosition())) return;
    // A false flag swallows exactly one update and is then set back, so the next one goes through.
    // Kinds without the flag have undefined here and are not held up.
    if (cell.needRefreshNativeView === false) {
      cell.needRefreshNativeView = true;
      return;
    }
    let record = message.nativeJSON ?? cell.toNativeJson();
    record = this.touchStyleManager.setTouchStyle(record);
    // Edit widgets are left out because they track validity themselves. For the others a message
    // without valid counts as valid; only an explicit false marks the cell.
    if (!isEditWidget(cell.widgetModel)) {
      const value = record.content?.value;
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        (value as Record<string, unknown>).valid = message.valid !== false;
      }
    }
    // filterCell replaces the position on the record it is given. The copy keeps a record that
    // came with the message at its original position.
    if (this.needDataFilter()) record = this.dataFilter.filterCell({ ...record });
    this.triggerEvent('updateCell', record);
  }

  updateCell(message: RefreshMessage): void {
    const record =
      message.nativeJSON ?? this.getCellModelAtPosition(message.row, message.col)?.toNativeJson();
    if (record) this.triggerEvent('updateCell', record);
  }
  postCellMessage(message: unknown): void {
    this.triggerEvent('postCellMessage', message);
  }
  startMarquee(argument?: unknown): void {
    this.triggerEvent('startMarquee', argument);
  }
  stopMarquee(): void {
    this.triggerEvent('stopMarquee');
  }

  onClickCollapseCell(row: number): void {
    // The order matters: the helper first applies the fold, then its new sizes are read, then the
    // filter drops its old maps, and only then is the view told to fetch the data again.
    this.singlePageModelParamsHelper.dealClickCollapseCell(row);
    this.makeModelParamsConsistent();
    this.dataFilter.reset();
    this.triggerEvent('forceUpdateData');
  }
  onClickFileCell(row: number, col: number, navigation: unknown): void {
    this.singlePageModelActionHelper.dealClickFileCell(this.getCellModelAtPosition(row, col), navigation);
  }
  onReceiveChangedCellModel(cell: baseReportCellModel): void {
    this.changedCellModels.set(cell.getCellLocation(), cell);
  }
  getChangedCellModels(): Map<string, baseReportCellModel> {
    return this.changedCellModels;
  }
  clearChangedCellModels(): void {
    // A new map, not clear(): a map handed out earlier by getChangedCellModels keeps its entries.
    this.changedCellModels = new Map();
  }
  hasChangedCellModels(): boolean {
    return this.changedCellModels.size > 0;
  }

  // Life cycle and view.

  registerModel(): void {
    this.singlePageDecider.setSinglePageModel(this);
  }
  bindView(view: unknown): void {
    this.view = view;
  }
  unBindView(): void {
    this.view = undefined;
  }
  private scrollKey(): string {
    // Scroll positions are stored in the shared pool under the ecName, so they outlive this model.
    return String(this.ecName ?? '');
  }
  getScrollOffset(): unknown {
    return this.sharedDataPool.getReportScrollPosition(this.scrollKey());
  }
  setScrollPosition(position: unknown): void {
    this.sharedDataPool.setReportScrollPosition(this.scrollKey(), position);
  }
  /**
   * A cell on a zero line is not loaded. It stays unloaded until its line has a size and
   * getDisplayCells asks again.
   */
  shouldCellModelLoad(cell: baseReportCellModel): boolean {
    const loadable = (cell as CellKinds).isUnLoad?.() === true;
    return loadable && !(this.needDataFilter() && this.dataFilter.isZeroCell(cell.getPosition()));
  }

  async fireAfterInitEvent(): Promise<void> {
    const cells = this.cellModels.flat().filter(Boolean) as (baseReportCellModel & CellKinds)[];
    // The links of all cells are set up before the first initPromise starts, so no cell begins
    // while another is still unlinked.
    for (const cell of cells) cell.initWidgetDataLink4Cell?.();
    const waits: Promise<unknown>[] = [];
    for (const cell of cells) {
      // Only real promises are waited for. Each cell is refreshed as soon as its own start is
      // done, without waiting for the others.
      const started = cell.initPromise?.();
      if (started instanceof Promise) waits.push(started.then(() => cell.refreshCellView?.()));
    }
    try {
      // One failed start ends the method quietly, and AFTER_INIT is then fired for no cell. On
      // success it fires after all of them are ready.
      await Promise.all(waits);
    } catch {
      return;
    }
    for (const cell of cells) cell.fireEvent?.(Events.AFTER_INIT);
  }

  override releaseModel(): void {
    // The stored offset outlives the page, so it is set to the top here; otherwise the next page
    // with this ecName would open scrolled.
    this.setScrollPosition({ x: 0, y: 0 });
    for (const line of this.cellModels) for (const cell of line) cell?.releaseModel();
  }
}
