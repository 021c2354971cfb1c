import { Platform } from 'react-native';
import helper from './helper';

/** Platform tests. The app is the Android client: the web and iOS tests answer false here. */
const devicePlatform = {
  isAndroidPlatform(): boolean {
    return Platform.OS === 'android';
  },
  isIOSPlatform(): boolean {
    return Platform.OS === 'ios';
  },
  isWebPlatform(): boolean {
    return (Platform.OS as string) === 'web';
  },
  isApp(): boolean {
    return devicePlatform.isIOSPlatform() || devicePlatform.isAndroidPlatform();
  },
  getPlatformOS(): string {
    return Platform.OS || 'unknown';
  },
  getTerminal(): 'H5' | 'APP' {
    return devicePlatform.isWebPlatform() ? 'H5' : 'APP';
  },
  /** A web page inside WeChat; serves the web variant only. */
  isWeiXin(): boolean {
    return helper.userAgentHas('micromessenger');
  },
  /** A web page inside DingTalk; serves the web variant only. */
  isDingTalk(): boolean {
    return helper.userAgentHas('dingtalk');
  },
};

export default devicePlatform;
