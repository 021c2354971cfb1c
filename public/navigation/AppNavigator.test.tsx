/*
 * Runs the real root stack against the real store, with a native controller standing in for the
 * hardware back key and the app's exit. Tests mount through start, move with open, which
 * dispatches to the store, and read the outcome from the navigation object that AppNavigator
 * publishes while rendering. The store, the page map and the transition switch are shared by the
 * tests, so the clean-up after each one unmounts the tree and turns transitions on again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Map as ImmutableMap } from 'immutable';
import { nativeController } from '../../native/testing/controller';
import transitionConfig from '../base/config/transitionConfig';
import PageMap from '../base/view/navigation/PageMap';
import DispatchHelper from '../global/DispatchHelper';
import NavigationHelper from '../global/NavigationHelper';
import { store } from '../platform/store';
import { rootLinkNavigation } from '../service/messageManager';
import AppNavigator, { type AppNavigation } from './AppNavigator';
import navigationReducer from './navigationReducer';
import type { ScreenNavigation } from './navigationTypes';

const LOGIN = 'GD_AUTO_TEST_LOGIN';
const SERVER_LIST = 'GD_AUTO_TEST_SERVER_LIST';
const ABOUT_PAGE = 'GD_AUTO_TEST_ABOUT_PAGE';
const TEXT_PAGE = 'GD_AUTO_TEST_TEXT_PAGE';

beforeAll(() => {
  // The stack measures its frame; jsdom has no observer of sizes.
  class NoSizes {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  // Assigned only when missing, so an environment with its own observer keeps it.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoSizes;
});

afterEach(() => {
  // Unmounting runs AppNavigator's own teardown, which empties the navigation slots before the
  // next test mounts.
  cleanup();
  vi.restoreAllMocks();
  transitionConfig.enableTransition();
});

function rootNavigation(): AppNavigation {
  // AppNavigator publishes a new object on each render, so the tests fetch it anew instead of
  // holding one whose state has gone stale.
  return NavigationHelper.getNavigation() as AppNavigation;
}

function routeNames(): string[] {
  return rootNavigation().state.routes.map((route) => route.name);
}

async function start() {
  const view = render(
    <Provider store={store}>
      <AppNavigator screenProps={{}} />
    </Provider>,
  );
  // Waits for Login to be on screen, so that a test does not act before the stack has come up.
  await screen.findByTestId(LOGIN);
  return view;
}

async function open(name: string, params?: object): Promise<void> {
  act(() => {
    // Takes the long way round: the store's navigation hook recognises NAVIGATE and passes it to
    // the navigator's dispatch. The name and params therefore sit in the payload, as the stack
    // expects.
    store.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  });
  await waitFor(() => expect(routeNames().at(-1)).toBe(name));
}

/** The screen object registered under a route (the current one unless named), answering the back key as given. */
function screenAnswering(answer: unknown, key = AppNavigator.getCurrentNavigationKey()) {
  const registered = PageMap.getViewInstance(key);
  const backPress = vi.fn(() => answer);
  // Registers a copy under the same key with only the back method replaced. The default key is
  // worked out at call time, so this must follow the navigation that puts the wanted screen on
  // top.
  PageMap.register(key, { ...registered, androidHardwareBackPress: backPress });
  return backPress;
}

describe('the root stack', () => {
  it('starts with Login alone; the back key there goes to Login and never pops or ends the app', async () => {
    await start();
    expect(routeNames()).toEqual(['Login']);
    // At index 0 the handler looks up the first route's screen and ignores its answer, so even
    // false, which would pop a higher screen, leaves Login in place.
    const backPress = screenAnswering(false, rootNavigation().state.routes[0]!.key);
    act(() => nativeController().hardwareBackPress());
    expect(backPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Login']);
    // The handler returns true at the root as well, which marks the key press as handled and keeps
    // the app running.
    expect(nativeController().exited).toBe(false);
  });

  it.each([
    ['true keeps the stack', true, ['Login', 'ServerList']],
    ['false pops the screen', false, ['Login']],
    ['no answer pops the screen', undefined, ['Login']],
  ])('the top screen answering the back key with %s', async (_case, answer, expected) => {
    await start();
    await open('ServerList');
    const backPress = screenAnswering(answer);
    // Only a strict true holds the screen. False and undefined both lead to a goBack, taking two
    // routes down to one.
    act(() => nativeController().hardwareBackPress());
    expect(backPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(expected));
  });

  it('pops a screen that has no back-key method of its own', async () => {
    await start();
    await open('AboutPage');
    // With its entry gone, the lookup finds no back method and the handler falls through to the
    // pop.
    PageMap.unRegister(AppNavigator.getCurrentNavigationKey());
    act(() => nativeController().hardwareBackPress());
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  it('navigates for a standard or custom action reaching the store, and only for those', async () => {
    await start();
    const before = store.getState() as ImmutableMap<string, ImmutableMap<string, unknown>>;
    await open('ServerList', { title: 'Servers' });
    const after = store.getState() as ImmutableMap<string, ImmutableMap<string, unknown>>;
    // Compared by identity: a navigation action must leave these slices as the very same objects,
    // not merely equal ones.
    expect(after.getIn(['PlatformReducer', 'Directory'])).toBe(
      before.getIn(['PlatformReducer', 'Directory']),
    );
    expect(after.getIn(['PlatformReducer', 'Message'])).toBe(before.getIn(['PlatformReducer', 'Message']));
    expect(after.getIn(['PlatformReducer', 'Navigation'])).toEqual({});
    expect(rootNavigation().state.routes[1]!.params).toEqual({ title: 'Servers' });

    act(() => {
      // Neither type is a standard stack action or a registered custom one, so the hook lets both
      // pass and the routes stay as they were.
      store.dispatch({ type: 'Navigation/URI', uri: 'x' });
      store.dispatch({ type: 'FETCH_BANNER_SUCCESS', result: null });
    });
    expect(routeNames()).toEqual(['Login', 'ServerList']);

    // Comparing the key shows that the way back returns to the original Login route instead of
    // making a new one.
    const loginKey = rootNavigation().state.routes[0]!.key;
    act(() => {
      store.dispatch({ type: 'backRoot' });
    });
    await waitFor(() =>
      expect(rootNavigation().state.routes).toEqual([expect.objectContaining({ key: loginKey })]),
    );
  });

  it('pops one screen for two quick taps on the header back, and calls onBack after the pop', async () => {
    await start();
    await open('ServerList');
    const below = PageMap.getViewInstance(AppNavigator.getCurrentNavigationKey()) as {
      props: { navigation: ScreenNavigation };
    };
    const stackAtOnBack: number[] = [];
    // Records the stack's length at the moment onBack runs. With TextPage open there are three
    // routes, so the 2 expected below proves that the pop came first.
    const onBack = vi.fn(() => stackAtOnBack.push(below.props.navigation.getState().routes.length));
    // A screen with the default header, which calls the route's onBack.
    await open('TextPage', { onBack });
    await screen.findByTestId(TEXT_PAGE);

    // Screens underneath may still have buttons in the document, so the last one is taken as the
    // top header's back.
    const back = screen.getAllByRole('button').at(-1)!;
    fireEvent.click(back);
    // Fired before any waiting, while the first pop may still be under way; a second pop would
    // remove ServerList too.
    fireEvent.click(back);
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ServerList']));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackAtOnBack).toEqual([2]);
  });

  it('goes back from a key: that route and every route above it leave', async () => {
    await start();
    await open('ServerList');
    await open('AboutPage');
    await open('TextPage');
    // Index 2 is AboutPage in Login, ServerList, AboutPage, TextPage. Going back from its key
    // removes it and TextPage, leaving two routes.
    const fromKey = rootNavigation().state.routes[2]!.key;
    act(() => {
      rootNavigation().goBack(fromKey);
    });
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ServerList']));
  });

  it('turns transitions on again once a transition made instantaneous has ended', async () => {
    await start();
    transitionConfig.disableTransition();
    await open('ServerList');
    // The test never enables transitions itself, so the switch can only come back on through the
    // navigation's own ending.
    await waitFor(() => expect(transitionConfig.getTransition()).toBe(true));
    await screen.findByTestId(SERVER_LIST);
  });

  it('on unmount lets the back key go, empties its slots and starts the keeper afresh', async () => {
    const view = await start();
    await open('ServerList');
    expect(DispatchHelper.getNavigationDispatch()).toBeTypeOf('function');
    // The spy still calls the real method, so the check below that the current state is undefined
    // tests the actual reset.
    const reset = vi.spyOn(navigationReducer, 'resetCurrentState');
    view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(DispatchHelper.getNavigationDispatch()).toBeFalsy();
    expect(NavigationHelper.getNavigation()).toBeFalsy();
    expect(navigationReducer.getCurrentState()).toBeUndefined();
    // With the listener removed nothing claims the key press, so the controller records an exit.
    // While mounted, the same press leaves exited false.
    nativeController().hardwareBackPress();
    expect(nativeController().exited).toBe(true);
  });

  it('opens a route by name for code without a screen (a tapped message), and only while shown', async () => {
    // Checked before mounting and again after unmounting, since the link navigation exists only
    // while the stack is shown.
    expect(rootLinkNavigation()).toBeNull();
    const view = await start();
    act(() => rootLinkNavigation()!.navigate('AboutPage', { title: 'About' }));
    await screen.findByTestId(ABOUT_PAGE);
    expect(rootNavigation().state.routes.map(({ name, params }) => [name, params])).toEqual([
      ['Login', undefined],
      ['AboutPage', { title: 'About' }],
    ]);
    view.unmount();
    expect(rootLinkNavigation()).toBeNull();
  });

  it('mounted again, starts from Login with the key it had at first', async () => {
    const first = await start();
    const loginKey = rootNavigation().state.routes[0]!.key;
    await open('ServerList');
    first.unmount();
    await start();
    // The start state is built once when the navigator's module loads, so a second mount reuses
    // the same Login key and drops the ServerList route left by the first.
    expect(rootNavigation().state.routes).toEqual([
      expect.objectContaining({ name: 'Login', key: loginKey }),
    ]);
  });
});
