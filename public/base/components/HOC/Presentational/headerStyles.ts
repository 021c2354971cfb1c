/*
 * Plain arithmetic for a widget under a header. One function takes the header's height off the
 * widget's size, the other divides the rounded corners between header ground and content.
 */
import type { ViewStyle } from 'react-native';

export interface FlatSize {
  width?: unknown;
  height?: unknown;
  maxWidth?: unknown;
  maxHeight?: unknown;
}

/**
 * Percentages, 'auto' and numbers at or below 0 pass unchanged. Under a 40 high header, 300
 * becomes 260 and 30 becomes 0.
 */
function reduced(value: unknown, by: number): unknown {
  return typeof value === 'number' && value > 0 ? Math.max(value - by, 0) : value;
}

/** The widget's size under a header `headerHeight` high: heights lose the header, floored at 0. */
export function headeredWidgetStyle(style: FlatSize | undefined, headerHeight: number): ViewStyle {
  const own = style ?? {};
  // Only the four size keys are carried over; margins and position are left out.
  const result: Record<string, unknown> = {};
  if (own.width !== undefined) result.width = own.width;
  if (own.maxWidth !== undefined) result.maxWidth = own.maxWidth;
  if (own.height !== undefined) result.height = reduced(own.height, headerHeight);
  if (own.maxHeight !== undefined) result.maxHeight = reduced(own.maxHeight, headerHeight);
  return result as ViewStyle;
}

export interface ClipInput {
  borderWidth: number;
  borderRadius: number;
  headerHeight: number;
  contentEmpty: boolean;
  disableContentClip: boolean;
}

/** Rounded corners inside the border: the header ground's and the content's. */
export function headerClipStyles({
  borderWidth,
  borderRadius,
  headerHeight,
  contentEmpty,
  disableContentClip,
}: ClipInput): { groundStyle: ViewStyle; contentStyle: ViewStyle } {
  // The inner curve is tighter by the border's thickness: radius 10 with border 2 gives 8, radius
  // 3 with border 5 gives 0 and no clipping.
  const radius = Math.max(borderRadius - borderWidth, 0);
  const top: ViewStyle =
    radius > 0 ? { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' } : {};
  const bottom: ViewStyle =
    radius > 0 ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, overflow: 'hidden' } : {};
  // A part that stands alone takes all four corners.
  const groundStyle = contentEmpty ? { ...top, ...bottom } : { ...top };
  const contentStyle = disableContentClip ? {} : headerHeight === 0 ? { ...bottom, ...top } : { ...bottom };
  return { groundStyle, contentStyle };
}
