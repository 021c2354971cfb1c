export { default } from './CoordinatorLayoutAndroid';
export { default as CoordinatorLayoutAndroid } from './CoordinatorLayoutAndroid';
export type { AppBarLayoutHandle } from './CoordinatorLayoutAndroid';
