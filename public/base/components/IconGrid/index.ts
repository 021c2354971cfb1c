export { default } from './IconGrid';
export { default as IconGrid } from './IconGrid';
export type { IconGridProps } from './IconGrid';
