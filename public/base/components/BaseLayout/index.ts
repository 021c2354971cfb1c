export { default as BaseLayout } from './BaseLayout';
export { default as FeaturedComponentUtils } from './FeaturedComponentUtils';
export { default as FeaturedLayoutContainerUtils } from './FeaturedLayoutContainerUtils';
export { default as LayoutMessage } from './message';
export { default as LayoutSizeSpec } from './layoutSize';
export { default as LayoutSpace } from './LayoutSpace';
