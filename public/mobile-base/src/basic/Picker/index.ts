export { default } from './Picker';
export { default as Picker } from './Picker';
export type { PickerItemProps, PickerProps } from './Picker';
