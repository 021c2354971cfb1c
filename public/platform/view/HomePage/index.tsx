// Stands in for the tab shell until its own work lands: the directory tab's stack alone, without the tab bar.
import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import stackNavigatorConfig from '../../../base/config/stackViewConfig';
import { Ids } from '../../../base/constants/Ids';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import PageMap from '../../../base/view/navigation/PageMap';
import toStackOptions, { type HeaderOptions } from '../../../base/view/navigation/toStackOptions';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { screenNavigationOf } from '../../../navigation/stack/screenNavigation';
import Directory from '../Directory';
import type { FullPathElement } from '../Directory/NodeFetchHandler';

interface LibraryScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const DirectoryStack = createStackNavigator();
const DirectoryScreen = Directory as unknown as ComponentType<ScreenProps> & {
  navigationOptions: (args: { navigation: ScreenNavigation }) => HeaderOptions;
};

function DirectoryRoute({ navigation, route }: LibraryScreenProps) {
  return createElement(DirectoryScreen, { navigation: screenNavigationOf(navigation, route), route });
}

function directoryOptions({ navigation, route }: LibraryScreenProps) {
  return toStackOptions(
    DirectoryScreen.navigationOptions({ navigation: screenNavigationOf(navigation, route) }),
  );
}

/** One page per folder: a folder's page is told apart by the last id of its path. */
function folderId({ params }: { params?: object }): string {
  const path = (params as { nodeFullPath?: FullPathElement[] } | undefined)?.nodeFullPath;
  return Array.isArray(path) && path.length > 0 ? path.map((element) => element.id).join('/') : 'root';
}

/** What the shell passes on to the directory page in front. */
interface PageHooks {
  onStop?(): void;
  onScreenSizeChanged?(): void;
  onBackViewShow?(): void;
  androidHardwareBackPress?(): boolean;
}

export default class MainTabContainer extends Component<ScreenProps> {
  // The route key of the directory page in front; the navigation layer may know only the shell's own.
  private focusedKey: string | undefined;
  private readonly directoryListeners = {
    ...stackNavigatorConfig.screenListeners,
    focus: (event: { target?: string }) => {
      this.focusedKey = event.target;
    },
  };

  private page(): PageHooks | undefined {
    return this.focusedKey ? (PageMap.getViewInstance(this.focusedKey) as PageHooks | undefined) : undefined;
  }

  onStop(): void {
    this.page()?.onStop?.();
  }

  onScreenSizeChanged(): void {
    this.page()?.onScreenSizeChanged?.();
  }

  onBackViewShow(): void {
    this.page()?.onBackViewShow?.();
  }

  androidHardwareBackPress(): boolean {
    return this.page()?.androidHardwareBackPress?.() === true;
  }

  static navigationOptions = NavigationCreater.createNullHeader();
  /** The routes of the tab shell's own navigator, in the order of its route table. */
  static readonly routeNames: readonly string[] = [
    'HomeTab',
    'DirectoryTab',
    'CommonTab',
    'MessageTab',
    'SettingTab',
    'CustomTab0',
    'CustomTab1',
    'CustomTab2',
    'DevTab',
  ];

  override render() {
    return (
      <View testID={`${Ids.TEST_PREFIX}MAIN_TAB_CONTAINER`} style={styles.page}>
        <DirectoryStack.Navigator
          screenOptions={stackNavigatorConfig.screenOptions}
          screenListeners={this.directoryListeners}
        >
          <DirectoryStack.Screen
            name="Directory"
            component={DirectoryRoute}
            options={directoryOptions}
            getId={folderId}
          />
        </DirectoryStack.Navigator>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
