/*
 * Puts a group button's content into a plain View or a pressable ButtonView, as `disabled`
 * decides. Both carry the same test id, selected mark and layout callback, so the parent can
 * measure its buttons in either state.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ButtonView from '../../../../../mobile-base/src/basic/ButtonView';

export interface GroupButtonFrameProps {
  selected: boolean;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** The frame of a group button: pressable, or faded and inert when disabled. */
export default function GroupButtonFrame({
  selected,
  disabled,
  style,
  onLayout,
  onPress,
  testID,
  children,
}: GroupButtonFrameProps) {
  // `onPress` is not passed on here, so a disabled button can't report a press.
  if (disabled) {
    return (
      <View
        testID={testID}
        aria-selected={selected}
        aria-disabled
        style={[style, styles.disabled]}
        onLayout={onLayout}
      >
        {children}
      </View>
    );
  }
  return (
    <ButtonView
      testID={testID}
      aria-selected={selected}
      effect={ButtonView.EFFECT.DEFAULT}
      style={style}
      onLayout={onLayout}
      onPress={onPress}
    >
      {children}
    </ButtonView>
  );
}

/**
 * Listed after the caller's style, so this opacity wins over one set there.
 */
const styles = { disabled: { opacity: 0.2 } } as const;
