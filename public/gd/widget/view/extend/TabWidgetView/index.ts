export { default } from './TabWidgetView';
