export { default, WIDGET_API_NAME } from './widgetApi';
export type { CancelReceiver } from './widgetApi';
