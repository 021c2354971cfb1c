/*
 * Turns the route table into the root stack component and attaches a small router to it for use
 * outside rendering. The route names, screens and nested names are worked out once at load; only
 * the options depend on the screenProps given at render. AppNavigator takes its start state from
 * the attached router and hands it back to the component as initialState.
 */
import { memo, useMemo } from 'react';
import type { RouterConfigOptions } from '@react-navigation/native';
import { stackNavigatorConfig } from '../base';
import RouteConfigs, { type RootRouteName } from './config/routerConfig';
import type { NavigationActionRecord, RootStackState, RouteParams } from './navigationTypes';
import createOrvoStackNavigator from './stack/createOrvoStackNavigator';
import OrvoStackRouter from './stack/OrvoStackRouter';
import { ScreenPropsContext, routeOptionsOf, routeScreenOf } from './stack/routeScreen';

const routeNames = Object.keys(RouteConfigs) as RootRouteName[];
/**
 * The table's order decides this, so moving another route to the top changes where the app starts.
 */
const INITIAL_ROUTE = routeNames[0]!;

const nestedRouteNames: Record<string, readonly string[]> = {};
for (const name of routeNames) {
  // Lazy screens give these names without being loaded, which lets the router place a tab's name
  // under its root route from the start.
  const nested = RouteConfigs[name].screen.routeNames;
  if (nested) nestedRouteNames[name] = nested;
}

/**
 * Built outside the component so that each route keeps one component identity; a new one on every
 * render would remount its screen.
 */
const screens = Object.fromEntries(
  routeNames.map((name) => [name, routeScreenOf(RouteConfigs[name].screen)]),
);

const Stack = createOrvoStackNavigator();

export interface NavigatorProps {
  /** The state the stack starts from. */
  initialState?: RootStackState;
  /** Handed to every screen. */
  screenProps?: RouteParams;
}

function RootStack({ initialState, screenProps }: NavigatorProps) {
  // Recomputed when screenProps changes identity, so a parent passing a fresh object each time
  // rebuilds the options of every route.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routeNames.map((name) => [name, routeOptionsOf(RouteConfigs[name].screen, screenProps)]),
      ),
    [screenProps],
  );
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        initialState={initialState}
        nestedRouteNames={nestedRouteNames}
        screenOptions={stackNavigatorConfig.screenOptions}
        screenListeners={stackNavigatorConfig.screenListeners}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]!} options={options[name]} />
        ))}
      </Stack.Navigator>
    </ScreenPropsContext.Provider>
  );
}

// The stack's own transition outside any rendering: the start state, and what an action makes of a state.
const routerConfig: RouterConfigOptions = { routeNames, routeParamList: {}, routeGetIdList: {} };
/**
 * Given the same initial route and nested names as the rendered stack, so that both start from and
 * resolve routes alike.
 */
const router = OrvoStackRouter({ initialRouteName: INITIAL_ROUTE, nestedRouteNames });

const transition = {
  getInitialState(): RootStackState {
    return router.getInitialState(routerConfig);
  },
  getStateForAction(state: RootStackState, action: NavigationActionRecord): RootStackState | null {
    // Null means that the router did not handle the action.
    return router.getStateForAction(state, action as never, routerConfig) as RootStackState | null;
  },
};

/** The root stack navigator over the route table, with the shared stack settings. */
const Navigator = Object.assign(memo(RootStack), { router: transition });

export default Navigator;
