import type { ViewProps } from 'react-native';

/** A point in unit coordinates of the view. */
export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * The gradient view that the linear-gradient library draws under its children, with the props its
 * script half sends: colours processed to 0xAARRGGBB numbers, points as records.
 */
export interface BVLinearGradientProps extends ViewProps {
  colors?: readonly (number | string | null | undefined)[];
  startPoint?: GradientPoint | readonly number[] | null;
  endPoint?: GradientPoint | readonly number[] | null;
  locations?: readonly number[] | null;
  useAngle?: boolean;
  angleCenter?: GradientPoint | null;
  /** Degrees, clockwise from the top, when `useAngle` is set. */
  angle?: number;
}
