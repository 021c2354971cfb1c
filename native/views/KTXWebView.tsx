/*
 * Draws one iframe inside a View and leaves loading, history and page messages to a WebViewSession
 * made with the component. The session acts back through the callbacks it is given: it changes
 * state to set or replace the frame, and reads the frame's window when it needs it. The public
 * methods pass straight through to the session. Mounting attaches the session, then listens for
 * window messages, then opens the source; unmounting removes the listener before disposing of the
 * session.
 */
import { Component, createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXWebViewMethods, KTXWebViewProps, WebViewSource } from '../contracts/KTXWebView';
import { defineNativeView } from '../context';
import { registerWebViewFrame } from './webViewFrames';
import { WebViewSession } from './webViewSession';

// The web view: an iframe on the page's own web-view origin, never the app's.
// The frame may run scripts, keep its origin's storage, submit forms and show
// dialogs; it may not navigate the app or open windows of its own.

const sandbox = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/**
 * Compares sources by content, so an equal source in a fresh object gives the same key. Missing
 * and null fields both serialise as null; headers in a different order give a different key.
 */
function sourceKey(source: WebViewSource | null | undefined): string {
  return JSON.stringify([
    source?.uri,
    source?.method,
    source?.body,
    source?.headers,
    source?.html,
    source?.baseUrl,
  ]);
}

interface State {
  src: string | null;
  loading: boolean;
  /** Counts the frames put in place of earlier ones; the frame's key. */
  frames: number;
}

class KTXWebView extends Component<KTXWebViewProps, State> implements KTXWebViewMethods {
  override state: State = { src: null, loading: false, frames: 0 };
  private frame: HTMLIFrameElement | null = null;
  private unregisterFrame: (() => void) | null = null;

  private readonly session = new WebViewSession(
    {
      window: () => this.frame?.contentWindow ?? null,
      setSource: (src) => this.setState({ src }),
      // A new count changes the iframe's key, so React discards the old element and mounts another
      // even when src is the same. The updater form keeps two renewals in one batch from counting
      // as one.
      renew: (src) => this.setState(({ frames }) => ({ src, frames: frames + 1 })),
      // False until a first src is set; an iframe without one can still fire its load event.
      started: () => this.state.src !== null,
    },
    () => ({
      ...this.props,
      // The getter runs at each call, so the session sees current props. These two handlers update
      // the loading flag before telling the owner.
      onLoadStart: (event) => {
        this.setState({ loading: true });
        this.props.onLoadStart?.(event);
      },
      onLoadEnd: (event) => {
        this.setState({ loading: false });
        this.props.onLoadEnd?.(event);
      },
    }),
  );

  private readonly listener = (event: MessageEvent) => this.session.receive(event);

  override componentDidMount(): void {
    this.session.attach();
    window.addEventListener('message', this.listener);
    // Opened last, so that a message the page sends early finds the listener in place.
    this.session.open(this.props.source);
  }

  override componentDidUpdate(previous: KTXWebViewProps): void {
    if (sourceKey(previous.source) !== sourceKey(this.props.source)) this.session.open(this.props.source);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.listener);
    this.session.dispose();
  }

  goBack(): void {
    this.session.goBack();
  }

  reload(): void {
    this.session.reload();
  }

  postMessage(text: string): void {
    this.session.postMessage(text);
  }

  injectJavaScript(script: string): void {
    this.session.injectJavaScript(script);
  }

  callPageHandler(name: string, data?: unknown): void {
    this.session.callPageHandler(name, data);
  }

  replyToPage(callId: string, value: unknown): void {
    this.session.replyToPage(callId, value);
  }

  pageOrigin(): string | null {
    return this.session.pageOrigin();
  }

  /**
   * React calls this with null when a frame goes and with the element when one arrives, so the
   * earlier registration is undone first. Being a field, it keeps its identity; a new function on
   * each render would unregister and register the frame every time.
   */
  private readonly setFrame = (frame: HTMLIFrameElement | null) => {
    this.unregisterFrame?.();
    this.unregisterFrame = frame ? registerWebViewFrame(frame, () => this.session.snapshot()) : null;
    this.frame = frame;
  };

  override render() {
    const { style, testID, scrollEnabled, geolocationEnabled, startInLoadingState, renderLoading } =
      this.props;
    const { src, loading, frames } = this.state;
    return (
      <View testID={testID} style={[styles.view, style]}>
        {createElement('iframe', {
          key: frames,
          ref: this.setFrame,
          src: src ?? undefined,
          sandbox,
          allow: geolocationEnabled ? 'geolocation' : undefined,
          scrolling: scrollEnabled === false ? 'no' : undefined,
          referrerPolicy: 'no-referrer',
          'data-testid': testID ? `${testID}_FRAME` : undefined,
          style: frameStyle,
          onLoad: () => this.session.frameLoaded(),
        })}
        {startInLoadingState && loading && renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
        ) : null}
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});

export default defineNativeView('KTXWebView', KTXWebView);
