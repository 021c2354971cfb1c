import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/**
 * The native web view. Its page never runs in the app's origin: the view
 * shows it on a browser origin of its own that relays to the page's server
 * with the device's cookies. Page and app talk through messages only.
 */

/**
 * What to load: a page, or a page loaded with another method, a body or
 * headers; or a page text of the app's own shown at `baseUrl`, on that
 * server's web-view origin, so that its relative requests go to the server.
 */
export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  /** "GET" when absent. */
  method?: string;
  body?: string;
  headers?: Record<string, string>;
}

/** The view's page after each change. `url` is the page's address on its server. */
export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A load the page asks for (a link it follows, a form it submits), before it happens. */
export interface WebViewLoadRequest extends WebViewNavigationState {
  navigationType: 'click' | 'formsubmit' | 'other';
  isTopFrame: boolean;
}

export interface WebViewError extends WebViewNavigationState {
  code: number;
  description: string;
}

/** A text the page posted; `url` is the address of the page that posted it. */
export interface WebViewMessage {
  data: string;
  url: string;
}

/** A bridge call of the page: a handler name, the page's argument and the id its answer goes back with. */
export interface WebViewBridgeCall {
  name: string;
  message: unknown;
  callId: string;
  url: string;
}

/** A file a page downloaded: where the device keeps it. */
export interface WebViewDownload {
  filePath: string;
}

/** A download the view would not start: its address does not parse, or is not http or https. */
export interface WebViewDownloadRefusal {
  url: string;
  reason: 'address' | 'scheme';
}

/** A download a page started that did not complete; nothing of it is kept on the device. */
export interface WebViewDownloadFailure {
  url: string;
  /** The name it was to take in the downloads folder. */
  fileName: string;
  /** The server's status, when it answered with something other than the file. */
  statusCode?: number;
}

export type WebViewEvent<T> = NativeSyntheticEvent<T>;

export interface KTXWebViewProps extends ViewProps {
  source?: WebViewSource | null;
  /** A script that runs in the page each time it has loaded. */
  injectedJavaScript?: string;
  /** False: a fresh copy of the page on every load. */
  cacheEnabled?: boolean;
  scrollEnabled?: boolean;
  geolocationEnabled?: boolean;
  /** Shown over the view while a page loads, when `startInLoadingState`. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  onLoadStart?: (event: WebViewEvent<WebViewNavigationState>) => void;
  onLoad?: (event: WebViewEvent<WebViewNavigationState>) => void;
  onError?: (event: WebViewEvent<WebViewError>) => void;
  /** After onLoad or onError. */
  onLoadEnd?: (event: WebViewEvent<WebViewNavigationState | WebViewError>) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before the page follows a link or submits a form; false keeps it where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  onBridgeCall?: (event: WebViewEvent<WebViewBridgeCall>) => void;
  /** Native settings; `onDownloadCompleted` hears of each file a page downloaded to the device. */
  nativeConfig?: { props?: { onDownloadCompleted?: (download: WebViewDownload) => void } };
  /** A download a page asked for that the view refused. */
  onDownloadRefused?: (refusal: WebViewDownloadRefusal) => void;
  /** A download that failed, told as one that completed is. */
  onDownloadFailed?: (failure: WebViewDownloadFailure) => void;
  /** Props of other platforms' web views pass through and are not used here. */
  [passedThrough: string]: unknown;
}

/** What the view's reference offers. */
export interface KTXWebViewMethods {
  goBack(): void;
  reload(): void;
  /** A text for the page, which it gets as a message event's data. */
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
  /** Runs the page's bridge handler `name` with `data`. */
  callPageHandler(name: string, data?: unknown): void;
  /** The one answer of a bridge call, back to the page that made it. */
  replyToPage(callId: string, value: unknown): void;
  /** The server origin of the page the view shows, null before its first load. */
  pageOrigin(): string | null;
}
