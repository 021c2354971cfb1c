export { default } from './AbsoluteWidgetView';
