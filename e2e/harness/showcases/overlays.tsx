/*
 * Draws a button and a log line inside the kit's root view and, while mounted, publishes hooks
 * that open and close overlays from outside React. The callbacks given to each overlay, the touch
 * listener and the button all append to the same state array. That array is drawn as one
 * comma-joined text, so "touch,panel press" means the touch was noted before the press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Layer from '../../../public/base/components/Bubble/Layer';
import { GDLoading } from '../../../public/base/components/Loading';
import Popup from '../../../public/base/components/Popup';
import ButtonView from '../../../public/mobile-base/src/basic/ButtonView';
import KitPopup from '../../../public/mobile-base/src/basic/Popup';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import Root from '../../../public/mobile-base/src/basic/Root';
import AppTouchHandler from '../../../public/mobile-base/src/utils/event/AppTouchHandler';

// The kit's root view around a plain screen, with the overlays it hosts opened
// from the test through window.__overlaysShowcase. What the overlays and the
// app-wide touch feed report is written to OVERLAYS_LOG, in order.

export interface OverlaysShowcaseHooks {
  globalLoading(showClose: boolean): void;
  closeGlobalLoading(delay: boolean): void;
  /** A popup on the modal host holding a panel with a button; closes itself through its owner. */
  popup(kind: 'app' | 'kit', cancelable: boolean): string;
  /** A part layer at (40, 500) that notes its beforeClose. */
  partLayer(): string | undefined;
}

declare global {
  interface Window {
    __overlaysShowcase?: OverlaysShowcaseHooks;
  }
}

export default function OverlaysShowcase() {
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    // The effect runs once and would otherwise hold the first, empty log. The updater form reads
    // the current entries, so two notes made before a redraw are both kept.
    const note = (entry: string) => setLog((entries) => [...entries, entry]);
    // Kept in a constant because the cleanup has to pass the same function that was registered.
    const touched = () => note('touch');
    AppTouchHandler.addAppTouchListener(touched);
    window.__overlaysShowcase = {
      globalLoading: (showClose) =>
        GDLoading.show('global', { showClose, onCancel: () => note('cancel'), onClose: () => note('close') }),
      // The same 'global' key is used for showing and closing, which is how this call refers to
      // the loading opened above.
      closeGlobalLoading: (delay) => GDLoading.close('global', delay),
      popup(kind, cancelable) {
        // The tag is allocated before the modal is shown because the popup's own onClose needs it
        // to close that modal.
        const tag = Portal.allocateTag();
        // Both popup components get the same props and content, so a test can run the same steps
        // against either one.
        const Twin = kind === 'app' ? Popup : KitPopup;
        Portal.showModal(
          tag,
          <Twin
            cancelable={cancelable}
            containerStyle={styles.popupContent}
            onClose={() => {
              // Noted first, then the modal is taken off the host by its tag. Without the
              // closeModal call this handler would record the close but leave the modal's removal
              // undone.
              note('popup closed');
              Portal.closeModal(tag);
            }}
          >
            <View testID="OVERLAYS_PANEL" style={styles.panel}>
              <ButtonView
                testID="OVERLAYS_PANEL_BUTTON"
                style={styles.row}
                onPress={() => note('panel press')}
              >
                <Text>panel</Text>
              </ButtonView>
            </View>
          </Twin>,
        );
        // Returned at once, without waiting for the popup to be drawn.
        return tag;
      },
      // Passes on whatever showPartLayer returns, which may be undefined, so a caller must check
      // it before using it.
      partLayer: () =>
        Layer.showPartLayer({
          content: <View testID="OVERLAYS_PART_LAYER" style={styles.partLayer} />,
          left: 40,
          top: 500,
          beforeClose: () => note('layer before close'),
        }),
    };
    // Both the listener and the window hooks are removed, so a later mount doesn't note each touch
    // twice or leave hooks that write to an unmounted component.
    return () => {
      AppTouchHandler.removeAppTouchListener(touched);
      delete window.__overlaysShowcase;
    };
  }, []);

  return (
    <Root testID="OVERLAYS_ROOT">
      <View style={styles.screen}>
        <ButtonView
          testID="OVERLAYS_BELOW"
          effect={ButtonView.EFFECT.DEFAULT}
          style={styles.row}
          onPress={() => setLog((entries) => [...entries, 'below press'])}
        >
          <Text>below</Text>
        </ButtonView>
        <Text testID="OVERLAYS_LOG">{log.join(',')}</Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 120, backgroundColor: '#FFFFFF' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  popupContent: { justifyContent: 'flex-end' },
  panel: { height: 200, backgroundColor: '#FFFFFF' },
  partLayer: { width: 120, height: 40, backgroundColor: '#1FADE5' },
});
