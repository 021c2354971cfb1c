export { default as RangeSlider } from './RangeSlider';
export type { RangeSliderProps, RangePair } from './RangeSlider';
export { default as calculate, accAdd, accSub, accMul, accDiv } from './calculate';
export { default as Thumb } from './Thumb';
export type { ThumbProps } from './Thumb';
export { default as Track } from './Track';
export type { TrackProps } from './Track';
