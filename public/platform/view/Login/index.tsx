// Stands in for the sign-in screen until the sign-in work lands: an empty page at the bottom of the stack.
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import UserInterfaceStyle from '../../../base/core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../base/core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { RootNavigation } from '../../../global';

export interface LoginProps {
  navigation: RootNavigation;
}

export default function Login(_props: LoginProps) {
  const background = UserInterfaceStyle.getValue(StyleKeys.loginBackground);
  return (
    <View
      testID={Ids.TEST.LOGIN}
      style={[styles.page, typeof background === 'string' ? { backgroundColor: background } : null]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
