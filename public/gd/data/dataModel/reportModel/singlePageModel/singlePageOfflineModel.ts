import baseSinglePageModel from './baseSinglePageModel';

/** A page of an offline copy: lazily loaded cells load from the copy. */
export default class singlePageOfflineModel extends baseSinglePageModel {
  protected override startCellLoad(cell: {
    loadCacheCellData?(sheetIndex: number, pageIndex: number): unknown;
  }): void {
    void Promise.resolve(cell.loadCacheCellData?.(this.sheetIndex, this.pageIndex)).catch(() => undefined);
  }
}
