import type {
  NavigationState,
  ParamListBase,
  PartialState,
  Route,
  RouteProp,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type RouteParams = Record<string, unknown>;

/** The root stack's state: route records (`key`, `name`, `params`, a nested navigator's `state`) and the focused `index`. */
export type RootStackState = StackNavigationState<ParamListBase>;

export type StackRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/** A navigation action: a standard one of the stack or a custom one, whose fields sit beside its type. */
export interface NavigationActionRecord {
  readonly type: string;
  readonly payload?: object;
  readonly source?: string;
  readonly target?: string;
  readonly [field: string]: unknown;
}

/** A screen's own route, as its navigation object names it. */
export interface ScreenRouteState {
  key: string;
  routeName: string;
  name: string;
  params?: RouteParams;
}

/** The navigation object a screen of the root stack gets. */
export type ScreenNavigation = Omit<StackNavigationProp<ParamListBase>, 'goBack'> & {
  readonly state: ScreenRouteState;
  /** Without a key, back one screen; with a key, back from that route: it and every route above it go. */
  goBack(key?: string | null): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
};

/** The properties every screen of the root stack gets. */
export interface ScreenProps {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
  screenProps?: RouteParams;
}
