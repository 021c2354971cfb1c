/*
 * Turns the style of a cell record into CSS for its box, its text and its background. Values are
 * checked first, and one that does not pass gives a default or no property at all, so bad report
 * data costs one detail and not the cell. Lengths are multiplied by the grid's factor, which keeps
 * them in step with the zoom. Borders take two paths: an even side becomes a CSS border here,
 * while a broken one is left out for piecewise drawing.
 */
import type { CSSProperties } from 'react';
import type {
  KTXReportBackground,
  KTXReportBorderRun,
  KTXReportCellStyle,
  KTXReportFont,
} from '../../contracts/KTXReportView';
import { pictureAddress } from './pictures';

// A cell record's drawing style as CSS. Values come from report data, so a
// colour must read as a colour and a font name as a name before it is used.

export type Side = 'top' | 'right' | 'bottom' | 'left';
export const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * Accepts a hash with 3 to 8 hex digits, rgb or rgba with plain numbers or percentages, or a bare
 * word of 3 to 20 letters. The word is not checked against the known colour names.
 */
const COLOUR =
  /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;
/**
 * Quotes and backslashes are refused because textCss puts the name between double quotes; the
 * upper range lets in names in other scripts.
 */
const FONT_NAME = /^[\w\s\u00a0-\uffff.-]{1,64}$/;

export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined;
}

/**
 * Numeric strings count, so "12" gives 12. Undefined and unreadable text give the fallback, but
 * null and an empty string convert to 0.
 */
function finite(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

// Server line kinds: 1 thin, 2 medium, 3 dashed, 4 hair, 5 thick, 6 double, 7 dotted, 8 medium dashed.
const LINE_KINDS: Record<string, string> = {
  '3': 'dashed',
  '6': 'double',
  '7': 'dotted',
  '8': 'dashed',
  '9': 'dashed',
  '10': 'dotted',
};
const CSS_LINES = new Set(['solid', 'dashed', 'dotted', 'double', 'groove', 'ridge', 'inset', 'outset']);

/**
 * Numbers and strings are treated alike, so 3 and "3" both give dashed. A CSS line name is kept,
 * and an unknown kind becomes solid.
 */
export function lineStyleOf(type: unknown): string {
  const text = String(type ?? '').toLowerCase();
  if (CSS_LINES.has(text)) return text;
  return LINE_KINDS[text] ?? 'solid';
}

/** A side's line as CSS, or nothing when the side draws none. */
export function lineOf(run: KTXReportBorderRun | undefined, factor: number): string | undefined {
  if (!run) return undefined;
  const width = finite(run.width);
  if (width <= 0 || lineStyleOf(run.type) === 'none') return undefined;
  // Never thinner than one pixel, so a line of width 1 at factor 0.5 does not fade away when
  // zoomed out.
  const px = Math.max(1, width * factor);
  return `${px}px ${lineStyleOf(run.type)} ${colourOf(run.color) ?? '#000000'}`;
}

/** The runs of a side; none when the neighbouring cell draws it. */
export function sideRuns(style: KTXReportCellStyle | undefined, side: Side): readonly KTXReportBorderRun[] {
  const border = style?.border;
  if (!border) return [];
  if ((side === 'right' && border.hideRight) || (side === 'bottom' && border.hideBottom)) return [];
  const runs = border[side];
  return Array.isArray(runs) ? runs : [];
}

/** True when a side's runs differ along it and have to be drawn piece by piece. */
export function isBroken(runs: readonly KTXReportBorderRun[]): boolean {
  // No run or a single run cannot differ along the side.
  if (runs.length < 2) return false;
  const first = runs[0]!;
  // Widths are compared as numbers and kinds as text, so 1 and "1" do not break a side; colours
  // are compared as written.
  return runs.some(
    (run) =>
      finite(run.width) !== finite(first.width) ||
      String(run.type) !== String(first.type) ||
      run.color !== first.color,
  );
}

function cssSide(side: Side): 'borderTop' | 'borderRight' | 'borderBottom' | 'borderLeft' {
  return `border${side[0]!.toUpperCase()}${side.slice(1)}` as 'borderTop';
}

/** Background CSS; a picture's address only once it has been loaded. */
export function backgroundCss(
  background: KTXReportBackground | Record<string, never> | undefined,
  pictureUrl: (address: string) => string | undefined,
  serverUrl?: string,
): CSSProperties {
  if (!background || typeof background !== 'object') return {};
  const { type, value } = background as KTXReportBackground;
  if (type === 'color') {
    const colour = colourOf(value);
    return colour ? { backgroundColor: colour } : {};
  }
  if (type === 'gradient' && value && typeof value === 'object') {
    const { beginColor, endColor, direction } = value as Record<string, unknown>;
    const from = colourOf(beginColor);
    const to = colourOf(endColor);
    if (!from || !to) return {};
    // 180deg runs from top to bottom, 90deg from left to right.
    const angle = direction === 'vertical' || direction === 1 ? '180deg' : '90deg';
    return { backgroundImage: `linear-gradient(${angle}, ${from}, ${to})` };
  }
  if (type === 'image' && value && typeof value === 'object') {
    const picture = value as Record<string, unknown>;
    const address = pictureAddress(picture, serverUrl);
    const url = address ? pictureUrl(address) : undefined;
    if (!url) return {};
    // Repeat tiles from the top left corner; the others show one centred picture, stretched to the
    // box, fitted whole inside it, or at its natural size.
    const layout = String(picture.layout ?? 'default');
    // Quotes, backslashes and line breaks are removed, as they could end the quoted address early.
    return {
      backgroundImage: `url("${url.replace(/["\\\n]/g, '')}")`,
      backgroundRepeat: layout === 'repeat' ? 'repeat' : 'no-repeat',
      backgroundPosition: layout === 'repeat' ? '0 0' : 'center',
      backgroundSize: layout === 'stretch' ? '100% 100%' : layout === 'adapt' ? 'contain' : 'auto',
    };
  }
  return {};
}

/** The box of a cell: background, unbroken borders, rounded corners, padding. */
export function boxCss(
  style: KTXReportCellStyle | undefined,
  factor: number,
  background: CSSProperties,
): CSSProperties {
  const css: CSSProperties = { ...background };
  for (const side of SIDES) {
    const runs = sideRuns(style, side);
    // With equal runs the first one can stand for the whole side.
    if (runs.length === 0 || isBroken(runs)) continue;
    const line = lineOf(runs[0], factor);
    if (line) css[cssSide(side)] = line;
  }
  const radius = style?.border?.borderRadius;
  // One radius serves all four corners, and each corner is rounded only if its own flag is set.
  const r = finite(radius?.radius) * factor;
  if (radius && r > 0) {
    if (radius.topLeft) css.borderTopLeftRadius = r;
    if (radius.topRight) css.borderTopRightRadius = r;
    if (radius.bottomLeft) css.borderBottomLeftRadius = r;
    if (radius.bottomRight) css.borderBottomRightRadius = r;
  }
  const padding = style?.padding;
  if (padding) {
    css.paddingLeft = finite(padding.left) * factor;
    css.paddingRight = finite(padding.right) * factor;
    css.paddingTop = finite(padding.top) * factor;
    css.paddingBottom = finite(padding.bottom) * factor;
  }
  const vertical = style?.verticalAlign;
  // Any value other than top or bottom, a missing one included, centres the content.
  css.justifyContent = vertical === 'top' ? 'flex-start' : vertical === 'bottom' ? 'flex-end' : 'center';
  return css;
}

const ALIGN: Record<string, CSSProperties['textAlign']> = {
  left: 'left',
  center: 'center',
  right: 'right',
  justify: 'justify',
};

export function fontSizeOf(font: KTXReportFont | undefined): number {
  // A missing, unreadable, zero or negative size becomes 12.
  const size = finite(font?.size, 12);
  return size > 0 ? size : 12;
}

/** The text's CSS: font, colour, decorations, alignment, wrapping. */
export function textCss(style: KTXReportCellStyle | undefined, factor: number): CSSProperties {
  const font = style?.font;
  const size = fontSizeOf(font) * factor;
  const family = typeof font?.family === 'string' && FONT_NAME.test(font.family) ? font.family : undefined;
  const css: CSSProperties = {
    fontSize: size,
    fontFamily: family ? `"${family}", sans-serif` : 'sans-serif',
    color: colourOf(font?.color) ?? '#000000',
    textAlign: ALIGN[String(style?.horizontalAlign)] ?? 'left',
  };
  if (font?.bold) css.fontWeight = 'bold';
  if (font?.italic) css.fontStyle = 'italic';
  // Both decorations can apply at once, since the CSS property takes a list separated by spaces.
  const lines = [font?.underLine ? 'underline' : '', font?.strikethrough ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (lines) css.textDecorationLine = lines;
  if (font?.shadow) css.textShadow = `${factor}px ${factor}px ${factor}px rgba(0,0,0,0.35)`;
  const lineSpace = finite(style?.lineSpace);
  // Extra spacing is added to the usual 1.2 lines: size 12 at factor 2 is 24 pixels, and a
  // lineSpace of 4 gives 28.8 + 8 = 36.8px. Without it the plain ratio is used.
  css.lineHeight = lineSpace > 0 ? `${size * 1.2 + lineSpace * factor}px` : 1.2;
  // Zero, which a missing value also gives, wraps the text and may break long words; other values
  // break only at the text's own line breaks.
  const wrap = finite(style?.textStyle);
  css.whiteSpace = wrap === 0 ? 'pre-wrap' : 'pre';
  if (wrap === 0) css.overflowWrap = 'anywhere';
  if (style?.isVerticalText) {
    css.writingMode = 'vertical-rl';
    css.textOrientation = 'upright';
  }
  return css;
}

/** Degrees the text turns, counter-clockwise; 0 for none. */
export function rotationOf(style: KTXReportCellStyle | undefined): number {
  const degrees = finite(style?.rotation);
  // Full turns count as none, so 360 and -720 give 0; other angles are returned unreduced, 450 as
  // 450.
  return degrees % 360 === 0 ? 0 : degrees;
}
