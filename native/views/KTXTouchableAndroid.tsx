import { Pressable } from 'react-native';
import type { KTXTouchableAndroidProps } from '../contracts/KTXTouchableAndroid';
import { defineNativeView } from '../context';

// The browser's pressable view: touch start and end are reported as they
// happen, a press when the finger is released over the view.
function KTXTouchableAndroid({
  disabled,
  onPress,
  onDirectTouchStart,
  onDirectTouchEnd,
  nativeBackgroundAndroid: _background,
  nativeForegroundAndroid: _foreground,
  children,
  ...rest
}: KTXTouchableAndroidProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled === true}
      onPress={onPress}
      onPressIn={onDirectTouchStart}
      onPressOut={onDirectTouchEnd}
    >
      {children}
    </Pressable>
  );
}

export default defineNativeView('KTXTouchableAndroid', KTXTouchableAndroid);
