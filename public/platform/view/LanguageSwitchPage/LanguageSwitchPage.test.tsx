/*
 * Checks the language page on two levels: its pure helper functions through tables, and the
 * mounted page through row clicks and the save event. `open` puts spies in place of the storage
 * calls, the language setter, the restart and the alert, and collects the arguments of each alert.
 * The confirming tests therefore play the user themselves: they choose a row, save, and then call
 * the confirm button's `onPress` inside an async `act`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Alert, apiStore, Device, I18N, MainBoard } from '../../../base';
import type { AlertButton } from '../../../mobile-base/src/basic/Alert/createButtons';
import LanguageSwitchPage, {
  initialIndex,
  isSwitched,
  LANGUAGE_IDS,
  SAVE_LANGUAGE,
  serverLanguage,
} from './LanguageSwitchPage';

// Unmounting comes first, while the spies are still in place, because the page dismisses its alert
// as it leaves. It also drops the page's event listener, which would otherwise react to a save
// sent by a later test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the language choices', () => {
  // Missing values count as the empty text, which is row 0. "fr-FR" is not among the choices, so
  // its lookup gives -1 and it lands on row 0 as well.
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['zh-CN', 1],
    ['ja-JP', 4],
    ['ko-KR', 5],
    ['fr-FR', 0],
  ])('stored %j selects row %i', (stored, index) => {
    expect(initialIndex(stored)).toBe(index);
  });

  it.each([
    ['', ''],
    ['zh-CN', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['en-US', 'en_US'],
    ['ja-JP', 'ja_JP'],
    ['ko-KR', 'ko_KR'],
  ])('%j goes to the server as %j', (language, sent) => {
    expect(serverLanguage(language)).toBe(sent);
  });

  // The comparison is exact, so "Success" fails. `{ success: true }` fails too, because only a
  // `data` property is looked at.
  it.each<[unknown, boolean]>([
    ['success', true],
    ['fail', false],
    ['Success', false],
    [{ data: 'success' }, true],
    [{ data: 'fail' }, false],
    [{ success: true }, false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('the unwrapped answer %j switches: %s', (answer, switched) => {
    expect(isSwitched(answer)).toBe(switched);
  });
});

/**
 * The storage spy must exist before the render: the page reads the stored language once, while it
 * is constructed, and takes its opening row from it ("ja-JP" opens on row 4).
 */
function open(stored: string) {
  const storage = MainBoard.getInstance().getAppStorage();
  vi.spyOn(storage, 'getUserLanguage').mockReturnValue(stored);
  const setUserLanguage = vi.spyOn(storage, 'setUserLanguage').mockImplementation(() => undefined);
  const setLanguage = vi.spyOn(I18N, 'setLanguage').mockImplementation(() => undefined);
  const restartApp = vi.spyOn(Device, 'restartApp').mockImplementation(() => undefined);
  const alerts: { title?: string; message?: string; confirm?: AlertButton }[] = [];
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, confirm) => {
    alerts.push({ title, message, confirm: confirm as AlertButton });
    // The page keeps this value as its alert tag and hands it back when it unmounts.
    return Symbol('alert') as never;
  });
  const navigation = { goBack: vi.fn(), dispatch: vi.fn(), navigate: vi.fn() };
  render(<LanguageSwitchPage navigation={navigation as never} route={{ key: 'language' } as never} />);
  return { navigation, alerts, setUserLanguage, setLanguage, restartApp };
}

/**
 * The header is not rendered here, so the event its button would emit is sent directly.
 */
const save = () => act(() => void DeviceEventEmitter.emit(SAVE_LANGUAGE, {}));
const choose = (index: number) => fireEvent.click(screen.getByTestId(LANGUAGE_IDS.row(index)));

describe('saving the language', () => {
  it('goes back without asking when the selection is the one the page opened with', () => {
    const request = vi.spyOn(apiStore.globalApi, 'updateUserLanguage');
    // The selection moves from row 4 to 1 and back to 4. Only the final row is compared with the
    // opening one, so passing through another row does not count as a change.
    const { navigation, alerts } = open('ja-JP');
    choose(1);
    choose(4);
    save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(request).not.toHaveBeenCalled();
  });

  // The answers are functions, so a rejected promise comes into being only when the page makes the
  // request, where it is caught at once.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['"success"', () => Promise.resolve('success'), true],
    ['"fail"', () => Promise.resolve('fail'), false],
    ['an object', () => Promise.resolve({ ok: true }), false],
    ['a failed request', () => Promise.reject(new Error('ERR_NETWORK')), false],
  ])('on %s: stores and restarts only for success', async (_name, answer, switched) => {
    const request = vi.spyOn(apiStore.globalApi, 'updateUserLanguage').mockImplementation(answer);
    const { navigation, alerts, setUserLanguage, setLanguage, restartApp } = open('ja-JP');
    choose(3);
    save();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.message).toBe(I18N.getLocale('WANT2_RESTART_2SHIFT_LANGUAGE_ALERT'));
    expect(alerts[0]!.confirm?.text).toBe(I18N.getLocale('RESTART'));
    // `onPress` does not hand back the promise of the switch, so there is nothing to await
    // directly. The extra turn inside `act` lets the code after the request run before the
    // expectations.
    await act(async () => {
      alerts[0]!.confirm!.onPress!(undefined);
      await Promise.resolve();
    });
    expect(request).toHaveBeenCalledWith({ language: 'en_US' });
    if (switched) {
      expect(setLanguage).toHaveBeenCalledWith('en-US');
      expect(setUserLanguage).toHaveBeenCalledWith('en-US');
      expect(restartApp).toHaveBeenCalledTimes(1);
      // Still one alert: success adds no failure message to the confirmation.
      expect(alerts).toHaveLength(1);
    } else {
      expect(alerts[1]?.title).toBe(I18N.getLocale('SWITCH_LANGUAGE_FAILED'));
      expect(setLanguage).not.toHaveBeenCalled();
      expect(setUserLanguage).not.toHaveBeenCalled();
      expect(restartApp).not.toHaveBeenCalled();
      expect(screen.getByTestId(LANGUAGE_IDS.PAGE)).toBeTruthy();
    }
    // Going back belongs to the unchanged selection alone; a confirmed switch leaves the page
    // where it is, whether it succeeds or fails.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('following the system sends and stores the empty text', async () => {
    const request = vi.spyOn(apiStore.globalApi, 'updateUserLanguage').mockResolvedValue('success');
    const { alerts, setUserLanguage } = open('ko-KR');
    choose(0);
    save();
    await act(async () => {
      alerts[0]!.confirm!.onPress!(undefined);
      await Promise.resolve();
    });
    expect(request).toHaveBeenCalledWith({ language: '' });
    expect(setUserLanguage).toHaveBeenCalledWith('');
  });

  it('on iOS asks to log in again and returns to the sign-in screen instead of restarting', async () => {
    vi.spyOn(apiStore.globalApi, 'updateUserLanguage').mockResolvedValue('success');
    // The page asks for the platform twice, for the wording of the alert and again after the
    // switch, so the spy has to hold through both.
    vi.spyOn(Device, 'isIOSPlatform').mockReturnValue(true);
    const { alerts, navigation, restartApp } = open('');
    choose(2);
    save();
    expect(alerts[0]!.message).toBe(I18N.getLocale('WANT2_RELOGIN_2SHIFT_LANGUAGE_ALERT'));
    expect(alerts[0]!.confirm?.text).toBe(I18N.getLocale('RELOGIN'));
    await act(async () => {
      alerts[0]!.confirm!.onPress!(undefined);
      await Promise.resolve();
    });
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'backRoot' });
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('stops listening for the save button once it has left', () => {
    // The page opens on row 0 and nothing is chosen, so a listener still alive would call
    // `goBack`; its silence shows that the subscription is gone.
    const { navigation } = open('');
    cleanup();
    save();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
