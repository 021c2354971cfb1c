/*
 * Runs the sign-in and logout logic against the real status and server storage, with the API calls
 * replaced by spies. The tests follow a sign-in roughly in its order: configuration, language,
 * checks, offline offer, follow-up steps and finally the logout. Much of the state is shared
 * between tests, namely the promises kept by `LoginAction` and `LoginStateHelper`, the login
 * context and the client's token, so the hooks reset it around each test. A recurring rule is that
 * error "200", a cancellation, is mostly passed on, while other failures fall back to defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../base/api';
import Alert from '../../../base/components/Alert';
import I18N from '../../../base/core/i18n';
import RequestError from '../../../base/http/RequestError';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import http from '../../../base/http';
import type { ServerRecord } from '../../../base/mainboard/storage/serversStorage';
import { MessageService, NetworkStatusService, OfflineJsService } from '../../../service';
import homeApi from '../../api/homeApi';
import CommonAction from '../HomePage/CommonTab/CommonAction';
import LoginPortalHelper from './LoginPortalHelper';
import LoginAction from './LoginAction';
import LoginStateHelper, { type ServerInfo } from './LoginStateHelper';
import type { LoginJson } from './loginTypes';

/**
 * Two distinct addresses, so that a test can change the selected server and still tell which one
 * an answer or a token belongs to.
 */
const SERVER_A = 'http://a.test/webroot/decision';
const SERVER_B = 'http://b.test/webroot/decision';

/**
 * Goes through the singleton on each call, so a test reads the current status and not one it
 * picked up before a server change.
 */
function status() {
  return MainBoard.getInstance().serverStatus;
}

/**
 * A promise that the test settles by hand, to decide when an answer arrives. The executor runs at
 * once, so both functions are assigned by the time they are returned, which is what the `!` relies
 * on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let alerts: string[];

// Each test starts in English on server A. The two kept promises are dropped, because a result
// left by an earlier test would be reused and the expected requests would not be made.
beforeEach(async () => {
  I18N.setLanguage('en-US');
  await selectServer(SERVER_A);
  LoginStateHelper.resetCheckServerVersionPromise();
  LoginAction.resetGlobalConfigPromise();
  alerts = [];
  // The alert only records its message and presses no button; a test that needs a confirmation has
  // to replace this behaviour.
  vi.spyOn(Alert, 'alert').mockImplementation((_title, message = '') => {
    alerts.push(message);
    return '';
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The context is a static field, so a form set by one test would otherwise be seen by the next.
  LoginAction.context = null;
  I18N.setLanguage('');
});

describe('the global configuration', () => {
  it('is stored key by key, with the defaults for what the server leaves out', () => {
    // The four given values cover different cases: false is kept and not mistaken for missing, 1
    // becomes true, true stays true, and null is treated like a missing key and gives the default
    // true. The widget keys are left out entirely, which gives true, true and a height of 44.
    LoginAction.setGlobalConfig(
      { refreshable: false, emptyDirVisible: 1, disableEncryptPassword: true, directorySearchable: null },
      status(),
      MainBoard.getInstance().getAppStorage(),
    );
    expect({
      widget: status().isSupportWidgetActivationFeature(),
      ksWidget: status().isSupportKSWidgetActivationFeature(),
      refreshable: status().getRefreshable(),
      emptyDir: status().isEmptyDirVisible(),
      height: status().getWidgetDefaultHeight(),
      clear: status().isDisableEncryptPassword(),
      searchable: status().isDirectorySearchable(),
    }).toEqual({
      widget: true,
      ksWidget: true,
      refreshable: false,
      emptyDir: true,
      height: 44,
      clear: true,
      searchable: true,
    });
  });

  it('falls back after an HTTP 404 and no longer sends passwords in clear', async () => {
    // Both values are first moved away from their defaults. The test can then pass only if the
    // fallback really writes false and 44, not merely if it leaves the status alone.
    status().setDisableEncryptPassword(true);
    status().setWidgetDefaultHeight(80);
    vi.spyOn(apiStore.globalApi, 'getGlobalConfig').mockRejectedValue(new RequestError('300'));
    await expect(LoginAction.getGlobalConfig()).resolves.toBeUndefined();
    expect([status().isDisableEncryptPassword(), status().getWidgetDefaultHeight()]).toEqual([false, 44]);
  });

  it('keeps only a fetch that succeeded: after a cancelled one the next sign-in asks again', async () => {
    // Three calls but two requests: the first is cancelled and not kept, the second succeeds and
    // is kept, and the third gets that same record without asking.
    const fetch = vi
      .spyOn(apiStore.globalApi, 'getGlobalConfig')
      .mockRejectedValueOnce(new RequestError('200'))
      .mockResolvedValueOnce({ refreshable: true });
    await expect(LoginAction.getGlobalConfigInternal()).rejects.toMatchObject({
      message: expect.stringContaining('200'),
    });
    await expect(LoginAction.getGlobalConfigInternal()).resolves.toEqual({ refreshable: true });
    await expect(LoginAction.getGlobalConfigInternal()).resolves.toEqual({ refreshable: true });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks again after a fallback, since only a record that arrived is kept', async () => {
    // Unlike the cancellation above, this failure resolves, with undefined. A promise that
    // resolved is therefore not enough to be kept: the second call has to reach the server again.
    const fetch = vi
      .spyOn(apiStore.globalApi, 'getGlobalConfig')
      .mockRejectedValueOnce(new RequestError('300'))
      .mockResolvedValueOnce({ refreshable: false });
    await expect(LoginAction.getGlobalConfigInternal()).resolves.toBeUndefined();
    await expect(LoginAction.getGlobalConfigInternal()).resolves.toEqual({ refreshable: false });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the user language', () => {
  it.each([
    ['', ''],
    ['auto', ''],
    ['zh_TW', 'zh-TW'],
    ['ko_KR', 'ko-KR'],
    ['something', 'en-US'],
  ])('server answer "%s" becomes "%s"', async (answer, language) => {
    vi.spyOn(apiStore.globalApi, 'getUserLanguage').mockResolvedValue(answer);
    vi.spyOn(I18N, 'getNativeLanguage').mockResolvedValue('');
    // The system language is set to the one the answer leads to, so the app already shows it and
    // no question is asked. For an empty result, where the app follows the system, English is
    // used.
    vi.spyOn(I18N, 'getSystemLanguage').mockReturnValue(language || 'en-US');
    const json: LoginJson = {};
    await LoginAction.addUserLanguageInfo(json);
    expect([json.language, json.refreshNativeLanguage]).toEqual([language, false]);
    expect(alerts).toEqual([]);
  });

  it('asks before switching to a server language the app does not show, and restarts only on confirm', async () => {
    vi.spyOn(apiStore.globalApi, 'getUserLanguage').mockResolvedValue('ja_JP');
    vi.spyOn(I18N, 'getNativeLanguage').mockResolvedValue('');
    vi.spyOn(I18N, 'getSystemLanguage').mockReturnValue('en-US');
    // Replaces the recording alert with one that also confirms, calling the callback while the
    // alert is being opened. Here the confirmation is a plain function, not a button record.
    vi.mocked(Alert.alert).mockImplementation((_title, message = '', confirm) => {
      alerts.push(message);
      (confirm as () => void)();
      return '';
    });
    const json: LoginJson = {};
    await LoginAction.addUserLanguageInfo(json);
    expect(alerts).toEqual([I18N.getLocale('LANGUAGE_DIFFERENT_WANT2_RESTART_ALERT')]);
    // The answer "ja_JP" differs from the shown "en-US", and the flag becomes true only because
    // the alert was confirmed.
    expect(json.refreshNativeLanguage).toBe(true);
  });
});

describe('the checks before signing in', () => {
  // Supplies the smallest context the checks need: a state helper holding the form's fields, and
  // screen callbacks that do nothing.
  function withForm(username: string, password: string) {
    const helper = new LoginStateHelper();
    helper.updateState({ username, password });
    LoginAction.context = {
      stateHelper: helper,
      showPwdExpiryRemind() {},
      _showFormerFirstAlert() {},
      showChangePasswordCodePage() {},
      showLoginCodePage() {},
    };
  }

  // Known failures are turned into plain numbers: 1 for no error value, 3 for the certificate and
  // 2 for the timeout. A cancellation stays an error, so its row expects the text "200".
  it.each<[string, unknown, number | string]>([
    ['no error value', undefined, 1],
    ['certificate', new RequestError('101'), 3],
    ['timeout', new RequestError('408'), 2],
    ['cancelled', new RequestError('200'), '200'],
  ])('a server check failing with %s rejects with %s', async (_name, error, expected) => {
    withForm('admin', 'secret');
    vi.spyOn(apiStore.versionApi, 'checkVersion').mockReturnValue(Promise.reject(error));
    // Brings both kinds of rejection to a comparable value: a number stays as it is and an error
    // gives its message. Should the check resolve, its result would arrive here and fail the
    // comparison.
    const outcome = await LoginAction.loginCheck().catch((rejection: unknown) =>
      rejection instanceof Error ? rejection.message : rejection,
    );
    expect(outcome).toBe(expected);
  });

  // Each half breaks one condition only: first the password is empty while a server is selected,
  // then the form is complete but no server is selected. The codes 0 and 1 thus point to one cause
  // each.
  it('rejects empty credentials with 0 and a missing server with 1, before any request', async () => {
    const check = vi.spyOn(apiStore.versionApi, 'checkVersion');
    withForm('admin', '');
    await expect(LoginAction.loginCheck()).rejects.toBe(0);
    withForm('admin', 'secret');
    await selectServer(null);
    await expect(LoginAction.loginCheck()).rejects.toBe(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('passes empty credentials when the caller asks to skip the user check', async () => {
    // Both fields are empty, which would reject with 0 without the parameter. The server check
    // still takes place, and its record is what comes back.
    withForm('', '');
    vi.spyOn(apiStore.versionApi, 'checkVersion').mockResolvedValue({ versionInfo: {} } as never);
    vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue(false);
    await expect(LoginAction.loginCheck({ Param: { disableUserCheck: true } })).resolves.toMatchObject({
      versionInfo: {},
    });
  });
});

describe('the offline offer', () => {
  // `saveUser` is called without a completion callback, so the helper waits for a timer turn.
  // Promise callbacks already queued run before that, and the offline check then finds the user.
  async function storedUser() {
    await new Promise<void>((done) => {
      const servers = MainBoard.getInstance().serversStorage;
      servers.saveUser({ username: 'admin', password: 'secret' });
      setTimeout(done, 0);
    });
  }

  // The defaults repeat the stored user and name no custom login page, so a row of the table
  // overrides only the field it is about.
  function form(fields: Record<string, string>) {
    const helper = new LoginStateHelper();
    helper.updateState({ username: 'admin', password: 'secret', loginUri: '', ...fields });
    LoginAction.context = {
      stateHelper: helper,
      showPwdExpiryRemind() {},
      _showFormerFirstAlert() {},
      showChangePasswordCodePage() {},
      showLoginCodePage() {},
    };
  }

  // Two things pick the message: whether the form qualifies for offline use, and whether the
  // network is up. Stored credentials give the offline tips, while another password or a custom
  // login page gives a plain connection failure. For example, password "other" without a network
  // gives `CONNECT_NET_FAIL`.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['stored credentials, online', {}, true, 'OFFLINE_SERVER_TIP'],
    ['stored credentials, offline', {}, false, 'OFFLINE_TIP'],
    ['another password, online', { password: 'other' }, true, 'SERVER_CONNECTION_FAILED_TIP'],
    ['another password, offline', { password: 'other' }, false, 'CONNECT_NET_FAIL'],
    ['a custom login page', { loginUri: 'http://a.test/custom' }, true, 'SERVER_CONNECTION_FAILED_TIP'],
  ])('%s: %s', async (_name, fields, connected, key) => {
    await storedUser();
    form(fields);
    vi.spyOn(NetworkStatusService, 'isConnected').mockReturnValue(connected);
    // Returns nothing to wait for; the expected alert is already recorded when the call ends.
    LoginAction.offlineCheck();
    expect(alerts).toEqual([I18N.getLocale(key)]);
  });
});

describe('the server check', () => {
  it('reuses a check that succeeded, without a request', async () => {
    const check = vi
      .spyOn(apiStore.versionApi, 'checkVersion')
      .mockResolvedValue({ versionInfo: {}, shaSignature: 'S' } as never);
    vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue(true);
    const helper = new LoginStateHelper();
    await helper.checkServerVersion();
    // The second call resolves with the same signature although the request count stays at 1. The
    // transform flag checked below comes from the separate `getNeedRequestTransform` answer.
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ shaSignature: 'S' });
    expect(check).toHaveBeenCalledTimes(1);
    expect(status().isRequestTransform()).toBe(true);
  });

  it('lets a late answer for a server no longer selected change nothing', async () => {
    // This answer is held back until the server has changed and the second check has finished, so
    // the older request answers last.
    const slow = deferred<ServerInfo>();
    // The answers are handed out in call order, so the check for server A has to start before the
    // one for server B.
    vi.spyOn(apiStore.versionApi, 'checkVersion')
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce({ versionInfo: {}, shaSignature: 'B' } as never);
    vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue(false);
    const helper = new LoginStateHelper();
    // Not awaited, because it cannot settle yet; it only has to be under way when the selection
    // changes.
    const first = helper.checkServerVersion();
    await selectServer(SERVER_B);
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ shaSignature: 'B' });
    slow.resolve({ versionInfo: {}, shaSignature: 'A' } as ServerInfo);
    // The late answer is valid in itself, yet it ends as a "200" rejection, the same as a
    // cancelled request. The shared status keeps the record of server B.
    await expect(first).rejects.toMatchObject({ message: expect.stringContaining('200') });
    expect(status().getServerInfo()).toMatchObject({ shaSignature: 'B' });
  });
});

describe('the cached session', () => {
  it('without a stored token rejects without a request', async () => {
    const proof = vi.spyOn(apiStore.loginApi, 'getSystemInfo');
    // The rejection carries no value, so a caller cannot expect an error object here.
    await expect(LoginAction.getValidLoginCache()).rejects.toBeUndefined();
    expect(proof).not.toHaveBeenCalled();
  });
});

describe('the follow-up steps of a sign-in', () => {
  // The parts are the name, the preparation of the failing request, the step itself, and the
  // fields the step should set when it falls back.
  type Step = [string, () => void, (json: LoginJson) => Promise<unknown>, Partial<LoginJson>];
  // Makes a new rejection for each call. The tables below are built while the tests are being
  // declared, and a promise rejected that early would have no handler yet.
  const refuse = (code: string) => Promise.reject(new RequestError(code));
  // A function of the code, so the same five steps run once with an ordinary failure and once with
  // a cancellation.
  const steps = (code: string): Step[] => [
    [
      'the home page',
      () => vi.spyOn(homeApi, 'getHomeUrl').mockImplementation(() => refuse(code)),
      (json) => LoginAction.addHomeUrl(json),
      { homePageUrl: '' },
    ],
    [
      'the user language',
      () => {
        vi.spyOn(apiStore.globalApi, 'getUserLanguage').mockImplementation(() => refuse(code));
        // The native and system languages are fixed as well, so the outcome depends on the refused
        // request alone.
        vi.spyOn(I18N, 'getNativeLanguage').mockResolvedValue('');
        vi.spyOn(I18N, 'getSystemLanguage').mockReturnValue('en-US');
      },
      (json) => LoginAction.addUserLanguageInfo(json),
      { language: '', refreshNativeLanguage: false },
    ],
    [
      'the company and push identifiers',
      () => vi.spyOn(apiStore.loginApi, 'getRegisterInfo').mockImplementation(() => refuse(code)),
      (json) => LoginAction.addRegisterInfo(json),
      {},
    ],
    [
      'the server translations',
      () => vi.spyOn(apiStore.globalApi, 'getServerI18NMap').mockImplementation(() => refuse(code)),
      (json) => LoginAction.addServerI18NMap(json),
      {},
    ],
    [
      'the password-change support',
      () =>
        vi.spyOn(apiStore.loginApi, 'checkUserSupportChangePassword').mockImplementation(() => refuse(code)),
      () => LoginAction.checkUserSupportChangePassword(),
      {},
    ],
  ];

  // The record starts with a token, which shows that a fallback leaves existing fields alone.
  // Steps with no fields listed must leave the record unchanged. The password-change step takes no
  // record, so for it the test shows only that it does not reject.
  it.each(steps('500'))(
    '%s falls back to its default when its request fails',
    async (_name, arrange, run, fields) => {
      arrange();
      const json: LoginJson = { accessToken: 'T' };
      await run(json);
      expect(json).toEqual({ accessToken: 'T', ...fields });
    },
  );

  // The expected fields are ignored here. Swallowing the cancellation would let a run that has
  // been given up carry on with default values.
  it.each(steps('200'))('%s passes a cancellation on, so the run ends', async (_name, arrange, run) => {
    arrange();
    await expect(run({})).rejects.toMatchObject({ message: '200' });
  });

  // Tested apart from the table because it is the exception: even "200" resolves here, with the
  // same record object and nothing added to it.
  it('the tab configuration keeps the built-in tabs on any failure, a cancellation too', async () => {
    vi.spyOn(apiStore.globalApi, 'getModuleConfig').mockImplementation(() => refuse('200'));
    const json: LoginJson = {};
    await expect(LoginAction.addModuleConfig(json)).resolves.toBe(json);
    expect(json).toEqual({});
  });

  it('a home page address the answer carries is checked and kept without a request', async () => {
    // The spy has no answer of its own; it is there to show that the address already in the record
    // makes the request unnecessary.
    const request = vi.spyOn(homeApi, 'getHomeUrl');
    const json: LoginJson = { homePageUrl: 'http://a.test/home' };
    await LoginAction.addHomeUrl(json);
    expect(request).not.toHaveBeenCalled();
    expect(json.homePageUrl).toBe('http://a.test/home');
  });
});

describe('the logout', () => {
  const servers = () => MainBoard.getInstance().serversStorage;

  /** Signed in to the selected server with `token`. */
  function signedIn(token: string): void {
    vi.spyOn(CommonAction, 'getAllCollections').mockResolvedValue(undefined as never);
    // The services themselves are not under test here.
    vi.spyOn(MessageService.getInstance(), 'run').mockImplementation(() => undefined);
    // Starting and stopping are both replaced, so neither the sign-in nor the logout of a test
    // touches the real services.
    vi.spyOn(MessageService.getInstance(), 'stop').mockImplementation(() => undefined);
    vi.spyOn(OfflineJsService, 'run').mockImplementation(() => undefined);
    vi.spyOn(OfflineJsService, 'stop').mockImplementation(() => undefined);
    vi.spyOn(LoginPortalHelper, 'showLastLoginInfo').mockImplementation(() => undefined);
    // The client gets its token before the mode changes, so the session is complete when it is
    // entered.
    http.updateToken(token);
    LoginAction.change2LoginMode({});
  }

  /** A second stored server holding its own session, chosen on the sign-in screen. */
  async function chooseOther(): Promise<ServerRecord> {
    // The id of the new record arrives only through the callback, and it is needed to select that
    // record.
    const id = await new Promise((done) => {
      servers().saveServer(
        servers().newServer(null, { serverName: 'B', serverUrl: SERVER_B, token: 'T-B' }),
        done,
      );
    });
    // Nothing here signs in to server B: the session under way remains that of server A, which is
    // the mismatch the logout test needs.
    servers().setSelectedServerId(id as number);
    return servers().getSelectedServer()!;
  }

  // The client's token outlives a test, so it is cleared even when an expectation failed before
  // the logout removed it.
  afterEach(() => http.updateToken(''));

  it('with the server unchanged: "/logout" through the client with its bearer, then the token is gone', () => {
    // Taken before the logout, so that the stored record can be looked up again by its id
    // afterwards.
    const serverA = servers().getSelectedServer()!;
    signedIn('T-A');
    const logout = vi.spyOn(apiStore.loginApi, 'logout').mockImplementation(async () => {
      // The token must still be in the client while the request is made: this call passes no
      // header of its own, so clearing the token first would send the logout without a bearer.
      expect(http.getToken()).toBe('T-A');
    });
    LoginAction.change2LogoutMode();
    // Comparing the whole call list shows one request with a single argument, without an address
    // or headers of its own.
    expect(logout.mock.calls).toEqual([[{ token: 'T-A' }]]);
    expect(servers().getServer(serverA.id).token).toBeNull();
    expect(http.getToken()).toBe('');
    expect(status().isLogin()).toBe(false);
  });

  it('after another server was chosen: it ends the signed-in session and leaves the chosen one', async () => {
    const serverA = servers().getSelectedServer()!;
    signedIn('T-A');
    const serverB = await chooseOther();
    // A promise that never settles keeps the check for server B under way, so the kept promise can
    // be compared by identity after the logout.
    vi.spyOn(apiStore.versionApi, 'checkVersion').mockReturnValue(new Promise(() => undefined) as never);
    const helper = new LoginStateHelper();
    const underWay = helper.checkServerVersion();
    const logout = vi.spyOn(apiStore.loginApi, 'logout').mockResolvedValue(undefined);
    LoginAction.change2LogoutMode();
    // Server B is selected by now, so the request names the address of server A and its bearer
    // explicitly; otherwise the session of A would not be the one that ends.
    expect(logout.mock.calls).toEqual([
      [{ token: 'T-A' }, { baseURL: SERVER_A, headers: { Authorization: 'Bearer T-A' } }],
    ]);
    // Only the signed-in server loses its stored token. Server B keeps "T-B", so its own session
    // can still be used.
    expect(servers().getServer(serverA.id).token).toBeNull();
    expect(servers().getServer(serverB.id).token).toBe('T-B');
    expect(http.getToken()).toBe('');
    // The chosen server's check is still the kept one.
    expect(LoginStateHelper.checkServerVersionPromise).toBe(underWay);
    expect(status().isLogin()).toBe(false);
  });
});
