/*
 * Turns an untyped style record into the date field's props. Fonts and icon come from the top
 * level of the record, while border, width and background come from its `controlStyle`. Small
 * readers replace missing or malformed parts by defaults, and the optional props are added only
 * when the record holds them, so a missing key tells the field that nothing was set.
 */
import type { TextStyle } from 'react-native';
import resolveStyleImageSource from '../styleImageSource';
import simpleDateConstants from './simpleDateConstants';

// The designer's style record of a simple date field turned into the field's props.

export interface SimpleDateCustomProps {
  labelTextStyle?: TextStyle;
  textStyle?: TextStyle;
  isCustomWidth?: boolean;
  customWidth?: number;
  controlBackgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  /** An image address; absent for the date glyph. */
  icon?: string;
}

type Data = Record<string, unknown>;

function recordOf(value: unknown): Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {};
}

/**
 * Zero and false are real values here, so a radius or border width of 0 survives.
 */
function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function or<T>(value: unknown, fallback: T): T {
  return absent(value) ? fallback : (value as T);
}

/**
 * A numeric string is converted; "abc" becomes NaN and gives the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  if (absent(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * With no font record at all, `recordOf` yields an empty one and the four values are the defaults.
 */
function fontOf(value: unknown, color: string): TextStyle {
  const font = recordOf(value);
  return {
    color: or(font.color, color),
    fontSize: numberOr(font.fontsize, simpleDateConstants.DEFAULT_TEXT_FONT_SIZE),
    fontWeight: or(font.fontweight, 'normal'),
    fontStyle: or(font.fontstyle, 'normal'),
  };
}

/**
 * "solid" with width 2 gives 2 and without a width 0. Any type other than these two, or none,
 * gives the default and ignores `borderWidth`.
 */
function borderWidthOf(control: Data): number {
  if (control.borderType === 'none') return 0;
  if (control.borderType === 'solid') return numberOr(control.borderWidth, 0);
  return simpleDateConstants.DEFAULT_BORDER_WIDTH;
}

/** The custom props, or an empty record when the style is not marked custom. */
export default function ExtraDataTransform(extraStyle: unknown): SimpleDateCustomProps {
  const data = recordOf(extraStyle);
  // Returned before `controlStyle` is read, so its values have no effect without the mark.
  if (data.isCustom !== true) return {};
  const control = recordOf(data.controlStyle);
  const props: SimpleDateCustomProps = {
    labelTextStyle: fontOf(data.labelFont, simpleDateConstants.DEFAULT_LABEL_TEXT_COLOR),
    textStyle: fontOf(data.valueFont, simpleDateConstants.DEFAULT_VALUE_TEXT_COLOR),
    borderColor: or(control.borderColor, simpleDateConstants.DEFAULT_BORDER_COLOR),
    borderRadius: numberOr(control.borderRadius, simpleDateConstants.DEFAULT_BORDER_RADIUS),
    borderWidth: borderWidthOf(control),
  };
  // An explicit `false` is kept as false; only an absent value leaves the key out.
  if (!absent(control.isCustomWidth)) props.isCustomWidth = control.isCustomWidth === true;
  if (!absent(control.width)) props.customWidth = numberOr(control.width, 0);
  if (!absent(control.background)) props.controlBackgroundColor = String(control.background);
  const icon = resolveStyleImageSource(recordOf(data.icon).data);
  // An empty source must not be set, since the missing key is what selects the glyph.
  if (icon !== '') props.icon = icon;
  return props;
}
