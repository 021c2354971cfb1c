import { getBuildSettings } from '@config/buildSettings';

/** Time-outs, answer kinds, methods and markers shared by every request of the app. */
const NetworkConstants = {
  /** Milliseconds; NONE leaves the request without a limit. */
  TIMEOUT: {
    NONE: 0,
    TINY: 1000,
    SHORT: 6000,
    NORMAL: 10000,
    LONG: 90000,
  },
  RESPONSE_TYPE: {
    ARRAY_BUFFER: 0,
    BLOB: 1,
    FORMDATA: 2,
    JSON: 3,
    TEXT: 4,
  },
  Method_Type: {
    GET: 'get',
    POST: 'post',
    PUT: 'put',
    DELETE: 'delete',
  },
  /** A request error's `detail` once it has been shown. */
  Error_Handled_Code: 888888,
  /** Dashboard requests fail with this when the server has no dashboard module. */
  NO_SUPPORT_KS_VERSION: 'NoSupportKsVersion',
  /** The build's static key of stored tokens and report fields; read on use, so run-time overrides count. */
  get STATIC_AES_SEED(): string {
    return getBuildSettings().keys.staticAesSeed;
  },
  combileReportPath(): string {
    return '/view/report';
  },
  combileFormPath(): string {
    return '/view/form';
  },
} as const;

export default NetworkConstants;
