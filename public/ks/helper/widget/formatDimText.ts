// A cell text written as a date by its group, or as a number by its target's format settings.
import format, { type FormatSettings } from '../../utils/format/format';
import {
  getCurrentDimDataBydId,
  isDateCategoryFieldByType,
  isDateDimensionByType,
  isTargetFieldByType,
} from '../dimension/dimensionHelper';
import type { KSPoolLike, KSWidgetModel } from '../types';
import { getFormatSettingsByDId } from './WidgetHelper';

/**
 * Looks up the field's own date form for the group, combines it with the pool's first day of the
 * week, and lets the formatter write the text. A missing field id, measure or pool only leaves its
 * part of the configuration undefined.
 */
function dateText(
  widget: KSWidgetModel,
  pool: KSPoolLike | null | undefined,
  text: unknown,
  fieldId: string | undefined,
  groupType: number | undefined,
): string {
  const measure = fieldId !== undefined ? widget.getMeasureById?.(fieldId) : undefined;
  // Without a measure the formatter's own default form applies.
  const config = format.createDateFormatterConfig(
    measure?.getSubGroupDateFormatType?.(groupType),
    pool?.getPoolModel?.()?.getStartOfWeek?.(),
  );
  return String(format.formatDateTextByGroupAndFormatterConfig(text, groupType, config));
}

/**
 * Uses the group given by the caller and does not look at the dimension's type, so the caller must
 * know the text is a date. An unknown widget or dimension returns the text unchanged.
 */
export function formatDateText(
  widget: KSWidgetModel | null | undefined,
  record: { dId: string; text: string; fieldId?: string; groupType?: number; sharedDataPool?: KSPoolLike },
): string {
  const dimension = widget?.getDimensionModelById?.(record.dId);
  if (!widget || !dimension) return record.text;
  return dateText(
    widget,
    record.sharedDataPool,
    record.text,
    record.fieldId ?? dimension.getFieldId?.(),
    record.groupType,
  );
}

/**
 * Chooses the form from the dimension's current data, unlike formatDateText, which takes the group
 * from its caller.
 */
export function formatText(
  widget: KSWidgetModel | null | undefined,
  record: {
    sharedDataPool?: KSPoolLike;
    dId: string;
    text: string;
    sequenceIndex?: number;
    /**
     * Only an explicit false turns formatting off; leaving it out formats the text.
     */
    needFormat?: boolean;
  },
): string {
  const dimension = widget?.getDimensionModelById?.(record.dId);
  if (!widget || !dimension || record.needFormat === false) return record.text;
  const current = getCurrentDimDataBydId(widget, record.dId, record.sequenceIndex);
  // Dates are tested before targets, so a dimension that satisfies both tests is written as a
  // date.
  if (isDateCategoryFieldByType(current?.fieldType) || isDateDimensionByType(dimension.getType?.()))
    return dateText(widget, record.sharedDataPool, record.text, current?.fieldId, current?.groupType);
  if (isTargetFieldByType(current?.fieldType))
    return String(
      format.numberFormat(record.text, getFormatSettingsByDId(widget, record.dId) as FormatSettings),
    );
  return record.text;
}

const formatDimText = { formatText, formatDateText };
export default formatDimText;
