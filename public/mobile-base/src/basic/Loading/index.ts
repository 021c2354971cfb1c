export { default } from './Loading';
export { default as Loading } from './Loading';
export { default as BaseLoading } from './BaseLoading';
export { default as GIFLoading } from './GIFLoading';
export { default as LoadingStandard } from './LoadingStandard';
export type { CloseOptions, GifOptions, LoadingOptions, LoadingSize, RenderGif } from './types';
