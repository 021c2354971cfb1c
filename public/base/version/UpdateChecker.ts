import { Platform } from 'react-native';
import cloudApi from '../api/cloud';
import AllBaseVersion from '../constants/AllBaseVersion';
import AppConstants from '../constants/AppConstants';
import UrlCenterKeys from '../constants/dxconstants/UrlCenterKeys';
import UrlStorage from '../mainboard/storage/urlStorage';
import OEMConfiguration from '../oem/oemConfiguration';
import urlUtils from '../utils/data/gdjs/urlUtils';
import compareVersions from './compareVersions';

/** One platform's entry of the release feed. */
export interface VersionEntry {
  platform?: string;
  version?: string;
  update?: string;
  forceUpdate?: boolean | string;
  log?: string;
  [field: string]: unknown;
}

/** What the check found: the whole entry when it is newer, else only its download address. */
export type VersionResult = Partial<VersionEntry>;

let latestVersionSite: string | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The release feed: which version is published for each platform, and where to get it. */
const UpdateChecker = {
  getCurrentAppVersion(): string {
    return OEMConfiguration.isOEM() ? (AppConstants.APP_VERSION ?? '') : AppConstants.APP_LOCAL_VERSION;
  },

  _getSafeUrl(address: string): string {
    return urlUtils.protocol(address) ? address : `http://${address}`;
  },

  _getSafeUrlWithTimeStamp(address: string): string {
    const joiner = address.indexOf('?') > 0 ? '&' : '?';
    return UpdateChecker._getSafeUrl(`${address}${joiner}__time__=${Date.now()}`);
  },

  async _feedAddress(): Promise<string | null> {
    let address: string | undefined;
    if (OEMConfiguration.isOEM()) {
      address = OEMConfiguration.getUpdateUrl();
    } else {
      address = await UrlStorage.getInstance()
        .requestUrlByKey(UrlCenterKeys.UPDATE_URL_KEY_11)
        .catch(() => OEMConfiguration.getUpdateUrl());
    }
    return address ? UpdateChecker._getSafeUrlWithTimeStamp(address) : null;
  },

  /** This platform's first entry of the feed; empty for any failure. */
  async _getVersionInfoWithUrl(address: string): Promise<VersionEntry | Record<string, never>> {
    try {
      const feed = await cloudApi.getUpdateFeed(address);
      if (!Array.isArray(feed)) return {};
      const entry: unknown = feed.find((item) => isRecord(item) && item.platform === Platform.OS);
      return isRecord(entry) ? (entry as VersionEntry) : {};
    } catch {
      return {};
    }
  },

  async getVersionInfo4Version11(): Promise<VersionResult> {
    latestVersionSite ??= await UpdateChecker._feedAddress();
    if (!latestVersionSite) return {};
    const entry = await UpdateChecker._getVersionInfoWithUrl(latestVersionSite);
    if (typeof entry.version !== 'string' || entry.version === '') return {};
    if (compareVersions(entry.version, UpdateChecker.getCurrentAppVersion()) > 0) return entry;
    return { update: entry.update };
  },

  checkUpdate(): Promise<VersionResult> {
    return UpdateChecker.getVersionInfo4Version11();
  },

  /** The download address of a base version's feed; undefined when the feed has no entry. */
  async getUpdateUrl4BaseVersion(baseVersion: number): Promise<string | undefined> {
    if (baseVersion !== AllBaseVersion.version11) throw new Error('No feed of its own');
    let address: string | null;
    try {
      const url = await UrlStorage.getInstance().requestUrlByKey(UrlCenterKeys.UPDATE_URL_KEY_11);
      address = UpdateChecker._getSafeUrlWithTimeStamp(url);
    } catch {
      address = latestVersionSite;
    }
    if (!address) throw new Error('No feed address');
    const feed = await cloudApi.getUpdateFeed(address);
    if (!Array.isArray(feed)) throw new Error('The feed is not a list');
    const entry: unknown = feed.find((item) => isRecord(item) && item.platform === Platform.OS);
    return isRecord(entry) && typeof entry.update === 'string' ? entry.update : undefined;
  },

  /** Tests only: the next check makes its feed address again. */
  resetForTests(): void {
    latestVersionSite = null;
  },
};

export default UpdateChecker;
