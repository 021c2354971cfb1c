// The directory's template as a server web page: 400 high until the page reports its content height.
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import { MainBoard, WebView } from '../../../base';
import { dealMessage, type WebMessageEvent } from '../../../gd/utils/messageUtils';
import JSBridgeApi from '../WebPage/JSBridgeApi';
import DirectoryContent, { type DirectoryContentState } from './DirectoryContent';

export const DEFAULT_WEB_HEIGHT = 400;

interface DirectoryWebViewState extends DirectoryContentState {
  height: number;
}

/**
 * Gives scheme, host and port, or null for anything that is not a parsable address. Pages such as
 * about:blank have the origin text 'null', which is turned into null so that it cannot match.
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

/** Only pages of the selected server size the block. */
function fromSelectedServer(url: unknown): boolean {
  const server = originOf(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl);
  // The null check matters: without it, no selected server and a page without an origin would
  // count as equal.
  return server !== null && originOf(url) === server;
}

/**
 * The outer view carries the height and the web page fills it without scrolling, so the list
 * around it scrolls instead. A message that passes onMessage changes the state, and with it the
 * block's height.
 */
export default class DirectoryWebView extends DirectoryContent<DirectoryWebViewState> {
  override state: DirectoryWebViewState = { height: DEFAULT_WEB_HEIGHT };

  private webView: WebView | null = null;

  /**
   * Reports at mounting, without waiting for the page to load or to send its height.
   */
  override componentDidMount(): void {
    this.props.onTemplateLoaded?.();
  }

  /**
   * Registers a web view when it is new. On unmounting React passes null, which just clears the
   * field.
   */
  private readonly keepWebView = (view: WebView | null): void => {
    if (view && view !== this.webView) JSBridgeApi.registerHandler(view);
    this.webView = view;
  };

  private readonly onMessage = (event: WebMessageEvent): void => {
    if (!fromSelectedServer(event.nativeEvent?.url)) return;
    dealMessage(event, {
      onHeightMeasured: (message) => {
        // Text such as '321' is accepted as 321. 'tall' becomes NaN and null becomes 0, and both
        // leave the height as it was.
        const height = Number(message.contentHeight);
        if (Number.isFinite(height) && height > 0) this.setState({ height });
      },
    });
  };

  override render() {
    const entryParam = this.props.params.entryParam as { url?: unknown } | undefined;
    // An entry parameter that is no string counts as no address.
    const uri = typeof entryParam?.url === 'string' ? entryParam.url : '';
    return (
      <View testID={Ids.TEST.DIRECTORY_TEMPLATE} style={{ height: this.state.height }}>
        <WebView
          ref={this.keepWebView}
          style={styles.fill}
          source={{ uri }}
          scrollEnabled={false}
          needBlockPanGesture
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
