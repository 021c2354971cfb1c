/*
 * Opens the hint cards in a popup through the modal host and closes them again. The module keeps a
 * ref to the popup on show, so at most one set of tips is tracked. Closing goes through the popup,
 * whose onClose then removes the modal and tells the caller.
 */
import { createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Portal from '../../../mobile-base/src/basic/Portal';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import deviceType from '../../../mobile-base/src/utils/device/deviceType';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Sizes from '../../constants/Sizes';
import OEMConfiguration from '../../oem/oemConfiguration';
import { Icon } from '../Icon';
import Popup from '../Popup';
import TipsUI, { type TipsEntry } from './TipsUI';

export type { TipsEntry };

let shown: RefObject<Popup | null> | null = null;

/** Phones show the notices upright. */
export function lockPhoneToPortrait(): void {
  // Pads keep their orientation; this returns before any lock is set.
  if (deviceType.pad()) return;
  Orientation.lockToPortrait();
  Orientation.lockOrientations();
}

/** The pager of hint cards over everything; OEM builds never show it. */
const Tips = {
  // An earlier set is closed before the new ref is stored; otherwise close would reach the new
  // popup instead of the old one.
  open(entries: TipsEntry[], onClose?: () => void): void {
    if (OEMConfiguration.isOEM()) return;
    Tips.close();
    const tag = Portal.allocateTag();
    const popup = createRef<Popup>();
    shown = popup;
    const close = () => {
      // Cleared only if it is still this popup, so a late close can't drop the ref of a newer one.
      if (shown === popup) shown = null;
      Portal.closeModal(tag);
      onClose?.();
    };
    Portal.showModal(
      tag,
      <Popup
        ref={popup}
        portalZIndex={Sizes.ZINDEX_MAX}
        animationType={Popup.ANIMATION_TYPE.FADE_IN}
        lockOrientation={!deviceType.pad()}
        onOpen={lockPhoneToPortrait}
        onClose={close}
      >
        <View style={styles.centre}>
          <TipsUI images={entries} showPageIndicator />
          <ButtonView testID="TIPS_CLOSE" style={styles.close} onPress={() => Tips.close()}>
            <Icon name="icon-close-screen" size={40} color="#FFFFFF" />
          </ButtonView>
        </View>
      </Popup>,
    );
  },

  close(): void {
    // Does nothing when no tips are open or the popup isn't mounted.
    shown?.current?.close();
  },
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { marginTop: 12 },
});

export default Tips;
