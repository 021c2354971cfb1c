/*
 * Turns an untyped style record into typed values the field can draw with. The main function
 * passes each part of the record through small readers that accept anything and give back a
 * default when a part is missing, empty or of the wrong shape, so a damaged record does not throw
 * on a nested read. Fonts, icons and border get a value in each custom style; width and background
 * are set only when the record has them.
 */
import type { TextStyle } from 'react-native';
import resolveStyleImageSource from '../styleImageSource';
import simpleComboConstants from './simpleComboConstants';

// The designer's style record of a simple drop-down turned into the field's look.

export interface SimpleComboIcons {
  /** An icon name or an image address. */
  expand: string;
  /**
   * Read from the record's `unexpand` entry, not from one called `collapse`.
   */
  collapse: string;
}

export interface SimpleComboStyle {
  isCustom?: boolean;
  labelTextStyle?: TextStyle;
  textStyle?: TextStyle;
  icon: SimpleComboIcons;
  isCustomWidth?: boolean;
  customWidth?: number;
  controlBackgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  isFloatWidthFollow?: boolean;
}

type Data = Record<string, unknown>;

function recordOf(value: unknown): Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {};
}

// Empty and zero count as absent.
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * A present value is returned as it stands, without conversion; only its type is asserted.
 */
function or<T>(value: unknown, fallback: T): T {
  return present(value) ? (value as T) : fallback;
}

/**
 * Zero is tested again after conversion because the string "0" passes `present`. So "14" gives 14,
 * while "0" and "abc" both give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  if (!present(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

function fontOf(value: unknown, color: string): TextStyle {
  const font = recordOf(value);
  return {
    color: or(font.color, color),
    fontSize: numberOr(font.fontsize, simpleComboConstants.DEFAULT_TEXT_FONT_SIZE),
    fontWeight: or(font.fontweight, 'normal'),
    fontStyle: or(font.fontstyle, 'normal'),
  };
}

/**
 * Each icon falls back on its own, so a record with one image keeps the default glyph for the
 * other.
 */
function iconOf(icons: Data, key: string, fallback: string): string {
  const source = resolveStyleImageSource(recordOf(icons[key]).data);
  return source === '' ? fallback : source;
}

/**
 * Width 0 is reached through "none" only: "solid" with 0 falls back to 1, since zero counts as
 * absent.
 */
function borderWidthOf(data: Data): number {
  if (data.borderType === 'none') return 0;
  if (data.borderType === 'solid')
    return numberOr(data.borderWidth, simpleComboConstants.DEFAULT_BORDER_WIDTH);
  return simpleComboConstants.DEFAULT_BORDER_WIDTH;
}

const DEFAULT_ICONS: SimpleComboIcons = {
  expand: simpleComboConstants.DEFAULT_EXPAND_ICON,
  collapse: simpleComboConstants.DEFAULT_COLLAPSE_ICON,
};

/** The field's style record from the widget record's `extraStyle`; only icons unless it is marked custom. */
export default function simpleComboDataTransform(extraStyle: unknown): SimpleComboStyle {
  const data = recordOf(extraStyle);
  // Only a real `true` counts, not "true" or 1. The icons are copied so that a caller changing its
  // record cannot alter the shared defaults.
  if (data.isCustom !== true) return { icon: { ...DEFAULT_ICONS } };
  const icons = recordOf(data.icons);
  const style: SimpleComboStyle = {
    isCustom: true,
    labelTextStyle: fontOf(data.labelFont, simpleComboConstants.DEFAULT_LABEL_TEXT_COLOR),
    textStyle: fontOf(data.valueFont, simpleComboConstants.DEFAULT_VALUE_TEXT_COLOR),
    icon: {
      expand: iconOf(icons, 'expand', simpleComboConstants.DEFAULT_EXPAND_ICON),
      collapse: iconOf(icons, 'unexpand', simpleComboConstants.DEFAULT_COLLAPSE_ICON),
    },
    borderColor: or(data.borderColor, simpleComboConstants.DEFAULT_BORDER_COLOR),
    borderRadius: numberOr(data.borderRadius, simpleComboConstants.DEFAULT_BORDER_RADIUS),
    borderWidth: borderWidthOf(data),
    isFloatWidthFollow: data.isFloatWidthFollow === true,
  };
  // `false` counts as absent here, so the key is then left out rather than set to false.
  if (present(data.isCustomWidth)) style.isCustomWidth = data.isCustomWidth === true;
  if (present(data.width)) style.customWidth = numberOr(data.width, 0);
  if (present(data.backgroundColor)) style.controlBackgroundColor = String(data.backgroundColor);
  return style;
}
