// Stand-in: keeps its first content as it came (see contentModelStandIn); filled by the forms-on-screen work.
import { OfflineHelper } from '../../../../base';
import StandInContentModel, { entryIdOf } from '../contentModelStandIn';

export default class formModel extends StandInContentModel {
  protected override fetch(): Promise<unknown> {
    const { formApi } = this.sharedDataPool.getGdApi();
    const sessionID = this.sharedDataPool.getSessionID();
    return this.sharedDataPool.isNewFRM()
      ? formApi.getFormDataByNewForm(sessionID)
      : formApi.getFormData(sessionID);
  }
  async cacheData(): Promise<unknown> {
    const content = await this.fetch();
    await OfflineHelper.writeFormContent(entryIdOf(this.sharedDataPool), content);
    return content;
  }
  releaseWidgetModels(): void {}
  hasEditedWidget(): boolean {
    return false;
  }
}
