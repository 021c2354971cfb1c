export { default } from './orientation';
export { default as Orientation } from './orientation';
export type { OrientationListener, OrientationValue } from './orientation';
