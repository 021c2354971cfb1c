// Generation 5.0: a target's summary is drawn with the source widget's own linkage
// within the content widget's link group, and the custom links of both.
import { getWidgetIdsBelongOneLinkGroup } from '../linkage/linkageStateManager';
import type { KSLinkDimensionModel, KSLinkWidgetModel } from '../linkage/types';
import type { KSWidgetModel } from '../types';
import { setDetailFilter, setDetailTableHeadFilter } from '../widget/filter/filterUtils';
import RichTextBaseTool, { type RichTextRequest, type RichTextTarget } from './richTextBaseTool';

export default class RichTextTool50 extends RichTextBaseTool {
  override checkDimensionUsed(dimension: KSLinkDimensionModel): boolean {
    return dimension.isUsed?.() !== false;
  }

  override createTargetParams(target: RichTextTarget, request: RichTextRequest): RichTextRequest {
    return this.addTargetToRequest(target, request, (model) => this.prepare(model));
  }

  override canReplaceTargetText(target: RichTextTarget, answer: unknown): boolean {
    // A key that is present counts even when its value is 0, empty or null; only a missing key
    // leaves the text as it stands.
    return !!answer && typeof answer === 'object' && Object.hasOwn(answer, target.dId);
  }

  override getTargetReplaceValue(target: RichTextTarget, answer: unknown): unknown {
    return (answer as Record<string, unknown>)[target.dId];
  }

  private prepare(model: KSLinkWidgetModel) {
    const content = this.widgetModel;
    const group = getWidgetIdsBelongOneLinkGroup(this.templateModel, content.getWId?.() ?? '');
    const inGroup = group.includes(model.getWId?.() ?? '');
    // A source widget outside the content widget's group is emptied before the merges below, so it
    // ends with the content's custom links alone and no linkage.
    if (!inGroup) {
      model.setLinkage?.({});
      model.setCustomLinkConf?.({});
    }
    // The merge builds a new object and new arrays, so neither widget's lists change in place.
    // Pairs under a shared key are joined, the source's first: {a: [1]} with {a: [2], b: [3]}
    // gives {a: [1, 2], b: [3]}.
    const conf = { ...(model.getCustomLinkConf?.() ?? {}) };
    for (const [key, pairs] of Object.entries(content.getCustomLinkConf?.() ?? {}))
      conf[key] = [...(conf[key] ?? []), ...(pairs ?? [])];
    model.setCustomLinkConf?.(conf);
    const linkage = content.getLinkage?.() ?? {};
    // Under the same key the content's entry replaces the source's own; entries whose clicked
    // dimension the template does not hold are passed over.
    if (Object.keys(linkage).length && inGroup) {
      const own = { ...(model.getLinkage?.() ?? {}) };
      for (const [key, entry] of Object.entries(linkage))
        if (entry?.clicked?.dId && this.templateModel?.isDimensionExistById?.(entry.clicked.dId))
          own[key] = entry;
      model.setLinkage?.(own);
    }
    setDetailTableHeadFilter(this.helperPool, model as KSWidgetModel);
    setDetailFilter(this.helperPool, model as KSWidgetModel);
    // Read last, so that the record is taken after the links and both detail filters are set.
    return { ...(model.toJS?.() ?? {}) };
  }
}
