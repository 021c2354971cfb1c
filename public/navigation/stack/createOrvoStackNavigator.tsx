/*
 * Joins the library's navigation builder, run with OrvoStackRouter, to the library's StackView to
 * make the root stack. Props named in the component's signature feed the builder and the router;
 * the rest pass to the view as they are. The builder answers with the state, descriptors and
 * navigation object that the view draws inside NavigationContent. The bare import of
 * libraryHeaderParts matters for its effect: it hands over the library's header before a screen
 * header needs it.
 */
import {
  createNavigatorFactory,
  useLocale,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import OrvoStackRouter, { type OrvoStackRouterOptions } from './OrvoStackRouter';
import './libraryHeaderParts';

/**
 * Leaves out what the navigator supplies itself, so a caller cannot pass a second state or
 * direction.
 */
type StackViewProps = Omit<
  React.ComponentProps<typeof StackView>,
  'state' | 'navigation' | 'descriptors' | 'describe' | 'direction'
>;

export type OrvoStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  OrvoStackRouterOptions &
  StackViewProps;

/** The root stack: the library's stack view over the app's own router. */
function OrvoStackNavigator({
  id,
  initialRouteName,
  initialState,
  nestedRouteNames,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  ...rest
}: OrvoStackNavigatorProps) {
  const { direction } = useLocale();
  // The builder hands initialState and nestedRouteNames on to OrvoStackRouter; left in the rest
  // props, they would reach only the view.
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    OrvoStackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(OrvoStackRouter, {
    id,
    initialRouteName,
    initialState,
    nestedRouteNames,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <StackView
        {...rest}
        direction={direction}
        state={state}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

export default function createOrvoStackNavigator() {
  return createNavigatorFactory(OrvoStackNavigator)();
}
