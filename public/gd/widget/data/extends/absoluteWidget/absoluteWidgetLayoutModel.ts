import { LayoutSpace } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import baseFormModel, { type FormWidgetModel } from '../../../../data/dataModel/formModel/baseFormModel';
import { cachesOwnData } from '../tabWidget/tabContentModel';

type Item = Record<string, unknown>;

/** The items of an absolute pane: placed as designed, with no spacing around or between them. */
export default class absoluteWidgetLayoutModel extends baseFormModel {
  constructor(record: Item, pool: sharedDataPool) {
    super(record, pool);
    this.defaultLayoutSpace = LayoutSpace.create({ left: 0, right: 0, top: 0, bottom: 0 }, 0);
  }

  override isPureLayout(): boolean {
    return false;
  }

  override shouldWidgetModelCacheData(widget: FormWidgetModel): boolean {
    return cachesOwnData(widget);
  }
}
