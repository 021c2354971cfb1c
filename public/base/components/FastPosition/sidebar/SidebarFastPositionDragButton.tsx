/*
 * Draws the grey tab at the right edge and lets the user drag it up and down or press it. Two
 * independent shifts place it: Draggable keeps the vertical drag within the box from
 * dragButtonFrame, while the offset here slides the tab sideways in and out of sight. Hiding
 * therefore does not lose the place the user dragged it to. The animation object calls the two
 * visibility methods through a ref.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ids } from '../../../constants/Ids';
import { Icon } from '../../Icon/Icon';
import Draggable from './Draggable';

export interface SidebarFastPositionDragButtonProps {
  initialVisible: boolean;
  /** The screen's size. */
  size: { width: number; height: number };
  insetTop?: number;
  insetBottom?: number;
  onClick?: () => void;
}

/**
 * Also the distance the tab slides to hide, so exactly its own width takes it past the screen's
 * edge.
 */
export const TOUCH_WIDTH = 30;
export const TOUCH_HEIGHT = 74;
const GRIP_WIDTH = 16;
const GRIP_HEIGHT = 54;
/**
 * Two bars of 19 and the icon of 16 between them fill the grip's height of 54.
 */
const GRIP_BAR_HEIGHT = 19;
const GREY = '#CCCCCC';

/** Where the tab's touch area starts and the box it may be dragged in. */
export function dragButtonFrame(
  size: { width: number; height: number },
  insetTop: number,
  insetBottom: number,
): { top: number; boundTop: number; boundHeight: number } | null {
  const { width, height } = size;
  // Written as a negated comparison so that NaN is refused along with zero and negative sizes.
  if (!(width > 0) || !(height > 0)) return null;
  // The box reaches 10 into both insets. For height 800 and insets 40 and 20, boundTop is 30,
  // boundHeight is 800 - 30 - 10 = 760 and top is 40 + 686 / 2 = 383.
  const boundTop = insetTop - 10;
  return {
    top: insetTop + (height - insetTop - insetBottom - GRIP_HEIGHT) / 2,
    boundTop,
    boundHeight: height - boundTop - (insetBottom - 10),
  };
}

/** The small grey tab at the right edge that brings the side bar back; it slides 30 to the right to hide. */
export default class SidebarFastPositionDragButton extends Component<SidebarFastPositionDragButtonProps> {
  /**
   * Holds 0 when shown and 30 when hidden. The prop is read only once, at construction.
   */
  private readonly offset = new Animated.Value(this.props.initialVisible ? 0 : TOUCH_WIDTH);

  /**
   * Only builds the move; the caller starts it, alone or inside a parallel or sequence.
   */
  createSlideAnimation(visible: boolean, duration: number): Animated.CompositeAnimation {
    return Animated.timing(this.offset, {
      toValue: visible ? 0 : TOUCH_WIDTH,
      duration,
      easing: visible ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
  }

  setImmediateVisible(visible: boolean): void {
    this.offset.setValue(visible ? 0 : TOUCH_WIDTH);
  }

  override render() {
    const { size, insetTop = 0, insetBottom = 0 } = this.props;
    const frame = dragButtonFrame(size, insetTop, insetBottom);
    // Without a usable size nothing is drawn, but the component's ref is still set.
    if (!frame) return null;
    return (
      <Draggable
        vertical
        horizontal={false}
        boundLeft={0}
        boundWidth={size.width}
        boundTop={frame.boundTop}
        boundHeight={frame.boundHeight}
        testID={Ids.TEST.SIDEBAR_FAST_POSITION_DRAG_BUTTON}
        style={[styles.area, { top: frame.top, left: size.width - TOUCH_WIDTH }]}
        slideOffsetX={this.offset}
      >
        <TouchableOpacity activeOpacity={0.46} style={styles.touch} onPress={this.props.onClick}>
          <View style={styles.grip}>
            <View style={styles.bar} />
            <Icon name="icon-fast-position-drag" size={16} color={GREY} />
            <View style={styles.bar} />
          </View>
        </TouchableOpacity>
      </Draggable>
    );
  }
}

/**
 * Draggable reads the area's width and height from this style to clamp the drag, so they must stay
 * plain numbers.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', width: TOUCH_WIDTH, height: TOUCH_HEIGHT },
  touch: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  grip: {
    width: GRIP_WIDTH,
    height: GRIP_HEIGHT,
    opacity: 0.55,
    borderTopLeftRadius: 2,
    borderBottomLeftRadius: 2,
    overflow: 'hidden',
    alignItems: 'center',
  },
  bar: { width: GRIP_WIDTH, height: GRIP_BAR_HEIGHT, backgroundColor: GREY },
});
