// Stand-in: keeps its first content as it came (see contentModelStandIn); filled by the paged cell report work.
import { OfflineHelper } from '../../../../base';
import StandInContentModel, { PAGE_FILE, entryIdOf } from '../contentModelStandIn';

export default class pageModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return this.sharedDataPool
      .getGdApi()
      .reportApi.getReportData(this.sharedDataPool.getSessionID(), 0, 'cpt');
  }
  shouldShowPageButton(): boolean {
    return false;
  }
  async cacheData(): Promise<unknown> {
    const content = await this.fetch();
    await OfflineHelper.writePageContent(entryIdOf(this.sharedDataPool), PAGE_FILE, content);
    return content;
  }
}
