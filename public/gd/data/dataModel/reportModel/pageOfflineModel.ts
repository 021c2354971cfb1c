/*
 * Replaces the server request of a paged report with a read from the stored copy, and its page
 * class with the offline one. Entry ID and preCacheName must match what cacheData used when
 * writing; paging is inherited.
 */
import { OfflineHelper } from '../../../../base';
import type { PageData } from '../../dataTransform/reportDataTransform';
import pageModel from './pageModel';
import type { SinglePageClass } from './singlePageModel/singlePageModelCreator';
import singlePageOfflineModel from './singlePageModel/singlePageOfflineModel';

/** A paged report shown from its offline copy on the device. */
export default class pageOfflineModel extends pageModel {
  override loadReportData(index: number): Promise<PageData> {
    return OfflineHelper.readPageContent<PageData>(
      String(this.sharedDataPool.getEntryID() ?? ''),
      this.preCacheName(index),
    );
  }

  override getSinglePageModelClass(): SinglePageClass {
    return singlePageOfflineModel;
  }
}
