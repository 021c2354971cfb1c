import { I18N, OfflineHelper, Toast } from '../../../../base';
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import type { PageData } from '../../dataTransform/reportDataTransform';
import { pageDataOperator } from './dataOperator';
import type { ReportModelOptions } from './baseReportModel';
import reportModel from './reportModel';
import singlePageCacheModel from './singlePageModel/singlePageCacheModel';

/** The paged report of a cell-report template: pages from the server, and the offline copy of them all. */
export default class pageModel extends reportModel {
  constructor(options: ReportModelOptions, pool: sharedDataPool) {
    super(options, pool);
    this.ecName = options.widgetName;
  }

  async initData(): Promise<this> {
    this.releaseModel();
    return this.updateSinglePage(0);
  }

  override loadReportData(index: number): Promise<PageData> {
    return new pageDataOperator(
      { pageIndex: index, totalPageKey: this.getTotalPageKey() },
      this.sharedDataPool,
    ).loadData() as Promise<PageData>;
  }

  preCacheName(index: number): string {
    return `_0_${index}`;
  }

  private entryId(): string {
    return String(this.sharedDataPool.getEntryID() ?? '');
  }

  /**
   * Every page, one after the other: loaded, written (awaited: a copy with a
   * page missing would reopen broken) and its lazy cells stored. Resolves true
   * when the whole copy is written (the download says so once its record is
   * stored); on any failure shows the failure toast and resolves false, and the
   * download takes its folder away.
   */
  async cacheData(): Promise<boolean> {
    const id = this.entryId();
    try {
      for (let index = 0; ; index++) {
        const data = await this.loadReportData(index);
        await OfflineHelper.writePageContent(id, this.preCacheName(index), data);
        const page = this.newSinglePageModel(singlePageCacheModel, data);
        await page.startCacheCells();
        page.releaseModel();
        if (!(index + 1 < Number(data[this.getTotalPageKey()]))) break;
      }
    } catch {
      Toast.show(I18N.getLocale('OFFLINE_CACHE_FAIL'), Toast.WARNING);
      return false;
    }
    return true;
  }
}
