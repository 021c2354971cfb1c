// Stands in for the sign-in screen until the sign-in work lands: the app's title at the bottom of the stack.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import OEMConfiguration from '../../../base/oem/oemConfiguration';
import UserInterfaceStyle from '../../../base/core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../base/core/userInterfaceStyle/UserInterfaceStyleKeys';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export type LoginProps = ScreenProps;

export default class Login extends Component<LoginProps> {
  static navigationOptions = NavigationCreater.createNullHeader();

  override render() {
    const background = UserInterfaceStyle.getValue(StyleKeys.loginBackground);
    return (
      <View
        testID={Ids.TEST.LOGIN}
        style={[styles.page, typeof background === 'string' ? { backgroundColor: background } : null]}
      >
        <Text style={styles.title}>{OEMConfiguration.getAppTitle()}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, color: '#333333' },
});
