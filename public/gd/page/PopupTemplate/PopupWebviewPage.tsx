/*
 * Loads an address in a web view inside the pop-up frame and sets show once the page reports a
 * measured height. Mounting starts a timer; the first height message from the selected server's
 * origin stops it, and if none comes in time fail is called. Unmounting clears the timer, so it
 * cannot fire for a page that is gone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainBoard, WebView } from '../../../base';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import JSBridgeApi from '../../../platform/view/WebPage/JSBridgeApi';
import { dealMessage, type WebMessageEvent } from '../../utils/messageUtils';
import PopupBasePage, { type PopupBasePageProps } from './PopupBasePage';

export interface PopupWebviewPageProps extends PopupBasePageProps {
  url: string;
}

function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  try {
    const { origin } = new URL(url);
    // Opaque origins, such as that of a data: address, read as the text 'null'. Treating them as
    // no origin keeps two unrelated ones from comparing equal.
    return origin === 'null' ? null : origin;
  } catch {
    // new URL throws on a relative or malformed address, which then counts as having no origin.
    return null;
  }
}

/** Only the selected server's pages size the pop-up or open links from it. */
function fromSelectedServer(url: unknown): boolean {
  const server = originOf(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl);
  return server !== null && originOf(url) === server;
}

/** A large-screen template in a pop-up: the server's viewer in a web view, shown once it has measured itself. */
export default class PopupWebviewPage extends PopupBasePage<PopupWebviewPageProps> {
  /** How long the page has to report its height before the pop-up gives up on it. */
  static measureTimeout = 15_000;

  private webView: WebView | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => this.fail(), PopupWebviewPage.measureTimeout);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    super.componentWillUnmount();
  }

  private readonly keepWebView = (view: WebView | null): void => {
    // React passes null when the view goes away. The handler is registered once for each new view,
    // not again when the same one is passed.
    if (view && view !== this.webView) JSBridgeApi.registerHandler(view);
    this.webView = view;
  };

  private readonly onMessage = (event: WebMessageEvent): void => {
    if (!fromSelectedServer(event.nativeEvent?.url)) return;
    dealMessage(event, {
      onHeightMeasured: () => {
        // Later heights change nothing, and one that arrives after the pop-up has failed does not
        // bring it back.
        if (this.state.show || this.state.failed) return;
        clearTimeout(this.timer);
        this.setState({ show: true }, () => this.closeLoading());
      },
    });
  };

  override renderPopupContent(): ReactNode {
    const uri = urlUtils.urlSplice(this.props.url, this.props.params ?? {});
    return (
      <View style={this.getSize()}>
        <WebView
          ref={this.keepWebView}
          style={styles.fill}
          source={{ uri }}
          javaScriptEnabled
          scrollEnabled={false}
          dataDetectorTypes="none"
          messagingEnabled
          onMessage={this.onMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
