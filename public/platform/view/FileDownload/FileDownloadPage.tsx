// Stands in for the download page until the settings-screens work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class FileDownloadPage extends Component<ScreenProps> {
  override render() {
    return <View testID={`${Ids.TEST_PREFIX}FILE_DOWNLOAD_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
