import { Component, createRef, type ComponentType, type RefObject } from 'react';
import { requireNativeComponent } from 'react-native';
import type {
  KTXWebViewMethods,
  KTXWebViewProps,
  WebViewBridgeCall,
  WebViewDownloadFailure,
  WebViewDownloadRefusal,
  WebViewError,
  WebViewEvent,
  WebViewNavigationState,
} from '@contracts/KTXWebView';
import I18N from '../../core/i18n/i18n';
import ServersStorage from '../../mainboard/storage/serversStorage';
import webViews from '../../utils/web/webViews';
import Toast from '../Toast/Toast';

/** What a native handler gets from the page: its argument, whose `data` is a text. */
export interface BridgeMessage {
  data: string;
  [key: string]: unknown;
}

/** An app-side handler the page calls by name; the value given to `reply` is the call's one answer. */
export type NativeHandler = (message: BridgeMessage, reply: (value: unknown) => void) => void;

export type LoadingFinishHandler = (event: WebViewEvent<WebViewNavigationState>) => void;
export type LoadingErrorHandler = (event: WebViewEvent<WebViewError>) => void;

export interface WebViewProps extends KTXWebViewProps {
  /**
   * Addresses of the servers whose pages the bridge answers (handlers and
   * calls into the page); the selected server's when absent.
   */
  bridgeOrigins?: string[];
  onLoadingStart?: () => void;
  onLoadingFinish?: LoadingFinishHandler;
  onLoadingError?: LoadingErrorHandler;
}

const KTXWebView = requireNativeComponent('KTXWebView') as unknown as ComponentType<
  KTXWebViewProps & { ref?: RefObject<KTXWebViewMethods | null> }
>;

function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A page's argument as handlers see it: `data` is always a text. */
function bridgeMessage(argument: unknown): BridgeMessage {
  if (typeof argument === 'string') return { data: argument };
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return { data: '' };
  const { data } = argument as { data?: unknown };
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return { ...(argument as Record<string, unknown>), data: text };
}

/**
 * A web page inside the app's screens, with the page bridge: the page calls
 * handlers registered here by name and gets one answer each; the app calls
 * the page's handlers with `callHandler`. Both answer only pages of the
 * servers `bridgeOrigins` allows.
 */
export default class WebView extends Component<WebViewProps> {
  private readonly native = createRef<KTXWebViewMethods>();
  private readonly handlers = new Map<string, NativeHandler>();
  private unmount: (() => void) | null = null;

  /** Called when a load finishes; callers may replace it while the view lives. */
  onLoadingFinish: LoadingFinishHandler = (event) => this.props.onLoadingFinish?.(event);

  /** Called when a load fails; callers may replace it while the view lives. */
  onLoadingError: LoadingErrorHandler = (event) => this.props.onLoadingError?.(event);

  override componentDidMount(): void {
    this.unmount = webViews.add({
      pageOrigin: () => this.native.current?.pageOrigin() ?? null,
      postMessage: (text) => this.native.current?.postMessage(text),
    });
  }

  override componentWillUnmount(): void {
    this.unmount?.();
    this.unmount = null;
  }

  goBack(): void {
    this.native.current?.goBack();
  }

  reload(): void {
    this.native.current?.reload();
  }

  /** A text for the page, which it gets as a message event. */
  postMessage(text: string): void {
    this.native.current?.postMessage(text);
  }

  injectJavaScript(script: string): void {
    this.native.current?.injectJavaScript(script);
  }

  registerNativeHandler(name: string, handler: NativeHandler): void {
    this.handlers.set(name, handler);
  }

  /** Runs the page's handler `name`, when the page is one the bridge answers. */
  callHandler(name: string, data?: unknown): void {
    const view = this.native.current;
    if (view && this.answers(view.pageOrigin())) view.callPageHandler(name, data);
  }

  private allowedOrigins(): string[] {
    const { bridgeOrigins } = this.props;
    const addresses = bridgeOrigins ?? [ServersStorage.getInstance().getSelectedServer()?.serverUrl ?? ''];
    return addresses.map(originOf).filter((origin): origin is string => origin !== null);
  }

  private answers(pageOrigin: string | null): boolean {
    return pageOrigin !== null && this.allowedOrigins().includes(pageOrigin);
  }

  private readonly onBridgeCall = (event: WebViewEvent<WebViewBridgeCall>) => {
    const { name, message, callId, url } = event.nativeEvent;
    const handler = this.handlers.get(name);
    if (!handler || !this.answers(originOf(url))) return;
    let replied = false;
    handler(bridgeMessage(message), (value) => {
      if (replied) return;
      replied = true;
      this.native.current?.replyToPage(callId, value);
    });
  };

  private readonly onDownloadRefused = (refusal: WebViewDownloadRefusal) => {
    const key = refusal.reason === 'scheme' ? 'DOWNLOAD_REFUSED_SCHEME' : 'DOWNLOAD_REFUSED_ADDRESS';
    Toast.show(I18N.getLocale(key), Toast.WARNING);
    this.props.onDownloadRefused?.(refusal);
  };

  private readonly onDownloadFailed = (failure: WebViewDownloadFailure) => {
    Toast.show(I18N.getLocale('DOWNLOAD_INTERRUPTED'), Toast.WARNING);
    this.props.onDownloadFailed?.(failure);
  };

  private readonly onLoadStart: NonNullable<KTXWebViewProps['onLoadStart']> = (event) => {
    this.props.onLoadingStart?.();
    this.props.onLoadStart?.(event);
  };

  private readonly onLoad: NonNullable<KTXWebViewProps['onLoad']> = (event) => {
    this.onLoadingFinish(event);
    this.props.onLoad?.(event);
  };

  private readonly onError: NonNullable<KTXWebViewProps['onError']> = (event) => {
    this.onLoadingError(event);
    this.props.onError?.(event);
  };

  override render() {
    const {
      bridgeOrigins: _origins,
      onLoadingStart: _start,
      onLoadingFinish: _finish,
      onLoadingError: _error,
      ...rest
    } = this.props;
    return (
      <KTXWebView
        {...rest}
        ref={this.native}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onError={this.onError}
        onBridgeCall={this.onBridgeCall}
        onDownloadRefused={this.onDownloadRefused}
        onDownloadFailed={this.onDownloadFailed}
      />
    );
  }
}
