// Prepares a dashboard widget for its data request: measure tables, filters, control
// values and parameters from the pool; and adapts plain widget records for a
// generation-6 server.
import { MainBoard } from '../../../base';
import { KSCst } from '../../constants';
import { getControlWidgetValue } from '../../utils/controlUtils';
import { isEmpty, UUID } from '../../utils/data';
import { isLongitudeOrLatitudeByGroupType } from '../dimension/dimensionHelper';
import { isTargetNameField } from '../measure/field/fieldNameUtils';
import { isKS5_0, isKS6, valuesOf, type KSPoolLike, type KSPoolMeasure, type KSWidgetModel } from '../types';
import { parseFilter, setDetailFilter, setDetailTableHeadFilter } from './filter/filterUtils';

const {
  WIDGET: W,
  FILTER_TYPE,
  FILTER_STRING,
  FILTER_NUMBER,
  FILTER_DATE,
  PARAMETER_TYPE,
  MEASURE_TYPE,
  DATE_TYPE,
  CHART_TYPE,
} = KSCst;

// The static kinds by set, not through the widget utilities: those load the rich-text
// tools, which load this module.
const STATIC_KINDS = new Set<unknown>([W.TABLE, W.CROSS_TABLE, W.DETAIL, W.CHART]);
/**
 * Accepts unknown so that a widget without a type can be passed directly; undefined is not in the
 * set and gives false.
 */
const isStaticWidgetByWidgetType = (kind: unknown): boolean => STATIC_KINDS.has(kind);

/**
 * filterValue depends on the filter type: a reference such as { widgetId } for a control, or a
 * list of such records under the outer AND.
 */
export interface KSFilterRecord {
  filterType: number;
  filterValue: unknown;
}

/** Named controls of the query panel whose URL parameters the pool accepts. */
function controlUrlParams(pool: KSPoolLike): Record<string, unknown> {
  const params = pool.getControlUrlParams?.() ?? {};
  const result: Record<string, unknown> = {};
  if (isEmpty(params)) return result;
  // Names come only from models that are controls, so a URL parameter named like another kind of
  // widget is not taken.
  const names = new Set(
    (pool.getQueryPanelModel?.()?.getWidgetModelList?.() ?? [])
      .filter((model) => model?.isControl?.() === true)
      .map((model) => model.getName?.()),
  );
  // Both tests are needed: the pool must accept the name and a control must bear it. The
  // comparison is case-sensitive, so region does not reach a control named Region.
  for (const [name, value] of Object.entries(params))
    if (pool.isValidUrlParams?.(name) === true && names.has(name)) result[name] = value;
  return result;
}

function widgetIdOf(model: KSWidgetModel | null | undefined): string {
  return model?.getWId?.() ?? model?.wId ?? '';
}

/**
 * Builds the table record for each shown measure, keyed by field id, by matching the pool's
 * measures against the widget's own.
 */
function measureTables(widget: KSWidgetModel): Record<string, unknown> {
  const ids = new Set((widget.getMeasures?.() ?? []).map((measure) => measure?.id));
  const tables: Record<string, unknown> = {};
  // Only the first target-name dimension counts; it has no pool measure to match, so its entry is
  // made here by hand.
  const targetName = valuesOf(widget.getDimensions?.() as Record<string, { fieldId?: string }>).find(
    (dimension) => isTargetNameField(dimension?.fieldId),
  )?.fieldId;
  // The engine type is the text before the first underscore: sales_target-name-field-id gives
  // sales.
  if (targetName) tables[targetName] = { tables: [], engineType: targetName.split('_')[0] };
  for (const measure of (widget.poolModel?.measures ?? []) as KSPoolMeasure[]) {
    const id = measure?.measureValue?.value?.id;
    // Leaves out parameters, entries without an id and measures the widget does not show. If two
    // entries share an id, the later one replaces the earlier.
    if (measure?.measureIndex?.measureType === MEASURE_TYPE.PARAMETER || id === undefined || !ids.has(id))
      continue;
    tables[id] = {
      tables: measure.measureValue?.tableNames,
      engineType: measure.measureIndex?.engineType,
      id,
      measureId: measure.measureIndex?.measureId,
    };
  }
  return tables;
}

function widgetIdValueMap(pool: KSPoolLike, urlParams: Record<string, unknown>): Record<string, unknown> {
  const panel = pool.getQueryPanelModel?.();
  // Copied first, so the overrides below do not change the map the query panel returned.
  const map: Record<string, unknown> = { ...(panel?.createWidgetIdValueMap?.() ?? {}) };
  for (const control of panel?.getWidgetModelList?.() ?? []) {
    const name = control?.getName?.();
    // hasOwn keeps a control named like an inherited member, such as toString, from matching by
    // accident.
    if (control?.isControl?.() !== true || name === undefined || !Object.hasOwn(urlParams, name)) continue;
    // Keeps the control's other properties and replaces its value alone, converted by
    // getControlWidgetValue to the form that control uses.
    map[widgetIdOf(control)] = {
      ...(control.getWidgetValue?.() ?? {}),
      value: getControlWidgetValue(control, urlParams[name]),
    };
  }
  return map;
}

/**
 * Collects the parameters bound to controls and then those of the URL, unless the server lacks
 * optimisation or is 5.0, where the query panel makes them.
 */
function parameters(pool: KSPoolLike, widget: KSWidgetModel): Record<string, unknown> {
  if (!MainBoard.getInstance().serverStatus.supportKSParameterOptimise() || isKS5_0(pool))
    return pool.getQueryPanelModel?.()?.createWidgetParameter?.(widgetIdOf(widget)) ?? {};
  const sql = pool.base?.supportKSSubjectSqlParameter?.() === true;
  const map: Record<string, unknown> = {};
  for (const [widgetId, entry] of Object.entries(widget.getWidgetIdValueMap?.() ?? {})) {
    for (const item of entry?.parameterValue ?? []) {
      if (sql) {
        const values = (item as { values?: { tableName?: unknown; name?: unknown; type?: unknown }[] })
          ?.values;
        // A fresh UUID as key lets parameters with the same name in different tables stand side by
        // side; keyed by name, one would replace the other.
        for (const value of values ?? [])
          map[UUID()] = {
            type: PARAMETER_TYPE.WIDGET_ID,
            widgetId,
            tableName: value?.tableName,
            name: value?.name,
            parameterType: value?.type,
          };
      } else if (typeof item === 'string') {
        // Keyed by name here, so when two controls feed one parameter the later control wins.
        map[item] = { type: PARAMETER_TYPE.WIDGET_ID, widgetId };
      }
    }
  }
  // Runs last so that a URL value replaces a control's entry of the same name. It reads the pool's
  // full URL parameters, not the ones narrowed to control names, and skips values that are not
  // text.
  for (const [name, value] of Object.entries(pool.getControlUrlParams?.() ?? {}))
    if (typeof value === 'string') map[name] = { value, type: PARAMETER_TYPE.URL };
  return map;
}

function chartAdaptivity(widget: KSWidgetModel): void {
  const adaptive = widget.getMobileLayoutConfig?.()?.adaptive;
  // Only null and undefined mean not configured; a value of false or 0 would still be passed on.
  if (adaptive === undefined || adaptive === null) return;
  const chartType = widget.getChartType?.();
  // A chart counts as text when its graphic says so and its type is custom or not set.
  const isText =
    (chartType === CHART_TYPE.CUSTOM || !chartType) && widget.getChartAttr?.()?.graphic?.type === 'text';
  if (chartType === CHART_TYPE.KPI_CARD || isText) widget.setChartAdaptive?.(adaptive);
}

/**
 * Trees get their filter without a dimension or a value test, so they are kept apart from the
 * table below.
 */
const TREE_KINDS = new Set<number>([W.TREE, W.TREE_LABEL, W.TREE_LIST]);
/**
 * A kind that is missing here has no filter type, and controlFilters then adds no widget reference
 * for it.
 */
const FILTER_OF_KIND: Record<number, number> = {
  [W.STRING]: FILTER_STRING.BELONG_WIDGET_VALUE,
  [W.STRING_LIST]: FILTER_STRING.BELONG_WIDGET_VALUE,
  [W.SINGLE_SLIDER]: FILTER_NUMBER.BELONG_WIDGET_VALUE,
  [W.INTERVAL_SLIDER]: FILTER_NUMBER.BELONG_WIDGET_VALUE,
  [W.NUMBER]: FILTER_NUMBER.BELONG_WIDGET_VALUE,
  [W.NUMBER_DROP_DOWN]: FILTER_NUMBER.BELONG_WIDGET_VALUE,
  [W.DATE_INTERVAL]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.YEAR_MONTH_INTERVAL]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.YEAR]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.MONTH]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.QUARTER]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.DATE]: FILTER_DATE.BELONG_WIDGET_VALUE,
  [W.DATE_PANE]: FILTER_DATE.BELONG_WIDGET_VALUE,
};

/** Markup and white space removed: the title a control's URL parameter is named by. */
function formateTitle(control: KSWidgetModel & { getFormateTitle?(text: string): string }): string {
  const name = control.getName?.() ?? '';
  // A control's own formatter wins. Otherwise <b>Sales Region</b> loses its tags and then its
  // space, giving SalesRegion.
  return control.getFormateTitle
    ? control.getFormateTitle(name)
    : name.replace(/<[^>]*>/g, '').replace(/\s/g, '');
}

// A list control's selection record with nothing listed counts as an empty list.
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || isEmpty(value)) return true;
  // A record such as { type: 1, value: [] } is not empty as an object, so its inner list has to be
  // checked as well.
  const inner = (value as { value?: unknown }).value;
  return typeof value === 'object' && Array.isArray(inner) && inner.length === 0;
}

/**
 * Tells whether a control's value is complete enough to filter by. A URL parameter helps only when
 * the value is empty, not when it is partly filled.
 */
function passesValueTest(kind: number, value: unknown, hasUrl: boolean): boolean {
  if (isEmptyValue(value)) return hasUrl;
  const record = value as Record<string, unknown>;
  // A range needs one end at least: { min: 5, max: '' } passes, while two blank ends fail even
  // with a URL parameter.
  if (kind === W.NUMBER) return !(record.min === '' && record.max === '');
  if (kind === W.DATE_PANE && record.type === DATE_TYPE.STATIC) {
    // The day parts lie either in the inner value record or directly on the record, so both shapes
    // are read.
    const parts = (record.value && typeof record.value === 'object' ? record.value : record) as Record<
      string,
      unknown
    >;
    // All three parts must be present: a year and month without a day fail. Only null and
    // undefined count as missing, so a 0 passes.
    return ['year', 'month', 'day'].every((part) => parts[part] !== undefined && parts[part] !== null);
  }
  return true;
}

function dimensionCount(control: KSWidgetModel): number {
  return valuesOf(control.getDimensions?.() as Record<string, unknown>).length;
}

/** The controls' filters of a widget on a generation-6 server. */
function controlFilters(pool: KSPoolLike, widget: KSWidgetModel): KSFilterRecord[] {
  const template = pool.getTemplateModel?.();
  const panelModels = pool.getQueryPanelModel?.()?.widgetModelMap ?? {};
  const paramMap = pool.getParamMap?.() ?? {};
  const ownId = widgetIdOf(widget);
  const list: KSFilterRecord[] = [];
  // The template's id order sets the order of the filters in the result.
  for (const id of template?.allWidgetIds ?? template?.getAllWidgetIds?.() ?? []) {
    // Leaves out the widget itself, so that a control does not filter on its own value, and
    // everything the template does not know as a control.
    if (id === ownId || template?.allModelMap?.[id]?.isControl?.() !== true) continue;
    const control = panelModels[id];
    // The value is read from the query panel's model, so a control the panel lacks gives no
    // filter.
    if (!control || control.isInControlRange?.(ownId) === false) continue;
    const title = formateTitle(control);
    // Only the presence of a parameter under the title or its _s or _e form matters here; its
    // value does not go into the filter.
    const url = [title, `${title}_s`, `${title}_e`]
      .map((key) => paramMap[key])
      .find((entry) => entry !== undefined);
    const hasUrl = url !== undefined;
    const value = control.getValue?.();
    // Nothing selected and nothing in the address: no filter, for trees and query controls too.
    if (isEmptyValue(value) && !hasUrl) continue;
    const kind = control.getType?.() as number;
    if (TREE_KINDS.has(kind)) {
      // The filter names the control instead of carrying its value; the values travel separately
      // in the widget id value map.
      list.push({ filterType: FILTER_STRING.BELONG_WIDGET_VALUE, filterValue: { widgetId: id } });
    } else if (dimensionCount(control) > 0) {
      // Ends this control's turn, so a general query that fails the test is not parsed below
      // either.
      if (!passesValueTest(kind, value, hasUrl)) continue;
      const filterType = FILTER_OF_KIND[kind];
      if (filterType !== undefined) list.push({ filterType, filterValue: { widgetId: id } });
    }
    // Not an else branch: a general query may have no dimensions and still has to get here. It
    // adds its own parsed conditions instead of a reference to the control.
    if (kind === W.GENERAL_QUERY) {
      const own = parseFilter(pool, control, value);
      if (own !== undefined && own !== null) list.push(own as KSFilterRecord);
    }
  }
  return list;
}

/**
 * Fills the given widget in place and returns the same object. Static kinds get tables, control
 * values and parameters first; every kind then gets its filter, which is all that a content widget
 * receives.
 */
export function calculationWidget<T extends KSWidgetModel>(pool: KSPoolLike, widget: T): T {
  if (!pool || !widget) return widget;
  const urlParams = controlUrlParams(pool);
  const kind = widget.getType?.();
  if (isStaticWidgetByWidgetType(kind)) {
    if (isKS6(pool)) widget.setMeasureTables?.(measureTables(widget));
    setDetailFilter(pool, widget);
    widget.setWidgetIdValueMap?.(widgetIdValueMap(pool, urlParams));
    widget.setParameter?.(parameters(pool, widget));
    widget.setRealData?.(true);
    if (kind === W.DETAIL) setDetailTableHeadFilter(pool, widget);
    if (kind === W.CHART) chartAdaptivity(widget);
  }
  // Generation 6 builds references to controls here, while older servers take the query panel's
  // list, made with the accepted URL parameters.
  const filterValue = isKS6(pool)
    ? controlFilters(pool, widget)
    : (pool.getQueryPanelModel?.()?.createWidgetFilterList?.(widgetIdOf(widget), urlParams) ?? []);
  // Set even when the list is empty, so a filter from an earlier call is replaced.
  widget.setFilter?.({ filterType: FILTER_TYPE.AND, filterValue });
  return widget;
}

/**
 * Returns an empty record, not undefined, for a missing widget, an unknown dimension, one that is
 * not a target, or a measure without settings.
 */
export function getFormatSettingsByDId(
  widget: KSWidgetModel | null | undefined,
  dId: string,
): Record<string, unknown> {
  const dimension = widget?.getDimensionModelById?.(dId);
  if (!dimension || dimension.isTarget?.() !== true) return {};
  const fieldId = dimension.getFieldId?.() ?? '';
  const settings = widget?.getMeasureById?.(fieldId)?.getTargetFormatSettings?.(dimension.getGroupType?.(), {
    counterDep: dimension.getCounterDep?.(),
    calculationType: dimension.getCalculationType?.(),
    fieldId,
  });
  return settings ?? {};
}

/**
 * One qualifying dimension is enough: not in the result filter, with more than one field in its
 * drill directory, and not grouped as longitude or latitude.
 */
export function isDrillable(widget: KSWidgetModel | null | undefined): boolean {
  if (!widget || !isStaticWidgetByWidgetType(widget.getType?.())) return false;
  const resultFilter = widget.getResultFilter?.() ?? [];
  return (widget.getDimensionModelArray?.() ?? []).some((dimension) => {
    if (resultFilter.includes(dimension?.getId?.() ?? '')) return false;
    const measure = widget.getMeasureById?.(dimension?.getFieldId?.() ?? '');
    return (
      (measure?.getDrillDir?.()?.length ?? 0) > 1 &&
      !isLongitudeOrLatitudeByGroupType(dimension?.getGroupType?.())
    );
  });
}

export interface KSPlainWidgetRecord {
  wId?: string;
  widgetParameters?: unknown[];
  queryInfo?: {
    clicked?: unknown;
    linkages?: Record<string, { widget?: KSPlainWidgetRecord; clicked?: unknown } | undefined>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export function adaptWidgetParameters(
  record: KSPlainWidgetRecord | null | undefined,
  pool: KSPoolLike | null | undefined,
): void {
  if (!record || !isKS6(pool)) return;
  const measures = (pool?.getPoolModel?.()?.getMeasures?.() ?? []) as (KSPoolMeasure & {
    measureType?: number;
  })[];
  // Assigns a new list on each call, so a repeated call does not pile up entries. A parameter
  // without a value record still takes a place, as an empty object.
  record.widgetParameters = measures
    .filter(
      (measure) => (measure?.measureIndex?.measureType ?? measure?.measureType) === MEASURE_TYPE.PARAMETER,
    )
    .map((measure) => measure?.measureValue?.value ?? {});
}

type ClickedMap = Map<string, unknown> | Record<string, unknown> | null | undefined;

function clickedOf(map: ClickedMap, wId: string | undefined): unknown {
  if (!map || wId === undefined) return undefined;
  // For a plain record hasOwn keeps a widget id from matching an inherited member; a Map needs no
  // such check.
  return map instanceof Map ? map.get(wId) : Object.hasOwn(map, wId) ? map[wId] : undefined;
}

/**
 * Walks the linked records depth first. A linkage with a click keeps its entry and passes the
 * click to the linked record, while one without a click is removed.
 */
function adaptLink(
  record: KSPlainWidgetRecord,
  clicked: ClickedMap,
  pool: KSPoolLike,
  path: Set<KSPlainWidgetRecord>,
): void {
  // A record already being adapted higher up would loop: records that share objects stop here.
  if (path.has(record)) return;
  path.add(record);
  const linkages = record.queryInfo?.linkages ?? {};
  // Object.entries takes its list up front, so the deletion below does not disturb the loop.
  // Entries without a widget are skipped and stay as they are.
  for (const [key, entry] of Object.entries(linkages)) {
    const linked = entry?.widget;
    if (!linked) continue;
    // The linked record's own links are settled first, before its click is written and its link
    // back is removed.
    adaptLink(linked, clicked, pool, path);
    const value = clickedOf(clicked, linked.wId);
    // Only null and undefined mean no click; an empty text or 0 would still count as one.
    if (value !== undefined && value !== null) {
      entry.clicked = value;
      linked.queryInfo ??= {};
      linked.queryInfo.clicked = value;
      // Removes the link back to this record, which would otherwise leave a cycle that
      // JSON.stringify cannot write.
      if (record.wId !== undefined) delete linked.queryInfo.linkages?.[record.wId];
      adaptWidgetParameters(linked, pool);
    } else {
      delete linkages[linked.wId ?? key];
    }
  }
  // The set holds the current chain and not all records seen, so a record reached again through
  // another branch is adapted there too.
  path.delete(record);
}

export function AdaptWidgetlink(
  record: KSPlainWidgetRecord | null | undefined,
  clicked: ClickedMap,
  pool: KSPoolLike | null | undefined,
): void {
  // Older generations return here with the record unchanged, so linkages without a click stay in
  // it.
  if (!record || !pool || !isKS6(pool)) return;
  adaptLink(record, clicked, pool, new Set());
}

const WidgetHelper = {
  calculationWidget,
  getFormatSettingsByDId,
  isDrillable,
  adaptWidgetParameters,
  AdaptWidgetlink,
};
export default WidgetHelper;
