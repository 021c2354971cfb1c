import Device from '../../core/device';
import ErrorList from '../../http/ErrorList';
import type { ModuleVersionEntry, VersionInfo } from '../../http/Version';
import NetworkConstants from '../../network/NetworkConstants';
import type { CipherFields } from '../../network/ParamsEncrypt';
import { get, type RequestOptions } from '../client';
import { failureCode } from '../failures';

const { TIMEOUT } = NetworkConstants;

/** The answer of "/system/info", its module list already made into version information. */
export interface SystemInfo extends CipherFields {
  versionInfo: VersionInfo;
  logoImgId?: string;
  loginTitle?: string;
  supportRememberLogin?: boolean;
  syncUserOpen?: boolean;
  syncUserStrategy?: number | string;
  showForgetPassword?: boolean;
  shaSignature?: string;
  [field: string]: unknown;
}

/** Options of the system-information request: `showLoading` puts up the global loading mark. */
export type SystemInfoOptions = RequestOptions & { showLoading?: boolean };

export interface ServerInfoWithLaunch {
  logoImg?: string;
  loginTitle?: string;
  supportRememberLogin?: boolean;
  origin: SystemInfo;
  launchImg: unknown;
  [field: string]: unknown;
}

export interface ServerInfo extends ServerInfoWithLaunch {
  supportChangePassword: boolean;
  showForgetPassword?: boolean;
}

export interface CustomLoginAnswer {
  customLoginPageEnable?: boolean;
  loginPageUrl?: string;
}

function matches(entry: ModuleVersionEntry, name: string, localeKey: string): boolean {
  return entry.name === name || entry.nameLocaleKey === localeKey;
}

/** Levels of the module list; later matching entries win; no list means level "10". */
export function transformVersionInfo(list: unknown): VersionInfo {
  if (!Array.isArray(list)) return { decisionLevel: '10', gdLevel: '10' };
  const info: VersionInfo = { originVersionInfo: list as ModuleVersionEntry[] };
  for (const entry of list as ModuleVersionEntry[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    if (matches(entry, 'decision', 'Orvo-Dec_Module_Name')) info.decisionLevel = entry.level;
    if (matches(entry, 'ks', 'KS-Foundation_Module_Name')) info.ksLevel = entry.level;
    if (matches(entry, 'report', 'Orvo-Report_Module_Name')) {
      info.gdLevel = entry.level;
      info.gdVersion = entry.version;
    }
  }
  return info;
}

function launchImage(): Promise<unknown> {
  const kind = Device.pad() ? 'pad' : 'phone';
  return get<unknown>(`/v10/mobile/launch/${kind}`, { timeout: TIMEOUT.NORMAL }).catch(() => undefined);
}

function dataOf(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'data' in value)
    return (value as { data: unknown }).data;
  return value;
}

/** What the selected server is: system information, module versions, launch image, custom login page. */
const systemApi = {
  async getSystemInfo(address?: string | null, options: SystemInfoOptions = {}): Promise<SystemInfo> {
    const { showLoading, ...rest } = options;
    const answer = await get<Record<string, unknown> | null>('/system/info', {
      timeout: TIMEOUT.NORMAL,
      ...(showLoading === true ? { loadingTag: 'global' } : {}),
      ...rest,
      ...(address ? { baseURL: address } : {}),
    });
    const info = typeof answer === 'object' && answer !== null ? answer : {};
    return { ...info, versionInfo: transformVersionInfo(info.versionInfo) } as SystemInfo;
  },

  async getVersionInfo(
    address?: string | null,
    options?: SystemInfoOptions,
  ): Promise<ModuleVersionEntry[] | undefined> {
    return (await systemApi.getSystemInfo(address, options)).versionInfo.originVersionInfo;
  },

  /** The server's module versions; null for any failure but a cancellation. */
  async getModuleVersion(options?: RequestOptions): Promise<ModuleVersionEntry[] | null> {
    try {
      return await get<ModuleVersionEntry[]>('/system/version', options);
    } catch (error) {
      if (failureCode(error) === ErrorList.GDFETCH_REQ_CANCEL) throw error;
      return null;
    }
  },

  async getServerInfoWithLaunch(): Promise<ServerInfoWithLaunch> {
    const [origin, launchImg] = await Promise.all([systemApi.getSystemInfo(), launchImage()]);
    return {
      logoImg: origin.logoImgId,
      loginTitle: origin.loginTitle,
      supportRememberLogin: origin.supportRememberLogin,
      origin,
      launchImg,
    };
  },

  async getServerInfo(): Promise<ServerInfo> {
    const info = await systemApi.getServerInfoWithLaunch();
    const { syncUserOpen, syncUserStrategy, showForgetPassword } = info.origin;
    return {
      ...info,
      supportChangePassword: syncUserOpen !== true || Number(syncUserStrategy) === 1,
      showForgetPassword,
      launchImg: dataOf(info.launchImg),
    };
  },

  /** The custom login page's address when the server enables one, else "". */
  async getLoginUri(): Promise<string> {
    try {
      const answer = await get<CustomLoginAnswer | null>('/v10/mobile/custom/login', {
        timeout: TIMEOUT.SHORT,
      });
      return answer?.customLoginPageEnable === true ? (answer.loginPageUrl ?? '') : '';
    } catch {
      return '';
    }
  },

  /** Whether the server wants PUT and DELETE sent as POST. */
  async getNeedRequestTransform(): Promise<boolean> {
    try {
      return (await get<unknown>('/url/request/transform', { timeout: TIMEOUT.SHORT })) === 'success';
    } catch {
      return false;
    }
  },

  transformVersionInfo,
};

export default systemApi;
