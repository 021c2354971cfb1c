// Which cells of a dashboard table are row headers, column headers or body cells, the
// header chains that identify a tapped cell, and the table's style (tableStyle).
import KSCst from '../../../constants/KSCst';
import tableStyle from './tableStyle';

const { TABLE_CELL_POSITION, TARGET_TYPE } = KSCst;

/**
 * A cell points to its header parent by parentRow and parentCol. belongTo is a different link:
 * columnHeaderChain follows it from a cell with a span of 0 to the cell that stands for it.
 */
export interface KSTableCell {
  row: number;
  col: number;
  text?: unknown;
  formatText?: unknown;
  dId?: string;
  parentRow?: number;
  parentCol?: number;
  isSummary?: boolean;
  rowSpan?: number;
  colSpan?: number;
  belongTo?: KSTableCell;
  position?: string;
}

export interface KSTableData {
  frozenRow: number;
  frozenCol: number;
  topRow: number;
  rowDimLength: number;
  targetDimLength: number;
  hasColDim?: boolean;
  frozenColExcludeSeqCol?: number;
  tableConfig?: { isTargetDim?(dId: string | undefined): boolean };
  treeData?: unknown[];
  getItemAtPosition(row: number, col: number): KSTableCell | undefined;
  getItemsAtRow(row: number): KSTableCell[] | undefined;
}

export interface KSClickDataItem {
  text: unknown;
  dId: string | undefined;
}

/**
 * The comparison with true makes a missing config, or one without isTargetDim, mean "not a
 * target".
 */
export function isTarget(dId: string | undefined, tableConfig: KSTableData['tableConfig']): boolean {
  return tableConfig?.isTargetDim?.(dId) === true;
}

export function isEmptyTable(table: { treeData?: unknown[] } | null | undefined): boolean {
  return !table?.treeData?.length;
}

/**
 * Adds one column when there is a column dimension and frozenColExcludeSeqCol is 0 or missing:
 * frozenCol 1 with hasColDim gives 2, but stays 1 once frozenColExcludeSeqCol is 1.
 */
export function getStartColIncludeColDim(data: KSTableData, extra = 0): number {
  return data.frozenCol + extra + (data.hasColDim && !data.frozenColExcludeSeqCol ? 1 : 0);
}

export function isLeftItems(cell: KSTableCell, data: KSTableData): boolean {
  // A position set on the cell settles the question; the row and column arithmetic serves only
  // cells without one.
  if (cell.position) return cell.position === TABLE_CELL_POSITION.LEFT_ITEMS;
  // A frozenRow of 0 counts as 1, so row 0 is not taken for a row header.
  const firstRow = data.frozenRow || 1;
  if (cell.row < firstRow) return false;
  // With targets but no row dimension, only columns from the computed start on qualify. In the
  // other case below each column does, body cells included, which is why rowHeaderChain steps from
  // a body cell to its parent.
  if (!data.rowDimLength && data.targetDimLength) return cell.col >= getStartColIncludeColDim(data);
  return true;
}

export function isTopItems(cell: KSTableCell, data: KSTableData): boolean {
  if (cell.position) return cell.position === TABLE_CELL_POSITION.TOP_ITEMS;
  return (
    cell.col >= getStartColIncludeColDim(data) &&
    cell.row < data.topRow &&
    !isTarget(cell.dId, data.tableConfig) &&
    !cell.isSummary
  );
}

/** Neither a row-header nor a column-header item. */
export function isHeader(cell: KSTableCell, data: KSTableData): boolean {
  return !isLeftItems(cell, data) && !isTopItems(cell, data);
}

function isBodyCell(cell: KSTableCell, data: KSTableData): boolean {
  return cell.col >= data.frozenCol && cell.row >= data.frozenRow;
}

/**
 * Compares with undefined and null instead of testing truthiness, because row 0 and column 0 are
 * valid parents.
 */
function hasParent(cell: KSTableCell): boolean {
  return (
    cell.parentRow !== undefined &&
    cell.parentRow !== null &&
    cell.parentCol !== undefined &&
    cell.parentCol !== null
  );
}

function parentOf(cell: KSTableCell, data: KSTableData): KSTableCell | undefined {
  return hasParent(cell) ? data.getItemAtPosition(cell.parentRow!, cell.parentCol!) : undefined;
}

/**
 * A summary cell without a dId would end collectParentChain at once with an empty list, so its
 * parent stands in for it. If it has no parent, the chain is empty.
 */
function resolveSummary(cell: KSTableCell | undefined, data: KSTableData): KSTableCell | undefined {
  if (cell?.isSummary && !cell.dId) return parentOf(cell, data);
  return cell;
}

/**
 * The cell and its parents up the chain. A visited set ends the walk when parents form
 * a cycle (A under B, B under A), which would otherwise never stop.
 */
export function collectParentChain(start: KSTableCell | undefined, data: KSTableData): KSClickDataItem[] {
  const chain: KSClickDataItem[] = [];
  if (!start?.dId) return chain;
  const visited = new Set<KSTableCell>();
  let cell: KSTableCell | undefined = start;
  while (cell && !visited.has(cell)) {
    visited.add(cell);
    chain.push({ text: cell.text, dId: cell.dId });
    // A cell that names its own position as parent is the top of its chain.
    if (!hasParent(cell) || (cell.parentRow === cell.row && cell.parentCol === cell.col)) break;
    cell = parentOf(cell, data);
  }
  return chain;
}

function rowHeaderChain(cell: KSTableCell, data: KSTableData): KSClickDataItem[] {
  if (!isLeftItems(cell, data)) return [];
  let start: KSTableCell | undefined = cell;
  // A body cell is not a header itself, so its chain begins at its parent; a header cell begins
  // its own.
  if (isBodyCell(cell, data)) start = parentOf(cell, data);
  return collectParentChain(resolveSummary(start, data), data);
}

function columnHeaderChain(cell: KSTableCell, data: KSTableData): KSClickDataItem[] {
  const body = isBodyCell(cell, data);
  if (!body && !isTopItems(cell, data)) return [];
  let reached: KSTableCell | undefined = body ? undefined : cell;
  // Climbs from the row just above the body to row 0. Targets and empty targets are remembered but
  // do not stop the climb; the first other header does. With frozenRow 2, a target in row 1 is
  // passed and the header in row 0 is used.
  if (body) {
    let col = cell.col;
    for (let row = data.frozenRow - 1; row >= 0; row--) {
      let item = data.getItemAtPosition(row, col);
      if (!item) continue;
      if (isTarget(item.dId, data.tableConfig)) {
        reached = item;
        continue;
      }
      // A span of 0 marks a cell covered by a merged one, so the covering cell is used instead.
      // The climb then goes on in that cell's column: from column 5 it may move to column 3.
      if ((item.rowSpan === 0 || item.colSpan === 0) && item.belongTo) item = item.belongTo;
      reached = item;
      col = item.col;
      if (item.dId !== TARGET_TYPE.EMPTY_TARGET) break;
    }
  }
  // Without a header, or with nothing but a target reached, the cell has no column chain.
  if (!reached || isTarget(reached.dId, data.tableConfig)) return [];
  return collectParentChain(resolveSummary(reached, data), data);
}

/** The row-header chain of a cell followed by its column-header chain. */
export function createClickData(cell: KSTableCell, data: KSTableData): KSClickDataItem[] {
  return [...rowHeaderChain(cell, data), ...columnHeaderChain(cell, data)];
}

/** Every cell of the tapped detail-table row, in column order. */
export function createClickData4Detail(cell: KSTableCell, data: KSTableData): KSClickDataItem[] {
  // Sorts a copy, so the order of the table's own row is left alone; a row that is not found gives
  // an empty list.
  return (data.getItemsAtRow(cell.row) ?? [])
    .slice()
    .sort((a, b) => a.col - b.col)
    .map((item) => ({ text: item.text, dId: item.dId }));
}

/**
 * The style functions are spread in last, so one object offers both cell classification and
 * styling.
 */
const baseTableUtil = {
  isLeftItems,
  isTopItems,
  isHeader,
  isTarget,
  isEmptyTable,
  getStartColIncludeColDim,
  createClickData,
  createClickData4Detail,
  collectParentChain,
  ...tableStyle,
};

export default baseTableUtil;
