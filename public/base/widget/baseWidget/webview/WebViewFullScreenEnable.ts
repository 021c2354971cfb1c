export { default } from '../../../../mobile-base/src/basic/WebComponent/WebViewFullScreenEnable';
export type { WebViewFullScreenEnableProps } from '../../../../mobile-base/src/basic/WebComponent/WebViewFullScreenEnable';
