// Stand-in: keeps its first content as it came (see contentModelStandIn); filled by the paged cell report work.
import { OfflineHelper } from '../../../../base';
import StandInContentModel, { PAGE_FILE, entryIdOf } from '../contentModelStandIn';

export default class pageOfflineModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return OfflineHelper.readPageContent(entryIdOf(this.sharedDataPool), PAGE_FILE);
  }
  shouldShowPageButton(): boolean {
    return false;
  }
}
