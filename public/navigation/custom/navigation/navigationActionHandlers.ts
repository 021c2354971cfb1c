import { StackActions } from '@react-navigation/native';
import type { NavigationActionRecord, RootStackState, RouteParams } from '../../navigationTypes';
import customNavigateHelper from './customNavigateHelper';

function routeNameOf(action: NavigationActionRecord): unknown {
  return action.routeName;
}

/** The three custom actions of the root stack. */
const navigationActionHandlers = {
  /** Every top-level route of the action's name goes; nested navigators are not looked into. */
  closeNavigation(state: RootStackState, action: NavigationActionRecord): RootStackState {
    const name = routeNameOf(action);
    const routes = state.routes.filter((route) => route.name !== name);
    // A stack with no route left cannot be shown: closing the last route changes nothing.
    if (routes.length === state.routes.length || routes.length === 0) return state;
    const removed = state.routes.length - routes.length;
    return { ...state, routes, index: Math.max(state.index - removed, 0) };
  },

  /** The top route gives way to a new one, which keeps its template level. */
  replaceNavigation(state: RootStackState, action: NavigationActionRecord): RootStackState | null {
    const last = state.routes[state.routes.length - 1];
    const templateLevel = (last?.params as RouteParams | undefined)?.templateLevel;
    const params = { ...((action.params as RouteParams | undefined) ?? {}), templateLevel };
    const popped =
      state.routes.length > 1
        ? { ...state, routes: state.routes.slice(0, -1), index: state.routes.length - 2 }
        : state;
    const navigator = customNavigateHelper.getAppNavigator();
    if (!navigator) return null;
    // A push, so that a route of the name now on top is not merely given new parameters.
    return navigator.getStateForAction(popped, StackActions.push(String(routeNameOf(action)), params));
  },

  /** Back to the stack the app started with: Login alone, with its first key. */
  backRoot(): RootStackState | undefined {
    return customNavigateHelper.getInitialState();
  },
};

export default navigationActionHandlers;
