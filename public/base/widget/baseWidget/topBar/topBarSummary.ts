// What a top-bar summary shows for a model: text, colours and a count badge or an arrow.

const BADGE_KINDS = new Set(['tagcombocheckbox', 'combocheckbox', 'checkboxgroup']);
/**
 * Trees can be single or multiple under the same type, so these count only when the display data
 * says multiSelection is true.
 */
const TREE_KINDS = new Set(['tree', 'treecombobox', 'newcomboboxtree']);

/**
 * Optional methods are tested before use, so models of different widget kinds fit without a common
 * base class.
 */
export interface SummaryModel {
  getType?(): string;
  getText(): string;
  getSelectedItems?(): readonly { text?: unknown }[];
  getSelectedNodes?(): readonly { text?: unknown; isEmpty?(): boolean }[];
  getDisplayData(): Record<string, unknown>;
  /** The pane's label of the widget, which its display data does not carry. */
  label?: unknown;
}

export interface TopBarSummary {
  text: string;
  color: string;
  /** The count in the badge, or nothing for an arrow. */
  badge: number | undefined;
  badgeBackground: string;
  badgeColor: string;
  arrow: 'topbar-widget-unfold' | 'topbar-widget-fold';
}

/**
 * Items are preferred to nodes when a model offers both. Nodes that report themselves empty are
 * dropped so they do not raise the count; a node without isEmpty is kept.
 */
function selectedEntries(model: SummaryModel): readonly { text?: unknown }[] {
  if (typeof model.getSelectedItems === 'function') return model.getSelectedItems();
  if (typeof model.getSelectedNodes === 'function')
    return model.getSelectedNodes().filter((node) => !(node.isEmpty?.() ?? false));
  return [];
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The text is the first non-empty one of: first chosen entry, own text, watermark, display label,
 * pane label. With A and B chosen in a combocheckbox the result is text 'A' and badge 2.
 */
export default function topBarSummary(
  model: SummaryModel,
  {
    textColor = '#FFFFFF',
    dark = false,
    selected = false,
  }: { textColor?: string; dark?: boolean; selected?: boolean },
): TopBarSummary {
  const display = model.getDisplayData();
  const entries = selectedEntries(model);
  const first = entries[0]?.text;
  const ownText = model.getText();
  const text =
    (first !== undefined && first !== null && String(first) !== '' ? String(first) : undefined) ??
    nonEmpty(ownText) ??
    nonEmpty(display.watermark) ??
    nonEmpty(display.label) ??
    nonEmpty(model.label) ??
    '';
  // The colour follows the model's own text and not the text shown, so a watermark or label
  // standing in for an empty value gets the half-transparent colour. On a dark bar the passed
  // textColor is not used.
  const color =
    ownText !== '' && ownText !== undefined && ownText !== null
      ? dark
        ? '#F4F4F4'
        : textColor
      : dark
        ? 'rgba(244, 244, 244, 0.5)'
        : 'rgba(51, 51, 51, 0.5)';
  const type = typeof model.getType === 'function' ? model.getType() : String(display.type ?? '');
  const counted = BADGE_KINDS.has(type) || (TREE_KINDS.has(type) && display.multiSelection === true);
  // A counted kind with nothing chosen gets no badge instead of a 0, so the arrow appears.
  return {
    text,
    color,
    badge: counted && entries.length > 0 ? entries.length : undefined,
    badgeBackground: dark ? '#7A7A7A' : '#CCC',
    badgeColor: dark ? '#000' : '#FFF',
    arrow: selected ? 'topbar-widget-unfold' : 'topbar-widget-fold',
  };
}
