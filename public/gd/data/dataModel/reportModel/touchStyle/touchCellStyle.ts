/*
 * Keeps the active cells as a list of row and column pairs that a touch replaces or toggles.
 * Repainting comes from the base class, which compares the active cells before and after each
 * update.
 */
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import touchStyle from './touchStyle';

type Point = Pick<CellPosition, 'row' | 'col'>;

/** Cells: a cell is active when its position is listed. */
export default class touchCellStyle extends touchStyle {
  activatedPosition: Point[] = [];

  override resetActivate(): void {
    // The base reset knows only rows and columns, so the position list has to be emptied here as
    // well.
    super.resetActivate();
    this.activatedPosition = [];
  }

  private indexOf(position: Point): number {
    return this.activatedPosition.findIndex((p) => p.row === position.row && p.col === position.col);
  }

  updateUnHoldActivated(position: CellPosition): void {
    this.activatedPosition = this.indexOf(position) >= 0 ? [] : [{ row: position.row, col: position.col }];
  }

  updateHoldActivated(position: CellPosition): void {
    const at = this.indexOf(position);
    // A second touch on a listed cell takes just that entry out.
    if (at >= 0) this.activatedPosition = this.activatedPosition.filter((_, index) => index !== at);
    else this.activatedPosition = [...this.activatedPosition, { row: position.row, col: position.col }];
  }

  isActivated(position: CellPosition): boolean {
    return this.indexOf(position) >= 0;
  }
}
