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

function stylesOfPage(page: unknown): readonly unknown[] {
  const styles = Array.isArray(page) ? undefined : (page as KTXReportPageData | null)?.styles;
  return Array.isArray(styles) ? styles : [];
}

const STYLES_KEY = ']],"styles":[';

/**
 * The parts of a page text as `initData` writes it, `{"cells":[[…],[…]]}`,
 * `{"cells":[[…],[…]],"styles":[…]}` or `[[…],[…]]`: where each row's text
 * starts and ends, and the style table's text. Nothing when the text has
 * another shape.
 */
function rowSlices(json: string): { starts: number[]; ends: number[]; styles: string } | null {
  let first: number;
  let last: number;
  let styles = '[]';
  if (json.startsWith('{"cells":[[') && json.endsWith(']]}')) {
    first = 10;
    last = json.length - 2;
  } else if (json.startsWith('{"cells":[[') && json.endsWith(']}')) {
    // A text inside a record writes its quotes escaped: the key's unescaped quotes are the table's.
    const key = json.lastIndexOf(STYLES_KEY);
    if (key < 10) return null;
    first = 10;
    last = key + 1;
    styles = json.slice(key + STYLES_KEY.length - 1, json.length - 1);
  } else if (json.startsWith('[[') && json.endsWith(']]')) {
    first = 1;
    last = json.length - 1;
  } else return null;
  const starts: number[] = [];
  const ends: number[] = [];
  let at = first;
  for (;;) {
    const boundary = json.indexOf('],[', at);
    if (boundary < 0 || boundary >= last) break;
    starts.push(at);
    ends.push(boundary + 1);
    at = boundary + 2;
  }
  starts.push(at);
  ends.push(last);
  return { starts, ends, styles };
}

/** The first row index whose text starts after `offset`, less one: the row holding it. */
function sliceAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

export class GridData {
  private rows: Row[] = [];
  // A page given as text keeps its rows as text until a row is first asked
  // for, and lets the text go once every row has been read.
  private text: string | null = null;
  private starts: number[] = [];
  private ends: number[] = [];
  private unread: Uint8Array | null = null;
  private unreadCount = 0;
  // The page's shared styles; a record names one by its index.
  private styles: readonly unknown[] = [];

  /** Replaces the page with the records of `page`. */
  load(page: unknown): void {
    this.dropText();
    this.rows = [];
    this.styles = stylesOfPage(page);
    const merges: KTXReportCell[] = [];
    for (const entry of cellsOfPage(page)) {
      if (Array.isArray(entry)) for (let i = 0; i < entry.length; i++) this.place(entry[i], merges);
      else this.place(entry, merges);
    }
    for (const merge of merges) this.cover(merge, merge);
  }

  private dropText(): void {
    this.text = null;
    this.unread = null;
    this.unreadCount = 0;
    this.starts = [];
    this.ends = [];
  }

  /**
   * Replaces the page with the records of a page text. Rows are read when
   * first asked for; the rows that may hold merges over several rows are read
   * now, since such a merge reaches places of other rows. A text whose rows do
   * not read back as rows of their own places is read whole instead.
   */
  loadText(json: string): void {
    const slices = rowSlices(json);
    if (!slices) {
      this.load(JSON.parse(json));
      return;
    }
    let styles: unknown = null;
    try {
      styles = JSON.parse(slices.styles);
    } catch {
      styles = null;
    }
    if (!Array.isArray(styles)) {
      this.text = json;
      this.readWhole();
      return;
    }
    this.rows = [];
    this.styles = styles;
    this.text = json;
    this.starts = slices.starts;
    this.ends = slices.ends;
    this.unread = new Uint8Array(slices.starts.length).fill(1);
    this.unreadCount = slices.starts.length;
    // A row span above 1 marks a merge reaching other rows; a column span stays in its own row.
    const marked = new Set<number>();
    for (let at = json.indexOf('rowSpan":'); at >= 0; at = json.indexOf('rowSpan":', at + 9)) {
      let digit = at + 9;
      let value = 0;
      for (let code = json.charCodeAt(digit); code >= 48 && code <= 57; code = json.charCodeAt(++digit)) {
        value = value * 10 + code - 48;
        if (value > 1) break;
      }
      if (value > 1) marked.add(sliceAt(this.starts, at));
    }
    const merges: KTXReportCell[] = [];
    for (const row of marked) {
      if (!this.read(row, merges)) return this.readWhole();
    }
    for (const merge of merges) this.cover(merge, merge);
  }

  private place(record: unknown, merges: KTXReportCell[]): void {
    if (!isCell(record)) return;
    this.styleOf(record);
    const { row, col, rowSpan, colSpan } = record.position;
    const r = index(row);
    const c = index(col);
    const rs = span(rowSpan);
    const cs = span(colSpan);
    // A covered place carries nothing to draw; its merge's cell fills it.
    if (r < 0 || c < 0 || rs === 0 || cs === 0) return;
    (this.rows[r] ??= [])[c] = record;
    if (rs > 1 || cs > 1) merges.push(record);
  }

  // One row of the text; false when it is not a row of its own places.
  private read(row: number, merges: KTXReportCell[]): boolean {
    const unread = this.unread;
    if (!unread || unread[row] !== 1) return true;
    unread[row] = 0;
    let cells: unknown;
    try {
      cells = JSON.parse(this.text!.slice(this.starts[row], this.ends[row]));
    } catch {
      return false;
    }
    if (!Array.isArray(cells)) return false;
    for (const record of cells) {
      if (record === null) continue;
      if (!isCell(record) || record.position.row !== row) return false;
    }
    for (const record of cells) this.place(record, merges);
    if (--this.unreadCount === 0) this.dropText();
    return true;
  }

  // A style named by its index in the page's table becomes that style, shared by every record naming it.
  private styleOf(record: KTXReportCell): void {
    const style = (record as { style?: unknown }).style;
    if (typeof style !== 'number') return;
    const shared = this.styles[style];
    if (typeof shared === 'object' && shared !== null) record.style = shared as KTXReportCell['style'];
    else delete record.style;
  }

  // A text that is not JSON after all shows no page.
  private readWhole(): void {
    let page: unknown = null;
    try {
      page = JSON.parse(this.text!);
    } catch {
      page = null;
    }
    this.load(page);
  }

  private ensure(row: number): void {
    if (this.unread?.[row] !== 1) return;
    const merges: KTXReportCell[] = [];
    if (!this.read(row, merges)) this.readWhole();
    else for (const merge of merges) this.cover(merge, merge);
  }

  /** Whether rows of the page's text are still unread, and the text is held for them. */
  holdsText(): boolean {
    return this.text !== null;
  }

  /** Puts one record in place of the cell at its position; false when it cannot be placed. */
  put(record: unknown): boolean {
    if (!isCell(record)) return false;
    const r = index(record.position.row);
    const c = index(record.position.col);
    const rs = span(record.position.rowSpan);
    const cs = span(record.position.colSpan);
    if (r < 0 || c < 0 || rs === 0 || cs === 0) return false;
    this.ensure(r);
    const before = this.rows[r]?.[c];
    if (before && this.isAnchor(before, r, c)) this.cover(before, undefined);
    (this.rows[r] ??= [])[c] = record;
    this.cover(record, record);
    return true;
  }

  /** The record drawn over a place: its own cell or the merge covering it. */
  at(row: number, col: number): KTXReportCell | undefined {
    if (this.unread?.[row] === 1) this.ensure(row);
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
