// The names of drill links and drill rows: the field's display name for the group it
// takes when drilled to, or else its field name; a link also names that group.
import { getDimGroupNameByGroupType } from '../../utils/formatUtils';
import { getDrillItemGroupTypeBydIdAndFieldId } from '../dimension/dimensionGroupUtils';
import { getFieldName } from '../measure/field/fieldNameUtils';
import type { KSPoolLike, KSWidgetModel } from '../types';
import type { KSDrillWidgetModel } from './types';

export function getDrillRowName(
  widget: KSDrillWidgetModel | null | undefined,
  dId: string,
  fieldId: string,
  pool: KSPoolLike | null | undefined,
  fallback?: string,
): string {
  const plain = widget as KSWidgetModel | null | undefined;
  const groupType = getDrillItemGroupTypeBydIdAndFieldId(plain, dId, fieldId);
  const display = widget?.getMeasureById?.(fieldId)?.getSubGroupDisplayName?.(groupType);
  return display || getFieldName(plain, pool, fieldId, fallback);
}

export function getDrillItemName(
  widget: KSDrillWidgetModel | null | undefined,
  dId: string,
  fieldId: string,
  pool: KSPoolLike | null | undefined,
  fallback?: string,
): string {
  const name = getDrillRowName(widget, dId, fieldId, pool, fallback);
  const group = getDimGroupNameByGroupType(
    getDrillItemGroupTypeBydIdAndFieldId(widget as KSWidgetModel | null | undefined, dId, fieldId),
  );
  return group ? `${name}(${group})` : name;
}

const drillNameUtils = { getDrillItemName, getDrillRowName };
export default drillNameUtils;
