import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Alert from '../../../../base/components/Alert';
import MainBoard from '../../../../base/mainboard/mainboard';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import CaptchaAuthUtils, { type UserAuthOptions, type UserAuthResult } from '../captcha/CaptchaAuthUtils';
import LoginAction from '../LoginAction';
import LoginProcessHandler from '../LoginProcessHandler';
import type { LoginRequest } from '../loginTypes';
import Login from './Login';

beforeAll(async () => {
  await new Promise<void>((done) => {
    MainBoard.getInstance()
      .init()
      .subscribeNext(undefined, () => done());
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  LoginAction.context = null;
});

function screen(top = 'Login') {
  const navigation = {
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
  login.showLoginCodePage(true, request);
  return { back, signIn, alert, success, request };
}

describe('Login code step', () => {
  it('signs in again with the verified code and closes the code page after the success step', () => {
    const closeUserAuthPage = vi.fn();
    const result: UserAuthResult = { idCode: '123456', receiver: '13800000000', closeUserAuthPage };
    const { signIn, success, request } = codeStep((options) => options.authSuccess(result));
    expect(signIn).toHaveBeenCalledWith(request, true);
    expect(request.Param).toEqual({ idCode: '123456', mobile: '13800000000', disableUserCheck: true });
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
    expect(alert.mock.calls[0]![1]).not.toBe('LOGIN_FAILED');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Login', 1],
    ['ChangePassword', 0],
  ])('returns to the form after a cancelled code page only while it is on top (%s on top)', (top, times) => {
    const { back, signIn } = codeStep((options) => options.authFail(), top);
    expect(signIn).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(times);
  });
});
