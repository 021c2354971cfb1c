import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { OrientationValue } from '../../../../mobile-base/src/utils/orientation';
import Background, { type BackgroundDescriptor } from '../../../components/Background';
import Device from '../../../core/device';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OrientationRerenderDecoratedComponent from '../../commonDecorator/OrientationRerenderDecoratedComponent';

// The outer box of editor and parameter panes: the navigation background in
// portrait, clear in landscape, padded under the status bar when stretched.

export interface PaneWrapUIProps {
  verticalStretch?: boolean;
  style?: StyleProp<ViewStyle>;
  background?: BackgroundDescriptor;
  children?: ReactNode;
}

function colour(key: string): string | undefined {
  const value = getStyleValueByKey(key);
  return typeof value === 'string' ? value : undefined;
}

export default class PaneWrapUI extends OrientationRerenderDecoratedComponent<PaneWrapUIProps> {
  // Only a stretched pane depends on the status bar's room, so only it redraws.
  override orientationDidUpdateChange(orientation: OrientationValue): void {
    if (this.mounted && this.props.verticalStretch) this.setState({ orientation });
  }

  override render(): ReactNode {
    const { verticalStretch, style = styles.fill, background, children } = this.props;
    return (
      <View
        style={[
          {
            backgroundColor: colour(this.isLandscape() ? StyleKeys.transparent : StyleKeys.naviTopBackground),
          },
          style,
          { paddingTop: verticalStretch ? Device.getStatusBarHeight() : 0 },
        ]}
      >
        <Background style={[style, styles.inner]} background={background}>
          {children}
        </Background>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The wrapper has placed the box; inside it the background only fills it.
  inner: { flex: 1, margin: 0, padding: 0, borderWidth: 0, width: undefined, height: undefined },
});
