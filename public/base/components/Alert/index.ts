export { default } from './Alert';
export { default as Alert } from './Alert';
export { default as TabSheet } from './TabSheet';
export type { SheetTab, TabSheetProps } from './TabSheet';
export type { AlertButton, ButtonArgument, PromptInput } from '../../../mobile-base/src/basic/Alert';
