export { default } from './device';
export { default as device } from './device';
export type { KitDevice } from './device';
export type { DeviceKind, DeviceOS } from './deviceType';
export type { OrientationArgument, ScreenSize, ScreenSizeListener } from './deviceSize';
