export { default, createDeletableListView } from './Deletable';
export type { DeletableProps } from './Deletable';
