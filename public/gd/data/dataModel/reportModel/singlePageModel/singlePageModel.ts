import baseSinglePageModel from './baseSinglePageModel';

/** An online page: lazily loaded cells load from the server once the page is shown. */
export default class singlePageModel extends baseSinglePageModel {
  protected override startCellLoad(cell: { loadCellData?(): unknown }): void {
    void Promise.resolve(cell.loadCellData?.()).catch(() => undefined);
  }
}
