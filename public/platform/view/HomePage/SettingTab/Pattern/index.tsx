// Stands in for the gesture pattern until the settings-screens work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../../../base/constants/Ids';
import NavigationCreater from '../../../../../base/view/navigation/navigationCreater';
import type { ScreenProps } from '../../../../../navigation/navigationTypes';

export default class Pattern extends Component<ScreenProps> {
  static navigationOptions = NavigationCreater.createNullHeader();

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}PATTERN`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
