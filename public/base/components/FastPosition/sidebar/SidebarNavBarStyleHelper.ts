/*
 * Maps a flat template record to a nested configuration and turns that configuration into React
 * Native styles. The mapping keeps usable values only and leaves the rest out. The style methods
 * then fill each gap with a default as they read, so they accept a missing or partial
 * configuration as well as one from mergeWithDefaults. Size limits are applied when styles are
 * made, not in the mapping, so a configuration may hold a width above the maximum.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import devicePlatform from '../../../../mobile-base/src/utils/device/devicePlatform';

/** The look of one button state. */
export interface SidebarStateStyle {
  backgroundColor?: string;
  /**
   * A fraction here, while the template record gives a percentage.
   */
  opacity?: number;
  borderWidth?: number;
  borderColor?: string;
  fontFamily?: string;
  fontSize?: number;
  fontColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
}

export interface SidebarButtonStyle {
  width?: number;
  height?: number;
  /**
   * Becomes the margin above and below each button, so neighbours stand twice this far apart: 10
   * for the default of 5.
   */
  interval?: number;
  radius?: number;
}

/** The side bar's style configuration: the button box and the normal and selected looks. */
export interface SidebarStyleConfig {
  button: SidebarButtonStyle;
  normal: SidebarStateStyle;
  selected: SidebarStateStyle;
}

export const DEFAULT_BUTTON = { width: 80, height: 42, interval: 5, radius: 2 } as const;
export const MAX_BUTTON_WIDTH = 180;
export const MAX_BUTTON_HEIGHT = 100;
const PADDING_VERTICAL = 12;
const PADDING_HORIZONTAL = 10;
/**
 * Added to the font size to get the line height, 12 + 6 = 18 by default.
 */
const LINE_EXTRA = 6;

/**
 * fontFamily is left out of the type because it has no default; without one the platform's own
 * font is used.
 */
const DEFAULT_NORMAL: Required<Omit<SidebarStateStyle, 'fontFamily'>> = {
  backgroundColor: '#9A9A9A',
  opacity: 0.5,
  borderWidth: 0,
  borderColor: 'transparent',
  fontSize: 12,
  fontColor: '#FFFFFF',
  fontWeight: 'normal',
  fontStyle: 'normal',
};
const DEFAULT_SELECTED: typeof DEFAULT_NORMAL = {
  ...DEFAULT_NORMAL,
  backgroundColor: '#1FADE5',
  opacity: 0.85,
};

type Raw = Record<string, unknown>;

/**
 * Numeric strings, NaN and infinities count as absent, so '12' falls back to the default like a
 * missing field.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Removes undefined fields, because spreading one over the defaults would replace the default with
 * undefined. Values such as 0 and '' stay.
 */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function stateFromRaw(raw: Raw, prefix: '' | 'selected'): SidebarStateStyle {
  // With the prefix, 'borderWidth' is looked up as 'selectedBorderWidth'; without it the name is
  // used unchanged. The font colour is the one field whose record name differs: it is read from
  // `color` or `selectedColor`.
  const key = (name: string) => (prefix ? `${prefix}${name.charAt(0).toUpperCase()}${name.slice(1)}` : name);
  // Checked before the division so that a missing value stays absent and does not become NaN; 60
  // turns into 0.6.
  const opacity = num(raw[key('opacity')]);
  return compact({
    backgroundColor: text(raw[key('backgroundColor')]),
    opacity: opacity === undefined ? undefined : opacity / 100,
    borderWidth: num(raw[key('borderWidth')]),
    borderColor: text(raw[key('borderColor')]),
    fontFamily: text(raw[key('fontFamily')]),
    fontSize: num(raw[key('fontSize')]),
    fontColor: text(raw[key('color')]),
    fontWeight: text(raw[key('fontWeight')]) as TextStyle['fontWeight'],
    fontStyle: text(raw[key('fontStyle')]) as TextStyle['fontStyle'],
  });
}

/**
 * Limits a value to the range 0 to max: with max 180, 250 becomes 180 and -5 becomes 0.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

function stateOf(config: SidebarStyleConfig | undefined, isSelected: boolean): SidebarStateStyle {
  // Tolerates a missing configuration or state; the empty record makes each field fall back to its
  // default in the callers.
  return (isSelected ? config?.selected : config?.normal) ?? {};
}

function defaultsOf(isSelected: boolean): typeof DEFAULT_NORMAL {
  return isSelected ? DEFAULT_SELECTED : DEFAULT_NORMAL;
}

/** The template's bookmark style turned into the side bar's configuration, and its defaults. */
const SidebarNavBarStyleHelper = {
  createStyleConfigFromRaw(raw: unknown): SidebarStyleConfig {
    // The null check is needed because typeof null is 'object'. Anything that is not an object
    // gives three empty records.
    const record = typeof raw === 'object' && raw !== null ? (raw as Raw) : {};
    return {
      button: compact({
        width: num(record.width),
        height: num(record.height),
        interval: num(record.gap),
        radius: num(record.borderRadius),
      }),
      normal: stateFromRaw(record, ''),
      selected: stateFromRaw(record, 'selected'),
    };
  },

  createDefaultStyleConfig(): SidebarStyleConfig {
    // Fresh copies, so a caller that changes the result does not alter the shared defaults.
    return {
      button: { ...DEFAULT_BUTTON },
      normal: { ...DEFAULT_NORMAL },
      selected: { ...DEFAULT_SELECTED },
    };
  },

  /** A configuration laid over the defaults record by record; absent fields keep the default. */
  mergeWithDefaults(config: SidebarStyleConfig | undefined): SidebarStyleConfig {
    // Calls the helper by name and not through `this`, so the method also works when passed on by
    // itself.
    const defaults = SidebarNavBarStyleHelper.createDefaultStyleConfig();
    return {
      button: { ...defaults.button, ...compact(config?.button ?? {}) },
      normal: { ...defaults.normal, ...compact(config?.normal ?? {}) },
      selected: { ...defaults.selected, ...compact(config?.selected ?? {}) },
    };
  },

  createNavItemContainerStyle(config: SidebarStyleConfig | undefined): ViewStyle {
    // An interval of 0 is a valid setting and is kept; only a missing or non-numeric one becomes
    // 5.
    return { marginVertical: num(config?.button?.interval) ?? DEFAULT_BUTTON.interval };
  },

  /** The button box of a state, with the inner padding less the border on each bordered side. */
  createNavItemContentContainerStyle(config: SidebarStyleConfig | undefined, isSelected: boolean): ViewStyle {
    const button = config?.button ?? {};
    const state = stateOf(config, isSelected);
    const border = num(state.borderWidth) ?? 0;
    const radius = num(button.radius) ?? DEFAULT_BUTTON.radius;
    // Border and padding together stay 12 above and below and 10 on the left, so a border of 3
    // with paddings of 9 and 7 leaves the title where a borderless button has it. The right side
    // gets neither border nor rounding.
    return {
      width: clamp(num(button.width) ?? DEFAULT_BUTTON.width, MAX_BUTTON_WIDTH),
      height: clamp(num(button.height) ?? DEFAULT_BUTTON.height, MAX_BUTTON_HEIGHT),
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
      borderLeftWidth: border,
      borderTopWidth: border,
      borderBottomWidth: border,
      borderRightWidth: 0,
      borderColor: state.borderColor ?? defaultsOf(isSelected).borderColor,
      paddingTop: PADDING_VERTICAL - border,
      paddingBottom: PADDING_VERTICAL - border,
      paddingLeft: PADDING_HORIZONTAL - border,
      paddingRight: PADDING_HORIZONTAL,
    };
  },

  createNavItemContentBackgroundStyle(
    config: SidebarStyleConfig | undefined,
    isSelected: boolean,
  ): ViewStyle {
    // The state's own fallback matters here: without an opacity, the normal background gets 0.5
    // and the selected one 0.85.
    const state = stateOf(config, isSelected);
    const defaults = defaultsOf(isSelected);
    return {
      backgroundColor: state.backgroundColor ?? defaults.backgroundColor,
      opacity: num(state.opacity) ?? defaults.opacity,
    };
  },

  createNavItemTextStyle(config: SidebarStyleConfig | undefined, isSelected: boolean): TextStyle {
    const state = stateOf(config, isSelected);
    const defaults = defaultsOf(isSelected);
    const fontSize = num(state.fontSize) ?? defaults.fontSize;
    // Turning off includeFontPadding removes extra space that Android adds around text and that
    // numberOfLines does not count.
    const style: TextStyle = {
      fontSize,
      fontWeight: state.fontWeight ?? defaults.fontWeight,
      fontStyle: state.fontStyle ?? defaults.fontStyle,
      color: state.fontColor ?? defaults.fontColor,
      lineHeight: fontSize + LINE_EXTRA,
      includeFontPadding: false,
    };
    // The configured family is applied on Android only; elsewhere the field stays unset.
    if (devicePlatform.isAndroidPlatform() && state.fontFamily) style.fontFamily = state.fontFamily;
    return style;
  },

  /** How many title lines fit in a button of the configured height. */
  numberOfLines(config: SidebarStyleConfig | undefined, isSelected: boolean): number {
    // Uses the same limit as the drawn box, so a configured height of 130 is counted as the 100
    // that appears.
    const height = clamp(num(config?.button?.height) ?? DEFAULT_BUTTON.height, MAX_BUTTON_HEIGHT);
    const lineHeight = Number(SidebarNavBarStyleHelper.createNavItemTextStyle(config, isSelected).lineHeight);
    // Border width needs no term, since border and padding always add up to 12 on each side.
    // Height 100 at font size 12 gives 76 / 18, so 4 lines. The minimum of 1 matters because React
    // Native treats numberOfLines 0 as no limit.
    return Math.max(1, Math.floor((height - 2 * PADDING_VERTICAL) / lineHeight));
  },
};

export default SidebarNavBarStyleHelper;
