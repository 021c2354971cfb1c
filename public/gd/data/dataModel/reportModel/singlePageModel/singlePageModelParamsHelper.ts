/*
 * Holds what one page derives from its data: sizes, frozen counts, fold records, the grid of cell
 * models and an index of widgets by name. After the setters, initModelParams reads the fold
 * records and updateModelParams builds the rest from them. A click on a fold head changes the
 * records in place and runs updateModelParams again, so fold state lives in rowInfo and everything
 * else is replaced. The getters return the current objects, not copies.
 */
import { ReportDataConstants as D } from '../../../constants';
import reportCellDataTransform, { SharedStyles } from '../../../dataTransform/reportCellDataTransform';
import {
  affectedRowCountsOf,
  pageDataTransform,
  reportAffectedRowCountTransform,
  reportCellsTransform,
  reportRowInfoTransform,
  reportSizeInfoTransformWithRowInfo,
  type FrozenInfo,
  type PageData,
  type PageInfo,
  type RowCollapseRecord,
  type SizeInfo,
} from '../../../dataTransform/reportDataTransform';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type baseReportCellModel from './reportCellModel/baseReportCellModel';
import reportCellModelFactory from './reportCellModel/reportCellModelFactory';
import type singlePageDecider from './singlePageDecider';

/**
 * Indexed by row, then column; undefined marks a place for which the page data gave no cell.
 */
export type CellGrid = (baseReportCellModel | undefined)[][];

interface NamedWidget {
  type?: string;
  widgetModel?: { getName?(): string };
}

/**
 * Shared as the starting value of both size fields in all instances, so size records are to be
 * replaced, not written into.
 */
const EMPTY_SIZES: SizeInfo = { rowHeight: [], colWidth: [], rowCount: 0, colCount: 0 };

/** Turns one page's data into its sizes, collapse records and cell models, and rebuilds them on a fold. */
export default class singlePageModelParamsHelper {
  modelData: PageData = {};
  showType = 'page';
  pagePosition: Record<string, unknown> = {};
  sharedDataPool: sharedDataPool | undefined;
  singlePageDecider: singlePageDecider | undefined;
  ecName: unknown;
  rowInfo: RowCollapseRecord[] = [];
  hasValidCollapseRowInfo = false;
  sizeInfo: SizeInfo = EMPTY_SIZES;
  /**
   * The sizes as the page data gives them, before folding; sizeInfo holds them with the fold state
   * applied.
   */
  originalSizeInfo: SizeInfo = EMPTY_SIZES;
  frozenInfo: FrozenInfo = { row: 0, column: 0 };
  pageInfo: PageInfo = { reportTotalPage: 1, currentPageIndex: 0 };
  style: { background?: unknown } = {};
  cellModels: CellGrid = [];
  /**
   * A list for each name, since several widgets can have the same one.
   */
  widgetCellModels = new Map<string, baseReportCellModel[]>();

  setModelData(data: PageData): void {
    this.modelData = data;
  }
  setShowType(type: string): void {
    this.showType = type;
  }
  setPagePosition(position: Record<string, unknown>): void {
    this.pagePosition = position;
  }
  setSharedDataPool(pool: sharedDataPool): void {
    this.sharedDataPool = pool;
  }
  setSinglePageDecider(decider: singlePageDecider): void {
    this.singlePageDecider = decider;
  }
  setEcName(name: unknown): void {
    this.ecName = name;
  }

  /**
   * Reads the fold records anew from the page data, so calling it again discards the folds made by
   * clicks.
   */
  initModelParams(): void {
    this.rowInfo = reportRowInfoTransform(this.modelData, this.showType);
    this.hasValidCollapseRowInfo = this.rowInfo.some((row) => row.rowLevel > D.DEFAULT_COLLAPSE_ROW_LEVEL);
    this.updateModelParams(this.modelData, this.rowInfo, this.singlePageDecider);
  }

  updateModelParams(
    data: PageData,
    rowInfo: RowCollapseRecord[],
    decider: singlePageDecider | undefined,
  ): void {
    // Results gather in locals and reach the fields only at the end, so a transform that throws
    // leaves the previous sizes, cells and widgets in place together.
    const { sizeInfo, frozenInfo, pageInfo, style } = pageDataTransform(data, this.showType);
    const shown = reportSizeInfoTransformWithRowInfo(sizeInfo, rowInfo);
    const grid = reportCellsTransform(data, frozenInfo, shown, this.showType);
    const cells: CellGrid = [];
    const widgets = new Map<string, baseReportCellModel[]>();
    // Shared across the cells of one build, so cells drawn alike can use one style object; the
    // next build starts with a new set.
    const styles = new SharedStyles();
    // Counted for every row at once: counting per head would walk the rows once per head.
    let affected: number[] | undefined;
    for (let r = 0; r < grid.length; r++) {
      const row = grid[r]!;
      const line: (baseReportCellModel | undefined)[] = new Array(row.length);
      for (let c = 0; c < row.length; c++) {
        const entry = row[c];
        if (!entry) continue;
        if (entry.collapse) {
          // Filled at the first head found; a page without heads skips the count.
          affected ??= affectedRowCountsOf(rowInfo);
          this.markCollapse(entry as { collapse: Record<string, unknown> }, r, rowInfo, affected);
        }
        const cellData = reportCellDataTransform(entry, this.pagePosition, styles) as ReturnType<
          typeof reportCellDataTransform
        > & { ecName?: unknown };
        cellData.ecName = this.ecName;
        const model = reportCellModelFactory.createReportCellModel(cellData, this.sharedDataPool);
        if (decider) model.setSinglePageDecider(decider);
        line[c] = model;
      }
      cells.push(line);
    }
    // Walks row by row and left to right, which fixes the order of widgets with the same name.
    // Widgets whose name is no string are left out of the index.
    for (const line of cells) {
      for (const model of line) {
        const named = model as NamedWidget | undefined;
        if (named?.type !== 'widget') continue;
        const name = named.widgetModel?.getName?.();
        if (typeof name !== 'string') continue;
        const list = widgets.get(name) ?? [];
        list.push(model!);
        widgets.set(name, list);
      }
    }
    this.sizeInfo = shown;
    this.originalSizeInfo = sizeInfo;
    this.frozenInfo = frozenInfo;
    this.style = style;
    this.pageInfo = pageInfo;
    this.cellModels = cells;
    this.widgetCellModels = widgets;
  }

  /** A head shows its row's fold state; a head that folds no rows shows no icon. */
  private markCollapse(
    entry: { collapse: Record<string, unknown> },
    row: number,
    rowInfo: RowCollapseRecord[],
    affected: readonly number[],
  ): void {
    const record = rowInfo[row];
    // Works on a shallow copy, so the collapse object that came with the entry keeps its icons and
    // state.
    const collapse = { ...entry.collapse };
    if (record) collapse.expand = record.expand;
    let head = row;
    const from = record?.mergeCellFromRowIndex ?? -1;
    const to = record?.mergeCellToRowIndex ?? -1;
    // A head merged over several rows is judged by its last row. The end is exclusive: from 2 and
    // to 5 cover rows 2, 3 and 4, and the count of row 4 decides.
    if (from > -1 && to > -1) head = to - 1;
    if ((affected[head] ?? 0) === 0) delete collapse.icons;
    entry.collapse = collapse;
  }

  /**
   * Flips the clicked head, adjusts the rows below by the head's settings, then rebuilds the page.
   * A row at the default level, or one without a record, changes no state, yet the rebuild still
   * runs.
   */
  dealClickCollapseCell(rowIndex: number): void {
    const rows = this.rowInfo;
    const record = rows[rowIndex];
    if (record && record.rowLevel !== D.DEFAULT_COLLAPSE_ROW_LEVEL) {
      const expand = !record.expand;
      const from = record.mergeCellFromRowIndex ?? -1;
      const to = record.mergeCellToRowIndex ?? -1;
      if (from > -1 && to > -1) {
        // The merged rows must share one state, so each record in the span is set; the end index
        // is left out.
        for (let r = from; r < to; r++) if (rows[r]) rows[r]!.expand = expand;
      } else {
        record.expand = expand;
      }
      const affected = this.getAffectedRowCountWithRowIndex(rowIndex);
      // With row 1 clicked and 3 rows affected, this takes rows 2 to 4 and drops those of level 0.
      const below = rows.slice(rowIndex + 1, rowIndex + 1 + affected).filter((row) => row.rowLevel > 0);
      // Without expandAll, opening a head leaves the rows below with the states they had.
      if (expand && record.expandAll) {
        for (const row of below) row.expand = true;
      }
      if (!expand && record.subLayerRetain > D.DEFAULT_COLLAPSE_SUBLAYER_RETAIN) {
        // Closing a head of level 1 with subLayerRetain 2 sets rows below level 3 open and rows of
        // level 3 or deeper closed.
        for (const row of below) row.expand = row.rowLevel < record.rowLevel + record.subLayerRetain;
      }
    }
    // Passes the same records on, so the new fold state takes effect. All cell models are created
    // anew, and references to the earlier ones no longer belong to the page.
    this.updateModelParams(this.modelData, rows, this.singlePageDecider);
  }

  getEcName(): unknown {
    return this.ecName;
  }
  getSinglePageDecider(): singlePageDecider | undefined {
    return this.singlePageDecider;
  }
  getCellModels(): CellGrid {
    return this.cellModels;
  }
  getWidgetCellModels(): Map<string, baseReportCellModel[]> {
    return this.widgetCellModels;
  }
  getStyle(): { background?: unknown } {
    return this.style;
  }
  getRowInfo(): RowCollapseRecord[] {
    return this.rowInfo;
  }
  getFrozenInfo(): FrozenInfo {
    return this.frozenInfo;
  }
  getPageInfo(): PageInfo {
    return this.pageInfo;
  }
  getShowType(): string {
    return this.showType;
  }
  getSizeInfo(): SizeInfo {
    return this.sizeInfo;
  }
  getOriginalSizeInfo(): SizeInfo {
    return this.originalSizeInfo;
  }
  /**
   * Worked out once in initModelParams; folding changes no levels, so it stays right after a
   * click.
   */
  hasValidCollapseData(): boolean {
    return this.hasValidCollapseRowInfo;
  }
  getRowHeight(): number[] {
    return this.sizeInfo.rowHeight;
  }
  getColWidth(): number[] {
    return this.sizeInfo.colWidth;
  }
  /**
   * Counts come from the length of the size lists, not from the rowCount and colCount stored
   * beside them.
   */
  getRowCount(): number {
    return this.sizeInfo.rowHeight.length;
  }
  getColCount(): number {
    return this.sizeInfo.colWidth.length;
  }
  getOriginalRowHeight(): number[] {
    return this.originalSizeInfo.rowHeight;
  }
  getOriginalColWidth(): number[] {
    return this.originalSizeInfo.colWidth;
  }
  /**
   * The count before folding, for callers that work with rows of the page data rather than with
   * displayed sizes.
   */
  getOriginalRowCount(): number {
    return this.originalSizeInfo.rowHeight.length;
  }
  getOriginalColCount(): number {
    return this.originalSizeInfo.colWidth.length;
  }
  getFrozenRow(): number {
    return this.frozenInfo.row;
  }
  getFrozenCol(): number {
    return this.frozenInfo.column;
  }
  getRowInfoOfIndex(rowIndex: number): RowCollapseRecord | undefined {
    return this.rowInfo[rowIndex];
  }
  /**
   * Computed from the current records at each call, unlike the counts updateModelParams gathers
   * for all rows at once.
   */
  getAffectedRowCountWithRowIndex(rowIndex: number): number {
    return reportAffectedRowCountTransform(this.rowInfo, rowIndex);
  }
}
