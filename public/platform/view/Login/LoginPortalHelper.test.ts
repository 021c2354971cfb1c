/*
 * Checks the first-run server hint and the last-login notice of `LoginPortalHelper`. The tips, the
 * toast and the login requests are replaced by spies, while the hint flags live in the real app
 * storage, so the setup puts them back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../base/api';
import Tips, { type TipsEntry } from '../../../base/components/Tips';
import Toast from '../../../base/components/Toast';
import I18N from '../../../base/core/i18n';
import MainBoard from '../../../base/mainboard/mainboard';
import OEMConfiguration from '../../../base/oem/oemConfiguration';
import LoginPortalHelper from './LoginPortalHelper';

function appStorage() {
  return MainBoard.getInstance().getAppStorage();
}

beforeEach(() => {
  I18N.setLanguage('en-US');
  // Showing the hint turns `serverSetting` off, so without this reset the second test would find
  // the hint already used up.
  appStorage().setIsHint({ serverSetting: true, toolbar: true, formScale: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  I18N.setLanguage('');
});

describe('the first-run server hint', () => {
  it('shows once, and its link closes the tips before it calls back', async () => {
    let cards: TipsEntry[] = [];
    // Keeps the entries that would have been displayed, so that the test can press the link
    // itself.
    vi.spyOn(Tips, 'open').mockImplementation((entries) => void (cards = entries));
    const close = vi.spyOn(Tips, 'close').mockImplementation(() => undefined);
    const callback = vi.fn();
    LoginPortalHelper.showHint(callback);
    LoginPortalHelper.showHint(callback);
    expect(Tips.open).toHaveBeenCalledTimes(1);
    expect(cards).toMatchObject([
      { source: 'hint_server_setting', hintText: I18N.getLocale('HINT_SERVER_SETTING'), linkText: 'Set Now' },
    ]);
    cards[0]!.onClickLink!();
    expect(close).toHaveBeenCalledTimes(1);
    // The callback may come later than the closing of the tips, hence the wait.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(appStorage().getIsHint()?.serverSetting).toBe(false);
  });

  it('has no link in single-server mode', () => {
    vi.spyOn(OEMConfiguration, 'singleServerMode').mockReturnValue(true);
    const open = vi.spyOn(Tips, 'open').mockImplementation(() => undefined);
    LoginPortalHelper.showHint();
    // The first argument of the first call is the list of cards, and the first card is the hint.
    expect(open.mock.calls[0]![0][0]!.linkText).toBe('');
  });
});

describe('the last-login notice', () => {
  it('posts where the device is and shows the last login when the server asks for it', async () => {
    vi.spyOn(apiStore.loginApi, 'getLoginInfo').mockResolvedValue({ time: 't', ip: '1.2.3.4' });
    const posted = vi.spyOn(apiStore.loginApi, 'postLoginInfo').mockResolvedValue('ok');
    vi.spyOn(apiStore.loginApi, 'getLastLoginInfo').mockResolvedValue({
      lastLoginedAt: 'Last login  2026-01-01 08:00:00',
      lastLoginedShow: true,
    });
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    LoginPortalHelper.showLastLoginInfo();
    // `showLastLoginInfo` is not awaited here, so the toast is polled for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Last login  2026-01-01 08:00:00'));
    expect(posted).toHaveBeenCalledWith({ time: 't', ip: '1.2.3.4' });
  });

  it('ends silently when the place cannot be found', async () => {
    vi.spyOn(apiStore.loginApi, 'getLoginInfo').mockRejectedValue(new Error('403'));
    const posted = vi.spyOn(apiStore.loginApi, 'postLoginInfo');
    LoginPortalHelper.showLastLoginInfo();
    // A timer fires after the pending promise callbacks, so the rejection has been handled by the
    // time the absence of a post is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).not.toHaveBeenCalled();
  });
});
