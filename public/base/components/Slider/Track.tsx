import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { boundsOf, HEAD_COLOR, RANGE_COLOR, type RangePair } from './sliderGeometry';

// The slider's track: the head colour up to the lower value, the range colour
// between the values and the tail colour after the upper one; a one-value
// track has only the head and tail.

export interface TrackProps {
  width: number;
  height?: number;
  range: RangePair;
  /** A pair, or one value (a number or a one-entry list) for a one-value track. */
  value?: RangePair | number;
  trackHeadColor?: string;
  trackTailColor?: string;
  trackRangeColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The lower and upper value of a track; one value is both. */
function valuesOf(value: TrackProps['value']): [number, number] | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? [value, value] : undefined;
  if (!Array.isArray(value)) return undefined;
  if (value.length === 1) return Number.isFinite(value[0]) ? [value[0]!, value[0]!] : undefined;
  if (value.length !== 2 || !value.every((each) => Number.isFinite(each))) return undefined;
  return [value[0]!, value[1]!];
}

export default function Track(props: TrackProps): ReactNode {
  const { width, height = 10, style } = props;
  const { trackHeadColor = HEAD_COLOR, trackTailColor = HEAD_COLOR, trackRangeColor = RANGE_COLOR } = props;
  const frame = { width, height };
  const range = boundsOf(props.range);
  const values = valuesOf(props.value);
  const span = range ? range[1] - range[0] : 0;
  if (!range || span <= 0 || !values) {
    return <View style={[frame, styles.rounded, { backgroundColor: trackHeadColor }, style]} />;
  }
  const head = Math.max(0, ((values[0] - range[0]) / span) * width);
  const tail = Math.max(0, ((range[1] - values[1]) / span) * width);
  const single = typeof props.value === 'number' || props.value?.length === 1;
  return (
    <View style={[frame, styles.row, style]}>
      <View style={[styles.rounded, { width: head, backgroundColor: trackHeadColor }]} />
      {single ? null : <View style={{ flex: 1, backgroundColor: trackRangeColor }} />}
      <View
        style={[styles.rounded, single ? { flex: 1 } : { width: tail }, { backgroundColor: trackTailColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  rounded: { borderRadius: 5 },
});
