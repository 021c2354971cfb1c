// Stands in for the elementCaseWidgetModel model until the form report work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../../../base';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import COLLAPSE from '../../../../gdWidgetDecorator/widgetModelCollapseDecorate';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import EDITABLE from '../../../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK_WITH_DATA from '../../../../gdWidgetDecorator/gdbaselinkedwithdata';

export default class elementCaseWidgetModel extends COPYRIGHT_MARK(
  COLLAPSE(BORDER(BACKGROUND(EDITABLE(GD_BASE_LINK_WITH_DATA(BaseWidgetModel))))),
) {
  override getDisplayType(): string {
    return 'elementcase';
  }
}
