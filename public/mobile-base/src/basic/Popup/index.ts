export { default } from './Popup';
export { default as Popup, DEFAULT_POPUP_DURATION, MASK_COLOR, TRANSPARENT_MASK_COLOR } from './Popup';
export type { PopupAnimationType, PopupProps, PopupState } from './Popup';
