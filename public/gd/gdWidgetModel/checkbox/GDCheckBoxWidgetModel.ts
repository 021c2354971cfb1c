// Stands in for the GDCheckBoxWidgetModel model until the checkbox, label and button work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../base';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';

export default class GDCheckBoxWidgetModel extends CUSTOM(COMMON(GD_BASE_LINK(BaseWidgetModel))) {
  override getDisplayType(): string {
    return 'checkbox';
  }
}
