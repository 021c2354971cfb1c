// Generation 5.1: a target's summary is drawn under the content widget's linkage,
// linkage settings and filter, lent to the source widget for its record only.
import type { KSLinkDimensionModel, KSLinkWidgetModel, KSRecord } from '../linkage/types';
import type { KSWidgetModel } from '../types';
import { calculationWidget } from '../widget/WidgetHelper';
import { setDetailFilter, setDetailTableHeadFilter } from '../widget/filter/filterUtils';
import RichTextBaseTool, { type RichTextRequest, type RichTextTarget } from './richTextBaseTool';

export type LinkageEntries = Record<string, { clicked?: { dId?: string }; widget?: KSRecord } | undefined>;

export default class RichTextTool51 extends RichTextBaseTool {
  override checkDimensionUsed(dimension: KSLinkDimensionModel): boolean {
    return dimension.isUsed?.() !== false;
  }

  override createTargetParams(target: RichTextTarget, request: RichTextRequest): RichTextRequest {
    return this.addTargetToRequest(target, request, (model) => this.prepare(model));
  }

  override canReplaceTargetText(target: RichTextTarget, answer: unknown): boolean {
    return !!answer && typeof answer === 'object' && Object.hasOwn(answer, target.dId);
  }

  override getTargetReplaceValue(target: RichTextTarget, answer: unknown): unknown {
    return (answer as Record<string, unknown>)[target.dId];
  }

  /** The content widget's linkage entries whose clicked dimension the template holds. */
  protected keptLinkages(): LinkageEntries {
    // Must come before getLinkage, so that the loop sees the linkage as this call leaves it.
    calculationWidget(this.helperPool, this.widgetModel as KSWidgetModel);
    const kept: LinkageEntries = {};
    for (const [key, entry] of Object.entries(this.widgetModel.getLinkage?.() ?? {}))
      if (entry?.clicked?.dId && this.templateModel?.isDimensionExistById?.(entry.clicked.dId))
        kept[key] = { ...entry };
    return kept;
  }

  /**
   * The default runs only when the second argument is left out; generation 6 passes entries it has
   * already extended.
   */
  protected prepare(model: KSLinkWidgetModel, kept: LinkageEntries = this.keptLinkages()): KSRecord {
    const content = this.widgetModel;
    // The source's own linkage and setting are held here because the setters below overwrite them;
    // both go back once the record is read.
    const linkage = model.getLinkage?.();
    const setting = model.getLinkageSetting?.();
    // With no kept entry the source's own linkage stays in the record, while the setting and the
    // filter are taken from the content widget either way.
    if (Object.keys(kept).length) model.setLinkage?.(kept);
    model.setLinkageSetting?.(content.getLinkageSetting?.());
    model.setFilter?.(content.getFilter?.());
    setDetailFilter(this.helperPool, model as KSWidgetModel);
    setDetailTableHeadFilter(this.helperPool, model as KSWidgetModel);
    // Has to sit between the setters above and the restores below; earlier or later it would miss
    // the content widget's linkage and setting.
    const record = { ...(model.toJS?.() ?? {}) };
    model.setLinkage?.(linkage);
    model.setLinkageSetting?.(setting);
    return record;
  }
}
