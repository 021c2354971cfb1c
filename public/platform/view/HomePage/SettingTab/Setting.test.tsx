/*
 * Tests the settings screen by rendering `Setting` with a stubbed server, user and feature flags,
 * and tests how scanned texts are opened. Each screen case describes its differences to `world`,
 * which installs the spies and then renders. The pattern switch cases catch the arguments of
 * `Alert.prompt` instead of showing a dialog, and play the user by calling its confirm and cancel
 * callbacks. Fields saved by the screen are merged into the stub user, so later reads see them as
 * they would after a real save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import {
  Alert,
  HyperlinkNavigator,
  I18N,
  MainBoard,
  OEMConfiguration,
  ScreenShot,
  Toast,
} from '../../../../base';
import { DXConstants } from '../../../../base/constants/dxconstants/DXConstants';
import type { UserRecord } from '../../../../base/mainboard/storage/serverRecords';
import { Setting, SETTING_IDS } from './Setting';
import { openScanned, settingRowId } from './config';

// Unmounting comes first so that `componentWillUnmount` still runs against the spies. Restoring
// then gives the shared storage and status objects their own methods back for the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * What a case changes from the default: a normal server with login, password change and offline
 * support, no native charts, and a user without a pattern.
 */
interface World {
  builtInDemo?: boolean;
  loginRemoved?: boolean;
  changePassword?: boolean;
  offline?: boolean;
  preview?: boolean;
  serverChart?: boolean;
  user?: Partial<UserRecord>;
}

/**
 * Installs the stubs before rendering, because the screen reads the user and the login and
 * password flags while it is being constructed. `Device.isApp()` is left alone, so the native
 * chart cases rely on it being true in the test environment.
 */
function world(setup: World = {}) {
  const board = MainBoard.getInstance();
  const servers = board.getServerStorage();
  const user = { username: 'alice', password: 'secret', pattern: false, patternPassword: '', ...setup.user };
  vi.spyOn(servers, '_isDefaultDemoServer').mockReturnValue(setup.builtInDemo ?? false);
  vi.spyOn(servers, 'getSelectedServer').mockReturnValue(null);
  // Returns the same object on each call, which is what makes the merge in `saveUser` visible to
  // the screen.
  vi.spyOn(servers, 'getCurrentSelectedUser').mockImplementation(() => user as UserRecord);
  const saveUser = vi.spyOn(servers, 'saveUser').mockImplementation((fields) => {
    Object.assign(user, fields);
    return Promise.resolve(true);
  });
  vi.spyOn(board.getAppStatus(), 'isLoginRemoved').mockReturnValue(setup.loginRemoved ?? false);
  vi.spyOn(board.getServerStatus(), 'isSupportChangePassword').mockReturnValue(setup.changePassword ?? true);
  vi.spyOn(board.getServerStatus(), 'isNativeChartEnabled').mockReturnValue(setup.serverChart ?? false);
  vi.spyOn(board.getAppStorage(), 'isPreviewFeatureEnabled').mockReturnValue(setup.preview ?? false);
  vi.spyOn(OEMConfiguration, 'hasOffline').mockReturnValue(setup.offline ?? true);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const dispatch = vi.fn();
  render(
    <Setting navigation={navigation as never} route={{ key: 'setting' } as never} dispatch={dispatch} />,
  );
  return { navigation, dispatch, saveUser, user };
}

const GROUPS = ['tips', 'universal', 'nativeChart', 'device', 'network', 'about'];

/**
 * Lists what is present as groups, then rows marked with '#', then the logout button. The order
 * comes from the lists here and not from the page, so expected arrays must be written in this
 * order.
 */
function drawn(): string[] {
  const groups = GROUPS.filter((key) => screen.queryByTestId(SETTING_IDS.group(key)));
  const rows = ['modify_password', 'pattern', 'modify_pattern']
    .filter((id) => screen.queryByTestId(settingRowId(id)))
    .map((id) => `#${id}`);
  const logout = screen.queryByTestId(SETTING_IDS.LOGOUT) ? ['logout'] : [];
  return [...groups, ...rows, ...logout];
}

describe('the settings rows', () => {
  // The account rows sit in the device group, so a demo server or removed login takes them away
  // with it. In the case without password change, the user has no pattern either, so both modify
  // rows are hidden and only '#pattern' is left.
  it.each<[string, World, string[]]>([
    [
      'a user server with every feature',
      { preview: true, user: { pattern: true } },
      [
        'tips',
        'universal',
        'nativeChart',
        'device',
        'network',
        'about',
        '#modify_password',
        '#pattern',
        '#modify_pattern',
        'logout',
      ],
    ],
    [
      'a built-in demo server',
      { builtInDemo: true, offline: false },
      ['tips', 'universal', 'about', 'logout'],
    ],
    ['login removed', { loginRemoved: true }, ['tips', 'universal', 'network', 'about']],
    [
      'no password change and no pattern',
      { changePassword: false, offline: false },
      ['tips', 'universal', 'device', 'about', '#pattern', 'logout'],
    ],
    [
      'native charts enabled by the server',
      { serverChart: true, offline: false },
      ['tips', 'universal', 'nativeChart', 'device', 'about', '#modify_password', '#pattern', 'logout'],
    ],
  ])('for %s', (_name, setup, expected) => {
    world(setup);
    expect(drawn()).toEqual(expected);
  });

  it('redraws on "previewFeatureConfigChanged"', () => {
    world();
    expect(screen.queryByTestId(SETTING_IDS.group('nativeChart'))).toBeNull();
    // Changing the stub alone redraws nothing; the group appears because the event makes the
    // screen read the flag again.
    vi.spyOn(MainBoard.getInstance().getAppStorage(), 'isPreviewFeatureEnabled').mockReturnValue(true);
    act(() => void DeviceEventEmitter.emit(DXConstants.PREVIEW_FEATURE_CONFIG_CHANGED));
    expect(screen.getByTestId(SETTING_IDS.group('nativeChart'))).toBeTruthy();
  });

  it('logs out by backRoot through the store, asking nothing', () => {
    const alert = vi.spyOn(Alert, 'alert');
    const { dispatch } = world();
    fireEvent.click(screen.getByTestId(SETTING_IDS.LOGOUT));
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({ type: 'backRoot' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('stores the native chart switch inverted and counts switching it off', () => {
    const appStorage = MainBoard.getInstance().getAppStorage();
    const set = vi.spyOn(appStorage, 'setNativeChartEnable').mockImplementation(() => undefined);
    vi.spyOn(appStorage, 'isNativeChartEnable').mockReturnValue(true);
    // The server flag defaults to false here, so the preview flag is what brings the native chart
    // group, and with it this switch, onto the page.
    world({ preview: true });
    const toggle = within(settingRowId('native_chart'));
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(set).toHaveBeenCalledWith(false);
  });
});

/**
 * Finds the checkbox inside a row's switch. It queries the page on each call, so calling it again
 * after an action reads the current state. A row without an input would give null despite the
 * cast, and the test would fail at its first use.
 */
function within(rowId: string): HTMLInputElement {
  return screen.getByTestId(`${rowId}_SWITCH`).querySelector('input') as HTMLInputElement;
}

describe('the pattern switch', () => {
  type PromptArgs = Parameters<typeof Alert.prompt>;

  // Records each prompt's arguments and returns 'tag' as its handle, the value the screen must
  // later pass to `dismissAlert`.
  function promptSpy() {
    const calls: PromptArgs[] = [];
    vi.spyOn(Alert, 'prompt').mockImplementation((...args: PromptArgs) => {
      calls.push(args);
      return 'tag' as never;
    });
    return calls;
  }

  // Clicks the switch and waits, since the screen opens the prompt from a short timer and not in
  // the click itself. It expects exactly one recorded prompt, so each `calls` array serves a
  // single flip.
  async function flip(calls: PromptArgs[]) {
    fireEvent.click(within(SETTING_IDS.PATTERN));
    await waitFor(() => expect(calls).toHaveLength(1));
    const [title, message, confirm, cancel, inputs] = calls[0]!;
    expect([title, message, inputs]).toEqual([
      I18N.getLocale('INPUT_PASSWORD'),
      'alice',
      [{ secureTextEntry: true }],
    ]);
    return {
      // Runs the callback inside `act` so that state updates are applied before the assertions,
      // and hands out its return value because false and undefined mean different things to the
      // prompt.
      confirm: (text: unknown) => {
        let answer: unknown;
        act(() => {
          answer = (confirm as (t: unknown) => unknown)(text);
        });
        return answer;
      },
      cancel: () => act(() => void (cancel as () => unknown)()),
    };
  }

  // The columns are the name, the user's fields, the typed text, the switch position afterwards,
  // and the fields saved, or null when nothing may be saved. In the second case the user starts
  // with pattern off and digest 'abc', so 'secret' switches it on without a drawing.
  it.each<[string, Partial<UserRecord>, unknown, boolean, object | null]>([
    ['a wrong password turns the switch back', {}, 'wrong', false, null],
    [
      'on with a stored digest saves pattern and auto login',
      { patternPassword: 'abc' },
      'secret',
      true,
      { pattern: true, autoLogin: true },
    ],
    ['off keeps the digest', { pattern: true, patternPassword: 'abc' }, 'secret', false, { pattern: false }],
  ])('%s', async (_name, user, typed, shown, saved) => {
    const calls = promptSpy();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const patternSet = vi.fn();
    const subscription = DeviceEventEmitter.addListener('PATTERNSET', patternSet);
    const { saveUser } = world({ user });
    const start = within(SETTING_IDS.PATTERN).checked;
    const prompt = await flip(calls);
    const kept = prompt.confirm(typed);
    subscription.remove();
    // Undefined lets the prompt close, even after a wrong password; only an empty entry answers
    // false.
    expect(kept).toBeUndefined();
    expect(within(SETTING_IDS.PATTERN).checked).toBe(shown);
    if (saved) {
      expect(saveUser).toHaveBeenCalledExactlyOnceWith(saved);
      expect(toast).not.toHaveBeenCalled();
      // Only switching on announces the pattern to the sign-in screen.
      expect(patternSet).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(Boolean(screen.queryByTestId(settingRowId('modify_pattern')))).toBe(shown);
    } else {
      expect(start).toBe(false);
      expect(saveUser).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(I18N.getLocale('PASSWORD_ERROR'), Toast.WARNING);
    }
  });

  it('keeps the prompt on an empty password and turns the switch back on cancel, screenshots off meanwhile', async () => {
    const calls = promptSpy();
    const off = vi.spyOn(ScreenShot, 'turnOffScreenShot');
    const on = vi.spyOn(ScreenShot, 'turnOnScreenShot');
    const { saveUser } = world();
    const prompt = await flip(calls);
    expect(off).toHaveBeenCalledTimes(1);
    // The value arrives as a list here, one entry for each input, and a single empty entry must
    // count as nothing typed.
    expect(prompt.confirm([''])).toBe(false);
    prompt.cancel();
    expect(on).toHaveBeenCalled();
    // The click had already moved the switch on, so off here means that cancelling moved it back.
    expect(within(SETTING_IDS.PATTERN).checked).toBe(false);
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('without a stored digest opens the drawing page; a failure turns the switch off, a success completes it', async () => {
    const calls = promptSpy();
    const patternSet = vi.fn();
    const subscription = DeviceEventEmitter.addListener('PATTERNSET', patternSet);
    const { navigation, saveUser } = world();
    const prompt = await flip(calls);
    prompt.confirm('secret');
    expect(navigation.navigate).toHaveBeenCalledWith('Pattern', expect.objectContaining({ firstSet: true }));
    // The drawing page is not rendered; the test takes the params passed to `navigate` and calls
    // them in its place, first as a failure and then as a success.
    const params = navigation.navigate.mock.calls[0]![1] as {
      setPatternFailed(): void;
      setPatternSuccess(): void;
    };
    act(() => params.setPatternFailed());
    expect(within(SETTING_IDS.PATTERN).checked).toBe(false);
    expect(saveUser).not.toHaveBeenCalled();
    act(() => params.setPatternSuccess());
    subscription.remove();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only `autoLogin` is expected, because the drawing page saves the pattern flag and the digest
    // itself.
    expect(saveUser).toHaveBeenCalledExactlyOnceWith({ autoLogin: true });
    expect(patternSet).toHaveBeenCalledWith(true);
    expect(screen.getByTestId(settingRowId('modify_pattern'))).toBeTruthy();
  });

  it('closes an open prompt when the screen goes', async () => {
    const calls = promptSpy();
    const dismiss = vi.spyOn(Alert, 'dismissAlert');
    world();
    await flip(calls);
    // Unmounts while the prompt is unanswered, so the screen still holds the 'tag' handle it has
    // to dismiss.
    cleanup();
    expect(dismiss).toHaveBeenCalledWith('tag');
  });
});

describe('a scanned text', () => {
  it.each([
    ['https://example.test/a?b=1', true],
    ['ftp://files.example.test/x', true],
    ['https://example.test/a b', false],
    ['example.test/report', false],
    ['Meet at nine', false],
  ])('%s opens through the URL handlers: %s', (text, asLink) => {
    const navigate = vi.spyOn(HyperlinkNavigator, 'navigate').mockImplementation(() => undefined);
    const navigation = { navigate: vi.fn() };
    openScanned(navigation, text);
    if (asLink) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith(navigation, text, {}, { mobilePreview: true });
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('TextPage', {
        title: I18N.getLocale('QRCODE_CONTENT'),
        content: text,
      });
    }
  });
});
