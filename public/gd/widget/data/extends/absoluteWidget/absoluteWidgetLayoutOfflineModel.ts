import absoluteWidgetLayoutModel from './absoluteWidgetLayoutModel';

type Item = Record<string, unknown>;

/** The items of an absolute pane in a template opened from its offline copy: offline and disabled. */
export default class absoluteWidgetLayoutOfflineModel extends absoluteWidgetLayoutModel {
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
