export { default } from './Dialog';
export { default as Dialog, DIALOG_DURATION } from './Dialog';
export type { DialogProps } from './Dialog';
