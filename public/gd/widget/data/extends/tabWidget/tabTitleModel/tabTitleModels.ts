/*
 * Builds the title records of the five tab bar styles from a tab's raw `tag`. Small helpers read
 * the loosely typed fields and supply defaults, and the five creators combine their results into
 * fonts, backgrounds and the extras of each style. The creators share `head` for the id, the text
 * and the data pool. The bar models later read some of these values back, such as font size,
 * margins, dot colours and `hasIcon`, to set their height and colours.
 */
import { imageUtils } from '../../../../../../base';
import type {
  BottomMenuTitleModel as BottomMenuTitle,
  DefaultTitleModel as DefaultTitle,
  FontProps,
  TopMenuTitleModel as TopMenuTitle,
  TopSlideTitleModel as TopSlideTitle,
  UniteButtonModel as UniteButton,
} from '../../../../../../base/components/TabBar';
import {
  adaptPadTitleFontSize,
  textFontStyleTransform,
} from '../../../../../data/dataTransform/styleDataTransform';

type Item = Record<string, unknown>;

/** What every title record keeps beside its drawing fields. */
interface Owned {
  sharedDataPool: unknown;
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as absent, which lets callers chain their fallbacks with `??`.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A missing or malformed part becomes an empty record, so its fields can be read without a further
 * check.
 */
function sub(tag: Item, key: string): Item {
  const value = tag[key];
  return isRecord(value) ? value : {};
}

/**
 * Numeric strings are not converted: '14' gives the fallback, as do NaN and the infinities.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The default of 12 is put in before the pad adaptation, so it is adapted like a given size.
 */
function fontSizeOf(tag: Item): number {
  return adaptPadTitleFontSize(numberOr(tag.fontsize, 12));
}

function baseFont(tag: Item, color: string, italic = true): FontProps {
  const font: FontProps = {
    color,
    fontSize: fontSizeOf(tag),
    fontWeight: tag.fontweight as FontProps['fontWeight'],
    ...(italic ? textFontStyleTransform(tag.fontstyle) : {}),
  };
  return font;
}

function withDecoration(font: FontProps, tag: Item): FontProps {
  return { ...font, textDecorationLine: (text(tag.decoration) ?? 'none') as FontProps['textDecorationLine'] };
}

function colorOf(tag: Item): string {
  return text(tag.color) ?? 'black';
}

function initialBackground(tag: Item): string {
  const initial = sub(tag, 'initial');
  return text(initial.color) ?? text(initial.background) ?? 'transparent';
}

/**
 * The first text found wins. With no click colours and an initial background of 'red', the result
 * is 'red' if the fallback is asked for and 'transparent' if not.
 */
function clickBackground(tag: Item, fallbackToInitial: boolean): string {
  const click = sub(tag, 'click');
  const initial = sub(tag, 'initial');
  return (
    text(click.color) ??
    text(click.background) ??
    (fallbackToInitial ? text(initial.background) : undefined) ??
    'transparent'
  );
}

/**
 * Each field falls back on its own: `{ lineWidth: 2 }` with the underline defaults gives a solid
 * black line of width 2.
 */
function line(record: Item, fallback: { style: string; width: number; color: string }) {
  return {
    style: text(record.lineType) ?? fallback.style,
    width: numberOr(record.lineWidth, fallback.width),
    color: text(record.lineColor) ?? fallback.color,
  };
}

/**
 * `??` keeps a missing name or text from turning into the word 'undefined' or 'null'.
 */
function head(tag: Item, pool: unknown) {
  return { id: String(tag.widgetName ?? ''), text: String(tag.text ?? ''), sharedDataPool: pool };
}

/** A bottom-menu icon: a server path made absolute, other text taken as Base64 picture data. */
export function iconOf(value: unknown): { source: { uri: string } } {
  const given = text(value);
  // The empty uri is the mark for "no icon" that `hasIcon` tests, so it must not pass through the
  // Base64 prefixing below.
  if (!given) return { source: { uri: '' } };
  const uri = imageUtils.isRelativePath(given)
    ? imageUtils.getAbsolutePathByRelativePath(given)
    : imageUtils.prefixBase64(given);
  return { source: { uri } };
}

export function createDefaultTitleModel(tag: Item, pool: unknown): DefaultTitle & Owned {
  const color = colorOf(tag);
  // This style reads `selectColor`, while the top menu, bottom menu and unite button read
  // `selectFontColor`.
  const selected = text(tag.selectColor) ?? color;
  // Zero is handled like a missing value, so the result is 0.6 unless the tag holds a non-zero
  // number.
  const opacity = typeof tag.opacity === 'number' && tag.opacity !== 0 ? tag.opacity : 0.6;
  return {
    ...head(tag, pool),
    fontStyle: withDecoration(baseFont(tag, color), tag),
    selectedFontStyle: { ...withDecoration(baseFont(tag, selected), tag), opacity },
    background: initialBackground(tag),
    selectedBackground: clickBackground(tag, false),
  };
}

export function createTopMenuTitleModel(tag: Item, pool: unknown): TopMenuTitle & Owned {
  const color = colorOf(tag);
  const selected = text(tag.selectFontColor) ?? color;
  return {
    ...head(tag, pool),
    fontStyle: withDecoration(baseFont(tag, color), tag),
    selectedFontStyle: withDecoration(baseFont(tag, selected), tag),
    indicator: line(sub(tag, 'underline'), { style: 'solid', width: 0, color: 'black' }),
    background: initialBackground(tag),
    selectedBackground: clickBackground(tag, true),
  };
}

export function createBottomMenuTitleModel(tag: Item, pool: unknown): BottomMenuTitle & Owned {
  const color = colorOf(tag);
  const selected = text(tag.selectFontColor) ?? color;
  const icon = iconOf(tag.initIconUrl);
  const selectedIcon = iconOf(tag.selectIconUrl);
  return {
    ...head(tag, pool),
    fontStyle: withDecoration(baseFont(tag, color), tag),
    selectedFontStyle: withDecoration(baseFont(tag, selected), tag),
    separator: line(sub(tag, 'splitLine'), { style: 'none', width: 0, color: 'transparent' }),
    icon,
    selectedIcon,
    // Either icon is enough, so a title with just a selected icon still makes the bar taller. The
    // closure holds the two icons made above; putting another `icon` on the returned record does
    // not change the answer.
    hasIcon: () => icon.source.uri !== '' || selectedIcon.source.uri !== '',
    background: initialBackground(tag),
    selectedBackground: clickBackground(tag, true),
  };
}

export function createTopSlideTitleModel(tag: Item, pool: unknown): TopSlideTitle & Owned {
  // There is one font for both states, since selection shows in the dot colour. The font style is
  // passed on as given, without the transform that `baseFont` applies.
  const font: FontProps = {
    color: colorOf(tag),
    fontSize: fontSizeOf(tag),
    fontStyle: tag.fontstyle as FontProps['fontStyle'],
    fontWeight: tag.fontweight as FontProps['fontWeight'],
  };
  return {
    ...head(tag, pool),
    fontStyle: withDecoration(font, tag),
    dot: { color: text(tag.initDotColor) ?? '#AAAAAA' },
    selectedDot: { color: text(tag.selectDotColor) ?? '#FFFFFF' },
    background: initialBackground(tag),
  };
}

export function createUniteButtonModel(tag: Item, pool: unknown): UniteButton & Owned {
  const color = colorOf(tag);
  const selected = text(tag.selectFontColor) ?? color;
  // The top and bottom margins need a number in any case because the bar adds them to its height;
  // the side margins are set only when given.
  const margin: UniteButton['margin'] = {
    marginTop: numberOr(tag.paddingTop, 15),
    marginBottom: numberOr(tag.paddingBottom, 15),
  };
  if (typeof tag.paddingLeft === 'number') margin.marginLeft = tag.paddingLeft;
  if (typeof tag.paddingRight === 'number') margin.marginRight = tag.paddingRight;
  // Fields the tag lacks stay out of the object altogether, while a width or radius of 0 is kept.
  const border: UniteButton['border'] = {};
  if (typeof tag.borderWidth === 'number') border.borderWidth = tag.borderWidth;
  if (typeof tag.borderColor === 'string') border.borderColor = tag.borderColor;
  if (typeof tag.borderRadius === 'number') border.borderRadius = tag.borderRadius;
  return {
    ...head(tag, pool),
    fontStyle: baseFont(tag, color),
    selectedFontStyle: baseFont(tag, selected),
    margin,
    border,
    background: initialBackground(tag),
    selectedBackground: clickBackground(tag, true),
  };
}
