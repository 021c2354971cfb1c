export { default } from './HorizontalLayoutWidgetView';
