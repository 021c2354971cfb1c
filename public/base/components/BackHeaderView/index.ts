export { default } from './BackHeaderView';
export { default as BackHeaderView, BACK_HEADER_TEST_IDS } from './BackHeaderView';
export type { BackHeaderViewProps } from './BackHeaderView';
