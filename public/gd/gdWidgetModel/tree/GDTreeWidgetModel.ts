// Stands in for the GDTreeWidgetModel model until the tree widget work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../base';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';

export default class GDTreeWidgetModel extends CUSTOM(
  COMMON(EDITABLE(GD_BASE_LINK_WITH_DATA(BaseWidgetModel))),
) {
  override getDisplayType(): string {
    return 'tree';
  }
}
