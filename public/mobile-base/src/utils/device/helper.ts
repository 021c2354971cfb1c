import { NativeModules } from 'react-native';
import type { KTXDeviceInfoManagerContract } from '@contracts/KTXDeviceInfoManager';

/** The device-information facility: the device's own answers about itself. */
export function deviceInformation(): KTXDeviceInfoManagerContract {
  return NativeModules.KTXDeviceInfoManager as KTXDeviceInfoManagerContract;
}

// Read once: the device's kind never changes while the app runs.
const userAgent = String(deviceInformation().userAgent ?? '').toLowerCase();
const tablet = deviceInformation().isTablet === true;
const systemVersion = String(deviceInformation().systemVersion ?? '');

const helper = {
  /** The device's user agent, lower case. */
  getUserAgent(): string {
    return userAgent;
  },
  /** The device's tablet flag; the screen's size plays no part in it. */
  isTablet(): boolean {
    return tablet;
  },
  /** The operating system's version text. */
  getSystemVersion(): string {
    return systemVersion;
  },
  /** Whether the lower-cased user agent holds the text. */
  userAgentHas(text: string): boolean {
    return userAgent.includes(text);
  },
};

export default helper;
