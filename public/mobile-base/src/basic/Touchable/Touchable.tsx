/*
 * Renders the native Android touchable under React Native's usual touch prop names. The native
 * names left out of the props type come back as onTouchStart and onTouchEnd, which the render maps
 * to the direct touch events.
 */
import { requireNativeComponent, type GestureResponderEvent } from 'react-native';
import type { ComponentType } from 'react';
import type { KTXTouchableAndroidProps } from '@contracts/KTXTouchableAndroid';

// The Android pressable that leaves touch handling to the native view.

export interface TouchableProps extends Omit<
  KTXTouchableAndroidProps,
  'onDirectTouchStart' | 'onDirectTouchEnd' | 'nativeBackgroundAndroid' | 'nativeForegroundAndroid'
> {
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
}

const KTXTouchableAndroid = requireNativeComponent(
  'KTXTouchableAndroid',
) as unknown as ComponentType<KTXTouchableAndroidProps>;

function nothing(): void {}

export default function Touchable({
  disabled = false,
  onPress = nothing,
  onTouchStart = nothing,
  onTouchEnd = nothing,
  ...rest
}: TouchableProps) {
  // The named props follow the spread, so nothing in rest can replace them. The no-op defaults
  // fill in for undefined only.
  return (
    <KTXTouchableAndroid
      {...rest}
      disabled={disabled}
      onPress={onPress}
      onDirectTouchStart={onTouchStart}
      onDirectTouchEnd={onTouchEnd}
    />
  );
}
