import deviceInfo from './deviceInfo';
import devicePlatform from './devicePlatform';
import deviceSize from './deviceSize';
import deviceType from './deviceType';

/** The kit's device object: platform tests, device kind, screen sizes and the user agent. */
const device = {
  ...devicePlatform,
  ...deviceType,
  ...deviceSize,
  ...deviceInfo,
};

export type KitDevice = typeof device;

export default device;
