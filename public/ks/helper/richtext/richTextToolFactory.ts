// Picks the rich-text tool by the analytics server's generation; a server that reports
// both 5.0 and 6 gets the generation-6 tool.
import type { KSLinkPool, KSLinkWidgetModel } from '../linkage/types';
import type { KSPoolLike, KSWidgetModel } from '../types';
import type RichTextBaseTool from './richTextBaseTool';
import RichTextTool50 from './richTextTool50';
import RichTextTool51 from './richTextTool51';
import RichTextTool6 from './richTextTool6';

export type KSRichTextTool = RichTextBaseTool;

const RichTextToolFactory = {
  create(
    widget: KSWidgetModel | KSLinkWidgetModel,
    pool: KSPoolLike | KSLinkPool | null | undefined,
  ): RichTextBaseTool {
    const model = widget as KSLinkWidgetModel;
    const shared = (pool ?? {}) as KSLinkPool;
    if (shared.base?.isKS6?.() === true) return new RichTextTool6(model, shared);
    if (shared.base?.isKS5_0?.() === true) return new RichTextTool50(model, shared);
    return new RichTextTool51(model, shared);
  },
};

export default RichTextToolFactory;
