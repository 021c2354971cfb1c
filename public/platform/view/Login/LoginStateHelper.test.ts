import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../base/api';
import ForceUpdate from '../../../base/components/ForceUpdate';
import http from '../../../base/http';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import LoginStateHelper from './LoginStateHelper';

const SERVER = 'http://a.test/webroot/decision';

function servers() {
  return MainBoard.getInstance().serversStorage;
}

async function storedUser(fields: Record<string, unknown>): Promise<void> {
  servers().saveUser({ username: 'admin', password: 'secret', ...fields });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await selectServer(SERVER);
  LoginStateHelper.resetCheckServerVersionPromise();
});

afterEach(() => {
  vi.restoreAllMocks();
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
    helper.changePasswordVisible();
    helper.changePasswordVisible();
    expect(helper.state).toMatchObject({ password: 'typed', passwordVisible: true });
  });

  it('hands the pipeline the clear password while the safe keyboard holds it shifted', () => {
    const helper = new LoginStateHelper();
    helper.updateState({ password: 'bcd', safeKeyOffset: 1 });
    expect(helper.getLoginState().password).toBe('abc');
  });
});

describe('the remote login settings', () => {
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
    serverAnswers({ appUpgradeOn: true, minVersion: '99.0.0', upgradeLog: 'Log', upgradeTitle: 'Title' });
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
    await expect(helper.resetServerState()).rejects.toThrow('403');
    expect(helper.state.loginUri).toBe('');
  });
});
