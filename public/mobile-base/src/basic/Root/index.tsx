// Stands in for the kit's root view until the kit work lands: the content with the modal host above it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Portal from '../Portal';
import AppTouchHandler from '../../utils/event/AppTouchHandler';

export interface RootProps extends ViewProps {
  children?: ReactNode;
}

// Every touch start is reported, and never taken.
function reportContentTouch(event: unknown): boolean {
  AppTouchHandler.touchApp(event);
  return false;
}

function reportOverlayTouch(): boolean {
  AppTouchHandler.touchApp();
  return false;
}

export default function Root({ children, style, ...props }: RootProps) {
  return (
    <View {...props} style={[style, styles.fill]}>
      <View style={styles.fill} onStartShouldSetResponderCapture={reportContentTouch}>
        {children}
      </View>
      <Portal onStartShouldSetResponderCapture={reportOverlayTouch} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
