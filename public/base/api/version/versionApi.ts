import http from '../../http';
import systemApi, { type SystemInfo, type SystemInfoOptions } from '../login/systemApi';

/** The server check: re-base the default client on a new address, then read the system information. */
const versionApi = {
  checkVersion(address?: string | null, options?: SystemInfoOptions): Promise<SystemInfo> {
    if (address && address !== http.getServerUrl()) http.init(address, http.defaultClient);
    return systemApi.getSystemInfo(address, options);
  },
};

export default versionApi;
