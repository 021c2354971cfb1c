// The plain page that stand-in tabs show until their own screens land.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import { NavigationKeyRegisterDecorator } from '../../../base';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import type { TabScreen } from './tabStack';

/** A screen without header that shows an empty page under the test id `GD_AUTO_TEST_<name>`. */
export function standInPage(name: string): TabScreen {
  class StandInPage extends Component<ScreenProps> {
    static navigationOptions = NavigationCreater.createNullHeader();

    override render() {
      return <View testID={`${Ids.TEST_PREFIX}${name}`} style={styles.page} />;
    }
  }
  return NavigationKeyRegisterDecorator(StandInPage);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
