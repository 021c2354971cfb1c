import { StyleSheet, View } from 'react-native';
import type { KTXCoordinatorLayoutProps } from '../contracts/KTXCoordinatorLayout';
import { defineNativeView } from '../context';

// A column: the app bar on top, the scrolling body in the rest.
function KTXCoordinatorLayout({ style, children, ...rest }: KTXCoordinatorLayoutProps) {
  return (
    <View {...rest} style={[styles.column, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
});

export default defineNativeView('KTXCoordinatorLayout', KTXCoordinatorLayout);
