// The shapes the sign-in steps pass between the driver, the steps and the login screen.

/** The keys of a sign-in request. */
export const LoginOptions = {
  Before: 'Before',
  Success: 'Success',
  Fail: 'Fail',
  Param: 'Param',
} as const;

/** What a screen hands the driver for one sign-in. */
export interface LoginParam {
  username?: string;
  password?: string;
  /** Present: replaces the screen's remember-login switch for this request. */
  autoLogin?: boolean;
  extraParams?: Record<string, unknown>;
  /** Set after an accepted second-factor code; either one selects the code sign-in. */
  idCode?: string;
  mobile?: string;
  /** Skips the empty-credential check. */
  disableUserCheck?: boolean;
}

export interface LoginRequest {
  Before?: (() => void) | null;
  Success?: (() => void) | null;
  Fail?: (() => void) | null;
  Param?: LoginParam;
}

/** One module of the server's version list. */
export interface ModuleVersionRecord {
  name?: string;
  nameLocaleKey?: string;
  version?: string;
  minorVersion?: string;
  jarTime?: string;
  [field: string]: unknown;
}

/** The sign-in answer, completed by the follow-up steps. */
export interface LoginJson {
  accessToken?: string;
  validity?: number;
  support?: ModuleVersionRecord[];
  homePageUrl?: unknown;
  homePageTitle?: string;
  isAdmin?: boolean;
  lastLoginedInfo?: unknown;
  contextPath?: string;
  companyname?: string;
  language?: string;
  refreshNativeLanguage?: boolean;
  macaddress?: string;
  appid?: string;
  companyid?: string;
  pushtag?: string;
  moduleConfigs?: unknown;
  socketInfo?: unknown;
  [field: string]: unknown;
}

/** The login screen's state record. */
export interface LoginState {
  username: string;
  password: string;
  safeKeyOffset?: number;
  autoLogin: boolean;
  editable: boolean;
  pattern: boolean;
  isForgetPattern: boolean;
  enableAutoLogin: boolean;
  serverConfigured: boolean;
  logoId: string;
  logoTitle: string;
  showForgetPassword: boolean;
  supportRememberLogin?: boolean;
  passwordVisible: boolean;
  loginUri: string;
}

/** Texts of the second-factor pages. */
export interface AuthHints {
  authHint?: string;
  bindPhoneHint?: string;
  bindEmailHint?: string;
  changePasswordHint?: string;
}

/** What the steps read of the screen's state helper (a `LoginStateHelper`). */
export interface LoginStateReader {
  getLoginState(): LoginState;
}

/** What the sign-in steps need of the login screen that registered itself. */
export interface LoginContext {
  stateHelper: LoginStateReader;
  showPwdExpiryRemind(request: LoginRequest): void;
  _showFormerFirstAlert(canReset: boolean, reset?: () => void): void;
  showChangePasswordCodePage(request: LoginRequest, hints: AuthHints): void;
  showLoginCodePage(skipPrepare: boolean, request: LoginRequest): void;
}

/** Codes with which the sign-in check rejects. */
export const CheckCode = {
  NO_CREDENTIALS: 0,
  NO_SERVER: 1,
  UNREACHABLE: 2,
  HTTPS_FAILED: 3,
} as const;

export type CheckCodeValue = (typeof CheckCode)[keyof typeof CheckCode];
