// Plugin support of the core: the offline copies and the plugin cache hook.
export { default as OfflineHelper } from './offline';
export type { OfflineNode } from './offline';
export { default as CacheHelper } from './cache/helper';
