// The current value of a filter control as a short text, for rich-text widgets that refer to
// the control.
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import KSDate from '../../utils/KSDate';
import { createDateFormatterConfig, parseComplexDateCommon } from '../../utils/format/dateFormat';
import type { KSPoolLike } from '../types';

const {
  WIDGET: W,
  DIRECT_WIDGET: DW,
  SELECTION,
  LIST_LABEL_TYPE,
  MULTI_DATE_PARAM,
  MULTI_DATE_PARAM_PANE,
} = KSCst;

type Plain = Record<string, unknown>;

/**
 * Members are optional because each kind of control answers only some of them, so the readers
 * below use optional calls and choose their own fallback.
 */
interface KSControlLike {
  getValue?(): unknown;
  getType?(): number | undefined;
  getText?(): string | undefined;
  getMinText?(): string | undefined;
  getMaxText?(): string | undefined;
  getSliderRange?(): unknown[] | undefined;
  getRegionDimensionIdsById?(dId: string): string[] | undefined;
  isInControlRange?(widgetId: string): boolean;
  state?: { minValue?: unknown; maxValue?: unknown };
}

/**
 * The sets from here on drive the dispatch in getControlWidgetValueTextByID. A kind belongs in the
 * set whose reader understands the shape of its value.
 */
const LIST_KINDS = new Set<number>([
  W.STRING,
  W.STRING_LIST,
  W.STRING_LABEL,
  W.NUMBER_DROP_DOWN,
  DW.STRING,
  DW.TEXT_LIST,
  DW.LIST_LABEL,
]);
const SLIDER_KINDS = new Set<number>([W.SINGLE_SLIDER, W.INTERVAL_SLIDER]);
const RANGE_DATE_KINDS = new Set<number>([W.DATE_INTERVAL, W.YEAR_MONTH_INTERVAL, DW.DATE]);
const OWN_TEXT_KINDS = new Set<number>([W.QUARTER, W.YEAR, W.MONTH, W.DATE, W.DATE_PANE]);
const DIRECT_DATE_KINDS = new Set<number>([DW.YMD, DW.DATE_PANE]);

/**
 * A function rather than a constant, so the word follows the language in force at each call and
 * not the one set when the module loaded.
 */
const all = (): string => I18N.getLocale('KS_ALL');

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only null, undefined, [] and {} count as empty. The number 0, false and even '' do not, so they
 * pass the early check and reach the reader for their kind.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * Zero counts as set, which keeps a bound of 0 in a range text, while '' means the user left that
 * side open.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The isSet test comes first because Number('') and Number(null) are both 0, which would turn a
 * missing month into month 1.
 */
function isNumeric(value: unknown): boolean {
  return isSet(value) && !Number.isNaN(Number(value));
}

/** Up to three entries; two read "A&amp;B" (an ampersand in rich text). */
export function listText(list: unknown[]): string {
  const texts = list.map((entry) => String(entry ?? ''));
  if (texts.length === 0) return '';
  if (texts.length === 1) return texts[0]!;
  if (texts.length === 2) return texts.join('&amp;');
  if (texts.length === 3) return texts.join(',');
  return texts.slice(0, 3).join(',') + I18N.getLocale('KS_FILTER_AND_OTHER');
}

/**
 * An empty selection reads All whatever its type. A multi selection, or one without a type, shows
 * the chosen entries themselves. The other types show the assist entries, so { type: 0, value:
 * ['x'], assist: ['Shown'] } reads Shown, and nothing when assist is not an array.
 */
function selectionText(value: Plain): string {
  const list = value.value;
  if (!Array.isArray(list) || list.length === 0) return all();
  if (value.type === undefined || value.type === SELECTION.MULTI) return listText(list);
  return listText(Array.isArray(value.assist) ? value.assist : []);
}

function sliderText(control: KSControlLike): string {
  const min = control.state?.minValue;
  const max = control.state?.maxValue;
  const range = control.getSliderRange?.();
  // Bounds are compared as numbers because state may hold strings: '0' and '100' on the range [0,
  // 100] still read All.
  if (
    Array.isArray(range) &&
    range.length === 2 &&
    Number(min) === Number(range[0]) &&
    Number(max) === Number(range[1])
  )
    return all();
  // Must precede the equality test, since Number('') is 0 on both sides and the result would be an
  // empty text.
  if (min === '' && max === '') return all();
  if (Number(min) === Number(max)) return String(min);
  return `${String(min)}~${String(max)}`;
}

function numberText(value: Plain): string {
  const min = isSet(value.min) ? String(value.min) : undefined;
  const max = isSet(value.max) ? String(value.max) : undefined;
  // Both sides are already strings here, so 3 and '3' collapse to one number, while '3' and '3.0'
  // stay a range.
  if (min !== undefined && max !== undefined) return min === max ? min : `${min}~${max}`;
  if (min !== undefined) return `${min}~${I18N.getLocale('KS_POSITIVE_ENDLESS')}`;
  if (max !== undefined) return `-${I18N.getLocale('KS_ENDLESS')}~${max}`;
  return all();
}

/**
 * The value only tells which ends are set; the words come from the control's own min and max
 * texts. With just start set and the min text S, the English result is 'S and after'.
 */
function rangeDateText(control: KSControlLike, value: Plain): string {
  const start = control.getMinText?.() ?? '';
  const end = control.getMaxText?.() ?? '';
  if (isSet(value.start) && isSet(value.end))
    return start === end ? start : `${start}${I18N.getLocale('KS_TO')}${end}`;
  if (isSet(value.start)) return start + I18N.getLocale('KS_HOU');
  if (isSet(value.end)) return end + I18N.getLocale('KS_QIAN');
  return all();
}

function monthText(value: Plain): string {
  const { year, month } = value;
  // Months are stored from 0, so { year: 2024, month: 0 } reads 2024-1 and month 11 alone reads
  // 12.
  if (isNumeric(year) && isNumeric(month)) return `${String(year)}-${Number(month) + 1}`;
  if (isNumeric(year)) return String(year);
  if (isNumeric(month)) return String(Number(month) + 1);
  return all();
}

/** Keys of a nested tree value at one level; a key without children above it counts itself. */
export function treeKeysAtLevel(tree: unknown, level: number): string[] {
  const keys: string[] = [];
  const walk = (node: unknown, depth: number): void => {
    if (!isRecord(node)) return;
    for (const [key, child] of Object.entries(node)) {
      // A branch that ends early still contributes its last key, so no selected entry disappears
      // at deeper levels. For level 1, { China: { Beijing: {} }, Japan: {} } gives Beijing and
      // Japan.
      if (depth === level || !isRecord(child) || Object.keys(child).length === 0) keys.push(key);
      else walk(child, depth + 1);
    }
  };
  walk(tree, 0);
  // The same key can occur under several parents; the set keeps its first occurrence and the order
  // of the walk.
  return [...new Set(keys)];
}

/**
 * indexOf gives -1 for an id outside the list, such as the control's own id, and Math.max turns
 * that into the top level.
 */
function levelOf(control: KSControlLike, dId: string): number {
  return Math.max(0, control.getRegionDimensionIdsById?.(dId)?.indexOf(dId) ?? 0);
}

/**
 * The start of the week is taken from the widget named in value.value.widgetInfo, and both parsing
 * and printing need it, so the text is empty when that widget cannot supply one.
 */
function directDateText(pool: KSPoolLike, value: Plain): string {
  const tm = pool.getTemplateModel?.();
  const info = isRecord(value.value) ? (value.value.widgetInfo as Plain | undefined) : undefined;
  const owner = typeof info?.wId === 'string' ? tm?.getModelByWidgetId?.(info.wId) : undefined;
  const startOfWeek = (owner as { getStartOfWeek?(): number } | undefined)?.getStartOfWeek?.();
  if (startOfWeek === undefined) return '';
  const config = createDateFormatterConfig(null, startOfWeek);
  const instant =
    value.type === MULTI_DATE_PARAM
      ? relativeInstant(pool, value, config)
      : parseComplexDateCommon(value as never, null, config);
  if (instant === undefined) return '';
  return new KSDate(instant).setStartOfWeek(startOfWeek).print('%Y-%X-%d');
}

/**
 * Works in two steps: the value of another control gives a base instant, then the offset is parsed
 * against that base. A missing link in this chain yields undefined, which the caller turns into an
 * empty text.
 */
function relativeInstant(
  pool: KSPoolLike,
  value: Plain,
  config: ReturnType<typeof createDateFormatterConfig>,
): number | undefined {
  const inner = isRecord(value.value) ? value.value : {};
  const info = inner.widgetInfo as Plain | undefined;
  const offset = inner.offset;
  if (!info || !offset) return undefined;
  const other =
    typeof info.wId === 'string' ? pool.getTemplateModel?.()?.getModelByWidgetId?.(info.wId) : undefined;
  const c = other?.isControl?.() ? other.getWidgetValue?.() : undefined;
  let base: number | undefined;
  // With startOrEnd given, the other control holds an interval and one end of it is the base;
  // otherwise its whole value is parsed as a date. The empty check has to come first because c is
  // then read without a guard.
  if (info.wId !== undefined && info.startOrEnd !== undefined) {
    if (isEmptyValue(c)) return undefined;
    const part =
      info.startOrEnd === MULTI_DATE_PARAM_PANE.START
        ? c!.start
        : info.startOrEnd === MULTI_DATE_PARAM_PANE.END
          ? c!.end
          : undefined;
    if (!part) return undefined;
    base = parseComplexDateCommon(part as never, null, config);
  } else {
    if (c === undefined || c === null) return undefined;
    base = parseComplexDateCommon(c as never, null, config);
  }
  if (base === undefined) return undefined;
  return parseComplexDateCommon(offset as never, base, config);
}

/** The text of the control's value as the widget `widgetId` sees it; `id` may name a dimension of the control. */
export function getControlWidgetValueTextByID(
  pool: KSPoolLike | null | undefined,
  id: string,
  widgetId: string,
): string {
  const tm = pool?.getTemplateModel?.();
  // An id that is no widget is tried as a dimension. If that fails too, the id is kept, and a
  // panel without such a control leads to All.
  const controlId = tm?.getModelByWidgetId?.(id) ? id : (tm?.getWidgetIdByDimensionId?.(id) ?? id);
  const panel = pool?.getQueryPanelModel?.() as
    { getWidgetModel?(wId: string): KSControlLike | undefined } | undefined;
  const control = panel?.getWidgetModel?.(controlId);
  const value = control?.getValue?.();
  // Only an explicit false puts the widget out of range; a control without isInControlRange counts
  // as acting on it.
  if (!pool || !control || isEmptyValue(value) || control.isInControlRange?.(widgetId) === false)
    return all();
  const kind = control.getType?.() as number;
  // Arrays become {} here, so the tree branches below read value itself instead of record.
  const record = isRecord(value) ? value : {};
  if (LIST_KINDS.has(kind)) return selectionText(record);
  if (SLIDER_KINDS.has(kind)) return sliderText(control);
  if (kind === W.NUMBER) return numberText(record);
  if (RANGE_DATE_KINDS.has(kind)) return rangeDateText(control, record);
  if (kind === DW.MONTH) return monthText(record);
  if (OWN_TEXT_KINDS.has(kind)) return control.getText?.() ?? all();
  if (DIRECT_DATE_KINDS.has(kind)) return directDateText(pool, record);
  // Takes the id as passed in, not controlId, because a dimension id is what selects the level.
  if (kind === W.TREE || kind === W.TREE_LIST) return listText(treeKeysAtLevel(value, levelOf(control, id)));
  // Here the value is an array with one list per level, unlike the nested object of a tree. One
  // ALL entry outweighs the rest of its level, and a level without a list gives an empty text.
  if (kind === W.TREE_LABEL) {
    const levels = Array.isArray(value) ? value : [];
    const list = levels[levelOf(control, id)];
    const entries = Array.isArray(list) ? list : [];
    return entries.includes(LIST_LABEL_TYPE.ALL) ? all() : listText(entries);
  }
  // Kinds that no branch handled end here, including a control that reports no type.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const controlWidgetHelper = { getControlWidgetValueTextByID };
export default controlWidgetHelper;
