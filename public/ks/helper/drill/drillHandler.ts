// One widget's drill: drill-downs add steps to the drill sequence of the tapped
// dimension's field, going back keeps the first drills of the order, and the breadcrumb
// names each drill by the tapped values.
import { I18N, Monitor } from '../../../base';
import { isDataMiningDimension, isLongitudeOrLatitudeByGroupType } from '../dimension/dimensionHelper';
import { isTargetNameField } from '../measure/field/fieldNameUtils';
import type { KSPoolLike } from '../types';
import { getDrillItemName } from './drillNameUtils';
import {
  measureEntries,
  type DrillArrayEntry,
  type DrillAttachedFilter,
  type DrillData,
  type DrillLink,
  type DrillStep,
  type KSDrillDimensionModel,
  type KSDrillWidgetModel,
} from './types';

/** Usage event of a drill: name and info of the dashboard-operation events. */
export const DRILL_USAGE = Object.freeze({ NAME: 'KSOperate', INFO: 'drill' });

export interface DrillDownRequest {
  value: unknown;
  drillItem: DrillLink;
  onDrillDown?: (dId: string, step: DrillStep) => void;
  attachedFilters?: DrillAttachedFilter[];
  text?: unknown;
}

/**
 * Two defined values are compared as strings, so 5 matches '5'. Null and undefined match only
 * themselves, not each other and not the text 'null'.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Drill state sits in two places that must agree: the widget's drill order, and the step sequences
 * in the measures, keyed by field and group type. Drilling down writes to both. Going back takes
 * two calls in order: resetDrillByIndex stores what is kept and empties the sequences, then
 * executeDrillUp refills them from that store. Without the first call there is nothing to refill,
 * and only the usage event and the callback happen.
 */
export default class DrillHandler {
  /**
   * Indexed like the drill order: list 0 holds the tapped values of the first drill. The
   * breadcrumb finds its texts by that position, so callers add one list per drill, in order.
   */
  drillDataArray: DrillData[][] = [];
  /** From the last reset: kept drill order entries per dimension id, in order of first appearance. */
  private keptCounts = new Map<string, number>();
  /** From the last reset: each counted dimension's drill sequence as it was before. */
  private keptSequences = new Map<string, DrillStep[]>();

  constructor(
    readonly widgetModel: KSDrillWidgetModel,
    readonly sharedDataPool: KSPoolLike | null | undefined,
  ) {
    widgetModel?.setOnClearDrillListener?.(() => this.clearDrillData());
  }

  addDrillData(list: DrillData[]): void {
    this.drillDataArray.push(list);
  }

  clearDrillData(): void {
    this.drillDataArray = [];
  }

  private dimension(dId: string | undefined): KSDrillDimensionModel | undefined {
    return dId === undefined ? undefined : this.widgetModel.getDimensionModelById?.(dId);
  }

  private sequenceOf(dimension: KSDrillDimensionModel | undefined): DrillStep[] {
    const fieldId = dimension?.getFieldId?.();
    if (!dimension || fieldId === undefined) return [];
    return (
      this.widgetModel.getMeasureById?.(fieldId)?.getSubGroupDrillSequence?.(dimension.getGroupType?.()) ?? []
    );
  }

  /** Whether two dimensions share field and group type, so that they share drill steps. */
  private sameFieldAndGroup(
    a: KSDrillDimensionModel | undefined,
    b: KSDrillDimensionModel | undefined,
  ): boolean {
    return !!a && !!b && a.getFieldId?.() === b.getFieldId?.() && a.getGroupType?.() === b.getGroupType?.();
  }

  /**
   * Drills recorded under different dimension ids land in one sequence when field and group type
   * match, so their counts are summed. With counts A 2 and B 1 for such a pair, either id gives 3.
   * The id's own count is included even when its dimension is not found.
   */
  private sharedCount(dId: string, counts: Map<string, number>): number {
    const dimension = this.dimension(dId);
    let total = 0;
    for (const [other, count] of counts)
      if (other === dId || this.sameFieldAndGroup(dimension, this.dimension(other))) total += count;
    return total;
  }

  executeDrillDown({ value, drillItem, onDrillDown, attachedFilters }: DrillDownRequest): void {
    Monitor.monitor(DRILL_USAGE.NAME, DRILL_USAGE.INFO);
    const dId = drillItem?.dId;
    const dimension = this.dimension(dId);
    if (!dimension || dId === undefined) return;
    // The order grows before the measure is looked up, so an entry is added even when no step
    // follows.
    this.widgetModel.setDrillOrder?.([...(this.widgetModel.getDrillOrder?.() ?? []), { dId }]);
    const measure = this.widgetModel.getMeasureById?.(drillItem.id);
    if (!measure) return;
    const groupType = dimension.getGroupType?.();
    const sequence = measure.getSubGroupDrillSequence?.(groupType) ?? [];
    // The field in effect is the last step's target, else the switched field, else the link's own
    // field. With no steps and a switch to B, drilling to C stores a step from B to C.
    const current = sequence.length
      ? sequence[sequence.length - 1]!.to
      : measure.getSubGroupSwitchFieldId?.(groupType) || drillItem.id;
    // Drilling to the field in effect keeps the order entry and changes nothing else.
    if (current === drillItem.to) return;
    const step: DrillStep = { from: current, to: drillItem.to, value };
    if (attachedFilters) step.attachedFilters = attachedFilters;
    measure.addSubGroupDrillSequence?.(groupType, step);
    onDrillDown?.(dId, step);
  }

  /** Keeps the first `index` drills; `executeDrillUp` then rebuilds the kept sequences. */
  resetDrillByIndex(index: number): void {
    // The clamp matters for a negative index: slice(0, -1) would keep all but the last drill,
    // whereas this keeps none.
    const order = (this.widgetModel.getDrillOrder?.() ?? []).slice(0, Math.max(0, index));
    this.widgetModel.setDrillOrder?.(order);
    this.drillDataArray = this.drillDataArray.slice(0, Math.max(0, index));
    this.keptCounts = new Map();
    for (const { dId } of order) this.keptCounts.set(dId, (this.keptCounts.get(dId) ?? 0) + 1);
    this.keptSequences = new Map();
    // These copies must be taken before the loop below empties the sequences, because
    // executeDrillUp has no other source for the kept steps.
    for (const dId of this.keptCounts.keys())
      this.keptSequences.set(dId, [...this.sequenceOf(this.dimension(dId))]);
    for (const dId of this.widgetModel.getAllDimensionIds?.() ?? []) {
      const dimension = this.dimension(dId);
      if (!dimension || isDataMiningDimension(dimension)) continue;
      const fieldId = dimension.getFieldId?.();
      if (fieldId === undefined) continue;
      this.widgetModel.getMeasureById?.(fieldId)?.setSubGroupDrillSequence?.(dimension.getGroupType?.(), []);
    }
  }

  executeDrillUp({ onDrillUp }: { onDrillUp?: () => void } = {}): void {
    Monitor.monitor(DRILL_USAGE.NAME, DRILL_USAGE.INFO);
    for (const dId of this.keptCounts.keys()) {
      const dimension = this.dimension(dId);
      const fieldId = dimension?.getFieldId?.();
      if (!dimension || fieldId === undefined) continue;
      const measure = this.widgetModel.getMeasureById?.(fieldId);
      // Take the order A, B, A cut to two entries, so that A and B count 1 each. If they share
      // field and group type, both write the same first two steps; otherwise each keeps its own
      // first step.
      const kept = (this.keptSequences.get(dId) ?? []).slice(0, this.sharedCount(dId, this.keptCounts));
      measure?.setSubGroupDrillSequence?.(dimension.getGroupType?.(), [...kept]);
      // Map dimensions of the field follow its drill.
      for (const other of this.widgetModel.getAllDimensionIds?.() ?? []) {
        const geo = this.dimension(other);
        if (!geo || other === dId || geo.getFieldId?.() !== fieldId) continue;
        const groupType = geo.getGroupType?.();
        if (isLongitudeOrLatitudeByGroupType(groupType))
          measure?.setSubGroupDrillSequence?.(groupType, [...kept]);
      }
    }
    onDrillUp?.();
  }

  getDrillItemName(dId: string, fieldId: string, name?: string): string {
    return getDrillItemName(this.widgetModel, dId, fieldId, this.sharedDataPool, name);
  }

  /**
   * Builds the candidates that the free-order rows later match by field id and dimension id. The
   * links carry no dId yet; DrillRowsCreater adds it to its own copies. A measure without
   * directions or without dimensions gives no entry.
   */
  createDrillArray(): DrillArrayEntry[] {
    const entries: DrillArrayEntry[] = [];
    for (const [fieldId, measure] of measureEntries(this.widgetModel.getMeasureModelMap?.())) {
      const directions = measure?.getDrillDir?.() ?? [];
      const dIds = this.widgetModel.getDimensionIdsByFieldId?.(fieldId) ?? [];
      if (!directions.length || !dIds.length) continue;
      for (const dId of dIds) {
        const dimension = this.dimension(dId);
        if (!dimension) continue;
        const switchFieldId = measure.getSubGroupSwitchFieldId?.(dimension.getGroupType?.());
        const links: DrillLink[] = directions.map((direction) => ({
          name: this.getDrillItemName(dId, direction.id, direction.name),
          id: fieldId,
          to: direction.id,
          switchFieldId,
        }));
        if (links.length) entries.push({ name: measure.getName?.(), fieldId, value: '', links, dId });
      }
    }
    return entries;
  }

  /**
   * Looks only in the list stored for that drill position. A missing list, item or text, or an
   * empty text, gives the KS_EMPTY wording, while 0 shows as "0".
   */
  private valueText(index: number, dId: string | undefined, value: unknown): string {
    const item = this.drillDataArray[index]?.find((data) => data.dId === dId && sameValue(data.value, value));
    const text = item?.text;
    return text === undefined || text === null || text === '' ? I18N.getLocale('KS_EMPTY') : String(text);
  }

  /** The breadcrumb: "All", then one text per drill that is still in effect. */
  createDrillPaths(): string[] {
    const order = this.widgetModel.getDrillOrder?.() ?? [];
    if (!order.length) return [];
    const running = new Map<string, number>();
    const paths: string[] = [];
    order.forEach(({ dId }, index) => {
      const dimension = this.dimension(dId);
      if (!dimension) return;
      // The number of earlier drills in the same sequence is the index of this drill's step. If A
      // and B share a sequence and the order is A, B, then A reads step 0 and B reads step 1.
      const step = this.sequenceOf(dimension)[this.sharedCount(dId, running)];
      if (!step) return;
      let text = '';
      // Filter texts go in front of the drilled value: a filter text Asia and a value Japan read
      // "Asia-Japan".
      for (const filter of step.attachedFilters ?? []) {
        const target = this.dimension(filter.targetId);
        if (target && target.isUsed?.() !== false && !isTargetNameField(filter.fieldId))
          text += `${this.valueText(index, filter.targetId, filter.value)}-`;
      }
      if (dimension.isUsed?.() !== false) {
        text += this.valueText(index, dId, step.value);
        paths.push(text);
      }
      // Counted even when the dimension is not in use and shows no text, or later drills of the
      // same sequence would read the wrong step.
      running.set(dId, (running.get(dId) ?? 0) + 1);
    });
    if (paths.length) paths.unshift(I18N.getLocale('KS_ALL'));
    return paths;
  }
}
