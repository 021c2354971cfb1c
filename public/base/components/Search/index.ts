export { default as SearchBar } from './SearchBar';
export { default as SearchButton } from './SearchButton';
export type { SearchBarProps } from './SearchBar';
export type { SearchButtonProps } from './SearchButton';
