/*
 * Picks the React component that draws a widget, by the model's type and its widget show type. A
 * lookup goes through the plugins' table on globalThis, the kit's enhanced classes, the built-in
 * entry for the show type and last the built-in default of the type; the first function found
 * wins. Before it is returned, the class gets a display name once, remembered in a set shared by
 * all lookups. A type that no table holds gives undefined, which callers must handle.
 */
import { enhanceWidget, gdjs } from '../../base';
import type { ComponentType } from 'react';
import ButtonBaseWidgetView from '../../base/widget/baseWidget/button/ButtonBaseWidgetView';
import CheckBoxBaseWidgetView from '../../base/widget/baseWidget/checkbox/CheckBoxBaseWidgetView';
import checkBoxGroupBaseWidgetView from '../../base/widget/baseWidget/checkBoxGroup/checkBoxGroupBaseWidgetView';
import CommonSimpleView from '../../base/widget/baseWidget/CommonSimpleView';
import DateBaseWidgetView from '../../base/widget/baseWidget/date/DateBaseWidgetView';
import FileBaseWidgetView from '../../base/widget/baseWidget/file/FileBaseWidgetView';
import LabelBaseWidgetView from '../../base/widget/baseWidget/label/LabelBaseWidgetView';
import PictureBaseWidgetView from '../../base/widget/baseWidget/picture/PictureBaseWidgetView';
import radioGroupBaseWidgetView from '../../base/widget/baseWidget/radioGroup/radioGroupBaseWidgetView';
import ScanBaseWidgetView from '../../base/widget/baseWidget/scan/ScanBaseWidgetView';
import TextBaseWidgetView from '../../base/widget/baseWidget/text/TextBaseWidgetView';
import TopBarWidgetView from '../../base/widget/baseWidget/topBar/TopBarWidgetView';
import webviewBaseWidgetView from '../../base/widget/baseWidget/webview/webviewBaseWidgetView';
import AbsoluteWidgetView from './view/extend/AbsoluteWidgetView';
import ElementCaseWidgetView from './view/extend/elementCase/ElementCaseWidgetView';
import HorizontalLayoutWidgetView from './view/extend/HorizontalLayoutWidgetView';
import TabWidgetView from './view/extend/TabWidgetView';
import FormChartWidgetView from './view/extend/titleWidget/FormChartWidgetView';
import CapsuleCheckboxGroupWidgetView from './view/style/checkboxGroup/CapsuleCheckboxGroupWidgetView';
import ImageCheckboxGroupWidgetView from './view/style/checkboxGroup/ImageCheckboxGroupWidgetView';
import UniteCheckboxGroupWidgetView from './view/style/checkboxGroup/UniteCheckboxGroupWidgetView';
import NavigationCalendarView from './view/style/date/NavigationCalendarView';
import SimpleCalendarView from './view/style/date/SimpleCalendarView';
import CapsuleRadioGroupWidgetView from './view/style/radioGroup/CapsuleRadioGroupWidgetView';
import ImageRadioGroupWidgetView from './view/style/radioGroup/ImageRadioGroupWidgetView';
import UniteRadioGroupWidgetView from './view/style/radioGroup/UniteRadioGroupWidgetView';
import SimpleComboWidgetView from './view/style/simplecombo/SimpleComboWidgetView';
import SimpleDateWidgetView from './view/style/simpledate/SimpleDateWidgetView';

type ViewClass = ComponentType<Record<string, unknown>>;

const DEFAULT = 'default';
const TOP_WIDGET = 'topWidget';
const TOP_MORE_WIDGET = 'topMoreWidget';

/**
 * Only a cast, with no check at run time: it brings views with differing props under the one type
 * the tables use.
 */
function view(viewClass: unknown): ViewClass {
  return viewClass as ViewClass;
}

/**
 * TOP_MORE_WIDGET repeats the default here, so the result is the same as through the fallback.
 */
const text = { [DEFAULT]: view(TextBaseWidgetView), [TOP_MORE_WIDGET]: view(TextBaseWidgetView) };
const button = { [DEFAULT]: view(ButtonBaseWidgetView) };
// A choice widget in the strip shows its summary; behind "More" and in the panes, its field.
const choice = {
  [DEFAULT]: view(CommonSimpleView),
  [TOP_WIDGET]: view(TopBarWidgetView),
  [TOP_MORE_WIDGET]: view(CommonSimpleView),
};
/**
 * Adds the simple style to the choice entries; types mapped to choice itself show their default
 * view when asked for "simplecombo".
 */
const combo = { ...choice, simplecombo: view(SimpleComboWidgetView) };
// Groups draw their options in place; in the strip they show their summary.
function group(viewClass: unknown, styled: Record<string, unknown>): Record<string, ViewClass> {
  // The styled entries are spread last, so a styled key equal to one of the three above would
  // replace it.
  return {
    [DEFAULT]: view(viewClass),
    [TOP_WIDGET]: view(TopBarWidgetView),
    [TOP_MORE_WIDGET]: view(viewClass),
    ...Object.fromEntries(Object.entries(styled).map(([show, styledClass]) => [show, view(styledClass)])),
  };
}
/**
 * The last three keys are styles of the date widget alone. Another show type, such as "unknown",
 * ends at DateBaseWidgetView.
 */
const date = {
  [DEFAULT]: view(DateBaseWidgetView),
  [TOP_WIDGET]: view(TopBarWidgetView),
  [TOP_MORE_WIDGET]: view(DateBaseWidgetView),
  navigation: view(NavigationCalendarView),
  simple: view(SimpleCalendarView),
  simpledate: view(SimpleDateWidgetView),
};

/**
 * Types with the same look point to the same record, so changing one of those records changes all
 * its types. A type with only a default entry draws that view under every show type, unless a
 * plugin says otherwise.
 */
const builtIn: Record<string, Record<string, ViewClass>> = {
  text,
  textarea: text,
  number: text,
  password: text,
  button,
  freebutton: button,
  formsubmit: button,
  formcancel: button,
  combo,
  tagcombocheckbox: combo,
  combocheckbox: choice,
  tree: choice,
  treecombobox: choice,
  newcomboboxtree: choice,
  datetime: date,
  radiogroup: group(radioGroupBaseWidgetView, {
    united: UniteRadioGroupWidgetView,
    capsule: CapsuleRadioGroupWidgetView,
    image: ImageRadioGroupWidgetView,
  }),
  checkboxgroup: group(checkBoxGroupBaseWidgetView, {
    united: UniteCheckboxGroupWidgetView,
    capsule: CapsuleCheckboxGroupWidgetView,
    image: ImageCheckboxGroupWidgetView,
  }),
  label: { [DEFAULT]: view(LabelBaseWidgetView) },
  checkbox: { [DEFAULT]: view(CheckBoxBaseWidgetView) },
  scan: { [DEFAULT]: view(ScanBaseWidgetView) },
  'rh.iframe': { [DEFAULT]: view(webviewBaseWidgetView) },
  multifile: { [DEFAULT]: view(FileBaseWidgetView) },
  picture: { [DEFAULT]: view(PictureBaseWidgetView) },
  elementcase: { [DEFAULT]: view(ElementCaseWidgetView) },
  cardborder: { [DEFAULT]: view(TabWidgetView) },
  absolute: { [DEFAULT]: view(AbsoluteWidgetView) },
  horizontallayout: { [DEFAULT]: view(HorizontalLayoutWidgetView) },
  chartwidget: { [DEFAULT]: view(FormChartWidgetView) },
};

interface ViewModelKeys {
  getType?(): string;
  getWidgetShowType?(): string;
}

/**
 * Read afresh at each lookup, so plugins that register after this module has loaded are found. A
 * missing step on the way or a value that is no object gives undefined, and the lookup goes on
 * without plugins.
 */
function pluginTable(): Record<string, unknown> | undefined {
  const plugin = (globalThis as { GDPlugin?: { Contexts?: { Widget?: { widgetViewMap?: unknown } } } })
    .GDPlugin;
  const map = plugin?.Contexts?.Widget?.widgetViewMap;
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : undefined;
}

function entryOf(
  table: Record<string, unknown> | undefined,
  type: string,
  show: string,
): ViewClass | undefined {
  // Own keys only, for type and show type alike; a type named "toString" would otherwise find an
  // inherited member.
  if (!table || !Object.hasOwn(table, type)) return undefined;
  const byShow = table[type];
  if (typeof byShow !== 'object' || byShow === null || !Object.hasOwn(byShow, show)) return undefined;
  const found = (byShow as Record<string, unknown>)[show];
  // An entry that is no function is passed over, and the next source gets its turn.
  return typeof found === 'function' ? (found as ViewClass) : undefined;
}

// The kit's enhanced classes, for show type "default" only.
const ENHANCED: Record<string, string> = {
  combo: 'Trigger',
  tagcombocheckbox: 'Trigger',
  combocheckbox: 'Trigger',
  tree: 'Tree',
  treecombobox: 'Tree',
  newcomboboxtree: 'Tree',
  datetime: 'DateTime',
};

/**
 * Show types other than "default" skip this step, so ("datetime", "simpledate") reaches the
 * built-in SimpleDateWidgetView. When the kit returns no function, the built-in default is used.
 */
function enhancedOf(type: string, show: string): ViewClass | undefined {
  if (show !== DEFAULT || !Object.hasOwn(ENHANCED, type)) return undefined;
  const found = enhanceWidget(ENHANCED[type]!);
  return typeof found === 'function' ? (found as ViewClass) : undefined;
}

/**
 * Held weakly, so remembering a class here does not keep it in memory.
 */
const named = new WeakSet<object>();

// A class keeps the first name it gets, whichever type finds it later.
function marked(viewClass: ViewClass | undefined, type: string, show: string): ViewClass | undefined {
  if (!viewClass || named.has(viewClass)) return viewClass;
  // Added before the check for a frozen class, so that such a class too leaves at the first line
  // on later lookups.
  named.add(viewClass);
  // A frozen class (the plugins' base itself, registered as it is) keeps its own name.
  if (!Object.isExtensible(viewClass)) return viewClass;
  // The name carries the show type that was asked for, not the entry that matched: if
  // DateBaseWidgetView is first found through ("datetime", "unknown"), its suffix is
  // "-datetime-unknown".
  (viewClass as { displayName?: string }).displayName = gdjs.createDisplayName(viewClass, `-${type}-${show}`);
  return viewClass;
}

/** The widget view table: plugins first, then the kit's enhanced classes, the built-in ones, "default" last. */
const widgetViewCreator = {
  /** The plugin's class for the model, when a plugin registered one. */
  getPluginViewClass(model: unknown): ViewClass | undefined {
    // Asks the plugins' table alone, without falling back to "default", and leaves the class
    // unnamed. A missing model gives the empty type and the show type "default".
    const keys = (model ?? {}) as ViewModelKeys;
    const type = typeof keys.getType === 'function' ? keys.getType() : '';
    const show = typeof keys.getWidgetShowType === 'function' ? keys.getWidgetShowType() : DEFAULT;
    return entryOf(pluginTable(), type, show);
  },

  getViewClass(model: unknown): ViewClass | undefined {
    const keys = (model ?? {}) as ViewModelKeys;
    const type = typeof keys.getType === 'function' ? keys.getType() : '';
    const show = typeof keys.getWidgetShowType === 'function' ? keys.getWidgetShowType() : DEFAULT;
    // The order sets the precedence. For ("combo", "default") a plugin's class wins, then the
    // kit's "Trigger" class, then CommonSimpleView. The last step serves show types that the type
    // has no entry for; it does not ask the plugins or the kit for their defaults.
    const found =
      entryOf(pluginTable(), type, show) ??
      enhancedOf(type, show) ??
      entryOf(builtIn, type, show) ??
      entryOf(builtIn, type, DEFAULT);
    return marked(found, type, show);
  },
};

export default widgetViewCreator;
