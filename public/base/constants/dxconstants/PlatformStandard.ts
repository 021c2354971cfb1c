import { StyleSheet } from 'react-native';
import Device from '../../core/device';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getUnfitStyleValueByKey from '../../core/userInterfaceStyle/getUnfitStyleValueByKey';

// Decided when the module loads: colours from the light table, and the device
// kind; none of it follows the dark style, a theme or a later rotation.
const pad = Device.pad();
const normalBorderColor = getUnfitStyleValueByKey(StyleKeys.normalBorderColor);

/** Metrics and colours of the platform screens. */
export const PlatformStandard = {
  // General
  BORDER_WIDTH: 1,
  PAGE_MARGIN: 60,
  /** Side padding of the buttons and texts at the ends of screen headers. */
  BACK_PADDING: 12,
  CELL_BORDER_WIDTH: StyleSheet.hairlineWidth,
  TEXT_MAX_SIZE: 90,
  PAD_LIST_SECTION_HEADER: 40,

  // Colours
  BLACK: getUnfitStyleValueByKey(StyleKeys.commonBlack),
  WHITE: getUnfitStyleValueByKey(StyleKeys.commonWhite),
  WRONG_RED: getUnfitStyleValueByKey(StyleKeys.wrongRed),
  TRANSPARENT: getUnfitStyleValueByKey(StyleKeys.transparent),
  DISABLE_COLOR1: getUnfitStyleValueByKey(StyleKeys.disableColor1),
  DISABLE_COLOR2: getUnfitStyleValueByKey(StyleKeys.disableColor2),
  DISABLE_BACKGROUND: getUnfitStyleValueByKey(StyleKeys.unfitDisableBackground),
  NORMAL_PAGE_BACKGROUND: getUnfitStyleValueByKey(StyleKeys.normalPagebackground),
  NORMAL_BORDER_COLOR: normalBorderColor,
  BOTTOM_TOOLBAR_BORDER_COLOR: normalBorderColor,
  NORMAL_TEXT_COLOR: getUnfitStyleValueByKey(StyleKeys.normalTextColor),
  LOGIN_BORDER_COLOR: getUnfitStyleValueByKey(StyleKeys.loginBorderColor),
  LOGIN_VERTICAL_LINE: getUnfitStyleValueByKey(StyleKeys.loginVerticalLine),
  SEARCH_INPUT_BACKGROUND: getUnfitStyleValueByKey(StyleKeys.searchInputBackgroundColor),
  HEADER_BOTTOM_BORDER_COLOR: getUnfitStyleValueByKey(StyleKeys.headerBottomBorderColor),
  LOGIN_BACKGROUND: getUnfitStyleValueByKey(StyleKeys.loginBackground),
  LOGIN_BOTTOM_GRAY: getUnfitStyleValueByKey(StyleKeys.loginButtonGray),

  // First-run guide
  GUIDE_IMAGE_WIDTH: 291,
  GUIDE_IMAGE_HEIGHT: 251,
  PAGE_VIEW_TOP_PERCENT: 0.05,
  PAGE_VIEW_BOTTOM_PERCENT: 0.02,
  USE_NOW_BUTTON_TOP_PERCENT: 0.03,
  USE_NOW_BUTTON_BOTTOM_PERCENT: 0.04,
  /** The button's corners are rounded by half of it. */
  USE_NOW_HEIGHT: 44,
  USE_NOW_TEXT_SIZE: 16,
  BUTTON_WIDTH_PAD: 588,

  // Sign-in and gesture screens
  LOGIN_INNER_WIDTH_PAD: 588,
  LOGIN_LOGO_HEIGHT: 68,
  LOGIN_LOGO_WIDTH: 270,
  LOGIN_TITLE_TEXT: 18,
  LOGIN_SIGN_WIDTH: 120,
  LOGIN_SIGN_HEIGHT: 50,
  LOGIN_SIGN_SIZE: 14,
  LOGIN_BUTTON_HEIGHT: 44,
  LOGIN_CHECKBOX_HEIGHT: 20,
  LOGIN_WARNING_SIZE: 15,
  LOGIN_LINE_MARGIN: pad ? 60 : 30,
  LOGIN_TRANS_Y: -220,
  FORGET_PATTERN_SIGN_PADDING: 15,

  // Server list and VPN screen
  SERVER_TITLE_HEIGHT: 64,
  SERVER_TITLE_SIZE: 16,
  SERVER_TITLE_MARGIN: 20,
  NEW_SERVER_HEIGHT: 54,
  DELETE_WIDTH: 60,
  DELETE_HEIGHT: 64,
  VPN_SWITCH_PADDING: 15,
  VPN_CONN_HEIGHT: 44,

  // Settings, about page and entry grids
  LOGOUT_HEIGHT: 44,
  LOGOUT_TEXT_SIZE: 15,
  VERSION_TEXT_SIZE: 12,
  ABOUT_ITEM_PADDING_LEFT: pad ? 20 : 15,
  GRID_ICON_SIZE: 36,
  GRID_ICON_BORDER: 8,

  // Toasts
  TOAST_HEIGHT: 56,
  TOAST_PADDING_LEFT: 15,
  TOAST_TEXT_SIZE: 16,

  // Alerts and prompts
  ALERT_MAX_WIDTH: 270,
  ALERT_MAX_HEIGHT: 400,
  ALERT_TITLE_SIZE: 15,
  ALERT_TITLE_HEIGHT: 20,
  ALERT_MSG_SIZE: 13,
  ALERT_MSG_HEIGHT: 16,
  ALERT_BUTTON_HEIGHT: 44,
  ALERT_BUTTON_TEXT_SIZE: 17,
  PROMPT_TITLE_SIZE: 16,
  PROMPT_TITLE_HEIGHT: 22,
  PROMPT_MSG_MARGIN: 10,
  PROMPT_INPUT_HEIGHT: 24,

  // Loading overlay
  LOADING_CONTAINER_SIZE: 74,
  IMAGE_CONTAINER_PADDING_V: 24,
  IMAGE_CONTAINER_PADDING_H: 18,
  IMAGE_DEFAULT_WIDTH: 36,
  IMAGE_DEFAULT_HEIGHT: 30,
  CLOSE_IMAGE_SIZE: 16,
  IMAGE_CONTAINER_BORDER_RADIUS: 7,
} as const;

export default PlatformStandard;
