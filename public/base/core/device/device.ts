import { BackHandler, type LayoutChangeEvent } from 'react-native';
import kitDevice from '../../../mobile-base/src/utils/device';
import { deviceInformation } from '../../../mobile-base/src/utils/device/helper';

/** The device information record handed to pages and template scripts. */
export interface DeviceInfoRecord {
  DeviceID: string;
  Model: string;
  Manufacturer: string;
  SystemVersion: string;
}

/**
 * The app's device facade: everything the kit's device object answers, with
 * the same behaviour, plus app control, device information and the app's folders.
 */
const Device = {
  ...kitDevice,

  /** A web page inside Feishu; serves the web variant only. */
  isFeiShu(): boolean {
    return kitDevice.getUserAgent().includes('feishu') || kitDevice.getUserAgent().includes('lark');
  },
  /** A web page inside WeLink; serves the web variant only. */
  isWeLink(): boolean {
    return kitDevice.getUserAgent().includes('welink');
  },

  // The device-information facility's own queries.
  getModel(): string {
    return String(deviceInformation().model ?? '');
  },
  getManufacturer(): string {
    return String(deviceInformation().manufacturer ?? '');
  },

  /** Ends the app at once. */
  exitApp(): void {
    BackHandler.exitApp();
  },
  /** Starts the app again, so that the native layer comes up with the language now stored. */
  restartApp(): void {
    deviceInformation().restartApp();
  },
  getDeviceInfo(): DeviceInfoRecord {
    const info = deviceInformation();
    return {
      DeviceID: String(info.deviceUniqueID ?? ''),
      Model: String(info.model ?? ''),
      Manufacturer: String(info.manufacturer ?? ''),
      SystemVersion: String(info.systemVersion ?? ''),
    };
  },
  /** The device identifier; may be empty. */
  getDeviceID(): Promise<string> {
    return new Promise((resolve) => deviceInformation().getDeviceID((id) => resolve(String(id ?? ''))));
  },
  /** Android passes every layout event on at once; callers rely on seeing the latest one. */
  debounceLayoutFunc4IPhoneX(
    handler: (event: LayoutChangeEvent) => void,
    _milliseconds?: number,
  ): (event: LayoutChangeEvent) => void {
    return (event) => handler(event);
  },

  // Folders: on Android the cache and the document path are the same external folder.
  getCachePath(): string {
    const info = deviceInformation();
    return kitDevice.isAndroidPlatform() ? info.externalFilesDirectoryPath : info.cachesDirectoryPath;
  },
  getDocumentPath(): string {
    const info = deviceInformation();
    return kitDevice.isAndroidPlatform() ? info.externalFilesDirectoryPath : info.documentDirectoryPath;
  },
  /** The system navigation bar's edge and width on Android, when the device reports them. */
  getAndroidNavigationConfig(): { navigationBarPosition: string; navigationBarWidth: number } | undefined {
    if (!kitDevice.isAndroidPlatform()) return undefined;
    const config = deviceInformation().navigationConfig;
    if (!config || typeof config.navigationBarPosition !== 'string') return undefined;
    const width = Number(config.navigationBarWidth);
    return {
      navigationBarPosition: config.navigationBarPosition,
      navigationBarWidth: Number.isFinite(width) ? width : 0,
    };
  },

  getInternalDocumentPath(): string {
    return kitDevice.isAndroidPlatform()
      ? deviceInformation().documentDirectoryPath
      : Device.getDocumentPath();
  },
};

export type DeviceFacade = typeof Device;

export default Device;
