export { default } from '../RadioGroupView/RadioGroup';
export type { RadioGroupProps } from '../RadioGroupView/RadioGroup';
