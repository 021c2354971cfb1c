// Stands in for the offline tip until the favourites work lands: the offline notice alone, without the press that signs in again.
import { StyleSheet, Text, View } from 'react-native';
import { I18N, StyleKeys, UserInterfaceStyle } from '../../../base';

export default function offlineTipView() {
  return (
    <View
      testID="GD_AUTO_TEST_OFFLINE_TIP"
      style={[
        styles.page,
        { backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor)) },
      ]}
    >
      <Text style={{ color: String(UserInterfaceStyle.getValue(StyleKeys.supportFontColor)) }}>
        {I18N.getLocale('OFFLINE_STATUS')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
