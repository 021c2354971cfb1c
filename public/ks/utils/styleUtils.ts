// Dashboard widget and title styles from the designer's settings: backgrounds by kind,
// text colours that read on them, fonts, and HTML titles.
import type { TextStyle, ViewStyle } from 'react-native';
import colorUtils, { getContrastColor, isColor } from './colorUtils';
import getUploadImageUrl from './getUploadImageUrl';
import type { KSPoolLike } from '../helper/types';
import { getCustomTitleSetting, isCustomTitleBackground } from './style/customTitleBackground';
import {
  getCustomWidgetSetting,
  isCustomWidgetBackground,
  type KSCustomSetting,
} from './style/customWidgetBackground';
import type { KSDefaultStyle } from './style/defaultStyle';
import { customTitleTransform } from './style/titleTransform';

/**
 * The kind decides which table of named backgrounds applies: WIDGET and TITLE have one, the two
 * control kinds do not.
 */
export const CONTAINER_TYPE = { WIDGET: 0, TITLE: 1, CONTROL_WIDGET: 2, CONTROL_TITLE: 3 } as const;
export const TYPE = { COLOR: 'color', IMAGE: 'image', CUSTOM_SETTING: 'customSetting' } as const;

export interface KSBackgroundSetting {
  type?: string;
  color?: string;
  imageId?: string;
}

type WebViewStyle = ViewStyle & { backgroundImage?: string };
/**
 * One shared object that getBgStyle hands out as it is, so callers must not change it.
 */
const TRANSPARENT: WebViewStyle = { backgroundColor: 'transparent' };

export function isCustomBgStyle(type: unknown, containerKind: number): boolean {
  if (containerKind === CONTAINER_TYPE.TITLE) return isCustomTitleBackground(type);
  if (containerKind === CONTAINER_TYPE.WIDGET) return isCustomWidgetBackground(type);
  return false;
}

/**
 * Turns a designer's setting into a plain style or a named decoration. A named type such as
 * 'style3' is first mapped to CUSTOM_SETTING, so one switch handles both sorts. A missing setting
 * or unknown type gives the fallback, returned as passed in.
 */
export function getBgStyle(
  setting: KSBackgroundSetting | null | undefined,
  fallback: WebViewStyle | KSCustomSetting | undefined,
  pool: KSPoolLike | null | undefined,
  containerKind: number,
): WebViewStyle | KSCustomSetting | undefined {
  const type = setting?.type;
  const kind = isCustomBgStyle(type, containerKind) ? TYPE.CUSTOM_SETTING : type;
  switch (kind) {
    case TYPE.COLOR:
      // An empty colour means nothing was chosen, so the fallback applies.
      return setting?.color ? { backgroundColor: setting.color } : fallback;
    case TYPE.IMAGE:
      // Unlike a missing colour, a missing image id gives a transparent background, not the
      // fallback.
      return setting?.imageId ? { backgroundImage: getUploadImageUrl(pool, setting.imageId) } : TRANSPARENT;
    case TYPE.CUSTOM_SETTING: {
      const custom =
        containerKind === CONTAINER_TYPE.TITLE
          ? getCustomTitleSetting(type, pool)
          : containerKind === CONTAINER_TYPE.WIDGET
            ? getCustomWidgetSetting(type)
            : {};
      // The literal type 'customSetting' also lands here without naming a background. For a widget
      // the lookup then returns {}, and the result is transparent.
      return Object.keys(custom).length ? custom : TRANSPARENT;
    }
    default:
      return fallback;
  }
}

/**
 * Only a missing or keyless setting and a colour without a value count as empty. An image without
 * an id does not, since getBgStyle still gives it a result of its own.
 */
export function isEmptyStyle(background: KSBackgroundSetting | null | undefined): boolean {
  if (!background || !Object.keys(background).length) return true;
  return background.type === TYPE.COLOR && !background.color;
}

interface StyleSetting {
  widgetStyle?: { background?: { backgroundColor?: unknown } };
  templateStyle?: { background?: { backgroundColor?: unknown } };
  fullTemplateStyle?: { background?: { backgroundColor?: unknown } };
}

export function getFinalBackgroundColor(setting: StyleSetting | null | undefined): string {
  // The order is the precedence, from the widget itself outwards to the full template.
  const candidates = [setting?.widgetStyle, setting?.templateStyle, setting?.fullTemplateStyle].map(
    (style) => style?.background?.backgroundColor,
  );
  return (candidates.find((color) => isColor(color)) as string | undefined) ?? '';
}

/**
 * Walks the backgrounds in the order given and lets the first one that paints decide, so callers
 * list the nearest layer first. Entries that are null, or have neither a colour nor an image, are
 * passed over.
 */
export function getRealColor(
  defaultStyle: Partial<KSDefaultStyle> | null | undefined,
  backgrounds:
    ({ backgroundColor?: unknown; backgroundImage?: unknown } | null | undefined)[] | null | undefined,
): string {
  for (const background of backgrounds ?? []) {
    // The colour is tested before the image, so a background with both gets the contrast colour.
    if (isColor(background?.backgroundColor)) return getContrastColor(background!.backgroundColor);
    // No contrast can be computed from an image address, so the theme's font colour is used, or
    // the general default when the theme has none.
    if (background?.backgroundImage) return defaultStyle?.fontColor ?? colorUtils.getDefaultFontColor();
  }
  return colorUtils.getDefaultFontColor();
}

/**
 * Compares strictly, so the string '2' gives 'left', as do unknown codes.
 */
export function fontAlignTrans(code: unknown): 'left' | 'center' {
  return code === 2 || code === 3 ? 'center' : 'left';
}

export interface KSFontSetting {
  color?: string;
  fontSize?: number;
  italic?: boolean;
  bold?: boolean;
  underline?: boolean;
  fontAlign?: number;
}

/**
 * A null font still gives a complete style: normal, not underlined and left-aligned, with colour
 * and size undefined.
 */
export function fontTransform(font: KSFontSetting | null | undefined): TextStyle {
  return {
    color: font?.color,
    fontSize: font?.fontSize,
    fontStyle: font?.italic ? 'italic' : 'normal',
    fontWeight: font?.bold ? 'bold' : 'normal',
    textDecorationLine: font?.underline ? 'underline' : 'none',
    textAlign: fontAlignTrans(font?.fontAlign),
  };
}

const styleUtils = {
  getBgStyle,
  isCustomBgStyle,
  isEmptyStyle,
  getFinalBackgroundColor,
  getRealColor,
  fontTransform,
  fontAlignTrans,
  customTitleTransform,
};
export { customTitleTransform };
export default styleUtils;
