/*
 * Adapts the app's screen classes to the stack library, wrapping a class as a route's component
 * and turning its header options into stack options. Both paths take the navigation object from
 * screenNavigationOf, which keeps one per route record, so a screen and its header share it.
 */
import { createElement, useContext, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import toStackOptions, { type HeaderOptions } from '../../base/view/navigation/toStackOptions';
import type { ScreenClass } from '../config/routerConfig';
import type { RouteParams, ScreenNavigation } from '../navigationTypes';
import { ScreenPropsContext } from './screenPropsContext';
import { screenNavigationOf } from './screenNavigation';

interface LibraryScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export { ScreenPropsContext };

type NavigationOptionsFunction = (args: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
  screenProps?: RouteParams;
}) => HeaderOptions;

/** The component the stack renders for a route: the screen class with its navigation and screen properties. */
export function routeScreenOf(Screen: ScreenClass): ComponentType<LibraryScreenProps> {
  function RouteScreen({ navigation, route }: LibraryScreenProps) {
    // Read from context, so a new value redraws mounted screens without a new component type,
    // which would remount them.
    const screenProps = useContext(ScreenPropsContext);
    return createElement(Screen, { navigation: screenNavigationOf(navigation, route), route, screenProps });
  }
  const named = Screen as { displayName?: string; name?: string };
  RouteScreen.displayName = `RouteScreen(${named.displayName ?? named.name ?? 'Screen'})`;
  return RouteScreen;
}

/** The stack options of a screen class's own header options, laid over the shared defaults. */
export function routeOptionsOf(
  Screen: ScreenClass,
  screenProps: RouteParams | undefined,
): (args: LibraryScreenProps) => StackNavigationOptions {
  return ({ navigation, route }) => {
    // Read at every call, not once outside: a lazy screen's getter answers with the loaded class's
    // options only after its module arrives.
    const own = Screen.navigationOptions;
    const options =
      typeof own === 'function'
        ? (own as NavigationOptionsFunction)({
            navigation: screenNavigationOf(navigation, route),
            route,
            screenProps,
          })
        : (own as HeaderOptions | undefined);
    return toStackOptions(options);
  };
}
