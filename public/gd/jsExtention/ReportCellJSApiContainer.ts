/*
 * Wraps a report cell's model for scripts. Reads go to the model on each call, so nothing here
 * goes stale, while row and column lookups hand its position and the report container to a shared
 * builder. A style is transformed before the model gets it.
 */
import createMultiRowColJSContainer from './jsContainers/reportJSContainer/createMultiRowColJSContainer';
import type ReportWidgetJSContainer from './jsContainers/reportJSContainer/ReportWidgetJSContainer';
import { cellStyleTransform } from './jsContainers/reportJSContainer/utils';
import emptyJsApi from './emptyJsApi';

export interface ScriptCell {
  getCellText?(): string;
  getPosition(): { row: number; col: number; rowSpan: number; colSpan: number };
  updateCellStyle(style: unknown): void;
}

/** One cell for scripts: its text, its position from 1, the lines it spans and its style. */
export default class ReportCellJSApiContainer {
  readonly model: ScriptCell;
  readonly reportApi: ReportWidgetJSContainer;

  constructor(model: ScriptCell, reportApi: unknown) {
    this.model = model;
    this.reportApi = reportApi as ReportWidgetJSContainer;
  }

  getValue(): string | undefined {
    // Undefined also when the model has no getCellText, which the interface leaves optional.
    return this.model.getCellText?.();
  }
  getPosition(): [number, number] {
    const { row, col } = this.model.getPosition();
    // A model cell at row 0, col 2 gives [1, 3].
    return [row + 1, col + 1];
  }
  getRow(): Record<string | number, unknown> {
    // Passes the model's own position, counted from 0 and with its spans, not the result of
    // getPosition.
    return createMultiRowColJSContainer(this.reportApi, this.model.getPosition(), 'row');
  }
  getColumn(): Record<string | number, unknown> {
    return createMultiRowColJSContainer(this.reportApi, this.model.getPosition(), 'column');
  }
  setStyle(style: unknown): void {
    this.model.updateCellStyle(cellStyleTransform(style as Record<string, unknown>));
  }

  showToolTip = emptyJsApi;
}
