/*
 * Draws a centred icon above a localised hint inside one pressable area, with the icon's name and
 * the colours looked up by style key.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { I18N, Icon, StyleKeys, UserInterfaceStyle } from '../../../base';

const FAILED_LOAD_TIP_ID = 'GD_AUTO_TEST_TEMPLATE_FAILED_TIP';

/**
 * The lookup may give null or undefined, which becomes an empty string; other values are turned
 * into text. It also fetches the icon's name, not just colours.
 */
function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

interface FailedLoadTipProps {
  onPress: () => void;
  /**
   * Merged last, so it can override the background colour and layout set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** What a screen whose content failed to load shows instead: a press loads it again. */
export default function FailedLoadTip({ onPress, style }: FailedLoadTipProps) {
  return (
    <Pressable
      testID={FAILED_LOAD_TIP_ID}
      style={[styles.tip, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }, style]}
      onPress={onPress}
    >
      <Icon name={colour(StyleKeys.iconClickScreen)} size={120} />
      <Text style={[styles.text, { color: colour(StyleKeys.iconTipHint) }]}>
        {I18N.getLocale('CLICK_TO_RELOAD')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, marginTop: 40 },
});
