// A pop-up's setting record turned into what the pop-up views need: its style,
// its close-button setting and the band a text bubble may be placed in.
import kitDevice from '../../../mobile-base/src/utils/device';
import { color2Rgba } from '../../../mobile-base/src/utils/color/colorUtils';

type Params = Record<string, unknown>;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ParsedPopupStyle {
  background: { backgroundColor?: string };
  text: unknown;
  font: {
    color: string;
    fontSize: number;
    fontName: string;
    fontStyle: 'italic' | 'normal';
    fontWeight: 'bold' | 'normal';
    textDecorationLine: 'underline' | 'none';
  };
  border: { borderColor?: string; borderRadius?: number; borderWidth: number };
  size: { width?: number; height?: number };
}

export interface PopupBoundary {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * These three heights are fixed numbers, not measured from the views, so boundaryParse is right
 * only as long as they match the bars on screen.
 */
const APPBAR_HEIGHT_ANDROID = 42;
const APPBAR_HEIGHT_IOS = 44;
const TOOLBAR_HEIGHT = 44;

/** v rounded (halves up), less 1 when that leaves an odd whole remainder in total, so both sides split evenly. */
export function evenFit(value: number, total: number): number {
  // For 300 of 375 the rest is 75, so 299 comes back and leaves 76, or 38 on each side.
  const rounded = Math.floor(value + 0.5);
  const rest = total - rounded;
  // A rest that is zero, negative or fractional leaves the rounded value alone: 450 of 375 stays
  // 450.
  return rest > 0 && Number.isInteger(rest) && rest % 2 === 1 ? rounded - 1 : rounded;
}

function orientationNow(): 'PORTRAIT' | 'LANDSCAPE' {
  const { width, height } = kitDevice.getScreenSize();
  // Equal sides count as portrait.
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

/**
 * Reads numbers and numeric strings, so '12' gives 12. An empty string, text such as 'abc', null,
 * NaN and Infinity give undefined, which lets callers apply their own default.
 */
function finite(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

function sizeOf(setting: Params): ParsedPopupStyle['size'] | undefined {
  // The two device kinds do not stand in for each other: a tablet without padRegular gets no size,
  // even when mobileRegular is there.
  const regular = kitDevice.pad() ? setting.padRegular : setting.mobileRegular;
  if (!isRecord(regular)) return undefined;
  const orientation = orientationNow();
  const W = kitDevice.getContentWidth();
  // Percentages count from the height left after twice the status bar and the safe footer: a
  // content height of 667 with a status bar of 20 and no footer makes 100 % equal 627.
  const H =
    kitDevice.getContentHeight(orientation) -
    2 * kitDevice.getStatusBarHeight() -
    kitDevice.getSafeFooterHeight(orientation);
  const size: ParsedPopupStyle['size'] = {};
  const widthPercent = finite(regular.widthPercent);
  const heightPercent = finite(regular.heightPercent);
  // A percentage of 0 or less gives no size of its own.
  if (widthPercent !== undefined && widthPercent > 0) size.width = evenFit((W * widthPercent) / 100, W);
  // Width and height are independent, so a setting may fix one and leave the other out.
  if (heightPercent !== undefined && heightPercent > 0) size.height = evenFit((H * heightPercent) / 100, H);
  return size;
}

/**
 * A setting that is not a record is read as an empty one. The result therefore has its background,
 * font, border and size parts whatever comes in, and callers need not test for them.
 */
export function styleParse(setting: unknown): ParsedPopupStyle {
  const record = isRecord(setting) ? setting : {};
  const font = isRecord(record.font) ? record.font : {};
  const border = isRecord(record.border) ? record.border : {};
  const background: ParsedPopupStyle['background'] = {};
  if (isRecord(record.background)) {
    // Only a missing or null opacity becomes 1; an opacity of 0 is kept and makes the background
    // fully transparent.
    const alpha = record.opacity === undefined || record.opacity === null ? 1 : record.opacity;
    background.backgroundColor = color2Rgba(record.background.color as string | undefined, alpha);
  }
  // A border without a width counts none, so that sizes worked out from it stay numbers.
  const width = finite(border.type);
  // The border width is read from the setting's type field, so a type of '2' gives a borderWidth
  // of 2. Font switches count only when they are exactly true.
  const parsed: ParsedPopupStyle = {
    background,
    text: record.value,
    font: {
      color: typeof font.color === 'string' && font.color !== '' ? font.color : 'rgb(0,0,0)',
      fontSize: finite(font.size) ?? 12,
      fontName: typeof font.fontName === 'string' && font.fontName !== '' ? font.fontName : 'SimSun',
      fontStyle: font.italic === true ? 'italic' : 'normal',
      fontWeight: font.bold === true ? 'bold' : 'normal',
      textDecorationLine: font.ul === true ? 'underline' : 'none',
    },
    border: { borderWidth: width ?? 0 },
    size: sizeOf(record) ?? {},
  };
  // Set only when given, so a border without a colour has no borderColor key that could override
  // another style when merged.
  if (border.color !== undefined) parsed.border.borderColor = border.color as string;
  if (border.borderRadius !== undefined) parsed.border.borderRadius = finite(border.borderRadius);
  return parsed;
}

/**
 * The value is passed on as it came, without being turned into a boolean.
 */
export function configParse(setting: unknown): { hideCloseButton: unknown } {
  return { hideCloseButton: isRecord(setting) ? setting.hideCloseButton : undefined };
}

/**
 * Centres the container between the top bars and the toolbar. For 300 by 200 on a 375 by 667
 * screen with a status bar of 20, not on iOS, the top bars take 62 and 561 stays free, so left is
 * 37.5 and top is 180.5 + 62 = 242.5.
 */
export function boundaryParse(
  container: { width: number; height: number },
  navigation: unknown,
): PopupBoundary {
  // Each level is checked on its own, so a missing navigation, state or params counts as a visible
  // navigator.
  const state = isRecord(navigation) && isRecord(navigation.state) ? navigation.state : {};
  const params = isRecord(state.params) ? state.params : {};
  const hideNavigator = params.hideNavigator === true;
  const appBar = kitDevice.isIOSPlatform() ? APPBAR_HEIGHT_IOS : APPBAR_HEIGHT_ANDROID;
  // Used twice below: taken off the free height, then added back to top, because top is measured
  // from the screen's upper edge and not from the band's.
  const topBars = kitDevice.getStatusBarHeight() + (hideNavigator ? 0 : appBar);
  const orientation = orientationNow();
  const free =
    kitDevice.getContentHeight(orientation) -
    kitDevice.getSafeFooterHeight(orientation) -
    topBars -
    TOOLBAR_HEIGHT;
  return {
    left: (kitDevice.getContentWidth() - container.width) / 2,
    top: (free - container.height) / 2 + topBars,
    width: container.width,
    height: container.height,
  };
}

const settingTransform = { styleParse, configParse, boundaryParse };
export default settingTransform;
