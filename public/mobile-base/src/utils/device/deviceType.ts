/*
 * Tells device kinds apart by two sources: the user agent and tablet flag, which the helper reads
 * once at load, and the window size, which is read at each call and so may change the answer when
 * the window does. The cutout tests and the kind names are combinations of these simpler tests.
 */
import { Dimensions, NativeModules } from 'react-native';
import type { KTXAndroidCutoutContract } from '@contracts/KTXAndroidCutout';
import devicePlatform from './devicePlatform';
import helper from './helper';

export type DeviceKind = 'iPhone' | 'iPad' | 'android' | 'androidPad' | 'unknown';
export type DeviceOS = 'ios' | 'android' | 'unknown';

/** Full-screen iPad windows, shorter and longer side in layout units. */
export const IPAD_PRO_11INCH = { short: 834, long: 1194 } as const;
export const IPAD_PRO_G3 = { short: 1024, long: 1366 } as const;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Device kind, from the user agent and the device's tablet flag. */
const deviceType = {
  pad(): boolean {
    return helper.isTablet();
  },
  ios(): boolean {
    // The helper searches a lower-cased user agent, so the names must be lower case to match.
    return ['iphone', 'ipad', 'ipod'].some((name) => helper.userAgentHas(name));
  },
  iphone(): boolean {
    return helper.userAgentHas('iphone');
  },
  ipad(): boolean {
    return helper.userAgentHas('ipad');
  },
  android(): boolean {
    return helper.userAgentHas('android');
  },
  androidPhone(): boolean {
    return deviceType.android() && !deviceType.pad();
  },
  androidPad(): boolean {
    return deviceType.android() && deviceType.pad();
  },
  isIphoneX(): boolean {
    if (!deviceType.iphone()) return false;
    const { width, height } = windowSize();
    // Accepts either orientation: 390 by 844 and 844 by 390 pass, 375 by 667 does not.
    return (width >= 375 && height >= 812) || (width >= 812 && height >= 375);
  },
  isIpadWithFullScreen(): boolean {
    const { width, height } = windowSize();
    const short = Math.min(width, height);
    const long = Math.max(width, height);
    // Both sides must match exactly once sorted, so 1194 by 834 passes and an iPad window sharing
    // the screen does not. The user agent is not asked here; isIOSCutout adds that test.
    return [IPAD_PRO_11INCH, IPAD_PRO_G3].some((size) => size.short === short && size.long === long);
  },
  isAndroidCutout(): boolean {
    // Returns before the native module is touched on other platforms.
    if (!devicePlatform.isAndroidPlatform()) return false;
    return (NativeModules.KTXAndroidCutout as KTXAndroidCutoutContract).hasCutout === true;
  },
  isIOSCutout(): boolean {
    return deviceType.ios() && (deviceType.isIphoneX() || deviceType.isIpadWithFullScreen());
  },
  hasCutout(): boolean {
    return deviceType.isIOSCutout() || deviceType.isAndroidCutout();
  },
  /** Sent to the servers in the headers __device__ and deviceType. */
  getDeviceType(): DeviceKind {
    if (deviceType.iphone()) return 'iPhone';
    if (deviceType.ipad()) return 'iPad';
    // The tablet flag alone decides between the two Android kinds.
    if (deviceType.androidPhone()) return 'android';
    if (deviceType.androidPad()) return 'androidPad';
    return 'unknown';
  },
  getDeviceOS(): DeviceOS {
    if (deviceType.ios()) return 'ios';
    if (deviceType.android()) return 'android';
    return 'unknown';
  },
};

export default deviceType;
