// Filter-control requests of the analytics engine: a control's value list (the widget data
// request named "__StatisticWidget__" + id), searched by keyword, and the control selections
// that other widgets' requests carry as filters by control id.
import { isRecord } from '../body';

type Row = Record<string, string | number>;

/** Filter type of a widget filter that points at a control's selection by its id. */
export const CONTROL_FILTER_TYPE = 56;
export const STATISTIC_PREFIX = '__StatisticWidget__';

/** A selection record, also when it comes wrapped in a value-map entry (the record with its value). */
export function selectionOf(entry: unknown): unknown {
  return isRecord(entry) && isRecord(entry.value) ? entry.value : entry;
}

function keywordsOf(body: Record<string, unknown>): string[] {
  const options =
    isRecord(body.options) && isRecord(body.options.textOptions) ? body.options.textOptions : {};
  const raw = options.keywords;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [];
  return list.map((k) => String(k).toLowerCase()).filter((k) => k !== '');
}

/** The distinct values of the control's field among the rows, those holding a keyword when searched. */
export function controlValues(field: string, rows: Row[], body: Record<string, unknown>): unknown {
  const keywords = keywordsOf(body);
  const values = [...new Set(rows.map((row) => String(row[field] ?? '')))].filter(
    (value) => keywords.length === 0 || keywords.some((k) => value.toLowerCase().includes(k)),
  );
  return { value: values, hasNext: false };
}

/** The control id a widget filter names, when it is a control-selection filter. */
export function controlIdOfFilter(item: Record<string, unknown>): string | undefined {
  if (item.filterType !== CONTROL_FILTER_TYPE || !isRecord(item.filterValue)) return undefined;
  const id = item.filterValue.widgetId;
  return typeof id === 'string' ? id : undefined;
}

/** The control a value request is for: by `name`, else its `wId`. */
export function requestedControlId(body: Record<string, unknown>): string {
  const name = typeof body.name === 'string' ? body.name : '';
  return name.startsWith(STATISTIC_PREFIX) ? name.slice(STATISTIC_PREFIX.length) : String(body.wId ?? '');
}
