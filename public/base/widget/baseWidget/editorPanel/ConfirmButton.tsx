/*
 * Renders a pressable bar with a centred, localised confirm label and leaves the press action to
 * its caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Ids } from '../../../constants/Ids';
import I18N from '../../../core/i18n';

export interface ConfirmButtonProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The confirm bar at the foot of a list or tree panel. */
export default function ConfirmButton({ style, onPress }: ConfirmButtonProps) {
  // The caller's style comes second, so it can override margin and height.
  return (
    <Pressable
      testID={`${Ids.TEST_PREFIX}EDITOR_PANE_FOOTER_CONFIRM`}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{I18N.getLocale('CONFIRM')}</Text>
    </Pressable>
  );
}

/**
 * No background is set here, so the white label relies on the caller's style for contrast.
 */
const styles = StyleSheet.create({
  button: { margin: 12, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
