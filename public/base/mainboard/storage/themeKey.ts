// The theme-key table lives with the shared constants; this is its place beside the theme store.
export { default, ThemeKey } from '../../constants/ThemeKey';
