export { default } from './oemConfiguration';
export { default as OEMConfiguration } from './oemConfiguration';
export type * from './types';
