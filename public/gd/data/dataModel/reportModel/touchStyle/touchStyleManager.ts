// Stand-in until the touch styles of report cells are built: it keeps no touched cells and applies no highlight or font effect meanwhile.
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';

type Effect = Record<string, unknown>;

/** The report's touch effects; shared by all pages of one report. */
export default class touchStyleManager {
  constructor(readonly reportModel: unknown) {}

  clearTouchedCells(): void {}
  setTouchedCell(_position: CellPosition): void {}
  /** Gives the record with the current touch styles applied. */
  setTouchStyle<T>(record: T): T {
    return record;
  }

  makeHighlightLine(_effect: Effect): void {}
  makeHighlightLineHold(_effect: Effect): void {}
  makeFontLine(_effect: Effect): void {}
  makeFontLineHold(_effect: Effect): void {}
  makeHighlightColumn(_effect: Effect): void {}
  makeHighlightColumnHold(_effect: Effect): void {}
  makeHighlightCross(_effect: Effect): void {}
  makeHighlightCrossHold(_effect: Effect): void {}
  makeHighlightCell(_effect: Effect): void {}
  makeHighlightCellHold(_effect: Effect): void {}
  makeFontCell(_effect: Effect): void {}
  makeFontCellHold(_effect: Effect): void {}
}
