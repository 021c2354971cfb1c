/*
 * Runs the login, global, plugin, message and version requests of `apiStore` against a fake
 * transport, checking both what is sent and what the caller gets. A test queues answers, makes its
 * calls, then reads `transport.sent` by index, so answers must be queued in the order the code
 * sends its requests. A failed request rejects with an error whose message is a code, such as
 * "300" for HTTP 404 and 500 or "200" for a cancellation, and many requests turn some codes into a
 * fallback request or a default value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MainBoard from '../mainboard/mainboard';
import UrlStorage from '../mainboard/storage/urlStorage';
import Token from '../network/Token';
import { fakeTransport, type Answer, type FakeTransport } from '../http/testing/fakeTransport';
import { freshClient } from '../http/testing/testbed';
import apiStore from '.';

const SERVER = 'http://platform.test/webroot/decision';
const { loginApi, globalApi, pluginApi, messageApi, versionApi } = apiStore;
let transport: FakeTransport;

const status = () => MainBoard.getInstance().serverStatus;
/**
 * A platform error arrives in the body of an answer that has no HTTP failure; its `errorCode`
 * becomes the message of the error the caller catches.
 */
const error = (errorCode: string, errorMsg = ''): Answer => ({ data: { errorCode, errorMsg } });
/**
 * The outer `data` is the HTTP body and the inner one is the platform's envelope, which callers of
 * `apiStore` get already unwrapped.
 */
const ok = (data: unknown): Answer => ({ data: { data } });

beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
  status().setServerInfo(null);
  // While this check is off the login body has no `sign`; the test that needs a signature turns it
  // on itself.
  status().setLoginIntegrityCheckEnable(false);
  status().setDisableEncryptPassword(false);
  // The login body and its signature take the MAC address and device name from this storage, so
  // fixed values make both predictable.
  MainBoard.getInstance().getAppStorage().setMacAddress('MAC-1');
  MainBoard.getInstance().getAppStorage().setDeviceName('Tab');
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * Parses only text that starts with a brace. An array body such as `["m"]` stays a string, so the
 * message tests compare JSON text.
 */
function bodyOf(index: number): unknown {
  const data = transport.sent[index]?.data;
  return typeof data === 'string' && data.startsWith('{') ? JSON.parse(data) : data;
}

/**
 * Gives method and path without the server's base address. A request that was never sent reads as
 * "(none)", so the comparison fails with a clear difference rather than an exception.
 */
function pathOf(index: number): string {
  const sent = transport.sent[index];
  return sent ? `${sent.method} ${sent.url.replace(SERVER, '')}` : '(none)';
}

/**
 * Returns the value a promise rejects with, which may be undefined. The throw for a promise that
 * resolves stands after the `try`, so it cannot be caught here and taken for the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (caught) {
    return caught;
  }
  throw new Error('did not fail');
}

describe('the "/login" body', () => {
  it('holds the fields in order, validity -2 for a remembered login, and no sign while the check is off', async () => {
    transport.answer(ok({ accessToken: 'T' }));
    await loginApi.login({ username: 'alice', password: 'P', encrypted: false, isRememberLogin: true });
    const body = bodyOf(0) as Record<string, unknown>;
    // Compares entries rather than the object, because `toEqual` ignores the order of keys and the
    // order is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['username', 'alice'],
      ['password', 'P'],
      ['validity', -2],
      ['macAddress', 'MAC-1'],
      ['deviceName', 'Tab'],
      ['encrypted', false],
      ['supportCustomEncrypt', false],
    ]);
    expect(transport.sent[0]?.headers).not.toHaveProperty('transEncryptLevel');
  });

  it('lets extraParams override a field and signs the final fields last, with transEncryptLevel when asymmetric', async () => {
    status().setLoginIntegrityCheckEnable(true);
    transport.answer(ok({ accessToken: 'T' }));
    await loginApi.login(
      {
        username: 'alice',
        password: 'P',
        encrypted: false,
        asymmetric: true,
        extraParams: { validity: 7, macAddress: 'MAC-X', launch: 'y' },
      },
      { headers: { extra: 'kept' } },
    );
    const body = bodyOf(0) as Record<string, unknown>;
    // An overridden field keeps its first position, a new one such as `launch` goes after the
    // built-in fields, and `sign` comes last.
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'validity',
      'macAddress',
      'deviceName',
      'encrypted',
      'supportCustomEncrypt',
      'launch',
      'sign',
    ]);
    expect(body).toMatchObject({ validity: 7, macAddress: 'MAC-X' });
    // The signature uses the overridden address MAC-X, not MAC-1 from storage, so it must be made
    // after `extraParams` are merged. `validity` and `launch` are not part of it.
    expect(body.sign).toBe('username=alice&password=P&macAddress=MAC-X&deviceName=Tab');
    expect(transport.sent[0]?.headers).toMatchObject({ transEncryptLevel: '1', extra: 'kept' });
  });

  it('fails without an error value on an empty answer', async () => {
    transport.answer({ data: '' });
    // The rejection value is undefined here, so a caller that reads `.message` from it without a
    // check would throw.
    expect(await failure(loginApi.login({ username: 'a', password: 'b' }))).toBeUndefined();
  });
});

describe('fallbacks to older requests', () => {
  it.each([
    [
      'the validation tool on "300"',
      { status: 500 },
      'GET /login/validation/tool?username=&orvo_auth_token=T1',
    ],
    ['the validation tool on "500"', error('500'), 'GET /login/validation/tool?username=&orvo_auth_token=T1'],
  ])('%s asks by GET', async (_case, first, second) => {
    // The GET fallback carries this token in its query as `orvo_auth_token=T1`, so it must be set
    // before the call.
    Token.loginToken('T1');
    transport.answer(first, ok({ mobile: '138', email: 'a@b' }));
    expect(await loginApi.getEmailAndPhone()).toEqual({ mobile: '138', email: 'a@b' });
    expect([pathOf(0), pathOf(1)]).toEqual(['POST /login/validation/tool', second]);
  });

  it('passes other failures of the validation tool on', async () => {
    transport.answer(error('22400010'));
    expect(((await failure(loginApi.getEmailAndPhone())) as Error).message).toBe('22400010');
    // One request sent means that this code did not start the GET fallback.
    expect(transport.sent).toHaveLength(1);
  });

  it('sends a code by GET "/login/captcha", values encoded once, on "300", and keeps the new token', async () => {
    transport.answer({ status: 404 }, ok('C-new'));
    const result = await loginApi.sendCode({ receiver: 'a b@x.cn', type: 'email', username: '张' });
    expect(result).toEqual({ success: 'C-new' });
    // Encoding once turns the space into %20 and the at sign into %40; a second pass would give
    // %2520 and %2540.
    expect(pathOf(1)).toBe(
      `GET /login/captcha?receiver=a%20b%40x.cn&type=email&username=${encodeURIComponent('张')}`,
    );
    expect(Token.getCaptchaToken()).toBe('C-new');
  });

  it('sends no token before one is held, and the inactive one after', async () => {
    // The first answer's C1 is kept as the captcha token, and the second call sends it although no
    // code has been checked yet.
    transport.answer(ok('C1'), ok('C2'));
    await loginApi.sendCode({ receiver: '138', type: 'mobile' });
    await loginApi.sendCode({ receiver: '138', type: 'mobile' });
    expect(bodyOf(0)).toEqual({ receiver: '138', type: 'mobile' });
    expect(bodyOf(1)).toEqual({ receiver: '138', type: 'mobile', token: 'C1' });
  });

  it('changes the password by "/login/pwd/change" when "current" is missing ("300")', async () => {
    // HTTP 404 becomes "300", which this request takes as a sign to try the older path.
    transport.answer({ status: 404 }, ok(true));
    expect(
      await loginApi.changePasswordAfterLoginSuccess({ username: 'a', oldPassword: 'o', newPassword: 'n' }),
    ).toEqual({
      success: true,
    });
    expect([pathOf(0), pathOf(1)]).toEqual(['POST /login/pwd/change/current', 'POST /login/pwd/change']);
  });

  it('reads the old registration request when the local one fails', async () => {
    transport.answer(
      error('300'),
      ok({ idInfoList: [{ ob: { registerConfigInfo: { localMacAddress: ['M'], companyId: 'c' } } }] }),
    );
    // The values come from the first `idInfoList` entry: the first MAC address is M, and with no
    // app id it also serves as the push tag. `toEqual` accepts `appid` either undefined or absent.
    expect(await loginApi.getRegisterInfo()).toEqual({
      macaddress: 'M',
      companyname: '',
      appid: undefined,
      companyid: 'c',
      pushtag: 'M',
    });
    expect(pathOf(1)).toBe('GET /v10/register/info');
  });

  it('builds the registration record from the local answer when the id lookup fails', async () => {
    // The local answer has no app id, so a second request looks for one. Its failure is tolerated
    // and the record is built from what the local answer holds.
    transport.answer(ok({ localMacAddress: ['M'], companyName: 'Co' }), { status: 500 });
    expect(await loginApi.getRegisterInfo()).toMatchObject({
      macaddress: 'M',
      companyname: 'Co',
      pushtag: 'M',
    });
    expect(transport.sent.map((_s, i) => pathOf(i))).toEqual([
      'GET /v10/register/info/local',
      'GET /v10/cloud/analytics',
    ]);
  });

  it('uses the app id as push tag when the local answer has one', async () => {
    transport.answer(ok({ appId: 'APP', localMacAddress: ['M'] }));
    // The push tag is the app id when there is one; the MAC address M is only the substitute.
    expect(await loginApi.getRegisterInfo()).toMatchObject({ appid: 'APP', pushtag: 'APP' });
  });
});

describe('failures turned into values', () => {
  // Each row holds a name, a call, the answer and the value expected. The calls are wrapped in
  // functions so that they run after `beforeEach` has set up the transport. For `getAllPlugins`,
  // null means a failure or an answer that is no list, while an empty array is a real, empty list.
  const cases: [string, () => Promise<unknown>, Answer, unknown][] = [
    ['getGlobalConfig on "403"', () => globalApi.getGlobalConfig(), { fail: 'network' }, {}],
    ['getGlobalConfig on a platform error', () => globalApi.getGlobalConfig(), error('12400005'), {}],
    ['getLoginUri', () => loginApi.getLoginUri(), { status: 500 }, ''],
    ['getNeedRequestTransform', () => loginApi.getNeedRequestTransform(), { fail: 'timeout' }, false],
    ['getModuleVersion', () => loginApi.getModuleVersion(), { status: 500 }, null],
    ['getAppUpgradeConfig', () => loginApi.getAppUpgradeConfig(), { status: 500 }, {}],
    [
      'checkUserSupportChangePassword on "300"',
      () => loginApi.checkUserSupportChangePassword(),
      { status: 404 },
      undefined,
    ],
    ['logout', () => loginApi.logout({ token: 'T' }), { fail: 'network' }, undefined],
    ['getAllPlugins on a failure', () => pluginApi.getAllPlugins({ a: 1 }), { status: 500 }, null],
    ['getAllPlugins on a platform error', () => pluginApi.getAllPlugins({ a: 1 }), error('21300001'), null],
    ['getAllPlugins on an answer that is no list', () => pluginApi.getAllPlugins(), ok({ a: 1 }), null],
    ['getAllPlugins on an empty list', () => pluginApi.getAllPlugins(), ok([]), []],
    ['getThemeConfig', () => pluginApi.getThemeConfig(), { status: 500 }, {}],
    ['getShowKSChatRobot', () => pluginApi.getShowKSChatRobot(), { status: 500 }, false],
  ];
  it.each(cases)('%s', async (_case, run, answer, expected) => {
    transport.answer(answer);
    expect(await run()).toEqual(expected);
  });

  // The other side of the table above: `getGlobalConfig` swallows a network failure but passes
  // "300" on, while `checkUserSupportChangePassword` swallows "300" but passes other codes on.
  it.each([
    ['getGlobalConfig on HTTP 404', () => globalApi.getGlobalConfig(), { status: 404 }, '300'],
    [
      'checkUserSupportChangePassword on another code',
      () => loginApi.checkUserSupportChangePassword(),
      error('21300001'),
      '21300001',
    ],
    ['getMessageList', () => messageApi.getMessageList(false), error('21300001'), '21300001'],
    ['getSystemInfo', () => loginApi.getSystemInfo(), { status: 500 }, '300'],
  ] as [string, () => Promise<unknown>, Answer, string][])(
    '%s reaches the caller',
    async (_case, run, answer, code) => {
      transport.answer(answer);
      expect(((await failure(run())) as Error).message).toBe(code);
    },
  );

  it('passes a cancellation of getGlobalConfig and getModuleVersion on', async () => {
    // Holding the answers keeps both requests pending, so the abort reaches them before they can
    // finish.
    transport.hold();
    const controller = new AbortController();
    const global = failure(globalApi.getGlobalConfig({ signal: controller.signal }));
    const modules = failure(loginApi.getModuleVersion({ signal: controller.signal }));
    controller.abort();
    transport.release();
    // A cancellation must reach the caller as "200" rather than become the default value that
    // these two requests give for other failures.
    expect([((await global) as Error).message, ((await modules) as Error).message]).toEqual(['200', '200']);
  });

  it('fails the heartbeat and the login-state check at once, without a value', async () => {
    expect(await failure(loginApi.loginHeartBeat())).toBeUndefined();
    expect(await failure(loginApi.checkLoginState())).toBeUndefined();
    // Both reject without contacting the server, so no answer is queued for them.
    expect(transport.sent).toHaveLength(0);
  });
});

describe('system information and versions', () => {
  // Holds two `decision` entries, levels 11 and 13, to show which one wins, and one entry without
  // a version. The other two modules are recognised by `nameLocaleKey`, not by `name`.
  const modules = [
    { name: 'decision', level: '11', version: '11.0.1' },
    { nameLocaleKey: 'Orvo-Report_Module_Name', level: '12', version: '11.0.6' },
    { nameLocaleKey: 'KS-Foundation_Module_Name', level: '6' },
    { name: 'decision', level: '13' },
  ];

  it('makes version information of the module list, later entries winning, and "10" without a list', () => {
    expect(loginApi.transformVersionInfo(modules)).toEqual({
      originVersionInfo: modules,
      decisionLevel: '13',
      gdLevel: '12',
      gdVersion: '11.0.6',
      ksLevel: '6',
    });
    // Without a list both levels fall back to "10", and there is no `ksLevel` or
    // `originVersionInfo`.
    expect(loginApi.transformVersionInfo(undefined)).toEqual({ decisionLevel: '10', gdLevel: '10' });
  });

  it('puts up the global loading mark only when asked, and lets the caller’s options win', async () => {
    transport.answer(ok({}), ok({}));
    await loginApi.getSystemInfo(null, { showLoading: true, timeout: 5 });
    await loginApi.getSystemInfo();
    // The first call's timeout of 5 replaces the default of 10000 milliseconds, which the second
    // call shows.
    expect(transport.sent.map((s) => [s.config.loadingTag, s.config.timeout])).toEqual([
      ['global', 5],
      [undefined, 10000],
    ]);
  });

  it('gives the server information with the launch image unwrapped and the change-password rule', async () => {
    // Each row holds the server settings, the launch answer, the expected password rule and the
    // expected image. An open user sync with strategy 2 forbids changing the password; strategy 1
    // or no settings allow it. The image may come bare or under `data`, and a failed launch
    // request leaves it undefined without failing the whole call.
    const cases = [
      [{ syncUserOpen: true, syncUserStrategy: 2 }, { data: 'img-1' }, false, 'img-1'],
      [{ syncUserOpen: true, syncUserStrategy: 1 }, 'img-2', true, 'img-2'],
      [{}, null, true, undefined],
    ] as const;
    for (const [info, launch, supportChangePassword, launchImg] of cases) {
      // The system information is answered first and the launch image second.
      transport.answer(
        ok({ ...info, logoImgId: 'logo', versionInfo: modules }),
        launch === null ? { status: 500 } : { data: launch },
      );
      const result = await loginApi.getServerInfo();
      expect(result).toMatchObject({ logoImg: 'logo', supportChangePassword, launchImg });
      expect(result.origin.versionInfo.decisionLevel).toBe('13');
    }
    expect(
      transport.sent.filter((s) => s.url.includes('/launch/')).map((s) => s.url.replace(SERVER, '')),
    ).toEqual(['/v10/mobile/launch/phone', '/v10/mobile/launch/phone', '/v10/mobile/launch/phone']);
  });

  it('re-bases the default client only for a new address, and the default client sets the version holders', async () => {
    const http = (await import('../http')).default;
    const ServerVersion = (await import('../http/ServerVersion')).default;
    // The spy still runs the real `init`, so the default client really moves to the other address
    // further down.
    const init = vi.spyOn(http, 'init');
    transport.answer(ok({ versionInfo: modules }), ok({}));
    const info = await versionApi.checkVersion(SERVER);
    expect(init).not.toHaveBeenCalled();
    // Called without a client, this updates the default client and the `ServerVersion` holders
    // together.
    http.Version.updateVersion(info.versionInfo);
    expect([
      ServerVersion.getDecisionLevel(),
      ServerVersion.getGDLevel(),
      ServerVersion.getGDVersion(),
      ServerVersion.getKSLevel(),
    ]).toEqual(['13', '12', '11.0.6', '6']);
    expect(http.Version.getApiVersion()).toBe('13');
    const other = (await import('axios')).default.create();
    // With a client of its own, the update changes that client's API version to 10 and leaves the
    // shared holders at 13 and 12.
    http.Version.updateVersion({ decisionLevel: '10', gdLevel: '10' }, other);
    expect([
      http.Version.getApiVersion(other),
      ServerVersion.getDecisionLevel(),
      ServerVersion.getGDLevel(),
    ]).toEqual(['10', '13', '12']);

    await versionApi.checkVersion('http://other.test/webroot/decision');
    expect(init).toHaveBeenCalledWith('http://other.test/webroot/decision', http.defaultClient);
    expect(transport.sent[1]?.url).toBe('http://other.test/webroot/decision/system/info');
    // Puts the default client back on the test server.
    http.init(SERVER, http.defaultClient);
  });
});

describe('account, messages and theme', () => {
  it.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ])('shows the last login when showLastLoginedInfo is %s', async (_case, value, shown) => {
    // The flag can arrive as a boolean or as text. The text "false" is truthy in JavaScript, so
    // the value has to be compared, not just tested.
    transport.answer(ok({ time: '2026-01-02 03:04:05' }), ok({ showLastLoginedInfo: value }));
    const result = await loginApi.getLastLoginInfo();
    expect(result.lastLoginedShow).toBe(shown);
    // Only the end is compared: whatever text comes before the time is followed by two spaces.
    expect(result.lastLoginedAt.endsWith('  2026-01-02 03:04:05')).toBe(true);
  });

  it.each([
    ['a@b.cn', 'email'],
    ['13800000000', 'mobile'],
  ])('asks the accounts bound to %s as %s, without the receiver', async (receiver, type) => {
    Token.setCaptchaToken('C');
    transport.answer(ok(['alice']));
    expect(await loginApi.getAllBindUsers(receiver)).toEqual(['alice']);
    // The type follows from the form of the receiver, and the captcha token goes along in its
    // place.
    expect(bodyOf(0)).toEqual({ type, captchaSendToken: 'C' });
  });

  it('activates the captcha token only on a true answer', async () => {
    Token.setCaptchaToken('C');
    // The false answer leaves the token held but inactive; the true one activates it.
    transport.answer(ok(false), ok(true));
    expect(await loginApi.checkCode('1')).toEqual({ verifySuccess: false, pwdSuccess: false });
    expect(Token.isCaptchaTokenActive()).toBe(false);
    expect(await loginApi.checkLoginCode('2')).toEqual({ verifySuccess: true, pwdSuccess: true });
    expect(Token.isCaptchaTokenActive()).toBe(true);
    expect(bodyOf(1)).toEqual({ captcha: '2', token: 'C' });
  });

  it('sends only the ids, posts deletions by type, and never times out the list', async () => {
    transport.answer(ok({ items: [{ id: 'm' }] }), ok('success'), ok('success'), ok('success'));
    expect(await messageApi.getMessageList(false)).toEqual({ msgList: [{ id: 'm' }] });
    // The cast lets `groupId` and `userId` past the type check, to show that the body still holds
    // nothing but the id list.
    await messageApi.markReaded({ ids: ['m'], groupId: 'g', userId: 'u' } as { ids: string[] });
    await messageApi.deleteMessage({ id: 'm', type: 1 });
    await messageApi.deleteAllMessages(['a', 'b']);
    // In axios a timeout of 0 means no time limit.
    expect(transport.sent[0]?.config.timeout).toBe(0);
    expect(transport.sent[0]?.config.loadingTag).toBeUndefined();
    expect([pathOf(0), pathOf(1), pathOf(2), pathOf(3)]).toEqual([
      'GET /v10/message/list?type=3',
      'PUT /v10/message/readed',
      'POST /v10/message/delete/1',
      'POST /v10/message/delete/3',
    ]);
    // A single deletion also sends its id as a list. The type is in the path instead: 1 from the
    // message itself, 3 when deleting all.
    expect([bodyOf(1), bodyOf(2), bodyOf(3)]).toEqual(['["m"]', '["m"]', '["a","b"]']);
  });

  it('makes theme picture paths into image sources and leaves absent keys absent', async () => {
    transport.answer(
      ok({ THEME_COLOR: '#fff', THEME_LAUNCH_PHONE: 'a/b.png', THEME_LOAD_BACKGROUND_PAD: '' }),
    );
    const { config } = await pluginApi.getThemeConfig();
    expect(config).toEqual({
      THEME_COLOR: '#fff',
      THEME_LAUNCH_PHONE: { uri: '/resources?path=a/b.png' },
      THEME_LOAD_BACKGROUND_PAD: '',
    });
    // `toEqual` treats an undefined key like an absent one, so this separate check is needed to
    // show that the key was not added.
    expect(config).not.toHaveProperty('THEME_LAUNCH_PAD');
  });

  it('posts a crash record as a double-encoded form to the crash address with the platform appended', async () => {
    // The crash address comes from this lookup and not from the test server's address, so it is
    // replaced here.
    vi.spyOn(UrlStorage.getInstance(), 'requestUrlByKey').mockResolvedValue(
      'http://maker.test/mobile/crash/',
    );
    transport.answer({ data: { status: 'success' } });
    await globalApi.postCrashInfo({ __info__: 'a b' });
    expect(transport.sent[0]?.url).toBe('http://maker.test/mobile/crash/android');
    // The form is encoded twice: "a b" becomes a%20b, and encoding the percent sign again gives
    // a%2520b.
    expect(transport.sent[0]?.data).toBe('__info__=a%2520b');
  });

  it('asks the maker to check versions and gives nothing when it cannot', async () => {
    const lookup = vi.spyOn(UrlStorage.getInstance(), 'requestUrlByKey');
    // When the address lookup rejects, the check resolves to undefined instead of failing.
    lookup.mockRejectedValueOnce(undefined);
    expect(await loginApi.checkVersion({ platform: 'android' })).toBeUndefined();
    lookup.mockResolvedValueOnce('http://maker.test/mobile/checksupport');
    transport.answer({ status: 500 });
    expect(await loginApi.checkVersion({ platform: 'android' })).toBeUndefined();
    // The first request sent belongs to the second call, so the failed lookup sent nothing. This
    // request has its own limit of 1000 milliseconds.
    expect(transport.sent[0]?.config.timeout).toBe(1000);
  });
});
