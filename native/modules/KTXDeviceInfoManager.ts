import type { KTXDeviceInfoManagerContract } from '../contracts/KTXDeviceInfoManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import type { DeviceProfile } from '../profile';
import { markNextStart } from '../startMode';

/** The user agent of the device's system web view: Android, the model, and "Mobile" on phones. */
function userAgent(profile: DeviceProfile): string {
  const mobile = profile.kind === 'tablet' ? '' : 'Mobile ';
  return (
    `Mozilla/5.0 (Linux; Android ${profile.osVersion}; ${profile.model} Build/ORVO.${profile.apiLevel}; wv) ` +
    `AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 ${mobile}Safari/537.36`
  );
}

function later(run: () => void): void {
  void Promise.resolve().then(run);
}

/**
 * A restart loads the page again with the device's query, and marks that one
 * start as ours: the mark is the tab's, taken by the next launch only, so a
 * later reload is a default start again.
 */
function reloadPage(): void {
  const location = (globalThis as { location?: Location }).location;
  if (!location || typeof location.reload !== 'function') return;
  markNextStart('self_by_switch_language');
  location.reload();
}

export default defineNativeModule(
  'KTXDeviceInfoManager',
  ({ profile }) =>
    ({
      deviceUniqueID: profile.deviceId,
      isTablet: profile.kind === 'tablet',
      userAgent: userAgent(profile),
      systemVersion: profile.osVersion,
      model: profile.model,
      manufacturer: profile.manufacturer,
      // The device's folders as the host keeps them.
      documentDirectoryPath: deviceFiles.dirs.documents,
      externalFilesDirectoryPath: deviceFiles.dirs.external,
      cachesDirectoryPath: deviceFiles.dirs.caches,
      navigationConfig: profile.navigationBar
        ? {
            navigationBarPosition: profile.navigationBar.position,
            navigationBarWidth: profile.navigationBar.width,
          }
        : null,
      getDeviceID(callback) {
        later(() => callback(profile.deviceId));
      },
      getDeviceName(callback) {
        later(() => callback(profile.deviceName));
      },
      restartApp: reloadPage,
    }) satisfies KTXDeviceInfoManagerContract,
);
