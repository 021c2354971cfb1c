import { OfflineHelper } from '../../../../base';
import formModel from './formModel';

type Item = Record<string, unknown>;

/** A form opened from its offline copy: the stored content, every widget disabled and marked offline. */
export default class formOfflineModel extends formModel {
  override isOffline(): boolean {
    return true;
  }

  override loadFormData(): Promise<unknown> {
    return OfflineHelper.readFormContent(String(this.sharedDataPool.getEntryID() ?? ''));
  }

  override _createWidgetInFactory(record: Item) {
    record.offline = true;
    return super._createWidgetInFactory(record);
  }

  override initWidgetModelList(items: Item[], itemsIndex: unknown): void {
    super.initWidgetModelList(items, itemsIndex);
    for (const model of this.widgetModelList) model.setEnable?.(false);
  }
}
