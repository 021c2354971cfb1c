export * from './colorUtils';
export { default } from './colorUtils';
