export { default } from './Popup';
export { default as Popup } from './Popup';
export type { PopupProps } from './Popup';
