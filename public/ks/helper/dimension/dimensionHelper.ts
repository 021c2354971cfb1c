// Types of dimensions and fields, default groups, regions, and the field and group a
// dimension shows after the user drilled or switched it.
import { KSCst } from '../../constants';
import type { KSDimensionModel, KSWidgetModel } from '../types';

const { DIMENSION_TYPE: DT, COLUMN, GROUP, SUMMARY_TYPE, REGION } = KSCst;

/**
 * Builds a type test from a fixed list. The comparison is strict, so undefined or a number given
 * as a string is refused without an error.
 */
const oneOf =
  (...values: number[]) =>
  (value: unknown): boolean =>
    values.includes(value as number);

/**
 * No constant is listed both here and in isTargetByType, but a type may be in neither, so a false
 * from one does not imply a true from the other.
 */
export const isDimensionByType = oneOf(
  DT.STRING,
  DT.DATE,
  DT.TRANSFORM_FROM_NUMBER,
  DT.TARGET_NAME,
  DT.DATA_MINING,
  DT.TRANSFORM_FROM_CAL,
  DT.STRING_FROM_AGG_CALC,
  DT.DATE_FROM_AGG_CALC,
  DT.STRING_CREATED_BY_CALC,
  DT.DATE_CREATED_BY_CALC,
  DT.TRANSFORM_FROM_STRING_CREATED_BY_CALC,
  DT.TRANSFORM_FROM_DATE_CREATED_BY_CALC,
);
export const isTargetByType = oneOf(
  DT.NUMBER,
  DT.COUNTER,
  DT.CAL_TARGET,
  DT.TRANSFORM_FROM_STRING,
  DT.TRANSFORM_FROM_DATE,
);
export const isCounterTargetByType = oneOf(DT.COUNTER, DT.TRANSFORM_FROM_STRING, DT.TRANSFORM_FROM_DATE);
export const isDateDimensionByType = oneOf(DT.DATE, DT.DATE_CREATED_BY_CALC);
export const isCalculateTargetByDimensionType = oneOf(DT.CAL_TARGET);
export const isTransformCalculateTargetByDimensionType = oneOf(DT.TRANSFORM_FROM_CAL);
export const isCalculateTargetDim = oneOf(DT.CAL_TARGET, DT.TRANSFORM_FROM_CAL);
export const isLongitudeOrLatitudeByGroupType = oneOf(GROUP.LONGITUDE, GROUP.LATITUDE);
/**
 * From here on the field tests compare with COLUMN, the types of fields, whereas the tests above
 * take dimension or group types. Passing one kind of type to the other's test would give a
 * meaningless answer.
 */
export const isCalculateFieldByType = oneOf(
  COLUMN.CALCULATE,
  COLUMN.TRANSFORM_FROM_CALC,
  COLUMN.STRING_FROM_AGG_CALC,
  COLUMN.DATE_FROM_AGG_CALC,
  COLUMN.STRING_CREATED_BY_CALC,
  COLUMN.DATE_CREATED_BY_CALC,
);
export const isTargetFieldByType = oneOf(
  COLUMN.NUMBER,
  COLUMN.COUNTER,
  COLUMN.CALCULATE,
  COLUMN.TRANSFORM_FROM_STRING,
  COLUMN.TRANSFORM_FROM_DATE,
);
export const isDateCategoryFieldByType = oneOf(COLUMN.DATE, COLUMN.DATE_CREATED_BY_CALC);

export function isCalculateTarget(dimension: KSDimensionModel | null | undefined): boolean {
  return !!dimension && dimension.getType?.() === DT.CAL_TARGET;
}

export function isDataMiningDimension(dimension: KSDimensionModel | null | undefined): boolean {
  return !!dimension && dimension.getType?.() === DT.DATA_MINING;
}

/**
 * Either attribute is enough, so an aggregate calculation counts as a target whatever its data
 * type. A missing attr gives false.
 */
export function isTargetFieldByFieldAttr(
  attr: { dataType?: string; baseType?: string } | null | undefined,
): boolean {
  const record = attr ?? {};
  return record.dataType === 'number' || record.baseType === 'agg_calc';
}

/**
 * The result is a summary type for numeric and calculated fields and a group type for the rest.
 * Unknown or undefined types end up with ID_GROUP.
 */
export function getDefaultGroupTypeByFieldType(fieldType: unknown): number {
  switch (fieldType) {
    case COLUMN.TRANSFORM_FROM_CALC:
    case COLUMN.TRANSFORM_FROM_NUMBER:
      return GROUP.NUMBER_GROUP;
    case COLUMN.DATE:
    case COLUMN.DATE_CREATED_BY_CALC:
      return GROUP.YMD;
    case COLUMN.NUMBER:
    case COLUMN.CALCULATE:
      return SUMMARY_TYPE.SUM;
    default:
      return GROUP.ID_GROUP;
  }
}

/**
 * Two missing dimensions are not the same. A getter that both sides lack compares equal, as
 * undefined on each side.
 */
export function checkTargetSame(
  a: KSDimensionModel | null | undefined,
  b: KSDimensionModel | null | undefined,
): boolean {
  return (
    !!a &&
    !!b &&
    a.getFieldId?.() === b.getFieldId?.() &&
    a.getGroupType?.() === b.getGroupType?.() &&
    a.getCalculationType?.() === b.getCalculationType?.() &&
    a.getCounterDep?.() === b.getCounterDep?.()
  );
}

/**
 * Looser than checkTargetSame: dimensions that differ only in calculation or counted field still
 * match.
 */
export function checkDimensionSame(
  a: KSDimensionModel | null | undefined,
  b: KSDimensionModel | null | undefined,
): boolean {
  return !!a && !!b && a.getFieldId?.() === b.getFieldId?.() && a.getGroupType?.() === b.getGroupType?.();
}

/**
 * An id that does not parse becomes NaN, and a comparison with NaN is false, so it is not taken
 * for a dimension region.
 */
export function isDimensionRegionByViewId(regionId: unknown): boolean {
  return parseInt(String(regionId), 10) < parseInt(REGION.TARGET1, 10);
}

/**
 * The upper bound is excluded: 10002 belongs to the first region, 20000 does not.
 */
export function isDimensionRegion1ByRegionType(regionType: unknown): boolean {
  const value = Number(regionType);
  return value >= Number(REGION.DIMENSION1) && value < Number(REGION.DIMENSION2);
}

/**
 * Returns the key as a string. Object.keys lists integer-like keys in ascending order, so the
 * lowest region wins if dId appears in several.
 */
export function getRegionTypeByDimensionId(
  regions: Record<string, string[] | undefined> | null | undefined,
  dId: string,
): string | undefined {
  return Object.keys(regions ?? {}).find((key) => regions?.[key]?.includes(dId));
}

export function hasUsedDimension(widget: KSWidgetModel | null | undefined): boolean {
  return (widget?.getUsedDimensionModels?.()?.length ?? 0) > 0;
}

export function hasUsedDimensionInRegions(widget: KSWidgetModel | null | undefined): boolean {
  return (widget?.getUsedDimensionModelsInRegions?.()?.length ?? 0) > 0;
}

export interface KSCurrentDimData {
  groupType: number | undefined;
  fieldId: string | undefined;
  fieldType: number | undefined;
}

/**
 * The measure is found through the dimension's field id, so a dimension can come back without one;
 * each caller decides what that means for its result.
 */
function parts(widget: KSWidgetModel | null | undefined, dId: string) {
  const dimension = widget?.getDimensionModelById?.(dId);
  const fieldId = dimension?.getFieldId?.();
  const measure = dimension && fieldId !== undefined ? widget?.getMeasureById?.(fieldId) : undefined;
  return { dimension, measure, fieldId };
}

/**
 * Tells what the dimension shows now, or with sequenceIndex what it showed before that drill step.
 * Drill steps outrank a switch, and the dimension's own field and group are the fallback
 * throughout.
 */
export function getCurrentDimDataBydId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  sequenceIndex?: number,
): KSCurrentDimData | undefined {
  const { dimension, measure, fieldId } = parts(widget, dId);
  if (!dimension || !measure) return undefined;
  const p = dimension.getGroupType?.();
  const t = measure.getType?.();
  const own: KSCurrentDimData = { groupType: p, fieldId, fieldType: t };
  const drillDir = measure.getDrillDir?.() ?? [];
  const group = measure.getGroup?.();
  // Drilling needs both a directory and a group on the measure; an empty object counts as no
  // group, while a plain number passes.
  if (
    drillDir.length === 0 ||
    group === undefined ||
    group === null ||
    (typeof group === 'object' && !Object.keys(group).length)
  )
    return own;
  const steps = measure.getSubGroupDrillSequence?.(p) ?? [];
  const switchField = measure.getSubGroupSwitchFieldId?.(p);
  const drillFields = measure.getSubGroupDrillFields?.(p) ?? {};
  const hasIndex = sequenceIndex !== undefined && sequenceIndex !== null;
  // For steps f1 to f2 and f2 to f3, no index gives f3 and index 1 gives f2. An index past the end
  // gives undefined, so the own data is returned, without trying the switch field.
  const wanted = steps.length
    ? hasIndex
      ? steps[sequenceIndex]?.from
      : steps[steps.length - 1]?.to
    : switchField;
  if (!wanted) return own;
  for (const entry of drillDir) {
    if (entry.id !== wanted) continue;
    const type = entry.type ?? t;
    // The dimension's own field keeps its group. Another field uses the group stored for it while
    // drilling, and failing that the default for its type.
    const groupType =
      entry.id === fieldId ? p : (drillFields[entry.id]?.group?.type ?? getDefaultGroupTypeByFieldType(type));
    return { groupType, fieldId: entry.id, fieldType: type };
  }
  return own;
}

export function getCurrentGroupTypeBydId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
): number | undefined {
  return getCurrentDimDataBydId(widget, dId)?.groupType;
}

/**
 * Unlike getCurrentDimDataBydId this does not ask whether the directory lists the field, and a
 * dimension without a measure still yields its own field id.
 */
export function getFinalFieldIdByDimensionId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
): string | undefined {
  if (!widget || !dId) return undefined;
  const { dimension, measure, fieldId } = parts(widget, dId);
  if (!dimension) return undefined;
  const groupType = dimension.getGroupType?.();
  const steps = measure?.getSubGroupDrillSequence?.(groupType) ?? [];
  const last = steps[steps.length - 1]?.to;
  return last || measure?.getSubGroupSwitchFieldId?.(groupType) || fieldId;
}

/** The group type a dimension takes when it shows `fieldId` of its drill directory. */
export function drillItemGroupType(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  fieldId: string | undefined,
): number | undefined {
  const { dimension, measure } = parts(widget, dId);
  if (!dimension || !measure || !fieldId) return undefined;
  if (!(measure.getDrillDir?.() ?? []).some((entry) => entry.id === fieldId)) return undefined;
  const groupType = dimension.getGroupType?.();
  const drilled = measure.getSubGroupDrillFields?.(groupType)?.[fieldId];
  // A stored record settles the matter even when it has no group, in which case the result is
  // undefined and not the default.
  if (drilled) return drilled.group?.type;
  if (fieldId === measure.getId?.()) return groupType;
  // The type comes from the field's own measure, not from its directory entry as in
  // getCurrentDimDataBydId, so a field without a measure here gets ID_GROUP.
  return getDefaultGroupTypeByFieldType(widget?.getMeasureById?.(fieldId)?.getType?.());
}

/**
 * Pairs the field now shown with its group type, in the order last drill step, switch field, own
 * field. Without a dimension or measure the result is an empty object, so callers can read its
 * members without a null check.
 */
export function getDimensionOperator(
  widget: KSWidgetModel | null | undefined,
  dId: string,
): { fieldId?: string; type?: number } {
  const { dimension, measure, fieldId } = parts(widget, dId);
  if (!dimension || !measure) return {};
  const groupType = dimension.getGroupType?.();
  const steps = measure.getSubGroupDrillSequence?.(groupType) ?? [];
  const last = steps[steps.length - 1]?.to;
  if (steps.length && last) return { fieldId: last, type: drillItemGroupType(widget, dId, last) };
  const switchField = measure.getSubGroupSwitchFieldId?.(groupType);
  if (switchField) return { fieldId: switchField, type: drillItemGroupType(widget, dId, switchField) };
  return { fieldId, type: groupType };
}
