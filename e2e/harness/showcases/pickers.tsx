/*
 * Publishes hooks that open the date-time picker and an animated layer, and draws nothing but the
 * log of their callbacks. The picker is reached through its static open and close, while the layer
 * goes through one controller made on mount. Opening and closing start from the test; the
 * callbacks then report back into React state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePicker, {
  type DateTimePickerPanelProps,
} from '../../../public/base/components/DateTimePicker';
import AnimatedController from '../../../public/mobile-base/src/basic/AnimatedController';
import Portal from '../../../public/mobile-base/src/basic/Portal';
import Root from '../../../public/mobile-base/src/basic/Root';

// The date-time picker popup and an animated layer, driven from the test
// through window.__pickersShowcase. Callbacks are written to PICKERS_LOG,
// joined by " | ", each saying whether a popup was still open when it ran.

export interface PickersShowcaseHooks {
  /**
   * The omitted callbacks are filled in by the showcase, which uses them to write the log.
   */
  open(properties: Omit<DateTimePickerPanelProps, 'onCancel' | 'onConfirm' | 'onDateTimeChange'>): void;
  close(): void;
  /** Shows the layer holding PANE_CONTENT; a tap outside and the back key ask the owner to hide. */
  showLayer(properties?: { cancelable?: boolean; animated?: boolean }): void;
  hideLayer(animated?: boolean): void;
  layerHidden(): boolean;
  closeAllModals(): void;
  clearLog(): void;
}

declare global {
  interface Window {
    __pickersShowcase?: PickersShowcaseHooks;
  }
}

const where = () => (Portal.getOpenModals().length > 0 ? 'open' : 'closed');

export default function PickersShowcase() {
  const [log, setLog] = useState<string[]>([]);

  useEffect(() => {
    const note = (entry: string) => setLog((entries) => [...entries, entry]);
    // One controller serves every layer hook of this mount, so `hideLayer` and `layerHidden` act
    // on what `showLayer` opened.
    const controller = AnimatedController.create();
    window.__pickersShowcase = {
      open(properties) {
        DateTimePicker.open(
          {
            ...properties,
            // These follow the spread, so they win over any callback of the same name in
            // `properties`.
            onCancel: () => note(`cancel ${where()}`),
            // Reads "confirm open" followed by the text if the popup's modal is still up at this
            // point, and "confirm closed" if it has gone.
            onConfirm: (text) => note(`confirm ${where()} ${text}`),
            onDateTimeChange: (text) => note(`change ${text}`),
          },
          () => note('close'),
        );
      },
      close: () => DateTimePicker.close(),
      showLayer(properties = {}) {
        controller.show(
          <View testID="PANE_CONTENT" style={styles.pane}>
            <Text>pane</Text>
          </View>,
          (tag) => ({
            ...properties,
            showType: 'slideInUp',
            hideType: 'slideOutDown',
            containerStyle: styles.bottom,
            contentStyle: styles.content,
            // Asking to hide doesn't hide by itself: the layer goes away because this handler
            // calls the controller. The value of `animated` is noted as received, so a missing one
            // reads "hide undefined".
            hide: (animated) => {
              note(`hide ${String(animated)}`);
              controller.hide(animated);
            },
            afterShow: () => note('shown'),
            // The modal is closed here, after the hide has ended. Closing it when the hide is
            // asked for would cut off the slide-out.
            afterHide: () => {
              note('hidden');
              Portal.closeModal(tag);
            },
          }),
        );
      },
      // Goes straight to the controller, so it leaves no "hide" entry, unlike a request from the
      // layer itself.
      hideLayer: (animated) => controller.hide(animated),
      layerHidden: () => controller.isHide(),
      closeAllModals: () => Portal.closeAllModals(),
      clearLog: () => setLog([]),
    };
    return () => {
      delete window.__pickersShowcase;
    };
  }, []);

  return (
    <Root>
      <View style={styles.screen}>
        <Text testID="PICKERS_LOG" style={styles.log}>
          {log.join(' | ')}
        </Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40 },
  log: { fontSize: 12, padding: 8 },
  bottom: { justifyContent: 'flex-end' },
  content: { flex: 0, height: 200 },
  pane: { height: 200, backgroundColor: '#ffffff' },
});
