/*
 * Checks that an action opening a route with a still-loading nested navigator is held until that
 * screen is there, and that later actions queue behind it. Fake screens with a load settled by
 * hand are installed in the shared lookup, then driven through the lookup itself, the navigation
 * dispatch and the sign-in router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonActions } from '@react-navigation/native';
import firstRouterManager from '../../platform/firstRouter';
import { navigatorScreenLoading, setViewClassLookup, type ViewClass } from '../config/viewClasses';
import createNavigationDispatch from './dispatch';

/** A root route's lazy screen that holds a navigator of its own (or not), loaded when `settle` is called. */
function lazyScreen(routeNames?: readonly string[]) {
  let loaded = false;
  let settle!: () => void;
  const loading = new Promise<void>((resolve) => {
    settle = () => {
      // Set before resolving, so whoever waits on the load already finds isLoaded true when it
      // continues.
      loaded = true;
      resolve();
    };
  });
  const screen = Object.assign(() => null, {
    routeNames,
    isLoaded: () => loaded,
    preload: () => loading,
  });
  return { screen: screen as unknown as ViewClass, settle };
}

function install(screens: Record<string, ViewClass>): void {
  // The name list matters as much as the lookup: a tab's name is found by searching the root
  // routes' own routeNames.
  setViewClassLookup((name) => screens[name], Object.keys(screens));
}

afterEach(() => {
  // The lookup is module state, so it is emptied here, and its name list falls back to an empty
  // one.
  setViewClassLookup(() => undefined);
  firstRouterManager.setNavigation(null);
});

describe('opening a route whose navigator screen is still loading', () => {
  it('knows the loading shell by its own name and by its tabs, and nothing else', () => {
    const shell = lazyScreen(['HomeTab', 'DirectoryTab']);
    const page = lazyScreen();
    install({ Shell: shell.screen, Page: page.screen });
    expect(navigatorScreenLoading('Shell')).not.toBeNull();
    expect(navigatorScreenLoading('DirectoryTab')).not.toBeNull();
    // Page is loading too, but it holds no routeNames and so never makes an action wait; Other is
    // in no table.
    expect([navigatorScreenLoading('Page'), navigatorScreenLoading('Other')]).toEqual([null, null]);
    shell.settle();
    expect(navigatorScreenLoading('Shell')).toBeNull();
  });

  it('hands the action to the container once the screen is there, and those after it behind it', async () => {
    const shell = lazyScreen(['DirectoryTab']);
    install({ Shell: shell.screen });
    const container = { isReady: () => true, dispatch: vi.fn() };
    const dispatch = createNavigationDispatch(() => container);
    expect(dispatch(CommonActions.navigate('DirectoryTab'))).toBe(true);
    // Going back opens no route and would not wait by itself. It is held only because the navigate
    // before it is, and true is returned for both although neither has reached the container.
    expect(dispatch(CommonActions.goBack())).toBe(true);
    expect(container.dispatch).not.toHaveBeenCalled();
    shell.settle();
    // The held actions follow the load's promise, so they arrive after settle has returned and
    // must be waited for.
    await vi.waitFor(() => expect(container.dispatch).toHaveBeenCalledTimes(2));
    expect(container.dispatch.mock.calls.map(([action]) => action.type)).toEqual(['NAVIGATE', 'GO_BACK']);
    // With the queue empty, dispatch is synchronous again, so the third call can be checked at
    // once.
    dispatch(CommonActions.goBack());
    expect(container.dispatch).toHaveBeenCalledTimes(3);
  });

  it('keeps the sign-in screen’s actions in order behind one that waits', async () => {
    const shell = lazyScreen(['SettingTab']);
    // AboutPage has no nested routes, so only its place behind Shell can delay it.
    install({ Shell: shell.screen, AboutPage: lazyScreen().screen });
    const dispatched: string[] = [];
    firstRouterManager.setNavigation({
      dispatch: (action) => dispatched.push(String((action.payload as { name?: string }).name)),
    });
    firstRouterManager.navigate({ routeName: 'Shell' });
    firstRouterManager.navigate({ routeName: 'AboutPage' });
    expect(dispatched).toEqual([]);
    shell.settle();
    await vi.waitFor(() => expect(dispatched).toEqual(['Shell', 'AboutPage']));
    // Now that nothing is held, this one goes straight through without any waiting.
    firstRouterManager.navigate({ routeName: 'AboutPage' });
    expect(dispatched).toEqual(['Shell', 'AboutPage', 'AboutPage']);
  });
});
