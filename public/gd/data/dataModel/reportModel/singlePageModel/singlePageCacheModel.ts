import baseSinglePageModel from './baseSinglePageModel';

/**
 * A page built only to make an offline copy: it stores its lazily loaded
 * cells and the options of its choice cells, one after the other.
 */
export default class singlePageCacheModel extends baseSinglePageModel {
  async startCacheCells(): Promise<void> {
    for (const line of this.cellModels) {
      for (const cell of line) {
        if (!cell) continue;
        const kind = cell as {
          cachesOptions?(): boolean;
          cacheOfflineCellData?(s: number, p: number): Promise<unknown> | undefined;
        };
        if (!this.shouldCellModelLoad(cell) && kind.cachesOptions?.() !== true) continue;
        const cache = kind.cacheOfflineCellData;
        if (cache) await cache.call(cell, this.sheetIndex, this.pageIndex);
      }
    }
  }

  override onReceiveUpdateMessage(): void {}
}
