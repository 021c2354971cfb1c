/*
 * Exercises the login screen's steps around the sign-in request: the verification code, the VPN,
 * the automatic sign-in after the server check, a removed login page and the delayed logout on
 * return. Most tests construct the screen without mounting it and call its methods directly, with
 * `LoginProcessHandler.loginServer` replaced so that no sign-in leaves the test. The last two
 * groups render it, because they depend on events and navigator focus. All tests share one
 * `MainBoard`, so a switch or session that a test turns on has to be turned off again.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import Alert from '../../../../base/components/Alert';
import I18N from '../../../../base/core/i18n';
import MainBoard from '../../../../base/mainboard/mainboard';
import Device from '../../../../base/core/device';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import { MessageService, OfflineJsService } from '../../../../service';
import CommonAction from '../../HomePage/CommonTab/CommonAction';
import LoginPortalHelper from '../LoginPortalHelper';
import CaptchaAuthUtils, { type UserAuthOptions, type UserAuthResult } from '../captcha/CaptchaAuthUtils';
import LoginAction from '../LoginAction';
import LoginProcessHandler from '../LoginProcessHandler';
import LoginStateHelper from '../LoginStateHelper';
import type { LoginRequest, LoginState } from '../loginTypes';
import Login from './Login';
import Pattern from './Pattern';

beforeAll(async () => {
  // The board reports its start through a subscription, so the promise resolves on completion and
  // the tests wait for it.
  await new Promise<void>((done) => {
    MainBoard.getInstance()
      .init()
      .subscribeNext(undefined, () => done());
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The context is static state on `LoginAction` and is not undone by restoring the mocks.
  LoginAction.context = null;
});

function screen(top = 'Login') {
  const navigation = {
    // Only the entry at `index` counts as on top, and that is the second route, so `top` decides
    // what covers the login form.
    getState: () => ({ index: 1, routes: [{ name: 'Login' }, { name: top }] }),
  } as unknown as ScreenProps['navigation'];
  return new Login({ navigation } as ScreenProps);
}

/** Runs the login-code step with a code page that ends as `finish` says. */
function codeStep(finish: (options: UserAuthOptions) => void, top = 'Login') {
  const login = screen(top);
  const back = vi.spyOn(login.stateHelper, 'backToLogin');
  const signIn = vi.spyOn(LoginProcessHandler, 'loginServer').mockImplementation(() => undefined);
  const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag');
  vi.spyOn(CaptchaAuthUtils, 'doUserAuth').mockImplementation(finish);
  const success = vi.fn();
  const request: LoginRequest = { Success: success, Param: { username: 'alice', password: 'secret' } };
  // The request is passed by reference and changed by the step, which is why it is returned for
  // the tests to inspect.
  login.showLoginCodePage(true, request);
  return { back, signIn, alert, success, request };
}

describe('Login code step', () => {
  it('signs in again with the verified code and closes the code page after the success step', () => {
    const closeUserAuthPage = vi.fn();
    const result: UserAuthResult = { idCode: '123456', receiver: '13800000000', closeUserAuthPage };
    const { signIn, success, request } = codeStep((options) => options.authSuccess(result));
    expect(signIn).toHaveBeenCalledWith(request, true);
    // The verified code takes the place of the credentials: the receiver becomes `mobile`, and
    // user name and password are no longer sent.
    expect(request.Param).toEqual({ idCode: '123456', mobile: '13800000000', disableUserCheck: true });
    // The step has wrapped the original `Success`; calling the wrapper shows that the original
    // runs first and the code page closes after it.
    request.Success!();
    expect(success).toHaveBeenCalledBefore(closeUserAuthPage);
    expect(closeUserAuthPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a result', undefined],
    ['with an empty code and receiver', { idCode: '', receiver: '' }],
  ])('counts a code page that succeeds %s as a failed step', (_case, result) => {
    const { back, signIn, alert } = codeStep((options) => options.authSuccess(result));
    expect(signIn).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(undefined, expect.stringMatching(/\S/));
    // The message must be a real text; getting the key itself back would mean that the lookup
    // found no translation.
    expect(alert.mock.calls[0]![1]).not.toBe('LOGIN_FAILED');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // With another screen on top, a late cancel must not reset the form beneath it.
  it.each([
    ['Login', 1],
    ['ChangePassword', 0],
  ])('returns to the form after a cancelled code page only while it is on top (%s on top)', (top, times) => {
    const { back, signIn } = codeStep((options) => options.authFail(), top);
    expect(signIn).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(times);
  });
});

describe('VPN', () => {
  const board = () => MainBoard.getInstance();

  it('checks the server all the same when the VPN sign-in fails, and offers the VPN screen', async () => {
    const login = screen();
    // The switch lives in the shared board's storage, so the `finally` below turns it off even
    // when an assertion throws.
    board().getVpnStorage().setSwitchEnable(true);
    // Answers synchronously with a failure, so the server check and the alert can be asserted
    // straight after `_handlerLogin`.
    vi.spyOn(board().getVpnConnection(), 'loginVpn').mockImplementation((_data, done) => done(false));
    try {
      const check = vi
        .spyOn(login.stateHelper, 'resetRemoteServerState')
        .mockResolvedValue(login.stateHelper.state);
      const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => 'tag');
      const route = vi.spyOn(login, 'route2VPN').mockImplementation(() => undefined);
      const hide = vi.spyOn(Pattern, 'hide');
      login._handlerLogin();
      expect(check).toHaveBeenCalledTimes(1);
      const [title, message, confirm] = alert.mock.calls[0]!;
      expect([title, message]).toEqual([I18N.getLocale('TIPS'), I18N.getLocale('INFO_LOGIN_VPN_FAIL')]);
      // Presses the alert's confirm button by hand; only then is the overlay hidden and the VPN
      // screen opened.
      (confirm as { onPress: () => void }).onPress();
      expect(hide).toHaveBeenCalled();
      expect(route).toHaveBeenCalledTimes(1);
    } finally {
      board().getVpnStorage().setSwitchEnable(false);
    }
  });

  // The limit is inclusive: 600000 ms away triggers the renewal and 599999 ms does not. With the
  // VPN down even an hour changes nothing.
  it.each([
    ['after ten minutes with the VPN up', 10 * 60 * 1000, true, 1],
    ['after a shorter time', 10 * 60 * 1000 - 1, true, 0],
    ['with the VPN down', 60 * 60 * 1000, false, 0],
  ])('signs the VPN out and in again on return %s', (_case, away, up, times) => {
    // Fake timers replace `Date` as well, so the time away can be simulated without waiting.
    vi.useFakeTimers();
    try {
      const login = screen();
      const vpn = board().getVpnConnection();
      vi.spyOn(vpn, 'getVpnStatusOk').mockReturnValue(up);
      const logout = vi.spyOn(vpn, 'logoutVpn').mockImplementation((done) => done(true));
      const signIn = vi.spyOn(vpn, 'loginVpn').mockImplementation((_data, done) => done(true));
      board().getVpnStorage().setSwitchEnable(true);
      login._handleAppStateChange('background');
      vi.advanceTimersByTime(away);
      login._handleAppStateChange('active');
      expect(logout).toHaveBeenCalledTimes(times);
      // The new sign-in follows 2000 ms after the logout: nothing at 1999 ms, then one call with
      // the last millisecond.
      vi.advanceTimersByTime(1999);
      expect(signIn).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(signIn).toHaveBeenCalledTimes(times);
    } finally {
      board().getVpnStorage().setSwitchEnable(false);
      vi.useRealTimers();
    }
  });
});

describe('after the server check', () => {
  // A state in which the automatic sign-in happens. The cases below change one field each, so a
  // case that expects 0 shows that this field alone prevents it.
  const base: Partial<LoginState> = { autoLogin: true, enableAutoLogin: true, pattern: false, loginUri: '' };

  async function afterCheck(patch: Partial<LoginState>) {
    const login = screen('Login');
    const state = { ...login.stateHelper.state, ...base, ...patch };
    // The same state is set on the helper and returned by the check, so it does not matter which
    // of the two the screen reads.
    login.stateHelper.state = state;
    vi.spyOn(login.stateHelper, 'resetRemoteServerState').mockResolvedValue(state);
    const signIn = vi.spyOn(LoginProcessHandler, 'loginServer').mockImplementation(() => undefined);
    const hide = vi.spyOn(Pattern, 'hide').mockImplementation(() => undefined);
    login._connectServerAndLogin();
    await vi.waitFor(() => expect(login.stateHelper.resetRemoteServerState).toHaveBeenCalled());
    // The wait above ends as soon as the check is called; this gives the code after its promise a
    // turn before the calls are counted.
    await Promise.resolve();
    return { signIn, hide };
  }

  it.each([
    ['with remember-login on', {}, 1],
    ['after a restart by a language switch', { enableAutoLogin: false }, 0],
    ['while the user has a pattern', { pattern: true }, 0],
    ['when the server does not allow remembered login', { supportRememberLogin: false }, 0],
    ['with remember-login off', { autoLogin: false }, 0],
  ])('signs in by itself %s', async (_case, patch, times) => {
    const { signIn } = await afterCheck(patch);
    expect(signIn).toHaveBeenCalledTimes(times);
    // The automatic sign-in sends no user name or password, only the flag.
    if (times) expect(signIn.mock.calls[0]![0]?.Param).toEqual({ autoLogin: true });
  });

  it('leaves a server with its own login page to that page: no overlay, no automatic sign-in', async () => {
    const { signIn, hide } = await afterCheck({ loginUri: 'http://127.0.0.1:9/login.html' });
    expect(hide).toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('with the login page removed', () => {
  it('draws nothing and ends the app on a relogin event', () => {
    vi.spyOn(MainBoard.getInstance().getAppStatus(), 'isLoginRemoved').mockReturnValue(true);
    const exit = vi.spyOn(Device, 'exitApp').mockImplementation(() => undefined);
    const { container, unmount } = render(
      <Login
        {...({
          navigation: { getState: () => ({ index: 0, routes: [{ name: 'Login' }] }) },
        } as unknown as ScreenProps)}
      />,
    );
    // The wrapper itself must still be there: were it missing, the count would be undefined and
    // the comparison with 0 would fail.
    expect(container.querySelector('[data-testid="GD_AUTO_TEST_LOGIN"]')?.childElementCount).toBe(0);
    act(() => DeviceEventEmitter.emit('errRelogin'));
    expect(exit).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('the logout a return to the screen puts off', () => {
  const status = () => MainBoard.getInstance().getServerStatus();

  /**
   * A mounted screen left for the tab shell with a session on; the interactions the logout waits
   * for are held by the test, and `comeBack` is the navigator's focus of the screen.
   */
  function leftSignedIn() {
    vi.spyOn(CommonAction, 'getAllCollections').mockResolvedValue(undefined as never);
    vi.spyOn(MessageService.getInstance(), 'run').mockImplementation(() => undefined);
    vi.spyOn(OfflineJsService, 'run').mockImplementation(() => undefined);
    vi.spyOn(LoginPortalHelper, 'showLastLoginInfo').mockImplementation(() => undefined);
    // A check that never settles keeps everything that waits for it, such as an automatic sign-in,
    // from interfering with the session under test.
    vi.spyOn(LoginStateHelper.prototype, 'resetRemoteServerState').mockReturnValue(
      new Promise(() => undefined),
    );
    // Replaced on the prototype because the instance does not exist until the render below.
    vi.spyOn(Login.prototype, 'showPwdExpiryRemind').mockImplementation(() => undefined);
    const focusListeners = new Set<() => void>();
    const navigation = {
      getState: () => ({ index: 0, routes: [{ name: 'Login' }] }),
      addListener: (name: string, listener: () => void) => {
        // Only focus listeners are kept; for other events the screen gets an unsubscribe function
        // that does nothing.
        if (name !== 'focus') return () => undefined;
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    } as unknown as ScreenProps['navigation'];
    const ref = createRef<Login>();
    const { unmount } = render(<Login ref={ref} {...({ navigation } as ScreenProps)} />);
    cleanups.push(unmount);
    const login = ref.current!;
    const held: (() => void)[] = [];
    // Installed after the render, so the queue holds only tasks scheduled from here on and none
    // from mounting.
    vi.spyOn(FixedInteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      held.push(task as () => void);
    });
    // Reduces the logout to its effect on the status, so a test can tell from the flag whether a
    // session survived.
    const logout = vi.spyOn(LoginAction, 'change2LogoutMode').mockImplementation(async () => {
      status().setLogin(false);
    });
    // The session the sign-in steps began before the screen was left.
    LoginAction.change2LoginMode({});
    return {
      login,
      logout,
      comeBack: () => focusListeners.forEach((listener) => listener()),
      // Empties the queue before running it, so no task runs twice and one scheduled meanwhile
      // waits for the next call.
      endInteractions: () => held.splice(0).forEach((task) => task()),
    };
  }

  const cleanups: (() => void)[] = [];
  afterEach(() => {
    // Unmounts before the session flag is reset, and empties the list so that a later test does
    // not unmount the same screen again.
    cleanups.splice(0).forEach((cleanup) => cleanup());
    status().setLogin(false);
  });

  it('ends the session the screen came back over once interactions end, once for two hooks', () => {
    const { login, logout, comeBack, endInteractions } = leftSignedIn();
    comeBack();
    // The hook comes twice for one return, and the session must still be ended only once.
    login.onBackViewShow();
    login.onBackViewShow();
    expect(logout).not.toHaveBeenCalled();
    endInteractions();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('leaves a session signed in after the hook and before the interactions end', () => {
    const { login, logout, comeBack, endInteractions } = leftSignedIn();
    comeBack();
    login.onBackViewShow();
    // A sign-in that does not pass through the form (coming back online, say) ends with the mode switch.
    LoginAction.change2LoginMode({});
    endInteractions();
    expect(logout).not.toHaveBeenCalled();
    expect(status().isLogin()).toBe(true);
  });

  it('leaves a session signed in between the return and its late hook', () => {
    const { login, logout, comeBack, endInteractions } = leftSignedIn();
    comeBack();
    // Here the new session is older than the hook but younger than the focus, so the return has to
    // be tied to the session held at focus time.
    LoginAction.change2LoginMode({});
    login.onBackViewShow();
    endInteractions();
    expect(logout).not.toHaveBeenCalled();
    expect(status().isLogin()).toBe(true);
  });

  it('ends the old session before a sign-in from the form starts, and not the new one after it', () => {
    const { login, logout, comeBack, endInteractions } = leftSignedIn();
    const signIn = vi.spyOn(LoginProcessHandler, 'loginServer').mockImplementation(() => {
      // Checked inside the replacement, because only here can the order be seen: the old session
      // must be gone before the request starts.
      expect(logout).toHaveBeenCalledTimes(1);
      LoginAction.change2LoginMode({});
    });
    comeBack();
    login.onlineLogin();
    // Without this count, a sign-in that never started would skip the check inside the replacement
    // unnoticed.
    expect(signIn).toHaveBeenCalledTimes(1);
    // The hook of the return comes after the new session began, or before it with the interactions still running.
    login.onBackViewShow();
    endInteractions();
    // The count is still the one logout from the form's sign-in; the late hook and the end of the
    // interactions add none.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(status().isLogin()).toBe(true);
  });
});
