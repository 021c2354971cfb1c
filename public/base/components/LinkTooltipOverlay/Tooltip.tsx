import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The rows of a tooltip: each row one line of segments, each segment with its own weight, slant and colour.

export interface TooltipSegment {
  text?: string;
  style?: { fontWeight?: number | string; fontStyle?: string; textFill?: string };
}

export type TooltipRow = TooltipSegment[];

export interface TooltipProps {
  rows: readonly TooltipRow[];
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Rows may run past the box (the measuring copy); otherwise each row is cut at its end. */
  unbounded?: boolean;
}

function segmentStyle(segment: TooltipSegment): TextStyle {
  const style = segment.style;
  const look: TextStyle = {};
  if (style?.fontWeight !== undefined) look.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  if (style?.fontStyle === 'italic' || style?.fontStyle === 'normal') look.fontStyle = style.fontStyle;
  if (typeof style?.textFill === 'string' && style.textFill !== '') look.color = style.textFill;
  return look;
}

function Tooltip({ rows, textStyle, style, unbounded }: TooltipProps) {
  return (
    <View style={style}>
      {rows.map((row, index) => (
        <Text
          key={index}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.row, textStyle, unbounded ? styles.unbounded : null]}
        >
          {row.map((segment, part) => (
            <Text key={part} style={segmentStyle(segment)}>
              {segment.text ?? ''}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { lineHeight: 18 },
  unbounded: { alignSelf: 'flex-start' },
});

export default memo(Tooltip);
