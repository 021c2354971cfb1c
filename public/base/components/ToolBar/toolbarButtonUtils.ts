// The process-wide toolbar button registry: the seventeen built-in records, then the records plugins list.
// An uninstall takes the plugins' records out again and puts back the built-ins they replaced: one
// server's plugin buttons would otherwise act on another server's templates.
import Monitor from '../../utils/monitor';
import pluginContexts from '../../../plugin/pluginContexts';
import { pluginObject } from '../../../plugin/pluginObject';
import { BUTTON_ICON, BUTTON_NAME, BUTTON_PRIORITY, BUTTON_STATUS, BUTTON_TYPE } from './buttonConstants';
import {
  buttonRegistry,
  type Computed,
  type ToolbarButtonConfig,
  type ToolbarTemplate,
} from './buttonRegistry';

export type { Computed, ToolbarButtonConfig, ToolbarTemplate } from './buttonRegistry';
export { BUTTON_PRIORITY } from './buttonConstants';

/** Calls the template's operation when it has one; an absent operation answers nothing. */
export function ask(template: ToolbarTemplate | undefined, operation: string, ...args: unknown[]): unknown {
  // Optional chaining lets a missing template through, and `apply` keeps the template as `this`,
  // so its methods can reach their own state. A member that is present but is not a function
  // counts as absent.
  const member = (template as Record<string, unknown> | undefined)?.[operation];
  return typeof member === 'function'
    ? (member as (...a: unknown[]) => unknown).apply(template, args)
    : undefined;
}

// These records expect their methods on every template object, as the template interface has them.
function call(template: ToolbarTemplate, operation: string, ...args: unknown[]): unknown {
  // Nothing is checked first: a template without the operation makes this throw a TypeError, where
  // `ask` would answer undefined.
  return (template as Record<string, (...a: unknown[]) => unknown>)[operation]!(...args);
}

/**
 * Truthiness decides, so an operation that answers 1 counts as yes. An absent operation gives
 * false, not undefined.
 */
const test = (operation: string) => (template: ToolbarTemplate) => Boolean(ask(template, operation));
/**
 * Passes on the template alone; a view handed to the action as second argument is dropped here.
 */
const act = (operation: string) => (template: ToolbarTemplate) => ask(template, operation);

/** "3/12", "3" without a total, "1" without a current page. */
export function pageText(template: ToolbarTemplate): string {
  // The current page is required, so a template without `getCurrentPage` throws, while the total
  // may be absent. With 3 and 12 the text is "3/12"; with 3 and a total of 0 it is "3"; a current
  // page of 0, NaN or the string "3" gives "1".
  const current = call(template, 'getCurrentPage');
  if (typeof current !== 'number' || current === 0 || Number.isNaN(current)) return '1';
  const total = ask(template, 'getTotalPage');
  return typeof total === 'number' && total > 0 ? `${current}/${total}` : String(current);
}

const back: ToolbarButtonConfig = {
  name: BUTTON_NAME.BACK,
  icon: BUTTON_ICON.BACK,
  priority: BUTTON_PRIORITY.BACK,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasBackToolbarButton'),
  action: act('goBack'),
};
const backDir: ToolbarButtonConfig = {
  name: BUTTON_NAME.BACK_DIR,
  icon: BUTTON_ICON.BACK_DIR,
  priority: BUTTON_PRIORITY.BACK_DIR,
  type: BUTTON_TYPE.PLATFORM,
  isShow: (template: ToolbarTemplate) => Boolean(call(template, 'hasBackDirToolbarButton')),
  // The event is reported before the template turns back, so it does not depend on `backToDir`
  // succeeding.
  action: (template) => {
    Monitor.monitor('Drillclose', 'drillclose');
    return call(template, 'backToDir');
  },
};
/**
 * Has neither `isShow` nor `action`, so `valueOf` answers undefined for its visibility, not the
 * false that `setting` and `widgetInfo` carry.
 */
const chartRefresh: ToolbarButtonConfig = {
  name: BUTTON_NAME.CHART_REFRESH,
  icon: BUTTON_ICON.CHART_REFRESH,
  priority: BUTTON_PRIORITY.CHART_REFRESH,
  type: BUTTON_TYPE.TEMPLATE,
};
const chartSort: ToolbarButtonConfig = {
  name: BUTTON_NAME.CHART_SORT,
  icon: BUTTON_ICON.CHART_SORT_ASCENDING,
  priority: BUTTON_PRIORITY.CHART_SORT,
  type: BUTTON_TYPE.TEMPLATE,
};
const collected = (template: ToolbarTemplate) => Boolean(call(template, 'isCollected'));
/**
 * No favourite state is kept here: icon and status each ask the template whenever they are
 * evaluated, so a redraw is enough to bring both up to date.
 */
const collect: ToolbarButtonConfig = {
  name: BUTTON_NAME.COLLECT,
  icon: (template) => (collected(template) ? BUTTON_ICON.COLLECT_SELECT : BUTTON_ICON.COLLECT_UNSELECT),
  status: (template) => (collected(template) ? BUTTON_STATUS.THEME : BUTTON_STATUS.DEFAULT),
  priority: BUTTON_PRIORITY.COLLECT,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasCollectToolbarButton'),
  // The pressed button re-draws once the favourite has changed, so icon and colour follow.
  action: (template, view) =>
    ask(template, 'toggleCollect', () => (view as { forceUpdate?: () => void } | undefined)?.forceUpdate?.()),
};
const filter: ToolbarButtonConfig = {
  name: BUTTON_NAME.FILTER,
  icon: BUTTON_ICON.FILTER,
  priority: BUTTON_PRIORITY.FILTER,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasFilterToolbarButton'),
  action: act('showFilter'),
};
const offline: ToolbarButtonConfig = {
  name: BUTTON_NAME.OFFLINE,
  icon: BUTTON_ICON.OFFLINE,
  priority: BUTTON_PRIORITY.OFFLINE,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasOfflineToolbarButton'),
  action: act('downloadTemplate'),
};
const online: ToolbarButtonConfig = {
  name: BUTTON_NAME.ONLINE,
  icon: BUTTON_ICON.ONLINE,
  priority: BUTTON_PRIORITY.ONLINE,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasOnlineToolbarButton'),
  action: act('offlineToOnline'),
};
const page: ToolbarButtonConfig = {
  name: BUTTON_NAME.PAGE,
  text: pageText,
  priority: BUTTON_PRIORITY.PAGE,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasPageToolbarButton'),
  action: act('selectPage'),
};
/**
 * One predicate serves both the icon and `isEnable`, so picture and state agree. When
 * `hasNextPage` answers false, the disabled icon is chosen and the button is not enabled, yet it
 * can stay visible, since `isShow` asks a different operation.
 */
const hasNext = test('hasNextPage');
const pageDown: ToolbarButtonConfig = {
  name: BUTTON_NAME.PAGE_DOWN,
  icon: (template) => (hasNext(template) ? BUTTON_ICON.PAGE_DOWN : BUTTON_ICON.PAGE_DOWN_DISABLE),
  priority: BUTTON_PRIORITY.PAGE_DOWN,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasPageToolbarButton'),
  isEnable: hasNext,
  action: act('goToNextPage'),
};
const hasPrevious = test('hasPreviousPage');
const pageUp: ToolbarButtonConfig = {
  name: BUTTON_NAME.PAGE_UP,
  icon: (template) => (hasPrevious(template) ? BUTTON_ICON.PAGE_UP : BUTTON_ICON.PAGE_UP_DISABLE),
  priority: BUTTON_PRIORITY.PAGE_UP,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasPageToolbarButton'),
  isEnable: hasPrevious,
  action: act('goToPreviousPage'),
};
const refresh: ToolbarButtonConfig = {
  name: BUTTON_NAME.REFRESH,
  icon: BUTTON_ICON.REFRESH,
  priority: BUTTON_PRIORITY.REFRESH,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasRefreshToolbarButton'),
  action: act('refreshTemplate'),
};
const setting: ToolbarButtonConfig = {
  name: BUTTON_NAME.SETTING,
  icon: BUTTON_ICON.SETTING,
  priority: BUTTON_PRIORITY.SETTING,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: false,
};
const share: ToolbarButtonConfig = {
  name: BUTTON_NAME.SHARE,
  icon: BUTTON_ICON.SHARE,
  priority: BUTTON_PRIORITY.SHARE,
  type: BUTTON_TYPE.PLATFORM,
  isShow: test('hasShareToolbarButton'),
  action: act('share'),
};
const submit: ToolbarButtonConfig = {
  name: BUTTON_NAME.SUBMIT,
  icon: BUTTON_ICON.SUBMIT,
  priority: BUTTON_PRIORITY.SUBMIT,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasSubmitToolbarButton'),
  action: act('submitTemplate'),
};
const clearLinkage: ToolbarButtonConfig = {
  name: BUTTON_NAME.CLEAR_LINKAGE,
  icon: BUTTON_ICON.CLEAR_LINKAGE,
  priority: BUTTON_PRIORITY.CLEAR_LINKAGE,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: test('hasClearLinkageButton'),
  isPermanent: true,
  action: act('clearAllLinkage'),
};
const widgetInfo: ToolbarButtonConfig = {
  name: BUTTON_NAME.WIDGET_INFO,
  icon: BUTTON_ICON.WIDGET_INFO,
  priority: BUTTON_PRIORITY.WIDGET_INFO,
  type: BUTTON_TYPE.TEMPLATE,
  isShow: false,
};

/**
 * These same record objects are offered to every new registry, so anything written on a record
 * outlives the registry it was written for. The `readonly` guards the array, not the records in
 * it.
 */
const BUILT_IN: readonly ToolbarButtonConfig[] = [
  back,
  backDir,
  chartRefresh,
  chartSort,
  collect,
  filter,
  offline,
  online,
  page,
  pageDown,
  pageUp,
  refresh,
  setting,
  share,
  submit,
  clearLinkage,
  widgetInfo,
];

/**
 * Replaced whole on a reset. The exported functions read this variable when they are called, so
 * they follow the replacement; this module fills it through `registerButtons` and
 * `removePluginButtons`.
 */
let registry = new buttonRegistry();

/** The built-ins alone, as at start; plugins' records come back when their plugins register them again. */
export function removePluginButtons(): void {
  registry = new buttonRegistry();
  // The mark sits on the shared record object, so a new registry alone would not clear it. It has
  // to go before the built-ins are offered again in the next step.
  for (const config of BUILT_IN) delete (config as Record<string, unknown>).__hasRegister;
  registry.registerButtons(BUILT_IN);
}

// Subscribes once, as the module loads. Loading registers no buttons by itself; that waits for a
// call to `registerButtons` or for the first clear.
pluginContexts.onClear(removePluginButtons);

function pluginButtons(): unknown {
  // Each link of the path may be missing, in which case the answer is undefined. The type stays
  // `unknown` because the list comes from plugins and the caller has to check it.
  const context = pluginObject()?.Contexts?.Toolbar as { toolbarButtons?: unknown } | undefined;
  return context?.toolbarButtons;
}

/**
 * Registers the built-ins, then the plugins' records (read anew each time); records taken in before are
 * skipped. A refused plugin record is logged and skipped: the screen that builds its toolbar stays.
 */
export function registerButtons(): void {
  // The built-ins go in first, so that a plugin's record can replace one of the same name. This
  // call is outside the `try` below: an error here reaches the caller.
  registry.registerButtons(BUILT_IN);
  const list = pluginButtons();
  // An absent list, or one that is not an array, leaves just the built-ins.
  if (!Array.isArray(list)) return;
  for (const config of list) {
    // The `try` is inside the loop, so one refusal does not end it: if the second of three records
    // throws, the third is still offered.
    try {
      registry.registerButton(config);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Reads the registry as it stands and does not register anything first, so the answer depends on
 * an earlier `registerButtons`.
 */
export function getButtonByName(name: string): ToolbarButtonConfig | undefined {
  return registry.get(name);
}

export function getAllButtons(): Map<string, ToolbarButtonConfig> {
  return registry.getAll();
}

/** Evaluates a field that may be a function of the template. */
export function valueOf<T>(field: Computed<T> | undefined, template: ToolbarTemplate): T | undefined {
  // Any function is taken for a computed field and called; constants such as false, 0 or an empty
  // text come back unchanged, as does undefined.
  return typeof field === 'function' ? (field as (t: ToolbarTemplate) => T)(template) : field;
}

/** Tests only: a fresh registry with nothing taken in. */
export function resetToolbarButtonsForTests(): void {
  // Unlike `removePluginButtons`, this does not put the built-ins back, so a test that needs them
  // calls `registerButtons` itself. The marks are cleared for the same reason as there.
  registry = new buttonRegistry();
  for (const config of BUILT_IN) delete (config as Record<string, unknown>).__hasRegister;
}

const toolbarButtonUtils = { registerButtons, getButtonByName, getAllButtons };

export default toolbarButtonUtils;
