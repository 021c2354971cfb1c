import helper from './helper';

/** What the device reports about its software. */
const deviceInfo = {
  getUserAgent(): string {
    return helper.getUserAgent();
  },
  getSystemVersion(): string {
    return helper.getSystemVersion();
  },
  /** The part of the system version before its first "." as a number. */
  getSystemMajorVersion(): number {
    return Number(helper.getSystemVersion().split('.')[0]);
  },
};

export default deviceInfo;
