// Stands in for the dashboard page until the dashboard work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class CasingPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}KS`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
