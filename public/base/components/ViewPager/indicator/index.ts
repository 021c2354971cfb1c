export { default } from './PagerDotIndicator';
export { default as PagerDotIndicator } from './PagerDotIndicator';
export type { PageSelection, PagerDotIndicatorProps } from './PagerDotIndicator';
