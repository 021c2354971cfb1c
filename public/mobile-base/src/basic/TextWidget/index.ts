export { default } from './TextWidget';
export type { TextWidgetProps } from './TextWidget';
