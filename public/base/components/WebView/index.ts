export { default } from './WebView';
export { default as WebView } from './WebView';
export type {
  BridgeMessage,
  LoadingErrorHandler,
  LoadingFinishHandler,
  NativeHandler,
  WebViewProps,
} from './WebView';
