// Stands in for the GDWebviewWidgetModel model until the web page widget work lands: the record's decorators over the widget base, without the kind's own state, options or operations.
import { BaseWidgetModel } from '../../../base';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';

export default class GDWebviewWidgetModel extends GD_BASE_LINK_WITH_DATA(BaseWidgetModel) {
  override getDisplayType(): string {
    return 'rh.iframe';
  }
}
