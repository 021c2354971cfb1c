// Shapes of the records the app keeps between runs. The stores that own them
// build on these; the record store itself takes any data.

/** A remembered account of a server, as stored (the password encrypted with the device key). */
export interface StoredUserRecord {
  username: string;
  password: string;
  editable: boolean;
  autoLogin: boolean;
  pattern: boolean;
  /** Lower-case hexadecimal MD5 of the gesture pattern. */
  patternPassword: string;
  productPlan: boolean;
  [field: string]: unknown;
}

/** A server of the list, as stored (tokens encrypted with the static text key). */
export interface StoredServerRecord {
  /** A whole number for a user server, a text such as "gd-demo&1" for a demo server. */
  id: number | string;
  serverName: string;
  serverUrl: string;
  selectedUser: string;
  users: Record<string, StoredUserRecord>;
  image: Record<string, unknown>;
  token?: string | null;
  cacheLoginJson?: Record<string, unknown> & { accessToken?: string };
  displayServerName?: string;
  serverNameLocale?: Record<string, string>;
  hidden?: boolean;
  /** Milliseconds since 1970, as a number or decimal text. */
  updateDate?: number | string;
  logoTitle?: string;
  [field: string]: unknown;
}

/** The one-time hints. */
export interface HintRecord {
  serverSetting: boolean;
  toolbar: boolean;
  formScale: boolean;
}

/** The app-wide settings record "appStatus". */
export interface AppStatusRecord {
  maxServerId: number;
  selectedServerId: number | string;
  showGuidePage: boolean;
  showPrivacyStrategyModal: boolean;
  isHint: HintRecord;
  showDemos: Record<string, unknown>;
  macAddress?: string;
  deviceName?: string;
  isNativeChartDisable?: boolean;
  startMode?: string;
  userLanguage?: string;
  serverI18nMap?: Record<string, string>;
  enablePreviewFeature?: boolean;
  userInterfaceStyle?: string;
  allowUsetInterfaceStyleAutoChange?: boolean;
  globalLoadingConfig?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Success and failure callbacks of the callback-style helpers; either may be left out. */
export type Success<T> = ((value: T) => void) | undefined | null;
export type Failure = ((error?: unknown) => void) | undefined | null;
