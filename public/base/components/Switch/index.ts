export { default, default as Switch } from './Switch';
export type { SwitchProps } from './Switch';
