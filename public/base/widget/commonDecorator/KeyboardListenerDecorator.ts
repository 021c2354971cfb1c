// One implementation serves both names: the kit's keyboard decorator.
export { default } from '../../../mobile-base/src/utils/decorator/KeyboardListener';
export type { KeyboardListening } from '../../../mobile-base/src/utils/decorator/KeyboardListener';
