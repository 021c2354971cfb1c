import { Component, createRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { closeLaunchPage, constants, Device, MainBoard, Orientation, Portal } from '../../../base';
import GuideUI from './GuideUI';

const FADE_DURATION = 300;

export const GUIDE_TEST_ID = `${constants.Ids.TEST_PREFIX}GUIDE`;

export interface GuideProps {
  /** The guide has faded out and asks to be closed. */
  onClose: () => void;
}

/** The first-run guide over everything, until the start button fades it out. */
export default class Guide extends Component<GuideProps> {
  /** Shows the guide as a full-screen modal; `onClosed` runs when it asks to close, then the modal goes. */
  static showGuidePage(onClosed?: () => void): void {
    const tag = Portal.allocateTag();
    Portal.showModal(
      tag,
      <Guide
        onClose={() => {
          onClosed?.();
          Portal.closeModal(tag);
        }}
      />,
    );
  }

  private readonly opacity = new Animated.Value(1);
  private readonly ui = createRef<GuideUI>();
  private started = false;

  override componentDidMount(): void {
    closeLaunchPage();
    Device.registerScreenSizeChangeListener(this.onScreenSize);
    Orientation.addOrientationListener(this.onScreenSize);
  }

  override componentWillUnmount(): void {
    Device.removeScreenSizeChangeListener(this.onScreenSize);
    Orientation.removeOrientationListener(this.onScreenSize);
  }

  private onScreenSize = (): void => {
    this.ui.current?.relayout();
  };

  private start = (): void => {
    if (this.started) return;
    this.started = true;
    MainBoard.getInstance().getAppStorage().setShowGuidePage(false);
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: FADE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.props.onClose());
  };

  override render() {
    return (
      <Animated.View testID={GUIDE_TEST_ID} style={[styles.fill, { opacity: this.opacity }]}>
        <GuideUI ref={this.ui} onStart={this.start} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
