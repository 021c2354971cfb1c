import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';

type Item = Record<string, unknown>;

/** A cell of the current page as the touch styles see it. */
export interface TouchCell {
  getPosition(): CellPosition;
  refreshCellView(): void;
}

/** What a touch style reads of its report: the current page's cells by row, then column. */
export interface TouchReport {
  currentCellModels?: readonly (readonly (TouchCell | null | undefined)[])[];
}

/** A record of one cell as it goes to the grid. */
export interface TouchCellRecord {
  position?: Pick<CellPosition, 'row' | 'col'> & Partial<CellPosition>;
  style?: Item;
  [key: string]: unknown;
}

function span(from: number, count: number): number[] {
  const size = Math.max(1, Number.isFinite(count) ? count : 1);
  return Array.from({ length: size }, (_, at) => from + at);
}

/**
 * A touch effect over lines, columns, crosses or cells: which of them are
 * active, which cells that makes active, and the effect merged into the
 * record of an active cell. Single styles follow the last touch; held ones
 * add and remove with each touch.
 */
export default abstract class touchStyle {
  isHold = false;
  activatedRows: number[] = [];
  activatedCols: number[] = [];

  constructor(
    readonly style: Item,
    readonly report: TouchReport,
  ) {}

  get cellModels(): readonly (readonly (TouchCell | null | undefined)[])[] {
    return this.report.currentCellModels ?? [];
  }

  get activatedCells(): TouchCell[] {
    return this.getActivatedCells();
  }

  setHold(flag: boolean): this {
    this.isHold = flag;
    return this;
  }

  resetActivate(): void {
    this.activatedRows = [];
    this.activatedCols = [];
  }

  clearTouchedCells(): void {
    const formerly = this.getActivatedCells();
    this.resetActivate();
    for (const cell of formerly) cell.refreshCellView();
  }

  setTouchedCell(position: CellPosition): void {
    const before = this.getActivatedCells();
    this.updateActivated(position);
    const after = this.getActivatedCells();
    const stay = new Set(after);
    const was = new Set(before);
    for (const cell of before) if (!stay.has(cell)) cell.refreshCellView();
    for (const cell of after) if (!was.has(cell)) cell.refreshCellView();
  }

  setTouchStyle<T extends TouchCellRecord>(record: T): T {
    const position = record?.position;
    if (!position || !this.isActivated(position as CellPosition)) return record;
    const styleRecord = (record.style ??= {});
    for (const [entry, values] of Object.entries(this.style)) {
      const target = (styleRecord[entry] ??= {}) as Item;
      if (typeof values === 'object' && values !== null) Object.assign(target, values);
    }
    return record;
  }

  updateActivated(position: CellPosition): void {
    if (this.isHold) this.updateHoldActivated(position);
    else this.updateUnHoldActivated(position);
  }

  abstract updateHoldActivated(position: CellPosition): void;
  abstract updateUnHoldActivated(position: CellPosition): void;
  abstract isActivated(position: CellPosition): boolean;

  /** Every active cell of the current page; kinds that go by line or column narrow the search. */
  getActivatedCells(): TouchCell[] {
    const found: TouchCell[] = [];
    for (const line of this.cellModels) {
      for (const cell of line ?? []) if (cell && this.isActivated(cell.getPosition())) found.push(cell);
    }
    return found;
  }

  getRowsByPosition(position: CellPosition): number[] {
    return span(position.row, position.rowSpan);
  }

  getColsByPosition(position: CellPosition): number[] {
    return span(position.col, position.colSpan);
  }

  isArrInclude(list: readonly number[], indexes: readonly number[]): boolean {
    return indexes.every((index) => list.includes(index));
  }

  protected static added(list: readonly number[], indexes: readonly number[]): number[] {
    return [...list, ...indexes.filter((index) => !list.includes(index))];
  }

  protected static removed(list: readonly number[], indexes: readonly number[]): number[] {
    return list.filter((index) => !indexes.includes(index));
  }
}
