import {
  StackRouter,
  type Router,
  type RouterConfigOptions,
  type StackRouterOptions,
} from '@react-navigation/native';
import customNavigateHelper from '../custom/navigation/customNavigateHelper';
import type { NavigationActionRecord, RootStackState } from '../navigationTypes';

export interface OrvoStackRouterOptions extends StackRouterOptions {
  /** The one state the stack starts from, whenever a navigator of it mounts. */
  initialState?: RootStackState;
  /** Names of routes inside a route's own navigator, by that route: navigating to one opens the route on it. */
  nestedRouteNames?: Readonly<Record<string, readonly string[]>>;
}

type StackAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];
export type OrvoStackRouterType = Router<RootStackState, StackAction>;

// Which action made which state. The library also runs the router speculatively
// (to ask whether the stack can go back, say); only a state that is committed
// is ever looked up, so those runs leave nothing that matters behind.
const actionsByState = new WeakMap<object, NavigationActionRecord>();

// The router's states since the last commit. A nested navigator that mounted
// after the root stack last drew (a screen whose module loaded late) sets its
// state apart; the library then commits a copy of the router's state with the
// nested states attached, which these still name.
let sinceCommit: { state: RootStackState; action: NavigationActionRecord }[] = [];

interface TopLevel {
  key?: unknown;
  index?: unknown;
  routes?: readonly { key?: unknown; name?: unknown; params?: unknown }[];
}

function sameTopLevel(made: TopLevel, committed: TopLevel): boolean {
  const routes = committed.routes;
  return (
    made.key === committed.key &&
    made.index === committed.index &&
    Array.isArray(routes) &&
    made.routes?.length === routes.length &&
    made.routes.every(
      (route, index) =>
        route.key === routes[index]!.key &&
        route.name === routes[index]!.name &&
        route.params === routes[index]!.params,
    )
  );
}

/**
 * The action that produced this committed state in the root stack's router,
 * if it was one. Asked once for every state the navigator commits.
 */
export function actionThatMade(state: object | null | undefined): NavigationActionRecord | undefined {
  const candidates = sinceCommit;
  sinceCommit = [];
  if (!state) return undefined;
  const made = actionsByState.get(state);
  if (made) return made;
  return candidates.findLast((candidate) => sameTopLevel(candidate.state, state as TopLevel))?.action;
}

function toNestedRoute(
  action: NavigationActionRecord,
  routeNames: readonly string[],
  nested: Readonly<Record<string, readonly string[]>>,
): NavigationActionRecord {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH') return action;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  const name = payload?.name;
  if (name === undefined || routeNames.includes(name)) return action;
  const parent = Object.keys(nested).find(
    (route) => routeNames.includes(route) && nested[route]!.includes(name),
  );
  if (parent === undefined) return action;
  return {
    ...action,
    type: 'NAVIGATE',
    payload: { name: parent, params: { screen: name, params: payload?.params } },
  };
}

/**
 * The library's stack router with the app's additions: the registered custom
 * actions, the stack's one initial state, and routes of nested navigators
 * reachable by their own names.
 */
export default function OrvoStackRouter(options: OrvoStackRouterOptions): OrvoStackRouterType {
  const stack = StackRouter(options) as unknown as OrvoStackRouterType;
  const nested = options.nestedRouteNames ?? {};

  function transition(
    state: RootStackState,
    given: NavigationActionRecord,
    config: RouterConfigOptions,
  ): RootStackState | null {
    const action = toNestedRoute(given, state.routeNames, nested);
    const afterStack = stack.getStateForAction(state, action as StackAction, config) as RootStackState | null;
    if (!customNavigateHelper.canHandleAction(action)) return afterStack;
    // A custom type leaves the stack's own transition with nothing to do; the handler decides.
    const base = afterStack ?? state;
    return customNavigateHelper.handleNavigationAction(base, action) ?? base;
  }

  return {
    ...stack,
    getInitialState(config) {
      return options.initialState ?? stack.getInitialState(config);
    },
    getStateForAction(state, action, config) {
      const record = action as unknown as NavigationActionRecord;
      const next = transition(state, record, config);
      if (next && next !== state) {
        actionsByState.set(next, record);
        // A few at most: the library runs the router speculatively now and then.
        if (sinceCommit.length >= 8) sinceCommit.shift();
        sinceCommit.push({ state: next, action: record });
      }
      return next as ReturnType<OrvoStackRouterType['getStateForAction']>;
    },
  };
}
