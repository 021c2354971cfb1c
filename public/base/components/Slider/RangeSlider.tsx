/*
 * Draws a track with two thumbs and turns each thumb's drag into a sorted pair for the owner. The
 * values live in the owner's props, so a thumb moves only once the reported pair comes back as
 * value. State remembers just what a sorted pair cannot tell: whether the thumbs have swapped,
 * which one moved last and where their labels sit. Label places are worked out again after each
 * change of props.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { boundsOf, type RangePair } from './sliderGeometry';
import Thumb from './Thumb';
import Track from './Track';

// The kit's two-thumb slider: each thumb snaps to the step, and the owner
// always hears the pair in ascending order.

const CROSS_DISTANCE = 60;

export type { RangePair };
export { dragValue, thumbOffset } from './sliderGeometry';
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
  /**
   * The thumb moved last keeps its label on top; the other one gives way when they are close.
   */
  headMoved: boolean;
  places: [LabelPlace, LabelPlace];
}

/**
 * Compares the gap in track pixels. On a 300 px track over [0, 100], values 10 and 25 are 45 px
 * apart and count as close, while a gap of exactly 60 px does not. An empty span returns early to
 * avoid dividing by zero.
 */
function crossing(pair: RangePair, range: [number, number], trackWidth: number): boolean {
  const span = range[1] - range[0];
  if (span <= 0) return true;
  return (Math.abs(pair[0]! - pair[1]!) / span) * trackWidth < CROSS_DISTANCE;
}

export default class RangeSlider extends Component<RangeSliderProps, RangeSliderState> {
  static defaultProps = { value: [10, 90], range: [0, 100], step: 1, height: 60, centerBy: 'track' };

  /**
   * initialPlaces reads this.props, which works here because the base constructor sets props
   * before field initialisers run.
   */
  override state: RangeSliderState = {
    ordered: true,
    headMoved: true,
    places: this.initialPlaces(),
  };

  private initialPlaces(): [LabelPlace, LabelPlace] {
    const range = boundsOf(this.props.range);
    const value = this.props.value ?? [];
    const crossed =
      range !== undefined && value.length === 2 && crossing(value, range, this.props.trackWidth);
    return ['top', crossed ? 'bottom' : 'top'];
  }

  override componentDidUpdate(previous: Readonly<RangeSliderProps>): void {
    // An update caused by setState alone keeps the same props object, so the setState below does
    // not set off another pass.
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
    // The owner's pair is ascending, so after a swap the head takes the higher value: [90, 95]
    // shows 95 on the head and 90 on the tail.
    return this.state.ordered
      ? [Math.max(range[0], low), Math.min(range[1], high)]
      : [Math.max(range[0], high), Math.min(range[1], low)];
  }

  /**
   * Replaces one thumb's value, then derives the order afresh, so dragging back undoes a swap.
   * With thumbs at 10 and 90, moving the head to 95 stores ordered as false and reports [90, 95].
   * Equal values count as ordered.
   */
  private onThumbChange(index: 0 | 1, next: number): void {
    const values = this.thumbValues();
    values[index] = next;
    this.setState({ headMoved: index === 0, ordered: values[0] <= values[1] });
    const pair: [number, number] = values[0] <= values[1] ? [values[0], values[1]] : [values[1], values[0]];
    this.props.onValueChange?.(pair);
  }

  override render(): ReactNode {
    const { trackWidth, height = 60, centerBy, testID } = this.props;
    const { step, thumbSize, thumbStyle, fontStyle, disabled } = this.props;
    const trackHeight = this.props.trackHeight ?? height / 6;
    // With 'entire', track and circles move down by one track height: at height 60 the centre goes
    // from 30 to 40.
    const shift = centerBy === 'entire' ? trackHeight : 0;
    const range = boundsOf(this.props.range);
    const center = height / 2 + shift;
    const values = this.thumbValues();
    return (
      <View testID={testID} style={{ width: trackWidth, height }}>
        <Track
          width={trackWidth}
          height={trackHeight}
          range={range ?? []}
          value={this.props.value}
          trackHeadColor={this.props.trackHeadColor}
          trackTailColor={this.props.trackTailColor}
          trackRangeColor={this.props.trackRangeColor}
          style={{ position: 'absolute', left: 0, top: center - trackHeight / 2 }}
        />
        {range
          ? values.map((value, index) => (
              <Thumb
                key={index}
                testID={testID ? `${testID}_${index === 0 ? 'HEAD' : 'TAIL'}_THUMB` : undefined}
                value={value}
                range={range}
                trackWidth={trackWidth}
                step={step}
                size={height}
                height={height}
                center={center}
                thumbSize={thumbSize}
                thumbStyle={thumbStyle}
                position={this.state.places[index]}
                fontStyle={fontStyle}
                disabled={disabled}
                onValueChange={(next) => this.onThumbChange(index as 0 | 1, next)}
              />
            ))
          : null}
      </View>
    );
  }
}
