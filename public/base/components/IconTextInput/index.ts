export { default, default as IconTextInput, SECURE_BULLET } from './IconTextInput';
export type { IconTextInputProps } from './IconTextInput';
