import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ids from '../../constants/Ids';

// A text repeated over a view, each copy tilted by `degree`: copies `gap` apart in a row, rows `margin`
// apart, every other row shifted by half a copy. It never takes a touch.

export interface WatermarkProps {
  /** Where the overlay lies within its parent (left, right, top, bottom). */
  position?: Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'>;
  /** The area to cover; absent while it is not yet measured. */
  size?: { width: number; height: number };
  textValue?: string;
  textColor?: string;
  textSize?: number;
  /** Angle of the text in degrees. */
  degree?: number;
  /** Horizontal space between two copies of the text. */
  gap?: number;
  /** Vertical space between two rows. */
  margin?: number;
  textStyle?: StyleProp<TextStyle>;
  /** 0 to 1. */
  opacity?: number;
}

// Without a size the tiles cover a large screen.
const FALLBACK = { width: 1024, height: 1366 };
const DEFAULT_TEXT_SIZE = 14;
const MAX_TILES = 2_000;

interface Extent {
  width: number;
  height: number;
}

/** The tiles' corners for copies `copy` large over `area`. */
export function tilePlaces(
  area: Extent,
  copy: Extent,
  gap: number,
  margin: number,
): { left: number; top: number }[] {
  const stepX = Math.max(1, copy.width + gap);
  const stepY = Math.max(1, copy.height + margin);
  const columns = Math.ceil(area.width / stepX) + 1;
  const rows = Math.ceil(area.height / stepY) + 1;
  const places: { left: number; top: number }[] = [];
  for (let row = 0; row < rows && places.length < MAX_TILES; row++) {
    const shift = row % 2 === 1 ? -stepX / 2 : 0;
    for (let column = 0; column < columns && places.length < MAX_TILES; column++)
      places.push({ left: column * stepX + shift, top: row * stepY });
  }
  return places;
}

export default function Watermark({
  position,
  size,
  textValue,
  textColor = 'rgba(0,0,0,0.1)',
  textSize = DEFAULT_TEXT_SIZE,
  degree = 340,
  gap,
  margin,
  textStyle,
  opacity,
}: WatermarkProps) {
  const [measured, setMeasured] = useState<Extent | null>(null);
  const onMeasure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setMeasured((now) => (now?.width === width && now.height === height ? now : { width, height }));
  }, []);
  if (!textValue) return null;
  const area = size && size.width > 0 && size.height > 0 ? size : FALLBACK;
  // Until the copy is measured, a generous estimate of it.
  const copy = measured ?? { width: textValue.length * textSize, height: textSize * 1.5 };
  const look = [{ color: textColor, fontSize: textSize }, textStyle];
  const rotate = { transform: [{ rotate: `${degree}deg` }] };
  return (
    <View
      testID={`${Ids.TEST_PREFIX}WATERMARK`}
      style={[
        styles.overlay,
        position,
        size ? { width: size.width, height: size.height } : null,
        opacity !== undefined ? { opacity: Math.min(Math.max(opacity, 0), 1) } : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.measure, look]} onLayout={onMeasure}>
        {textValue}
      </Text>
      {tilePlaces(area, copy, gap ?? textSize, margin ?? textSize * 2).map((place, index) => (
        <Text key={index} numberOfLines={1} style={[styles.tile, look, place, rotate]}>
          {textValue}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  tile: { position: 'absolute' },
});
