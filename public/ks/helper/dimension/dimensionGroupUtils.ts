// Group types of drilled and switched dimensions, and the keys that name a dimension
// group across the widgets of a dashboard (cached in the template model).
import { KSCst } from '../../constants';
import { isKS6, type KSPoolLike, type KSTemplateModelLike, type KSWidgetModel } from '../types';
import { drillItemGroupType } from './dimensionHelper';

const { DIMENSION_TYPE: DT, SUMMARY_TYPE, COUNTER_DEP, RAPID_CALCULATE_TYPE } = KSCst;

export const getDrillItemGroupTypeBydIdAndFieldId = drillItemGroupType;

/**
 * Looks at the field a step leads to, not the one it starts from. With steps f1 to f2 and f2 to
 * f3, index 0 gives the group type of f2, and an index past the end gives undefined.
 */
export function getDrillSequenceItemGroupType(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  index: number,
): number | undefined {
  const dimension = widget?.getDimensionModelById?.(dId);
  const measure = dimension ? widget?.getMeasureById?.(dimension.getFieldId?.() ?? '') : undefined;
  const step = measure?.getSubGroupDrillSequence?.(dimension?.getGroupType?.())?.[index];
  return step ? drillItemGroupType(widget, dId, step.to) : undefined;
}

/**
 * Without a measure or a switch field the dimension keeps its own group type. A switch field that
 * the drill directory does not list gives undefined, which the key builder below replaces with
 * SUM.
 */
export function getSwitchItemGroupType(
  widget: KSWidgetModel | null | undefined,
  dId: string,
): number | undefined {
  const dimension = widget?.getDimensionModelById?.(dId);
  if (!dimension) return undefined;
  const groupType = dimension.getGroupType?.();
  const measure = widget?.getMeasureById?.(dimension.getFieldId?.() ?? '');
  if (!measure) return groupType;
  const switchField = measure.getSubGroupSwitchFieldId?.(groupType);
  return switchField ? drillItemGroupType(widget, dId, switchField) : groupType;
}

/**
 * These types are told apart by field and group alone, so a calculation on them does not change
 * their key.
 */
const FIELD_GROUP = new Set<number>([
  DT.STRING,
  DT.TRANSFORM_FROM_NUMBER,
  DT.TRANSFORM_FROM_CAL,
  DT.DATE,
  DT.DATA_MINING,
]);
/**
 * Counters are told apart by what they count and by the calculation; the group type plays no part
 * in their key.
 */
const FIELD_COUNTER = new Set<number>([DT.COUNTER, DT.TRANSFORM_FROM_STRING, DT.TRANSFORM_FROM_DATE]);

export function getDimensionGroupIDKeyBydId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  pool: KSPoolLike | null | undefined,
): string | undefined {
  const dimension = widget?.getDimensionModelById?.(dId);
  if (!widget || !dimension) return undefined;
  const fieldId = dimension.getFieldId?.();
  const measure = widget.getMeasureById?.(fieldId ?? '');
  // An empty switch field id counts as no switch, hence the || here where the calculation below
  // uses ?? to keep 0.
  const field = measure?.getSubGroupSwitchFieldId?.(dimension.getGroupType?.()) || fieldId;
  const group = getSwitchItemGroupType(widget, dId) ?? SUMMARY_TYPE.SUM;
  const counter = dimension.getCounterDep?.() || COUNTER_DEP.TOTAL_ROWS;
  const calculation = dimension.getCalculationType?.() ?? RAPID_CALCULATE_TYPE.NONE;
  const type = dimension.getType?.() as number;
  const key = FIELD_GROUP.has(type)
    ? `${field}_${group}`
    : FIELD_COUNTER.has(type)
      ? `${field}_${counter}_${calculation}`
      : `${field}_${group}_${calculation}`;
  // On KS6 the key leaves out the widget, so equal dimensions of different widgets share one, as
  // in f1_5. Otherwise it is tied to its widget, as in w1_f1_5.
  return isKS6(pool) ? key : `${widget.getWId?.()}_${key}`;
}

export function getDimensionGroupDimensionIdsById(
  templateModel: KSTemplateModelLike | null | undefined,
  dId: string,
): string[] {
  const wId = templateModel?.getWidgetIdByDimensionId?.(dId);
  const map = wId ? templateModel?.getModelByWidgetId?.(wId)?.getGroupIdDidsMap?.() : undefined;
  let found: string[] = [];
  // The loop runs on after a match, so the last list holding dId wins. The list is handed out as
  // found in the map, so callers should not change it.
  for (const list of Object.values(map ?? {})) if (list?.includes(dId)) found = list;
  return found;
}

export function getDimensionIdByDimensionGroupId(
  templateModel: KSTemplateModelLike | null | undefined,
  groupId: string,
): string | undefined {
  if (!templateModel) return undefined;
  const cache = templateModel.getDIdGroupIdMap?.();
  // Tests for the key rather than the value, because a failed search is stored as undefined and
  // must count as answered.
  if (cache && Object.hasOwn(cache, groupId)) return cache[groupId];
  let found: string[] | undefined;
  for (const wId of templateModel.getAllWidgetIds?.() ?? []) {
    const map = templateModel.getModelByWidgetId?.(wId)?.getGroupIdDidsMap?.();
    if (!map) continue;
    // Accepts a dimension id as well as a group id. Later matches replace earlier ones, across
    // widgets too.
    for (const [key, list] of Object.entries(map))
      if (key === groupId || list?.includes(groupId)) found = list;
  }
  const dId = found?.[0];
  // Nothing here drops an entry, so an answer holds for as long as the template model keeps this
  // map.
  if (cache) cache[groupId] = dId;
  return dId;
}

export function isDimensionGroupIdExist(
  templateModel: KSTemplateModelLike | null | undefined,
  groupId: string,
): boolean {
  if (!templateModel) return false;
  const cache = templateModel.getDimensionGroupIdExistMap?.();
  if (cache && Object.hasOwn(cache, groupId)) return cache[groupId] === true;
  // Searches the widgets' id arrays, not the maps used above, and caches false as well as true so
  // an unknown id is scanned for once.
  const exists = (templateModel.getAllWidgetIds?.() ?? []).some(
    (wId) => templateModel.getModelByWidgetId?.(wId)?.getGroupIdArray?.()?.includes(groupId) === true,
  );
  if (cache) cache[groupId] = exists;
  return exists;
}
