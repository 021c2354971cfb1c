import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A modal frame over the whole screen at its overlay level, holding one child.

export interface FullScreenFrameProps {
  fullScreen?: boolean;
  portalZIndex?: number;
  children?: ReactNode;
}

export default function FullScreenFrame({ fullScreen = true, portalZIndex, children }: FullScreenFrameProps) {
  return (
    <View
      testID="FULL_SCREEN_FRAME"
      style={[
        fullScreen ? StyleSheet.absoluteFill : styles.fit,
        portalZIndex !== undefined ? { zIndex: portalZIndex } : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fit: { flex: 1 } });
