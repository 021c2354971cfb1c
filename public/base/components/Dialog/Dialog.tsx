/*
 * Slides a bottom sheet in and out of a modal window and hands the chosen result to its owner. An
 * owner calls `open` through a ref; `dismiss` is the one way out, shared by the back key, the
 * window's close request, a tap outside the sheet and code that passes a result. Both directions
 * run through `slide`, which drives opacity and offset together, and the window stays visible
 * until the closing slide has ended. The flag `closing` keeps one closing run from being started
 * twice.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { OrientationValue } from '../../../mobile-base/src/utils/orientation';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OrientationDecoratedComponent from '../../widget/commonDecorator/OrientationDecoratedComponent';

/**
 * The omitted window properties belong to the dialog itself: visibility comes from its state, and
 * `style` and `onRequestClose` have a different meaning here than on the modal window.
 */
export interface DialogProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'onRequestClose' | 'style'
> {
  /**
   * Height of the sheet and also the distance it slides, so a height given only in
   * `contentContainerStyle` would not change the travel.
   */
  height?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** After the sheet has slid down; no result when the user closed it without choosing. */
  onRequestClose?: (result?: number) => void;
  orientationDidChange?: (orientation: OrientationValue) => void;
  children?: ReactNode;
}

interface DialogState {
  visible: boolean;
}

export const DIALOG_DURATION = 200;
const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** A bottom sheet that slides up in a modal window over a dimmed screen. */
export default class Dialog extends OrientationDecoratedComponent<DialogProps, DialogState> {
  static defaultProps = { height: 259 };

  override state: DialogState = { visible: false };

  /**
   * Both values run from 0 (hidden) to 1 (fully shown); `render` turns the offset into a distance.
   */
  private readonly opacity = new Animated.Value(0);
  private readonly offset = new Animated.Value(0);
  /**
   * Set by `dismiss` and cleared only by `open`, so it stays true after the sheet has gone.
   */
  private closing = false;

  override componentDidMount(): void {
    super.componentDidMount?.();
    // Listens for the whole mounted life, not just while open; `onBackPress` therefore has to
    // check `visible` itself.
    BackHandler.addBackListener(this.onBackPress);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.onBackPress);
    this.opacity.stopAnimation();
    this.offset.stopAnimation();
    super.componentWillUnmount?.();
  }

  // The modal window takes the back key while it is shown, as it does on a phone.
  private onBackPress = (): boolean => {
    if (!this.state.visible) return false;
    this.dismiss();
    return true;
  };

  override orientationDidChange(orientation: OrientationValue): void {
    if (!this.mounted) return;
    // The listener is handed on only after the re-render for the new orientation has been
    // committed.
    this.forceUpdate(() =>
      FixedInteractionManager.runAfterInteractions(() => this.props.orientationDidChange?.(orientation)),
    );
  }

  // Opacity and offset together; `done` once both have ended.
  private slide(toValue: number, done?: () => void): void {
    const config = { toValue, duration: DIALOG_DURATION, easing: Easing.linear, useNativeDriver: false };
    // Two animations end separately, so the count goes 2, 1, 0 and `done` runs on the second end,
    // once per slide.
    let running = 2;
    const ended = () => {
      running -= 1;
      if (running === 0) done?.();
    };
    Animated.timing(this.opacity, config).start(ended);
    Animated.timing(this.offset, config).start(ended);
  }

  open(): void {
    this.closing = false;
    // The slide waits for the state to be committed, so the window is already visible when the
    // sheet starts to move.
    this.setState({ visible: true }, () => this.slide(1));
  }

  dismiss(result?: number): void {
    // The back key and the window's own close request may both come for one press.
    if (this.closing) return;
    this.closing = true;
    this.slide(0, () => {
      if (!this.mounted) return;
      // The owner hears of the result after the window is hidden: `dismiss(2)` slides for 200 ms,
      // hides the window and then calls `onRequestClose(2)`.
      this.setState({ visible: false }, () => this.props.onRequestClose?.(result));
    });
  }

  /**
   * Press handlers receive an event as their argument. Passing `dismiss` to them directly would
   * report that event as the result.
   */
  private closeWithoutResult = (): void => this.dismiss();

  override render() {
    // The two callbacks are taken out so that the spread onto the modal window carries neither of
    // them.
    const {
      height = 259,
      contentContainerStyle,
      style,
      onRequestClose: _onRequestClose,
      orientationDidChange: _orientationDidChange,
      children,
      ...modalProps
    } = this.props;
    // With a height of 259 the sheet sits 259 below its place at offset 0, 129.5 at 0.5 and in
    // place at 1.
    const translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <View
        testID="DIALOG_MASK"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.modalMask)) },
          style,
        ]}
      >
        <Modal
          {...modalProps}
          transparent
          visible={this.state.visible}
          supportedOrientations={SUPPORTED_ORIENTATIONS}
          onRequestClose={this.closeWithoutResult}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.transparent)),
                opacity: this.opacity,
              },
            ]}
          >
            <Pressable testID="DIALOG_OUTSIDE" style={styles.fill} onPress={this.closeWithoutResult}>
              <Animated.View
                testID="DIALOG_SHEET"
                style={[styles.sheet, { height }, contentContainerStyle, { transform: [{ translateY }] }]}
              >
                {/* Taps on the sheet stay on it. */}
                <Pressable style={styles.fill} onPress={noop}>
                  {children}
                </Pressable>
              </Animated.View>
            </Pressable>
          </Animated.View>
        </Modal>
      </View>
    );
  }
}

/**
 * The inner pressable takes a tap on the sheet and does nothing with it, so the outer one does not
 * close the dialog.
 */
function noop(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
