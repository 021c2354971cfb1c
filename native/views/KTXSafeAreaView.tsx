import { Dimensions, NativeModules, StyleSheet, View, type ViewStyle } from 'react-native';
import type { KTXSafeAreaViewProps } from '../contracts/KTXSafeAreaView';
import type { KTXScreenManagerContract } from '../contracts/KTXScreenManager';
import { defineNativeView } from '../context';

// The cutout sits in the status-bar strip: along the top edge in portrait, the
// left edge in landscape. The inset is added to the caller's own padding.

function cutoutInset(): number {
  const height = (NativeModules.KTXScreenManager as KTXScreenManagerContract).statusBarHeight;
  return typeof height === 'number' && height > 0 ? height : 0;
}

function padding(style: ViewStyle, side: 'paddingTop' | 'paddingLeft'): number {
  const axis = side === 'paddingTop' ? style.paddingVertical : style.paddingHorizontal;
  const value = style[side] ?? axis ?? style.padding;
  return typeof value === 'number' ? value : 0;
}

function KTXSafeAreaView({ style, children, ...rest }: KTXSafeAreaViewProps) {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const { width, height } = Dimensions.get('window');
  const side = width > height ? 'paddingLeft' : 'paddingTop';
  return (
    <View {...rest} style={[flat, { [side]: padding(flat, side) + cutoutInset() }]}>
      {children}
    </View>
  );
}

export default defineNativeView('KTXSafeAreaView', KTXSafeAreaView);
