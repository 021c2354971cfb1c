// A filter control's starting value from outside the dashboard: a URL parameter, or the
// current user's default values from the user-information tables.
import { KSCst } from '../constants';

const { WIDGET: W, SELECTION, DATE_TYPE, REGION } = KSCst;

export interface KSControlValueSource {
  getValue?(): unknown;
  getType?(): number | undefined;
}

export interface KSControlDescription {
  dimensions?: Record<string, { fieldId?: string } | undefined>;
  view?: Record<string, string[] | undefined>;
  type?: number;
}

/**
 * Kinds whose URL text is cut at commas. A kind in neither this set nor DATE_KINDS ignores the URL
 * text and keeps the control's current value.
 */
const LIST_KINDS = new Set<number>([W.STRING, W.STRING_LIST, W.NUMBER_DROP_DOWN]);
const DATE_KINDS = new Set<number>([
  W.YEAR,
  W.MONTH,
  W.QUARTER,
  W.DATE,
  W.DATE_PANE,
  W.DATE_INTERVAL,
  W.YEAR_MONTH_INTERVAL,
]);
/**
 * The order matters: the number at position i of the URL text is stored under the name at position
 * i.
 */
const DATE_PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const QUARTER_PARTS = ['year', 'quarter'];

export function getControlWidgetValue(
  control: KSControlValueSource | null | undefined,
  urlValue: unknown,
): unknown {
  const current = () => control?.getValue?.();
  // Only null and undefined count as absent; any other value is turned into text and parsed.
  if (urlValue === undefined || urlValue === null) return current();
  const kind = control?.getType?.() as number;
  const text = String(urlValue);
  if (LIST_KINDS.has(kind)) return { type: SELECTION.MULTI, value: text.split(','), assist: [] };
  if (DATE_KINDS.has(kind)) {
    const names = kind === W.QUARTER ? QUARTER_PARTS : DATE_PARTS;
    // Any run of non-digits separates pieces, so '2021-03-15 08:30:00' gives six and '2021/7' two.
    // The filter drops the empty pieces that a leading or trailing separator leaves, which would
    // otherwise shift the names.
    const pieces = text.split(/[^0-9]+/).filter((piece) => piece !== '');
    const value: Record<string, string> = {};
    names.forEach((name, index) => {
      // Names without a piece are left out rather than set to undefined, and surplus pieces are
      // ignored.
      if (pieces[index] !== undefined) value[name] = pieces[index]!;
    });
    return { type: DATE_TYPE.STATIC, value };
  }
  return current();
}

type Tree = { [value: string]: Tree };

/**
 * Values are compared as texts, so 1 and '1' collapse into one; the first occurrence fixes the
 * position.
 */
function unique(list: readonly unknown[]): string[] {
  return [...new Set(list.map((item) => String(item)))];
}

/**
 * Translates user values from field ids to the control's dimension ids, then shapes them by
 * control type: a flat list, one list per level, or a nested tree.
 */
export function getDefaultUserValue(
  userValues: Record<string, unknown[] | undefined> | null | undefined,
  control: KSControlDescription | null | undefined,
): unknown {
  if (!userValues) return undefined;
  // When two dimensions share a field, the later one takes it.
  const dimensionOfField = new Map<string, string>();
  for (const [dId, dimension] of Object.entries(control?.dimensions ?? {}))
    if (dimension?.fieldId) dimensionOfField.set(dimension.fieldId, dId);
  const kept = new Map<string, unknown[]>();
  for (const [fieldId, values] of Object.entries(userValues)) {
    const dId = dimensionOfField.get(fieldId);
    if (dId !== undefined) kept.set(dId, values ?? []);
  }
  const levels = [...(control?.view?.[REGION.DIMENSION1] ?? [])];
  const kind = control?.type;
  if (kind === W.STRING || kind === W.STRING_LIST) {
    // Map order is insertion order, so this is the first field in userValues that the control
    // uses, not the first dimension of the view.
    const first = kept.values().next().value;
    return first && first.length ? unique(first) : undefined;
  }
  if (kind === W.TREE_LABEL) {
    // Levels without values are dropped, so positions in the result can differ from positions in
    // the view.
    return levels.filter((dId) => kept.get(dId)?.length).map((dId) => unique(kept.get(dId)!));
  }
  if (!levels.length) return undefined;
  const tree: Tree = {};
  const firstLevel = kept.get(levels[0]!) ?? [];
  // Each row index is one path through the tree. East/A and East/B share the East node, because an
  // existing child is reused.
  firstLevel.forEach((_, row) => {
    let node = tree;
    for (const dId of levels) {
      const values = kept.get(dId);
      // A gap ends the path at this depth; deeper levels of that row are not attached to the wrong
      // parent.
      if (!values?.length || values[row] === undefined) break;
      const key = String(values[row]);
      node = node[key] ??= {};
    }
  });
  return tree;
}

/**
 * Deletes from the given record itself. The named parameter goes regardless of the flag; the names
 * in the list go only when it is true.
 */
export function clearUrlParams(
  params: Record<string, unknown> | null | undefined,
  name: string,
  flag: boolean,
  list: { values?: { name?: string }[] }[] | null | undefined,
): void {
  if (!params) return;
  delete params[name];
  if (!flag) return;
  for (const entry of list ?? [])
    for (const value of entry?.values ?? []) if (value?.name) delete params[value.name];
}

const controlUtils = { getControlWidgetValue, getDefaultUserValue, clearUrlParams };
export default controlUtils;
