export { default } from './Touchable';
export { default as Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';
