/*
 * Runs the sign-in screen from mount until the tab shell takes over. After the first frame it
 * brings up the VPN if its switch is on, then checks the server; the answer leads to the server's
 * own page, an automatic sign-in or the waiting form. The state helper owns the state and
 * publishes records, which are copied into the component state for drawing. Form, pattern and
 * automatic sign-in go through onlineLogin, the server's own page through onLoginSuccess, and both
 * end in _routeAfterLogin. A logout put off on return is tied to a session number, so that it
 * cannot hit a later session.
 */
import { createRef } from 'react';
import {
  AppState,
  DeviceEventEmitter,
  StyleSheet,
  View,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  Alert,
  apiStore,
  closeLaunchPage,
  Device,
  GDLoading,
  I18N,
  imageUtils,
  MainBoard,
  Monitor,
  OEMConfiguration,
  ScreenShot,
  ThemeDecoratedComponent,
  Toast,
  Token,
  transitionConfig,
} from '../../../../base';
import { Ids } from '../../../../base/constants/Ids';
import { DXConstants } from '../../../../base/constants/dxconstants/DXConstants';
import afterNextFrame from '../../../../base/utils/afterNextFrame';
import { startRequest } from '../../../../base/utils/startRequests';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import DispatchHelper, { type NavigationDispatch } from '../../../../global/DispatchHelper';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import AppExit from '../../../appExit';
import firstRouterManager from '../../../firstRouter/firstRouterManager';
import schemeUtils from '../../../scheme/schemeUtils';
import CaptchaAuthUtils, { AUTH_TYPE, type UserAuthResult } from '../captcha/CaptchaAuthUtils';
import LoginAction from '../LoginAction';
import LoginPortalHelper from '../LoginPortalHelper';
import LoginProcessHandler from '../LoginProcessHandler';
import LoginStateHelper from '../LoginStateHelper';
import type { AuthHints, LoginContext, LoginJson, LoginParam, LoginRequest, LoginState } from '../loginTypes';
import CustomLoginUI from './CustomLoginUI';
import LoginSafeKeyboard, { type TextSelection } from './LoginSafeKeyboard';
import LoginUI, { type LoginPage, type LoginUIProps } from './LoginUI';
import Pattern from './Pattern';

const LOGIN_ROUTE = 'Login';
const TAB_SHELL = 'MainTabContainer';
/**
 * Inclusive limit in milliseconds: 10 * 60 * 1000 = 600000, so a stay in the background of exactly
 * ten minutes already counts.
 */
const VPN_RELOGIN_AFTER_MS = 10 * 60 * 1000;
const VPN_RELOGIN_PAUSE_MS = 2000;
/**
 * Counts from mount and does not depend on the server check, so the launch page closes even when
 * the check fails or hangs. A successful check adds its own shorter timer, so closeLaunchPage can
 * run twice.
 */
const LAUNCH_CLOSE_AT_MOUNT_MS = 3000;
const LAUNCH_CLOSE_AFTER_CHECK_MS = 500;
// The account-selection mode of the change-password screen.
const CHANGE_PASSWORD_SELECT_USER = 5;
const GLOBAL = 'global';

/** What the change-password screen is opened with. */
interface ChangePasswordOptions {
  receiver?: string;
  mode?: number;
  forgetPassword: boolean;
  username?: string;
  password?: string;
  limitMessage: string;
  regularUpdateInfo: Record<string, unknown>;
  hint?: string;
}

function board() {
  return MainBoard.getInstance();
}

/**
 * Passed as a rejection handler too, where it marks the promise as handled, so a failed request
 * does not surface as an unhandled rejection.
 */
function nothing(): void {}

/**
 * The root route: the sign-in form (or the server's own login page), the
 * pattern overlay, and the steps of the sign-in that need a screen.
 */
export default class Login extends ThemeDecoratedComponent<ScreenProps, LoginState> implements LoginContext {
  static navigationOptions = NavigationCreater.createNullHeader();

  readonly stateHelper = new LoginStateHelper();
  /**
   * Read once per instance: a change of the app status after construction does not reach a screen
   * that already exists.
   */
  readonly removeLogin: boolean = board().getAppStatus().isLoginRemoved();
  /**
   * Drawn once per instance. The offset the held password was written with is kept in the state
   * beside it and can differ from this one until the next password edit.
   */
  readonly safeKeyOffset: number = LoginSafeKeyboard.drawOffset(OEMConfiguration.hasSafeKeyboard());
  /**
   * Time of the latest move to the background, in milliseconds; undefined until the first one, and
   * then no VPN renewal takes place.
   */
  goBackgroundTime: number | undefined;
  readonly loginPageRef = createRef<LoginPage>();

  /**
   * May be empty when the screen is constructed; _showChangePasswordPage then asks the helper
   * again.
   */
  private navigationDispatch: NavigationDispatch | null | undefined;
  /**
   * Decides whether a state record goes through setState or straight into the state field.
   */
  private mounted = false;
  private listeners: EmitterSubscription[] = [];
  private appStateListener: NativeEventSubscription | null = null;
  /**
   * Holds the timers still pending. Each one takes itself out when it fires, and unmounting clears
   * the rest.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private cancelHandlerLogin: (() => void) | null = null;
  /** The session a return to this screen is to log out once interactions end; null when none is due. */
  private dueLogoutSession: number | null = null;
  /** The session that was on when the screen last came to the front. */
  private sessionAtFocus: number = LoginAction.sessionCount;
  private stopFocusListener: (() => void) | null = null;

  constructor(props: ScreenProps) {
    super(props);
    // Must come before the next line, which takes the helper's state as the first state of the
    // component.
    this.stateHelper.resetLocalServerState();
    this.state = this.stateHelper.state;
    // React ignores setState on a component that is not mounted yet, so a record that arrives
    // before mounting is assigned directly and shows up in the first drawing.
    this.stateHelper.subject.subscribeNext((record) => {
      if (this.mounted) this.setState(record);
      else this.state = record;
    });
    LoginAction.context = this;
    this.navigationDispatch = DispatchHelper.getNavigationDispatch();
    firstRouterManager.setNavigation(props.navigation);
    ScreenShot.turnOffScreenShot();
    // Before the first drawing.
    Token.loadToken();
    firstRouterManager.clean();
    LoginPortalHelper.registerForceUpdateMessage(this);
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    this.mounted = true;
    // Again here, for a screen that is mounted a second time.
    LoginAction.context = this;
    // Kept in a list so that unmounting can remove each one; a listener left behind would go on
    // changing the state helper of a screen that is gone.
    this.listeners = [
      DeviceEventEmitter.addListener('PATTERNSET', () => this.stateHelper.successPatternSet()),
      DeviceEventEmitter.addListener(DXConstants.CHANGEPWD_SUCCESS, () => this.stateHelper.changeServer()),
      DeviceEventEmitter.addListener(DXConstants.ERR_RELOGIN, () => {
        // With the login form removed there is nothing to sign in with again, so the app exits.
        // Otherwise the pattern comes up, provided the stored user has one.
        if (this.removeLogin) AppExit(true);
        else this._checkShowPattern();
      }),
    ];
    this.appStateListener = AppState.addEventListener('change', this._handleAppStateChange);
    const { navigation } = this.props;
    if (typeof navigation.addListener === 'function') {
      this.stopFocusListener = navigation.addListener('focus', () => {
        // Freezes the session number at the moment of focus; onBackViewShow, which runs later,
        // compares the current number with it.
        this.sessionAtFocus = LoginAction.sessionCount;
      });
    }
    LoginPortalHelper.showHint(this.route2Server);
    this.tellUnsavedServers();
    // Goes through later, so that a screen unmounted within the three seconds does not run it any
    // more.
    this.later(closeLaunchPage, LAUNCH_CLOSE_AT_MOUNT_MS);
    // The server check starts right after the screen's first frame, not inside
    // it, and still before anything else the start has queued can act.
    this.cancelHandlerLogin = afterNextFrame(() => this._handlerLogin());
  }

  /** Servers the start could not store serve this run only: the user hears why, once. */
  private tellUnsavedServers(): void {
    const servers = board().getServerStorage();
    const failure = servers.takeStartSaveFailure();
    if (failure) Alert.alert(I18N.getLocale('SERVER_SAVE_FAILED'), servers.saveFailureReason(failure));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    // Cleared before the helper is, so that a record published during the clean-up does not reach
    // setState.
    this.mounted = false;
    this.stateHelper.clear();
    // Another Login instance may have registered itself meanwhile; clearing without this
    // comparison would cut that one off.
    if (LoginAction.context === this) LoginAction.context = null;
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
    this.appStateListener?.remove();
    this.appStateListener = null;
    this.stopFocusListener?.();
    this.stopFocusListener = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Unmounting before the frame has passed must stop the start sequence, which would otherwise
    // open the VPN and sign in for a screen that is gone.
    this.cancelHandlerLogin?.();
    this.cancelHandlerLogin = null;
    ScreenShot.turnOnScreenShot();
    LoginPortalHelper.removeForceUpdateAppMessage(this);
  }

  /** Whether this screen's route is the top of the stack. */
  private isLoginOnTop(): boolean {
    // Without a navigation state the answer is false, and onlineLogin then drops the sign-in.
    const stack = this.props.navigation.getState();
    return stack?.routes[stack.index]?.name === LOGIN_ROUTE;
  }

  private later(task: () => void, delay: number): void {
    // The callback names its own timer, which works because setTimeout never runs it before the
    // assignment is done. The timer leaves the set before the task starts, so the set lists
    // pending ones only.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }

  // Navigation hooks.

  onStop(): void {
    this._leaveLogin();
  }

  onBackViewShow(): void {
    // The hook comes a while after the focus: a session signed in since then (from the form, a
    // pattern, an automatic sign-in) is not the one the return left, and stays.
    const session = this.sessionAtFocus;
    // With number 4 at focus and 5 by now, a sign-in happened in between and nothing is scheduled;
    // with 4 both times the old session is marked for logout.
    if (board().getServerStatus().isLogin() && session === LoginAction.sessionCount) {
      // The mark outlives this call: onlineLogin and onLoginSuccess cancel the queued logout by
      // setting it back to null.
      this.dueLogoutSession = session;
      FixedInteractionManager.runAfterInteractions(() => this.logoutIfDue(session));
    }
    this._backToLogin();
    // No form waits for input in this mode, so the whole start sequence has to run again.
    if (this.removeLogin) this._handlerLogin();
  }

  /**
   * The put-off logout ends only the session it was meant for: a second return logs out once,
   * and a session signed in since stays.
   */
  private logoutIfDue(session: number): void {
    // Two returns under session 4 queue two calls. The first resets the mark to null, the second
    // finds that null is not 4 and stops.
    if (this.dueLogoutSession !== session) return;
    this.dueLogoutSession = null;
    // Checked again because interactions may have taken a while: the user may have signed out, or
    // a new session may have begun since the mark was set.
    if (LoginAction.sessionCount === session && board().getServerStatus().isLogin()) {
      LoginAction.change2LogoutMode();
    }
  }

  androidHardwareBackPress(): boolean {
    // Foreground and background stay unheard until the screen is mounted anew.
    this.appStateListener?.remove();
    this.appStateListener = null;
    AppExit();
    return true;
  }

  // Sign-in handling.

  _handlerLogin(): void {
    // The pattern is put up before the VPN is tried and so can lie over the screen when the VPN
    // fails. That is why Pattern.hide is handed along: it clears the overlay before the VPN
    // settings open.
    firstRouterManager.autoNavigate();
    if (this._shouldShowPattern()) this._checkShowPattern();
    this._loginVPN(
      () => this._connectServerAndLogin(),
      () => Pattern.hide(),
    );
  }

  /** VPN first when its switch is on; `next` runs whatever the VPN answers. */
  _loginVPN(next: () => void = nothing, beforeOpenVpn?: () => void): void {
    const vpnStorage = board().getVpnStorage();
    if (!vpnStorage.isSwitchEnable()) {
      next();
      return;
    }
    // Continues first and alerts second: the server check is already started when the user reads
    // about the VPN, since the server may be reachable without it.
    const failed = () => {
      next();
      this._connectVpnError(beforeOpenVpn);
    };
    board()
      .getVpnConnection()
      .loginVpn(
        vpnStorage.getVpnData(),
        (success) => {
          // An answer of false is handled exactly like the failure callback below.
          if (success) next();
          else failed();
        },
        failed,
      );
  }

  _connectServerAndLogin(): void {
    // The answer decides in this order: a login address means the server's own page, so the
    // pattern goes and no automatic sign-in is tried; otherwise _shouldAutoLogin has the last
    // word.
    startRequest(this.stateHelper.resetRemoteServerState()).then(
      (state) => {
        this.later(closeLaunchPage, LAUNCH_CLOSE_AFTER_CHECK_MS);
        if (state.loginUri) {
          Pattern.hide();
          return;
        }
        if (this._shouldAutoLogin(state)) this.onlineLogin({ autoLogin: true });
      },
      // A server that fails its check: the form stays, and the login button reports it.
      nothing,
    );
  }

  /**
   * All five conditions must hold. With the form removed, enableAutoLogin is not asked. A pattern
   * that is due wins over the automatic sign-in. needUpgrade blocks only when it is exactly true
   * and supportRememberLogin only when it is exactly false, so a value still undefined does not
   * stop the sign-in.
   */
  _shouldAutoLogin(state: LoginState = this.stateHelper.state): boolean {
    return (
      (state.autoLogin || schemeUtils.hasSchemeLoginParameters()) &&
      (this.removeLogin || state.enableAutoLogin) &&
      !this._shouldShowPattern(state) &&
      board().getServerStatus().needUpgrade() !== true &&
      state.supportRememberLogin !== false
    );
  }

  /**
   * The server's own page and the removed form both rule the pattern out, whatever the user has
   * stored.
   */
  _shouldShowPattern(state: LoginState = this.stateHelper.state): boolean {
    return !state.loginUri && state.pattern && state.enableAutoLogin && !this.removeLogin;
  }

  /**
   * Works from the stored user and not from the form, so the pattern signs in with the saved
   * username and password even if the fields are empty or edited. A user without a pattern ends
   * the call silently, which lets callers skip that check.
   */
  _checkShowPattern(): void {
    const user = board().getServerStorage().getCurrentSelectedUser();
    if (!user.pattern) return;
    Pattern.show(
      { shouldShowLogoAndTitle: this.shouldShowLogoAndTitle() },
      () => this.onlineLogin({ username: user.username, password: user.password }),
      () => {
        Pattern.hide();
        this.stateHelper.switchAccount();
      },
      () => {
        Pattern.hide();
        this.stateHelper.forgetPattern();
      },
    );
  }

  onlineLogin = (param: LoginParam = {}): void => {
    // An automatic sign-in or a pattern may answer after the user has opened another screen; it is
    // dropped then, so it cannot navigate away from there.
    if (!this.isLoginOnTop()) return;
    // Still signed in under the form: the session the return left, whose logout has not come yet. It
    // ends before the new sign-in starts, not in the middle of it.
    if (board().getServerStatus().isLogin()) {
      // Cleared before logging out here, so that the queued logout finds no mark and leaves the
      // coming session alone.
      this.dueLogoutSession = null;
      LoginAction.change2LogoutMode();
    }
    LoginProcessHandler.loginServer({
      Param: param,
      Success: () => {
        if (this.stateHelper.state.autoLogin) Monitor.monitor('Autologin', 'autologin');
        if (OEMConfiguration.isOEM()) Monitor.monitor('OEM', 'oem');
        this._routeAfterLogin();
      },
    });
  };

  /**
   * Common end of all sign-in paths. The display name is stored before navigating, and the same
   * text becomes the title of the next screen.
   */
  _routeAfterLogin(): void {
    const storage = board().getServerStorage();
    const title = storage.getDisplayServerNameWithServerID(storage.getSelectedServerId());
    storage.saveToCurrentServer({ displayServerName: title });
    const tabShell = { routeName: TAB_SHELL };
    if (this.stateHelper.state.isForgetPattern) {
      // Serves both success and back: leaving the pattern screen without setting one still leads
      // to the tab shell, since the user is signed in by then.
      const done = () => {
        this.stateHelper.successPatternSet();
        firstRouterManager.replace(tabShell, { title });
      };
      firstRouterManager.navigate(firstRouterManager.routerList.PATTERN, {
        isReset: true,
        setPatternSuccess: done,
        patternBack: done,
      });
    } else {
      firstRouterManager.navigate(tabShell, { title });
    }
    this.stateHelper.clearPasswordWhenVisible();
  }

  // Leaving and coming back.

  _leaveLogin(): void {
    // Paired with _backToLogin: screen capture is allowed while the form is away and blocked again
    // on return. A verification step that fails therefore has to call the counterpart.
    ScreenShot.turnOnScreenShot();
    this.stateHelper.leaveLogin();
  }

  _backToLogin(): void {
    ScreenShot.turnOffScreenShot();
    this.stateHelper.backToLogin();
    // Both the ref and the method are optional: the page may not be mounted, and it need not offer
    // the hook.
    this.loginPageRef.current?.backToLogin?.();
    // While a forgotten pattern is waiting to be replaced the overlay stays away, or it would ask
    // for the very pattern the user does not know.
    if (this._shouldShowPattern() && !this.stateHelper.state.isForgetPattern) this._checkShowPattern();
  }

  // Steps the sign-in asks the screen for.

  private credentials(request: LoginRequest): { username: string; password: string } {
    // What the request carries wins over the form. The test is for empty and not just undefined: a
    // Param with username "u1" and password "" yields "u1" and the password from the form.
    const state = this.stateHelper.getLoginState();
    return {
      username: request.Param?.username || state.username,
      password: request.Param?.password || state.password,
    };
  }

  showLoginCodePage(skipPrepare: boolean, options: LoginRequest): void {
    this._leaveLogin();
    const { username, password } = this.credentials(options);
    // The failure may come when another route is already on top; restoring the form then would
    // block screen capture and raise the pattern over that route.
    const backIfOnTop = () => {
      if (this.isLoginOnTop()) this._backToLogin();
    };
    CaptchaAuthUtils.doUserAuth({
      authType: AUTH_TYPE.LOGIN,
      username,
      password,
      hint: {
        authHint: I18N.getLocale('LOGIN_USE_SMS_VERIFICATION'),
        bindPhoneHint: I18N.getLocale('PLEASE_BIND_PHONE_TO_LOGIN'),
        bindEmailHint: I18N.getLocale('PLEASE_BIND_EMAIL_TO_LOGIN'),
      },
      authSuccess: (result?: UserAuthResult) => {
        // No code to sign in with: that is a failed code step, not a sign-in without checks.
        if (!result || (!result.idCode && !result.receiver)) {
          Alert.alert(undefined, I18N.getLocale('LOGIN_FAILED'));
          backIfOnTop();
          return;
        }
        // Held in a constant because the property is overwritten next; a wrapper that read
        // options.Success at call time would call itself without end.
        const success = options.Success;
        options.Success = () => {
          success?.();
          result.closeUserAuthPage?.();
        };
        // Replaces the whole Param on the caller's own request object, so the second attempt
        // carries the code and receiver and no longer the username or password given before.
        options.Param = { idCode: result.idCode, mobile: result.receiver, disableUserCheck: true };
        LoginProcessHandler.loginServer(options, skipPrepare);
      },
      authFail: backIfOnTop,
    });
  }

  /**
   * The pattern goes first, since it would lie over the verification page. It comes back through
   * onBackLogin when the user returns from the change-password screen.
   */
  showChangePasswordCodePage(options: LoginRequest, hint: AuthHints = {}): void {
    Pattern.hide();
    const { username, password } = this.credentials(options);
    this._leaveLogin();
    CaptchaAuthUtils.doUserAuth({
      authType: AUTH_TYPE.CHANGE_PASSWORD,
      username,
      password,
      hint,
      authSuccess: (result?: UserAuthResult) => {
        this._showChangePasswordPage({
          limitMessage: '',
          regularUpdateInfo: {},
          forgetPassword: false,
          hint: hint.changePasswordHint,
          receiver: result?.receiver,
          username,
          password,
        });
        result?.closeUserAuthPage?.();
      },
      authFail: () => {
        if (this.isLoginOnTop()) this._backToLogin();
      },
    });
  }

  /**
   * No account is known at this point, so no username or password goes along. The change-password
   * screen opens in its account-selection mode and gets the verified receiver instead.
   */
  showForgetPasswordPage = (): void => {
    this._leaveLogin();
    CaptchaAuthUtils.doUserAuth({
      authType: AUTH_TYPE.FORGET_PASSWORD,
      authSuccess: (result?: UserAuthResult) => {
        this._showChangePasswordPage({
          limitMessage: '',
          regularUpdateInfo: {},
          mode: CHANGE_PASSWORD_SELECT_USER,
          receiver: result?.receiver,
          forgetPassword: true,
        });
        result?.closeUserAuthPage?.();
      },
      authFail: () => this._backToLogin(),
    });
  };

  _showChangePasswordPage(options: ChangePasswordOptions): void {
    // Has to precede the dispatch, because the setting must be in place when the navigation
    // starts.
    transitionConfig.disableTransition();
    // Asks again if the constructor got no dispatcher. If there is still none, the optional call
    // below does nothing and the screen does not open.
    const dispatch = this.navigationDispatch ?? DispatchHelper.getNavigationDispatch();
    dispatch?.(
      CommonActions.navigate('ChangePassword', {
        receiver: options.receiver ?? '',
        mode: options.mode,
        multiAccount: false,
        forgetPassword: options.forgetPassword,
        username: options.username,
        password: options.password,
        limitMessage: options.limitMessage,
        regularUpdateInfo: options.regularUpdateInfo,
        hint: options.hint ?? '',
        onBackLogin: () => this._checkShowPattern(),
      }),
    );
  }

  /**
   * Without the right to reset, the user gets a plain notice. With it, the reset callback runs
   * first and the pattern is hidden afterwards; closing the alert leaves the pattern as it was.
   */
  _showFormerFirstAlert(canReset: boolean, reset?: () => void): void {
    const text = I18N.getLocale('SINGLE_LOGIN');
    if (!canReset) {
      Alert.alert(undefined, text);
      return;
    }
    Alert.alert(
      undefined,
      text,
      {
        text: I18N.getLocale('RESET_PASSWORD'),
        onPress: () => {
          reset?.();
          Pattern.hide();
        },
      },
      { text: I18N.getLocale('CLOSE'), onPress: nothing },
    );
  }

  showPwdExpiryRemind(options: LoginRequest = {}): void {
    apiStore.loginApi.getPasswordExpire().then((days) => {
      // Only a positive number leads to a reminder. Written as a negated comparison so that NaN is
      // caught too: days <= 0 would be false for it and let it through.
      if (typeof days !== 'number' || !(days > 0)) return;
      Alert.alert(
        I18N.getLocale('TIPS'),
        I18N.getLocale('PASSWORD_EXPIRY_REMIND', days),
        {
          text: I18N.getLocale('IMMEDIATELY_MODIFY_PASSWORD'),
          // The request travels on so that credentials can take the username and password from it
          // before falling back to the form.
          onPress: () =>
            this.showChangePasswordCodePage(options, {
              bindPhoneHint: I18N.getLocale('PLEASE_BIND_PHONE_EXPIRY_REMIND', days),
              bindEmailHint: I18N.getLocale('PLEASE_BIND_EMAIL_EXPIRY_REMIND', days),
            }),
        },
        nothing,
      );
    }, nothing);
  }

  /**
   * Two ways out: checking the settings runs beforeOpenVpn and then opens the VPN screen, while
   * dismissing ends the app if the login form is removed, as there would be nothing left to do.
   */
  _connectVpnError(beforeOpenVpn?: () => void, onCancel?: () => void): void {
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale('INFO_LOGIN_VPN_FAIL'),
      {
        text: I18N.getLocale('CHECK_CONFIG'),
        onPress: () => {
          beforeOpenVpn?.();
          this.route2VPN();
        },
      },
      () => {
        onCancel?.();
        if (this.removeLogin) AppExit(true);
      },
    );
  }

  _handleAppStateChange = (next: string): void => {
    if (next === 'background') {
      if (this.isLoginOnTop()) {
        Toast.show(`${OEMConfiguration.getAppTitle()}${I18N.getLocale('APP_RUNNING_BACKGROUND')}`);
      }
      this.goBackgroundTime = Date.now();
      return;
    }
    // In the background from 12:00:00 and back at 12:09:59 gives 599000 ms, and nothing happens;
    // back at 12:10:00 gives 600000 ms, and the VPN is renewed if it was up.
    if (
      next === 'active' &&
      this.goBackgroundTime !== undefined &&
      Date.now() - this.goBackgroundTime >= VPN_RELOGIN_AFTER_MS &&
      board().getVpnConnection().getVpnStatusOk()
    ) {
      this._reloginVpn();
    }
  };

  /**
   * The loading sign spans the logout and the pause after it, and is closed before an alert or the
   * new connection. The last step passes no continuation to _loginVPN, so only the VPN is renewed,
   * without a server check or a sign-in.
   */
  _reloginVpn(): void {
    GDLoading.show(GLOBAL);
    board()
      .getVpnConnection()
      .logoutVpn((success) => {
        if (!success) {
          GDLoading.close(GLOBAL);
          this._connectVpnError();
          return;
        }
        this.later(() => {
          GDLoading.close(GLOBAL);
          this._loginVPN();
        }, VPN_RELOGIN_PAUSE_MS);
      });
  }

  // What the view calls.

  shouldShowLogoAndTitle(): boolean {
    // Hidden only for an OEM build whose own page is enabled for this device class: a tablet asks
    // the pad setting and ignores the phone one.
    if (!OEMConfiguration.isOEM()) return true;
    const oemPage = Device.pad()
      ? OEMConfiguration.getLoginPagePadEnabled()
      : OEMConfiguration.getLoginPagePhoneEnabled();
    return !oemPage;
  }

  handlerUsernameChange = ({ username }: { username: string }): void => {
    this.stateHelper.userTyped({ username });
  };

  handlerPasswordChange = ({
    password,
    selection,
  }: {
    password: string;
    selection?: TextSelection;
  }): void => {
    // The held password is shifted text, and the field reports it with the latest edit in clear.
    // encryptPassword needs the old offset to read what was held and the new one to write the
    // result.
    const { password: held, safeKeyOffset } = this.stateHelper.state;
    const offset = this.safeKeyOffset;
    // Password and offset go out in one update; stored apart, a reader in between would shift the
    // text back by the wrong amount.
    this.stateHelper.userTyped({
      password: LoginSafeKeyboard.encryptPassword(held, password, offset, safeKeyOffset, selection),
      safeKeyOffset: offset,
    });
  };

  switchAutoLogin = (): void => {
    this.stateHelper.updateState({ autoLogin: !this.stateHelper.state.autoLogin });
  };

  passwordVisibleChanged = (): void => {
    this.stateHelper.changePasswordVisible();
  };

  showPatternPressed = (): void => {
    this.stateHelper.resetForgetPattern();
    this._checkShowPattern();
  };

  route2Server = (): void => {
    firstRouterManager.navigate(firstRouterManager.routerList.SERVER_LIST, {
      setNeedResetServer: () => this.stateHelper.changeServer(),
    });
  };

  route2VPN = (): void => {
    firstRouterManager.navigate(firstRouterManager.routerList.VPN);
  };

  /**
   * The server's own page signs in by itself, so this path skips onlineLogin with its top-of-stack
   * check and its early logout, and joins the others at _routeAfterLogin.
   */
  onLoginSuccess = (answer: unknown): void => {
    // The page has signed in already: a logout now could end that new session.
    this.dueLogoutSession = null;
    void LoginProcessHandler.onLoginRequestSuccess(answer as LoginJson, {
      Success: () => this._routeAfterLogin(),
    });
  };

  override render() {
    const state = this.state;
    const props: LoginUIProps = {
      username: state.username,
      password: state.password,
      autoLogin: state.autoLogin,
      passwordVisible: state.passwordVisible,
      logoId: imageUtils.getHttpImageUrl(state.logoId || DXConstants.DEFAULT_LOGO_IMAGE),
      logoTitle: state.logoTitle,
      isEditable: state.editable,
      serverConfigured: state.serverConfigured,
      showPatternSymbol: state.isForgetPattern,
      showForgetPassword: state.showForgetPassword,
      supportRememberLogin: state.supportRememberLogin !== false,
      showEditServer: !OEMConfiguration.singleServerMode(),
      showVpn: OEMConfiguration.hasVpn(),
      shouldShowLogoAndTitle: this.shouldShowLogoAndTitle(),
      loginButtonEnabled: state.password !== '' && state.username !== '',
      removeLogin: this.removeLogin,
      uri: state.loginUri,
      handlerUsernameChange: this.handlerUsernameChange,
      handlerPasswordChange: this.handlerPasswordChange,
      switchAutoLogin: this.switchAutoLogin,
      passwordVisibleChanged: this.passwordVisibleChanged,
      showPatternPressed: this.showPatternPressed,
      loginServer: this.onlineLogin,
      route2Server: this.route2Server,
      route2VPN: this.route2VPN,
      route2ForgetPassword: this.showForgetPasswordPage,
      onLoginSuccess: this.onLoginSuccess,
    };
    // Both pages take the same props. When the address appears or goes, the component type
    // changes, so React unmounts one page and mounts the other, and local state of the old page is
    // lost.
    const Page = state.loginUri ? CustomLoginUI : LoginUI;
    return (
      <View testID={Ids.TEST.LOGIN} style={styles.page}>
        <Page ref={this.loginPageRef as never} {...props} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
