import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { boundsOf, dragValue, RANGE_COLOR, stepOf, thumbOffset, type RangePair } from './sliderGeometry';

// One thumb of the slider: a circle in a touch box centred on its value's
// place, its value written above or below it; a drag reports each new value.

export interface ThumbProps {
  value: number;
  range: RangePair;
  trackWidth: number;
  step?: number;
  /** The touch box's width; the slider gives its height. */
  size?: number;
  /** The touch box's height, the slider's full height. */
  height?: number;
  /** Where the circle's centre lies from the top of the touch box. */
  center?: number;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  /** The value's place: above the circle or below it. */
  position?: 'top' | 'bottom';
  fontStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
  onValueChange?: (value: number) => void;
}

export default class Thumb extends Component<ThumbProps> {
  // The value when the drag started, and the last one reported.
  private start = 0;
  private reported = 0;

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.disabled !== true,
    onMoveShouldSetPanResponder: () => this.props.disabled !== true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.start = this.props.value;
      this.reported = this.props.value;
    },
    onPanResponderMove: (_event, gesture) => {
      const range = boundsOf(this.props.range);
      if (!range) return;
      const next = dragValue(this.start, gesture.dx, this.props.trackWidth, range, stepOf(this.props.step));
      if (next === this.reported) return;
      this.reported = next;
      this.props.onValueChange?.(next);
    },
  });

  override render(): ReactNode {
    const { value, range, trackWidth, size = 40, thumbStyle, fontStyle, testID } = this.props;
    const height = this.props.height ?? size;
    const thumbSize = this.props.thumbSize ?? 20;
    const center = this.props.center ?? height / 2;
    const left = thumbOffset(value, trackWidth, range, stepOf(this.props.step)) - size / 2;
    const radius = thumbSize / 2;
    return (
      <View
        testID={testID}
        style={[styles.box, { left, width: size, height }]}
        {...this.responder.panHandlers}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, this.props.position === 'bottom' ? { bottom: 0 } : { top: 0 }, fontStyle]}
        >
          {String(value)}
        </Text>
        <View
          style={[
            styles.circle,
            {
              top: center - radius,
              left: size / 2 - radius,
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
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, alignItems: 'center' },
  circle: { position: 'absolute', backgroundColor: '#FFFFFF', borderColor: RANGE_COLOR },
  value: { position: 'absolute', fontSize: 16, color: '#333333', textAlign: 'center', width: '100%' },
});
