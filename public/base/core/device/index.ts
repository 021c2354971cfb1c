export { default } from './device';
export { default as device } from './device';
export type { DeviceFacade, DeviceInfoRecord } from './device';
