/** The configuration of the build as the native side carries it. */
export interface KTXConfigurationManagerContract {
  /** True in an OEM build; absent reads as false. */
  readonly isOEM?: boolean;
  /** The app-update feed of an OEM build. */
  readonly updateUrl?: string;
  /** Build time of the package in milliseconds since 1970, as a number or as decimal text. */
  readonly packageTime?: number | string;
  /** Version text of the native build. */
  readonly currentVersion?: string;
  /** In an OEM build, any field of the configuration record under its own name. */
  readonly [field: string]: unknown;
  /** Tells the native side whether to clear typed passwords when the app leaves the screen. */
  setNeedClearPassword(flag: boolean): void;
  /** Calls back once with the build's flavour name ("" when it has none). */
  getProductFlavor(callback: (flavor: string) => void): void;
  /** Calls back once with whether the build is distributed through Google Play. */
  isGooglePlayVersion(callback: (googlePlay: boolean) => void): void;
}
