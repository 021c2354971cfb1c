export { default as RangeSlider } from './RangeSlider';
export type { RangeSliderProps, RangePair } from './RangeSlider';
export { default as calculate, accAdd, accSub, accMul, accDiv } from './calculate';
