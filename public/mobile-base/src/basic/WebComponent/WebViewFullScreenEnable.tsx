/*
 * Wraps the native video view in a clipping container. The caller's style goes to the container
 * and comes after the clip style, so it can override it; the other props go to the native view,
 * which fills the container through flex.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, requireNativeComponent, type ViewProps } from 'react-native';
import type { KTXGDVideoFullScreenProps } from '@contracts/KTXGDVideoFullScreen';

// An HTML text whose videos can go full screen, in the native view that shows it.

export interface WebViewFullScreenEnableProps extends ViewProps {
  htmlString?: string;
  baseUrl?: string;
}

const KTXGDVideoFullScreen = requireNativeComponent(
  'KTXGDVideoFullScreen',
) as unknown as ComponentType<KTXGDVideoFullScreenProps>;

export default function WebViewFullScreenEnable(props: WebViewFullScreenEnableProps) {
  const { style, ...rest } = props;
  return (
    <View style={[styles.clip, style]}>
      <KTXGDVideoFullScreen {...rest} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
