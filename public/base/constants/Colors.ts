/*
 * Gives names to colour strings, each looked up by its style key. Some names share one value:
 * WHITE also serves DEFAULT and BACKGROUND_NORMAL, GREY also TEXT_GREY, and DARK also TEXT_NORMAL,
 * so changing one of these style values changes each name built on it.
 */
import StyleKeys from '../core/userInterfaceStyle/UserInterfaceStyleKeys';
import getUnfitStyleValueByKey from '../core/userInterfaceStyle/getUnfitStyleValueByKey';

// Fixed when the module loads, from the light table: these follow neither the
// dark style nor a theme. Screens that must follow the style ask the style facade.
const WHITE = getUnfitStyleValueByKey(StyleKeys.commonWhite);
/**
 * Not the same key as gray: GREY and GRAY, like TEXT_GREY and TEXT_GRAY, are separate entries and
 * may differ, so the spelling matters when picking one.
 */
const GREY = getUnfitStyleValueByKey(StyleKeys.grey);
const DARK = getUnfitStyleValueByKey(StyleKeys.dark);

/** Named fixed colours. */
export const Colors = {
  DEFAULT: WHITE,
  PRESS: getUnfitStyleValueByKey(StyleKeys.press),
  BORDER: getUnfitStyleValueByKey(StyleKeys.listBorder),
  TABLE_BORDER: getUnfitStyleValueByKey(StyleKeys.normalBorderColor),
  KS_TIP_TEXT: getUnfitStyleValueByKey(StyleKeys.ksTipText),
  UPDATE_TEXT: getUnfitStyleValueByKey(StyleKeys.updateText),
  WHITE,
  GRAY: getUnfitStyleValueByKey(StyleKeys.gray),
  GREY,
  DARK_GRAY: getUnfitStyleValueByKey(StyleKeys.darkGray),
  DARK,
  RED: getUnfitStyleValueByKey(StyleKeys.red),
  BLUE: getUnfitStyleValueByKey(StyleKeys.mainBlue),
  BACKGROUND_MODAL: getUnfitStyleValueByKey(StyleKeys.backgroundModal),
  BACKGROUND_NORMAL: WHITE,
  BACKGROUND_TRANSPARENT: getUnfitStyleValueByKey(StyleKeys.transparent),
  TEXT_NORMAL: DARK,
  TEXT_GREY: GREY,
  TEXT_GRAY: getUnfitStyleValueByKey(StyleKeys.textGray),
  SPLIT: getUnfitStyleValueByKey(StyleKeys.dimenssionDrillItemSplit),
  DARK_CONTRAST: getUnfitStyleValueByKey(StyleKeys.darkContrast),
  LIGHT_CONTRAST: getUnfitStyleValueByKey(StyleKeys.lightContrast),
  CONTENT_DELETE_ELEMENT: getUnfitStyleValueByKey(StyleKeys.contentDeleteElement),
  DATE_TIME_PICKER_BORDER: getUnfitStyleValueByKey(StyleKeys.dateTimePickerBorder),
  CONTENT_PAGE_TOOL_BAR_OVERLAYER: getUnfitStyleValueByKey(StyleKeys.contentPageToolBarOverlayer),
} as const;

/**
 * Values come in several notations, such as #FFFFFF, #00000000 with alpha and rgba(51, 51, 51,
 * 0.7), so code that takes them apart must handle each.
 */
export default Colors;
