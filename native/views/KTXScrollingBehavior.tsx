import { StyleSheet, View } from 'react-native';
import type { KTXScrollingBehaviorProps } from '../contracts/KTXScrollingBehavior';
import { defineNativeView } from '../context';

// The body takes what the app bar leaves; its list scrolls by itself.
function KTXScrollingBehavior({ style, children, ...rest }: KTXScrollingBehaviorProps) {
  return (
    <View {...rest} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
});

export default defineNativeView('KTXScrollingBehavior', KTXScrollingBehavior);
