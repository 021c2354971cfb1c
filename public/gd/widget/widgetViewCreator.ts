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

type ViewClass = ComponentType<Record<string, unknown>>;

const DEFAULT = 'default';
const TOP_WIDGET = 'topWidget';
const TOP_MORE_WIDGET = 'topMoreWidget';

function view(viewClass: unknown): ViewClass {
  return viewClass as ViewClass;
}

const text = { [DEFAULT]: view(TextBaseWidgetView), [TOP_MORE_WIDGET]: view(TextBaseWidgetView) };
const button = { [DEFAULT]: view(ButtonBaseWidgetView) };
// A choice widget in the strip shows its summary; behind "More" and in the panes, its field.
const choice = {
  [DEFAULT]: view(CommonSimpleView),
  [TOP_WIDGET]: view(TopBarWidgetView),
  [TOP_MORE_WIDGET]: view(CommonSimpleView),
};
// Groups draw their options in place; in the strip they show their summary.
function group(viewClass: unknown): Record<string, ViewClass> {
  return {
    [DEFAULT]: view(viewClass),
    [TOP_WIDGET]: view(TopBarWidgetView),
    [TOP_MORE_WIDGET]: view(viewClass),
  };
}
const date = {
  [DEFAULT]: view(DateBaseWidgetView),
  [TOP_WIDGET]: view(TopBarWidgetView),
  [TOP_MORE_WIDGET]: view(DateBaseWidgetView),
};

const builtIn: Record<string, Record<string, ViewClass>> = {
  text,
  textarea: text,
  number: text,
  password: text,
  button,
  freebutton: button,
  formsubmit: button,
  formcancel: button,
  combo: choice,
  tagcombocheckbox: choice,
  combocheckbox: choice,
  tree: choice,
  treecombobox: choice,
  newcomboboxtree: choice,
  datetime: date,
  radiogroup: group(radioGroupBaseWidgetView),
  checkboxgroup: group(checkBoxGroupBaseWidgetView),
  label: { [DEFAULT]: view(LabelBaseWidgetView) },
  checkbox: { [DEFAULT]: view(CheckBoxBaseWidgetView) },
  scan: { [DEFAULT]: view(ScanBaseWidgetView) },
  'rh.iframe': { [DEFAULT]: view(webviewBaseWidgetView) },
  multifile: { [DEFAULT]: view(FileBaseWidgetView) },
  picture: { [DEFAULT]: view(PictureBaseWidgetView) },
};

interface ViewModelKeys {
  getType?(): string;
  getWidgetShowType?(): string;
}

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
  if (!table || !Object.hasOwn(table, type)) return undefined;
  const byShow = table[type];
  if (typeof byShow !== 'object' || byShow === null || !Object.hasOwn(byShow, show)) return undefined;
  const found = (byShow as Record<string, unknown>)[show];
  return typeof found === 'function' ? (found as ViewClass) : undefined;
}

/** The widget view table: plugins' entries first, then the built-in ones, the "default" show type last. */
const widgetViewCreator = {
  getViewClass(model: unknown): ViewClass | undefined {
    const keys = (model ?? {}) as ViewModelKeys;
    const type = typeof keys.getType === 'function' ? keys.getType() : '';
    const show = typeof keys.getWidgetShowType === 'function' ? keys.getWidgetShowType() : DEFAULT;
    return (
      entryOf(pluginTable(), type, show) ?? entryOf(builtIn, type, show) ?? entryOf(builtIn, type, DEFAULT)
    );
  },
};

export default widgetViewCreator;
