/*
 * Converts between the size limits in a style and a pair of mode and size, for width and height
 * separately. Reading flattens the style, drops what is not a number and settles the exact size
 * against the upper bound; writing gives back the single matching style key, or none.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// How a layout tells a widget its room: through `width`/`height` (exact) and
// `maxWidth`/`maxHeight` (upper bound) in the style it hands down.

export const SizeMode = {
  UNSPECIFIED: 'UNSPECIFIED',
  EXACTLY: 'EXACTLY',
  AT_MOST: 'AT_MOST',
} as const;

export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export interface SizeSpec {
  mode: SizeMode;
  /** Never negative; absent for UNSPECIFIED. */
  size?: number;
}

function numberOrNone(value: unknown): number | undefined {
  // Percentages, other text and NaN count as not given; infinities pass.
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

function specFrom(exact: unknown, bound: unknown): SizeSpec {
  const size = numberOrNone(exact);
  const max = numberOrNone(bound);
  if (size !== undefined && max !== undefined) {
    // The bound caps the exact size, and negatives count as 0: 300 under 200 gives 200, and 100
    // under -3 gives 0.
    return { mode: SizeMode.EXACTLY, size: Math.min(Math.max(max, 0), Math.max(size, 0)) };
  }
  if (size !== undefined) return { mode: SizeMode.EXACTLY, size: Math.max(size, 0) };
  if (max !== undefined) return { mode: SizeMode.AT_MOST, size: Math.max(max, 0) };
  return { mode: SizeMode.UNSPECIFIED };
}

function flat(style: StyleProp<ViewStyle> | undefined): ViewStyle {
  // An absent style flattens to undefined; the empty object lets callers destructure it.
  return (StyleSheet.flatten(style) as ViewStyle | undefined) ?? {};
}

export function createWidthSpecFromStyle(style?: StyleProp<ViewStyle>): SizeSpec {
  const { width, maxWidth } = flat(style);
  return specFrom(width, maxWidth);
}

export function createHeightSpecFromStyle(style?: StyleProp<ViewStyle>): SizeSpec {
  const { height, maxHeight } = flat(style);
  return specFrom(height, maxHeight);
}

/**
 * The mode is a plain string, so an unknown one is possible; it yields an empty style, as
 * UNSPECIFIED does.
 */
export function createWidthStyleFromSpec(mode: string, size?: number): ViewStyle {
  if (mode === SizeMode.EXACTLY) return { width: size };
  if (mode === SizeMode.AT_MOST) return { maxWidth: size };
  return {};
}

export function createHeightStyleFromSpec(mode: string, size?: number): ViewStyle {
  if (mode === SizeMode.EXACTLY) return { height: size };
  if (mode === SizeMode.AT_MOST) return { maxHeight: size };
  return {};
}

const LayoutSizeSpec = {
  SizeMode,
  createWidthSpecFromStyle,
  createHeightSpecFromStyle,
  createWidthStyleFromSpec,
  createHeightStyleFromSpec,
};

export default LayoutSizeSpec;
