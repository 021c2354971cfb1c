// Stands in for the server editor until the sign-in work lands: a plain page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import Device from '../../../base/core/device';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class EditServer extends Component<ScreenProps> {
  /** Held in its orientation on a phone; a tablet follows the usual rule. */
  static get OrientationType(): string | undefined {
    return Device.pad() ? undefined : 'locked';
  }

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}EDIT_SERVER`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
