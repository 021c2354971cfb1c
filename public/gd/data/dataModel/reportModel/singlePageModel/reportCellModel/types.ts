/*
 * Declares both directions of a cell's traffic: the requests it makes of its page and the touch
 * message it receives.
 */
import type { CellPosition } from '../../../../dataTransform/reportCellDataTransform';

/** What a cell asks of its page's decider. */
export interface SinglePageDecider {
  /**
   * Each member is optional, so cells call them with ?. and a page may answer just some.
   */
  dataTransType?: string;
  queryCellFiredMessage?(location: string, cell: unknown): void;
  fireValueLinkedCellsChange?(position: CellPosition): unknown;
  fireDataLinkedCellsChange?(location: string): void;
  queryClickCollapseCellMessage?(row: number): void;
  queryRefreshCellMessage?(row: number, col: number): void;
  queryClickFileCellMessage?(row: number, col: number, navigation: unknown): void;
  updateCell?(position: CellPosition): void;
  postCellMessage?(message: unknown): void;
  /**
   * The observer is the dependent cell's location, the source the location it reads from.
   */
  registerCellDataLink?(observer: string, source: string): void;
  getCellValueByLocation?(location: string): unknown;
}

export interface NativeMessage {
  touchTarget?: string;
  position?: { left?: number; top?: number };
  size?: { width?: number; height?: number };
  [key: string]: unknown;
}
