// Stands in for the GDFileWidgetModel model until the file upload widget work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../base';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';

export default class GDFileWidgetModel extends CUSTOM(COMMON(EDITABLE(GD_BASE_LINK(BaseWidgetModel)))) {
  override getDisplayType(): string {
    return 'multifile';
  }
}
