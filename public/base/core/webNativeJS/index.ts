export { default } from './webNativeJS';
export { default as WebNativeJS } from './webNativeJS';
