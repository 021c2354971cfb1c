export { default as ZoomSelectFluidLayout } from './ZoomSelectFluidLayout/ZoomSelectFluidLayout';
