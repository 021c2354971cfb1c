// Stands in for the interface-style page until the settings-screens work lands: a bare page with its test id.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class UserInterfaceStyleSwitchPage extends Component<ScreenProps> {
  override render() {
    return <View testID={`${Ids.TEST_PREFIX}USER_INTERFACE_STYLE_SWITCH_PAGE`} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
