import type { ReactNode } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** Props of the native pressable view of the kit. */
export interface KTXTouchableAndroidProps extends ViewProps {
  children?: ReactNode;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Finger down on the view, before any press decision. */
  onDirectTouchStart?: (event: GestureResponderEvent) => void;
  /** Finger up (or the touch cancelled). */
  onDirectTouchEnd?: (event: GestureResponderEvent) => void;
  /** Native drawables; the kit never sets them. */
  nativeBackgroundAndroid?: unknown;
  nativeForegroundAndroid?: unknown;
}
