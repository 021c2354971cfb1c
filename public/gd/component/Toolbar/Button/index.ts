// The header toolbar's buttons, and the sort group that no screen places yet.
export { default as PageButton } from '../PageButton';
export { default as FilterButton } from './FilterButton';
export { default as RefreshButton } from './RefreshButton';
export { default as SubmitButton } from './SubmitButton';
export { default as OnlineButton } from './OnlineButton';
export { default as CollectButton } from './CollectButton';
export { default as ShareButton } from './ShareButton';
export { default as OfflineDownloadButton } from './OfflineDownloadButton';
export { default as SortGroupButton, type SortMode } from './SortGroupButton';
