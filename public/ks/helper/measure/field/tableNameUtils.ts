// The data-source table a field id comes from.
import { decodePart } from './fieldNameUtils';

export function getOriginTableNameByFieldId(fieldId: string | null | undefined): string {
  if (!fieldId) return '';
  const parts = String(fieldId).split('_');
  return parts.length === 2 ? decodePart(parts[0]) : '';
}

const tableNameUtils = { getOriginTableNameByFieldId };
export default tableNameUtils;
