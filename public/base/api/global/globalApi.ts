/*
 * Asks the selected server how it is set up for mobile clients, reads and writes the user's
 * language, and posts crash records to an address found by key. The requests go through the shared
 * client helpers, so callers get the unwrapped answer typed but not checked at run time. Only
 * getGlobalConfig turns failures into a value; the other methods reject, and their callers must
 * handle that.
 */
import Device from '../../core/device';
import ErrorList from '../../http/ErrorList';
import NetworkConstants from '../../network/NetworkConstants';
import { get, post, put, requestUrlByKey, type RequestOptions } from '../client';
import { failureCode, failureStatus } from '../failures';

const { TIMEOUT } = NetworkConstants;

/** The server's global mobile configuration. */
export interface GlobalConfig {
  supportWidgetActivationFeature?: boolean;
  supportKSWidgetActivationFeature?: boolean;
  refreshable?: boolean;
  emptyDirVisible?: boolean;
  /** Seconds. */
  templateFetchTimeout?: number | string;
  widgetIconConfig?: unknown;
  nativeChartEnable?: boolean;
  widgetDefaultHeight?: number;
  disableEncryptPassword?: boolean;
  templateLayoutType?: number;
  fullScreenButtonConfig?: { size?: unknown; colorType?: unknown };
  loginIntegrityCheckEnabled?: boolean;
  directorySearchable?: boolean;
  webSocketTokenInHeader?: boolean;
  landscapeLayoutType?: number;
  requiredDisplayDeviceType?: string;
  globalLoadingConfig?: Record<string, unknown>;
  /**
   * Fields not listed above stay in the answer and are typed unknown, so they need a check before
   * use.
   */
  [field: string]: unknown;
}

export interface ProductPlanAnswer {
  productPlan?: boolean;
  [field: string]: unknown;
}

/** The socket settings of the server. */
export interface SocketInfo {
  useJavaxWebSocket?: boolean;
  webSocketPort?: number[];
  webSocketNameSpace?: string;
  webSocketContextName?: string;
  reconnectionAttempts?: number;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  [field: string]: unknown;
}

/** How the selected server is configured for mobile clients. */
const globalApi = {
  /** A cancellation or an HTTP 404 reaches the caller; any other failure gives {}. */
  async getGlobalConfig(options?: RequestOptions): Promise<GlobalConfig> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch below.
      return await get<GlobalConfig>('/v10/mobile/global/config', options);
    } catch (error) {
      // A 404 or a cancelled request is thrown on, while a 500 or a timeout ends as {}, which a
      // caller cannot tell from an empty configuration.
      if (failureCode(error) === ErrorList.GDFETCH_REQ_CANCEL || failureStatus(error) === 404) throw error;
      return {};
    }
  },

  getProductPlan(options?: RequestOptions): Promise<ProductPlanAnswer> {
    // The caller's options are spread last, so a timeout given there replaces TIMEOUT.NORMAL.
    return get('/v10/mobile/productPlan', { timeout: TIMEOUT.NORMAL, ...options });
  },

  getSocketInfo(options?: RequestOptions): Promise<SocketInfo> {
    return get('/v10/mobile/socket', { timeout: TIMEOUT.NORMAL, ...options });
  },

  /** "", a locale name or "auto". */
  getUserLanguage(options?: RequestOptions): Promise<string> {
    return get('/v10/user/language', { timeout: TIMEOUT.NORMAL, ...options });
  },

  updateUserLanguage(body: { language: string }): Promise<unknown> {
    return put('/v10/user/language', body, { timeout: TIMEOUT.NORMAL });
  },

  getServerI18NMap(options?: RequestOptions): Promise<Record<string, string>> {
    return get('/v10/i18n/map', { timeout: TIMEOUT.NORMAL, ...options });
  },

  getModuleConfig(): Promise<unknown> {
    return get('/v10/mobile/modules', { timeout: TIMEOUT.NORMAL });
  },

  /** Posts a crash record as a form to the crash service, the platform name appended to its address. */
  async postCrashInfo(record: Record<string, unknown>): Promise<unknown> {
    // The lookup comes first, so when it rejects nothing is posted. The platform name is joined on
    // without a separator, so the address has to bring its own.
    const address = await requestUrlByKey('mobile.crash');
    return post(`${address}${Device.getPlatformOS().toLowerCase()}`, record, { formDataRequest: true });
  },
};

export default globalApi;
