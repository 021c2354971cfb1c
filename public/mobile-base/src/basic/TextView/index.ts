export { default } from './TextView';
export type { KTXTextViewProps } from './TextView';
export { default as KTXTextViewState } from './TextViewState';
