// Layout rules of the dashboard control views: where the title goes, the narrow (one-third)
// layout and what it shows, the custom title's colour and the themed input style.
import { colorUtils, constants } from '../../../base';
import { isFitOneThirdControlType } from '../controlKinds';

const { Sizes } = constants;

export type KSLabelPosition = 'left' | 'top';

/** "left" for heights nearer the default height (50) than the big one (100). */
export function labelPositionOf(height: number): KSLabelPosition {
  const near = Sizes.WIDGET_FILTER_HEIGHT_DEFAULT;
  const big = Sizes.WIDGET_FILTER_HEIGHT_BIG;
  return Math.abs(height - near) < Math.abs(big - height) ? 'left' : 'top';
}

export interface KSNarrowFacts {
  kind: unknown;
  width: number;
  height: number;
  pageWidth: number;
}

/** A control a third of the page wide or less, title left, of a kind that fits that layout. */
export function fitsOneThirdLayout({ kind, width, height, pageWidth }: KSNarrowFacts): boolean {
  return (
    isFitOneThirdControlType(kind) && width <= Math.ceil(pageWidth / 3) && labelPositionOf(height) === 'left'
  );
}

/** In the narrow layout the title shows only while the value is blank. */
export function isLabelShown(narrow: boolean, showTitle: boolean, blank: boolean): boolean {
  return narrow ? showTitle && blank : showTitle;
}

/** In the narrow layout the value hides while the title stands in for it. */
export function isValueShown(narrow: boolean, showTitle: boolean, blank: boolean): boolean {
  return !(narrow && showTitle && blank);
}

const COLOR_DECLARATION =
  /color:\s*(#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*\d(?:\.\d)?\s*)?\))/g;

/** The colour of the last colour declaration of an HTML title, as written. */
export function customTitleColorOf(html: unknown): string | undefined {
  if (typeof html !== 'string') return undefined;
  let found: string | undefined;
  for (const match of html.matchAll(COLOR_DECLARATION)) found = match[1];
  return found;
}

export interface KSInputStyle {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}

/** A themed input: the theme colour at a tenth for the ground, the theme colour for the border. */
export function inputStyleOf(themeColor: unknown): KSInputStyle {
  if (typeof themeColor !== 'string' || themeColor === '') return {};
  return {
    backgroundColor: colorUtils.color2Rgba(themeColor, 0.1) || 'transparent',
    borderColor: themeColor,
    borderWidth: 1,
  };
}
