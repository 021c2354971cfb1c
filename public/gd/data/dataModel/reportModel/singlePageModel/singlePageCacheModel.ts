import baseSinglePageModel from './baseSinglePageModel';

/** A page built only to make an offline copy: it stores its lazily loaded cells, one after the other. */
export default class singlePageCacheModel extends baseSinglePageModel {
  async startCacheCells(): Promise<void> {
    for (const line of this.cellModels) {
      for (const cell of line) {
        if (!cell || !this.shouldCellModelLoad(cell)) continue;
        const cache = (cell as { cacheOfflineCellData?(s: number, p: number): Promise<unknown> })
          .cacheOfflineCellData;
        if (cache) await cache.call(cell, this.sheetIndex, this.pageIndex);
      }
    }
  }

  override onReceiveUpdateMessage(): void {}
}
