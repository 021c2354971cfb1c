// Generation 6: as 5.1, with the dashboard's parameters on the record and its linked
// widgets; with the text-widget API the answer lists values per source widget.
import { MainBoard } from '../../../base';
import KSCst from '../../constants/KSCst';
import type { KSLinkDimensionModel, KSLinkWidgetModel, KSRecord } from '../linkage/types';
import type { KSPoolMeasure } from '../types';
import type { RichTextTarget } from './richTextBaseTool';
import RichTextTool51 from './richTextTool51';

/**
 * Walks nested arrays depth first and keeps their order: [[a], [b, [c]]] gives [a, b, c]. A value
 * that is no array becomes a list of one, so undefined gives [undefined].
 */
function flatten(list: unknown, out: unknown[] = []): unknown[] {
  if (Array.isArray(list)) for (const item of list) flatten(item, out);
  else out.push(list);
  return out;
}

export default class RichTextTool6 extends RichTextTool51 {
  override checkDimensionUsed(dimension: KSLinkDimensionModel): boolean {
    return dimension.isUsed?.() !== false;
  }

  protected override useTargetApi(): boolean {
    return MainBoard.getInstance().serverStatus.supportKSTextWidgetApi() === true;
  }

  /**
   * Returns the inner value objects of the pool's measures, not the measures themselves; a pool
   * without a model or measures gives an empty list.
   */
  getwidgetParamters(): unknown[] {
    const measures = (this.sharedDataPool.getPoolModel?.()?.getMeasures?.() ?? []) as KSPoolMeasure[];
    return measures
      .map((m) => m?.measureValue?.value)
      .filter(
        (value) =>
          (value as { measureType?: number } | undefined)?.measureType === KSCst.MEASURE_TYPE.PARAMETER,
      );
  }

  protected override prepare(model: KSLinkWidgetModel): KSRecord {
    const parameters = this.getwidgetParamters();
    const kept = this.keptLinkages();
    // The parameters must be on the entries before the parent's prepare puts them on the model and
    // reads the record.
    for (const entry of Object.values(kept))
      if (entry) entry.widget = { ...(entry.widget ?? {}), widgetParameters: parameters };
    // Handing over kept stops the parent from collecting the entries afresh, which would drop the
    // parameters just added.
    const record = super.prepare(model, kept);
    record.queryInfo = {
      ...((record.queryInfo as KSRecord) ?? {}),
      linkageSetting: this.widgetModel.getLinkageSetting?.(),
    };
    record.widgetParameters = parameters;
    return record;
  }

  override canReplaceTargetText(target: RichTextTarget, answer: unknown): boolean {
    if (!answer || typeof answer !== 'object') return false;
    const record = answer as Record<string, unknown>;
    // The same switch is asked again when the value is read, so both methods expect the same
    // answer shape.
    if (this.useTargetApi()) return this.targetElement(target, record) !== undefined;
    const value = record[target.dId];
    // Stricter than 5.1: here 0, false and an empty text leave the target unreplaced, although the
    // key is present.
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  }

  override getTargetReplaceValue(target: RichTextTarget, answer: unknown): unknown {
    const record = answer as Record<string, unknown>;
    if (this.useTargetApi()) return this.targetElement(target, record)?.value;
    return record[target.dId];
  }

  /**
   * The first item with a matching targetId wins. The optional access skips null and undefined
   * items, so a source widget absent from the answer yields undefined.
   */
  private targetElement(target: RichTextTarget, answer: Record<string, unknown>) {
    return flatten(answer[target.fromWId]).find(
      (item) => (item as { targetId?: unknown } | null)?.targetId === target.dId,
    ) as { value?: unknown } | undefined;
  }
}
