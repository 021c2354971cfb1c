/*
 * Draws the prompt's content from top to bottom: title, picture, hint and a cancel bar. Colours,
 * texts and the picture's name are looked up during each render, and the component keeps no state
 * of its own. The only way out is the cancel text, which hands the press straight to the caller's
 * close function.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import Ids from '../../constants/Ids';
import I18N from '../../core/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Icon from '../Icon/Icon';

// What the NFC prompt shows: ready, a card held to a phone, the hint, cancel.

export const NFC_START_VIEW_IDS = {
  SHEET: `${Ids.TEST_PREFIX}NFC_POPUP`,
  PICTURE: `${Ids.TEST_PREFIX}NFC_POPUP_PICTURE`,
  CANCEL: `${Ids.TEST_PREFIX}NFC_POPUP_CANCEL`,
} as const;

export interface NFCStartViewProps {
  /**
   * Removing the prompt is the caller's job; without this function the cancel text has no press
   * handler.
   */
  onClose?: () => void;
}

const colour = (key: string) => String(UserInterfaceStyle.getValue(key));

export default function NFCStartView({ onClose }: NFCStartViewProps): ReactNode {
  // One name serves as both the icon to draw and the accessibility label, so renaming a picture
  // also changes what the tests read.
  const picture = UserInterfaceStyle.isDarkContent() ? 'nfc_dark' : 'nfc';
  // The support colour goes to the title and the line above cancel, the main colour to the hint
  // and the cancel text.
  const support = colour(StyleKeys.supportFontColor);
  const main = colour(StyleKeys.mainFontColor);
  return (
    <SafeAreaView
      testID={NFC_START_VIEW_IDS.SHEET}
      style={[styles.sheet, { backgroundColor: colour(StyleKeys.foregroundColor) }]}
    >
      <Text style={[styles.title, { color: support }]}>{I18N.getLocale('READYED_FOR_NFC')}</Text>
      <View testID={NFC_START_VIEW_IDS.PICTURE} accessibilityLabel={picture} style={styles.picture}>
        <Icon name={picture} style={styles.pictureSize} />
      </View>
      <Text style={[styles.description, { color: main }]}>{I18N.getLocale('START_NFC_DECRIPTION')}</Text>
      <View style={[styles.bar, { borderTopColor: support }]}>
        <Text testID={NFC_START_VIEW_IDS.CANCEL} style={[styles.cancel, { color: main }]} onPress={onClose}>
          {I18N.getLocale('CANCEL')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the top corners are rounded, as the popup places the sheet at the bottom edge, and the
 * hidden overflow clips the content to those corners. The picture's box and the icon inside it are
 * both 100 × 100, so change the two together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 35, marginBottom: 24 },
  picture: { alignSelf: 'center', width: 100, height: 100 },
  pictureSize: { width: 100, height: 100 },
  description: { fontSize: 12, textAlign: 'center', marginTop: 20, marginBottom: 24 },
  bar: {
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { fontSize: 17 },
});
