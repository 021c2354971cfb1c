import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

interface TapWrapperProps {
  onTap: () => void;
  disabled: boolean;
  /** While enabled, the widget takes no touches itself: the tap is the wrapper's. */
  capture: boolean;
  testID?: string;
  children?: ReactElement;
}

/** A pressable container with no press effect of its own; ignores taps while disabled. */
export default function TapWrapper({ onTap, disabled, capture, testID, children }: TapWrapperProps) {
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onTap}>
      <View pointerEvents={capture && !disabled ? 'none' : 'auto'}>{children}</View>
    </Pressable>
  );
}
