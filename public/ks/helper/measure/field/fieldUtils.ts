// Whether a calculated field aggregates, and which fields it is made of. A calculated
// field whose targets lead back to itself ends the search: a field already on the path
// counts as not aggregated and adds no targets.
import { KSCst } from '../../../constants';
import { isCalculateFieldByType } from '../../dimension/dimensionHelper';
import { valuesOf, type KSFieldPlain, type KSPoolLike, type KSWidgetModel } from '../../types';

const { COLUMN, CAL_TARGET, AGG_FUNC, COUNTER_TARGET_FIELD_ARRAY, DIMENSION_TYPE } = KSCst;

/**
 * Maps a transformed type to the type the field had before, so that it can be compared with the
 * origin field.
 */
const READ_BACK: Record<number, number> = {
  [COLUMN.TRANSFORM_FROM_STRING]: COLUMN.STRING,
  [COLUMN.TRANSFORM_FROM_DATE]: COLUMN.DATE,
  [COLUMN.TRANSFORM_FROM_NUMBER]: COLUMN.NUMBER,
};

/**
 * Gives the field's record with the type that counts for aggregation: the measure's own, unless
 * the origin field has come to disagree with it. Without a measure the origin field is returned as
 * it stands.
 */
function fieldRecord(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
): KSFieldPlain | undefined {
  const poolModel = pool?.getPoolModel?.();
  // When several measures carry the same id, the last one wins.
  const measure = valuesOf(widget?.getMeasureModelMap?.())
    .filter((model) => model?.getId?.() === fieldId)
    .pop();
  if (!measure) return poolModel?.getOriginFieldById?.(fieldId);
  // The copy lets the type be replaced below without writing into the object that toJS returned.
  const record: KSFieldPlain = { ...(measure.toJS?.() ?? {}) };
  const source = measure.getSource?.();
  // The field id is tried first and the measure's source second, for a measure whose own id is no
  // origin field.
  const origin =
    poolModel?.getOriginFieldById?.(fieldId) ??
    (source ? poolModel?.getOriginFieldById?.(source) : undefined);
  const own = measure.getType?.() ?? record.type;
  const readBack = own !== undefined ? (READ_BACK[own] ?? own) : own;
  // A measure transformed from a string reads back as STRING: with a STRING origin it keeps its
  // transformed type, with a DATE origin it becomes DATE.
  if (origin && origin.type !== undefined && origin.type !== readBack) record.type = origin.type;
  return record;
}

function isAgg(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
  path: Set<string>,
): boolean {
  if (path.has(fieldId)) return false;
  const record = fieldRecord(widget, pool, fieldId);
  if (!record || !Object.keys(record).length) return false;
  // Counter types answer before the calculated check, so they need neither a formula nor targets.
  if ((COUNTER_TARGET_FIELD_ARRAY as readonly number[]).includes(record.type as number)) return true;
  if (record.type !== COLUMN.CALCULATE) return false;
  if (record.calculate?.type === CAL_TARGET.FORMULA) {
    const formula = record.calculate.value ?? '';
    // An empty formula ends the search, even if the record still lists targets.
    if (!formula) return false;
    // The function names are looked for in upper case, so sum_agg(f_amount) matches as
    // SUM_AGG(F_AMOUNT).
    const upper = formula.toUpperCase();
    if (AGG_FUNC.some((name) => upper.includes(name))) return true;
  }
  path.add(fieldId);
  try {
    return (record.targetIds ?? []).some((id) => isAgg(widget, pool, id, path));
  } finally {
    // The path holds just the chain being followed. Taking the field off again lets a sibling
    // branch reach it and get a real answer; `finally` covers the return above.
    path.delete(fieldId);
  }
}

export function checkFieldIsAgg(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
): boolean {
  return isAgg(widget, pool, fieldId, new Set());
}

function targetsOf(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
  path: Set<string>,
): string[] {
  if (path.has(fieldId)) return [];
  const record = fieldRecord(widget, pool, fieldId);
  if (!record || !isCalculateFieldByType(record.type)) return [];
  path.add(fieldId);
  const list: string[] = [];
  // Each target goes in before its own targets, which gives depth-first order.
  for (const id of record.targetIds ?? []) list.push(id, ...targetsOf(widget, pool, id, path));
  path.delete(fieldId);
  // Two targets may share a third: a, x, shared, b, shared becomes a, x, shared, b.
  return [...new Set(list)];
}

export function getAllTargetsInCalculateTarget(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
  fieldId: string,
): string[] {
  return targetsOf(widget, pool, fieldId, new Set());
}

/**
 * Joins the fields in dimension order. Duplicates between dimensions stay, since they are removed
 * just within one calculated field.
 */
export function getSourceItemsBydIdArray(
  dIds: string[] | null | undefined,
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
): string[] {
  const list: string[] = [];
  for (const dId of dIds ?? []) {
    const dimension = widget?.getDimensionModelById?.(dId);
    const fieldId = dimension?.getFieldId?.();
    if (fieldId === undefined) continue;
    if (dimension?.getType?.() === DIMENSION_TYPE.CAL_TARGET)
      list.push(...getAllTargetsInCalculateTarget(widget, pool, fieldId));
    else list.push(fieldId);
  }
  return list;
}
