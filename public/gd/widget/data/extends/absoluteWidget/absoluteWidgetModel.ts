// Stands in for the absoluteWidgetModel model until the form report work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../../../base';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';

export default class absoluteWidgetModel extends COPYRIGHT_MARK(GD_BASE(BaseWidgetModel)) {
  override getDisplayType(): string {
    return 'absolute';
  }
}
