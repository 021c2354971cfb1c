// Least form of the toolbar button registry: the built-in records, then the records plugins list, read at each drawing; named registration, warnings and status colours come with the full toolbar work.
import Monitor from '../../utils/monitor';
import { pluginObject } from '../../../plugin/pluginObject';

/** What a toolbar asks of its template: the template plugin API object, or a plugin's own. */
export type ToolbarTemplate = object;

/**
 * A field is either a constant or a function of the template; `valueOf` below turns both forms
 * into a plain value.
 */
type Computed<T> = T | ((template: ToolbarTemplate) => T);

/**
 * Only `name` is required, and it is the key under which `getAllButtons` files the record. The
 * index signature lets a record carry further fields, which are typed `unknown` and so need a
 * check before use.
 */
export interface ToolbarButtonConfig {
  name: string;
  icon?: Computed<string | Record<string, string>>;
  text?: Computed<string>;
  priority?: number;
  isShow?: Computed<boolean>;
  isEnable?: Computed<boolean>;
  isPermanent?: boolean;
  action?: (template: ToolbarTemplate, view?: unknown) => unknown;
  [field: string]: unknown;
}

/**
 * The three page entries take neighbouring numbers, 60, 59 and 58, with no other entry between
 * them. `ONLINE` and `OFFLINE` share 15, so priority alone does not decide the order of those two.
 */
export const BUTTON_PRIORITY = {
  MAXIMUM: 100,
  CLEAR_LINKAGE: 90,
  BACK_DIR: 80,
  BACK: 70,
  PAGE_UP: 60,
  PAGE: 59,
  PAGE_DOWN: 58,
  CHART_SORT: 50,
  CHART_REFRESH: 49,
  FILTER: 40,
  SUBMIT: 38,
  REFRESH: 35,
  SETTING: 30,
  COLLECT: 25,
  SHARE: 20,
  ONLINE: 15,
  OFFLINE: 15,
  TASK: 10,
  WIDGET_INFO: 9,
  MINIMUM: 0,
} as const;

/** Calls the template's operation when it has one; an absent operation answers nothing. */
export function ask(template: ToolbarTemplate | undefined, operation: string, ...args: unknown[]): unknown {
  // A missing template gives undefined here instead of an error. Calling through `apply` keeps the
  // template as `this` for operations that use their own object.
  const member = (template as Record<string, unknown> | undefined)?.[operation];
  return typeof member === 'function'
    ? (member as (...a: unknown[]) => unknown).apply(template, args)
    : undefined;
}

/**
 * Only an exact true counts: an operation that answers 1, a text or a promise gives false, and so
 * does an absent one.
 */
const test = (operation: string) => (template: ToolbarTemplate) => ask(template, operation) === true;
/**
 * Further arguments are handed on, so `action(template, view)` on the back button calls the
 * template's `goBack(view)`.
 */
const act =
  (operation: string) =>
  (template: ToolbarTemplate, ...args: unknown[]) =>
    ask(template, operation, ...args);

function pageText(template: ToolbarTemplate): string {
  // Both answers pass through `Number`, so numeric texts work too: "3" and "12" give "3/12". An
  // absent operation becomes NaN, which yields "1" for the current page and leaves the total out
  // otherwise.
  const current = Number(ask(template, 'getCurrentPage'));
  if (!current) return '1';
  const total = Number(ask(template, 'getTotalPage'));
  return total > 0 ? `${current}/${total}` : String(current);
}

/**
 * The order here is the insertion order of the map that `getAllButtons` builds. Fields that depend
 * on the template are functions, so one set of records serves every template.
 */
const BUILT_IN: readonly ToolbarButtonConfig[] = [
  {
    name: 'orvo_back',
    icon: 'icon-toolbar-back',
    priority: BUTTON_PRIORITY.BACK,
    isShow: test('hasBackToolbarButton'),
    action: act('goBack'),
  },
  {
    name: 'orvo_back_dir',
    icon: 'icon-toolbar-back-dir',
    priority: BUTTON_PRIORITY.BACK_DIR,
    isShow: test('hasBackDirToolbarButton'),
    // Reports the event first and then turns back, so the report does not wait on the outcome of
    // `backToDir`.
    action: (template) => {
      Monitor.monitor('Drillclose', 'drillclose');
      return ask(template, 'backToDir');
    },
  },
  {
    name: 'orvo_chart_refresh',
    icon: 'icon-toolbar-chart-refresh',
    priority: BUTTON_PRIORITY.CHART_REFRESH,
    isShow: false,
  },
  {
    name: 'orvo_chart_sort',
    icon: 'icon-toolbar-chart-sort-ascending',
    priority: BUTTON_PRIORITY.CHART_SORT,
    isShow: false,
  },
  {
    name: 'orvo_collect',
    icon: (template) =>
      ask(template, 'isCollected') === true ? 'icon-toolbar-collected' : 'icon-toolbar-collect',
    priority: BUTTON_PRIORITY.COLLECT,
    isShow: test('hasCollectToolbarButton'),
    // Written out instead of using `act`, because the operation must receive a callback and not
    // the view itself. The callback does nothing when there is no view or the view has no
    // `redraw`.
    action: (template, view) =>
      ask(template, 'toggleCollect', () => (view as { redraw?: () => void } | undefined)?.redraw?.()),
  },
  {
    name: 'orvo_filter',
    icon: 'icon-toolbar-filter',
    priority: BUTTON_PRIORITY.FILTER,
    isShow: test('hasFilterToolbarButton'),
    action: act('showFilter'),
  },
  {
    name: 'orvo_offline_download',
    icon: 'icon-toolbar-download',
    priority: BUTTON_PRIORITY.OFFLINE,
    isShow: test('hasOfflineToolbarButton'),
    action: act('downloadTemplate'),
  },
  {
    name: 'orvo_offline_to_online',
    icon: 'icon-toolbar-wifi',
    priority: BUTTON_PRIORITY.ONLINE,
    isShow: test('hasOnlineToolbarButton'),
    action: act('offlineToOnline'),
  },
  {
    name: 'orvo_page',
    text: pageText,
    priority: BUTTON_PRIORITY.PAGE,
    isShow: test('hasPageToolbarButton'),
    action: act('selectPage'),
  },
  {
    name: 'orvo_page_down',
    // Applies the same strict comparison as `isEnable` below, so the disabled icon appears exactly
    // when the button is not enabled.
    icon: (template) =>
      ask(template, 'hasNextPage') === true ? 'icon-toolbar-page-down' : 'icon-toolbar-page-down-disable',
    priority: BUTTON_PRIORITY.PAGE_DOWN,
    isShow: test('hasPageToolbarButton'),
    isEnable: test('hasNextPage'),
    action: act('goToNextPage'),
  },
  {
    name: 'orvo_page_up',
    icon: (template) =>
      ask(template, 'hasPreviousPage') === true ? 'icon-toolbar-page-up' : 'icon-toolbar-page-up-disable',
    priority: BUTTON_PRIORITY.PAGE_UP,
    isShow: test('hasPageToolbarButton'),
    isEnable: test('hasPreviousPage'),
    action: act('goToPreviousPage'),
  },
  {
    name: 'orvo_refresh',
    icon: 'icon-toolbar-template-refresh',
    priority: BUTTON_PRIORITY.REFRESH,
    isShow: test('hasRefreshToolbarButton'),
    action: act('refreshTemplate'),
  },
  { name: 'orvo_setting', icon: 'icon-toolbar-analyze', priority: BUTTON_PRIORITY.SETTING, isShow: false },
  {
    name: 'orvo_share',
    icon: 'icon-toolbar-share',
    priority: BUTTON_PRIORITY.SHARE,
    isShow: test('hasShareToolbarButton'),
    action: act('share'),
  },
  {
    name: 'orvo_submit',
    icon: 'icon-toolbar-submit',
    priority: BUTTON_PRIORITY.SUBMIT,
    isShow: test('hasSubmitToolbarButton'),
    action: act('submitTemplate'),
  },
  {
    name: 'orvo_clear_linkage',
    icon: 'icon-toolbar-clear-linkage',
    priority: BUTTON_PRIORITY.CLEAR_LINKAGE,
    isShow: test('hasClearLinkageButton'),
    isPermanent: true,
    action: act('clearAllLinkage'),
  },
  {
    name: 'widget_info',
    icon: 'icon-toolbar-widget-info',
    priority: BUTTON_PRIORITY.WIDGET_INFO,
    isShow: false,
  },
];

/**
 * The null test is needed because `typeof null` is also 'object'. Only the name is checked; the
 * other fields of a plugin's record are taken as they come.
 */
function isConfig(value: unknown): value is ToolbarButtonConfig {
  return (
    typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string'
  );
}

/**
 * Entries that are not objects, or whose name is missing or empty, are dropped without a message.
 * Filtering builds a new array, so the plugin's own list stays as it was; anything but an array
 * counts as an empty list.
 */
function pluginButtons(): ToolbarButtonConfig[] {
  const context = pluginObject()?.Contexts?.Toolbar as { toolbarButtons?: unknown } | undefined;
  const list = context?.toolbarButtons;
  return Array.isArray(list) ? list.filter(isConfig).filter((config) => config.name !== '') : [];
}

/** Every record by name, built-ins first; a plugin record of a built-in's name takes its place. */
export function getAllButtons(): Map<string, ToolbarButtonConfig> {
  // Setting an existing key keeps its place in a map, so a plugin's 'orvo_back' replaces the
  // built-in record but stays first in the order. New names follow at the end, and of two plugin
  // records with one name the later wins.
  const all = new Map<string, ToolbarButtonConfig>();
  for (const config of BUILT_IN) all.set(config.name, config);
  for (const config of pluginButtons()) all.set(config.name, config);
  return all;
}

/**
 * Builds the whole map anew for each lookup, so a record added to the plugins' list is found at
 * the next call. For several names, one `getAllButtons` call saves the repeated work.
 */
export function getButtonByName(name: string): ToolbarButtonConfig | undefined {
  return getAllButtons().get(name);
}

/** Evaluates a field that may be a function of the template. */
export function valueOf<T>(field: Computed<T> | undefined, template: ToolbarTemplate): T | undefined {
  // Only functions are called, so a constant false is returned as false and stays distinct from an
  // absent field, which gives undefined.
  return typeof field === 'function' ? (field as (t: ToolbarTemplate) => T)(template) : field;
}
