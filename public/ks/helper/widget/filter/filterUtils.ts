// Completes the filters the server stored on a widget's fields before its data request:
// a filter that compares a date field with a date control's value gets that value written in.
import { KSCst } from '../../../constants';
import { valuesOf, type KSPoolLike, type KSWidgetModel } from '../../types';

const { WIDGET: W, FILTER_TYPE, FILTER_DATE, DATE_TIME_TYPE } = KSCst;

interface FilterRecord {
  filterType?: number;
  filterValue?: unknown;
  [key: string]: unknown;
}

interface FilterMeasure {
  getFilter?(): unknown;
  setFilter?(filter: unknown): void;
  getDetailFilter?(): unknown;
  setDetailFilter?(filter: unknown): void;
}

interface DetailWidget {
  getTableAttrFilterValue?(): unknown;
  setTableAttrFilterValue?(list: unknown[]): void;
}

const BELONG_TYPES = new Set<number>([
  FILTER_DATE.BELONG_DATE_WIDGET_VALUE,
  FILTER_DATE.NOT_BELONG_DATE_WIDGET_VALUE,
]);
const COMPARE_TYPES = new Set<number>([
  FILTER_DATE.EQUAL_TO_DATE_WIDGET_VALUE,
  FILTER_DATE.NOT_EQUAL_TO_DATE_WIDGET_VALUE,
  FILTER_DATE.LESS_THAN_DATE_WIDGET_VALUE,
  FILTER_DATE.MORE_THAN_DATE_WIDGET_VALUE,
]);
const INTERVAL_KINDS = new Set<number>([W.DATE_INTERVAL, W.YEAR_MONTH_INTERVAL]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The control's kind and current value when `wId` names a control of the dashboard. */
function controlOf(pool: KSPoolLike, wId: unknown): { kind: number | undefined; value: unknown } | undefined {
  if (typeof wId !== 'string') return undefined;
  const widget = pool.getTemplateModel?.()?.getModelByWidgetId?.(wId);
  if (!widget?.isControl?.()) return undefined;
  const panel = pool.getQueryPanelModel?.() as
    { getWidgetModel?(id: string): KSWidgetModel | undefined } | undefined;
  return { kind: widget.getType?.(), value: panel?.getWidgetModel?.(wId)?.getValue?.() };
}

function completeOne(pool: KSPoolLike, filter: FilterRecord): void {
  const type = filter.filterType;
  if ((type === FILTER_TYPE.AND || type === FILTER_TYPE.OR) && Array.isArray(filter.filterValue)) {
    for (const child of filter.filterValue) if (isRecord(child)) completeOne(pool, child);
    return;
  }
  const record = filter.filterValue;
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, 'wId')) return;
  if (type === undefined || (!BELONG_TYPES.has(type) && !COMPARE_TYPES.has(type))) return;
  const control = controlOf(pool, record.wId);
  if (!control) return;
  const v = control.value;
  if (BELONG_TYPES.has(type)) {
    const point = INTERVAL_KINDS.has(control.kind as number) ? DATE_TIME_TYPE.INTERVAL : DATE_TIME_TYPE.POINT;
    filter.filterValue = {
      ...record,
      widget: { type: control.kind, value: v, point },
      offset: record.offset,
    };
    return;
  }
  let value: unknown = v;
  if (v === undefined || v === null) value = null;
  else if (record.startOrEnd === 1) value = isRecord(v) ? v.start : undefined;
  else if (record.startOrEnd === 2) value = isRecord(v) ? v.end : undefined;
  filter.filterValue = {
    ...record,
    widget: { type: control.kind, value, point: DATE_TIME_TYPE.POINT },
    offset: record.offset,
  };
}

/** The filter, completed in place; absent when the measure is absent. */
export function parseFilter<T>(
  pool: KSPoolLike | null | undefined,
  measure: unknown,
  filter: T,
): T | undefined {
  if (!pool || measure === undefined || measure === null) return undefined;
  if (isRecord(filter)) completeOne(pool, filter as FilterRecord);
  return filter;
}

/** Completes the filter and detail filter of every measure model of the widget and stores them back. */
export function setDetailFilter(
  pool: KSPoolLike | null | undefined,
  widget: KSWidgetModel | null | undefined,
): void {
  if (!pool || !widget) return;
  const measures = valuesOf(widget.getMeasureModelMap?.()) as FilterMeasure[];
  for (const measure of measures) {
    if (!measure) continue;
    const filter = measure.getFilter?.();
    if (filter !== undefined && filter !== null) measure.setFilter?.(parseFilter(pool, measure, filter));
    const detail = measure.getDetailFilter?.();
    if (detail !== undefined && detail !== null)
      measure.setDetailFilter?.(parseFilter(pool, measure, detail));
  }
}

/** Completes the table-header filters of a detail table and stores the list back. */
export function setDetailTableHeadFilter(
  pool: KSPoolLike | null | undefined,
  widget: KSWidgetModel | null | undefined,
): void {
  if (!pool || !widget || widget.getType?.() !== W.DETAIL) return;
  const detail = widget as KSWidgetModel & DetailWidget;
  const list = detail.getTableAttrFilterValue?.();
  if (!Array.isArray(list)) return;
  detail.setTableAttrFilterValue?.(list.map((filter: unknown) => parseFilter(pool, widget, filter)));
}

/** True when the field carries a detail filter: a present value, or a list with one such entry. */
export function checkFieldHasDetailFilter(filterValue: unknown): boolean {
  if (Array.isArray(filterValue) && filterValue.length > 0) {
    return filterValue.some((entry) => isRecord(entry) && checkFieldHasDetailFilter(entry.filterValue));
  }
  return filterValue !== undefined && filterValue !== null;
}

const filterUtils = { parseFilter, setDetailFilter, setDetailTableHeadFilter, checkFieldHasDetailFilter };
export default filterUtils;
