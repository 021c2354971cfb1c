import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DraggableProps {
  vertical?: boolean;
  horizontal?: boolean;
  /** The box the container may move in, in its parent's coordinates. */
  boundLeft: number;
  boundWidth: number;
  boundTop: number;
  boundHeight: number;
  /** Places the container absolutely, with `top`, `width` and `height` (and `left` when it moves sideways). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A sideways shift laid over the drag, for sliding the container in and out of sight. */
  slideOffsetX?: Animated.Value;
  children?: ReactNode;
}

// A finger must travel this far before the container takes the gesture, so that taps reach the content.
const DRAG_SLOP = 4;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/** A container the user drags with a finger within its bounds; it keeps its place between renders. */
export default class Draggable extends Component<DraggableProps> {
  private readonly translate = new Animated.ValueXY({ x: 0, y: 0 });
  private settled = { x: 0, y: 0 };
  /** The untranslated place and size, as the style gives them. */
  private frame(): { x: number; y: number; width: number; height: number } {
    const style = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
    const n = (value: unknown) => (typeof value === 'number' ? value : 0);
    return { x: n(style.left), y: n(style.top), width: n(style.width), height: n(style.height) };
  }

  /** The translation that keeps the container inside its bounds. */
  clampTranslation(dx: number, dy: number): { x: number; y: number } {
    const { boundLeft, boundWidth, boundTop, boundHeight } = this.props;
    const { x, y, width, height } = this.frame();
    return {
      x: this.props.horizontal === false ? 0 : clamp(x + dx, boundLeft, boundLeft + boundWidth - width) - x,
      y: this.props.vertical === false ? 0 : clamp(y + dy, boundTop, boundTop + boundHeight - height) - y,
    };
  }

  private move(gesture: PanResponderGestureState): { x: number; y: number } {
    return this.clampTranslation(this.settled.x + gesture.dx, this.settled.y + gesture.dy);
  }

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
      const along =
        (this.props.vertical !== false ? Math.abs(dy) : 0) +
        (this.props.horizontal !== false ? Math.abs(dx) : 0);
      return along > DRAG_SLOP;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => this.translate.setValue(this.move(gesture)),
    onPanResponderRelease: (_event, gesture) => {
      this.settled = this.move(gesture);
      this.translate.setValue(this.settled);
    },
    onPanResponderTerminate: (_event, gesture) => {
      this.settled = this.move(gesture);
      this.translate.setValue(this.settled);
    },
  });

  private transform() {
    const drag = this.translate.getTranslateTransform();
    const slide = this.props.slideOffsetX;
    return slide ? [...drag, { translateX: slide }] : drag;
  }

  override render() {
    return (
      <Animated.View
        testID={this.props.testID}
        style={[this.props.style, { transform: this.transform() }]}
        {...this.responder.panHandlers}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}
