export { default as Layer } from './Layer';
export type { PartLayerOptions, PartLayerTag } from './Layer';
