// Stands in for the in-app web page until the settings-screens work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class WebPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}WEB_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
