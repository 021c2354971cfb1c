export { default, default as IconGrid } from './IconGrid';
export type { IconGridProps } from './IconGrid';
