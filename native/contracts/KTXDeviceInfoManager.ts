/** What the device says about itself, and the app's own folders on it. */
export interface KTXDeviceInfoManagerContract {
  /** The device's unique id; may be empty. */
  readonly deviceUniqueID: string;
  /** The device is a tablet. */
  readonly isTablet: boolean;
  /** The browser user agent of the device. */
  readonly userAgent: string;
  /** The operating system's version text ("14"). */
  readonly systemVersion: string;
  readonly model: string;
  readonly manufacturer: string;
  /** Absolute paths without a trailing separator. */
  readonly documentDirectoryPath: string;
  readonly externalFilesDirectoryPath: string;
  readonly cachesDirectoryPath: string;
  /** The system navigation bar's edge ("LEFT", "RIGHT", "BOTTOM") and width, or null when not reported. */
  readonly navigationConfig: { navigationBarPosition: string; navigationBarWidth: number } | null;
  /** Calls back once with the device id (may be empty). */
  getDeviceID(callback: (deviceId: string) => void): void;
  /** Calls back once with the device's name. */
  getDeviceName(callback: (deviceName: string) => void): void;
  /** Starts the app again with the launch property startMode "self_by_switch_language". */
  restartApp(): void;
}
