export { default } from './ZoomSelectLinearLayout';
export { default as ZoomSelectLinearLayout } from './ZoomSelectLinearLayout';
