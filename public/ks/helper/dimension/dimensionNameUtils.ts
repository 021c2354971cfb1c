// The display name of a dimension or target, with its bracketed group postfix.
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import { getCalName, getDimGroupNameByGroupType, getTarGroupName } from '../../utils/formatUtils';
import { checkFieldIsAgg } from '../measure/field/fieldUtils';
import { getFieldName } from '../measure/field/fieldNameUtils';
import type { KSDimensionModel, KSPoolLike, KSWidgetModel } from '../types';
import { getSwitchItemGroupType } from './dimensionGroupUtils';

const { DIMENSION_TYPE: DT, WIDGET, COUNTER_DEP } = KSCst;

/**
 * Flags for the name builders. They are not merged with the defaults: a caller who passes an
 * object must set each flag it wants, since a missing one counts as off.
 */
export interface KSNameOptions {
  showPostfix?: boolean;
  showPostFixToDisplayName?: boolean;
  showUnit?: boolean;
}

/**
 * Applies only when options are null or undefined; an empty object turns the postfix off.
 */
const DEFAULT_OPTIONS: KSNameOptions = {
  showPostfix: true,
  showPostFixToDisplayName: false,
  showUnit: false,
};

/**
 * Builds the group text and the calculation text separately, then brackets whichever exist. Sum
 * with a same-period rate gives "(Sum-Same Period Rate)", one of them alone gives "(Sum)", and
 * neither gives an empty string, so callers can append the result unchecked.
 */
export function getDimensionGroupName(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  dimension: KSDimensionModel | null | undefined,
): string {
  if (!dimension) return '';
  const dId = dimension.getId?.() ?? '';
  let group = '';
  // In a detail widget only date dimensions get a group text; the calculation text below is still
  // added for the others.
  if (!(widget?.getType?.() === WIDGET.DETAIL && dimension.getType?.() !== DT.DATE)) {
    const attr = dimension.getFieldAttr?.() ?? {};
    if (attr.dataType === 'number') {
      const fieldId = dimension.getFieldId?.() ?? '';
      // The checks run from special to general: counters first, then fields without a transfer
      // type, then aggregated fields, and last the plain summary type.
      if (attr.baseType === 'counter') {
        // A counter is named by what it counts: all rows, or the name of the field whose id is in
        // counterDep.
        const counted = dimension.getCounterDep?.();
        group =
          counted === COUNTER_DEP.TOTAL_ROWS
            ? I18N.getLocale('KS_TOTAL_ROWS')
            : getFieldName(widget, pool, counted ?? '');
      } else if (attr.transferType === undefined || attr.transferType === null) {
        group = I18N.getLocale('KS_NO_REPEAT_COUNT');
      } else if (checkFieldIsAgg(widget, pool, fieldId)) {
        group = I18N.getLocale('KS_AGG_GROUP');
      } else {
        group = getTarGroupName(dimension.getGroupType?.());
      }
    } else {
      // The group type is looked up through the widget by dimension id rather than read from the
      // dimension directly, the same way the display name lookup does it.
      group = getDimGroupNameByGroupType(getSwitchItemGroupType(widget, dId));
    }
  }
  const calculation = getCalName(dimension.getCalculationType?.());
  if (group && calculation) return I18N.getLocale('KS_GROUP_RANGE_PARAM_BRACKET', group, calculation);
  if (group || calculation) return I18N.getLocale('KS_GROUP_PARAM_BRACKET', group || calculation);
  return '';
}

/**
 * Types whose custom name is stored by group type. The sets decide which of the measure's name
 * tables is read, so a type in neither set is treated as a summary.
 */
const GROUP_DISPLAY = new Set<number>([
  DT.DATE,
  DT.DATE_CREATED_BY_CALC,
  DT.STRING,
  DT.STRING_CREATED_BY_CALC,
  DT.TRANSFORM_FROM_NUMBER,
  DT.TRANSFORM_FROM_CAL,
  DT.TARGET_NAME,
]);
/**
 * Types whose custom name is stored by what they count.
 */
const COUNTER_DISPLAY = new Set<number>([DT.COUNTER, DT.TRANSFORM_FROM_DATE, DT.TRANSFORM_FROM_STRING]);

/**
 * Looks up the name set for this use of the field. The measure comes from the fieldId argument,
 * not from the dimension, so a switched field can bring its own name. Undefined means no custom
 * name, and the caller then uses the field name.
 */
export function getDimensionDisplayName(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  fieldId: string,
  showUnit?: boolean,
): string | undefined {
  const measure = widget?.getMeasureById?.(fieldId);
  if (!measure) return undefined;
  const dimension = widget?.getDimensionModelById?.(dId);
  const type = dimension?.getType?.() as number;
  const calculationType = dimension?.getCalculationType?.();
  if (type === DT.DATA_MINING) return undefined;
  // The unit is added in the summary branch at the end only; showUnit has no effect on group and
  // counter names.
  if (GROUP_DISPLAY.has(type)) return measure.getSubGroupDisplayName?.(getSwitchItemGroupType(widget, dId));
  if (COUNTER_DISPLAY.has(type))
    return measure.getSubCounterDepDisplayName?.(
      dimension?.getCounterDep?.() || COUNTER_DEP.TOTAL_ROWS,
      calculationType,
    );
  const groupType = dimension?.getGroupType?.();
  const name = measure.getSubCalDisplayName?.(groupType, calculationType);
  const unit = measure.getSubCalDisplayNameUnit?.(groupType, calculationType);
  // A unit without a name still gives a text, for example "(kg)".
  return showUnit && unit ? `${name ?? ''}${I18N.getLocale('KS_GROUP_PARAM_BRACKET', unit)}` : name;
}

/**
 * Prefers the custom display name and falls back to the field name. Each has its own postfix flag:
 * by default "Records" becomes "Records(Total Rows)", while the custom name "Month shown" stays
 * bare.
 */
export function getDimensionNameBydIdAndFieldId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  fieldId: string,
  pool: KSPoolLike | null | undefined,
  options?: KSNameOptions | null,
): string {
  const { showPostfix, showPostFixToDisplayName, showUnit } = options ?? DEFAULT_OPTIONS;
  const dimension = widget?.getDimensionModelById?.(dId);
  // Kept as a function so the group text is worked out only when it is appended.
  const postfix = () => getDimensionGroupName(widget, pool, dimension);
  const display = getDimensionDisplayName(widget, dId, fieldId, showUnit === true);
  // An empty display name counts as none and falls through to the field name.
  if (display) return showPostFixToDisplayName === true ? display + postfix() : display;
  const name = getFieldName(widget, pool, fieldId);
  return showPostfix === true ? name + postfix() : name;
}

/**
 * Resolves the field behind the dimension and passes it on. Returns null for an unknown dimension
 * id, which sets that case apart from a name that is merely empty.
 */
export function getDimensionNameBydId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
  pool: KSPoolLike | null | undefined,
  options?: KSNameOptions | null,
): string | null {
  const dimension = widget?.getDimensionModelById?.(dId);
  if (!dimension) return null;
  const fieldId = dimension.getFieldId?.() ?? '';
  // The field may have been switched to another one for this group type.
  const switchField = widget
    ?.getMeasureById?.(fieldId)
    ?.getSubGroupSwitchFieldId?.(dimension.getGroupType?.());
  // Only the field id is swapped; dId stays, so the group and calculation texts still come from
  // the original dimension.
  return getDimensionNameBydIdAndFieldId(widget, dId, switchField || fieldId, pool, options);
}

/**
 * Uses the dimension's own field id, without the switch field lookup, and gives false when the
 * dimension or its measure is missing.
 */
export function dimensionHasCustomUnit(widget: KSWidgetModel | null | undefined, dId: string): boolean {
  const dimension = widget?.getDimensionModelById?.(dId);
  const measure = dimension ? widget?.getMeasureById?.(dimension.getFieldId?.() ?? '') : undefined;
  if (!dimension || !measure) return false;
  return !!measure.getSubCalDisplayNameUnit?.(dimension.getGroupType?.(), dimension.getCalculationType?.());
}

const dimensionNameUtils = {
  getDimensionNameBydId,
  getDimensionNameBydIdAndFieldId,
  getDimensionDisplayName,
  getDimensionGroupName,
  dimensionHasCustomUnit,
};
export default dimensionNameUtils;
