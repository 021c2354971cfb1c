export { default } from './WidgetLabel';
export type { WidgetLabelProps } from './WidgetLabel';
