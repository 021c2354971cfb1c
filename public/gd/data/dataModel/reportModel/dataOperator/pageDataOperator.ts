import reportDataOperator from './reportDataOperator';

/** One page of a paged report: the page content request. */
export default class pageDataOperator extends reportDataOperator {
  override requestData(): Promise<unknown> {
    const pool = this.sharedDataPool;
    return pool
      .getGdApi()
      .reportApi.getReportData(this.getSessionID(), this.pageIndex, String(pool.getPageType() ?? 'cpt'));
  }
}
