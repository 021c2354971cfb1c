import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  ButtonView,
  I18N,
  Icon,
  Loading,
  Orientation,
  Popup,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import { Ids } from '../../../base/constants/Ids';

// The frame of a template pop-up: centred, sized and bordered by the pop-up's
// setting, hidden behind a loading mark until its content is ready; turning
// the device closes it.

export interface PopupStyle extends ViewStyle {
  borderWidth?: number;
  width?: number;
  height?: number;
}

export interface PopupConfig {
  hideCloseButton?: boolean;
}

export interface PopupBasePageProps {
  style?: PopupStyle;
  config?: PopupConfig;
  params?: Record<string, unknown>;
  close(): void;
}

export interface PopupBasePageState {
  show: boolean;
  /** The content never became ready: a failure message takes the loading's place. */
  failed?: boolean;
}

export const POPUP_PAGE_LOADING = 'POPUP_PAGE_LOADING';
export const POPUP_TEMPLATE_ID = `${Ids.TEST_PREFIX}POPUP_TEMPLATE`;
export const POPUP_CLOSE_ID = `${Ids.TEST_PREFIX}POPUP_TEMPLATE_CLOSE`;
export const POPUP_FAILED_ID = `${Ids.TEST_PREFIX}POPUP_TEMPLATE_FAILED`;

const PADDING = 10;
/** The close button's strip at the frame's top: its icon and its padding, so it covers no content. */
const CLOSE_STRIP = 20 + 2 * PADDING;

function commonBackground(): string {
  return String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor) ?? '#FFFFFF');
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

export default class PopupBasePage<
  P extends PopupBasePageProps = PopupBasePageProps,
  S extends PopupBasePageState = PopupBasePageState,
> extends Component<P, S> {
  override state = { show: false } as S;

  private mounted = false;
  private orientation = Orientation.getCurrentOrientation();

  override componentDidMount(): void {
    this.mounted = true;
    this.orientation = Orientation.getCurrentOrientation();
    Orientation.addOrientationListener(this.onOrientationChange);
    if (!this.state.show) {
      Loading.show(POPUP_PAGE_LOADING, {
        isSmall: false,
        showClose: true,
        onClose: this.close,
        onCancel: this.close,
      });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    Orientation.removeOrientationListener(this.onOrientationChange);
    this.closeLoading();
  }

  // Told again of the same orientation (a web view coming up asks for it), the pop-up stays.
  private readonly onOrientationChange = (orientation: string): void => {
    if (this.mounted && orientation !== this.orientation) this.close();
  };

  renderPopupContent(): ReactNode {
    return null;
  }

  /** The content's size: the frame less its border and padding on both sides. */
  getSize(): { width?: number; height?: number } {
    const style: PopupStyle = this.props.style ?? {};
    // A style without a border width counts none.
    const inset = 2 * (numberOf(style.borderWidth) ?? 0) + 2 * PADDING;
    const size: { width?: number; height?: number } = {};
    const width = numberOf(style.width);
    const height = numberOf(style.height);
    if (width !== undefined) size.width = width - inset;
    // The close button's strip lies above the content, in place of the top padding.
    const strip = this.props.config?.hideCloseButton ? 0 : CLOSE_STRIP - PADDING;
    if (height !== undefined) size.height = height - inset - strip;
    return size;
  }

  getParams(): Record<string, unknown> | undefined {
    return this.props.params;
  }

  closeLoading(): void {
    Loading.close(POPUP_PAGE_LOADING);
  }

  readonly close = (): void => {
    this.props.close();
  };

  /** Gives up on the content: the loading goes and the failure message shows in its place. */
  fail(): void {
    if (!this.mounted || this.state.show) return;
    this.closeLoading();
    this.setState({ failed: true });
  }

  private renderFailure(): ReactNode {
    return (
      <View style={styles.fill} pointerEvents="box-none">
        <Popup
          animationType={Popup.ANIMATION_TYPE.FADE_IN}
          containerStyle={styles.centre}
          onClose={this.close}
        >
          <View testID={POPUP_FAILED_ID} style={[styles.failure, { backgroundColor: commonBackground() }]}>
            <Text style={styles.failureText}>{I18N.getLocale('GD_POPUP_LOAD_FAILED')}</Text>
            <ButtonView testID={POPUP_CLOSE_ID} style={styles.failureClose} onPress={this.close}>
              <Icon name="icon-close-circle" color="#9f9f9f" size={24} />
            </ButtonView>
          </View>
        </Popup>
      </View>
    );
  }

  override render(): ReactNode {
    const { style, config } = this.props;
    const shown = this.state.show;
    if (this.state.failed) return this.renderFailure();
    // The setting's background, else the common one: never the report showing through.
    return (
      <View style={styles.fill} pointerEvents="box-none">
        <Popup
          animationType={Popup.ANIMATION_TYPE.FADE_IN}
          containerStyle={[styles.centre, { minHeight: this.getSize().height }]}
          onClose={this.close}
        >
          <View
            testID={POPUP_TEMPLATE_ID}
            pointerEvents={shown ? 'auto' : 'none'}
            style={[
              { backgroundColor: commonBackground() },
              style,
              styles.frame,
              config?.hideCloseButton ? null : styles.underClose,
              shown ? null : styles.hidden,
            ]}
          >
            {this.renderPopupContent()}
            {config?.hideCloseButton ? null : (
              <ButtonView testID={POPUP_CLOSE_ID} style={styles.close} onPress={this.close}>
                <Icon name="icon-close-circle" color="#9f9f9f" size={20} />
              </ButtonView>
            )}
          </View>
        </Popup>
        <Loading tag={POPUP_PAGE_LOADING} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  centre: { justifyContent: 'center', alignItems: 'center' },
  frame: { padding: PADDING, overflow: 'hidden', minHeight: 40 },
  underClose: { paddingTop: CLOSE_STRIP },
  // Hidden, not taken away: the template inside loads meanwhile.
  hidden: { opacity: 0 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_STRIP,
    height: CLOSE_STRIP,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  failure: { minWidth: 240, maxWidth: '90%', borderRadius: 8, paddingVertical: 24, paddingHorizontal: 20 },
  failureText: { fontSize: 15, color: '#333333', textAlign: 'center', marginTop: 12 },
  // At least 44 points to tap.
  failureClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
