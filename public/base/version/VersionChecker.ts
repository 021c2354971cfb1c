import { Linking } from 'react-native';
import apiStore from '../api';
import Alert from '../components/Alert';
import AppConstants from '../constants/AppConstants';
import I18N from '../core/i18n';
import versionStorage from '../core/storage/version';
import type { ModuleVersionEntry } from '../http/Version';
import MainBoard from '../mainboard/mainboard';
import versionStatus from '../mainboard/status/versionStatus';
import OEMConfiguration from '../oem/oemConfiguration';
import deviceType from '../../mobile-base/src/utils/device/deviceType';

/** The flat module record: version, minor version and build date per module key. */
export type TransformedVersionInfo = Record<string, string | Date | undefined>;

export interface VersionCheckParams {
  platform: string;
  app: string;
  server: TransformedVersionInfo;
}

export interface VersionCheckResult {
  errorCode?: number;
  data?: {
    lowestServerVersion?: string;
    currentServerVersion?: string;
    appVersion?: string;
  };
}

export type BlockHandler = () => void;

const VersionCode = {
  MATCH: 0,
  BELOW_PERFECT: 1,
  BELOW_SUPPORT: 2,
  ABOVE_PERFECT: 3,
  ABOVE_SUPPORT: 4,
  CURRENT_NOT_SUPPORT: 5,
} as const;

const versionCheckErrors = {
  LOCAL_VERSION_CHECK_ERROR: 'LOCAL_VERSION_CHECK_ERROR',
} as const;

const CORE_MODULES = ['core', 'datasource', 'decision', 'report'];
const LOWEST_SERVER_VERSION = '11.0';
const LOWEST_MAJOR = 11;
const JAR_TIME = /^.+#.+-.+$/;

function moduleKey(entry: ModuleVersionEntry): string | undefined {
  const { name } = entry;
  if (name && name !== 'unnamed') return name;
  return entry.nameLocaleKey === 'KS-Foundation_Module_Name' ? 'ks' : entry.nameLocaleKey;
}

/** The build date of a jar time text "name#branch-yyyy.MM.dd…", at local midnight. */
function buildDate(jarTime: unknown): Date | undefined {
  if (typeof jarTime !== 'string' || !JAR_TIME.test(jarTime)) return undefined;
  const parts = jarTime.slice(jarTime.lastIndexOf('-') + 1).split('.');
  if (parts.length < 3) return undefined;
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10)) as [number, number, number];
  const date = new Date(year, month - 1, day);
  const valid =
    !Number.isNaN(date.getTime()) &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  return valid ? date : undefined;
}

/** The server's module list as one flat record keyed by module. */
export function versionInfoTransform(
  list: ModuleVersionEntry[] | null | undefined,
  withBuildDate = true,
): TransformedVersionInfo {
  const record: TransformedVersionInfo = {};
  for (const entry of list ?? []) {
    const key = moduleKey(entry);
    if (!key) continue;
    record[key] = entry.version;
    record[`${key}MinorVersion`] = entry.minorVersion;
    if (withBuildDate) {
      const date = buildDate(entry.jarTime);
      if (date) record[`${key}JarTime`] = date;
    }
  }
  return record;
}

/** A part's value as a decimal fraction: "9" is 0.9, "910" is 0.91. */
function fraction(part: string | undefined): number {
  const digits = (part ?? '').trim();
  const value = Number.parseInt(digits, 10);
  if (Number.isNaN(value)) return 0;
  return value / 10 ** digits.length;
}

function whole(part: string | undefined): number {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

function updateAddress(): string {
  if (OEMConfiguration.isOEM()) return OEMConfiguration.getUpdateUrl() ?? '';
  return versionStatus.getUpdateUrl() || OEMConfiguration.getUpdateUrl() || '';
}

function tips(message: string, confirm: Parameters<typeof Alert.alert>[2], cancel?: () => void): void {
  Alert.alert(I18N.getLocale('TIPS'), message, confirm, cancel);
}

let keptParams: VersionCheckParams | null = null;

function cacheKey(params: VersionCheckParams): string {
  return JSON.stringify(params).replace(/_/g, '-');
}

/** Whether the server's modules and this app fit together. */
const VersionChecker = {
  VersionCode,
  versionCheckErrors,

  async checkVersion(
    list?: ModuleVersionEntry[] | null,
    onBlock?: BlockHandler,
  ): Promise<ModuleVersionEntry[] | undefined> {
    let passed = false;
    let modules: ModuleVersionEntry[] | null | undefined;
    try {
      modules = list ?? (await VersionChecker.getVersionInfo());
      if (!modules) return undefined;
      keptParams = VersionChecker.parseInfo2Params(modules);
      passed = VersionChecker.localCheckVersion(onBlock);
    } catch {
      return undefined;
    }
    if (!passed) throw new Error(versionCheckErrors.LOCAL_VERSION_CHECK_ERROR);
    void VersionChecker.remoteCheckVersion(modules).catch(() => undefined);
    return modules;
  },

  /** The selected server's module list, from its system information. */
  getVersionInfo(): Promise<ModuleVersionEntry[] | undefined> {
    const address = MainBoard.getInstance().serversStorage.getSelectedServer()?.serverUrl ?? '';
    return apiStore.loginApi.getVersionInfo(address);
  },

  parseInfo2Params(list: ModuleVersionEntry[]): VersionCheckParams {
    return {
      platform: deviceType.getDeviceOS(),
      app: AppConstants.APP_LOCAL_VERSION,
      server: versionInfoTransform(list, false),
    };
  },

  getLocalVersionCheckResult(params: VersionCheckParams): VersionCheckResult {
    const matches = CORE_MODULES.every((key) => {
      if (!Object.prototype.hasOwnProperty.call(params.server, key)) return true;
      const version = params.server[key];
      if (typeof version !== 'string') return false;
      const major = version.split('.')[0] ?? '';
      return /^\d+$/.test(major) && Number(major) >= LOWEST_MAJOR;
    });
    return {
      errorCode: matches ? VersionCode.MATCH : VersionCode.BELOW_SUPPORT,
      data: { lowestServerVersion: LOWEST_SERVER_VERSION },
    };
  },

  localCheckVersion(onBlock?: BlockHandler): boolean {
    if (!keptParams) return true;
    return VersionChecker.handlerCheckResult(VersionChecker.getLocalVersionCheckResult(keptParams), onBlock);
  },

  async remoteCheckVersion(_list?: ModuleVersionEntry[] | null): Promise<void> {
    const params = keptParams;
    if (!params) return;
    const cached = await VersionChecker.checkVersionCache(params);
    if (cached) {
      VersionChecker.handlerCheckResult(cached);
      return;
    }
    const answer = await VersionChecker.checkVersionRequest(keptParams ?? params);
    VersionChecker.handlerCheckResult(answer);
  },

  checkVersionCache(params: VersionCheckParams): Promise<VersionCheckResult | null> {
    return new Promise((resolve) => {
      versionStorage.getVersionCheckResult<string>(
        cacheKey(params),
        (text) => {
          try {
            resolve(typeof text === 'string' ? (JSON.parse(text) as VersionCheckResult) : null);
          } catch {
            resolve(null);
          }
        },
        () => resolve(null),
      );
    });
  },

  async checkVersionRequest(params: VersionCheckParams): Promise<VersionCheckResult | undefined> {
    const answer = (await apiStore.loginApi.checkVersion(params as unknown as Record<string, unknown>)) as
      VersionCheckResult | undefined;
    if (answer) await VersionChecker.saveVersionCheckResult(cacheKey(params), JSON.stringify(answer));
    return answer;
  },

  saveVersionCheckResult(key: string, text: string): Promise<void> {
    return versionStorage.saveVersionCheckResult(key, text).catch(() => undefined);
  },

  /** Shows the verdict's notice; true lets the caller go on. */
  handlerCheckResult(result: VersionCheckResult | null | undefined, onBlock?: BlockHandler): boolean {
    if (!result) return true;
    const data = result.data ?? {};
    const lowest = data.lowestServerVersion ?? '';
    const current = data.currentServerVersion ?? '';
    const app = data.appVersion ?? '';
    const block = () => onBlock?.();
    const known = { text: I18N.getLocale('KNOWN'), onPress: block };
    switch (result.errorCode) {
      case VersionCode.BELOW_PERFECT:
        tips(I18N.getLocale('SUGGEST_UPDATE_SERVER'), { text: I18N.getLocale('KNOWN') });
        return true;
      case VersionCode.BELOW_SUPPORT:
        tips(I18N.getLocale('MUST_UPDATE_SERVER', lowest), known);
        return false;
      case VersionCode.ABOVE_PERFECT: {
        const url = updateAddress();
        tips(
          I18N.getLocale('SUGGEST_UPDATE_APP'),
          {
            text: I18N.getLocale('UPDATE_IMMEDIATELY'),
            onPress: () => {
              if (url) Linking.openURL(url).catch(() => undefined);
            },
          },
          () => undefined,
        );
        return true;
      }
      case VersionCode.ABOVE_SUPPORT:
        tips(I18N.getLocale('MUST_REINSTALL_APP', current, app), known);
        return false;
      case VersionCode.CURRENT_NOT_SUPPORT:
        tips(I18N.getLocale('CURRENT_APP_NOT_SUPPORT', current), known);
        return false;
      default:
        return true;
    }
  },

  isLocalVersionNeedUpdate(local: string, minimum: string): boolean {
    const localParts = String(local).split('.');
    const minimumParts = String(minimum).split('.');
    for (let index = 0; index < localParts.length; index += 1) {
      const last = index === localParts.length - 1;
      if (!last) {
        const a = whole(localParts[index]);
        const b = whole(minimumParts[index]);
        if (a < b) return true;
        if (a > b) return false;
        continue;
      }
      // A minimum that ends earlier has nothing to ask for at this place.
      if (minimumParts[index] === undefined) return false;
      return fraction(localParts[index]) < fraction(minimumParts[index]);
    }
    return false;
  },
};

/** Tests only: no parameters kept. */
export function resetVersionCheckerForTests(): void {
  keptParams = null;
}

export default VersionChecker;
