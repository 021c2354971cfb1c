/*
 * Drives `doUserAuth` through its decisions: whether a code is needed, which receiver gets it,
 * what happens when none is bound, and how the result comes back. The two pages never open; their
 * `open` methods are replaced to record the options, and a test plays the user by calling the
 * recorded `onConfirm` or `onCancel`. The login configuration and the signed-in flag live in the
 * shared server status, so they are set before a run and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../../base/api';
import RequestError from '../../../../base/http/RequestError';
import { selectServer } from '../../../../base/http/testing/testbed';
import MainBoard from '../../../../base/mainboard/mainboard';
import type { LoginConfig } from '../../../../base/mainboard/status/serverStatus';
import NoBindUI, { type NoBindUIProps } from '../../LoginIdCodePage/NoBindUI';
import SMSIdCodePage, { type SMSIdCodePageProps } from '../../LoginIdCodePage/SMSIdCodePage';
import CaptchaAuthUtils, { AUTH_TYPE, type AuthType, type UserAuthResult } from './CaptchaAuthUtils';

const HINTS = { authHint: 'auth', bindPhoneHint: 'bind phone', bindEmailHint: 'bind email' };

let codePages: SMSIdCodePageProps[];
let noBindPages: NoBindUIProps[];
let success: ReturnType<typeof vi.fn<(result?: UserAuthResult) => void>>;
let fail: ReturnType<typeof vi.fn<() => void>>;

function status() {
  return MainBoard.getInstance().getServerStatus();
}

/**
 * Replaces the binding request. The rejected promise is made only when the request is called, so
 * an error case that never asks leaves no unhandled rejection.
 */
function bound(binding: { mobile?: string; email?: string } | Error) {
  return vi
    .spyOn(apiStore.loginApi, 'getEmailAndPhone')
    .mockImplementation(() =>
      binding instanceof Error ? Promise.reject(binding) : Promise.resolve(binding),
    );
}

function run(authType: AuthType, config: LoginConfig | null, username = 'alice'): void {
  // The configuration has to be in place first, because `doUserAuth` reads its rules synchronously
  // at the start.
  status().setLoginConfig(config);
  CaptchaAuthUtils.doUserAuth({ authType, username, hint: HINTS, authSuccess: success, authFail: fail });
}

/**
 * Waits one timer turn, which lets the chained promises of the page import and the binding request
 * settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await selectServer('http://a.test/webroot/decision');
  // A signed-in status would skip the code altogether, so each test starts signed out.
  status().setLogin(false);
  codePages = [];
  noBindPages = [];
  success = vi.fn<(result?: UserAuthResult) => void>();
  fail = vi.fn<() => void>();
  // The code under test imports the pages dynamically but gets the same module objects, so spies
  // set on the static imports take effect there.
  vi.spyOn(SMSIdCodePage, 'open').mockImplementation((options) => void codePages.push(options));
  vi.spyOn(SMSIdCodePage, 'close').mockImplementation((callback) => callback?.());
  vi.spyOn(NoBindUI, 'open').mockImplementation((options) => void noBindPages.push(options));
  // Runs the callback at once, since the code page that follows a binding is opened from inside
  // it.
  vi.spyOn(NoBindUI, 'close').mockImplementation((callback) => callback?.());
});

afterEach(() => {
  vi.restoreAllMocks();
  status().setLogin(false);
  status().setLoginConfig(null);
});

describe('whether a code is needed', () => {
  it.each<[string, AuthType, LoginConfig | null, boolean]>([
    ['login, both rules off', AUTH_TYPE.LOGIN, { smsRemind: false, emailRemind: false }, false],
    ['login, no configuration', AUTH_TYPE.LOGIN, null, false],
    [
      'change, the change rules off but the login rule on',
      AUTH_TYPE.CHANGE_PASSWORD,
      { smsRemind: true },
      false,
    ],
    [
      'change, its SMS rule on',
      AUTH_TYPE.CHANGE_PASSWORD,
      { smsVerificationAfterChangePassword: true },
      true,
    ],
    ['forgotten, every rule off', AUTH_TYPE.FORGET_PASSWORD, {}, true],
  ])('%s', async (_name, authType, config, needed) => {
    bound({ mobile: '13800000000' });
    run(authType, config);
    await flush();
    // When a code is needed nobody confirms the recorded page, so `authSuccess` stays uncalled;
    // otherwise it has been called without a result.
    expect(success.mock.calls.length === 0).toBe(needed);
    if (!needed) expect(success).toHaveBeenCalledWith();
  });

  it('is never needed while signed in', async () => {
    const ask = bound({ mobile: '13800000000' });
    status().setLogin(true);
    // Both the forgotten-password type and the SMS rule would ask for a code here, yet the
    // signed-in check comes first and not even the binding request is sent.
    run(AUTH_TYPE.FORGET_PASSWORD, { smsRemind: true });
    await flush();
    expect(success).toHaveBeenCalledWith();
    expect([ask.mock.calls.length, codePages.length]).toEqual([0, 0]);
  });
});

describe('where the code goes', () => {
  it.each<[string, LoginConfig, { mobile?: string; email?: string }, string]>([
    [
      'both rules, both bound: the phone',
      { smsRemind: true, emailRemind: true },
      { mobile: '138', email: 'a@b.c' },
      '138',
    ],
    [
      'both rules, only an address bound',
      { smsRemind: true, emailRemind: true },
      { email: 'a@b.c' },
      'a@b.c',
    ],
    ['e-mail only, both bound', { emailRemind: true }, { mobile: '138', email: 'a@b.c' }, 'a@b.c'],
  ])('%s', async (_name, config, binding, receiver) => {
    bound(binding);
    run(AUTH_TYPE.LOGIN, config);
    await flush();
    // `receiver` follows the rules before the binding: with only the e-mail rule on, the bound
    // phone 138 is passed over for the address.
    expect(codePages).toEqual([
      expect.objectContaining({
        authType: AUTH_TYPE.LOGIN,
        username: 'alice',
        editable: false,
        receiver,
        hint: 'auth',
      }),
    ]);
    expect(noBindPages).toEqual([]);
  });

  it('is typed in when there is no user name', async () => {
    const ask = bound({ mobile: '138' });
    // An empty name is passed on as it is, because the default `alice` replaces only undefined.
    // With nobody to look up, the user types the receiver and no binding request is made.
    run(AUTH_TYPE.FORGET_PASSWORD, {}, '');
    await flush();
    expect(codePages).toEqual([expect.objectContaining({ editable: true, receiver: '', hint: 'auth' })]);
    expect(codePages[0]?.authType).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('nothing bound of the kind asked', () => {
  it.each<[string, { mobile?: string; email?: string } | Error, LoginConfig, string]>([
    ['both rules, nothing bound: the phone hint', {}, { smsRemind: true, emailRemind: true }, 'bind phone'],
    ['SMS asked, only an address bound', { email: 'a@b.c' }, { smsRemind: true }, 'bind phone'],
    [
      'e-mail asked, the server says nothing is bound',
      new RequestError('22400010'),
      { emailRemind: true },
      'bind email',
    ],
  ])('%s', async (_name, binding, config, hint) => {
    bound(binding);
    run(AUTH_TYPE.LOGIN, config);
    await flush();
    // The SMS rule picks the hint whenever it is on, even beside the e-mail rule. An address bound
    // under the SMS rule alone does not count as a receiver.
    expect(noBindPages).toEqual([expect.objectContaining({ hint })]);
    expect(codePages).toEqual([]);
  });

  it('opens the code page for the receiver bound meanwhile', async () => {
    bound({});
    run(AUTH_TYPE.LOGIN, { smsRemind: true });
    await flush();
    // Plays a user who binds a phone on the page; the new binding goes through the same receiver
    // choice as one from the server.
    noBindPages[0]?.onConfirm?.({ mobile: '13800000000' });
    expect(NoBindUI.close).toHaveBeenCalled();
    expect(codePages).toEqual([expect.objectContaining({ receiver: '13800000000', editable: false })]);
  });

  it('ends silently on any other failure of the binding request', async () => {
    bound(new RequestError('500'));
    run(AUTH_TYPE.LOGIN, { smsRemind: true });
    await flush();
    // Only the error for nothing bound leads to the binding page. For others neither callback
    // runs, so a caller must not count on hearing back.
    expect([codePages.length, noBindPages.length, success.mock.calls.length, fail.mock.calls.length]).toEqual(
      [0, 0, 0, 0],
    );
  });
});

describe('the outcome', () => {
  it('hands over the code with the page to close, and cancels through authFail', async () => {
    bound({ mobile: '13800000000' });
    run(AUTH_TYPE.LOGIN, { smsRemind: true });
    await flush();
    codePages[0]?.onConfirm?.({ idCode: '123456', receiver: '13800000000' });
    // The result is handed over through `runAfterInteractions`, which may take longer than one
    // timer turn, so this polls instead of flushing.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    const result = success.mock.calls[0]?.[0] as UserAuthResult;
    expect(result).toMatchObject({ idCode: '123456', receiver: '13800000000' });
    // The code page stays open after the confirmation; closing it is up to whoever receives the
    // result.
    result.closeUserAuthPage?.();
    expect(SMSIdCodePage.close).toHaveBeenCalled();
    codePages[0]?.onCancel?.();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
