export { default as Layer } from './Layer';
export type { PartLayerOptions, PartLayerTag } from './Layer';
export { default as Bubble } from './Bubble';
export type { BubbleAnchor, BubbleOptions } from './Bubble';
export { default as BubbleView } from './BubbleView';
export type { BubbleDirection } from './bubblePlacement';
