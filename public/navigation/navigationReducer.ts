import type { NavigationState, PartialState } from '@react-navigation/native';
import { Device, Orientation } from '../base';
import PageMap from '../base/view/navigation/PageMap';
import type { ScreenClassStatics } from './config/routerConfig';
import { viewClassOf } from './config/viewClasses';
import type { NavigationActionRecord, RootStackState, StackRoute } from './navigationTypes';
import type { LazyScreenClass } from './stack/lazyScreen';

// Through the route table's lookup, so that the template pages may use the header switcher,
// which asks this module, without a ring through the route table.
function getViewClass(routeName: string): ScreenClassStatics | undefined {
  return viewClassOf(routeName) as ScreenClassStatics | undefined;
}

/** The mounted root navigator, as far as the keeper talks to it. */
export interface NavigationKeyListener {
  registCurrentNavigationKey(key: string): void;
}

type AnyState = NavigationState | PartialState<NavigationState> | RootStackState;

// The focus hooks wait for the new screen to settle.
const FOCUS_HOOK_DELAY_MS = 500;

const TEMPLATE_ROUTES: ReadonlySet<string> = new Set(['ReportPage', 'FormPage', 'WebPage', 'KS']);
const TAB_SHELL = 'MainTabContainer';
const HOME_TAB = 'HomeTab';

let initialState: RootStackState | undefined;
let appNavigator: unknown;
let navigatorComponent: NavigationKeyListener | undefined;
let currentState: RootStackState | undefined;
let currentRouteName: string | undefined;
let currentViewKey: string | undefined;
let currentTopKey: string | undefined;

function isPushing(action: NavigationActionRecord | undefined): boolean {
  return action?.type === 'NAVIGATE' || action?.type === 'PUSH';
}

/** The focused tab of the tab shell: its own state once it has one, else the tab it was opened on. */
function focusedTabOf(route: StackRoute): string | undefined {
  const nested = route.state;
  if (nested && typeof nested.index === 'number') return nested.routes[nested.index]?.name;
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  if (typeof screen === 'string') return screen;
  return getViewClass(route.name)?.routeNames?.[0];
}

function isTemplateRoute(route: StackRoute): boolean {
  return TEMPLATE_ROUTES.has(route.name) || (route.name === TAB_SHELL && focusedTabOf(route) === HOME_TAB);
}

function applyOrientation(route: StackRoute | undefined): void {
  if (!route) return;
  const asked = (route.params as { orvo_orientation?: unknown } | undefined)?.orvo_orientation;
  if (asked === 'portrait' || asked === 'landscape') {
    Orientation.setOrientation(asked);
    return;
  }
  const screen = getViewClass(route.name);
  if (!screen) return;
  const lazy = screen as Partial<LazyScreenClass>;
  if (lazy.isLoaded?.() === false) {
    // A screen still loading takes its rule once it is there, if it is still on top.
    lazy.preload?.().then(
      () => {
        const top = currentState?.routes[currentState.routes.length - 1];
        if (top?.key === route.key) applyOrientation(route);
      },
      () => undefined,
    );
    return;
  }
  if (screen.OrientationType === 'locked') Orientation.setOrientationLocked(true);
  else if (screen.OrientationType === 'unlocked') Orientation.setOrientationLocked(false);
  else Orientation.setUsualOrientation();
}

function focus(key: string): void {
  currentViewKey = key;
  const instance = PageMap.getViewInstance(key);
  Device.registerCurrentNavigationInstance(instance);
  navigatorComponent?.registCurrentNavigationKey(key);
  // The screen focused by this change gets its hooks, whatever is focused by then.
  setTimeout(() => {
    instance?.onScreenSizeChanged?.();
    instance?.onBackViewShow?.();
  }, FOCUS_HOOK_DELAY_MS);
}

function recordTemplateLevel(state: RootStackState, key: string): void {
  const routes = state.routes as StackRoute[];
  const level = routes.filter(isTemplateRoute).length - 1;
  PageMap.setCurrentTemplateLevel(key, level);
  // The route at template level 1 when the templates are the topmost routes.
  const first = level > 0 ? routes[state.index - level + 1]?.key : undefined;
  PageMap.setCurrentFirstTemplateKey(first);
}

/**
 * The navigation state keeper. The root stack's router changes the state; the
 * keeper is told of every state the navigator commits, with the action that
 * made it when the root stack's router did, and does the app's bookkeeping.
 */
const navigationReducer = {
  setInitialState(state: RootStackState): void {
    initialState = state;
  },
  setAppNavigator(navigator: unknown): void {
    appNavigator = navigator;
  },
  getAppNavigator(): unknown {
    return appNavigator;
  },
  setAppWithNavigationState(component: NavigationKeyListener | undefined): void {
    navigatorComponent = component;
  },

  /** After a committed change of the root stack's state. */
  onStateChange(state: RootStackState, action?: NavigationActionRecord): void {
    const previous = currentState ?? initialState;
    if (previous && isPushing(action)) {
      PageMap.getViewInstance(navigationReducer.getCurrentKey(previous))?.onStop?.();
    }
    currentState = state;

    // Tab switches and parameter changes inside a screen keep the top route, and its orientation.
    const top = state.routes[state.routes.length - 1] as StackRoute | undefined;
    if (top?.key !== currentTopKey) {
      currentTopKey = top?.key;
      currentRouteName = top?.name;
      applyOrientation(top);
    }

    const key = navigationReducer.getCurrentKey(state);
    if (key === undefined) return;
    if (key !== currentViewKey) focus(key);
    recordTemplateLevel(state, key);
  },

  /** The key of the deepest focused route. */
  getCurrentKey(state: AnyState | null | undefined): string | undefined {
    let level: AnyState | undefined = state ?? undefined;
    let key: string | undefined;
    while (level && typeof level.index === 'number') {
      const route = level.routes[level.index] as StackRoute | undefined;
      if (!route) break;
      key = route.key;
      level = route.state;
    }
    return key;
  },

  getCurrentRouteName(): string | undefined {
    return currentRouteName;
  },
  setCurrentRouteName(name: string): void {
    currentRouteName = name;
  },
  getCurrentState(): RootStackState | undefined {
    return currentState;
  },
  /** The next change starts again from the initial state. */
  resetCurrentState(): void {
    currentState = undefined;
  },
  /** Puts the orientation rule of the route on top in force again, after something held the device in another. */
  applyTopOrientation(): void {
    const top = currentState?.routes[currentState.routes.length - 1] as StackRoute | undefined;
    applyOrientation(top);
  },
  isCurrentViewKey(key: string | null | undefined): boolean {
    return key !== undefined && key !== null && key === currentViewKey;
  },

  /** Tests only: back to the state at load. */
  _resetForTests(): void {
    initialState = undefined;
    appNavigator = undefined;
    navigatorComponent = undefined;
    currentState = undefined;
    currentRouteName = undefined;
    currentViewKey = undefined;
    currentTopKey = undefined;
  },
};

export default navigationReducer;
