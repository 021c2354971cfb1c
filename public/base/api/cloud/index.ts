export { default, default as cloudApi } from './cloudApi';
export type { MonitorPost, UrlMap } from './cloudApi';
