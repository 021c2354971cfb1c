/**
 * Describes the records the report transforms exchange: page data as it arrives, and the sizes,
 * grid entries, borders, fit settings and row records made from it. A `PageData` holds its layout
 * and cells in one of several places depending on the show type. Sizes and frozen lines are read
 * from it first, and the grid of entries is built from the three together.
 */
export type Rec = Record<string, unknown>;

export interface BorderSide {
  width: number;
  type?: string;
  color?: string;
}

export interface BorderRun extends BorderSide {
  /**
   * Rows or columns the run covers along the cell's edge; the runs of one side follow each other
   * in order.
   */
  span: number;
}

export interface RadiusSpec {
  type?: number;
  value?: number;
  percent?: number;
  radius?: number;
  topLeft?: boolean;
  topRight?: boolean;
  bottomLeft?: boolean;
  bottomRight?: boolean;
  outerBackground?: unknown;
}

export interface RadiusInfo {
  topLeft?: boolean;
  topRight?: boolean;
  bottomLeft?: boolean;
  bottomRight?: boolean;
  outerBackground?: unknown;
  originPixelValue?: number;
  radius?: number;
}

export interface PerCellBorder {
  left: BorderSide;
  right: BorderSide;
  top: BorderSide;
  bottom: BorderSide;
  borderRadius: RadiusInfo;
}

export interface CellBorder {
  borderRadius: RadiusInfo;
  left: BorderRun[];
  right: BorderRun[];
  top: BorderRun[];
  bottom: BorderRun[];
  keepBottom: boolean;
  keepRight: boolean;
}

/** A cell entry of the page data; keys this module does not read pass through. */
export interface CellEntry {
  col: number;
  row: number;
  /**
   * Both spans are 0 in a grid place that an earlier merge covers.
   */
  colSpan: number;
  rowSpan: number;
  text?: unknown;
  value?: Rec;
  style?: Rec;
  borderRadius?: RadiusSpec;
  collapse?: Rec;
  isLastCol?: boolean;
  isLastRow?: boolean;
  [key: string]: unknown;
}

export interface PageData {
  pageContent?: { background?: Rec; detail?: { pageLayoutInfo?: PageLayout; cellData?: CellData }[] };
  pageLayoutInfo?: PageLayout;
  cellData?: CellData;
  content?: PageLayout & { cellData?: CellData };
  background?: Rec;
  reportTotalPage?: number;
  sheetTotalPage?: number;
  currentPageIndex?: number;
  [key: string]: unknown;
}

export interface PageLayout {
  colCount?: number;
  rowCount?: number;
  colWidth?: number[];
  rowHeight?: number[];
  frozenColumn?: number;
  frozenRow?: number;
}

export interface CellData {
  rows?: { cells?: (CellEntry | null)[] }[];
}

export interface FrozenInfo {
  column: number;
  row: number;
}

export interface SizeInfo {
  rowHeight: number[];
  colWidth: number[];
  colCount: number;
  rowCount: number;
}

export interface PageInfo {
  reportTotalPage: unknown;
  currentPageIndex: number;
}

export type FitValue = 'default' | 'landscape' | 'portrait' | 'none' | 'cross' | undefined;

export interface FitConfig {
  horFit: FitValue;
  verFit: FitValue;
}

export interface RowCollapseRecord {
  /**
   * 0 is a plain row; collapse rows hold their nesting depth, from 1.
   */
  rowLevel: number;
  expand: boolean;
  expandAll: boolean;
  /**
   * From 1 on, a folded row hides no rows.
   */
  subLayerRetain: number;
  mergeCellFromRowIndex?: number;
  /**
   * Exclusive: a group of rows 3 to 5 has 3 and 6.
   */
  mergeCellToRowIndex?: number;
}

/** An empty grid place, or a placed cell (or piece of one). */
export type GridEntry = CellEntry;
/**
 * Indexed by row, then column.
 */
export type Grid = GridEntry[][];
