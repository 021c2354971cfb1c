import { version } from '../../../package.json';
import OEMConfiguration from '../oem';

/** Version and build facts, fixed when the module loads (building the OEM configuration if need be). */
export const AppConstants = {
  /** The native build's version: shown and compared instead in an OEM build. */
  APP_VERSION: OEMConfiguration.getAppVersion(),
  /** The build time as "YYYYMMDD@HH:mm". */
  APP_CREATE_TIME: OEMConfiguration.getAppDate(),
  APP_TITLE: OEMConfiguration.getAppTitle(),
  /** The version the app reports and compares. */
  APP_LOCAL_VERSION: version,
  APP_NAME_FOR_USER_AGENT: 'OrvoMobile',
} as const;

export default AppConstants;
