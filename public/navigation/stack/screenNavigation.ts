import {
  StackActions,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { NavigationActionRecord, RouteParams, ScreenNavigation } from '../navigationTypes';

type LibraryNavigation = StackNavigationProp<ParamListBase>;

/**
 * The action that goes back from `key`: that route and every route above it
 * leave the stack. Nothing when the stack does not hold the key.
 */
export function backFromKey(state: NavigationState | undefined, key: string): NavigationActionRecord | null {
  if (!state) return null;
  const position = state.routes.findIndex((route) => route.key === key);
  if (position < 0) return null;
  return { ...StackActions.pop(state.routes.length - position), target: state.key };
}

// One object per route record: a screen keeps its navigation object until its route changes.
const made = new WeakMap<object, ScreenNavigation>();

/** The library's navigation object of a route, with the route as `state` and a keyed go-back. */
export function screenNavigationOf(
  navigation: LibraryNavigation,
  route: RouteProp<ParamListBase>,
): ScreenNavigation {
  const known = made.get(route);
  if (known) return known;
  const params = route.params as RouteParams | undefined;
  const screen = Object.create(navigation) as ScreenNavigation;
  Object.defineProperties(screen, {
    state: { value: { key: route.key, routeName: route.name, name: route.name, params }, enumerable: true },
    goBack: {
      value(key?: string | null): void {
        if (key === undefined || key === null) {
          navigation.goBack();
          return;
        }
        const action = backFromKey(navigation.getState(), key);
        if (action) navigation.dispatch(action as Parameters<LibraryNavigation['dispatch']>[0]);
      },
    },
    getParam: {
      value<T>(name: string, fallback?: T): T {
        const value = params?.[name];
        return (value === undefined ? fallback : value) as T;
      },
    },
  });
  made.set(route, screen);
  return screen;
}
