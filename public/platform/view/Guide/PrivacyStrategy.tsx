/*
 * Shows the policy page in a panel that stays mounted but renders nothing until show() is called
 * through a ref. One animated value from 0 to 1 moves the panel and fades the mask behind it, so
 * the two stay in step. The visible flag is set before the opening slide and cleared after the
 * closing one, which keeps the panel drawn while it moves. The page address starts as a built-in
 * default and may be replaced by a requested one.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import {
  ButtonView,
  constants,
  Device,
  eventUtils,
  I18N,
  Icon,
  MainBoard,
  StyleKeys,
  UserInterfaceStyle,
  WebView,
} from '../../../base';
import afterFirstScreen from '../../../base/utils/afterFirstScreen';

const { DEFAULT_URLS, Ids, Sizes, UrlCenterKeys } = constants;

const MOVE_DURATION = 300;
/**
 * Also the side of the square close button and the title's side margin, so a long title is cut off
 * before it reaches the button.
 */
const HEADER_HEIGHT = 48;

export const PRIVACY_STRATEGY_TEST_IDS = {
  PANEL: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY`,
  CLOSE: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_CLOSE`,
  PAGE: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_PAGE`,
} as const;

export interface PrivacyStrategyProps {
  /** The gap above the panel, as a share of the screen height. */
  marginTopRatio?: number;
}

interface PrivacyStrategyState {
  visible: boolean;
  url: string;
}

/**
 * Default address and lookup key are chosen as a pair, so the requested address replaces a default
 * of the same language choice.
 */
function policyAddress(): { url: string; key: string } {
  return I18N.isSimplifyChineseSystemLanguage()
    ? { url: DEFAULT_URLS.PRIVACY_STRATEGY, key: UrlCenterKeys.PRIVACY_STRATEGY }
    : { url: DEFAULT_URLS.PRIVACY_STRATEGY_EN, key: UrlCenterKeys.PRIVACY_STRATEGY_EN };
}

function styleValue(key: string, fallback: string): string {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : fallback;
}

/** The privacy policy in a web page on a panel that slides up from the bottom. */
export default class PrivacyStrategy extends Component<PrivacyStrategyProps, PrivacyStrategyState> {
  /**
   * Must stay above state, whose initialiser reads it; class fields are initialised in order. It
   * is fixed for the life of the component.
   */
  private readonly address = policyAddress();
  /**
   * 0 is fully below the screen with a clear mask, 1 is fully open.
   */
  private readonly position = new Animated.Value(0);
  private mounted = false;

  override state: PrivacyStrategyState = { visible: false, url: this.address.url };

  override componentDidMount(): void {
    this.mounted = true;
    // Until the URL centre answers, and when it has no address, the built-in page shows;
    // it is asked once the first screen is up.
    afterFirstScreen(() => {
      // Checked here so that no request is sent after unmounting, and again in the answer, since
      // the component can go while the request runs.
      if (!this.mounted) return;
      MainBoard.getInstance()
        .getUrlStorage()
        .requestUrlByKey(this.address.key)
        .then(
          (url) => {
            // An empty or non-string answer leaves the default in place, and the rejection handler
            // below does the same by swallowing the error.
            if (this.mounted && typeof url === 'string' && url !== '') this.setState({ url });
          },
          () => undefined,
        );
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Needed when the component goes while the panel is open, since close() has not removed the
    // listener then.
    eventUtils.BackHandler.removeBackListener(this.onBack);
  }

  isShowing(): boolean {
    return this.state.visible;
  }

  /**
   * The early return keeps the back listener from being added again on a repeated call. The panel
   * has to be made visible for the slide to have something to move.
   */
  show = (): void => {
    if (this.state.visible) return;
    eventUtils.BackHandler.addBackListener(this.onBack);
    this.setState({ visible: true });
    this.move(1);
  };

  close = (): void => {
    if (!this.state.visible) return;
    // Given up at the start of the slide, not at its end, so the panel stops listening for the
    // back key as soon as closing begins.
    eventUtils.BackHandler.removeBackListener(this.onBack);
    this.move(0, () => {
      // The animation's end callback can run after unmounting, hence the check.
      if (this.mounted) this.setState({ visible: false });
    });
  };

  // The back key is the panel's only while it shows.
  private onBack = (): boolean => {
    // The result tells whether the key was used: false leaves it to others, true reports it as
    // handled.
    if (!this.state.visible) return false;
    this.close();
    return true;
  };

  private move(toValue: number, done?: () => void): void {
    Animated.timing(this.position, {
      toValue,
      duration: MOVE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => done?.());
  }

  override render() {
    if (!this.state.visible) return null;
    const { height } = Device.getScreenSize();
    // With a height of 800 and the default 0.08 the panel starts at 64 and is 736 high. Because of
    // ?? a ratio of 0 is kept and gives a panel of full height.
    const top = height * (this.props.marginTopRatio ?? 0.08);
    // The shift is a whole screen height, more than the panel needs to leave the screen. At a
    // height of 800, position 0 shifts it by 800, 0.5 by 400 and 1 not at all.
    const translateY = this.position.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: styleValue(StyleKeys.modalMask, 'rgba(0,0,0,0.4)'), opacity: this.position },
          ]}
        />
        <Animated.View
          testID={PRIVACY_STRATEGY_TEST_IDS.PANEL}
          style={[styles.panel, { top, height: height - top, transform: [{ translateY }] }]}
        >
          <View
            style={[
              styles.header,
              { backgroundColor: styleValue(StyleKeys.commonBackgroundColor, '#FFFFFF') },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.title, { color: styleValue(StyleKeys.mainFontColor, '#333333') }]}
            >
              {I18N.getLocale('ORVO_PRIVACY_STRATEGY')}
            </Text>
            <ButtonView testID={PRIVACY_STRATEGY_TEST_IDS.CLOSE} style={styles.close} onPress={this.close}>
              <Icon name="icon-server-close" size={14} />
            </ButtonView>
          </View>
          <WebView
            testID={PRIVACY_STRATEGY_TEST_IDS.PAGE}
            style={[styles.page, { backgroundColor: styleValue(StyleKeys.commonBackgroundColor, '#FFFFFF') }]}
            source={{ uri: this.state.url }}
            bridgeOrigins={[]}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { zIndex: Sizes.ZINDEX_MAX, elevation: Sizes.ZINDEX_MAX },
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  header: {
    height: HEADER_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold', marginHorizontal: HEADER_HEIGHT },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
});
