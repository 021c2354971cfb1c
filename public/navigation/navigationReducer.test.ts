/*
 * Feeds the navigation keeper states made by the root stack's real router and checks what it
 * derives from each change: template level, first template key, stop and focus hooks, current
 * route name and orientation. A test builds a state with router actions, commits it together with
 * the action that made it, and then looks at registered screens, PageMap or spies on Orientation.
 * Keeper, PageMap and custom-action registry are shared module state, so they are set up before
 * each test or cleared after it. The order of commits matters, because a change is judged against
 * the state committed before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonActions, StackActions } from '@react-navigation/native';
import Device from '../base/core/device';
import Orientation from '../base/core/orientation';
import PageMap, { resetPageMapForTests } from '../base/view/navigation/PageMap';
import customNavigateHelper from './custom/navigation';
import navigationReducer from './navigationReducer';
import Navigator from './Navigator';
import type { NavigationActionRecord, RootStackState } from './navigationTypes';
import { actionThatMade } from './stack/OrvoStackRouter';
import RouteConfigs from './config/routerConfig';
import type { LazyScreenClass } from './stack/lazyScreen';

const initial = Navigator.router.getInitialState();
const LOGIN_KEY = initial.routes[0]!.key;

/** The state an action makes of a state, as the root stack's router gives it. */
function after(state: RootStackState, action: NavigationActionRecord): RootStackState {
  // A null answer, given when the router does not handle the action, leaves the state as it was,
  // so a commit after it repeats the old state.
  return Navigator.router.getStateForAction(state, action) ?? state;
}

/** Tells the keeper of a committed state, with the action that made it. */
function commit(state: RootStackState): RootStackState {
  // Building a state with after or push tells the keeper nothing; it learns of a state here, which
  // lets a test skip steps or commit altered copies.
  navigationReducer.onStateChange(state, actionThatMade(state));
  return state;
}

function push(state: RootStackState, name: string, params?: object): RootStackState {
  return after(state, StackActions.push(name, params));
}

/**
 * Registers the hooks under a route key, the way the keeper finds a screen, so a route without
 * such a call has no screen to be told.
 */
function screenAt(key: string) {
  const screen = { onStop: vi.fn(), onScreenSizeChanged: vi.fn(), onBackViewShow: vi.fn() };
  PageMap.register(key, screen);
  return screen;
}

beforeEach(() => {
  // The keeper outlives a test, so the state committed last by one test would otherwise be the
  // starting point of the next.
  navigationReducer._resetForTests();
  customNavigateHelper.setInitialState(initial);
  customNavigateHelper.setAppNavigator(Navigator.router);
  navigationReducer.setInitialState(initial);
});

afterEach(() => {
  resetPageMapForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('template level and first template key', () => {
  // A tab shell on the given tab, opened by the tab's own name.
  const shellOn = (state: RootStackState, tab: string) => after(state, CommonActions.navigate(tab));

  it.each<[string, (s: RootStackState) => RootStackState, number, number | null]>([
    ['no template', (s) => push(s, 'ServerList'), -1, null],
    ['one template', (s) => push(shellOn(s, 'DirectoryTab'), 'ReportPage'), 0, null],
    ['the home tab and a report', (s) => push(shellOn(s, 'HomeTab'), 'ReportPage'), 1, 2],
    [
      'the home tab and two reports',
      (s) => push(push(shellOn(s, 'HomeTab'), 'ReportPage'), 'ReportPage'),
      2,
      2,
    ],
    [
      'another tab and two reports',
      (s) => push(push(shellOn(s, 'DirectoryTab'), 'ReportPage'), 'ReportPage'),
      1,
      3,
    ],
    [
      'another tab and three templates',
      (s) => push(push(push(shellOn(s, 'SettingTab'), 'ReportPage'), 'WebPage'), 'KS'),
      2,
      3,
    ],
  ])('%s', (_case, build, level, firstAt) => {
    const state = commit(build(initial));
    const key = navigationReducer.getCurrentKey(state)!;
    // The level is the number of templates in the stack less one, with the home tab counting as a
    // template and the other tabs not. The home tab and one report give 1, another tab and one
    // report give 0, and no template at all gives -1.
    expect(PageMap.getCurrentTemplateLevel(key)).toBe(level);
    // The key belongs to the template at level 1, not to the lowest one. For another tab and two
    // reports the routes are Login, shell, report, report, so it is the key at index 3; with a
    // single template there is none.
    expect(PageMap.getCurrentFirstTemplateKey()).toBe(
      firstAt === null ? undefined : state.routes[firstAt]!.key,
    );
  });

  it('reads the tab shell on the tab its own navigator has focused, down to that tab for the current key', () => {
    const opened = after(initial, CommonActions.navigate('MainTabContainer'));
    const shell = opened.routes[1]!;
    // Written by hand in the shape a tab navigator attaches to its route, because the root router
    // alone does not run the nested navigator. Index 1 puts the focus on SettingTab.
    const nested = {
      stale: false as const,
      key: 'tabs',
      index: 1,
      routeNames: ['HomeTab', 'SettingTab'],
      routes: [
        { key: 'home', name: 'HomeTab' },
        { key: 'setting', name: 'SettingTab' },
      ],
    };
    const onSetting = {
      ...opened,
      routes: [opened.routes[0]!, { ...shell, state: nested }],
    } as RootStackState;
    commit(push(onSetting, 'ReportPage'));
    // The current key is that of the deepest focused route, here the tab, and not the key of the
    // shell that holds it.
    expect(navigationReducer.getCurrentKey(onSetting)).toBe('setting');

    const onHome = {
      ...onSetting,
      routes: [opened.routes[0]!, { ...shell, state: { ...nested, index: 0 } }],
    } as RootStackState;
    const withReport = commit(push(onHome, 'ReportPage'));
    // With the nested index at 0 the home tab counts as level 0, which puts the report above it at
    // 1.
    expect(PageMap.getCurrentTemplateLevel(withReport.routes[2]!.key)).toBe(1);
  });
});

describe('stop and focus hooks', () => {
  it.each<[string, (s: RootStackState) => RootStackState, boolean]>([
    ['a navigate', (s) => after(s, CommonActions.navigate('AboutPage')), true],
    ['a push', (s) => push(s, 'AboutPage'), true],
    ['a back', (s) => after(s, CommonActions.goBack()), false],
    [
      'a change of parameters',
      (s) => after(s, { ...CommonActions.setParams({ title: 'x' }), source: s.routes[1]!.key }),
      false,
    ],
    ['a custom replace', (s) => after(s, { type: 'replaceNavigation', routeName: 'AboutPage' }), false],
  ])('%s stops the screen focused before it: %s', (_case, act, stops) => {
    const below = commit(push(initial, 'ServerList'));
    const screen = screenAt(below.routes[1]!.key);
    commit(act(below));
    // Back and the custom replace also take the focus away from ServerList, yet they must not stop
    // it: the kind of action decides, not the loss of focus alone.
    expect(screen.onStop).toHaveBeenCalledTimes(stops ? 1 : 0);
  });

  it('stops the focused screen when the library commits a copy of the router state with nested states attached', () => {
    // A tab shell whose module loaded late: its tab's stack sets its state apart from the root stack's router.
    const opened = commit(after(initial, CommonActions.navigate('MainTabContainer')));
    const shell = opened.routes[1]!;
    const tabs = (stack?: object) => ({
      stale: false as const,
      key: 'tabs',
      index: 0,
      routeNames: ['DirectoryTab'],
      routes: [{ key: 'directory-tab', name: 'DirectoryTab', ...(stack ? { state: stack } : {}) }],
    });
    const stack = (params?: object) => ({
      key: 'stack',
      index: 0,
      routes: [{ key: 'directory', name: 'Directory', params }],
    });
    const attach = (state: RootStackState, nested: object) =>
      ({
        ...state,
        routes: state.routes.map((r) => (r.key === shell.key ? { ...r, state: nested } : r)),
      }) as RootStackState;
    // Holds the tabs without their inner stack, as the router still knows them, while the copy
    // committed next has that stack attached. The later navigate starts from the router's version.
    const stale = attach(opened, tabs());
    commit(attach(opened, tabs(stack())));
    const directory = screenAt('directory');
    const pushed = after(stale, CommonActions.navigate('ReportPage'));
    commit(attach(pushed, tabs(stack())));
    // The committed object is a copy and not the one the router returned, so this passes only if
    // the action is found for the copy as well. The screen stopped is the deepest one, inside the
    // tab's stack.
    expect(directory.onStop).toHaveBeenCalledTimes(1);

    // A later change that the router did not make names no action.
    const report = screenAt(pushed.routes[2]!.key);
    // The root routes are the same as in the commit before; just a parameter inside the nested
    // stack differs. Taking the earlier navigate for the cause again would stop the report, which
    // is still on top.
    commit(attach(pushed, tabs(stack({ onSearch: 'x' }))));
    expect(report.onStop).not.toHaveBeenCalled();
  });

  it('gives the screen focused by a change its hooks 500 ms later, even when the focus has moved on', () => {
    vi.useFakeTimers();
    const registered = vi.spyOn(Device, 'registerCurrentNavigationInstance');
    const first = push(initial, 'ServerList');
    const screen = screenAt(first.routes[1]!.key);
    commit(first);
    // Registering the screen as the current one happens at the commit itself, without the 500 ms
    // wait of the hooks.
    expect(registered).toHaveBeenLastCalledWith(screen);

    vi.advanceTimersByTime(499);
    // The focus moves on at 499 ms, and the timer started by the first commit must survive it: its
    // hooks run 1 ms later.
    commit(push(first, 'AboutPage'));
    expect(screen.onScreenSizeChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(screen.onScreenSizeChanged).toHaveBeenCalledTimes(1);
    expect(screen.onBackViewShow).toHaveBeenCalledTimes(1);
    expect(screen.onScreenSizeChanged.mock.invocationCallOrder[0]).toBeLessThan(
      screen.onBackViewShow.mock.invocationCallOrder[0]!,
    );
    // AboutPage has no registered screen, so the current instance is cleared instead of staying on
    // ServerList.
    expect(registered).toHaveBeenLastCalledWith(undefined);
  });

  it('starts again from the initial state after a reset, and focuses Login again on the way back to the root', () => {
    vi.useFakeTimers();
    const login = screenAt(LOGIN_KEY);
    commit(push(push(initial, 'ServerList'), 'AboutPage'));
    navigationReducer.resetCurrentState();
    // Takes over Login's key from the screen registered above, so the later checks can tell which
    // of the two is called.
    const stopped = screenAt(LOGIN_KEY);
    // The first change after the reset is taken as coming from Login alone.
    commit(push(initial, 'TextPage'));
    // Had the keeper still held the stack from before the reset, AboutPage would have been the
    // screen left, and Login would not have been stopped.
    expect(stopped.onStop).toHaveBeenCalledTimes(1);

    commit(after(push(initial, 'TextPage'), { type: 'backRoot' }));
    vi.advanceTimersByTime(500);
    expect(stopped.onBackViewShow).toHaveBeenCalledTimes(1);
    expect(login.onBackViewShow).not.toHaveBeenCalled();
  });
});

describe('route name and orientation of the top route', () => {
  // As once the first screen is up: every screen of the table is loaded.
  beforeAll(async () => {
    // Screens that are not lazy have no preload; the optional call then gives undefined, which
    // Promise.all accepts. Without this wait the orientation rule of a lazy screen could come
    // after the checks that follow a commit directly.
    await Promise.all(
      Object.values(RouteConfigs).map(({ screen }) => (screen as Partial<LazyScreenClass>).preload?.()),
    );
  });

  it('gives a screen that is still loading its rule once it is there, if it is still on top', async () => {
    const screen = RouteConfigs.EditServer.screen as LazyScreenClass;
    const locked = vi.spyOn(Orientation, 'setOrientationLocked').mockImplementation(() => undefined);
    vi.spyOn(Orientation, 'setUsualOrientation').mockImplementation(() => undefined);
    const loading = vi.spyOn(screen, 'isLoaded').mockReturnValue(false);
    let finish = (): void => undefined;
    // Keeps the load open until the test calls finish. Each preload call puts its own resolver
    // there, so the second commit gets a fresh one.
    vi.spyOn(screen, 'preload').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );

    // Gone from the top before it is there: nothing.
    commit(push(initial, 'EditServer'));
    commit(initial);
    loading.mockReturnValue(true);
    finish();
    // Lets the callbacks waiting on the load run first; otherwise the check below would pass
    // simply because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(locked).not.toHaveBeenCalled();

    loading.mockReturnValue(false);
    commit(push(initial, 'EditServer'));
    expect(locked).not.toHaveBeenCalled();
    loading.mockReturnValue(true);
    finish();
    // The rule is applied some promise turns after finish, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(locked).toHaveBeenCalledWith(true));
  });

  it.each<[string, object | undefined, string]>([
    [
      '"landscape" locks landscape over the screen class',
      { orvo_orientation: 'landscape' },
      'lockToLandscape',
    ],
    ['"portrait" locks portrait', { orvo_orientation: 'portrait' }, 'lockToPortrait'],
    ['"Landscape" is not recognised: the screen class unlocks', { orvo_orientation: 'Landscape' }, 'unlock'],
    ['no parameter: the screen class unlocks', undefined, 'unlock'],
  ])('%s', (_case, params, expected) => {
    const toLandscape = vi.spyOn(Orientation, 'lockToLandscape').mockImplementation(() => undefined);
    const toPortrait = vi.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => undefined);
    const locked = vi.spyOn(Orientation, 'setOrientationLocked').mockImplementation(() => undefined);
    commit(push(initial, 'ReportPage', params));
    const calls = { lockToLandscape: toLandscape, lockToPortrait: toPortrait, unlock: locked };
    // Exactly one of the three may be called, so a parameter that locks must also keep the screen
    // class's own rule from being applied.
    for (const [name, spy] of Object.entries(calls))
      expect(spy).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    if (expected === 'unlock') expect(locked).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a locked screen class', 'EditServer', 'setOrientationLocked', [true]],
    ['a screen class without a rule', 'AboutPage', 'setUsualOrientation', []],
  ] as const)('follows %s', (_case, route, method, args) => {
    const spy = vi.spyOn(Orientation, method).mockImplementation(() => undefined);
    commit(push(initial, route));
    expect(spy).toHaveBeenCalledWith(...args);
    expect(navigationReducer.getCurrentRouteName()).toBe(route);
  });

  it('applies it again only when the top route changes, not for tab switches or parameters inside the shell', () => {
    const usual = vi.spyOn(Orientation, 'setUsualOrientation').mockImplementation(() => undefined);
    const shell = commit(after(initial, CommonActions.navigate('MainTabContainer')));
    expect(usual).toHaveBeenCalledTimes(1);
    const top = shell.routes[shell.routes.length - 1]!;
    // The shell's own navigator changes: a tab switch, then parameters of a nested screen.
    const onTab = (index: number, params?: object): RootStackState => ({
      ...shell,
      routes: [
        ...shell.routes.slice(0, -1),
        {
          ...top,
          state: {
            index,
            routes: [
              { key: 'home-1', name: 'HomeTab', params },
              { key: 'dir-1', name: 'DirectoryTab' },
            ],
          },
        } as never,
      ],
    });
    // The top route keeps its key and only its nested state differs, and no action is passed, as
    // for a change the root router did not make.
    navigationReducer.onStateChange(onTab(1));
    navigationReducer.onStateChange(onTab(0, { title: 'set' }));
    expect(usual).toHaveBeenCalledTimes(1);
    commit(push(onTab(0), 'AboutPage'));
    // One call for the shell and one for AboutPage; the two changes inside the shell added none.
    expect(usual).toHaveBeenCalledTimes(2);
    expect(navigationReducer.getCurrentRouteName()).toBe('AboutPage');
  });

  it('keeps route name and orientation through a change of parameters, while focus and level still follow', () => {
    const usual = vi.spyOn(Orientation, 'setUsualOrientation').mockImplementation(() => undefined);
    const state = commit(push(initial, 'AboutPage'));
    // A name no route has serves as a marker: it would be overwritten if the change of parameters
    // set the route name again.
    navigationReducer.setCurrentRouteName('Elsewhere');
    usual.mockClear();
    PageMap.setCurrentTemplateLevel(state.routes[1]!.key, 7);
    commit(after(state, { ...CommonActions.setParams({ title: 'x' }), source: state.routes[1]!.key }));
    expect(navigationReducer.getCurrentRouteName()).toBe('Elsewhere');
    expect(usual).not.toHaveBeenCalled();
    // The 7 planted above is replaced by the computed level, -1 because the stack holds no
    // template, which shows that levels are worked out again even when the top route stays.
    expect(PageMap.getCurrentTemplateLevel(state.routes[1]!.key)).toBe(-1);
  });
});
