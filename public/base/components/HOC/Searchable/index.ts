export { default, createSearchView } from './Searchable';
export type { SearchableProps } from './Searchable';
