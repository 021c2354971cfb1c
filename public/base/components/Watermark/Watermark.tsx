// Least form of the watermark overlay: rows of the rotated text in a fixed grid; the measured tiling comes with the overlays work.
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';

export interface WatermarkProps {
  /** Where the overlay lies within its parent (left, right, top, bottom). */
  position?: Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'>;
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
}

// Without a size the grid covers a large screen.
const FALLBACK = { width: 1024, height: 1366 };
const DEFAULT_TEXT_SIZE = 14;

/** Repeated rotated text over the content; it never takes a touch. */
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
}: WatermarkProps) {
  if (!textValue) return null;
  const area = size && size.width > 0 && size.height > 0 ? size : FALLBACK;
  const horizontal = gap ?? textSize;
  const vertical = margin ?? textSize * 2;
  // A generous estimate of one copy's width; rotation makes exact measuring pointless here.
  const cellWidth = Math.max(1, textValue.length * textSize + horizontal);
  const cellHeight = Math.max(1, textSize * 1.5 + vertical);
  const columns = Math.min(50, Math.ceil(area.width / cellWidth) + 1);
  const rows = Math.min(100, Math.ceil(area.height / cellHeight) + 1);
  const line = Array.from({ length: columns }, () => textValue).join(
    ' '.repeat(Math.max(1, Math.round(horizontal / 4))),
  );
  return (
    <View
      testID={`${Ids.TEST_PREFIX}WATERMARK`}
      style={[styles.overlay, position, size ? { width: size.width, height: size.height } : null]}
    >
      {Array.from({ length: rows }, (_, row) => (
        <Text
          key={row}
          numberOfLines={1}
          style={[
            styles.row,
            {
              color: textColor,
              fontSize: textSize,
              marginBottom: vertical,
              transform: [{ rotate: `${degree}deg` }],
            },
            textStyle,
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
  row: { width: '200%' },
});
