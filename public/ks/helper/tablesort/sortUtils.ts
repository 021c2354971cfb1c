// The user's sort of a dashboard table, written into the widget's measure models: by a
// target column, by a detail-table column, or by a group or cross-table dimension.
import KSCst from '../../constants/KSCst';
import { getDimensionGroupIDKeyBydId } from '../dimension/dimensionGroupUtils';
import {
  getCurrentGroupTypeBydId,
  getFinalFieldIdByDimensionId,
  isDataMiningDimension,
  isTargetByType,
} from '../dimension/dimensionHelper';
import type { KSDimensionModel, KSMeasureModel, KSPoolLike, KSWidgetModel } from '../types';
import { TargetFieldId } from './const';

const { SORT, WIDGET } = KSCst;

/**
 * What the user asked for: the dimension to sort, the value that becomes sortTarget, and one of
 * the SORT kinds.
 */
export interface SortRequest {
  dId: string;
  value: unknown;
  type: number;
}

export interface SortValue {
  sortTarget: unknown;
  type: number;
}

/**
 * The setters are optional and called with ?., so a measure model without them skips the write
 * silently.
 */
export interface KSSortMeasureModel extends KSMeasureModel {
  setSubGroupSortTarget?(groupType: unknown, record: Record<string, unknown>): void;
  setSubGroupSortDimension?(groupType: unknown, sortValue: SortValue): void;
}

/**
 * getMeasureById is taken out of the base and declared again so that it returns a measure with the
 * sort setters.
 */
export interface KSSortWidgetModel extends Omit<KSWidgetModel, 'getMeasureById' | 'getMeasureModelMap'> {
  getMeasureById?(fieldId: string): KSSortMeasureModel | undefined;
  getTargetIds?(): string[] | undefined;
  mountAttribute?(dId: string, name: string, fieldId: string | undefined, value: unknown): void;
}

function sortValueOf(request: SortRequest): SortValue {
  return { sortTarget: request.value, type: request.type };
}

/**
 * Changes the type alone: the same object goes on to the dimension helpers, which are typed for
 * the base widget model.
 */
function plain(widget: KSSortWidgetModel): KSWidgetModel {
  return widget as KSWidgetModel;
}

/** A sort on a field the widget does not show as a measure is also kept on the dimension. */
function mountWhenNotMeasure(
  widget: KSSortWidgetModel,
  dimension: KSDimensionModel,
  request: SortRequest,
): void {
  const fieldId = dimension.getFieldId?.();
  // The comparison uses the id the measure reports for itself. A field without a measure model
  // gives undefined here, counts as not shown and is mounted.
  const measureId = fieldId === undefined ? undefined : widget.getMeasureById?.(fieldId)?.getId?.();
  const shown =
    measureId !== undefined && (widget.getMeasures?.() ?? []).some((measure) => measure?.id === measureId);
  if (!shown)
    widget.mountAttribute?.(request.dId, 'sort', fieldId, {
      type: request.type,
      sortTarget: sortValueOf(request),
    });
}

/**
 * Gives undefined for a null widget, a null request or an unknown dimension id, and the three
 * writers then return before touching anything.
 */
function dimensionOf(widget: KSSortWidgetModel | null | undefined, request: SortRequest | null | undefined) {
  return widget && request ? widget.getDimensionModelById?.(request.dId) : undefined;
}

/**
 * Writes to the measure of the dimension's own field, under its group type. The target's type,
 * counterDep and calculationType are stored with the sort value.
 */
export function updateSortTargetDimension(widget: KSSortWidgetModel, request: SortRequest): void {
  const dimension = dimensionOf(widget, request);
  if (!dimension) return;
  mountWhenNotMeasure(widget, dimension, request);
  widget
    .getMeasureById?.(dimension.getFieldId?.() ?? '')
    ?.setSubGroupSortTarget?.(dimension.getGroupType?.(), {
      targetType: dimension.getType?.(),
      sortValue: sortValueOf(request),
      counterDep: dimension.getCounterDep?.(),
      calculationType: dimension.getCalculationType?.(),
    });
}

/**
 * Uses the field and group type the dimension itself declares and follows no drill, unlike
 * updateSortDimDimension4Table.
 */
export function updateSortDimDimension4DetailTable(widget: KSSortWidgetModel, request: SortRequest): void {
  const dimension = dimensionOf(widget, request);
  if (!dimension) return;
  mountWhenNotMeasure(widget, dimension, request);
  widget
    .getMeasureById?.(dimension.getFieldId?.() ?? '')
    ?.setSubGroupSortDimension?.(dimension.getGroupType?.(), sortValueOf(request));
}

/**
 * Sorts the field the dimension shows now: region drilled from f-region to f-city writes to the
 * f-city measure. The mounted copy still goes by the dimension's own field.
 */
export function updateSortDimDimension4Table(widget: KSSortWidgetModel, request: SortRequest): void {
  const dimension = dimensionOf(widget, request);
  // Data-mining dimensions stop here, before the mount, so they leave no trace on either the
  // dimension or a measure.
  if (!dimension || isDataMiningDimension(dimension)) return;
  mountWhenNotMeasure(widget, dimension, request);
  let fieldId = getFinalFieldIdByDimensionId(plain(widget), request.dId);
  if (fieldId === TargetFieldId) {
    // The target-name column sorts by the first target's field.
    const firstTarget = widget.getTargetIds?.()?.[0];
    fieldId =
      firstTarget === undefined ? undefined : getFinalFieldIdByDimensionId(plain(widget), firstTarget);
  }
  // Reached with undefined when the target-name column has no target to stand in for it; no
  // measure is written then.
  if (fieldId === undefined) return;
  // The group type comes from the requested dimension even when the field was taken from the first
  // target.
  widget
    .getMeasureById?.(fieldId)
    ?.setSubGroupSortDimension?.(getCurrentGroupTypeBydId(plain(widget), request.dId), sortValueOf(request));
}

/**
 * Clearing is an ordinary sort request with an empty value and SORT.NONE, so it overwrites the old
 * sort through the same writer that set it.
 */
export function clearSortBydId(widget: KSSortWidgetModel, dId: string): void {
  const dimension = widget?.getDimensionModelById?.(dId);
  if (!dimension) return;
  const request: SortRequest = { dId, value: '', type: SORT.NONE };
  // The target test comes before the widget type: a target column of a detail table is cleared in
  // the sort targets, and only its other columns go to the detail-table writer.
  if (isTargetByType(dimension.getType?.())) updateSortTargetDimension(widget, request);
  else if (widget.getType?.() === WIDGET.DETAIL) updateSortDimDimension4DetailTable(widget, request);
  else updateSortDimDimension4Table(widget, request);
}

/**
 * Returns the dimension's group key, such as its field id and group type joined by an underscore,
 * for use as the value of a sort request.
 */
export function getSortTargetValue(
  widget: KSSortWidgetModel | null | undefined,
  dId: string,
  pool: KSPoolLike | null | undefined,
): string | undefined {
  return getDimensionGroupIDKeyBydId(widget as KSWidgetModel | null | undefined, dId, pool);
}

const TableSortUtils = {
  updateSortTargetDimension,
  updateSortDimDimension4DetailTable,
  updateSortDimDimension4Table,
  clearSortBydId,
  getSortTargetValue,
};
export default TableSortUtils;
