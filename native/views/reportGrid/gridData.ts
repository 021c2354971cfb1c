import type { KTXReportCell, KTXReportPageData, KTXReportSizeInfo } from '../../contracts/KTXReportView';

// The page as the grid keeps it: each cell record at its top-left place, and
// every place that a merge covers pointing at the same record, so that any
// place of the window finds the one cell drawn over it.

type Row = (KTXReportCell | undefined)[];

function isCell(value: unknown): value is KTXReportCell {
  if (typeof value !== 'object' || value === null) return false;
  const position = (value as KTXReportCell).position;
  return typeof position === 'object' && position !== null;
}

function span(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : 0;
}

function index(value: unknown): number {
  return typeof value === 'number' && value >= 0 ? Math.floor(value) : -1;
}

/** The records of an `initData` text: `{cells}` or the cells alone, as rows or one list. */
export function cellsOfPage(page: unknown): unknown[] {
  const cells = Array.isArray(page) ? page : (page as KTXReportPageData | null)?.cells;
  return Array.isArray(cells) ? cells : [];
}

export class GridData {
  private rows: Row[] = [];

  /** Replaces the page with the records of `page`. */
  load(page: unknown): void {
    this.rows = [];
    const merges: KTXReportCell[] = [];
    const place = (record: unknown) => {
      if (!isCell(record)) return;
      const { row, col, rowSpan, colSpan } = record.position;
      const r = index(row);
      const c = index(col);
      const rs = span(rowSpan);
      const cs = span(colSpan);
      // A covered place carries nothing to draw; its merge's cell fills it.
      if (r < 0 || c < 0 || rs === 0 || cs === 0) return;
      (this.rows[r] ??= [])[c] = record;
      if (rs > 1 || cs > 1) merges.push(record);
    };
    for (const entry of cellsOfPage(page)) {
      if (Array.isArray(entry)) for (let i = 0; i < entry.length; i++) place(entry[i]);
      else place(entry);
    }
    for (const merge of merges) this.cover(merge, merge);
  }

  /** Puts one record in place of the cell at its position; false when it cannot be placed. */
  put(record: unknown): boolean {
    if (!isCell(record)) return false;
    const r = index(record.position.row);
    const c = index(record.position.col);
    const rs = span(record.position.rowSpan);
    const cs = span(record.position.colSpan);
    if (r < 0 || c < 0 || rs === 0 || cs === 0) return false;
    const before = this.rows[r]?.[c];
    if (before && this.isAnchor(before, r, c)) this.cover(before, undefined);
    (this.rows[r] ??= [])[c] = record;
    this.cover(record, record);
    return true;
  }

  /** The record drawn over a place: its own cell or the merge covering it. */
  at(row: number, col: number): KTXReportCell | undefined {
    return this.rows[row]?.[col];
  }

  isAnchor(record: KTXReportCell, row: number, col: number): boolean {
    return record.position.row === row && record.position.col === col;
  }

  private cover(merge: KTXReportCell, value: KTXReportCell | undefined): void {
    const r0 = index(merge.position.row);
    const c0 = index(merge.position.col);
    const rs = span(merge.position.rowSpan);
    const cs = span(merge.position.colSpan);
    for (let r = r0; r < r0 + rs; r++) {
      const row = (this.rows[r] ??= []);
      for (let c = c0; c < c0 + cs; c++) {
        if (r === r0 && c === c0) continue;
        // Clearing leaves alone the places that another cell holds by now.
        if (value !== undefined) row[c] = value;
        else if (row[c] === merge) row[c] = undefined;
      }
    }
  }
}

/** Pixel edges of rows or columns: edge i is where index i starts; the last is the total. */
export function edgesOf(sizes: readonly number[] | undefined, count: number, factor: number): Float64Array {
  const edges = new Float64Array(count + 1);
  let at = 0;
  for (let i = 0; i < count; i++) {
    edges[i] = at;
    const size = Number(sizes?.[i] ?? 0);
    at += Number.isFinite(size) && size > 0 ? size * factor : 0;
  }
  edges[count] = at;
  return edges;
}

export function countsOf(sizeInfo: KTXReportSizeInfo | undefined): { rows: number; cols: number } {
  const rows = Array.isArray(sizeInfo?.rowHeight) ? sizeInfo.rowHeight.length : 0;
  const cols = Array.isArray(sizeInfo?.colWidth) ? sizeInfo.colWidth.length : 0;
  return { rows, cols };
}

export interface PlacedCell {
  record: KTXReportCell;
  row: number;
  col: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The cells to draw for the given rows and columns: each record reaching them
 * once, the merges among them too when their own place lies outside, in the
 * order of their places. `seen` is shared between the panes, so a merge
 * reaching two panes is drawn once.
 */
export function cellsInWindow(
  grid: GridData,
  rows: readonly number[],
  cols: readonly number[],
  rowEdges: Float64Array,
  colEdges: Float64Array,
  seen: Set<KTXReportCell>,
  accept: (row: number, col: number) => boolean,
): PlacedCell[] {
  const placed: PlacedCell[] = [];
  const rowLimit = rowEdges.length - 1;
  const colLimit = colEdges.length - 1;
  for (const r of rows) {
    for (const c of cols) {
      const record = grid.at(r, c);
      if (!record || seen.has(record)) continue;
      const row = record.position.row;
      const col = record.position.col;
      if (!accept(row, col)) continue;
      seen.add(record);
      const lastRow = Math.min(row + span(record.position.rowSpan), rowLimit);
      const lastCol = Math.min(col + span(record.position.colSpan), colLimit);
      if (row >= rowLimit || col >= colLimit) continue;
      placed.push({
        record,
        row,
        col,
        x: colEdges[col]!,
        y: rowEdges[row]!,
        width: colEdges[lastCol]! - colEdges[col]!,
        height: rowEdges[lastRow]! - rowEdges[row]!,
      });
    }
  }
  return placed;
}
