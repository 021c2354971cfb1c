/*
 * Shows a given view in a modal portal and removes it once its exit animation has ended.
 * showPortalLayout allocates a tag, mounts PortalLayout in a Popup under it and passes an
 * onRequestClose bound to that tag. The instance registers with the model's data pool for
 * hyperlink messages; a received link list and the close button both lead to `close`, which
 * unregisters, animates `offset` back to 0 and then calls onRequestClose. The `registered` and
 * `closing` fields keep these steps from being repeated.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import {
  ButtonView,
  Device,
  Icon,
  OrientationRerenderDecoratedComponent,
  Popup,
  Portal,
  SafeAreaView,
} from '../../../../base';
import { Ids } from '../../../../base/constants/Ids';

// A form's pop-up panel: a white panel sliding down over a dimmed screen with
// a close button beside it, under the panel upright and to its right turned.
// Any link run in the template slides it out first, so that what the link
// opens is never behind it.

const SLIDE_MS = 300;

export const PORTAL_LAYOUT_ID = `${Ids.TEST_PREFIX}PORTAL_LAYOUT`;
export const PORTAL_LAYOUT_CLOSE_ID = `${Ids.TEST_PREFIX}PORTAL_LAYOUT_CLOSE`;

interface HyperlinkPool {
  registerHyperlinkMessage(receiver: object): void;
  unRegisterObj?(owner: object): void;
}

interface PopViewProps {
  model?: { sharedDataPool?: HyperlinkPool };
  onOpenPopup?: () => void;
  onClosePopup?: () => void;
}

/** The panel's properties as a caller gives them: the view to show, and any others for the panel. */
export interface PortalLayoutOptions {
  popView: ReactElement<PopViewProps>;
  [property: string]: unknown;
}

export interface PortalLayoutProps extends PortalLayoutOptions {
  model?: PopViewProps['model'];
  onRequestClose?: () => void;
}

interface PortalLayoutState {
  offset: Animated.Value;
}

export default class PortalLayout extends OrientationRerenderDecoratedComponent<
  PortalLayoutProps,
  PortalLayoutState
> {
  static showPortalLayout(properties: PortalLayoutOptions, onClosed?: () => void): void {
    const tag = Portal.allocateTag();
    // The callbacks and the model are read from the popView element's own props, so the caller
    // need not pass them separately.
    const popProps = properties.popView.props;
    popProps.onOpenPopup?.();
    // Runs after the slide-out: the caller's onClosed comes first, then the modal is removed, then
    // the view's onClosePopup is told.
    const onRequestClose = () => {
      onClosed?.();
      Portal.closeModal(tag);
      popProps.onClosePopup?.();
    };
    Portal.showModal(
      tag,
      <Popup animationType={Popup.ANIMATION_TYPE.NONE} onClose={() => Portal.closeModal(tag)}>
        <PortalLayout {...properties} model={popProps.model} onRequestClose={onRequestClose} />
      </Popup>,
    );
  }

  private registered = false;
  private closing = false;

  constructor(props: PortalLayoutProps) {
    super(props);
    // `offset` runs from 0, fully above the screen, to 1, in place. It starts at 0 so that the
    // first frame does not flash the open panel.
    this.state = { ...this.state, offset: new Animated.Value(0) };
    this.pool()?.registerHyperlinkMessage(this);
    this.registered = true;
  }

  private pool(): HyperlinkPool | undefined {
    return this.props.model?.sharedDataPool;
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    if (!this.registered) {
      // Mounted again after a strict-mode unmount.
      this.pool()?.registerHyperlinkMessage(this);
      this.registered = true;
    }
    Animated.timing(this.state.offset, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  override componentWillUnmount(): void {
    this.unregister();
    super.componentWillUnmount?.();
  }

  /**
   * Both `close` and unmounting come here; the flag makes the second call do nothing.
   */
  private unregister(): void {
    if (!this.registered) return;
    this.registered = false;
    this.pool()?.unRegisterObj?.(this);
  }

  /** Any link list posted in the template closes the panel. */
  onReceiveHyperlinkList(_message?: unknown): void {
    this.close();
  }

  readonly close = (): void => {
    // A second press or link during the slide-out is ignored, so the animation is not restarted
    // and its callback is not attached twice.
    if (this.closing) return;
    this.closing = true;
    this.unregister();
    Animated.timing(this.state.offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.props.onRequestClose?.());
  };

  override render(): ReactNode {
    const size = Device.getContentSize(this.isLandscape() ? 'LANDSCAPE' : 'PORTRAIT');
    const vertical = size.height > size.width;
    // For a height of 800, an offset of 0.5 puts the panel at -400, half way in. The range follows
    // the current size, so it is recomputed after a rotation.
    const translateY = this.state.offset.interpolate({ inputRange: [0, 1], outputRange: [-size.height, 0] });
    return (
      <SafeAreaView style={[styles.mask, { paddingTop: Device.getStatusBarHeight() }]}>
        <Animated.View
          testID={PORTAL_LAYOUT_ID}
          style={[styles.box, { flexDirection: vertical ? 'column' : 'row', transform: [{ translateY }] }]}
        >
          <View style={styles.panel}>{this.props.popView}</View>
          <ButtonView testID={PORTAL_LAYOUT_CLOSE_ID} onPress={this.close}>
            <View style={styles.closeIcon}>
              <Icon name="icon-close-screen" />
            </View>
          </ButtonView>
        </Animated.View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', padding: 5 },
  box: { flex: 1, alignItems: 'center' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  closeIcon: { marginTop: 5, marginLeft: 5 },
});
