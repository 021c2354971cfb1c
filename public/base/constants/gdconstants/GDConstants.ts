// Names, codes and keys that the report engine, its widgets and template scripts share.

/** Events that widget, form, page and template models fire. */
export const Events = {
  AFTER_INIT: 'afterinit',
  AFTER_EDIT: 'afteredit',
  AFTER_LOAD: 'afterload',
  BEFORE_EDIT: 'beforeedit',
  STATECHANGE: 'statechange',
  CLICK: 'click',
  STOP_EDIT: 'stopedit',
  START_LOAD: 'startload',
  BEFORE_WRITE: 'beforewrite',
  AFTER_WRITE: 'afterwrite',
  WRITE_FAILURE: 'writefailure',
  WRITE_SUCCESS: 'writesuccess',
  CALLBACK: 'callback',
  CARD_CHANGE: 'cardchange',
  PORTAL_POPUP_OPEN: 'portalpopupopen',
  PORTAL_POPUP_CLOSE: 'portalpopupclose',
  BUBBLE_POPUP: 'bubblePopup',
  EDITOR_SHOW: 'editorShow',
  FORM_CONTENT_SIZE_CHANGE: 'formContentSizeChanged',
  FOCUS_TEXT_INPUT: 'focusTextInput',
} as const;

/** Device-event names. */
export const GlobalEmitterName = {
  TEXT_WIDGET_FOCUSED: 'textWidgetFocused',
  TEXT_WIDGET_BLURED: 'textWidgetBlured',
  BUTTON_WIDGET_FOCUSED: 'buttonWidgetFocused',
  /** Followed directly by the template's session id. */
  BODY_AFTER_INIT_LAZY: 'bodyAfterInitLazy',
} as const;

/** Keys of the global data of a template's shared data pool. */
export const ViewPage = {
  SESSIONID: 'sessionID',
  JS_CONTEXT: 'JSContext',
  IS_PHONE_TEMPLATE: 'isPhoneTemplate',
  FORM_LAYOUT_KIND: 'formLayoutKind',
  FORM_VIEW_LAYOUT_TYPE: 'viewLayoutType',
  HYPERLINKS_EXECUTOR: 'hyperlinksExecutor',
  FORM_WIDGETS_COUNT: 'formWidgetsCount',
  FORM_PAGE_WIDTH: 'formPageWidth',
  FORM_PAGE_HEIGHT: 'formPageHeight',
  IS_MOBILE_PREVIEW: 'mobilePreview',
  BACKGROUND: 'background',
  /** Not a key: the largest whole number a double holds exactly. */
  MAXIMUM_PAGE_NUMBER: Number.MAX_SAFE_INTEGER,
} as const;

export const ViewSize = {
  BOTTOM_TOOLBAR_HEIGHT: 44,
  /** A report block inside a form leaves twice this above and below itself. */
  LAYOUT_SPACE: 4,
} as const;

/** Globals of a template's script context. */
export const JSGlobalKey = {
  GD: 'GD',
  GD_SESSION_MGR: 'GD.SessionMgr',
  CONTENT_PANE: 'contentPane',
  GLOBAL_FORM: 'globalForm',
} as const;

/** The ways a template screen is addressed. */
export const EntryType = {
  ID: 'ID',
  NAME: 'NAME',
  TASK: 'TASK',
  URL: 'URL',
} as const;

export const LayoutType = {
  ABSOLUTE: 'absolute',
  FLUID: 'fluid',
  HORIZONTAL: 'horizontal',
} as const;

/** Input modes of a text widget, as its widget record gives them. */
export const TextWidgetInputMode = {
  NUMBER: 1,
  PASSWORD: 2,
  EDIT_SCAN_NFC: 3,
  SCAN_NFC: 4,
  EDIT: 5,
  SCAN: 6,
  NFC: 7,
} as const;

/** Icon of a text widget by input mode number; an empty name shows no icon. */
export const TEXT_ICON_ARRAY = [
  '',
  'text-number-widget',
  'text-password-widget',
  '',
  'text-more-widget',
  '',
  'text-scan-widget',
  'text-nfc-widget',
] as const;

export const TextInputMode = {
  DEFAULT: 0,
  ONLY_KEYBOARD: 1,
  ONLY_SCAN: 2,
} as const;

/** The ways a text widget takes input. */
export const TextInputModeType = {
  MANUAL: 'Manual',
  SCAN: 'Scan',
  NFC: 'Nfc',
} as const;

export const ButtonGroup = {
  /** Rows a radio or check-box group shows when its record gives no maxShowRows. */
  DEFAULT_MAX_SHOW_ROWS: 5,
} as const;

/** The favourite state reported to a web page. */
export const CollectStatus = {
  HIDDEN: 'hidden',
  COLLECTED: 'collected',
  UNCOLLECTED: 'uncollected',
} as const;

// Show types of a template screen.
export const REPORT_TYPE_WRITE = '0';
export const REPORT_TYPE_VIEW = '1';
export const REPORT_TYPE_PAGE = '2';
export const KS_TYPE_VIEW = '3';

/** The `type` of the orvo_message object exchanged with web pages. */
export const webMessageTypes = {
  heightAutoFit: 0,
  hyperlink: 1,
  refreshToken: 2,
  closeWebPage: 3,
} as const;

/** What a text widget takes from a scanned NFC tag. */
export const NFC_CONTENT_TYPE = {
  CONTENT: 0,
  UID: 1,
} as const;

export const COMMON_STYLE = [
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderStyle',
  'borderColor',
  'opacity',
] as const;
