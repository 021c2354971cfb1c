import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Alert from '../../../base/components/Alert';
import Toast from '../../../base/components/Toast';
import I18N from '../../../base/core/i18n';
import RequestError from '../../../base/http/RequestError';
import NetworkStatusService from '../../../service/NetworkStatusService';
import LoginAction from '../Login/LoginAction';
import LoginProcessHandler from '../Login/LoginProcessHandler';
import { CheckCode } from '../Login/loginTypes';
import OfflineTipView from './offlineTipView';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let alerts: MockInstance<typeof Alert.alert>;
let toasts: MockInstance<typeof Toast.show>;

beforeEach(() => {
  alerts = vi.spyOn(Alert, 'alert').mockReturnValue(0 as never);
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function press(afterOnline = vi.fn()) {
  render(<OfflineTipView afterOnline={afterOnline} />);
  fireEvent.click(screen.getByTestId('GD_AUTO_TEST_OFFLINE_TIP'));
  await settle();
  await settle();
  return afterOnline;
}

describe('the offline tip', () => {
  it('without a network shows the red toast and tries nothing', async () => {
    vi.spyOn(NetworkStatusService, 'isConnected').mockReturnValue(false);
    const online = vi.spyOn(LoginProcessHandler, 'offline2Online');
    await press();
    expect(toasts.mock.calls.map(([text, colour]) => [text, colour])).toEqual([
      [I18N.getLocale('OFFLINE_NO_WIFI'), '#FC4948'],
    ]);
    expect(online).not.toHaveBeenCalled();
  });

  it('a server still out of reach shows its alert once, and the notice stays', async () => {
    vi.spyOn(NetworkStatusService, 'isConnected').mockReturnValue(true);
    vi.spyOn(LoginAction, 'loginCheck').mockRejectedValue(new RequestError('11100001'));
    const afterOnline = await press();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(afterOnline).not.toHaveBeenCalled();
    expect(screen.getByTestId('GD_AUTO_TEST_OFFLINE_TIP')).toBeTruthy();
  });

  it.each([
    [CheckCode.UNREACHABLE, 'SERVER_CONNECTION_FAILED_TIP'],
    [CheckCode.HTTPS_FAILED, 'SERVER_HTTPS_CERT_INVALID'],
    [CheckCode.NO_SERVER, 'PLEASE_SET_THE_CURRENT_LOGIN_SERVER'],
  ])('a server check failing with code %s shows its own alert once', async (code, key) => {
    vi.spyOn(NetworkStatusService, 'isConnected').mockReturnValue(true);
    vi.spyOn(LoginAction, 'loginCheck').mockRejectedValue(code);
    const afterOnline = await press();
    expect(alerts.mock.calls.map(([, message]) => message)).toEqual([I18N.getLocale(key)]);
    expect(afterOnline).not.toHaveBeenCalled();
    expect(screen.getByTestId('GD_AUTO_TEST_OFFLINE_TIP')).toBeTruthy();
  });

  it.each([
    [
      'a failure the sign-in already showed',
      (_ok?: () => void, fail?: (e?: unknown) => void) => fail?.(),
      0,
      0,
    ],
    ['a return online', (ok?: () => void) => ok?.(), 0, 1],
  ])('%s adds no alert of its own', async (_case, outcome, alertCount, onlineCount) => {
    vi.spyOn(NetworkStatusService, 'isConnected').mockReturnValue(true);
    vi.spyOn(LoginProcessHandler, 'offline2Online').mockImplementation(outcome);
    const afterOnline = await press();
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(afterOnline).toHaveBeenCalledTimes(onlineCount);
  });
});
