export { default, resetOfflineHelperForTests } from './helper';
export type { OfflineNode } from './helper';
