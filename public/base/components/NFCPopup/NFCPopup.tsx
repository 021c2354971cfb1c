import { StyleSheet } from 'react-native';
import Portal from '../../../mobile-base/src/basic/Portal';
import Sizes from '../../constants/Sizes';
import Popup from '../Popup/Popup';
import NFCStartView, { NFC_START_VIEW_IDS } from './NFCStartView';

// The app's own prompt while the NFC reader waits for a card.

export const NFC_POPUP_IDS = NFC_START_VIEW_IDS;

// The popup of the prompt opened last; kept after it closes, so that a later
// `close` still runs its close function.
let lastPopup: Popup | null = null;

const NFCPopup = {
  /** Shows the prompt; `onClose` runs on every close of it. */
  open(onClose?: () => void): void {
    const tag = Portal.allocateTag();
    const close = () => {
      Portal.closeModal(tag);
      onClose?.();
    };
    Portal.showModal(
      tag,
      <Popup
        ref={(popup) => {
          if (popup) lastPopup = popup;
        }}
        cancelable
        portalZIndex={Sizes.ZINDEX_MAX}
        containerStyle={styles.container}
        onClose={close}
      >
        <NFCStartView onClose={close} />
      </Popup>,
    );
  },

  /** Closes the prompt opened last through its popup; nothing when none was ever opened. */
  close(): void {
    lastPopup?.close();
  },
};

/** Forgets the last prompt; for tests. */
export function resetNFCPopup(): void {
  lastPopup = null;
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-end' },
});

export default NFCPopup;
