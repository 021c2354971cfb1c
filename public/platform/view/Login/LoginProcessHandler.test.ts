/*
 * Pins what a sign-in leaves behind: what a failure shows, what follows a successful answer, and
 * what a whole run sends and calls. The mocked Alert, Toast and offline check and the fake login
 * context all push into the shared `outcomes` list, which the assertions read. The first group
 * feeds errors straight into handleLoginError; later groups call handleLoginJson, offline2Online,
 * _loginPrepare or loginServer with the steps around them mocked. Spies, context, language and the
 * login-removed flag are reset after each test, because the handler reads them from shared
 * singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter, Linking } from 'react-native';
import apiStore from '../../../base/api';
import Alert from '../../../base/components/Alert';
import GDLoading from '../../../base/components/Loading/GDLoading';
import Toast from '../../../base/components/Toast';
import Device from '../../../base/core/device';
import I18N from '../../../base/core/i18n';
import http from '../../../base/http';
import RequestError from '../../../base/http/RequestError';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import Token, { resetTokenForTests } from '../../../base/network/Token';
import VersionChecker from '../../../base/version/VersionChecker';
import homeApi from '../../api/homeApi';
import LoginAction from './LoginAction';
import LoginProcessHandler from './LoginProcessHandler';
import LoginStateHelper from './LoginStateHelper';
import type { LoginContext, LoginJson, LoginRequest, LoginState } from './loginTypes';

/**
 * What a failed sign-in can show, reduced to plain data that toEqual can compare. 'nothing' is not
 * pushed by a mock; it is what present returns for an empty list.
 */
type Outcome =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'toast'; message: string }
  | { kind: 'codePage' }
  | { kind: 'changePasswordPage'; authHint?: string }
  | { kind: 'formerFirst'; canReset: boolean }
  | { kind: 'offline' }
  | { kind: 'nothing' };

let outcomes: Outcome[] = [];
/**
 * Counts Fail calls; the helpers that use it set it to 0 before they start, so a number belongs to
 * one call only.
 */
let fails: number;

/**
 * A fresh fake of the login screen for each test. Its page and alert methods only record that they
 * were asked for, so no code page has to exist.
 */
function context(): LoginContext {
  return {
    stateHelper: new LoginStateHelper(),
    showPwdExpiryRemind() {},
    _showFormerFirstAlert: (canReset) => void outcomes.push({ kind: 'formerFirst', canReset }),
    // Of all the hints only authHint is recorded, which is enough to tell the password-limit page
    // from the regular-update page.
    showChangePasswordCodePage: (_request, hints) =>
      void outcomes.push({ kind: 'changePasswordPage', authHint: hints.authHint }),
    showLoginCodePage: () => void outcomes.push({ kind: 'codePage' }),
  };
}

/**
 * Hands one failure directly to handleLoginError, without a run around it, and returns the first
 * thing shown. An empty code passes undefined, the case of a failure that brought no error at all.
 */
function present(code: string, details?: string, skipPrepare = false): Outcome {
  outcomes = [];
  fails = 0;
  const error = code === '' ? undefined : new RequestError(code, { details });
  LoginProcessHandler.handleLoginError(error, { Fail: () => void (fails += 1) }, skipPrepare);
  return outcomes[0] ?? { kind: 'nothing' };
}

// The table below is built in English.
I18N.setLanguage('en-US');
/**
 * Expected texts come from the same locale table that the handler uses, so these tests pin which
 * key is chosen and not its wording.
 */
const en = (key: string, ...args: string[]) => I18N.getLocale(key, ...args);

beforeEach(() => {
  outcomes = [];
  I18N.setLanguage('en-US');
  resetTokenForTests();
  // The handler reaches the screens through this static field, so it has to be set before any
  // error that opens a page.
  LoginAction.context = context();
  // Records the alert without pressing a button. Tests that need an answer from the user replace
  // this mock and call the confirm or cancel argument themselves.
  vi.spyOn(Alert, 'alert').mockImplementation((title = '', message = '') => {
    outcomes.push({ kind: 'alert', title, message });
    return '';
  });
  vi.spyOn(Toast, 'show').mockImplementation((message) => void outcomes.push({ kind: 'toast', message }));
  // The offline offer is recorded at its entrance, so its own checks and dialogs do not run here.
  vi.spyOn(LoginAction, 'offlineCheck').mockImplementation(() => void outcomes.push({ kind: 'offline' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  LoginAction.context = null;
  // The flag lives on the MainBoard singleton; left on, it would turn the failures of later tests
  // into the start-failed alert.
  MainBoard.getInstance().appStatus.setLoginRemoved(false);
  I18N.setLanguage('');
});

describe('how a failed sign-in is presented', () => {
  const TIPS = 'Tips';
  // Each row gives a name, an error code and the one expected outcome. Codes presented by the
  // common table carry the code before the text, as in "21300007: ...", while a text found in the
  // general error list stands alone, as for 21300042.
  it.each<[string, string, Outcome]>([
    [
      'wrong password',
      '21300007',
      { kind: 'alert', title: '', message: `21300007: ${en('USERNAME_PASSWORD_NOT_MATCH')}` },
    ],
    [
      'sign-in exception',
      '11300007',
      { kind: 'alert', title: '', message: `11300007: ${en('ERR_EXCEPTION_LOGIN')}` },
    ],
    ['wrong code', '22400016', { kind: 'toast', message: `22400016: ${en('NOT_MATCH')}` }],
    ['expired code', '22400013', { kind: 'toast', message: `22400013: ${en('TIMEOUT')}` }],
    ['too many codes', '22400101', { kind: 'toast', message: `22400101: ${en('SEND_TOO_FREQUENTLY')}` }],
    [
      'forbidden user',
      '21300006',
      { kind: 'alert', title: TIPS, message: `21300006: ${en('FORBIDDEN_USER')}` },
    ],
    [
      'mobile user off',
      '21300030',
      { kind: 'alert', title: TIPS, message: `21300030: ${en('FORBIDDEN_USER')}` },
    ],
    [
      'locked, with the server text',
      '22400031',
      { kind: 'alert', title: TIPS, message: '22400031: locked for 5 minutes' },
    ],
    [
      'no network in fetch',
      'Failed to fetch',
      { kind: 'alert', title: '', message: en('ERR_GDFETCH_COMMON') },
    ],
    ['integrity', '22400039', { kind: 'alert', title: TIPS, message: `22400039: ${en('LOGIN_FAILED')}` }],
    ['cancelled', '200', { kind: 'nothing' }],
    ['code needed', '22400029', { kind: 'codePage' }],
    ['former first', '22400027', { kind: 'formerFirst', canReset: true }],
    ['former first, no change', '22400127', { kind: 'formerFirst', canReset: false }],
    [
      'password limit',
      '22400033',
      { kind: 'changePasswordPage', authHint: 'PASSWORD_LIMIT_USE_SMS_VERIFICATION' },
    ],
    [
      'regular update',
      '22400032',
      { kind: 'changePasswordPage', authHint: 'PASSWORD_REGULAR_UPDATE_USE_SMS_VERIFICATION' },
    ],
    ['old modules', 'LOCAL_VERSION_CHECK_ERROR', { kind: 'nothing' }],
    [
      'unbound device',
      '11305000',
      { kind: 'alert', title: '', message: en('UNAUTHORIZED_MOBILE_DEVICE').replace('{macAddress}', '') },
    ],
    [
      'other wrong-password code',
      '21300042',
      { kind: 'alert', title: TIPS, message: en('USERNAME_PASSWORD_NOT_MATCH') },
    ],
    [
      'a code without a row',
      '99999999',
      { kind: 'alert', title: TIPS, message: `${en('LOGIN_FAILED')}: 99999999` },
    ],
    ['timeout of a prepared run', '408', { kind: 'offline' }],
    ['no network in a prepared run', '403', { kind: 'offline' }],
    ['certificate in a prepared run', '101', { kind: 'offline' }],
    ['no code at all', '', { kind: 'offline' }],
  ])('%s (%s)', (_name, code, expected) => {
    // Every row gets the same details text, but only the locked row shows it: there the server's
    // own text replaces a locale text.
    expect(present(code, 'locked for 5 minutes')).toEqual(expected);
    // present returns just the first outcome, so the length check is what catches a second alert
    // or toast on top of it.
    expect(outcomes).toHaveLength(expected.kind === 'nothing' ? 0 : 1);
  });

  it('shows the timeout text instead of the offline offer when the run skipped its preparation', () => {
    // The third argument marks a run that skipped its preparation. The same 408 gives the offline
    // offer in the table above, where that argument is false.
    expect(present('408', undefined, true)).toEqual({
      kind: 'alert',
      title: 'Tips',
      message: en('CONNECT_TIME_OUT'),
    });
  });

  it('calls Fail for every failure but the code demand, and keeps the captcha token of the code answers', () => {
    // A demand for a code is not yet a failure: the handler stores the token, opens the code page
    // and returns before it reaches Fail, hence 0.
    present('22400029', 'C-1');
    expect([fails, Token.getCaptchaToken()]).toEqual([0, 'C-1']);
    // This code also brings a token, but it counts as a failure, so Fail is called once and the
    // token becomes C-2.
    present('22400033', 'C-2');
    expect([fails, Token.getCaptchaToken()]).toEqual([1, 'C-2']);
    // A wrong password is not among the codes that carry a token, so its details are left alone
    // and C-2 stays.
    present('21300007', 'not a token');
    expect([fails, Token.getCaptchaToken()]).toEqual([1, 'C-2']);
    present('200');
    // A cancel shows nothing, yet Fail still runs so that the caller learns the run is over.
    expect(fails).toBe(1);
  });

  it('in login-removed mode says only that the start failed', () => {
    MainBoard.getInstance().appStatus.setLoginRemoved(true);
    // Without the flag this code gives the wrong-password alert; the login-removed check comes
    // before the table of common errors and wins.
    expect(present('21300007')).toEqual({
      kind: 'alert',
      title: 'Tips',
      message: en('FAIL_LOGIN_BY_SCHEME'),
    });
  });
});

describe('after the sign-in answer', () => {
  // The result is returned so that the runner waits for the server to be selected before the test
  // starts.
  beforeEach(() => selectServer('http://a.test/webroot/decision'));

  // Replaces saving, token refresh, the product plan and all the steps handleLoginJson waits for
  // with immediate answers. `language` and `restart` decide what the language step reports, and
  // with that which of the two endings is taken.
  function quietSteps(language: string, restart: boolean) {
    const json = (value: unknown) => Promise.resolve(value as never);
    vi.spyOn(LoginAction, 'saveLoginData').mockResolvedValue(true);
    vi.spyOn(LoginAction, 'startTokenAutoRefresh').mockImplementation(() => undefined);
    vi.spyOn(LoginAction, 'getProductPlan').mockResolvedValue(false);
    vi.spyOn(LoginAction, 'addHomeUrl').mockImplementation(json);
    // The handler ignores what the steps resolve to and reads the answer object afterwards, so
    // this mock has to write its two fields into the object it was given.
    vi.spyOn(LoginAction, 'addUserLanguageInfo').mockImplementation((value) => {
      Object.assign(value, { language, refreshNativeLanguage: restart });
      return json(value);
    });
    vi.spyOn(LoginAction, 'downloadPlugins').mockResolvedValue(undefined);
    vi.spyOn(LoginAction, 'addRegisterInfo').mockImplementation(json);
    vi.spyOn(LoginAction, 'addServerI18NMap').mockImplementation(json);
    vi.spyOn(LoginAction, 'addModuleConfig').mockImplementation(json);
    vi.spyOn(LoginAction, 'checkUserSupportChangePassword').mockResolvedValue(undefined);
    // The two endings of a finished sign-in, handed out as spies: logged-in mode or an app
    // restart.
    return {
      loginMode: vi.spyOn(LoginAction, 'change2LoginMode').mockImplementation(() => undefined),
      restartApp: vi.spyOn(Device, 'restartApp').mockImplementation(() => undefined),
    };
  }

  it('switches to logged-in mode, says "onLoginSuccess" once and then calls Success', async () => {
    const { loginMode, restartApp } = quietSteps('en-US', false);
    // Both callbacks push into one list, so the test sees their order and not only that each was
    // called.
    const order: string[] = [];
    const subscription = DeviceEventEmitter.addListener('onLoginSuccess', () => order.push('event'));
    await LoginProcessHandler.handleLoginJson({}, { Success: () => void order.push('success') });
    subscription.remove();
    expect(order).toEqual(['event', 'success']);
    expect(loginMode).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
    // The language written by the mocked step has reached the app storage, from where it can be
    // read after a restart.
    expect(MainBoard.getInstance().getAppStorage().getUserLanguage()).toBe('en-US');
  });

  it('restarts for a confirmed language change instead: no event, no Success, no logged-in mode', async () => {
    // With the restart flag set, handleLoginJson returns right after Device.restartApp, so
    // everything behind that line has to stay at zero calls.
    const { loginMode, restartApp } = quietSteps('ja-JP', true);
    const events = vi.fn();
    const success = vi.fn();
    const subscription = DeviceEventEmitter.addListener('onLoginSuccess', events);
    await LoginProcessHandler.handleLoginJson({}, { Success: success });
    subscription.remove();
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect([events, success, loginMode].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // The form holds admin, secret and remember-login in both rows; only the account kept so far
  // differs. Against alice the sign-in is newly remembered, so a refused save warns. Against the
  // identical account nothing new was asked for and the toast stays away.
  it.each([
    ['a new remembered account', { username: 'alice', password: 'p', autoLogin: false }, true],
    ['the account already remembered', { username: 'admin', password: 'secret', autoLogin: true }, false],
  ])(
    'a sign-in the storage refuses, for %s, warns after it only when it was not remembered before',
    async (_name, kept, warned) => {
      quietSteps('en-US', false);
      // A save that resolves to false stands for the storage refusing; the sign-in itself must
      // still succeed.
      vi.mocked(LoginAction.saveLoginData).mockResolvedValue(false);
      vi.spyOn(MainBoard.getInstance().serversStorage, 'getCurrentSelectedUser').mockReturnValue(
        kept as never,
      );
      const state = { ...LoginAction.loginState(), username: 'admin', password: 'secret', autoLogin: true };
      LoginAction.context = { ...context(), stateHelper: { getLoginState: () => state } };
      const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
      // The check inside Success proves the order: no toast may have been shown by the time the
      // caller is told. If it fails, the error rejects handleLoginJson and with it the test.
      const success = vi.fn(() => expect(shown).not.toHaveBeenCalled());
      await LoginProcessHandler.handleLoginJson({}, { Success: success });
      expect(success).toHaveBeenCalledTimes(1);
      expect(shown.mock.calls).toEqual(warned ? [[en('LOGIN_NOT_REMEMBERED'), Toast.WARNING]] : []);
      LoginAction.context = null;
    },
  );

  it('ends silently when a follow-up step was cancelled', async () => {
    const { loginMode } = quietSteps('en-US', false);
    // The code 200 is the cancel code. Another code from the same step would be thrown on to the
    // caller instead of resolving.
    vi.mocked(LoginAction.addHomeUrl).mockRejectedValue(new RequestError('200'));
    await expect(LoginProcessHandler.handleLoginJson({}, {})).resolves.toBeUndefined();
    expect(loginMode).not.toHaveBeenCalled();
  });
});

describe('back online after offline use', () => {
  beforeEach(async () => {
    await selectServer('http://a.test/webroot/decision');
    // offline2Online takes its credentials from the stored account and not from a form, so one
    // must be saved first.
    MainBoard.getInstance().serversStorage.saveUser({ username: 'admin', password: 'secret' });
  });

  it('signs the stored user in again without the preparation, then tells the screens that asked', async () => {
    vi.spyOn(LoginAction, 'loginCheck').mockResolvedValue({} as never);
    vi.spyOn(apiStore.loginApi, 'getLoginConfig').mockResolvedValue({ loginTimeout: 30 });
    // The run itself is replaced, so the test can take the request that was handed over and play
    // its Success by hand.
    const run = vi.spyOn(LoginProcessHandler, 'loginServer').mockImplementation(() => undefined);
    const reload = vi.fn();
    const owner = {};
    LoginProcessHandler.observeOffline(reload, owner);
    const onSuccess = vi.fn();
    LoginProcessHandler.offline2Online(onSuccess);
    // offline2Online returns nothing to wait for; the sign-in starts only after the check and the
    // login configuration have resolved.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    const [given, skipPrepare] = run.mock.calls[0]!;
    const request = given!;
    // The second value is skipPrepare: the check has already been done on this path and is not
    // repeated by the run.
    expect([request.Param, skipPrepare]).toEqual([{ username: 'admin', password: 'secret' }, true]);
    expect(MainBoard.getInstance().serverStatus.getLoginConfig()).toEqual({ loginTimeout: 30 });

    request.Success!();
    // One Success reaches both the observer registered by its owner and the caller's own callback.
    expect([reload.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 1]);
    expect(MainBoard.getInstance().collectionStatus.isChanged()).toBe(true);
    LoginProcessHandler.unObserveOffline(owner);
    request.Success!();
    // Success ran a second time after the owner was removed, so an unchanged count of 1 shows that
    // the removal works.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('calls the failure callback and shows nothing when the server cannot be checked', async () => {
    // The check rejects with a bare number and not an Error; this path hands it to onFail without
    // turning it into an alert.
    vi.spyOn(LoginAction, 'loginCheck').mockRejectedValue(2);
    const run = vi.spyOn(LoginProcessHandler, 'loginServer');
    const onFail = vi.fn();
    LoginProcessHandler.offline2Online(undefined, onFail);
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(run).not.toHaveBeenCalled();
    // The recording mocks saw nothing, so telling the user is left to whoever passed onFail.
    expect(outcomes).toEqual([]);
  });
});

describe('the login request', () => {
  beforeEach(() => selectServer('http://a.test/webroot/decision'));

  // Sets what the login form holds. The context is cleared first so that the base values are not
  // taken from the form of an earlier call, then `fields` override the admin account.
  function form(fields: Partial<LoginState>) {
    LoginAction.context = null;
    const state = { ...LoginAction.loginState(), username: 'admin', password: 'secret', ...fields };
    LoginAction.context = { ...context(), stateHelper: { getLoginState: () => state } };
  }

  // Runs one sign-in without preparation and returns the body given to each of the two endpoints.
  // Both refuse, which ends the run right after the request, and the Fail count marks that end.
  async function sent(param: Record<string, unknown>, fields = {}) {
    form(fields);
    const login = vi.spyOn(apiStore.loginApi, 'login').mockRejectedValue(new RequestError('21300007'));
    const byCode = vi
      .spyOn(apiStore.loginApi, 'loginCaptcha')
      .mockRejectedValue(new RequestError('21300007'));
    fails = 0;
    LoginProcessHandler.loginServer({ Param: param, Fail: () => void (fails += 1) }, true);
    await vi.waitFor(() => expect(fails).toBe(1));
    // An endpoint that was not called has no first call, so its body comes back undefined.
    return { login: login.mock.calls[0]?.[0], byCode: byCode.mock.calls[0]?.[0] };
  }

  // Each row gives the caller's parameters, the form's fields and the autoLogin value that must be
  // sent. In the second row a false from the caller beats a true in the form; in the third a
  // server without remember-login beats a true from the caller.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the switch of the form', {}, { autoLogin: true }, true],
    ['the caller over the form', { autoLogin: false }, { autoLogin: true }, false],
    [
      'no remembered login where the server has none',
      { autoLogin: true },
      { supportRememberLogin: false },
      false,
    ],
  ])('remembers the login by %s', async (_name, param, fields, autoLogin) => {
    const { login } = await sent(param, fields);
    expect(login).toMatchObject({ username: 'admin', autoLogin });
  });

  it('takes the caller’s name, password and extra fields over the form', async () => {
    const { login } = await sent({ username: 'alice', password: 'pw', extraParams: { validity: -3 } });
    // The form still holds admin and secret, so alice and pw can only come from the caller's
    // parameters.
    expect(login).toMatchObject({ username: 'alice', password: 'pw', extraParams: { validity: -3 } });
  });

  it('signs in by the verified code instead, sending the captcha token and not the code', async () => {
    Token.setCaptchaToken('C-9');
    // A code or a receiver in the parameters is enough to choose the code endpoint over the
    // password one.
    const { login, byCode } = await sent({ idCode: '123456', mobile: '13800000000' }, { autoLogin: true });
    expect(login).toBeUndefined();
    // The exact comparison matters: a body that also held the code or the mobile number would fail
    // here. autoLogin comes from the form.
    expect(byCode).toEqual({ token: 'C-9', autoLogin: true });
  });
});

describe('the embedded-server notice', () => {
  beforeEach(async () => {
    await selectServer('http://a.test/webroot/decision');
    // Fulfils the conditions of the notice that depend on the server; name and address are what
    // the other app is given.
    MainBoard.getInstance().serverStatus.setUpgradeConfig({
      appUpgradeOn: true,
      serverEmbedded: true,
      baseVersion: 1,
      embeddedServerName: 'Eleven',
      embeddedServerUrl: 'http://e.test',
    });
  });

  it('hands the server to the version-11 app and stops the sign-in on "go now"', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const check = vi.spyOn(LoginAction, 'loginCheck');
    vi.mocked(Alert.alert).mockImplementation((_title, message = '', confirm) => {
      outcomes.push({ kind: 'alert', title: '', message });
      // The mock presses the confirm button, which is passed as an object with onPress.
      (confirm as { onPress: () => void }).onPress();
      return '';
    });
    await expect(LoginProcessHandler._loginPrepare({})).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith(
      'gridana11://?serverName=Eleven&serverUrl=http%3A%2F%2Fe.test&keepDemo=true',
    );
    // False from the notice ends the preparation before the server is checked.
    expect(check).not.toHaveBeenCalled();
  });

  it('lets the sign-in go on when cancelled', async () => {
    vi.mocked(Alert.alert).mockImplementation((_title, _message, _confirm, cancel) => {
      // Cancel arrives as a plain function in the fourth argument, unlike the confirm button.
      (cancel as () => void)();
      return '';
    });
    // The check is refused at once, so the preparation goes no further than the step this test
    // wants to see reached.
    const check = vi.spyOn(LoginAction, 'loginCheck').mockRejectedValue(0);
    await LoginProcessHandler._loginPrepare({});
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('one sign-in run, step by step', () => {
  const SERVER = 'http://a.test/webroot/decision';
  // The answer brings its own module list, so the version check uses that one and does not ask the
  // server for another.
  const ANSWER: LoginJson = { accessToken: 'T-new', validity: -1, support: [{ name: 'decision' }] };
  // Stands in for the loading mark: `open` tells whether a run is still busy, and `cancel` is the
  // handler that a tap on the mark would call.
  let loading: { open: boolean; cancel?: () => void };
  let ran: { success: number; fail: number; before: number };

  function servers() {
    return MainBoard.getInstance().serversStorage;
  }

  function form(fields: Partial<LoginState> = {}) {
    LoginAction.context = null;
    const state = { ...LoginAction.loginState(), username: 'admin', password: 'secret', ...fields };
    LoginAction.context = { ...context(), stateHelper: { getLoginState: () => state } };
  }

  // Sets up a run in which every step succeeds; each test then breaks or observes one step.
  // saveLoginData is left real, so the tests can look up in the storage what a sign-in kept.
  beforeEach(async () => {
    await selectServer(SERVER);
    // An empty configuration keeps the embedded-server notice away, which would otherwise wait for
    // a button.
    MainBoard.getInstance().serverStatus.setUpgradeConfig({});
    // Starts without a token, so the one found after a run must have been put there by that run.
    http.updateToken('');
    servers().saveUser({ username: 'admin', password: 'secret' });
    form();
    loading = { open: false };
    vi.spyOn(GDLoading, 'show').mockImplementation((_tag, options) => {
      loading = { open: true, cancel: options?.onCancel };
    });
    vi.spyOn(GDLoading, 'close').mockImplementation(() => void (loading.open = false));
    vi.spyOn(LoginAction, 'loginCheck').mockResolvedValue({});
    vi.spyOn(LoginAction, 'getGlobalConfigInternal').mockResolvedValue({});
    vi.spyOn(VersionChecker, 'checkVersion').mockResolvedValue([]);
    vi.spyOn(apiStore.loginApi, 'login').mockResolvedValue(ANSWER as never);
    const json = (value: LoginJson) => Promise.resolve(value);
    vi.spyOn(LoginAction, 'addSocketInfo').mockImplementation(json);
    vi.spyOn(LoginAction, 'connectToSocketServer').mockResolvedValue(false);
    vi.spyOn(LoginAction, 'getProductPlan').mockResolvedValue(false);
    vi.spyOn(LoginAction, 'startTokenAutoRefresh').mockImplementation(() => undefined);
    vi.spyOn(LoginAction, 'addHomeUrl').mockImplementation(json);
    vi.spyOn(LoginAction, 'addUserLanguageInfo').mockImplementation((value) =>
      json(Object.assign(value, { language: 'en-US', refreshNativeLanguage: false })),
    );
    vi.spyOn(LoginAction, 'downloadPlugins').mockResolvedValue(undefined);
    vi.spyOn(LoginAction, 'addRegisterInfo').mockImplementation(json);
    vi.spyOn(LoginAction, 'addServerI18NMap').mockImplementation(json);
    vi.spyOn(LoginAction, 'addModuleConfig').mockImplementation(json);
    vi.spyOn(LoginAction, 'checkUserSupportChangePassword').mockResolvedValue(undefined);
    vi.spyOn(LoginAction, 'change2LoginMode').mockImplementation(() => undefined);
  });

  /** Runs one sign-in to its end: the loading mark closed and the callbacks called. */
  async function run(request: LoginRequest = {}, skipPrepare = false) {
    // Reset for each run, so the numbers in the result belong to this sign-in alone.
    ran = { success: 0, fail: 0, before: 0 };
    outcomes = [];
    LoginProcessHandler.loginServer(
      {
        // The given request is spread after these counters, so a test can add parameters or
        // replace a callback.
        Before: () => void (ran.before += 1),
        Success: () => void (ran.success += 1),
        Fail: () => void (ran.fail += 1),
        ...request,
      },
      skipPrepare,
    );
    // loginServer shows the mark before its first wait, so it must be open as soon as the call
    // returns.
    expect(loading.open).toBe(true);
    await vi.waitFor(() => expect(loading.open).toBe(false));
    // Closing the mark is not the last thing a run does. One turn of the timer lets promise
    // callbacks that are still pending finish before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      ...ran,
      outcomes,
      requests: vi.mocked(apiStore.loginApi.login).mock.calls.length,
      loggedIn: vi.mocked(LoginAction.change2LoginMode).mock.calls.length,
    };
  }

  // Returns a function, so the rejected promise is created only when the mocked step is called and
  // not while the table is built.
  const refused = (code: string) => () => Promise.reject(new RequestError(code));
  // With a code the message is prefixed by it, as the common sign errors are; without one it is
  // the bare text that the server checks show.
  const alert = (title: string, key: string, code?: string) => ({
    kind: 'alert',
    title,
    message: code ? `${code}: ${en(key)}` : en(key),
  });

  // Each row breaks at most one step and names only the counts that matter to it. Failures before
  // the request leave Fail at 0, since the preparation reports them itself or stays silent; from
  // the login request on, a failure raises Fail to 1. A cancelled follow-up step is the exception
  // and calls neither Fail nor Success.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a check without credentials stops before the request, silently',
      () => vi.mocked(LoginAction.loginCheck).mockRejectedValue(0),
      { requests: 0, before: 0, fail: 0, outcomes: [] },
    ],
    [
      'a check without a server asks for one',
      () => vi.mocked(LoginAction.loginCheck).mockRejectedValue(1),
      { requests: 0, fail: 0, outcomes: [alert('Tips', 'PLEASE_SET_THE_CURRENT_LOGIN_SERVER')] },
    ],
    [
      'a server that does not answer its check offers offline use',
      () => vi.mocked(LoginAction.loginCheck).mockRejectedValue(2),
      { requests: 0, outcomes: [{ kind: 'offline' }] },
    ],
    [
      'a certificate failure says so',
      () => vi.mocked(LoginAction.loginCheck).mockRejectedValue(3),
      { requests: 0, outcomes: [alert('Tips', 'SERVER_HTTPS_CERT_INVALID')] },
    ],
    [
      'a global configuration that failed stops before the request',
      () => vi.mocked(LoginAction.getGlobalConfigInternal).mockImplementation(refused('200')),
      { requests: 0, before: 0, fail: 0, outcomes: [] },
    ],
    [
      'a refused password is presented and Fail called',
      () => vi.mocked(apiStore.loginApi.login).mockImplementation(refused('21300007')),
      {
        requests: 1,
        before: 1,
        fail: 1,
        success: 0,
        loggedIn: 0,
        outcomes: [alert('', 'USERNAME_PASSWORD_NOT_MATCH', '21300007')],
      },
    ],
    [
      'a login request that times out offers offline use',
      () => vi.mocked(apiStore.loginApi.login).mockImplementation(refused('408')),
      { requests: 1, fail: 1, outcomes: [{ kind: 'offline' }] },
    ],
    [
      'a cancelled login request shows nothing',
      () => vi.mocked(apiStore.loginApi.login).mockImplementation(refused('200')),
      { requests: 1, fail: 1, success: 0, outcomes: [] },
    ],
    [
      'a server too old for the app leaves it to the version notice',
      () =>
        vi
          .mocked(VersionChecker.checkVersion)
          .mockRejectedValue(new Error(VersionChecker.versionCheckErrors.LOCAL_VERSION_CHECK_ERROR)),
      { requests: 1, fail: 1, loggedIn: 0, outcomes: [] },
    ],
    [
      'a cancelled follow-up step ends the run without logged-in mode',
      () => vi.mocked(LoginAction.addHomeUrl).mockImplementation(refused('200')),
      { requests: 1, fail: 0, success: 0, loggedIn: 0, outcomes: [] },
    ],
    [
      'a successful answer runs every follow-up step and switches to logged-in mode',
      () => undefined,
      { requests: 1, before: 1, fail: 0, success: 1, loggedIn: 1, outcomes: [] },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Runs inside the test and thus after beforeEach, so it overrides the succeeding default
    // instead of being overwritten by it.
    arrange();
    expect(await run()).toMatchObject(expected);
  });

  it('a successful answer puts its token in place, keeps the answer and the account, and is what logged-in mode gets', async () => {
    // The steps that receive the answer object; each must have been given one that contains all of
    // the server's fields.
    const followUps = [
      LoginAction.addHomeUrl,
      LoginAction.addUserLanguageInfo,
      LoginAction.addRegisterInfo,
      LoginAction.addServerI18NMap,
      LoginAction.addModuleConfig,
    ];
    // Remember-login is switched on so that the last assertion can see it kept with the account.
    form({ autoLogin: true });
    await run();
    expect(http.getToken()).toBe('T-new');
    expect(VersionChecker.checkVersion).toHaveBeenCalledWith(ANSWER.support);
    for (const step of followUps) expect(step).toHaveBeenCalledWith(expect.objectContaining(ANSWER));
    expect(LoginAction.startTokenAutoRefresh).toHaveBeenCalledWith(expect.objectContaining({ validity: -1 }));
    // The language was not in the server's answer. Finding it here shows that logged-in mode gets
    // the object after the follow-up steps have added to it.
    expect(vi.mocked(LoginAction.change2LoginMode).mock.calls[0]![0]).toMatchObject({
      accessToken: 'T-new',
      language: 'en-US',
    });
    const server = servers().getSelectedServer()!;
    // The answer is kept with the server, which is what a later automatic sign-in starts from.
    expect(server.cacheLoginJson).toMatchObject({ accessToken: 'T-new' });
    expect(servers().getSelectedUser(server)).toMatchObject({ username: 'admin', autoLogin: true });
  });

  it('a cancel of the loading mark cancels the pending login request and shows nothing', async () => {
    // This request settles only through its abort signal, so the run can end only if the cancel
    // really reaches the request.
    vi.mocked(apiStore.loginApi.login).mockImplementation(
      (_body, options) =>
        new Promise((_resolve, reject) => {
          (options as { signal: AbortSignal }).signal.addEventListener('abort', () =>
            reject(new RequestError('200')),
          );
        }),
    );
    // Not awaited yet: the run cannot finish before the cancel below, and waiting here would block
    // the test.
    const ended = run();
    await vi.waitFor(() => expect(apiStore.loginApi.login).toHaveBeenCalledTimes(1));
    loading.cancel!();
    expect(await ended).toMatchObject({ success: 0, loggedIn: 0, outcomes: [] });
  });

  describe('the cached session', () => {
    // T-old here and T-new in the login answer make it visible in the token which of the two paths
    // a run took.
    const CACHED: LoginJson = { accessToken: 'T-old', validity: -2, language: '' };

    beforeEach(() => {
      // Stores the token together with the answer it came with; an automatic sign-in needs both.
      servers().saveToCurrentServer({ token: 'T-old', cacheLoginJson: CACHED });
    });

    it('an automatic sign-in proves the stored token and signs in with the kept answer, without a login request', async () => {
      // The request for the home address serves as the proof that the stored token still works.
      // Its content plays no part here.
      const proof = vi.spyOn(homeApi, 'getHomeUrl').mockResolvedValue({ homeUrl: '', text: '' } as never);
      // autoLogin without a name or password is the one form of request that may reuse the stored
      // session.
      expect(await run({ Param: { autoLogin: true } })).toMatchObject({
        requests: 0,
        success: 1,
        loggedIn: 1,
      });
      // The follow-up step for the home address is mocked above, so this single call is the proof
      // itself.
      expect(proof).toHaveBeenCalledTimes(1);
      expect(http.getToken()).toBe('T-old');
      expect(vi.mocked(LoginAction.change2LoginMode).mock.calls[0]![0]).toMatchObject({
        accessToken: 'T-old',
      });
    });

    it('a stored token the server refuses falls back to the login request in the same run', async () => {
      // Any code but the cancel code makes the run go on to the login request, with the
      // credentials of the form.
      vi.spyOn(homeApi, 'getHomeUrl').mockRejectedValue(new RequestError('11300001'));
      expect(await run({ Param: { autoLogin: true } })).toMatchObject({ requests: 1, success: 1 });
      expect(http.getToken()).toBe('T-new');
    });

    it('a cancelled proof ends the run', async () => {
      // A cancel means that the user wants to stop, so no login request may follow, and neither
      // callback is called.
      vi.spyOn(homeApi, 'getHomeUrl').mockRejectedValue(new RequestError('200'));
      expect(await run({ Param: { autoLogin: true } })).toMatchObject({ requests: 0, success: 0, fail: 0 });
    });

    it('a typed sign-in with remember-login on sends what was typed, and never reuses the stored session', async () => {
      const proof = vi.spyOn(homeApi, 'getHomeUrl').mockResolvedValue({ homeUrl: '', text: '' } as never);
      // Remember-login is on as in an automatic sign-in, but the typed name and password rule the
      // stored session out, which may belong to somebody else.
      const param = { username: 'bob', password: 'bob-pass', autoLogin: true };
      expect(await run({ Param: param })).toMatchObject({ requests: 1, success: 1 });
      // The proof would have succeeded, so only the choice made from the request keeps the stored
      // session from being used.
      expect(proof).not.toHaveBeenCalled();
      expect(vi.mocked(apiStore.loginApi.login).mock.calls[0]![0]).toMatchObject({
        username: 'bob',
        autoLogin: true,
      });
      expect(http.getToken()).toBe('T-new');
    });
  });
});
