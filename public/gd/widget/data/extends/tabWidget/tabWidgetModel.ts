// Stands in for the tabWidgetModel model until the form report work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../../../base';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';

export default class tabWidgetModel extends COPYRIGHT_MARK(BACKGROUND(BORDER(GD_BASE(BaseWidgetModel)))) {
  override getDisplayType(): string {
    return 'cardborder';
  }
}
