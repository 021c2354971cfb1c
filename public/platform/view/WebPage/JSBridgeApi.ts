// Stands in for the in-app page's bridge handlers until the in-app web page work lands: it registers nothing yet.
import type { NativeHandler } from '../../../base/components/WebView/WebView';

/** A web view that takes named native handlers. */
export interface BridgedWebView {
  registerNativeHandler(name: string, handler: NativeHandler): void;
}

const JSBridgeApi = {
  registerHandler(_webView: BridgedWebView | null | undefined, _title = ''): void {},
};

export default JSBridgeApi;
