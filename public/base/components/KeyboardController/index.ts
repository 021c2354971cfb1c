export { default, default as KeyboardController } from './KeyboardController';
export type { KeyboardControllerProps } from './KeyboardController';
