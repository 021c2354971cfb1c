// Stands in for the GDRadioGroupWidgetModel model until the group widget work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../base';
import BACKGROUND from '../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';

export default class GDRadioGroupWidgetModel extends CUSTOM(
  COMMON(EDITABLE(BACKGROUND(GD_BASE_LINK_WITH_DATA(BaseWidgetModel)))),
) {
  override getDisplayType(): string {
    return 'radiogroup';
  }
}
