export { default } from './AnimatedController';
export { default as AnimatedController } from './AnimatedController';
export type { AnimatedModalProperties } from './AnimatedController';
export { default as AnimatedModal } from './AnimatedModal';
export type { AnimatedModalProps, AnimatedModalStyles } from './AnimatedModal';
