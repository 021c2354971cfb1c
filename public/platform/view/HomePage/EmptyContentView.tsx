// What a tab, or the whole shell, shows when it has nothing to show.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../base/components/Icon';
import { Ids } from '../../../base/constants/Ids';
import I18N from '../../../base/core/i18n';
import UserInterfaceStyle from '../../../base/core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../base/core/userInterfaceStyle/UserInterfaceStyleKeys';

export default function EmptyContentView() {
  const hint = String(UserInterfaceStyle.getValue(StyleKeys.iconTipHint) ?? '');
  return (
    <View
      testID={`${Ids.TEST_PREFIX}EMPTY_CONTENT`}
      style={[
        styles.page,
        { backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor) ?? '') },
      ]}
    >
      <Icon name="icon-no-content" size={100} color={hint} />
      <Text style={[styles.text, { color: hint }]}>{I18N.getLocale('CURRENT_NO_CONTENT')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { marginTop: 15, fontSize: 14, textAlign: 'center' },
});
