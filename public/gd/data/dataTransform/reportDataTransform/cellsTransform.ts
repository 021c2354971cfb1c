import { BorderSides, pushRun, radiusInfoOf, roundedSidesOf, runOf, sameLine, widerSide } from './borders';
import type { RoundedSides } from './borders';
import { pagePartsOf } from './pageInfo';
import type {
  BorderRun,
  BorderSide,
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

// The piece without the content: a text value drawn from an empty `value`, or
// the other piece's content would show a second time.
function blankOf(piece: CellEntry): void {
  piece.text = '';
  const value: Rec = Object.assign({}, piece.value);
  value.type = 'text';
  value.value = '';
  piece.value = value;
}

/**
 * A copy of the entry with its own copy of `style` and the marks.
 * `Object.assign` onto a fresh record, not a spread: in V8 a spread copy that
 * then gains keys (or a literal spreading one record beside other keys)
 * leaves the fast path and costs microseconds per cell.
 */
function pieceOf(
  entry: CellEntry,
  colSpan: number,
  rowSpan: number,
  lastCol: boolean,
  lastRow: boolean,
): CellEntry {
  const piece = Object.assign({}, entry);
  piece.colSpan = colSpan;
  piece.rowSpan = rowSpan;
  piece.isLastCol = lastCol;
  piece.isLastRow = lastRow;
  piece.style = Object.assign({}, entry.style);
  return piece;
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
  const at: Placed = {
    pieces: [],
    clones: [],
    rounded: [],
    cover: new Int32Array(rowCount * colCount).fill(-1),
    colCount,
    sides: new BorderSides(),
    keep: false,
  };
  const { cover, pieces } = at;

  const C = frozenInfo.column;
  const R = frozenInfo.row;
  const place = (piece: CellEntry): void => {
    const style = piece.style as Rec;
    const width = span(cols, piece.col, piece.colSpan);
    const height = span(rowAxis, piece.row, piece.rowSpan);
    const radius = radiusInfoOf(piece.borderRadius, width, height);
    const hidden = allHidden(cols, piece.col, piece.colSpan) || allHidden(rowAxis, piece.row, piece.rowSpan);
    if (style.rawBorder === undefined) style.rawBorder = style.border;
    style.border = at.sides.perCellBorder(style.rawBorder as Rec | undefined, hidden, radius);
    const lastRow = Math.min(piece.row + piece.rowSpan, rowCount);
    const lastCol = Math.min(piece.col + piece.colSpan, colCount);
    const index = pieces.length;
    for (let r = piece.row; r < lastRow; r++) {
      const base = r * colCount;
      for (let c = piece.col; c < lastCol; c++) cover[base + c] = index;
    }
    grid[piece.row]![piece.col] = piece;
    pieces.push(piece);
  };

  for (let k = 0; k < rows.length; k++) {
    const cells = rows[k]?.cells;
    if (!cells) continue;
    for (let e = 0; e < cells.length; e++) {
      const entry = cells[e];
      if (!entry) continue;
      const { col, row } = entry;
      if (!(col >= 0 && col < colCount && row >= 0 && row < rowCount)) continue;
      if (cover[row * colCount + col]! >= 0) continue;
      const colSpan = Math.max(1, Number(entry.colSpan) || 1);
      const rowSpan = Math.max(1, Number(entry.rowSpan) || 1);
      const lastCol = isLast(col, colSpan, C, cols);
      const lastRow = isLast(row, rowSpan, R, rowAxis);
      // Split at the frozen lines: the content stays in the larger piece, the first one on a tie.
      if (col < C && C < col + colSpan) {
        const left = pieceOf(entry, C - col, rowSpan, lastCol, lastRow);
        const right = pieceOf(entry, col + colSpan - C, rowSpan, lastCol, lastRow);
        right.col = C;
        blankOf(C < (2 * col + colSpan) / 2 ? left : right);
        place(left);
        place(right);
      } else if (row < R && R < row + rowSpan) {
        const top = pieceOf(entry, colSpan, R - row, lastCol, lastRow);
        const bottom = pieceOf(entry, colSpan, row + rowSpan - R, lastCol, lastRow);
        bottom.row = R;
        blankOf(R < (2 * row + rowSpan) / 2 ? top : bottom);
        place(top);
        place(bottom);
      } else {
        place(pieceOf(entry, colSpan, rowSpan, lastCol, lastRow));
      }
    }
  }

  resolveBorders(at, cols, rowAxis);
  // Places that no cell starts at get an empty entry.
  for (let r = 0; r < rowCount; r++) {
    const line = grid[r]!;
    for (let c = 0; c < colCount; c++) line[c] ??= { col: c, row: r, colSpan: 0, rowSpan: 0 };
  }
  return grid;
}

/** The placed pieces beside what the neighbour lookups read of them, by index. */
interface Placed {
  pieces: CellEntry[];
  /** Per piece: its per-cell border (the style's `cloneBorder`) and the sides its radius spec rounds. */
  clones: PerCellBorder[];
  rounded: RoundedSides[];
  /** Per grid place: the index of the piece covering it, −1 for none. */
  cover: Int32Array;
  colCount: number;
  sides: BorderSides;
  /** Whether an exception held at the last place of the last edge made by `edgeRuns`. */
  keep: boolean;
}

type SideOf = (border: PerCellBorder) => BorderSide;
type RoundsOf = (sides: RoundedSides) => boolean;
const TOP: SideOf = (b) => b.top;
const BOTTOM: SideOf = (b) => b.bottom;
const LEFT: SideOf = (b) => b.left;
const RIGHT: SideOf = (b) => b.right;
const ROUNDS_TOP: RoundsOf = (r) => r.top;
const ROUNDS_BOTTOM: RoundsOf = (r) => r.bottom;
const ROUNDS_LEFT: RoundsOf = (r) => r.left;
const ROUNDS_RIGHT: RoundsOf = (r) => r.right;

/**
 * One edge of a piece as runs over the places `from` to `to` (columns for a
 * horizontal edge, rows for a vertical one), against the cells across the
 * nearest shown line (`line`, −1 for none): the wider side wins unless
 * either side is rounded.
 */
function edgeRuns(
  at: Placed,
  own: BorderSide,
  ownRounds: boolean,
  from: number,
  to: number,
  line: number,
  horizontal: boolean,
  facing: SideOf,
  facingRounds: RoundsOf,
): BorderRun[] {
  const { cover, clones, rounded, colCount } = at;
  // The first run is kept as a side and a span until a second line starts, so
  // that a one-line edge takes the build's shared run list.
  let first: BorderSide | undefined;
  let firstSpan = 0;
  let runs: BorderRun[] | undefined;
  let keep = false;
  for (let i = from; i < to; i++) {
    const n = line < 0 ? -1 : horizontal ? cover[line * colCount + i]! : cover[i * colCount + line]!;
    keep = ownRounds || (n >= 0 && facingRounds(rounded[n]!));
    const side = n >= 0 && !keep ? widerSide(own, facing(clones[n]!)) : own;
    if (runs) pushRun(runs, side);
    else if (first === undefined) {
      first = side;
      firstSpan = 1;
    } else if (sameLine(first, side)) firstSpan++;
    else {
      runs = [runOf(first, firstSpan)];
      pushRun(runs, side);
    }
  }
  at.keep = keep;
  if (runs) return runs;
  return first === undefined ? [] : at.sides.runs(first, firstSpan);
}

function resolveBorders(at: Placed, cols: Axis, rowAxis: Axis): void {
  const { pieces, clones, rounded } = at;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    const style = piece.style as Rec;
    style.cloneBorder = style.border;
    clones[i] = style.border as PerCellBorder;
    rounded[i] = roundedSidesOf(piece.borderRadius);
  }
  const colCount = cols.count;
  const rowCount = rowAxis.count;
  for (let i = 0; i < pieces.length; i++) {
    const p = pieces[i]!;
    const own = clones[i]!;
    const sides = rounded[i]!;
    const colEnd = Math.min(p.col + p.colSpan, colCount);
    const rowEnd = Math.min(p.row + p.rowSpan, rowCount);
    const top = edgeRuns(
      at,
      own.top,
      sides.top,
      p.col,
      colEnd,
      prevShown(rowAxis, p.row - 1),
      true,
      BOTTOM,
      ROUNDS_BOTTOM,
    );
    const bottom = edgeRuns(
      at,
      own.bottom,
      sides.bottom,
      p.col,
      colEnd,
      nextShown(rowAxis, rowEnd),
      true,
      TOP,
      ROUNDS_TOP,
    );
    const keepBottom = at.keep;
    const left = edgeRuns(
      at,
      own.left,
      sides.left,
      p.row,
      rowEnd,
      prevShown(cols, p.col - 1),
      false,
      RIGHT,
      ROUNDS_RIGHT,
    );
    const right = edgeRuns(
      at,
      own.right,
      sides.right,
      p.row,
      rowEnd,
      nextShown(cols, colEnd),
      false,
      LEFT,
      ROUNDS_LEFT,
    );
    const border: CellBorder = {
      borderRadius: own.borderRadius,
      left,
      right,
      top,
      bottom,
      keepBottom,
      keepRight: at.keep,
    };
    (p.style as Rec).border = border;
  }
}
