// Stands in for the report page until the report-templates work lands: a plain page with its test id, which readies the confined script engine when it opens.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import jsExtention from '../../jsExtention';

export default class ReportPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override componentDidMount(): void {
    // A template's scripts run confined: the page locks down when the first template opens.
    void jsExtention.prepare();
  }

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}REPORT_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
