// The constant tables of the template toolbar, handed to plugins as the toolbar's `Constants`.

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

/**
 * These are the registry's keys. A plugin record must repeat the exact value to replace a button;
 * any other name is stored as an additional one. `WIDGET_INFO` has no `orvo_` prefix.
 */
export const BUTTON_NAME = {
  BACK: 'orvo_back',
  BACK_DIR: 'orvo_back_dir',
  CHART_REFRESH: 'orvo_chart_refresh',
  CHART_SORT: 'orvo_chart_sort',
  COLLECT: 'orvo_collect',
  FILTER: 'orvo_filter',
  OFFLINE: 'orvo_offline_download',
  ONLINE: 'orvo_offline_to_online',
  PAGE: 'orvo_page',
  PAGE_DOWN: 'orvo_page_down',
  PAGE_UP: 'orvo_page_up',
  REFRESH: 'orvo_refresh',
  SETTING: 'orvo_setting',
  WIDGET_INFO: 'widget_info',
  SHARE: 'orvo_share',
  SUBMIT: 'orvo_submit',
  CLEAR_LINKAGE: 'orvo_clear_linkage',
} as const;

/**
 * Some buttons switch between two icons with their state: collect takes `COLLECT_SELECT` while the
 * entry is collected, and page down takes `PAGE_DOWN_DISABLE` when there is no next page.
 */
export const BUTTON_ICON = {
  BACK: 'icon-toolbar-back',
  BACK_DIR: 'icon-toolbar-back-dir',
  CHART_REFRESH: 'icon-toolbar-chart-refresh',
  CHART_SORT_ASCENDING: 'icon-toolbar-chart-sort-ascending',
  CHART_SORT_DESCENDING: 'icon-toolbar-chart-sort-descending',
  COLLECT_SELECT: 'icon-toolbar-collected',
  COLLECT_UNSELECT: 'icon-toolbar-collect',
  FILTER: 'icon-toolbar-filter',
  OFFLINE: 'icon-toolbar-download',
  ONLINE: 'icon-toolbar-wifi',
  PAGE_DOWN: 'icon-toolbar-page-down',
  PAGE_DOWN_DISABLE: 'icon-toolbar-page-down-disable',
  PAGE_UP: 'icon-toolbar-page-up',
  PAGE_UP_DISABLE: 'icon-toolbar-page-up-disable',
  REFRESH: 'icon-toolbar-template-refresh',
  SETTING: 'icon-toolbar-analyze',
  SHARE: 'icon-toolbar-share',
  SUBMIT: 'icon-toolbar-submit',
  CLEAR_LINKAGE: 'icon-toolbar-clear-linkage',
  WIDGET_INFO: 'icon-toolbar-widget-info',
} as const;

/**
 * `DEFAULT` is what the registry fills in for a record without a status; the collect button reads
 * 1 while its entry is collected.
 */
export const BUTTON_STATUS = { DEFAULT: 0, THEME: 1 } as const;

export const BUTTON_TYPE = { PLATFORM: 0, TEMPLATE: 1 } as const;

/**
 * Gathers the tables into one object, which `ToolbarBox` exposes as its static `Constants`.
 */
export const Constants = { BUTTON_PRIORITY, BUTTON_NAME, BUTTON_ICON, BUTTON_STATUS, BUTTON_TYPE } as const;

export default Constants;
