// Click information: the dimension values that identify a tapped chart point or table
// cell, each with the field and group in effect, and the test for a repeated position.
import { createClickData, createClickData4Detail } from '../../components/table/utils';
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import KSCst from '../../constants/KSCst';
import {
  getDimensionOperator,
  getFinalFieldIdByDimensionId,
  isDimensionByType,
  isTargetByType,
} from '../dimension/dimensionHelper';
import { isTargetNameField } from '../measure/field/fieldNameUtils';
import type { KSWidgetModel } from '../types';
import type { ClickedItem, KSLinkPool, KSLinkWidgetModel, LinkageClicked } from './types';

export interface ChartClickInfo {
  measureId?: string;
  dIds: string[];
  clicked: ClickedItem[];
}

export interface ChartPointData {
  row: Record<string, unknown>;
  metaData: { id: string; isDimension?: boolean }[];
}

/**
 * Writes the operator's fields into the given items themselves and returns those same objects in a
 * new array, so callers must pass items they own. A field the operator also has replaces the
 * item's value.
 */
export function createOperatorClicked(widget: KSLinkWidgetModel, items: ClickedItem[] = []): ClickedItem[] {
  return items.map((item) => Object.assign(item, getDimensionOperator(widget as KSWidgetModel, item.dId)));
}

/**
 * Gathers the ids from each graphic entry that is an object with a `dimensionIds` array and passes
 * over other entries, such as a plain number; without settings the set is empty.
 */
function graphicDimensionIds(widget: KSLinkWidgetModel): Set<string> {
  const ids = new Set<string>();
  const graphic = widget.getSettings?.()?.chartAttr?.graphic ?? {};
  for (const entry of Object.values(graphic)) {
    const list = (entry as { dimensionIds?: unknown } | null)?.dimensionIds;
    if (entry && typeof entry === 'object' && Array.isArray(list)) for (const id of list) ids.add(String(id));
  }
  return ids;
}

/**
 * Sorts the metadata columns into dimensions and targets, picks `dIds` by chart kind, then takes
 * one clicked item from each dimension group. If `isMap` and `isSankey` are both set, the map rule
 * applies.
 */
export function createChartClickInfo({
  sharedDataPool,
  widgetModel,
  pointData,
  isMap,
  isSankey,
}: {
  sharedDataPool: KSLinkPool | null | undefined;
  widgetModel: KSLinkWidgetModel;
  pointData: ChartPointData;
  isMap?: boolean;
  isSankey?: boolean;
}): ChartClickInfo {
  const widget = widgetModel as KSWidgetModel;
  const dimensions: string[] = [];
  const targets: string[] = [];
  for (const column of pointData.metaData ?? []) {
    const type = widgetModel.getDimensionModelById?.(column.id)?.getType?.();
    // A dimension bound to a target-name field is kept out of `dimensions`, so it yields no
    // clicked item.
    if (isDimensionByType(type) && !isTargetNameField(getFinalFieldIdByDimensionId(widget, column.id)))
      dimensions.push(column.id);
    else if (isTargetByType(type)) targets.push(column.id);
  }
  let dIds: string[];
  if (isMap) {
    const named = graphicDimensionIds(widgetModel);
    // An id can occur twice, as dimension and as graphic id: dimensions year and shop with year
    // named in the settings give year, shop, year.
    dIds = [...dimensions, ...(pointData.metaData ?? []).map((c) => c.id).filter((id) => named.has(id))];
  } else dIds = isSankey ? dimensions : targets;

  const groups = Object.entries(widgetModel.getGroupIdDidsMap?.() ?? {});
  const seen = new Set<string>();
  let clicked: ClickedItem[] = [];
  for (const dId of dimensions) {
    // Dimensions that no group lists count together as one group.
    const group = groups.find(([, list]) => list?.includes(dId))?.[0] ?? '\u0000ungrouped';
    // The first dimension in metadata order stands for its group: with year and month in one
    // group, only year is clicked.
    if (seen.has(group)) continue;
    seen.add(group);
    clicked.push({
      dId,
      fieldId: widgetModel.getDimensionModelById?.(dId)?.getFieldId?.(),
      text: pointData.row?.[dId],
    });
  }
  // Only null is dropped; an undefined text, from a row without that key, stays. A missing pool or
  // `isKS6` counts as the older generation.
  if (sharedDataPool?.base?.isKS6?.() !== true) clicked = clicked.filter((item) => item.text !== null);
  // With no ids `measureId` is undefined; for a Sankey chart it is the first dimension, not a
  // measure.
  return { measureId: dIds[0], dIds, clicked: createOperatorClicked(widgetModel, clicked) };
}

/**
 * On a detail table the whole row identifies the click; on other tables the cell's chain of
 * parents does.
 */
export function createTableClicked(
  widgetModel: KSLinkWidgetModel,
  cell: KSTableCell,
  tableData: KSTableData,
): ClickedItem[] {
  const items =
    widgetModel.getType?.() === KSCst.WIDGET.DETAIL
      ? createClickData4Detail(cell, tableData)
      : createClickData(cell, tableData);
  return createOperatorClicked(widgetModel, items as ClickedItem[]);
}

/**
 * Compares by value: a property set to undefined counts as absent, so {a: 1, b: undefined} equals
 * {a: 1}, and an array never equals a plain object. It recurses without tracking visited objects,
 * so the input must have no cycles.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Field and dimension must match first; then the values are compared without regard to order, an
 * absent list counting as empty. If either click is missing there is no match, so a first click is
 * never a repeat.
 */
export function isSamePositionClicked(
  a: LinkageClicked | null | undefined,
  b: LinkageClicked | null | undefined,
): boolean {
  if (!a || !b) return false;
  if (a.fieldId !== b.fieldId || a.dId !== b.dId) return false;
  const first = a.value ?? [];
  const second = b.value ?? [];
  if (!first.length && !second.length) return true;
  if (first.length !== second.length) return false;
  return first.every((item) => second.some((other) => deepEqual(item, other)));
}

const ClickedHelper = {
  createChartClickInfo,
  createTableClicked,
  createOperatorClicked,
  isSamePositionClicked,
};

export { deepEqual };
export default ClickedHelper;
