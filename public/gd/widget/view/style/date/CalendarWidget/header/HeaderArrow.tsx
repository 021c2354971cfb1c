/*
 * Wraps a touchable in an animated view, so the owner can fade the whole arrow through `style`
 * while `touchableStyle` sets the padding inside.
 */
import type { ReactNode } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderArrowProps {
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  touchableStyle?: StyleProp<ViewStyle>;
  /**
   * The empty default draws no face even when `renderArrow` is given.
   */
  direction?: 'left' | 'right' | '';
  onArrowPress?: () => void;
  renderArrow?: (direction: 'left' | 'right') => ReactNode;
  testID?: string;
}

/**
 * Widens the touch area by 20 above and below only, leaving the sides unchanged.
 */
const HIT = { top: 20, bottom: 20, left: 0, right: 0 };
const nothing = (): void => {};

/** One arrow of the calendar header; its face is what `renderArrow` draws. */
export default function HeaderArrow({
  style,
  touchableStyle,
  direction = '',
  onArrowPress = nothing,
  renderArrow,
  testID,
}: HeaderArrowProps) {
  return (
    <Animated.View style={style}>
      <TouchableOpacity testID={testID} style={touchableStyle} hitSlop={HIT} onPress={onArrowPress}>
        {direction && renderArrow ? renderArrow(direction) : null}
      </TouchableOpacity>
    </Animated.View>
  );
}
