import type { AxiosInstance } from 'axios';
import defaultClient from './defaultClient';
import ServerVersion from './ServerVersion';

/** One entry of the server's module list ("/system/info", "/system/version", the login's `support`). */
export interface ModuleVersionEntry {
  name?: string;
  nameLocaleKey?: string;
  version?: string;
  minorVersion?: string;
  jarTime?: string;
  level?: string;
  [field: string]: unknown;
}

/** The version information the server check makes from the system information's module list. */
export interface VersionInfo {
  decisionLevel?: string;
  ksLevel?: string;
  gdLevel?: string;
  gdVersion?: string;
  originVersionInfo?: ModuleVersionEntry[];
}

/** The decision-platform level a client's requests carry. */
const Version = {
  getApiVersion(client: AxiosInstance = defaultClient): string | null {
    return client.defaults.__decisionApiVersion ?? null;
  },

  setApiVersion(level: string | null | undefined, client: AxiosInstance = defaultClient): void {
    client.defaults.__decisionApiVersion = level ?? null;
  },

  resetApiVersion(client: AxiosInstance = defaultClient): void {
    client.defaults.__decisionApiVersion = null;
  },

  /** The client's level; for the default client also the selected server's four version holders. */
  updateVersion(versionInfo: VersionInfo | null | undefined, client: AxiosInstance = defaultClient): void {
    Version.setApiVersion(versionInfo?.decisionLevel, client);
    if (client !== defaultClient) return;
    ServerVersion.setDecisionLevel(versionInfo?.decisionLevel);
    ServerVersion.setGDLevel(versionInfo?.gdLevel);
    ServerVersion.setGDVersion(versionInfo?.gdVersion);
    ServerVersion.setKSLevel(versionInfo?.ksLevel);
  },
};

export default Version;
