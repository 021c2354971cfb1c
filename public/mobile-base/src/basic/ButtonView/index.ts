export { default } from './ButtonView';
export { default as ButtonView } from './ButtonView';
export type { ButtonViewEvent, ButtonViewProps } from './ButtonView';
