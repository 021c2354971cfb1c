// The bridged web view is the web view itself: it has the loading callbacks,
// the named handlers and callHandler.
export { default } from '../WebView/WebView';
export { default as JSBridgeWebview } from '../WebView/WebView';
export type { BridgeMessage, NativeHandler, WebViewProps as JSBridgeWebviewProps } from '../WebView/WebView';
