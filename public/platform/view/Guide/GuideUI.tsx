/*
 * Draws the first-run guide as a horizontal paging scroller under a fixed block of dots, start
 * button and privacy line. The state drives it all: the screen size sets the page width, scrolling
 * turns the offset into the page number, and the page number colours the dots. The consent flag
 * picks which child lies on top, the consent dialog or the plain policy panel, so only one of the
 * two is mounted at a time. The owner calls relayout() through a ref when the screen changes, and
 * hears of the start button through onStart.
 */
import { Component, createRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  ButtonView,
  constants,
  Device,
  FixedInteractionManager,
  HighLightText,
  I18N,
  MainBoard,
  OEMConfiguration,
  Orientation,
  StyleKeys,
  UserInterfaceStyle,
  VersionConfiguration,
} from '../../../base';
import afterFirstScreen from '../../../base/utils/afterFirstScreen';
import guideUIConfig from './guideUIConfig';
import PrivacyStrategy from './PrivacyStrategy';
import PrivacyStrategyModal from './PrivacyStrategyModal';

const { Ids, PlatformStandard: P } = constants;

export const GUIDE_UI_TEST_IDS = {
  PAGES: `${Ids.TEST_PREFIX}GUIDE_PAGES`,
  PAGE: `${Ids.TEST_PREFIX}GUIDE_PAGE_`,
  PICTURE: `${Ids.TEST_PREFIX}GUIDE_PICTURE_`,
  DOT: `${Ids.TEST_PREFIX}GUIDE_DOT_`,
  USE_NOW: `${Ids.TEST_PREFIX}GUIDE_USE_NOW`,
  PRIVACY_LINE: `${Ids.TEST_PREFIX}GUIDE_PRIVACY_LINE`,
} as const;

export interface GuideUIProps {
  /** The start button was pressed. */
  onStart: () => void;
}

/**
 * Width and height are kept in the state, not read while rendering, so the pages drawn and the
 * offset arithmetic in onScroll and relayout use the same size.
 */
interface GuideUIState {
  /**
   * Zero-based index into guideUIConfig, taken from the scroll offset.
   */
  page: number;
  width: number;
  height: number;
  /** The consent dialog lies over the pages. */
  consent: boolean;
  /** Pages past the first are filled once the first screen is up. */
  allPages: boolean;
}

/**
 * Looks up a theme colour and falls back when the value is not a string, so the styles below
 * receive a string whatever the theme holds.
 */
function color(key: string, fallback: string): string {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : fallback;
}

/** The screen in the orientation it is drawn in now. */
function screenSize(): { width: number; height: number } {
  return Device.getScreenSize(Orientation.getCurrentOrientation());
}

/**
 * Both conditions must hold: a build of the kind tested here and a stored flag that still asks for
 * consent. PrivacyStrategyModal clears that flag on agreement, so a later mount starts without the
 * dialog.
 */
function needsConsent(): boolean {
  return (
    VersionConfiguration.isUploadAppStoreVerison() &&
    MainBoard.getInstance().getAppStorage().getShowPrivacyStrategyModal()
  );
}

/** The guide's pages with their dots, the start button and the privacy line or consent. */
export default class GuideUI extends Component<GuideUIProps, GuideUIState> {
  private readonly scroller = createRef<ScrollView>();
  /**
   * Filled only while the consent dialog is absent, because render() mounts this panel in the
   * other branch. The dialog brings a panel of its own.
   */
  private readonly panel = createRef<PrivacyStrategy>();

  /**
   * The size is read here so that the first render already has full-size pages. Consent is decided
   * once per mount; afterwards only the dialog's onAgreed changes it.
   */
  override state: GuideUIState = { page: 0, ...screenSize(), consent: needsConsent(), allPages: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    afterFirstScreen(() => {
      // The callback may come after the guide has gone, so the flag is checked before the state is
      // touched.
      if (this.mounted) this.setState({ allPages: true });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Lays the pages out for the current screen; a tablet then shows the current page's start again. */
  relayout(): void {
    // The scroll has to wait for the setState callback: only then are the pages rendered at the
    // new width and this.state.width is the new one.
    this.setState(screenSize(), () => {
      if (!Device.pad()) return;
      FixedInteractionManager.runAfterInteractions(() => {
        // The old offset no longer falls on a page start once the width changes. With page 2 and a
        // new width of 1024 the scroller jumps to x = 2048, without animation.
        this.scroller.current?.scrollTo({ x: this.state.page * this.state.width, y: 0, animated: false });
      });
    });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A width of zero would make the division below give NaN or Infinity as the page.
    if (this.state.width <= 0) return;
    // Rounding switches the page at the halfway point: with a width of 400, an offset of 590 gives
    // 1.475 and page 1, while 610 gives 1.525 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / this.state.width);
    // Scroll events arrive many times during one swipe; comparing first keeps it to one render per
    // page change.
    if (page !== this.state.page) this.setState({ page });
  };

  /**
   * The line shows only when all four conditions pass. After agreement consent turns false, but
   * the build check that needsConsent() also uses still hides the line, so it does not take the
   * dialog's place.
   */
  private showsPrivacyLine(): boolean {
    return (
      !this.state.consent &&
      !VersionConfiguration.isAndroidGooglePlayVersion() &&
      !VersionConfiguration.isUploadAppStoreVerison() &&
      !OEMConfiguration.isHidePrivacyStrategy()
    );
  }

  /**
   * A page that is not filled yet is still rendered as an empty view of full width and height.
   * That keeps the scroll range and the page offsets the same before and after allPages turns
   * true; only the first page has its picture and texts from the start.
   */
  private renderPages() {
    const { width, height } = this.state;
    // The result indexes entry.picture, which has just these two keys, so any other style value
    // counts as light.
    const style =
      UserInterfaceStyle.getCurrentUserInterfaceStyle() === 'darkContent' ? 'darkContent' : 'lightContent';
    const textColor = color(StyleKeys.mainFontColor, '#333333');
    const titleColor = color(StyleKeys.guideUITitleColor, '#333333');
    return guideUIConfig.map((entry, index) => (
      <View key={index} testID={`${GUIDE_UI_TEST_IDS.PAGE}${index}`} style={[styles.page, { width, height }]}>
        {index === 0 || this.state.allPages ? (
          <>
            <Image
              testID={`${GUIDE_UI_TEST_IDS.PICTURE}${index}`}
              source={{ uri: entry.picture[style] }}
              resizeMode="contain"
              style={[styles.picture, { marginTop: height * P.PAGE_VIEW_TOP_PERCENT }]}
            />
            <Text style={[styles.title, { color: titleColor }]}>{I18N.getLocale(entry.titleKey)}</Text>
            <Text style={[styles.text, { color: textColor }]}>{I18N.getLocale(entry.textKey)}</Text>
          </>
        ) : null}
      </View>
    ));
  }

  private renderDots() {
    // Radius and side margins are derived from the side: 9 gives a radius of 4.5, hence a circle,
    // and margins of 4.5 that add up to a gap of 9 between neighbours.
    const side = Device.pad() ? 9 : 7;
    const current = color(StyleKeys.guideUITitleColor, '#333333');
    const other = color(StyleKeys.guideUICircleBackground, '#D8D8D8');
    return (
      <View style={styles.dots}>
        {guideUIConfig.map((_entry, index) => (
          <View
            key={index}
            testID={`${GUIDE_UI_TEST_IDS.DOT}${index}`}
            aria-selected={index === this.state.page}
            style={{
              width: side,
              height: side,
              borderRadius: side / 2,
              marginHorizontal: side / 2,
              backgroundColor: index === this.state.page ? current : other,
            }}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { width, height, consent } = this.state;
    const theme = UserInterfaceStyle.getThemeColor();
    // The bottom block lies over the scroller, and box-none lets touches beside its children
    // through, so swiping works there too. The button leaves 60 of the width free until it reaches
    // its cap: a width of 360 asks for 300. The dialog or panel comes last so that it is drawn
    // over the rest.
    return (
      <View style={[styles.root, { backgroundColor: color(StyleKeys.commonBackgroundColor, '#FFFFFF') }]}>
        <ScrollView
          ref={this.scroller}
          testID={GUIDE_UI_TEST_IDS.PAGES}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={StyleSheet.absoluteFill}
        >
          {this.renderPages()}
        </ScrollView>
        <View
          pointerEvents="box-none"
          style={[styles.bottom, { paddingBottom: height * P.PAGE_VIEW_BOTTOM_PERCENT }]}
        >
          {this.renderDots()}
          <ButtonView
            testID={GUIDE_UI_TEST_IDS.USE_NOW}
            onPress={this.props.onStart}
            style={[
              styles.useNow,
              {
                width: Math.min(width - 60, P.BUTTON_WIDTH_PAD),
                marginTop: height * P.USE_NOW_BUTTON_TOP_PERCENT,
                marginBottom: height * P.USE_NOW_BUTTON_BOTTOM_PERCENT,
                backgroundColor: theme,
              },
            ]}
          >
            <Text style={styles.useNowText}>{I18N.getLocale('USE_NOW')}</Text>
          </ButtonView>
          {this.showsPrivacyLine() ? (
            <HighLightText
              testID={GUIDE_UI_TEST_IDS.PRIVACY_LINE}
              style={[styles.privacy, { color: color(StyleKeys.supportFontColor, '#999999') }]}
              content={I18N.getLocale('AGREE_PRIVACY_STRATEGY')}
              highLightText={I18N.getLocale('PRIVACY_STRATEGY')}
              highLightStyle={{ color: theme }}
              onHighLightTextPress={() => this.panel.current?.show()}
            />
          ) : null}
        </View>
        {consent ? (
          <PrivacyStrategyModal onAgreed={() => this.setState({ consent: false })} />
        ) : (
          <PrivacyStrategy ref={this.panel} />
        )}
      </View>
    );
  }
}

/**
 * The button's radius is half its height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { alignItems: 'center' },
  picture: { width: P.GUIDE_IMAGE_WIDTH, height: P.GUIDE_IMAGE_HEIGHT },
  title: { width: P.GUIDE_IMAGE_WIDTH, marginTop: 24, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { width: P.GUIDE_IMAGE_WIDTH, marginTop: 12, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  useNow: {
    height: P.USE_NOW_HEIGHT,
    borderRadius: P.USE_NOW_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useNowText: { color: '#FFFFFF', fontSize: P.USE_NOW_TEXT_SIZE },
  privacy: { fontSize: 12, textAlign: 'center', paddingHorizontal: 20 },
});
