// The kit's orientation class: one class, one state for the whole app.
export { default } from '../../../mobile-base/src/utils/orientation';
export { default as Orientation } from '../../../mobile-base/src/utils/orientation';
export type { OrientationListener, OrientationValue } from '../../../mobile-base/src/utils/orientation';
