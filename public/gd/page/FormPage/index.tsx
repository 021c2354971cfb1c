// Stands in for the form page until the report-templates work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class FormPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}FORM_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
