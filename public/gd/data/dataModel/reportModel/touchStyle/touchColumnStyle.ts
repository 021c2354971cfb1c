/*
 * Tracks active column numbers and answers which cells they cover, wholly rather than partly. The
 * base class calls one of the two updates per touch and repaints the difference.
 */
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import touchStyle, { type TouchCell } from './touchStyle';

/** Columns: a cell is active when every column it covers is. */
export default class touchColumnStyle extends touchStyle {
  updateUnHoldActivated(position: CellPosition): void {
    const cols = this.getColsByPosition(position);
    // With [2, 3] active, touching column 3 clears both, while touching column 4 leaves [4].
    this.activatedCols = this.isArrInclude(this.activatedCols, cols) ? [] : cols;
  }

  updateHoldActivated(position: CellPosition): void {
    const cols = this.getColsByPosition(position);
    this.activatedCols = this.isArrInclude(this.activatedCols, cols)
      ? touchStyle.removed(this.activatedCols, cols)
      : touchStyle.added(this.activatedCols, cols);
  }

  isActivated(position: CellPosition): boolean {
    return this.isArrInclude(this.activatedCols, this.getColsByPosition(position));
  }

  override getActivatedCells(): TouchCell[] {
    const found = new Set<TouchCell>();
    for (const line of this.cellModels) {
      for (const col of this.activatedCols) {
        const cell = line?.[col];
        // A cell that starts in an active column but reaches into an inactive one fails this test.
        if (cell && this.isActivated(cell.getPosition())) found.add(cell);
      }
    }
    return [...found];
  }
}
