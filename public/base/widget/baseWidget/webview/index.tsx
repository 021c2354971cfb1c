/*
 * Wraps WebView in a component whose reference offers reload and registerNativeHandler, both
 * handed on to the inner view. It is also the folder's entry, from which the model, the
 * full-screen export and the header control are re-exported.
 */
import { Component, createRef } from 'react';
import WebView, { type NativeHandler, type WebViewProps } from '../../../components/WebView/WebView';

// The app's web view with a widget's defaults, and a reload through its reference.

export default class WebViewPageWidget extends Component<WebViewProps> {
  private readonly webView = createRef<WebView>();

  /**
   * Does nothing while the inner view is not mounted.
   */
  reload(): void {
    this.webView.current?.reload();
  }

  registerNativeHandler(name: string, handler: NativeHandler): void {
    this.webView.current?.registerNativeHandler(name, handler);
  }

  /**
   * The props are spread last, so a caller's scrollEnabled of false replaces the default given
   * here.
   */
  override render() {
    return (
      <WebView
        ref={this.webView}
        scrollEnabled
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        {...this.props}
      />
    );
  }
}

export { default as webviewBaseWidgetModel } from './webviewBaseWidgetModel';
export { default as WebViewFullScreenEnable } from './WebViewFullScreenEnable';
export { default as headerWebRightViewCreater } from './headerWebRightViewCreater';
