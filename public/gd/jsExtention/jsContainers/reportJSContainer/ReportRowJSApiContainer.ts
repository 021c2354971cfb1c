/*
 * Addresses one report row by number and reads cells and heights through the report interface on
 * each call, so it follows the page currently shown.
 */
import emptyJsApi from '../../emptyJsApi';
import type ReportWidgetJSContainer from './ReportWidgetJSContainer';

interface ScriptCellApi {
  setStyle(style: unknown): void;
}

/** One row of the current page for scripts; `index` counts from 1. */
export default class ReportRowJSApiContainer {
  constructor(
    readonly reportJSAPI: ReportWidgetJSContainer,
    readonly index: number,
  ) {}

  getCell(col: number): unknown {
    return this.reportJSAPI.getCell(this.index, col);
  }
  getIndex(): number {
    return this.index;
  }
  getHeight(): number | undefined {
    return this.reportJSAPI.pageLayout().rowHeight[this.index - 1];
  }
  setStyle(style: unknown): void {
    // A missing column count means no cells are styled. Because getCell throws for an absent cell,
    // a gap stops the loop with the earlier columns already styled.
    const cols = Number(this.reportJSAPI.getColumnCount() ?? 0);
    for (let col = 1; col <= cols; col++) {
      (this.reportJSAPI.getCell(this.index, col) as ScriptCellApi).setStyle(style);
    }
  }

  setHeight = emptyJsApi;
  showToolTip = emptyJsApi;
}
