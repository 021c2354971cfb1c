export { default } from '../RadioGroupView/CheckBoxGroup';
export type { CheckBoxGroupProps } from '../RadioGroupView/CheckBoxGroup';
