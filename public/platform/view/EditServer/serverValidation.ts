import { apiStore, http, MainBoard } from '../../../base';
import type { VersionInfo } from '../../../base/http/Version';

// The server check of the editor, apart from its screen: a launch URL that
// names a server runs it at start-up.
const serverValidation = {
  /**
   * Reads the server's system information (re-basing the default client on
   * `url`), records its module levels and its request-transform flag, and gives
   * its version summary.
   */
  async validateServer(url: string): Promise<VersionInfo> {
    const info = await apiStore.versionApi.checkVersion(url, { showLoading: true });
    http.Version.updateVersion(info.versionInfo);
    const transform = await apiStore.loginApi.getNeedRequestTransform();
    MainBoard.getInstance().getServerStatus().setRequestTransform(transform);
    return info.versionInfo;
  },
};

export default serverValidation;
