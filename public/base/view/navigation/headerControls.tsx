import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '../../components/Icon/Icon';
import PlatformStandard from '../../constants/dxconstants/PlatformStandard';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import debouncePress from '../../utils/event/debouncePress';

// The controls that every screen header is made of. Their handlers go through
// the press debounce: the first press acts, presses in quick succession do not.

export type HeaderHandler = (() => unknown) | null | undefined;

const BACK_ICON = 'icon-server-back';
const CLOSE_ICON = 'icon-server-close';

/** A colour of the current style, or nothing when the key has no colour text. */
export function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

function onPressOf(handler: HeaderHandler): () => void {
  const act = debouncePress(() => {
    handler?.();
  });
  return () => {
    act();
  };
}

function backIcon(onPress: HeaderHandler, style?: StyleProp<ViewStyle>): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={[styles.back, style]} onPress={onPressOf(onPress)}>
      <Icon name={BACK_ICON} color={styleColor(StyleKeys.naviTopButtonColor)} />
    </Pressable>
  );
}

const headerControls = {
  styleColor,

  /** The back icon; nothing without a handler. */
  createDefaultLeftButton(onPress?: HeaderHandler): ReactElement | null {
    return onPress ? backIcon(onPress) : null;
  },

  /** A text button that fills the right slot; nothing without a handler. */
  createDefaultRightButton(onPress?: HeaderHandler, text?: string): ReactElement | null {
    if (!onPress) return null;
    return (
      <Pressable accessibilityRole="button" style={styles.right} onPress={onPressOf(onPress)}>
        <Text style={[styles.rightText, { color: styleColor(StyleKeys.matchNaviButtonColor) }]}>{text}</Text>
      </Pressable>
    );
  },

  /** Back and close side by side; the close icon takes no room unless `showClose`. */
  createBackAndClose(onBack: HeaderHandler, onClose: HeaderHandler, showClose: boolean): ReactElement {
    return (
      <View style={styles.group}>
        {backIcon(onBack)}
        {showClose ? (
          <Pressable accessibilityRole="button" style={styles.close} onPress={onPressOf(onClose)}>
            <Icon name={CLOSE_ICON} color={styleColor(StyleKeys.naviTopButtonColor)} />
          </Pressable>
        ) : null}
      </View>
    );
  },

  /** Back and a text that closes; the text takes no room unless `showClose`. */
  createBackAndTextClose(
    onBack: HeaderHandler,
    onClose: HeaderHandler,
    showClose: boolean,
    closeText = '',
  ): ReactElement {
    return (
      <View style={styles.group}>
        {backIcon(onBack)}
        {showClose ? (
          <Pressable accessibilityRole="button" style={styles.close} onPress={onPressOf(onClose)}>
            <Text style={{ color: styleColor(StyleKeys.naviTopButtonColor) }}>{closeText}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  back: { padding: PlatformStandard.BACK_PADDING },
  close: { paddingVertical: PlatformStandard.BACK_PADDING, justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  rightText: { fontSize: 16, marginHorizontal: 15 },
});

export default headerControls;
