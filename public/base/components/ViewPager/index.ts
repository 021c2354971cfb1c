export { default, SCROLL_STATE } from './ViewPager';
export type { PageIndicatorProps, ScrollState, ViewPagerProps } from './ViewPager';
export { default as PagerDotIndicator } from './indicator';
