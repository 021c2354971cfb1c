/*
 * Checks how pending launch routes and direct calls turn into navigation actions. A pending route
 * is stored first and autoNavigate then uses it up, while navigate, replace and close dispatch
 * straight away. The navigation object is a stub that only collects actions, so no screen opens;
 * one test replays them through the real router to see the resulting stack. The manager is shared
 * between the tests, so its navigation object, pending route and launch subject are set anew
 * before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import I18N from '../../base/core/i18n';
import Subject from '../../base/signal/subject';
import '../../navigation/custom/navigation';
import Navigator from '../../navigation/Navigator';
import RouteConfigs from '../../navigation/config/routerConfig';
import type { LazyScreenClass } from '../../navigation/stack/lazyScreen';
import type { NavigationActionRecord, RootStackState } from '../../navigation/navigationTypes';
import firstRouterManager from './index';

const { routerList } = firstRouterManager;
let dispatched: NavigationActionRecord[];

// The tab shell is there, as it is by the time a sign-in opens it.
beforeAll(async () => {
  // Waits for the lazily loaded screen itself; the 60-second limit replaces the shorter default
  // for hooks.
  await (RouteConfigs.MainTabContainer.screen as LazyScreenClass).preload();
}, 60_000);

beforeEach(() => {
  dispatched = [];
  // Actions are kept in the order they were dispatched, which the stack replay relies on.
  firstRouterManager.setNavigation({
    dispatch: (action) => dispatched.push(action as NavigationActionRecord),
  });
  firstRouterManager.setCurrentRouterParam(null);
  firstRouterManager.setLaunchSubject(null);
});

afterEach(() => {
  // Drops the stub, so the shared manager does not hold on to it after the test.
  firstRouterManager.setNavigation(null);
});

/** The stack the dispatched actions make of Login alone. */
function stackAfterDispatches(): RootStackState {
  // Each action is applied to the state the previous one left. When the router returns null for an
  // action, the state stays as it was.
  return dispatched.reduce(
    (state, action) => Navigator.router.getStateForAction(state, action) ?? state,
    Navigator.router.getInitialState(),
  );
}

describe('autoNavigate', () => {
  it('pushes every route of a pending list in turn, the settings tab opening the tab shell on it', () => {
    // The order of this list is the order of the pushes. The second entry gets no parameters and
    // still ends up with its own title.
    firstRouterManager.setCurrentRouterParam([
      firstRouterManager.convert2RouterParam(routerList.SETTING, { title: 'Demo' }),
      firstRouterManager.convert2RouterParam(routerList.OFFLINE),
    ]);
    firstRouterManager.autoNavigate();

    const stack = stackAfterDispatches();
    expect(stack.routes.map((route) => [route.name, route.params])).toEqual([
      ['Login', undefined],
      ['MainTabContainer', { screen: 'SettingTab', params: { title: 'Demo' } }],
      ['OfflinePage', { title: I18N.getLocale('OFFLINE_CACHE') }],
    ]);
    // Login is 0, the tab shell 1 and the offline page 2, so the last pending route is the one on
    // top.
    expect(stack.index).toBe(2);
  });

  it('opens the pending route once, and tells the launch subject once', () => {
    const told = vi.fn();
    const subject = new Subject<unknown>();
    subject.subscribeNext(told);
    firstRouterManager.setLaunchSubject(subject);
    firstRouterManager.setCurrentRouterParam(firstRouterManager.convert2RouterParam(routerList.VPN));
    firstRouterManager.autoNavigate();
    // The first call has used up the pending route, so this one finds nothing to open and leaves
    // the subject alone.
    firstRouterManager.autoNavigate();
    expect(dispatched).toHaveLength(1);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('does nothing right after clean, not even tell the launch subject', () => {
    const told = vi.fn();
    const subject = new Subject<unknown>();
    subject.subscribeNext(told);
    firstRouterManager.setLaunchSubject(subject);
    firstRouterManager.setCurrentRouterParam(firstRouterManager.convert2RouterParam(routerList.VPN));
    // The subject stays set while the pending route is dropped, so a silent subject shows that
    // autoNavigate tells it only when there is something to open.
    firstRouterManager.clean();
    firstRouterManager.autoNavigate();
    expect(dispatched).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('still cleans the pending route without a navigation object', () => {
    firstRouterManager.setNavigation(null);
    firstRouterManager.setCurrentRouterParam(firstRouterManager.convert2RouterParam(routerList.PATTERN));
    firstRouterManager.autoNavigate();
    // Nothing could be dispatched, yet the route is consumed and does not wait for a later
    // navigation object. The emptied value reads as an empty object, not null.
    expect(firstRouterManager.currentRouterParam).toEqual({});
  });

  // The last column is the expected type: 0 when the launch data has an id, 1 when it has none.
  it.each([
    ['with an id in modify mode', { id: 7, serverName: 'A', serverUrl: 'https://a.example' }, 0],
    ['without an id in add mode', { serverName: 'B', serverUrl: 'https://b.example' }, 1],
  ])('opens the server editor for launch data %s', (_case, serverData, type) => {
    firstRouterManager.setCurrentRouterParam(
      firstRouterManager.convert2RouterParam(routerList.ADD_SERVER_INPUT, serverData),
    );
    firstRouterManager.autoNavigate();
    // The launch data appears twice in the parameters, whole under serverData and spread beside
    // it. In the first row the id 7 is therefore found both as params.id and as
    // params.serverData.id.
    expect(dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'EditServer',
          params: {
            title: I18N.getLocale('EDIT_SERVER'),
            serverData,
            showConfirm: true,
            confirmState: true,
            type,
            ...serverData,
          },
        },
      },
    ]);
  });
});

describe('navigate, replace and close', () => {
  // A hand-made route, not one from routerList, with two parameters so that a merge can be told
  // from a replacement.
  const home = { routeName: 'MainTabContainer', routeParams: { title: 'Server', tab: 1 } };

  // Extras win key by key: { title: 'Other' } over { title: 'Server', tab: 1 } changes the title
  // and keeps tab 1.
  it.each([
    ['the route parameters alone', home, undefined, { title: 'Server', tab: 1 }],
    ['extras over the route parameters', home, { title: 'Other' }, { title: 'Other', tab: 1 }],
    ["extras over a named route's own title", routerList.SERVER_LIST, { title: 'Mine' }, { title: 'Mine' }],
    [
      "a named route's own title",
      routerList.CHANGE_PASSWORD,
      undefined,
      { title: I18N.getLocale('MODIFY_PASSWORD') },
    ],
  ])('navigate opens the route with %s', (_case, route, extra, params) => {
    firstRouterManager.navigate(route, extra);
    expect(dispatched).toEqual([{ type: 'NAVIGATE', payload: { name: route.routeName, params } }]);
  });

  it('replace and close dispatch the custom actions', () => {
    // The extras merge as they do for navigate, but the custom actions carry routeName and params
    // at the top level instead of inside a payload.
    firstRouterManager.replace(home, { title: 'Other' });
    firstRouterManager.close('ServerList');
    expect(dispatched).toEqual([
      { type: 'replaceNavigation', routeName: 'MainTabContainer', params: { title: 'Other', tab: 1 } },
      { type: 'closeNavigation', routeName: 'ServerList' },
    ]);
  });

  it('navigates nowhere without a navigation object', () => {
    // With nothing to dispatch to, all three calls must return quietly, so callers need not check
    // for a navigation object first.
    firstRouterManager.setNavigation(null);
    expect(() => {
      firstRouterManager.navigate(home);
      firstRouterManager.replace(home);
      firstRouterManager.close('ServerList');
    }).not.toThrow();
  });
});
