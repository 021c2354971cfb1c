import type { LocaleName } from '../../mobile-base/src/utils/i18n';

/** A value per interface language, or one value for all. */
export type PerLocale<T> = T | Partial<Record<LocaleName, T>>;

export interface SupportSwitch {
  support?: boolean;
}

/** The VPN screen switch, and the profile an OEM build seeds on first start. */
export interface VpnConfig extends SupportSwitch {
  /** An address with an optional ":" and port. */
  host?: string;
  username?: string;
  password?: string;
}

export interface OEMPlugins {
  vpn?: VpnConfig;
  push?: SupportSwitch;
  iosweixin?: SupportSwitch;
  supportCommon?: boolean;
  supportOffline?: boolean;
  supportShare?: boolean;
  supportMultiLanguage?: boolean;
  hidePrivacyStrategy?: boolean;
  urlScheme?: string;
}

export interface OEMSafety {
  autoLogin?: boolean;
  safeKeyboard?: boolean;
  useRandomKeys?: boolean;
  httpProxyVerify?: boolean;
  limitScreenshot?: boolean;
  requestExtraParamsEnabled?: boolean;
  requestExtraParamsKey?: string;
  requestExtraParamsValue?: string;
}

export interface OEMColorTheme {
  theme?: string;
  navigationBackground?: string;
  navigationTitle?: string;
  navigationButton?: string;
  toolbarBackground?: string;
}

export interface OEMAdvancedConfig {
  loginPagePhoneEnabled?: PerLocale<boolean>;
  loginPagePadEnabled?: PerLocale<boolean>;
  colorTheme?: OEMColorTheme;
}

export interface DemoUserRecord {
  username: string;
  /** Encrypted with the device key, as every stored password. */
  password: string;
  editable: boolean;
  autoLogin: boolean;
}

/** A built-in demo server, in the shape of the server list's records. */
export interface DemoServerRecord {
  /** A configured server may come without one; the demo store then names it. */
  id?: string;
  serverName: string;
  serverUrl: string;
  selectedUser: string;
  users: Record<string, DemoUserRecord>;
  image: Record<string, unknown>;
  serverNameLocale?: Partial<Record<LocaleName, string>>;
  updateDate?: string | number;
}

/**
 * The configuration record of the build. Fields of an OEM build come from the
 * native side as they are, so readers take nothing about their shape for granted.
 */
export interface OEMConfigRecord {
  isOEM: boolean;
  showGuide?: boolean;
  servers?: DemoServerRecord[];
  currentVersion?: string;
  /** Milliseconds since 1970. */
  packageTime?: number | string;
  updateUrl?: string;
  icp?: string;
  copyright?: PerLocale<string>;
  appName?: PerLocale<string>;
  plugins?: OEMPlugins;
  safety?: OEMSafety;
  enableEditServer?: boolean;
  advancedConfig?: OEMAdvancedConfig;
  [field: string]: unknown;
}
