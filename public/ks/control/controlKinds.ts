// The dashboard control kinds as the control factory sorts them, and the list rule of the
// string kinds; views read these without reaching the factory itself.
import { KSCst } from '../constants';

const { WIDGET: W } = KSCst;

const CONTROL_KINDS = new Set<number>([
  W.STRING,
  W.STRING_LIST,
  W.NUMBER,
  W.SINGLE_SLIDER,
  W.INTERVAL_SLIDER,
  W.DATE_INTERVAL,
  W.MONTH,
  W.QUARTER,
  W.TREE,
  W.TREE_LIST,
  W.STRING_LABEL,
  W.TREE_LABEL,
  W.YEAR,
  W.DATE,
  W.DATE_PANE,
  W.YEAR_MONTH_INTERVAL,
  W.GENERAL_QUERY,
  W.NUMBER_DROP_DOWN,
]);
const TEXT_KINDS = new Set<number>([W.STRING, W.STRING_LIST, W.STRING_LABEL, W.NUMBER_DROP_DOWN]);
const RANGE_KINDS = new Set<number>([W.INTERVAL_SLIDER, W.NUMBER, W.YEAR_MONTH_INTERVAL, W.DATE_INTERVAL]);

export function isControlWidgetType(kind: unknown): boolean {
  return CONTROL_KINDS.has(kind as number);
}

export function isTextCategoryType(kind: unknown): boolean {
  return TEXT_KINDS.has(kind as number);
}

export function isRangeControlType(kind: unknown): boolean {
  return RANGE_KINDS.has(kind as number);
}

export function isFitOneThirdControlType(kind: unknown): boolean {
  return !RANGE_KINDS.has(kind as number);
}

/** The control record fields the list rule reads. */
export interface KSListRuleRecord {
  useCustom?: unknown;
  customValue?: unknown;
  dimensions?: unknown;
  useParameter?: unknown;
}

/**
 * Whether a string kind lists values: a custom control lists its non-empty custom list;
 * another lists when it has a dimension or feeds no parameter.
 */
export function isListControl(record: KSListRuleRecord | null | undefined): boolean {
  if (record?.useCustom) return Array.isArray(record.customValue) && record.customValue.length > 0;
  const dimensions = record?.dimensions;
  const hasDimension =
    typeof dimensions === 'object' && dimensions !== null && Object.keys(dimensions).length > 0;
  return hasDimension || !record?.useParameter;
}
