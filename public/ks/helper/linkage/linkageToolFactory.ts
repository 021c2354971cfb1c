// Picks the linkage tool of a widget by the analytics server's generation; a server
// that reports both 5.0 and 6 gets the 5.0 tool.
import type LinkageBaseTool from './linkageBaseTool';
import LinkageTool50 from './linkageTool50';
import LinkageTool51 from './linkageTool51';
import LinkageTool60 from './linkageTool60';
import type { KSLinkPool, KSLinkWidgetModel } from './types';

const LinkageToolFactory = {
  create(widgetModel: KSLinkWidgetModel, pool: KSLinkPool): LinkageBaseTool {
    if (pool.base?.isKS5_0?.() === true) return new LinkageTool50(widgetModel, pool);
    if (pool.base?.isKS6?.() === true) return new LinkageTool60(widgetModel, pool);
    return new LinkageTool51(widgetModel, pool);
  },
};

export default LinkageToolFactory;
