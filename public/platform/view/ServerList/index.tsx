// Stands in for the server list until the sign-in work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class ServerList extends Component<ScreenProps> {
  override render() {
    return <View testID={`${Ids.TEST_PREFIX}SERVER_LIST`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
