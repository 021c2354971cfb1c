// The named decorative backgrounds of dashboard widgets, as the custom background view draws them.
import type { ImageStyle, ViewStyle } from 'react-native';

/**
 * One corner of a frame. Both parts are optional: style1 gives a border style without an image,
 * style3 an image without a style, and style5 both together.
 */
export interface KSCornerPiece {
  style?: ViewStyle;
  /** An image asset of the engine, by name. */
  image?: string;
}

/**
 * The layers of one background. A table entry fills in just the layers it uses, so a reader has to
 * cope with missing ones: style2 has no corner pieces and style3 no containerStyle.
 */
export interface KSBgStyle {
  containerStyle?: ViewStyle;
  commonStyle?: ViewStyle & ImageStyle;
  leftTop?: KSCornerPiece;
  rightTop?: KSCornerPiece;
  leftBottom?: KSCornerPiece;
  rightBottom?: KSCornerPiece;
  viewStyles?: ViewStyle[];
}

/**
 * An object without customSetting means that no named background applies; getBgStyle recognises
 * this by counting the keys.
 */
export interface KSCustomSetting {
  customSetting?: { bgStyle?: KSBgStyle; iconView?: KSIconView };
}

export interface KSIconView {
  style: ViewStyle;
  /** A glow behind the icon, drawn as a box shadow. */
  shadow?: { x: number; y: number; border: number; opacity: number; color: string };
}

const ACCENT = '#0af';
const NONE = 'transparent';
/**
 * Spread into the fixed image sizes so that a piece shrinks with a small widget: the 265 wide
 * piece of style6 is held to 200 in a parent 200 wide.
 */
const FULL = { maxWidth: '100%', maxHeight: '100%' } as const;

/**
 * Sets colours and no width; the width of 4 comes from commonStyle in style1. Sides that are off
 * turn transparent instead of being left out, so the box keeps the same size on its four sides.
 * The left top corner, for example, colours top and left.
 */
function borders(top: boolean, right: boolean, bottom: boolean, left: boolean): KSCornerPiece {
  return {
    style: {
      borderTopColor: top ? ACCENT : NONE,
      borderRightColor: right ? ACCENT : NONE,
      borderBottomColor: bottom ? ACCENT : NONE,
      borderLeftColor: left ? ACCENT : NONE,
    },
  };
}

/**
 * The entries are functions, so a call builds a new object and a caller that changes its result
 * leaves the table as it was. There is no style4, and that name yields an empty setting.
 */
const WIDGET_BACKGROUNDS: Record<string, () => KSBgStyle> = {
  style1: () => ({
    containerStyle: { backgroundColor: 'rgba(0,62,138,0.15)' },
    commonStyle: { borderWidth: 4 },
    leftTop: borders(true, false, false, true),
    rightTop: borders(true, true, false, false),
    leftBottom: borders(false, false, true, true),
    rightBottom: borders(false, true, true, false),
  }),
  style2: () => ({
    containerStyle: { backgroundColor: 'rgba(0,170,255,0.05)' },
    commonStyle: { position: 'absolute', width: 10, height: 2, backgroundColor: ACCENT },
    viewStyles: [
      { position: 'absolute', height: 2, left: 0, right: 0, top: 0, backgroundColor: 'rgba(0,170,255,0.3)' },
    ],
  }),
  // The four images share one size through commonStyle, whereas style5 and style6 size their
  // pieces separately.
  style3: () => ({
    commonStyle: { width: 55, height: 43, ...FULL },
    leftTop: { image: 'widget_style3_left_top' },
    rightTop: { image: 'widget_style3_right_top' },
    leftBottom: { image: 'widget_style3_left_bottom' },
    rightBottom: { image: 'widget_style3_right_bottom' },
  }),
  style5: () => ({
    containerStyle: { backgroundColor: 'rgba(160,186,210,.08)' },
    leftTop: { style: { width: 150, height: 100, ...FULL }, image: 'background_kpi_style' },
  }),
  style6: () => ({
    containerStyle: {
      backgroundColor: 'rgba(255,84,0,.08)',
      borderWidth: 1,
      borderColor: 'rgba(255,84,0,.2)',
    },
    leftTop: { style: { width: 90, height: 24, ...FULL }, image: 'background_red_left_top' },
    rightBottom: { style: { width: 90, height: 24, ...FULL }, image: 'background_red_right_bottom' },
    leftBottom: { style: { width: 265, height: 124, ...FULL }, image: 'background_red_bg' },
  }),
};

/**
 * Looks at own keys, so inherited names such as "toString" are not taken for a background.
 */
export function isCustomWidgetBackground(type: unknown): boolean {
  return typeof type === 'string' && Object.hasOwn(WIDGET_BACKGROUNDS, type);
}

export function getCustomWidgetSetting(type: unknown): KSCustomSetting {
  // The check before it makes the cast and the non-null assertion hold.
  return isCustomWidgetBackground(type)
    ? { customSetting: { bgStyle: WIDGET_BACKGROUNDS[type as string]!() } }
    : {};
}
