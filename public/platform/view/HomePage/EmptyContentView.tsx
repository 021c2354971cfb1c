// What a tab, or the whole shell, shows when it has nothing to show.
import { StyleSheet, Text, View } from 'react-native';
import { I18N, Icon, StyleKeys, UserInterfaceStyle } from '../../../base';
import { Ids } from '../../../base/constants/Ids';

/**
 * Colours and text are looked up on each render; the style sheet below is built once, when the
 * module loads, and would hold on to the values of that moment.
 */
export default function EmptyContentView() {
  // Icon and text share this colour. The fallback comes before String, which would otherwise turn
  // a missing value into the word "undefined".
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
