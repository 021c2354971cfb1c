import tabContentModel from './tabContentModel';

type Item = Record<string, unknown>;

/** A tab page of a template opened from its offline copy: every widget offline and disabled. */
export default class tabContentOfflineModel extends tabContentModel {
  override isOffline(): boolean {
    return true;
  }

  override _createWidgetInFactory(record: Item) {
    return super._createWidgetInFactory({ ...record, offline: true });
  }

  override initWidgetModelList(items: Item[], itemsIndex: unknown): void {
    super.initWidgetModelList(items, itemsIndex);
    for (const model of this.widgetModelList) model.setEnable?.(false);
  }
}
