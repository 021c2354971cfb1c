// The tab shell's navigator settings: no animation or swiping, lazy tabs, our bar, and a second
// press on the selected tab refreshing it.
import type { ReactNode } from 'react';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { Loading as GDLoading, MainBoard } from '../../../base';
import PageMap from '../../../base/view/navigation/PageMap';
import customization from './customization';
import HomeTabBar from './HomeTabBar';
import type { TabRouteTable } from './routeConfig';
import { firstRouteKeyOf } from './tabStack';
import { getModuleInitRouteName } from './utils';

const GLOBAL_LOADING = 'global';

export interface TabNavigatorSettings {
  initialRouteName: string;
  backBehavior: 'none';
  screenOptions: BottomTabNavigationOptions;
  tabBar: (props: BottomTabBarProps) => ReactNode;
}

/** The first configured tab with a route; else the first route, or the one after it without a home page. */
export function initialRouteOf(routes: TabRouteTable): string {
  // Object.keys keeps insertion order for these names, so this is the order in which routeConfig
  // filled the table.
  const names = Object.keys(routes);
  const configured = getModuleInitRouteName();
  // A configured name counts only if this build has the route, since the navigator needs an
  // initial route it knows.
  if (configured && names.includes(configured)) return configured;
  // With a home page the offset is 0 and gives HomeTab; without one it is 1 and gives
  // DirectoryTab. A table too short for the offset falls back to its first name, an empty one to
  // ''.
  return names[customization.getNavigationInitOffset()] ?? names[0] ?? '';
}

/** Refreshes the first screen of the pressed tab when it was already selected. */
function refreshOnSecondPress(
  routes: TabRouteTable,
  props: BottomTabBarProps,
  index: number,
  previous: number,
): void {
  // `previous` is the index selected before the press, so a press that changes tabs stops here, as
  // does one without a login.
  if (index !== previous || !MainBoard.getInstance().getServerStatus().isLogin()) return;
  const tab = props.navigation.getState().routes[index];
  if (!tab || !routes[tab.name]?.screen.navigationOptions.refreshable) return;
  // The nested stack's state gives the first screen's key when it is there; otherwise the key that
  // tabStack recorded while drawing that screen is used.
  const screen = PageMap.getViewInstance(tab.state?.routes[0]?.key ?? firstRouteKeyOf(tab.key));
  if (typeof screen?.refresh !== 'function') return;
  GDLoading.show(GLOBAL_LOADING);
  const close = () => GDLoading.close(GLOBAL_LOADING);
  try {
    // Promise.resolve also accepts a refresh that returns a plain value. Passing `close` twice
    // ends the loading sign on success and on rejection, and a rejection goes no further.
    Promise.resolve(screen.refresh()).then(close, close);
  } catch (error) {
    // A refresh that throws at once never reaches the promise, so the loading sign is closed here
    // before the error goes on.
    close();
    throw error;
  }
}

export default function tabConfig(routes: TabRouteTable): TabNavigatorSettings {
  const names = Object.keys(routes);
  return {
    initialRouteName: initialRouteOf(routes),
    backBehavior: 'none',
    screenOptions: { headerShown: false, lazy: true, animation: 'none' },
    // A single route leaves nothing to switch to, so no bar is drawn.
    tabBar: (props) =>
      names.length > 1 ? (
        <HomeTabBar
          state={props.state}
          useModuleConfig
          needModuleConfig={(name) => routes[name]?.needModuleConfig === true}
          getLabel={(name) => routes[name]?.screen.navigationOptions.tabBarLabel() ?? ''}
          renderIcon={(name, focused, tintColor) =>
            routes[name]?.screen.navigationOptions.tabBarIcon({ focused, tintColor }) ?? null
          }
          jumpToIndex={(index) => {
            const route = props.state.routes[index];
            // The target is this tab navigator's own state key, which directs the jump to it and
            // not to another navigator.
            if (route)
              props.navigation.dispatch({ ...TabActions.jumpTo(route.name), target: props.state.key });
          }}
          onTabPress={(index, previous) => refreshOnSecondPress(routes, props, index, previous)}
        />
      ) : null,
  };
}
