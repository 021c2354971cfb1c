// The style of a dashboard table from the widget's table style and the dashboard's: a theme
// colour whose fixed transparencies give the row, header, summary and border colours, and
// fonts whose automatic colours follow the backgrounds under them.
import KSCst from '../../../constants/KSCst';
import colorUtils, { getContrastColor } from '../../../utils/colorUtils';
import { getRealColor } from '../../../utils/styleUtils';

const { AUTO_CUSTOM, TABLE_STYLE_TYPE } = KSCst;

export interface KSTableBackground {
  backgroundColor?: unknown;
  backgroundImage?: unknown;
}

export interface KSTableFontPart {
  fontFamily?: unknown;
  fontSize?: unknown;
  bold?: unknown;
  italic?: unknown;
  underline?: unknown;
  fontColor?: unknown;
  fontAlign?: unknown;
  dimFontAlign?: unknown;
  tarFontAlign?: unknown;
}

export interface KSTableFont {
  type?: number;
  header?: KSTableFontPart;
  body?: KSTableFontPart;
  summaryFontColor?: unknown;
}

/**
 * Serves both the widget's setting and the dashboard's, but getTableStyle reads the table type
 * from style in the first and from tableStyle in the second.
 */
export interface KSTableStyleSetting {
  themeColor?: string;
  font?: KSTableFont;
  style?: number;
  tableStyle?: number;
}

export interface KSTemplateStyles {
  templateStyle?: { background?: KSTableBackground };
  fullTemplateStyle?: { background?: KSTableBackground };
  templateTableStyle?: KSTableStyleSetting;
}

/**
 * The font's header and body are present even when neither source has a font, so getTableStyle can
 * write colours into them directly.
 */
export interface KSTableStyle {
  themeColor: string | undefined;
  font: KSTableFont & { header: KSTableFontPart; body: KSTableFontPart };
  tableStyleType: number;
  oddRowBackgroundColor: string | undefined;
  evenRowBackgroundColor: string | undefined;
  summaryRowBackgroundColor: string | undefined;
  headerBackgroundColor: string;
  borderColor: string | undefined;
}

/**
 * The font colour is in neither key list because mergePart applies a stricter rule to it.
 */
const HEADER_KEYS = ['fontFamily', 'fontSize', 'bold', 'italic', 'underline', 'fontAlign'] as const;
const BODY_KEYS = [
  'fontFamily',
  'fontSize',
  'bold',
  'italic',
  'underline',
  'dimFontAlign',
  'tarFontAlign',
] as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * True when one of the theme colour and the background is dark and the other is not. The colour
 * functions below then take the lower of their two alphas, for example 0.1 instead of 0.4 for odd
 * rows.
 */
function mixed(themeColor: unknown, darkBackground: boolean): boolean {
  return colorUtils.isDarkColor(themeColor as string) !== darkBackground;
}

/**
 * A value that isColor refuses comes back unchanged, so callers may get something other than an
 * rgba text.
 */
function withAlpha(themeColor: string | undefined, alpha: number): string | undefined {
  return colorUtils.isColor(themeColor) ? colorUtils.color2Rgba(themeColor, alpha) : themeColor;
}

export function getOddRowColor(themeColor: string | undefined, darkBackground: boolean): string | undefined {
  return withAlpha(themeColor, mixed(themeColor, darkBackground) ? 0.1 : 0.4);
}

export function getEvenRowColor(themeColor: string | undefined, darkBackground: boolean): string | undefined {
  return withAlpha(themeColor, mixed(themeColor, darkBackground) ? 0.04 : 0.2);
}

export function getSummaryRowColor(
  themeColor: string | undefined,
  darkBackground: boolean,
): string | undefined {
  return withAlpha(themeColor, mixed(themeColor, darkBackground) ? 0.2 : 0.6);
}

/**
 * The alpha is text because the number 1.0 would print as 1, while the built-in styles in KSStyles
 * spell it 1.0.
 */
export function getHeaderColor(themeColor: string | undefined): string {
  return colorUtils.color2Rgba(themeColor, '1.0');
}

export function getBorderColor(themeColor: string | undefined, darkBackground: boolean): string | undefined {
  if (!colorUtils.isColor(themeColor)) return themeColor;
  return colorUtils.parseHEXAlpha(themeColor!, mixed(themeColor, darkBackground) ? 0.15 : 0.6);
}

/**
 * Only null and undefined fall back to the template, so an own bold of false beats a template bold
 * of true. The font colour is stricter: an own value that is empty or not text gives way to the
 * template's. The part is a new object, so later writes to it leave both sources alone.
 */
function mergePart(
  own: KSTableFontPart | undefined,
  template: KSTableFontPart | undefined,
  keys: readonly (keyof KSTableFontPart)[],
): KSTableFontPart {
  const part: KSTableFontPart = {};
  for (const key of keys) {
    const value = own?.[key];
    part[key] = value !== undefined && value !== null ? value : template?.[key];
  }
  part.fontColor = nonEmptyText(own?.fontColor) ? own!.fontColor : template?.fontColor;
  return part;
}

/**
 * An automatic widget font takes the template's font whole, type included, so the AUTO checks in
 * getTableStyle then see the template's type. Any other type, even a missing one, merges field by
 * field and keeps the widget's type.
 */
function tableFont(own: KSTableFont | undefined, template: KSTableFont | undefined): KSTableStyle['font'] {
  const widgetFont = own ?? { header: {}, body: {} };
  if (widgetFont.type === AUTO_CUSTOM.AUTO) {
    // The deep copy matters because getTableStyle writes font colours into the result, and the
    // template may be shared or frozen.
    const copy = JSON.parse(JSON.stringify(template ?? {})) as KSTableFont;
    return { ...copy, header: copy.header ?? {}, body: copy.body ?? {} };
  }
  return {
    type: widgetFont.type,
    header: mergePart(widgetFont.header, template?.header, HEADER_KEYS),
    body: mergePart(widgetFont.body, template?.body, BODY_KEYS),
  };
}

export function getTableStyle(
  widgetStyle: { background?: KSTableBackground } | null | undefined,
  templateStyles: KSTemplateStyles | null | undefined,
  widgetSettings: { tableStyle?: KSTableStyleSetting | null } | null | undefined,
  fontColors: { fontColor?: string } | null | undefined,
): KSTableStyle {
  const own = widgetSettings?.tableStyle ?? {};
  const template = templateStyles?.templateTableStyle ?? {};
  const themeColor = isEmpty(own.themeColor) ? template.themeColor : own.themeColor;
  const font = tableFont(own.font, template.font);
  // With || a style of 0 counts as unset, just like a missing one.
  const tableStyleType = own.style || template.tableStyle || TABLE_STYLE_TYPE.DEFAULT;
  const widgetBackground = widgetStyle?.background;
  const templateBackground = templateStyles?.templateStyle?.background;
  const fullBackground = templateStyles?.fullTemplateStyle?.background;
  const headerBackgroundColor = getHeaderColor(themeColor);

  if (isEmpty(font.header.fontColor) || font.type === AUTO_CUSTOM.AUTO) {
    // The header is painted in the theme colour, so that goes first in the list of backgrounds. An
    // empty or transparent theme adds an empty entry instead and leaves the choice to the
    // backgrounds behind it.
    const themeBackground =
      !isEmpty(themeColor) && themeColor !== 'transparent' ? { backgroundColor: themeColor } : {};
    font.header.fontColor = getRealColor(fontColors, [themeBackground, widgetBackground, templateBackground]);
  }
  // A body colour that was set also colours the summary row. Otherwise the body colour is worked
  // out first, because the summary reuses it under a transparent theme; under other themes the
  // summary contrasts with the header colour.
  if (!isEmpty(font.body.fontColor) && font.type !== AUTO_CUSTOM.AUTO) {
    font.summaryFontColor = font.body.fontColor;
  } else {
    font.body.fontColor = getRealColor(fontColors, [widgetBackground, templateBackground]);
    font.summaryFontColor =
      themeColor === 'transparent' ? font.body.fontColor : getContrastColor(headerBackgroundColor);
  }
  // The first valid colour from widget to template to full template decides the darkness. The full
  // template's background is used only here, not for the fonts.
  const firstColour = [widgetBackground, templateBackground, fullBackground]
    .map((background) => background?.backgroundColor)
    .find((color) => colorUtils.isColor(color));
  // With no valid background colour at all, the background counts as light.
  const darkBackground = firstColour !== undefined && colorUtils.isDarkColor(firstColour as string);

  return {
    themeColor,
    font,
    tableStyleType,
    oddRowBackgroundColor: getOddRowColor(themeColor, darkBackground),
    evenRowBackgroundColor: getEvenRowColor(themeColor, darkBackground),
    summaryRowBackgroundColor: getSummaryRowColor(themeColor, darkBackground),
    headerBackgroundColor,
    borderColor: getBorderColor(themeColor, darkBackground),
  };
}

const tableStyle = {
  getTableStyle,
  getOddRowColor,
  getEvenRowColor,
  getSummaryRowColor,
  getHeaderColor,
  getBorderColor,
};
export default tableStyle;
