// The name under which a dashboard shows a field.
import { codeUtils, I18N } from '../../../../base';
import { KSCst } from '../../../constants';
import type { KSPoolLike, KSWidgetModel } from '../../types';

const { FIELD_ID, FIELD_ID_V1, MEASURE_TYPE } = KSCst;

/**
 * One marker may stand anywhere in the id, the other has to be the whole id; a value that is not a
 * string is never a count field.
 */
export function isCountField(fieldId: unknown): boolean {
  return (
    typeof fieldId === 'string' &&
    (fieldId.includes(FIELD_ID_V1.TARGET_FIELD) || fieldId === FIELD_ID.TARGET_FIELD)
  );
}

export function isTargetNameField(fieldId: unknown): boolean {
  return typeof fieldId === 'string' && fieldId.includes(FIELD_ID_V1.TARGET_NAME_FIELD);
}

/** A bracket-encoded part of a field id, read back; empty when it cannot be read. */
export function decodePart(part: string | undefined): string {
  if (part === undefined) return '';
  // Decoding may throw on a malformed part; a name that cannot be read must not stop the dashboard
  // from showing.
  try {
    const decoded = codeUtils.encode.cjkDecode(part);
    return typeof decoded === 'string' ? decoded : '';
  } catch {
    return '';
  }
}

/**
 * The special fields are tested first because their names come from the locale. Otherwise the part
 * after the last underscore is decoded, or the whole id if it has none.
 */
function nameFromId(fieldId: string): string {
  if (isCountField(fieldId)) return I18N.getLocale('KS_COUNT_NAME');
  if (isTargetNameField(fieldId)) return I18N.getLocale('KS_TARGET_NAME');
  return decodePart(
    String(fieldId ?? '')
      .split('_')
      .pop(),
  );
}

export function getFieldName(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
  fallback?: string,
): string {
  const measure = widget?.getMeasureById?.(fieldId);
  const name = measure?.getName?.();
  const transferName = measure?.getTransferName?.();
  // The fallback is tested against undefined and null, so an empty string passed by the caller is
  // used as it is.
  if (!measure || measure.isNoAuth?.() === true || (!name && !transferName))
    return fallback !== undefined && fallback !== null ? fallback : nameFromId(fieldId);
  // A transfer name wins at once unless the measure type is ORIGIN; for ORIGIN the pool model's
  // name is asked first.
  if (transferName && measure.getMeasureType?.() !== MEASURE_TYPE.ORIGIN) return transferName;
  const poolName = pool?.getPoolModel?.()?.getFieldTransferNameByFieldId?.(fieldId);
  if (poolName) return poolName;
  return name ?? transferName ?? '';
}

const fieldNameUtils = { getFieldName, isCountField, isTargetNameField };
export default fieldNameUtils;
