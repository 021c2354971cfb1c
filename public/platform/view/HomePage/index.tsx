// The home shell: the bottom tabs the server's tab configuration asks for, under our tab bar.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Ids } from '../../../base/constants/Ids';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { loadMessagesQuietly } from '../../actions/messageAction';
import EmptyContentView from './EmptyContentView';
import moduleConfig from './moduleConfig';
import routeConfig, { type TabRouteTable } from './routeConfig';
import { tabRouteNames } from './tabRouteNames';
import tabConfig, { type TabNavigatorSettings } from './tabConfig';
import { hasHome } from './utils';

const Tab = createBottomTabNavigator();

/** A stored configuration that is empty, or holds only a home tab the server has no page for. */
function nothingToShow(): boolean {
  const configs = moduleConfig.getModuleConfigs();
  if (!configs) return false;
  if (configs.length === 0) return true;
  return configs.every((entry) => entry.routeKey === 'HomeTab') && !hasHome();
}

export default class MainTabContainer extends Component<ScreenProps> {
  static navigationOptions = NavigationCreater.createNullHeader();
  /** The routes of the tab shell's own navigator, in the order of its route table. */
  static get routeNames(): readonly string[] {
    return tabRouteNames();
  }

  // Fixed for the life of the shell: a new sign-in builds a new one.
  private readonly routes: TabRouteTable = routeConfig();
  private readonly settings: TabNavigatorSettings = tabConfig(this.routes);
  private readonly empty = nothingToShow();
  private readonly unsubscribe: (() => void)[] = [];
  // A screen of the root stack covers the shell; it shows again once that screen closes.
  private covered = false;

  override componentDidMount(): void {
    const { navigation } = this.props;
    if (typeof navigation?.addListener !== 'function') return;
    this.unsubscribe.push(
      navigation.addListener('blur', () => {
        this.covered = true;
      }),
      navigation.addListener('focus', () => {
        if (!this.covered) return;
        this.covered = false;
        loadMessagesQuietly();
      }),
    );
  }

  override componentWillUnmount(): void {
    for (const stop of this.unsubscribe.splice(0)) stop();
  }

  override render() {
    return (
      <View testID={`${Ids.TEST_PREFIX}MAIN_TAB_CONTAINER`} style={styles.page}>
        {this.empty ? (
          <EmptyContentView />
        ) : (
          <Tab.Navigator
            initialRouteName={this.settings.initialRouteName}
            backBehavior={this.settings.backBehavior}
            screenOptions={this.settings.screenOptions}
            tabBar={this.settings.tabBar}
          >
            {Object.entries(this.routes).map(([name, route]) => (
              <Tab.Screen key={name} name={name} component={route.screen} />
            ))}
          </Tab.Navigator>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
