// Stands in for the tab shell until the home-and-directory work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class MainTabContainer extends Component<ScreenProps> {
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
    return <View testID={`${Ids.TEST_PREFIX}MAIN_TAB_CONTAINER`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
