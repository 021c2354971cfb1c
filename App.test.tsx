import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { Profiler, createRef } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { AppRegistry, BackHandler, Platform, StatusBar } from 'react-native';
import { nativeController, reinstallNative } from './native/testing/controller';
import { defaultProfile } from './native/profile';
import App from './App';
import AppOEM from './AppOEM';
import { Ids } from './public/base/constants/Ids';
import Device from './public/base/core/device';
import I18N from './public/base/core/i18n';
import Orientation from './public/base/core/orientation';
import UserInterfaceStyle from './public/base/core/userInterfaceStyle/userInterfaceStyle';
import MainBoard from './public/base/mainboard/mainboard';
import AppStorage from './public/base/mainboard/storage/appStorage';
import ServersStorage, { type ServerRecord } from './public/base/mainboard/storage/serversStorage';
import ThemeStorage from './public/base/mainboard/storage/themeStorage';
import VpnStorage from './public/base/mainboard/storage/vpnStorage';
import ServerStatus from './public/base/mainboard/status/serverStatus';
import OEMConfiguration from './public/base/oem';
import { Signal, type Subscriber } from './public/base/signal';
import compatUtils from './public/base/utils/compat';
import FileUtils from './public/gd/utils/FileUtils';
import DispatchHelper from './public/global/DispatchHelper';
import ThemeManager from './public/mobile-base/src/constants/ThemeManager';
import exceptionReporter from './public/platform/exceptionReporter/exceptionReporter';
import databaseUpdate from './public/platform/mainboard/databaseUpdate';
import schemeUtils from './public/platform/scheme/schemeUtils';
import Guide from './public/platform/view/Guide';
import PluginManager from './public/plugin/pluginManager';
import {
  MessageService,
  NetworkStatusService,
  OfflineJsService,
  OrientationService,
  ScreenShotService,
  UserInterfaceStyleService,
} from './public/service';

const LOGIN = Ids.TEST.LOGIN;

// The navigator and the navigation library load when first shown; the test runner's first
// transform of them happens here, so that the waits for the sign-in screen time the app.
beforeAll(async () => {
  await import('./public/navigation/AppNavigator');
}, 60_000);

// Start-up is under test, not the sign-in screen: a plain first screen keeps its own listeners out of the traces.
vi.mock('./public/platform/view/Login', async () => {
  // The factory imports what it needs itself, because vitest lifts vi.mock above the file's
  // imports and their bindings may not be ready when it runs.
  const { Component, createElement } = await import('react');
  const { View } = await import('react-native');
  const { default: NavigationCreater } = await import('./public/base/view/navigation/navigationCreater');
  class Login extends Component {
    static navigationOptions = NavigationCreater.createNullHeader();
    override render() {
      return createElement(View, { testID: 'GD_AUTO_TEST_LOGIN', style: { flex: 1 } });
    }
  }
  return { default: Login };
});
/**
 * The same instance the app reads through MainBoard, so a flag set here before render steers the
 * start-up under test.
 */
const appStorage = AppStorage.getInstance();

/**
 * Pairs a readable label with its spy; the labels, not the method names, are what the expected
 * sequences list.
 */
type Traced = [label: string, spy: MockInstance];
let traced: Traced[] = [];

/** Spies on `method` (calling through) and records its calls under `label`. */
function trace<T extends object>(label: string, target: T, method: keyof T & string): MockInstance {
  // The cast is for the compiler: `keyof T & string` also admits properties that are not
  // functions, which the typings of spyOn refuse.
  const spy = vi.spyOn(target, method as never) as MockInstance;
  traced.push([label, spy]);
  return spy;
}

/** Every traced call so far, in the order the calls happened. */
function startTrace(): string[] {
  // invocationCallOrder comes from one counter shared by all mocks, so calls of different spies
  // can be sorted together. A spy "a" with orders [3, 9] and a spy "b" with [5] give a, b, a; a
  // method called twice therefore shows up twice.
  return traced
    .flatMap(([label, spy]) => spy.mock.invocationCallOrder.map((order) => [order, label] as const))
    .sort(([a], [b]) => a - b)
    .map(([, label]) => label);
}

/**
 * Call this before render: PluginManager.init already runs in the App constructor, and a spy set
 * later would miss it. The order of the lines here has no effect on the result, since startTrace
 * sorts by call.
 */
function traceStartUp() {
  trace('PluginManager.init', PluginManager, 'init');
  trace('setStoreDispatch', DispatchHelper, 'setStoreDispatch');
  trace('OrientationService.start', OrientationService.getInstance(), 'start');
  trace('MessageService.start', MessageService.getInstance(), 'start');
  trace('OfflineJsService.start', OfflineJsService, 'start');
  trace('NetworkStatusService.start', NetworkStatusService, 'start');
  trace('ScreenShotService.start', ScreenShotService.getInstance(), 'start');
  trace('lockToPortrait', Orientation, 'lockToPortrait');
  trace('migration', databaseUpdate.getInstance(), 'init');
  trace('MainBoard.init', MainBoard.getInstance(), 'init');
  trace('registerThemeRender', ThemeStorage.getInstance(), 'registerThemeRender');
  trace('setURLHandlers', ServerStatus.getInstance(), 'setURLHandlers');
  trace('setExtraNodeHandlers', ServerStatus.getInstance(), 'setExtraNodeHandlers');
  trace('setNeedClearPassword', OEMConfiguration, 'setNeedClearPassword');
  trace('schemeUtils.init', schemeUtils, 'init');
  trace('UserInterfaceStyleService.start', UserInterfaceStyleService.getInstance(), 'start');
  trace('setLightThemeMode', ThemeManager, 'setLightThemeMode');
  trace('setStartMode', appStorage, 'setStartMode');
  trace('getUserLanguage', appStorage, 'getUserLanguage');
  trace('setTranslucent', StatusBar, 'setTranslucent');
  trace('addOrientationListener', Orientation, 'addOrientationListener');
  trace('setHidden', StatusBar, 'setHidden');
  trace('addUserInterfaceStyleListener', UserInterfaceStyle, 'addUserInterfaceStyleListener');
  trace('setBarStyle', StatusBar, 'setBarStyle');
  trace('I18N.setLanguage', I18N, 'setLanguage');
  trace('clearCaches', FileUtils, 'clearRootCachesDownloadDocument');
  // Traced in every build so that the ordinary start-up test also proves the OEM seeding did not
  // run: its label is absent from that list.
  trace('initStorage4OEM', AppOEM, 'initStorage4OEM');
  trace('showGuidePage', Guide, 'showGuidePage');
}

/** A store whose load finishes only when `finish` is called. */
function holdLoadOf(store: { init(...args: never[]): Signal<unknown> }) {
  // Filled when someone subscribes to the replaced load, so wait until `init` has been called
  // before using `finish`; earlier than that, `finish` does nothing. The signal sends no value,
  // just its completion.
  let subscriber: Subscriber<never> | undefined;
  vi.spyOn(store, 'init').mockReturnValue(new Signal<never>((s) => void (subscriber = s)));
  return { finish: () => subscriber?.sendComplete() };
}

/** Lets every promise and pending React update settle. */
async function settle(): Promise<void> {
  // Needed before asserting that something did not happen: without it the check could pass merely
  // because the pending work had not run yet.
  await act(async () => {});
}

beforeEach(() => {
  // Drops the spies of the previous test, whose calls would otherwise mix into this test's
  // sequence.
  traced = [];
  // Services warn when an early unmount ends one that never started.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Skipping the guide stores the flag as off, and that value would carry over, so each test
  // starts with it on again.
  appStorage.setShowGuidePage(true);
  // The guide has tests of its own; here it closes as soon as it shows.
  vi.spyOn(Guide, 'showGuidePage').mockImplementation((onClosed) => onClosed?.());
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so the shutdown code still runs against the
  // spies and the muted console.warn.
  cleanup();
  vi.restoreAllMocks();
  // Style and kit theme are shared state that unmounting does not reset; a test that ended in dark
  // mode would otherwise start the next one dark.
  UserInterfaceStyle.currentUserInterfaceStyle = 'lightContent';
  ThemeManager.setLightThemeMode();
});

describe('start-up', () => {
  it('runs construction, before mount, after mount and completion in order, then shows the guide', async () => {
    traceStartUp();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId(LOGIN)).toBeTruthy());

    // The list follows the life cycle of App: the constructor, then the services up to
    // lockToPortrait before mount, then the migration after mount. MainBoard.init to
    // setNeedClearPassword run once the migration settles, and schemeUtils.init to clearCaches
    // once the stores have loaded. The guide comes last although its callback is handed to
    // schemeUtils.init much earlier. The comparison is exact, so an extra or repeated call fails
    // as well.
    expect(startTrace()).toEqual([
      'PluginManager.init',
      'setStoreDispatch',
      'OrientationService.start',
      'MessageService.start',
      'OfflineJsService.start',
      'NetworkStatusService.start',
      'ScreenShotService.start',
      'lockToPortrait',
      'migration',
      'MainBoard.init',
      'registerThemeRender',
      'setURLHandlers',
      'setExtraNodeHandlers',
      'setNeedClearPassword',
      'schemeUtils.init',
      'UserInterfaceStyleService.start',
      'setLightThemeMode',
      'setStartMode',
      'getUserLanguage',
      'setTranslucent',
      'addOrientationListener',
      'setHidden',
      'addUserInterfaceStyleListener',
      'setBarStyle',
      'I18N.setLanguage',
      'clearCaches',
      'showGuidePage',
    ]);
  });

  it('installs the handler chain, the node handler and the status bar as the first screen expects', async () => {
    const barStyle = vi.spyOn(StatusBar, 'setBarStyle');
    const needClearPassword = vi.spyOn(OEMConfiguration, 'setNeedClearPassword');
    // Forced on so that the value can be followed: start-up passes the result of
    // needLimitScreenShot straight to setNeedClearPassword, checked below as true.
    vi.spyOn(OEMConfiguration, 'needLimitScreenShot').mockReturnValue(true);
    render(<App />);
    await screen.findByTestId(LOGIN);

    const status = ServerStatus.getInstance();
    const handlers = status.whiteboard?.getData('URL_HANDLER') as unknown[];
    // Importing the modules here gives the same instances the app installed, so the comparisons
    // below are against the very handlers in use.
    const { default: ksURLHandler } = await import('./public/ks/platform/ksURLHandler');
    const { default: gdURLHandler } = await import('./public/gd/platform/gdURLHandler');
    const { default: DefaultURLHandler } = await import('./public/base/core/link/DefaultURLHandler');
    const { default: KSNodeHandler } = await import('./public/ks/platform/KSNodeHandler');
    const { default: DirectoryNode } = await import('./public/platform/view/Directory/DirectoryNode');
    // Order is part of the check: the default handler stands last in the chain, behind the two
    // specific ones.
    expect(handlers).toEqual([ksURLHandler, gdURLHandler, DefaultURLHandler]);
    expect(status.getExtraNodeHandlers()).toEqual([KSNodeHandler]);
    expect(status.extraNodeClass).toBe(DirectoryNode);
    expect(needClearPassword).toHaveBeenCalledWith(true);
    // The light navigation bar gets dark status-bar content.
    expect(barStyle).toHaveBeenCalledWith('dark-content');
  });

  it.each([
    ['a launch without a start mode', undefined, 'default'],
    ['a restart for a new language', 'self_by_switch_language', 'self_by_switch_language'],
  ])('stores the start mode of %s', async (_case, startMode, stored) => {
    // With startMode undefined the constructor falls back to "default"; any non-empty value is
    // stored unchanged once the stores have loaded.
    render(<App startMode={startMode} />);
    await screen.findByTestId(LOGIN);
    expect(appStorage.getStartMode()).toBe(stored);
  });

  it('holds the first screen back until the last store has loaded', async () => {
    // One unfinished store is enough to keep MainBoard.init from completing, and everything from
    // schemeUtils.init onwards hangs on that completion.
    const theme = holdLoadOf(ThemeStorage.getInstance());
    const ready = vi.spyOn(schemeUtils, 'init');
    render(<App />);
    // Waits until loading has really begun; otherwise the absence of the sign-in screen would say
    // nothing about the held store.
    await waitFor(() => expect(ThemeStorage.getInstance().init).toHaveBeenCalled());
    await settle();
    expect(ready).not.toHaveBeenCalled();
    expect(screen.queryByTestId(LOGIN)).toBeNull();

    act(() => theme.finish());
    await screen.findByTestId(LOGIN);
  });

  it('still brings up the stores, the scheme layer and the first screen when the migration rejects', async () => {
    // componentDidMount passes the same function as fulfilment and rejection handler, so a failed
    // migration continues along the normal path. The counts of 1 below show that the path is taken
    // once, not once per handler.
    vi.spyOn(databaseUpdate.getInstance(), 'init').mockRejectedValue(undefined);
    const boardInit = vi.spyOn(MainBoard.getInstance(), 'init');
    const ready = vi.spyOn(schemeUtils, 'init');
    render(<App />);
    await screen.findByTestId(LOGIN);
    expect(boardInit).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('locks neither the orientation nor listens to it on a tablet', async () => {
    vi.spyOn(Device, 'pad').mockReturnValue(true);
    const lock = vi.spyOn(Orientation, 'lockToPortrait');
    const listen = vi.spyOn(Orientation, 'addOrientationListener');
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    render(<App />);
    await screen.findByTestId(LOGIN);

    // Sends the turn that would hide the status bar on a phone; here no listener of the app should
    // be there to receive it.
    act(() => Orientation._announce('LANDSCAPE'));
    expect(lock).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();
    // Start-up itself calls setHidden(false, 'none') on tablets too, so the check rules out a call
    // with true instead of any call.
    expect(hidden).not.toHaveBeenCalledWith(true, expect.anything());
  });

  it('on a phone hides the status bar in landscape and releases the head-bar lock', async () => {
    const hidden = vi.spyOn(StatusBar, 'setHidden');
    render(<App />);
    await screen.findByTestId(LOGIN);
    const board = MainBoard.getInstance();
    try {
      // The lock is set first so that its release can be seen: the orientation handler unlocks the
      // head bar before it updates the status bar.
      board.lockHeadBarHidden();
      act(() => Orientation._announce('LANDSCAPE'));
      expect(hidden).toHaveBeenLastCalledWith(true, 'none');
      expect(board.isHeadBarLockHidden()).toBe(false);
      act(() => Orientation._announce('PORTRAIT'));
      expect(hidden).toHaveBeenLastCalledWith(false, 'none');
    } finally {
      // The current orientation is kept outside the component, so it is put back even when an
      // expectation above fails; later tests assume a phone held upright.
      Orientation._currentOrientation = 'PORTRAIT';
    }
  });

  it('follows a change of style with the status bar and the kit theme, rendering once per new style', async () => {
    const commits = vi.fn();
    const barStyle = vi.spyOn(StatusBar, 'setBarStyle');
    render(
      <Profiler id="app" onRender={commits}>
        <App />
      </Profiler>,
    );
    await screen.findByTestId(LOGIN);
    // Forgets the commits made while starting up, so the counts below cover style changes alone.
    commits.mockClear();

    act(() => {
      void UserInterfaceStyle.lockToDarkContent();
    });
    // Bar content contrasts with the background: a dark style gives "light-content", a light one
    // gives "dark-content".
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    expect(ThemeManager.isDarkMode).toBe(true);
    // The new style and the redraw counter are set in one setState, hence a single commit.
    expect(commits).toHaveBeenCalledTimes(1);

    act(() => {
      void UserInterfaceStyle.lockToDarkContent();
    });
    // Locking to dark again leaves the style equal to the one in state, so the handler skips
    // setState and the count stays at 1. The return to light below is a real change and raises it
    // to 2.
    expect(commits).toHaveBeenCalledTimes(1);

    act(() => {
      void UserInterfaceStyle.lockToLightContent();
    });
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    expect(ThemeManager.isDarkMode).toBe(false);
    expect(commits).toHaveBeenCalledTimes(2);
  });
});

// These tests go one layer lower than those above: the event is raised by the fake native side and
// the result is read from the fake status bar, so the JavaScript wrappers in between are covered
// as well.
describe('device events reaching the app', () => {
  // A function, not a value, because the state must be read afresh after each event.
  const statusBar = () =>
    nativeController().controls.StatusBarManager!.state!() as { hidden: boolean; style: string };

  it('on a phone, a turn to landscape from the device hides the status bar and releases the head-bar lock', async () => {
    render(<App />);
    await screen.findByTestId(LOGIN);
    const board = MainBoard.getInstance();
    try {
      board.lockHeadBarHidden();
      act(() => nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }));
      expect(statusBar().hidden).toBe(true);
      expect(board.isHeadBarLockHidden()).toBe(false);
      act(() => nativeController().emit('ktxOrientationDidChange', { orientation: 'PORTRAIT' }));
      expect(statusBar().hidden).toBe(false);
    } finally {
      Orientation._currentOrientation = 'PORTRAIT';
    }
  });

  // The columns are the auto-change setting, the expected bar style and whether dark mode is
  // expected. With the setting off, the same device event must leave bar, kit theme and style as
  // they were.
  it.each([
    ['follows', true, 'light-content', true],
    ['ignores while locked', false, 'dark-content', false],
  ])('%s the device turning dark', async (_name, allowed, barStyle, dark) => {
    // Set before render so that the style service already finds the setting when it starts.
    appStorage.setAllowUserInterfaceStyleAutoChange(allowed);
    try {
      render(<App />);
      await screen.findByTestId(LOGIN);
      act(() =>
        nativeController().controls.KTXUserInterfaceStyleManager!.setDeviceStyle!('darkContent' as never),
      );
      expect(statusBar().style).toBe(barStyle);
      expect(ThemeManager.isDarkMode).toBe(dark);
      expect(UserInterfaceStyle.isDarkContent()).toBe(dark);
    } finally {
      // The device goes back to light while following is still allowed, so the app's style can
      // follow it back; the setting is switched off after that.
      act(() =>
        nativeController().controls.KTXUserInterfaceStyleManager!.setDeviceStyle!('lightContent' as never),
      );
      appStorage.setAllowUserInterfaceStyleAutoChange(false);
    }
  });
});

describe('the guide or the first screen', () => {
  it('shows the first screen only once the guide has closed', async () => {
    let closeGuide: (() => void) | undefined;
    // Keeps the callback instead of calling it, which leaves the guide open until the test closes
    // it. App passes showNavigator here.
    vi.spyOn(Guide, 'showGuidePage').mockImplementation((onClosed) => void (closeGuide = onClosed));
    render(<App />);
    await waitFor(() => expect(closeGuide).toBeDefined());
    // The navigator may be loaded in advance while the guide is up; settling shows that loading
    // alone does not display it.
    await settle();
    expect(screen.queryByTestId(LOGIN)).toBeNull();

    act(() => closeGuide?.());
    await screen.findByTestId(LOGIN);
  });

  // The guide needs both the stored flag and the build's consent. In the second row the flag
  // starts as on, so the final check shows that it is really written to off, not just left alone.
  it.each([
    ['the stored flag is off', false, true],
    ['the build turns the guide off', true, false],
    ['both are off', false, false],
  ])('skips the guide and stores the flag off when %s', async (_case, storedFlag, buildShowsGuide) => {
    appStorage.setShowGuidePage(storedFlag);
    vi.spyOn(OEMConfiguration, 'showGuide').mockReturnValue(buildShowsGuide);
    const guide = vi.spyOn(Guide, 'showGuidePage');
    render(<App />);
    await screen.findByTestId(LOGIN);
    expect(guide).not.toHaveBeenCalled();
    expect(appStorage.getShowGuidePage()).toBe(false);
  });

  it('seeds the OEM stores before the guide decision, and only in an OEM build', async () => {
    traceStartUp();
    vi.spyOn(OEMConfiguration, 'isOEM').mockReturnValue(true);
    render(<App />);
    await screen.findByTestId(LOGIN);
    // Only the tail matters here: the seeding must be the last traced step before the guide,
    // because it may change stored values. The ordinary sequence is checked in full above.
    expect(startTrace().slice(-2)).toEqual(['initStorage4OEM', 'showGuidePage']);
  });
});

describe('shutdown', () => {
  it('ends the services in order, empties the store-dispatch slot and leaves no listener of the app', async () => {
    traceStartUp();
    // trace returns the spy, so these services can be checked twice: by position in the sequence
    // and by number of calls.
    const ends = [
      trace('MessageService.end', MessageService.getInstance(), 'end'),
      trace('OrientationService.end', OrientationService.getInstance(), 'end'),
      trace('UserInterfaceStyleService.end', UserInterfaceStyleService.getInstance(), 'end'),
      trace('NetworkStatusService.end', NetworkStatusService, 'end'),
      trace('OfflineJsService.end', OfflineJsService, 'end'),
      trace('ScreenShotService.end', ScreenShotService.getInstance(), 'end'),
    ];
    trace('schemeUtils.free', schemeUtils, 'free');
    // The ref gives access to the instance, whose handler fields are needed below to look them up
    // in the listener lists.
    const app = createRef<App>();
    const { unmount } = render(<App ref={app} />);
    await screen.findByTestId(LOGIN);
    const instance = app.current!;
    const rerender = vi.spyOn(instance, 'forceUpdate');
    // Marks where start-up ends in the trace. Slicing from here leaves the shutdown calls alone,
    // including the second setStoreDispatch, which passes null to empty the slot.
    const before = startTrace().length;

    unmount();

    expect(startTrace().slice(before)).toEqual([
      'MessageService.end',
      'OrientationService.end',
      'UserInterfaceStyleService.end',
      'NetworkStatusService.end',
      'OfflineJsService.end',
      'ScreenShotService.end',
      'setStoreDispatch',
      'schemeUtils.free',
    ]);
    for (const end of ends) expect(end).toHaveBeenCalledTimes(1);
    expect(DispatchHelper.getStoreDispatch()).toBeFalsy();
    // The handlers are arrow functions held in fields, so the reference removed on unmount is the
    // same one that was added; a function created anew for each call would stay in the list.
    expect(UserInterfaceStyle.listeners).not.toContain(instance._userInterfaceDidChange);
    expect(Orientation._listeners).not.toContain(instance._orientationDidChanged);
    ThemeStorage.getInstance().queryThemeRender();
    expect(rerender).not.toHaveBeenCalled();
  });

  it('configures nothing when it unmounts while the stores are still loading', async () => {
    const theme = holdLoadOf(ThemeStorage.getInstance());
    const ready = vi.spyOn(schemeUtils, 'init');
    // A baseline taken before render, since other code may hold style listeners of its own.
    const styleListeners = UserInterfaceStyle.listeners.length;
    const { unmount } = render(<App />);
    await waitFor(() => expect(ThemeStorage.getInstance().init).toHaveBeenCalled());
    unmount();

    // The load completes after the unmount: the completion step still runs, sees that the app is
    // no longer mounted and returns before configuring anything.
    theme.finish();
    expect(ready).not.toHaveBeenCalled();
    expect(UserInterfaceStyle.listeners).toHaveLength(styleListeners);
  });
});

describe('AppOEM', () => {
  // Builds the smallest complete record for an id. The seeding is judged by the id it selects, so
  // the other fields are filler.
  const server = (id: number | string): ServerRecord => ({
    id,
    serverName: String(id),
    serverUrl: `https://bi.example/${id}/webroot/decision`,
    selectedUser: '',
    users: {},
    image: {},
  });

  // In single-server mode the first demo wins over an existing selection; otherwise a demo is used
  // just when nothing is selected. "First" means list order: ['ks-demo&2', 'gd-demo&1'] gives
  // 'ks-demo&2'. An expected value of undefined means that no selection is written at all.
  it.each([
    ['single-server mode replaces a selection', true, server(3), ['gd-demo&1', 'ks-demo&1'], 'gd-demo&1'],
    ['an existing selection stays', false, server(3), ['gd-demo&1'], undefined],
    ['no selection takes the first demo', false, null, ['ks-demo&2', 'gd-demo&1'], 'ks-demo&2'],
    ['no selection and no demo selects nothing', false, null, [], undefined],
    ['single-server mode without demos selects nothing', true, server(3), [], undefined],
  ] as const)('servers: %s', (_case, single, selected, demos, expected) => {
    const servers = ServersStorage.getInstance();
    vi.spyOn(OEMConfiguration, 'singleServerMode').mockReturnValue(single);
    vi.spyOn(servers, 'getSelectedServer').mockReturnValue(selected);
    vi.spyOn(servers, 'getDemoServers').mockReturnValue(demos.map(server));
    // Replaced by a no-op so that the choice is recorded without changing the stored selection
    // that other tests share.
    const select = vi.spyOn(servers, 'setSelectedServerId').mockImplementation(() => undefined);

    AppOEM._initServerStorage4OEM();

    if (expected === undefined) expect(select).not.toHaveBeenCalled();
    else expect(select.mock.calls).toEqual([[expected]]);
  });

  const vpn = VpnStorage.getInstance();
  // A profile without stored values, taken once and used to reset the storage before each seeding
  // case.
  const storedProfile = vpn.getDefaultVpnData();

  // An address is split at its colon: 'vpn.example:8443' gives host 'vpn.example' and port 8443,
  // and without a port 443 is used, while `address` keeps the text as given. Missing fields become
  // empty strings. The switch goes on for the complete profiles and stays off when the password is
  // missing.
  it.each([
    [
      'a host with a port',
      { support: true, host: 'vpn.example:8443', username: 'ann', password: 'pw' },
      { address: 'vpn.example:8443', host: 'vpn.example', port: 8443, username: 'ann', password: 'pw' },
      true,
    ],
    [
      'a host without a port',
      { support: true, host: 'vpn.example', username: 'ann', password: 'pw' },
      { address: 'vpn.example', host: 'vpn.example', port: 443, username: 'ann', password: 'pw' },
      true,
    ],
    [
      'a profile without a password',
      { support: true, host: 'vpn.example', username: 'ann' },
      { address: 'vpn.example', host: 'vpn.example', port: 443, username: 'ann', password: '' },
      false,
    ],
    [
      'an empty profile',
      { support: true },
      { address: '', host: '', port: 443, username: '', password: '' },
      false,
    ],
  ])('VPN: seeds %s', (_case, config, seeded, switchedOn) => {
    // Each row leaves its seeded profile and switch behind, and a stored user name would block the
    // next seeding, so both are reset first.
    vpn.setVpnData(storedProfile);
    vpn.setSwitchEnable(false);
    vi.spyOn(OEMConfiguration, 'getVpnConfig').mockReturnValue(config);

    AppOEM._initVPNStorage4OEM();

    expect(vpn.getVpnData()).toEqual(seeded);
    expect(vpn.isSwitchEnable()).toBe(switchedOn);
  });

  it.each([
    ['the build has no VPN', { support: false, host: 'vpn.example', username: 'ann', password: 'pw' }, {}],
    [
      'the user stored a name',
      { support: true, host: 'vpn.example', username: 'ann', password: 'pw' },
      { username: 'bob' },
    ],
  ])('VPN: leaves the stored profile alone when %s', (_case, config, stored) => {
    const profile = vpn.getDefaultVpnData(stored);
    vpn.setVpnData(profile);
    vpn.setSwitchEnable(false);
    vi.spyOn(OEMConfiguration, 'getVpnConfig').mockReturnValue(config);

    AppOEM._initVPNStorage4OEM();

    // Compares identity, not content: the stored object must be the very one set above, so even an
    // equal replacement would fail.
    expect(vpn.getVpnData()).toBe(profile);
    expect(vpn.isSwitchEnable()).toBe(false);
  });
});

describe('loading the entry module', () => {
  it('silences log and warning output, installs the crash reporter, patches, then registers OrvoTouch', async () => {
    // Reads the output operations to see them replaced; writes nothing.
    // eslint-disable-next-line no-console
    const original = { log: console.log, warn: console.warn, error: console.error };
    // One shared list for all the mocks below, so their relative order can be compared in a single
    // expectation.
    const steps: string[] = [];
    vi.spyOn(exceptionReporter, 'init').mockImplementation(() => {
      // eslint-disable-next-line no-console
      const silenced = console.log !== original.log && console.warn !== original.warn;
      steps.push(silenced ? 'crash reporter after silencing' : 'crash reporter');
    });
    vi.spyOn(compatUtils, 'compat').mockImplementation(() => void steps.push('compat'));
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      steps.push(`register ${name}`);
      return name;
    });
    try {
      // A module's top-level code runs on its first import, so the spies must be in place by now,
      // and an earlier import of the entry module in this file would leave `steps` empty.
      await import('./index');
      // Errors must stay visible: of the three saved functions, console.error is the one the entry
      // module leaves in place.
      expect(console.error).toBe(original.error);
    } finally {
      // The console is shared by the whole run, so the replaced functions are put back even if the
      // import throws.
      Object.assign(console, original);
    }

    expect(steps).toEqual(['crash reporter after silencing', 'compat', 'register OrvoTouch']);
    // The second argument of registerComponent is a function that returns the component, so it is
    // called here to reach App itself.
    expect(register.mock.calls[0]?.[1]()).toBe(App);
  });
});

describe('the app as the script layer sees it', () => {
  // The tests below install another profile and end with the app marked as exited; a fresh
  // installation clears both.
  afterAll(() => {
    reinstallNative();
  });

  it('renders its root view', () => {
    render(<App />);
    expect(screen.getByTestId('GD_AUTO_TEST_APP_ROOT')).toBeTruthy();
  });

  it('gives the script layer the Android platform of the installed profile', () => {
    // Starts from the tablet defaults and overrides the version. Platform.Version reports the
    // numeric API level, 33, and not the version text "13".
    reinstallNative({ profile: { ...defaultProfile('tablet'), apiLevel: 33, osVersion: '13' } });
    expect(Platform.OS).toBe('android');
    expect(Platform.Version).toBe(33);
    expect(Platform.select({ android: 'a', ios: 'i', default: 'd' })).toBe('a');
    // Without an "android" key the "native" entry is taken before "default", hence 'n'; in the
    // line above the platform's own key wins.
    expect(Platform.select({ native: 'n', default: 'd' })).toBe('n');
  });

  it('runs back handlers newest first and exits only when none handles the key', () => {
    const order: string[] = [];
    // The comma expression records the call and then returns its last value: true means the key is
    // handled, false passes it on to the next older handler.
    const first = BackHandler.addEventListener('hardwareBackPress', () => (order.push('first'), true));
    const second = BackHandler.addEventListener('hardwareBackPress', () => (order.push('second'), false));
    nativeController().hardwareBackPress();
    // On the first press the newer handler returns false, so the older one runs and returns true,
    // which stops the exit. After both are removed, the second press finds no handler and the app
    // exits.
    expect(order).toEqual(['second', 'first']);
    expect(nativeController().exited).toBe(false);
    first.remove();
    second.remove();
    nativeController().hardwareBackPress();
    expect(nativeController().exited).toBe(true);
  });
});
