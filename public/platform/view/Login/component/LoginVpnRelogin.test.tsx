import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../../native/testing/controller';
import GDLoading from '../../../../base/components/Loading/GDLoading';
import MainBoard from '../../../../base/mainboard/mainboard';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import LoginAction from '../LoginAction';
import Login from './Login';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

// The sign-in screen's VPN relogin after a long time in the background, over
// the scripted native VPN client and the real VPN connection.

const board = () => MainBoard.getInstance();

function methods(): string[] {
  return nativeController()
    .calls('KTXVpnManager')
    .map((call) => call.method);
}

beforeAll(async () => {
  await new Promise<void>((done) => {
    board()
      .init()
      .subscribeNext(undefined, () => done());
  });
});

beforeEach(() => {
  vi.useFakeTimers();
  (nativeController().controls.KTXVpnManager!.reset as () => void)();
  vi.spyOn(GDLoading, 'show').mockImplementation(() => undefined);
  vi.spyOn(GDLoading, 'close').mockImplementation(() => undefined);
  board().getVpnStorage().setVpnData({
    address: 'vpn.example',
    host: 'vpn.example',
    port: 443,
    username: 'ann',
    password: 'p@ss',
  });
  board().getVpnStorage().setSwitchEnable(true);
});

afterEach(() => {
  board().getVpnStorage().setSwitchEnable(false);
  board().getVpnConnection().setVpnStatusOk(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoginAction.context = null;
});

it('signs the VPN out on return after ten minutes away, and in again with the stored profile two seconds later', async () => {
  const navigation = {
    getState: () => ({ index: 0, routes: [{ name: 'Login' }] }),
  } as unknown as ScreenProps['navigation'];
  const login = new Login({ navigation } as ScreenProps);
  vi.spyOn(login.stateHelper, 'resetRemoteServerState').mockResolvedValue(login.stateHelper.state);
  const vpn = board().getVpnConnection();
  vpn.loginVpn(board().getVpnStorage().getVpnData(), () => undefined);
  await vi.runAllTimersAsync();
  expect(vpn.getVpnStatusOk()).toBe(true);
  nativeController().clearCalls();

  login._handleAppStateChange('background');
  vi.advanceTimersByTime(10 * 60 * 1000);
  login._handleAppStateChange('active');
  await vi.advanceTimersByTimeAsync(1);
  expect(methods()).toEqual(['vpnLogout']);
  expect(vpn.getVpnStatusOk()).toBe(false);

  await vi.advanceTimersByTimeAsync(1998);
  expect(methods()).toEqual(['vpnLogout']);
  await vi.advanceTimersByTimeAsync(1);
  await vi.runAllTimersAsync();
  expect(methods()).toEqual(['vpnLogout', 'vpnInitWithParams', 'vpnLogin']);
  expect(nativeController().calls('KTXVpnManager')[1]!.args.slice(0, 2)).toEqual(['vpn.example', 443]);
  expect(vpn.getVpnStatusOk()).toBe(true);
});
