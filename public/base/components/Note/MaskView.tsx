/*
 * Lays an image at the top-left corner and holds the back key for as long as it is mounted. The
 * listener is added on mount and taken off on unmount, and a press goes to the owner's callback.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';

// The still image of the screen that covers it while a long capture runs.

export interface MaskViewProps {
  style?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  portalZIndex?: number;
  androidHardwareBack?: () => void;
}

export default class MaskView extends Component<MaskViewProps> {
  override componentDidMount(): void {
    BackHandler.addBackListener(this.onBack);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.onBack);
  }

  /**
   * An arrow field keeps one function identity, which removal needs to find the listener that was
   * added. Returning true marks the key as handled even when the owner gave no callback.
   */
  private readonly onBack = (): boolean => {
    this.props.androidHardwareBack?.();
    return true;
  };

  override render(): ReactNode {
    return (
      <Image
        testID="GD_AUTO_TEST_NOTE_MASK"
        source={this.props.source}
        style={[styles.mask, this.props.style]}
      />
    );
  }
}

const styles = StyleSheet.create({ mask: { position: 'absolute', left: 0, top: 0 } });
