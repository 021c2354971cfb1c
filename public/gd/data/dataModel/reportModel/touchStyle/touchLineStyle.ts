/*
 * Tracks active row numbers and derives the active cells from them, looking only into those rows.
 * The base class picks the update by the hold flag and repaints the cells that changed.
 */
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import touchStyle, { type TouchCell } from './touchStyle';

/** Lines: a cell is active when every row it covers is. */
export default class touchLineStyle extends touchStyle {
  updateUnHoldActivated(position: CellPosition): void {
    const rows = this.getRowsByPosition(position);
    this.activatedRows = this.isArrInclude(this.activatedRows, rows) ? [] : rows;
  }

  updateHoldActivated(position: CellPosition): void {
    const rows = this.getRowsByPosition(position);
    // With [2] active, a cell over rows 2 and 3 is not fully covered, so row 3 is added; touching
    // it again removes both.
    this.activatedRows = this.isArrInclude(this.activatedRows, rows)
      ? touchStyle.removed(this.activatedRows, rows)
      : touchStyle.added(this.activatedRows, rows);
  }

  isActivated(position: CellPosition): boolean {
    return this.isArrInclude(this.activatedRows, this.getRowsByPosition(position));
  }

  override getActivatedCells(): TouchCell[] {
    const found = new Set<TouchCell>();
    for (const row of this.activatedRows) {
      for (const cell of this.cellModels[row] ?? []) {
        if (cell && this.isActivated(cell.getPosition())) found.add(cell);
      }
    }
    return [...found];
  }
}
