// Stands in for the horizontalWidgetModel model until the form report work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../../../base';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';

export default class horizontalWidgetModel extends BORDER(BACKGROUND(GD_BASE(BaseWidgetModel))) {
  override getDisplayType(): string {
    return 'horizontallayout';
  }
}
