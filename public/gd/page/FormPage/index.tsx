// Stands in for the form page until the report-templates work lands: a plain page with its test id, which readies the confined script engine when it opens.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import jsExtention from '../../jsExtention';

export default class FormPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override componentDidMount(): void {
    // A template's scripts run confined: the page locks down when the first template opens.
    void jsExtention.prepare();
  }

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}FORM_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
