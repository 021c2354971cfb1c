import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import Layer from '../../../../base/components/Bubble/Layer';
import AppTouchHandler from '../../utils/event/AppTouchHandler';
import Loading from '../Loading';
import Portal from '../Portal';

// The outermost view: the app content, and above it the modal host, the global
// loading host and the part-layer host. Every touch start is reported to the
// app's touch listeners before it reaches its target.

export interface RootProps extends ViewProps {
  children?: ReactNode;
}

// Reported, never taken: the touch goes on to its target.
function reportContentTouch(event: GestureResponderEvent): boolean {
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
      <Loading tag={Loading.TAG.GLOBAL} />
      <Layer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
