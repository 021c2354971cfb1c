// Stands in for the pictureWidgetModel model until the form report work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../../../base';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';

export default class pictureWidgetModel extends GD_BASE(BaseWidgetModel) {
  override getDisplayType(): string {
    return 'picture';
  }
}
