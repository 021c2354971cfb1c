import { Platform } from 'react-native';
import AppConstants from '../../constants/AppConstants';
import Device from '../../core/device';

type Info = Record<string, unknown>;

let basicInfo: Info | null = null;
let extraInfo: Info = {};

function buildBasicInfo(): Info {
  const device = Device.getDeviceInfo();
  return {
    version: AppConstants.APP_LOCAL_VERSION,
    type: Device.getDeviceOS(),
    systemversion: `${Platform.OS}${String(Platform.Version ?? '')}`,
    terminal: 'APP',
    macaddress: device.DeviceID,
    platform: device.Model,
  };
}

function basic(): Info {
  basicInfo ??= buildBasicInfo();
  return basicInfo;
}

/** What every usage report says about the app and the device. */
const featureBaseInfo = {
  addBasicInfo(fields: Info): void {
    Object.assign(basic(), fields);
  },
  setExtraInfo(info: Info | null | undefined): void {
    extraInfo = { ...(info ?? {}) };
  },
  /** The extra fields first; a basic field wins where both have one and keeps the extra one's place. */
  getBaseInfo(): Info {
    return { ...extraInfo, ...basic() };
  },
  /** Tests only. */
  resetForTests(): void {
    basicInfo = null;
    extraInfo = {};
  },
};

export default featureBaseInfo;
