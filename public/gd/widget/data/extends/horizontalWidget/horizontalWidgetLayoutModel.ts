import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import baseFormModel, { type FormWidgetModel } from '../../../../data/dataModel/formModel/baseFormModel';
import titleWidgetModel from '../titleWidget/titleWidgetModel';

type Item = Record<string, unknown>;

/** The items of a horizontal pane: one row, hidden items left out for good. */
export default class horizontalWidgetLayoutModel extends baseFormModel {
  constructor(record: Item, pool: sharedDataPool) {
    super(record, pool);
  }

  get offline(): boolean {
    return this.rawData.offline === true;
  }

  // Read while the base builds the widgets, before a field of this class could be set.
  override isOffline(): boolean {
    return this.rawData.offline === true;
  }

  override isPureLayout(): boolean {
    return false;
  }

  override shouldWidgetModelCacheData(widget: FormWidgetModel): boolean {
    return widget instanceof titleWidgetModel;
  }

  override initWidgetModelList(items: Item[], itemsIndex: unknown): void {
    super.initWidgetModelList(
      items.filter((item) => !item.invisible),
      itemsIndex,
    );
  }
}
