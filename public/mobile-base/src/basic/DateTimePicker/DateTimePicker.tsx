import { Pressable, StyleSheet, View } from 'react-native';
import Popup from '../Popup';
import Portal from '../Portal';
import type { DateValue } from './dateValue';
import DateTimePickerPanel, { type DateTimePickerPanelProps } from './DateTimePickerPanel';
import FORMATS from './formats';
import callIfFunction from '../../utils/event/callIfFunction';

// The panel in a bottom popup. Every picker popup shares one tag, so one at
// most is on screen.

const TAG = Portal.allocateTag();
const MASK_COLOR = 'rgba(51, 51, 51, 0.7)';

// The open popup's caller's onClose; cleared once it has run.
interface OpenPopup {
  onClose?: () => void;
  /** Closes it, telling its caller. */
  close(): void;
}

let current: OpenPopup | null = null;

const isShown = () => Portal.getOpenModals().includes(TAG);

// Takes every touch that starts on the panel, so none reaches the mask.
const takeTouch = () => true;
const keepTouch = () => false;

function open(properties: DateTimePickerPanelProps = {}, onClose?: () => void): void {
  const { onCancel, onConfirm, ...panelProperties } = properties;
  const closing = () => {
    if (current !== entry) return;
    current = null;
    // Gone already when the host was emptied as a whole, which tells no one.
    if (!isShown()) return;
    callIfFunction(onClose);
    Portal.closeModal(TAG);
  };
  const entry: OpenPopup = { onClose, close: closing };
  // A popup still open goes away for the new one under the same tag.
  const replaced = current;
  current = entry;
  if (replaced && isShown()) callIfFunction(replaced.onClose);
  const cancel = () => {
    callIfFunction(onCancel);
    closing();
  };
  const confirm = (text: string, value: DateValue) => {
    closing();
    callIfFunction(onConfirm, text, value);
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
  current?.close();
}

const DateTimePicker = { open, close, FORMATS };

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bottom: { width: '100%' },
});

export default DateTimePicker;
