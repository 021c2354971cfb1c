/*
 * Reads the loosely typed `extraStyle` record and fills a default wherever a field is missing or
 * of the wrong kind, so bad template data gives a plain look and not an exception. Each exported
 * parser starts from `extraStyleOf` and narrows nested values with `record`, `num` and `text`.
 * Background, border, text and image come back as a normal and a highlighted variant, while
 * margins are one set for the whole group. Nothing is kept between calls.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import resolveStyleImageSource from '../styleImageSource';
import Constants from './Constants';
import type { GroupImageStyle, GroupMargins, GroupSize } from './types';

// Turns a group widget's style record (`extraStyle`) into per-state styles.

type Plain = Record<string, unknown>;

export interface Parsed<T> {
  normal: T;
  hightLighted: T;
}

const ICON_MIN = 16;
const ICON_MAX = 68;

/**
 * Arrays and null become an empty record too, so nested reads can be chained without checks.
 */
function record(value: unknown): Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Plain) : {};
}

/**
 * Numeric strings are accepted: '12' gives 12, while '', '12px', null and NaN give the fallback.
 * Zero and negative numbers pass through unchanged.
 */
function num(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function extraStyleOf(widgetData: unknown): Plain {
  return record(record(widgetData).extraStyle);
}

export function backgroundConfigParser(widgetData: unknown): Parsed<ViewStyle> {
  const style = extraStyleOf(widgetData);
  // The colour sits one level down, in the field's own `background`. A bare string in the field is
  // not a record, so it ends as 'transparent'.
  const colour = (field: string): string => text(record(style[field]).background, 'transparent');
  return {
    normal: { backgroundColor: colour('initialBackground') },
    hightLighted: { backgroundColor: colour('selectedBackground') },
  };
}

function borderOf(own: unknown, shared: Plain): ViewStyle {
  // A state's own border replaces the shared one as a whole; the two are not merged. An empty own
  // record therefore hides the shared radius and colour.
  const chosen = own === undefined || own === null ? shared : record(own);
  const border: ViewStyle = {};
  if (chosen.borderRadius !== undefined) border.borderRadius = num(chosen.borderRadius, 0);
  if (typeof chosen.color === 'string') border.borderColor = chosen.color;
  // The width counts only for 'solid': type 'solid' with width 3 gives 3, 'none' gives 0, and any
  // other or absent type gives 1.
  border.borderWidth = chosen.type === 'none' ? 0 : chosen.type === 'solid' ? num(chosen.width, 0) : 1;
  return border;
}

export function borderConfigParser(widgetData: unknown): Parsed<ViewStyle> {
  const style = extraStyleOf(widgetData);
  const shared = record(style.border);
  return {
    normal: borderOf(style.initialBorder, shared),
    hightLighted: borderOf(style.selectedBorder, shared),
  };
}

/**
 * Weight and style are cast, not checked, so any non-empty string goes through. A weight given as
 * the number 700 is not a string and falls back to 'normal'.
 */
function fontOf(font: Plain, colour: string): TextStyle {
  return {
    color: text(font.color, colour),
    fontSize: num(font.fontsize, 10),
    fontWeight: text(font.fontweight, 'normal') as TextStyle['fontWeight'],
    fontStyle: text(font.fontstyle, 'normal') as TextStyle['fontStyle'],
  };
}

export function textConfigParser(widgetData: unknown): Parsed<TextStyle> {
  const style = extraStyleOf(widgetData);
  return {
    normal: fontOf(record(style.initialFont), '#CCCCCC'),
    hightLighted: fontOf(record(style.selectedFont), '#1FADE5'),
  };
}

/**
 * Zero means no size was given and must stay zero, so only positive sizes are limited: 10 becomes
 * 16, 100 becomes 68, 0 stays 0.
 */
function clampIcon(size: number): number {
  return size > 0 ? Math.min(Math.max(size, ICON_MIN), ICON_MAX) : size;
}

export function imageConfigParser(
  widgetData: unknown,
  resolve: (source: unknown) => string = resolveStyleImageSource,
): Parsed<GroupImageStyle> {
  // A value that is not an array counts as no icons: all lists are empty and the shared box is 0
  // by 0.
  const entries = extraStyleOf(widgetData).icons;
  const list = Array.isArray(entries) ? entries : [];
  const normalIcons: string[] = [];
  const selectedIcons: string[] = [];
  const normalSizes: GroupSize[] = [];
  const selectedSizes: GroupSize[] = [];
  let normalHeight = 0;
  let selectedHeight = 0;
  let normalWidth = 0;
  let selectedWidth = 0;
  // Each entry adds one element to all four lists, even when it is malformed, so an index means
  // the same button in icons and sizes.
  for (const entry of list) {
    const initial = record(record(entry).initial);
    const selected = record(record(entry).selected);
    const normalSize = { width: clampIcon(num(initial.width, 0)), height: clampIcon(num(initial.height, 0)) };
    const selectedSize = { width: num(selected.width, 0), height: num(selected.height, 0) };
    normalSizes.push(normalSize);
    selectedSizes.push(selectedSize);
    normalIcons.push(resolve(initial.data));
    selectedIcons.push(resolve(selected.data));
    // Keeps the largest size so far, capped at 68. With a normal width of 10 (raised to 16) and a
    // selected width of 80, the maxima are 16 and 68 and the shared box is 68 wide, while the
    // selected image size itself stays 80.
    normalHeight = Math.min(Math.max(normalHeight, normalSize.height), ICON_MAX);
    selectedHeight = Math.min(Math.max(selectedHeight, selectedSize.height), ICON_MAX);
    normalWidth = Math.min(Math.max(normalWidth, normalSize.width), ICON_MAX);
    selectedWidth = Math.min(Math.max(selectedWidth, selectedSize.width), ICON_MAX);
  }
  // One image box for every button and both states.
  const imageContainerSize = {
    width: clampIcon(Math.max(normalWidth, selectedWidth)),
    height: clampIcon(Math.max(normalHeight, selectedHeight)),
  };
  return {
    normal: { icons: normalIcons, imageSizes: normalSizes, imageContainerSize },
    hightLighted: { icons: selectedIcons, imageSizes: selectedSizes, imageContainerSize },
  };
}

/**
 * Padding fields of the widget become outer margins. An explicit 0 is kept, because only unusable
 * values take the default.
 */
export function marginConfigParser(widgetData: unknown): GroupMargins {
  const style = extraStyleOf(widgetData);
  return {
    marginLeft: num(style.leftPadding, Constants.kDefaultHorizontalPadding),
    marginRight: num(style.rightPadding, Constants.kDefaultHorizontalPadding),
    marginTop: num(style.topPadding, Constants.kDefaultVerticalPadding),
    marginBottom: num(style.bottomPadding, Constants.kDefaultVerticalPadding),
  };
}

const widgetConfigParser = {
  backgroundConfigParser,
  borderConfigParser,
  textConfigParser,
  imageConfigParser,
  marginConfigParser,
};

export default widgetConfigParser;
