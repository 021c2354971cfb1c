import baseSinglePageModel from './baseSinglePageModel';
import type baseReportCellModel from './reportCellModel/baseReportCellModel';

/** A page of an offline copy: lazily loaded cells load from the copy, choice cells read their options. */
export default class singlePageOfflineModel extends baseSinglePageModel {
  override shouldCellModelLoad(cell: baseReportCellModel): boolean {
    if (super.shouldCellModelLoad(cell)) return true;
    const unread = (cell as { isOptionsUnread?(): boolean }).isOptionsUnread?.() === true;
    return unread && !(this.needDataFilter() && this.dataFilter.isZeroCell(cell.getPosition()));
  }

  protected override startCellLoad(cell: {
    loadCacheCellData?(sheetIndex: number, pageIndex: number): unknown;
  }): void {
    void Promise.resolve(cell.loadCacheCellData?.(this.sheetIndex, this.pageIndex)).catch(() => undefined);
  }
}
