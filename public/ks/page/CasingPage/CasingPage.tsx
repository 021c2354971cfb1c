/*
 * Hosts the server's dashboard page in a web view and ties it to the app's navigation, favourites
 * and status bar. The route's parameters and the favourites become the address that render loads,
 * and the same address is built again to tell the page's own load from links that belong
 * elsewhere. Messages posted back count only when they come from the selected server's origin. The
 * loading indicator shown on mount and on reload stays until the page reports that it has
 * finished, or until the end of a load that failed or lacks a positive validation.
 */
import { Linking, NativeModules, StatusBar, StyleSheet, View } from 'react-native';
import type {
  WebViewError,
  WebViewEvent,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewNavigationState,
} from '@contracts/KTXWebView';
import {
  BaseView,
  Device,
  GDLoading,
  HyperlinkNavigator,
  MainBoard,
  Monitor,
  Note,
  OEMConfiguration,
  Orientation,
  SafeAreaView,
  StyleKeys,
  UserInterfaceStyle,
  WebView,
  commonListenersClassCreator,
  decoratedNameConstant,
  http,
} from '../../../base';
import Sizes from '../../../base/constants/Sizes';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import PageMap from '../../../base/view/navigation/PageMap';
import type { OrientationRerenderListening } from '../../../base/widget/commonDecorator/OrientationRerenderListenerDecorator';
import type { DecoratedBase } from '../../../base/widget/commonDecorator/types';
import type { OrientationValue } from '../../../mobile-base/src/utils/orientation';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import FailedLoadTip from '../../../gd/component/Template/FailedLoadTip';
import Monitors from '../../constants/Monitors';
import {
  MsgType,
  checkCasingValidation,
  createWebViewDataScript,
  getCasingValidation,
} from './CasingPage.service';

// The dashboard page: the analytics server's mobile page in a web view, given
// the route's parameters, answering the messages the page posts.

const LOADING_TAG = 'global';

export interface CasingPageParams {
  entryParam?: { url?: unknown; [field: string]: unknown };
  templateID?: unknown;
  entryID?: unknown;
  isShareToMeTemplate?: unknown;
  createBy?: unknown;
  isFromDirectory?: unknown;
  title?: unknown;
  /**
   * Set when the page sits inside a tab. It then gets no top padding and no safe area, and links
   * to other addresses on the same server leave the web view instead of loading in it.
   */
  isHome?: boolean;
  [field: string]: unknown;
}

interface CasingPageProps extends ScreenProps {
  /** A link the page asks to open, for a view that embeds the page. */
  onLinkOpen?: (url: string) => void;
}

interface CasingPageState {
  contentHeight: number | null;
  /** The page could not be loaded: the tip to load it again shows over the web view. */
  loadFailure: boolean;
  /** Each load after a failure is a new web view. */
  loads: number;
}

interface HeaderArgs {
  navigation: ScreenNavigation;
}

/**
 * The cast names just the members this class relies on from the decorated base, among them
 * unBindModel, which the unmount step calls.
 */
const Base = commonListenersClassCreator(
  [decoratedNameConstant.ORIENTATION_UPDATE_LISTENER, decoratedNameConstant.ANDROID_HARDWARE_BACK_LISTENER],
  BaseView,
) as unknown as DecoratedBase<OrientationRerenderListening & Pick<BaseView, 'unBindModel'>>;

/** The status bar's hidden flag as the device holds it. */
function statusBarHidden(): boolean {
  const manager = NativeModules.StatusBarManager as { state?: { hidden?: unknown } } | undefined;
  return manager?.state?.hidden === true;
}

/**
 * Gives null for anything that has no usable origin. The URL standard reports the string 'null'
 * for opaque origins such as those of data: addresses, and that string must not pass as a real
 * origin.
 */
function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function serverUrl(): string {
  return http.getServerUrl();
}

/**
 * Zero, false and the empty string count as present, so an entry ID of 0 still reaches the address
 * and so does isCollect=false.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The mobile page's address for the route's parameters. */
export function casingPageAddress(params: CasingPageParams): string {
  // A given address is joined to the server's; without one the server's own address is the base.
  const given = params.entryParam?.url;
  const base =
    typeof given === 'string' && given ? urlUtils.addServletURL2Path(given, serverUrl()) : serverUrl();
  const favourites = MainBoard.getInstance().getCollectionStatus();
  const entryID = params.entryID;
  // A favourite ID of -1 means the entry is not collected. For template t1 and entry 5 with -1,
  // the query carries isCollect=false and favoriteId=-1; with 5 it carries isCollect=true and
  // favoriteId=5. Without an entry ID both fields are undefined and drop out.
  const favourite = present(entryID) ? favourites.getServerPoolFavoriteID(String(entryID)) : undefined;
  const pairs: [string, unknown][] = [
    ['id', params.templateID],
    ['entryID', entryID],
    ['hasCommon', OEMConfiguration.hasCommon()],
    ['isCollect', present(favourite) ? favourite !== -1 : undefined],
    ['orvo_webView', true],
    ['isShareToMeTemplate', params.isShareToMeTemplate],
    ['createBy', params.createBy],
    ['isFromDirectory', params.isFromDirectory],
    ['templateID', params.templateID],
    ['favoriteId', favourite],
  ];
  // Absent values are removed before the conversion to text, otherwise String would send the words
  // "undefined" or "null" as values.
  const query = pairs
    .filter(([, value]) => present(value))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${base}/url/mobile/ks/view?${query}&null#/ks`;
}

/** A top-level load of a scheme that runs code or reads the device is never followed. */
const REFUSED_SCHEMES = /^(javascript|file):/i;
const DATA_SCHEME = /^data:/i;

export default class CasingPage extends Base<CasingPageProps, CasingPageState> {
  static readonly OrientationType = 'unlocked';

  static navigationOptions({ navigation }: HeaderArgs) {
    const params = (navigation.state?.params ?? {}) as CasingPageParams;
    // The header is built from a static method with no instance at hand, so the page is looked up
    // by its route key at the moment of the press. If none is registered, the back press does
    // nothing.
    const page = () => PageMap.getViewInstance(navigation.state?.key) as CasingPage | undefined;
    return NavigationCreater.createAbsoluteHeaderCompleteWithDefaultIcon(
      () => page()?.goBack(),
      () => {
        Monitor.monitor('Drillclose', 'drillclose');
        // Close goes back by the key of the current first template when PageMap has one, and
        // otherwise does a plain back.
        const first = PageMap.getCurrentFirstTemplateKey();
        if (first) navigation.goBack(first);
        else navigation.goBack();
      },
      typeof params.title === 'string' ? params.title : '',
      undefined,
      navigation.state?.key,
    );
  }

  private webView: WebView | null = null;
  /**
   * A plain field and not state, because nothing drawn depends on it; it is read when back is
   * pressed.
   */
  private canGoBack = false;
  private rememberedStatusBarHidden = false;

  constructor(props: CasingPageProps) {
    super(props);
    // Assigning state replaces whatever the base constructors put there, so their fields are
    // spread in first.
    this.state = {
      ...(this.state as object),
      contentHeight: null,
      loadFailure: false,
      loads: 0,
    } as CasingPageState;
  }

  private params(): CasingPageParams {
    // The route's own parameters win over those in the navigation state, and an empty object
    // stands in when neither exists, so callers can read fields without a check.
    return (this.props.route?.params ?? this.props.navigation?.state?.params ?? {}) as CasingPageParams;
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    GDLoading.show(LOADING_TAG);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    MainBoard.getInstance().unlockHeadBarHidden();
    this.unBindModel();
  }

  /** The header's back and the hardware back key: the page's history first, then the route. */
  goBack(): void {
    if (this.canGoBack && this.webView) this.webView.goBack();
    else this.props.navigation.goBack();
  }

  androidHardwareBack(): boolean {
    this.goBack();
    // True is how a React Native back handler reports the press as handled, so the default action
    // does not follow on top of goBack.
    return true;
  }

  override orientationDidUpdateChange(orientation: OrientationValue): void {
    // Portrait forgets the remembered flag. If the view is shown again without an onStop in
    // between, the comparison there is with false, and a hidden bar is brought back.
    if (orientation === Orientation.VALUE.PORTRAIT) this.rememberedStatusBarHidden = false;
    Monitor.monitor(Monitors.NAME.KS_CONFIG, Monitors.INFO.CONFIG_CHANGE);
    if (this.mounted) this.setState({ orientation } as never);
  }

  onStop(): void {
    if (!Orientation.isPortrait()) return;
    MainBoard.getInstance().unlockHeadBarHidden();
    // The flag has to be read before the bar is shown on the next line, or the state to restore
    // would be lost.
    this.rememberedStatusBarHidden = statusBarHidden();
    StatusBar.setHidden(false, 'none');
  }

  onBackViewShow(): void {
    if (!Orientation.isPortrait()) return;
    // After onStop the bar is visible. If it was hidden before, false differs from the remembered
    // true and the bar is hidden again; equal flags need no call.
    if (statusBarHidden() !== this.rememberedStatusBarHidden) {
      StatusBar.setHidden(this.rememberedStatusBarHidden, 'none');
    }
  }

  // A new web view rather than a reload: its history starts again with the page.
  private readonly reload = (): void => {
    // The new web view has no history yet, so a stale true here would send back to a view with
    // nowhere to go.
    this.canGoBack = false;
    // The counter is the web view's key. Going from 0 to 1 makes React unmount the old view and
    // mount a fresh one, while the same update removes the tip.
    this.setState(({ loads }) => ({ loadFailure: false, loads: loads + 1 }));
    GDLoading.show(LOADING_TAG);
  };

  /**
   * React passes null when the web view unmounts, and goBack then falls through to the route. As a
   * fixed property the callback is not detached and attached again on each render.
   */
  private readonly keepWebView = (view: WebView | null): void => {
    this.webView = view;
  };

  private readonly onNavigationStateChange = (state: WebViewNavigationState): void => {
    this.canGoBack = state.canGoBack;
  };

  private readonly onError = (): void => {
    if (this.mounted) this.setState({ loadFailure: true });
  };

  private readonly onLoadEnd = (event: WebViewEvent<WebViewNavigationState | WebViewError>): void => {
    // A page that never loaded says nothing of the server's plug-in: its tip is the one message.
    if ('code' in (event.nativeEvent ?? {})) {
      GDLoading.close(LOADING_TAG);
      return;
    }
    // With true the indicator stays up until the page posts h5PageLoadFinished. With undefined it
    // closes and a check is started without waiting for it; with another value it just closes.
    const valid = getCasingValidation();
    if (valid === true) return;
    GDLoading.close(LOADING_TAG);
    if (valid === undefined) void checkCasingValidation();
  };

  /** Only the page of the selected server speaks for the dashboard. */
  private fromServer(url: unknown): boolean {
    const server = originOf(serverUrl());
    // The null test matters: without it an unreadable server address and an unreadable sender
    // would compare as equal.
    return server !== null && originOf(url) === server;
  }

  private readonly onMessage = (event: WebViewEvent<WebViewMessage>): void => {
    // An event without a body yields an undefined address, which fromServer refuses, so nothing is
    // parsed.
    const { data, url } = event.nativeEvent ?? ({} as WebViewMessage);
    if (!this.fromServer(url) || typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    // A bare number is the content height: the text 812 parses to 812 and is stored, and a repeat
    // of the same height causes no render.
    if (typeof message === 'number') {
      if (message !== this.state.contentHeight) this.setState({ contentHeight: message });
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, options, url: link } = message as { type?: unknown; options?: unknown; url?: unknown };
    // Options of a wrong type become an empty object, so the cases below can read fields and find
    // them undefined.
    const fields = (typeof options === 'object' && options !== null ? options : {}) as Record<
      string,
      unknown
    >;
    const favourites = MainBoard.getInstance().getCollectionStatus();
    switch (type) {
      case MsgType.h5PageLoadFinished:
        GDLoading.close(LOADING_TAG);
        return;
      case MsgType.shareTemplate:
        Note.open({ title: this.params().title as string | undefined });
        return;
      case MsgType.setTitle:
        // The title is not part of the address, so the new parameters leave the web view's source
        // as it was. A title that is not text clears the header.
        this.props.navigation.setParams({ title: typeof fields.title === 'string' ? fields.title : '' });
        return;
      case MsgType.addCollection:
        if (!present(fields.entryID)) return;
        favourites.setChanged(true);
        favourites.updateFavorite(String(fields.entryID), String(fields.entryID));
        return;
      case MsgType.removeCollection:
        if (!present(fields.entryID)) return;
        favourites.setChanged(true);
        // The -1 is the value casingPageAddress compares against to report an entry as not
        // collected.
        favourites.updateFavorite(String(fields.entryID), -1);
        return;
      default:
        // Reached for a message without a known type; it matters only if it carries a link and the
        // embedding view passed a handler.
        if (typeof link === 'string' && link) this.props.onLinkOpen?.(link);
    }
  };

  private readonly onShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    const { url } = request;
    // Must come first: the checks below would hand a frame's load to the system or to the app's
    // navigator, though the page around it has not moved.
    if (urlUtils.urlParse(url).inIframe) return true;
    if (urlUtils.checkSchemeProtocol(url)) {
      if (REFUSED_SCHEMES.test(url)) return false;
      if (DATA_SCHEME.test(url)) return !request.isTopFrame;
      // Remaining schemes go to the system. A rejected open is swallowed, and the web view stays
      // where it is in either case.
      Linking.openURL(url).catch(() => undefined);
      return false;
    }
    const address = casingPageAddress(this.params());
    if (url === address) return true;
    // On a pushed route other pages of the same origin load in place and extend the history that
    // goBack walks. In a tab they go to the navigator like foreign links.
    if (!this.params().isHome && urlUtils.isSameOrigin(url, address)) return true;
    HyperlinkNavigator.navigate(this.props.navigation, url);
    return false;
  };

  override render() {
    const params = this.params();
    const address = casingPageAddress(params);
    const script = createWebViewDataScript({
      OEMConfiguration: { hasShare: OEMConfiguration.hasShare(), hasCommon: OEMConfiguration.hasCommon() },
      navigationParams: params,
    });
    // The header lies over the route's page; inside a tab the page has the space to itself.
    const Area = params.isHome ? View : SafeAreaView;
    // With an app bar of, say, 44 and a status bar of 20, the padding is 64 without a cutout, 44
    // with one and 0 in a tab.
    const top = params.isHome
      ? 0
      : Sizes.APPBAR_HEIGHT + (Device.hasCutout() ? 0 : Device.getStatusBarHeight());
    // The origin list admits every origin, which leaves the choice of where a load goes to
    // onShouldStartLoadWithRequest. The tip is drawn after the web view and fills the same area,
    // so it covers it.
    return (
      <Area
        style={[
          styles.page,
          // The style's background shows while the page loads.
          {
            paddingTop: top,
            backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.foregroundColor)),
          },
        ]}
      >
        <View style={styles.page}>
          <WebView
            key={this.state.loads}
            ref={this.keepWebView}
            testID="GD_AUTO_TEST_KS"
            style={styles.page}
            source={{ uri: address }}
            injectedJavaScript={script}
            javaScriptEnabled
            domStorageEnabled
            originWhitelist={['*']}
            decelerationRate="normal"
            setSupportMultipleWindows={false}
            scalesPageToFit
            automaticallyAdjustContentInsets
            startInLoadingState={false}
            messagingEnabled
            onMessage={this.onMessage}
            onNavigationStateChange={this.onNavigationStateChange}
            onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
            onError={this.onError}
            onLoadEnd={this.onLoadEnd}
          />
          {this.state.loadFailure ? (
            <FailedLoadTip style={StyleSheet.absoluteFill} onPress={this.reload} />
          ) : null}
        </View>
      </Area>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
