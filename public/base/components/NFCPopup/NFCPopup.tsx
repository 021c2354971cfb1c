// Stands in for the NFC prompt until the media work lands: a bottom sheet with the prompt's texts and a cancel button, without the reader animation.
import { StyleSheet, Text, View } from 'react-native';
import I18N from '../../core/i18n';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import Portal from '../../../mobile-base/src/basic/Portal';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Popup from '../Popup/Popup';

export const NFC_POPUP_IDS = {
  SHEET: `${Ids.TEST_PREFIX}NFC_POPUP`,
  CANCEL: `${Ids.TEST_PREFIX}NFC_POPUP_CANCEL`,
} as const;

let openTag: string | undefined;

/** The prompt shown while the NFC reader waits for a tag; only one at a time. */
const NFCPopup = {
  /** Shows the prompt; `onClose` runs when the user closes it. */
  open(onClose?: () => void): void {
    NFCPopup.close();
    const tag = Portal.allocateTag();
    openTag = tag;
    const cancel = () => {
      NFCPopup.close();
      onClose?.();
    };
    Portal.showModal(
      tag,
      <Popup portalZIndex={Sizes.ZINDEX_NORMAL} containerStyle={styles.container} onClose={cancel}>
        <View testID={NFC_POPUP_IDS.SHEET} style={styles.sheet}>
          <Text style={styles.title}>{I18N.getLocale('READYED_FOR_NFC')}</Text>
          <Text style={styles.description}>{I18N.getLocale('START_NFC_DECRIPTION')}</Text>
          <ButtonView testID={NFC_POPUP_IDS.CANCEL} style={styles.cancel} onPress={cancel}>
            <Text style={styles.cancelText}>{I18N.getLocale('CANCEL')}</Text>
          </ButtonView>
        </View>
      </Popup>,
    );
  },

  /** Closes the prompt, if one is shown. */
  close(): void {
    if (openTag === undefined) return;
    const tag = openTag;
    openTag = undefined;
    Portal.closeModal(tag);
  },

  isOpen(): boolean {
    return openTag !== undefined;
  },
};

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, color: '#333333', marginBottom: 12 },
  description: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 24 },
  cancel: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 6,
    backgroundColor: '#EAEAEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: '#333333' },
});

export default NFCPopup;
