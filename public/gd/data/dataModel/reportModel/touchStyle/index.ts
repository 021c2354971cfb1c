export { default } from './touchStyleManager';
export { default as touchStyleManager } from './touchStyleManager';
export { default as createTouchStyle } from './createTouchStyle';
export { TOUCH_KEYS } from './constants';
