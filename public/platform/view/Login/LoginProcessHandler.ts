/*
 * Takes a sign-in from the loading mark to logged-in mode and decides what a failure shows.
 * loginServer starts a run in the background: the preparation unless skipped, the Before callback,
 * the stored session or the login request, then the version check and the follow-up steps.
 * Failures of the login request and what follows it go to handleLoginError, which picks a page,
 * alert, toast or the offline offer; the preparation ends a run without calling Fail. The return
 * from offline use goes through the same run and informs observers over one shared whiteboard.
 */
import { DeviceEventEmitter } from 'react-native';
import {
  Alert,
  apiStore,
  Device,
  ErrorList,
  http,
  I18N,
  MainBoard,
  Monitor,
  OEMConfiguration,
  ParamsEncrypt,
  Toast,
  Token,
  VersionConfiguration,
  Whiteboard,
} from '../../../base';
import type { ModuleVersionEntry } from '../../../base/http/Version';
import AllBaseVersion from '../../../base/constants/AllBaseVersion';
import VersionChecker, { versionInfoTransform } from '../../../base/version/VersionChecker';
import MonitorStorage from '../../../base/mainboard/storage/monitorStorage';
import moduleConfig from '../HomePage/moduleConfig';
import schemeUtils from '../../scheme/schemeUtils';
import LoginAction from './LoginAction';
import LoginRequestLoadingManager from './LoginRequestLoadingManager';
import type { UpgradeConfig } from './LoginStateHelper';
import { LoginOptions, type LoginJson, type LoginRequest } from './loginTypes';

export { LoginOptions };

const OFFLINE_LOGIN_MESSAGE = 'OfflineLoginMessage';
const LOCAL_VERSION_CHECK_ERROR = VersionChecker.versionCheckErrors.LOCAL_VERSION_CHECK_ERROR;
const { ErrList } = ErrorList;

/**
 * Errors whose details hold the captcha token for the code page that follows. The former-first
 * code without a password change opens no such page and is left out.
 */
const CAPTCHA_TOKEN_CODES: readonly string[] = [
  ErrorList.NEED_SMS_VERIFICATION,
  ErrorList.SINGLE_FORMER_FIRST,
  ErrorList.PASSWORD_LIMIT,
  ErrorList.PASSWORD_REGULAR_UPDATE,
];

/**
 * 'alert' has an empty title, 'tipsAlert' the TIPS title, and 'none' is a known code that is
 * deliberately silent.
 */
type Presentation = 'alert' | 'tipsAlert' | 'toast' | 'none';

interface CommonSignError {
  presentation: Presentation;
  /** The message key; absent for the codes whose text is built otherwise. */
  key?: string;
}

/** The sign errors every sign-in screen presents alike. */
const COMMON_SIGN_ERRORS: Readonly<Record<string, CommonSignError>> = {
  [ErrorList.USERNAME_PASSWORD_NOT_MATCH]: { presentation: 'alert', key: 'USERNAME_PASSWORD_NOT_MATCH' },
  [ErrorList.ERR_EXCEPTION_LOGIN]: { presentation: 'alert', key: 'ERR_EXCEPTION_LOGIN' },
  [ErrorList.NOT_MATCH]: { presentation: 'toast', key: 'NOT_MATCH' },
  [ErrorList.ERROR_IDCODE_TIMEOUT]: { presentation: 'toast', key: 'TIMEOUT' },
  [ErrorList.VALID_OVER_LIMIT]: { presentation: 'toast', key: 'VALID_OVER_LIMIT' },
  [ErrorList.SEND_TOO_FREQUENTLY]: { presentation: 'toast', key: 'SEND_TOO_FREQUENTLY' },
  [ErrorList.SEND_OVER_TODAY_LIMIT]: { presentation: 'toast', key: 'SEND_OVER_TODAY_LIMIT' },
  [ErrorList.FORBIDDEN_USER]: { presentation: 'tipsAlert', key: 'FORBIDDEN_USER' },
  [ErrorList.MOBILE_USER_NOT_AVAILABLE]: { presentation: 'tipsAlert', key: 'FORBIDDEN_USER' },
  [ErrorList.LOGIN_LOCK]: { presentation: 'tipsAlert' },
  [ErrorList.FAILED_TO_FETCH]: { presentation: 'alert' },
  [ErrorList.LOGIN_INTEGRITY_ERROR]: { presentation: 'tipsAlert', key: 'LOGIN_FAILED' },
  [ErrorList.GDFETCH_REQ_CANCEL]: { presentation: 'none' },
};

/** A failure as the sign-in sees it: a code text and, from the server, its own text. */
interface SignError {
  /**
   * Holds the error code, such as "21300007", and not a readable sentence.
   */
  message?: string;
  details?: string;
}

/**
 * Lives as long as the module, so an observer stays registered until its owner is removed.
 */
const whiteboard = new Whiteboard();

function board() {
  return MainBoard.getInstance();
}

function serverStatus() {
  return board().getServerStatus();
}

/**
 * An Error gives its message and a string itself. Anything else, such as undefined or a number,
 * gives an empty code, which handleLoginError answers with the offline offer.
 */
function codeOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

function isCancel(error: unknown): boolean {
  return codeOf(error) === ErrorList.GDFETCH_REQ_CANCEL;
}

function tips(message: string, confirm?: () => void): void {
  Alert.alert(I18N.getLocale('TIPS'), message, confirm);
}

function callFail(request: LoginRequest): void {
  request.Fail?.();
}

/** Drives one sign-in to the selected server, from the checks to logged-in mode. */
export default class LoginProcessHandler {
  static readonly LoginOptions = LoginOptions;

  /**
   * Returns at once; the outcome reaches the caller only through the callbacks in `request`. The
   * mark is shown before the first wait, so it is visible for the whole preparation.
   */
  static loginServer(request: LoginRequest = {}, skipPrepare = false): void {
    LoginRequestLoadingManager.showLoading();
    void LoginProcessHandler.runSignIn(request, skipPrepare);
  }

  private static async runSignIn(request: LoginRequest, skipPrepare: boolean): Promise<void> {
    if (!skipPrepare) {
      const prepared = await LoginProcessHandler._loginPrepare(request);
      // The preparation has already hidden the mark and shown what there was to show, and Fail is
      // not called.
      if (!prepared) return;
    }
    if (request.Before) {
      const before = request.Before;
      // Cleared before the call, because the same request object is handed on to the code pages; a
      // later run with it must not call Before again.
      request.Before = null;
      before();
    }
    if (LoginProcessHandler.triesCachedSession(request)) {
      try {
        const cached = await LoginAction.getValidLoginCache();
        await LoginProcessHandler.checkAndSaveVersion(cached.support);
        // Inside the same try as the proof, so a follow-up step that fails for another reason than
        // a cancel also leads to the login request below.
        await LoginProcessHandler.handleLoginJson(cached, request);
        return;
      } catch (error) {
        if (isCancel(error)) {
          LoginRequestLoadingManager.hideLoading();
          return;
        }
        // Any other failure of the cached session falls back to the login request.
      }
    }
    try {
      const answer = await LoginProcessHandler.sendLoginRequest(request);
      // Shares the try with the request itself, so a failed version check or follow-up step is
      // presented, and Fail called, just as for a refused password.
      await LoginProcessHandler.onLoginRequestSuccess(answer, request);
    } catch (error) {
      LoginRequestLoadingManager.hideLoading();
      LoginProcessHandler.onLoginRequestError(error, request, skipPrepare);
    }
  }

  /**
   * Only an automatic sign-in reuses the stored session: a request that
   * carries typed credentials (the custom login page's, with remember-login
   * on) signs in with them, whoever the stored session belongs to.
   */
  static triesCachedSession(request: LoginRequest): boolean {
    const param = request.Param;
    // {autoLogin: true} alone qualifies. {username: 'bob', autoLogin: true} does not, and neither
    // does a request without parameters. An empty name or password counts as none.
    return param?.autoLogin === true && !param.username && !param.password;
  }

  /** The embedded-server notice, the checks and the global configuration; false ends the run. */
  static async _loginPrepare(request: LoginRequest): Promise<boolean> {
    try {
      const goOn = await LoginProcessHandler._embedded11ServerCheck();
      if (!goOn) return false;
    } catch {
      LoginRequestLoadingManager.hideLoading();
      return false;
    }
    try {
      await LoginAction.loginCheck(request);
    } catch (code) {
      LoginRequestLoadingManager.hideLoading();
      // The check rejects with a small code and not with an Error, so it goes to its own presenter
      // and not to handleLoginError.
      LoginAction.catchCheckError(code);
      return false;
    }
    try {
      await LoginAction.getGlobalConfigInternal();
    } catch {
      LoginRequestLoadingManager.hideLoading();
      return false;
    }
    return true;
  }

  /** True lets the sign-in go on; false leaves it at the notice. */
  static _embedded11ServerCheck(): Promise<boolean> {
    const config = serverStatus().getUpgradeConfig() as UpgradeConfig;
    // All five conditions must hold; if one does not, the sign-in goes on without a question.
    const shows =
      config.appUpgradeOn === true &&
      config.serverEmbedded === true &&
      config.baseVersion === AllBaseVersion.version11 &&
      !OEMConfiguration.isOEM() &&
      !VersionConfiguration.isGooglePlayVersion();
    if (!shows) return Promise.resolve(true);
    // The mark has to go while the question is open. Cancel shows it again because the run
    // continues, and the confirm button leaves it hidden because the run ends.
    LoginRequestLoadingManager.hideLoading();
    // Settles only through one of the two buttons, and the run waits here until then.
    return new Promise((resolve) => {
      Alert.alert(
        I18N.getLocale('TIPS'),
        I18N.getLocale('Embedded_11_Server_Tip'),
        {
          text: I18N.getLocale('NAVIGATE_IMMEDIATELY'),
          onPress: () => {
            Monitor.monitor('getnewserver', 'getnewserver');
            schemeUtils.addEmbeddedServer2Version11(config);
            resolve(false);
          },
        },
        () => {
          LoginRequestLoadingManager.showLoading();
          resolve(true);
        },
      );
    });
  }

  private static async sendLoginRequest(request: LoginRequest): Promise<LoginJson> {
    const param = request.Param ?? {};
    const state = LoginAction.loginState();
    // Ties the request to the loading mark, so cancelling the mark aborts it.
    const cancel = LoginRequestLoadingManager.getCancelTokenConfig();
    // Either value marks a sign-in by code; name and password are then not looked at.
    if (param.idCode || param.mobile) {
      return LoginProcessHandler.loginByCaptcha(param.idCode, param.mobile, cancel);
    }
    // An empty name falls back to the form, as does an empty password below.
    const username = param.username || state.username;
    const password = param.password || state.password;
    // Tests for presence and not for truth, so an explicit false from the caller beats a form that
    // has the switch on.
    const autoLogin = 'autoLogin' in param ? param.autoLogin === true : state.autoLogin;
    // Must finish before the two questions about the encryption are asked, since their answers
    // shape the request body.
    await ParamsEncrypt.ready();
    const asymmetric = ParamsEncrypt.isAsymmetric();
    // `asymmetric` is read once, so the flag sent matches the way the password was encrypted. A
    // caller's extra parameter replaces a scheme parameter of the same name. autoLogin is forced
    // off only where supportRememberLogin is exactly false; an undefined value leaves it as
    // chosen.
    return apiStore.loginApi.login(
      {
        username,
        password: ParamsEncrypt.encryptTransmissionPassword(password, asymmetric),
        encrypted: ParamsEncrypt.needEncryptTransmissionPassword(),
        asymmetric,
        autoLogin: state.supportRememberLogin === false ? false : autoLogin,
        extraParams: { ...schemeUtils.getSchemeLoginParameters(), ...param.extraParams },
      },
      cancel,
    ) as Promise<LoginJson>;
  }

  /** The code sign-in; the code and receiver were verified by the code page and are not sent. */
  static loginByCaptcha(
    _idCode?: string,
    _mobile?: string,
    options: Record<string, unknown> = LoginRequestLoadingManager.getCancelTokenConfig(),
  ): Promise<LoginJson> {
    return apiStore.loginApi.loginCaptcha(
      { token: Token.getCaptchaToken(), autoLogin: LoginAction.loginState().autoLogin },
      options,
    ) as Promise<LoginJson>;
  }

  static async onLoginRequestSuccess(answer: LoginJson, request: LoginRequest = {}): Promise<void> {
    if (answer?.accessToken) {
      // Comes first because the requests that follow need the new token. An answer without an
      // access token changes neither this token nor the captcha token.
      http.updateToken(answer.accessToken, http.defaultClient, true);
      Token.clearCaptchaToken();
    }
    await LoginProcessHandler.checkAndSaveVersion(answer?.support);
    await LoginAction.getGlobalConfigInternal();
    await LoginProcessHandler.handleLoginJson(answer, request);
  }

  static onLoginRequestError(error: unknown, request: LoginRequest = {}, skipPrepare = false): void {
    LoginProcessHandler.handleLoginError(error as SignError, request, skipPrepare);
  }

  static async checkAndSaveVersion(support?: ModuleVersionEntry[] | null): Promise<unknown> {
    let list: ModuleVersionEntry[] | null | undefined = support;
    if (!list) {
      try {
        list = await LoginAction.getModuleVersion();
      } catch (error) {
        // A cancel must end the run. Any other failure to get the list is tolerated, and the
        // version check then runs without one.
        if (isCancel(error)) throw error;
        list = null;
      }
    }
    // Only a list that was obtained replaces the module information; otherwise the earlier one
    // stays.
    if (list) serverStatus().setModuleInfo(versionInfoTransform(list));
    return VersionChecker.checkVersion(list ?? undefined);
  }

  static async handleLoginJson(json: LoginJson, request: LoginRequest = {}): Promise<void> {
    // Has to be worked out before the save below. Afterwards the kept account could equal the one
    // signing in, and a refused save would go unreported.
    const remembered = LoginProcessHandler._remembersAnew(request);
    // Not awaited here, so a slow storage does not hold up the sign-in; the result is read at the
    // very end.
    const stored = LoginAction.saveLoginData(json, request);
    // The socket and the product plan run beside the sign-in; their failures are swallowed and
    // cannot stop it.
    void LoginAction.addSocketInfo(json)
      .then((withSocket) => LoginAction.connectToSocketServer(withSocket))
      .catch(() => undefined);
    void LoginProcessHandler._isSupportProductPlan().catch(() => undefined);
    LoginAction.startTokenAutoRefresh(json);
    try {
      // The steps run at the same time and add their fields to the one `json` object; what they
      // resolve to is dropped. The code below reads language, refreshNativeLanguage and
      // moduleConfigs from it, so it must stay behind this wait.
      await Promise.all([
        LoginAction.addHomeUrl(json),
        LoginAction.addUserLanguageInfo(json),
        LoginAction.downloadPlugins(),
        LoginAction.addRegisterInfo(json),
        LoginAction.addServerI18NMap(json),
        LoginAction.addModuleConfig(json),
        LoginAction.checkUserSupportChangePassword(),
      ]);
    } catch (error) {
      // A cancel ends the run with neither Success nor Fail. Other errors go up to the run, which
      // falls back or presents them.
      if (isCancel(error)) {
        LoginRequestLoadingManager.hideLoading();
        return;
      }
      throw error;
    }
    LoginRequestLoadingManager.hideLoading();
    I18N.setLanguage(json.language ?? '');
    moduleConfig.setModuleConfigs(json.moduleConfigs);
    board()
      .getAppStorage()
      .setUserLanguage(json.language ?? '');
    // The language has been stored just above, so the restarted app can find it. The caller gets
    // no Success on this path.
    if (json.refreshNativeLanguage === true) {
      Device.restartApp();
      return;
    }
    // Logged-in mode comes before the event and the callback, so both find the app already
    // switched.
    LoginAction.change2LoginMode(json, request);
    DeviceEventEmitter.emit('onLoginSuccess');
    request.Success?.();
    // Signed in all the same; the next start asks again.
    if (remembered && !(await stored)) Toast.show(I18N.getLocale('LOGIN_NOT_REMEMBERED'), Toast.WARNING);
  }

  /** Whether this sign-in asks to be remembered and the account kept so far does not remember it already. */
  static _remembersAnew(request: LoginRequest): boolean {
    const state = LoginAction.loginState();
    if (state.autoLogin !== true) return false;
    const kept = board().serversStorage.getCurrentSelectedUser();
    // With admin, secret and remember-login in the form, a kept account that matches in all three
    // gives false, and a kept alice gives true. The values of the request go before those of the
    // form.
    return !(
      kept.autoLogin === true &&
      kept.username === (request.Param?.username || state.username) &&
      kept.password === (request.Param?.password || state.password)
    );
  }

  static async _isSupportProductPlan(): Promise<void> {
    // Stays false unless the system language is simplified Chinese, so elsewhere the plan is not
    // even requested and monitoring is stopped.
    let on = false;
    if (I18N.isSimplifyChineseSystemLanguage()) {
      const plan = await LoginAction.getProductPlan();
      serverStatus().setProductPlan(plan);
      const user = board().serversStorage.getCurrentSelectedUser();
      // Only a stored false counts as a refusal; an account without a stored choice takes part.
      on = plan && user.productPlan !== false;
    }
    if (on) {
      Monitor.start();
      Monitor.addEnvInfo();
      MonitorStorage.getInstance().postCachedTemplateMonitors();
    } else {
      Monitor.stop();
    }
  }

  static handleLoginError(error: SignError = {}, request: LoginRequest = {}, skipPrepare = false): void {
    const code = codeOf(error);
    // Stored before any page opens, because the sign-in by code sends the token held in Token.
    if (CAPTCHA_TOKEN_CODES.includes(code)) LoginProcessHandler.setCaptchaTokenFromError(error);
    const context = LoginAction.context;
    if (code === ErrorList.NEED_SMS_VERIFICATION) {
      // Asking for a code is a further step and not yet a failure, so Fail is not called. The page
      // gets the request and skipPrepare so that it can carry the sign-in on.
      context?.showLoginCodePage(skipPrepare, request);
      return;
    }
    callFail(request);
    // Comes before the per-code handling, so in this mode every remaining error gives the same
    // message, and confirming it closes the app.
    if (board().getAppStatus().isLoginRemoved()) {
      tips(I18N.getLocale('FAIL_LOGIN_BY_SCHEME'), () => Device.exitApp());
      return;
    }
    if (LoginProcessHandler.isCommonSignError(error)) {
      LoginProcessHandler.handleCommonSignError(error);
      return;
    }
    switch (code) {
      case ErrorList.ERR_BIND_DEVICE_BIND: {
        const text = I18N.getLocale('UNAUTHORIZED_MOBILE_DEVICE').replace(
          /\{macAddress\}/g,
          board().getAppStorage().getMacAddress(),
        );
        Alert.alert('', text);
        return;
      }
      case ErrorList.SINGLE_FORMER_FIRST:
        // The page that changes the password opens only through the callback given to the alert;
        // the variant below passes none.
        context?._showFormerFirstAlert(true, () =>
          context.showChangePasswordCodePage(request, {
            bindPhoneHint: 'PLEASE_BIND_PHONE_TO_LOGIN',
            bindEmailHint: 'PLEASE_BIND_EMAIL_TO_LOGIN',
          }),
        );
        return;
      case ErrorList.SINGLE_FORMER_FIRST_NO_CHANGE_PWD:
        context?._showFormerFirstAlert(false);
        return;
      case ErrorList.PASSWORD_LIMIT:
        context?.showChangePasswordCodePage(request, {
          authHint: 'PASSWORD_LIMIT_USE_SMS_VERIFICATION',
          bindEmailHint: 'PLEASE_BIND_EMAIL_TO_CHANGE_PWD_LIMIT',
          bindPhoneHint: 'PLEASE_BIND_PHONE_TO_CHANGE_PWD_LIMIT',
          changePasswordHint: 'PASSWORD_LIMIT_CHANGE',
        });
        return;
      case ErrorList.PASSWORD_REGULAR_UPDATE:
        context?.showChangePasswordCodePage(request, {
          authHint: 'PASSWORD_REGULAR_UPDATE_USE_SMS_VERIFICATION',
          bindEmailHint: 'PLEASE_BIND_EMAIL_TO_UPDATE_PWD_REGULARLY',
          bindPhoneHint: 'PLEASE_BIND_PHONE_TO_UPDATE_PWD_REGULARLY',
          changePasswordHint: 'PASSWORD_UPDATE_REMIND',
        });
        return;
      case LOCAL_VERSION_CHECK_ERROR:
        // Nothing is shown for this one, but Fail has already been called above.
        return;
      default:
        break;
    }
    if (!code) {
      LoginAction.offlineCheck();
      return;
    }
    const networkOrTimeout = ErrorList.isNetworkDisconnected(code) || code === ErrorList.ERR_TIME_OUT;
    // 408 after a preparation leads to the offline offer; with skipPrepare it shows its text from
    // the error list instead.
    if (skipPrepare || !networkOrTimeout) {
      // The own-property test keeps a code from matching a name inherited by every object. A code
      // without an entry, such as 99999999, is shown behind the LOGIN_FAILED text.
      const key = Object.prototype.hasOwnProperty.call(ErrList, code) ? ErrList[code] : undefined;
      tips(key ? I18N.getLocale(key) : `${I18N.getLocale('LOGIN_FAILED')}: ${code}`);
      return;
    }
    LoginAction.offlineCheck();
  }

  static isCommonSignError(error: SignError | null | undefined): boolean {
    return Object.prototype.hasOwnProperty.call(COMMON_SIGN_ERRORS, codeOf(error));
  }

  static handleCommonSignError(error: SignError): void {
    const code = codeOf(error);
    const entry = COMMON_SIGN_ERRORS[code];
    if (!entry || entry.presentation === 'none') return;
    let message: string;
    // The lock text comes from the server, giving for example "22400031: locked for 5 minutes";
    // without details only the code and colon remain.
    if (code === ErrorList.LOGIN_LOCK) message = `${code}: ${error.details ?? ''}`;
    else if (code === ErrorList.FAILED_TO_FETCH) message = I18N.getLocale('ERR_GDFETCH_COMMON');
    else message = `${code}: ${I18N.getLocale(entry.key ?? '')}`;
    switch (entry.presentation) {
      case 'toast':
        Toast.showWarning(message);
        break;
      case 'tipsAlert':
        tips(message);
        break;
      default:
        Alert.alert('', message);
    }
  }

  static setCaptchaTokenFromError(error: SignError): void {
    Token.setCaptchaToken(error?.details);
  }

  // Offline use.

  static observeOffline(callback: () => void, owner: object): void {
    whiteboard.registerMessage(OFFLINE_LOGIN_MESSAGE, owner, () => callback());
  }

  static unObserveOffline(owner: object): void {
    whiteboard.unRegisterMessage(OFFLINE_LOGIN_MESSAGE, owner);
  }

  /**
   * Signs in again after offline use. `onFail` gets the error when the return
   * failed before the sign-in request (those steps show nothing themselves);
   * a failure the sign-in pipeline has already presented comes without one.
   */
  static offline2Online(onSuccess?: () => void, onFail?: (error?: unknown) => void): void {
    const servers = board().serversStorage;
    const user = servers.getCurrentSelectedUser();
    const request: LoginRequest = {
      Param: { username: user.username, password: user.password },
      // Observers are told first, then the collection is marked as changed, and the caller hears
      // last, so onSuccess runs when both are done.
      Success: () => {
        whiteboard.queryMessage(OFFLINE_LOGIN_MESSAGE);
        board().getCollectionStatus().setChanged(true);
        onSuccess?.();
      },
      // Called without an argument on purpose: the missing error tells the caller that the failure
      // has already been presented.
      Fail: () => onFail?.(),
    };
    LoginAction.loginCheck(request)
      .then(() => apiStore.loginApi.getLoginConfig())
      .then((config) => {
        serverStatus().setLoginConfig(config ?? null);
        // Preparation is skipped because the check was made above. The call returns at once, so
        // failures inside the run arrive through Fail and not through the catch below.
        LoginProcessHandler.loginServer(request, true);
      })
      .catch((error: unknown) => onFail?.(error));
  }

  static offline2OnlineIfNeeded(onSuccess?: () => void, onFail?: () => void): void {
    // Already logged in, so only this caller is told; the offline observers hear nothing.
    if (serverStatus().isLogin()) {
      onSuccess?.();
      return;
    }
    LoginProcessHandler.offline2Online(onSuccess, onFail);
  }
}

/** Tests only: no registration for the offline message. */
export function resetLoginProcessHandlerForTests(): void {
  whiteboard.clean();
}
