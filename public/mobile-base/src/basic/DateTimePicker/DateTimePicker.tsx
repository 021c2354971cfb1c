import { Pressable, StyleSheet, View } from 'react-native';
import Popup from '../Popup';
import Portal from '../Portal';
import type { DateValue } from './dateValue';
import DateTimePickerPanel, { type DateTimePickerPanelProps } from './DateTimePickerPanel';
import FORMATS from './formats';

// The panel in a bottom popup. Every picker popup shares one tag, so one at
// most is on screen.

const TAG = Portal.allocateTag();
const MASK_COLOR = 'rgba(51, 51, 51, 0.7)';

// What closing the open popup runs; cleared once it has run.
let openClose: (() => void) | null = null;

// Takes every touch that starts on the panel, so none reaches the mask.
const takeTouch = () => true;
const keepTouch = () => false;

function open(properties: DateTimePickerPanelProps = {}, onClose?: () => void): void {
  const { onCancel, onConfirm, ...panelProperties } = properties;
  const closing = () => {
    if (openClose !== closing) return;
    openClose = null;
    // Gone already when the host was emptied as a whole, which tells no one.
    if (!Portal.getOpenModals().includes(TAG)) return;
    if (typeof onClose === 'function') onClose();
    Portal.closeModal(TAG);
  };
  openClose = closing;
  const cancel = () => {
    if (typeof onCancel === 'function') onCancel();
    closing();
  };
  const confirm = (text: string, value: DateValue) => {
    closing();
    if (typeof onConfirm === 'function') onConfirm(text, value);
  };
  Portal.showModal(
    TAG,
    <Popup
      portalZIndex={300}
      cancelable
      duration={300}
      animationType={Popup.ANIMATION_TYPE.SLIDE_IN_UP}
      modalStyle={{ backgroundColor: MASK_COLOR }}
      onClose={closing}
    >
      <View style={styles.fill} pointerEvents="box-none">
        {/* A press area of its own, so that a tap on the panel never reaches the mask. */}
        <Pressable
          testID="datetimepicker-popup"
          focusable={false}
          style={styles.bottom}
          onStartShouldSetResponder={takeTouch}
          onResponderTerminationRequest={keepTouch}
        >
          <DateTimePickerPanel {...panelProperties} onCancel={cancel} onConfirm={confirm} />
        </Pressable>
      </View>
    </Popup>,
  );
}

function close(): void {
  openClose?.();
}

const DateTimePicker = { open, close, FORMATS };

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bottom: { width: '100%' },
});

export default DateTimePicker;
