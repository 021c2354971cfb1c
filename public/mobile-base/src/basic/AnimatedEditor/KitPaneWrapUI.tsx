import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../constants/Colors';
import device from '../../utils/device';
import Orientation, { type OrientationValue } from '../../utils/orientation';

// The outer box of a kit pane: white in portrait, clear in landscape, and padded
// under the status bar when the pane reaches up to the top of the screen.

export interface KitPaneWrapUIProps {
  verticalStretch?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface WrapState {
  orientation: OrientationValue;
}

export default class KitPaneWrapUI extends Component<KitPaneWrapUIProps, WrapState> {
  override state: WrapState = { orientation: Orientation.getCurrentOrientation() };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.addOrientationListener(this.onOrientation);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    Orientation.removeOrientationListener(this.onOrientation);
  }

  // Only a stretched pane depends on the status bar's room, so only it redraws.
  private onOrientation = (orientation: OrientationValue): void => {
    if (this.mounted && this.props.verticalStretch) this.setState({ orientation });
  };

  override render(): ReactNode {
    const { verticalStretch, style = styles.fill, children } = this.props;
    return (
      <View
        style={[
          { backgroundColor: Orientation.isLandscape() ? Colors.TRANSPARENT : Colors.WHITE },
          style,
          { paddingTop: verticalStretch ? device.getStatusBarHeight() : 0 },
        ]}
      >
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
