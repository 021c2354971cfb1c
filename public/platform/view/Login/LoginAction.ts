/*
 * Carries a sign-in from its first checks to the signed-in state, and takes that state down again
 * at logout. The checks throw `CheckCode` values, which `catchCheckError` turns into alerts or an
 * offer of offline use. The follow-up steps then write their answers into one login json, and
 * `change2LoginMode` reads those fields, so it has to run after them. Shared state is the kept
 * configuration promise, the signed-in server's id and two counters; late async work compares the
 * socket counter to find out that its connection has been superseded.
 */
import {
  Alert,
  apiStore,
  Device,
  ErrorList,
  http,
  I18N,
  MainBoard,
  Monitor,
  NetworkConstants,
} from '../../../base';
import type { SocketInfo } from '../../../base/api';
import type { ButtonArgument } from '../../../mobile-base/src/basic/Alert/createButtons';
import Sizes from '../../../base/constants/Sizes';
import type { ModuleVersionEntry } from '../../../base/http/Version';
import serverIds, { type ServerId } from '../../../base/mainboard/storage/serverIds';
import serverI18nManager from '../../../base/mainboard/status/serverI18nManager';
import Encryption from '../../../base/utils/code/Encryption';
import urlUtils from '../../../base/utils/data/gdjs/urlUtils';
import DispatchHelper from '../../../global/DispatchHelper';
import PluginManager from '../../../plugin/pluginManager';
import { MessageService, NetworkStatusService, OfflineJsService, SocketIOService } from '../../../service';
import type { SocketConnectOptions } from '../../../service/SocketIOService';
import { clearBanner, clearDirectory } from '../../actions/directoryAction';
import { clearMessage } from '../../actions/messageAction';
import homeApi from '../../api/homeApi';
import firstRouterManager from '../../firstRouter/firstRouterManager';
import schemeUtils from '../../scheme/schemeUtils';
import DirectoryDataManager from '../Directory/DirectoryDataManager';
import CommonAction from '../HomePage/CommonTab/CommonAction';
import loginHelper from './loginHelper';
import LoginHeartBeat from './LoginHeartBeat';
import LoginPortalHelper from './LoginPortalHelper';
import LoginRequestLoadingManager from './LoginRequestLoadingManager';
import LoginStateHelper, { type LoginServerInfo, type ServerInfo } from './LoginStateHelper';
import LoginTokenRefresher from './LoginTokenRefresher';
import {
  CheckCode,
  type CheckCodeValue,
  type LoginContext,
  type LoginJson,
  type LoginRequest,
  type LoginState,
} from './loginTypes';

/** Where the socket connects, from the selected server's address and the socket settings. */
export interface SocketTarget {
  /**
   * Scheme and host only: the two kinds of attempt each append a port of their own.
   */
  requestUrl: string;
  /**
   * Null when the address names no port or just the scheme's default one, as `URL.port` is empty
   * for both. The ports in `webSocketPorts` are tried without regard to it.
   */
  port: string | null;
  webSocketPorts: unknown[];
  config: SocketConfig;
}

export type SocketConfig = SocketConnectOptions & {
  contextPath?: string;
  query?: Record<string, string>;
  nsp?: string;
};

/** What the attempts ask of the socket holder. */
export type SocketHolder = Pick<
  typeof SocketIOService,
  'initialize' | 'connect' | 'on' | 'off' | 'disconnect'
>;

const DEFAULT_SOCKET_PORT = 38888;
const DEFAULT_NAMESPACE = '/system';
const DEFAULT_SOCKET_PATH = '/socket.io';
const DEFAULT_CONTEXT_PATH = '/webroot';
const SOCKET_EVENTS = ['connect', 'disconnect', 'connect_error'];

/** The server's global mobile configuration, as `setGlobalConfig` reads it. */
export type GlobalConfigRecord = Record<string, unknown>;

type ServerStatus = ReturnType<ReturnType<typeof MainBoard.getInstance>['getServerStatus']>;
type AppStorage = ReturnType<ReturnType<typeof MainBoard.getInstance>['getAppStorage']>;

const UNSET = 'unset';
const LOCALE_TO_LANGUAGE: Record<string, string> = {
  zh_CN: 'zh-CN',
  zh_TW: 'zh-TW',
  en_US: 'en-US',
  ja_JP: 'ja-JP',
  ko_KR: 'ko-KR',
};
// The server's word for "follow the system language".
const AUTO_LANGUAGE = 'auto';

/**
 * Gives a promise that is already rejected with the `UNSET` marker, which
 * `getGlobalConfigInternal` reads as "nothing fetched yet". The empty handler keeps the runtime
 * from reporting an unhandled rejection; the promise returned is still the rejected one.
 */
function unsetPromise(): Promise<GlobalConfigRecord | undefined> {
  const promise = Promise.reject<GlobalConfigRecord | undefined>(new Error(UNSET));
  promise.catch(() => undefined);
  return promise;
}

function board() {
  return MainBoard.getInstance();
}

function serverStatus(): ServerStatus {
  return board().getServerStatus();
}

function servers() {
  return board().serversStorage;
}

/**
 * Failures are told apart by their message. A thrown value that is not an `Error`, such as a
 * `CheckCode` or undefined, gives '' and so matches no error code.
 */
function codeOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function isCancel(error: unknown): boolean {
  return codeOf(error) === ErrorList.GDFETCH_REQ_CANCEL;
}

/** A follow-up step turns its own failures into its default; only a cancellation goes on. */
function passCancel(error: unknown): void {
  // Callers set their default after this line, so on a cancellation the default is not applied and
  // the whole run stops.
  if (isCancel(error)) throw error;
}

function truth(value: unknown): boolean {
  return !!value;
}

function emptyState(): LoginState {
  return {
    username: '',
    password: '',
    autoLogin: false,
    editable: true,
    pattern: false,
    isForgetPattern: false,
    enableAutoLogin: true,
    serverConfigured: false,
    logoId: '',
    logoTitle: '',
    showForgetPassword: false,
    passwordVisible: false,
    loginUri: '',
  };
}

function tipsAlert(message: string, confirm?: ButtonArgument): void {
  Alert.alert(I18N.getLocale('TIPS'), message, confirm);
}

/** The steps of a sign-in and the two mode switches. */
export default class LoginAction {
  /** The login screen that registered itself, or null. */
  static context: LoginContext | null = null;

  static globalConfigPromise: Promise<GlobalConfigRecord | undefined> = unsetPromise();

  /** The server `change2LoginMode` signed in to; null while signed out. */
  static signedInServerId: ServerId | null = null;

  /** Counts socket connections begun; a logout or a newer one ends the older one's attempts. */
  static socketRun = 0;

  /** Counts the sessions `change2LoginMode` began; work put off for one session can tell it is still that one. */
  static sessionCount = 0;

  /** The login screen's state with the clear password; an empty state without a screen. */
  static loginState(): LoginState {
    // Without a screen the names are empty and `autoLogin` is false, so credentials must then come
    // from the request.
    return LoginAction.context?.stateHelper.getLoginState() ?? emptyState();
  }

  /** The server check goes through the screen's helper when it is a full one. */
  private static stateHelper(): LoginStateHelper {
    const helper = LoginAction.context?.stateHelper;
    // A registered context may carry a helper that is not a `LoginStateHelper` instance; a fresh
    // one then does the version check.
    return helper instanceof LoginStateHelper ? helper : new LoginStateHelper();
  }

  // Checks.

  static async loginCheck(request: LoginRequest = {}): Promise<ServerInfo> {
    const state = LoginAction.loginState();
    // The request wins over the screen. Because of `||`, an empty string in the request also falls
    // back to what the screen holds.
    const username = request.Param?.username || state.username;
    const password = request.Param?.password || state.password;
    // Missing credentials stop the run unless the app was opened with login parameters in its
    // scheme or the request sets `disableUserCheck`. With the name "ann", no password and neither
    // exception, this throws `NO_CREDENTIALS` before any server is looked at.
    if (
      (!username || !password) &&
      !schemeUtils.hasSchemeLoginParameters() &&
      !request.Param?.disableUserCheck
    ) {
      throw CheckCode.NO_CREDENTIALS;
    }
    const server = servers().getSelectedServer();
    if (!server || !server.serverUrl) throw CheckCode.NO_SERVER;
    return LoginAction.connectionCheck();
  }

  static async connectionCheck(): Promise<ServerInfo> {
    let info: ServerInfo | undefined;
    try {
      info = await LoginAction.stateHelper().checkServerVersion(false);
    } catch (error) {
      // A rejection without a value is read as "no server to check". This must come before
      // `codeOf`, which would give '' and turn it into `UNREACHABLE`.
      if (error === undefined || error === null) throw CheckCode.NO_SERVER;
      const code = codeOf(error);
      if (code === ErrorList.GDFETCH_HTTPS_CERT_INVALID) throw CheckCode.HTTPS_FAILED;
      // A cancellation goes on as the original error, not as a `CheckCode`, so `catchCheckError`
      // falls to its default branch and shows no alert.
      if (code === ErrorList.GDFETCH_REQ_CANCEL) throw error;
      throw CheckCode.UNREACHABLE;
    }
    if (!info) throw CheckCode.UNREACHABLE;
    return info;
  }

  static catchCheckError(code: CheckCodeValue | unknown): void {
    switch (code) {
      case CheckCode.NO_SERVER:
        tipsAlert(I18N.getLocale('PLEASE_SET_THE_CURRENT_LOGIN_SERVER'), LoginAction._doLoginRemovedExit);
        break;
      case CheckCode.UNREACHABLE:
        LoginAction.offlineCheck();
        break;
      case CheckCode.HTTPS_FAILED:
        tipsAlert(I18N.getLocale('SERVER_HTTPS_CERT_INVALID'), {
          text: I18N.getLocale('KNOWN'),
          onPress: LoginAction._doLoginRemovedExit,
        });
        break;
      // Missing credentials and cancellations end here without an alert.
      default:
        break;
    }
  }

  // Offline use.

  static offlineCheck(): void {
    const state = LoginAction.loginState();
    const user = servers().getCurrentSelectedUser();
    const connected = NetworkStatusService.isConnected();
    // Offline use is offered only when the stored user's name and password both equal those of the
    // login state and no `loginUri` is set. With "ann" stored and "bob" typed, the plain failure
    // alert appears instead. The network state chooses between the two texts and has no say in the
    // offer.
    const offered =
      !!user &&
      !!user.username &&
      user.username === state.username &&
      user.password === state.password &&
      !state.loginUri;
    if (offered) {
      LoginAction.offlineLogin(connected ? 'OFFLINE_SERVER_TIP' : 'OFFLINE_TIP');
      return;
    }
    tipsAlert(
      I18N.getLocale(connected ? 'SERVER_CONNECTION_FAILED_TIP' : 'CONNECT_NET_FAIL'),
      LoginAction._doLoginRemovedExit,
    );
  }

  static offlineLogin(key = 'OFFLINE_SERVER_TIP'): void {
    const { routerList } = firstRouterManager;
    const server = servers().getSelectedServer();
    // The target route is set before the alert opens, so that confirming only has to navigate.
    // Declining must clean it again, or the offline route would stay set for a later navigation.
    firstRouterManager.setCurrentRouterParam([
      firstRouterManager.convert2RouterParam(routerList.SETTING, { title: server?.serverName ?? '' }),
      firstRouterManager.convert2RouterParam(routerList.OFFLINE),
    ]);
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale(key),
      {
        text: I18N.getLocale('OFFLINE_USE'),
        onPress: () => {
          LoginPortalHelper.hidePatternView();
          firstRouterManager.autoNavigate();
        },
      },
      () => {
        firstRouterManager.clean();
        LoginAction._doLoginRemovedExit();
      },
    );
  }

  // The cached session.

  static async getValidLoginCache(): Promise<LoginJson> {
    const server = servers().getSelectedServer();
    const token = server?.token;
    const cached = server?.cacheLoginJson as LoginJson | undefined;
    // Rejects with undefined: having no cached session is an ordinary outcome and carries no error
    // code.
    if (!token || !cached) throw undefined;
    // The token goes into the client before the request below, which serves as the test of whether
    // the server still accepts it. On success it stays there for the rest of the session.
    http.updateToken(token);
    try {
      await homeApi.getHomeUrl(LoginRequestLoadingManager.getCancelTokenConfig());
    } catch (error) {
      // Takes the refused token out again so that the next requests do not carry it. A cancelled
      // request ends here too.
      http.updateToken('');
      throw error;
    }
    return cached;
  }

  /** Resolves false when the storage refused the server or the account; the run goes on with them. */
  static async saveLoginData(json: LoginJson, request: LoginRequest = {}): Promise<boolean> {
    const state = LoginAction.loginState();
    // Both writes start at once and are awaited together. A false from either makes the result
    // false, while a write that rejects makes this method reject.
    const stored = [
      servers().saveToCurrentServer({ cacheLoginJson: json }),
      servers().saveUser({
        autoLogin: state.autoLogin,
        username: request.Param?.username || state.username,
        password: request.Param?.password || state.password,
      }),
    ];
    return (await Promise.all(stored)).every(Boolean);
  }

  // Follow-up steps.

  static async addHomeUrl(json: LoginJson): Promise<LoginJson> {
    // A usable address already in the json saves the request, and the title is then left as it
    // came.
    const checked = loginHelper.checkHomePageUrl(json.homePageUrl as string | undefined);
    if (checked) {
      json.homePageUrl = checked;
      return json;
    }
    try {
      const home = await homeApi.getHomeUrl(LoginRequestLoadingManager.getCancelTokenConfig());
      json.homePageUrl = home.homeUrl;
      json.homePageTitle = home.text;
    } catch (error) {
      passCancel(error);
      // The empty address overrides whatever the json held, because that value has just failed the
      // check.
      json.homePageUrl = '';
    }
    return json;
  }

  static async addUserLanguageInfo(json: LoginJson): Promise<LoginJson> {
    try {
      const answer = await apiStore.globalApi.getUserLanguage(
        LoginRequestLoadingManager.getCancelTokenConfig(),
      );
      // An empty answer or "auto" becomes '', which means the system language. "zh_TW" becomes
      // "zh-TW", and a locale missing from the table, such as "fr_FR", becomes "en-US".
      json.language =
        answer === '' || answer === AUTO_LANGUAGE ? '' : (LOCALE_TO_LANGUAGE[String(answer)] ?? 'en-US');
    } catch (error) {
      passCancel(error);
      json.language = '';
    }
    // Runs after a failed request as well; the language is then '' and the comparison uses the
    // system language.
    await LoginAction._addIsRefreshNativeLanguage(json);
    return json;
  }

  /** Asks before the app switches to a server language that differs from the one it shows. */
  static async _addIsRefreshNativeLanguage(json: LoginJson): Promise<LoginJson> {
    json.refreshNativeLanguage = false;
    const system = I18N.getSystemLanguage() ?? '';
    const native = await I18N.getNativeLanguage();
    // An empty value on either side stands for the system language. With no native language
    // stored, system "en-US" and `json.language` '', both sides are "en-US" and nothing is asked.
    // With "zh-CN" stored and "en-US" from the server, the alert opens.
    const current = native || system;
    const wanted = json.language || system;
    if (current === wanted) return json;
    // The loading view makes way for the question. It comes back only when the user declines, as
    // the run then goes on in the present language.
    LoginRequestLoadingManager.hideLoading();
    // The sign-in waits here until one of the two buttons is pressed.
    await new Promise<void>((resolve) => {
      Alert.alert(
        '',
        I18N.getLocale('LANGUAGE_DIFFERENT_WANT2_RESTART_ALERT'),
        () => {
          json.refreshNativeLanguage = true;
          resolve();
        },
        () => {
          LoginRequestLoadingManager.showLoading();
          resolve();
        },
      );
    });
    return json;
  }

  static async downloadPlugins(): Promise<void> {
    // Not awaited, so the theme download does not hold up the sign-in. The plugin login below is
    // awaited, but its failures, cancellations included, are dropped.
    board().themeStorage.downThemeConfig();
    const server = servers().getSelectedServer();
    await PluginManager.loginServer(String(server?.id ?? '')).catch(() => undefined);
  }

  static async addRegisterInfo(json: LoginJson): Promise<LoginJson> {
    try {
      const info = await apiStore.loginApi.getRegisterInfo(LoginRequestLoadingManager.getCancelTokenConfig());
      // The info goes to the server status and, field by field, to the json, where
      // `change2LoginMode` takes the monitor's ids and the push tag from it. After a failure the
      // json keeps the values it had.
      serverStatus().setRegisterInfo(info);
      json.macaddress = info.macaddress;
      json.appid = info.appid;
      json.companyid = info.companyid;
      json.pushtag = info.pushtag;
    } catch (error) {
      passCancel(error);
    }
    return json;
  }

  static async addServerI18NMap(json: LoginJson): Promise<LoginJson> {
    try {
      const map = await apiStore.globalApi.getServerI18NMap(
        LoginRequestLoadingManager.getCancelTokenConfig(),
      );
      serverI18nManager.setServerI18NMap((map ?? {}) as Record<string, string>);
    } catch (error) {
      passCancel(error);
    }
    return json;
  }

  static async addModuleConfig(json: LoginJson): Promise<LoginJson> {
    try {
      // Called without the cancel token config, and the catch takes in every error, so this step
      // does not stop the run.
      json.moduleConfigs = await apiStore.globalApi.getModuleConfig();
    } catch {
      // the built-in tabs stay
    }
    return json;
  }

  static async checkUserSupportChangePassword(): Promise<void> {
    try {
      const value = await apiStore.loginApi.checkUserSupportChangePassword();
      // Only a real boolean is stored; any other answer leaves the status as it was.
      if (value === true || value === false) serverStatus().setSupportChangePassword(value);
    } catch (error) {
      passCancel(error);
    }
  }

  // The server socket.

  /**
   * Asks for the socket settings; without an answer the json stays without
   * them, and so does it when a logout or a newer connection came meanwhile.
   */
  static async addSocketInfo(json: LoginJson): Promise<LoginJson> {
    // The counter is read before the request and compared after it. If it was 4 and a logout made
    // it 5 in the meantime, the late answer is discarded, and `connectToSocketServer` finds no
    // settings in the json.
    const run = LoginAction.socketRun;
    try {
      const answer = await apiStore.globalApi.getSocketInfo(
        LoginRequestLoadingManager.getCancelTokenConfig(),
      );
      if (run === LoginAction.socketRun) json.socketInfo = answer ?? {};
    } catch {
      // no socket this time
    }
    return json;
  }

  /**
   * Connects the socket the settings describe: the web server's endpoint
   * first when they ask for it, then the ports in turn. Resolves true once
   * one connects, false when none does.
   */
  static async connectToSocketServer(json: LoginJson): Promise<boolean> {
    // The count goes up before the early returns below, so even a call that finds nothing to
    // connect to ends the attempts of an earlier one.
    const run = ++LoginAction.socketRun;
    const info = json.socketInfo as SocketInfo | undefined;
    if (!info) return false;
    const target = LoginAction._getWebsocketConnectOptions(json);
    if (!target) return false;
    if (info.useJavaxWebSocket === true) {
      if (await LoginAction._connectToJavaxServer(SocketIOService, target, run)) return true;
    }
    // Reached when the web server's endpoint was not asked for or did not connect. The same `run`
    // is passed on, so both routes count as one connection.
    return LoginAction._connectToServer(SocketIOService, target, 0, run);
  }

  static _getWebsocketConnectOptions(json: LoginJson): SocketTarget | null {
    const info = (json.socketInfo ?? {}) as SocketInfo;
    // The default port applies only when the key is absent. A key that is present but holds no
    // array, or an empty one, makes the method return null below, and no socket is tried.
    const ports = 'webSocketPort' in info ? info.webSocketPort : [DEFAULT_SOCKET_PORT];
    let address: URL;
    try {
      address = new URL(urlUtils.formatAddress(servers().getSelectedServer()?.serverUrl ?? ''));
    } catch {
      return null;
    }
    const host = address.hostname.replace(/^\[(.*)\]$/, '$1');
    if (!address.protocol || !host || !Array.isArray(ports) || ports.length === 0) return null;
    return {
      requestUrl: `${address.protocol}//${host.includes(':') ? `[${host}]` : host}`,
      port: address.port || null,
      webSocketPorts: ports,
      config: LoginAction._getWebSocketConnectConfig(json),
    };
  }

  static _getWebSocketConnectConfig(json: LoginJson): SocketConfig {
    const info = (json.socketInfo ?? {}) as SocketInfo;
    // Tests for the key, not the value: a setting the server sends as null or 0 is kept, and only
    // a missing one gets the fallback.
    const field = <T>(name: keyof SocketInfo, fallback: T): T => (name in info ? info[name] : fallback) as T;
    const token = json.accessToken ?? '';
    const signature = (serverStatus().getServerInfo() as { shaSignature?: unknown } | null)?.shaSignature;
    const config: SocketConfig = {
      contextPath: json.contextPath ?? DEFAULT_CONTEXT_PATH,
      query:
        typeof signature === 'string' && signature !== ''
          ? { wsid: Encryption.hmacSHA256(token, signature) }
          : { token },
      nsp: field('webSocketNameSpace', DEFAULT_NAMESPACE),
      path: field('webSocketContextName', DEFAULT_SOCKET_PATH),
      reconnectionAttempts: field('reconnectionAttempts', 0),
      reconnectionDelay: field('reconnectionDelay', 1000),
      reconnectionDelayMax: field('reconnectionDelayMax', 5000),
    };
    // The app is held to the websocket transport; elsewhere the key stays unset and the socket
    // library chooses.
    if (Device.isApp()) config.transports = ['websocket'];
    return config;
  }

  static async _connectToJavaxServer(
    service: SocketHolder,
    target: SocketTarget,
    run = LoginAction.socketRun,
  ): Promise<boolean> {
    // A root context must not double the slash: "/" gives the path "/websocket", while "/webroot"
    // gives "/webroot/websocket".
    const base = target.config.contextPath === '/' ? '' : String(target.config.contextPath ?? '');
    const url = `${target.requestUrl}${target.port ? `:${target.port}` : ''}${target.config.nsp ?? ''}`;
    const connected = await LoginAction._attempt(
      service,
      url,
      {
        ...target.config,
        path: `${base}/websocket`,
        transports: ['websocket', 'polling'],
      },
      run,
    );
    // The listeners come off before the port attempts register theirs. After a success they stay.
    if (!connected) for (const event of SOCKET_EVENTS) service.off(event);
    return connected;
  }

  static async _connectToServer(
    service: SocketHolder,
    target: SocketTarget,
    index: number,
    run = LoginAction.socketRun,
  ): Promise<boolean> {
    // One port at a time, each waiting for the previous to be decided. With ports [38888, 38889]
    // the second is tried only after the first reported `disconnect` or `connect_error`.
    for (let i = index; i < target.webSocketPorts.length; i += 1) {
      const url = `${target.requestUrl}:${String(target.webSocketPorts[i])}${target.config.nsp ?? ''}`;
      if (await LoginAction._attempt(service, url, target.config, run)) return true;
    }
    // The last client that failed must not go on reconnecting by itself.
    if (run === LoginAction.socketRun) {
      for (const event of SOCKET_EVENTS) service.off(event);
      service.disconnect();
    }
    return false;
  }

  /** One client: the first of its three events decides. A later sign-in or a logout drops the attempt. */
  private static _attempt(
    service: SocketHolder,
    url: string,
    options: SocketConfig,
    run: number,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      // An overtaken run gets a promise that stays pending. Its caller therefore neither moves on
      // to the next port nor reports a result, and code placed after such an await may not run at
      // all.
      if (run !== LoginAction.socketRun) return;
      let decided = false;
      // The events keep firing while the client reconnects. The flag lets the first one settle the
      // attempt and ignores the later ones.
      const decide = (connected: boolean) => () => {
        if (decided) return;
        decided = true;
        resolve(connected);
      };
      service.initialize(url, options);
      // The listeners are registered before `connect()`, so an event raised straight away is not
      // missed.
      service.on('connect', decide(true));
      service.on('disconnect', decide(false));
      service.on('connect_error', decide(false));
      service.connect();
    });
  }

  static async getProductPlan(): Promise<boolean> {
    try {
      const answer = await apiStore.globalApi.getProductPlan(
        LoginRequestLoadingManager.getCancelTokenConfig(),
      );
      const value = (answer as { productPlan?: unknown } | null)?.productPlan;
      // An answer without the field counts as true, a given one only when it is exactly true. A
      // failed request, even a cancelled one, gives false.
      return value === undefined ? true : value === true;
    } catch {
      return false;
    }
  }

  static startTokenAutoRefresh(json: LoginJson): void {
    // Only a `validity` of exactly -1 starts the refresher; a json without the field does not.
    if (json.validity !== -1) return;
    LoginTokenRefresher.startAutoRefresh(Number(serverStatus().getLoginConfig()?.loginTimeout ?? 0));
  }

  static checkShowForgetPassword(info: LoginServerInfo): Promise<boolean> {
    return LoginStateHelper.checkShowForgetPassword(info);
  }

  // The global configuration.

  static async getGlobalConfig(): Promise<GlobalConfigRecord | undefined> {
    try {
      const record = (await apiStore.globalApi.getGlobalConfig(
        LoginRequestLoadingManager.getCancelTokenConfig(),
      )) as GlobalConfigRecord;
      const config = record ?? {};
      LoginAction.setGlobalConfig(config, serverStatus(), board().getAppStorage());
      return config;
    } catch (error) {
      // A cancellation leaves before the defaults are written, so the status is not changed on
      // behalf of an abandoned run.
      passCancel(error);
      const status = serverStatus();
      status.setRefreshable(true);
      status.setSupportWidgetActivationFeature(true);
      status.setEmptyDirVisible(false);
      status.setWidgetDefaultHeight(Sizes.WIDGET_DEFAULT_HEIGHT);
      // A previous server's setting must not send this server's password in clear.
      status.setDisableEncryptPassword(false);
      // The missing record marks the fallback: `getGlobalConfigInternal` then forgets the promise
      // and the next call asks the server again.
      return undefined;
    }
  }

  static setGlobalConfig(
    config: GlobalConfigRecord = {},
    status: ServerStatus,
    appStorage: AppStorage,
  ): void {
    // False, 0 and '' count as given; only undefined and null call for a default. A
    // `widgetDefaultHeight` of 0 is therefore passed on as 0.
    const given = (key: string) => config[key] !== undefined && config[key] !== null;
    const widgetActivation = given('supportWidgetActivationFeature')
      ? (config.supportWidgetActivationFeature as boolean)
      : true;
    status.setSupportWidgetActivationFeature(widgetActivation);
    Monitor.monitor('WholeSelect', widgetActivation ? 'selected' : 'notselected');
    // Without a value of its own this setting follows the general one: with
    // `supportWidgetActivationFeature` false and this key absent, both are false.
    status.setSupportKSWidgetActivationFeature(
      given('supportKSWidgetActivationFeature')
        ? (config.supportKSWidgetActivationFeature as boolean)
        : widgetActivation,
    );
    status.setRefreshable(config.refreshable as boolean);
    status.setEmptyDirVisible(truth(config.emptyDirVisible));
    status.setTemplateFetchTimeout(config.templateFetchTimeout as number);
    status.setWidgetIconConfig(config.widgetIconConfig);
    status.setNativeChartEnable(truth(config.nativeChartEnable));
    status.setWidgetDefaultHeight(
      given('widgetDefaultHeight') ? (config.widgetDefaultHeight as number) : Sizes.WIDGET_DEFAULT_HEIGHT,
    );
    status.setDisableEncryptPassword(truth(config.disableEncryptPassword));
    status.setKSLayoutType(config.templateLayoutType as number);
    const fullScreen = config.fullScreenButtonConfig as { size?: unknown; colorType?: unknown } | undefined;
    status.setFullScreenButtonConfig(fullScreen);
    if (fullScreen) {
      if (fullScreen.size !== 18) Monitor.monitor('Arrowstyle', 'newsize');
      if (fullScreen.colorType !== 0) Monitor.monitor('Arrowstyle', 'newcolor');
    }
    status.setLoginIntegrityCheckEnable(truth(config.loginIntegrityCheckEnabled));
    // On unless switched off: a missing key leaves the directory searchable, whereas the settings
    // passed through `truth` are off when missing.
    status.setDirectorySearchable(config.directorySearchable !== false);
    status.setWebSocketTokenInHeader(config.webSocketTokenInHeader as boolean);
    status.setLandscapeLayoutType(config.landscapeLayoutType as number);
    status.setRequiredDisplayDeviceType(config.requiredDisplayDeviceType);
    if (given('globalLoadingConfig')) {
      // A copy, because the animation's name is replaced by a full URL below and `getGlobalConfig`
      // returns the same record to its caller.
      const loading = { ...(config.globalLoadingConfig as Record<string, unknown>) };
      if (loading.globalLoadingAnimation) {
        loading.globalLoadingAnimation = LoginAction.getLoadingUrl(String(loading.globalLoadingAnimation));
      }
      appStorage.setGlobalLoadingConfig(loading);
    }
  }

  /** Only a fetch that succeeded is kept; a cancelled or failed one is asked again next time. */
  static getGlobalConfigInternal(): Promise<GlobalConfigRecord | undefined> {
    // A kept promise that has resolved or is still pending is handed out as it is. Only the
    // `UNSET` rejection starts a fetch; a real failure is passed on to the caller.
    return LoginAction.globalConfigPromise.catch((error: unknown) => {
      if (codeOf(error) !== UNSET) throw error;
      const fetch = LoginAction.getGlobalConfig();
      // Stored while still pending, so that calls made from now on wait for this fetch and do not
      // start another.
      LoginAction.globalConfigPromise = fetch;
      const forget = () => {
        // The promise may have been replaced while the fetch ran, for instance by a logout.
        // Comparing first keeps an old fetch from wiping the newer one.
        if (LoginAction.globalConfigPromise === fetch) LoginAction.resetGlobalConfigPromise();
      };
      // A fallback resolves without a record: it is not kept either.
      fetch.then((config) => {
        if (config === undefined) forget();
      }, forget);
      return fetch;
    });
  }

  static resetGlobalConfigPromise(): void {
    LoginAction.globalConfigPromise = unsetPromise();
  }

  static async getModuleVersion(): Promise<ModuleVersionEntry[] | null> {
    return apiStore.loginApi.getModuleVersion(LoginRequestLoadingManager.getCancelTokenConfig());
  }

  // Mode switches.

  static change2LoginMode(json: LoginJson, request: LoginRequest = {}): void {
    const server = servers().getSelectedServer();
    const seed = NetworkConstants.STATIC_AES_SEED;
    // The server's own ids are preferred. Without them the company name and the server address are
    // encrypted before they are handed to the monitor, and a missing company name gives ''.
    Monitor.setExtraInfo({
      cpyname: json.companyid || (json.companyname ? Encryption.encrypt(json.companyname, seed) : ''),
      server: json.appid || Encryption.encrypt(server?.serverUrl ?? '', seed),
    });
    const state = LoginAction.loginState();
    // The push tag comes from `addRegisterInfo`, with the mac address standing in when there is
    // none.
    MessageService.getInstance().run({
      username: state.username,
      pushTag: json.pushtag || json.macaddress || '',
    });
    OfflineJsService.run();
    LoginHeartBeat.startSending();
    LoginPortalHelper.closeAllModal();
    LoginPortalHelper.showLastLoginInfo(json.lastLoginedInfo);
    LoginAction.context?.showPwdExpiryRemind(request);
    // Remembered because the selection can change during the session; `change2LogoutMode` uses it
    // to end this server's session and not that of the one selected by then.
    LoginAction.signedInServerId = server?.id ?? null;
    LoginAction.sessionCount += 1;
    const status = serverStatus();
    status.setLogin(true);
    // A missing value is stored as null, while an explicit false stays false.
    status.setIsAdmin((json.isAdmin as boolean | undefined) ?? null);
    status.setHomeUrl((json.homePageUrl as string | null | undefined) ?? null);
    status.setHomeTitle(json.homePageTitle ?? null);
    // Started without waiting; a failure to load the collections does not affect the sign-in.
    CommonAction.getAllCollections(false).catch(() => undefined);
  }

  /** Ends the session at once; the promise settles when the server has had the logout. */
  static change2LogoutMode(): Promise<void> {
    const selected = servers().getSelectedServer();
    // Read before it is cleared on the next line. A second logout then finds null and works on the
    // selected server.
    const signedInId = LoginAction.signedInServerId;
    LoginAction.signedInServerId = null;
    // The late return hook may run after another server was chosen: the logout
    // ends the session that was signed in, and leaves the chosen server alone.
    const server = signedInId === null ? selected : servers().getServer(signedInId);
    // Signed in to A with B selected since gives true, and B's token is then left alone. Without a
    // recorded session the selected server is used and this is false.
    const moved = signedInId !== null && server?.id !== selected?.id;
    // Taken before the stored token is set to null below, because the request still needs it in
    // its body and, after a move, in its header.
    const token = server?.token;
    const body = token ? { token } : {};
    if (!moved) servers().saveToCurrentServer({ token: null });
    else if (server && !serverIds.isAbsent(server.id)) servers().saveServer({ ...server, token: null });
    serverStatus().setCustomDirectoryStyle(null);
    // Only that server's kept check goes: one under way for a server chosen since stays.
    LoginStateHelper.resetCheckServerVersionPromise(server?.serverUrl ?? '');
    // The configuration belonged to the ended session, so the next sign-in has to fetch its own.
    LoginAction.resetGlobalConfigPromise();
    let sent = Promise.resolve();
    if (!moved) {
      // Sent before the token is cleared, so it carries the old bearer.
      sent = apiStore.loginApi.logout(body);
      http.updateToken('');
    } else {
      // The client's token goes first, so that the request's own bearer is not
      // taken for one leaking to a server that is no longer selected.
      http.updateToken('');
      if (server?.serverUrl) {
        const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
        // Server and bearer are given explicitly, as the client's own token has just been emptied
        // and another server is selected.
        sent = apiStore.loginApi.logout(body, { baseURL: server.serverUrl, headers });
      }
    }
    LoginTokenRefresher.endAutoRefresh();
    MessageService.getInstance().stop();
    OfflineJsService.stop();
    // The socket ends whole: a pending attempt must not connect after logout.
    LoginAction.socketRun += 1;
    SocketIOService.endAction();
    LoginHeartBeat.stopSending();
    DirectoryDataManager.clearDirectoryCache();
    const dispatch = DispatchHelper.getStoreDispatch();
    // There may be no store yet, and then there is nothing to clear.
    if (dispatch) {
      dispatch(clearDirectory());
      dispatch(clearBanner());
      dispatch(clearMessage());
    }
    const status = serverStatus();
    status.setIsAdmin(null);
    status.setLogin(false);
    status.setHomeUrl(null);
    // The request was not awaited, so all the clearing above is done even when the server cannot
    // be reached. A caller that awaits this promise sees the request's failure.
    return sent;
  }

  static getLoadingUrl(name: string): string {
    if (!name) return '';
    // The address is that of the server selected at the time of the call: "a.gif" becomes that
    // address followed by "/v10/mobile/image/a.gif".
    return `${servers().getSelectedServer()?.serverUrl ?? ''}/v10/mobile/image/${name}`;
  }

  static _doLoginRemovedExit(): void {
    // When the login screen has been removed there is nothing to go back to after a failed
    // sign-in, so the app exits. Otherwise closing the alert is enough.
    if (board().getAppStatus().isLoginRemoved()) Device.exitApp();
  }
}
