import type { AxiosInstance } from 'axios';
import defaultClient from './defaultClient';

/** The version information the server check makes from the system information's module list. */
export interface VersionInfo {
  decisionLevel?: string;
  ksLevel?: string;
  gdLevel?: string;
  gdVersion?: string;
  originVersionInfo?: unknown[];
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

  updateVersion(versionInfo: VersionInfo | null | undefined, client: AxiosInstance = defaultClient): void {
    Version.setApiVersion(versionInfo?.decisionLevel, client);
  },
};

export default Version;
