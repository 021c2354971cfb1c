// Tables of the older header toolbar and of the buttons placed in it.

/** Order in the header toolbar: higher stands first. */
export const ToolBarButtonPriority = {
  PAGE: 50,
  SORT_GROUP: 30,
  FILTER: 27,
  REFRESH: 25,
  SUBMIT: 24,
  SETTING: 21,
  COLLECT: 18,
  SHARE: 15,
  ONLINE_OR_OFFLINE: 12,
  TASK: 9,
  NONE: 0,
} as const;

/** Icon names; the ones with underscores are spelt as the older tables have them. */
export const ToolBarButtonIcon = {
  PAGE_UP: 'icon-toolbar-page-up',
  PAGE_UP_DISABLE: 'icon_page_up_disable',
  PAGE_DOWN: 'icon-toolbar-page-down',
  PAGE_DOWN_DISABLE: 'icon_page_down_disable',
  FILTER: 'icon-toolbar-filter',
  SETTING: 'icon-toolbar-analyze',
  COLLECT_NOT_SELECT: 'icon-toolbar-collect',
  COLLECT_SELECT: 'icon-toolbar-collected',
  SHARE: 'icon-toolbar-share',
  OFFLINE_DOWNLOAD: 'icon-toolbar-download',
  OFFLINE_TO_ONLINE: 'icon-toolbar-wifi',
  SORT_DESCENDING: 'icon-toolbar-sort-descending',
  SORT_ASCENDING: 'icon-toolbar-sort-ascending',
  REFRESH: 'icon-toolbar-refresh',
  MENU: 'icon-toolbar-menu',
  CLOSE: 'icon-toolbar-close',
} as const;

/** Width and height of the header buttons' icons and of the menu icon. */
export const ToolBarButtonSize = 22;
