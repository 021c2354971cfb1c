import {
  apiStore,
  Cookie,
  Device,
  ForceUpdate,
  http,
  I18N,
  MainBoard,
  OEMConfiguration,
  VersionConfiguration,
} from '../../../base';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import AllBaseVersion from '../../../base/constants/AllBaseVersion';
import AppConstants from '../../../base/constants/AppConstants';
import type { VersionInfo } from '../../../base/http/Version';
import type { ServerRecord } from '../../../base/mainboard/storage/serversStorage';
import versionStatus from '../../../base/mainboard/status/versionStatus';
import Subject from '../../../base/signal/subject';
import Encryption from '../../../base/utils/code/Encryption';
import VersionChecker, { versionInfoTransform } from '../../../base/version/VersionChecker';
import type { LoginState } from './loginTypes';
import LoginModelHelper from './LoginModelHelper';
import LoginRequestLoadingManager from './LoginRequestLoadingManager';

/** The answer of "/system/info" with the version information the check makes of it. */
export interface ServerInfo {
  versionInfo?: VersionInfo;
  shaSignature?: string;
  [field: string]: unknown;
}

/** The server information the login page shows. */
export interface LoginServerInfo {
  logoImg?: string;
  loginTitle?: string;
  launchImg?: unknown;
  supportRememberLogin?: boolean;
  supportChangePassword?: boolean;
  showForgetPassword?: boolean;
  [field: string]: unknown;
}

/** The server's upgrade configuration, as far as sign-in reads it. */
export interface UpgradeConfig {
  appUpgradeOn?: boolean;
  minVersion?: string;
  upgradeLog?: string;
  upgradeTitle?: string;
  baseVersion?: number;
  serverEmbedded?: boolean;
  embeddedServerName?: string;
  embeddedServerUrl?: string;
  [field: string]: unknown;
}

type ServerVersionCallback = (info: ServerInfo) => void;

/** The fields the user types into. */
type TypedField = 'username' | 'password';

/** A check remembers the address it asked, so that a late answer cannot speak for another server. */
interface KeptCheck {
  address: string;
  promise: Promise<ServerInfo>;
  done: boolean;
}

const RACE_MS = 100;
// The start mode of a run that a language switch started (the app storage's).
const SWITCH_LANGUAGE_START = 'self_by_switch_language';
const REQUEST_TRANSFORM_OK = 'success';

function board() {
  return MainBoard.getInstance();
}

function servers() {
  return board().serversStorage;
}

function serverStatus() {
  return board().serverStatus;
}

function selectedServer(): ServerRecord | null {
  return servers().getSelectedServer();
}

function selectedAddress(): string {
  return selectedServer()?.serverUrl ?? '';
}

function defaultLogoTitle(): string {
  return I18N.getLocale('CFBundleDisplayName', DXConstants.APP_BUNDLE_VERSION);
}

/** The safe keyboard's shift of a held password. */
function shift(text: string, offset: number | undefined): string {
  return offset ? Encryption.asciiShift(text, offset) : text;
}

function forgetKey(server: ServerRecord | null, username: string): string {
  return `${server?.id ?? ''}${username}`;
}

function rejectedCheck(): Promise<ServerInfo> {
  const promise = Promise.reject<ServerInfo>(undefined);
  promise.catch(() => undefined);
  return promise;
}

/** The error of a check whose server is no longer the selected one: it ends its run silently. */
function staleCheckError(): Error {
  return new Error('200');
}

/** Automatic sign-in and the pattern are off only in a run that a language switch started. */
function autoLoginEnabled(): boolean {
  return board().appStorage.getStartMode() !== SWITCH_LANGUAGE_START;
}

function isForcedUpgradeBuild(): boolean {
  return !OEMConfiguration.isOEM() && !VersionConfiguration.isGooglePlayVersion();
}

/**
 * The login screen's state and the check of the selected server before
 * anybody signs in. One instance per login screen; the kept check is shared.
 */
export default class LoginStateHelper {
  static checkServerVersionPromise: Promise<ServerInfo> = rejectedCheck();
  static _serverVersionPromiseCallbacks: ServerVersionCallback[] = [];
  private static keptCheck: KeptCheck | null = null;

  state: LoginState = {
    username: '',
    password: '',
    autoLogin: false,
    editable: true,
    pattern: false,
    isForgetPattern: false,
    enableAutoLogin: true,
    serverConfigured: false,
    logoId: DXConstants.DEFAULT_LOGO_IMAGE,
    logoTitle: '',
    showForgetPassword: false,
    passwordVisible: false,
    loginUri: '',
  };

  readonly subject = new Subject<LoginState>();
  forgetPasswordMap: string[] = [];
  _serverChanged = false;
  _clearPasswordWhenVisible = false;
  /**
   * Fields the user typed into since the screen was last left. The return
   * hooks come a while after the screen is back on top: what was typed by
   * then is the user's answer to the new screen, and no reset takes it back.
   */
  private typedSinceLeave = new Set<TypedField>();

  constructor() {
    this.state.enableAutoLogin = autoLoginEnabled();
  }

  // The record.

  /** The record with the clear password. */
  getLoginState(): LoginState {
    const { safeKeyOffset } = this.state;
    return { ...this.state, password: shift(this.state.password, safeKeyOffset ? -safeKeyOffset : 0) };
  }

  updateState(patch: Partial<LoginState>): void {
    this.state = { ...this.state, ...patch };
    this.subject.sendNext(this.state);
  }

  /** What the user types into the name or password field. */
  userTyped(patch: { username?: string; password?: string; safeKeyOffset?: number }): void {
    if (patch.username !== undefined) this.typedSinceLeave.add('username');
    if (patch.password !== undefined) this.typedSinceLeave.add('password');
    this.updateState(patch);
  }

  resetServerState(): Promise<LoginState> {
    this.resetLocalServerState();
    return this.resetRemoteServerState();
  }

  resetLocalServerState(): void {
    const server = selectedServer();
    const patch: Partial<LoginState> = {};
    if (server && server.serverUrl && server.serverName) {
      const user = servers().getSelectedUser(server);
      const isForgetPattern = this.forgetPasswordMap.includes(forgetKey(server, user.username));
      const autoLogin =
        OEMConfiguration.hasAutoLogin() && !!user.autoLogin && !(user.pattern && isForgetPattern);
      // An account the user may not edit is the server's own: it replaces whatever was typed.
      const keepName = user.editable && this.typedSinceLeave.has('username');
      const keepPassword = user.editable && this.typedSinceLeave.has('password');
      const username = keepName ? this.state.username : user.username;
      let password = this.state.password;
      if (!keepPassword) {
        // The stored password is the stored user's: not for a name typed in its place.
        const stored =
          username === user.username && (autoLogin || !user.editable) ? (user.password ?? '') : '';
        password = stored ? shift(stored, this.state.safeKeyOffset) : '';
        if (stored) this._clearPasswordWhenVisible = true;
      }
      Object.assign(patch, {
        serverConfigured: true,
        logoTitle: this.state.logoTitle || server.logoTitle || defaultLogoTitle(),
        logoId: this.state.logoId || DXConstants.DEFAULT_LOGO_IMAGE,
        username,
        editable: user.editable,
        pattern: user.pattern,
        isForgetPattern,
        autoLogin,
        password,
        // Taken afresh: the no-server branch turns it off, and a server chosen later must turn it on again.
        enableAutoLogin: autoLoginEnabled(),
      });
    } else {
      Object.assign(patch, {
        username: this.typedSinceLeave.has('username') ? this.state.username : '',
        password: this.typedSinceLeave.has('password') ? this.state.password : '',
        autoLogin: false,
        serverConfigured: false,
        isForgetPattern: false,
        pattern: false,
        passwordVisible: false,
        enableAutoLogin: false,
        editable: true,
        loginUri: '',
        logoTitle: this.state.logoTitle || defaultLogoTitle(),
        logoId: DXConstants.DEFAULT_LOGO_IMAGE,
      });
      http.init('', http.defaultClient);
    }
    this.updateState(patch);
  }

  async resetRemoteServerState(): Promise<LoginState> {
    const server = selectedServer();
    if (!server || !server.serverUrl || !server.serverName) return this.state;
    this.setOrvoMarkId();
    http.init(server.serverUrl, http.defaultClient);
    await this._checkServerVersionInternal(false);
    return this._resetRemoteState(server.serverUrl);
  }

  /** Reads the login page's settings; a failed first fetch keeps the record as it was. */
  async _resetRemoteState(address: string = selectedAddress()): Promise<LoginState> {
    const [info, loginUri, upgrade, updateUrl11] = await Promise.all([
      apiStore.loginApi
        .getServerInfo()
        .then(async (found: LoginServerInfo) => {
          const showForgetPassword = await LoginStateHelper.checkShowForgetPassword(found);
          return { ...found, showForgetPassword };
        })
        .catch(() => null),
      apiStore.loginApi.getLoginUri().catch(() => ''),
      apiStore.loginApi.getAppUpgradeConfig().catch(() => ({})) as Promise<UpgradeConfig>,
      versionStatus.getUpdateUrl4BaseVersion(AllBaseVersion.version11).catch(() => versionStatus.updateUrl),
    ]);
    if (!info || selectedAddress() !== address) return this.state;
    serverStatus().setUpgradeConfig(upgrade ?? {});
    this.updateState({
      logoId: info.logoImg || DXConstants.DEFAULT_LOGO_IMAGE,
      logoTitle: info.loginTitle ?? '',
      showForgetPassword: info.showForgetPassword === true,
      loginUri: loginUri ?? '',
      supportRememberLogin: info.supportRememberLogin as boolean | undefined,
    });
    void LoginModelHelper.getInstance().saveLaunchImage(info.launchImg as string | undefined);
    this.applyForcedUpgrade(upgrade ?? {}, updateUrl11);
    return this.state;
  }

  private applyForcedUpgrade(upgrade: UpgradeConfig, updateUrl11: string | undefined): void {
    const forced =
      isForcedUpgradeBuild() &&
      upgrade.appUpgradeOn === true &&
      typeof upgrade.minVersion === 'string' &&
      VersionChecker.isLocalVersionNeedUpdate(AppConstants.APP_LOCAL_VERSION, upgrade.minVersion);
    serverStatus().setNeedUpgrade(forced);
    if (!forced) return;
    const updateUrl =
      upgrade.baseVersion === AllBaseVersion.version11
        ? updateUrl11
        : versionStatus.getUpdateUrl() || OEMConfiguration.getUpdateUrl();
    ForceUpdate.open({
      updateText: upgrade.upgradeLog,
      updateTitle: upgrade.upgradeTitle,
      showClose: true,
      updateUrl: updateUrl ?? '',
    });
  }

  setOrvoMarkId(): void {
    void Device.getDeviceID().then(
      (id) => {
        if (id) void Cookie.set('orvoMarkId', id);
      },
      () => undefined,
    );
  }

  /** A check that has already succeeded, or succeeds within 100 ms, is reused; else a new one starts. */
  checkServerVersion(showLoading = false): Promise<ServerInfo> {
    const kept = LoginStateHelper.keptCheck;
    const address = selectedAddress();
    if (!kept || kept.address !== address) return this._checkServerVersionInternal(showLoading);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), RACE_MS);
    });
    return Promise.race([kept.promise, timeout]).then(
      (info) => {
        clearTimeout(timer);
        return info;
      },
      () => {
        clearTimeout(timer);
        return this._checkServerVersionInternal(showLoading);
      },
    );
  }

  _checkServerVersionInternal(showLoading = false): Promise<ServerInfo> {
    const address = selectedAddress();
    if (!address) return LoginStateHelper.checkServerVersionPromise;
    const request = apiStore.versionApi.checkVersion(address, {
      showLoading,
      ...LoginRequestLoadingManager.getCancelTokenConfig(),
    }) as Promise<ServerInfo>;
    const check: KeptCheck = { address, promise: request, done: false };
    const stale = () => selectedAddress() !== address;
    const promise = request.then(async (info) => {
      if (stale()) throw staleCheckError();
      const list = info?.versionInfo?.originVersionInfo;
      if (list) serverStatus().setModuleInfo(versionInfoTransform(list));
      http.Version.updateVersion(info?.versionInfo);
      serverStatus().setServerInfo(info);
      const transform = await apiStore.loginApi
        .getNeedRequestTransform()
        .then((answer: unknown) => answer === true || answer === REQUEST_TRANSFORM_OK)
        .catch(() => false);
      if (stale()) throw staleCheckError();
      serverStatus().setRequestTransform(transform);
      check.done = true;
      const callbacks = LoginStateHelper._serverVersionPromiseCallbacks;
      LoginStateHelper._serverVersionPromiseCallbacks = [];
      for (const callback of callbacks) callback(info);
      return info;
    });
    promise.catch(() => undefined);
    check.promise = promise;
    LoginStateHelper.keptCheck = check;
    LoginStateHelper.checkServerVersionPromise = promise;
    return promise;
  }

  // Screen events.

  backToLogin(): void {
    if (this._serverChanged) {
      this._serverChanged = false;
      this.resetServerState().catch(() => undefined);
    }
    if (!this.state.autoLogin && this.state.editable && !this.typedSinceLeave.has('password')) {
      this._clearPasswordWhenVisible = false;
      this.updateState({ password: '' });
    }
  }

  leaveLogin(): void {
    this.typedSinceLeave.clear();
    this.updateState({ passwordVisible: false });
  }

  changeServer(): void {
    this._serverChanged = true;
  }

  /** The first reveal of a stored password empties the field instead of showing it. */
  changePasswordVisible(): void {
    const revealing = !this.state.passwordVisible;
    const patch: Partial<LoginState> = { passwordVisible: revealing };
    if (revealing && this._clearPasswordWhenVisible) patch.password = '';
    this._clearPasswordWhenVisible = false;
    this.updateState(patch);
  }

  clearPasswordWhenVisible(): void {
    this._clearPasswordWhenVisible = true;
  }

  switchAccount(): void {
    this.updateState({ username: '', password: '', autoLogin: false, isForgetPattern: false });
  }

  forgetPattern(): void {
    const key = forgetKey(selectedServer(), this.state.username);
    if (!this.forgetPasswordMap.includes(key)) this.forgetPasswordMap.push(key);
    this.updateState({ password: '', autoLogin: false, isForgetPattern: true });
  }

  resetForgetPattern(): void {
    const server = selectedServer();
    const user = servers().getSelectedUser(server);
    this.removeForgotten(forgetKey(server, user.username));
    this.updateState({
      username: user.username,
      password: shift(user.password ?? '', this.state.safeKeyOffset),
      autoLogin: !!user.autoLogin,
      isForgetPattern: false,
    });
  }

  successPatternSet(): void {
    this.removeForgotten(forgetKey(selectedServer(), this.state.username));
    this.updateState({ isForgetPattern: false });
  }

  private removeForgotten(key: string): void {
    this.forgetPasswordMap = this.forgetPasswordMap.filter((entry) => entry !== key);
  }

  clear(): void {
    this.subject.sendComplete();
  }

  // Class-wide.

  static registerServerVersionPromiseCallback(callback: ServerVersionCallback): void {
    if (!LoginStateHelper._serverVersionPromiseCallbacks.includes(callback)) {
      LoginStateHelper._serverVersionPromiseCallbacks.push(callback);
    }
  }

  static unregisterServerVersionPromiseCallback(callback: ServerVersionCallback): void {
    LoginStateHelper._serverVersionPromiseCallbacks = LoginStateHelper._serverVersionPromiseCallbacks.filter(
      (entry) => entry !== callback,
    );
  }

  /** Drops the kept check; given an address, only when the kept check is that server's (or none is kept). */
  static resetCheckServerVersionPromise(address?: string): void {
    const kept = LoginStateHelper.keptCheck;
    if (address !== undefined && kept && kept.address !== address) return;
    LoginStateHelper.keptCheck = null;
    LoginStateHelper.checkServerVersionPromise = rejectedCheck();
    LoginStateHelper._serverVersionPromiseCallbacks = [];
  }

  /** Whether the login page offers a password reset by code; any failure answers false. */
  static async checkShowForgetPassword(info: LoginServerInfo | null | undefined): Promise<boolean> {
    try {
      const config = await apiStore.loginApi.getLoginConfig();
      serverStatus().setLoginConfig(config ?? null);
      if (info?.showForgetPassword === true || info?.showForgetPassword === false) {
        return info.showForgetPassword;
      }
      serverStatus().setSupportChangePassword(info?.supportChangePassword as boolean);
      return (
        info?.supportChangePassword === true &&
        (config?.smsVerificationAfterForgetPassword === true ||
          config?.emailVerificationAfterForgetPassword === true)
      );
    } catch {
      return false;
    }
  }
}
