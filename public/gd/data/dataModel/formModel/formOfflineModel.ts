// Stand-in: keeps its first content as it came (see contentModelStandIn); filled by the forms-on-screen work.
import { OfflineHelper } from '../../../../base';
import StandInContentModel, { entryIdOf } from '../contentModelStandIn';

export default class formOfflineModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    return OfflineHelper.readFormContent(entryIdOf(this.sharedDataPool));
  }
  releaseWidgetModels(): void {}
  hasEditedWidget(): boolean {
    return false;
  }
}
