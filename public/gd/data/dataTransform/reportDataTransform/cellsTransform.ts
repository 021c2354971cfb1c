import { perCellBorderOf, pushRun, radiusInfoOf, roundedSidesOf, widerSide } from './borders';
import type { RoundedSides } from './borders';
import { pagePartsOf } from './pageInfo';
import type {
  BorderRun,
  CellBorder,
  CellEntry,
  FrozenInfo,
  Grid,
  PageData,
  PerCellBorder,
  Rec,
  SizeInfo,
} from './types';

/**
 * Lookups over one axis, made once per page: the next and previous shown
 * line from any index, and prefix sums of the sizes. Every per-cell question
 * ("all hidden from here?", "nearest shown row above?", "piece width") is then
 * a direct read, so the grid is linear in its cells.
 */
interface Axis {
  count: number;
  /** next[i]: smallest j ≥ i with size > 0, else count (length count + 1). */
  next: Int32Array;
  /** prev[i + 1]: largest j ≤ i with size > 0, else −1 (prev[0] = −1). */
  prev: Int32Array;
  sums: Float64Array;
}

function axisOf(sizes: number[], count: number): Axis {
  const next = new Int32Array(count + 1);
  const prev = new Int32Array(count + 1);
  const sums = new Float64Array(count + 1);
  next[count] = count;
  for (let i = count - 1; i >= 0; i--) next[i] = (sizes[i] ?? 0) > 0 ? i : next[i + 1]!;
  prev[0] = -1;
  for (let i = 0; i < count; i++) {
    prev[i + 1] = (sizes[i] ?? 0) > 0 ? i : prev[i]!;
    sums[i + 1] = sums[i]! + (sizes[i] ?? 0);
  }
  return { count, next, prev, sums };
}

function nextShown(axis: Axis, from: number): number {
  if (from >= axis.count) return -1;
  const found = axis.next[Math.max(0, from)]!;
  return found < axis.count ? found : -1;
}

function prevShown(axis: Axis, from: number): number {
  if (from < 0) return -1;
  return axis.prev[Math.min(from, axis.count - 1) + 1]!;
}

function span(axis: Axis, start: number, length: number): number {
  const a = Math.min(Math.max(start, 0), axis.count);
  const b = Math.min(Math.max(start + length, 0), axis.count);
  return axis.sums[b]! - axis.sums[a]!;
}

function allHidden(axis: Axis, start: number, length: number): boolean {
  const found = nextShown(axis, start);
  return found < 0 || found >= start + length;
}

function isLast(start: number, length: number, frozen: number, axis: Axis): boolean {
  const end = start + length;
  return (
    end === axis.count ||
    end === frozen ||
    (start < frozen && frozen < end) ||
    allHidden(axis, end, axis.count)
  );
}

function blankOf(piece: CellEntry): void {
  piece.text = '';
  piece.value = { ...(piece.value ?? {}), type: 'text' };
}

/** The entry as one or two pieces at the frozen lines; each is a copy with its own style. */
function splitAtFrozen(
  entry: CellEntry,
  marks: Pick<CellEntry, 'colSpan' | 'rowSpan' | 'isLastCol' | 'isLastRow'>,
  frozen: FrozenInfo,
): CellEntry[] {
  const copy = (over: Partial<CellEntry>): CellEntry => ({
    ...entry,
    ...marks,
    style: { ...(entry.style ?? {}) },
    ...over,
  });
  const { col, row } = entry;
  const { colSpan, rowSpan } = marks;
  const C = frozen.column;
  const R = frozen.row;
  if (col < C && C < col + colSpan) {
    const left = copy({ colSpan: C - col });
    const right = copy({ col: C, colSpan: col + colSpan - C });
    blankOf(C < (2 * col + colSpan) / 2 ? left : right);
    return [left, right];
  }
  if (row < R && R < row + rowSpan) {
    const top = copy({ rowSpan: R - row });
    const bottom = copy({ row: R, rowSpan: row + rowSpan - R });
    blankOf(R < (2 * row + rowSpan) / 2 ? top : bottom);
    return [top, bottom];
  }
  return [copy({})];
}

function styleOf(entry: CellEntry): Rec {
  return entry.style as Rec;
}

/**
 * The page's grid of placed cells. The page data is left as the server sent
 * it: every placed cell is a copy carrying the marks (`isLastCol`,
 * `isLastRow`, the style's `rawBorder`, `border`, `cloneBorder`), so the grid
 * can be built again from the same data after a fold.
 */
export function reportCellsTransform(
  pageData: PageData,
  frozenInfo: FrozenInfo,
  sizeInfo: SizeInfo,
  showType: string,
): Grid {
  const { rows } = pagePartsOf(pageData, showType);
  const { colCount, rowCount } = sizeInfo;
  const cols = axisOf(sizeInfo.colWidth, colCount);
  const rowAxis = axisOf(sizeInfo.rowHeight, rowCount);
  const grid: Grid = [];
  for (let r = 0; r < rowCount; r++) grid.push(new Array<CellEntry>(colCount));
  const cover: (CellEntry | undefined)[] = new Array<CellEntry | undefined>(rowCount * colCount);
  const placed: CellEntry[] = [];

  for (const rowRecord of rows) {
    for (const entry of rowRecord?.cells ?? []) {
      if (!entry) continue;
      const { col, row } = entry;
      if (!(col >= 0 && col < colCount && row >= 0 && row < rowCount)) continue;
      if (cover[row * colCount + col]) continue;
      const colSpan = Math.max(1, Number(entry.colSpan) || 1);
      const rowSpan = Math.max(1, Number(entry.rowSpan) || 1);
      const marks = {
        colSpan,
        rowSpan,
        isLastCol: isLast(col, colSpan, frozenInfo.column, cols),
        isLastRow: isLast(row, rowSpan, frozenInfo.row, rowAxis),
      };
      for (const piece of splitAtFrozen(entry, marks, frozenInfo)) {
        const style = styleOf(piece);
        const width = span(cols, piece.col, piece.colSpan);
        const height = span(rowAxis, piece.row, piece.rowSpan);
        const radius = radiusInfoOf(piece.borderRadius, width, height);
        const hidden =
          allHidden(cols, piece.col, piece.colSpan) || allHidden(rowAxis, piece.row, piece.rowSpan);
        if (style.rawBorder === undefined) style.rawBorder = style.border;
        style.border = perCellBorderOf(style.rawBorder as Rec | undefined, hidden, radius);
        const lastRow = Math.min(piece.row + piece.rowSpan, rowCount);
        const lastCol = Math.min(piece.col + piece.colSpan, colCount);
        for (let r = piece.row; r < lastRow; r++) {
          for (let c = piece.col; c < lastCol; c++) cover[r * colCount + c] = piece;
        }
        grid[piece.row]![piece.col] = piece;
        placed.push(piece);
      }
    }
  }

  resolveBorders(placed, cover, cols, rowAxis);
  // Places that no cell starts at get an empty entry.
  for (let r = 0; r < rowCount; r++) {
    const line = grid[r]!;
    for (let c = 0; c < colCount; c++) line[c] ??= { col: c, row: r, colSpan: 0, rowSpan: 0 };
  }
  return grid;
}

function roundedOf(entry: CellEntry): RoundedSides {
  return roundedSidesOf(entry.borderRadius);
}

type Edge = 'top' | 'bottom' | 'left' | 'right';
const FACING: Record<Edge, Edge> = { top: 'bottom', bottom: 'top', left: 'right', right: 'left' };

/**
 * One edge of P as runs, against the cells across the nearest shown line
 * (`line`, −1 for none): the wider side wins unless either side is rounded.
 * `keep` tells whether an exception held at P's last place along the edge.
 */
function edgeRuns(
  p: CellEntry,
  edge: Edge,
  line: number,
  cover: (CellEntry | undefined)[],
  colCount: number,
  rowCount: number,
): { runs: BorderRun[]; keep: boolean } {
  const own = (p.style!.cloneBorder as PerCellBorder)[edge];
  const ownRounds = roundedOf(p)[edge];
  const facing = FACING[edge];
  const horizontal = edge === 'top' || edge === 'bottom';
  const start = horizontal ? p.col : p.row;
  const end = Math.min(start + (horizontal ? p.colSpan : p.rowSpan), horizontal ? colCount : rowCount);
  const runs: BorderRun[] = [];
  let keep = false;
  for (let i = start; i < end; i++) {
    const n = line < 0 ? undefined : horizontal ? cover[line * colCount + i] : cover[i * colCount + line];
    const clone = n?.style?.cloneBorder as PerCellBorder | undefined;
    keep = ownRounds || (n !== undefined && roundedOf(n)[facing]);
    pushRun(runs, clone && !keep ? widerSide(own, clone[facing]) : own);
  }
  return { runs, keep };
}

function resolveBorders(
  placed: CellEntry[],
  cover: (CellEntry | undefined)[],
  cols: Axis,
  rowAxis: Axis,
): void {
  for (const p of placed) styleOf(p).cloneBorder = styleOf(p).border;
  const colCount = cols.count;
  const rowCount = rowAxis.count;
  for (const p of placed) {
    const own = styleOf(p).cloneBorder as PerCellBorder;
    const colEnd = Math.min(p.col + p.colSpan, colCount);
    const rowEnd = Math.min(p.row + p.rowSpan, rowCount);
    const top = edgeRuns(p, 'top', prevShown(rowAxis, p.row - 1), cover, colCount, rowCount);
    const bottom = edgeRuns(p, 'bottom', nextShown(rowAxis, rowEnd), cover, colCount, rowCount);
    const left = edgeRuns(p, 'left', prevShown(cols, p.col - 1), cover, colCount, rowCount);
    const right = edgeRuns(p, 'right', nextShown(cols, colEnd), cover, colCount, rowCount);
    const border: CellBorder = {
      borderRadius: own.borderRadius,
      left: left.runs,
      right: right.runs,
      top: top.runs,
      bottom: bottom.runs,
      keepBottom: bottom.keep,
      keepRight: right.keep,
    };
    styleOf(p).border = border;
  }
}
