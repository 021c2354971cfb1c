/*
 * Checks how LoginStateHelper builds the sign-in form's state from the stored server and user, the
 * remote settings and what the user types. Most tests store an account on the selected server,
 * create a helper, run a reset and compare the resulting state. The forgotten-pattern list and the
 * typed fields live on one helper, whereas the kept server check and its waiting callbacks belong
 * to the class and are shared by all helpers. That shared part, like the start mode in the app
 * storage, has to be put back between tests. The API calls are replaced by spies, and the server
 * check tests use real timers to arrange which answer comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../base/api';
import ForceUpdate from '../../../base/components/ForceUpdate';
import http from '../../../base/http';
import I18N from '../../../base/core/i18n/i18n';
import OEMConfiguration from '../../../base/oem/oemConfiguration';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import LoginStateHelper from './LoginStateHelper';
import type { LoginState } from './loginTypes';

const SERVER = 'http://a.test/webroot/decision';

function servers() {
  return MainBoard.getInstance().serversStorage;
}

/**
 * Saves an account for the server selected at that moment, so the server has to be chosen first.
 * The given fields are laid over admin/secret and may replace either.
 */
async function storedUser(fields: Record<string, unknown>): Promise<void> {
  servers().saveUser({ username: 'admin', password: 'secret', ...fields });
  // A zero timer runs after the promise callbacks already queued, which gives work that saveUser
  // starts that way time to finish before a helper reads the account.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await selectServer(SERVER);
  // The kept check is static, so without this a test could be answered by the check of the test
  // before it.
  LoginStateHelper.resetCheckServerVersionPromise();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The start mode is stored data, not a spy, so restoreAllMocks leaves it alone. A leftover
  // language-switch mode would start later helpers with automatic sign-in off.
  MainBoard.getInstance().appStorage.setStartMode('default');
});

/**
 * Entries of forgetPasswordMap are the server id followed directly by the user name: for id 3 and
 * user admin the entry is "3admin".
 */
function selectedId(): number {
  return Number(servers().getSelectedServer()!.id);
}

/** Adds a second user server and selects it. */
async function selectOther(url: string, fields: Record<string, unknown> = {}): Promise<void> {
  // saveServer hands the new record's id to its callback, and the promise turns that into a value
  // to wait for. Selecting the server needs this id.
  const id = await new Promise((done) => {
    servers().saveServer(servers().newServer(null, { serverName: 'Other', serverUrl: url, ...fields }), done);
  });
  servers().setSelectedServerId(id as number);
}

/**
 * One row of the reset table: the stored data and circumstances before the reset, and the part of
 * the state that must follow. State fields not named in expected are not checked.
 */
interface RuleCase {
  /** Stored account of the selected server; absent: no server selected. */
  user?: Record<string, unknown>;
  /** The server record's own fields. */
  server?: Record<string, unknown>;
  startedByLanguageSwitch?: boolean;
  /**
   * Taken as true when absent, so only the row about a build without remembered login has to set
   * it.
   */
  oemAutoLogin?: boolean;
  /**
   * Puts the selected server and admin on the forgotten list before the reset, as if forgetPattern
   * had run earlier on the same helper.
   */
  forgotten?: boolean;
  /** The record before the reset. */
  before?: Partial<LoginState>;
  expected: Partial<LoginState>;
  /**
   * When absent, the helper's flag is not checked for that row.
   */
  clearsPasswordWhenVisible?: boolean;
}

/**
 * A function, so the title is looked up when a test runs rather than while the module loads.
 */
const TITLE = () => I18N.getLocale('CFBundleDisplayName', 'V11');

describe('the local reset, rule by rule', () => {
  const stored = { autoLogin: true, editable: true, pattern: false };
  // Rows spread the stored account and change a field or two, so each isolates one rule. Two
  // similar fields must be kept apart: autoLogin is the user's remembered login, while
  // enableAutoLogin says whether this run may sign in by itself. After a language switch the first
  // stays true and the second is false.
  const cases: [string, RuleCase][] = [
    [
      'a remembered user fills the form, and automatic sign-in is on',
      {
        user: stored,
        expected: {
          username: 'admin',
          password: 'secret',
          autoLogin: true,
          editable: true,
          pattern: false,
          isForgetPattern: false,
          enableAutoLogin: true,
          serverConfigured: true,
          logoId: 'logo',
        },
        clearsPasswordWhenVisible: true,
      },
    ],
    [
      'a run a language switch started keeps automatic sign-in off',
      { user: stored, startedByLanguageSwitch: true, expected: { enableAutoLogin: false, autoLogin: true } },
    ],
    [
      'a server chosen after the no-server form turns automatic sign-in on again',
      { user: stored, before: { enableAutoLogin: false }, expected: { enableAutoLogin: true } },
    ],
    [
      'no remembered login: an empty password',
      {
        user: { ...stored, autoLogin: false },
        expected: { password: '', autoLogin: false },
        clearsPasswordWhenVisible: false,
      },
    ],
    [
      'a build without remembered login: an empty password',
      { user: stored, oemAutoLogin: false, expected: { password: '', autoLogin: false } },
    ],
    [
      'a user who may not edit keeps the stored password, remembered or not',
      {
        user: { ...stored, autoLogin: false, editable: false },
        expected: { password: 'secret', editable: false, autoLogin: false },
        clearsPasswordWhenVisible: true,
      },
    ],
    [
      'a forgotten pattern turns remembered login off and empties the password',
      {
        user: { ...stored, pattern: true },
        forgotten: true,
        expected: { pattern: true, isForgetPattern: true, autoLogin: false, password: '' },
        clearsPasswordWhenVisible: false,
      },
    ],
    [
      'a forgotten entry without a pattern leaves remembered login on',
      {
        user: stored,
        forgotten: true,
        expected: { isForgetPattern: true, autoLogin: true, password: 'secret' },
      },
    ],
    [
      'a pattern that is not forgotten',
      {
        user: { ...stored, pattern: true },
        expected: { pattern: true, isForgetPattern: false, autoLogin: true },
      },
    ],
    [
      'the safe keyboard holds the stored password shifted',
      { user: stored, before: { safeKeyOffset: 1 }, expected: { password: 'tfdsfu' } },
    ],
    [
      'the title and logo the record has are kept',
      {
        user: stored,
        server: { logoTitle: 'Stored title' },
        before: { logoTitle: 'Shown title', logoId: 'L9' },
        expected: { logoTitle: 'Shown title', logoId: 'L9' },
      },
    ],
    [
      "without a title shown, the server record's",
      { user: stored, server: { logoTitle: 'Stored title' }, expected: { logoTitle: 'Stored title' } },
    ],
    [
      'no server: an empty form, and nothing automatic',
      {
        before: {
          username: 'x',
          password: 'y',
          autoLogin: true,
          pattern: true,
          isForgetPattern: true,
          passwordVisible: true,
          editable: false,
          serverConfigured: true,
          loginUri: 'http://a.test/custom',
          logoId: 'L9',
        },
        expected: {
          username: '',
          password: '',
          autoLogin: false,
          pattern: false,
          isForgetPattern: false,
          passwordVisible: false,
          editable: true,
          serverConfigured: false,
          enableAutoLogin: false,
          loginUri: '',
          logoId: 'logo',
        },
      },
    ],
    [
      'no server keeps the title shown',
      { before: { logoTitle: 'Shown title' }, expected: { logoTitle: 'Shown title' } },
    ],
  ];

  it.each(cases)('%s', async (_name, rule) => {
    // The server is settled before the account, since storedUser writes to the selected one. A row
    // with server fields adds a second record with the same address, because the record chosen in
    // beforeEach carries none of them.
    if (rule.user === undefined) await selectServer(null);
    else if (rule.server) await selectOther(SERVER, rule.server);
    if (rule.user) await storedUser(rule.user);
    if (rule.startedByLanguageSwitch) {
      // Must come before the helper is created: the starting value of enableAutoLogin is already
      // taken from the start mode in the constructor.
      MainBoard.getInstance().appStorage.setStartMode('self_by_switch_language');
    }
    vi.spyOn(OEMConfiguration, 'hasAutoLogin').mockReturnValue(rule.oemAutoLogin ?? true);
    const helper = new LoginStateHelper();
    if (rule.forgotten) helper.forgetPasswordMap.push(`${selectedId()}admin`);
    if (rule.before) helper.updateState(rule.before);
    const sent: LoginState[] = [];
    // Subscribed after the row's earlier state has been applied, so the last entry collected can
    // be compared with what the reset leaves behind.
    helper.subject.subscribeNext((state) => sent.push(state));

    helper.resetLocalServerState();

    expect(helper.state).toMatchObject(rule.expected);
    // The last state sent must equal the state held. A reset that changed a field after publishing
    // would leave subscribers with an outdated form.
    expect(sent.at(-1)).toEqual(helper.state);
    if (rule.clearsPasswordWhenVisible !== undefined) {
      expect(helper._clearPasswordWhenVisible).toBe(rule.clearsPasswordWhenVisible);
    }
    if (rule.user === undefined) expect(http.getServerUrl()).toBe('');
  });

  it('falls back to the app title without a title shown or stored', async () => {
    await storedUser(stored);
    const helper = new LoginStateHelper();
    helper.resetLocalServerState();
    expect(helper.state.logoTitle).toBe(TITLE());
    // The second half takes the path without a server, which has to reach the same fallback title
    // through its own branch.
    await selectServer(null);
    const empty = new LoginStateHelper();
    empty.resetLocalServerState();
    expect(empty.state.logoTitle).toBe(TITLE());
  });

  it('starts with automatic sign-in off only in a run a language switch started', () => {
    expect(new LoginStateHelper().state.enableAutoLogin).toBe(true);
    MainBoard.getInstance().appStorage.setStartMode('self_by_switch_language');
    expect(new LoginStateHelper().state.enableAutoLogin).toBe(false);
  });
});

describe('the pattern and account rules', () => {
  // Gives a helper whose user has both a remembered login and a pattern, already reset once, so
  // the form holds admin/secret when a test begins.
  async function helperWithPattern(): Promise<LoginStateHelper> {
    await storedUser({ autoLogin: true, pattern: true });
    vi.spyOn(OEMConfiguration, 'hasAutoLogin').mockReturnValue(true);
    const helper = new LoginStateHelper();
    helper.resetLocalServerState();
    return helper;
  }

  it('forgetting the pattern empties the password, turns remembered login off, and outlives a reset', async () => {
    const helper = await helperWithPattern();
    helper.forgetPattern();
    // Called twice on purpose: the list must hold the entry once, or taking it back could leave a
    // duplicate behind.
    helper.forgetPattern();
    expect(helper.forgetPasswordMap).toEqual([`${selectedId()}admin`]);
    expect(helper.state).toMatchObject({ password: '', autoLogin: false, isForgetPattern: true });
    // The stored account still has autoLogin true and the password, so only the entry in
    // forgetPasswordMap can keep this second reset from filling them in again.
    helper.resetLocalServerState();
    expect(helper.state).toMatchObject({ password: '', autoLogin: false, isForgetPattern: true });
  });

  it('taking the forgetting back restores the stored account, shifted for the safe keyboard', async () => {
    const helper = await helperWithPattern();
    helper.forgetPattern();
    // Another name and a key offset are set to show that the restore reads the stored account
    // again instead of keeping the form. With offset 1 every letter moves on by one: "secret"
    // becomes "tfdsfu".
    helper.updateState({ username: 'someone', safeKeyOffset: 1 });
    helper.resetForgetPattern();
    expect(helper.forgetPasswordMap).toEqual([]);
    expect(helper.state).toMatchObject({
      username: 'admin',
      password: 'tfdsfu',
      autoLogin: true,
      isForgetPattern: false,
    });
    // The state keeps the shifted text, and getLoginState undoes the shift, so its callers get
    // "secret".
    expect(helper.getLoginState().password).toBe('secret');
  });

  it('a new pattern set ends the forgetting of that user only', async () => {
    const helper = await helperWithPattern();
    // An entry for a different server and user, which must survive when the entry of admin is
    // removed.
    helper.forgetPasswordMap.push('99other');
    helper.forgetPattern();
    helper.successPatternSet();
    expect(helper.forgetPasswordMap).toEqual(['99other']);
    expect(helper.state.isForgetPattern).toBe(false);
  });

  it('switching the account empties the form and the remembered login', async () => {
    const helper = await helperWithPattern();
    helper.forgetPattern();
    helper.switchAccount();
    expect(helper.state).toMatchObject({
      username: '',
      password: '',
      autoLogin: false,
      isForgetPattern: false,
    });
  });

  it.each<[string, Partial<LoginState>, string]>([
    ['remembered login keeps the password', { autoLogin: true, editable: true }, 'secret'],
    ['a user who may not edit keeps it', { autoLogin: false, editable: false }, 'secret'],
    ['otherwise the password is emptied', { autoLogin: false, editable: true }, ''],
  ])('coming back to the screen: %s', (_name, patch, password) => {
    const helper = new LoginStateHelper();
    helper.updateState({ ...patch, password: 'secret' });
    // Set by hand because no reset runs here. Coming back has to clear the flag together with the
    // password; if it stayed set, the next reveal would wipe whatever was typed in the meantime.
    helper._clearPasswordWhenVisible = true;
    helper.backToLogin();
    expect(helper.state.password).toBe(password);
    expect(helper._clearPasswordWhenVisible).toBe(password !== '');
  });
});

describe('what the user types after coming back to the screen', () => {
  /** A screen that was left for the server list, on which the server was then chosen again. */
  async function returnedAfterChoice(user: Record<string, unknown>): Promise<LoginStateHelper> {
    await storedUser(user);
    vi.spyOn(OEMConfiguration, 'hasAutoLogin').mockReturnValue(true);
    const helper = new LoginStateHelper();
    helper.resetLocalServerState();
    vi.spyOn(helper, 'resetRemoteServerState').mockImplementation(() => Promise.resolve(helper.state));
    // Leaving comes first and the choice second, as on a real trip to the server list. What the
    // user types after this point counts as typed since the return.
    helper.leaveLogin();
    helper.changeServer();
    return helper;
  }

  const remembered = { autoLogin: true, editable: true };
  // Columns are the stored account, what is typed after the choice, and the form after the
  // re-read. A stored password goes only with its own user name: typing "bob" drops "secret",
  // typing "admin" keeps it. An account that may not be edited overrides both typed fields.
  it.each<[string, Record<string, unknown>, { username?: string; password?: string }, Partial<LoginState>]>([
    ['nothing typed: the stored account', remembered, {}, { username: 'admin', password: 'secret' }],
    [
      'a name typed stays, without the stored password',
      remembered,
      { username: 'bob' },
      { username: 'bob', password: '' },
    ],
    [
      "the stored user's own name typed keeps its password",
      remembered,
      { username: 'admin' },
      { password: 'secret' },
    ],
    [
      'a password typed stays',
      { ...remembered, autoLogin: false },
      { password: 'typed' },
      { username: 'admin', password: 'typed' },
    ],
    [
      'both typed stay',
      remembered,
      { username: 'bob', password: 'typed' },
      { username: 'bob', password: 'typed' },
    ],
    [
      'an account the user may not edit replaces what was typed',
      { autoLogin: false, editable: false },
      { username: 'bob', password: 'typed' },
      { username: 'admin', password: 'secret', editable: false },
    ],
  ])('the re-read of the chosen server: %s', async (_name, user, typed, expected) => {
    const helper = await returnedAfterChoice(user);
    // Typed before backToLogin runs, which is the case at risk: the re-read happens afterwards and
    // could overwrite the input with the stored account.
    helper.userTyped(typed);
    helper.backToLogin();
    expect(helper.state).toMatchObject(expected);
    // The re-read uses the mark up, so a further backToLogin in the same return does not read the
    // account again.
    expect(helper._serverChanged).toBe(false);
  });

  it('what was typed before the screen was left does not outlive the choice', async () => {
    await storedUser({ autoLogin: false });
    const helper = new LoginStateHelper();
    helper.resetLocalServerState();
    vi.spyOn(helper, 'resetRemoteServerState').mockImplementation(() => Promise.resolve(helper.state));
    // Typed before leaveLogin, so it belongs to the server left behind. The choice then brings
    // back admin, with an empty password because the login is not remembered.
    helper.userTyped({ username: 'bob', password: 'typed' });
    helper.leaveLogin();
    helper.changeServer();
    helper.backToLogin();
    expect(helper.state).toMatchObject({ username: 'admin', password: '' });
  });

  it('a later hook of the same return keeps a typed password; the next return empties it', async () => {
    const helper = await returnedAfterChoice({ autoLogin: false });
    // The method was already replaced in returnedAfterChoice; vi.mocked only gives that same spy
    // its mock type, so calls made by changeServer would be counted too.
    const reread = vi.mocked(helper.resetRemoteServerState);
    helper.backToLogin();
    helper.userTyped({ password: 'typed' });
    // The second call stands for another hook firing within the same return. Without a fresh
    // leaveLogin it must neither empty the typed password nor ask for the remote settings again.
    helper.backToLogin();
    expect(helper.state).toMatchObject({ username: 'admin', password: 'typed' });
    expect(reread).toHaveBeenCalledTimes(1);
    // Leaving opens a new return, and the rule for a login that is not remembered applies once
    // more: the password is emptied.
    helper.leaveLogin();
    helper.backToLogin();
    expect(helper.state.password).toBe('');
  });
});

describe('the form from the stored server and user', () => {
  it.each<[string, Record<string, unknown>, boolean, string, boolean]>([
    ['remembered', { autoLogin: true }, false, 'secret', true],
    ['not remembered', { autoLogin: false }, false, '', false],
    ['not editable', { autoLogin: false, editable: false }, false, 'secret', false],
    ['remembered, pattern forgotten', { autoLogin: true, pattern: true }, true, '', false],
  ])('%s', async (_name, user, forgotten, password, autoLogin) => {
    await storedUser(user);
    const helper = new LoginStateHelper();
    // Has to precede the reset, which consults the list when it decides whether to fill in the
    // password.
    if (forgotten) helper.forgetPasswordMap.push(`${servers().getSelectedServer()!.id}admin`);
    helper.resetLocalServerState();
    expect(helper.getLoginState()).toMatchObject({
      username: 'admin',
      password,
      autoLogin,
      serverConfigured: true,
    });
  });

  it('without a server empties the form and points the client nowhere', async () => {
    await selectServer(null);
    const helper = new LoginStateHelper();
    helper.updateState({ username: 'x', password: 'y' });
    helper.resetLocalServerState();
    expect(helper.state).toMatchObject({
      username: '',
      password: '',
      serverConfigured: false,
      editable: true,
    });
    expect(http.getServerUrl()).toBe('');
  });

  it('empties a pre-filled stored password at its first reveal, and shows what was typed at the second', async () => {
    await storedUser({ autoLogin: true });
    const helper = new LoginStateHelper();
    helper.resetLocalServerState();
    helper.changePasswordVisible();
    expect(helper.state).toMatchObject({ password: '', passwordVisible: true });
    helper.updateState({ password: 'typed' });
    // This call hides the password and the next one reveals it again. The emptying happened at the
    // first reveal only, so "typed" is still there.
    helper.changePasswordVisible();
    helper.changePasswordVisible();
    expect(helper.state).toMatchObject({ password: 'typed', passwordVisible: true });
  });

  it('hands the pipeline the clear password while the safe keyboard holds it shifted', () => {
    const helper = new LoginStateHelper();
    // With offset 1 the held "bcd" stands for "abc", each letter going back by one.
    helper.updateState({ password: 'bcd', safeKeyOffset: 1 });
    expect(helper.getLoginState().password).toBe('abc');
  });
});

describe('the remote login settings', () => {
  // Replaces every call used for the remote settings with a fixed answer; only the upgrade
  // settings vary by test. The answers use other names than the state: logoImg arrives as logoId
  // and loginTitle as logoTitle.
  function serverAnswers(upgrade: Record<string, unknown>) {
    vi.spyOn(apiStore.versionApi, 'checkVersion').mockResolvedValue({ versionInfo: {} } as never);
    vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue(false);
    vi.spyOn(apiStore.loginApi, 'getServerInfo').mockResolvedValue({
      logoImg: 'L1',
      loginTitle: 'Decision',
      supportRememberLogin: false,
      supportChangePassword: true,
      launchImg: null,
      origin: {} as never,
    });
    vi.spyOn(apiStore.loginApi, 'getLoginConfig').mockResolvedValue({
      smsVerificationAfterForgetPassword: true,
    });
    vi.spyOn(apiStore.loginApi, 'getLoginUri').mockResolvedValue('http://a.test/custom');
    vi.spyOn(apiStore.loginApi, 'getAppUpgradeConfig').mockResolvedValue(upgrade);
  }

  it('fill the form from the server and, for a too old app, force the update', async () => {
    // The minimum version is set far above the app's own, so the comparison calls for an update
    // whatever version is being built.
    serverAnswers({ appUpgradeOn: true, minVersion: '99.0.0', upgradeLog: 'Log', upgradeTitle: 'Title' });
    // Swallows the notice, so the test sees the arguments it was opened with and nothing is shown.
    const notice = vi.spyOn(ForceUpdate, 'open').mockImplementation(() => undefined);
    await storedUser({});
    const helper = new LoginStateHelper();
    await helper.resetServerState();
    expect(helper.state).toMatchObject({
      logoId: 'L1',
      logoTitle: 'Decision',
      showForgetPassword: true,
      loginUri: 'http://a.test/custom',
      supportRememberLogin: false,
    });
    expect(MainBoard.getInstance().serverStatus.needUpgrade()).toBe(true);
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ updateText: 'Log', updateTitle: 'Title', showClose: true }),
    );
  });

  it('keep the form as it was when the server does not answer, and reject', async () => {
    vi.spyOn(apiStore.versionApi, 'checkVersion').mockRejectedValue(new Error('403'));
    await storedUser({});
    const helper = new LoginStateHelper();
    // The failure has to reach the caller with the server's message in it, rather than end in a
    // form that looks successfully loaded.
    await expect(helper.resetServerState()).rejects.toMatchObject({
      message: expect.stringContaining('403'),
    });
    expect(helper.state.loginUri).toBe('');
  });
});

describe('the kept server check', () => {
  const OTHER = 'http://b.test/webroot/decision';

  // Answers each check with the address it was asked about, so a test can tell whose answer it
  // received. The delays, in milliseconds per address, decide which of two checks finishes first;
  // an address not listed answers after a zero timer.
  function answerPerAddress(delayMs: Record<string, number> = {}) {
    vi.spyOn(apiStore.loginApi, 'getNeedRequestTransform').mockResolvedValue('success' as never);
    return vi.spyOn(apiStore.versionApi, 'checkVersion').mockImplementation(
      (address?: string | null) =>
        new Promise((resolve) => {
          setTimeout(
            () => resolve({ versionInfo: {}, server: address } as never),
            delayMs[address ?? ''] ?? 0,
          );
        }) as never,
    );
  }

  it('answers from a check that succeeded, without asking again', async () => {
    const check = answerPerAddress();
    const helper = new LoginStateHelper();
    await helper.checkServerVersion();
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ server: SERVER });
    expect(check).toHaveBeenCalledTimes(1);
    // The transform answer "success" has to end up as a plain true in the server status.
    expect(MainBoard.getInstance().serverStatus.isRequestTransform()).toBe(true);
  });

  it("never answers for another server with the first server's check", async () => {
    const check = answerPerAddress();
    const helper = new LoginStateHelper();
    await helper.checkServerVersion();
    // Nothing resets the kept check here. The change of the selected server alone must be enough
    // to make it unusable.
    await selectOther(OTHER);
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ server: OTHER });
    expect(check.mock.calls.map((call) => call[0])).toEqual([SERVER, OTHER]);
  });

  it("drops a late answer of the server no longer selected, and waiting callbacks get the new server's", async () => {
    answerPerAddress({ [SERVER]: 50 });
    const helper = new LoginStateHelper();
    const waiting = vi.fn();
    LoginStateHelper.registerServerVersionPromiseCallback(waiting);
    // Registered a second time to show that the same function is kept once: the expectation below
    // allows exactly one call.
    LoginStateHelper.registerServerVersionPromiseCallback(waiting);
    const first = helper.checkServerVersion();
    await selectOther(OTHER);
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ server: OTHER });
    // The first check answers after 50 ms, when the other server has long been selected and
    // checked. It must reject instead of passing its answer on.
    await expect(first).rejects.toMatchObject({ message: '200' });
    expect(waiting.mock.calls).toEqual([[expect.objectContaining({ server: OTHER })]]);
    // Read only after the late answer has come in, so it also proves that this answer did not
    // overwrite the status of the selected server.
    expect(MainBoard.getInstance().serverStatus.getServerInfo()).toMatchObject({ server: OTHER });
  });

  it('starts a new check when the kept one takes longer than 100 ms', async () => {
    const check = answerPerAddress({ [SERVER]: 300 });
    const helper = new LoginStateHelper();
    // Left running on purpose: its answer takes 300 ms, so the next call finds a check that is
    // kept but not finished.
    void helper.checkServerVersion();
    // Changes only later calls; the timer of the first check keeps running. The second caller
    // waits 100 ms for it, then asks anew and gets "second" well before the first would have
    // answered.
    check.mockImplementation(() => Promise.resolve({ versionInfo: {}, server: 'second' }) as never);
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ server: 'second' });
    expect(check).toHaveBeenCalledTimes(2);
  });

  // A logout runs late, after the return to the screen: by then another server may be chosen and checked.
  it.each([
    ["the server left behind keeps the chosen server's check and its waiting callbacks", SERVER, 2, true],
    ["the chosen server's own address drops its check", OTHER, 3, false],
    ['no address drops whatever is kept', undefined, 3, false],
  ] as const)('a reset naming %s', async (_name, address, checks, callbackKept) => {
    // The 30 ms delay keeps the check of the chosen server under way while the reset runs, and is
    // short enough not to reach the 100 ms limit for a kept check.
    const check = answerPerAddress({ [OTHER]: 30 });
    const helper = new LoginStateHelper();
    await helper.checkServerVersion();
    await selectOther(OTHER);
    const waiting = vi.fn();
    LoginStateHelper.registerServerVersionPromiseCallback(waiting);
    const underWay = helper.checkServerVersion();
    // Naming the server left behind must change nothing here. The chosen server's address, or no
    // address at all, drops both the kept check and the registered callbacks.
    LoginStateHelper.resetCheckServerVersionPromise(address);
    // Whoever already waits for a dropped check still gets its answer; the reset only keeps later
    // callers from reusing it.
    await expect(underWay).resolves.toMatchObject({ server: OTHER });
    expect(waiting.mock.calls).toEqual(callbackKept ? [[expect.objectContaining({ server: OTHER })]] : []);
    await expect(helper.checkServerVersion()).resolves.toMatchObject({ server: OTHER });
    // The last call shows whether the check was kept: reused, the list stays at two addresses,
    // SERVER and OTHER; dropped, OTHER is asked a second time and makes three.
    expect(check.mock.calls.map((call) => call[0])).toEqual([SERVER, OTHER, OTHER].slice(0, checks));
  });

  it('after a reset a check without a server rejects without an error value', async () => {
    await selectServer(null);
    LoginStateHelper.resetCheckServerVersionPromise();
    // The rejection carries undefined, so code that catches it cannot count on an error object
    // with a message.
    await expect(new LoginStateHelper().checkServerVersion()).rejects.toBeUndefined();
  });
});
