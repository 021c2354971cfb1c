export { default, default as Filter } from './Filter';
export type { FilterFunction, FilterProps } from './Filter';
export { default as WebDisappear } from './WebDisappear';
