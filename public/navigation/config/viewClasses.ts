// The root route table's screens for views that show a route's screen inside themselves (the home
// and custom tabs); the route table installs its lookup when it loads.
import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigationTypes';
import type { LazyScreenClass } from '../stack/lazyScreen';

export type ViewClass = ComponentType<ScreenProps>;

let lookup: ((routeName: string) => ViewClass | undefined) | undefined;
let rootRouteNames: readonly string[] = [];

export function setViewClassLookup(
  find: (routeName: string) => ViewClass | undefined,
  routeNames: readonly string[] = [],
): void {
  lookup = find;
  rootRouteNames = routeNames;
}

/** The screen of a root route, or nothing for a name without one. */
export function viewClassOf(routeName: string | null | undefined): ViewClass | undefined {
  return typeof routeName === 'string' ? lookup?.(routeName) : undefined;
}

/**
 * While the screen of a root route that holds a navigator of its own (the tab
 * shell) is still loading: that load, settled either way; else nothing. Such a
 * route is opened once its screen is there, so that its navigators come up
 * with it and keep the parameters their screens set.
 */
export function navigatorScreenLoading(routeName: unknown): Promise<void> | null {
  if (typeof routeName !== 'string') return null;
  const lazy = (name: string) => viewClassOf(name) as Partial<LazyScreenClass> | undefined;
  // A route of a nested navigator opens the root route that holds it.
  const root = lazy(routeName)
    ? routeName
    : rootRouteNames.find((name) => lazy(name)?.routeNames?.includes(routeName));
  const screen = root === undefined ? undefined : lazy(root);
  if (!screen?.preload || screen.isLoaded?.() !== false || !screen.routeNames) return null;
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

// The stack's actions that open a route by its name, and the app's replace.
const OPENING_ACTIONS: ReadonlySet<unknown> = new Set(['NAVIGATE', 'PUSH', 'REPLACE', 'replaceNavigation']);

/** The route an action opens, by the stack's or the app's own action shapes; nothing for other actions. */
export function routeNameOpenedBy(action: {
  type?: unknown;
  payload?: unknown;
  routeName?: unknown;
}): unknown {
  if (!OPENING_ACTIONS.has(action.type)) return undefined;
  const payload = action.payload as { name?: unknown } | undefined;
  return payload?.name ?? action.routeName;
}
