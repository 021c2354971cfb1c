export { default } from './ActionSheet';
export { default as ActionSheet } from './ActionSheet';
export type { ActionSheetOptions, ActionSheetProps, ActionSheetStyleConfig } from './ActionSheet';
