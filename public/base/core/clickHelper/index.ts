export { default } from './ComponentClickHelper';
export { default as ComponentClickHelper } from './ComponentClickHelper';
export type { ScreenSide } from './ComponentClickHelper';
