/*
 * Holds the colours, text size and row styles in one place. The text and line styles are built
 * from the exported constants, so changing one of those reaches both the sheet and the code
 * importing the constant.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../../mobile-base/src/constants/Colors';

// What the radio and checkbox groups share.

export const INVALID_COLOR = Colors.RED;
export const ICON_COLOR = Colors.GREY;
export const TEXT_COLOR = Colors.TEXT_NORMAL;
export const TEXT_SIZE = 16;
export const LINE_COLOR = Colors.GRAY;

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: TEXT_SIZE, color: TEXT_COLOR, paddingLeft: 10 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE_COLOR },
  item: { justifyContent: 'center', paddingRight: 15 },
  button: { flexShrink: 1 },
});

export default styles;
