import type { KTXDeviceInfoManagerContract } from '../contracts/KTXDeviceInfoManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import type { DeviceProfile } from '../profile';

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

/** A restart loads the page again, keeping the device's query and marking the start as ours. */
function reloadPage(): void {
  const location = (globalThis as { location?: Location }).location;
  if (!location || typeof location.replace !== 'function') return;
  const url = new URL(location.href);
  url.searchParams.set('startMode', 'self_by_switch_language');
  location.replace(url.toString());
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
      getDeviceID(callback) {
        later(() => callback(profile.deviceId));
      },
      getDeviceName(callback) {
        later(() => callback(profile.deviceName));
      },
      restartApp: reloadPage,
    }) satisfies KTXDeviceInfoManagerContract,
);
