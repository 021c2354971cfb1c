export { default } from './Portal';
export { default as Portal } from './Portal';
export type { ModalRecord, ModalTag, PortalProps } from './Portal';
