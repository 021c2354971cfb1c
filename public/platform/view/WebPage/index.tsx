/*
 * Shows one web address inside the app and connects the loaded page to the screen around it. The
 * address, method and body are worked out once from the route's params, and an address that may
 * not be loaded leaves the screen without a web view. Since the header is built by a static
 * function, componentDidMount hands it the instance's handlers through navigation.setParams. Title
 * and history come back through onNavigationStateChange, and the instance's ways of closing all
 * end in close(). Importing the module also adds a sign-in listener.
 */
import { Component } from 'react';
import {
  ActivityIndicator,
  Clipboard,
  DeviceEventEmitter,
  Linking,
  NativeModules,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { KTXWebViewPoolManagerContract } from '@contracts/KTXWebViewPoolManager';
import type { WebViewError, WebViewEvent, WebViewNavigationState } from '@contracts/KTXWebView';
import WebView, {
  type LoadingErrorHandler,
  type LoadingFinishHandler,
} from '../../../base/components/WebView/WebView';
import { Device, headerWebRightViewCreater, http, I18N, MainBoard, Orientation, Toast } from '../../../base';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import * as PageMap from '../../../base/view/navigation/PageMap';
import Ids from '../../../base/constants/Ids';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import FailedLoadTip from '../../../gd/component/Template/FailedLoadTip';
import { dealMessage, type WebMessageEvent } from '../../../gd/utils/messageUtils';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import JSBridgeApi from './JSBridgeApi';

export const RIGHT_TYPE_NORMAL = 1;
export const RIGHT_TYPE_MORE = 2;

export const WEB_PAGE_IDS = {
  PAGE: `${Ids.TEST_PREFIX}WEB_PAGE`,
  URL: `${Ids.TEST_PREFIX}WEB_PAGE_URL`,
  VIEW: `${Ids.TEST_PREFIX}WEB_PAGE_VIEW`,
  LOADING: `${Ids.TEST_PREFIX}WEB_PAGE_LOADING`,
} as const;

/** What opens the page: the entry of a URL target, or an address with an optional body. */
export interface WebPageParams {
  title?: string;
  webUrl?: string;
  body?: string;
  /**
   * Taken field by field before the outer values: an entry with only a method still loads webUrl,
   * with that method.
   */
  entryParam?: { url?: string; method?: string; body?: string };
  isHome?: boolean;
  rightType?: number;
  hideRefreshLoading?: boolean;
  /**
   * This handler and the four after it are put here by componentDidMount, so the header must cope
   * without them until then.
   */
  headerLeftClickHandler?: () => void;
  headerCloseClickHandler?: () => void;
  reload?: () => void;
  copyUrl?: () => void;
  openWithBrowser?: () => void;
  [param: string]: unknown;
}

interface WebPageState {
  /** The address to load, completed; null when it may not be loaded here. */
  url: string | null;
  /**
   * History inside the web view; the navigator's own stack plays no part in it.
   */
  canGoBack: boolean;
  /** The page could not be loaded: the tip to load it again shows over the web view. */
  loadFailure: boolean;
  /** Each load after a failure is a new web view. */
  loads: number;
}

function paramsOf(route: ScreenProps['route'] | undefined): WebPageParams {
  return (route?.params ?? {}) as WebPageParams;
}

/**
 * Route params are unchecked at run time, so a value of another type counts as absent and the next
 * fallback applies.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The flags of the entry address's query; the page's own address has no say. */
export function entryFlags(params: WebPageParams): { hideNavigator: boolean; bounces: boolean } {
  const query = urlUtils.urlParse(text(params.entryParam?.url) ?? '');
  // The defaults are opposite: only the exact text "true" hides the header, and only "false" stops
  // the bouncing. With ?hideNavigator=1 the header stays.
  return { hideNavigator: query.hideNavigator === 'true', bounces: query.bounce !== 'false' };
}

/**
 * The address, method and body to load. Web addresses and addresses on the
 * signed-in server only: any other scheme gives a null address.
 */
export function requestOf(params: WebPageParams): { url: string | null; method: string; body?: string } {
  const entry = params.entryParam;
  const address = (text(entry?.url) ?? text(params.webUrl) ?? '').trim();
  const method = text(entry?.method) ?? 'GET';
  const body = text(entry?.body) ?? text(params.body);
  // Tested before the server address is added, so that a foreign scheme is not taken for a
  // relative path. "javascript:alert(1)" gives "javascript" and is refused; "/a" gives undefined
  // and goes on. A host with a port but no scheme, such as "pages.test:8080/a", reads as scheme
  // "pages.test" and is refused too.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (address === '' || (scheme !== undefined && scheme !== 'http' && scheme !== 'https')) {
    return { url: null, method, body };
  }
  const url = urlUtils.addServletURL2Path(address, http.getServerUrl());
  return { url: /^https?:\/\//i.test(url) ? url : null, method, body };
}

/**
 * A web address inside the app: the page's bridge and messages, its title in
 * the header, back through its history before the screen closes, and reload,
 * copy link and open in browser.
 */
export default class WebPage extends Component<ScreenProps, WebPageState> {
  static readonly OrientationType = 'unlocked';

  static navigationOptions = ({
    navigation,
    route,
  }: {
    navigation: ScreenNavigation;
    route: ScreenProps['route'];
  }) => {
    const params = paramsOf(route);
    if (entryFlags(params).hideNavigator) return NavigationCreater.createNullHeader();
    const right =
      params.rightType === RIGHT_TYPE_MORE ? (
        headerWebRightViewCreater(
          () => params.reload?.(),
          () => params.copyUrl?.(),
          () => params.openWithBrowser?.(),
        )
      ) : (
        <View />
      );
    // Until the mounted page has set its handlers, both header actions simply leave the screen.
    // Afterwards the left one can first step back through the web history.
    return NavigationCreater.createHeaderCompleteWithDefaultIcon(
      () => (params.headerLeftClickHandler ?? (() => navigation.goBack()))(),
      () => (params.headerCloseClickHandler ?? (() => navigation.goBack()))(),
      text(params.title) ?? '',
      right,
      true,
    );
  };

  private webView: WebView | null = null;
  private hidStatusBar = false;
  /**
   * Set by the first close() and not reset, since the instance is leaving the screen for good.
   */
  private closed = false;
  /**
   * Field initialisers run right after super(props), so the props are there and the constructor
   * body can already read this.request. Later setParams calls, such as a new title, do not change
   * what is loaded.
   */
  private readonly request = requestOf(paramsOf(this.props.route));

  constructor(props: ScreenProps) {
    super(props);
    this.state = { url: this.request.url, canGoBack: false, loadFailure: false, loads: 0 };
  }

  override componentDidMount(): void {
    this.props.navigation.setParams({
      headerLeftClickHandler: this.goBack,
      headerCloseClickHandler: this.close,
      reload: this.reloadFromMenu,
      copyUrl: this.copyUrl,
      openWithBrowser: this.openWithBrowser,
    });
    if (this.state.url === null) Toast.show(I18N.getLocale('WEB_PAGE_ADDRESS_NOT_SUPPORTED'), Toast.WARNING);
    if (entryFlags(paramsOf(this.props.route)).hideNavigator) {
      // Remembered in hidStatusBar so that unmounting shows the bar again only when this page hid
      // it.
      StatusBar.setHidden(true);
      this.hidStatusBar = true;
    }
  }

  override componentWillUnmount(): void {
    if (this.hidStatusBar) StatusBar.setHidden(false);
    this.hidStatusBar = false;
  }

  androidHardwareBackPress(): boolean {
    this.goBack();
    return true;
  }

  /** The same as the menu's reload; settles with the next load's end. */
  refresh(): Promise<WebViewEvent<WebViewNavigationState>> {
    // Waits for the end of the load by swapping the view's two load handlers. They are instance
    // state of the web view, so both are put back as soon as either fires, and the earlier handler
    // still gets the event. If two refreshes overlap, the second wraps the first, and one load end
    // unwinds and settles both.
    const view = this.webView;
    if (!view) return Promise.reject(new Error('The page has no web view'));
    const finish: LoadingFinishHandler = view.onLoadingFinish;
    const fail: LoadingErrorHandler = view.onLoadingError;
    return new Promise((resolve, reject) => {
      const restore = () => {
        view.onLoadingFinish = finish;
        view.onLoadingError = fail;
      };
      view.onLoadingFinish = (event) => {
        // Restored before the earlier handler runs, so a handler that it installs itself is not
        // overwritten.
        restore();
        finish(event);
        resolve(event);
      };
      view.onLoadingError = (event: WebViewEvent<WebViewError>) => {
        restore();
        fail(event);
        // The event's fields are copied onto the error, so a caller can read nativeEvent from the
        // rejection.
        reject(Object.assign(new Error(event.nativeEvent?.description ?? 'load error'), event));
      };
      // Started last: both handlers must be in place before the load can end.
      view.reload();
    });
  }

  private readonly reloadFromMenu = (): void => {
    // The menu has nobody to await the result, so the rejection is dropped here instead of staying
    // unhandled.
    this.refresh().catch(() => undefined);
  };

  private readonly onLoadError = (): void => {
    this.setState({ loadFailure: true });
  };

  // A new web view rather than a reload: its history starts again with the page.
  private readonly reloadFailed = (): void => {
    // Raising loads changes the WebView's key, which makes React mount a new one. The new view has
    // no history, so canGoBack must fall with it, or the back button would go to the view instead
    // of closing the screen.
    this.setState(({ loads }) => ({ loadFailure: false, canGoBack: false, loads: loads + 1 }));
  };

  private readonly goBack = (): void => {
    if (this.state.canGoBack && this.webView) this.webView.goBack();
    else this.close();
  };

  private readonly close = (): void => {
    // Header, bridge, page message and finished download can each ask to close, even one after
    // another. Without this guard a second request would pop the screen underneath as well.
    if (this.closed) return;
    this.closed = true;
    // Back to a screen outside the templates: the orientation that screen keeps.
    const firstTemplate =
      Device.isAndroidPlatform() && PageMap.getCurrentTemplateLevel(this.props.route?.key) === 0;
    // The lock comes before goBack(). A home page on a tablet locks landscape and on a phone
    // portrait; a page above another template (level 1, not home) leaves the orientation alone.
    if (paramsOf(this.props.route).isHome === true || firstTemplate) {
      if (Device.pad()) Orientation.lockToLandscape();
      else Orientation.lockToPortrait();
    }
    this.props.navigation.goBack();
  };

  private readonly copyUrl = (): void => {
    Clipboard.setString(this.state.url ?? '');
  };

  private readonly openWithBrowser = (): void => {
    const { url } = this.state;
    if (!url) return;
    void Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : undefined))
      .catch(() => undefined);
  };

  private readonly keepWebView = (view: WebView | null): void => {
    // React passes null when a view unmounts and the instance when one mounts. As this callback
    // keeps its identity between renders, the bridge is registered once for each web view,
    // including those made after a failed load.
    if (view && view !== this.webView) {
      JSBridgeApi.registerHandler(view, text(paramsOf(this.props.route).title) ?? '');
      view.registerNativeHandler('closeActiveTab', () => this.close());
    }
    this.webView = view;
  };

  private readonly onMessage = (event: WebMessageEvent): void => {
    dealMessage(event, { onClose: () => this.close() });
  };

  private readonly onNavigationStateChange = (state: WebViewNavigationState): void => {
    const title = paramsOf(this.props.route).title;
    // Titles are taken only when loading has ended, and only when they differ from the current
    // param, which spares a needless setParams for each event.
    if (!state.loading && typeof state.title === 'string' && state.title !== '' && state.title !== title) {
      this.props.navigation.setParams({ title: state.title });
    }
    if (state.canGoBack !== this.state.canGoBack) this.setState({ canGoBack: state.canGoBack === true });
  };

  private readonly renderLoading = () => (
    <View testID={WEB_PAGE_IDS.LOADING} style={styles.loading}>
      <ActivityIndicator size="small" />
    </View>
  );

  override render() {
    const { url } = this.state;
    const { method, body } = this.request;
    const params = paramsOf(this.props.route);
    return (
      <View testID={WEB_PAGE_IDS.PAGE} style={styles.page}>
        <Text testID={WEB_PAGE_IDS.URL} style={styles.address}>
          {url ?? ''}
        </Text>
        {url !== null ? (
          <WebView
            key={this.state.loads}
            ref={this.keepWebView}
            testID={WEB_PAGE_IDS.VIEW}
            style={styles.page}
            source={{ uri: url, method, ...(body !== undefined ? { body } : null) }}
            geolocationEnabled
            scalesPageToFit
            automaticallyAdjustContentInsets
            javaScriptEnabled
            domStorageEnabled
            decelerationRate="normal"
            bounces={entryFlags(params).bounces}
            cacheEnabled
            startInLoadingState={params.hideRefreshLoading !== true}
            renderLoading={this.renderLoading}
            setSupportMultipleWindows={false}
            allowWebViewReuse={false}
            messagingEnabled
            nativeConfig={{ props: { onDownloadCompleted: this.close } }}
            onMessage={this.onMessage}
            onNavigationStateChange={this.onNavigationStateChange}
            onError={this.onLoadError}
          />
        ) : null}
        {this.state.loadFailure ? (
          <FailedLoadTip style={StyleSheet.absoluteFill} onPress={this.reloadFailed} />
        ) : null}
      </View>
    );
  }
}

// The pool is readied for each signed-in server.
DeviceEventEmitter.addListener('onLoginSuccess', () => {
  // Read when the event fires, not on import, so signing in to another server readies the pool
  // with that server's address.
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  const pool = NativeModules.KTXWebViewPoolManager as KTXWebViewPoolManagerContract;
  pool.init({ baseUrl: `${String(server?.serverUrl ?? '')}/` });
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The loaded address, for assistive reading and tests; not drawn.
  address: { display: 'none' },
  loading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
