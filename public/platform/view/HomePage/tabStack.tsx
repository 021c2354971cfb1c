// One screen stack per tab, over the shared stack settings, and the glyphs of the tab items.
import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Icon, stackNavigatorConfig } from '../../../base';
import toStackOptions, { type HeaderOptions } from '../../../base/view/navigation/toStackOptions';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import '../../../navigation/stack/libraryHeaderParts';
import { ScreenPropsContext } from '../../../navigation/stack/screenPropsContext';
import { screenNavigationOf } from '../../../navigation/stack/screenNavigation';

export interface TabIconArgs {
  focused: boolean;
  /** The bar item's colour. */
  tintColor: string;
}

/** What the tab shell reads of a tab stack. */
export interface TabOptions {
  /** Asked at display time, so that it follows the language. */
  tabBarLabel: () => string;
  tabBarIcon: (args: TabIconArgs) => ReactNode;
  /** A second press on the selected tab refreshes its first screen. */
  refreshable?: boolean;
  gesturesEnabled?: boolean;
}

export type TabStack = ComponentType<object> & { navigationOptions: TabOptions };

export const TAB_ICON_SIZE = 22;

/** The glyph, with "-selected" while focused, in the item's colour. */
export function tabGlyph(name: string, { focused, tintColor }: TabIconArgs): ReactNode {
  return <Icon name={focused ? `${name}-selected` : name} size={TAB_ICON_SIZE} color={tintColor} />;
}

// The route key of each tab's first screen, by the tab's own route key.
const firstRouteKeys = new Map<string, string>();
const TabKeyContext = createContext<string | undefined>(undefined);

/** The key under which the first screen of the tab `tabKey` registers itself. */
export function firstRouteKeyOf(tabKey: string): string | undefined {
  return firstRouteKeys.get(tabKey);
}

interface StackArgs {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A screen of a tab stack, with its header options or a function of its navigation giving them. */
export type TabScreen = ComponentType<ScreenProps> & {
  navigationOptions?: HeaderOptions | ((args: { navigation: ScreenNavigation }) => HeaderOptions);
};

interface TabStackSettings {
  /** The card background of the stack's screens. */
  cardColor?: () => string;
  /** Tells apart pages of the same route (folder pages of the directory). */
  getId?: (args: { params?: object }) => string | undefined;
}

/** A stack holding the one route `name` with `Screen`, and the tab options of the stack. */
export function createTabStack(
  name: string,
  Screen: TabScreen,
  navigationOptions: TabOptions,
  settings: TabStackSettings = {},
): TabStack {
  const Stack = createStackNavigator();
  function TabScreenRoute({ navigation, route }: StackArgs) {
    const tabKey = useContext(TabKeyContext);
    // New screen properties from the app root (a change of style) draw the screen again.
    const screenProps = useContext(ScreenPropsContext);
    if (tabKey !== undefined && navigation.getState().routes[0]?.key === route.key) {
      firstRouteKeys.set(tabKey, route.key);
    }
    return createElement(Screen, { navigation: screenNavigationOf(navigation, route), route, screenProps });
  }
  const options = ({ navigation, route }: StackArgs): StackNavigationOptions => {
    const own = Screen.navigationOptions;
    return toStackOptions(
      typeof own === 'function' ? own({ navigation: screenNavigationOf(navigation, route) }) : own,
    );
  };
  const screenOptions = (args: StackArgs): StackNavigationOptions => {
    const shared = stackNavigatorConfig.screenOptions(args);
    if (!settings.cardColor) return shared;
    return { ...shared, cardStyle: [shared.cardStyle, { backgroundColor: settings.cardColor() }] };
  };
  function TabStackView({ route }: { route?: { key: string } }) {
    // The tab navigator keeps its scenes as they are; this stack redraws its headers with the root's screen properties.
    useContext(ScreenPropsContext);
    return (
      <TabKeyContext.Provider value={route?.key}>
        <Stack.Navigator screenOptions={screenOptions} screenListeners={stackNavigatorConfig.screenListeners}>
          <Stack.Screen name={name} component={TabScreenRoute} options={options} getId={settings.getId} />
        </Stack.Navigator>
      </TabKeyContext.Provider>
    );
  }
  TabStackView.displayName = `TabStack(${name})`;
  return Object.assign(TabStackView, { navigationOptions });
}
