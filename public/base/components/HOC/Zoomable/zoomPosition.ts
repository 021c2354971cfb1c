import { Animated, type ViewStyle } from 'react-native';

export interface ZoomGeometry {
  /** The widget's flattened style. */
  style: ViewStyle;
  zoomIn: boolean;
  scrollOffsetY: number;
  zoomInWidth?: number;
  zoomInHeight?: number;
  pageY: number;
}

export interface ZoomPosition {
  topStart: number;
  topEnd: number;
  /** The position style without its `top`, which the zoom value drives. */
  style: ViewStyle;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Where a zooming widget starts and ends, and the rest of its position style. */
export function zoomPosition({
  style,
  zoomIn,
  scrollOffsetY,
  zoomInWidth,
  zoomInHeight,
  pageY,
}: ZoomGeometry): ZoomPosition {
  const y0 = numberOr(scrollOffsetY, 0);
  if (style.position === 'absolute') {
    return {
      topStart: numberOr(style.top, 0),
      topEnd: y0,
      style: {
        position: 'absolute',
        left: zoomIn ? 0 : style.left,
        width: zoomIn ? zoomInWidth : style.width,
        height: zoomIn ? zoomInHeight : style.height,
        zIndex: 999,
      },
    };
  }
  const y = numberOr(pageY, 0);
  const position: ViewStyle = {
    position: zoomIn ? 'absolute' : 'relative',
    left: zoomIn ? 0 : numberOr(style.left, 0),
    right: zoomIn ? 0 : numberOr(style.right, 0),
    zIndex: 999,
  };
  if (zoomIn) Object.assign(position, { height: zoomInHeight, backgroundColor: '#fff' });
  else position.width = style.width;
  return { topStart: zoomIn ? y0 + y : 0, topEnd: zoomIn ? y0 : -y, style: position };
}

/**
 * The zoom progress of one widget: the final value (base plus offset) runs
 * from 0 (in place) to 1 (zoomed to the page). A shift moves the top directly
 * where start and end coincide, so that following the scroll never divides by 0.
 */
export class ZoomAnimatedValue {
  readonly base = new Animated.Value(0);
  readonly offsetValue = new Animated.Value(0);
  readonly shift = new Animated.Value(0);
  offset = 0;
  private readonly final = Animated.add(this.base, this.offsetValue);

  spring(config: Omit<Animated.SpringAnimationConfig, 'useNativeDriver'>): Animated.CompositeAnimation {
    return Animated.spring(this.base, { ...config, useNativeDriver: false });
  }

  interpolate(config: Animated.InterpolationConfigType): Animated.AnimatedInterpolation<number> {
    return this.final.interpolate(config);
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this.offsetValue.setValue(offset);
  }

  flattenOffset(): void {
    const base = (this.base as unknown as { __getValue(): number }).__getValue();
    this.base.setValue(base + this.offset);
    this.setOffset(0);
  }

  /** The top for a zoom from `start` to `end`. */
  top(start: number, end: number): Animated.AnimatedAddition<number> {
    return Animated.add(this.interpolate({ inputRange: [0, 1], outputRange: [start, end] }), this.shift);
  }

  /** Keeps the zoomed top at the scroll offset `y`, measured from the offset `y0` of the last position. */
  follow(y: number, y0: number, start: number, end: number): void {
    const distance = end - start;
    if (distance === 0 || !Number.isFinite(distance)) {
      this.shift.setValue(y - y0);
      return;
    }
    this.shift.setValue(0);
    this.setOffset((y - y0) / distance);
  }

  /** The top's current value, for the tests of the position rules. */
  currentTop(start: number, end: number): number {
    const final = (this.base as unknown as { __getValue(): number }).__getValue() + this.offset;
    const shift = (this.shift as unknown as { __getValue(): number }).__getValue();
    return start + final * (end - start) + shift;
  }
}
