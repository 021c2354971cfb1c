export { default, default as WebComponent, type WebComponentProps } from './WebComponent';
export {
  default as WebViewFullScreenEnable,
  type WebViewFullScreenEnableProps,
} from './WebViewFullScreenEnable';
