/*
 * Finds the editor panel class for a widget model by two keys, its type and its editor show type.
 * A lookup tries the plugins' table on globalThis, then the built-in table, then the built-in
 * "default" entry of the same type, and gives undefined when all three fail. Plugins fill their
 * table through register, which writes into the table it is given.
 */
import type { ComponentType } from 'react';
import CheckBoxGroupEditorView from '../../base/widget/baseWidget/checkBoxGroup/CheckBoxGroupEditorView';
import RadioGroupEditorView from '../../base/widget/baseWidget/radioGroup/RadioGroupEditorView';
import TreeBaseEditorWidgetView from '../../base/widget/baseWidget/tree/TreeBaseEditorWidgetView';
import triggerBaseEditWidgetView from '../../base/widget/baseWidget/trigger/triggerBaseEditWidgetView';

type PanelClass = ComponentType<Record<string, unknown>>;
type PanelTable = Record<string, Record<string, PanelClass>>;

const DEFAULT = 'default';
const TOP_EDITOR = 'topEditor';

const tree = { [DEFAULT]: TreeBaseEditorWidgetView as unknown as PanelClass };
const trigger = { [DEFAULT]: triggerBaseEditWidgetView as unknown as PanelClass };

// Radio and checkbox groups have a panel only under the top bar; dates take theirs from the model.
const builtIn: PanelTable = {
  tree,
  treecombobox: tree,
  newcomboboxtree: tree,
  combo: trigger,
  tagcombocheckbox: trigger,
  combocheckbox: trigger,
  radiogroup: { [TOP_EDITOR]: RadioGroupEditorView as unknown as PanelClass },
  checkboxgroup: { [TOP_EDITOR]: CheckBoxGroupEditorView as unknown as PanelClass },
};

interface EditorModelKeys {
  getType?(): string;
  getEditorShowType?(): string;
}

/**
 * Read from globalThis at each lookup, so entries registered after this module has loaded still
 * count.
 */
function pluginTable(): Record<string, unknown> | undefined {
  const plugin = (globalThis as { GDPlugin?: { Contexts?: { Widget?: { widgetEditorViewMap?: unknown } } } })
    .GDPlugin;
  const map = plugin?.Contexts?.Widget?.widgetEditorViewMap;
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : undefined;
}

function entryOf(
  table: Record<string, unknown> | undefined,
  type: string,
  show: string,
): PanelClass | undefined {
  // Own keys only: a type such as "constructor" would otherwise find a member inherited from
  // Object.prototype.
  if (!table || !Object.hasOwn(table, type)) return undefined;
  const byShow = table[type];
  if (typeof byShow !== 'object' || byShow === null || !Object.hasOwn(byShow, show)) return undefined;
  const found = (byShow as Record<string, unknown>)[show];
  // Anything but a function or class counts as absent, so the lookup goes on to the next table.
  return typeof found === 'function' ? (found as PanelClass) : undefined;
}

/** The editor panel table: plugins' entries first, then the built-in ones, the "default" show type last. */
const widgetEditorViewCreator = {
  getEditorPanelClass(model: unknown): PanelClass | undefined {
    const keys = (model ?? {}) as EditorModelKeys;
    const type = typeof keys.getType === 'function' ? keys.getType() : '';
    // A model without this method is looked up under "default"; one without getType gets the empty
    // type.
    const show = typeof keys.getEditorShowType === 'function' ? keys.getEditorShowType() : DEFAULT;
    return (
      entryOf(pluginTable(), type, show) ?? entryOf(builtIn, type, show) ?? entryOf(builtIn, type, DEFAULT)
    );
  },

  /** Stores a plugin panel: (type, class) under "default", (type, show type, class) under that show type. */
  register(
    table: Record<string, Record<string, unknown>>,
    type: string,
    ...rest: [unknown] | [string, unknown]
  ): void {
    // The number of arguments decides, not their values: a lone argument is the panel, while of
    // two the first is the show type.
    const [show, panel] = rest.length === 1 ? [DEFAULT, rest[0]] : rest;
    // The type's record is reused, so a second show type is added beside the first; the same show
    // type again replaces the earlier panel.
    const byShow = Object.hasOwn(table, type) ? table[type]! : (table[type] = {});
    byShow[show as string] = panel;
  },
};

export default widgetEditorViewCreator;
