/*
 * Turns the gradient props into one CSS background on a layer that fills the view.
 * linearGradientCss converts the colours, picks the angle either from the props or from the two
 * points, and joins the stops. The component only places the result, so the drawing rules can be
 * tested without rendering.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { BVLinearGradientProps, GradientPoint } from '../contracts/BVLinearGradient';
import { defineNativeView } from '../context';

// The linear-gradient library's native view as a CSS linear-gradient: the direction from the start point to
// the end point in the view's own box, each colour at its location.

function cssColor(color: number | string | null | undefined): string {
  if (typeof color === 'string') return color;
  if (typeof color !== 'number' || !Number.isFinite(color)) return 'transparent';
  // A processed colour is a 32-bit number with alpha in the top byte, and it may be negative. The
  // unsigned shift makes it positive first: 0x800000FF gives alpha 128 / 255 = 0.502 and blue 255.
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 255) / 255;
  return `rgba(${(value >>> 16) & 255}, ${(value >>> 8) & 255}, ${value & 255}, ${Number(alpha.toFixed(3))})`;
}

/**
 * A point may be an [x, y] pair or an object. A bad member of a pair becomes 0, but an object with
 * a bad member is dropped whole for the fallback.
 */
function point(value: BVLinearGradientProps['startPoint'], fallback: GradientPoint): GradientPoint {
  if (Array.isArray(value)) return { x: Number(value[0]) || 0, y: Number(value[1]) || 0 };
  const record = value as GradientPoint | null | undefined;
  if (record && Number.isFinite(record.x) && Number.isFinite(record.y)) return record;
  return fallback;
}

/** The CSS angle (clockwise from the top) of the line from start to end; the view's box is taken as square. */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return 180;
  // Swapping the arguments and negating dy measures from the top, clockwise. Right to left has dx
  // = -1 and dy = 0, so atan2 gives -90, and adding 360 before the remainder makes it 270.
  return ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
}

export function linearGradientCss(props: BVLinearGradientProps): string {
  const colors = (props.colors ?? []).map(cssColor);
  if (colors.length === 0) return 'none';
  // A CSS gradient needs at least two stops, so a single colour is doubled and shows flat.
  if (colors.length === 1) colors.push(colors[0]!);
  const angle =
    props.useAngle && typeof props.angle === 'number'
      ? props.angle
      : gradientAngle(point(props.startPoint, { x: 0.5, y: 0 }), point(props.endPoint, { x: 0.5, y: 1 }));
  // Locations count only when there is one for each stop; otherwise the browser spaces the colours
  // evenly. The check runs after the doubling, so one colour with one location also goes without.
  const locations = props.locations && props.locations.length === colors.length ? props.locations : null;
  const stops = colors.map((color, index) =>
    locations ? `${color} ${Number(locations[index]) * 100}%` : color,
  );
  return `linear-gradient(${Number(angle.toFixed(3))}deg, ${stops.join(', ')})`;
}

/**
 * The gradient's own props are taken out so that they don't reach the View. pointerEvents comes
 * after the rest and so overrides a caller's value.
 */
function BVLinearGradient(props: BVLinearGradientProps) {
  const {
    colors: _colors,
    startPoint: _start,
    endPoint: _end,
    locations: _locations,
    useAngle: _useAngle,
    angleCenter: _center,
    angle: _angle,
    style,
    ...rest
  } = props;
  return (
    <View {...rest} style={style} pointerEvents="none">
      {createElement('div', {
        'data-gradient': 'true',
        style: { position: 'absolute', inset: 0, backgroundImage: linearGradientCss(props) },
      })}
    </View>
  );
}

export default defineNativeView('BVLinearGradient', BVLinearGradient);
