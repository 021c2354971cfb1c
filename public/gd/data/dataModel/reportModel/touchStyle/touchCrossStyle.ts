/*
 * Tracks rows and columns together, so a touch marks the whole cross through a cell. One active
 * direction is enough for a cell to count, both for display and for deciding whether a touch adds
 * or removes.
 */
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import touchStyle from './touchStyle';

/** Crosses: a cell is active when all its rows, or all its columns, are. */
export default class touchCrossStyle extends touchStyle {
  private touchesActive(position: CellPosition): boolean {
    return (
      this.isArrInclude(this.activatedRows, this.getRowsByPosition(position)) ||
      this.isArrInclude(this.activatedCols, this.getColsByPosition(position))
    );
  }

  updateUnHoldActivated(position: CellPosition): void {
    if (this.touchesActive(position)) {
      this.resetActivate();
      return;
    }
    this.activatedRows = this.getRowsByPosition(position);
    this.activatedCols = this.getColsByPosition(position);
  }

  updateHoldActivated(position: CellPosition): void {
    const rows = this.getRowsByPosition(position);
    const cols = this.getColsByPosition(position);
    if (this.touchesActive(position)) {
      // With row 2 and column 3 active, touching (2, 7) empties the rows but leaves column 3, so
      // the check below drops that too and no half cross remains.
      this.activatedRows = touchStyle.removed(this.activatedRows, rows);
      this.activatedCols = touchStyle.removed(this.activatedCols, cols);
      if (this.activatedRows.length === 0 || this.activatedCols.length === 0) this.resetActivate();
      return;
    }
    this.activatedRows = touchStyle.added(this.activatedRows, rows);
    this.activatedCols = touchStyle.added(this.activatedCols, cols);
  }

  isActivated(position: CellPosition): boolean {
    return this.touchesActive(position);
  }
}
