import horizontalWidgetLayoutModel from './horizontalWidgetLayoutModel';

type Item = Record<string, unknown>;

/** The row of a horizontal pane in a template opened from its offline copy: offline and disabled. */
export default class horizontalWidgetLayoutOfflineModel extends horizontalWidgetLayoutModel {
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
