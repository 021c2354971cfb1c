// Generation 6: as 5.1, but the source of every path is the tool's own widget.
import LinkageTool51 from './linkageTool51';
import type { KSLinkWidgetModel } from './types';

export default class LinkageTool60 extends LinkageTool51 {
  override getFromModel(_dId: string): KSLinkWidgetModel {
    return this.widgetModel;
  }

  override getSourceModel(_dId: string): KSLinkWidgetModel {
    return this.widgetModel;
  }
}
