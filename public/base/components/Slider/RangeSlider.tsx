import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { accAdd, accDiv, accMul, accSub } from './calculate';

// The kit's two-thumb slider: each thumb snaps to the step, and the owner
// always hears the pair in ascending order.

const HEAD_COLOR = '#EAEAEA';
const RANGE_COLOR = '#1FADE5';
const CROSS_DISTANCE = 60;

export type RangePair = readonly number[];
type LabelPlace = 'top' | 'bottom';

export interface RangeSliderProps {
  trackWidth: number;
  value?: RangePair;
  range?: RangePair;
  step?: number;
  height?: number;
  trackHeight?: number;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  trackHeadColor?: string;
  trackTailColor?: string;
  trackRangeColor?: string;
  fontStyle?: StyleProp<TextStyle>;
  centerBy?: 'track' | 'entire';
  disabled?: boolean;
  testID?: string;
  onValueChange?: (pair: [number, number]) => void;
}

interface RangeSliderState {
  // The head's value is not above the tail's.
  ordered: boolean;
  headMoved: boolean;
  places: [LabelPlace, LabelPlace];
}

function boundsOf(range: RangePair | undefined): [number, number] | undefined {
  if (!Array.isArray(range) || range.length !== 2) return undefined;
  const [low, high] = range as [number, number];
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : undefined;
}

// A step that is not a positive number would stall every drag.
function stepOf(step: number | undefined): number {
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/**
 * The value a drag of dx from start lands on: snapped to whole steps from 0, then clamped. The helpers'
 * answers are read as numbers before they are compared (the difference helper answers a text).
 */
export function dragValue(
  start: number,
  dx: number,
  trackWidth: number,
  range: RangePair,
  step: number,
): number {
  const [low, high] = range as [number, number];
  if (trackWidth <= 0) return start;
  const span = Number(accSub(high, low));
  const moved = accAdd(start, accMul(accDiv(dx, trackWidth), span));
  const snapped = accMul(Math.round(accDiv(moved, step)), step);
  return Math.min(Math.max(snapped, low), high);
}

/** Where a value's thumb centre lies along the track. */
export function thumbOffset(value: number, trackWidth: number, range: RangePair, step: number): number {
  const [low, high] = range as [number, number];
  const span = high - low;
  if (!Number.isFinite(value) || span <= 0 || trackWidth <= 0) return 0;
  const pixelStep = (trackWidth * step) / span;
  return pixelStep * Math.round((value - low) / step);
}

function crossing(pair: RangePair, range: [number, number], trackWidth: number): boolean {
  const span = range[1] - range[0];
  if (span <= 0) return true;
  return (Math.abs(pair[0]! - pair[1]!) / span) * trackWidth < CROSS_DISTANCE;
}

export default class RangeSlider extends Component<RangeSliderProps, RangeSliderState> {
  static defaultProps = { value: [10, 90], range: [0, 100], step: 1, height: 60, centerBy: 'track' };

  override state: RangeSliderState = {
    ordered: true,
    headMoved: true,
    places: this.initialPlaces(),
  };

  // A thumb's value when its drag started, and the last value it reported.
  private readonly dragStart: [number, number] = [0, 0];
  private readonly reported: [number, number] = [0, 0];
  private readonly responders: [PanResponderInstance, PanResponderInstance] = [
    this.createResponder(0),
    this.createResponder(1),
  ];

  private initialPlaces(): [LabelPlace, LabelPlace] {
    const range = boundsOf(this.props.range);
    const value = this.props.value ?? [];
    const crossed =
      range !== undefined && value.length === 2 && crossing(value, range, this.props.trackWidth);
    return ['top', crossed ? 'bottom' : 'top'];
  }

  override componentDidUpdate(previous: Readonly<RangeSliderProps>): void {
    if (previous === this.props) return;
    const range = boundsOf(this.props.range);
    const value = this.props.value ?? [];
    if (!range || value.length !== 2) return;
    const other: LabelPlace = crossing(value, range, this.props.trackWidth) ? 'bottom' : 'top';
    const places: [LabelPlace, LabelPlace] = this.state.headMoved ? ['top', other] : [other, 'top'];
    if (places[0] !== this.state.places[0] || places[1] !== this.state.places[1]) this.setState({ places });
  }

  /** The values the thumbs show: each keeps its own after the head has passed the tail. */
  thumbValues(): [number, number] {
    const range = boundsOf(this.props.range) ?? [0, 0];
    const [low, high] = (this.props.value ?? [range[0], range[1]]) as [number, number];
    return this.state.ordered
      ? [Math.max(range[0], low), Math.min(range[1], high)]
      : [Math.max(range[0], high), Math.min(range[1], low)];
  }

  private createResponder(index: 0 | 1): PanResponderInstance {
    const takes = () => this.props.disabled !== true;
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const current = this.thumbValues()[index];
        this.dragStart[index] = current;
        this.reported[index] = current;
      },
      onPanResponderMove: (_event, gesture) => {
        const range = boundsOf(this.props.range);
        if (!range) return;
        const next = dragValue(
          this.dragStart[index],
          gesture.dx,
          this.props.trackWidth,
          range,
          stepOf(this.props.step),
        );
        if (next === this.reported[index]) return;
        this.reported[index] = next;
        this.onThumbChange(index, next);
      },
    });
  }

  private onThumbChange(index: 0 | 1, next: number): void {
    const values = this.thumbValues();
    values[index] = next;
    this.setState({ headMoved: index === 0, ordered: values[0] <= values[1] });
    const pair: [number, number] = values[0] <= values[1] ? [values[0], values[1]] : [values[1], values[0]];
    this.props.onValueChange?.(pair);
  }

  private renderTrack(range: [number, number] | undefined, top: number, trackHeight: number): ReactNode {
    const { trackWidth, trackHeadColor = HEAD_COLOR, trackTailColor = HEAD_COLOR } = this.props;
    const { trackRangeColor = RANGE_COLOR } = this.props;
    const frame = { position: 'absolute' as const, left: 0, top, width: trackWidth, height: trackHeight };
    const span = range ? range[1] - range[0] : 0;
    const value = this.props.value ?? [];
    if (!range || span <= 0 || value.length !== 2) {
      return <View style={[frame, styles.rounded, { backgroundColor: trackHeadColor }]} />;
    }
    const head = Math.max(0, ((value[0]! - range[0]) / span) * trackWidth);
    const tail = Math.max(0, ((range[1] - value[1]!) / span) * trackWidth);
    return (
      <View style={[frame, styles.row]}>
        <View style={[styles.rounded, { width: head, backgroundColor: trackHeadColor }]} />
        <View style={{ flex: 1, backgroundColor: trackRangeColor }} />
        <View style={[styles.rounded, { width: tail, backgroundColor: trackTailColor }]} />
      </View>
    );
  }

  private renderThumb(
    index: 0 | 1,
    value: number,
    range: [number, number],
    center: number,
    handlers: GestureResponderHandlers,
  ): ReactNode {
    const { trackWidth, height = 60, thumbStyle, fontStyle, testID } = this.props;
    const thumbSize = this.props.thumbSize ?? 20;
    const left = thumbOffset(value, trackWidth, range, stepOf(this.props.step)) - height / 2;
    const place = this.state.places[index];
    const radius = thumbSize / 2;
    return (
      <View
        key={index}
        testID={testID ? `${testID}_${index === 0 ? 'HEAD' : 'TAIL'}_THUMB` : undefined}
        style={[styles.thumbBox, { left, width: height, height }]}
        {...handlers}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, place === 'top' ? { top: 0 } : { bottom: 0 }, fontStyle]}
        >
          {String(value)}
        </Text>
        <View
          style={[
            styles.circle,
            {
              top: center - radius,
              left: height / 2 - radius,
              width: thumbSize,
              height: thumbSize,
              borderRadius: radius,
              borderWidth: radius / 5,
            },
            thumbStyle,
          ]}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const { trackWidth, height = 60, centerBy, testID } = this.props;
    const trackHeight = this.props.trackHeight ?? height / 6;
    const shift = centerBy === 'entire' ? trackHeight : 0;
    const range = boundsOf(this.props.range);
    const center = height / 2 + shift;
    const values = this.thumbValues();
    return (
      <View testID={testID} style={{ width: trackWidth, height }}>
        {this.renderTrack(range, center - trackHeight / 2, trackHeight)}
        {range
          ? values.map((value, index) =>
              this.renderThumb(
                index as 0 | 1,
                value,
                range,
                center,
                this.responders[index as 0 | 1].panHandlers,
              ),
            )
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  rounded: { borderRadius: 5 },
  thumbBox: { position: 'absolute', top: 0, alignItems: 'center' },
  circle: { position: 'absolute', backgroundColor: '#FFFFFF', borderColor: RANGE_COLOR },
  value: { position: 'absolute', fontSize: 16, color: '#333333', textAlign: 'center', width: '100%' },
});
