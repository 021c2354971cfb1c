export { default } from '../../../../../mobile-base/src/basic/TextView/TextView';
export type { KTXTextViewProps } from '../../../../../mobile-base/src/basic/TextView/TextView';
