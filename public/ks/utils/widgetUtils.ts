// Small decisions about a dashboard widget from its kind, chart kind, bounds, tables and name.
import { KSCst } from '../constants';
import { isControlWidgetType } from '../control/controlKinds';
import RichTextToolFactory from '../helper/richtext/richTextToolFactory';
import { replaceSpecialTag } from '../helper/richtext/richTextUtils';
import type { KSPoolLike, KSWidgetModel } from '../helper/types';
import { isNotActiveTable, type KSTableState } from '../widget/decorators/tableTests';

const { WIDGET: W, CHART_TYPE, CONTROL_SHOW_TYPE, WidgetActiveType } = KSCst;

/**
 * Builds a predicate from a list of kinds. Matching involves no conversion, so undefined or a
 * numeric string gives false and callers can pass unchecked values.
 */
const has =
  (...kinds: number[]) =>
  (kind: unknown): boolean =>
    kinds.includes(kind as number);

/**
 * The kinds that isEmptyStaticWidget can call empty and whose names getWidgetNoStyleName reads as
 * rich text; adding a kind here changes both, and isSupportStyleSettings as well.
 */
export const isStaticWidgetByWidgetType = has(W.TABLE, W.CROSS_TABLE, W.DETAIL, W.CHART);
export const isTableWidgetByWidgetType = has(W.TABLE, W.CROSS_TABLE, W.DETAIL);
export const isNonControlWidgetShowInTemplate = has(
  W.TABLE,
  W.CROSS_TABLE,
  W.COMPLEX_TABLE,
  W.DETAIL,
  W.CHART,
  W.CONTENT,
  W.IMAGE,
  W.WEB,
);
export const isChart = has(W.CHART);
export const isTabWidgetByWidgetType = has(W.TAB);
export const isCombineWidgetByWidgetType = has(W.COMBINE);

/**
 * Known kinds that are refused all the same.
 */
const UNSUPPORTED = new Set<number>([W.GENERAL_QUERY, W.RESET, W.QUERY, W.CANCEL]);
/**
 * Taken from the constants, so a kind added there counts as supported unless it is also listed in
 * UNSUPPORTED.
 */
const KINDS = new Set<number>(Object.values(W));

export function isSupportWidgetType(kind: unknown): boolean {
  return KINDS.has(kind as number) && !UNSUPPORTED.has(kind as number);
}

export function isControlWidgetInTemplate(kind: unknown, showType: unknown): boolean {
  return isControlWidgetType(kind) && showType === CONTROL_SHOW_TYPE.IN_TEMPLATE;
}

/**
 * Static, tab and combined widgets qualify by kind; showType matters just for controls.
 */
export function isSupportStyleSettings(kind: unknown, showType: unknown): boolean {
  return (
    isStaticWidgetByWidgetType(kind) ||
    isTabWidgetByWidgetType(kind) ||
    isControlWidgetInTemplate(kind, showType) ||
    isCombineWidgetByWidgetType(kind)
  );
}

export function isKpiCard(chartType: unknown): boolean {
  return chartType === CHART_TYPE.KPI_CARD;
}

export function isCustomChart(chartType: unknown): boolean {
  return chartType === CHART_TYPE.CUSTOM;
}

/**
 * Tests that both sides are numbers, not that they are positive: 100 by 0 passes, while '100' by
 * 50 does not.
 */
export function isValidWidgetSize(size: { width?: unknown; height?: unknown } | null | undefined): boolean {
  return typeof size?.width === 'number' && typeof size?.height === 'number';
}

/**
 * Charts and complex tables are left out, so their lookup gives undefined.
 */
const MONITOR_INFO: Record<number, string> = {
  [W.TABLE]: 'grouptable',
  [W.CROSS_TABLE]: 'crosstable',
  [W.DETAIL]: 'listtable',
  [W.IMAGE]: 'picture',
  [W.WEB]: 'web',
  [W.CONTENT]: 'textField',
};

export function getWidgetMonitorInfoByType(kind: unknown): string | undefined {
  return Object.hasOwn(MONITOR_INFO, kind as number) ? MONITOR_INFO[kind as number] : undefined;
}

/**
 * A missing view, a view without regions and a view whose lists are all empty count alike, because
 * every() is true for an empty list.
 */
function isEmptyView(view: Record<string, unknown[] | undefined> | null | undefined): boolean {
  return Object.values(view ?? {}).every((list) => !list || list.length === 0);
}

/**
 * False means either "has content" or "not a static kind", so callers cannot read it as proof of
 * content. A missing widget also gives false.
 */
export function isEmptyStaticWidget(widget: KSWidgetModel | null | undefined): boolean {
  const kind = widget?.getType?.();
  if (!widget || !isStaticWidgetByWidgetType(kind)) return false;
  const emptyView = isEmptyView(widget.getViewSetting?.());
  // Only charts can hold dimensions outside the view, so the other static kinds are settled here.
  if (kind !== W.CHART) return emptyView;
  const graphic = widget.getChartAttr?.()?.graphic ?? {};
  // One graphic entry with a dimension id is enough: { g1: { dimensionIds: ['d1'] } } makes the
  // chart not empty even when its view lists are, while an empty dimensionIds does not.
  const drawn = Object.values(graphic).some((entry) => {
    const ids = (entry as { dimensionIds?: unknown } | null)?.dimensionIds;
    return Array.isArray(ids) && ids.length > 0;
  });
  return emptyView && !drawn;
}

interface Positioned {
  bounds?: { top?: number; left?: number } | null;
}

/**
 * Sorts the caller's array in place and returns that same array; copy it first if the old order is
 * still needed. A value that is not an array is handed back untouched.
 */
export function sortWidgets<T extends Positioned>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  const top = (item: T) => item?.bounds?.top ?? 0;
  const left = (item: T) => item?.bounds?.left ?? 0;
  // The left edge is compared just when the tops are equal, since the difference is then 0 and ||
  // moves on. Tops of 10 and 50 give -40 and decide at once.
  return list.sort((a, b) => top(a) - top(b) || left(a) - left(b));
}

/**
 * Shared by the two functions below, so the status and the list of names cannot disagree. The
 * result follows the order of the widget's table names, not that of the pool.
 */
function notActiveTables(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
): string[] {
  const tables = (pool?.getPoolModel?.()?.tables ?? []) as KSTableState[];
  // A name without a table in the pool passes undefined to the test, which therefore has to accept
  // it.
  return (widget?.getTableNames?.() ?? []).filter((name) =>
    isNotActiveTable(tables.find((table) => table?.name === name)),
  );
}

export function getWidgetActiveType(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
): number {
  // A single inactive table makes the whole widget inactive; a widget without tables counts as
  // active.
  return notActiveTables(widget, pool).length ? WidgetActiveType.NOT_ACTIVE : WidgetActiveType.ACTIVE;
}

export function getAllWidgetNotActiveTables(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
): string[] {
  return notActiveTables(widget, pool);
}

export function removeHTMLTags(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text) return '';
  // Tags go first, even ones that span lines, then the line breaks left in the text. Nothing is
  // put in their place, so "a", a break and "b" become "ab".
  return text.replace(/<[^>]*>/g, '').replace(/[\r\n]/g, '');
}

/**
 * Gives a widget's name as plain text, or an empty string when there is no widget or it has no
 * getName.
 */
export function getWidgetNoStyleName(
  widget: KSWidgetModel | null | undefined,
  pool: KSPoolLike | null | undefined,
): string {
  if (!widget || typeof widget.getName !== 'function') return '';
  let name = widget.getName() ?? '';
  if (isStaticWidgetByWidgetType(widget.getType?.())) {
    // The tool keeps what it parsed, so parseRichText has to run before getDefaultRichText. A new
    // tool is created per call, and names of other kinds skip this step.
    const tool = RichTextToolFactory.create(widget, pool);
    tool.parseRichText(name);
    name = tool.getDefaultRichText();
  }
  // The order matters: stripping before the replacement would leave a decoded "<2026>" in the
  // name.
  return name ? removeHTMLTags(replaceSpecialTag(name)) : '';
}

const widgetUtils = {
  isStaticWidgetByWidgetType,
  isTableWidgetByWidgetType,
  isNonControlWidgetShowInTemplate,
  isChart,
  isTabWidgetByWidgetType,
  isCombineWidgetByWidgetType,
  isSupportWidgetType,
  isControlWidgetInTemplate,
  isSupportStyleSettings,
  isKpiCard,
  isCustomChart,
  isValidWidgetSize,
  getWidgetMonitorInfoByType,
  isEmptyStaticWidget,
  sortWidgets,
  getWidgetActiveType,
  getAllWidgetNotActiveTables,
  removeHTMLTags,
  getWidgetNoStyleName,
};
export default widgetUtils;
