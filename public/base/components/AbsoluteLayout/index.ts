export { default as ZoomAbsoluteLayout } from './ZoomAbsoluteLayout';
