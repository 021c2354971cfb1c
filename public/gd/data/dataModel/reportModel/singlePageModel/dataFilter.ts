import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';

export interface FilterSizes {
  rowHeight: number[];
  colWidth: number[];
  frozenRow: number;
  frozenCol: number;
}

interface Axis {
  /** The filtered index of each line, −1 for a line of size 0. */
  map: Int32Array;
  sizes: number[];
}

function axisOf(sizes: number[]): Axis {
  const map = new Int32Array(sizes.length).fill(-1);
  const kept: number[] = [];
  sizes.forEach((size, i) => {
    if (size > 0) {
      map[i] = kept.length;
      kept.push(size);
    }
  });
  return { map, sizes: kept };
}

/** First filtered line and the count of sized lines of a span; count 0 when all have size 0. */
function spanOf(axis: Axis, start: number, length: number): { first: number; count: number } {
  let first = -1;
  let count = 0;
  const end = Math.min(start + Math.max(length, 1), axis.map.length);
  for (let i = Math.max(start, 0); i < end; i++) {
    const index = axis.map[i]!;
    if (index < 0) continue;
    if (first < 0) first = index;
    count++;
  }
  return { first, count };
}

/** Leaves out the rows and columns of size 0 (the rows of folded groups) before the grid reaches the native side. */
export default class dataFilter {
  private rows: Axis | undefined;
  private cols: Axis | undefined;

  constructor(private readonly sizesOf: () => FilterSizes) {}

  private axes(): { rows: Axis; cols: Axis } {
    if (!this.rows || !this.cols) {
      const { rowHeight, colWidth } = this.sizesOf();
      this.rows = axisOf(rowHeight);
      this.cols = axisOf(colWidth);
    }
    return { rows: this.rows, cols: this.cols };
  }

  reset(): void {
    this.rows = undefined;
    this.cols = undefined;
  }

  isZeroCell(position: Pick<CellPosition, 'row' | 'col' | 'rowSpan' | 'colSpan'>): boolean {
    const { rows, cols } = this.axes();
    return (
      spanOf(rows, position.row, position.rowSpan).count === 0 ||
      spanOf(cols, position.col, position.colSpan).count === 0
    );
  }

  /** The record with its position in the filtered grid; a zero cell keeps spans 0. */
  filterCell<T extends { position: CellPosition }>(record: T): T {
    const { rows, cols } = this.axes();
    const { position } = record;
    const covered = !(position.rowSpan > 0 && position.colSpan > 0);
    const r = spanOf(rows, position.row, position.rowSpan);
    const c = spanOf(cols, position.col, position.colSpan);
    record.position = {
      ...position,
      row: Math.max(r.first, 0),
      col: Math.max(c.first, 0),
      rowSpan: covered ? 0 : r.count,
      colSpan: covered ? 0 : c.count,
    };
    return record;
  }

  getFilterCells<T extends { position: CellPosition }>(grid: (T | undefined)[][]): (T | null)[][] {
    const { rows, cols } = this.axes();
    const out: (T | null)[][] = Array.from({ length: rows.sizes.length }, () =>
      new Array<T | null>(cols.sizes.length).fill(null),
    );
    for (const line of grid) {
      for (const record of line) {
        if (!record || this.isZeroCell(record.position)) continue;
        const placed = this.filterCell(record);
        const row = out[placed.position.row];
        if (row) row[placed.position.col] = placed;
      }
    }
    return out;
  }

  filterSizeInfo(): { rowHeight: number[]; colWidth: number[]; rowCount: number; colCount: number } {
    const { rows, cols } = this.axes();
    return {
      rowHeight: rows.sizes,
      colWidth: cols.sizes,
      rowCount: rows.sizes.length,
      colCount: cols.sizes.length,
    };
  }

  adjustedFrozenInfo(): { frozenRow: number; frozenCol: number } {
    const { frozenRow, frozenCol } = this.sizesOf();
    const { rows, cols } = this.axes();
    return {
      frozenRow: spanOf(rows, 0, frozenRow).count,
      frozenCol: spanOf(cols, 0, frozenCol).count,
    };
  }

  /** The page's own row and column of a place in the filtered grid (the grid's messages speak of these). */
  getOriginalCellPosition(position: { row: number; col: number }): { row: number; col: number } {
    const { rows, cols } = this.axes();
    const back = (axis: Axis, index: number) => {
      const found = axis.map.indexOf(index);
      return found >= 0 ? found : index;
    };
    return { row: back(rows, position.row), col: back(cols, position.col) };
  }

  /** A place inside a line of size 0 maps to the next sized line. */
  getInitialCellPosition(position: { row: number; col: number }): { row: number; col: number } {
    const { rows, cols } = this.axes();
    const next = (axis: Axis, index: number) => {
      for (let i = Math.max(index, 0); i < axis.map.length; i++) if (axis.map[i]! >= 0) return axis.map[i]!;
      return Math.max(axis.sizes.length - 1, 0);
    };
    return { row: next(rows, position.row), col: next(cols, position.col) };
  }
}
