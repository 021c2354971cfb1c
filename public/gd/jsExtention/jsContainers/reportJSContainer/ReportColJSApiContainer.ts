/*
 * Addresses one report column by number and reads cells and widths through the report interface on
 * each call, so it follows the page currently shown.
 */
import emptyJsApi from '../../emptyJsApi';
import type ReportWidgetJSContainer from './ReportWidgetJSContainer';

interface ScriptCellApi {
  setStyle(style: unknown): void;
}

/** One column of the current page for scripts; `index` counts from 1. */
export default class ReportColJSApiContainer {
  constructor(
    readonly reportJSAPI: ReportWidgetJSContainer,
    readonly index: number,
  ) {}

  getCell(row: number): unknown {
    return this.reportJSAPI.getCell(row, this.index);
  }
  getIndex(): number {
    return this.index;
  }
  getWidth(): number | undefined {
    return this.reportJSAPI.pageLayout().colWidth[this.index - 1];
  }
  setStyle(style: unknown): void {
    // A missing row count means no cells are styled. Because getCell throws for an absent cell, a
    // gap stops the loop with the earlier rows already styled.
    const rows = Number(this.reportJSAPI.getRowCount() ?? 0);
    for (let row = 1; row <= rows; row++) {
      (this.reportJSAPI.getCell(row, this.index) as ScriptCellApi).setStyle(style);
    }
  }

  setWidth = emptyJsApi;
  showToolTip = emptyJsApi;
}
