export { default, createPullRefresh, REFRESH_MESSAGE, RefreshableScrollContext } from './Refreshable';
export type { RefreshableProps, ScrollHandle } from './Refreshable';
